// Processes and browser measurements of the speed benchmark (bench/web.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const bin = (name) => `${repoRoot}node_modules/.bin/${name}`;

const children = new Set();

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execFileSync('/bin/sh', ['-c', 'command -v chromium || true'], { encoding: 'utf8' }).trim();
  if (!found) throw new Error('No Chromium: set CHROMIUM_PATH or install Debian\'s "chromium" package.');
  return found;
}

export const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `vite preview` of a built folder; `stop()` ends that server by its own process id. */
export async function startPreview({ cwd, outDir }) {
  const port = await freePort();
  const args = ['preview', '--outDir', outDir, '--port', String(port), '--strictPort'];
  const child = spawn(bin('vite'), [...args, '--host', '127.0.0.1', '--bypass-lock'], {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  children.add(child);
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const stopServer = () => {
    stop(child);
    children.delete(child);
  };
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview exited: ${stderr.trim().slice(-600)}`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      stopServer();
      throw new Error(`vite preview did not answer on ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { url, pid: child.pid, stop: stopServer };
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

/** One Lighthouse run: mobile profile, default (simulated) throttling, performance only. */
export async function lighthouse(url, { timeoutMs = 120_000 } = {}) {
  const output = await run(
    bin('lighthouse'),
    [
      url,
      '--only-categories=performance',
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
  return {
    score: score === null ? NaN : Math.round(score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    warnings: report.runWarnings ?? [],
    benchmarkIndex: report.environment?.benchmarkIndex ?? NaN,
  };
}

export const phone = { width: 390, height: 844 };

async function phoneContext(browser, baseUrl) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

const countedTypes = new Set(['document', 'script', 'stylesheet']);

/**
 * What a first visit of `path` transfers: each HTML, JS and CSS response with its gzipped size (`size`:
 * the compressed body the server sent, or the body gzipped here when it sent it plain), and the other
 * responses apart.
 */
export async function startPageTransfer(browser, baseUrl, path) {
  const context = await phoneContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    const responses = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(baseUrl + path, { waitUntil: 'networkidle', timeout: 30_000 });
    const files = [];
    const others = [];
    for (const response of responses) {
      const type = response.request().resourceType();
      const name = new URL(response.url()).pathname;
      const body = await response.body().catch(() => Buffer.alloc(0));
      const gzip9 = gzipSync(body, { level: 9 }).length;
      const compressed = Boolean(response.headers()['content-encoding']);
      const sent = compressed ? (await response.request().sizes()).responseBodySize : body.length;
      const entry = {
        name,
        type,
        raw: body.length,
        gzip9,
        sent,
        compressed,
        size: compressed ? sent : gzip9,
      };
      if (!countedTypes.has(type)) {
        others.push(entry);
        continue;
      }
      const text = body.toString('utf8');
      entry.pdfMarker = ['pdfjs', 'GlobalWorkerOptions'].find((marker) => text.includes(marker));
      files.push(entry);
    }
    files.sort((a, b) => b.size - a.size);
    return { files, others, total: files.reduce((sum, file) => sum + file.size, 0) };
  } finally {
    await context.close();
  }
}

/**
 * Keydown → first animation frame after the field's value changed, for single digits typed into an
 * emptied field under 4× CPU throttling.
 */
export async function typingLatency(browser, baseUrl, path, { fieldName, keystrokes }) {
  const context = await phoneContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + path, { waitUntil: 'networkidle', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const field = page.getByRole('textbox', { name: fieldName, exact: true });
    await field.focus({ timeout: 10_000 });
    await field.evaluate((input) => {
      const samples = [];
      window.__typingSamples = samples;
      let pending;
      input.addEventListener(
        'keydown',
        (event) => {
          if (/^[0-9]$/.test(event.key))
            pending = { start: performance.now(), before: input.value, key: event.key };
        },
        true,
      );
      input.addEventListener(
        'input',
        () => {
          if (!pending || input.value === pending.before) return;
          const { start, key } = pending;
          pending = undefined;
          requestAnimationFrame(() =>
            samples.push({ ms: performance.now() - start, shown: input.value.includes(key) }),
          );
        },
        true,
      );
    });
    const handle = await field.elementHandle();
    for (let index = 0; index < keystrokes; index += 1) {
      await field.selectText();
      await page.keyboard.press('Backspace');
      await page.waitForFunction((input) => input.value === '', handle, { timeout: 5000 });
      await page.keyboard.press(String((index % 9) + 1));
      await page.waitForFunction((count) => window.__typingSamples.length > count, index, { timeout: 5000 });
    }
    return await page.evaluate(() => window.__typingSamples);
  } finally {
    await context.close();
  }
}
