/*
 * Pins down which files a built page counts towards its start and what they weigh gzipped. Both
 * tests share one HTML fixture: the first hands it to `startFilesOf` as text, the second writes it
 * to a temporary build folder for `startBytes` to read back. No real build is needed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startBytes, startFilesOf } from './startBytes.ts';

/**
 * The first key has to equal `startStagesSource`, as stage.js is expected without being asked for;
 * Other.js, never asked for, must stay out.
 */
const listed = JSON.stringify({
  'shell/main.tsx': ['static/stage.js'],
  'info/Page.tsx': ['static/Page.js', 'static/Page.css'],
  'info/Other.tsx': ['static/Other.js'],
});
/**
 * Quotes become `&quot;` because the attribute is read up to its first plain quote.
 */
const html = `<!doctype html><html><head>
<link rel="manifest" href="/manifest.webmanifest" />
<link rel="icon" type="image/png" href="/static/favicon.png" />
<meta name="module-files" content="${listed.replace(/"/g, '&quot;')}">
<script type="module" crossorigin src="/static/index.js"></script>
<link rel="stylesheet" crossorigin href="/static/index.css">
<style>p{margin:0}</style>
<link rel="stylesheet" href="/static/written.css" disabled>
<link rel="modulepreload" crossorigin href="/static/early.js">
<link rel="preload" as="fetch" href="//elsewhere.example/x.js">
</head><body><div id="root"></div></body></html>`;

describe('start-page bytes', () => {
  it('counts the entry, style sheets, module preloads, the start’s stages and the opened page’s listed files only', () => {
    // Order counts: tags as they stand in the page, then the stages' files, then the opened
    // page's.
    expect(startFilesOf(html, ['info/Page.tsx'])).toEqual([
      '/static/index.js',
      '/static/index.css',
      '/static/early.js',
      '/static/stage.js',
      '/static/Page.js',
      '/static/Page.css',
    ]);
  });

  it('sums the gzipped sizes of the page and its files, and throws on a named file the build lacks', () => {
    const dist = mkdtempSync(join(tmpdir(), 'start-bytes-'));
    mkdirSync(join(dist, 'static'));
    writeFileSync(join(dist, 'index.html'), html);
    const bodies: Record<string, string> = {
      'index.js': 'console.log(1);'.repeat(200),
      'index.css': 'body{margin:0}',
      'early.js': 'export const b = 2;',
      'stage.js': 'export const a = 1;',
    };
    for (const [name, body] of Object.entries(bodies)) writeFileSync(join(dist, 'static', name), body);
    // The level must match the one in `startBytes`, or the sums could differ.
    const gz = (text: string) => gzipSync(text, { level: 9 }).length;
    const counted = startBytes(dist, 'index.html');
    expect(counted.total).toBe(gz(html) + Object.values(bodies).reduce((sum, body) => sum + gz(body), 0));
    // Page.js is listed but was not written above, so asking for its module throws.
    expect(() => startBytes(dist, 'index.html', ['info/Page.tsx'])).toThrow(/static\/Page\.js/);
  });
});
