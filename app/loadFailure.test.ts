import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedFile, isLoadFailure, prepareRetry } from './loadFailure';

const origin = 'https://valmora.example.org';

describe('a failed load of the app’s code', () => {
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${origin}/static/A-1.js`), true],
    [new TypeError(`error loading dynamically imported module: ${origin}/static/A-1.js`), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error(`Unable to preload CSS for ${origin}/static/A-1.css`), true],
    [new Error('Missing recommendation'), false],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['Failed to fetch dynamically imported module: /static/A-1.js', true],
    [undefined, false],
  ])('%s is a load failure: %s', (error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });

  it.each([
    [`Failed to fetch dynamically imported module: ${origin}/static/A-1.js`, `${origin}/static/A-1.js`],
    ['Unable to preload CSS for /static/B-2.css', `${origin}/static/B-2.css`],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/x.js', undefined],
    ['Importing a module script failed.', undefined],
  ])('%j names the file %j', (message, file) => {
    expect(failedFile(new TypeError(message), origin)).toBe(file);
  });
});

describe('before a retry', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A browser whose server answers `status` for every file (undefined: no network). */
  function browserWith(online: boolean, status: number | undefined, reloadedFor?: string) {
    const store = new Map<string, string>(reloadedFor ? [['valmora.reloadedFor', reloadedFor]] : []);
    const reload = vi.fn();
    vi.stubGlobal('navigator', { onLine: online });
    vi.stubGlobal('window', { location: { origin, reload } });
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => store.set(key, value),
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        status === undefined ? Promise.reject(new TypeError('offline')) : Promise.resolve({ status }),
      ),
    );
    return reload;
  }
  const failure = new TypeError(`Failed to fetch dynamically imported module: ${origin}/static/A-1.js`);
  const settled = (promise: Promise<void>) =>
    Promise.race([
      promise.then(() => 'retry'),
      new Promise((resolve) => setTimeout(() => resolve('waits'), 20)),
    ]);

  it.each([
    ['offline', false, 200, undefined, false],
    ['online, the network fails after all', true, undefined, undefined, false],
    ['online, the file is there', true, 200, undefined, false],
    ['online, the file is gone', true, 404, undefined, true],
    ['online, the file is gone (410)', true, 410, undefined, true],
    [
      'online, the file is gone, the page was already reloaded for it',
      true,
      404,
      `${origin}/static/A-1.js`,
      false,
    ],
    [
      'online, the file is gone, an earlier reload was for another file',
      true,
      404,
      `${origin}/static/B-2.js`,
      true,
    ],
  ])('%s: reloads the page %s', async (_case, online, status, reloadedFor, reloads) => {
    const reload = browserWith(online, status, reloadedFor);
    expect(await settled(prepareRetry(failure))).toBe(reloads ? 'waits' : 'retry');
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
