import { useReducer, useState } from 'react';
import { heightLimits, heightText, weightLimits } from '../engine/bodyMeasures';
import { decimalText, fixedText } from '../engine/numberText';
import { ContentTitle, usePageTitle } from '../app/AppPage';
import { useLanguage, useTranslate } from '../app/i18n';
import { defaultSettings } from '../app/settingsRecord';
import { useSettingsRecord, useUnitSystem } from '../app/settings';
import { ApplyButton, BackButton, CalculatorDeck, EntryResult, SlideHeading } from './CalculatorParts';
import { HeightField, NumericField } from './NumericInput';
import { OutOfRangeNotice } from './OutOfRangeNotice';
import {
  bandOf,
  bmiBands,
  bmiOf,
  bmiReducer,
  bmiValuesOutOfRange,
  canCalculate,
  canRecalculate,
  initialBmiState,
} from './bmiState';
import { bmiSummary } from './resultSummary';
import { PrintTitle, ResultActions } from './ResultActions';
import { useUsageEvent } from './usageEvent';
import './bmi.css';

const nbsp = '\u00a0';

export function BmiPage() {
  const t = useTranslate();
  const [state, dispatch] = useReducer(bmiReducer, initialBmiState);
  const [unitSystem = defaultSettings.UnitSystem] = useUnitSystem();
  const [slide, setSlide] = useState<EntryResult>(EntryResult.entry);
  const settings = useSettingsRecord();
  const [language] = useLanguage();
  const bmi = bmiOf(state, unitSystem);
  const outOfRange = bmiValuesOutOfRange(state, unitSystem);
  const band = outOfRange.length === 0 ? bandOf(bmi) : undefined;

  // Every value held, every settings update and the language; a slide move alone sends nothing.
  useUsageEvent('calculateBMI', 'calculate', bmi, [...Object.values(state), settings, language]);

  const title = usePageTitle('bmi');
  const weight = weightLimits(unitSystem);
  const weightField = {
    label: t('Weight'),
    unit: `(${weight[2]})`,
    limits: weight,
    hinted: 'weight' as const,
  };
  const [minHeight, maxHeight] = heightLimits(unitSystem);
  const weightText = (value: number) => `${decimalText(value)} ${weight[2]}`;
  const outOfRangeItems = outOfRange.map((value) =>
    value === 'height'
      ? {
          label: t('Height'),
          value: heightText(state.height, unitSystem),
          limits: `${heightText(minHeight, unitSystem)} – ${heightText(maxHeight, unitSystem)}`,
        }
      : {
          label: t('Weight'),
          value: weightText(state.appliedWeight),
          limits: `${weightText(weight[0])} – ${weightText(weight[1])}`,
        },
  );

  const entrySlide = (
    <>
      <ContentTitle title={title} />
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <HeightField
            label={t('Height')}
            height={state.height}
            setHeight={(value) => dispatch({ type: 'height', value })}
          />
        </div>
        <div>
          <NumericField
            {...weightField}
            value={state.enteredWeight}
            onValueChange={(value) => dispatch({ type: 'enteredWeight', value })}
          />
        </div>
      </div>
      <ApplyButton
        enabled={canCalculate(state, unitSystem)}
        onApply={() => {
          dispatch({ type: 'calculate' });
          setSlide(EntryResult.result);
        }}
      >
        {t('Calculate')}
      </ApplyButton>
    </>
  );

  const resultSlide = (
    <>
      <ContentTitle title={title} />
      <PrintTitle title={title} />
      <BackButton onBack={() => setSlide(EntryResult.entry)} />
      <div aria-live="polite">
        {band === undefined ? (
          <OutOfRangeNotice items={outOfRangeItems} />
        ) : (
          <h2 className="bmiResultLine" tabIndex={-1} data-slide-focus>
            {title}: {fixedText(bmi, 1)}
          </h2>
        )}
        {/* Only the marked band carries text, so the scale reads as that one line. */}
        <table className="bmiRiskGrid" role="presentation">
          <tbody>
            {bmiBands.map((row) => (
              <tr key={row.band}>
                <td className={`bmiColour bmiRisk${row.band}`}>{nbsp}</td>
                <td className="bmiBandText">
                  {row.band === band ? (
                    <>
                      <span aria-hidden="true">{'<'}</span>
                      {nbsp}
                      {t(row.key)}
                    </>
                  ) : (
                    nbsp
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
        value={state.whatIfWeight}
        onValueChange={(value) => dispatch({ type: 'whatIfWeight', value })}
      />
      <ApplyButton
        enabled={canRecalculate(state, unitSystem)}
        onApply={() => dispatch({ type: 'recalculate' })}
      >
        {t('Recalculate')}
      </ApplyButton>
    </>
  );

  return <CalculatorDeck page="bmi" active={slide} slides={[entrySlide, resultSlide]} />;
}
