// The page's first screen, written into its HTML by the build in each language (scripts/prerender.tsx),
// is shown from the HTML while the app's code loads, and handed over to the app once the app's page is
// drawn in its place. A tap on it is kept and made on the app's control at the same place, with the
// same name, once that is there. The build runs this module from the page ahead of the entry: it
// imports only what the entry imports too, so that it comes as one small file.
import { prefetchModule } from '../app/prefetch';
import { shellTexts } from '../app/shellTexts';
import { startStagesSource } from './startStages';
import { startTimeoutMs } from '../app/loadLimits';
import { expectedLanguage } from '../app/startLanguage';
import { afterFrame, inNextFrame } from '../app/schedule';

export interface FirstScreen {
  /** The language shown. */
  language: string;
  /** Removes the first screen once the app's page is drawn (at once if the app chose another language). */
  handOver: (appLanguage: string) => void;
  /** Removes it at once: the app could not start. */
  remove: () => void;
}

interface KeptTap {
  x: number;
  y: number;
  name: string;
}

const nameOf = (element: Element) =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ');

const storedCountry = () => {
  try {
    return localStorage.getItem('CapacitorStorage.country');
  } catch {
    return null;
  }
};

/** Shows the first screen the HTML holds for this path and language, if any; else removes it. */
export function showFirstScreen(): FirstScreen | undefined {
  const screen = document.getElementById('firstScreen');
  if (!screen) return undefined;
  const path = window.location.pathname;
  const canonical = path.length > 1 ? path.replace(/\/$/, '') : path;
  const language = expectedLanguage();
  const variant = screen.querySelector<HTMLElement>(`.fsVariant[data-lang="${CSS.escape(language)}"]`);
  const forPath = (screen.dataset.paths ?? '').split(' ').includes(canonical);
  // Beside the permanent menu of wide screens the layout differs: the app draws those itself.
  if (!variant || !forPath || window.matchMedia('(min-width: 992px)').matches) {
    screen.remove();
    return undefined;
  }
  const country = storedCountry();
  const otherCountry = country !== null && country !== screen.dataset.country;
  // A page of the country written in is never shown as another country's.
  if (otherCountry && screen.dataset.countryContent !== undefined) {
    screen.remove();
    return undefined;
  }
  for (const other of screen.querySelectorAll('.fsVariant')) if (other !== variant) other.remove();
  // Another country than the one written in: its name and flag come with the app.
  if (otherCountry) variant.classList.add('otherCountry');
  variant.hidden = false;
  screen.hidden = false;

  let kept: KeptTap | undefined;
  screen.addEventListener('click', (event) => {
    const control = (event.target as Element | null)?.closest('button');
    if (!control) return;
    screen.querySelector('.fsPending')?.classList.remove('fsPending');
    control.classList.add('fsPending');
    kept = { x: event.clientX, y: event.clientY, name: nameOf(control) };
  });

  const content = variant.querySelector<HTMLElement>('.fsContent');
  const title = variant.querySelector('h1')?.textContent ?? '';
  // The app's page stands drawn once it shows the same content: the article, the protocol.
  const drawn = ['article', '.recordView'].find((selector) => variant.querySelector(selector));

  const appReady = () => {
    const page = document.querySelector('#main > .pageSlot:not([hidden]) > .appPage');
    if (!page?.querySelector('.pageContent') || !page.querySelector('.pageToolbar')) return false;
    const heading = page.querySelector('h1');
    if (!heading || heading.textContent !== title || !heading.checkVisibility()) return false;
    return !drawn || page.querySelector(drawn) !== null;
  };

  const remove = async () => {
    const scrolled = content?.scrollTop ?? 0;
    if (scrolled > 0) {
      const appContent = document.querySelector('#main > .pageSlot:not([hidden]) .pageContent');
      appContent?.scrollTo(0, scrolled);
    }
    screen.remove();
    if (!kept) return;
    const target = document.elementFromPoint(kept.x, kept.y)?.closest('button, [role="button"]');
    // Only the same control: a tap is never made on anything else.
    if (target instanceof HTMLElement && nameOf(target) === kept.name) target.click();
  };

  return {
    language,
    remove: () => screen.remove(),
    handOver: (appLanguage) => {
      if (appLanguage !== language) {
        screen.remove();
        return;
      }
      const started = performance.now();
      const check = () => {
        if (!screen.isConnected) return;
        // Drawn in the frame after the app's page is: then nothing changes on screen at the swap.
        if (appReady()) inNextFrame(() => void remove());
        // The app drew something else (an error, another page): never keep covering it.
        else if (performance.now() - started > 5000) screen.remove();
        else inNextFrame(check);
      };
      inNextFrame(check);
    },
  };
}

/** The first screen of this page, shown when this module first runs. */
export const firstScreen = showFirstScreen();

/**
 * Resolves once the first frame is painted (at once in a hidden page, which paints none). The start
 * fetches its code from then on: named in the HTML, the files would share the network with this
 * module, and adding them from here costs the main thread some tens of milliseconds.
 */
export const firstFramePainted = new Promise<void>((resolve) => void afterFrame(resolve));

void firstFramePainted.then(() => prefetchModule(startStagesSource));

let started = false;

/**
 * Says that the app could not start (or not within `startTimeoutMs`; should it come after all, it
 * takes over), with a retry that loads the page again: over the first screen,
 * whose content stays readable but answers nothing, or else in place of the app.
 */
export function showStartFailure(): void {
  if (started || document.querySelector('.startFailed')) return;
  const texts = shellTexts(expectedLanguage());
  const line = document.createElement('div');
  line.className = 'loadFailed startFailed';
  line.setAttribute('role', 'alert');
  line.textContent = texts.startFailed;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'loadFailedRetry';
  retry.textContent = texts.retry;
  const reload = () => window.location.reload();
  retry.addEventListener('click', reload);
  window.addEventListener('online', reload, { once: true });
  line.append(' ', retry);
  const screen = document.getElementById('firstScreen');
  if (screen && !screen.hidden) {
    line.classList.add('floating');
    screen.append(line);
    return;
  }
  document.getElementById('root')?.replaceChildren(line);
}

/** The app's code has run and drawn the app: no start failure is shown from here on. */
export function appStarted(): void {
  started = true;
  clearTimeout(startWatch);
  document.querySelector('.startFailed')?.remove();
}

const startWatch = setTimeout(showStartFailure, startTimeoutMs);

// The entry, or a file it needs to run, refused: the module script reports it, as nothing of it runs.
const ownScript = new URL(import.meta.url).pathname;
for (const script of document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')) {
  if (new URL(script.src).pathname !== ownScript) script.addEventListener('error', showStartFailure);
}
