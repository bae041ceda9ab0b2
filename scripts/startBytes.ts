// What a first visit of a page must download before the page is whole, counted from the build output:
// the page's HTML, every script, style sheet and module preload it names, and the files the start
// fetches for its stages and the opened page (listed in the page's "module-files" meta element).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStagesSource } from '../shell/startStages.ts';

export const startBytesBudget = 120_000;

const attribute = (tag: string, name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
const entities: Record<string, string> = {
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
const decode = (text: string) =>
  text.replace(/&(quot|#39|lt|gt|amp);/g, (entity) => entities[entity] ?? entity);

/** Files an HTML page names for its start: scripts, style sheets, (module) preloads, the start's stages and listed modules. */
export function startFilesOf(html: string, pageModules: readonly string[] = []): string[] {
  const files = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script')) {
      const src = attribute(tag, 'src');
      if (src) files.add(src);
      continue;
    }
    const rel = attribute(tag, 'rel') ?? '';
    const href = attribute(tag, 'href');
    // A disabled style sheet is never fetched: it stands for one written into the page.
    if (/\sdisabled\b/.test(tag)) continue;
    if (href && /\b(stylesheet|modulepreload|preload)\b/.test(rel)) files.add(href);
  }
  const listed = html.match(/<meta\s+name="module-files"\s+content="([^"]*)"/)?.[1];
  if (listed) {
    const modules = JSON.parse(decode(listed)) as Record<string, string[]>;
    for (const module of [startStagesSource, ...pageModules])
      for (const file of modules[module] ?? []) files.add(`/${file}`);
  }
  return [...files].filter((file) => file.startsWith('/') && !file.startsWith('//'));
}

export interface StartBytes {
  files: { name: string; size: number }[];
  total: number;
}

/** Gzipped (level 9) bytes of `page` in `dist` and its start files; a file named but not built throws. */
export function startBytes(dist: string, page: string, pageModules: readonly string[] = []): StartBytes {
  const html = readFileSync(join(dist, page));
  const files = [{ name: `/${page}`, size: gzipSync(html, { level: 9 }).length }];
  for (const file of startFilesOf(html.toString('utf8'), pageModules)) {
    const path = join(dist, file);
    if (!existsSync(path)) throw new Error(`${page} names ${file}, which the build did not write`);
    files.push({ name: file, size: gzipSync(readFileSync(path), { level: 9 }).length });
  }
  return { files, total: files.reduce((sum, file) => sum + file.size, 0) };
}
