import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Every string inside a JSON value. */
const stringsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(stringsOf)
      : [];

// Every article, catalogue and Panamá summary text, read as a clinician reads it: tags and line breaks as spaces.
const sources: [string, string[]][] = [
  ...readdirSync('info/articles').map((name): [string, string[]] => [
    name,
    [readFileSync(`info/articles/${name}`, 'utf8')],
  ]),
  [
    'Panamá summary',
    [stringsOf(JSON.parse(readFileSync('scripts/art/panama-protocol.json', 'utf8'))).join('\n')],
  ],
  ...['', 'explained/', 'clinical/'].flatMap((group) =>
    ['en', 'es', 'pr'].map((code): [string, string[]] => [
      `${group}${code} catalogue`,
      Object.values(
        JSON.parse(readFileSync(`data/locales/${group}${code}.json`, 'utf8')) as Record<string, string>,
      ),
    ]),
  ),
];
const readable = (text: string) =>
  text
    .replace(/<[^<>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** Stretches of text around each mention of aspirin, about one sentence either side. */
function aroundAspirin(text: string): string[] {
  const plain = readable(text);
  return [...plain.matchAll(/aspirin|acetilsalic|\bAAS\b/gi)].map((match) =>
    plain.slice(Math.max(0, match.index - 200), match.index + 300),
  );
}

describe.each(sources)('%s', (_, texts) => {
  it('names aspirin only for ischaemic disease, never after a haemorrhagic stroke', () => {
    for (const stretch of texts.flatMap(aroundAspirin)) {
      expect(stretch).toMatch(/ischaemic|isquémic|isquêmic/i);
      expect(stretch).toMatch(/haemorrhagic|hemorrágic/i);
    }
  });

  it('gives the filtration rate in mL/min/1.73 m², never in bare ml/min', () => {
    for (const text of texts) expect(readable(text)).not.toMatch(/ml\/min(?!\/1[.,]73)/i);
  });
});
