// How long loads may take. The largest lazily loaded file is some 250 kB gzipped (the document
// renderer) and the start page's code some 240 kB: on a slow 2G link (about 250 kbit/s, 800 ms round
// trips) each takes some 8–9 s, so one still going after 12 s is taken as hung. The request itself
// goes on, and what it brings after all is taken.

/** A lazily loaded piece: after this the load line offers a retry. */
export const loadTimeoutMs = 12_000;

/** The start, from the page's first module: after this the page says that the app did not start. */
export const startTimeoutMs = 12_000;

/** A load quicker than this shows no progress line: no flash on a normal start or page change. */
export const progressDelayMs = 400;
