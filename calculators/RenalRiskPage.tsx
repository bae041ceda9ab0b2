import { localDecimals } from './localNumbers';
import { memo, useCallback, useMemo, useReducer, useState, type Dispatch } from 'react';
import type { Gender } from '../engine/types';
import { ContentTitle, usePageTitle } from '../app/AppPage';
import { useLanguage, useTranslate } from '../app/i18n';
import {
  ApplyButton,
  BackButton,
  CalculatorDeck,
  ChoiceField,
  EntryResult,
  SlideHeading,
  genderOptions,
  yesNoOptions,
} from './CalculatorParts';
import { sameResultProps } from './slideProps';
import { resultValues, stateAhead, valueTriggers } from './appliedValues';
import { NumericField } from './NumericInput';
import {
  ageText,
  canCalculate,
  canRecalculate,
  creatinineLimits,
  creatinineText,
  egfrAgeLimits,
  initialRenalState,
  renalReducer,
  renalResult,
  type RenalAction,
  type RenalState,
} from './renalState';
import { ckdEpiValueText, mdrdValueText, readingKeys, renalSummary } from './resultSummary';
import { PrintTitle, ResultActions } from './ResultActions';
import { useUsageEvent } from './usageEvent';
import './renal.css';

const creatinineUnitLine = `(${creatinineLimits.unit})`;

export function RenalRiskPage() {
  const [state, dispatch] = useReducer(renalReducer, initialRenalState);
  const [slide, setSlide] = useState<EntryResult>(EntryResult.entry);
  const [language] = useLanguage();
  const { estimate } = renalResult(state);

  // Every value held and the language; the page reads no settings, and a slide move alone sends nothing.
  useUsageEvent('calculateRenalRisk', 'result', estimate, [...valueTriggers(state), language]);

  const title = usePageTitle('renalRisk');
  const back = useCallback(() => setSlide(EntryResult.entry), []);
  const calculate = useCallback(() => {
    dispatch({ type: 'calculate' });
    setSlide(EntryResult.result);
  }, []);

  const entrySlide = (
    <RenalEntrySlide
      title={title}
      gender={state.gender}
      age={state.age}
      afrodescendant={state.afrodescendant}
      creatinine={state.entered.creatinine}
      dispatch={dispatch}
      canCalculate={canCalculate(state)}
      onCalculate={calculate}
    />
  );
  const resultSlide = (
    <RenalResultSlide
      title={title}
      state={stateAhead(state, slide === EntryResult.entry, renalReducer, { type: 'calculate' })}
      dispatch={dispatch}
      onBack={back}
    />
  );

  return (
    <CalculatorDeck
      page="renalRisk"
      active={slide}
      slides={[entrySlide, resultSlide]}
      drawnAhead={EntryResult.result}
    />
  );
}

interface RenalEntrySlideProps {
  title: string;
  gender: Gender;
  age: number;
  afrodescendant: boolean;
  creatinine: number;
  dispatch: Dispatch<RenalAction>;
  canCalculate: boolean;
  onCalculate: () => void;
}

/** The person and the creatinine; drawn again only when they change, not when Calculate applies them. */
const RenalEntrySlide = memo(function RenalEntrySlide({
  title,
  gender,
  age,
  afrodescendant,
  creatinine,
  dispatch,
  canCalculate,
  onCalculate,
}: RenalEntrySlideProps) {
  const t = useTranslate();
  const on = useMemo(
    () => ({
      gender: (value: Gender) => dispatch({ type: 'set', field: 'gender', value }),
      afrodescendant: (value: boolean) => dispatch({ type: 'set', field: 'afrodescendant', value }),
      age: (value: number) => dispatch({ type: 'set', field: 'age', value }),
      creatinine: (value: number) => dispatch({ type: 'enter', field: 'creatinine', value }),
    }),
    [dispatch],
  );
  return (
    <>
      <ContentTitle title={title} />
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <ChoiceField label={t('Gender')} value={gender} options={genderOptions(t)} onChoose={on.gender} />
          <ChoiceField
            label={t('Afrodescendant')}
            value={afrodescendant}
            options={yesNoOptions(t)}
            onChoose={on.afrodescendant}
          />
        </div>
        <div>
          <NumericField label={t('Age')} limits={egfrAgeLimits} value={age} onValueChange={on.age} />
          <NumericField
            label={t('Creatinine')}
            unit={creatinineUnitLine}
            limits={creatinineLimits}
            value={creatinine}
            onValueChange={on.creatinine}
          />
        </div>
      </div>
      <ApplyButton enabled={canCalculate} onApply={onCalculate}>
        {t('Calculate')}
      </ApplyButton>
    </>
  );
});

interface RenalResultSlideProps {
  title: string;
  state: RenalState;
  dispatch: Dispatch<RenalAction>;
  onBack: () => void;
}

/**
 * The CKD-EPI 2021 estimate with its category and what it calls for, the older MDRD estimate beneath it,
 * the values they were computed from and the what-would-happen-if creatinine.
 */
const RenalResultSlide = memo(function RenalResultSlide({
  title,
  state,
  dispatch,
  onBack,
}: RenalResultSlideProps) {
  const t = useTranslate();
  const result = renalResult(state);
  const [reading, ...alerts] = readingKeys[result.reading];
  const summary: [string, string][] = [
    [t('Gender'), t(state.gender)],
    [t('Age'), ageText(state.age)],
    [t('Afrodescendant'), t(state.afrodescendant ? 'Yes' : 'No')],
    [t('Creatinine'), creatinineText(resultValues(state).creatinine)],
  ];

  return (
    <>
      <ContentTitle title={title} />
      <PrintTitle title={title} />
      <div className="resultColumns">
        <div>
          <BackButton onBack={onBack} />
          <h2 className="egfrTitle" tabIndex={-1} data-slide-focus>
            {t('Estimated Glomerular Filtration Rate')} ({t('EGFR')})
          </h2>
          <div aria-live="polite">
            <p className="ckdEpiValue">
              <span className="ckdEpiLabel">
                {t('EGFR')} {t('ckdEpi.label')}:
              </span>{' '}
              <span className="ckdEpiText">{localDecimals(t, ckdEpiValueText(result, t))}</span>
            </p>
            {reading && <p className="egfrReading">{t(reading)}</p>}
            {alerts.map((key) => (
              <p key={key} className="egfrAlert">
                {t(key)}
              </p>
            ))}
            <p className="egfrValue">
              <span className="mdrdLabel">
                {t('EGFR')} {t('summary.mdrd')}:
              </span>{' '}
              <span className="mdrdText">{localDecimals(t, mdrdValueText(result))}</span>
            </p>
          </div>
        </div>
        <div>
          <p className="inputDataLabel">
            <b>{t('InputData')}</b>
          </p>
          <table className="summaryTable">
            <tbody>
              {summary.map(([label, value]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  <td>{localDecimals(t, value)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
      <ResultActions summary={(when) => renalSummary(state, t, when)} title={title} eventStem="RenalRisk" />
      <p className="whatIfHeading">{t('What Would Happen If')}</p>
      <NumericField
        label={t('Creatinine')}
        unit={creatinineUnitLine}
        name={`${t('What Would Happen If')} ${t('Creatinine')}`}
        limits={creatinineLimits}
        value={state.whatIf.creatinine}
        onValueChange={(value) => dispatch({ type: 'whatIf', field: 'creatinine', value })}
      />
      <ApplyButton enabled={canRecalculate(state)} onApply={() => dispatch({ type: 'recalculate' })}>
        {t('Recalculate')}
      </ApplyButton>
    </>
  );
}, sameResultProps<RenalResultSlideProps>());
