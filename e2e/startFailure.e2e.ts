/*
 * Checks what a visitor sees when the app's code fails to arrive, and that Retry recovers. A page
 * is opened normally first, since its browser context is what carries the request blocking; the
 * path under test is then requested with one script refused or left hanging. Each test waits for
 * the failure message, lifts the block and passes the same page to a shared check of the restart.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { startTimeoutMs } from '../app/loadLimits';
import { handedOver, openApp, phone, wide, type AppPage } from './harness';
import type { PageName } from '../app/pages';
import { contentDrawn, rootTitlesShown, menuArrived } from './pages/frame';
import { hangRequests, LoadLines } from './pages/loading';

const entryCode = /\/static\/index-[^/]*\.js$/;
const shellCode = /\/static\/renderApp-[^/]*\.js$/;

/** Opens a page, then asks for `path` with `prepare` set up first. */
async function openAfter<T>(
  path: string,
  viewport: typeof phone,
  prepare: (context: BrowserContext) => Promise<T>,
) {
  // This first load runs unblocked; `prepare` then sets its routes before the second navigation,
  // which is the one under test.
  const app = await openApp('/alarms', { viewport });
  const held = await prepare(app.context);
  const started = Date.now();
  // Waiting for 'commit' returns once the navigation is under way; the default wait for the load
  // event could be held up by the blocked script.
  await app.page.goto(new URL(path, app.page.url()).href, { waitUntil: 'commit' });
  return { app, held, started, lines: new LoadLines(app.page) };
}

/** After Retry the app starts and draws its page with its menu. */
async function startsOnRetry({ page }: AppPage, lines: LoadLines, name: PageName) {
  // The load listener is registered before the click, so a fast reload cannot fire its event
  // unheard.
  await Promise.all([
    page.waitForEvent('load'),
    lines.startFailure.getByRole('button', { name: 'Retry' }).click(),
  ]);
  await handedOver(page);
  await contentDrawn(page, name);
  await menuArrived(page);
  expect(await lines.startFailure.count()).toBe(0);
}

describe('a start that cannot run', () => {
  // [size, viewport]
  it.each([
    ['phone', phone],
    ['wide', wide],
  ] as const)(
    'on a %s, an entry refused by the network leaves a message and a retry, not a blank or live-looking page',
    async (_size, viewport) => {
      const { app, lines } = await openAfter('/description', viewport, (context) =>
        context.route(entryCode, (route) => route.abort('internetdisconnected')),
      );
      await lines.startFailure.waitFor();
      expect(await lines.startFailure.getByRole('button', { name: 'Retry' }).isVisible()).toBe(true);
      // The page as built stays readable under the line.
      expect(await rootTitlesShown(app.page)).toBe(1);
      // The refusal has to be lifted before Retry, or the entry would be refused again.
      await app.context.unroute(entryCode);
      await startsOnRetry(app, lines, 'instructions');
      await app.close();
    },
  );

  it.each([
    ['/cvrisk', phone, 'cvRisk'],
    ['/bodymassindex', wide, 'bmi'],
  ] as const)(
    '%s: a start whose code never comes says so within the time limit, and Retry starts it',
    async (path, viewport, name) => {
      const { app, held, started, lines } = await openAfter(path, viewport, (context) =>
        hangRequests(context, shellCode),
      );
      await lines.startFailure.waitFor({ timeout: startTimeoutMs + 5000 });
      // The wait above allows 5 s past the limit but this line allows 4 s, so a late message fails
      // here with its measured time. The lower bound catches a message shown long before the
      // limit.
      expect(Date.now() - started).toBeLessThan(startTimeoutMs + 4000);
      expect(Date.now() - started).toBeGreaterThanOrEqual(startTimeoutMs - 1000);
      await held.release();
      await startsOnRetry(app, lines, name);
      await app.close();
    },
    40_000,
  );
});
