import type { PdfRenderer } from './pdfViewTypes';

// Phone builds draw documents natively (`PlatformPdfView`); there is no script-side renderer.
export const platformPdfRenderer: PdfRenderer = {
  open: async () => {
    throw new Error('no PDF renderer on this build');
  },
};
