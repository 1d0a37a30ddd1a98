// The assembled store of a manager of organisation 1 signed in to the fleet app (session cookie and
// CSRF token known) with the installed device's details answered: where the installer's commands
// that write to the cloud are tried. The caller mocks the connection.
import { makeConnectionTestStore } from './connectionTestStore';
import { globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';

/** `userId` null: the app knows no user (no session principal, no current user answer). */
export function signedInInstallerStore({ userId = 7 as number | null, deviceId = 9102 } = {}) {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({ connection: { wasSignedIn: true, ...(userId === null ? {} : { fleetUserId: userId }) } } as never));
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s', csrfToken: 'csrf', principal: userId === null ? {} : { userId }, region: 'us', source: 't' } as never));
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'Org 1', groups: [{ id: 10 }] }] as never));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
  if (userId !== null) t.store.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: { name: 'CurrentUser', query: 'currentUser' }, result: { currentUser: { id: userId } }, state: 'subscribed' } });
  t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: deviceId } } } as never));
  return t;
}
