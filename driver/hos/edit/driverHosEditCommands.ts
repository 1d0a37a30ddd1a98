// The log-edit page's commands: the preview of what the edit would cause, and the save. Each reads
// the state once at its start.
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import { selectGlobalForms } from '@/core/store/forms';
import { translate } from '@/core/utils/translations';
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasEnableEditingPreviouslyUnassignedTime, selectDriverHasHosRestrictedTimeRemarkEditDriver } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentDriver, selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { DUTY_STATUS_REMARK_MIN_LENGTH } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import { getHosLogsDetailedHistoryInputs } from '@/driver/hos/calcs/hosCalculationInputSelectors';
import { logsDetailedHistoryLegacy } from '@/driver/hos/calcs/hosEngineFacade';
import { assertNoTarnError, type DriverHosEngineInputs } from '@/driver/hos/calcs/hosEngineInputs';
import { selectDriverHosEldState, selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';
import { setDutyStatusForTimeRange, type DriverHosTimeRangeRequest } from '@/driver/hos/state/driverHosEldProducers';
import { driverSetDutyStatusForTimeRange } from '@/driver/hos/writes/driverHosWriteActions';
import type { HosLogsDayDetail } from '@/compliance/hosrules';
import {
  driverHosEditSetConflictLogs,
  driverHosEditSetViolations,
  driverHosGraphEditViolationsEldCalculationComplete,
} from './driverHosEditActions';
import { conflictLogsOf, logEditFieldsOf, logEditRequestOf, violationsCausedByEdit, type LogEditContext, type LogEditFields } from './logEditPreview';

// An edit's remark says why the record changed; the recorded annotation is 4 to 60 characters.
export const LOG_EDIT_REMARK_MAX_LENGTH = 60;

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

type EditState = Parameters<typeof getHosLogsDetailedHistoryInputs>[0] & Parameters<typeof selectGlobalForms>[0];

function logEditContextOf(state: EditState): LogEditContext | undefined {
  const driverId = selectDriverCurrentDriverId(state as never);
  const orgId = selectDriverOrgId(state as never);
  const groupId = selectDriverGroupId(state as never);
  if (!isId(driverId) || !isId(orgId) || !isId(groupId)) return undefined;
  return {
    driverId,
    orgId,
    groupId,
    driverUsername: selectDriverCurrentDriver(state as never)?.username,
    createdAtMs: now(),
    hasEnableEditingPreviouslyUnassignedTime: Boolean(selectDriverHasEnableEditingPreviouslyUnassignedTime(state as never)),
    hasHosRestrictedTimeRemarkEditDriver: Boolean(selectDriverHasHosRestrictedTimeRemarkEditDriver(state as never)),
  };
}

export const LOG_EDIT_DETAILED_HISTORY_LABEL = 'log edit detailed history';

function detailOf(inputs: DriverHosEngineInputs | undefined): readonly HosLogsDayDetail[] {
  if (!inputs) return [];
  const result = logsDetailedHistoryLegacy(
    inputs.logs, inputs.rulesets, inputs.certifications, inputs.exemptionClaimEvents, inputs.operatingZoneChanges, inputs.codriverRecords,
    inputs.driverHosRulesEngineInput, inputs.metadata,
  );
  assertNoTarnError(LOG_EDIT_DETAILED_HISTORY_LABEL, result);
  return result.Detail ?? [];
}

/**
 * The engine runs on the logs as they are and on the logs as the edit would leave them (the same
 * range write the save sends, applied to a copy of the state), with the same clock, so the two
 * results differ by the edit alone. Fields that make no range with a status cause nothing.
 */
function recalculate(getState: GetState, dispatch: Dispatch): void {
  const state = getState() as EditState;
  try {
    const context = logEditContextOf(state);
    const request = context && logEditRequestOf(logEditFieldsOf(selectGlobalForms(state)), context);
    if (!request) {
      dispatch(driverHosEditSetViolations({ violations: [] }));
      dispatch(driverHosEditSetConflictLogs([]));
      return;
    }
    const edited = { ...state, driverHosEld: setDutyStatusForTimeRange(selectDriverHosEldState(state as never), request) };
    const violations = violationsCausedByEdit(detailOf(getHosLogsDetailedHistoryInputs(state)), detailOf(getHosLogsDetailedHistoryInputs(edited)));
    dispatch(driverHosEditSetViolations({ violations }));
    dispatch(driverHosEditSetConflictLogs(conflictLogsOf(selectDriverHosLogs(state as never) ?? [], request, request.createdAtMs)));
  } finally {
    dispatch(driverHosGraphEditViolationsEldCalculationComplete());
  }
}

export const driverHosEditFetchViolationsCommand = makeCommand('driverHosEditFetchViolationsCommand', recalculate);
export const driverRecalculateEditViolationsAndConflictLogsCommand = makeCommand('driverRecalculateEditViolationsAndConflictLogsCommand', recalculate);

/** Why the edit cannot be saved, as translation keys with their variables; empty when it can. */
export function logEditProblems(fields: LogEditFields, context: LogEditContext | undefined, logs: Parameters<typeof conflictLogsOf>[0], nowMs: number): { id: string; variables?: Record<string, unknown> }[] {
  if (!context) return [{ id: 'hos-logEdit-message-noDriver' }];
  const { startMs, endMs, dutyStatus } = fields;
  if (startMs === undefined || endMs === undefined || dutyStatus === undefined) return [{ id: 'hos-logEdit-message-missingFields' }];
  const problems: { id: string; variables?: Record<string, unknown> }[] = [];
  if (!(endMs > startMs)) problems.push({ id: 'hos-logEdit-message-endNotAfterStart' });
  if (endMs > nowMs) problems.push({ id: 'hos-logEdit-message-endsInFuture' });
  if (fields.remark.length === 0) problems.push({ id: 'hos-logEdit-message-remarkRequired' });
  else if (fields.remark.length < DUTY_STATUS_REMARK_MIN_LENGTH) problems.push({ id: 'hos-message-remarkMinChar' });
  else if (fields.remark.length > LOG_EDIT_REMARK_MAX_LENGTH) problems.push({ id: 'hos-logEdit-message-remarkMaxChar', variables: { maxLength: LOG_EDIT_REMARK_MAX_LENGTH } });
  if (problems.length === 0) {
    const request = logEditRequestOf(fields, context)!;
    if (conflictLogsOf(logs, request, nowMs).length > 0) problems.push({ id: 'hos-logEdit-message-overwritesAutomaticDriving' });
  }
  return problems;
}

/**
 * The save: every check runs on the fields as they are now (not on the preview, which may be a
 * heartbeat old), and any failure shows all its messages in one alert and writes nothing. A
 * sound edit goes as the range write and the page closes.
 */
export const driverHosValidateLogEditCommand = makeCommand('driverHosValidateLogEditCommand', (getState, dispatch) => {
  const state = getState() as EditState;
  const context = logEditContextOf(state);
  const fields = logEditFieldsOf(selectGlobalForms(state));
  const problems = logEditProblems(fields, context, selectDriverHosLogs(state as never) ?? [], context?.createdAtMs ?? now());
  if (problems.length > 0) {
    const language = selectDriverLanguage(state as never) ?? 'en-us';
    dispatch(globalEnqueueBaseBlockingAlert({
      dismissOnPressMask: false,
      title: problems.map((problem) => translate(language, problem.id, problem.variables)).join('\n\n'),
      primaryButtonText: 'reusable-interjection-okAllCaps',
    }));
    return;
  }
  const request: DriverHosTimeRangeRequest = logEditRequestOf(fields, context!)!;
  dispatch(driverSetDutyStatusForTimeRange(request));
  dispatch(globalPopNavigation());
});
