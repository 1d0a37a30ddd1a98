import { ndefRecordText, readNdefRecords } from './ndefRecords';
import { ErrorNfcUnavailable, type PlatformNfc } from './nfcTypes';

// Web NFC as the browsers that have it define it; other browsers have no `NDEFReader`.
type WebNdefRecordInit = { recordType: string; mediaType?: string; lang?: string; encoding?: string; data?: Uint8Array | string };
type WebNdefReader = { write(message: { records: WebNdefRecordInit[] }, options?: { signal?: AbortSignal; overwrite?: boolean }): Promise<void> };
type WebNdefReaderClass = new () => WebNdefReader;

function readerClass(): WebNdefReaderClass | undefined {
  const found = (globalThis as { NDEFReader?: unknown }).NDEFReader;
  return typeof found === 'function' ? (found as WebNdefReaderClass) : undefined;
}

// Web NFC takes records, not bytes: a text record goes as text with its language, anything else
// as its type's raw payload.
function webRecordsOf(message: Uint8Array): WebNdefRecordInit[] {
  return readNdefRecords(message).map((record) => {
    const text = ndefRecordText(record);
    if (text) return { recordType: 'text', lang: text.languageCode, encoding: 'utf-8', data: text.text };
    return { recordType: 'unknown', data: record.payload };
  });
}

// The browser waits for a tag inside its write, so the request only arms it: the write is what
// settles once a tag is held to the phone, and a release aborts a write still waiting.
export function makeWebNfc(reader: WebNdefReaderClass | undefined = readerClass()): PlatformNfc {
  let armed: AbortController | undefined;
  return {
    isSupported: async () => reader !== undefined,
    requestNdefTechnology: async () => {
      if (!reader) throw new ErrorNfcUnavailable('this browser has no Web NFC');
      armed?.abort();
      armed = new AbortController();
    },
    writeNdefMessage: async (message) => {
      if (!reader || !armed) throw new ErrorNfcUnavailable('no NFC request is open');
      await new reader().write({ records: webRecordsOf(message) }, { signal: armed.signal });
    },
    cancelTechnologyRequest: async () => {
      armed?.abort();
      armed = undefined;
    },
  };
}

export const platformNfc: PlatformNfc = makeWebNfc();
