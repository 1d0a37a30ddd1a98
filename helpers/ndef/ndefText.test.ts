/*
 * Checks the record layout byte by byte: header flags, length fields, type and payload, then the
 * text read back. Payload lengths on both sides of 255 pin the switch from a one-byte to a
 * four-byte length.
 */
import { encodeNdefMessage, encodeNdefTextMessage, ndefTextRecord } from './ndefText';

const utf8 = new TextEncoder();

describe('NDEF text messages', () => {
  it('encodes a short text as one short well-known "T" record', () => {
    const bytes = encodeNdefTextMessage('CLI+trigger_fall');
    // begin, end, short record, well-known; type length 1; payload length; "T"; status (UTF-8, 2); "en"
    expect([...bytes.subarray(0, 7)]).toEqual([0xd1, 0x01, 3 + 16, 0x54, 0x02, 0x65, 0x6e]);
    expect(new TextDecoder().decode(bytes.subarray(7))).toBe('CLI+trigger_fall');
    expect(bytes.length).toBe(7 + 16);
  });

  it.each([
    ['an empty text', '', 3, true],
    ['a text filling a short record', 'x'.repeat(252), 255, true],
    ['one byte more', 'x'.repeat(253), 256, false],
    ['a 10 kB text', 'x'.repeat(10_000), 10_003, false],
    ['a text of several-byte characters', 'Grüße ✓', 3 + utf8.encode('Grüße ✓').length, true],
  ])('%s', (_, text, payloadLength, short) => {
    const bytes = encodeNdefTextMessage(text);
    expect(Boolean(bytes[0]! & 0x10)).toBe(short);
    const lengthBytes = short ? 1 : 4;
    // A long record's length is read big-endian, the DataView default, right after the header and
    // type-length bytes.
    const length = short ? bytes[2] : new DataView(bytes.buffer).getUint32(2);
    expect(length).toBe(payloadLength);
    expect(bytes.length).toBe(2 + lengthBytes + 1 + payloadLength);
    // The extra 3 skips the status byte and "en", which the payload length counts too.
    expect(new TextDecoder().decode(bytes.subarray(2 + lengthBytes + 1 + 3))).toBe(text);
  });

  it('marks only the first record as the begin and only the last as the end', () => {
    const bytes = encodeNdefMessage([ndefTextRecord('a'), ndefTextRecord('b'), ndefTextRecord('c')]);
    // A one-letter text makes 8 bytes: 4 before the payload, then status, "en" and the letter. So
    // records start at 0, 8 and 16; 0xc0 keeps only the begin and end bits.
    const headers = [0, 8, 16].map((at) => bytes[at]! & 0xc0);
    expect(headers).toEqual([0x80, 0x00, 0x40]);
  });

  it.each([
    ['no records', () => encodeNdefMessage([])],
    ['an empty language code', () => ndefTextRecord('x', '')],
    ['a language code over 63 bytes', () => ndefTextRecord('x', 'e'.repeat(64))],
  ])('refuses %s', (_, encode) => {
    expect(encode).toThrow(RangeError);
  });
});
