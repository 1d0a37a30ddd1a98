export interface DocumentScanRequest {
  /** Colour of the page outline while scanning. */
  highlightColor: string;
  /** Whether the scanner offers pages from the photo library. */
  allowPhotoLibraryImport: boolean;
}

export interface ScannedPage {
  /** File URI of the page, straightened and enhanced. */
  enhancedUri: string;
}

export interface DocumentScanResult {
  scannedPages: ScannedPage[];
}

/** The document-scanning kit; hosts without one install none. */
export interface PlatformDocumentScanner {
  readonly name: string;
  /** Resolves with nothing when no scan came back at all; rejects on a failure of the kit. */
  scanDocument(request: DocumentScanRequest): Promise<DocumentScanResult | undefined>;
}
