// Writes each page's own HTML into the build: the page's style sheets written in, and the app itself
// rendered at the page's path in each language, by the real components with the client's runtime
// (shell/renderPage.tsx, loaded through Vite with the runtime aliases). The start shows the reader's
// language from the HTML and hydrates it (shell/firstScreen.ts, shell/main.tsx).
// `tsx --tsconfig tsconfig.node.json scripts/prerender.tsx <outDir> [mode]`, run by the build after the bundle is written.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { runtimeAliases } from '../runtimeAliases.ts';
import { Country } from '../engine/countries.ts';
import { CholesterolUnit, Language, UnitSystem } from '../engine/types.ts';
import { pageNames, pages, startPage, type PageName } from '../app/pages.ts';
import { pageLoaders } from '../shell/pageLoaders.ts';
import {
  defaultSettings,
  settingNames,
  storeKeys,
  webStorePrefix,
  type AppSettings,
  type SettingName,
} from '../app/settingsRecord.ts';

type RenderPage = (path: string, language: Language, settings?: Partial<AppSettings>) => Promise<string>;

// A value of each setting other than the default: a page whose content changes with it shows that setting.
const otherSettings: { [K in SettingName]: AppSettings[K] } = {
  Country: defaultSettings.Country === Country.Chile ? Country.Colombia : Country.Chile,
  UnitSystem: defaultSettings.UnitSystem === UnitSystem.Metric ? UnitSystem.Imperial : UnitSystem.Metric,
  CholesterolUnit:
    defaultSettings.CholesterolUnit === CholesterolUnit.mgdl ? CholesterolUnit.mmol : CholesterolUnit.mgdl,
};

// The header names the country: it is drawn as built and updated at once after hydration.
const withoutHeader = (markup: string) =>
  markup.replace(/<header class="pageHeader">[\s\S]*?<\/header>/g, '');

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page at `path` in every language as built, each in a template the start moves into the root
 * (shell/firstScreen.ts). A template names the stored settings its content shows with the values it
 * was built with: for a reader with others, the start draws the page itself.
 */
async function pageTemplates(render: RenderPage, name: PageName): Promise<string> {
  const { path } = pages[name];
  const paths = name === startPage ? `/ ${path}` : path;
  const templates: string[] = [];
  for (const language of Object.values(Language)) {
    const markup = await render(path, language);
    const shown: Record<string, string> = {};
    for (const setting of settingNames) {
      const other = await render(path, language, { [setting]: otherSettings[setting] });
      if (withoutHeader(other) !== withoutHeader(markup))
        shown[webStorePrefix + storeKeys[setting]] = defaultSettings[setting];
    }
    const attributes = [
      `data-lang="${language}"`,
      `data-paths="${paths}"`,
      `data-country-key="${webStorePrefix}${storeKeys.Country}"`,
      `data-country="${escapeAttribute(defaultSettings.Country)}"`,
      `data-shows="${escapeAttribute(JSON.stringify(shown))}"`,
    ];
    templates.push(`<template ${attributes.join(' ')}>${markup}</template>`);
  }
  return templates.join('\n    ');
}

const decode = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * A style sheet of the build written into the page, so that the first paint waits for no request.
 * The element left behind, disabled (never fetched), tells the loader of lazily loaded modules that
 * the sheet is in the page already.
 */
function inlineStyleSheet(outDir: string, file: string): string {
  const css = readFileSync(join(outDir, file), 'utf8');
  // Relative addresses would resolve against the page instead of the sheet's folder.
  if (/url\((?!\s*["']?data:)/.test(css) || css.includes('</style')) {
    throw new Error(`${file} cannot be written into the page as it stands`);
  }
  return `<style>${css}</style>\n    <link rel="stylesheet" href="/${file}" disabled>`;
}

/**
 * The page's HTML: its style sheets and those of its own module written in, and the page as built. The
 * entry fetches the page's code as it starts (shell/main.tsx).
 */
export function pageHtml(html: string, name: PageName, outDir: string, templates: string): string {
  const listed = html.match(/<meta\s+name="module-files"\s+content="([^"]*)"/)?.[1];
  const modules = listed ? (JSON.parse(decode(listed)) as Record<string, string[]>) : {};
  const pageSheets = (modules[pageLoaders[name].source] ?? [])
    .filter((file) => file.endsWith('.css'))
    .map((file) => inlineStyleSheet(outDir, file))
    .join('\n    ');
  return html
    .replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (_, file: string) =>
      inlineStyleSheet(outDir, file),
    )
    .replace('</head>', `  ${pageSheets}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>\n    ${templates}`);
}

async function main(outDir: string, mode: string) {
  const template = readFileSync(join(outDir, 'index.html'), 'utf8');
  if (template.includes('<template data-lang')) throw new Error(`${outDir}/index.html was written already`);
  const server = await createServer({
    configFile: false,
    mode,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    plugins: [react()],
    resolve: { alias: runtimeAliases },
    // Every module through the aliases, so that the libraries' React is the client's Preact.
    ssr: { noExternal: true },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const { renderPage } = (await server.ssrLoadModule('/shell/renderPage.tsx')) as {
      renderPage: RenderPage;
    };
    for (const name of pageNames) {
      const page = pages[name];
      const html = pageHtml(template, name, outDir, await pageTemplates(renderPage, name));
      // "/cvrisk" is served cvrisk.html by most static hosts (and vite preview), "/cvrisk/" the folder's.
      writeFileSync(join(outDir, `${page.path}.html`), html);
      mkdirSync(join(outDir, page.path), { recursive: true });
      writeFileSync(join(outDir, page.path, 'index.html'), html);
      // "/" opens the start page; any other path is served index.html too and draws the app itself.
      if (name === startPage) writeFileSync(join(outDir, 'index.html'), html);
    }
  } finally {
    await server.close();
  }
}

if (process.argv[2]) await main(process.argv[2], process.argv[3] ?? 'production');
