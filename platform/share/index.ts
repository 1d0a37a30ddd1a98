/*
 * Puts the share sheet behind a port that starts out with the platform's version; the accessor
 * reads the port on each call.
 */
import { makePort } from '../port';
import { platformShare } from './share';
import type { PlatformShare } from './shareTypes';

export const sharePort = makePort<PlatformShare>(platformShare);
export const installShare = sharePort.install;
export const shareService = (): PlatformShare => sharePort.get();
export { makeMemoryShare } from './memoryShare';
export type { MemoryShare } from './memoryShare';
export type { PlatformShare, ShareOutcome } from './shareTypes';
