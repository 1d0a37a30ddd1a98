// The automatic duty-status prompts: each raises a big-button alert whose buttons record the
// driver's answer. Every answer carries what was read when the prompt was raised (status,
// vehicle, flags, time), however late it is pressed.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import { AudioSource } from '@/core/device/audioActions';
import { selectDriverGroupId, selectDriverOrgId, selectDriverUsername } from '@/core/auth/driverAuthState';
import {
  selectDriverHasEnableEditingPreviouslyUnassignedTime,
  selectDriverHasHosAutoDutyStatusAudioAlert,
  selectDriverHasHosRestrictedTimeRemarkEditDriver,
} from '@/core/features/driverFeatureFlagSelectors';
import { OxbyDriverHosActivateAgricultureExemption, OxbyDriverHosDeactivateAgricultureExemption } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import {
  globalDismissBlockingAlert,
  globalEnqueueBigButtonBlockingAlert,
  type BigButtonAlertButton,
} from '@/design_system/overlays/blockingAlerts';
import type { GlobalButtonColor } from '@/design_system/primitives/GlobalButton';
import { selectDriverCurrentDriverId, selectDriverHasGBLocale } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LogTypes } from '@/driver/hos/util/logType';
import { selectDriverCurrentVehicleId, selectDriverHosCurrentDutyStatusId, selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverKrDirectConnection } from '@/driver/eld/krDirectConnectionSelectors';
import { drivingStoppedPromptIsOvertaken } from './autoDutyPromptWrites';
import { driverHosAgExemptionStartAudioAlerts, driverHosAgExemptionStopAudioAlerts } from '@/driver/hos/agriculture/driverAgriculturalExemptionSlice';
import {
  driverAcceptYmEntryPrompt,
  driverDismissPersonalConveyanceEngineRestartPromptOnDrive,
  driverDismissYmEntryPrompt,
  driverHosSyncDismissAutoDutyDrivingStoppedPrompt,
  driverHosSyncDismissAutoDutyEngineRestartPrompt,
  driverHosSyncDismissAutoDutyYmEntryPrompt,
  driverShowAgSourceEntryPrompt,
  driverShowAgSourceExitPrompt,
  driverShowDrivingStoppedPrompt,
  driverShowEngineRestartPrompt,
  driverShowPcDistanceLimitPrompt,
  driverShowYmEntryPrompt,
  driverShowYmSpeedLimitPrompt,
  type DriverAutoDutyPromptShow,
  type DriverAutoDutyWatchedValues,
  type DriverHosAutoDutyPromptAnswer,
} from './autoDutyPromptActions';
import {
  DRIVING_STOPPED_PROMPT_STAY_IN_DRIVING_TEST_ID,
  ENGINE_RESTART_PROMPT_STAY_IN_DUTY_STATUS_TEST_ID,
  selectDriverAutoDutyWatchedValues,
  selectDriverEnqueuedEngineRestartPrompt,
} from './autoDutyPromptSelectors';
import { selectDriverYmEntryPromptDismissedAtMs } from '@/driver/hos/prompts/driverPromptsSelectors';

// The gateway waits this long for an answer to the yard-move question before its own detection
// goes on; the bar only shows that wait. When it runs out the prompt stays: a duty status is the
// driver's to choose, so nothing is answered for them.
export const YM_ENTRY_PROMPT_COUNTDOWN_MS = 60_000;

interface PromptContext {
  driverId: number;
  orgId: number;
  groupId: number;
  vehicleId?: number;
  dutyStatus?: DutyStatusId;
  driverUsername?: string;
  hasEnableEditingPreviouslyUnassignedTime: boolean;
  hasHosRestrictedTimeRemarkEditDriver: boolean;
  hasAudio: boolean;
  shownAtMs: number;
}

// Every prompt needs an organisation with hours of service, a known driver, organisation and
// group, and a driver outside the GB locale (whose rules have no such prompts).
function promptContext(state: unknown): PromptContext | undefined {
  const driverId = selectDriverCurrentDriverId(state as never);
  const orgId = selectDriverOrgId(state as never);
  const groupId = selectDriverGroupId(state as never);
  if (!selectDriverOrgHasHosFeatureEnabled(state as never) || !driverId || !orgId || !groupId || selectDriverHasGBLocale(state as never)) return undefined;
  return {
    driverId,
    orgId,
    groupId,
    vehicleId: selectDriverCurrentVehicleId(state as never),
    dutyStatus: selectDriverHosCurrentDutyStatusId(state as never),
    driverUsername: selectDriverUsername(state as never),
    hasEnableEditingPreviouslyUnassignedTime: Boolean(selectDriverHasEnableEditingPreviouslyUnassignedTime(state as never)),
    hasHosRestrictedTimeRemarkEditDriver: Boolean(selectDriverHasHosRestrictedTimeRemarkEditDriver(state as never)),
    hasAudio: Boolean(selectDriverHasHosAutoDutyStatusAudioAlert(state as never)),
    shownAtMs: now(),
  };
}

function answerOf(
  context: PromptContext,
  show: DriverAutoDutyPromptShow & { timeMs: number },
  newDutyStatus: DutyStatusId,
  fields: Partial<DriverHosAutoDutyPromptAnswer> = {},
): DriverHosAutoDutyPromptAnswer {
  const answer: DriverHosAutoDutyPromptAnswer = {
    driverId: context.driverId,
    groupId: context.groupId,
    orgId: context.orgId,
    promptedAtMs: show.timeMs,
    vehicleId: context.vehicleId,
    addedLogType: LogTypes.EXPLICIT_AUTO_DUTY_PROMPT_DISMISS,
    oldDutyStatus: context.dutyStatus,
    driverUsername: context.driverUsername,
    newDutyStatus,
    createdAtMs: context.shownAtMs,
    hasEnableEditingPreviouslyUnassignedTime: context.hasEnableEditingPreviouslyUnassignedTime,
    hasHosRestrictedTimeRemarkEditDriver: context.hasHosRestrictedTimeRemarkEditDriver,
    ...fields,
  };
  if (show.triggeringEventType !== undefined) answer.triggeringEventType = show.triggeringEventType;
  if (show.triggeringSource !== undefined) answer.triggeringSource = show.triggeringSource;
  return answer;
}

function button(label: string, color: GlobalButtonColor, testID: string, onPress: () => void): BigButtonAlertButton {
  return { label: { id: label }, color, testID, style: 'medium', onPress };
}

/** A prompt the driver must answer: it takes the front of the queue and a tap beside it does nothing. */
export function enqueuePrompt(
  dispatch: Dispatch,
  context: { hasAudio: boolean },
  title: string,
  subtitle: string,
  buttons: readonly BigButtonAlertButton[],
  countdownMs?: number,
): void {
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      title: { id: title },
      subtitle: { id: subtitle },
      buttons,
      dismissOnPressMask: false,
      highPriority: true,
      ...(context.hasAudio ? { audioSource: AudioSource.Ding } : {}),
      ...(countdownMs !== undefined ? { progressBarOptions: { countdownMs } } : {}),
    }),
  );
}

const hasTime = (show: DriverAutoDutyPromptShow): show is DriverAutoDutyPromptShow & { timeMs: number } => typeof show.timeMs === 'number';

export const driverShowYmEntryPromptCommand = (action: AnyAction & { payload: DriverAutoDutyPromptShow }) =>
  makeCommand('driverShowYmEntryPromptCommand', (getState, dispatch) => {
    const context = promptContext(getState());
    const show = action.payload;
    if (!context || !hasTime(show)) return;
    const current = context.dutyStatus ?? DutyStatusId.OffDuty;
    enqueuePrompt(
      dispatch,
      context,
      'autoduty-promptTitle-ymEntry',
      'autoduty-promptSubtitle-ymEntry',
      [
        button('driver-ymEntryPrompt-changeToYardMove', 'primary', 'ymEntryPrompt_changeToYardMove_button', () => {
          dispatch(driverAcceptYmEntryPrompt({}));
          dispatch(driverHosSyncDismissAutoDutyYmEntryPrompt(answerOf(context, show, DutyStatusId.YardMove)));
        }),
        button('driver-ymEntryPrompt-remainInCurrentStatus', 'secondary', 'ymEntryPrompt_remainInCurrentStatus_button', () => {
          dispatch(driverDismissYmEntryPrompt({ dismissAtMs: context.shownAtMs }));
          dispatch(driverHosSyncDismissAutoDutyYmEntryPrompt(answerOf(context, show, current)));
        }),
      ],
      YM_ENTRY_PROMPT_COUNTDOWN_MS,
    );
  });

// Only a driver still recorded as driving is asked whether the driving goes on, and only while the
// stop is the vehicle's latest: a catch-up can bring the stop together with what ended it.
export const driverShowDrivingStoppedPromptCommand = (action: AnyAction & { payload: DriverAutoDutyPromptShow }) =>
  makeCommand('driverShowDrivingStoppedPromptCommand', (getState, dispatch) => {
    const state = getState();
    const context = promptContext(state);
    const show = action.payload;
    if (!context || !hasTime(show) || context.dutyStatus !== DutyStatusId.Driving) return;
    const movedSince = selectDriverKrDirectConnection(state as never).motionStatusChanges.some((change) => change.inMotion && change.changedAtMs > show.timeMs);
    if (movedSince || drivingStoppedPromptIsOvertaken(selectDriverHosLogsStateForViewingDriver(state as never)?.hosLogs, show.timeMs)) return;
    // The answer counts from the press: what the app recorded between the prompt and the press
    // then lies inside the answer's span, where the write finds it and changes nothing.
    const answerNow = (status: DutyStatusId) => dispatch(driverHosSyncDismissAutoDutyDrivingStoppedPrompt(answerOf(context, show, status, { createdAtMs: Math.max(now(), show.timeMs) })));
    enqueuePrompt(dispatch, context, 'vehicleStopped-label-vehicleStopped', 'autoduty-promptSubtitle-drivingStopped', [
      button('autoduty-promptButton-stayInDriving', 'primary', DRIVING_STOPPED_PROMPT_STAY_IN_DRIVING_TEST_ID, () => answerNow(DutyStatusId.Driving)),
      button('autoduty-promptButton-changeToOnDuty', 'secondary', 'drivingStoppedPrompt_changeToOnDuty_button', () => answerNow(DutyStatusId.OnDuty)),
    ]);
  });

// After an engine restart in yard move or personal conveyance the driver says whether that goes
// on; leaving it ends yard move in on duty and personal conveyance in off duty.
export const driverShowEngineRestartPromptCommand = (action: AnyAction & { payload: DriverAutoDutyPromptShow }) =>
  makeCommand('driverShowEngineRestartPromptCommand', (getState, dispatch) => {
    const context = promptContext(getState());
    const show = action.payload;
    if (!context || !hasTime(show)) return;
    const inYardMove = context.dutyStatus === DutyStatusId.YardMove;
    if (!inYardMove && context.dutyStatus !== DutyStatusId.PersonalConveyance) return;
    const stay = context.dutyStatus!;
    const leave = inYardMove ? DutyStatusId.OnDuty : DutyStatusId.OffDuty;
    enqueuePrompt(dispatch, context, 'engineRestart-label-engineRestarted', inYardMove ? 'autoduty-promptSubtitle-engineRestartYm' : 'autoduty-promptSubtitle-engineRestartPc', [
      button(inYardMove ? 'autoduty-promptButton-stayInYardMove' : 'autoduty-promptButton-stayInPersonalConveyance', 'primary', ENGINE_RESTART_PROMPT_STAY_IN_DUTY_STATUS_TEST_ID, () =>
        dispatch(driverHosSyncDismissAutoDutyEngineRestartPrompt(answerOf(context, show, stay, { isDismissedByDriving: false }))),
      ),
      button(inYardMove ? 'autoduty-promptButton-changeToOnDuty' : 'autoduty-promptButton-changeToOffDuty', 'secondary', 'engineRestartPrompt_changeDutyStatus_button', () =>
        dispatch(driverHosSyncDismissAutoDutyEngineRestartPrompt(answerOf(context, show, leave, { isDismissedByDriving: false }))),
      ),
    ]);
  });

// The two limit prompts only tell: the gateway has already ended the special status, and the
// download brings the log that says so.
function limitPromptCommand(name: string, status: DutyStatusId, title: string, subtitle: string, testID: string) {
  return (action: AnyAction & { payload: DriverAutoDutyPromptShow }) =>
    makeCommand(name, (getState, dispatch) => {
      const context = promptContext(getState());
      if (!context || !hasTime(action.payload) || context.dutyStatus !== status) return;
      enqueuePrompt(dispatch, context, title, subtitle, [button('reusable-interjection-okSentenceCase', 'primary', testID, () => {})]);
    });
}

export const driverShowPcDistanceLimitPromptCommand = limitPromptCommand(
  'driverShowPcDistanceLimitPromptCommand',
  DutyStatusId.PersonalConveyance,
  'autoduty-promptTitle-pcLimitReached',
  'autoduty-promptSubtitle-pcLimitReached',
  'pcLimitReachedPrompt_ok_button',
);
export const driverShowYmSpeedLimitPromptCommand = limitPromptCommand(
  'driverShowYmSpeedLimitPromptCommand',
  DutyStatusId.YardMove,
  'autoduty-promptTitle-ymSpeedLimitExceeded',
  'autoduty-promptSubtitle-ymSpeedLimitExceeded',
  'ymSpeedLimitExceededPrompt_ok_button',
);

export const driverDismissPersonalConveyanceEngineRestartPromptOnDriveCommand = (
  action: AnyAction & { payload: { timeMs: number; blockingAlertId: string; triggeringSource?: string } },
) =>
  makeCommand('driverDismissPersonalConveyanceEngineRestartPromptOnDriveCommand', (getState, dispatch) => {
    const state = getState();
    const context = promptContext(state);
    if (!context) return;
    const { timeMs, blockingAlertId, triggeringSource } = action.payload;
    dispatch(globalDismissBlockingAlert(blockingAlertId));
    dispatch(
      driverHosSyncDismissAutoDutyEngineRestartPrompt(
        answerOf({ ...context, shownAtMs: now() }, { timeMs, triggeringSource }, DutyStatusId.OffDuty, {
          oldDutyStatus: DutyStatusId.PersonalConveyance,
          isDismissedByDriving: true,
        }),
      ),
    );
  });

function agSourcePromptCommand(name: string, exit: boolean) {
  const suffix = exit ? 'agSourceExit' : 'agSourceEntry';
  const mutation = exit ? OxbyDriverHosDeactivateAgricultureExemption : OxbyDriverHosActivateAgricultureExemption;
  return (action: AnyAction) =>
    makeCommand(name, (getState, dispatch) => {
      const state = getState();
      const context = promptContext(state);
      if (!context) return;
      const mobileAppId = selectDriverCurrentAppId(state) ?? 0;
      if (context.hasAudio) dispatch(driverHosAgExemptionStartAudioAlerts());
      const label = `autoduty-promptButton-${suffix}`;
      enqueuePrompt(dispatch, context, `autoduty-promptTitle-${suffix}`, `autoduty-promptSubtitle-${suffix}`, [
        button(label, 'primary', label, () => {
          dispatch(driverHosAgExemptionStopAudioAlerts());
          // The server decides whether the exemption is in force; the next download says so.
          dispatch(
            globalEnqueuePendingAction({
              queueId: QueueId.driverHosEld,
              triggeringSourceAction: action,
              mutation: {
                uuid: uuidv4(),
                mutation: mutation.name,
                variables: { driverId: context.driverId, orgId: context.orgId, vehicleId: context.vehicleId ?? null, mobileAppId, createdAtMs: now() },
              },
            }),
          );
        }),
      ]);
    });
}

export const driverShowAgSourceEntryPromptCommand = agSourcePromptCommand('driverShowAgSourceEntryPromptCommand', false);
export const driverShowAgSourceExitPromptCommand = agSourcePromptCommand('driverShowAgSourceExitPromptCommand', true);

type WatchedEventKey = Exclude<keyof DriverAutoDutyWatchedValues, 'engineRestartLog' | 'isAtOrAboveFiveMilesPerHour'>;

const showActionOfEvent: Readonly<Record<WatchedEventKey, (show: DriverAutoDutyPromptShow) => AnyAction>> = {
  stillDrivingEvent: driverShowDrivingStoppedPrompt,
  engineRestartEvent: driverShowEngineRestartPrompt,
  pcDistanceLimitEvent: driverShowPcDistanceLimitPrompt,
  ymSpeedLimitEvent: driverShowYmSpeedLimitPrompt,
  ymEntryEvent: driverShowYmEntryPrompt,
  agSourceEntryEvent: driverShowAgSourceEntryPrompt,
  agSourceExitEvent: driverShowAgSourceExitPrompt,
};

// An event is new when there was none of its kind before or it is later than the one before.
// Of several new events (a download can bring more than one) only the latest raises its prompt:
// the earlier ones describe a situation that has already passed. A yard-move entry at or before
// the driver's last "remain in current status" is not asked again. The engine-restart log is not
// read: each restart also comes as an engine-restart event, which raises the prompt.
export const driverShowAutoDutyPromptIfNewCommand = (action: AnyAction & { payload: DriverAutoDutyWatchedValues }) =>
  makeCommand('driverShowAutoDutyPromptIfNewCommand', (getState, dispatch) => {
    const state = getState();
    const previous = action.payload;
    const current = selectDriverAutoDutyWatchedValues(state);
    const dismissAtMs = selectDriverYmEntryPromptDismissedAtMs(state);

    if (current.isAtOrAboveFiveMilesPerHour && !previous.isAtOrAboveFiveMilesPerHour && selectDriverHosCurrentDutyStatusId(state) === DutyStatusId.PersonalConveyance) {
      const prompt = selectDriverEnqueuedEngineRestartPrompt(state);
      const restart = current.engineRestartEvent;
      if (prompt && restart) {
        dispatch(
          driverDismissPersonalConveyanceEngineRestartPromptOnDrive({ timeMs: restart.timeMs, blockingAlertId: prompt.id, triggeringSource: sourceOf(restart) }),
        );
        return;
      }
    }

    let newest: { key: WatchedEventKey; timeMs: number; eventType: string; source?: string } | undefined;
    for (const key of Object.keys(showActionOfEvent) as WatchedEventKey[]) {
      const event = current[key];
      if (!event) continue;
      const before = previous[key];
      if (before && event.timeMs <= before.timeMs) continue;
      if (key === 'ymEntryEvent' && event.timeMs <= dismissAtMs) continue;
      if (!newest || event.timeMs > newest.timeMs) newest = { key, timeMs: event.timeMs, eventType: event.eventType, source: sourceOf(event) };
    }
    if (!newest) return;
    const show: DriverAutoDutyPromptShow = { timeMs: newest.timeMs, triggeringEventType: newest.eventType };
    if (newest.source !== undefined) show.triggeringSource = newest.source;
    dispatch(showActionOfEvent[newest.key](show));
  });

function sourceOf(event: { [field: string]: unknown }): string | undefined {
  return typeof event.source === 'string' ? event.source : undefined;
}
