// How a vision device is known over the air, and how its configuration travels.

/** Every peripheral of the maker advertises a name with this prefix. */
export const MAKER_NAME_PREFIX = 'QVRN-';
export const VISION_NAME_PREFIX = 'QVRN-VS-';

/** The advertised name of the vision device with this serial: the prefix and the serial's last
 *  four characters (all of a shorter one); none for a serial that is not text. */
export function visionBluetoothNameOf(serial: unknown): string | null {
  if (typeof serial !== 'string' || serial === '') return null;
  return `${VISION_NAME_PREFIX}${serial.slice(-4)}`;
}

/** Texts of one character per byte, the form the configuration travels in through the store. */
export const convertString = {
  stringToBytes(text: string): number[] {
    const bytes: number[] = [];
    for (let index = 0; index < text.length; index += 1) bytes.push(text.charCodeAt(index));
    return bytes;
  },
  stringToBytesOuter(text: string): number[] {
    return convertString.stringToBytes(text);
  },
  bytesToString(bytes: readonly number[]): string {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  },
};

/** The bytes of a configuration text, or null when a character is not one byte (a code above 255). */
export function configurationBytesOf(text: string): Uint8Array | null {
  const codes = convertString.stringToBytesOuter(text);
  if (codes.some((code) => code > 255)) return null;
  return Uint8Array.from(codes);
}

/** A device's stored configuration (base64, as the server keeps it) as one character per byte;
 *  null when it is not base64. */
export function configurationTextOfBase64(base64: unknown): string | null {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) return null;
  try {
    return atob(base64);
  } catch {
    return null;
  }
}
