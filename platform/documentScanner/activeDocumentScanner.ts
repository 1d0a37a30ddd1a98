import { makePort } from '../port';
import type { DocumentScanRequest, DocumentScanResult, PlatformDocumentScanner } from './documentScannerTypes';

// Neither the phone build without its kit nor the browser has a document scanner.
export const documentScannerPort = makePort<PlatformDocumentScanner | null>(null);

export const installDocumentScanner = documentScannerPort.install;

export function hasDocumentScanner(): boolean {
  return documentScannerPort.get() !== null;
}

export function documentScannerName(): string {
  return documentScannerPort.get()?.name ?? 'DocumentScanner';
}

/** Nothing when no scanner is installed, as a kit that gives no result at all. */
export async function scanDocument(request: DocumentScanRequest): Promise<DocumentScanResult | undefined> {
  const scanner = documentScannerPort.get();
  return scanner ? scanner.scanDocument(request) : undefined;
}

/** A scanner that answers each scan with the next queued result; an Error in the queue is thrown. */
export function makeMemoryDocumentScanner(answers: Array<DocumentScanResult | undefined | Error> = []): PlatformDocumentScanner & { requests: DocumentScanRequest[] } {
  const requests: DocumentScanRequest[] = [];
  return {
    name: 'MemoryDocumentScanner',
    requests,
    async scanDocument(request) {
      requests.push(request);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
