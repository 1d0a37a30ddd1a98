import { makePort } from '../port';
import { platformClipboard } from './clipboard';
import type { PlatformClipboard } from './clipboardTypes';

export const clipboardPort = makePort<PlatformClipboard>(platformClipboard);
export const installClipboard = clipboardPort.install;
export const clipboardService = (): PlatformClipboard => clipboardPort.get();
export { makeMemoryClipboard } from './memoryClipboard';
export type { MemoryClipboard } from './memoryClipboard';
export type { PlatformClipboard } from './clipboardTypes';
