import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { maskImage } from './Icon';

const svgOf = (image: string) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image)?.[1] ?? 'not a data URL');
const tags = (svg: string) => svg.match(/<[a-z][^>]*>/g) ?? [];
const attributeNames = (tag: string) => [...tag.matchAll(/\s([a-z-]+)=/g)].map((match) => match[1]);

describe('icon mask image', () => {
  it('writes the stroke and fill of outline pictures in as attributes', () => {
    const svg = svgOf(maskImage(icons.settingsOutline));
    expect(svg).not.toContain('class=');
    expect(svg).toMatch(/<svg [^>]*stroke='#000'/);
    expect(svg).toMatch(/<path [^>]*fill='none'[^>]*stroke-width='32'/);
  });

  it('keeps filled pictures filled', () => {
    expect(svgOf(maskImage(icons.heart))).not.toContain("fill='none'");
  });

  // A repeated attribute makes the picture invalid XML: the mask then draws nothing.
  it('gives no element of any picture of the set a repeated attribute, and quotes nothing out of the URL', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const image = maskImage(icon);
      expect(image, name).not.toMatch(/^url\(".*".*"\)$/s);
      for (const tag of tags(svgOf(image))) {
        const names = attributeNames(tag);
        expect(new Set(names).size, `${name}: ${tag}`).toBe(names.length);
      }
    }
  });
});
