// Checks of typed network addresses: one IPv4 integer, an IPv4 address, an nmap octet and address
// (lists and ranges such as 1,5,10-20) and a CIDR range. Each answers {isValid} or the first
// failure with its kind and a message that quotes the text under test.
//
// Decided here:
// - The kinds' values are their own names, so a logged failure reads without a lookup.
// - A text that is not text (a number, nothing) is checked as the empty text.
// - "A number" is a text that reads as a number as a whole; the range tests use its leading
//   decimal integer, so "1.5" passes as 1. A text with no leading integer at all (".5", " ") is
//   not a number either: it names no octet.
// - The range check of an nmap item with a hyphen: exactly two ends, each a valid IPv4 integer,
//   the first not above the second; its kind is `InvalidNmapRange`.
// - Which screens use them: the gateway discovery page checks a typed gateway address with
//   `validateIpv4Input`; none of the add-cameras screens takes a typed address today (the
//   gateway discovers its network by itself, so discovery takes only the gateway's id); the checks
//   are offered for a screen that lets the user name a network to search.

export const AddressErrorKind = {
  InvalidIpInteger: 'InvalidIpInteger',
  InvalidIpv4: 'InvalidIpv4',
  InvalidNmapOctet: 'InvalidNmapOctet',
  InvalidNmapRange: 'InvalidNmapRange',
  InvalidNmapIpv4: 'InvalidNmapIpv4',
  InvalidCidrIpv4: 'InvalidCidrIpv4',
} as const;
export type AddressErrorKind = (typeof AddressErrorKind)[keyof typeof AddressErrorKind];

export type AddressValidationResult = { isValid: true } | { isValid: false; error: AddressErrorKind; message: string };

const VALID: AddressValidationResult = Object.freeze({ isValid: true });
const WHITESPACE = /\s/;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const invalid = (error: AddressErrorKind, prefix: string, text: string, suffix: string): AddressValidationResult => ({
  isValid: false,
  error,
  message: `${prefix}"${text}"${suffix}`,
});

const readsAsNumber = (text: string) => text.trim() !== '' && !Number.isNaN(Number(text));
const leadingInteger = (text: string) => Number.parseInt(text, 10);
const countOf = (text: string, char: string) => text.split(char).length - 1;

export function validateIpInteger(value: unknown): AddressValidationResult {
  const text = textOf(value);
  const kind = AddressErrorKind.InvalidIpInteger;
  if (text === '') return invalid(kind, 'Ip integer ', text, ' cannot be empty');
  const integer = leadingInteger(text);
  if (!readsAsNumber(text) || Number.isNaN(integer)) return invalid(kind, 'Ip integer ', text, ' is not a number');
  if (integer < 0) return invalid(kind, 'Ip integer ', text, ' cannot be less than 0');
  if (integer > 255) return invalid(kind, 'Ip integer ', text, ' cannot be greater than 255');
  return VALID;
}

export function validateIpv4Input(value: unknown): AddressValidationResult {
  const text = textOf(value);
  const kind = AddressErrorKind.InvalidIpv4;
  if (WHITESPACE.test(text)) return invalid(kind, 'IPv4 address ', text, ' cannot contain whitespace');
  if (countOf(text, '.') !== 3) return invalid(kind, 'IPv4 address ', text, ' must contain 3 periods');
  for (const part of text.split('.')) {
    const result = validateIpInteger(part);
    if (!result.isValid) return result;
  }
  return VALID;
}

function validateNmapRange(text: string): AddressValidationResult {
  const kind = AddressErrorKind.InvalidNmapRange;
  const ends = text.split('-');
  if (ends.length !== 2 || ends[0] === '' || ends[1] === '') return invalid(kind, 'Nmap range ', text, ' must be two integers joined by one hyphen');
  if (!validateIpInteger(ends[0]).isValid || !validateIpInteger(ends[1]).isValid) return invalid(kind, 'Nmap range ', text, ' must have both ends between 0 and 255');
  if (leadingInteger(ends[0]!) > leadingInteger(ends[1]!)) return invalid(kind, 'Nmap range ', text, ' cannot start after it ends');
  return VALID;
}

export function validateNmapOctet(value: unknown): AddressValidationResult {
  const text = textOf(value);
  const kind = AddressErrorKind.InvalidNmapOctet;
  if (WHITESPACE.test(text)) return invalid(kind, 'Nmap octet ', text, ' cannot contain whitespace');
  const items = text.split(',');
  if (items.some((item) => item === '')) return invalid(kind, 'Nmap octet ', text, ' cannot contain empty values');
  for (const item of items) {
    const asInteger = validateIpInteger(item);
    if (asInteger.isValid) continue;
    if (!item.includes('-')) return asInteger;
    const asRange = validateNmapRange(item);
    if (!asRange.isValid) return asRange;
  }
  return VALID;
}

export function validateNmapIpv4Input(value: unknown): AddressValidationResult {
  const text = textOf(value);
  const kind = AddressErrorKind.InvalidNmapIpv4;
  // This message and the CIDR one keep their doubled closing quote: they are matched as they stand.
  if (WHITESPACE.test(text)) return invalid(kind, 'Nmap address ', text, ' cannot contain whitespace"');
  if (countOf(text, '.') !== 3) return invalid(kind, 'Nmap address ', text, ' must contain 3 periods');
  for (const part of text.split('.')) {
    const result = validateNmapOctet(part);
    if (!result.isValid) return { isValid: false, error: kind, message: result.message };
  }
  return VALID;
}

export function validateCidrIpv4Input(value: unknown): AddressValidationResult {
  const text = textOf(value);
  const kind = AddressErrorKind.InvalidCidrIpv4;
  if (WHITESPACE.test(text)) return invalid(kind, 'CIDR address ', text, ' cannot contain whitespace"');
  if (countOf(text, '/') > 1) return invalid(kind, 'CIDR address ', text, ' can only contain 1 forward slash');
  const [address = '', subnet] = text.split('/');
  const addressResult = validateIpv4Input(address);
  if (!addressResult.isValid) return addressResult;
  if (subnet === undefined) return VALID;
  // An empty subnet reads as a number (nothing) but holds no integer: it is out of range.
  if (subnet !== '' && !readsAsNumber(subnet)) return invalid(kind, 'CIDR subnet ', subnet, ' must be a number');
  const bits = leadingInteger(subnet);
  if (!(bits >= 0 && bits <= 32)) return invalid(kind, 'CIDR subnet ', subnet, ' must be between 0 and 32 inclusive');
  return VALID;
}
