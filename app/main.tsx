import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { routeOf } from './routeTable';
import { showFirstScreen } from './firstScreen';

// Start-up runs in stages, each a task of its own, so that no one long task holds the page;
// the code of the page being opened is fetched meanwhile.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Before anything else: the first screen written into the page shows while the app's code loads.
const firstScreen = showFirstScreen();

async function start(root: HTMLElement): Promise<void> {
  const route = routeOf(window.location.pathname);
  route?.prefetch();
  const { languageCode } = await import('./i18n');
  route?.prefetch(languageCode());
  await nextTask();
  await import('./toolkit/runtime');
  await nextTask();
  const { setupToolkit } = await import('./toolkit/setup');
  setupToolkit();
  await nextTask();
  const { renderApp } = await import('./renderApp');
  await nextTask();
  // With its code at hand, the first page draws at once rather than after a loading pause.
  await route?.load(languageCode()).catch(() => {});
  await nextTask();
  renderApp(root);
  firstScreen?.handOver(languageCode());
}

const root = document.getElementById('root');
if (root) void start(root).catch(() => firstScreen?.remove());

// The app installs no service worker; drop any left behind by an earlier version.
navigator.serviceWorker?.ready.then((registration) => registration.unregister()).catch(() => {});
