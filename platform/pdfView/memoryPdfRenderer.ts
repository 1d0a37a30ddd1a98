import type { PdfDocumentHandle, PdfRenderer } from './pdfViewTypes';

/** A renderer for tests: documents by address, each with its page count; any other address fails. */
export function makeMemoryPdfRenderer(documents: Readonly<Record<string, number>>) {
  const opened: string[] = [];
  const renderer: PdfRenderer = {
    async open(uri) {
      opened.push(uri);
      if (!Object.hasOwn(documents, uri)) throw new Error(`Missing PDF "${uri}".`);
      const handle: PdfDocumentHandle = { numberOfPages: documents[uri]!, renderPage: async () => {}, close: () => {} };
      return handle;
    },
  };
  return { renderer, opened };
}
