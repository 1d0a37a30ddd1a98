// Which malfunction and diagnostic events the ELD section shows, and the first instruction's rule.
//
// Decisions:
// - The events are those the ELD indicates for the driver's current vehicle: the device that
//   records the driver now is the one whose faults the driver must act on (49 CFR 395.34(a) ties
//   the duty to the ELD in use). Without a vehicle there is no row.
// - One event opens its own page; several open the list page, which shows each event with its
//   cause and resolution, then the instruction list once.
// - The carrier is told at the next safe stop under Canadian rules (jurisdiction "CANADA");
//   elsewhere within 24 hours in writing (395.34(a)(1)), so the first instruction follows the
//   ELD's jurisdiction.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverEldCurrentVehicleId } from '@/driver/eld/loginCommands/eldLoginCommands';
import type { EldIndicatedEvent } from '@/driver/eld/queries/eldQueries';
import { selectDriverCurrentDriverEld, selectDriverEldCurrentJurisdiction } from '@/driver/eld/store/driverEldSelectors';

export interface EldIndicatedEventLists {
  indicatedMalfunctions: readonly EldIndicatedEvent[];
  indicatedDiagnostics: readonly EldIndicatedEvent[];
}

const none: EldIndicatedEventLists = Object.freeze({ indicatedMalfunctions: [], indicatedDiagnostics: [] });

export const isEldIndicatedEvent = (value: unknown): value is EldIndicatedEvent =>
  typeof value === 'object' && value !== null && typeof (value as EldIndicatedEvent).diagnosticMalfunctionCode === 'string' && typeof (value as EldIndicatedEvent).eventAtMs === 'number';

export const selectDriverEldIndicatedEventsForCurrentVehicle = createDriverSelector(
  [selectDriverCurrentDriverEld, selectDriverEldCurrentVehicleId],
  (driver, vehicleId): EldIndicatedEventLists => {
    const entry = vehicleId ? driver?.indicatedDiagnosticsAndMalfunctionsByVehicleId?.[String(vehicleId)] : undefined;
    if (!entry) return none;
    // Records from the server are read defensively: an entry of another shape is left out.
    return { indicatedMalfunctions: (entry.indicatedMalfunctions ?? []).filter(isEldIndicatedEvent), indicatedDiagnostics: (entry.indicatedDiagnostics ?? []).filter(isEldIndicatedEvent) };
  },
  {
    memoizeOptions: {
      resultEqualityCheck: (a, b) =>
        a.indicatedMalfunctions.length === b.indicatedMalfunctions.length &&
        a.indicatedDiagnostics.length === b.indicatedDiagnostics.length &&
        a.indicatedMalfunctions.every((event, index) => event === b.indicatedMalfunctions[index]) &&
        a.indicatedDiagnostics.every((event, index) => event === b.indicatedDiagnostics[index]),
    },
  },
);

/** All indicated events, malfunctions first, each kind oldest first. */
export const allIndicatedEvents = (lists: EldIndicatedEventLists): readonly EldIndicatedEvent[] => [...lists.indicatedMalfunctions, ...lists.indicatedDiagnostics];

export const selectDriverEldNotifyCarrierAtNextStop = createDriverSelector([selectDriverEldCurrentJurisdiction], (jurisdiction) => jurisdiction === 'CANADA');

/** Where the malfunction row leads: nowhere without events, one event's page, or the list. */
export function malfunctionRowDestination(lists: EldIndicatedEventLists): 'none' | 'single' | 'multi' {
  const count = lists.indicatedMalfunctions.length + lists.indicatedDiagnostics.length;
  return count === 0 ? 'none' : count === 1 ? 'single' : 'multi';
}
