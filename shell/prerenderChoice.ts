// Whether the page as built, from the page's HTML, may stand for the app a reader at a path would draw.

/** What a template says of itself: where it is the page, and what of the stored settings it shows. */
export interface TemplateMarks {
  /** The paths it is the page of, space-separated. */
  paths?: string;
  /** The store key of the country, and the country it was built with. */
  countryKey?: string;
  country?: string;
  /** The stored settings its content shows, as store key → value built with (JSON). */
  shows?: string;
}

export type PrerenderChoice = 'hydrate' | 'hydrateOtherCountry' | 'draw';

/**
 * Whether the page as built serves a reader at `path`: a page of this path whose content shows no
 * setting stored otherwise; another stored country than the one built with is told apart, as only the
 * header names it then.
 */
export function prerenderChoice(
  marks: TemplateMarks,
  path: string,
  storedValue: (key: string) => string | null,
): PrerenderChoice {
  const canonical = path.length > 1 ? path.replace(/\/$/, '') : path;
  if (!(marks.paths ?? '').split(' ').includes(canonical)) return 'draw';
  let shows: Record<string, string>;
  try {
    shows = JSON.parse(marks.shows ?? '{}') as Record<string, string>;
  } catch {
    return 'draw';
  }
  for (const [key, value] of Object.entries(shows)) {
    const mine = storedValue(key);
    if (mine !== null && mine !== value) return 'draw';
  }
  const country = marks.countryKey === undefined ? null : storedValue(marks.countryKey);
  return country !== null && country !== marks.country ? 'hydrateOtherCountry' : 'hydrate';
}
