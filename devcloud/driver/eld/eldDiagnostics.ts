// The local cloud's side of the phone's own ELD diagnostics: a missing-required-data diagnostic,
// and a timing malfunction recorded and cleared. The malfunction shows in the driver's
// hours-of-service record, so the next download tells the phone whether it is active. Each write
// is applied once per write uuid.
import type { DevcloudData } from '../../data';
import { devcloudPlacedDriver } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { devcloudApplyWriteOnce } from '../../writeOnce';

/**
 * The argument tiggeredAtMs has the same spelling here, in the resolver and in the variables
 * callers send; changing it in one place alone breaks the call.
 */
export const devcloudEldDiagnosticTypeDefs = /* GraphQL */ `
  extend type Mutation {
    recordMissingRequiredDataDiagnostic(driverId: Float!, orgId: Float!, vehicleId: Float, triggeredAtMs: Float!): Boolean!
    recordTimingMalfunction(driverId: Float!, orgId: Float!, vehicleId: Float, tiggeredAtMs: Float!, triggerMs: Float!): Boolean!
    clearTimingMalfunction(driverId: Float!, orgId: Float!, vehicleId: Float, resolvedAtMs: Float!): Boolean!
  }
`;

/**
 * One diagnostic as the cloud keeps it. A resolved event stays in the list, and vehicleId is null
 * when the write named no vehicle.
 */
export interface DevcloudEldDiagnosticEvent {
  driverId: number;
  vehicleId: number | null;
  code: 'missingRequiredData' | 'timingMalfunction';
  atMs: number;
  /**
   * Holds 0 while the event is open. Only clearing a timing malfunction sets it later; a
   * missing-data event keeps its 0.
   */
  resolvedAtMs: number;
}

/**
 * Keyed weakly by the data object, so separate clouds in one process keep separate lists and a
 * list can be collected together with its data.
 */
const eventsByData = new WeakMap<DevcloudData, DevcloudEldDiagnosticEvent[]>();

/** The diagnostics the cloud took, oldest first. */
export function devcloudEldDiagnosticEvents(data: DevcloudData): DevcloudEldDiagnosticEvent[] {
  // The list itself is handed out, not a copy: the resolvers push to the same array a caller
  // reads, so an array fetched earlier also shows later events.
  let events = eventsByData.get(data);
  if (!events) eventsByData.set(data, (events = []));
  return events;
}

type Ids = { driverId: number; orgId: number; vehicleId?: number | null };

export function devcloudEldDiagnosticRoots(data: DevcloudData) {
  const events = devcloudEldDiagnosticEvents(data);
  // Spreads the old flags first, so the driver's other malfunctions and diagnostics survive; a
  // record without flags yet starts from an empty object.
  const setTimingMalfunction = (hos: ReturnType<typeof devcloudPlacedDriver>['hos'], active: boolean) => {
    hos.settings.activeMalfunctionsAndDiagnostics = { ...(hos.settings.activeMalfunctionsAndDiagnostics as object | undefined), hasActiveTimingMalfunction: active };
  };
  // Looks by driver and not by vehicle. Recording adds an event only when this finds none, so a
  // driver has at most one open timing malfunction.
  const openTiming = (driverId: number) => events.find((event) => event.driverId === driverId && event.code === 'timingMalfunction' && event.resolvedAtMs === 0);

  const mutation = {
    recordMissingRequiredDataDiagnostic: (args: Ids & { triggeredAtMs: number }, ctx: DevcloudContext) => {
      // The check stands outside the write-once step, so it runs on repeats too, and when it
      // throws nothing has been added.
      devcloudPlacedDriver(data, ctx, args.driverId, args.orgId, [args.triggeredAtMs]);
      return devcloudApplyWriteOnce(data, ctx, 'recordMissingRequiredDataDiagnostic', args, () => {
        events.push({ driverId: args.driverId, vehicleId: args.vehicleId ?? null, code: 'missingRequiredData', atMs: args.triggeredAtMs, resolvedAtMs: 0 });
        return true;
      });
    },
    // A malfunction already open stays the one open: a second record changes nothing.
    recordTimingMalfunction: (args: Ids & { tiggeredAtMs: number; triggerMs: number }, ctx: DevcloudContext) => {
      const { hos } = devcloudPlacedDriver(data, ctx, args.driverId, args.orgId, [args.tiggeredAtMs, args.triggerMs]);
      return devcloudApplyWriteOnce(data, ctx, 'recordTimingMalfunction', args, () => {
        // The event takes its time from triggerMs; tiggeredAtMs is checked above but not kept in
        // the event.
        if (!openTiming(args.driverId)) events.push({ driverId: args.driverId, vehicleId: args.vehicleId ?? null, code: 'timingMalfunction', atMs: args.triggerMs, resolvedAtMs: 0 });
        setTimingMalfunction(hos, true);
        return true;
      });
    },
    clearTimingMalfunction: (args: Ids & { resolvedAtMs: number }, ctx: DevcloudContext) => {
      const { hos } = devcloudPlacedDriver(data, ctx, args.driverId, args.orgId, [args.resolvedAtMs]);
      return devcloudApplyWriteOnce(data, ctx, 'clearTimingMalfunction', args, () => {
        // With nothing open, a clear still lowers the flag and answers true, and no event changes.
        const open = openTiming(args.driverId);
        if (open) open.resolvedAtMs = args.resolvedAtMs;
        setTimingMalfunction(hos, false);
        return true;
      });
    },
  };
  return { mutation };
}
