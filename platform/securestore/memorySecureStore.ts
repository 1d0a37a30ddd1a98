/*
 * Keeps secrets in a Map that the caller may supply to seed or inspect them; a missing key reads
 * as null.
 */
import type { PlatformSecureStore } from './securestoreTypes';

export function makeMemorySecureStore(contents: Map<string, string> = new Map()): PlatformSecureStore {
  return {
    async getItem(key) {
      return contents.get(key) ?? null;
    },
    async setItem(key, value) {
      contents.set(key, value);
    },
    async removeItem(key) {
      contents.delete(key);
    },
  };
}
