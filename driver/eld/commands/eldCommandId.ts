import { v4 as uuidV4 } from 'uuid';

/** The id of one ELD command: 16 random bytes, as `EldCommandRequest.uniqueId` carries it. */
export type EldCommandId = Uint8Array;

function hexOf(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

export const EldCommandId = Object.freeze({
  /** A new id: a random (version 4) UUID's bytes. */
  generate(): EldCommandId {
    const bytes = new Uint8Array(16);
    uuidV4(undefined, bytes);
    return bytes;
  },
  /**
   * The text form: the hyphenated UUID of 16 bytes. Ids come back from peers too, so any other
   * length gives its plain hex rather than failing.
   */
  toString(id: Uint8Array | null | undefined): string {
    if (!id) return '';
    const hex = hexOf(id);
    if (id.length !== 16) return hex;
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  },
  equals(a: Uint8Array | null | undefined, b: Uint8Array | null | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  },
});
