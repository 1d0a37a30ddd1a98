import { makePort } from '../port';
import { platformBleCentral } from './bleCentral';
import type { PlatformBleCentral, PlatformBleScanServices } from './bleCentralTypes';
import { platformBleScanServices } from './bleScanServices';

export const bleCentralPort = makePort<PlatformBleCentral>(platformBleCentral);

export const installBleCentral = bleCentralPort.install;

export function bleCentral(): PlatformBleCentral {
  return bleCentralPort.get();
}

export const bleScanServicesPort = makePort<PlatformBleScanServices>(platformBleScanServices);

export const installBleScanServices = bleScanServicesPort.install;

export function bleScanServices(): PlatformBleScanServices {
  return bleScanServicesPort.get();
}
