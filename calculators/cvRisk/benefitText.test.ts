import { describe, expect, it } from 'vitest';
import en from '../../data/locales/en.json';
import es from '../../data/locales/es.json';
import pr from '../../data/locales/pr.json';
import enExplained from '../../data/locales/explained/en.json';
import esExplained from '../../data/locales/explained/es.json';
import prExplained from '../../data/locales/explained/pr.json';
import { treatmentBenefits } from '../../engine/treatmentBenefit';
import { treatmentEffects } from '../../engine/treatmentEffects';
import { CholesterolUnit } from '../../engine/types';
import {
  benefitText,
  ldlBasisKeys,
  patientLineText,
  patientRiskText,
  peopleCounts,
  peopleOf,
  peopleSentence,
  treatmentName,
} from './benefitText';
import type { Translate } from './explanationText';
import { peopleMarks } from './PeoplePicture';

const catalogue = (...parts: Record<string, string>[]): Translate => {
  const texts = Object.assign({}, ...parts) as Record<string, string>;
  return (key) => texts[key] ?? key;
};
const english = catalogue(en, enExplained);
const spanish = catalogue(en, enExplained, es, esExplained);
const portuguese = catalogue(en, enExplained, pr, prExplained);
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('the 100 people', () => {
  // Whole people, rounded half up: 16.5 → 17, 16.4 → 16; under 0.5 none.
  it.each([
    { risk: 17, treated: undefined, counts: { untreated: 17, treated: 17, spared: 0 } },
    { risk: 17, treated: 10.7, counts: { untreated: 17, treated: 11, spared: 6 } },
    { risk: 17, treated: 10.5, counts: { untreated: 17, treated: 11, spared: 6 } },
    { risk: 17, treated: 10.4, counts: { untreated: 17, treated: 10, spared: 7 } },
    { risk: 1, treated: 0.6, counts: { untreated: 1, treated: 1, spared: 0 } },
    { risk: 1, treated: 0.4, counts: { untreated: 1, treated: 0, spared: 1 } },
    { risk: 0, treated: 0, counts: { untreated: 0, treated: 0, spared: 0 } },
    { risk: 0.4, treated: undefined, counts: { untreated: 0, treated: 0, spared: 0 } },
    { risk: 100, treated: 99.5, counts: { untreated: 100, treated: 100, spared: 0 } },
  ])('risk $risk, treated $treated: $counts', ({ risk, treated, counts }) => {
    expect(peopleCounts(risk, treated)).toEqual(counts);
  });

  it.each([
    [NaN, 0],
    [-3, 0],
    [250, 100],
    [Infinity, 100],
  ])('odd risk %s counts %s people', (risk, people) => {
    expect(peopleOf(risk)).toBe(people);
  });

  it('marks the events first, then those spared, then the rest', () => {
    const marks = peopleMarks({ untreated: 17, treated: 11, spared: 6 });
    expect(marks).toHaveLength(100);
    expect(marks.slice(0, 11).every((mark) => mark === 'event')).toBe(true);
    expect(marks.slice(11, 17).every((mark) => mark === 'spared')).toBe(true);
    expect(marks.slice(17).every((mark) => mark === 'none')).toBe(true);
  });

  it.each([
    [
      'en',
      english,
      { untreated: 17, treated: 11, spared: 6 },
      true,
      'Of 100 people like this, about 17 will have a heart attack or stroke in the next ten years. With these treatments, about 11.',
    ],
    [
      'en, no treatment ticked',
      english,
      { untreated: 17, treated: 17, spared: 0 },
      false,
      'Of 100 people like this, about 17 will have a heart attack or stroke in the next ten years.',
    ],
    [
      'en, under one',
      english,
      { untreated: 0, treated: 0, spared: 0 },
      true,
      'Of 100 people like this, fewer than 1 will have a heart attack or stroke in the next ten years. With these treatments, fewer than 1.',
    ],
    [
      'es',
      spanish,
      { untreated: 5, treated: 3, spared: 2 },
      true,
      'De 100 personas como esta, unas 5 tendrán un infarto o un ACV en los próximos diez años. Con estos tratamientos, unas 3.',
    ],
  ])('sentence, %s', (_name, t, counts, treated, sentence) => {
    expect(peopleSentence(t, counts, treated)).toBe(sentence);
  });
});

describe('benefit lines', () => {
  // Risk 20, systolic 150 over a goal of 140, a smoker, 5.0 mmol/L: the engine's worked figures.
  const benefits = treatmentBenefits({
    risk: 20,
    systolic: 150,
    smoker: true,
    cholesterol: 5,
    cholesterolUnit: CholesterolUnit.mmol,
    systolicGoal: 140,
  });
  const line = (index: number) => benefits.lines[index]!;

  it.each([
    [
      'en',
      english,
      'Moderate-intensity statin: risk 16.3% (3.7 points lower); 28 people treated for ten years prevent one event',
    ],
    [
      'es, decimal comma and its percent style',
      spanish,
      'Estatina de intensidad moderada: riesgo 16,3 % (3,7 puntos menos); tratar a 28 personas durante diez años evita un evento',
    ],
    [
      'pr',
      portuguese,
      'Estatina de intensidade moderada: risco 16,3% (3,7 pontos a menos); tratar 28 pessoas durante dez anos evita um evento',
    ],
  ])('%s', (_name, t, text) => {
    expect(plain(benefitText(t, treatmentName(t, line(1), 140), line(1)))).toBe(text);
  });

  it('names no number needed to treat under half a point', () => {
    expect(
      benefitText(english, 'Stopping smoking', {
        riskWith: 0.6,
        reduction: 0.4,
        numberNeededToTreat: undefined,
      }),
    ).toBe('Stopping smoking: risk 0.6% (less than half a point lower)');
  });

  it.each([
    ['the whole way', { mmHgLowered: 10, capped: false }, 'Lowering systolic pressure to below 140 mmHg'],
    [
      'capped',
      { mmHgLowered: 20, capped: true },
      'Lowering systolic pressure by 20 mmHg towards the goal (below 140 mmHg)',
    ],
  ])('pressure line, %s', (_name, counted, name) => {
    expect(treatmentName(english, { ...line(0), ...counted } as never, 140)).toBe(name);
  });

  it.each(Object.entries(ldlBasisKeys))('the English %s sentence is the data file’s own', (basis, key) => {
    const assumption =
      basis === 'shareOfTotal'
        ? treatmentEffects.assumptions.ldlShareOfTotalCholesterol
        : treatmentEffects.assumptions.ldlWithoutCholesterolMmol;
    expect(english(key)).toBe(assumption.statement);
  });
});

describe('patient texts', () => {
  it.each([
    [
      english,
      { untreated: 17, treated: 11, spared: 6 },
      true,
      'About 17 in 100 people like you have a heart attack or stroke in the next ten years. With the treatment chosen, about 11 in 100.',
    ],
    [
      english,
      { untreated: 0, treated: 0, spared: 0 },
      false,
      'Fewer than 1 in 100 people like you have a heart attack or stroke in the next ten years.',
    ],
    [
      portuguese,
      { untreated: 8, treated: 8, spared: 0 },
      false,
      'Cerca de 8 em cada 100 pessoas como você têm um infarto ou um AVC (derrame) nos próximos dez anos.',
    ],
  ])('risk in words: %#', (t, counts, treated, text) => {
    expect(patientRiskText(t, counts, treated)).toBe(text);
  });

  it.each([
    [4, 'Stopping smoking: about 4 fewer in 100'],
    [0, 'Stopping smoking: less than 1 fewer in 100'],
  ])('%s spared: "%s"', (spared, text) => {
    expect(patientLineText(english, 'Stopping smoking', spared)).toBe(text);
  });

  it.each([
    ['en', enExplained],
    ['es', esExplained],
    ['pr', prExplained],
  ])('%s patient texts carry no chart jargon', (_code, texts) => {
    const patient = Object.entries(texts)
      .filter(([key]) => key.startsWith('Explained patient'))
      .map(([, text]) => text);
    expect(patient.join(' ')).not.toMatch(/\b(points?|puntos?|pontos?|NNT|band|franja|faixa|%)/i);
  });
});
