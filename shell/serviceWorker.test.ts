/*
 * Drives keepOfflineCopy in a faked browser. `start` stubs the globals, imports the module afresh,
 * calls it and hands back spies with a way to change the controller. The mocked registerSW keeps
 * the options it is given, so a test plays the library's part by calling those callbacks itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved to the top of the file, so the values their factories use are hoisted
 * with them.
 */
const native = vi.hoisted(() => ({ value: false }));
const registered = vi.hoisted(() => ({
  options: undefined as undefined | { onNeedRefresh?: () => void; onNeedReload?: () => void },
  skipWaiting: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: typeof registered.options) => {
    registered.options = options;
    return registered.skipWaiting;
  },
}));

/** A browser with a service worker container whose controller is `controller` at the start. */
async function start(controller: object | null, { isNative = false } = {}) {
  vi.resetModules();
  native.value = isNative;
  registered.options = undefined;
  registered.skipWaiting.mockClear();
  const listeners: (() => void)[] = [];
  const unregister = vi.fn(() => Promise.resolve(true));
  const container = {
    controller,
    addEventListener: (type: string, listener: () => void) =>
      type === 'controllerchange' && listeners.push(listener),
    getRegistrations: () => Promise.resolve([{ unregister }]),
  };
  const reload = vi.fn();
  vi.stubGlobal('navigator', { serviceWorker: container });
  vi.stubGlobal('window', { location: { reload } });
  vi.stubGlobal('document', { addEventListener: () => {}, visibilityState: 'visible' });
  // Imported after the reset and the stubs: both imports then share one new instance of
  // updateReady, and no offer from an earlier test is left in it.
  const { keepOfflineCopy } = await import('./serviceWorker');
  const { updateOffered } = await import('../app/updateReady');
  keepOfflineCopy();
  return {
    reload,
    unregister,
    updateOffered,
    /** Another worker takes charge of the page. */
    newController: () => {
      // Replaced before the listeners run, because the handler reads the new controller from the
      // container.
      container.controller = {};
      listeners.forEach((listener) => listener());
    },
  };
}

describe('the offline copy', () => {
  beforeEach(() => vi.unstubAllGlobals());

  it('in a packaged app registers no worker and drops any left behind', async () => {
    const { unregister } = await start(null, { isNative: true });
    expect(registered.options).toBeUndefined();
    // The unregistering runs in a promise chain that keepOfflineCopy does not return, so the test
    // polls for it.
    await vi.waitFor(() => expect(unregister).toHaveBeenCalled());
  });

  it.each([
    ['the first worker takes the tab', null, false],
    ['a new version took charge in another tab', {}, true],
  ])('when %s: offered %s, never reloaded on its own', async (_case, controller, offered) => {
    const { reload, updateOffered, newController } = await start(controller);
    expect(registered.options).toBeDefined();
    newController();
    // Without a callback of its own, the library reloads every tab when a new version takes charge.
    expect(registered.options?.onNeedReload).toBeTypeOf('function');
    registered.options?.onNeedReload?.();
    expect(reload).not.toHaveBeenCalled();
    expect(updateOffered() !== undefined).toBe(offered);
    // The new worker is already in charge here, so taking the offer reloads at once; without an
    // offer the optional call does nothing and the count stays 0.
    updateOffered()?.();
    expect(reload).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('a waiting version is offered; the tap lets it take charge, and the page reloads once it has', async () => {
    // The tab starts with a controller: from null, the change below would pass for the first
    // worker's and reload nothing.
    const { reload, updateOffered, newController } = await start({});
    expect(updateOffered()).toBeUndefined();
    registered.options?.onNeedRefresh?.();
    updateOffered()?.();
    expect(registered.skipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    newController();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
