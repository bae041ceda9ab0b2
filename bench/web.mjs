// Speed figures of the production build beside a blank Ionic React shell: `npm run bench:web`.
// Prints a report (also written to bench/results/latest.txt). Targets stand beside the figures; only a
// measurement that could not be taken makes the exit code non-zero.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import {
  bin,
  chromiumPath,
  lighthouse,
  median,
  repoRoot,
  run,
  startPageTransfer,
  startPreview,
  stopAll,
  typingLatency,
} from './measures.mjs';

const startedAt = Date.now();
const timeBudgetMs = 9.5 * 60_000;
const runsPerUrl = 3;
const keystrokes = 20;
const targets = { score: 95, lcp: 2500, tbt: 150, typing: 50, startBytes: 250_000 };

const apps = [
  {
    key: 'ours',
    name: 'VALMORA',
    cwd: repoRoot,
    urls: ['/description', '/cvrisk', '/recommendations'],
    startPath: '/description',
  },
  {
    key: 'reference',
    name: 'reference',
    cwd: `${repoRoot}bench/reference`,
    urls: ['/home'],
    startPath: '/home',
  },
];

const results = { lighthouse: new Map(), transfer: new Map(), typing: undefined, errors: [] };
const servers = [];
let browser;

const log = (text) => console.error(`· ${text}`);
const failed = (what, error) => {
  const message = `${what}: ${error instanceof Error ? error.message : error}`;
  results.errors.push(message);
  log(message);
};
const timeLeft = () => timeBudgetMs - (Date.now() - startedAt);

// Formatting: times in seconds or milliseconds, sizes in kB of 1000 bytes.
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '–');
const millis = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : '–');
const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : '–');
const ratio = (a, b) => (Number.isFinite(a / b) && b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
const meets = (ok) => (ok ? 'met' : 'MISSED');
const table = (rows) => {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]),
      )
      .join('  ')
      .trimEnd(),
  );
};

function lighthouseMedians(app, url) {
  const runs = (results.lighthouse.get(`${app.key} ${url}`) ?? []).filter((result) => !result.error);
  const pick = (field) => median(runs.map((result) => result[field]));
  return {
    runs,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    bytes: pick('bytes'),
  };
}

function report(note) {
  const lines = [];
  const chromium = (() => {
    try {
      return execFileSync(chromiumPath(), ['--version'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    } catch {
      return 'Chromium (version unknown)';
    }
  })();
  const lighthouseVersion = JSON.parse(
    readFileSync(`${repoRoot}node_modules/lighthouse/package.json`, 'utf8'),
  ).version;
  const transfers = [...results.transfer.values()];
  const compressed = transfers.some((transfer) => transfer.files.some((file) => file.compressed));
  const served = 'Production builds (no analytics id) served by vite preview on 127.0.0.1';
  lines.push(
    `Speed benchmark, ${new Date(startedAt).toISOString()} (${Math.round((Date.now() - startedAt) / 1000)} s)`,
    `${chromium}; Lighthouse ${lighthouseVersion}; Node ${process.version}; 1 kB = 1000 bytes.`,
    transfers.length === 0
      ? `${served}.`
      : compressed
        ? `${served}, which gzips the responses itself.`
        : `${served} without compression: Lighthouse transfer and load times count uncompressed bytes.`,
  );
  if (note) lines.push(`NOTE: ${note}`);

  lines.push(
    '',
    `Lighthouse: mobile profile, simulated throttling, performance only; median of ${runsPerUrl} runs per URL`,
    '(each figure is its own median).',
  );
  const benchmarkIndex = median(
    [...results.lighthouse.values()].flat().map((result) => result.benchmarkIndex ?? NaN),
  );
  if (Number.isFinite(benchmarkIndex)) {
    lines.push(`Lighthouse's CPU benchmark index of this machine: ${Math.round(benchmarkIndex)} (median).`);
  }
  const rows = [['', 'score', 'FCP', 'LCP', 'TBT', 'transfer']];
  const runLines = [];
  for (const app of apps) {
    for (const url of app.urls) {
      const all = results.lighthouse.get(`${app.key} ${url}`) ?? [];
      const figures = lighthouseMedians(app, url);
      const label = `${app.name} ${url}`;
      rows.push([
        label,
        Number.isFinite(figures.score) ? figures.score : '–',
        seconds(figures.fcp),
        seconds(figures.lcp),
        millis(figures.tbt),
        kB(figures.bytes),
      ]);
      if (all.length === 0) continue;
      const each = (format) => all.map((result) => (result.error ? 'failed' : format(result))).join(' / ');
      runLines.push(
        `  ${label}: score ${each((r) => r.score)}; LCP ${each((r) => seconds(r.lcp))}; ` +
          `TBT ${each((r) => millis(r.tbt))}`,
      );
      for (const result of all.filter((r) => r.error)) runLines.push(`    failed run: ${result.error}`);
      const warnings = new Set(all.flatMap((r) => r.warnings ?? []));
      for (const warning of warnings) runLines.push(`    Lighthouse warning: ${warning}`);
      if (app.key === 'ours' && figures.runs.length > 0) {
        runLines.push(
          `    targets: score ≥ ${targets.score} ${meets(figures.score >= targets.score)}, ` +
            `LCP ≤ ${seconds(targets.lcp)} ${meets(figures.lcp <= targets.lcp)}, ` +
            `TBT ≤ ${millis(targets.tbt)} ${meets(figures.tbt <= targets.tbt)}`,
        );
      }
    }
  }
  rows.push([
    'target (ours)',
    `≥ ${targets.score}`,
    '',
    `≤ ${seconds(targets.lcp)}`,
    `≤ ${millis(targets.tbt)}`,
    '',
  ]);
  lines.push(...table(rows).map((line) => `  ${line}`), 'Each run:', ...runLines);

  for (const app of apps) {
    const transfer = results.transfer.get(app.key);
    lines.push(
      '',
      `Start page transfer, ${app.name} ${app.startPath}: HTML + JS + CSS at 390×844, English, every`,
      'non-local request blocked. "sent": body bytes on the wire; "counted": those when the server gzipped',
      'the file, else the body gzipped here ("gzip -9": zlib level 9, shown for every file).',
    );
    if (!transfer) {
      lines.push('  not measured (see errors)');
      continue;
    }
    const fileRows = [['file', 'type', 'raw', 'gzip -9', 'sent', 'counted']];
    const sum = (field) => transfer.files.reduce((total, file) => total + (file[field] ?? 0), 0);
    for (const file of transfer.files) {
      fileRows.push([file.name, file.type, kB(file.raw), kB(file.gzip9), kB(file.sent), kB(file.size)]);
    }
    fileRows.push(['total', '', kB(sum('raw')), kB(sum('gzip9')), kB(sum('sent')), kB(transfer.total)]);
    lines.push(...table(fileRows).map((line) => `  ${line}`));
    if (app.key === 'ours') {
      const over = transfer.total - targets.startBytes;
      lines.push(
        `  budget ${kB(targets.startBytes)}: ${over <= 0 ? `met, ${kB(-over)} to spare` : `MISSED by ${kB(over)}`}`,
      );
      const pdf = transfer.files.filter((file) => file.pdfMarker);
      lines.push(
        `  PDF renderer among them: ${pdf.length ? `YES (${pdf.map((f) => `${f.name} has "${f.pdfMarker}"`).join(', ')})` : 'no'}`,
      );
      const foreign = transfer.files.filter((file) =>
        /\/(Instructions|OptimizeRisk)(Es|Pr)-[^/]*\.js$/.test(file.name),
      );
      lines.push(
        `  Spanish/Portuguese articles among them: ${foreign.length ? `YES (${foreign.map((f) => f.name).join(', ')})` : 'no'}`,
      );
    }
    if (transfer.others.length) {
      const types = [...new Set(transfer.others.map((other) => other.type))].join(', ');
      const size = transfer.others.reduce((sum, other) => sum + other.size, 0);
      lines.push(`  not counted: ${transfer.others.length} other responses (${types}), ${kB(size)} gzipped`);
    }
  }

  lines.push(
    '',
    `Typing latency, VALMORA /renalrisk field "Age": 390×844, CPU throttled 4×, ${keystrokes} single digits`,
    'typed into the emptied field; keydown → first animation frame after the value changed.',
  );
  const samples = results.typing;
  if (!samples) lines.push('  not measured (see errors)');
  else {
    const times = samples.map((sample) => sample.ms);
    const worst = Math.max(...times);
    lines.push(
      `  median ${millis(median(times))}, max ${millis(worst)}: target ≤ ${millis(targets.typing)} ${meets(worst <= targets.typing)}`,
      `  each: ${times.map((ms) => ms.toFixed(1)).join(' ')} ms`,
    );
    const missing = samples.filter((sample) => !sample.shown).length;
    if (missing) lines.push(`  ${missing} keystrokes did NOT show their digit`);
  }

  const oursStart = apps[0];
  const ourFigures = lighthouseMedians(oursStart, oursStart.startPath);
  const referenceFigures = lighthouseMedians(apps[1], apps[1].startPath);
  lines.push(
    '',
    `Ours / reference, start pages (${oursStart.startPath} / ${apps[1].startPath}):`,
    `  start-page bytes (gzip) ${ratio(results.transfer.get('ours')?.total, results.transfer.get('reference')?.total)}, ` +
      `LCP ${ratio(ourFigures.lcp, referenceFigures.lcp)}, TBT ${ratio(ourFigures.tbt, referenceFigures.tbt)}` +
      (referenceFigures.tbt === 0 ? ' (reference TBT is 0 ms)' : ''),
  );

  if (results.errors.length) lines.push('', 'Errors:', ...results.errors.map((error) => `  ${error}`));
  return lines.join('\n') + '\n';
}

function finish(note) {
  const text = report(note);
  mkdirSync(`${repoRoot}bench/results`, { recursive: true });
  writeFileSync(`${repoRoot}bench/results/latest.txt`, text);
  console.log(text);
}

async function build(app) {
  // No analytics id: the measured page must not load the analytics script.
  const env = { ...process.env };
  delete env.VITE_ANALYTICS_MEASUREMENT_ID;
  log(`building ${app.name}`);
  await run(bin('vite'), ['build', '--outDir', 'dist'], { cwd: app.cwd, env, timeoutMs: 180_000 });
}

async function browserMeasures(served) {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  for (const app of served) {
    try {
      log(`start-page transfer of ${app.name}`);
      results.transfer.set(app.key, await startPageTransfer(browser, app.server.url, app.startPath));
    } catch (error) {
      failed(`${app.name} ${app.startPath} transfer`, error);
    }
  }
  const ours = served.find((app) => app.key === 'ours');
  if (ours) {
    try {
      log('typing latency');
      results.typing = await typingLatency(browser, ours.server.url, '/renalrisk', {
        fieldName: 'Age',
        keystrokes,
      });
    } catch (error) {
      failed('typing latency on /renalrisk', error);
    }
  }
}

async function main() {
  for (const app of apps) {
    try {
      await build(app);
      app.server = await startPreview({ cwd: app.cwd, outDir: 'dist' });
      servers.push(app.server);
      log(`${app.name} served at ${app.server.url} (pid ${app.server.pid})`);
    } catch (error) {
      failed(`${app.name} build or server`, error);
    }
  }
  const served = apps.filter((app) => app.server);

  try {
    await browserMeasures(served);
  } catch (error) {
    failed('browser measurements', error);
  }
  await browser?.close().catch(() => {});
  browser = undefined;

  // Rounds over every URL rather than three runs in a row, so a slow spell of the machine spreads out.
  for (let round = 1; round <= runsPerUrl; round += 1) {
    for (const app of served) {
      for (const url of app.urls) {
        const key = `${app.key} ${url}`;
        if (!results.lighthouse.has(key)) results.lighthouse.set(key, []);
        if (timeLeft() < 90_000) {
          results.lighthouse.get(key).push({ error: 'skipped: out of time' });
          continue;
        }
        log(`Lighthouse ${round}/${runsPerUrl} ${app.name} ${url}`);
        try {
          results.lighthouse.get(key).push(await lighthouse(app.server.url + url));
        } catch (error) {
          results.lighthouse.get(key).push({ error: error.message });
          failed(`Lighthouse ${app.name} ${url} run ${round}`, error);
        }
      }
    }
  }
}

const shutDown = () => {
  for (const server of servers) server.stop();
  stopAll();
};
process.on('exit', shutDown);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    shutDown();
    process.exit(130);
  });
}
setTimeout(() => {
  finish(`stopped at the ${timeBudgetMs / 60_000}-minute limit; figures are partial.`);
  process.exit(1);
}, timeBudgetMs).unref();

try {
  await main();
  finish();
  // Missed targets are figures, not failures; a measurement that could not be taken is one.
  if (results.errors.length) process.exitCode = 1;
} catch (error) {
  failed('benchmark', error);
  finish('the run stopped early.');
  process.exitCode = 1;
} finally {
  await browser?.close().catch(() => {});
  shutDown();
}
