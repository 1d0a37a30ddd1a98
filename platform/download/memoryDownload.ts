import { ErrorDownloadBadName, ErrorDownloadNotSaved, isBareFileName, type PlatformDownload } from './downloadTypes';

export interface MemoryDownload extends PlatformDownload {
  /** The saved files by name. */
  saved: Map<string, string>;
  /** The saved files opened, in order. */
  opened: string[];
  /** The next download fails after this share of progress, saving nothing. */
  failNextAt?: number;
}

/** Saves the address under the name, with progress in quarters; for tests and the catalogue. */
export function makeMemoryDownload(): MemoryDownload {
  const service: MemoryDownload = {
    saved: new Map(),
    opened: [],
    async download({ url, fileName, onProgress }) {
      if (!isBareFileName(fileName)) throw new Error(ErrorDownloadBadName);
      const failAt = service.failNextAt;
      service.failNextAt = undefined;
      for (const fraction of [0.25, 0.5, 0.75, 1]) {
        if (failAt !== undefined && fraction > failAt) throw new Error('the download was cut off');
        onProgress?.(fraction);
      }
      service.saved.set(fileName, url);
      return { savedAs: fileName };
    },
    async open(savedAs) {
      if (!service.saved.has(savedAs)) throw new Error(ErrorDownloadNotSaved);
      service.opened.push(savedAs);
    },
  };
  return service;
}
