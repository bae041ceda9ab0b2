import '../app/theme.css';
import { routeOf } from './routeTable';
import { appStarted, firstFramePainted, prerendered, showStartFailure } from './firstScreen';
import { whenIdle } from '../app/schedule';
import { prefetchModule } from '../app/prefetch';
import { sideMenuSource } from './routeTable';

// Start-up runs in stages, each a task of its own, so that no one long task holds the page;
// the code of the page being opened is fetched meanwhile.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(root: HTMLElement): Promise<void> {
  await firstFramePainted;
  const route = routeOf(window.location.pathname);
  route?.prefetch();
  // The side menu comes right after the first page: its code is fetched with the start's, so that the
  // menu button works as soon as the page does.
  prefetchModule(sideMenuSource);
  await import('./stages/i18next');
  await nextTask();
  const { languageCode } = await import('../app/i18n');
  route?.prefetch(languageCode());
  await nextTask();
  await import('./stages/reactDom');
  await nextTask();
  await import('./stages/router');
  await nextTask();
  const { renderApp } = await import('./renderApp');
  await nextTask();
  // With its code at hand, the first page draws at once rather than after a loading pause.
  await route?.load(languageCode()).catch(() => {});
  await nextTask();
  appStarted();
  // "/" is the start page's address: the router goes there at once, and the page as built is that page.
  if (prerendered && route && window.location.pathname === '/')
    window.history.replaceState(
      window.history.state,
      '',
      route.path + window.location.search + window.location.hash,
    );
  renderApp(root, prerendered);
  // The offline copy is made once the page stands, not at the cost of its first screen.
  whenIdle(() => void import('./serviceWorker').then((worker) => worker.keepOfflineCopy()));
}

const root = document.getElementById('root');
if (root)
  // Without the app's code (the network went while it started), a line and a way to try again.
  start(root).catch(showStartFailure);
