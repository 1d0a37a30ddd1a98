// The driver edits a time range of the log on the ELD: a new status with a remark, or a new remark
// alone. The checks refuse what the ELD rule forbids before anything is sent; the edit itself is
// one SubmitDriverEdit command to the vehicle of the edited time.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { translate } from '@/core/utils/translations';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { driverEldCommandDispatchSubmitDriverEdit } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { isDutyStatusChange, toProto } from '@/driver/eld/proto/eldRecordConversions';
import {
  selectDriverEldEventRecords,
  selectDriverEldLogsCertifiedForSelectedDate,
  selectDriverEldRegulatedDriverActivities,
  selectDriverEldSelectedCivilDate,
} from '@/driver/eld/store/driverEldSelectors';
import { selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { eldproto } from '@/wire';
import {
  buildOriginalRecords,
  buildProposedRecords,
  createLogsCertified,
  findLastActivityAtTimeMs,
  hasEldOrigin,
  isEditableStatusName,
  makeUniqueId,
  nextCertificationEventCode,
} from './eldEditRecords';

const Origin = eldproto.EldEventRecord.Origin;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;

const MIN_REMARK_LENGTH = 4;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function refuse(getState: GetState, dispatch: Dispatch, title: string, subtitle: string): void {
  const language = selectDriverLanguage(getState()) ?? 'en';
  dispatch(
    globalEnqueueBaseBlockingAlert({
      dismissOnPressMask: true,
      title: translate(language, title),
      subtitle: translate(language, subtitle),
      primaryButtonText: translate(language, 'reusable-interjection-okSentenceCase'),
    }),
  );
}

/** The first remark rule the remark breaks, as the alert's title and subtitle; none when it passes. */
function remarkProblem(remark: unknown): [string, string] | undefined {
  const trimmed = typeof remark === 'string' ? remark.trim() : '';
  if (trimmed.length === 0) return ['hos-alerts-missingDescription', 'hos-prompt-describeEdit'];
  if (trimmed.length < MIN_REMARK_LENGTH) return ['hos-alerts-descriptionTooShort', 'hos-error-descriptionMinChars'];
  return undefined;
}

export const driverEldSubmitDriverEditCommand = (startMs: number, endMs: number, remark: string, status: string, origin: number, location: string) =>
  makeCommand('driverEldSubmitDriverEditCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state);
    const orgId = selectDriverOrgId(state);
    if (driverId === null || driverId === undefined || orgId === null || orgId === undefined) return;
    const records = selectDriverEldEventRecords(state);
    const activities = selectDriverEldRegulatedDriverActivities(state);
    const certifications = selectDriverEldLogsCertifiedForSelectedDate(state);
    const selectedDate = selectDriverEldSelectedCivilDate(state);
    const nowMs = selectGlobalNowMsWithSecondsPrecision(state);
    const atStart = findLastActivityAtTimeMs(activities, startMs);
    if (!atStart || !findLastActivityAtTimeMs(activities, endMs)) return;
    const vehicleId = atStart.vehicleId;
    const originalRecords = buildOriginalRecords(records, startMs, endMs).map(toProto);
    const proposedRecords = buildProposedRecords(orgId, driverId, records, activities, startMs, endMs, remark, status, origin, location);
    // Editing a certified day certifies it again.
    if (selectedDate && certifications.length > 0) {
      proposedRecords.push(
        createLogsCertified(orgId, vehicleId, [driverId], nowMs, { certifiedDate: selectedDate.hashCode(), eventCode: nextCertificationEventCode(certifications as never) }),
      );
    }
    dispatch(
      driverEldCommandDispatchSubmitDriverEdit({
        commandId: EldCommandId.generate(),
        driverId,
        target: EldCommandTarget.device(vehicleId),
        request: { driverEditId: makeUniqueId(), originalRecords, proposedRecords },
      }),
    );
  });

/**
 * A new status over [start, end). Refusals come one at a time, the first rule broken, and send
 * nothing. A range whose end is not after its start is no range, so it is refused as a range not
 * chosen; a status name an edit cannot set counts as no status chosen.
 */
export const driverEldValidateAndSubmitDriverEditCommand = (startTimeMs: number, endTimeMs: number, remark: string, status: string, manualLocation: string) =>
  makeCommand('driverEldValidateAndSubmitDriverEditCommand', async (getState, dispatch) => {
    if (!isEditableStatusName(status)) return refuse(getState, dispatch, 'hos-alerts-noDutyStatusSelected', 'hos-prompt-dutyStatusForTimeRange');
    if (!isTime(startTimeMs) || !isTime(endTimeMs) || endTimeMs <= startTimeMs) return refuse(getState, dispatch, 'hos-alerts-timeRangeNotSelected', 'hos-prompt-timeForDutyStatusLog');
    const problem = remarkProblem(remark);
    if (problem) return refuse(getState, dispatch, ...problem);
    const state = getState();
    const activities = selectDriverEldRegulatedDriverActivities(state);
    const atStart = findLastActivityAtTimeMs(activities, startTimeMs);
    if (!atStart || !findLastActivityAtTimeMs(activities, endTimeMs)) return;
    // Drive time the ELD recorded is never overwritten, neither where the edit starts nor in any
    // record it would replace.
    const overwritesEldDriving =
      (atStart.status === 'DRIVING' && hasEldOrigin(atStart.recordOrigin)) ||
      buildOriginalRecords(selectDriverEldEventRecords(state), startTimeMs, endTimeMs).some(
        (record) => isDutyStatusChange(record) && record.eventCode === Dsc.EC_DRIVING && hasEldOrigin(record.origin),
      );
    if (overwritesEldDriving) return refuse(getState, dispatch, 'hos-message-unableToEditDriveTime', 'hos-alerts-driveTimeOverwritePrevented');
    await driverEldSubmitDriverEditCommand(startTimeMs, endTimeMs, remark, status, Origin.ERO_DRIVER, typeof manualLocation === 'string' ? manualLocation : '')(getState, dispatch);
  });

/**
 * A new remark on one activity: the range must start exactly where the activity starts and hold
 * no other start. The activity keeps its status, origin and location; only the remark, trimmed,
 * is new.
 */
export const driverEldValidateAndSubmitDriverEditRemarkOnlyCommand = (startTimeMs: number, endTimeMs: number, remark: string) =>
  makeCommand('driverEldValidateAndSubmitDriverEditRemarkOnlyCommand', async (getState, dispatch) => {
    const problem = remarkProblem(remark);
    if (problem) return refuse(getState, dispatch, ...problem);
    if (!isTime(startTimeMs) || !isTime(endTimeMs)) return;
    const activities = selectDriverEldRegulatedDriverActivities(getState());
    const starting = activities.filter((activity) => activity.eventAtUtcMs >= startTimeMs && activity.eventAtUtcMs < endTimeMs);
    if (starting.length >= 2 || (starting.length === 1 && starting[0]!.eventAtUtcMs !== startTimeMs)) return;
    const atStart = findLastActivityAtTimeMs(activities, startTimeMs);
    if (!atStart) return;
    await driverEldSubmitDriverEditCommand(startTimeMs, endTimeMs, remark.trim(), atStart.status, atStart.recordOrigin ?? Origin.ERO_UNSPECIFIED, atStart.locationDescription)(getState, dispatch);
  });
