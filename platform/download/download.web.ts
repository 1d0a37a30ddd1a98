import { ErrorDownloadBadName, ErrorDownloadNotSaved, isBareFileName, type PlatformDownload } from './downloadTypes';

// The browser fetches the file into memory and hands it to the page's download as one blob, so a
// download cut off midway saves nothing; the browser puts it in its own download folder. The page
// cannot reach that folder afterwards, so the last few files stay in memory to be opened again;
// older ones are let go.
const KEPT_FOR_OPENING = 3;
const keptAddresses = new Map<string, string>();

function keepForOpening(fileName: string, address: string): void {
  const before = keptAddresses.get(fileName);
  if (before) URL.revokeObjectURL(before);
  keptAddresses.delete(fileName);
  keptAddresses.set(fileName, address);
  while (keptAddresses.size > KEPT_FOR_OPENING) {
    const [oldest, oldAddress] = keptAddresses.entries().next().value as [string, string];
    keptAddresses.delete(oldest);
    URL.revokeObjectURL(oldAddress);
  }
}

export const platformDownload: PlatformDownload = {
  async download({ url, fileName, onProgress }) {
    if (!isBareFileName(fileName)) throw new Error(ErrorDownloadBadName);
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`the download failed with status ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total > 0) onProgress?.(Math.min(1, received / total));
      }
    } else {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
    }
    if (total > 0 && received > 0 && received < total) throw new Error('the download ended early');
    onProgress?.(1);
    const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'application/octet-stream' });
    const address = URL.createObjectURL(blob);
    keepForOpening(fileName, address);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return { savedAs: fileName };
  },
  async open(savedAs) {
    const address = keptAddresses.get(savedAs);
    if (!address) throw new Error(ErrorDownloadNotSaved);
    window.open(address, '_blank', 'noopener');
  },
};
