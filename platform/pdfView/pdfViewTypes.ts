import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformPdfViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  // Always false in this code base: a document from a server with a bad certificate is not shown.
  trustAllCerts: false;
  testID?: string;
  /** Once per shown document, when it has been read whole; with its number of pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** When the document cannot be read or drawn; no load-complete follows. */
  onError?: (error: Error) => void;
};

/** One opened document of the renderer. */
export interface PdfDocumentHandle {
  numberOfPages: number;
  /** Draws page `pageNumber` (from 1) into the canvas, scaled to the width in CSS pixels. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, widthPx: number): Promise<void>;
  close(): void;
}

/** What reads and draws PDF documents in the browser. */
export interface PdfRenderer {
  open(uri: string): Promise<PdfDocumentHandle>;
}
