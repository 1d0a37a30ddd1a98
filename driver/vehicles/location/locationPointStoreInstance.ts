import { asyncKeyValueStore } from '@/platform/kv';
import { makeLocationPointStore, type LocationPointStore } from './locationPointStore';

let instance: LocationPointStore | undefined;

/** The app's one store of held points, on the key-value store installed when first used. */
export function locationPointStore(): LocationPointStore {
  instance ??= makeLocationPointStore(asyncKeyValueStore());
  return instance;
}

/** Forgets the instance, as a restart of the app does; the next use reads the stored points again. */
export function forgetLocationPointStore(): void {
  instance = undefined;
}
