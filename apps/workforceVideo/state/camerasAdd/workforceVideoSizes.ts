// Sizes of storage and traffic in decimal units, as gateways report their disks and links, and the
// range of a MAC address read as a 48-bit integer.
export const BITS_PER_BYTE = 8;
export const BYTES_PER_KILOBYTE = 1000;
export const KILOBYTES_PER_MEGABYTE = 1000;
export const MEGABYTES_PER_GIGABYTE = 1000;
export const GIGABYTES_PER_TERABYTE = 1000;
export const BYTES_PER_MEGABYTE = BYTES_PER_KILOBYTE * KILOBYTES_PER_MEGABYTE;
export const BYTES_PER_GIGABYTE = BYTES_PER_MEGABYTE * MEGABYTES_PER_GIGABYTE;
export const BYTES_PER_TERABYTE = BYTES_PER_GIGABYTE * GIGABYTES_PER_TERABYTE;
export const MEGABYTES_PER_TERABYTE = MEGABYTES_PER_GIGABYTE * GIGABYTES_PER_TERABYTE;
export const MIN_MAC_ADDRESS_INT = 0;
export const MAX_MAC_ADDRESS_INT = 2 ** 48 - 1;
