// What the cloud-account apps' sign-out page reports and reads: the local session ended, a sign-out
// driven by the sign-in logic begun, the identity provider's sign-in started, and the session
// cookie's name and hosts.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectGlobalCurrentHttpsUrl, type StateWithConnection } from './connectionSlice';

/** The web session's cookie, which the cloud's sign-in sets and its sign-out ends. */
export const GLOBAL_SESSION_COOKIE_NAME = 'quorvin-session';

export const globalSignedOut = makeSimpleActionCreator<Record<string, never>>('GLOBAL_SIGNED_OUT', { eg: {} });
export const fleetBeginSignout = makeSimpleActionCreator<Record<string, never>>('FLEET_BEGIN_SIGNOUT', { eg: {} });
export const globalAttemptGoogleSignIn = makeSimpleActionCreator<Record<string, never>>('GLOBAL_ATTEMPT_GOOGLE_SIGN_IN', { eg: {} });
// A sign-out step that failed, for the log; the sign-out goes on.
export const globalSignoutWebviewLogError = makeSimpleActionCreator<{ source: string; message: string }>('GLOBAL_SIGNOUT_WEBVIEW_LOG_ERROR', {
  eg: { source: 'globalSignoutWebview-componentWillUnmount', message: 'the jar could not be cleared' },
});

/** The session cookie belongs to the cloud host of the current region and cell and the hosts under it. */
export const selectGlobalCookieDomainPattern = (state: StateWithConnection): string => {
  try {
    return new URL(selectGlobalCurrentHttpsUrl(state)).hostname;
  } catch {
    return '';
  }
};

// The sign-in here always runs through the cloud's page in a web view; no session is started
// through the identity provider's app authorisation yet.
export const selectGlobalDidAttemptAppAuthGoogleSignIn = (_state?: unknown): boolean => false;
