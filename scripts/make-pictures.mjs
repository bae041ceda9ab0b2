// Renders the shipped pictures (logos, app icons, lifestyle icons, blood-pressure GIFs)
// from the SVG sources in scripts/art/ with headless Chromium.
// Usage: node scripts/make-pictures.mjs   (CHROMIUM_PATH overrides `which chromium`)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import gifenc from 'gifenc';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * The palette is computed once for the whole animation, frames are turned into indices into it,
 * and the encoder then writes those indices.
 */
const { GIFEncoder, applyPalette, quantize } = gifenc;

const root = fileURLToPath(new URL('..', import.meta.url));
const readArt = (name) => readFileSync(join(root, 'scripts/art', name), 'utf8');

// Including the one slot that marks the pixels a frame leaves unchanged.
const GIF_COLOURS = 64;
/**
 * One entry per GIF frame, in milliseconds. The length also sets how many frames are captured, so
 * three entries mean the artwork is shot for data-frame values 1, 2 and 3.
 */
const FRAME_DELAYS_MS = [2200, 2200, 3200];

/**
 * Each entry is one output file. An entry with frameDelays becomes a GIF and the others a PNG;
 * without maxBytes the size is not checked. Language keys from the JSON files go into the file
 * names unchanged, so adding a language there adds a picture.
 */
function pictures() {
  const logos = JSON.parse(readArt('logos.json'));
  const bloodPressure = JSON.parse(readArt('blood-pressure.json'));
  return [
    ...Object.entries(logos.valmora).map(([lang, texts]) => ({
      source: 'valmora-logo.svg',
      texts,
      out: `assets/corp/VALMORA-logo-${lang}-white.png`,
      maxBytes: 30_000,
    })),
    ...Object.entries(logos.orvel).map(([lang, texts]) => ({
      source: 'orvel-logo.svg',
      texts,
      out: `assets/corp/ORVEL_logos_bottom_${lang}_white.png`,
      maxBytes: 30_000,
    })),
    { source: 'favicon.svg', out: 'assets/icon/favicon.png' },
    { source: 'icon.svg', out: 'assets/icon/icon.png' },
    ...['Smoke', 'Alcohol', 'Exercise', 'Overweight', 'Diet'].map((name) => ({
      source: `${name.toLowerCase()}.svg`,
      out: `assets/recommendations/${name}.png`,
      maxBytes: 12_000,
    })),
    ...Object.entries(bloodPressure).map(([lang, texts]) => ({
      source: 'blood-pressure.svg',
      texts,
      out: `assets/BloodPressure${lang}.gif`,
      maxBytes: 150_000,
      frameDelays: FRAME_DELAYS_MS,
    })),
  ];
}

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" just made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Template and texts must match exactly: a placeholder without a string throws here, and a text
 * that no placeholder used throws below. An empty string counts as a text. The label only names
 * the picture in the error.
 */
function fillTemplate(template, texts = {}, label) {
  const used = new Set();
  const svg = template.replace(/\{\{(\w+)\}\}/g, (_, key) => {
    if (typeof texts[key] !== 'string') throw new Error(`${label}: no text for {{${key}}}`);
    used.add(key);
    return escapeXml(texts[key]);
  });
  const unused = Object.keys(texts).filter((key) => !used.has(key));
  if (unused.length) throw new Error(`${label}: texts not used by the template: ${unused.join(', ')}`);
  return svg;
}

/**
 * Only whole numbers without a unit match, so width="120px" gives NaN and, like a zero or a
 * missing attribute, throws. The size becomes the viewport, the screenshot clip and the GIF
 * dimensions.
 */
function svgSize(svg) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error('the root <svg> needs integer width and height');
  return { width, height };
}

// Runs in the page. Every [data-fit] element must lie inside the element whose id it names
// ("canvas" is the whole picture); every [data-safe="cx,cy,r"] shape inside that circle.
function layoutProblems() {
  const problems = [];
  const svg = document.querySelector('svg');
  const canvas = svg.getBoundingClientRect();
  for (const el of document.querySelectorAll('[data-fit]')) {
    const box =
      el.dataset.fit === 'canvas' ? canvas : document.getElementById(el.dataset.fit)?.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    const text = el.textContent.trim().slice(0, 50);
    // The order matters: a missing box has no edges to compare, and an element with no width must
    // be reported before its empty rectangle is compared. Half a pixel of rounding is tolerated,
    // so a box ending at 200 accepts text up to 200.5.
    if (!box) problems.push(`no box "${el.dataset.fit}" for "${text}"`);
    else if (r.width === 0) problems.push(`"${text}" is not laid out`);
    else if (
      r.left < box.left - 0.5 ||
      r.top < box.top - 0.5 ||
      r.right > box.right + 0.5 ||
      r.bottom > box.bottom + 0.5
    )
      problems.push(`"${text}" overflows its box "${el.dataset.fit}"`);
  }
  for (const el of document.querySelectorAll('[data-safe]')) {
    const [cx, cy, radius] = el.dataset.safe.split(',').map(Number);
    // Points along the outline come in the shape's own coordinates; this matrix applies its
    // transforms, so they can be compared with the circle's centre.
    const ctm = el.getCTM();
    const length = el.getTotalLength();
    // Samples 400 evenly spaced points, every 2 units on an outline 800 long, and stops at the
    // first one outside, so a shape reports at most one problem.
    for (let i = 0; i < 400; i++) {
      const p = el.getPointAtLength((length * i) / 400).matrixTransform(ctm);
      if (Math.hypot(p.x - cx, p.y - cy) > radius) {
        problems.push(`artwork leaves the safe circle at (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
        break;
      }
    }
  }
  return problems;
}

/**
 * Runs in the page. Visibility keeps hidden elements laid out, so layoutProblems still measures
 * the texts of the other frames. Elements without data-frame show in all frames.
 */
function showFrame(frame) {
  for (const el of document.querySelectorAll('[data-frame]')) {
    el.style.visibility = el.dataset.frame === String(frame) ? 'visible' : 'hidden';
  }
}

async function load(page, svg) {
  const size = svgSize(svg);
  await page.setViewportSize(size);
  await page.setContent(
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<style>html,body{margin:0;background:transparent}svg{display:block}</style>' +
      `</head><body>${svg}</body></html>`,
  );
  // Text measured or captured before the fonts are ready could have other widths than the final
  // picture.
  await page.evaluate(() => document.fonts.ready);
  return size;
}

// Chromium's PNG is re-encoded at full compression, which also keeps reruns byte-identical.
function compactPng(buffer) {
  // Colour type 6 is RGB with alpha, which keeps the transparent background.
  return PNG.sync.write(PNG.sync.read(buffer), { deflateLevel: 9, colorType: 6 });
}

/**
 * Takes raw RGBA frames of equal size, with one delay for each.
 */
function encodeGif(frames, { width, height }, delays) {
  // All frames are joined so that they share one palette; only then does an equal index mean an
  // equal colour across frames.
  const all = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  frames.reduce((offset, f) => (all.set(f, offset), offset + f.length), 0);
  const palette = quantize(all, GIF_COLOURS - 1);
  // The index just past the real colours marks unchanged pixels. With a full palette of 63 colours
  // it is 63, the slot filled by the extra magenta entry below.
  const keep = palette.length;
  const indexed = frames.map((f) => applyPalette(f, palette));
  const gif = GIFEncoder();
  indexed.forEach((index, i) => {
    if (i === 0) {
      // The first frame is written whole and brings the palette the later frames rely on; repeat 0
      // loops forever.
      gif.writeFrame(index, width, height, {
        palette: [...palette, [255, 0, 255]],
        delay: delays[0],
        repeat: 0,
      });
      return;
    }
    // Later frames carry only what changed; the rest stays from the frame before.
    const previous = indexed[i - 1];
    // Compares with the previous frame's full indices, not its delta. Going from 5, 5, 7 to 5, 9,
    // 7 gives keep, 9, keep. Dispose 1 leaves the earlier picture standing, so the transparent
    // pixels show it.
    const delta = index.map((value, p) => (value === previous[p] ? keep : value));
    gif.writeFrame(delta, width, height, {
      delay: delays[i],
      transparent: true,
      transparentIndex: keep,
      dispose: 1,
    });
  });
  gif.finish();
  return gif.bytes();
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The output of which ends in a newline, which would otherwise become part of the path.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  }
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const failures = [];
  try {
    // At scale 1 a screenshot has exactly the SVG's pixel dimensions, which encodeGif needs for
    // its width and height to fit the data.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // Everything is inline; nothing may come from the network (fonts included).
    await context.route('**/*', (route) => route.abort());
    const page = await context.newPage();

    for (const picture of pictures()) {
      const svg = fillTemplate(readArt(picture.source), picture.texts, picture.out);
      const size = await load(page, svg);
      const problems = await page.evaluate(layoutProblems);
      let bytes;
      if (picture.frameDelays) {
        const frames = [];
        // Counts from 1 to match the data-frame values in the artwork.
        for (let frame = 1; frame <= picture.frameDelays.length; frame++) {
          await page.evaluate(showFrame, frame);
          // The layout is checked again for each frame, so one fault can be listed several times;
          // the Set below removes the repeats.
          problems.push(...(await page.evaluate(layoutProblems)));
          const shot = await page.screenshot({ clip: { x: 0, y: 0, ...size } });
          frames.push(PNG.sync.read(shot).data);
        }
        bytes = encodeGif(frames, size, picture.frameDelays);
      } else {
        bytes = compactPng(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...size } }));
      }
      if (picture.maxBytes && bytes.length > picture.maxBytes) {
        problems.push(`${bytes.length} bytes, over the ${picture.maxBytes} allowed`);
      }
      if (problems.length) {
        // A picture with problems is skipped, leaving any earlier file in place, while the rest
        // are still rendered.
        failures.push(`${picture.out}:\n  ${[...new Set(problems)].join('\n  ')}`);
        continue;
      }
      const out = join(root, picture.out);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
      console.log(`${picture.out}  ${size.width}×${size.height}  ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
  // Reached after the browser has closed. The exit code tells the caller that some pictures
  // failed, though the good ones are already written.
  if (failures.length) {
    console.error(`Not written:\n${failures.join('\n')}`);
    process.exit(1);
  }
}

await main();
