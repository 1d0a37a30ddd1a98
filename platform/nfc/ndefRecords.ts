// Reading an NDEF message's bytes back into records: the browser's NFC writes records, not bytes,
// and tests read what the in-memory twin was handed.

export type NdefRecordParts = { tnf: number; type: Uint8Array; payload: Uint8Array };

const MESSAGE_END = 0x40;
const SHORT_RECORD = 0x10;
const ID_LENGTH_PRESENT = 0x08;
const WELL_KNOWN = 0x01;
const TEXT_TYPE = 0x54; // "T"

/** The records of a message's bytes; a header or length that runs past the bytes is an error. */
export function readNdefRecords(bytes: Uint8Array): NdefRecordParts[] {
  const records: NdefRecordParts[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  while (at < bytes.length) {
    const header = bytes[at]!;
    const short = (header & SHORT_RECORD) !== 0;
    const hasId = (header & ID_LENGTH_PRESENT) !== 0;
    const fixed = 2 + (short ? 1 : 4) + (hasId ? 1 : 0);
    if (at + fixed > bytes.length) throw new RangeError(`record header at byte ${at} runs past the message`);
    const typeLength = bytes[at + 1]!;
    const payloadLength = short ? bytes[at + 2]! : view.getUint32(at + 2);
    const idLength = hasId ? bytes[at + fixed - 1]! : 0;
    const typeAt = at + fixed;
    const payloadAt = typeAt + typeLength + idLength;
    if (payloadAt + payloadLength > bytes.length) throw new RangeError(`record at byte ${at} runs past the message`);
    records.push({ tnf: header & 0x07, type: bytes.slice(typeAt, typeAt + typeLength), payload: bytes.slice(payloadAt, payloadAt + payloadLength) });
    at = payloadAt + payloadLength;
    if (header & MESSAGE_END) break;
  }
  if (records.length === 0) throw new RangeError('an NDEF message holds at least one record');
  return records;
}

/** A text record's language and text; none for a record of another type. */
export function ndefRecordText(record: NdefRecordParts): { languageCode: string; text: string } | undefined {
  if (record.tnf !== WELL_KNOWN || record.type.length !== 1 || record.type[0] !== TEXT_TYPE || record.payload.length === 0) return undefined;
  const status = record.payload[0]!;
  const languageEnd = 1 + (status & 0x3f);
  if (languageEnd > record.payload.length) throw new RangeError('the language code runs past the text record');
  const decode = (from: number, to: number, encoding: string) => new TextDecoder(encoding).decode(record.payload.subarray(from, to));
  return { languageCode: decode(1, languageEnd, 'utf-8'), text: decode(languageEnd, record.payload.length, status & 0x80 ? 'utf-16be' : 'utf-8') };
}

/** The texts of a message's text records, in order. */
export function readNdefTexts(bytes: Uint8Array): string[] {
  return readNdefRecords(bytes).flatMap((record) => {
    const text = ndefRecordText(record);
    return text ? [text.text] : [];
  });
}
