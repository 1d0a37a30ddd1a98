/*
 * Pins the pass or fail results of the VIN checks, which arrive through the folder's index, plus
 * the typed-VIN normaliser taken straight from its module. A table runs each sample through the
 * full check and the one that skips the check digit, so a difference between the two columns comes
 * down to the ninth character. Separate cases cover the length and character helpers, and a
 * lower-case VIN that is normalised before the full check.
 */
import { describe, expect, it } from 'vitest';
import { validateVin, validateVinSkipCheckDigit, validateVINLength, vinContainsForbiddenCharacters, vinContainsNonAlphanumericCharacters } from './index';
import { normalizeTypedVin } from './dvirVin';

// Check digits worked by hand: seventeen "1"s weigh 89 in all, 89 mod 11 is 1, the ninth is "1".
// "1M8GDM9A_KP042788": 1·8 + 4·7 + 8·6 + 7·5 + 4·4 + 4·3 + 9·2 + 1·10 + 2·9 + 7·8 + 0·7 + 4·6 +
// 2·5 + 7·4 + 8·3 + 8·2 = 351, 351 mod 11 = 10, so the check character is "X".
describe('VIN checks', () => {
  // A row with `full: false, skip: true` has a good length and alphabet but a ninth character the
  // full check refuses. The J, W and 6 rows pass both.
  it.each([
    ['seventeen ones', '11111111111111111', { full: true, skip: true }],
    ['a check digit X', '1M8GDM9AXKP042788', { full: true, skip: true }],
    ['a wrong check digit', '1M8GDM9A1KP042788', { full: false, skip: true }],
    ['a lower-case x as the check character', '1M8GDM9AxKP042788', { full: false, skip: true }],
    ['a Japanese maker, any ninth character', 'JH4KA7561PC008269', { full: true, skip: true }],
    ['a German maker, any ninth character', 'WVWZZZ1JZ3W386752', { full: true, skip: true }],
    ['an Australian maker, any ninth character', '6T1BF3EK0AX000001', { full: true, skip: true }],
    ['an O', '1M8GDM9AXKPO42788', { full: false, skip: false }],
    ['a dash', '1M8GDM9AXKP-42788', { full: false, skip: false }],
    ['a space', '1M8GDM9AX P042788', { full: false, skip: false }],
    ['16 characters', '1111111111111111', { full: false, skip: false }],
    ['18 characters', '111111111111111111', { full: false, skip: false }],
  ])('%s', (_case, vin, { full, skip }) => {
    expect(validateVin(vin)).toBe(full);
    expect(validateVinSkipCheckDigit(vin)).toBe(skip);
  });

  it('names what is wrong with a VIN', () => {
    expect([validateVINLength('1'.repeat(17)), validateVINLength('1'.repeat(16))]).toEqual([true, false]);
    // An empty string holds no offending character, so it gives false; length is a separate check.
    expect([vinContainsNonAlphanumericCharacters(''), vinContainsNonAlphanumericCharacters('AB-1'), vinContainsNonAlphanumericCharacters('aB1')]).toEqual([false, true, false]);
    expect(['i', 'O', 'q', 'A'].map(vinContainsForbiddenCharacters)).toEqual([true, true, true, false]);
  });

  it('a VIN typed in lower case is taken in upper case and passes', () => {
    expect(validateVin(normalizeTypedVin('1m8gdm9axkp042788'))).toBe(true);
  });
});
