import { localDecimals } from './localNumbers';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState, type Dispatch } from 'react';
import { heightLimits, heightText, weightLimits } from '../engine/bodyMeasures';
import { decimalText, fixedText } from '../engine/numberText';
import { ContentTitle, usePageTitle } from '../app/AppPage';
import { useLanguage, useTranslate } from '../app/i18n';
import type { UnitSystem } from '../engine/types';
import { defaultSettings } from '../app/settingsRecord';
import { useSettingsKnown, useSettingsRecord, useUnitSystem } from '../app/settings';
import { ApplyButton, BackButton, CalculatorDeck, EntryResult, SlideHeading } from './CalculatorParts';
import { sameResultProps } from './slideProps';
import { HeightField, NumericField } from './NumericInput';
import { limitsRangeText, OutOfRangeNotice } from './OutOfRangeNotice';
import { resultValues, stateAhead, valueTriggers } from './appliedValues';
import {
  bandOf,
  bmiBands,
  bmiOf,
  bmiReducer,
  bmiValuesOutOfRange,
  canCalculate,
  canRecalculate,
  startingBmiState,
  type BmiAction,
  type BmiState,
} from './bmiState';
import { bmiSummary } from './resultSummary';
import { PrintTitle, ResultActions } from './ResultActions';
import { useUsageEvent } from './usageEvent';
import './bmi.css';

const nbsp = '\u00a0';

/** The range of a band in kg/m²: "<18.5", "25–<30", "≥40". */
function bmiRangeText(from: number, upper: number | undefined): string {
  if (from <= 0) return `<${decimalText(upper ?? 0)}`;
  if (upper === undefined) return `≥${decimalText(from)}`;
  return `${decimalText(from)}–<${decimalText(upper)}`;
}

export function BmiPage() {
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const [state, dispatch] = useReducer(bmiReducer, unitSystem, startingBmiState);
  // In a packaged app the page may draw before the native store answers (the web store is read before
  // the first drawing), in the default units: it starts again in the units the store names. Later unit
  // changes convert nothing.
  const known = useSettingsKnown();
  const startedUnknown = useRef(!known);
  useEffect(() => {
    if (!known || !startedUnknown.current) return;
    startedUnknown.current = false;
    dispatch({ type: 'start', unitSystem });
  }, [known, unitSystem]);
  const [slide, setSlide] = useState<EntryResult>(EntryResult.entry);
  const settings = useSettingsRecord();
  const [language] = useLanguage();
  const bmi = bmiOf(state, unitSystem);

  // Every value held, every settings update and the language; a slide move alone sends nothing.
  useUsageEvent('calculateBMI', 'calculate', bmi, [...valueTriggers(state), settings, language]);

  const title = usePageTitle('bmi');
  const back = useCallback(() => setSlide(EntryResult.entry), []);
  const calculate = useCallback(() => {
    dispatch({ type: 'calculate' });
    setSlide(EntryResult.result);
  }, []);

  const entrySlide = (
    <BmiEntrySlide
      title={title}
      height={state.height}
      weight={state.entered.weight}
      unitSystem={unitSystem}
      dispatch={dispatch}
      canCalculate={canCalculate(state, unitSystem)}
      onCalculate={calculate}
    />
  );

  const resultSlide = (
    <BmiResultSlide
      title={title}
      state={stateAhead(state, slide === EntryResult.entry, bmiReducer, { type: 'calculate' })}
      unitSystem={unitSystem}
      dispatch={dispatch}
      onBack={back}
    />
  );

  return (
    <CalculatorDeck
      page="bmi"
      active={slide}
      slides={[entrySlide, resultSlide]}
      drawnAhead={EntryResult.result}
    />
  );
}

function useWeightField(unitSystem: UnitSystem) {
  const t = useTranslate();
  const weight = weightLimits(unitSystem);
  return { label: t('Weight'), unit: `(${weight.unit})`, limits: weight, hinted: 'weight' as const };
}

interface BmiEntrySlideProps {
  title: string;
  height: number;
  weight: number;
  unitSystem: UnitSystem;
  dispatch: Dispatch<BmiAction>;
  canCalculate: boolean;
  onCalculate: () => void;
}

/** Height and weight; drawn again only when they change, not when Calculate applies them. */
const BmiEntrySlide = memo(function BmiEntrySlide({
  title,
  height,
  weight,
  unitSystem,
  dispatch,
  canCalculate,
  onCalculate,
}: BmiEntrySlideProps) {
  const t = useTranslate();
  const weightField = useWeightField(unitSystem);
  const on = useMemo(
    () => ({
      height: (value: number) => dispatch({ type: 'set', field: 'height', value }),
      weight: (value: number) => dispatch({ type: 'enter', field: 'weight', value }),
    }),
    [dispatch],
  );
  return (
    <>
      <ContentTitle title={title} />
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <HeightField label={t('Height')} height={height} setHeight={on.height} />
        </div>
        <div>
          <NumericField {...weightField} value={weight} onValueChange={on.weight} />
        </div>
      </div>
      <ApplyButton enabled={canCalculate} onApply={onCalculate}>
        {t('Calculate')}
      </ApplyButton>
    </>
  );
});

interface BmiResultSlideProps {
  title: string;
  state: BmiState;
  unitSystem: UnitSystem;
  dispatch: Dispatch<BmiAction>;
  onBack: () => void;
}

/** The index on its band scale and the what-would-happen-if weight. */
const BmiResultSlide = memo(function BmiResultSlide({
  title,
  state,
  unitSystem,
  dispatch,
  onBack,
}: BmiResultSlideProps) {
  const t = useTranslate();
  const bmi = bmiOf(state, unitSystem);
  const outOfRange = bmiValuesOutOfRange(state, unitSystem);
  const band = outOfRange.length === 0 ? bandOf(bmi) : undefined;
  const weightField = useWeightField(unitSystem);
  const weightText = (value: number) => `${decimalText(value)} ${weightField.limits.unit}`;
  const outOfRangeItems = outOfRange.map((value) =>
    value === 'height'
      ? {
          label: t('Height'),
          value: heightText(state.height, unitSystem),
          limits: limitsRangeText(heightLimits(unitSystem), (limit) => heightText(limit, unitSystem)),
        }
      : {
          label: t('Weight'),
          value: weightText(resultValues(state).weight),
          limits: limitsRangeText(weightField.limits, weightText),
        },
  );

  return (
    <>
      <ContentTitle title={title} />
      <PrintTitle title={title} />
      <BackButton onBack={onBack} />
      <div aria-live="polite">
        {band === undefined ? (
          <OutOfRangeNotice items={outOfRangeItems} />
        ) : (
          <h2 className="bmiResultLine" tabIndex={-1} data-slide-focus>
            {title}: {localDecimals(t, fixedText(bmi, 1))}
          </h2>
        )}
        {/* Each band named with its range; the index's row carries an arrow, which is not read out. */}
        <table className="bmiRiskGrid" role="presentation">
          <tbody>
            {bmiBands.map((row, index) => (
              <tr key={row.band} className={row.band === band ? 'matching' : undefined}>
                <td className={`bmiColour bmiRisk${row.band}`}>{nbsp}</td>
                <td className="bmiBandText">
                  <span className="bmiBandName">
                    {t(row.key)}{' '}
                    <span className="bandRange">
                      {localDecimals(t, bmiRangeText(row.from, bmiBands[index - 1]?.from))}
                    </span>
                  </span>
                  {row.band === band && ' '}
                  {row.band === band && (
                    <span className="bmiMark">
                      <span aria-hidden="true">◀ </span>
                      {t('BMI')}: {localDecimals(t, fixedText(bmi, 1))}
                    </span>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <ResultActions
        summary={(when) => bmiSummary(state, unitSystem, t, when)}
        title={title}
        eventStem="BMI"
      />
      <p className="whatIfHeading">{t('What Would Happen If')}</p>
      <NumericField
        {...weightField}
        name={`${t('What Would Happen If')} ${t('Weight')}`}
        value={state.whatIf.weight}
        onValueChange={(value) => dispatch({ type: 'whatIf', field: 'weight', value })}
      />
      <ApplyButton
        enabled={canRecalculate(state, unitSystem)}
        onApply={() => dispatch({ type: 'recalculate' })}
      >
        {t('Recalculate')}
      </ApplyButton>
    </>
  );
}, sameResultProps<BmiResultSlideProps>());
