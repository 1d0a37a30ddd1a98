import { ndefRecordText, readNdefRecords, readNdefTexts } from './ndefRecords';
import { makeWebNfc } from './nfc.web';
import { ErrorNfcUnavailable } from './nfcTypes';

const utf8 = new TextEncoder();
// One short text record, as the tag holds it: header, type length, payload length, "T", status, "en", text.
const textRecord = (text: string, header = 0xd1) => [header, 1, 3 + utf8.encode(text).length, 0x54, 2, 0x65, 0x6e, ...utf8.encode(text)];
const textMessage = (text: string) => new Uint8Array(textRecord(text));

type Written = { records: unknown[]; signal?: AbortSignal };

// A browser's reader whose write settles when the test holds a tag to it, or fails on abort.
function fakeReader() {
  const writes: Written[] = [];
  let holdTag: () => void = () => {};
  class Reader {
    write(message: { records: unknown[] }, options?: { signal?: AbortSignal }) {
      writes.push({ records: message.records, signal: options?.signal });
      return new Promise<void>((resolve, reject) => {
        holdTag = resolve;
        options?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
  }
  return { Reader, writes, holdTag: () => holdTag() };
}

describe('the browser NFC twin', () => {
  it('writes a text record as Web NFC text with its language, once a tag is held', async () => {
    const { Reader, writes, holdTag } = fakeReader();
    const nfc = makeWebNfc(Reader);
    expect(await nfc.isSupported()).toBe(true);
    await nfc.requestNdefTechnology();
    const written = nfc.writeNdefMessage(textMessage('CLI+led rainbow'));
    await Promise.resolve();
    expect(writes[0]!.records).toEqual([{ recordType: 'text', lang: 'en', encoding: 'utf-8', data: 'CLI+led rainbow' }]);
    holdTag();
    await expect(written).resolves.toBeUndefined();
  });

  it('passes a record that is not text as its raw payload', async () => {
    const { Reader, writes, holdTag } = fakeReader();
    const nfc = makeWebNfc(Reader);
    await nfc.requestNdefTechnology();
    const payload = new Uint8Array([1, 2, 3]);
    const written = nfc.writeNdefMessage(new Uint8Array([...textRecord('a', 0x91), 0x52, 3, 3, ...utf8.encode('x/y'), ...payload]));
    await Promise.resolve();
    expect(writes[0]!.records[1]).toEqual({ recordType: 'unknown', data: payload });
    holdTag();
    await written;
  });

  it('releasing the request ends a write still waiting for a tag', async () => {
    const { Reader } = fakeReader();
    const nfc = makeWebNfc(Reader);
    await nfc.requestNdefTechnology();
    const written = nfc.writeNdefMessage(textMessage('CLI+'));
    await nfc.cancelTechnologyRequest();
    await expect(written).rejects.toThrow('aborted');
    // and a write without a fresh request is refused
    await expect(nfc.writeNdefMessage(textMessage('CLI+'))).rejects.toBeInstanceOf(ErrorNfcUnavailable);
  });

  it('is unavailable in a browser without Web NFC', async () => {
    const nfc = makeWebNfc(undefined);
    expect(await nfc.isSupported()).toBe(false);
    await expect(nfc.requestNdefTechnology()).rejects.toBeInstanceOf(ErrorNfcUnavailable);
    await expect(nfc.cancelTechnologyRequest()).resolves.toBeUndefined();
  });
});

describe('reading a message back', () => {
  it('reads a long record, an id and several records', () => {
    const long = 'y'.repeat(300);
    const longRecord = [0x81, 1, 0, 0, 0x01, 0x2f, 0x54, 2, 0x65, 0x6e, ...utf8.encode(long)];
    const withId = [0x59, 1, 3 + 1, 2, 0x54, 0x61, 0x62, 2, 0x65, 0x6e, ...utf8.encode('z')];
    const bytes = new Uint8Array([...longRecord, ...withId]);
    expect(readNdefTexts(bytes)).toEqual([long, 'z']);
    expect(readNdefRecords(bytes)).toHaveLength(2);
  });

  it.each([
    ['a header cut short', [0xd1, 0x01]],
    ['a payload longer than the bytes', [0xd1, 0x01, 0x09, 0x54, 0x02]],
    ['a long record cut in its length', [0xc1, 0x01, 0x00, 0x00]],
    ['nothing', []],
  ])('refuses %s', (_, bytes) => {
    expect(() => readNdefRecords(new Uint8Array(bytes))).toThrow(RangeError);
  });

  it('gives no text for a record of another type, and refuses a language code past the payload', () => {
    expect(ndefRecordText({ tnf: 2, type: utf8.encode('T'), payload: new Uint8Array([2, 0x65, 0x6e]) })).toBeUndefined();
    expect(() => ndefRecordText({ tnf: 1, type: utf8.encode('T'), payload: new Uint8Array([5, 0x65]) })).toThrow(RangeError);
  });
});
