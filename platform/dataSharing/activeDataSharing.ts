import { makePort } from '../port';
import { platformDataSharing } from './dataSharing';
import type { PlatformDataSharing } from './dataSharingTypes';

export const dataSharingPort = makePort<PlatformDataSharing>(platformDataSharing);

export const installDataSharing = dataSharingPort.install;

export function dataSharing(): PlatformDataSharing {
  return dataSharingPort.get();
}
