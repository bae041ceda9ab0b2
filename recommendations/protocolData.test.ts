import { describe, expect, it } from 'vitest';
import rawCountry from '../data/protocols/country-protocols.json';
import rawSpanish from '../data/protocols/generic-protocols-es.json';
import rawEnglish from '../data/protocols/generic-protocols-en.json';
import rawPortuguese from '../data/protocols/generic-protocols-pr.json';
import { catalogues } from '../app/i18n';
import { markupText, parseMarkup, type MarkupElement, type MarkupNode } from '../app/markupParser';
import { statinDoseText, statinRows } from './doseTables';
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

describe('country protocols', () => {
  interface Row {
    país: string;
    language: 'es' | 'en';
    criteria: number;
    intro: 'yes' | 'no' | 'empty';
    /** Encabezamiento: the pregnancy warning, a second heading or none. */
    paragraph?: 'pregnancy' | 'heading';
    messages?: number;
    /** Which of RecoGeneral2..8 the lifestyle section holds; absent: no lifestyle section. */
    diet?: number[];
    precautions?: boolean;
    exceptions?: boolean;
    afterText?: boolean;
  }
  const allDiet = [2, 3, 4, 5, 6, 7, 8];
  const table: Row[] = [
    {
      país: 'Argentina',
      language: 'es',
      criteria: 5,
      intro: 'yes',
      paragraph: 'pregnancy',
      messages: 6,
      diet: [2, 3],
      afterText: true,
    },
    { país: 'Cuba', language: 'es', criteria: 5, intro: 'yes', diet: allDiet, precautions: true },
    {
      país: 'Chile',
      language: 'es',
      criteria: 5,
      intro: 'no',
      diet: allDiet,
      precautions: true,
      exceptions: true,
    },
    {
      país: 'Perú',
      language: 'es',
      criteria: 4,
      intro: 'yes',
      paragraph: 'heading',
      diet: allDiet,
      precautions: true,
    },
    {
      país: 'Ecuador',
      language: 'es',
      criteria: 5,
      intro: 'yes',
      paragraph: 'pregnancy',
      diet: allDiet,
      precautions: true,
    },
    { país: 'Dominicana', language: 'es', criteria: 6, intro: 'empty', paragraph: 'pregnancy' },
    { país: 'México-Sonora', language: 'es', criteria: 5, intro: 'yes', diet: allDiet, precautions: true },
    {
      país: 'Santa Lucia',
      language: 'en',
      criteria: 5,
      intro: 'yes',
      paragraph: 'pregnancy',
      messages: 5,
      diet: allDiet,
      precautions: true,
    },
    {
      país: 'Trinidad y Tobago',
      language: 'en',
      criteria: 5,
      intro: 'yes',
      paragraph: 'pregnancy',
      diet: allDiet,
      precautions: true,
    },
    { país: 'México-Chiapas', language: 'es', criteria: 5, intro: 'yes', diet: allDiet, precautions: true },
  ];

  it('holds the ten records in order, each País once', () => {
    expect(countryProtocols.map((record) => record.País)).toEqual(table.map((row) => row.país));
  });

  it.each(table.map((row, index) => [row.país, row, index] as const))(
    '%s matches its outline',
    (_, row, index) => {
      const record = countryProtocols[index] as ProtocolRecord;
      const raw = (rawCountry as Record<string, unknown>[])[index] ?? {};
      const spanish = row.language === 'es';

      expect(criteriaOf(record)).toHaveLength(row.criteria);
      expect(
        {
          yes: record.TextoIntroductorio !== '',
          no: !('TextoIntroductorio' in raw),
          empty: raw.TextoIntroductorio === '',
        }[row.intro],
      ).toBe(true);
      expect(record.Posterior !== '').toBe(row.afterText ?? false);

      if (row.paragraph === 'pregnancy')
        expect(record.Encabezamiento).toMatch(spanish ? /embaraz/ : /pregnan/);
      expect(record.Encabezamiento !== '').toBe(row.paragraph !== undefined);
      const blocks = numbered('Mensaj', 1, 6).filter((field) => record[field]).length;
      if (row.messages) expect(blocks).toBe(row.messages);
      else expect(blocks).toBeGreaterThanOrEqual(3);

      expect(record.RecoHeader !== '').toBe(row.diet !== undefined);
      expect([2, 3, 4, 5, 6, 7, 8].filter((n) => record[`RecoGeneral${n}` as ProtocolField])).toEqual(
        row.diet ?? [],
      );
      expect(record.PrecautionsTitle !== '').toBe(row.precautions ?? false);
      expect(record.ExceptionsTitle !== '').toBe(row.exceptions ?? false);

      expect(record.Method).toBe('');
      expect(record.Step).toBe(spanish ? 'Paso' : 'Step');
      for (const field of ['RecoHeader1', 'RecoHeader2', 'DosageTable'] as const)
        expect(record[field], field).not.toBe('');
      expect(
        spanish
          ? ['Recomendaciones genéricas', 'NORMAS PARA PACIENTES ESPECÍFICOS']
          : ['General recommendations'],
      ).toContain(record.Encabezamiento2);
      expect(record.Advantages + record.Inconvenients).toBe('');
    },
  );

  it.each(table.map((row, index) => [row.país, row, index] as const))(
    '%s waits between steps as its protocol says',
    (_, row, index) => {
      const record = countryProtocols[index] as ProtocolRecord;
      const wait =
        row.language === 'en' ? /^After 4 weeks$/ : row.país === 'Argentina' ? /mes/i : /4 semanas/;
      for (let n = 1; n <= 6; n++) {
        const time = record[`Tiempo${n}` as ProtocolField];
        // The last criterion has no time after it; Dominicana's sixth step shows none either.
        const expected = n < row.criteria && !(row.país === 'Dominicana' && n === 5);
        if (expected) expect(time, `Tiempo${n}`).toMatch(wait);
        else expect(time, `Tiempo${n}`).toBe('');
      }
    },
  );

  /** Rows of a dosage table, each cell as the text a reader sees and its column span. */
  function tableRows(markup: string): { text: string; span: number }[][] {
    const nodes = parseMarkup(markup, { tables: true });
    const element = (node: MarkupNode | undefined, tag: string) => {
      expect(typeof node === 'object' && node.tag).toBe(tag);
      return node as MarkupElement;
    };
    expect(nodes).toHaveLength(1);
    const table = element(nodes[0], 'table');
    expect(table.className).toBe('dosage_table');
    const body = element(table.children[0], 'tbody');
    return body.children.map((row) =>
      element(row, 'tr').children.map((cell) => ({
        text: markupText(element(cell, 'td').children),
        span: element(cell, 'td').colSpan ?? 1,
      })),
    );
  }

  it.each(table.map((row, index) => [row.país, row, index] as const))(
    '%s has the statin table with the fixed table’s doses, in its language',
    (_, row, index) => {
      const texts: Record<string, string> = catalogues[row.language];
      const day = texts.Day ?? '';
      const rows = tableRows((countryProtocols[index] as ProtocolRecord).DosageTable);
      expect(rows.map((cells) => cells.map((cell) => cell.span))).toEqual([
        [1, 2],
        ...Array(6).fill([1, 1, 1]),
      ]);
      expect(rows[0]?.map((cell) => cell.text)).toEqual([texts.Statin, texts.Dosage]);
      const [empty, moderate, high] = rows[1]?.map((cell) => cell.text) ?? [];
      expect(empty).toBe('');
      expect(moderate).toContain('30-50%');
      expect(high).toContain('>50%');
      expect(rows.slice(2).map((cells) => cells.map((cell) => cell.text))).toEqual(
        statinRows.map((statin) => [
          texts[statin.statin],
          statinDoseText(statin.moderate, day),
          statinDoseText(statin.high, day),
        ]),
      );
    },
  );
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
