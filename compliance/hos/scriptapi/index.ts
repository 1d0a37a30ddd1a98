export { ELD, HOS, startEngineProgram, TimeRange } from './engineProgram';
export type { EldExports, EngineHostGlobal, HosExports, TimeRangeExports } from './engineProgram';
export type { AssignmentFailure, AssignmentResultPair, ELDValue } from './eldEntries';
export type { CellIdRange, EldLocationCity, EldLocationMetadata } from './geoEntries';
export type { HosDetailResult, HosSummaryResult, PlainShiftSetting, ShiftSettingResult, SplitSleeperToggleStatus, TimeSliceResult } from './hosEntries';
export { OPEN_END_MS } from './timeRangeEntries';
export type { NewTimeRangeResult } from './timeRangeEntries';
export type { DayStartTimeResult, TimezoneDifferenceResult } from './timezoneEntries';
