// Whether a driver must keep electronic logs at all, alone and per driver of a team, and the
// viewed driver's exemption claims and short-haul shifts that the engine input and the exemption
// rows read.
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHasShiftBasedShortHaulMobileReadPathEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentDriver, selectDriverCurrentDrivers } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import { sortDriverHosExemptionClaimEvents } from '@/driver/hos/selectors/hosLogFunctions';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import type { DriverHosExemptionClaimEvent } from '@/driver/hos/state/driverHosEldTypes';

/**
 * The strict comparison turns a missing driver or an unset flag into false, so the result is a
 * real boolean.
 */
export const selectDriverIsEldExempt = createDriverSelector([selectDriverCurrentDriver], (driver): boolean => driver?.eldExempt === true);

/**
 * Keyed by driver id, so if an id appeared twice the later driver's flag would win.
 */
export const selectDriversIsEldExempt = createDriverSelector([selectDriverCurrentDrivers], (drivers): Readonly<Record<number, boolean>> => {
  const byDriver: Record<number, boolean> = {};
  for (const driver of drivers) byDriver[driver.id] = driver.eldExempt === true;
  return byDriver;
});

// An organisation without hours of service makes every driver exempt, whatever the driver record
// says.
export function isEffectivelyEldExempt(orgHasHosFeature: boolean, orgHasHosEnabled: boolean, driverIsEldExempt: boolean): boolean {
  // Any one of the three reasons is enough. With the feature present but hours of service turned
  // off, (true, false, false) gives true for a driver whose own record says false.
  return !orgHasHosFeature || !orgHasHosEnabled || driverIsEldExempt;
}

/**
 * The inputs arrive in a different order from the parameters of isEffectivelyEldExempt. All three
 * are booleans, so the compiler would not notice two of them swapped.
 */
export const selectDriverIsEffectivelyEldExempt = createDriverSelector(
  [selectDriverOrgHasHosEnabled, selectDriverIsEldExempt, selectDriverOrgHasHosFeatureEnabled],
  (orgHasHosEnabled, driverIsEldExempt, orgHasHosFeature) => isEffectivelyEldExempt(orgHasHosFeature, orgHasHosEnabled, driverIsEldExempt),
);

/**
 * Applies the same rule to the entries of the team map. With no current drivers the result is an
 * empty map even when the organisation lacks the feature, whereas the single selector above then
 * gives true.
 */
export const selectDriversIsEffectivelyEldExempt = createDriverSelector(
  [selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled, selectDriversIsEldExempt],
  (orgHasHosEnabled, orgHasHosFeature, byDriver): Readonly<Record<number, boolean>> => {
    const result: Record<number, boolean> = {};
    // Object.entries gives the ids back as strings, so '101' is turned into 101 to fit the numeric
    // key type.
    for (const [driverId, exempt] of Object.entries(byDriver)) result[Number(driverId)] = isEffectivelyEldExempt(orgHasHosFeature, orgHasHosEnabled, exempt);
    return result;
  },
);

export const selectDriverHosExemptionClaimEventsForViewingDriver = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver): readonly DriverHosExemptionClaimEvent[] => {
    const events = driver?.exemptionClaimEvents;
    // The claim lookups take the last matching claim as the latest, so they depend on the list
    // being ordered. A missing or empty list gives the shared empty array, whose reference stays
    // the same between runs.
    return events && events.length > 0 ? sortDriverHosExemptionClaimEvents(events) : EMPTY_ARRAY;
  },
);

/**
 * The times are compared directly with day bounds in epoch milliseconds. An endMs of 0 has no
 * special meaning here, unlike in a claim event.
 */
export interface DriverUsShortHaulShiftMetadata {
  rulesetType: number;
  startMs: number;
  endMs: number;
  hasDriverClaimedShortHaul: boolean;
}

export const selectDriverUsShortHaulShiftMetadata = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver, selectDriverHasShiftBasedShortHaulMobileReadPathEnabled],
  (driver, readPathEnabled): readonly DriverUsShortHaulShiftMetadata[] => {
    // The cast is not checked at run time, so the stored entries must really have these field
    // names.
    const metadata = driver?.usShortHaulShiftMetadata as readonly DriverUsShortHaulShiftMetadata[] | undefined;
    // With the flag off, stored shifts are ignored and readers see the same empty array as when
    // there are none.
    return Boolean(readPathEnabled) && metadata && metadata.length > 0 ? metadata : EMPTY_ARRAY;
  },
);

// A shift that only touches the day at one of its ends is not part of it.
export const selectDriverUsShortHaulShiftMetadataForSelectedChartDate = createDriverSelector(
  [selectDriverUsShortHaulShiftMetadata, selectDriverHosLogSelectedDate, selectDriverHosTimezoneForSelectedChartDate, selectDriverHosDayStartHourForSelectedChartDate],
  (metadata, selectedDate, timezone, dayStartHour): readonly DriverUsShortHaulShiftMetadata[] => {
    // Without a date or a timezone the day has no bounds, so no shift can be placed in it.
    if (metadata.length === 0 || !selectedDate || !timezone) return EMPTY_ARRAY;
    // Both bounds must use the same zone and start hour. An unset start hour counts as midnight.
    const dayStartMs = selectedDate.dayStartMs(timezone, dayStartHour ?? 0);
    const dayEndMs = selectedDate.dayEndMs(timezone, dayStartHour ?? 0);
    // Both comparisons are strict. Counting hours from the day's start, a shift from -2 to 1 stays
    // because 1 > 0 and -2 < 24, while one from -5 to 0 goes because 0 > 0 is false. Entries that
    // stay keep their own start and end.
    const inDay = metadata.filter((entry) => entry.endMs > dayStartMs && entry.startMs < dayEndMs);
    // filter makes a new array even when nothing matches, so the shared one is returned in its
    // place to keep the reference stable.
    return inDay.length > 0 ? inDay : EMPTY_ARRAY;
  },
);
