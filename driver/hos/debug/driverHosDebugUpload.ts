// The upload of the app's state for support. Only the hours-of-service slices go, and only after
// the redaction every log event passes: the rest of the store holds the session cookie, tokens,
// the typed password and the queued writes' variables, none of which support needs to see why
// the phone's clocks differ from the server's.
import { now } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { redactSecrets } from '@/telemetry';
import { driverHosDebugUploadStateComplete, driverHosDebugUploadStateInProgress, selectDriverHosDebugIsUploadingStoreState } from './driverHosDebugState';

export const DRIVER_HOS_DEBUG_UPLOADED_SLICES = Object.freeze([
  'driverHosEld',
  'driverHosEldCalculation',
  'driverHosDebug',
  'driverHosOrgSettings',
  'driverHosLogDateNavBar',
  'driverHosOfflineAutoDuty',
] as const);

/** What the upload carries: the allowed slices present in the state, with secrets masked. */
export function driverHosDebugUploadOf(state: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const key of DRIVER_HOS_DEBUG_UPLOADED_SLICES) if (state[key] !== undefined) picked[key] = state[key];
  return redactSecrets(picked);
}

// Sent whole through the remote log: support reads it there by the completion key and app id.
export const driverHosDebugUploadState = makeSimpleActionCreator<{ completionResultKey: string; appId: number; state: Record<string, unknown> }>(
  'DRIVER_HOS_DEBUG_UPLOAD_STATE',
);

const completionKeyOf = (ms: number) =>
  new Date(ms).toLocaleString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit', timeZoneName: 'short' });

const eightDigitAppId = () => 10_000_000 + Math.floor(Math.random() * 90_000_000);

export const driverHosDebugUploadStatePromptCommand = makeCommand('driverHosDebugUploadStatePromptCommand', (getState: GetState, dispatch: Dispatch) => {
  // A second press while one upload runs asks nothing: the running one finishes first.
  if (selectDriverHosDebugIsUploadingStoreState(getState())) return;
  dispatch(
    globalEnqueueBaseBlockingAlert({
      dismissOnPressMask: true,
      title: 'hos-prompt-sendLogDataToSupport',
      primaryButtonText: 'reusable-verb-send',
      primaryButtonCallback: () => void dispatch(driverHosDebugUploadStateInProgress()),
      cancelButtonText: 'reusable-verb-cancel',
    }),
  );
});

export const driverHosDebugUploadStateResultCommand = makeCommand('driverHosDebugUploadStateResultCommand', (getState: GetState, dispatch: Dispatch) => {
  const completionResultKey = completionKeyOf(now());
  const appId = eightDigitAppId();
  try {
    const upload = driverHosDebugUploadState({ completionResultKey, appId, state: driverHosDebugUploadOf(getState()) });
    dispatch({ ...upload, dangerouslyOverrideLogTruncation: true } as AnyAction);
  } finally {
    // The mark clears whatever happened, so the button works again.
    dispatch(driverHosDebugUploadStateComplete({ completionResultKey, appId }));
  }
});
