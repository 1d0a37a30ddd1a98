// The driver's duty-status periods as the ELD records them: the active duty-status and
// usage-category changes in time order, with a special category's start standing for the duty
// status at the same moment and its end turned back into the duty status it returns to.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import {
  isDutyStatusChange,
  isUsageCategorizationChange,
  type EldDutyStatusChangeRecord,
  type EldEventRecordAppForm,
  type EldUsageCategorizationChangeRecord,
} from '@/driver/eld/proto/eldRecordConversions';
import type { RegulatedDriverActivity, RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { eldproto } from '@/wire';

const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
const Status = eldproto.EldEventRecord.Status;
const Origin = eldproto.EldEventRecord.Origin;

type StatusChange = EldDutyStatusChangeRecord | EldUsageCategorizationChangeRecord;

const dutyStatusNames: Readonly<Record<number, RegulatedStatusName>> = {
  [Dsc.EC_OFF_DUTY]: 'OFF_DUTY',
  [Dsc.EC_SLEEPER_BERTH]: 'SLEEPER_BERTH',
  [Dsc.EC_DRIVING]: 'DRIVING',
  [Dsc.EC_ON_DUTY_NOT_DRIVING]: 'ON_DUTY_NOT_DRIVING',
};
const usageNames: Readonly<Record<number, RegulatedStatusName>> = {
  [Ucc.EC_YARD_MOVE]: 'YARD_MOVE',
  [Ucc.EC_PERSONAL_CONVEYANCE]: 'PERSONAL_CONVEYANCE',
};

// A closing change ends the special category: the usage category is cleared.
export const isClosingChange = (record: EldEventRecordAppForm): record is EldUsageCategorizationChangeRecord =>
  isUsageCategorizationChange(record) && record.eventCode === Ucc.EC_CLEARED;
const isYardMove = (record: StatusChange | undefined): boolean => record !== undefined && isUsageCategorizationChange(record) && record.eventCode === Ucc.EC_YARD_MOVE;

// Among changes at one time: a closing change, then duty-status changes, then the other
// usage-category changes; changes of one kind keep their order.
function rankAtSameTime(record: StatusChange): number {
  if (isClosingChange(record)) return 0;
  return isDutyStatusChange(record) ? 1 : 2;
}

function statusOf(record: StatusChange): RegulatedStatusName | undefined {
  return isDutyStatusChange(record) ? dutyStatusNames[record.eventCode] : usageNames[record.eventCode];
}

function overrideOf(record: StatusChange): RegulatedStatusName | undefined {
  const override = record.metadata.statusOverride;
  if (!override) return undefined;
  const dsc = override.dscEventCode;
  if (dsc === Dsc.EC_SLEEPER_BERTH || dsc === Dsc.EC_ON_DUTY_NOT_DRIVING || dsc === Dsc.EC_OFF_DUTY) return dutyStatusNames[dsc];
  const ucc = override.uccEventCode;
  if (ucc === Ucc.EC_YARD_MOVE || ucc === Ucc.EC_PERSONAL_CONVEYANCE) return usageNames[ucc];
  return undefined;
}

export function regulatedDriverActivities(records: readonly EldEventRecordAppForm[]): RegulatedDriverActivity[] {
  const changes: StatusChange[] = [];
  for (const record of records) {
    if ((isDutyStatusChange(record) || isUsageCategorizationChange(record)) && record.status === Status.ERS_ACTIVE) changes.push(record);
  }
  // Array sort is stable: equal keys keep their input order.
  changes.sort((a, b) => a.eventAtUtcMs - b.eventAtUtcMs || rankAtSameTime(a) - rankAtSameTime(b));

  const kept: StatusChange[] = [];
  for (let i = 0; i < changes.length; i++) {
    const entry = changes[i]!;
    const after = changes[i + 1];
    if (after && after.eventAtUtcMs === entry.eventAtUtcMs) {
      if (isDutyStatusChange(entry) && isUsageCategorizationChange(after) && !isClosingChange(after)) continue;
      if (isClosingChange(entry) && isDutyStatusChange(after)) continue;
    }
    kept.push(entry);
  }

  const activities: RegulatedDriverActivity[] = [];
  for (let i = 0; i < kept.length; i++) {
    const entry = kept[i]!;
    // The end of a yard move goes back to on duty, the end of personal conveyance (or a clearing
    // with nothing before it) to off duty.
    const status: RegulatedStatusName | undefined = isClosingChange(entry) ? (isYardMove(kept[i - 1]) ? 'ON_DUTY_NOT_DRIVING' : 'OFF_DUTY') : statusOf(entry);
    if (!status) continue;
    const activity: RegulatedDriverActivity = {
      carrierId: entry.carrierId,
      vehicleId: entry.vehicleId,
      eventAtUtcMs: entry.eventAtUtcMs,
      recordOrigin: entry.origin,
      status,
      location: entry.location,
      locationDescription: entry.locationDescription,
      comment: entry.comment,
    };
    const statusOverride = overrideOf(entry);
    if (statusOverride) activity.statusOverride = statusOverride;
    activities.push(activity);
  }
  return activities;
}

// The cloud's status codes of regulated activities (the carrier proposals' `activityStatus` and
// `activityStatusOverride`) are the hours-of-service duty-status ids the cloud uses everywhere.
const statusByCloudCode: Readonly<Record<number, RegulatedStatusName>> = {
  [DutyStatusId.OffDuty]: 'OFF_DUTY',
  [DutyStatusId.SleeperBerth]: 'SLEEPER_BERTH',
  [DutyStatusId.Driving]: 'DRIVING',
  [DutyStatusId.OnDuty]: 'ON_DUTY_NOT_DRIVING',
  [DutyStatusId.YardMove]: 'YARD_MOVE',
  [DutyStatusId.PersonalConveyance]: 'PERSONAL_CONVEYANCE',
};

export const RegulatedDriverActivityStatus = Object.freeze({
  /** The activity status text of a cloud status code; none for a code that names no ELD status. */
  fromStatusCode(code: number | null | undefined): RegulatedStatusName | undefined {
    return typeof code === 'number' && Object.hasOwn(statusByCloudCode, code) ? statusByCloudCode[code] : undefined;
  },
});

const overrideLabels: Readonly<Record<RegulatedStatusName, string>> = {
  OFF_DUTY: 'hos-dutyStatus-offDuty',
  SLEEPER_BERTH: 'hos-dutyStatus-sleeperBerth',
  DRIVING: 'hos-dutyStatus-driving',
  ON_DUTY_NOT_DRIVING: 'hos-dutyStatus-onDuty',
  YARD_MOVE: 'hos-dutyStatus-yardMove',
  PERSONAL_CONVEYANCE: 'hos-dutyStatus-personalConveyance',
};

/**
 * What qualifies a log row's status: driving taken over from unidentified driving says so first;
 * an override names the status the period counts as; driving says whether the ELD recorded it on
 * its own (automatic) or a person entered it (manual). Other rows carry no qualifier.
 */
export function getStatusModifierLabelId({
  recordOrigin,
  status,
  statusOverride,
}: Pick<RegulatedDriverActivity, 'recordOrigin' | 'status' | 'statusOverride'>): string | undefined {
  if (recordOrigin === Origin.ERO_ASSUMED_FROM_UNIDENTIFIED_DRIVER) return 'hos-dutyStatusModifier-unassignedDriving';
  if (statusOverride && statusOverride !== status) return overrideLabels[statusOverride];
  if (status !== 'DRIVING') return undefined;
  return recordOrigin === Origin.ERO_ELD ? 'hos-dutyStatusModifier-automaticDriving' : 'hos-dutyStatusModifier-manualDriving';
}
