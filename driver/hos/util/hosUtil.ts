import { metersToKilometers, metersToMiles } from '@/core/utils/units';
import { translate } from '@/core/utils/translations/translate';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { getDutyStatus } from '@/driver/hos/dutyStatus/dutyStatuses';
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

// The duty-status abbreviations of the record of duty status, in the reader's language; off duty
// is also the label of any code without a status of its own (Intermediate and unknown codes).
const shortStatusIds: ReadonlySet<number> = new Set([
  DutyStatusId.SleeperBerth,
  DutyStatusId.Driving,
  DutyStatusId.OnDuty,
  DutyStatusId.AutoDuty,
  DutyStatusId.YardMove,
  DutyStatusId.PersonalConveyance,
  DutyStatusId.Disconnected,
  DutyStatusId.WaitingTime,
]);

export function statusShort(statusCode: number, language = 'en'): string {
  const status = getDutyStatus(shortStatusIds.has(statusCode) ? statusCode : DutyStatusId.OffDuty)!;
  return translate(language, status.AbbreviationId, undefined, status.Abbreviation);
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
