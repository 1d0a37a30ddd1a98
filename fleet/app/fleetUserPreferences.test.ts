import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { FinalRefusalError } from '@/core/connection/connectionErrors';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyFleetUserPreferences } from './fleetOperations';
import { globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { translatedProp } from '@/core/utils/translations/translate';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import {
  backendKeyToDownloadKey,
  fleetSetDriverMessageNotificationPreferences,
  fleetUserPreferencesPerformOneTimeOptIn,
  fleetUserPreferencesToggleCloudDashboardEnabled,
  selectFleetCloudDashboardInFleetAppEnabled,
  selectFleetUserPreferences,
} from './fleetUserPreferences';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  control.mutations.length = 0;
});
afterEach(() => restoreDevice());

const org = (id: number) => ({ id, name: `Org ${id}`, groups: [{ id: id * 10 }] });

function signedInManager(orgIds: number[], current = orgIds[0]!) {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({}));
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.getState().connection.fleetUserId = 7;
  t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s', csrfToken: 'csrf', principal: { userId: 7 }, region: 'us', source: 't' }));
  t.store.dispatch(globalSetCurrentUserOrgs(orgIds.map(org)));
  t.store.dispatch(globalChangeSelectedOrgId({ org: current, group: current * 10 }));
  return t;
}

const preferenceWrites = (t: ReturnType<typeof signedInManager>) =>
  t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((a: any) => a.payload).filter((p: any) => p.queueId === 'fleetUserPreferences');

describe('the one-time opt-in to message push notifications', () => {
  it('queues one write per other organisation, reports the one the cloud refuses, and keeps the others', async () => {
    const t = signedInManager([1, 2, 3, 4]);
    t.store.dispatch(fleetUserPreferencesPerformOneTimeOptIn());
    await settle(10);
    const writes = preferenceWrites(t);
    expect(writes.map((w: any) => w.mutation.variables)).toEqual([
      ...[2, 3, 4].map((orgId) => ({ orgId, key: 'FleetMessagesPushNotificationSettings', value: '{"enabled":true}' })),
      { orgId: 1, key: 'FleetMessagesPushNotificationSettings', value: '{"enabled":true}' },
    ]);
    expect(new Set(writes.map((w: any) => w.mutation.uuid)).size).toBe(4);
    // The queue sends them one at a time: the cloud takes organisation 2, refuses 3, takes the rest.
    const answer = async (orgId: number, refuse = false) => {
      await vi.waitFor(() => expect(control.mutations.at(-1)?.request.variables.orgId).toBe(orgId));
      const mutation = control.mutations.at(-1)!;
      if (refuse) mutation.reject(new FinalRefusalError('not a member of this organisation'));
      else mutation.resolve({ updateUserPreferences: { key: 'FleetMessagesPushNotificationSettings', value: '{"enabled":true}' } });
      await settle(10);
    };
    await answer(2);
    expect(t.ofType('GLOBAL_CREATE_TOAST_MESSAGE')).toEqual([]);
    await answer(3, true);
    await answer(4);
    await answer(1);
    const toasts = t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a: any) => a.payload);
    // The title is a key, shown translated; the cloud's reason is text and stands as it came.
    expect(toasts).toMatchObject([{ icon: 'error', title: { id: 'fleet-preferences-writeRefused' }, message: 'not a member of this organisation' }]);
    expect(translatedProp('en', toasts[0].title)).toBe('A preference could not be saved');
    expect(t.store.getState().pendingActions.queues.fleetUserPreferences.queue).toEqual([]);
  });

  it('with one organisation writes only its own setting and still opens the settings page', async () => {
    const t = signedInManager([1]);
    t.store.dispatch(fleetUserPreferencesPerformOneTimeOptIn());
    await settle(10);
    expect(preferenceWrites(t).map((w: any) => w.mutation.variables.orgId)).toEqual([1]);
    expect(t.ofType('FLEET_SET_DRIVER_MESSAGE_NOTIFICATION_PREFERENCES').map((a: any) => a.payload)).toEqual([{ enabled: true }]);
    expect(t.ofType('GLOBAL_NAVIGATE').map((a: any) => a.payload.destination ?? a.payload).at(-1)).toBe('/fleet/settings');
    expect(selectFleetUserPreferences(t.store.getState())).toEqual({ messagePushNotifications: { enabled: true } });
  });
});

describe('the downloaded preferences', () => {
  it('keeps known keys under their download keys and leaves out unreadable values; a queued write shows over the download', async () => {
    const t = signedInManager([1]);
    const update = (entries: unknown[]) => t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetUserPreferences, result: { userPreferences: entries } }));
    update([
      { key: 'FleetMessagesPushNotificationSettings', value: '{"enabled":false}' },
      { key: 'SomethingElse', value: '{}' },
    ]);
    await settle(10);
    expect(selectFleetUserPreferences(t.store.getState())).toEqual({ messagePushNotifications: { enabled: false } });
    t.store.dispatch(fleetSetDriverMessageNotificationPreferences({ enabled: true }));
    update([{ key: 'FleetMessagesPushNotificationSettings', value: 'not json' }]);
    await settle(10);
    expect(selectFleetUserPreferences(t.store.getState())).toEqual({ messagePushNotifications: { enabled: true } });
  });

  it.each([
    ['FleetMessagesPushNotificationSettings', 'messagePushNotifications'],
    ['messagePushNotifications', undefined],
    ['', undefined],
  ])('maps the backend key %j to %j', (key, expected) => {
    expect(backendKeyToDownloadKey(key)).toBe(expected);
  });
});

describe('the cloud-dashboard choice', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the flag %s and nothing chosen is %s', (flag, expected) => {
    const t = signedInManager([1]);
    t.store.dispatch(fleetOverrideFeatures({ 'cloud-dashboard-in-fleet-app-enabled': flag }));
    expect(selectFleetCloudDashboardInFleetAppEnabled(t.store.getState())).toBe(expected);
  });

  it('is kept apart for each flag state: opting out with the flag on leaves the choice without it', async () => {
    const t = signedInManager([1]);
    t.store.dispatch(fleetOverrideFeatures({ 'cloud-dashboard-in-fleet-app-enabled': true }));
    t.store.dispatch(fleetUserPreferencesToggleCloudDashboardEnabled());
    expect(t.ofType('FLEET_USER_PREFERENCES_TOGGLE_CLOUD_DASHBOARD_ENABLED').at(-1)!.payload).toEqual({ ffEnabled: true, optingIn: false });
    t.store.dispatch(fleetUserPreferencesToggleCloudDashboardEnabled());
    expect(t.ofType('FLEET_USER_PREFERENCES_TOGGLE_CLOUD_DASHBOARD_ENABLED').at(-1)!.payload).toEqual({ ffEnabled: true, optingIn: true });
    t.store.dispatch(fleetUserPreferencesToggleCloudDashboardEnabled());
    t.store.dispatch(fleetOverrideFeatures({ 'cloud-dashboard-in-fleet-app-enabled': false }));
    expect(selectFleetCloudDashboardInFleetAppEnabled(t.store.getState())).toBe(false);
    await settle(5);
    // On Android the frame reloads by emptying the history and going back.
    expect(t.count('GLOBAL_CLEAR_NAVIGATION_HISTORY')).toBe(3);
  });
});
