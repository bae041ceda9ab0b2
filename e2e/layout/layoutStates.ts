/*
 * Lists the routes the layout check visits and, for each, the steps that bring it into the states
 * worth looking at. A walk drives the page and calls `look` with a name whenever a state is ready;
 * `look` comes from the caller, so a walk judges no layout itself. `walkContext` bundles the page,
 * the texts of one language and that callback. Steps within a walk build on each other: each
 * starts from the slide, dialog or values the previous one left. Taps end in `settle`, so that the
 * next step or look meets a page at rest.
 */
import type { Page } from 'playwright-core';
import en from '../../data/locales/en.json';
import es from '../../data/locales/es.json';
import pr from '../../data/locales/pr.json';
import { controlNames } from '../../app/controlNames';
import { currentSlide } from '../pages/frame';
import {
  alarmEditor,
  closePatientView,
  closeSettings,
  countryButton,
  countryListShown,
  noticeCloseButton,
  openChoiceList,
  openPatientView,
  settingsShown,
  toolbarButton,
} from './shellParts';

export type Language = 'en' | 'es' | 'pr';
type Texts = Record<string, string>;
/**
 * Typed as plain string maps so that any key can be looked up, including one that a catalogue
 * lacks.
 */
const catalogues: Record<Language, Texts> = { en, es, pr };

export interface WalkContext {
  page: Page;
  language: Language;
  /** The catalogue text of a key in the walk's language. */
  t: (key: string) => string;
  names: ReturnType<typeof controlNames>;
  /** Checks (and photographs) the state now shown under the given name. */
  look: (state: string) => Promise<void>;
}

/** One route, opened fresh, and the states a user passes through on it. */
export interface LayoutWalk {
  name: string;
  path: string;
  /**
   * Choices the caller hands to `openApp` before the walk starts; a walk without them runs on the
   * app's defaults.
   */
  settings?: Partial<Record<'country' | 'unitSystem' | 'cholesterolUnit', string>>;
  walk: (context: WalkContext) => Promise<void>;
}

export function walkContext(page: Page, language: Language, look: WalkContext['look']): WalkContext {
  const texts = catalogues[language];
  return {
    page,
    language,
    // Falls back from the walk's language to English and then to the key itself. `??` skips only
    // absent entries, so an empty text would be returned as it is.
    t: (key) => texts[key] ?? en[key as keyof typeof en] ?? key,
    names: controlNames(language),
    look,
  };
}

/** Waits until nothing moves: slides, sheets and pop-overs have finished their animations. */
export async function settle(page: Page): Promise<void> {
  // Endless animations are left out, since waiting for them would never finish. With no animations
  // at all, `every` is true at once. After five seconds the timeout is swallowed, so a page that
  // keeps moving is looked at anyway instead of failing the walk here.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000, polling: 50 },
    )
    .catch(() => {});
  // And each deck has come to rest on the slide it shows.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('.slideDeck')].every((deck) => {
          // The `:scope >` path picks only this deck's own slides, and `data-current` is the index
          // among them.
          const slide = deck.querySelectorAll(':scope > .deckTrack > .deckSlide')[
            Number(deck.dataset.current)
          ];
          // Distance of the current slide from the deck's left edge: a slide still 12 px away
          // keeps the wait going, one 0.4 px away passes. A deck without such a slide counts as 0,
          // so it cannot block the wait.
          const offset = slide ? slide.getBoundingClientRect().left - deck.getBoundingClientRect().left : 0;
          return !deck.hasAttribute('data-moving') && Math.abs(offset) < 1.5;
        }),
      undefined,
      { timeout: 5_000, polling: 50 },
    )
    .catch(() => {});
  // Slides move by a transition that getAnimations() may have finished reporting a frame early.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Narrowed to the slide in view because Playwright refuses to click when a locator matches several
 * elements, and slides of one page can share classes such as `calculateButton`.
 */
const activeSlide = (page: Page, pageId: string) => page.locator(`#${pageId} ${currentSlide}`);

async function tap(page: Page, selector: string | ReturnType<Page['locator']>) {
  const target = typeof selector === 'string' ? page.locator(selector) : selector;
  await target.click();
  await settle(page);
}

async function questionAnswer(page: Page, answer: 'yes' | 'no') {
  // Chosen by position, yes first and no second, so that it works in each language without knowing
  // the button texts.
  const buttons = activeSlide(page, 'cvrisk-page').locator('.questionButtons .choiceButton');
  await tap(page, buttons.nth(answer === 'yes' ? 0 : 1));
}

const back = (page: Page, pageId: string) => tap(page, activeSlide(page, pageId).locator('.backButton'));

async function fill(page: Page, pageId: string, label: string, value: string) {
  // Without `exact`, a name matches as part of a longer one: the systolic-pressure label would
  // also find the what-if field, whose name ends in the same words.
  await activeSlide(page, pageId).getByRole('textbox', { name: label, exact: true }).fill(value);
}

// The risk wizard in two walks, so that they run side by side.
const cvRiskQuestions: LayoutWalk = {
  name: 'risk questions',
  path: '/cvrisk',
  async walk({ page, look }) {
    const id = 'cvrisk-page';
    await look('history question');
    const questions = ['history', 'kidney', 'diabetes'] as const;
    // Each round answers yes to reach the notice, goes back, then answers no, which leads to the
    // next question. The first question was looked at before the loop, hence `index > 0`; the last
    // no leads to the cholesterol question.
    for (const [index, question] of questions.entries()) {
      if (index > 0) await look(`${question} question`);
      await questionAnswer(page, 'yes');
      await look(`${question} notice`);
      await back(page, id);
      await questionAnswer(page, 'no');
    }
    await look('cholesterol question');
  },
};

const cvRiskResults: LayoutWalk = {
  name: 'risk results',
  path: '/cvrisk',
  async walk({ page, t, look }) {
    const id = 'cvrisk-page';
    // Three times no passes the history, kidney and diabetes questions; the yes that follows
    // answers the cholesterol question and leads to the inputs with cholesterol.
    for (let question = 0; question < 3; question += 1) await questionAnswer(page, 'no');
    await questionAnswer(page, 'yes');
    await look('inputs with cholesterol');
    // A total of 300 is what brings up the high-cholesterol notice after calculating, so a lower
    // value would leave the steps below waiting for a notice to close.
    await fill(page, id, `${t('Cholesterol')} ${t('Total')}`, '300');
    await fill(page, id, t('Age'), '62');
    await fill(page, id, t('SystolicPressure'), '185');
    await tap(page, activeSlide(page, id).locator('.calculateButton'));
    await look('high-cholesterol notice');
    await tap(page, noticeCloseButton(page));
    await look('result with cholesterol, very high pressure and what-if');
    await tap(page, activeSlide(page, id).locator('.benefitLine input').first());
    await look('benefit lines with a tick');
    await openPatientView(page, activeSlide(page, id).locator('.patientButton'));
    // The opener is clicked inside `openPatientView` and not through `tap`, so settling has to be
    // asked for here.
    await settle(page);
    await look('patient view open');
    await closePatientView(page);
    await settle(page);
    await fill(page, id, `${t('What Would Happen If')} ${t('SystolicPressure')}`, '130');
    await tap(page, activeSlide(page, id).locator('.calculateButton'));
    // The what-if cholesterol is still 300: the notice opens again.
    await tap(page, noticeCloseButton(page));
    await look('result beside the recalculated what-if');
    // Twice back: from the result to the inputs, then to the cholesterol question, where no leads
    // to the weight and height inputs.
    await back(page, id);
    await back(page, id);
    await questionAnswer(page, 'no');
    await look('inputs with weight and height');
    await tap(page, activeSlide(page, id).locator('.calculateButton'));
    await look('result with weight and height and what-if');
  },
};

const renal: LayoutWalk = {
  name: 'glomerular filtration',
  path: '/renalrisk',
  async walk({ page, t, look }) {
    await look('entry');
    await fill(page, 'renalRisk-page', t('Creatinine'), '1.5');
    await tap(page, activeSlide(page, 'renalRisk-page').locator('.calculateButton'));
    await look('result');
  },
};

const bmi: LayoutWalk = {
  name: 'body mass index',
  path: '/bodymassindex',
  async walk({ page, look }) {
    await look('entry');
    // Nothing is filled in first, so the result comes from the values the form already holds.
    await tap(page, activeSlide(page, 'bmi-page').locator('.calculateButton'));
    await look('result');
  },
};

const articles: LayoutWalk[] = [
  ['instructions', '/description'],
  ['optimising the risk evaluation', '/optimizerisk'],
  ['blood-pressure reading', '/howtobloodpressure'],
].map(([name, path]) => ({ name: name!, path: path!, walk: ({ look }) => look('article') }));

const countryRecord: LayoutWalk = {
  name: 'recommendations of a country',
  path: '/recommendations',
  // No country is set here, so the state's name holds only while the app starts with Argentina.
  walk: ({ look }) => look('Argentine record'),
};

const genericProtocols: LayoutWalk = {
  name: 'generic recommendations',
  path: '/recommendations',
  settings: { country: 'Bolivia' },
  async walk({ page, look }) {
    const select = page.locator('#recommmend-page .formSelect');
    await select.waitFor();
    // Choosing an option closes the list, so each round opens it again. The list must hold at
    // least six options, or `nth` finds nothing and the click times out.
    for (let option = 0; option < 6; option += 1) {
      // Looked at once it is presented.
      const list = await openChoiceList(page, () => tap(page, select));
      if (option === 0) await look('method list open');
      await list.getByRole('radio').nth(option).click();
      // The list has to be gone before the look, or it would be checked in place of the chosen
      // method.
      await list.waitFor({ state: 'detached' });
      await settle(page);
      await look(`method ${option + 1}`);
    }
  },
};

const panama: LayoutWalk = {
  name: 'Panamá document',
  path: '/recommendations',
  settings: { country: 'Panamá' },
  async walk({ page, look }) {
    // The document is drawn on canvases and may be slow, hence the 20 seconds. If none appears,
    // the error is swallowed and the page is looked at as it stands.
    await page
      .locator('#recommmend-page .pdfView canvas')
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(() => {});
    await look('document');
  },
};

const alarms: LayoutWalk = {
  name: 'alarms',
  path: '/alarms',
  async walk({ page, t, names, look }) {
    const editor = alarmEditor(page);
    const add = async (name: string, days: number, times: string[]) => {
      await tap(page, '#alarm-page .createAlarm');
      await editor.getByRole('textbox', { name: t('Name'), exact: true }).fill(name);
      const toggles = editor.locator('.dayToggle');
      // Switches on the first `days` toggles: 7 selects the whole week, 2 the first two days
      // shown.
      for (let day = 0; day < days; day += 1) await toggles.nth(day).click();
      for (const [index, time] of times.entries()) {
        // The editor already has one time field, so only later times need a new one. Three times
        // mean two clicks and fields numbered 1 to 3.
        if (index > 0) await editor.getByRole('button', { name: names.addTime }).click();
        await editor.getByLabel(`${names.time} ${index + 1}`, { exact: true }).fill(time);
      }
      // True for "Everyday tablets" only, so the filled-in editor is looked at once, with all days
      // and three times.
      if (name.startsWith('Every')) await look('editor filled in');
      await tap(page, editor.getByRole('button', { name: t('Add Reminder') }));
    };
    await look('sample list');
    await add('Everyday tablets', 7, ['08:00', '14:00', '20:00']);
    // One long word without a space, which a narrow list cannot wrap between words.
    await add('Hydrochlorothiazideandamlodipinecombination', 2, ['07:30']);
    await look('list with long entries');
    await tap(page, '#alarm-page .createAlarm');
    await look('editor open');
  },
};

const shell: LayoutWalk = {
  name: 'settings and countries',
  path: '/description',
  async walk({ page, t, look }) {
    await tap(page, toolbarButton(page, t('Settings')));
    // Waits for the choices to exist; `settle` then waits for the dialog to stop moving. Looking
    // earlier could measure it half-way in.
    await settingsShown(page);
    await settle(page);
    await look('settings dialog');
    // Returns only once the dialog is hidden; until then it could catch the tap meant for the
    // country button.
    await closeSettings(page);
    await tap(page, countryButton(page));
    await countryListShown(page);
    await settle(page);
    await look('country list');
  },
};

/** Every route and the states the layout check looks at. */
export const layoutWalks: readonly LayoutWalk[] = [
  cvRiskQuestions,
  cvRiskResults,
  renal,
  bmi,
  ...articles,
  countryRecord,
  genericProtocols,
  panama,
  alarms,
  shell,
];
