// Golden copies of the catalogues' key sets, English texts and country names: a deliberate change
// of a catalogue changes this file with it.
import { describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { languageList } from '../engine/languages';
import { catalogues, i18nOptions } from './i18n';
import { allCountries } from '../engine/countries';

type Code = keyof typeof catalogues;
const codes: readonly Code[] = languageList;
const keysOf = (code: Code) => Object.keys(catalogues[code]);

/** A fresh localisation layer with the app's own options, held at `lng`. */
function layer(lng: string) {
  const instance = i18next.createInstance({ ...i18nOptions, lng });
  void instance.init();
  return instance;
}

// The keys in catalogue order.
const allKeys = [
  'Introduction Title|Cardiovascular Risk|Country|Gender|Age|Female|Male|SystolicPressure|',
  'Cholesterol|Total|Maximum|Weight|Height|Smoker|Diabetes|Results|Assessment|Risk|Critical|',
  'Very high|High|Moderate|Low|Very Low|Body Mass Index|Afrodescendant|Yes|No|CholesterolKnown|',
  'Creatinine|Glomerular Filtration|Normal range|GF Reduced|GF Alert|Settings|Language|Unit system|',
  'Cholesterol unit|Imperial|Metric|Recommendations|Method|Calculate|Recalculate|LogoSrc|',
  'OrvelLogoSrc|OfficialText|InputData|BMI|Alarm|My Alarms|Create|New|At|Add Reminder|Name|Dosage|',
  'What Days|What Times|nanograms|miligrams|Mon|Tue|Wed|Thu|Fri|Sat|Sun|What Would Happen If|',
  '10 Years CV Risk|EGFR|Estimated Glomerular Filtration Rate|Download|Step|After|Underweight|',
  'Normal Weight|Pre-obesity|Obesity Class 1|Obesity Class 2|Open PDF|Update ready|Update reload|',
  'Settings unreadable|Page not found|Page does not exist|Go to start page|',
  'MedicationsAndDosage|Class|',
  'Medication|InitialDose|DoseAugmented|Advantages|Inconvenients|Diuretic|DiureticMedication|',
  'StayAt|IECA|Lisinopril|Ramipril|Perindopril|Losartan|Telmisartan|Amlodipine|AC|ARB|Groenlandia|',
  'México-Chiapas|México-Sonora|Panamá|Perú|StKittsNevis|República Dominicana|',
  'Pharmacological recommendations|Non-pharmacological recommendations|HowToOptimizeRisk|',
  'HowToBloodPressure|BloodPressureGif|SelectCalculate|VALMORA Title|VALMORA Link|',
  'CardiovascularHistoryHave|CardiovascularCategory|ChronicDiseaseHave|DiabetesHave|',
  'veryHighCVDRisk|highCVDRisk|highCVDRisk1|highCVDRisk2|highCVDRisk3|highCVDRisk4|Statin|',
  'Rosuvastatin|Simvastatin|Atorvastatin|Pravastatin|Fluvastatin|High-intensity|Moderate-intensity|',
  'Decreases|Day|Antigua And Barbuda|Brasil|Belize|Bermuda|Brazil|Canada|United States|Grenada|Haiti|',
  'Puerto Rico|Saint Lucia|Saint Vincent and the Grenadines|Suriname|Trinidad and Tobago|Bolivia|',
  'Colombia|Ecuador|Guyana|Nicaragua|Paraguay|Uruguay',
]
  .join('')
  .split('|');

// Keys missing from some catalogues: [key, in en, in es, in pr].
const partialKeys: [string[], boolean, boolean, boolean][] = [
  [
    [
      'Bermuda',
      'Brazil',
      'Canada',
      'United States',
      'Grenada',
      'Saint Lucia',
      'Saint Vincent and the Grenadines',
      'Trinidad and Tobago',
    ],
    false,
    true,
    true,
  ],
  [['Belize', 'Haiti', 'Puerto Rico', 'Suriname'], false, true, true],
  [['Bolivia', 'Colombia', 'Ecuador', 'Guyana', 'Nicaragua', 'Paraguay', 'Uruguay'], false, false, true],
];

describe('catalogue key sets', () => {
  it.each([
    ['en', 143],
    ['es', 155],
    ['pr', 162],
  ] as const)('%s has %i keys, in catalogue order', (code, size) => {
    const keys = keysOf(code);
    expect(keys).toHaveLength(size);
    expect(keys).toEqual(allKeys.filter((key) => keys.includes(key)));
  });

  it('together has the 162 keys, 143 of them in all three', () => {
    expect(allKeys).toHaveLength(162);
    expect(new Set(codes.flatMap(keysOf))).toEqual(new Set(allKeys));
    expect(allKeys.filter((key) => codes.every((code) => key in catalogues[code]))).toHaveLength(143);
  });

  it('holds the partial keys exactly in the catalogues listed', () => {
    const partial = new Set(partialKeys.flatMap(([keys]) => keys));
    for (const [keys, ...present] of partialKeys)
      for (const key of keys)
        expect(
          codes.map((code) => key in catalogues[code]),
          key,
        ).toEqual(present);
    for (const key of allKeys.filter((key) => !partial.has(key)))
      expect(
        codes.map((code) => key in catalogues[code]),
        key,
      ).toEqual([true, true, true]);
  });
});

const englishTexts: Record<string, string> = {
  'Introduction Title': 'Instructions for using the calculator',
  SystolicPressure: 'Systolic pressure',
  'Very Low': 'Very low',
  CholesterolKnown: 'Do you know your total cholesterol level?',
  'GF Reduced': 'Reduced glomerular filtration (below 60).',
  'GF Alert':
    'Repeat after 3 months to confirm chronic kidney disease, and check albuminuria (urine albumin-to-creatinine ratio) (KDIGO 2024).',
  Recommendations: 'Therapeutic recommendations',
  Method: 'Drug of choice to start treatment',
  InputData: 'Input data',
  At: 'at',
  'What Days': 'What Days?',
  'What Times': 'What times?',
  miligrams: 'milligrams',
  'What Would Happen If': 'What would happen if...',
  '10 Years CV Risk': '10-year CV risk',
  EGFR: 'eGFR',
  'Update ready': 'An update is ready',
  'Update reload': 'Reload',
  'Settings unreadable': 'Your settings could not be read. Choose your country and units.',
  'Page not found': 'Page not found',
  'Page does not exist': 'This page does not exist.',
  'Go to start page': 'Go to the start page',
  MedicationsAndDosage: 'Medications and dosage',
  InitialDose: 'Initial dose',
  DoseAugmented: 'Full dose',
  Inconvenients: 'Disadvantages',
  Diuretic: '<b>Diuretic</b><br/>thiazide-like',
  DiureticMedication: 'chlorthalidone<br/>or<br/>indapamide SR',
  StayAt: 'stay at',
  IECA: '<b>ACE inhibitor</b><br/>(angiotensin-converting enzyme inhibitor)',
  AC: '<b>CCB</b><br/>(calcium channel blocker)',
  ARB: '<b>ARB</b>',
  HowToOptimizeRisk: 'How to optimize the use of CVD Risk evaluation',
  HowToBloodPressure: 'How to get an accurate blood pressure reading',
  SelectCalculate: 'Select country and calculate',
  CardiovascularHistoryHave: 'Do you have a history of cardiovascular disease?',
  CardiovascularCategory: '(coronary heart disease, cerebrovascular disease or peripheral vascular disease)',
  ChronicDiseaseHave: 'Do you have chronic kidney disease?',
  DiabetesHave: 'Do you have diabetes mellitus?',
  veryHighCVDRisk: 'Very high CVD Risk',
  highCVDRisk: 'High CVD Risk',
  highCVDRisk4: 'Use statins regardless of CVD risk level',
  Decreases: 'decreases',
  Day: 'day',
  'VALMORA Title': 'VALMORA',
};
const specialKeys = [
  'LogoSrc',
  'OrvelLogoSrc',
  'BloodPressureGif',
  'VALMORA Link',
  'OfficialText',
  'highCVDRisk1',
  'highCVDRisk2',
  'highCVDRisk3',
];

// Every country value in list order: its text in en, es, pr after the fallbacks.
const countryNames: [string, string, string, string][] = [
  ['Antigua And Barbuda', 'Antigua and Barbuda', 'Antigua y Barbuda', 'Antígua e Barbuda'],
  ['Argentina', 'Argentina', 'Argentina', 'Argentina'],
  ['Bahamas', 'Bahamas', 'Bahamas', 'Bahamas'],
  ['Barbados', 'Barbados', 'Barbados', 'Barbados'],
  ['Belize', 'Belize', 'Belice', 'Belize'],
  ['Bermuda', 'Bermuda', 'Bermudas', 'Bermudas'],
  ['Bolivia', 'Bolivia', 'Bolivia', 'Bolívia'],
  ['Brasil', 'Brazil', 'Brasil', 'Brasil'],
  ['Canada', 'Canada', 'Canadá', 'Canadá'],
  ['Chile', 'Chile', 'Chile', 'Chile'],
  ['Colombia', 'Colombia', 'Colombia', 'Colômbia'],
  ['Costa Rica', 'Costa Rica', 'Costa Rica', 'Costa Rica'],
  ['Cuba', 'Cuba', 'Cuba', 'Cuba'],
  ['Dominica', 'Dominica', 'Dominica', 'Dominica'],
  ['Ecuador', 'Ecuador', 'Ecuador', 'Equador'],
  ['El Salvador', 'El Salvador', 'El Salvador', 'El Salvador'],
  ['United States', 'United States', 'Estados Unidos', 'Estados Unidos'],
  ['Grenada', 'Grenada', 'Granada', 'Granada'],
  ['Groenlandia', 'Greenland', 'Groenlandia', 'Groenlândia'],
  ['Guatemala', 'Guatemala', 'Guatemala', 'Guatemala'],
  ['Guyana', 'Guyana', 'Guyana', 'Guiana'],
  ['Haiti', 'Haiti', 'Haití', 'Haiti'],
  ['Honduras', 'Honduras', 'Honduras', 'Honduras'],
  ['Jamaica', 'Jamaica', 'Jamaica', 'Jamaica'],
  ['México-Chiapas', 'Mexico-Chiapas', 'México-Chiapas', 'México-Chiapas'],
  ['México-Sonora', 'Mexico-Sonora', 'México-Sonora', 'México-Sonora'],
  ['Nicaragua', 'Nicaragua', 'Nicaragua', 'Nicarágua'],
  ['Panamá', 'Panama', 'Panamá', 'Panamá'],
  ['Paraguay', 'Paraguay', 'Paraguay', 'Paraguai'],
  ['Perú', 'Peru', 'Perú', 'Peru'],
  ['Puerto Rico', 'Puerto Rico', 'Puerto Rico', 'Porto Rico'],
  ['República Dominicana', 'Dominican Republic', 'República Dominicana', 'República Dominicana'],
  ['Saint Lucia', 'Saint Lucia', 'Santa Lucía', 'Santa Lúcia'],
  [
    'Saint Vincent and the Grenadines',
    'Saint Vincent and the Grenadines',
    'San Vicente y las Granadinas',
    'São Vicente e Granadinas',
  ],
  ['StKittsNevis', 'St. Kitts & Nevis', 'San Cristóbal y Nieves', 'São Cristóvão e Névis'],
  ['Suriname', 'Suriname', 'Surinam', 'Suriname'],
  ['Trinidad and Tobago', 'Trinidad and Tobago', 'Trinidad y Tobago', 'Trinidad e Tobago'],
  ['Uruguay', 'Uruguay', 'Uruguay', 'Uruguai'],
  ['Venezuela', 'Venezuela', 'Venezuela', 'Venezuela'],
];

describe('texts after the fallbacks', () => {
  const t = Object.fromEntries(codes.map((code) => [code, layer(code).t])) as Record<
    Code,
    (key: string) => string
  >;

  it('English shows the listed texts, and the key itself for every other plain row', () => {
    const countries = new Set<string>(allCountries);
    for (const key of keysOf('en')) {
      if (specialKeys.includes(key) || countries.has(key)) continue;
      expect(t.en(key), key).toBe(englishTexts[key] ?? key);
    }
    for (const [key, text] of Object.entries(englishTexts)) expect(t.en(key), key).toBe(text);
  });

  it('shows every country name of the list, in list order', () => {
    expect(countryNames.map(([value]) => value)).toEqual(allCountries);
    for (const [value, ...names] of countryNames)
      expect(
        codes.map((code) => t[code](value)),
        value,
      ).toEqual(names);
  });
});
