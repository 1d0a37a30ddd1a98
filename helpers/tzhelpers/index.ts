export { computeDayStartTimeUncached, getDayStartTime, timezoneDifferenceInMs } from './hostTimezone';
export { DefaultTimezoneName, LoadTzUtil, NewTzUtilCache, TzUtilCache } from './tzUtil';
export type { TzUtil } from './tzUtil';
