import { makePort } from '../port';
import { platformGeolocation } from './geolocation';
import type { PlatformGeolocation } from './locationTypes';

export const geolocationPort = makePort<PlatformGeolocation>(platformGeolocation);

export const installGeolocation = geolocationPort.install;

export function geolocationService(): PlatformGeolocation {
  return geolocationPort.get();
}
