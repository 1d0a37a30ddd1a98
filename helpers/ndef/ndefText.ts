// NDEF messages as tags store them: each record a header byte (message begin/end, short record,
// type name format), the type and payload lengths, the type, the payload. A payload over 255 bytes
// cannot be a short record: its length takes four bytes.

/** Type name format 1: a type the NFC Forum defines, such as "T" for text. */
export const NDEF_TNF_WELL_KNOWN = 0x01;

export type NdefRecord = { tnf: number; type: Uint8Array; payload: Uint8Array };

const MESSAGE_BEGIN = 0x80;
const MESSAGE_END = 0x40;
const SHORT_RECORD = 0x10;
const SHORT_PAYLOAD_MAX = 0xff;
const LANGUAGE_CODE_MAX = 0x3f;

const utf8 = new TextEncoder();

/** A text record: a status byte (UTF-8, the language code's length), the language code, the text in UTF-8. */
export function ndefTextRecord(text: string, languageCode = 'en'): NdefRecord {
  const language = utf8.encode(languageCode);
  if (language.length === 0 || language.length > LANGUAGE_CODE_MAX) throw new RangeError(`language code of ${language.length} bytes; 1 to ${LANGUAGE_CODE_MAX} fit`);
  const body = utf8.encode(text);
  const payload = new Uint8Array(1 + language.length + body.length);
  payload[0] = language.length;
  payload.set(language, 1);
  payload.set(body, 1 + language.length);
  return { tnf: NDEF_TNF_WELL_KNOWN, type: utf8.encode('T'), payload };
}

/** The bytes of a message of the given records, in order. */
export function encodeNdefMessage(records: readonly NdefRecord[]): Uint8Array {
  if (records.length === 0) throw new RangeError('an NDEF message holds at least one record');
  const parts = records.map((record, index) => {
    if (record.type.length > 0xff) throw new RangeError(`record type of ${record.type.length} bytes; at most 255 fit`);
    const short = record.payload.length <= SHORT_PAYLOAD_MAX;
    const lengthBytes = short ? 1 : 4;
    const bytes = new Uint8Array(2 + lengthBytes + record.type.length + record.payload.length);
    bytes[0] = (index === 0 ? MESSAGE_BEGIN : 0) | (index === records.length - 1 ? MESSAGE_END : 0) | (short ? SHORT_RECORD : 0) | (record.tnf & 0x07);
    bytes[1] = record.type.length;
    if (short) bytes[2] = record.payload.length;
    else new DataView(bytes.buffer).setUint32(2, record.payload.length);
    bytes.set(record.type, 2 + lengthBytes);
    bytes.set(record.payload, 2 + lengthBytes + record.type.length);
    return bytes;
  });
  const message = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    message.set(part, at);
    at += part.length;
  }
  return message;
}

/** The message of one text record holding the text. */
export function encodeNdefTextMessage(text: string, languageCode = 'en'): Uint8Array {
  return encodeNdefMessage([ndefTextRecord(text, languageCode)]);
}
