import { makePort } from '@/platform/port';
import { makeBrowserOrientation } from './browserOrientation';
import type { PlatformOrientation } from './orientationTypes';

export const orientationPort = makePort<PlatformOrientation>(makeBrowserOrientation());
export const orientation = (): PlatformOrientation => orientationPort.get();
