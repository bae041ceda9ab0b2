// The page's HTML holds the app as the build drew it at the page's path, once per language, each in a
// template (scripts/prerender.tsx). This module, run from the page ahead of the entry, puts the one in
// the language the app will start in into the root before the first paint; the entry then hydrates it
// (shell/main.tsx). It imports only what the entry imports too, so that it comes as one small file.
import { prefetchModule } from '../app/prefetch';
import { shellTexts } from '../app/shellTexts';
import { startStagesSource } from './startStages';
import { startTimeoutMs } from '../app/loadLimits';
import { expectedLanguage } from '../app/startLanguage';
import { afterFrame } from '../app/schedule';
import { languages } from '../engine/languages';
import { prerenderChoice } from './prerenderChoice';

const stored = (key: string): string | null => {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
};

/** Puts the page as built in the reader's language into `root`, if it serves; says whether it did. */
function showPrerendered(root: HTMLElement | null): boolean {
  const templates = document.querySelectorAll<HTMLTemplateElement>('template[data-lang]');
  const language = expectedLanguage();
  const template = [...templates].find((each) => each.dataset.lang === language);
  const choice =
    template && root ? prerenderChoice(template.dataset, window.location.pathname, stored) : 'draw';
  if (template && root && choice !== 'draw') {
    root.replaceChildren(template.content);
    // Until hydrated (shell/renderApp.tsx): the markup answers nothing yet.
    root.classList.add('asBuilt');
    if (choice === 'hydrateOtherCountry') root.classList.add('otherCountry');
    // The localisation marks the document too, later.
    document.documentElement.lang = languages[language].tag;
  }
  for (const each of templates) each.remove();
  return choice !== 'draw';
}

/** The root holds the page as built, to be hydrated; else the app draws it anew. */
export const prerendered = showPrerendered(document.getElementById('root'));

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
 * takes over), with a retry that loads the page again: over the page as built, whose content stays
 * readable but answers nothing, or else in place of the app.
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
  const root = document.getElementById('root');
  if (prerendered && root) {
    // Beside the markup, never in it: hydration finds the root as built.
    line.classList.add('floating');
    document.body.append(line);
    return;
  }
  root?.replaceChildren(line);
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
