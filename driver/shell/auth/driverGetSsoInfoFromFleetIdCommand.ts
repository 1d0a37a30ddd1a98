/*
 * Asks the cloud whether a fleet uses single sign-on and turns the answer into the connection name
 * and flags of a DriverSsoInfo. The app's region is switched to the fleet's first, and that switch
 * remains after the command ends. A missing base URL rejects, while a refused request yields
 * default values.
 */
import type { DriverSsoInfo } from '@/core/auth/driverAuthState';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import { baseHeaders } from '@/core/connection/baseHeaders';
import { globalChangeDomain, selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { makeCommand, type Command } from '@/core/store/commands';
import { domainOfFleetId } from './driverSigninCommand';

export const ErrorNoSsoBaseUrl = 'no base URL for sso signin_check_org_type endpoint request :(';

/**
 * Whether the typed fleet's drivers sign in through single sign-on. The fleet id goes whole,
 * prefix included, but encoded: an "&" or "#" in it must not change the request.
 */
export const driverGetSsoInfoFromFleetIdCommand = (fleetId: string): Command<DriverSsoInfo> =>
  makeCommand('driverGetSsoInfoFromFleetIdCommand', async (getState, dispatch) => {
    // Awaited before the URL is read, since the base URL depends on the region: "eu:acme" must be
    // asked about at the EU host.
    await dispatch(globalChangeDomain(domainOfFleetId(fleetId)));
    const baseUrl = selectGlobalCurrentHttpsUrl(getState());
    if (!baseUrl) throw new Error(ErrorNoSsoBaseUrl);
    const response = await authenticatedFetch({
      getState,
      dispatch,
      request: `${baseUrl}/r/auth/signin_check_org_type?login_domain=${encodeURIComponent(fleetId)}`,
      options: { method: 'GET', headers: { ...baseHeaders } },
    });
    // These values stand for any status but 200. On a 200, isAuth0 is overwritten, so a body
    // without is_auth0 gives false, not this true.
    const info: DriverSsoInfo = { orgSsoConnectionName: '', hasSsoEnabled: false, isAuth0: true };
    if (response.status !== 200) return info;
    const body = ((await response.json().catch(() => null)) ?? {}) as { driver_sso_enabled?: unknown; org_id?: unknown; is_auth0?: unknown };
    info.hasSsoEnabled = body.driver_sso_enabled === true;
    // An org_id of 42 gives "samlp-driver-orgid-42"; with single sign-on off the name stays empty.
    if (info.hasSsoEnabled) info.orgSsoConnectionName = `samlp-driver-orgid-${String(body.org_id)}`;
    info.isAuth0 = body.is_auth0 === true;
    return info;
  });
