import { describe, expect, it } from 'vitest';
import rawSpanish from '../data/protocols/generic-protocols-es.json';
import rawEnglish from '../data/protocols/generic-protocols-en.json';
import rawPortuguese from '../data/protocols/generic-protocols-pr.json';
import {
  TreatmentMethod,
  countryProtocols,
  genericProtocols,
  methodDisplayName,
  treatmentMethods,
  type ProtocolField,
  type ProtocolRecord,
} from './protocols';

// The shipped lists as the app reads them; importing './protocols' already ran the loader over them.
type Language = 'es' | 'en' | 'pr';
const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}` as ProtocolField);

const plainFields: ProtocolField[] = [
  'SubHeader',
  'RecoHeader1',
  'TextoIntroductorio',
  'Step',
  ...numbered('Tiempo', 1, 6),
  'Encabezamiento',
  'Encabezamiento2',
  ...numbered('RecoGeneral', 2, 8),
  'RecoHeader',
  'RecoHeader2',
  'PrecautionsTitle',
  'ExceptionsTitle',
  'Advantages',
  'Inconvenients',
  'Method',
  'País',
];
const markupFields: ProtocolField[] = [
  'Encabezado',
  ...numbered('Criterio', 1, 7),
  ...numbered('Conducta', 1, 7),
  'Posterior',
  ...numbered('Mensaj', 1, 6),
  'RecoSmoke',
  'RecoAlcohol',
  'RecoExcercise',
  'RecoWeight',
  'RecoGeneral1',
  'Precautions',
  'Precautions2',
  'Exceptions',
];
const lineFields: ProtocolField[] = [
  ...numbered('Mensaj', 1, 6),
  'Precautions',
  'Precautions2',
  'Exceptions',
  'Advantages',
  'Inconvenients',
];
const lifestyleTiles: ProtocolField[] = [
  'RecoSmoke',
  'RecoAlcohol',
  'RecoExcercise',
  'RecoWeight',
  'RecoGeneral1',
];
const genericLacks: ProtocolField[] = [
  'Step',
  'RecoHeader1',
  'RecoHeader2',
  'Encabezamiento',
  'Posterior',
  'PrecautionsTitle',
  'Precautions',
  'Precautions2',
  'ExceptionsTitle',
  'Exceptions',
  'DosageTable',
];

const anyTag = /<\/?[a-z][^<>]*>/gi;
const markupTag = /^<(\/?b|br ?\/)>$/;
const tableTag = /^<(\/?(table|tbody|tr|td)|table class='dosage_table'|td colspan='2')>$/;

const criteriaOf = (record: ProtocolRecord) => numbered('Criterio', 1, 7).filter((field) => record[field]);
const nameOf = (record: ProtocolRecord) => record.País || record.Method;
const linesOf = (text: string) => (text ? text.split('\n') : []);

const lists: [string, readonly ProtocolRecord[]][] = [
  ['country', countryProtocols],
  ['Spanish generic', genericProtocols('es')],
  ['English generic', genericProtocols('en')],
  ['Portuguese generic', genericProtocols('pr')],
];

describe.each(lists)('every %s record', (_, records) => {
  const cases = records.map((record) => [nameOf(record), record] as const);

  it.each(cases)('%s numbers its criteria from 1 without gaps, each with its action', (_, record) => {
    const criteria = criteriaOf(record);
    expect(criteria).toEqual(numbered('Criterio', 1, criteria.length));
    expect(criteria.length).toBeGreaterThanOrEqual(4);
    expect(criteria.length).toBeLessThanOrEqual(record.TextoIntroductorio ? 6 : 7);
    const actions = numbered('Conducta', 1, 7).filter((field) => record[field]);
    expect(actions).toEqual(numbered('Conducta', 1, criteria.length));
  });

  it.each(cases)('%s pairs its switched sections with their content', (_, record) => {
    const has = (field: ProtocolField) => record[field] !== '';
    expect([has('Precautions'), has('Precautions2')]).toEqual([
      has('PrecautionsTitle'),
      has('PrecautionsTitle'),
    ]);
    expect(has('Exceptions')).toBe(has('ExceptionsTitle'));
    expect(has('Inconvenients')).toBe(has('Advantages'));
    if (has('RecoHeader')) for (const field of lifestyleTiles) expect(record[field], field).not.toBe('');
  });

  it.each(cases)('%s keeps plain fields free of tags and markup to the allowed tags', (_, record) => {
    for (const field of plainFields) expect(record[field].match(anyTag), field).toBeNull();
    for (const field of markupFields) {
      const tags = record[field].match(anyTag) ?? [];
      expect(
        tags.filter((tag) => !markupTag.test(tag)),
        field,
      ).toEqual([]);
      expect(tags.filter((tag) => tag === '<b>').length, field).toBe(
        tags.filter((tag) => tag === '</b>').length,
      );
    }
    const tableTags = record.DosageTable.match(anyTag) ?? [];
    expect(tableTags.filter((tag) => !markupTag.test(tag) && !tableTag.test(tag))).toEqual([]);
    expect(record.DosageTable).not.toContain('\n');
  });

  it.each(cases)('%s cuts its line fields into non-empty items, topics first in bold', (_, record) => {
    for (const field of lineFields) {
      expect(
        linesOf(record[field]).filter((line) => !line.trim()),
        field,
      ).toEqual([]);
    }
    for (const field of [...numbered('Mensaj', 1, 6), 'Precautions', 'Precautions2'] as ProtocolField[]) {
      if (record[field]) expect(record[field], field).toMatch(/^<b>[^<]+<\/b>/);
    }
    const blocks = numbered('Mensaj', 1, 6).filter((field) => record[field]);
    expect(blocks).toEqual(numbered('Mensaj', 1, blocks.length));
  });
});

describe('generic protocols', () => {
  const criteria: Record<TreatmentMethod, number> = {
    [TreatmentMethod.AC]: 6,
    [TreatmentMethod.ACDiuretic]: 5,
    [TreatmentMethod.Diuretic]: 6,
    [TreatmentMethod.IECAARA]: 6,
    [TreatmentMethod.IECAARAAC]: 4,
    [TreatmentMethod.IECAARADiuréticos]: 5,
  };
  const languages: [Language, RegExp, string, unknown[]][] = [
    ['es', /4 semanas/, 'Recomendaciones genéricas', rawSpanish],
    ['en', /4 weeks/, 'General recommendations', rawEnglish],
    ['pr', /1 mês/, 'Recomendações genéricas', rawPortuguese],
  ];

  describe.each(languages)('in "%s"', (code, wait, heading, raw) => {
    const records = genericProtocols(code);

    it('holds one record per method, keyed by the method’s name in the language', () => {
      expect(records.map((record) => record.Method).sort()).toEqual(
        treatmentMethods.map((method) => methodDisplayName(method, code)).sort(),
      );
    });

    it.each(treatmentMethods)('%s has its steps, times and sections', (method) => {
      const record = records.find((candidate) => candidate.Method === methodDisplayName(method, code));
      if (!record) throw new Error(`no ${method}`);
      const count = criteria[method];
      expect(criteriaOf(record)).toHaveLength(count);
      for (let n = 1; n <= 6; n++) {
        const time = record[`Tiempo${n}` as ProtocolField];
        if (n < count) expect(time, `Tiempo${n}`).toMatch(wait);
        else expect(time, `Tiempo${n}`).toBe('');
      }
      expect(record.Encabezado.split('<br/>')).toHaveLength(2);
      const present: ProtocolField[] = [
        'TextoIntroductorio',
        'Advantages',
        'Inconvenients',
        'RecoHeader',
        ...lifestyleTiles,
        ...numbered('RecoGeneral', 2, 8),
        ...numbered('Mensaj', 1, 3),
      ];
      for (const field of present) expect(record[field], field).not.toBe('');
      for (const field of [...genericLacks, ...numbered('Mensaj', 4, 6)])
        expect(record[field], field).toBe('');
      expect(record.Encabezamiento2).toBe(heading);
      expect(record.País).toBe('');
    });

    it(code === 'pr' ? 'has no País field' : 'leaves País empty', () => {
      for (const item of raw as Record<string, unknown>[]) {
        if (code === 'pr') expect(item).not.toHaveProperty('País');
        else expect(item.País ?? '').toBe('');
      }
    });
  });
});
