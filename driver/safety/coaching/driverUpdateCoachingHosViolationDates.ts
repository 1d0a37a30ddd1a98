import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// The log day of a coached hours-of-service violation, raised by the coaching screens.
export const driverUpdateCoachingHosViolationDates = makeSimpleActionCreator<{ chartStartMs: number | null; timezone?: string }>(
  'DRIVER_UPDATE_COACHING_HOS_VIOLATION_DATES',
  { eg: { chartStartMs: 1_600_000_000_000, timezone: 'America/Los_Angeles' } },
);
