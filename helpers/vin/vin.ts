// Vehicle identification number checks. A VIN is 17 characters of A-Z and 0-9 without I, O or Q;
// the North American rule adds a check character in the ninth place. The check character is
// compared as the VIN stands, so a lower-case "x" there does not match: the forms upper-case a
// VIN as it is typed (what a VIN plate shows), and the check sees that.
const VIN_LENGTH = 17;
const TRANSLITERATION = '0123456789.ABCDEFGH..JKLMN.P.R..STUVWXYZ';
const WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2] as const;
// Makers from these regions do not use the check digit.
const NO_CHECK_DIGIT_PREFIXES = new Set(['6', 'J', 'K', 'L', 'M', 'N', 'S', 'T', 'U', 'V', 'W', 'X', 'Y', 'Z']);

export const validateVINLength = (vin: string): boolean => vin.length === VIN_LENGTH;

export const vinContainsNonAlphanumericCharacters = (vin: string): boolean => /[^A-Za-z0-9]/.test(vin);

export const vinContainsForbiddenCharacters = (vin: string): boolean => /[IOQ]/i.test(vin);

function checkDigitHolds(vin: string): boolean {
  const upper = vin.toUpperCase();
  if (NO_CHECK_DIGIT_PREFIXES.has(upper[0] ?? '')) return true;
  let sum = 0;
  for (let i = 0; i < VIN_LENGTH; i++) {
    const position = TRANSLITERATION.indexOf(upper[i] ?? '');
    if (position < 0 || TRANSLITERATION[position] === '.') return false;
    sum += (position % 10) * WEIGHTS[i]!;
  }
  const remainder = sum % 11;
  const expected = remainder === 10 ? 'X' : String(remainder);
  return vin[8] === expected;
}

export const validateVinSkipCheckDigit = (vin: string): boolean =>
  validateVINLength(vin) && !vinContainsNonAlphanumericCharacters(vin) && !vinContainsForbiddenCharacters(vin);

export const validateVin = (vin: string): boolean => validateVinSkipCheckDigit(vin) && checkDigitHolds(vin);

// What the VIN field keeps of what is typed: upper case, as VIN plates print it. Spaces are kept,
// so a VIN typed with one shows as invalid instead of being silently changed.
export const normalizeTypedVin = (typed: string): string => typed.toUpperCase();

// What a VIN entry keeps of a typed or scanned text: blanks at either end dropped (a scanner or a
// paste adds them) and upper case. Blanks inside stay, so the checks name them.
export const normalizeEnteredVin = (entered: string): string => entered.trim().toUpperCase();
