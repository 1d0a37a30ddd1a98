import { getDayStartTime, timezoneDifferenceInMs } from './hostTimezone';
import type { HostTimezoneGlobal, HostTimezoneServices } from './hostTimezoneServices';

// The services of this package, answered from bundled zone data.
export const bundledHostTimezoneServices: HostTimezoneServices = Object.freeze({ getDayStartTime, timezoneDifferenceInMs });

// Installing again replaces the pair, so a host may also put in answers of its own.
export function installHostTimezoneServices(
  host: object = globalThis,
  services: HostTimezoneServices = bundledHostTimezoneServices,
): void {
  const target = host as HostTimezoneGlobal;
  target.getDayStartTime = services.getDayStartTime;
  target.timezoneDifferenceInMs = services.timezoneDifferenceInMs;
}
