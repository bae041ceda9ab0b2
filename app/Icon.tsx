import type { CSSProperties } from 'react';

// The icon set's outline pictures take their strokes from its element's stylesheet; as a mask
// image they need them written in.
function maskImage(icon: string): string {
  const svg = icon
    .replace(/^data:image\/svg\+xml;utf8,/, '')
    .replace("class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke='#000' stroke-width='32'")
    .replace("class='ionicon-fill-none'", "fill='none' stroke='#000'");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * A picture of the icon set drawn in the text colour, as a plain element: cheaper to start than
 * the set's custom element, which matters on the first screen.
 */
export function Icon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--icon': maskImage(icon) } as CSSProperties;
  return <span className={className ? `icon ${className}` : 'icon'} style={style} aria-hidden="true" />;
}
