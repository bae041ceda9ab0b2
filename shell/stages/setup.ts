/*
 * Sets up Ionic React in its Material Design mode throughout.
 */
import { setupIonicReact } from '@ionic/react';

export function setupToolkit(): void {
  setupIonicReact({ mode: 'md' });
}
