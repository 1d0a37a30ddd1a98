/*
 * Encodes each vector's value and checks the bytes, then decodes those bytes, compares the set
 * fields and encodes the decoded message once more.
 */
import { comparable, encodeToBytes, fromHex, toHex } from './testing/messageClass';
import { wireVectors } from './testing/vectors';

describe('wire byte vectors', () => {
  test.each(wireVectors)('$name', ({ type, value, hex }) => {
    const bytes = fromHex(hex);
    expect(toHex(encodeToBytes(type, value))).toBe(toHex(bytes));
    const decoded = type.decode(bytes);
    expect(comparable(type, decoded)).toEqual(comparable(type, value));
    expect(toHex(encodeToBytes(type, decoded))).toBe(toHex(bytes));
  });
});
