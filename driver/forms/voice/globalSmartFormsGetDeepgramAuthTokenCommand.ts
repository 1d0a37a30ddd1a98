// Fetching one speech-to-text token for the signed-in organisation. Only the token reducer runs it.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { makeCommand } from '@/core/store/commands';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { OxbyGlobalDeepgramAuthToken } from './deepgramAuthTokenOperations';
import { globalDeepgramAuthTokenError, globalDeepgramAuthTokenResult } from './globalDeepgramAuthTokenActions';

export const DEEPGRAM_NO_ORGANIZATION = 'No organization ID found';
export const DEEPGRAM_NO_TOKEN_IN_RESPONSE = 'No deepgram auth token found in the response';

const orgIdOf = (state: unknown): number | null => {
  // The globally selected organisation comes first; the driver's own is read only when that one is
  // null or undefined. A 0 from the first selector is kept, because ?? does not skip it.
  const orgId = selectGlobalOrgId(state as never) ?? selectDriverOrgId(state as never);
  return typeof orgId === 'number' ? orgId : null;
};

const messageOf = (thrown: unknown): string =>
  thrown instanceof Error ? thrown.message : typeof thrown === 'string' ? thrown : 'Unknown error';

/**
 * Each optional step lets a null response, organisation or token object end as undefined instead
 * of throwing, so an incomplete answer takes the no-token branch and not the catch.
 */
export function deepgramTokenOf(response: unknown): string {
  const token = (response as { organization?: { deepgramAuthToken?: { token?: unknown } | null } | null } | null)?.organization?.deepgramAuthToken?.token;
  return typeof token === 'string' ? token : '';
}

export const globalSmartFormsGetDeepgramAuthTokenCommand = () =>
  makeCommand('globalSmartFormsGetDeepgramAuthTokenCommand', async (getState, dispatch) => {
    let connection;
    try {
      connection = await withConnection(getState, dispatch);
    } catch (thrown) {
      // A failed connection is reported before any organisation has been read, so there is nothing
      // to compare it with.
      dispatch(globalDeepgramAuthTokenError({ error: messageOf(thrown) }));
      return;
    }
    // Read only after the connection is up, because the organisation can change during that wait.
    // This value is also what later state is compared with.
    const orgId = orgIdOf(getState());
    if (orgId === null) {
      dispatch(globalDeepgramAuthTokenError({ error: DEEPGRAM_NO_ORGANIZATION }));
      return;
    }
    try {
      const response = await connection.oneShot({
        query: printDocument(OxbyGlobalDeepgramAuthToken.query),
        queryName: OxbyGlobalDeepgramAuthToken.name,
        variables: { orgId },
      });
      // An answer for an organisation the app no longer works in (sign-out, another driver) is dropped.
      if (orgIdOf(getState()) !== orgId) return;
      const token = deepgramTokenOf(response);
      dispatch(token ? globalDeepgramAuthTokenResult({ token }) : globalDeepgramAuthTokenError({ error: DEEPGRAM_NO_TOKEN_IN_RESPONSE }));
    } catch (thrown) {
      // A late failure is dropped like a late answer, so an error from the former organisation's
      // request does not show up under the next one.
      if (orgIdOf(getState()) !== orgId) return;
      dispatch(globalDeepgramAuthTokenError({ error: messageOf(thrown) }));
    }
  });
