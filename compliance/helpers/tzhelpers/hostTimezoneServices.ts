// The engine carries no zone data: every host (the script thread, a worker or page with its own
// engine copy, a test run) puts these two functions on its global object before its first
// engine call, and the engine's zone handles look them up there at each call. This module only
// reads them, so the engine never pulls in a zone library itself.
export interface HostTimezoneServices {
  // Epoch ms of the start of the day `days` days from the one holding timeMs in the zone, days
  // beginning at dayStartHour.
  getDayStartTime(zone: string, timeMs: number, days: number, dayStartHour: number): number;
  // What moves a time kept in zone2's wall clock into zone1's, in ms.
  timezoneDifferenceInMs(zone1: string, zone2: string): number;
}

export type HostTimezoneGlobal = Partial<HostTimezoneServices>;

function missingService(name: string): Error {
  return new Error(
    `The host has not installed the time-zone service ${name}; call installHostTimezoneServices() before the first engine call.`,
  );
}

// Read at each call, not at load: a host may install after the engine module has loaded. A host
// without the services is a set-up fault of the host, never an input the engine could judge, so
// it fails loudly and names the fix. Nothing is allocated: engine calls ask for day starts often.
export function hostGetDayStartTime(zone: string, timeMs: number, days: number, dayStartHour: number): number {
  const service = (globalThis as HostTimezoneGlobal).getDayStartTime;
  if (typeof service !== 'function') throw missingService('getDayStartTime');
  return service(zone, timeMs, days, dayStartHour);
}

export function hostTimezoneDifferenceInMs(zone1: string, zone2: string): number {
  const service = (globalThis as HostTimezoneGlobal).timezoneDifferenceInMs;
  if (typeof service !== 'function') throw missingService('timezoneDifferenceInMs');
  return service(zone1, zone2);
}
