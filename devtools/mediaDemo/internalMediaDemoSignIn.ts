import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { localCloudHost } from '@/core/connection/localCloud';
import { SESSION_COOKIE_NAME } from '@/core/mutations/sessionVariables';
import type { Dispatch } from '@/core/store/commands';
import { globalResetWebsocketConnection } from '@/core/connection/connectionSlice';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';

// The local cloud's example driver and the session it seeds for them: the demo signs in as the
// local cloud's own developer session, which no real cloud has.
export const DEMO_DRIVER = { driverId: 101, orgId: 1, session: 'dev-driver-101' } as const;

export async function signInDemoDriver(dispatch: Dispatch): Promise<void> {
  const response = await fetch(`http://${localCloudHost()}/r/auth/csrf`, { headers: { Authorization: `Cookie ${SESSION_COOKIE_NAME}=${DEMO_DRIVER.session}` } });
  if (!response.ok) throw new Error(`the local cloud refused the demo sign-in (${response.status})`);
  const { csrf_token: csrfToken } = (await response.json()) as { csrf_token: string };
  dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: `${SESSION_COOKIE_NAME}=${DEMO_DRIVER.session}`, csrfToken, principal: { driverId: DEMO_DRIVER.driverId }, region: 'us', source: 'internalMediaDemo' }));
  dispatch(
    driverReplaceAuthState({
      status: GlobalAuthStatus.signedIn,
      viewingDriverId: DEMO_DRIVER.driverId,
      signedInDriverIds: [DEMO_DRIVER.driverId],
      username: 'driver1',
      orgId: DEMO_DRIVER.orgId,
    }),
  );
  // The page cannot hold the developer session as a cookie of its own, so the socket names it in
  // its authorisation header; reopened, it carries the session the session check then finds.
  dispatch(driverOverrideFeatures({ hasAuthorizationHeader: true }));
  dispatch(globalResetWebsocketConnection({}));
}
