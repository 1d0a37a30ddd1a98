import { decodeBase64Text, encodeBase64Text } from './base64Text';

describe('base64 of UTF-8 text', () => {
  test.each([
    ['', ''],
    ['é', 'w6k='],
    ['Müller — 東京 🚚', Buffer.from('Müller — 東京 🚚', 'utf8').toString('base64')],
  ])('%j is %s and back', (text, encoded) => {
    expect(encodeBase64Text(text)).toBe(encoded);
    expect(decodeBase64Text(encoded)).toBe(text);
  });

  test('a large text whose characters straddle the slices it is written in', () => {
    // Three- and four-byte characters after one ASCII byte land across every slice boundary.
    const text = `a${'東🚚é'.repeat(60_000)}`;
    const encoded = encodeBase64Text(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeBase64Text(encoded)).toBe(text);
  });

  test.each([['not base64!'], [btoa('\xff\xfe')]])('%s does not decode', (encoded) => {
    expect(() => decodeBase64Text(encoded)).toThrow();
  });
});
