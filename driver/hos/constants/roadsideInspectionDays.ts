// How many days of logs a roadside inspection or a roadside transfer covers.
export { MAX_CYCLE_DAYS_UNITED_STATES } from '@/driver/hos/chart/chartDays';

// Canadian officers read the current day and the previous fourteen (the longest Canadian cycle
// is 120 hours in 14 days).
export const NUM_OF_PAST_DAYS_FOR_ROADSIDE_INSPECTION_CANADA = 14;
// An oil-well service permit replaces the cycles by three 24-hour rests in any 24 days, so the
// officer needs 24 days to check it.
export const NUM_OF_PAST_DAYS_FOR_ROADSIDE_INSPECTION_CANADA_OIL_WELL_EXEMPTION = 24;

/** Who asked the server for an ELD data transfer. */
export enum EldDataTransferRequestOrigin {
  TRANSFER_ORIGIN_UNKNOWN = 'TRANSFER_ORIGIN_UNKNOWN',
  TRANSFER_ORIGIN_DRIVER_APP = 'TRANSFER_ORIGIN_DRIVER_APP',
}
