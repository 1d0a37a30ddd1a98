import { asyncKeyValueStore } from '@/platform/kv';
import type { PlatformSecureStore } from './securestoreTypes';

// The browser has no keychain; secrets share the page's key-value store under their own prefix.
const PREFIX = 'secure.';

export const platformSecureStore: PlatformSecureStore = {
  getItem: (key) => asyncKeyValueStore().getItem(PREFIX + key),
  setItem: (key, value) => asyncKeyValueStore().setItem(PREFIX + key, value),
  removeItem: (key) => asyncKeyValueStore().removeItem(PREFIX + key),
};
