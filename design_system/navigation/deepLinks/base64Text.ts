// Standard base64 of a text's UTF-8 bytes, and back; the browser's codec works on bytes only.

// The bytes are encoded a slice at a time: a byte string built one character at a time is slow
// on large texts, and one `fromCharCode` call over a whole large array overflows its argument
// list. A slice is a whole number of 3-byte groups, so the slices' codes join without padding.
const SLICE_BYTES = 3 * 2730;

export function encodeBase64Text(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const encoded: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    const slice = bytes.subarray(start, start + SLICE_BYTES) as unknown as number[];
    encoded.push(btoa(String.fromCharCode.apply(null, slice)));
  }
  return encoded.join('');
}

/** Throws on text that is not base64 or not UTF-8. */
export function decodeBase64Text(encoded: string): string {
  const binary = atob(encoded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
