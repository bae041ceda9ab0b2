import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import './i18n';
import { AppRoot } from './AppRoot';

setupIonicReact({ mode: 'md' });

const root = document.getElementById('root');
// A transition lets React draw the first screen in short slices instead of one long task.
if (root) startTransition(() => createRoot(root).render(<AppRoot />));

// The app installs no service worker; drop any left behind by an earlier version.
navigator.serviceWorker?.ready.then((registration) => registration.unregister()).catch(() => {});
