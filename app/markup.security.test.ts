import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Markup } from './Markup';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import countryProtocols from '../data/protocols/country-protocols.json';
import genericEn from '../data/protocols/generic-protocols-en.json';
import genericEs from '../data/protocols/generic-protocols-es.json';
import genericPr from '../data/protocols/generic-protocols-pr.json';

const payloads = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">x</a>',
  '<b onclick=alert(1)>x</b>',
  '<svg onload=alert(1)>',
  '<iframe src=//x>',
];

/** [where, text] of every catalogue text and every field of every protocol record. */
const texts: [string, string][] = [
  ...Object.entries({ en, es, pr }).flatMap(([code, catalogue]) =>
    Object.entries(catalogue).map(([key, text]): [string, string] => [`${code}.json ${key}`, text]),
  ),
  ...Object.entries({ countryProtocols, genericEn, genericEs, genericPr }).flatMap(([file, records]) =>
    (records as Record<string, unknown>[]).flatMap((record, index) =>
      Object.entries(record).map(([field, value]): [string, string] => [
        `${file}[${index}].${field}`,
        String(value),
      ]),
    ),
  ),
];

/** What the renderer may produce: the allowlisted tags with their fixed attributes, nothing else. */
const allowedTag =
  /^<(?:\/?(?:b|br|ul|li|table|tbody|tr|td)|ul class="dash"|table class="dosage_table"|td colspan="2")\/?>$/i;

/** The text a reader sees in `html`: tags left out, character references read (in any of their forms). */
const shownText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The payload's opening tag, the part that must reach the reader as text (a closing "</b>" may close real bold). */
const openingTag = (payload: string) => payload.slice(0, payload.indexOf('>') + 1);

const render = (text: string, options: { tables?: boolean; breaks?: boolean }) =>
  renderToStaticMarkup(createElement(Markup, { text, ...options }));

describe('markup renderer against injected markup', () => {
  it('has texts to check', () => {
    expect(texts.length).toBeGreaterThan(1000);
  });

  it.each([
    ['plain', {}],
    ['with tables', { tables: true }],
    ['with breaks', { breaks: true }],
    ['with tables and breaks', { tables: true, breaks: true }],
  ])('renders every shipped text %s with the payloads only as escaped text', (_name, options) => {
    const faults: string[] = [];
    for (const [where, text] of texts) {
      for (const payload of payloads) {
        const html = render(text + payload, options);
        const foreign = (html.match(/<[^>]*>/g) ?? []).filter((tag) => !allowedTag.test(tag));
        if (foreign.length > 0) faults.push(`${where} + ${payload}: ${foreign.join(' ')}`);
        else if (!shownText(html).includes(openingTag(payload)))
          faults.push(`${where} + ${payload}: payload not shown as text`);
      }
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['bold', '<b>', '</b>'],
    ['a dash list item', "<ul class='dash'><li>", '</li></ul>'],
    ['a dosage-table cell', "<table class='dosage_table'><tbody><tr><td>", '</td></tr></tbody></table>'],
  ])('keeps the payloads as text inside %s', (_name, open, close) => {
    for (const payload of payloads) {
      const html = render(open + payload + close, { tables: true, breaks: true });
      expect((html.match(/<[^>]*>/g) ?? []).filter((tag) => !allowedTag.test(tag))).toEqual([]);
      expect(shownText(html)).toContain(openingTag(payload));
    }
  });
});
