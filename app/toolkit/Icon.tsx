import type { CSSProperties } from 'react';

// The icon set draws its pictures with its element's stylesheet (stroke in the text colour, classes for
// "no fill" and the stroke width); as a mask image they need those written in as attributes.
const classAttributes: Record<string, string> = {
  ionicon: "stroke='#000'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const masks = new Map<string, string>();

export function maskImage(icon: string): string {
  const known = masks.get(icon);
  if (known) return known;
  const svg = icon
    .replace(/^data:image\/svg\+xml;utf8,/, '')
    .replace(/class='([^']*)'/g, (_, classes: string) =>
      classes
        .split(' ')
        .map((name) => classAttributes[name] ?? '')
        .join(' '),
    );
  const image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  masks.set(icon, image);
  return image;
}

interface IconProps {
  /** A picture of the icon set (ionicons/icons). */
  icon: string;
  className?: string;
  /** As the toolkit's buttons read it ("icon-only" shapes the button round the icon). */
  slot?: string;
}

/** A picture of the icon set drawn in the text colour, as a plain element: cheap to draw. */
export function Icon({ icon, className, slot }: IconProps) {
  const style = { '--icon': maskImage(icon) } as CSSProperties;
  return (
    <span className={className ? `icon ${className}` : 'icon'} slot={slot} style={style} aria-hidden="true" />
  );
}
