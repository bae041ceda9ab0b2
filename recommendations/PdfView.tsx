import { useEffect, useRef, useState, type RefObject } from 'react';
import { getDocument, GlobalWorkerOptions, type PDFPageProxy } from 'pdfjs-dist';
import { useLanguage } from '../app/i18n';
import { shellTexts } from '../app/shellTexts';

// The worker ships with the app, so documents open offline.
GlobalWorkerOptions.workerSrc = new URL(
  'pdfjs-dist/legacy/build/pdf.worker.min.mjs',
  import.meta.url,
).toString();

/** Room left beside a page inside the box, in CSS pixels. */
const pageMargin = 8;

/** The width of an element's content box, followed as it is resized or the phone is turned. */
function useContentWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** A document's pages once it has loaded, or that it could not be; tagged with its path. */
type Loaded = { path: string; pages: readonly PDFPageProxy[] } | { path: string; failed: true };

/** The pages of the document at `path`, in order; it is destroyed when `path` changes or the view goes. */
function useDocumentPages(path: string): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    const task = getDocument({ url: path });
    let current = true;
    task.promise
      .then((document) =>
        Promise.all(Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1))),
      )
      .then(
        (pages) => current && setLoaded({ path, pages }),
        (error: unknown) => {
          // Destroying the task rejects it too: only a failure while shown is one.
          if (!current) return;
          console.error(`PDF document ${path} failed to load: ${String(error)}`);
          setLoaded({ path, failed: true });
        },
      );
    return () => {
      current = false;
      void task.destroy();
    };
  }, [path]);
  return loaded?.path === path ? loaded : undefined;
}

/** One page drawn `width` CSS pixels wide, at the screen's pixel density; drawn again when the width changes. */
function DocumentPage({ page, width }: { page: PDFPageProxy; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const scale = width / page.getViewport({ scale: 1 }).width;
    const shown = page.getViewport({ scale });
    const drawn = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
    element.width = Math.floor(drawn.width);
    element.height = Math.floor(drawn.height);
    element.style.width = `${Math.floor(shown.width)}px`;
    element.style.height = `${Math.floor(shown.height)}px`;
    const task = page.render({ canvas: element, viewport: drawn });
    let current = true;
    task.promise.catch((error: unknown) => {
      // Cancelled for a new width or because the view went.
      if (!current) return;
      console.error(`PDF page ${page.pageNumber} could not be drawn: ${String(error)}`);
    });
    return () => {
      current = false;
      task.cancel();
    };
  }, [page, width]);
  return (
    // react-pdf's class name, kept: the stylesheet and the browser tests find pages by it.
    <div className="react-pdf__Page" data-page-number={page.pageNumber}>
      <canvas ref={canvas} />
    </div>
  );
}

/**
 * Every page of a packaged PDF, one below another, each as wide as the box (which fills its parent and
 * scrolls down): on a phone a page at its natural size would need panning along every line.
 */
export function PdfView({ path }: { path: string }) {
  const loaded = useDocumentPages(path);
  const [language] = useLanguage();
  const box = useRef<HTMLDivElement>(null);
  const boxWidth = useContentWidth(box);
  const pageWidth = Math.max(0, boxWidth - 2 * pageMargin);
  return (
    // Focusable, so the pages can be scrolled from the keyboard.
    <div className="pdfView" tabIndex={0} ref={box}>
      {loaded && 'failed' in loaded && <p className="pdfFailed">{shellTexts(language).documentFailed}</p>}
      {loaded &&
        'pages' in loaded &&
        pageWidth > 0 &&
        loaded.pages.map((page) => <DocumentPage key={page.pageNumber} page={page} width={pageWidth} />)}
    </div>
  );
}
