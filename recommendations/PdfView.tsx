import { useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';

// The worker ships with the app, so documents open offline.
pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  'pdfjs-dist/legacy/build/pdf.worker.min.mjs',
  import.meta.url,
).toString();

/** Every page of a packaged PDF, one below another, in a box that fills its parent and scrolls both ways. */
export function PdfView({ path }: { path: string }) {
  const [pageCount, setPageCount] = useState(0);
  return (
    // Focusable, so the pages can be scrolled from the keyboard.
    <div className="pdfView" tabIndex={0}>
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
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <Page
            key={index + 1}
            pageNumber={index + 1}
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
