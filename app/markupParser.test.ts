import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Markup } from './Markup';
import {
  markupDepthLimit,
  markupText,
  parseMarkup,
  type MarkupElement,
  type MarkupNode,
  type MarkupOptions,
  type MarkupTag,
} from './markupParser';

const element = (tag: MarkupTag, ...children: MarkupNode[]): MarkupElement => ({ tag, children });
const br = element('br');
const b = (...children: MarkupNode[]) => element('b', ...children);
const li = (...children: MarkupNode[]) => element('li', ...children);
const td = (...children: MarkupNode[]) => element('td', ...children);

const dosageTable =
  "<table class='dosage_table'><tbody><tr><td>5 mg</td><td colspan='2'><b>10 mg</b></td></tr></tbody></table>";

const cases: [string, string, MarkupOptions, MarkupNode[]][] = [
  ['bold', 'a <b>ARB</b> b', {}, ['a ', b('ARB'), ' b']],
  ['the br forms', 'a<br>b<br/>c<br />d<BR/>e', {}, ['a', br, 'b', br, 'c', br, 'd', br, 'e']],
  [
    'the dash list',
    "<ul class='dash'>\n<li>one</li> <li>two <b>2</b></li></ul>",
    {},
    [{ tag: 'ul', className: 'dash', children: [li('one'), li('two ', b('2'))] }],
  ],
  [
    'the dash list in double quotes',
    '<ul class="dash"><li>x</li></ul>',
    {},
    [{ tag: 'ul', className: 'dash', children: [li('x')] }],
  ],
  [
    'the dosage table with tables',
    dosageTable,
    { tables: true },
    [
      {
        tag: 'table',
        className: 'dosage_table',
        children: [
          {
            tag: 'tbody',
            children: [{ tag: 'tr', children: [td('5 mg'), { ...td(b('10 mg')), colSpan: 2 }] }],
          },
        ],
      },
    ],
  ],
  [
    'the dosage table without tables',
    dosageTable,
    {},
    [
      "<table class='dosage_table'><tbody><tr><td>5 mg</td><td colspan='2'>",
      b('10 mg'),
      '</td></tr></tbody></table>',
    ],
  ],
  ['a comparison', 'Goal: <130 mmHg', {}, ['Goal: <130 mmHg']],
  ['a greater-than sign', 'risk > 10%', {}, ['risk > 10%']],
  ['an unknown tag', '<i>x</i>', {}, ['<i>x</i>']],
  ['a bold tag with an attribute', "<b class='x'>y</b>", {}, ["<b class='x'>y</b>"]],
  ['an event handler', '<b onclick="alert(1)">y</b>', {}, ['<b onclick="alert(1)">y</b>']],
  ['an image with onerror', '<img src=x onerror=alert(1)>', {}, ['<img src=x onerror=alert(1)>']],
  [
    'a javascript: link',
    '<a href="javascript:alert(1)">go</a>',
    {},
    ['<a href="javascript:alert(1)">go</a>'],
  ],
  ['a script', '<script>alert(1)</script>', {}, ['<script>alert(1)</script>']],
  ['a list of another class', "<ul class='x'><li>a</li></ul>", {}, ["<ul class='x'><li>a</li></ul>"]],
  ['a stray closing tag', 'a</b>c', {}, ['a</b>c']],
  ['an unclosed bold tag', '<b>a', {}, [b('a')]],
  ['a list item outside a list', '<li>a</li>', {}, ['<li>a</li>']],
  ['a table cell without tables', '<td>a</td>', {}, ['<td>a</td>']],
  ['"\\n" without breaks', 'a\nb', {}, ['a b']],
  ['"\\n" with breaks', 'a\nb', { breaks: true }, ['a', br, 'b']],
];

describe('parseMarkup', () => {
  it.each(cases)('%s', (_name, text, options, nodes) => {
    expect(parseMarkup(text, options)).toEqual(nodes);
  });
});

/** How deep elements nest in a parsed tree. */
const depth = (nodes: MarkupNode[]): number =>
  Math.max(0, ...nodes.map((node) => (typeof node === 'string' ? 0 : 1 + depth(node.children))));

describe('markup nested too deep', () => {
  it.each([
    ['bold', (n: number) => `${'<b>'.repeat(n)}x${'</b>'.repeat(n)}`],
    ['lists', (n: number) => `${"<ul class='dash'><li>".repeat(n)}x`],
    ['tables', (n: number) => `${"<table class='dosage_table'><tr><td>".repeat(n)}x`],
  ])('nests %s no deeper than the limit and keeps the rest as text', (_form, nested) => {
    const text = nested(5000);
    const nodes = parseMarkup(text, { tables: true });
    expect(depth(nodes)).toBe(markupDepthLimit);
    // Nothing is lost: what the reader sees holds every tag beyond the limit, and the text.
    expect(markupText(nodes)).toContain(`${nested(1).replace(/x.*$/, '')}x`);
    expect(() => renderToStaticMarkup(createElement(Markup, { text, tables: true }))).not.toThrow();
  });

  it('leaves nesting up to the limit as elements', () => {
    const text = "<ul class='dash'><li><b>a<br/>b</b></li></ul>";
    expect(depth(parseMarkup(text))).toBe(4);
    expect(markupText(parseMarkup(`${'<b>'.repeat(markupDepthLimit)}x`))).toBe('x');
    expect(markupText(parseMarkup(`${'<b>'.repeat(markupDepthLimit + 1)}x`))).toBe('<b>x');
  });
});
