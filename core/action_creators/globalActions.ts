import {
  makeActionCreator,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
} from '@/core/store/actionCreators';

/** Dispatched once when the store is ready; persistence, sounds and reachability start on it. */
export const globalInit = makePayloadlessActionCreator('GLOBAL_INIT');

export const globalOk = makeActionCreator<string, { operation: string }>({
  type: 'GLOBAL_OK',
  actionCreator: (operation) => ({ type: 'GLOBAL_OK', payload: { operation } }),
  mock: 'saveSettings',
});

export interface GlobalWarningPayload {
  module: string;
  type: string;
  message: string;
}

/** A warning for the remote log. */
export const globalWarning = makeSimpleActionCreator<GlobalWarningPayload>('GLOBAL_WARNING', {
  eg: { module: 'translations', type: 'MissingTable', message: 'No table for language "xx"' },
});

export const globalReset = makePayloadlessActionCreator('GLOBAL_RESET');

export const globalResetCodepushCheckStatus = makePayloadlessActionCreator(
  'GLOBAL_RESET_CODEPUSH_CHECK_STATUS',
);

export type GlobalRestartReason =
  | 'reducer_exception'
  | 'devtools_url_change'
  | 'fleet_app_redesign_opt_out_toggle';

export interface GlobalSafelyRestartAppPayload {
  reason: GlobalRestartReason;
  message: string;
}

export const globalSafelyRestartApp = makeSimpleActionCreator<GlobalSafelyRestartAppPayload>(
  'GLOBAL_SAFELY_RESTART_APP',
  { eg: { reason: 'reducer_exception', message: 'error reducing GLOBAL_X: Error: boom' } },
);

/** The one action on which user data leaves the store: dispatched once a user is signed out. */
export const globalResetStateOnSignout = makePayloadlessActionCreator(
  'GLOBAL_RESET_STATE_ON_SIGNOUT',
);
