export { computeDayStartTimeUncached, getDayStartTime, timezoneDifferenceInMs } from './hostTimezone';
export type { HostTimezoneServices } from './hostTimezoneServices';
export { installHostTimezoneServices } from './installHostTimezoneServices';
export { DefaultTimezoneName, LoadTzUtil, NewTzUtilCache, TzUtilCache } from './tzUtil';
export type { TzUtil } from './tzUtil';
