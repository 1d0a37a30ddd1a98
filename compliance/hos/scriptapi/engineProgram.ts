import { ExportELDStateMachine } from '@/compliance/eldstatemachine';
import * as eld from './eldEntries';
import * as geo from './geoEntries';
import * as hos from './hosEntries';
import * as timeRange from './timeRangeEntries';
import * as tz from './timezoneEntries';

// The engine's script interface as one program: run once per host, it publishes the export
// objects on the host's global object. Hosts call only what is published there.

/** `HOS`, in the order its entries are installed. */
export const HOS = Object.freeze({
  computeAutoDutyLogs: hos.computeAutoDutyLogs,
  getDayStartTime: tz.getDayStartTime,
  timezoneDifferenceInMs: tz.timezoneDifferenceInMs,
  logsCurrentStateSummary: hos.logsCurrentStateSummary,
  logsDetailedHistory: hos.logsDetailedHistory,
  timeSlice: hos.timeSlice,
  getAvailableExemptionTypes: hos.getAvailableExemptionTypes,
  initEldGeolocation: geo.initEldGeolocation,
  getCellIdForLocation: geo.getCellIdForLocation,
  getCellIdsCoveringSearchRegionAroundPoint: geo.getCellIdsCoveringSearchRegionAroundPoint,
  getDistanceBetweenPoints: geo.getDistanceBetweenPoints,
  getDescriptionOfLocationRelativeToCity: geo.getDescriptionOfLocationRelativeToCity,
  lookupEldLocation: geo.lookupEldLocation,
  getVehicleMotionStatusChanges: hos.getVehicleMotionStatusChanges,
  getELDLocationMetadataRelativeToCity: geo.getELDLocationMetadataRelativeToCity,
  shiftSettingForShiftTypeAndTimeMs: hos.shiftSettingForShiftTypeAndTimeMs,
  splitSleeperToggleStatus: hos.splitSleeperToggleStatus,
});

export const ELD = Object.freeze({
  newELD: eld.newELD,
  signInDriver: eld.signInDriver,
  signInPassenger: eld.signInPassenger,
  signOut: eld.signOut,
  changeDriver: eld.changeDriver,
});

export const TimeRange = Object.freeze({ newTimeRange: timeRange.newTimeRange });

export type HosExports = typeof HOS;
export type EldExports = typeof ELD;
export type TimeRangeExports = typeof TimeRange;

export interface EngineHostGlobal {
  HOS?: HosExports;
  ELD?: EldExports;
  TimeRange?: TimeRangeExports;
}

const started = new WeakSet<object>();

/**
 * Publishes HOS, then ELD, then TimeRange, then lets the ELD state machine publish its own.
 * A second start on the same host does nothing. The host installs its time-zone services
 * before its first calculation; the engine reaches them through its global object.
 */
export function startEngineProgram(host: object = globalThis): void {
  if (started.has(host)) return;
  started.add(host);
  const target = host as EngineHostGlobal;
  target.HOS = HOS;
  target.ELD = ELD;
  target.TimeRange = TimeRange;
  ExportELDStateMachine(host);
}
