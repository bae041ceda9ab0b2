import { useReducer, useState } from 'react';
import { ageLimits } from '../engine/bodyMeasures';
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
import { NumericField } from './NumericInput';
import {
  ageText,
  canCalculate,
  canRecalculate,
  creatinineLimits,
  creatinineText,
  initialRenalState,
  mdrdUnit,
  renalReducer,
  renalResult,
} from './renalState';
import { ckdEpiValueText, renalSummary } from './resultSummary';
import { PrintTitle, ResultActions } from './ResultActions';
import { useUsageEvent } from './usageEvent';
import './renal.css';

const creatinineUnitLine = `(${creatinineLimits[2]})`;

export function RenalRiskPage() {
  const t = useTranslate();
  const [state, dispatch] = useReducer(renalReducer, initialRenalState);
  const [slide, setSlide] = useState<EntryResult>(EntryResult.entry);
  const [language] = useLanguage();
  const { estimate, normal, valueText, ckdEpi } = renalResult(state);

  // Every value held and the language; the page reads no settings, and a slide move alone sends nothing.
  useUsageEvent('calculateRenalRisk', 'result', estimate, [...Object.values(state), language]);

  const title = usePageTitle('renalRisk');

  const entrySlide = (
    <>
      <ContentTitle title={title} />
      <SlideHeading>{t('InputData')}</SlideHeading>
      <div className="calculatorColumns">
        <div>
          <ChoiceField
            label={t('Gender')}
            value={state.gender}
            options={genderOptions(t)}
            onChoose={(value) => dispatch({ type: 'gender', value })}
          />
          <ChoiceField
            label={t('Afrodescendant')}
            value={state.afrodescendant}
            options={yesNoOptions(t)}
            onChoose={(value) => dispatch({ type: 'afrodescendant', value })}
          />
        </div>
        <div>
          <NumericField
            label={t('Age')}
            limits={ageLimits}
            value={state.age}
            onValueChange={(value) => dispatch({ type: 'age', value })}
          />
          <NumericField
            label={t('Creatinine')}
            unit={creatinineUnitLine}
            limits={creatinineLimits}
            value={state.enteredCreatinine}
            onValueChange={(value) => dispatch({ type: 'enteredCreatinine', value })}
          />
        </div>
      </div>
      <ApplyButton
        enabled={canCalculate(state)}
        onApply={() => {
          dispatch({ type: 'calculate' });
          setSlide(EntryResult.result);
        }}
      >
        {t('Calculate')}
      </ApplyButton>
    </>
  );

  const summary: [string, string][] = [
    [t('Gender'), t(state.gender)],
    [t('Age'), ageText(state.age)],
    [t('Afrodescendant'), t(state.afrodescendant ? 'Yes' : 'No')],
    [t('Creatinine'), creatinineText(state.appliedCreatinine)],
  ];

  const resultSlide = (
    <>
      <ContentTitle title={title} />
      <PrintTitle title={title} />
      <div className="resultColumns">
        <div>
          <BackButton onBack={() => setSlide(EntryResult.entry)} />
          <h2 className="egfrTitle" tabIndex={-1} data-slide-focus>
            {t('Estimated Glomerular Filtration Rate')}({t('EGFR')})
          </h2>
          <div aria-live="polite">
            <p className="egfrValue">
              {valueText} {mdrdUnit} - {t(normal ? 'Normal range' : 'GF Reduced')}
            </p>
            {!normal && <p className="egfrAlert">{t('GF Alert')}</p>}
            <p className="ckdEpiValue">
              <span className="ckdEpiLabel">{t('ckdEpi.label')}:</span> {ckdEpiValueText(ckdEpi, t)}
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
                  <td>{value}</td>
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
        value={state.whatIfCreatinine}
        onValueChange={(value) => dispatch({ type: 'whatIfCreatinine', value })}
      />
      <ApplyButton enabled={canRecalculate(state)} onApply={() => dispatch({ type: 'recalculate' })}>
        {t('Recalculate')}
      </ApplyButton>
    </>
  );

  return <CalculatorDeck page="renalRisk" active={slide} slides={[entrySlide, resultSlide]} />;
}
