/**
 * The small markup of catalogue and record texts, parsed into a tree. Only the allowlisted tags
 * become elements; any other "<" or ">" (a comparison such as "<130 mmHg", an unknown or malformed
 * tag) stays literal text. Nothing is ever handed to the browser as HTML.
 */
export type MarkupTag = 'b' | 'br' | 'ul' | 'li' | 'table' | 'tbody' | 'tr' | 'td';

export interface MarkupElement {
  tag: MarkupTag;
  className?: 'dash' | 'dosage_table';
  colSpan?: 2;
  children: MarkupNode[];
}

export type MarkupNode = string | MarkupElement;

export interface MarkupOptions {
  /** Every "\n" becomes a line break (otherwise it shows as a space). */
  breaks?: boolean;
  /** The dosage-table form is allowed. */
  tables?: boolean;
}

interface OpenToken {
  kind: 'open';
  tag: MarkupTag;
  className?: 'dash' | 'dosage_table';
  colSpan?: 2;
}
type Token = { kind: 'text'; text: string } | OpenToken | { kind: 'close'; tag: MarkupTag } | { kind: 'br' };

const q = `['"]`;
const tagPatterns: [RegExp, (tables: boolean) => Token | undefined][] = [
  [/^<b>/i, () => ({ kind: 'open', tag: 'b' })],
  [/^<\/b>/i, () => ({ kind: 'close', tag: 'b' })],
  [/^<br\s*\/?>/i, () => ({ kind: 'br' })],
  [new RegExp(`^<ul class=${q}dash${q}>`, 'i'), () => ({ kind: 'open', tag: 'ul', className: 'dash' })],
  [/^<\/ul>/i, () => ({ kind: 'close', tag: 'ul' })],
  [/^<li>/i, () => ({ kind: 'open', tag: 'li' })],
  [/^<\/li>/i, () => ({ kind: 'close', tag: 'li' })],
  [
    new RegExp(`^<table class=${q}dosage_table${q}>`, 'i'),
    (t) => (t ? { kind: 'open', tag: 'table', className: 'dosage_table' } : undefined),
  ],
  [/^<\/table>/i, (t) => (t ? { kind: 'close', tag: 'table' } : undefined)],
  [/^<tbody>/i, (t) => (t ? { kind: 'open', tag: 'tbody' } : undefined)],
  [/^<\/tbody>/i, (t) => (t ? { kind: 'close', tag: 'tbody' } : undefined)],
  [/^<tr>/i, (t) => (t ? { kind: 'open', tag: 'tr' } : undefined)],
  [/^<\/tr>/i, (t) => (t ? { kind: 'close', tag: 'tr' } : undefined)],
  [/^<td>/i, (t) => (t ? { kind: 'open', tag: 'td' } : undefined)],
  [
    new RegExp(`^<td colspan=${q}2${q}>`, 'i'),
    (t) => (t ? { kind: 'open', tag: 'td', colSpan: 2 } : undefined),
  ],
  [/^<\/td>/i, (t) => (t ? { kind: 'close', tag: 'td' } : undefined)],
];

function tokenize(text: string, options: MarkupOptions): { token: Token; source: string }[] {
  const tokens: { token: Token; source: string }[] = [];
  let plain = '';
  const flush = () => {
    if (plain) tokens.push({ token: { kind: 'text', text: plain }, source: plain });
    plain = '';
  };
  let i = 0;
  while (i < text.length) {
    const char = text[i] as string;
    if (char === '<') {
      const rest = text.slice(i, i + 40);
      let matched = false;
      for (const [pattern, make] of tagPatterns) {
        const match = pattern.exec(rest);
        const token = match && make(options.tables ?? false);
        if (match && token) {
          flush();
          tokens.push({ token, source: match[0] });
          i += match[0].length;
          matched = true;
          break;
        }
      }
      if (matched) continue;
    }
    if (char === '\n' && options.breaks) {
      flush();
      tokens.push({ token: { kind: 'br' }, source: char });
    } else {
      plain += char === '\n' ? ' ' : char;
    }
    i++;
  }
  flush();
  return tokens;
}

/** Parents an element may stand in (undefined: anywhere but inside a table's structure). */
const allowedParents: Partial<Record<MarkupTag, (MarkupTag | 'root')[]>> = {
  li: ['ul'],
  tbody: ['table'],
  tr: ['tbody', 'table'],
  td: ['tr'],
};
const structural = new Set<MarkupTag>(['ul', 'table', 'tbody', 'tr']);

/**
 * Deepest nesting of elements: the texts nest three or four deep, and a tree thousands deep would
 * overflow the stack of whatever draws it. A tag that would open deeper stays text.
 */
export const markupDepthLimit = 16;

export function parseMarkup(text: string, options: MarkupOptions = {}): MarkupNode[] {
  const root: MarkupElement = { tag: 'b', children: [] };
  const stack: MarkupElement[] = [root];
  const top = () => stack[stack.length - 1] as MarkupElement;
  const parentTag = (): MarkupTag | 'root' => (stack.length === 1 ? 'root' : top().tag);
  const addText = (value: string) => {
    // Blank text between list items or table cells is only layout whitespace: drop it.
    if (structural.has(top().tag) && !value.trim()) return;
    const children = top().children;
    const last = children[children.length - 1];
    if (typeof last === 'string') children[children.length - 1] = last + value;
    else children.push(value);
  };
  for (const { token, source } of tokenize(text, options)) {
    if (token.kind === 'text') addText(token.text);
    else if (token.kind === 'br') {
      if (structural.has(top().tag)) continue;
      top().children.push({ tag: 'br', children: [] });
    } else if (token.kind === 'open') {
      const parents = allowedParents[token.tag];
      const fits = parents ? parents.includes(parentTag()) : !structural.has(top().tag) || top().tag === 'td';
      if (!fits || stack.length > markupDepthLimit) {
        addText(source);
        continue;
      }
      const element: MarkupElement = { tag: token.tag, children: [] };
      if (token.className) element.className = token.className;
      if (token.colSpan) element.colSpan = token.colSpan;
      top().children.push(element);
      stack.push(element);
    } else {
      const at = stack.map((e) => e.tag).lastIndexOf(token.tag);
      if (at < 1) addText(source);
      else stack.length = at;
    }
  }
  return root.children;
}

/** The text a reader sees, tags removed: for tests and accessible names. */
export function markupText(nodes: MarkupNode[]): string {
  return nodes.map((node) => (typeof node === 'string' ? node : markupText(node.children))).join('');
}
