// Golden outline of the ten country protocol records as shipped: a deliberate change of a record
// changes this file with it. The invariants every record keeps are in protocolData.test.ts.
import { describe, expect, it } from 'vitest';
import rawCountry from '../data/protocols/country-protocols.json';
import { catalogues } from '../app/i18n';
import { markupText, parseMarkup, type MarkupElement, type MarkupNode } from '../app/markupParser';
import { statinDoseText, statinRows } from './doseTables';
import { countryProtocols, type ProtocolField, type ProtocolRecord } from './protocols';

const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}` as ProtocolField);
const criteriaOf = (record: ProtocolRecord) => numbered('Criterio', 1, 7).filter((field) => record[field]);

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
