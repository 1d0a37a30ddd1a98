import { makePort } from '../port';
import { platformKeepAwake } from './keepAwake';
import type { PlatformKeepAwake } from './keepAwakeTypes';

export const keepAwakePort = makePort<PlatformKeepAwake>(platformKeepAwake);

export const installKeepAwake = keepAwakePort.install;

export function keepAwakeService(): PlatformKeepAwake {
  return keepAwakePort.get();
}
