import { withNameLookup, type EnumValue } from './withNameLookup';

// Which side of a pending edit the daily log shows.
export const DriverHosDailyLogPendingChangesView = withNameLookup({
  Before: 0,
  After: 1,
});

export type DriverHosDailyLogPendingChangesView = EnumValue<typeof DriverHosDailyLogPendingChangesView>;

export interface DriverHosDailyLogState {
  selectedViolationKey?: string;
  pendingChangesView?: DriverHosDailyLogPendingChangesView;
}

export const initialDriverHosDailyLogState: DriverHosDailyLogState = Object.freeze({});

// Remarks on the daily-log chart take these colours in turn.
export const driverHosRemarkColors: readonly string[] = Object.freeze([
  '#3366cc', '#109618', '#990099', '#0099c6', '#66aa00', '#316395', '#994499', '#22aa99',
  '#aaaa11', '#6633cc', '#e67300', '#8b0707', '#651067', '#329262', '#5574a6', '#3b3eac',
]);
