// The Panamá protocol document and its renderer (pdf.js and its worker, about 2 MB): kept out of the
// precached copy, fetched for a user whose country it is (or who opens it), and then kept in caches
// of their own (vite.config.ts writes the worker's rules for them).

/** The protocol document of Panamá. */
export const panamaDocument = '/assets/Panama.pdf';

/** The module of the document renderer, as the build lists it. */
export const pdfViewSource = 'recommendations/PdfView.tsx';

/**
 * The renderer's own files (hashed names: a file fetched once never changes), in a path or a
 * same-origin address. A pattern, not a function: the worker's rules go into its script as source text.
 */
export const documentViewFiles = /\/static\/(PdfView-|pdf\.worker)/;

/** The worker's caches of the renderer and of the documents. */
export const documentViewCache = 'valmora-document-view';
export const documentsCache = 'valmora-documents';
