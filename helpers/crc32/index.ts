// CRC-32 as Ethernet, zip and PNG compute it (reflected polynomial 0xEDB88320, initial value and
// final xor 0xFFFFFFFF), through the crc-32 package; the package answers a signed 32-bit integer,
// file records carry it unsigned.
import CRC32 from 'crc-32';

export function crc32OfBytes(bytes: Uint8Array): number {
  return CRC32.buf(bytes) >>> 0;
}
