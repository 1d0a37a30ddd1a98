import { makePort } from '../port';
import { platformPdfRenderer } from './pdfRenderer';
import type { PdfRenderer } from './pdfViewTypes';

export const pdfRendererPort = makePort<PdfRenderer>(platformPdfRenderer);
export const installPdfRenderer = pdfRendererPort.install;
