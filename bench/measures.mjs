// Processes and browser measurements of the speed benchmark (bench/web.mjs). Every browser figure is
// taken with throttling applied through the DevTools protocol: CPU 4× slower, 150 ms latency,
// 1.6 Mbps down, 750 kbps up.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const bin = (name) => `${repoRoot}node_modules/.bin/${name}`;
export const throttling = { cpu: 4, latencyMs: 150, downBps: 1_600_000, upBps: 750_000 };
export const phone = { width: 390, height: 844 };

const children = new Set();
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execFileSync('/bin/sh', ['-c', 'command -v chromium || true'], { encoding: 'utf8' }).trim();
  if (!found) throw new Error('No Chromium: set CHROMIUM_PATH or install Debian\'s "chromium" package.');
  return found;
}

export const median = (values) => quantile(values, 0.5);

/** Linear-interpolated quantile of the finite values; NaN when there are none. */
export function quantile(values, q) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Runs a command to its end (or kills it at the time limit); rejects on a non-zero exit. */
export function run(command, args, { cwd, env, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    const stdout = [];
    let stderr = '';
    child.stdout.on('data', (chunk) => stdout.push(chunk));
    child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-4000)));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stop(child);
    }, timeoutMs);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      children.delete(child);
      const output = Buffer.concat(stdout).toString('utf8');
      if (timedOut) reject(new Error(`${command} timed out after ${timeoutMs / 1000} s`));
      else if (code !== 0) reject(new Error(`${command} exited with ${code}: ${stderr.trim().slice(-600)}`));
      else resolve(output);
    });
  });
}

// SIGTERM first: Lighthouse closes the Chromium it launched on SIGTERM.
function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  setTimeout(
    () => child.exitCode === null && child.signalCode === null && child.kill('SIGKILL'),
    5000,
  ).unref();
}

export function stopAll() {
  for (const child of children) stop(child);
}

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * One Lighthouse run, mobile profile, performance only. `method` "devtools" applies the throttling
 * in the browser (what the page really goes through); "simulate" estimates it from an unthrottled load.
 */
export async function lighthouse(url, { method = 'devtools', timeoutMs = 150_000 } = {}) {
  const output = await run(
    bin('lighthouse'),
    [
      url,
      '--only-categories=performance',
      `--throttling-method=${method}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, timeoutMs },
  );
  const report = JSON.parse(output);
  if (report.runtimeError) throw new Error(`${report.runtimeError.code}: ${report.runtimeError.message}`);
  const value = (id) => report.audits[id]?.numericValue ?? NaN;
  const score = report.categories.performance.score;
  const lcpItem = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score: score === null ? NaN : Math.round(score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    lcpElement: lcpItem ? `${lcpItem.nodeLabel ?? lcpItem.snippet}`.slice(0, 60) : undefined,
    warnings: report.runWarnings ?? [],
    benchmarkIndex: report.environment?.benchmarkIndex ?? NaN,
  };
}

/** Lighthouse's own CPU benchmark, run in a plain page of `browser`. */
export async function benchmarkIndex(browser) {
  const source = readFileSync(`${repoRoot}node_modules/lighthouse/core/lib/page-functions.js`, 'utf8');
  const body = source.match(/function computeBenchmarkIndex\(\) \{[\s\S]*?\n\}\n/)?.[0];
  if (!body) return NaN;
  const page = await browser.newPage();
  try {
    return await page.evaluate(`(${body})()`);
  } finally {
    await page.close();
  }
}

// Installed before any script of every page: paint, element and event timing observers, and the
// time stamp of every pointer-down.
function observe() {
  const bench = (window.__bench = { lcp: [], elements: [], events: [], paints: {}, pointers: [], keys: [] });
  const marked = 'h1, h2, p, li, ion-title, ion-label';
  let count = 0;
  const mark = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', `e${(count += 1)}`);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(marked)) mark(node);
        node.querySelectorAll(marked).forEach(mark);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const describe = (element) =>
    element
      ? `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/)[0]}` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`
      : '(element gone)';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lcp.push({
        time: entry.renderTime || entry.loadTime,
        size: entry.size,
        element: describe(entry.element),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.elements.push({
        time: entry.renderTime || entry.loadTime,
        tag: entry.element?.tagName.toLowerCase(),
        text: (entry.element?.textContent ?? '').trim().slice(0, 80),
        lang: entry.element?.closest('[lang]')?.getAttribute('lang'),
        overlay: Boolean(entry.element?.closest('ion-modal, ion-popover, [role=dialog]')),
      });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) {
        bench.events.push({
          name: entry.name,
          start: entry.startTime,
          duration: entry.duration,
          id: entry.interactionId,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (event) => bench.pointers.push(event.timeStamp), true);
  addEventListener('keydown', (event) => /^[0-9]$/.test(event.key) && bench.keys.push(event.timeStamp), true);
}

/** A fresh phone-sized page with every non-local request blocked and the throttling applied. */
export async function throttledPage(browser, baseUrl, { locale = 'en-US', serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({ viewport: phone, locale, serviceWorkers });
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(observe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: throttling.downBps / 8,
    uploadThroughput: throttling.upBps / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpu });
  return { context, page, cdp, close: () => context.close() };
}

const bench = (page) => page.evaluate(() => window.__bench);

/** Box of the first element matching `selector` that is shown and not transparent, else null. */
function shownBox(page, selector) {
  return page.evaluate((selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      const visible =
        box.width > 0 &&
        box.height > 0 &&
        box.left < innerWidth &&
        box.right > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (visible) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return null;
  }, selector);
}

/**
 * A first load of `url`: first heading painted (element timing of the first h1 with text), first
 * contentful paint, the largest contentful paint and its element, and (after the load settles) the
 * used JS heap.
 */
export async function loadRun(browser, baseUrl, path) {
  const session = await throttledPage(browser, baseUrl);
  try {
    const { page, cdp } = session;
    await page.goto(baseUrl + path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.elements.some((e) => e.tag === 'h1' && e.text), null, {
      timeout: 30_000,
    });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await sleep(1000);
    const figures = await bench(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const heading = figures.elements.find((e) => e.tag === 'h1' && e.text);
    const lcp = figures.lcp.at(-1);
    return {
      heading: heading?.time,
      fcp: figures.paints['first-contentful-paint'],
      lcp: lcp?.time,
      lcpElement: lcp?.element,
      heap: usedSize,
    };
  } finally {
    await session.close();
  }
}

/**
 * Taps on a control from its first paint on: a tap, then (when nothing came of it within `windowMs` of
 * the page handling it) the next, 100 ms later, until one works. A tap kept and honoured later counts as
 * working. `works()` runs in the page. Returns when the control was first shown, when the working tap
 * was made and when its effect showed (ms from navigation), and how many taps were lost before it.
 */
export async function tapRun(browser, baseUrl, path, { selector, prepare, works, windowMs = 5000 }) {
  const session = await throttledPage(browser, baseUrl);
  try {
    const { page } = session;
    await page.goto(baseUrl + path, { waitUntil: 'commit', timeout: 60_000 });
    const deadline = Date.now() + 60_000;
    let box;
    while (!(box = await shownBox(page, selector).catch(() => null))) {
      if (Date.now() > deadline) throw new Error(`${selector} never shown on ${path}`);
      await sleep(10);
    }
    const shownAt = await page.evaluate(() => performance.now());
    if (prepare) await page.evaluate(prepare);
    let lost = 0;
    for (;;) {
      const before = (await bench(page)).pointers.length;
      await page.mouse.click(box.x, box.y);
      await page.waitForFunction((count) => window.__bench.pointers.length > count, before, {
        timeout: 30_000,
      });
      const tappedAt = (await bench(page)).pointers[before];
      const answeredAt = await page
        .waitForFunction(works, null, { timeout: windowMs, polling: 'raf' })
        .then(() => page.evaluate(() => performance.now()))
        .catch(() => NaN);
      if (Number.isFinite(answeredAt)) return { shownAt, workingTap: tappedAt, answeredAt, lost };
      lost += 1;
      if (Date.now() > deadline || lost >= 10) return { shownAt, workingTap: NaN, answeredAt: NaN, lost };
      await sleep(100);
      box = (await shownBox(page, selector).catch(() => null)) ?? box;
    }
  } finally {
    await session.close();
  }
}

// Installed before any script of the page: from the first pointer-down on, each frame checks whether
// the tap has had its effect; the time is taken once the frame that shows it is rendered (a message
// posted from its rAF is handled after the rendering).
function tapProbe({ works, argument }) {
  const worked = new Function('argument', `return (${works})(argument)`);
  const probe = (window.__tap = { taps: [], changedAt: undefined, paintedAt: undefined });
  const painted = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (probe.paintedAt = performance.now());
    channel.port2.postMessage(undefined);
  };
  const changed = () => {
    if (probe.changedAt !== undefined) return true;
    try {
      if (!worked(argument)) return false;
    } catch {
      return false;
    }
    probe.changedAt = performance.now();
    return true;
  };
  const frame = () => (changed() ? painted() : requestAnimationFrame(frame));
  addEventListener(
    'pointerdown',
    (event) => {
      probe.taps.push(event.timeStamp);
      if (probe.taps.length > 1) {
        // Effect already made by an earlier tap, not yet drawn: the frame loop still records it.
        changed();
        return;
      }
      requestAnimationFrame(frame);
    },
    true,
  );
}

/**
 * Where the taps go: the centre of the control `selector` once the page has settled, unthrottled;
 * with `argument` (run in that page), also the value that the effect's check is given.
 */
export async function controlPosition(browser, baseUrl, path, { selector, argument }) {
  const context = await browser.newContext({ viewport: phone, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + path, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await sleep(500);
    const box = await shownBox(page, selector);
    if (!box) throw new Error(`${selector} not shown on ${path}`);
    return { box, argument: argument ? await page.evaluate(argument) : undefined };
  } finally {
    await context.close();
  }
}

/**
 * One navigation tapped at `box` every 100 ms from the first paint (the first-paint lifecycle event)
 * until a tap has had its effect. Times in ms from navigation: first paint, the first tap the page
 * received, the frame showing the effect; and how many taps reached the page before it.
 */
async function tapTrain(page, cdp, url, box, timeoutMs = 30_000) {
  let painted;
  const firstPaint = new Promise((resolve) => (painted = resolve));
  const onLifecycle = (event) => {
    if (event.name === 'firstPaint' || event.name === 'firstContentfulPaint') painted();
  };
  cdp.on('Page.lifecycleEvent', onLifecycle);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await Promise.race([
      firstPaint,
      sleep(timeoutMs).then(() => Promise.reject(new Error(`no first paint on ${url}`))),
    ]);
    const deadline = Date.now() + timeoutMs;
    let next = Date.now();
    while (!(await page.evaluate(() => window.__tap.changedAt !== undefined))) {
      if (Date.now() > deadline) throw new Error(`no tap worked on ${url} within ${timeoutMs / 1000} s`);
      await sleep(Math.max(0, next - Date.now()));
      next = Date.now() + 100;
      await page.mouse.click(box.x, box.y);
    }
    await page.waitForFunction(() => window.__tap.paintedAt !== undefined, null, { timeout: timeoutMs });
    return await page.evaluate(() => {
      const { taps, changedAt, paintedAt } = window.__tap;
      const paint = performance.getEntriesByType('paint');
      return {
        firstPaint: (paint.find((e) => e.name === 'first-paint') ?? paint[0])?.startTime,
        firstTap: taps[0],
        effect: paintedAt,
        taps: taps.filter((stamp) => stamp <= changedAt).length,
      };
    });
  } finally {
    cdp.off('Page.lifecycleEvent', onLifecycle);
  }
}

/**
 * The first working tap, cold (new context, empty cache) and warm (a second navigation in the same
 * context once the first has settled and filled the cache). Service workers are blocked in both, so
 * that both go to the network (and its throttling) alike.
 */
export async function firstTapRun(browser, baseUrl, path, { box, works, argument }) {
  const session = await throttledPage(browser, baseUrl, { serviceWorkers: 'block' });
  try {
    const { context, page, cdp } = session;
    await context.addInitScript(tapProbe, { works: works.toString(), argument });
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const cold = await tapTrain(page, cdp, baseUrl + path, box);
    await page.waitForLoadState('load', { timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
    await sleep(3000);
    const warm = await tapTrain(page, cdp, baseUrl + path, box);
    return { cold, warm };
  } finally {
    await session.close();
  }
}

/** Longest Event Timing duration of the interaction that began at or after `since` (a tap or key). */
function interactionAfter(figures, since) {
  const first = figures.events.find((e) => e.start >= since - 1);
  if (!first) return undefined;
  return Math.max(...figures.events.filter((e) => e.id === first.id).map((e) => e.duration));
}

/** Clicks `locator` and returns the click → next frame time (Event Timing; under 16 ms reads 16). */
async function timedClick(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  const since = await page.evaluate(() => performance.now());
  await locator.click({ timeout: 30_000 });
  await sleep(400);
  const figures = await bench(page);
  return interactionAfter(figures, since) ?? 16;
}

/**
 * Click → end of the first frame in which `shownSelector` is inside the viewport (its rendering
 * done, as Event Timing counts a click's next frame).
 */
async function timedOpening(page, locator, shownCheck, arg) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  const before = (await bench(page)).pointers.length;
  await page.evaluate(
    ([check, arg]) => {
      const shown = new Function('arg', `return (${check})(arg)`);
      window.__shown = undefined;
      // A rAF's time stamp is when the frame was due, earlier than its callbacks when a long task
      // held them up; a message posted from it is handled once that frame's rendering is done.
      const frame = () => {
        if (!shown(arg)) {
          requestAnimationFrame(frame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__shown = performance.now());
        channel.port2.postMessage(undefined);
      };
      requestAnimationFrame(frame);
    },
    [shownCheck.toString(), arg],
  );
  // The first wait in the page's own world sets up Playwright's script there: not the app's time.
  await page.waitForFunction(() => true);
  await locator.click({ timeout: 30_000 });
  await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 30_000 });
  const { pointers } = await bench(page);
  return (await page.evaluate(() => window.__shown)) - pointers[before];
}

function inViewport(selector) {
  const element = [...document.querySelectorAll(selector)].find((e) => e.checkVisibility());
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0;
}

/**
 * Menu → the new page's title painted: pointer-down on the entry → element timing of the h1.
 * `menu` names the shell's menu: its button, a check (in the page) that it is open, and its entries.
 */
async function menuToTitle(page, menu, entry, title) {
  await page.locator(menu.button).first().click({ timeout: 30_000 });
  await page.waitForFunction(menu.isOpen, null, { timeout: 30_000 });
  const target = page.locator(menu.list).getByRole(menu.role, { name: entry, exact: true });
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await sleep(600);
  const before = (await bench(page)).pointers.length;
  await target.click({ timeout: 30_000 });
  await page.waitForFunction(
    (title) => window.__bench.elements.some((e) => e.tag === 'h1' && e.text === title),
    title,
    { timeout: 30_000 },
  );
  const figures = await bench(page);
  const painted = figures.elements.find((e) => e.tag === 'h1' && e.text === title);
  return painted.time - figures.pointers[before];
}

const ionicMenu = {
  button: 'ion-menu-button',
  isOpen: () => document.querySelector('ion-menu')?.classList.contains('show-menu') === true,
  list: 'ion-menu',
  role: 'button',
};
/** The app's menu: over the page on phones, a dialog while open. */
const appMenu = {
  button: 'button[aria-label="Menu"]',
  isOpen: () => document.querySelector('[role=dialog].sideMenu') !== null,
  list: '.sideMenu:not([hidden])',
  role: 'button',
};
/** The headless shells' menu (bench/reference/shell.css). */
export const headlessMenu = {
  button: 'button[aria-label="Menu"]',
  isOpen: () => document.querySelector('nav.menu')?.classList.contains('open') === true,
  list: 'nav.menu',
  role: 'link',
};
export const menus = { ionic: ionicMenu, headless: headlessMenu };

const settle = (page) =>
  page
    .waitForLoadState('networkidle', { timeout: 30_000 })
    .catch(() => {})
    .then(() => sleep(800));

/** Interactions on the app's /description: settings sheet first opening, language switch → article. */
export async function descriptionSession(browser, baseUrl) {
  const session = await throttledPage(browser, baseUrl);
  try {
    const { page } = session;
    await page.goto(`${baseUrl}/description`, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('article').first().waitFor({ timeout: 30_000 });
    await settle(page);
    const settingsOpen = await timedOpening(
      page,
      page.getByRole('button', { name: 'Settings', exact: true }),
      inViewport,
      '[role=dialog].settingsDialog h2',
    );
    await sleep(600);
    await page.locator('[role=dialog].settingsDialog .choiceList').first().click({ timeout: 30_000 });
    const spanish = page.locator('[role=dialog].choices').getByRole('radio', { name: 'Español' });
    await spanish.waitFor({ state: 'visible', timeout: 30_000 });
    await sleep(600);
    const languageSwitch = await timedOpening(page, spanish, inViewport, 'article[lang="es"] h2');
    return { settingsOpen, languageSwitch };
  } finally {
    await session.close();
  }
}

const digitKeys = (count, offset) =>
  Array.from({ length: count }, (_, index) => String(((index + offset) % 9) + 1));

/**
 * The risk wizard on /cvrisk: click → next frame of each choice, Calculate and Recalculate; digits typed
 * into the systolic field (isolated, then in bursts of 8 keys per second); the country list's first
 * opening; menu → the eGFR page's title painted; Calculate and Recalculate on the eGFR and BMI pages.
 */
export async function cvRiskSession(browser, baseUrl) {
  const session = await throttledPage(browser, baseUrl);
  try {
    const { page } = session;
    await page.goto(`${baseUrl}/cvrisk`, { waitUntil: 'load', timeout: 60_000 });
    await page.getByRole('button', { name: 'No', exact: true }).first().waitFor({ timeout: 30_000 });
    await settle(page);
    const clicks = {};
    const answer = async (name, label) => {
      const visible = page
        .locator('#cvrisk-page button.choiceButton:not([inert] *)')
        .filter({ hasText: new RegExp(`^${name}$`) });
      const target = visible.filter({ visible: true }).and(page.locator(':not([inert] *)')).first();
      clicks[label] = await timedClick(page, target);
      await sleep(400);
    };
    await answer('No', 'history No');
    await answer('No', 'kidney No');
    await answer('No', 'diabetes No');
    await answer('Yes', 'cholesterol Yes');
    const field = (name) =>
      page
        .getByRole('textbox', { name, exact: true })
        .filter({ visible: true })
        .and(page.locator(':not([inert] *)'))
        .first();
    await field('Age').fill('60');
    await field('Cholesterol Total').fill('220');
    clicks['smoker Yes'] = await timedClick(
      page,
      page
        .getByRole('group', { name: 'Smoker', exact: true })
        .getByRole('button', { name: 'Yes' })
        .filter({ visible: true })
        .and(page.locator(':not([inert] *)'))
        .first(),
    );

    const systolic = field('Systolic pressure');
    await systolic.click();
    const clear = async () => {
      await systolic.selectText();
      await page.keyboard.press('Backspace');
    };
    const typeDigits = async (keys, gapMs) => {
      let next = Date.now();
      for (const [index, key] of keys.entries()) {
        if (index % 3 === 0) {
          await clear();
          await sleep(gapMs === 125 ? 300 : gapMs);
          next = Date.now();
        }
        await page.keyboard.press(key);
        next += gapMs;
        await sleep(Math.max(0, next - Date.now()));
      }
    };
    const keysBefore = (await bench(page)).keys.length;
    await typeDigits(digitKeys(30, 0), 300);
    const isolatedCount = (await bench(page)).keys.length - keysBefore;
    await typeDigits(digitKeys(24, 3), 125);
    await clear();
    await page.keyboard.type('150');
    await sleep(800);
    const figures = await bench(page);
    const keyTimes = figures.keys.slice(keysBefore).map((stamp) => {
      const entry = figures.events.find((e) => e.name === 'keydown' && Math.abs(e.start - stamp) < 1);
      if (!entry) return 16;
      return Math.max(...figures.events.filter((e) => e.id === entry.id).map((e) => e.duration));
    });
    const keys = { isolated: keyTimes.slice(0, isolatedCount), bursts: keyTimes.slice(isolatedCount, -3) };

    clicks.Calculate = await timedClick(
      page,
      page
        .getByRole('button', { name: 'Calculate', exact: true })
        .filter({ visible: true })
        .and(page.locator(':not([inert] *)'))
        .first(),
    );
    await page
      .locator('.resultLine')
      .filter({ visible: true })
      .and(page.locator(':not([inert] *)'))
      .first()
      .waitFor({ timeout: 30_000 });
    await sleep(600);
    clicks['what-if smoker No'] = await timedClick(
      page,
      page
        .getByRole('group', { name: 'What would happen if... Smoker', exact: true })
        .getByRole('button', { name: 'No' })
        .filter({ visible: true })
        .and(page.locator(':not([inert] *)'))
        .first(),
    );
    clicks.Recalculate = await timedClick(
      page,
      page
        .getByRole('button', { name: 'Recalculate', exact: true })
        .filter({ visible: true })
        .and(page.locator(':not([inert] *)'))
        .first(),
    );
    await sleep(600);

    const countryOpen = await timedOpening(
      page,
      page
        .locator('button.countryButton')
        .filter({ visible: true })
        .and(page.locator(':not([inert] *)'))
        .first(),
      inViewport,
      '[role=dialog].countryPopover .countryRow',
    );
    await page.keyboard.press('Escape');
    await page
      .waitForFunction(() => !document.querySelector('[role=dialog].countryPopover'), null, {
        timeout: 30_000,
      })
      .catch(() => {});
    await sleep(800);
    const menu = await menuToTitle(page, appMenu, 'Glomerular Filtration', 'Glomerular Filtration');
    // The eGFR page the menu opened, then the BMI page: Calculate and Recalculate of each.
    const shown = (locator) => locator.filter({ visible: true }).and(page.locator(':not([inert] *)')).first();
    for (const [name, path, whatIf] of [
      ['eGFR', undefined, '2'],
      ['BMI', '/bodymassindex', '70'],
    ]) {
      if (path) {
        await page.goto(baseUrl + path, { waitUntil: 'load', timeout: 60_000 });
        await settle(page);
      }
      // The calculator's deck is drawn.
      await page
        .locator('#main > .pageSlot:not([hidden]) .slideDeck')
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 });
      await sleep(600);
      clicks[`${name} Calculate`] = await timedClick(
        page,
        shown(page.getByRole('button', { name: 'Calculate', exact: true })),
      );
      await sleep(600);
      await shown(page.getByRole('textbox', { name: /^What would happen if/ })).fill(whatIf);
      clicks[`${name} Recalculate`] = await timedClick(
        page,
        shown(page.getByRole('button', { name: 'Recalculate', exact: true })),
      );
    }
    return { clicks, keys, countryOpen, menu };
  } finally {
    await session.close();
  }
}

/**
 * A reference shell: menu → the second page's title painted; with `dialog`, first the first opening of
 * its settings dialog (tap → first frame with the dialog's title in view).
 */
export async function referenceSession(browser, baseUrl, { menu, dialog = false }) {
  const session = await throttledPage(browser, baseUrl);
  try {
    const { page } = session;
    await page.goto(`${baseUrl}/home`, { waitUntil: 'load', timeout: 60_000 });
    await page.locator('h1').first().waitFor({ timeout: 30_000 });
    await settle(page);
    let dialogOpen;
    if (dialog) {
      dialogOpen = await timedOpening(
        page,
        page.getByRole('button', { name: 'Settings', exact: true }),
        inViewport,
        '[role="dialog"] h2',
      );
      await page.keyboard.press('Escape');
      await page.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: 30_000 });
      await sleep(600);
    }
    return { menu: await menuToTitle(page, menu, 'About', 'About'), dialogOpen };
  } finally {
    await session.close();
  }
}
