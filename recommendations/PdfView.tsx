import { useEffect, useRef, useState, type RefObject } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import { useLanguage } from '../app/i18n';
import { shellTexts } from '../app/shellTexts';

// The worker ships with the app, so documents open offline.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(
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

/**
 * Every page of a packaged PDF, one below another, each as wide as the box (which fills its parent and
 * scrolls down): on a phone a page at its natural size would need panning along every line.
 */
export function PdfView({ path }: { path: string }) {
  const [pageCount, setPageCount] = useState(0);
  const [failed, setFailed] = useState(false);
  const [language] = useLanguage();
  const box = useRef<HTMLDivElement>(null);
  const boxWidth = useContentWidth(box);
  const pageWidth = Math.max(0, boxWidth - 2 * pageMargin);
  return (
    // Focusable, so the pages can be scrolled from the keyboard.
    <div className="pdfView" tabIndex={0} ref={box}>
      {failed && <p className="pdfFailed">{shellTexts(language).documentFailed}</p>}
      <Document
        file={path}
        // Failures are reported here, not thrown to the page's error boundary.
        suspense={false}
        loading=""
        error=""
        noData=""
        onLoadSuccess={(document) => setPageCount(document.numPages)}
        onLoadError={(error) => {
          console.error(`PDF document ${path} failed to load: ${String(error)}`);
          setPageCount(0);
          setFailed(true);
        }}
      >
        {pageWidth > 0 &&
          Array.from({ length: pageCount }, (_, index) => (
            <Page
              key={index + 1}
              pageNumber={index + 1}
              width={pageWidth}
              renderTextLayer={false}
              renderAnnotationLayer={false}
              loading=""
              error=""
              noData=""
            />
          ))}
      </Document>
    </div>
  );
}
