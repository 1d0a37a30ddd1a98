import type { PdfDocumentHandle, PdfRenderer } from './pdfViewTypes';

// The browser reads and draws documents with PDF.js, loaded only when a document is first shown
// (it is large), with its worker served by the build as a file of its own.
async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

export const platformPdfRenderer: PdfRenderer = {
  async open(uri) {
    const pdfjs = await loadPdfJs();
    // Documents are data, never code: no scripts, no evaluation of the document's functions.
    const task = pdfjs.getDocument({ url: uri, isEvalSupported: false, enableXfa: false });
    const document = await task.promise;
    const handle: PdfDocumentHandle = {
      numberOfPages: document.numPages,
      async renderPage(pageNumber, canvas, widthPx) {
        const page = await document.getPage(pageNumber);
        const unscaled = page.getViewport({ scale: 1 });
        const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
        const viewport = page.getViewport({ scale: (widthPx / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
      },
      close: () => void task.destroy(),
    };
    return handle;
  },
};
