import { makePort } from '../port';
import { platformDownload } from './download';
import type { PlatformDownload } from './downloadTypes';

export const downloadPort = makePort<PlatformDownload>(platformDownload);
export const installDownload = downloadPort.install;
export const downloadService = (): PlatformDownload => downloadPort.get();
export { makeMemoryDownload } from './memoryDownload';
export type { MemoryDownload } from './memoryDownload';
export { ErrorDownloadUnavailable, isBareFileName, type DownloadRequest, type PlatformDownload } from './downloadTypes';
