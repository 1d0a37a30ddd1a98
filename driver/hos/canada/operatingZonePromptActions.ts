// The operating-zone-changed prompt: the requests to show it, and the driver's answers, which the
// `driverHosEld` slice records as writes.
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { now } from '@/core/clock/now';
import { selectDriverOrgId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentVehicleId, type StateWithDriverHosEld } from '@/driver/hos/selectors/hosStateSelectors';
import { operatingZoneOfCanadaCycle } from './canadaCycleZones';

// Ask for the operating-zone-changed prompt after a server update or a duty-status change.
export const driverHosShowOperatingZoneChangedPrompt = makePayloadlessActionCreator('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT');
/**
 * Leads to the same prompt as the request above; the difference is that the showing is then
 * recorded under the `HAS_FIX` action type.
 */
export const driverHosShowOperatingZoneChangedPromptHasFix = makePayloadlessActionCreator('DRIVER_HOS_SHOW_OPERATING_ZONE_CHANGED_PROMPT_HAS_FIX');

/**
 * Serves twice: it becomes the driver's local zone event, and it is copied whole as the input of
 * the queued mutation, so a field added here is also sent to the server.
 */
export interface DriverHosOperatingZoneChangedPromptShownPayload {
  /**
   * The time of the log where the new zone begins, not of the prompt. It identifies the crossing:
   * a later answer is matched to the showing by this value.
   */
  operatingZoneChangedAtMs: number;
  promptShownAtMs: number;
  /**
   * 0 when the log of the crossing names no vehicle.
   */
  vehicleId: number;
  /**
   * A zone code such as `CS` or `CN`, not the province code from the log.
   */
  oldGeolocation: string;
  newGeolocation: string;
  locLatitude: number;
  locLongitude: number;
  driverId: number;
  // The organisation rides with the answer: the replay re-applies it from the action alone.
  orgId?: number;
}

const shownExample: DriverHosOperatingZoneChangedPromptShownPayload = {
  operatingZoneChangedAtMs: 1_700_000_000_000,
  promptShownAtMs: 1_700_000_060_000,
  vehicleId: 281474976710656,
  oldGeolocation: 'CS',
  newGeolocation: 'CN',
  locLatitude: 60,
  locLongitude: -135.05,
  driverId: 103,
  orgId: 1,
};

export const driverHosOperatingZoneChangedPromptShown = makeSimpleActionCreator<DriverHosOperatingZoneChangedPromptShownPayload>(
  'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_SHOWN',
  { eg: shownExample },
);
/**
 * Same payload and same write handling as the action above; only the type differs.
 */
export const driverHosOperatingZoneChangedPromptShownHasFixOperatingZoneChangedPrompt = makeSimpleActionCreator<DriverHosOperatingZoneChangedPromptShownPayload>(
  'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_SHOWN_HAS_FIX_OPERATING_ZONE_CHANGED_PROMPT',
  { eg: shownExample },
);

/**
 * Carries no organisation; the command that queues the answer reads it from the signed-in state.
 */
export interface DriverHosOperatingZoneChangedPromptConfirmedPayload {
  driverId: number;
  /**
   * Must equal the value of the showing, or the answer is added as a separate event.
   */
  operatingZoneChangedAtMs: number;
  promptConfirmedAtMs: number;
  acceptedOperatingZoneChange: boolean;
  notes: string;
}

export const driverHosOperatingZoneChangedPromptConfirmed = makeSimpleActionCreator<DriverHosOperatingZoneChangedPromptConfirmedPayload>(
  'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_CONFIRMED',
  { eg: { driverId: 103, operatingZoneChangedAtMs: 1_700_000_000_000, promptConfirmedAtMs: 1_700_000_120_000, acceptedOperatingZoneChange: true, notes: 'Crossed into Yukon' } },
);

export interface DriverHosOperatingZoneChangedPromptManualPayload {
  orgId: number;
  driverId: number;
  /**
   * Also stands in as the crossing time of the recorded event, since a change by hand has no log
   * behind it.
   */
  manuallyChangedAtMs: number;
  // Empty when the cycle belongs to no zone.
  oldGeolocation: string;
  newGeolocation: string;
  vehicleId: number;
  notes: string;
  oldCycleNum: number;
  // The server's name for the new cycle number.
  numCycleNum: number;
}

/**
 * Named separately because the creator needs it twice and the table of writes uses it as a key.
 */
export const DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL = 'DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL';

export const driverHosOperatingZoneChangedPromptManual = makeStateWrappedActionCreator<
  [{ oldCycleNum: number; newCycleNum: number; notes: string }],
  StateWithDriverHosEld & StateWithDriverAuth,
  DriverHosOperatingZoneChangedPromptManualPayload
>({
  type: DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL,
  // The caller gives only the cycles and the notes; the rest is read from the state and the clock
  // at dispatch. A missing organisation or driver becomes 0, which the write's `refuse` check
  // reports as missing. From 10001 to 10003 the zones are `CS` and `CN`.
  actionCreator:
    ({ oldCycleNum, newCycleNum, notes }) =>
    (state) => ({
      type: DRIVER_HOS_OPERATING_ZONE_CHANGED_PROMPT_MANUAL,
      payload: {
        orgId: selectDriverOrgId(state) ?? 0,
        driverId: selectDriverCurrentDriverId(state) ?? 0,
        manuallyChangedAtMs: now(),
        oldGeolocation: operatingZoneOfCanadaCycle(oldCycleNum) ?? '',
        newGeolocation: operatingZoneOfCanadaCycle(newCycleNum) ?? '',
        vehicleId: selectDriverCurrentVehicleId(state) ?? 0,
        notes,
        oldCycleNum,
        numCycleNum: newCycleNum,
      },
    }),
  mocks: {
    eg: { orgId: 1, driverId: 103, manuallyChangedAtMs: 1_700_000_180_000, oldGeolocation: 'CS', newGeolocation: 'CN', vehicleId: 281474976710656, notes: '', oldCycleNum: 10001, numCycleNum: 10003 },
  },
});
