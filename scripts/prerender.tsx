// Writes each page's own HTML into the build: the page's style sheets written in, and, for pages whose
// first screen is fixed content, that screen in plain markup in each language, which the app shows
// from the HTML until it takes over (shell/firstScreen.ts).
// `tsx --tsconfig tsconfig.node.json scripts/prerender.tsx <outDir>`, run by the build after the bundle is written.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import i18next from 'i18next';
import { chevronDown, menu, settingsOutline } from 'ionicons/icons';
import en from '../data/locales/en.json';
import es from '../data/locales/es.json';
import pr from '../data/locales/pr.json';
import { flagFor } from '../engine/countries';
import { Language } from '../engine/types';
import { controlNames } from '../app/controlNames';
import { pageNames, pages, startPage, type PageDescriptor, type PageName } from '../app/pages';
import { pageLoaders } from '../shell/pageLoaders';
import { defaultSettings } from '../app/settingsRecord';
import '../app/i18n';
import { DeckMarks } from '../calculators/DeckMarks';
import { Slide } from '../calculators/cvRisk/cvRiskState';
import { RecordView } from '../recommendations/RecordView';
import { TreatmentMethod } from '../recommendations/protocols';
import InstructionsEn from '../info/articles/InstructionsEn';
import InstructionsEs from '../info/articles/InstructionsEs';
import InstructionsPr from '../info/articles/InstructionsPr';
import OptimizeRiskEn from '../info/articles/OptimizeRiskEn';
import OptimizeRiskEs from '../info/articles/OptimizeRiskEs';
import OptimizeRiskPr from '../info/articles/OptimizeRiskPr';

type Code = 'en' | 'es' | 'pr';
const catalogues: Record<Code, Record<string, string>> = { en, es, pr };
const languages: Record<Code, Language> = {
  en: Language.English,
  es: Language.Spanish,
  pr: Language.Portuguese,
};
const articleLang: Record<Code, string> = { en: 'en', es: 'es', pr: 'pt-BR' };
const articles: Record<string, Record<Code, ComponentType>> = {
  Instructions: { en: InstructionsEn, es: InstructionsEs, pr: InstructionsPr },
  OptimizeRisk: { en: OptimizeRiskEn, es: OptimizeRiskEs, pr: OptimizeRiskPr },
};

/** As the app translates: the language's text, else the English one, else the key. */
const translator = (code: Code) => (key: string) =>
  catalogues[code][key] ?? en[key as keyof typeof en] ?? key;
type Translate = ReturnType<typeof translator>;

// The icon set's classes as attributes, drawn in the text colour.
const iconClassAttributes: Record<string, string> = {
  ionicon: '',
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/**
 * An icon as the app's `Icon` draws it, but as inline SVG: a mask image is a picture of its own,
 * which the browser builds as a document before the first paint.
 */
function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
  const shapes = (/^<svg[^>]*>(.*)<\/svg>$/s.exec(svg)?.[1] ?? '').replace(
    /class='([^']*)'/g,
    (_, classes: string) =>
      classes
        .split(' ')
        .map((name) => iconClassAttributes[name] ?? '')
        .join(' '),
  );
  return (
    <svg
      className={className ? `icon inlineIcon ${className}` : 'icon inlineIcon'}
      viewBox="0 0 512 512"
      fill="currentColor"
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
      // The icon set's own pictures, fixed at build time.
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}

function Header({ code, t }: { code: Code; t: Translate }) {
  const country = defaultSettings.Country;
  return (
    <div className="fsHeader">
      <div className="fsToolbar">
        <div className="toolbarButtons">
          <button type="button" className="iconButton" aria-label={controlNames(languages[code]).menu}>
            <InlineIcon icon={menu} />
          </button>
        </div>
        <div className="toolbarButtons fsEnd">
          <button
            type="button"
            className="countryButton"
            aria-haspopup="dialog"
            aria-label={`${t('Country')}: ${t(country)}`}
          >
            <span className="countryName">{t(country)}</span>
            <img
              className="countryFlag"
              src={`/${flagFor(country)}`}
              alt=""
              width={28}
              height={21}
              // Fetched after the first layout: the first paint waits for the first screen's module alone.
              loading="lazy"
            />
            <InlineIcon icon={chevronDown} className="countryChevron" />
          </button>
          <button type="button" className="iconButton" aria-label={t('Settings')}>
            <InlineIcon icon={settingsOutline} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The first screen of an information page with its article, as InfoPage draws it. */
function infoScreen(page: PageDescriptor) {
  const article = page.article;
  if (!article) return undefined;
  return (code: Code, t: Translate): ReactNode => {
    const Article = articles[article]?.[code];
    const title = t(page.titleKey);
    return (
      <div className="fsContent infoContent">
        <h1 className="contentTitle">{title}</h1>
        <div className="pageRegion" role="region" aria-label={title} tabIndex={0}>
          {Article && (
            <article className="infoArticle" lang={articleLang[code]}>
              <Article />
            </article>
          )}
        </div>
      </div>
    );
  };
}

/** The risk wizard's first question, as its slide deck draws it. */
function cvRiskScreen(code: Code, t: Translate): ReactNode {
  void code;
  const title = t('Cardiovascular Risk');
  const question = t('CardiovascularHistoryHave');
  return (
    <div className="fsContent deckContent">
      <div className="slideDeck" aria-label={title}>
        <div className="deckTrack">
          <div className="deckSlide">
            <div className="slideContent">
              <h1 className="contentTitle">{title}</h1>
              <h2 className="slideHeading" tabIndex={-1}>
                {question}
              </h2>
              <p className="question">{question}</p>
              <p className="questionDetail">{t('CardiovascularCategory')}</p>
              <div className="choiceGroup questionButtons" role="group" aria-label={question}>
                <button type="button" className="choiceButton unselected large" aria-pressed="false">
                  {t('Yes')}
                </button>
                <button type="button" className="choiceButton selected large" aria-pressed="true">
                  {t('No')}
                </button>
              </div>
            </div>
          </div>
        </div>
        <DeckMarks count={Object.keys(Slide).length} active={Slide.history} />
      </div>
    </div>
  );
}

/**
 * The protocol of the default country, as the recommendations page draws it. It is the page of that
 * country only: the start drops it when another country is stored.
 */
function recommendationsScreen(code: Code, t: Translate): ReactNode {
  const title = t(pages.recommendations.titleKey);
  return (
    <div className="fsContent recommendContent">
      <h1 className="contentTitle">{title}</h1>
      <div className="pageRegion" role="region" aria-label={title} tabIndex={0}>
        <RecordView
          country={defaultSettings.Country}
          languageCode={code}
          selectedMethod={TreatmentMethod.AC}
        />
      </div>
    </div>
  );
}

const screens: Partial<Record<string, (code: Code, t: Translate) => ReactNode>> = {
  [pages.instructions.path]: infoScreen(pages.instructions),
  [pages.optimizeRisk.path]: infoScreen(pages.optimizeRisk),
  [pages.cvRisk.path]: cvRiskScreen,
  [pages.recommendations.path]: recommendationsScreen,
};
// Pages whose first screen shows the default country's content, not only its name in the header.
const countryScreens = new Set<string>([pages.recommendations.path]);

/** The first screen of `page` in every language, hidden until the start shows the reader's. */
export function firstScreenMarkup(page: PageDescriptor): string | undefined {
  const screen = screens[page.path];
  if (!screen) return undefined;
  const paths = page.path === pages[startPage].path ? `/ ${page.path}` : page.path;
  const variants = (Object.keys(catalogues) as Code[]).map((code) => {
    const t = translator(code);
    // The page's own components translate through the app's localisation.
    void i18next.changeLanguage(code);
    return (
      // Marked with its language: the document's own mark waits for the localisation.
      <div key={code} className="fsVariant" data-lang={code} lang={articleLang[code]} hidden>
        <Header code={code} t={t} />
        {screen(code, t)}
      </div>
    );
  });
  return (
    renderToStaticMarkup(
      <div
        id="firstScreen"
        className="firstScreen"
        data-paths={paths}
        data-country={defaultSettings.Country}
        data-country-content={countryScreens.has(page.path) ? '' : undefined}
        hidden
      >
        {variants}
      </div>,
    )
      // React's hints to preload each picture: they would compete with the code; the pictures load anyway.
      .replace(/<link rel="preload" as="image"[^>]*\/>/g, '')
  );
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
 * The page's HTML: its style sheets and those of its own module written in, and its first screen
 * where it has one. The entry fetches the page's code as it starts (shell/main.tsx).
 */
export function pageHtml(html: string, name: PageName, outDir: string): string {
  const page = pages[name];
  const listed = html.match(/<meta\s+name="module-files"\s+content="([^"]*)"/)?.[1];
  const modules = listed ? (JSON.parse(decode(listed)) as Record<string, string[]>) : {};
  const pageSheets = (modules[pageLoaders[name].source] ?? [])
    .filter((file) => file.endsWith('.css'))
    .map((file) => inlineStyleSheet(outDir, file))
    .join('\n    ');
  const screen = firstScreenMarkup(page) ?? '';
  return html
    .replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (_, file: string) =>
      inlineStyleSheet(outDir, file),
    )
    .replace('</head>', `  ${pageSheets}\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${screen}`);
}

function main(outDir: string) {
  const template = readFileSync(join(outDir, 'index.html'), 'utf8');
  if (template.includes('id="firstScreen"')) throw new Error(`${outDir}/index.html was written already`);
  for (const name of pageNames) {
    const page = pages[name];
    const html = pageHtml(template, name, outDir);
    // "/cvrisk" is served cvrisk.html by most static hosts (and vite preview), "/cvrisk/" the folder's.
    writeFileSync(join(outDir, `${page.path}.html`), html);
    mkdirSync(join(outDir, page.path), { recursive: true });
    writeFileSync(join(outDir, page.path, 'index.html'), html);
  }
  // "/" opens the start page; any other path is served this file too and shows no first screen.
  writeFileSync(join(outDir, 'index.html'), pageHtml(template, startPage, outDir));
}

if (process.argv[2]) main(process.argv[2]);
