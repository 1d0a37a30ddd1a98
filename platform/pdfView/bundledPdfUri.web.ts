import { assertBundledPdfName } from './bundledPdfName';

// The web build ships the documents beside the page (the build copies `web/public/`).
export const BUNDLED_PDF_WEB_FOLDER = 'eld-kit';

export function bundledPdfUri(fileName: string): string {
  assertBundledPdfName(fileName);
  return `/${BUNDLED_PDF_WEB_FOLDER}/${fileName}.pdf`;
}
