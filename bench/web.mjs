// Speed as a clinician on a cheap phone feels it: `npm run bench:web [-- --runs N] [-- --skip lighthouse] [-- --port N]`.
// Production build of the app beside blank reference shells (bench/reference/: Ionic React, React with
// react-router, the same with a headless dialog, Preact with a small router) and a static HTML page of the
// instructions text (built here, the physical limit), every figure with throttling applied (4× CPU,
// 150 ms latency, 1.6 Mbps down). Runs are interleaved round by round; each round's ratios are paired.
// Prints each run, the median and the spread; also written to bench/results/<date>-<commit>.txt (kept
// in git) and bench/results/latest.txt. Missed targets are figures; only a measurement that could not
// be taken makes the exit code non-zero.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import {
  benchmarkIndex,
  bin,
  chromiumPath,
  controlPosition,
  cvRiskSession,
  descriptionSession,
  firstTapRun,
  lighthouse,
  loadRun,
  median,
  menus,
  quantile,
  referenceSession,
  repoRoot,
  run,
  stopAll,
  tapRun,
  throttling,
} from './measures.mjs';
import { serveStatic } from './server.mjs';

const argument = (name) => {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? undefined : process.argv[index + 1];
};
const runs = Number(argument('runs') ?? 5);
const skipped = new Set((argument('skip') ?? '').split(',').filter(Boolean));
const noBuild = process.argv.includes('--no-build');
// `--port N`: the servers listen on N, N+1, … (one per site); free ports when not given.
const firstPort = Number(argument('port') ?? 0);
const portOf = (index) => (firstPort ? firstPort + index : 0);
const startedAt = Date.now();

// The blank shells, each its own Vite build in bench/reference/<key>/, served on its own origin.
const references = [
  { key: 'ionic', name: 'Ionic shell', menu: menus.ionic, control: 'ion-menu-button' },
  { key: 'react', name: 'React shell', menu: menus.headless, control: 'button[aria-label="Menu"]' },
  {
    key: 'react-dialog',
    name: 'React+dialog',
    menu: menus.headless,
    control: 'button[aria-label="Menu"]',
    dialog: true,
  },
  { key: 'preact', name: 'Preact shell', menu: menus.headless, control: 'button[aria-label="Menu"]' },
];
const targets = [
  { key: 'app/description', site: 'app', path: '/description', name: 'app /description' },
  { key: 'app/cvrisk', site: 'app', path: '/cvrisk', name: 'app /cvrisk' },
  { key: 'app/recommendations', site: 'app', path: '/recommendations', name: 'app /recommendations' },
  ...references.map(({ key, name }) => ({ key, site: key, path: '/home', name })),
  { key: 'static', site: 'static', path: '/description', name: 'static /description' },
];
const appTargets = targets.filter((target) => target.site === 'app');
const referenceKeys = references.map((reference) => reference.key);

const log = (text) => console.error(`· ${text}`);
const errors = [];
const failed = (what, error) => {
  const message = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
  errors.push(message);
  log(message);
};

// results[figure][target key] = value per round (NaN when the run failed).
const results = {};
const record = (figure, key, round, value) => {
  results[figure] ??= {};
  results[figure][key] ??= [];
  results[figure][key][round] = value;
};
const extras = {
  lcpElements: {},
  lighthouseLcpElements: {},
  keys: { isolated: [], bursts: [] },
  index: [],
  load: [loadavg()[0]],
};
const git = (...args) => execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8' }).trim();
const commit = {
  sha: git('rev-parse', '--short', 'HEAD'),
  dirty: git('status', '--porcelain', '--untracked-files=no') !== '',
};

async function build() {
  const env = { ...process.env };
  delete env.VITE_ANALYTICS_MEASUREMENT_ID;
  log('building the app');
  await run(bin('vite'), ['build', '--outDir', 'dist-bench'], { cwd: repoRoot, env, timeoutMs: 240_000 });
  for (const { key } of references) {
    log(`building the reference shell ${key}`);
    await run(bin('vite'), ['build', '--outDir', 'dist'], {
      cwd: `${repoRoot}bench/reference/${key}`,
      env,
      timeoutMs: 240_000,
    });
  }
}

/** The instructions text as the app shows it in English, in a page of plain HTML and a few CSS rules. */
async function buildStaticPage(browser, appUrl, folder) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(`${appUrl}/description`, { waitUntil: 'networkidle' });
    await page.locator('article h2').first().waitFor();
    const { title, article } = await page.evaluate(() => ({
      title: document.querySelector('h1')?.textContent ?? 'Instructions',
      article: document.querySelector('article')?.outerHTML ?? '',
    }));
    const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:16px;font-family:system-ui,sans-serif;line-height:1.5;color:#222}h1{font-size:1.6rem;margin:0 0 1rem}h2{font-size:1.2rem}</style>
</head>
<body>
<h1>${title}</h1>
${article}
</body>
</html>
`;
    mkdirSync(`${folder}/description`, { recursive: true });
    writeFileSync(`${folder}/description/index.html`, html);
  } finally {
    await page.close();
  }
}

function bytesOf(dist, modules) {
  const output = execFileSync(
    bin('tsx'),
    [
      `${repoRoot}scripts/check-start-bytes.ts`,
      dist,
      '--json',
      ...(modules === undefined ? [] : [`--modules=${modules}`]),
    ],
    {
      encoding: 'utf8',
    },
  );
  return JSON.parse(output);
}

async function attempt(what, work) {
  try {
    return await work();
  } catch (error) {
    failed(what, error);
    return undefined;
  }
}

const menuOpen = () =>
  document.querySelector('ion-menu')?.classList.contains('show-menu') === true ||
  document.querySelector('[role=dialog].sideMenu') !== null;
// The first question's "No" answers when another question is in view or sliding in.
function rememberQuestion() {
  const question = [...document.querySelectorAll('p.question')].find((p) => p.checkVisibility());
  window.__question = question?.textContent;
}
/** The first question shown (`question`, its text on the settled page) has given way to another. */
function nextQuestionShown(question) {
  return [...document.querySelectorAll('p.question')].some((p) => {
    const left = p.getBoundingClientRect().left;
    return p.textContent !== question && p.checkVisibility() && left >= 0 && left < innerWidth / 2;
  });
}
function questionAnswered() {
  return [...document.querySelectorAll('p.question')].some((p) => {
    const left = p.getBoundingClientRect().left;
    return p.textContent !== window.__question && p.checkVisibility() && left >= 0 && left < innerWidth / 2;
  });
}

// The control that each first-tap run taps and the effect it waits for; `box` (where the control
// stands once drawn) is added before the first round.
const tapControls = {
  'app/description': { selector: 'button[aria-label="Menu"]', works: menuOpen },
  'app/cvrisk': {
    selector: '#cvrisk-page button.choiceButton.selected',
    works: nextQuestionShown,
    argument: () =>
      [...document.querySelectorAll('p.question')].find((p) => p.checkVisibility())?.textContent,
  },
  'app/recommendations': { selector: 'button[aria-label="Menu"]', works: menuOpen },
  ...Object.fromEntries(
    references.map(({ key, control, menu }) => [key, { selector: control, works: menu.isOpen }]),
  ),
};
const tapTargets = {};

async function round(browser, urls, index) {
  // A different order each round, so that no target always comes first after a quiet spell.
  const order = targets.map((_, i) => targets[(i + index) % targets.length]);
  for (const target of skipped.has('loads') ? [] : order) {
    const url = urls[target.site];
    log(`round ${index + 1}/${runs}: load ${target.name}`);
    const figures = await attempt(`load ${target.name} run ${index + 1}`, () =>
      loadRun(browser, url, target.path),
    );
    record('heading', target.key, index, figures?.heading ?? NaN);
    record('fcp', target.key, index, figures?.fcp ?? NaN);
    record('lcp', target.key, index, figures?.lcp ?? NaN);
    record('heap', target.key, index, figures?.heap ?? NaN);
    if (figures?.lcpElement) (extras.lcpElements[target.key] ??= new Set()).add(figures.lcpElement);
  }
  if (!skipped.has('taps')) {
    const taps = [
      [
        'app/description',
        urls.app,
        '/description',
        { selector: 'button[aria-label="Menu"]', works: menuOpen },
      ],
      [
        'app/cvrisk',
        urls.app,
        '/cvrisk',
        {
          selector: '#cvrisk-page button.choiceButton.selected',
          prepare: rememberQuestion,
          works: questionAnswered,
        },
      ],
      [
        'app/recommendations',
        urls.app,
        '/recommendations',
        { selector: 'button[aria-label="Menu"]', works: menuOpen },
      ],
      ['ionic', urls.ionic, '/home', { selector: 'ion-menu-button', works: menuOpen }],
    ];
    for (const [key, url, path, options] of taps) {
      log(`round ${index + 1}/${runs}: early taps ${key}`);
      const figures = await attempt(`taps ${key} run ${index + 1}`, () =>
        tapRun(browser, url, path, options),
      );
      record('firstTap', key, index, figures?.workingTap ?? NaN);
      record('lostTaps', key, index, figures?.lost ?? NaN);
      record('tapShown', key, index, figures?.shownAt ?? NaN);
      record('tapAnswered', key, index, figures?.answeredAt ?? NaN);
    }
  }
  if (!skipped.has('firsttap')) {
    for (const target of order.filter((target) => tapTargets[target.key])) {
      log(`round ${index + 1}/${runs}: first working tap ${target.name}, cold and warm`);
      const figures = await attempt(`first tap ${target.name} run ${index + 1}`, () =>
        firstTapRun(browser, urls[target.site], target.path, tapTargets[target.key]),
      );
      for (const state of ['cold', 'warm']) {
        record(`tap ${state}`, target.key, index, figures?.[state].effect ?? NaN);
        record(`tap ${state} paint`, target.key, index, figures?.[state].firstPaint ?? NaN);
        record(`tap ${state} taps`, target.key, index, figures?.[state].taps ?? NaN);
      }
    }
  }
  if (!skipped.has('interactions')) {
    log(`round ${index + 1}/${runs}: interactions`);
    const description = await attempt(`app /description interactions run ${index + 1}`, () =>
      descriptionSession(browser, urls.app),
    );
    record('settingsOpen', 'app/description', index, description?.settingsOpen ?? NaN);
    record('languageSwitch', 'app/description', index, description?.languageSwitch ?? NaN);
    const cvRisk = await attempt(`app /cvrisk interactions run ${index + 1}`, () =>
      cvRiskSession(browser, urls.app),
    );
    for (const [name, ms] of Object.entries(cvRisk?.clicks ?? {}))
      record(`click ${name}`, 'app/cvrisk', index, ms);
    record('countryOpen', 'app/cvrisk', index, cvRisk?.countryOpen ?? NaN);
    record('menu', 'app/cvrisk', index, cvRisk?.menu ?? NaN);
    if (cvRisk) {
      extras.keys.isolated.push(...cvRisk.keys.isolated);
      extras.keys.bursts.push(...cvRisk.keys.bursts);
      record(
        'keys p90',
        'app/cvrisk',
        index,
        quantile([...cvRisk.keys.isolated, ...cvRisk.keys.bursts], 0.9),
      );
      record('keys max', 'app/cvrisk', index, Math.max(...cvRisk.keys.isolated, ...cvRisk.keys.bursts));
    }
    for (const { key, name, menu, dialog } of references) {
      const reference = await attempt(`${name} interactions run ${index + 1}`, () =>
        referenceSession(browser, urls[key], { menu, dialog }),
      );
      record('menu', key, index, reference?.menu ?? NaN);
      if (dialog) record('dialogOpen', key, index, reference?.dialogOpen ?? NaN);
    }
  }
  if (!skipped.has('lighthouse')) {
    for (const target of order) {
      log(`round ${index + 1}/${runs}: Lighthouse ${target.name}`);
      const figures = await attempt(`Lighthouse ${target.name} run ${index + 1}`, () =>
        lighthouse(urls[target.site] + target.path),
      );
      record('lh score', target.key, index, figures?.score ?? NaN);
      record('lh LCP', target.key, index, figures?.lcp ?? NaN);
      record('lh FCP', target.key, index, figures?.fcp ?? NaN);
      record('lh TBT', target.key, index, figures?.tbt ?? NaN);
      if (figures?.lcpElement)
        (extras.lighthouseLcpElements[target.key] ??= new Set()).add(figures.lcpElement);
      if (Number.isFinite(figures?.benchmarkIndex)) extras.index.push(figures.benchmarkIndex);
    }
  }
}

// Formatting: ms below 10 s, sizes in kB of 1000 bytes.
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)}` : '–');
const plain = (value) => (Number.isFinite(value) ? `${Math.round(value * 10) / 10}` : '–');
const megabytes = (value) => (Number.isFinite(value) ? `${(value / 1e6).toFixed(1)}` : '–');
const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : '–');
const spread = (values) => {
  const finite = values.filter(Number.isFinite);
  return finite.length ? [Math.min(...finite), Math.max(...finite)] : [NaN, NaN];
};
const table = (rows) => {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column] ?? '').length)));
  return rows.map(
    (row) =>
      '  ' +
      row
        .map((cell, column) =>
          column === 0
            ? String(cell ?? '').padEnd(widths[column])
            : String(cell ?? '').padStart(widths[column]),
        )
        .join('  ')
        .trimEnd(),
  );
};

function figureTable(figure, title, format = ms, keys = targets.map((target) => target.key)) {
  const values = results[figure] ?? {};
  const present = keys.filter((key) => values[key]?.some((value) => value !== undefined));
  if (present.length === 0) return [];
  const names = present.map(nameOf);
  const rows = [['', ...names]];
  for (let index = 0; index < runs; index += 1)
    rows.push([`run ${index + 1}`, ...present.map((key) => format(values[key]?.[index]))]);
  rows.push(['median', ...present.map((key) => format(median(values[key] ?? [])))]);
  rows.push([
    'spread',
    ...present.map((key) => {
      const [low, high] = spread(values[key] ?? []);
      return `${format(low)}–${format(high)}`;
    }),
  ]);
  return ['', title, ...table(rows)];
}

/** Per-round ratios a/b of one figure, their median and range. */
function pairedRatio(figure, a, b) {
  const left = results[figure]?.[a] ?? [];
  const right = results[figure]?.[b] ?? [];
  const ratios = left.map((value, index) => value / right[index]).filter(Number.isFinite);
  if (ratios.length === 0) return { text: '–', median: NaN };
  const [low, high] = spread(ratios);
  return {
    text: `${median(ratios).toFixed(2)}× (${low.toFixed(2)}–${high.toFixed(2)})`,
    median: median(ratios),
  };
}

const nameOf = (key) => targets.find((target) => target.key === key)?.name ?? key;
const medianOf = (figure, key) => median(results[figure]?.[key] ?? []);
// A target whose figures a skipped or failed part left without a value is not judged.
const met = (ok, ...values) =>
  values.some((value) => !Number.isFinite(value)) ? 'not measured' : ok ? 'met' : 'MISSED';

function report(bytes, note) {
  const chromiumVersion = (() => {
    try {
      return execFileSync(chromiumPath(), ['--version'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    } catch {
      return 'Chromium (version unknown)';
    }
  })();
  const [indexLow, indexHigh] = spread(extras.index);
  const lines = [
    `Speed benchmark, ${new Date(startedAt).toISOString()} (${Math.round((Date.now() - startedAt) / 1000)} s), ${runs} rounds` +
      `${skipped.size ? `, skipped: ${[...skipped].join(', ')}` : ''}; commit ${commit.sha}${commit.dirty ? ' with uncommitted changes' : ''}`,
    `${chromiumVersion}; Node ${process.version}; production builds without analytics, served gzipped from 127.0.0.1` +
      ' (hashed files under /static/ cached for good, the rest revalidated).',
    `Host: ${cpus().length} cores, load average ${extras.load.map((load) => load.toFixed(1)).join(' at the start, ')} at the end` +
      ' (1 min; other work shares the machine).',
    `Throttling applied in the browser: CPU ${throttling.cpu}× slower, ${throttling.latencyMs} ms latency, ` +
      `${throttling.downBps / 1e6} Mbps down, ${throttling.upBps / 1e6} Mbps up; 390×844, English. Times in ms from navigation.`,
    `CPU benchmark index (Lighthouse's computeBenchmarkIndex, unthrottled; before and after the rounds, and in each ` +
      `Lighthouse run): ${Math.round(median(extras.index))} median, ${Math.round(indexLow)}–${Math.round(indexHigh)} over ${extras.index.length} readings.`,
  ];
  if (note) lines.push(`NOTE: ${note}`);
  lines.push(...figureTable('heading', 'First heading painted (element timing of the first h1)'));
  lines.push(...figureTable('fcp', 'First contentful paint'));
  lines.push(...figureTable('lcp', 'Largest contentful paint'));
  for (const [key, elements] of Object.entries(extras.lcpElements))
    lines.push(`  LCP element ${key}: ${[...elements].join(' | ')}`);
  lines.push(
    ...figureTable('lh score', 'Lighthouse, mobile, --throttling-method=devtools: performance score', plain),
  );
  lines.push(...figureTable('lh LCP', 'Lighthouse (devtools throttling): LCP'));
  lines.push(...figureTable('lh TBT', 'Lighthouse (devtools throttling): total blocking time'));
  for (const [key, elements] of Object.entries(extras.lighthouseLcpElements))
    lines.push(`  Lighthouse LCP element ${key}: ${[...elements].join(' | ')}`);
  lines.push(
    ...figureTable(
      'tap cold',
      'First working tap, cold (new context, empty cache; service worker blocked): a tap every 100 ms from the first ' +
        "paint on the menu button (on /cvrisk the first question's preset answer); the frame that shows the first tap's " +
        'effect (menu opening; the next question in view), ms from navigation',
    ),
    ...figureTable('tap cold paint', 'First working tap, cold: first paint (the taps start then)'),
    ...figureTable(
      'tap cold taps',
      'First working tap, cold: taps the page received up to the effect',
      plain,
    ),
    ...figureTable(
      'tap warm',
      'First working tap, warm (a second navigation in the same context, cache filled; service worker blocked): ' +
        "the frame that shows the first tap's effect",
    ),
    ...figureTable('tap warm paint', 'First working tap, warm: first paint'),
    ...figureTable(
      'tap warm taps',
      'First working tap, warm: taps the page received up to the effect',
      plain,
    ),
    ...figureTable(
      'firstTap',
      'Early-tap test: the working tap, from navigation (menu opens; on /cvrisk the first question answers)',
    ),
    ...figureTable('tapShown', 'Early-tap test: the tapped control first shown (the first tap goes in then)'),
    ...figureTable(
      'tapAnswered',
      "Early-tap test: the working tap's effect shown (menu opening; the next question in view)",
    ),
    ...figureTable(
      'lostTaps',
      "Early-tap test: taps lost (a tap at the control's first paint; lost when nothing came of it within 5 s, the next 100 ms later)",
      plain,
    ),
  );
  const clickFigures = Object.keys(results).filter((figure) => figure.startsWith('click '));
  if (clickFigures.length) {
    const rows = [
      [
        'click → next frame (Event Timing duration)',
        ...Array.from({ length: runs }, (_, i) => `run ${i + 1}`),
        'median',
        'max',
      ],
    ];
    for (const figure of clickFigures) {
      const values = results[figure]['app/cvrisk'] ?? [];
      rows.push([
        figure.slice(6),
        ...Array.from({ length: runs }, (_, i) => ms(values[i])),
        ms(median(values)),
        ms(Math.max(...values.filter(Number.isFinite))),
      ]);
    }
    lines.push(
      '',
      'app /cvrisk wizard: under 16 ms reads 16 (Event Timing reports no shorter)',
      ...table(rows),
    );
  }
  const { isolated, bursts } = extras.keys;
  if (isolated.length + bursts.length) {
    const row = (name, values) => [
      name,
      values.length,
      ms(median(values)),
      ms(quantile(values, 0.9)),
      ms(Math.max(...values)),
    ];
    lines.push(
      '',
      'Keystroke → frame painted, app /cvrisk systolic field (Event Timing; under 16 ms reads 16), all rounds',
      ...table([
        ['', 'keys', 'median', 'p90', 'max'],
        row('isolated (300 ms apart)', isolated),
        row('bursts (8 keys/s)', bursts),
        row('all', [...isolated, ...bursts]),
      ]),
    );
  }
  lines.push(
    ...figureTable(
      'menu',
      "Menu entry tapped → the new page's title painted (app: eGFR page from /cvrisk; references: About)",
      ms,
      ['app/cvrisk', ...referenceKeys],
    ),
    ...figureTable(
      'dialogOpen',
      "First opening of the React+dialog shell's settings dialog: tap → first frame with its title in view",
      ms,
      ['react-dialog'],
    ),
    ...figureTable(
      'settingsOpen',
      'First opening of the settings sheet: tap → first frame with its title in view',
      ms,
      ['app/description'],
    ),
    ...figureTable(
      'countryOpen',
      'First opening of the country list: tap → first frame with a row in view',
      ms,
      ['app/cvrisk'],
    ),
    ...figureTable('languageSwitch', 'Language switch to Español → the Spanish article in view', ms, [
      'app/description',
    ]),
    ...figureTable('heap', 'JS heap used after load, MB (after a garbage collection)', megabytes),
  );
  if (bytes) {
    lines.push(
      '',
      'Start-page bytes, counted from the build output (gzip -9): HTML, scripts, style sheets, preloads and',
      "the opened page's listed files",
      `  app /description ${kB(bytes.app?.total)} (budget 250.0 kB); static page ${kB(bytes.static)}`,
      ...references.map(({ key, name }) => `  ${name} /home ${kB(bytes[key]?.total)}`),
    );
  }

  lines.push('', 'Paired ratios (per round, median and range)');
  const ratioTable = (figure, title, rowKeys, columnKeys) => {
    const present = (key) => results[figure]?.[key]?.some(Number.isFinite);
    const columns = columnKeys.filter(present);
    const rows = rowKeys.filter(present);
    if (columns.length === 0 || rows.length === 0) return [];
    return [
      `  ${title}`,
      ...table([
        ['', ...columns.map((key) => `/ ${nameOf(key)}`)],
        ...rows.map((key) => [
          nameOf(key),
          ...columns.map((column) => pairedRatio(figure, key, column).text),
        ]),
      ]).map((line) => `  ${line}`),
    ];
  };
  const appKeys = appTargets.map((target) => target.key);
  lines.push(
    ...ratioTable('heading', 'first heading painted', appKeys, [...referenceKeys, 'static']),
    ...ratioTable('lh LCP', 'Lighthouse LCP', appKeys, referenceKeys),
    ...ratioTable('tap cold', 'first working tap, cold', [...appKeys, ...referenceKeys], referenceKeys),
    ...ratioTable('tap warm', 'first working tap, warm', [...appKeys, ...referenceKeys], referenceKeys),
    ...ratioTable('menu', 'menu → title', ['app/cvrisk', ...referenceKeys], referenceKeys),
  );

  lines.push('', 'Targets (medians)');
  for (const target of appTargets) {
    const toStatic = pairedRatio('heading', target.key, 'static').median;
    const score = medianOf('lh score', target.key);
    const cold = medianOf('tap cold', target.key);
    const warm = medianOf('tap warm', target.key);
    lines.push(
      `  ${target.name}: heading ≤ 2× static ${met(toStatic <= 2, toStatic)} (${plain(toStatic)}×); ` +
        `first working tap cold ≤ 1.5 s ${met(cold <= 1500, cold)} (${ms(cold)}), warm ≤ 0.6 s ${met(warm <= 600, warm)} (${ms(warm)}); ` +
        `Lighthouse score ≥ 95 ${met(score >= 95, score)} (${plain(score)})`,
    );
  }
  const lost = targets.filter((t) => t.site === 'app').flatMap((t) => results.lostTaps?.[t.key] ?? []);
  lines.push(
    `  early-tap test loses 0: ${met(
      lost.every((n) => n === 0),
      lost.length || NaN,
    )} (${lost.reduce((a, b) => a + (b || 0), 0)} lost in ${lost.length} runs)`,
  );
  const worstClick = Math.max(...clickFigures.map((figure) => median(results[figure]['app/cvrisk'] ?? [])));
  lines.push(
    `  every answer, Calculate and Recalculate → next frame ≤ 60 ms: ${met(worstClick <= 60, worstClick)} (worst median ${ms(worstClick)})`,
  );
  const allKeys = [...isolated, ...bursts];
  lines.push(
    `  keystroke p90 ≤ 40, max ≤ 64: ${met(quantile(allKeys, 0.9) <= 40 && Math.max(...allKeys) <= 64, quantile(allKeys, 0.9))} (${ms(quantile(allKeys, 0.9))} / ${ms(Math.max(...allKeys))})`,
  );
  const menu = medianOf('menu', 'app/cvrisk');
  const menuRatio = pairedRatio('menu', 'app/cvrisk', 'ionic').median;
  lines.push(
    `  menu → title ≤ 120 ms and ≤ 0.5× Ionic shell: ${met(menu <= 120 && menuRatio <= 0.5, menu, menuRatio)} (${ms(menu)} ms, ${plain(menuRatio)}×)`,
  );
  const settingsOpen = medianOf('settingsOpen', 'app/description');
  const countryOpen = medianOf('countryOpen', 'app/cvrisk');
  lines.push(
    `  first opening of settings / country list ≤ 200 ms: ${met(settingsOpen <= 200 && countryOpen <= 200, settingsOpen, countryOpen)} (${ms(settingsOpen)} / ${ms(countryOpen)})`,
  );
  const language = medianOf('languageSwitch', 'app/description');
  lines.push(`  language switch → article ≤ 150 ms: ${met(language <= 150, language)} (${ms(language)})`);
  if (bytes?.app)
    lines.push(`  start-page bytes ≤ 120 kB: ${met(bytes.app.total <= 120_000)} (${kB(bytes.app.total)})`);
  if (errors.length) lines.push('', 'Errors:', ...errors.map((error) => `  ${error}`));
  return lines.join('\n') + '\n';
}

const servers = [];
let browser;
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

/** bench/results/<date>-<commit>.txt, a new name beside an earlier run of the same day and commit. */
function resultFile() {
  const stem = `${repoRoot}bench/results/${new Date(startedAt).toISOString().slice(0, 10)}-${commit.sha}${commit.dirty ? '-dirty' : ''}`;
  let file = `${stem}.txt`;
  for (let n = 2; existsSync(file); n += 1) file = `${stem}-${n}.txt`;
  return file;
}

let bytes;
try {
  if (!noBuild) await build();
  const staticFolder = `${repoRoot}bench/results/static`;
  const app = await serveStatic(`${repoRoot}dist-bench`, portOf(0));
  const staticSite = await serveStatic(staticFolder, portOf(1));
  servers.push(app, staticSite);
  const urls = { app: app.url, static: staticSite.url };
  for (const [index, { key }] of references.entries()) {
    const server = await serveStatic(`${repoRoot}bench/reference/${key}/dist`, portOf(2 + index));
    servers.push(server);
    urls[key] = server.url;
  }
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  await buildStaticPage(browser, app.url, staticFolder);
  bytes = {
    app: bytesOf(`${repoRoot}dist-bench`),
    static: gzipSync(readFileSync(`${staticFolder}/description/index.html`), { level: 9 }).length,
  };
  for (const { key } of references) bytes[key] = bytesOf(`${repoRoot}bench/reference/${key}/dist`, '');
  extras.index.push(await benchmarkIndex(browser));
  if (!skipped.has('firsttap')) {
    for (const target of targets.filter((target) => tapControls[target.key])) {
      const control = tapControls[target.key];
      tapTargets[target.key] = {
        ...control,
        ...(await controlPosition(browser, urls[target.site], target.path, control)),
      };
    }
  }
  for (let index = 0; index < runs; index += 1) await round(browser, urls, index);
  extras.index.push(await benchmarkIndex(browser));
  extras.load.push(loadavg()[0]);
  const text = report(bytes);
  mkdirSync(`${repoRoot}bench/results`, { recursive: true });
  const file = resultFile();
  writeFileSync(file, text);
  writeFileSync(`${repoRoot}bench/results/latest.txt`, text);
  console.log(text);
  log(`written to ${file.slice(repoRoot.length)} and bench/results/latest.txt`);
  if (errors.length) process.exitCode = 1;
} catch (error) {
  failed('benchmark', error);
  extras.load.push(loadavg()[0]);
  console.log(report(bytes, 'the run stopped early.'));
  process.exitCode = 1;
} finally {
  await browser?.close().catch(() => {});
  shutDown();
}
