/*
 * Checks the order and content of warmUpList, which is plain data, so nothing is fetched. A short
 * hand-written module list takes the place of the build's, mixing modules to leave out with
 * ordinary ones to pass on. Each test reduces the items to what it is about: kinds, code sources
 * or picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { pdfViewSource } from '../app/documentFiles';
import { lifestyleIcons } from '../app/pages';
import { allCountries } from '../engine/countries';
import { startStagesSource } from './startStages';
import { warmUpList, type WarmUpItem } from './warmUp';

// As the build lists them: the pages', the articles', the start's, the analytics client's and the rest.
const listed = [
  startStagesSource,
  'info/InstructionsPage.tsx',
  'info/articles/InstructionsEs.tsx',
  'app/SettingsDialog.tsx',
  'node_modules/react-ga4/dist/index.mjs',
  pdfViewSource,
  'app/TooltipView.tsx',
];

const codeOf = (items: readonly WarmUpItem[]) =>
  items.flatMap((item) => (item.kind === 'code' ? [item.sources] : []));

describe('warm-up list', () => {
  it('loads the header overlays first, then fetches code, then pictures, the flags in groups', () => {
    // Without the document renderer: its documentView item would sit among the code and break the
    // check below.
    const kinds = warmUpList('en', false, listed).map((item) => item.kind);
    expect(kinds[0]).toBe('headerOverlays');
    const firstPicture = kinds.indexOf('pictures');
    expect(kinds.slice(1, firstPicture).every((kind) => kind === 'code')).toBe(true);
    expect(kinds.slice(firstPicture).every((kind) => kind === 'pictures')).toBe(true);
  });

  it('fetches each page that asks for it with its article in the language, then the other modules', () => {
    // The order counts too. Pages come from the page table, whether or not `listed` has them; the
    // instructions page is in both and still appears once.
    expect(codeOf(warmUpList('es', false, listed))).toEqual([
      ['info/OptimizeRiskPage.tsx', 'info/articles/OptimizeRiskEs.tsx'],
      ['info/InstructionsPage.tsx', 'info/articles/InstructionsEs.tsx'],
      ['info/BloodPressureHowToPage.tsx'],
      ['calculators/CvRiskPage.tsx'],
      ['calculators/RenalRiskPage.tsx'],
      ['calculators/BmiPage.tsx'],
      ['recommendations/RecommendationsPage.tsx'],
      // Not the alarms page, the start's stages, other articles or the analytics client.
      ['app/SettingsDialog.tsx'],
      ['app/TooltipView.tsx'],
    ]);
  });

  it.each([
    ['another country', false, []],
    ['Panamá', true, ['documentView', pdfViewSource]],
  ])('for a user of %s, fetches the document renderer: %j', (_, withPdfView, expected) => {
    // A code item goes by its first source, which is enough to find the renderer, listed alone in
    // its item.
    const named = warmUpList('en', withPdfView, listed).map((item) =>
      item.kind === 'code' ? item.sources[0] : item.kind,
    );
    expect(named.filter((name) => name === 'documentView' || name === pdfViewSource)).toEqual(expected);
  });

  it('fetches the blood-pressure picture, then every flag a few at a time, then the lifestyle icons', () => {
    const pictures = warmUpList('en', false, []).flatMap((item) =>
      item.kind === 'pictures' ? [item.hrefs] : [],
    );
    expect(pictures[0]).toEqual(['/assets/BloodPressureEn.gif']);
    // Cuts off the language picture in front and the icons at the end, leaving the flag groups: 20
    // countries would give groups of 6, 6, 6 and 2.
    const flags = pictures.slice(1, -1);
    expect(flags.every((group) => group.length <= 6)).toBe(true);
    // Together with the size limit, this shows that grouping drops no flag from the last, shorter
    // group.
    expect(flags.flat()).toHaveLength(allCountries.length);
    expect(pictures.at(-1)).toEqual(Object.values(lifestyleIcons));
  });
});
