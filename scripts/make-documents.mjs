// Builds the shipped protocol document assets/Panama.pdf from scripts/art/panama-protocol.json,
// and the PDF fixtures of the document-view tests under e2e/fixtures/.
// Usage: node scripts/make-documents.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const root = fileURLToPath(new URL('..', import.meta.url));
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const MAX_PROTOCOL_BYTES = 200_000;

/**
 * Reads the two-digit pairs after the "#" and scales them to the 0 to 1 range that rgb takes:
 * "#ea3435" starts with 0xea = 234, so red is about 0.92.
 */
const hex = (value) => rgb(...[1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16) / 255));
const COLOURS = {
  primary: hex('#ea3435'),
  dark: hex('#22313f'),
  text: hex('#1f2933'),
  muted: hex('#5f6b76'),
  rule: hex('#c5ced6'),
  tint: hex('#fdeceb'),
  band: hex('#eef2f6'),
  white: rgb(1, 1, 1),
};

const PAGE = { width: 612, height: 792 }; // US Letter, the usual paper size in Panamá
const MARGIN = { left: 56, right: 56, top: 58, bottom: 70 };
/**
 * 612 - 56 - 56 leaves 500 points, the width that text, tables and boxes share.
 */
const CONTENT_WIDTH = PAGE.width - MARGIN.left - MARGIN.right;
const BODY = { size: 10.5, leading: 14.2 };
// Cap height and descent of DejaVu Sans, as fractions of the size, to centre text in boxes.
const ASCENT = 0.76;
const DESCENT = 0.22;
/**
 * The first line takes its ascent and descent, and each further one adds a leading. Three body
 * lines with a pad of 10 need 20 + 10.29 + 28.4 = 58.69 points.
 */
const boxHeight = (lineCount, size, leading, pad) =>
  2 * pad + (ASCENT + DESCENT) * size + (lineCount - 1) * leading;

function write(relativePath, bytes) {
  const out = join(root, relativePath);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`${relativePath}  ${bytes.length} bytes`);
}

// "**" toggles bold. A word only breaks onto a new line where the source has a space.
function tokenize(text, fonts) {
  // Splitting at the markers puts bold text at odd indexes: "a **b** c" gives three parts. An even
  // count means a marker was left open.
  const parts = text.split('**');
  if (parts.length % 2 === 0) throw new Error(`unbalanced ** in: ${text}`);
  const tokens = [];
  let spaceBefore = false;
  parts.forEach((part, i) => {
    const font = i % 2 ? fonts.bold : fonts.regular;
    // The capturing group keeps the runs of spaces as pieces, so the loop can tell a real gap from
    // a mere change of font.
    for (const piece of part.split(/( +)/)) {
      if (!piece) continue;
      if (!piece.trim()) {
        spaceBefore = true;
        continue;
      }
      // In "**Note**, then" the comma gets spaceBefore = false and stays glued to the bold word.
      // Spaces at the very start of the text are dropped.
      tokens.push({ text: piece, font, spaceBefore: spaceBefore && tokens.length > 0 });
      spaceBefore = false;
    }
  });
  return tokens;
}

/**
 * Fills lines greedily and gives each token an x offset from the line's start, so drawing needs no
 * further measuring. Empty text yields no lines.
 */
function wrap(text, fonts, size, maxWidth) {
  const lines = [];
  let line = [];
  let x = 0;
  for (const token of tokenize(text, fonts)) {
    const width = token.font.widthOfTextAtSize(token.text, size);
    const gap = token.spaceBefore ? token.font.widthOfTextAtSize(' ', size) : 0;
    // Breaks come only before a token that had a space, and that space is dropped, so the new line
    // starts at x = 0.
    if (line.length && token.spaceBefore && x + gap + width > maxWidth) {
      lines.push(line);
      line = [];
      x = 0;
    } else if (line.length) {
      x += gap;
    }
    // A word, or a glued run of pieces, that is wider than the line throws rather than spilling
    // over the edge. The 0.01 absorbs rounding in the summed widths.
    if (x + width > maxWidth + 0.01)
      throw new Error(`"${token.text}" does not fit in ${maxWidth.toFixed(0)} pt`);
    line.push({ ...token, x });
    x += width;
  }
  if (line.length) lines.push(line);
  return lines.map((tokens) => ({
    tokens,
    width: tokens.length
      ? tokens.at(-1).x + tokens.at(-1).font.widthOfTextAtSize(tokens.at(-1).text, size)
      : 0,
  }));
}

function drawLine(page, line, x, baseline, size, color) {
  for (const token of line.tokens) {
    page.drawText(token.text, { x: x + token.x, y: baseline, size, font: token.font, color });
  }
}

// Lays blocks out top to bottom, opening a new page whenever the next piece does not fit.
class Flow {
  constructor(doc, fonts) {
    this.doc = doc;
    this.fonts = fonts;
    this.newPage();
  }

  newPage() {
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    // PDF coordinates grow upwards from the page bottom, so y starts at 734 and falls as blocks
    // are drawn. It marks the top of the free space, and each block has to lower it by what it
    // used.
    this.y = PAGE.height - MARGIN.top;
  }

  /**
   * Tests once and opens at most one page, so the height asked for should not exceed the 664
   * points between the margins.
   */
  ensure(height) {
    if (this.y - height < MARGIN.bottom) this.newPage();
  }

  lines(
    text,
    {
      size = BODY.size,
      leading = BODY.leading,
      indent = 0,
      color = COLOURS.text,
      marker,
      keepTogether = false,
    } = {},
  ) {
    const lines = wrap(text, this.fonts, size, CONTENT_WIDTH - indent);
    // Reserves room for the whole text first, so the per-line check below finds space and does not
    // split it. Without keepTogether a long text may continue on the next page.
    if (keepTogether) this.ensure(lines.length * leading);
    lines.forEach((line, i) => {
      this.ensure(leading);
      // Computed after ensure, which may have replaced both the page and y.
      const baseline = this.y - size;
      if (i === 0 && marker) marker(this.page, baseline);
      drawLine(this.page, line, MARGIN.left + indent, baseline, size, color);
      this.y -= leading;
    });
  }

  title(title, subtitle) {
    this.lines(`**${title}**`, { size: 19, leading: 24, color: COLOURS.primary });
    this.y -= 2;
    this.lines(subtitle, { size: 11, leading: 15, color: COLOURS.muted });
    this.y -= 10;
  }

  notice(text) {
    const pad = 10;
    // The text gives up both pads and the 4-point accent bar: 500 - 20 - 4 = 476 points.
    const lines = wrap(text, this.fonts, BODY.size, CONTENT_WIDTH - 2 * pad - 4);
    const height = boxHeight(lines.length, BODY.size, BODY.leading, pad);
    // The height is known from wrapping before anything is drawn, so the box moves to a new page
    // whole and its background never has to be split.
    this.ensure(height);
    const bottom = this.y - height;
    this.page.drawRectangle({ x: MARGIN.left, y: bottom, width: CONTENT_WIDTH, height, color: COLOURS.tint });
    this.page.drawRectangle({ x: MARGIN.left, y: bottom, width: 4, height, color: COLOURS.primary });
    lines.forEach((line, i) => {
      const baseline = this.y - pad - ASCENT * BODY.size - i * BODY.leading;
      drawLine(this.page, line, MARGIN.left + 4 + pad, baseline, BODY.size, COLOURS.dark);
    });
    this.y = bottom - 8;
  }

  heading(text, { newPage = false } = {}) {
    // Asks for 12 + 22 + 42.6 = 76.6 points, enough for the gap, the heading with its rule and
    // three body lines.
    if (newPage) this.newPage();
    else this.ensure(12 + 22 + 3 * BODY.leading); // keep the heading with what follows
    // The gap above is left out at the top of a page, where y still equals its starting value.
    if (this.y < PAGE.height - MARGIN.top) this.y -= 12;
    this.lines(`**${text}**`, { size: 13, leading: 17, color: COLOURS.primary });
    this.page.drawLine({
      start: { x: MARGIN.left, y: this.y - 1 },
      end: { x: MARGIN.left + CONTENT_WIDTH, y: this.y - 1 },
      thickness: 0.75,
      color: COLOURS.rule,
    });
    this.y -= 7;
  }

  paragraph(text) {
    this.lines(text);
    this.y -= 5;
  }

  bullets(items) {
    for (const item of items) {
      this.lines(item, {
        indent: 16,
        keepTogether: true,
        // The page comes in as an argument because lines may have moved to a new one by then. The
        // dot sits a third of the font size above the baseline, level with the middle of small
        // letters.
        marker: (page, baseline) =>
          page.drawCircle({
            x: MARGIN.left + 6,
            y: baseline + BODY.size * 0.33,
            size: 2.2,
            color: COLOURS.primary,
          }),
      });
      this.y -= 3;
    }
    this.y -= 3;
  }

  table({ widths, header, rows, firstColumnAccent = false }) {
    const size = 9.8;
    const leading = 13.2;
    const pad = 5;
    // Widths are fractions of the content width: 0.25 gives 125 points. They should add up to 1
    // for the table to reach the right margin.
    const columns = widths.map((w) => w * CONTENT_WIDTH);
    const layoutRow = (cells, bold) =>
      cells.map((cell, i) =>
        wrap(
          bold || (firstColumnAccent && i === 0) ? `**${cell}**` : cell,
          this.fonts,
          size,
          columns[i] - 2 * pad,
        ),
      );
    // The cell with the most lines sets the height for the whole row, so the cell borders line up.
    const rowHeight = (cellLines) =>
      boxHeight(Math.max(...cellLines.map((l) => l.length)), size, leading, pad);

    const drawRow = (cellLines, { fill, colour, accent }) => {
      const height = rowHeight(cellLines);
      let x = MARGIN.left;
      cellLines.forEach((lines, i) => {
        this.page.drawRectangle({
          x,
          y: this.y - height,
          width: columns[i],
          height,
          color: fill,
          borderColor: COLOURS.rule,
          borderWidth: 0.75,
        });
        const color = accent && i === 0 ? COLOURS.primary : colour;
        lines.forEach((line, j) =>
          drawLine(this.page, line, x + pad, this.y - pad - ASCENT * size - j * leading, size, color),
        );
        x += columns[i];
      });
      this.y -= height;
    };

    const headerLines = layoutRow(header, true);
    const drawHeader = () => drawRow(headerLines, { fill: COLOURS.dark, colour: COLOURS.white });
    // Keeps the header on the same page as the first row. This reads rows[0], so a table needs at
    // least one row.
    this.ensure(rowHeight(headerLines) + rowHeight(layoutRow(rows[0], false)));
    drawHeader();
    rows.forEach((row, r) => {
      const cellLines = layoutRow(row, false);
      // Tested here instead of through ensure, because a page break inside a table must also
      // repeat the header.
      if (this.y - rowHeight(cellLines) < MARGIN.bottom) {
        this.newPage();
        drawHeader();
      }
      drawRow(cellLines, {
        fill: r % 2 ? COLOURS.band : COLOURS.white,
        colour: COLOURS.text,
        accent: firstColumnAccent,
      });
    });
    this.y -= 10;
  }

  // The steps as a row of boxes joined by arrows, with a closing note.
  summary({ items, weights = items.map(() => 1), note }) {
    const size = 9.8;
    const leading = 13;
    const pad = 7;
    const arrow = 14;
    // What the arrows leave is shared out by weight: three equal items get (500 - 28) / 3, about
    // 157 points each.
    const unit = (CONTENT_WIDTH - arrow * (items.length - 1)) / weights.reduce((a, b) => a + b, 0);
    const widths = weights.map((w) => w * unit);
    const boxes = items.map((item, i) => wrap(item, this.fonts, size, widths[i] - 2 * pad));
    const height = boxHeight(Math.max(...boxes.map((b) => b.length)), size, leading, pad);
    // The extra 40 points cover the 10-point gap and two lines of the note (28.4), so the note
    // starts under its boxes.
    this.ensure(height + 40);
    const bottom = this.y - height;
    let x = MARGIN.left;
    boxes.forEach((lines, i) => {
      const boxWidth = widths[i];
      this.page.drawRectangle({
        x,
        y: bottom,
        width: boxWidth,
        height,
        color: COLOURS.tint,
        borderColor: COLOURS.primary,
        borderWidth: 1,
      });
      // Centres the text in boxes with fewer lines than the tallest: half of the spare height ends
      // up above it and half below.
      const top = bottom + (height + boxHeight(lines.length, size, leading, 0)) / 2;
      lines.forEach((line, j) =>
        drawLine(
          this.page,
          line,
          x + (boxWidth - line.width) / 2,
          top - ASCENT * size - j * leading,
          size,
          COLOURS.dark,
        ),
      );
      if (i < boxes.length - 1) {
        const ax = x + boxWidth + 3;
        const ay = bottom + height / 2;
        // The arrow is 14 - 6 = 8 points wide, and starting 3 points after the box leaves 3 before
        // the next.
        this.page.drawSvgPath(`M 0 -5 L ${arrow - 6} 0 L 0 5 Z`, { x: ax, y: ay, color: COLOURS.primary });
      }
      x += boxWidth + arrow;
    });
    this.y = bottom - 10;
    this.lines(note, { color: COLOURS.dark });
  }
}

/**
 * Has to run after the layout is finished, since the label needs the total number of pages. It
 * draws at 40 to 52 points, below the 70-point bottom margin where the flow stops.
 */
function drawFooters(doc, fonts, { footer, pageLabel }) {
  const pages = doc.getPages();
  pages.forEach((page, i) => {
    const size = 8;
    const y = 40;
    page.drawLine({
      start: { x: MARGIN.left, y: y + 12 },
      end: { x: PAGE.width - MARGIN.right, y: y + 12 },
      thickness: 0.5,
      color: COLOURS.rule,
    });
    page.drawText(footer, { x: MARGIN.left, y, size, font: fonts.regular, color: COLOURS.muted });
    const label = pageLabel.replace('{n}', String(i + 1)).replace('{total}', String(pages.length));
    const width = fonts.regular.widthOfTextAtSize(label, size);
    page.drawText(label, {
      x: PAGE.width - MARGIN.right - width,
      y,
      size,
      font: fonts.regular,
      color: COLOURS.muted,
    });
  });
}

async function protocolDocument() {
  const source = JSON.parse(readFileSync(join(root, 'scripts/art/panama-protocol.json'), 'utf8'));
  // With updateMetadata off, pdf-lib does not stamp the current date into the document.
  const doc = await PDFDocument.create({ updateMetadata: false });
  // pdf-lib needs fontkit registered before it can embed TrueType files.
  doc.registerFontkit(fontkit);
  // Subsetting embeds just the glyphs that are used, which helps to stay under MAX_PROTOCOL_BYTES.
  const fonts = {
    regular: await doc.embedFont(readFileSync(join(FONT_DIR, 'DejaVuSans.ttf')), { subset: true }),
    bold: await doc.embedFont(readFileSync(join(FONT_DIR, 'DejaVuSans-Bold.ttf')), { subset: true }),
  };
  const { title, author, subject, language } = source.metadata;
  doc.setTitle(title, { showInWindowTitleBar: true });
  doc.setAuthor(author);
  doc.setSubject(subject);
  doc.setLanguage(language);
  doc.setCreator('VALMORA');
  doc.setProducer('VALMORA');

  const flow = new Flow(doc, fonts);
  flow.title(source.title, source.subtitle);
  flow.notice(source.notice);
  for (const block of source.blocks) {
    // The block doubles as the options object, so "newPage": true in the JSON starts the heading
    // on a fresh page.
    if (block.type === 'heading') flow.heading(block.text, block);
    else if (block.type === 'paragraph') flow.paragraph(block.text);
    else if (block.type === 'bullets') flow.bullets(block.items);
    else if (block.type === 'table') flow.table(block);
    else if (block.type === 'summary') flow.summary(block);
    else if (block.type === 'notice') flow.notice(block.text);
    else throw new Error(`unknown block type "${block.type}"`);
  }
  drawFooters(doc, fonts, source);

  const pages = doc.getPageCount();
  // Content that grows or shrinks beyond the expected length stops the build here, before anything
  // is written.
  if (pages < 4 || pages > 6) throw new Error(`Panama.pdf has ${pages} pages; it should have 4 to 6`);
  const bytes = await doc.save();
  if (bytes.length > MAX_PROTOCOL_BYTES)
    throw new Error(`Panama.pdf is ${bytes.length} bytes, over ${MAX_PROTOCOL_BYTES}`);
  return bytes;
}

// Small pages, each showing one large label centred.
async function labelledPages(title, labels) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  const [width, height] = [360, 480];
  for (const label of labels) {
    const page = doc.addPage([width, height]);
    // Text width grows in proportion to size, so a label measuring 600 points at 220 is set at 220
    // × 300 / 600 = 110. Shorter labels stay at 220.
    const size = Math.min(220, (220 * (width - 60)) / font.widthOfTextAtSize(label, 220));
    const textWidth = font.widthOfTextAtSize(label, size);
    page.drawText(label, {
      x: (width - textWidth) / 2,
      y: height / 2 - size * 0.36,
      size,
      font,
      color: COLOURS.dark,
    });
  }
  return doc.save();
}

// Same bytes on every run, so the damaged fixture is reproducible.
function garbage(length, seed = 0x5eed) {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so the sequence
    // depends on the seed alone.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

async function main() {
  // The document is built and checked before write is called, so a failure leaves the existing PDF
  // as it was.
  write('assets/Panama.pdf', await protocolDocument());

  const onePage = await labelledPages('One page', ['1']);
  write('e2e/fixtures/one-page.pdf', onePage);
  write(
    'e2e/fixtures/twenty-pages.pdf',
    await labelledPages(
      'Twenty pages',
      Array.from({ length: 20 }, (_, i) => `Page ${i + 1}`),
    ),
  );
  // A real header and first objects, then noise: no cross-reference table, trailer or catalogue.
  const damaged = new Uint8Array(300 + 4096);
  // Bytes 0 to 299 come from the valid one-page file and 300 to 4395 are noise, so the start still
  // looks like a PDF.
  damaged.set(onePage.subarray(0, 300));
  damaged.set(garbage(4096), 300);
  write('e2e/fixtures/damaged.pdf', damaged);
}

await main();
