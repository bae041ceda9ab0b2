/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import { offerUpdate } from '../app/updateReady';
import { filesOf } from '../app/prefetch';
import {
  documentsCache,
  documentViewCache,
  documentViewFiles,
  panamaDocument,
  pdfViewSource,
} from '../app/documentFiles';

/** How often an open tab asks whether a new version was deployed (each start and return asks too). */
const checkEvery = 60 * 60 * 1000;

/**
 * Served from the web, the app keeps its files on the device through a precaching service worker
 * (vite.config.ts writes it), and a new version waits until the next start or until the user takes
 * it. A packaged app has its files on the device already and registers none.
 */
export function keepOfflineCopy(): void {
  const { serviceWorker } = navigator;
  if (!serviceWorker) return;
  if (Capacitor.isNativePlatform()) {
    void serviceWorker
      .getRegistrations()
      .then((registrations) => registrations.forEach((registration) => void registration.unregister()))
      .catch(() => {});
    return;
  }
  let takenHere = false;
  // A new controller is a new version, unless it is the first worker taking this tab (its own files).
  let controller = serviceWorker.controller;
  serviceWorker.addEventListener('controllerchange', () => {
    const before = controller;
    controller = serviceWorker.controller;
    if (!before) return;
    // Taken here on the user's tap; taken in another tab, this one keeps its entries until its user reloads.
    if (takenHere) window.location.reload();
    else offerUpdate(() => window.location.reload());
  });
  const takeWaiting = registerSW({
    immediate: true,
    onNeedRefresh: () =>
      offerUpdate(() => {
        takenHere = true;
        void takeWaiting(true);
      }),
    // The change of controller above decides; the library's own choice would reload every tab.
    onNeedReload: () => {},
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      const check = () => void registration.update().catch(() => {});
      setInterval(check, checkEvery);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    },
  });
}

/** Puts the paths that `cacheName` lacks into it; a path the network refuses is left for the next time. */
async function keep(cacheName: string, paths: readonly string[]): Promise<void> {
  const cache = await caches.open(cacheName);
  for (const path of paths) if (!(await cache.match(path))) await cache.add(path).catch(() => {});
}

/**
 * For a user whose country's protocol is a document: its renderer and the document go into the
 * worker's caches once the worker is there, so that the document opens offline from then on, also
 * after a reload. Fetched through the page, they would miss the caches while no worker controls it.
 */
export async function keepDocumentView(): Promise<void> {
  const { serviceWorker } = navigator;
  if (!serviceWorker || Capacitor.isNativePlatform() || typeof caches === 'undefined') return;
  await serviceWorker.ready;
  const renderer = filesOf(pdfViewSource)
    .map((file) => `/${file}`)
    .filter((path) => documentViewFiles.test(path));
  await keep(documentViewCache, renderer);
  await keep(documentsCache, [panamaDocument]);
}
