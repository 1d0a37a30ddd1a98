export { documentScannerName, hasDocumentScanner, installDocumentScanner, makeMemoryDocumentScanner, scanDocument } from './activeDocumentScanner';
export type { DocumentScanRequest, DocumentScanResult, PlatformDocumentScanner, ScannedPage } from './documentScannerTypes';
