// The team driver swap form and what it is checked against: the co-drivers who rode in the
// chosen range and the driver's swaps the server already has.
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { cleanFormValue, type CleanFormValue, type FormsState } from '@/core/store/forms';
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { selectDriverCurrentVehicleAssignments } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosTeamDriverSwapRange } from '@/driver/hos/selectors/hosLogFunctions';

export const DRIVER_HOS_TEAM_DRIVER_SWAP_FORM = 'driverHosTeamDriverSwap';

const selectForms = (state: { forms?: FormsState }): FormsState => state.forms ?? {};

function formValue<T>(forms: FormsState, field: string, isValue: (value: unknown) => value is T): T | CleanFormValue {
  const value = forms[`${DRIVER_HOS_TEAM_DRIVER_SWAP_FORM}.${field}`];
  return isValue(value) ? value : cleanFormValue;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isDriverId = (value: unknown): value is number => typeof value === 'number' && value > 0;

export const selectDriverHosTeamDriverSwapStartTimeMs = createDriverSelector([selectForms], (forms) => formValue(forms, 'startTimeMs', isTime));
export const selectDriverHosTeamDriverSwapEndTimeMs = createDriverSelector([selectForms], (forms) => formValue(forms, 'endTimeMs', isTime));
export const selectDriverHosTeamDriverSwapSelectedCodriverId = createDriverSelector([selectForms], (forms) => formValue(forms, 'codriverId', isDriverId));

// Who can take the range: the co-drivers of the viewed driver's vehicle assignments whose time
// with the driver shares time with the range (an open record runs on).
export const selectDriverHosTeamDriverSwapPossibleDriversInSelectedRange = createDriverSelector(
  [selectDriverCurrentVehicleAssignments, selectDriverHosTeamDriverSwapStartTimeMs, selectDriverHosTeamDriverSwapEndTimeMs],
  (assignments, startMs, endMs): Readonly<Record<number, string>> => {
    const drivers: Record<number, string> = {};
    if (startMs === cleanFormValue || endMs === cleanFormValue || endMs <= startMs) return drivers;
    for (const assignment of assignments) {
      for (const record of assignment.codriverRecords ?? []) {
        const recordEndMs = record.endMs ? record.endMs : Number.MAX_SAFE_INTEGER;
        if (timeRangesOverlap({ startMs, endMs }, { startMs: record.startMs, endMs: recordEndMs })) drivers[record.codriverId] = record.name;
      }
    }
    return drivers;
  },
);

export const selectDriverHosTeamDriverSwapSelectedCodriverName = createDriverSelector(
  [selectDriverHosTeamDriverSwapPossibleDriversInSelectedRange, selectDriverHosTeamDriverSwapSelectedCodriverId],
  (drivers, codriverId): string | undefined => (codriverId === cleanFormValue ? undefined : drivers[codriverId]),
);

export interface DriverHosTeamDriverSwap extends DriverHosTeamDriverSwapRange {
  uuid: string;
  steeringDriverId: number;
  codriverId: number;
}

const selectHosEldDownload = makeSubscriptionValueSelector(OxbyDriverHosEld.name);

function isSwap(value: unknown): value is DriverHosTeamDriverSwap {
  const swap = value as Partial<DriverHosTeamDriverSwap> | null;
  return typeof swap === 'object' && swap !== null && typeof swap.uuid === 'string' && isTime(swap.startAtMs) && isTime(swap.endAtMs);
}

// The viewed driver's swaps as the last download carries them.
export const selectDriverHosTeamDriverSwaps = createDriverSelector(
  [selectHosEldDownload, selectDriverAuthViewingDriverId],
  (download, driverId): readonly DriverHosTeamDriverSwap[] => {
    const drivers = (download as { currentDrivers?: unknown } | undefined)?.currentDrivers;
    if (driverId === null || !Array.isArray(drivers)) return EMPTY_ARRAY;
    const swaps = drivers.find((driver) => (driver as { id?: unknown } | null)?.id === driverId)?.teamDriverSwaps;
    const valid = Array.isArray(swaps) ? swaps.filter(isSwap) : [];
    return valid.length > 0 ? valid : EMPTY_ARRAY;
  },
);
