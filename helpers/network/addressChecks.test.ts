/*
 * Runs one table of inputs through five address checks and compares the whole result, so kind and
 * exact message are pinned along with the verdict. Each row names its check, and that name picks
 * the function from a lookup object. The checks build on one another, and many rows show whose
 * failure comes out: the IPv4 check hands back a failing octet's result as it is, the nmap address
 * check keeps the octet's message under its own kind, and the CIDR check returns the address
 * part's failure before it looks at the subnet.
 */
import { describe, expect, it } from 'vitest';
import {
  validateCidrIpv4Input,
  validateIpInteger,
  validateIpv4Input,
  validateNmapIpv4Input,
  validateNmapOctet,
  AddressErrorKind as Kind,
} from './addressChecks';

const checks = { validateIpInteger, validateIpv4Input, validateNmapOctet, validateNmapIpv4Input, validateCidrIpv4Input };
/**
 * Taken from the lookup object's keys, so a row naming a check that is not in it fails type
 * checking.
 */
type CheckName = keyof typeof checks;

describe('the address checks', () => {
  // [check, input, expected kind or null for valid, expected message]
  const cases: ReadonlyArray<readonly [CheckName, unknown, string | null, string?]> = [
    ['validateIpInteger', '', Kind.InvalidIpInteger, 'Ip integer "" cannot be empty'],
    ['validateIpInteger', 'abc', Kind.InvalidIpInteger, 'Ip integer "abc" is not a number'],
    ['validateIpInteger', '.5', Kind.InvalidIpInteger, 'Ip integer ".5" is not a number'],
    ['validateIpInteger', '-1', Kind.InvalidIpInteger, 'Ip integer "-1" cannot be less than 0'],
    ['validateIpInteger', '256', Kind.InvalidIpInteger, 'Ip integer "256" cannot be greater than 255'],
    ['validateIpInteger', '1.5', null],
    ['validateIpInteger', '0', null],
    ['validateIpInteger', '255', null],
    // a value that is not text is checked as the empty text
    ['validateIpInteger', 7, Kind.InvalidIpInteger, 'Ip integer "" cannot be empty'],
    ['validateIpInteger', undefined, Kind.InvalidIpInteger, 'Ip integer "" cannot be empty'],
    ['validateIpv4Input', '10.0.0.9', null],
    ['validateIpv4Input', '10.0 .0.9', Kind.InvalidIpv4, 'IPv4 address "10.0 .0.9" cannot contain whitespace'],
    ['validateIpv4Input', '10.0.0', Kind.InvalidIpv4, 'IPv4 address "10.0.0" must contain 3 periods'],
    ['validateIpv4Input', '10.0.0.0.1', Kind.InvalidIpv4, 'IPv4 address "10.0.0.0.1" must contain 3 periods'],
    ['validateIpv4Input', '10.300.0.1', Kind.InvalidIpInteger, 'Ip integer "300" cannot be greater than 255'],
    ['validateIpv4Input', '10..0.1', Kind.InvalidIpInteger, 'Ip integer "" cannot be empty'],
    ['validateIpv4Input', null, Kind.InvalidIpv4, 'IPv4 address "" must contain 3 periods'],
    ['validateNmapOctet', '1,5,10-20', null],
    ['validateNmapOctet', '1-5', null],
    ['validateNmapOctet', '7-7', null],
    ['validateNmapOctet', '1,,2', Kind.InvalidNmapOctet, 'Nmap octet "1,,2" cannot contain empty values'],
    ['validateNmapOctet', '1, 2', Kind.InvalidNmapOctet, 'Nmap octet "1, 2" cannot contain whitespace'],
    ['validateNmapOctet', '300', Kind.InvalidIpInteger, 'Ip integer "300" cannot be greater than 255'],
    ['validateNmapOctet', '5-1', Kind.InvalidNmapRange, 'Nmap range "5-1" cannot start after it ends'],
    ['validateNmapOctet', '1-300', Kind.InvalidNmapRange, 'Nmap range "1-300" must have both ends between 0 and 255'],
    ['validateNmapOctet', '1-2-3', Kind.InvalidNmapRange, 'Nmap range "1-2-3" must be two integers joined by one hyphen'],
    ['validateNmapOctet', '1-', Kind.InvalidNmapRange, 'Nmap range "1-" must be two integers joined by one hyphen'],
    ['validateNmapIpv4Input', '10.0.0.1-20', null],
    ['validateNmapIpv4Input', '10.0.0.1,3,5-9', null],
    ['validateNmapIpv4Input', '10.0.0. 1', Kind.InvalidNmapIpv4, 'Nmap address "10.0.0. 1" cannot contain whitespace"'],
    ['validateNmapIpv4Input', '10.0.1-2', Kind.InvalidNmapIpv4, 'Nmap address "10.0.1-2" must contain 3 periods'],
    // the octet's own message, under the address's kind
    ['validateNmapIpv4Input', '10.0.0.9-3', Kind.InvalidNmapIpv4, 'Nmap range "9-3" cannot start after it ends'],
    ['validateNmapIpv4Input', '10.0.,.1', Kind.InvalidNmapIpv4, 'Nmap octet "," cannot contain empty values'],
    ['validateCidrIpv4Input', '10.0.0.0', null],
    ['validateCidrIpv4Input', '10.0.0.0/24', null],
    ['validateCidrIpv4Input', '10.0.0.0/0', null],
    ['validateCidrIpv4Input', '10.0.0.0/32', null],
    ['validateCidrIpv4Input', '10.0.0.0/ 24', Kind.InvalidCidrIpv4, 'CIDR address "10.0.0.0/ 24" cannot contain whitespace"'],
    ['validateCidrIpv4Input', '10.0.0.0/24/1', Kind.InvalidCidrIpv4, 'CIDR address "10.0.0.0/24/1" can only contain 1 forward slash'],
    ['validateCidrIpv4Input', '10.0.0/24', Kind.InvalidIpv4, 'IPv4 address "10.0.0" must contain 3 periods'],
    ['validateCidrIpv4Input', '10.0.0.0/', Kind.InvalidCidrIpv4, 'CIDR subnet "" must be between 0 and 32 inclusive'],
    ['validateCidrIpv4Input', '10.0.0.0/abc', Kind.InvalidCidrIpv4, 'CIDR subnet "abc" must be a number'],
    ['validateCidrIpv4Input', '10.0.0.0/33', Kind.InvalidCidrIpv4, 'CIDR subnet "33" must be between 0 and 32 inclusive'],
    ['validateCidrIpv4Input', '10.0.0.0/-1', Kind.InvalidCidrIpv4, 'CIDR subnet "-1" must be between 0 and 32 inclusive'],
  ];

  // The input is titled in JSON form, so blanks inside a text stay visible and the number 7 is
  // told apart from a text.
  it.each(cases)('%s(%j)', (name, input, kind, message) => {
    const result = checks[name as CheckName](input);
    // Rows for valid input leave out the message; a null kind selects the comparison with the bare
    // valid result.
    if (kind === null) expect(result).toEqual({ isValid: true });
    else expect(result).toEqual({ isValid: false, error: kind, message });
  });
});
