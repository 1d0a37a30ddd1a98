// One check that the session the app believes in is the session the cloud sees: the drivers the
// app holds as signed in, the drivers its stored cookies carry and the drivers the socket's
// session carries.
import { GlobalAuthStatus, hasCompletedDriverAuth, selectDriverAuth } from '@/core/auth/driverAuthState';
import { selectGlobalCookieChangelog, selectGlobalAllCookiesInCurrentRegion } from '@/core/connection/cookieSlice';
import { selectInternalUseAuthorizationHeader } from '@/core/connection/authenticatedFetch';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { queryDriverIsAuthenticated } from '@/driver/shell/auth/driverGetGraphqlTokenCommand';

// What one check of the session finds: a report, or that there is nothing to report.
export interface DriverAuthHealthReport {
  changelog: readonly unknown[];
  authStrategy: string;
  expectedDriverIds: readonly number[];
  cookieDriverIds: readonly number[];
  cookieOk: boolean;
  tokenDriverIds: readonly number[];
  tokenOk: boolean;
  problem: string;
  hasAutoSignOutForThisProblem: boolean;
  language: string;
}

export type DriverAuthHealthCheckResult = DriverAuthHealthReport | 'no-auth-expected' | 'no-problem';

export const DRIVER_AUTHENTICATION_LISTENER_HEALTH_CHECK_INTERVAL_MS = 60_000;
export const DRIVER_AUTHENTICATION_LISTENER_TIMEOUT_MS = 240_000;

export const driverTriggerAuthHealthCheckManually = makePayloadlessActionCreator('DRIVER_TRIGGER_AUTH_HEALTH_CHECK_MANUALLY');
export const driverAuthenticationListenerAuthHealthCheckSuccess = makeSimpleActionCreator<DriverAuthHealthCheckResult>(
  'DRIVER_AUTHENTICATION_LISTENER_AUTH_HEALTH_CHECK_SUCCESS',
  { eg: 'no-problem' },
);
export const driverAuthenticationListenerAuthHealthCheckFailure = makePayloadlessActionCreator('DRIVER_AUTHENTICATION_LISTENER_AUTH_HEALTH_CHECK_FAILURE');
export const driverAuthenticationListenerReport = makeSimpleActionCreator<DriverAuthHealthReport>('DRIVER_AUTHENTICATION_LISTENER_REPORT', {
  eg: {
    changelog: [],
    authStrategy: 'native',
    expectedDriverIds: [101],
    cookieDriverIds: [101],
    cookieOk: true,
    tokenDriverIds: [],
    tokenOk: false,
    problem: 'missing_driver_id',
    hasAutoSignOutForThisProblem: true,
    language: 'en-us',
  },
});

// The problems, worst first:
// - "missing_driver_id": the cloud knows no driver for the socket's session: the session has
//   ended there (expired, or signed out elsewhere) and nothing the app sends will be taken. The
//   app signs the driver out by itself.
// - "missing_cookie": a driver held as signed in has no stored session on the phone: their writes
//   wait for a session that will not come. Reported; the driver signs in again by choice.
// - "unexpected_token_driver": the socket's session carries another driver than the one signed in
//   on the phone. Reported; the next socket opening takes the stored session again.
// - "unhandled": the comparisons disagree in a way none of the above names.
export const problemsWithAutoSignOut: ReadonlySet<string> = new Set(['missing_driver_id']);

export function compareAuthHealth({
  expectedDriverIds,
  cookieDriverIds,
  tokenDriverIds,
}: Pick<DriverAuthHealthReport, 'expectedDriverIds' | 'cookieDriverIds' | 'tokenDriverIds'>): Pick<DriverAuthHealthReport, 'cookieOk' | 'tokenOk'> & { problem: string | null } {
  const cookieOk = expectedDriverIds.every((id) => cookieDriverIds.includes(id));
  // The socket carries the session of the driver who signed in on the phone; a passenger's writes
  // name their own session each.
  const signedIn = expectedDriverIds[0];
  const tokenOk = signedIn !== undefined && tokenDriverIds.includes(signedIn) && tokenDriverIds.every((id) => expectedDriverIds.includes(id));
  let problem: string | null = null;
  if (tokenDriverIds.length === 0) problem = 'missing_driver_id';
  else if (!cookieOk) problem = 'missing_cookie';
  else if (!tokenOk) problem = tokenDriverIds.some((id) => !expectedDriverIds.includes(id)) ? 'unexpected_token_driver' : 'unhandled';
  return { cookieOk, tokenOk, problem };
}

function driverIdOfPrincipalId(principalId: string): number | null {
  const match = /^driver:(\d+)$/.exec(principalId);
  return match ? Number(match[1]) : null;
}

export const ErrorHealthCheckNotConnected = 'no open connection to check the session on';

export const authHealthCheckCommand = makeCommand('authHealthCheckCommand', async (getState): Promise<DriverAuthHealthCheckResult> => {
  const auth = selectDriverAuth(getState());
  // A flow under way moves the session itself: only a driver signed in and at rest is checked.
  const atRest = auth.status === GlobalAuthStatus.signedIn || auth.status === GlobalAuthStatus.signingInPassenger;
  if (!atRest || !hasCompletedDriverAuth(auth) || auth.signedInDriverIds.length === 0) return 'no-auth-expected';
  // The check asks about the socket the app has: it opens none, so a phone offline is not kept
  // busy, and a check without a socket fails (the next one comes a period later).
  const connection = selectGlobalWebsocketConnection(getState());
  if (!connection?.isOpen) throw new Error(ErrorHealthCheckNotConnected);
  const { driverIds: tokenDriverIds } = await queryDriverIsAuthenticated(connection, DRIVER_AUTHENTICATION_LISTENER_TIMEOUT_MS);
  const state = getState();
  const expectedDriverIds = selectDriverAuth(state).signedInDriverIds;
  const cookieDriverIds = Object.entries(selectGlobalAllCookiesInCurrentRegion(state))
    .filter(([, session]) => Boolean(session.cookie))
    .flatMap(([principalId]) => {
      const id = driverIdOfPrincipalId(principalId);
      return id === null ? [] : [id];
    });
  const { cookieOk, tokenOk, problem } = compareAuthHealth({ expectedDriverIds, cookieDriverIds, tokenDriverIds });
  if (problem === null) return 'no-problem';
  return {
    changelog: selectGlobalCookieChangelog(state),
    authStrategy: selectInternalUseAuthorizationHeader(state) ? 'authorizationHeader' : 'native',
    expectedDriverIds,
    cookieDriverIds,
    cookieOk,
    tokenDriverIds,
    tokenOk,
    problem,
    hasAutoSignOutForThisProblem: problemsWithAutoSignOut.has(problem),
    language: selectGlobalCurrentLanguage(state),
  };
});

export function isMissingDriverIdWithAutoSignOut(result: DriverAuthHealthCheckResult): boolean {
  return typeof result === 'object' && result.problem === 'missing_driver_id' && result.hasAutoSignOutForThisProblem;
}
