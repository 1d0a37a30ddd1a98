// The Canadian cycles the server and the engine count, and the operating zone each belongs to:
// cycles 1 and 2 south of latitude 60, and the same two cycles north of it.
import { CanadaNorth, CanadaSouth } from '@/driver/hos/borderCheck/borderCheckRegions';

export type CanadaOperatingZone = typeof CanadaSouth | typeof CanadaNorth;

const zoneByCycle: ReadonlyMap<number, CanadaOperatingZone> = new Map([
  [10000, CanadaSouth],
  [10001, CanadaSouth],
  [10002, CanadaNorth],
  [10003, CanadaNorth],
]);

// Any other number (a US cycle, Alberta's, a cycle the app does not know) is in no zone.
export function operatingZoneOfCanadaCycle(cycle: number | null | undefined): CanadaOperatingZone | undefined {
  return typeof cycle === 'number' ? zoneByCycle.get(cycle) : undefined;
}
