import { metersToKilometers, metersToMiles } from '@/core/utils/units';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { CycleSettings, IsAlbertaShiftType } from '@/compliance/hosrules/settings';
import { getCarrierInfo } from './carrierInfo';
import { durationRoundingModeDown, durationRoundingModeUp, getDurationString, msToHoursMinutesString } from './durationText';
import { addressFromEldLocationMetadata, hosLogAddress } from './hosLogAddress';
import { isAutoDutyDrivingLog, isUnassignedDrivingLog, isYmPc } from './drivingLogTypes';
import { asRangeEnd, asRangeStart, asVirtual, hasAttribute, isImplicit } from './logType';
import { makeHosLogEntry } from './makeHosLogEntry';
import { getRestbreakSettings } from './restbreakSettings';
import { getTeamDrivingSegments } from './teamDrivingSegments';

// A clock's violation state.
export const ViolationStatus = Object.freeze({
  None: 'none',
  Nearing: 'nearing',
  CurrentlyIn: 'currentlyIn',
} as const);

export type ViolationStatus = (typeof ViolationStatus)[keyof typeof ViolationStatus];

// The duty-status abbreviations of the ELD's record of duty status; off duty is also the label of
// any code without a status of its own (Intermediate and unknown codes).
const shortStatusLabels: Readonly<Partial<Record<number, string>>> = Object.freeze({
  [DutyStatusId.SleeperBerth]: 'SB',
  [DutyStatusId.Driving]: 'D',
  [DutyStatusId.OnDuty]: 'ON',
  [DutyStatusId.AutoDuty]: 'AD',
  [DutyStatusId.YardMove]: 'YM',
  [DutyStatusId.PersonalConveyance]: 'PC',
  [DutyStatusId.Disconnected]: 'DC',
  [DutyStatusId.WaitingTime]: 'WT',
});

export function statusShort(statusCode: number): string {
  return shortStatusLabels[statusCode] ?? 'OFF';
}

export function formatOdometerMeters(meters: number, metric = false): string {
  return `${Math.round(metric ? metersToKilometers(meters) : metersToMiles(meters))} ${metric ? 'km' : 'mi'}`;
}

// The Alberta provincial ruleset is the one on Alberta's shift type, the same test the engine
// uses to set it apart.
export function isCanadaAlbertaRuleset(ruleset: { shift?: number | null } | null | undefined): boolean {
  return typeof ruleset?.shift === 'number' && IsAlbertaShiftType(ruleset.shift);
}

// Read from the engine's cycle table, so a new Canada South cycle needs no second list here.
export function isCanadaSouthRulesetCycle(cycle: number | null | undefined): boolean {
  return typeof cycle === 'number' && CycleSettings.get(cycle)?.Region === 'Canada South';
}

export const HosUtil = Object.freeze({
  makeHosLogEntry,
  statusShort,
  msToHoursMinutesString,
  getDurationString,
  durationRoundingModeDown,
  durationRoundingModeUp,
  getRestbreakSettings,
  getCarrierInfo,
  getTeamDrivingSegments,
  hosLogAddress,
  addressFromEldLocationMetadata,
  formatOdometerMeters,
  hasAttribute,
  isImplicit,
  asRangeStart,
  asRangeEnd,
  asVirtual,
  isUnassignedDrivingLog,
  isAutoDutyDrivingLog,
  isYmPc,
  isCanadaAlbertaRuleset,
  isCanadaSouthRulesetCycle,
  ViolationStatus,
});
