/*
 * Puts the secret store behind a port that starts out with the platform's store. The accessor
 * reads the port on each call instead of keeping a store.
 */
import { makePort } from '../port';
import { platformSecureStore } from './securestore';
import type { PlatformSecureStore } from './securestoreTypes';

export const secureStorePort = makePort<PlatformSecureStore>(platformSecureStore);
export const installSecureStore = secureStorePort.install;
export const secureStore = (): PlatformSecureStore => secureStorePort.get();
export type { PlatformSecureStore } from './securestoreTypes';
export { makeMemorySecureStore } from './memorySecureStore';
export { makeSalt, saltedHash } from './saltedHash';
