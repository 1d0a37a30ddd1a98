// Showing the ELD's prompts and sending the driver's answers back to the ELD.
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverHasHosAutoDutyStatusAudioAlert } from '@/core/features/driverFeatureFlagSelectors';
import type { Action } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { translate } from '@/core/utils/translations';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertButton } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import type { GlobalButtonColor } from '@/design_system/primitives/GlobalButton';
import {
  driverEldCommandDispatchConfirmStillDriving,
  driverEldCommandDispatchDismissPrompt,
  driverEldCommandDispatchReplyToPersonalConveyanceLimitWarning,
} from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { selectDriverEldCurrentVehicleId } from '@/driver/eld/loginCommands/eldLoginCommands';
import type { EldDriverPrompt } from '@/driver/eld/queries/eldQueries';
import { driverEldConfirmStillDriving, driverEldDismissPrompt, driverEldReplyToPersonalConveyanceLimitWarning } from '@/driver/eld/store/driverEldActions';
import { enqueuePrompt } from '@/driver/hos/autoDuty/autoDutyPromptCommands';
import { driverTriggerEldHosCalculation } from '@/driver/hos/calcs/driverTriggerEldHosCalculation';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { eldproto } from '@/wire';
import {
  driverEldShowPersonalConveyanceLimitWarningPrompt,
  driverEldShowStillDrivingPrompt,
  driverEldShowYmSpeedLimitExceededPrompt,
  type DriverShowEldPromptIfNewPayload,
} from './eldPromptActions';
import {
  isNewEldPrompt,
  selectDriverEldLatestPersonalConveyanceLimitWarningPromptForCurrentDriver,
  selectDriverEldLatestStillDrivingPromptForCurrentDriver,
  selectDriverEldLatestYmSpeedLimitExceededPromptForCurrentDriver,
} from './eldPromptSelectors';

const StillDriving = eldproto.ConfirmStillDrivingReq.Action;
const PcWarning = eldproto.ReplyToPersonalConveyanceLimitWarningReq.Action;
// Both answers' results share these numbers.
const AnswerResult = eldproto.ConfirmStillDrivingResp.Result;

// The ELD gives the driver this long before it acts on its own; the bar shows that wait.
export const ELD_PROMPT_COUNTDOWN_MS = 60_000;

export const STILL_DRIVING_PROMPT_TEST_IDS = Object.freeze({
  continueDriving: 'stillDrivingPrompt_continueDriving_button',
  goOnDuty: 'stillDrivingPrompt_goOnDuty_button',
  goOffDuty: 'stillDrivingPrompt_goOffDuty_button',
});

type PromptAction = Action<EldDriverPrompt>;

export const driverShowEldPromptIfNewCommand = (action: Action<DriverShowEldPromptIfNewPayload>) =>
  makeCommand('driverShowEldPromptIfNewCommand', (getState, dispatch) => {
    const state = getState();
    if (selectDriverIsEldExempt(state)) return;
    const previous = action.payload ?? {};
    // Read now, not from the listener's props: the newest prompts are the ones to show.
    const shows = [
      [selectDriverEldLatestStillDrivingPromptForCurrentDriver(state), previous.previousStillDrivingEvent, driverEldShowStillDrivingPrompt],
      [selectDriverEldLatestYmSpeedLimitExceededPromptForCurrentDriver(state), previous.previousYmSpeedLimitExceededEvent, driverEldShowYmSpeedLimitExceededPrompt],
      [
        selectDriverEldLatestPersonalConveyanceLimitWarningPromptForCurrentDriver(state),
        previous.previousPersonalConveyanceLimitWarningEvent,
        driverEldShowPersonalConveyanceLimitWarningPrompt,
      ],
    ] as const;
    for (const [latest, before, show] of shows) if (isNewEldPrompt(latest, before)) dispatch(show(latest));
  });

interface PromptContext {
  driverId: number;
  vehicleId: number;
  hasAudio: boolean;
  language: string;
}

// Nothing shows without hours of service, a driver, organisation and group, or once the prompt
// has expired on the synced clock (a prompt exactly at its expiry still shows; 0 never expires).
function promptContext(state: unknown, prompt: EldDriverPrompt | undefined): PromptContext | undefined {
  const driverId = selectDriverCurrentDriverId(state as never);
  const orgId = selectDriverOrgId(state as never);
  const groupId = selectDriverGroupId(state as never);
  if (!selectDriverOrgHasHosFeatureEnabled(state as never) || !driverId || !orgId || !groupId || !prompt) return undefined;
  const nowMs = selectGlobalNowMsWithSecondsPrecision(state as never);
  if (prompt.expiresAtUtcMs !== 0 && nowMs > prompt.expiresAtUtcMs) return undefined;
  return {
    driverId,
    vehicleId: selectDriverEldCurrentVehicleId(state),
    hasAudio: Boolean(selectDriverHasHosAutoDutyStatusAudioAlert(state as never)),
    language: selectDriverLanguage(state as never) ?? 'en',
  };
}

const answerOf = (context: PromptContext, prompt: EldDriverPrompt, action: number) => ({
  driverId: context.driverId,
  vehicleId: context.vehicleId,
  promptId: prompt.promptId,
  action,
  manualLocation: '',
  forceWithoutManualLocation: false,
});

/**
 * The still-driving question, asked like the other two prompts: the same guards (an expired
 * question would only be answered "expired" by the ELD), high priority, the same sound and
 * one-minute bar. It reuses the automatic duty status's driving-stopped texts, as it asks the same
 * thing; each button sends one answer: stay in driving continues driving, the other two end the
 * driving in on duty or off duty. No location goes with the answer, so the ELD asks for one where
 * it has no position (see `driverEldPromptAnswerOutcomeCommand`).
 */
export const driverEldShowStillDrivingPromptCommand = (action: PromptAction) =>
  makeCommand('driverEldShowStillDrivingPromptCommand', (getState, dispatch) => {
    const prompt = action.payload;
    const context = promptContext(getState(), prompt);
    if (!context) return;
    const answer = (label: string, color: GlobalButtonColor, testID: string, value: number): BigButtonAlertButton => ({
      label: { id: label },
      color,
      style: 'large',
      testID,
      onPress: () => void dispatch(driverEldConfirmStillDriving(answerOf(context, prompt, value))),
    });
    enqueuePrompt(dispatch, context, 'vehicleStopped-label-vehicleStopped', 'autoduty-promptSubtitle-drivingStopped', [
      answer('autoduty-promptButton-stayInDriving', 'HOS-driving', STILL_DRIVING_PROMPT_TEST_IDS.continueDriving, StillDriving.CDA_CONTINUE_DRIVING),
      answer('autoduty-promptButton-changeToOnDuty', 'HOS-onDuty', STILL_DRIVING_PROMPT_TEST_IDS.goOnDuty, StillDriving.CDA_GO_ON_DUTY),
      answer('autoduty-promptButton-changeToOffDuty', 'HOS-offDuty', STILL_DRIVING_PROMPT_TEST_IDS.goOffDuty, StillDriving.CDA_GO_OFF_DUTY),
    ], ELD_PROMPT_COUNTDOWN_MS);
  });

export const driverEldShowYmSpeedLimitExceededPromptCommand = (action: PromptAction) =>
  makeCommand('driverEldShowYmSpeedLimitExceededPromptCommand', (getState, dispatch) => {
    const prompt = action.payload;
    const context = promptContext(getState(), prompt);
    if (!context) return;
    enqueuePrompt(dispatch, context, 'autoduty-promptTitle-ymSpeedLimitExceeded', 'autoduty-promptSubtitle-ymSpeedLimitExceeded', [
      {
        label: { id: 'reusable-verb-dismiss' },
        style: 'medium',
        testID: 'ymSpeedLimitExceededPrompt_dismiss_button',
        onPress: () => void dispatch(driverEldDismissPrompt({ driverId: context.driverId, vehicleId: context.vehicleId, promptId: prompt.promptId })),
      },
    ], ELD_PROMPT_COUNTDOWN_MS);
  });

export const driverEldShowPersonalConveyanceLimitWarningPromptCommand = (action: PromptAction) =>
  makeCommand('driverEldShowPersonalConveyanceLimitWarningPromptCommand', (getState, dispatch) => {
    const prompt = action.payload;
    const context = promptContext(getState(), prompt);
    if (!context) return;
    const dutyStatus = translate(context.language, 'reusable-label-full-hos-duty-status-driving');
    enqueuePrompt(dispatch, context, 'autoduty-promptTitle-pcLimitReached', 'autoduty-promptSubtitle-pcLimitReached', [
      {
        label: { id: 'driver-prompt-switchToDutyStatus', variables: { dutyStatus } },
        color: 'HOS-driving',
        style: 'large',
        testID: 'pcDistanceLimitExceededPrompt_switchToDriving_button',
        onPress: () => void dispatch(driverEldReplyToPersonalConveyanceLimitWarning(answerOf(context, prompt, PcWarning.PCLWR_SWITCH_TO_DRIVING))),
      },
      {
        label: { id: 'reusable-verb-dismiss' },
        style: 'large',
        testID: 'pcDistanceLimitExceededPrompt_dismiss_button',
        onPress: () => void dispatch(driverEldReplyToPersonalConveyanceLimitWarning(answerOf(context, prompt, PcWarning.PCLWR_STAY_IN_PC))),
      },
    ], ELD_PROMPT_COUNTDOWN_MS);
  });

const HYPHENATED_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PLAIN_HEX = /^(?:[0-9a-f]{2})+$/i;

/** The instance id's bytes from its text form; the ELD's ids need not carry a UUID version. */
export function promptIdBytes(promptId: string): Uint8Array {
  const hex = typeof promptId === 'string' && HYPHENATED_UUID.test(promptId) ? promptId.replace(/-/g, '') : promptId;
  if (typeof hex !== 'string' || !PLAIN_HEX.test(hex)) throw new Error(`Not an ELD prompt id: ${JSON.stringify(promptId)}`);
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

// The id is read before anything goes out: an id that does not read fails the command, which the
// app reports as its default error, and no command is sent.
const common = (driverId: number, vehicleId: number, promptId: string) => ({
  promptInstanceId: promptIdBytes(promptId),
  dispatch: { commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.device(vehicleId) },
});

export const driverEldConfirmStillDrivingCommand = (driverId: number, vehicleId: number, promptId: string, action: number, manualLocation: string, forceWithoutManualLocation?: boolean) =>
  makeCommand('driverEldConfirmStillDrivingCommand', (_getState, dispatch) => {
    const { promptInstanceId, dispatch: base } = common(driverId, vehicleId, promptId);
    dispatch(driverEldCommandDispatchConfirmStillDriving({ ...base, request: { promptInstanceId, action, forceWithoutManualLocation: forceWithoutManualLocation ?? false, manualLocation } }));
  });

export const driverEldDismissPromptCommand = (driverId: number, vehicleId: number, promptId: string) =>
  makeCommand('driverEldDismissPromptCommand', (_getState, dispatch) => {
    const { promptInstanceId, dispatch: base } = common(driverId, vehicleId, promptId);
    dispatch(driverEldCommandDispatchDismissPrompt({ ...base, request: { promptInstanceId } }));
  });

export const driverEldReplyToPersonalConveyanceLimitWarningCommand = (
  driverId: number,
  vehicleId: number,
  promptId: string,
  action: number,
  manualLocation: string,
  forceWithoutManualLocation?: boolean,
) =>
  makeCommand('driverEldReplyToPersonalConveyanceLimitWarningCommand', (_getState, dispatch) => {
    const { promptInstanceId, dispatch: base } = common(driverId, vehicleId, promptId);
    dispatch(
      driverEldCommandDispatchReplyToPersonalConveyanceLimitWarning({ ...base, request: { promptInstanceId, action, forceWithoutManualLocation: forceWithoutManualLocation ?? false, manualLocation } }),
    );
  });

export const ELD_PROMPT_EXPIRED_TOAST_ID = 'driver-eld-prompt-expired';

/**
 * What an answer the ELD took says, beyond success. Success may have changed the duty status, so
 * the clocks are recomputed. An answer that came too late (expired) changed nothing: the ELD has
 * ended the prompt and acted on its own, which the driver is told in a toast to check. A request
 * for a manual location means the ELD has no position and took nothing; the answer carries no
 * location, so it is not sent again: the driver is told to set the duty status with a location,
 * and the prompt stays with the ELD until it ends it. Other results change nothing.
 */
export const driverEldPromptAnswerOutcomeCommand = (result: number | null | undefined) =>
  makeCommand('driverEldPromptAnswerOutcomeCommand', (_getState, dispatch) => {
    if (result === AnswerResult.RES_SUCCESS) {
      dispatch(driverTriggerEldHosCalculation());
    } else if (result === AnswerResult.RES_PROMPT_EXPIRED) {
      dispatch(globalCreateToastMessage({ id: ELD_PROMPT_EXPIRED_TOAST_ID, icon: 'error', title: { id: 'driver-prompt-eldPromptExpired' } }));
    } else if (result === AnswerResult.RES_REQUEST_MANUAL_LOCATION) {
      dispatch(globalEnqueueBaseBlockingAlert({ dismissOnPressMask: false, title: { id: 'driver-prompt-eldManualLocationRequired' }, primaryButtonText: { id: 'reusable-interjection-okAllCaps' } }));
    }
  });
