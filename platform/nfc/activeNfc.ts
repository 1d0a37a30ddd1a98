import { makePort } from '@/platform/port';
import { platformNfc } from './nfc';
import type { PlatformNfc } from './nfcTypes';

export const nfcPort = makePort<PlatformNfc>(platformNfc);
export const nfc = (): PlatformNfc => nfcPort.get();
