// Renders the flags the country list needs (and the UN fallback) from the flag-icons package's SVGs
// into PNGs with headless Chromium. The list shows 39 flags at once: painting as many detailed SVGs
// (coats of arms of up to 100 kB) held its first opening up on phones, a picture does not.
// Usage: npm run make-flags   (CHROMIUM_PATH overrides `which chromium`)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { countryFlags, fallbackFlag } from '../engine/countries.ts';

// Flags are shown at 28 × 21 CSS pixels: drawn at three times that, sharp on phone screens.
const width = 84;
const height = 63;

const root = new URL('..', import.meta.url);
const target = new URL('assets/flags/', root);
const wanted = new Set([...countryFlags.values(), fallbackFlag].map((path) => path.split('/').pop()!));

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

mkdirSync(target, { recursive: true });
for (const file of readdirSync(target)) if (!wanted.has(file)) rmSync(new URL(file, target));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width, height } });
  for (const file of wanted) {
    const source = new URL(`node_modules/flag-icons/flags/4x3/${file.replace(/\.png$/, '.svg')}`, root);
    const svg = readFileSync(source).toString('base64');
    await page.setContent(
      '<!doctype html><style>html,body{margin:0}img{display:block}</style>' +
        `<img src="data:image/svg+xml;base64,${svg}" width="${width}" height="${height}" alt="">`,
    );
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    writeFileSync(new URL(file, target), await page.screenshot({ clip: { x: 0, y: 0, width, height } }));
  }
} finally {
  await browser.close();
}
console.log(`${wanted.size} flags in assets/flags/`);
