// The work of the sign-out tasks: the checks that stop or warn before the driver leaves, the record
// of what to restore when the sign-out fails, the flush of the queues, the call that ends the
// session, the offline sign-out record and the remote sign-out's clearing of the server session.
import {
  AuthError,
  driverAuthSetStateToResetToOnSignoutNetworkFailure,
  driverCancelSignoutFlow,
  driverExecuteNextAuthTask,
  driverSetRemainInDutyStatusAfterSignout,
  DriverSignoutSource,
  driverSignoutTasks,
  GlobalAuthCancelReason,
  selectDriverAuth,
  selectDriverGroupId,
  type DriverAuthStateToResetToOnSignoutNetworkFailure,
} from '@/core/auth/driverAuthState';
import { selectDriverShouldUnassignWearableOnSignout, selectDriverWorkerSafetyCurrentlyAssignedWearable, WEARABLE_ASSIGNMENT_METHOD_LAST_USED, type WearableAssignmentRequest } from '@/ble';
import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { baseHeaders } from '@/core/connection/baseHeaders';
import { selectGlobalCurrentHttpsUrl, selectGlobalRegion } from '@/core/connection/connectionSlice';
import { authorizationHeaderFromCookie } from '@/core/connection/connectionTypes';
import { selectInternalCurrentPrincipal, storedSessionOf } from '@/core/connection/cookieSlice';
import { selectGlobalDeviceUuid } from '@/core/device/deviceIdentity';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import { globalEnqueuePendingAction, globalFlushPendingActionQueues, globalReportPendingActionQueuesMetrics } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { Action } from '@/core/store/action';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { globalToggleOff } from '@/core/toggles/togglesSlice';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { navigateToBulkCertifyHosLog, navigateToBulkEODWizardSignoutCertifyHosLog } from '@/design_system/navigation/navigateTo';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import type { GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { driverHosCarrierEditNavigateToPendingChart } from '@/driver/hos/carrierEdits/carrierEditActions';
import { selectDriverHosChartCivilDatesWithPendingCarrierEdits, selectDriverHosPendingCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { driverHosRecertifyLogsPrompt } from '@/driver/hos/certification/certificationActions';
import { selectDriverHosUnsubmittedChartsCount } from '@/driver/hos/chart/chartSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverActivityLoggingOngoingActivity } from '@/driver/activityLogging/activityLoggingState';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverIsEffectivelyEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHasPersistentDutyStatus, selectDriverHasTeamDrivingPersistentDutyStatus } from '@/driver/hos/logDate/persistentDutyStatusSelectors';
import { selectDriverHosCurrentGeoState } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverCurrentVehicleAssignments, selectDriverHosCurrentDutyStatusId, selectDriverHosCurrentHosLog } from '@/driver/hos/selectors/hosStateSelectors';
import { callDriverAuthEndpointWithTimeout } from '@/driver/shell/auth/callDriverAuthEndpointWithTimeout';
import { DRIVER_EXECUTE_REMOTE_SIGNOUT_TASK } from '@/driver/shell/auth/driverAuthTasks';
import { selectDriverCurrentDrivers } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverEnableWorkerOnlyMode } from '@/driver/shell/settings/driverSettingsSelectors';
import { selectDriverHasSignOutWizard } from '@/driver/shell/wizards/driverWizardRunning';
import { selectDriverCurrentWizardIsActive, selectDriverHasShownReviewCertifyInSignOutWizard } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverHosCurrentSteeringWheelDriverId } from '@/driver/vehicles/driverSteeringWheel';
import { driverSetCurrentDutyStatus, driverSignOutOfVehicle } from '@/driver/hos/writes/driverHosWriteActions';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { driverSignInToVehicle, type DriverSignInToVehiclePayload } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { trailerRollbackOf } from '@/driver/vehicles/trailers/driverTrailersSlice';
import { driverApplyStateToResetToOnSignoutFailure, driverEnqueueSignoutTimestamp, driverRemoteSignoutClearSessionFail } from './driverSignoutActions';
import {
  dutyStatusKeptAfterSignout,
  dutyStatusToButtonColor,
  shouldShowConfirmSignoutPrompt,
  shouldShowPendingCarrierEditsPrompt,
  shouldShowReviewAndCertifyPrompt,
} from './driverSignoutRules';

// The root state: each selector reads its own slices of it.
type State = any;

export const DRIVER_SIGNOUT_PATH = '/r/auth/driver_signout';
export const REMOTE_SIGNOUT_CLEAR_SESSION_PATH = '/r/auth/remote_signout_clear_session';
export const DRIVER_FLUSH_ON_SIGNOUT_TIMEOUT_MS = 9_000;

/**
 * Both helpers take the name of the task that is ending, not of the one to follow: each command
 * passes its own name. A cancel carries that name in its error, which tells where the sign-out
 * stopped.
 */
const cancel = (task: string) => driverCancelSignoutFlow(new AuthError({ reason: GlobalAuthCancelReason.cancel, offendingAction: task }));
const next = (task: string) => driverExecuteNextAuthTask(task);

// What the checks read, computed for them from the auth state and the hours-of-service state.
export function selectDriverSignoutCheckValues(state: State) {
  // Computed afresh from the state handed in, so each check sees what the driver changed while an
  // earlier alert was open. The flush flag is compared with true, so a missing flag counts as off.
  return {
    isEldExempt: selectDriverIsEffectivelyEldExempt(state),
    pendingCarrierEdits: selectDriverHosPendingCarrierEdits(state) as readonly unknown[],
    pendingCarrierEditDates: selectDriverHosChartCivilDatesWithPendingCarrierEdits(state),
    unsubmittedChartsCount: selectDriverHosUnsubmittedChartsCount(state),
    hasHosEnabled: selectDriverOrgHasHosEnabled(state),
    hasHosOrgFeatureEnabled: selectDriverOrgHasHosFeatureEnabled(state),
    isWizardActive: selectDriverCurrentWizardIsActive(state),
    hasAlreadyShownReviewCertifyInSignOutWizard: selectDriverHasShownReviewCertifyInSignOutWizard(state),
    hasEODWizard: selectDriverHasSignOutWizard(state),
    hasWorkerOnlyMode: selectDriverEnableWorkerOnlyMode(state),
    hasDriverFlushOnSignoutEnabled: (selectDriverAllFeatures(state) as Record<string, unknown>).hasDriverFlushOnSignoutEnabled === true,
  };
}

/**
 * The names travel as plain strings, so a misspelt one still compiles. Keep them equal to the
 * names the auth queue uses.
 */
const TASK_CARRIER_EDITS = 'DRIVER_SIGNOUT_FLOW_CHECK_PENDING_CARRIER_EDITS';
const TASK_UNSUBMITTED_CHARTS = 'DRIVER_SIGNOUT_FLOW_CHECK_UNSUBMITTED_CHARTS';
const TASK_CONFIRM = 'DRIVER_SIGNOUT_FLOW_CONFIRM_SIGNOUT';
const TASK_DUTY_STATUS = 'DRIVER_SIGNOUT_FLOW_CHECK_DUTY_STATUS';
const TASK_GOOD_STATE = 'DRIVER_SIGNOUT_FLOW_SET_GOOD_STATE';
const TASK_FLUSH = 'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES';
const TASK_ENDPOINT = 'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT';

/**
 * Without a prompt the task ends at once. With one, the command returns while the sign-out waits,
 * and only a button's callback moves it on or cancels it. That is why a press beside the alert
 * must not close it: neither action would be sent and the flow would stay on this task.
 */
export const driverSignoutFlowCheckPendingCarrierEditsCommand = makeCommand('driverSignoutFlowCheckPendingCarrierEditsCommand', (getState, dispatch) => {
  const { isEldExempt, pendingCarrierEdits, pendingCarrierEditDates, hasHosOrgFeatureEnabled } = selectDriverSignoutCheckValues(getState());
  if (!shouldShowPendingCarrierEditsPrompt(isEldExempt, pendingCarrierEdits, hasHosOrgFeatureEnabled)) {
    dispatch(next(TASK_CARRIER_EDITS));
    return;
  }
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'hos-alerts-pendingCarrierAlerts' },
      buttons: [
        {
          label: { id: 'home-alerts-reviewCarrierEdits' },
          color: 'primary',
          testID: 'driver-pending-carrier-alert-review',
          accessibilityLabel: 'commands_reviewCarrierEdits_button',
          onPress: () => {
            // Opens the last date of the list as it was when the alert was built; an empty list
            // would hand over undefined. Reviewing ends this sign-out, so the driver has to start
            // it again afterwards.
            dispatch(driverHosCarrierEditNavigateToPendingChart(pendingCarrierEditDates.at(-1)));
            dispatch(cancel(TASK_CARRIER_EDITS));
          },
        },
        {
          label: { id: 'auth-prompt-signOutAnyway' },
          color: 'default',
          testID: 'driver-pending-carrier-alert-signout-anyway',
          accessibilityLabel: 'commands_signOut_button',
          onPress: () => void dispatch(next(TASK_CARRIER_EDITS)),
        },
        {
          label: { id: 'reusable-verb-cancel' },
          color: 'default',
          testID: 'driver-pending-carrier-alert-cancel',
          accessibilityLabel: 'commands_cancel_button',
          onPress: () => void dispatch(cancel(TASK_CARRIER_EDITS)),
        },
      ],
    }),
  );
});

export type DriverSignoutCheckValues = ReturnType<typeof selectDriverSignoutCheckValues>;

/** The uncertified-logs alert, or null when the check goes on at once. */
export function uncertifiedLogsPrompt(values: DriverSignoutCheckValues, dispatch: Dispatch): BigButtonAlertOptions | null {
  const { isEldExempt, unsubmittedChartsCount: count, pendingCarrierEdits, hasHosEnabled, hasHosOrgFeatureEnabled, hasEODWizard } = values;
  // Any one of these skips the alert. The carrier-edit rule is asked again because a driver who
  // chose to sign out anyway at that check still has the edits pending; he has been warned once
  // and gets no second alert here.
  if (
    values.isWizardActive ||
    values.hasAlreadyShownReviewCertifyInSignOutWizard ||
    shouldShowPendingCarrierEditsPrompt(isEldExempt, pendingCarrierEdits, hasHosOrgFeatureEnabled) ||
    !shouldShowReviewAndCertifyPrompt(isEldExempt, count, hasHosEnabled, hasHosOrgFeatureEnabled) ||
    values.hasWorkerOnlyMode
  ) {
    return null;
  }
  const buttons: GlobalButtonProps[] = [
    {
      label: { id: 'reusable-prompt-reviewAndCertify' },
      color: 'primary',
      testID: 'hos-alerts-uncertified-logs-primary',
      accessibilityLabel: 'commands_certify_button',
      // The sign-out is cancelled before the page changes, so no half-finished flow waits behind
      // the certification pages. The wizard flag only chooses which of the two certification
      // routes opens.
      onPress: () => {
        dispatch(cancel(TASK_UNSUBMITTED_CHARTS));
        dispatch(hasEODWizard ? navigateToBulkEODWizardSignoutCertifyHosLog() : navigateToBulkCertifyHosLog());
      },
    },
    {
      label: { id: 'auth-prompt-signOutAnyway' },
      color: 'default',
      testID: 'hos-alerts-uncertified-logs-signout-anyway',
      accessibilityLabel: 'commands_signOut_button',
      onPress: () => void dispatch(next(TASK_UNSUBMITTED_CHARTS)),
    },
  ];
  // The end-of-day wizard has its own way back; without it the driver may leave the flow here.
  if (!hasEODWizard) {
    buttons.push({
      label: { id: 'reusable-verb-cancel' },
      color: 'default',
      testID: 'hos-alerts-uncertified-logs-cancel',
      accessibilityLabel: 'commands_cancel_button',
      // Leaving here is more than a cancel: the recertify prompt is asked for first, then the flow
      // ends.
      onPress: () => {
        dispatch(driverHosRecertifyLogsPrompt());
        dispatch(cancel(TASK_UNSUBMITTED_CHARTS));
      },
    });
  }
  // One uncertified day takes the singular text and three take the plural. The count goes in as a
  // variable in both cases.
  return {
    dismissOnPressMask: false,
    title: { id: count > 1 ? 'hos-alerts-uncertifiedLogsPlural' : 'home-alerts-uncertifiedLogsSingular', variables: { unsubmittedDays: count } },
    buttons,
  };
}

export const driverSignoutFlowCheckUnsubmittedChartsCommand = makeCommand('driverSignoutFlowCheckUnsubmittedChartsCommand', (getState, dispatch) => {
  const prompt = uncertifiedLogsPrompt(selectDriverSignoutCheckValues(getState()), dispatch);
  // Exactly one action is sent: the alert, whose buttons then decide, or the step to the next
  // task.
  dispatch(prompt ? globalEnqueueBigButtonBlockingAlert(prompt) : next(TASK_UNSUBMITTED_CHARTS));
});

export const driverSignoutFlowConfirmSignoutCommand = makeCommand('driverSignoutFlowConfirmSignoutCommand', (getState, dispatch) => {
  const state = getState();
  const values = selectDriverSignoutCheckValues(state);
  // The arguments are positional and five of the eight are booleans, so two swapped by mistake
  // would still compile. Check the order against the rule's own parameters when changing either
  // side. The last one tells whether the sign-out was started by the mutex source.
  const show = shouldShowConfirmSignoutPrompt(
    values.isWizardActive,
    values.isEldExempt,
    values.unsubmittedChartsCount,
    values.pendingCarrierEdits,
    selectDriverHosCurrentDutyStatusId(state),
    values.hasHosEnabled,
    values.hasHosOrgFeatureEnabled,
    selectDriverAuth(state).signoutSource === DriverSignoutSource.mutex,
  );
  if (!show) {
    dispatch(next(TASK_CONFIRM));
    return;
  }
  dispatch(
    globalEnqueueBaseBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'auth-prompt-confirmSignOutTitle' },
      subtitle: { id: 'auth-prompt-confirmSignOutSubtitle' },
      primaryButtonText: { id: 'auth-prompt-signOut' },
      primaryButtonCallback: () => void dispatch(next(TASK_CONFIRM)),
      cancelButtonText: { id: 'reusable-verb-cancel' },
      cancelButtonCallback: () => void dispatch(cancel(TASK_CONFIRM)),
    }),
  );
});

/**
 * Many selectors answer for the viewing driver. This shallow copy changes only that id, so the
 * same selectors can be asked about another driver on the device. The copy is for reading only: it
 * must not be dispatched or kept, and the store's own state stays as it was.
 */
const asViewedBy = (state: State, driverId: number): State => ({ ...state, driverAuth: { ...state.driverAuth, viewingDriverId: driverId } });

export interface DriverRemainInDutyStatusCandidate {
  driverId: number;
  name: string;
  dutyStatusId: number;
  // What "stay" keeps: the status itself, or on duty for a driver signing out from the wheel.
  keptDutyStatusId: number;
}

/**
 * One signed-in driver as the state knows him, before any rule is applied. Each undefined field is
 * a value the state did not have; an undefined duty status means that the driver is not asked.
 */
export interface DriverDutyStatusOnDevice {
  driverId: number;
  name: string | undefined;
  dutyStatusId: number | undefined;
  geographicState: string | undefined;
}

/**
 * Who the remain-in-duty-status check asks: with persistent duty status on, every driver of the
 * device not off duty whose status may be kept there; a team only with the team-driving form of
 * the setting; nobody after the duty-status screen's off-duty sign-out, which has just chosen.
 */
export function listDriversToAskAboutDutyStatus(
  { hasPersistent, hasTeamPersistent, fromOffDutyPrompt }: { hasPersistent: boolean; hasTeamPersistent: boolean; fromOffDutyPrompt: boolean },
  drivers: readonly DriverDutyStatusOnDevice[],
): DriverRemainInDutyStatusCandidate[] {
  if (!hasPersistent || fromOffDutyPrompt) return [];
  // Without the team setting a second signed-in driver switches the question off for everybody,
  // not just for the passenger.
  if (!hasTeamPersistent && drivers.length > 1) return [];
  return drivers.flatMap(({ driverId, name, dutyStatusId, geographicState }) => {
    // Two ways lead to no question: there is nothing to keep (no known status, or already off
    // duty), or the rule finds no status that may be kept in the driver's region. The kept status
    // can differ from the current one, so both are carried on.
    const kept = dutyStatusId === undefined || dutyStatusId === DutyStatusId.OffDuty ? undefined : dutyStatusKeptAfterSignout(dutyStatusId, geographicState);
    // An empty list drops the driver and a list of one keeps him, so the result holds the drivers
    // to ask in their original order. The name falls back on empty text as well as on undefined.
    // The status cannot be undefined here, because the line above gives no kept status for it.
    return kept === undefined ? [] : [{ driverId, name: name || 'no name', dutyStatusId: dutyStatusId!, keptDutyStatusId: kept }];
  });
}

/**
 * Gathers the input for the rule above. The order of the signed-in ids is the order in which the
 * drivers are asked. Status and region are read through a copy of the state for each driver, since
 * the plain state would give the viewing driver's values for all of them.
 */
export function driversToAskAboutDutyStatus(state: State): DriverRemainInDutyStatusCandidate[] {
  const names = new Map(selectDriverCurrentDrivers(state).map((driver) => [driver.id, driver.name]));
  const drivers = selectDriverAuth(state).signedInDriverIds.map((driverId) => {
    const viewed = asViewedBy(state, driverId);
    return { driverId, name: names.get(driverId), dutyStatusId: selectDriverHosCurrentDutyStatusId(viewed), geographicState: selectDriverHosCurrentGeoState(viewed) };
  });
  return listDriversToAskAboutDutyStatus(
    {
      hasPersistent: selectDriverHasPersistentDutyStatus(state),
      hasTeamPersistent: selectDriverHasTeamDrivingPersistentDutyStatus(state),
      fromOffDutyPrompt: selectDriverAuth(state).signoutSource === DriverSignoutSource.offDutyPrompt,
    },
    drivers,
  );
}

/** One alert per listed driver, in order; only the last driver's answer continues the sign-out. */
export function remainInDutyStatusPrompts(
  listed: readonly DriverRemainInDutyStatusCandidate[],
  { language, steeringWheelDriverId, onlyDriver }: { language: string; steeringWheelDriverId: number | null | undefined; onlyDriver: boolean },
  dispatch: Dispatch,
): BigButtonAlertOptions[] {
  const offDuty = DutyStatuses.OffDuty;
  return listed.map((candidate, index) => {
    // The kept status must be one the duty-status table knows; for an unknown id the labels below
    // could not be read.
    const entry = DutyStatuses.getDutyStatus(candidate.keptDutyStatusId)!;
    // Each press records this driver's choice before the flow moves on, because the vehicle
    // sign-out later reads the choices from the auth state. With three drivers listed, the answers
    // at index 0 and 1 only record, and the one at index 2 records and then ends the task. This
    // relies on the alerts being answered in list order.
    const answer = (choice: typeof entry) => () => {
      dispatch(driverSetRemainInDutyStatusAfterSignout({ driverId: candidate.driverId, dutyStatusAfterSignout: { Id: choice.Id } }));
      if (index === listed.length - 1) dispatch(next(TASK_DUTY_STATUS));
    };
    // Only chooses between the driver's and the passenger's title. A driver alone on the device
    // gets the driver's title even when nobody is known to be at the wheel.
    const isDriver = onlyDriver || candidate.driverId === steeringWheelDriverId;
    return {
      dismissOnPressMask: false,
      title: { id: isDriver ? 'hos-remain-in-duty-status-signout-prompt-title-driver' : 'hos-remain-in-duty-status-signout-prompt-title-passenger' },
      subtitle: { id: 'hos-remain-in-duty-status-signout-prompt-subtitle', variables: { driverName: candidate.name } },
      buttons: [
        {
          label: { id: 'driver-prompt-stayInDutyStatus', variables: { dutyStatus: translate(language, entry.LabelId, undefined, entry.TitleCaseLabel) } },
          color: dutyStatusToButtonColor(entry.Id),
          testID: 'hosRemainInDutyStatusSignoutPrompt_remainInDutyStatus_button',
          onPress: answer(entry),
        },
        {
          label: { id: 'driver-prompt-goDutyStatus', variables: { dutyStatus: translate(language, offDuty.LabelId, undefined, offDuty.TitleCaseLabel) } },
          color: 'HOS-offDuty',
          testID: 'hosRemainInDutyStatusSignoutPrompt_goOffDuty_button',
          onPress: answer(offDuty),
        },
      ],
    };
  });
}

export const driverSignoutFlowCheckDutyStatusCommand = makeCommand('driverSignoutFlowCheckDutyStatusCommand', (getState, dispatch) => {
  const state = getState();
  const listed = driversToAskAboutDutyStatus(state);
  // With nobody to ask there is no last answer to end the task, so it has to end here or the
  // sign-out would wait forever.
  if (listed.length === 0) {
    dispatch(next(TASK_DUTY_STATUS));
    return;
  }
  // Whether someone is the only driver is counted over the signed-in drivers, not over those
  // asked. With two signed in and one off duty a single alert appears, yet its title still depends
  // on who is at the wheel.
  const context = {
    language: selectGlobalCurrentLanguage(state),
    steeringWheelDriverId: selectDriverHosCurrentSteeringWheelDriverId(state),
    onlyDriver: selectDriverAuth(state).signedInDriverIds.length <= 1,
  };
  // All alerts are queued at once, in list order.
  for (const prompt of remainInDutyStatusPrompts(listed, context, dispatch)) dispatch(globalEnqueueBigButtonBlockingAlert(prompt));
});

/** What a failed sign-out puts back, from the state just before the sign-out undoes it. */
export function stateToResetToOnSignoutFailure(state: State, uuid: string): DriverAuthStateToResetToOnSignoutNetworkFailure {
  const record: DriverAuthStateToResetToOnSignoutNetworkFailure = {};
  const last = selectDriverCurrentVehicleAssignments(state).at(-1);
  // Only an assignment without an end is worth restoring; a driver who had already left the
  // vehicle gets no vehicle part. The rollback describes a new sign-in, with the present time and
  // a fresh session id, and does not reopen the old session.
  if (last && last.endMs === undefined) {
    record.vehicleRollback = {
      vehicleId: last.vehicleId,
      orgId: last.orgId,
      driverId: last.driverId,
      timeMs: selectDriverSyncedNowMs(state),
      sessionUuid: uuid,
      reason: 'Reset on Signout Failure',
    };
  }
  const trailerRollback = trailerRollbackOf(state);
  if (trailerRollback) record.trailerRollback = trailerRollback;
  const ongoingActivity = selectDriverActivityLoggingOngoingActivity(state);
  if (ongoingActivity) record.activityLoggingRollback = ongoingActivity;
  const wearable = selectDriverWorkerSafetyCurrentlyAssignedWearable(state);
  // A wearable that the sign-out leaves assigned needs no restoring, so it is recorded only when
  // the sign-out takes it away.
  if (wearable && selectDriverShouldUnassignWearableOnSignout(state)) {
    // A positive id names a device directly, with its serial and name alongside. With an id of 0
    // or below the serial is the only thing to assign it by.
    const rollback: WearableAssignmentRequest =
      wearable.id > 0
        ? { assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LAST_USED, assignBy: 'deviceId', device: { serial: wearable.serial, id: wearable.id, name: wearable.name } }
        : { assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LAST_USED, assignBy: 'serial', serial: wearable.serial };
    record.wearableRollback = rollback;
  }
  const orgId = selectDriverAuth(state).orgId;
  // Telemetry's push slice, read by its stored shape: telemetry reaches the driver shell through
  // the driver feature's index, so the shell may not import telemetry back.
  const registeredByOrg = (state.pushNotifications as { registeredPrincipalsForOrg?: Readonly<Record<string, readonly unknown[]>> } | undefined)?.registeredPrincipalsForOrg;
  // The record is keyed by the organisation's id as text, so 42 is looked up as "42".
  const registered = orgId === undefined ? undefined : registeredByOrg?.[String(orgId)];
  // Unlike the parts above, which are left out when there is nothing to restore, this one is
  // always set: false without an organisation or without a registered principal.
  record.pushTokenRollback = (registered?.length ?? 0) > 0;
  return record;
}

/**
 * The record has to be taken while the vehicle, trailer, activity and wearable are still in place.
 * Once the driver has left the vehicle his last assignment has an end, and the vehicle part would
 * be missing. The three toggles are switched off first and are not in the record, so a failed
 * sign-out does not switch them back on.
 */
export const driverSignoutFlowSetGoodStateCommand = makeCommand('driverSignoutFlowSetGoodStateCommand', (getState, dispatch) => {
  for (const flag of ['hasShownReviewAndCertifyPromptOnSignIn', 'hasShownClockDriftPromptOnSignIn', 'hasCheckedConfigurationOnSignIn']) dispatch(globalToggleOff(flag));
  dispatch(driverAuthSetStateToResetToOnSignoutNetworkFailure(stateToResetToOnSignoutFailure(getState(), crypto.randomUUID())));
  dispatch(next(TASK_GOOD_STATE));
});

export const driverSignoutFlowFlushMutationQueuesCommand = makeCommand('driverSignoutFlowFlushMutationQueuesCommand', (getState, dispatch) => {
  if (!selectDriverSignoutCheckValues(getState()).hasDriverFlushOnSignoutEnabled) {
    dispatch(next(TASK_FLUSH));
    return;
  }
  // On this path the command does not end its task itself, so the sign-out goes on only when
  // whatever handles the flush continues it. The start time and the limit of 9000 ms travel
  // together, which bounds the wait to nine seconds from this moment.
  dispatch(globalFlushPendingActionQueues({ startAt: Date.now(), timeoutDuration: DRIVER_FLUSH_ON_SIGNOUT_TIMEOUT_MS }));
});

/**
 * Ends the session at the cloud. A cloud that cannot be reached (no network, no answer in time)
 * does not keep the driver signed in: the sign-out goes on and its record is queued for the cloud.
 * A session the cloud already dropped (401) has nothing left to end. Any other refusal stops the
 * sign-out, and the state recorded before it is put back.
 */
export async function driverSignoutFlowCallSignoutEndpoint(getState: GetState, dispatch: Dispatch): Promise<void> {
  // Unlike the commands here, this function sends no step to the next task: a plain return tells
  // the caller that the sign-out may go on, and a throw tells it to stop.
  let response: Response;
  try {
    response = await callDriverAuthEndpointWithTimeout({
      fetchInput: `${selectGlobalCurrentHttpsUrl(getState())}${DRIVER_SIGNOUT_PATH}`,
      fetchInit: sessionRequest(getState, 'POST'),
      currentTask: TASK_ENDPOINT,
      getState,
      dispatch,
    });
  } catch (error) {
    // Only these two reasons mean that the cloud was out of reach. Every other error, including
    // one that is no auth error, is thrown on so that it is not taken for an offline sign-out.
    const reason = error instanceof AuthError ? error.reason : undefined;
    if (reason === GlobalAuthCancelReason.network || reason === GlobalAuthCancelReason.timeout) {
      // The time recorded is that of the failed call by the synced clock, not the later time at
      // which the queued record reaches the cloud.
      await dispatch(driverEnqueueSignoutTimestamp({ signedOutAtMs: selectDriverSyncedNowMs(getState()) }));
      return;
    }
    throw error;
  }
  // A 200 or a 401 lets the sign-out go on; a 403 or a 500 becomes an auth error that carries the
  // response along for whoever reports it.
  if (response.ok || response.status === 401) return;
  throw new AuthError({ reason: GlobalAuthCancelReason.unknown, response, offendingAction: TASK_ENDPOINT });
}

// The session to end is the signed-in driver's own, named outright; the browser's copy of the
// cookie goes too, so that the cloud's answer can expire it.
function sessionRequest(getState: GetState, method: 'GET' | 'POST'): RequestInit {
  const state = getState();
  const session = storedSessionOf(state, selectInternalCurrentPrincipal(state), selectGlobalRegion(state));
  // A copy, because the headers added below belong to one driver's session and must not end up in
  // the shared base headers. Without a stored session the request still goes out, with the
  // browser's cookie alone.
  const headers: Record<string, string> = { ...baseHeaders };
  if (session?.cookie) headers.Authorization = authorizationHeaderFromCookie(session.cookie);
  if (session?.csrfToken) headers['X-Csrf-Token'] = session.csrfToken;
  return { method, headers, credentials: 'include' };
}

export const OFFLINE_SIGNOUT_MUTATION = 'OxbyDriverCompleteOfflineSignout';

/**
 * Queues the offline sign-out record on queue `driverAuth`. It is taken by the device's uuid and
 * carries no principal: it must go out after the session is gone, and never under the session of a
 * driver who signs in on the phone meanwhile.
 */
export const driverEnqueueSignoutTimestampCommand = (action: Action<{ signedOutAtMs: number }>): Command<void> =>
  makeCommand('driverEnqueueSignoutTimestampCommand', (getState, dispatch) => {
    // The creator returns a function of the state, so the finished action is in hand before it is
    // sent and can still be changed.
    const enqueue = globalEnqueuePendingAction({
      queueId: QueueId.driverAuth,
      triggeringSourceAction: action,
      mutation: {
        mutation: OFFLINE_SIGNOUT_MUTATION,
        uuid: crypto.randomUUID(),
        variables: { lastSignoutAt: action.payload.signedOutAtMs, deviceUuid: selectGlobalDeviceUuid(getState()) },
      },
    })(getState());
    // Replaces the cookie metadata with an empty principal before the action reaches the queue.
    // Dispatching the action as built would leave its own metadata in place, and the record has to
    // go out bound to no driver. The metrics report follows so that it counts the new entry.
    dispatch({ ...enqueue, payload: { ...enqueue.payload, cookieMetadata: { principal: {} } } });
    dispatch(globalReportPendingActionQueuesMetrics('queuedOfflineSignout'));
  });

export const driverRemoteSignoutClearSessionCommand = makeCommand('driverRemoteSignoutClearSessionCommand', async (getState, dispatch) => {
  try {
    const response = await callDriverAuthEndpointWithTimeout({
      fetchInput: `${selectGlobalCurrentHttpsUrl(getState())}${REMOTE_SIGNOUT_CLEAR_SESSION_PATH}`,
      fetchInit: sessionRequest(getState, 'GET'),
      currentTask: DRIVER_EXECUTE_REMOTE_SIGNOUT_TASK,
      getState,
      dispatch,
    });
    // Every status outside 200 to 299 is a failure here, a 401 too, unlike in the driver's own
    // sign-out. The text is the status and its phrase, such as "503 Service Unavailable"; over
    // HTTP/2 the phrase is empty and trimming leaves "503".
    if (!response.ok) throw new Error(`${response.status} ${response.statusText}`.trim());
  } catch (error) {
    // An auth error gives its own text, or its reason when it has none. Nothing is thrown on:
    // failure leaves this command only as the action below, and success sends nothing from here.
    const message = error instanceof AuthError ? (error.errorString ?? error.reason) : error instanceof Error ? error.message : String(error);
    dispatch(driverRemoteSignoutClearSessionFail({ error: message }));
  }
});

const TASK_SIGN_OUT_OF_VEHICLE = 'DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_VEHICLE';

/**
 * The status change a driver's answer to the remain-in-duty-status question makes at the sign-out:
 * none when he keeps the status he is in (or was not asked), else the chosen status from now on.
 */
export function dutyStatusChangeAfterSignout(state: State, driverId: number, timeMs: number): DriverHosLog | undefined {
  // The choices are held by driver id, and a driver who was not asked has no entry. Someone who is
  // driving and answers "stay" has on duty as his choice; that differs from driving, so a change
  // is written. Someone already on duty who stays gets none.
  const chosen = selectDriverAuth(state).remainInDutyStatusAfterSignout?.[driverId];
  const viewed = asViewedBy(state, driverId);
  if (chosen === undefined || chosen === selectDriverHosCurrentDutyStatusId(viewed)) return undefined;
  const current = selectDriverHosCurrentHosLog(viewed);
  // Organisation and group come from the driver's current log, then from the auth state, then 0. A
  // driver without a current log gets a change that names no vehicle.
  return {
    orgId: current?.orgId ?? selectDriverAuth(state).orgId ?? 0,
    groupId: current?.groupId ?? selectDriverGroupId(state) ?? 0,
    driverId,
    logAtMs: timeMs,
    dutyStatus: chosen as DutyStatusId,
    logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
    vehicleId: current?.vehicleId,
    gpsDistanceIsComplete: true,
  };
}

// Each driver on the phone leaves the vehicle they are in, as the hours-of-service write records it,
// with the status the driver chose to be in after the sign-out; a driver in no vehicle gets that
// status through the plain status write.
export const driverSignoutFlowSignOutOfVehicleCommand = makeCommand('driverSignoutFlowSignOutOfVehicleCommand', (getState, dispatch) => {
  // State and time are read once, before the loop. The writes sent for one driver therefore cannot
  // alter what is worked out for the next, and all of them carry the same time.
  const state = getState();
  const timeMs = selectDriverSyncedNowMs(state);
  for (const driverId of selectDriverAuth(state).signedInDriverIds) {
    const change = dutyStatusChangeAfterSignout(state, driverId, timeMs);
    const open = selectDriverCurrentVehicleAssignments(asViewedBy(state, driverId)).at(-1);
    // An assignment that has ended counts as no vehicle. Such a driver gets a plain status write,
    // or nothing at all when his status stays the same.
    if (!open || open.endMs !== undefined) {
      if (change) dispatch(driverSetCurrentDutyStatus(change));
      continue;
    }
    // The status change travels inside the vehicle write, so the two are recorded together and no
    // separate status write is sent. The session id is that of the open assignment being ended,
    // while each write gets an id of its own.
    const dutyStatusChanges = change ? [change] : [];
    dispatch(driverSignOutOfVehicle({ vehicleId: open.vehicleId, orgId: open.orgId, driverId, timeMs, sessionUuid: open.sessionUuid, dutyStatusChanges, uuid: crypto.randomUUID() }));
  }
  // Sent once after the loop; inside it, a team of two would push the queue on twice.
  dispatch(next(TASK_SIGN_OUT_OF_VEHICLE));
});

/**
 * A sign-out stopped after it left the vehicle puts the driver back: the vehicle through a new
 * sign-in write, the other parts through their owners, who read the record from one action. A
 * sign-out stopped earlier has undone nothing.
 */
export function hasUndoneRecordedState(offendingTask: string | undefined): boolean {
  // The wider type lets any text be looked up; a name not in the list gives -1.
  const tasks: readonly string[] = driverSignoutTasks;
  // Strictly greater: a sign-out that stopped at the vehicle task itself gives equal positions and
  // restores nothing, while any later task does. A missing or unknown name gives -1 and counts as
  // nothing undone. The answer depends on the order of the task list, so moving a task across the
  // vehicle step changes which failures restore.
  return tasks.indexOf(offendingTask ?? '') > tasks.indexOf(TASK_SIGN_OUT_OF_VEHICLE);
}

export const driverRestoreStateAfterFailedSignoutCommand = (record: DriverAuthStateToResetToOnSignoutNetworkFailure) =>
  makeCommand('driverRestoreStateAfterFailedSignoutCommand', (_getState, dispatch) => {
    // The vehicle part is taken out because it goes back through its own write, so the shared
    // action does not carry it a second time. It keeps the time at which the record was made, not
    // that of the restore. The shared action is sent even when there was no vehicle, since other
    // parts may still need restoring.
    const { vehicleRollback, ...rest } = record;
    if (vehicleRollback) dispatch(driverSignInToVehicle(vehicleRollback as DriverSignInToVehiclePayload));
    dispatch(driverApplyStateToResetToOnSignoutFailure(rest));
  });
