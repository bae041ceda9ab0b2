import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import '../app/i18n';
import { clinicalCatalogues } from '../app/i18n';
import { Country, allCountries } from '../engine/countries';
import { languageList, languages } from '../engine/languages';
import type { Language } from '../engine/types';
import { RecordView } from './RecordView';
import {
  TreatmentMethod,
  chooseProtocol,
  countryProtocols,
  findCountryProtocol,
  genericProtocols,
  recordLanguage,
  treatmentMethods,
  type ProtocolField,
  type ProtocolRecord,
} from './protocols';

// What every record must say, in its own language, where it starts an ACE inhibitor or ARB, at step 1
// and at the last step (WHO 2021 hypertension guideline; WHO 2020 on hypertension in pregnancy).
interface Wording {
  /** The one pregnancy rule, word for word wherever a record states it. */
  rule: string;
  /** What to do when a woman becomes pregnant on one of them. */
  found: string;
  /** How the rule names the women at risk; any line that names them uses the rule's words. */
  atRisk: RegExp;
  sameWomen: string;
  /** The lower start of treatment that a step-1 "≥140/90" carries. */
  lowerStart: string;
  /** The referral criteria of the last step. */
  referral: RegExp[];
}

const wording: Record<Language, Wording> = {
  en: {
    rule: 'ACE inhibitors and ARBs harm the fetus: do not use them in pregnancy or in women who may become pregnant and do not use effective contraception.',
    found:
      'If a woman becomes pregnant while taking one of them, stop it at once and refer her promptly to antenatal care.',
    atRisk: /may become pregnant/i,
    sameWomen: 'women who may become pregnant and do not use effective contraception',
    lowerStart:
      ', or systolic 130–139 mmHg with established cardiovascular disease; consider treatment at 130–139 mmHg with diabetes, chronic kidney disease or a 10-year cardiovascular risk ≥20%',
    referral: [
      /above goal[^.]*good adherence/,
      /secondary hypertension/,
      /target-organ damage/,
      /eGFR <30 mL\/min\/1\.73 m²/,
      /pregnancy/,
    ],
  },
  es: {
    rule: 'Los IECA y los ARA II dañan al feto: no indicarlos en el embarazo ni en mujeres que puedan quedar embarazadas y no usen un método anticonceptivo eficaz.',
    found:
      'Si la mujer queda embarazada mientras toma uno de ellos, suspenderlo de inmediato y derivarla sin demora al control prenatal.',
    atRisk: /pueda(n)? (quedar )?embarazar?(se|das?)/i,
    sameWomen: 'mujeres que puedan quedar embarazadas y no usen un método anticonceptivo eficaz',
    lowerStart:
      ', o sistólica 130–139 mmHg con enfermedad cardiovascular establecida; considerar el tratamiento con 130–139 mmHg en diabetes, enfermedad renal crónica o riesgo cardiovascular a 10 años ≥20%',
    referral: [
      /meta[^.]*buena adherencia/,
      /hipertensión secundaria/,
      /daño de órgano blanco/,
      // Chile's record writes the Chilean VFGe.
      /[TV]FGe <30 mL\/min\/1,73 m²/,
      /embarazo/,
    ],
  },
  pr: {
    rule: 'IECA e BRA causam dano ao feto: não indicá-los na gravidez nem para mulheres que possam engravidar e não usem método contraceptivo eficaz.',
    found:
      'Se a mulher engravidar durante o uso de um deles, suspendê-lo imediatamente e encaminhá-la sem demora ao pré-natal.',
    atRisk: /possam? engravidar/i,
    sameWomen: 'mulheres que possam engravidar e não usem método contraceptivo eficaz',
    lowerStart:
      ', ou sistólica 130–139 mmHg com doença cardiovascular estabelecida; considerar o tratamento com 130–139 mmHg em diabetes, doença renal crônica ou risco cardiovascular em 10 anos ≥20%',
    referral: [
      /meta[^.]*boa adesão/,
      /hipertensão secundária/,
      /lesão de órgão-alvo/,
      /TFGe <30 mL\/min\/1,73 m²/,
      /gestação/,
    ],
  },
};

const field = (record: ProtocolRecord, name: string) => record[name as ProtocolField];
const actions = (record: ProtocolRecord) =>
  Array.from({ length: 7 }, (_, i) => field(record, `Conducta${i + 1}`)).filter(Boolean);

const startOrAdd = /^(Start|Add|Iniciar|Agregar|Acrescentar)\b/;
const keptOrRule =
  /^(Continue|Mantener|Manter|Check|Controlar|Monitorar)\b|combin|associar|dañan|harm|causam/i;
const aceOrArb =
  /IECA|ARA II|\bBRA\b|ACE inhibitor|\bARBs?\b|enalapril|losart|telmisart|lisinopril|ramipril|perindopril/i;

/** A step whose action starts a drug and names an ACE inhibitor or ARB among the drugs it starts. */
const startsAceOrArb = (action: string) => {
  const lines = action.split('\n');
  return (
    startOrAdd.test(lines[0] ?? '') && lines.some((line) => !keptOrRule.test(line) && aceOrArb.test(line))
  );
};

/** The text after the last criterion: the after-text where the record has one, else the last action. */
const lastStep = (record: ProtocolRecord) => record.Posterior || (actions(record).at(-1) ?? '');

const countryCodes = allCountries.filter((country) => findCountryProtocol(country));

const records: [string, ProtocolRecord, Language][] = [
  ...countryProtocols.map(
    (record) => [record.País, record, recordLanguage(record, 'en')] as [string, ProtocolRecord, Language],
  ),
  ...(['es', 'en', 'pr'] as const).flatMap((code) =>
    genericProtocols(code).map(
      (record) => [`${code} ${record.Method}`, record, code] as [string, ProtocolRecord, Language],
    ),
  ),
];

describe.each(records)('%s', (_, record, language) => {
  const words = wording[language];

  it('says both pregnancy sentences at each step that starts or adds an ACE inhibitor or ARB', () => {
    const steps = actions(record).filter(startsAceOrArb);
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      expect(step).toContain(words.rule);
      expect(step).toContain(words.found);
    }
    // The paragraph above the general messages, where it warns.
    if (/embaraz|pregnan/i.test(record.Encabezamiento)) {
      expect(record.Encabezamiento).toContain(words.rule);
      expect(record.Encabezamiento).toContain(words.found);
    }
  });

  it('names the women at risk in the rule’s own words wherever it names them', () => {
    for (const [name, text] of Object.entries(record)) {
      for (const line of text.split('\n').filter((item) => words.atRisk.test(item))) {
        // The exceptions list names the same women without the drugs.
        expect(line, name).toContain(name === 'Exceptions' ? words.sameWomen : words.rule);
      }
    }
  });

  it('starts treatment at systolic 130–139 where it must, without leaving the goal of the later steps', () => {
    expect(record.Criterio1).toMatch(/≥140\/90|≥140 mmHg/);
    expect(record.Criterio1).toContain(words.lowerStart);
    // Whoever step 1 treats from 130 is held to <130/80 at the next step.
    const goal = record.Criterio2.slice(record.Criterio2.indexOf('≥130/80'));
    expect(goal).toMatch(/^≥130\/80/);
    for (const group of [/cardiovascular/, /diabetes/, /renal|kidney/, /≥20%/]) expect(goal).toMatch(group);
  });

  it('names every referral criterion at its last step', () => {
    const text = lastStep(record);
    for (const criterion of words.referral) expect(text).toMatch(criterion);
  });
});

describe('the very-high-pressure note', () => {
  const drawn = (country: Country, languageCode: string, method = TreatmentMethod.AC) =>
    renderToStaticMarkup(
      <RecordView country={country} languageCode={languageCode} selectedMethod={method} />,
    );
  /** Where the note stands in `html`, in `language` (its attributes in either order); -1 if it is not there. */
  const notePlace = (html: string, language: Language) => {
    const attributes = [`class="urgentNote"`, `lang="${languages[language].tag}"`];
    const text = `>${clinicalCatalogues[language]['Very high pressure note']}</p>`;
    return Math.max(
      html.indexOf(`<p ${attributes.join(' ')}${text}`),
      html.indexOf(`<p ${attributes.reverse().join(' ')}${text}`),
    );
  };

  it('names the thresholds, the emergency signs and its source in each language', () => {
    for (const language of languageList) {
      const note = clinicalCatalogues[language]['Very high pressure note'];
      for (const figure of ['≥160/100 mmHg', '≥180', '≥110 mmHg', '2021'])
        expect(note, language).toContain(figure);
    }
  });

  it.each(
    countryCodes.flatMap((country) => ['en', 'es', 'pr', 'fr'].map((code) => [country, code] as const)),
  )('%s, interface "%s": above the steps in the record’s language', (country, code) => {
    const record = findCountryProtocol(country) as ProtocolRecord;
    const html = drawn(country, code);
    const place = notePlace(html, recordLanguage(record, code));
    expect(place).toBeGreaterThanOrEqual(0);
    expect(place).toBeLessThan(html.indexOf('class="protocolSteps"'));
  });

  it.each(
    (['en', 'es', 'pr'] as const).flatMap((code) =>
      treatmentMethods.map((method) => [code, method] as const),
    ),
  )('generic "%s" %s: the same words in its introductory step, and no second note', (code, method) => {
    const html = drawn(Country.Bolivia, code, method);
    expect(html).not.toContain('urgentNote');
    expect(chooseProtocol(Country.Bolivia, method, code).record.TextoIntroductorio).toContain(
      clinicalCatalogues[code]['Very high pressure note'],
    );
  });
});
