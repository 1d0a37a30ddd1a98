// The app's one door to the rules engine: the hours-of-service utilities, and the engine entries
// the app calls, each with a fixed number of arguments.
export * from '@/driver/hos/util/hosUtil';
export { OPEN_END_MS } from '@/compliance/hos/scriptapi';
export type { HosDetailResult, HosSummaryResult, SplitSleeperToggleStatus } from '@/compliance/hos/scriptapi';
export {
  changeDriver,
  computeAutoDutyLogs,
  getAvailableExemptionTypes,
  getDayStartTime,
  getVehicleMotionStatusChanges,
  initEldGeolocation,
  logsCurrentStateSummary,
  logsDetailedHistoryLegacy,
  lookupEldLocation,
  newELD,
  NewLocationEventInput,
  NewMotionStatusInput,
  NewSpeedInput,
  NewTickInput,
  ReplayLogsAndInputs,
  shiftSettingForShiftTypeAndTimeMs,
  signInDriver,
  signInPassenger,
  signOut,
  splitSleeperToggleStatus,
  timezoneDifferenceInMs,
} from './hosEnginePassThrough';
export { DriverHosCalculationsSource } from '@/core/hosCalculations/hosCalculationsSources';
