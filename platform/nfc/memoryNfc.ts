import type { PlatformNfc } from './nfcTypes';

export type MemoryNfc = PlatformNfc & {
  /** The messages written, in order. */
  written: Uint8Array[];
  /** How many requests were made and how many released. */
  requests: number;
  releases: number;
  /** The next request or write fails with this error (a cancelled request, no tag, a write error). */
  failNextRequest(error: Error): void;
  failNextWrite(error: Error): void;
};

export function makeMemoryNfc({ supported = true }: { supported?: boolean } = {}): MemoryNfc {
  let requestFailure: Error | undefined;
  let writeFailure: Error | undefined;
  const nfc: MemoryNfc = {
    written: [],
    requests: 0,
    releases: 0,
    isSupported: async () => supported,
    requestNdefTechnology: async () => {
      nfc.requests += 1;
      const failure = requestFailure;
      requestFailure = undefined;
      if (failure) throw failure;
    },
    writeNdefMessage: async (message) => {
      const failure = writeFailure;
      writeFailure = undefined;
      if (failure) throw failure;
      nfc.written.push(message.slice());
    },
    cancelTechnologyRequest: async () => {
      nfc.releases += 1;
    },
    failNextRequest: (error) => {
      requestFailure = error;
    },
    failNextWrite: (error) => {
      writeFailure = error;
    },
  };
  return nfc;
}
