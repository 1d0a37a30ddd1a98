// 16-byte record identifiers (UUIDs carried as their raw bytes), compared byte by byte and keyed
// by their hyphenated text.
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';

export const Id = Object.freeze({
  /** Same length and the same byte at every position: a prefix is not equal. */
  equal(a: Uint8Array | null | undefined, b: Uint8Array | null | undefined): boolean {
    return EldCommandId.equals(a, b);
  },
  /** The 36-character UUID text, lower-case; maps keyed by an id use it. */
  toString(id: Uint8Array | null | undefined): string {
    return EldCommandId.toString(id);
  },
});
