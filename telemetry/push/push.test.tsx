import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { registerDeepLinkTargets } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { installLocalNotifications, makeMemoryLocalNotifications, type MemoryLocalNotifications } from '@/platform/localNotifications';
import { installPushNotifications, makeMemoryPushNotifications } from '@/platform/pushNotifications';
import { driverConfigureOnNotification, driverConfigurePushNotifications, driverOnPushNotification, globalUnregisterPushNotificationsForAllOrgPrincipals } from './pushNotificationActions';
import { resetPushFollowingForTesting } from './pushNotificationsSlice';
import { makePushNotificationPayload, type PushNotificationPayload } from './pushPayload';

// The driver's handler reaches the push slice through the ports the composition root fills.
registerPorts();

const restores: Array<() => void> = [];
let opened: string[];
let notifications: MemoryLocalNotifications;

beforeEach(() => {
  opened = [];
  notifications = makeMemoryLocalNotifications();
  restores.push(installLocalNotifications(notifications));
  registerDeepLinkTargets({ openDriverPage: (path) => () => void opened.push(path), openFleetLink: (kind) => () => void opened.push(`fleet:${kind}`) });
});
afterEach(() => {
  cleanup();
  while (restores.length) restores.pop()!();
  registerDeepLinkTargets(undefined);
  resetPushFollowingForTesting();
});

describe('normalising a message', () => {
  it.each([
    [
      'the keys of the notification\'s data',
      { notification: { title: 'T', body: 'B', data: { identifierKey: 'k' } } },
      { identifierKey: 'k', viaNotificationLibrary: true },
    ],
    [
      'only the top-level data when both are there',
      { data: { link: 'top' }, notification: { title: 'T', data: { link: 'nested', extra: 1 } }, other: 'x' },
      { link: 'top', other: 'x', viaNotificationLibrary: true },
    ],
    ['the data record over top-level keys of the same name', { link: 'top', data: { link: 'inner' } }, { link: 'inner', viaNotificationLibrary: true }],
    ['the top-level keys alone', { identifierKey: 'k' }, { identifierKey: 'k' }],
    ['nothing of a null notification data, but the mark', { notification: { title: 'T', data: null } }, { viaNotificationLibrary: true }],
  ])('takes %s', (_name, message, data) => {
    const payload = makePushNotificationPayload({ rm: message as never, isForeground: true, userInteracted: false });
    expect(payload.data).toEqual(data);
    expect(payload.message).toEqual((message as { notification?: unknown }).notification ?? {});
  });
});

const appStore = (extra: Record<string, (state: any) => unknown> = {}) => makeRecordingTableStore({ ...rootSlices, ...extra });

const push = (data: Record<string, unknown>, { foreground = true, tapped = false, body = 'Body', title = 'Title' }: { foreground?: boolean; tapped?: boolean; body?: string | null; title?: string } = {}): PushNotificationPayload => ({
  message: { title, ...(body === null ? {} : { body }) },
  data,
  foreground,
  userInteraction: tapped,
});

describe('the driver handler', () => {
  async function handle(payload: PushNotificationPayload, setup?: (t: ReturnType<typeof appStore>) => Promise<void>, navigating = false) {
    const t = appStore(navigating ? { driverCommercialNavigation: () => ({ isNavigating: true }) } : {});
    await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7] }));
    await setup?.(t);
    await t.store.dispatch(driverOnPushNotification(payload));
    return t;
  }

  it.each([
    ['a tapped tag, even an empty one, before the link', push({ tag: '', link: 'quorvindriver://navigate/inbox' }, { tapped: true }), []],
    ['a tapped driver link', push({ link: 'quorvindriver://navigate/inbox' }, { tapped: true }), ['/driver/inbox']],
    ['a tapped tag that is a driver link', push({ tag: 'quorvindriver://navigate/messages', link: 'quorvindriver://navigate/inbox' }, { tapped: true }), ['/driver/messages']],
    ['a tapped outside address, never', push({ link: 'https://evil.example/phish' }, { tapped: true }), []],
  ])('opens %s', async (_name, payload, paths) => {
    await handle(payload);
    expect(opened).toEqual(paths);
    expect(notifications.shown).toEqual([]);
  });

  it.each([
    ['a linked kind with its link', push({ identifierKey: 'driver-app-forms-assigned-push-notification', link: 'quorvindriver://navigate/forms', messageId: 'm-1' }), [{ title: 'Title', body: 'Body', url: 'quorvindriver://navigate/forms', notificationId: 'm-1' }]],
    ['a linked kind without a link: nothing', push({ identifierKey: 'driver-app-training-assigned-push-notification' }), []],
    ['an alert-only push without a link and without an id', push({ identifierKey: 'driver-app-alert-push-notification-only' }), [{ title: 'Title', body: 'Body', url: '', notificationId: '' }]],
    ['a routing push without a body: nothing', push({ identifierKey: 'dispatch-notification-route-added' }, { body: null }), []],
    ['a kind not in the table: nothing', push({ identifierKey: 'something-else', link: 'quorvindriver://navigate/inbox' }), []],
    ['a push in the background: nothing', push({ identifierKey: 'driver-app-alert-push-notification-only' }, { foreground: false }), []],
  ])('in the foreground shows %s', async (_name, payload, shown) => {
    await handle(payload);
    expect(notifications.shown).toEqual(shown);
  });

  it.each([
    ['with the flag on', true, false, 1],
    ['with the flag off', false, false, 0],
    ['while navigating', true, true, 0],
  ])('raises the route-change alert %s', async (_name, flag, navigating, alerts) => {
    const t = await handle(
      push({ identifierKey: 'dispatch-notification-route-edited' }),
      async (store) => void (await store.store.dispatch(driverOverrideFeatures({ hasRouteChangeBlockingAlert: flag }))),
      navigating,
    );
    expect(notifications.shown).toHaveLength(1);
    expect(t.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toHaveLength(alerts);
  });

  it.each([
    ['an empty link does nothing, also when tapped', { identifierKey: 'launchtaskworkflows', link: '' }, 0],
    ['a wizard id launches it', { identifierKey: 'launchtaskworkflows', link: 'wizard-1' }, 1],
  ])('task workflows: %s', async (_name, data, launches) => {
    const t = await handle(push(data, { tapped: true }));
    expect(t.ofType('DRIVER_LAUNCH_AUTOMATION_WORKFLOW')).toHaveLength(launches);
    expect(opened).toEqual([]);
    expect(notifications.shown).toEqual([]);
  });

  it('opens a tapped notification of its own only through the driver link checks', async () => {
    const t = appStore();
    await t.store.dispatch(driverConfigureOnNotification());
    notifications.tap({ title: '', body: '', url: 'https://evil.example', notificationId: '' });
    notifications.tap({ title: '', body: '', url: 'quorvindriver://navigate/inbox', notificationId: '' });
    expect(opened).toEqual(['/driver/inbox']);
    expect(t.store.getState().pushNotifications.globalLocalNotificationsAlreadyConfigured).toBe(true);
  });

  it('turns incoming pushes into the driver action once configured', async () => {
    const service = makeMemoryPushNotifications('token-1');
    restores.push(installPushNotifications(service));
    const t = appStore();
    await t.store.dispatch(driverConfigureOnNotification());
    await t.store.dispatch(driverConfigureOnNotification());
    expect(service.listenerCount).toBe(1);
    service.deliver({ message: { data: { identifierKey: 'k' } }, foreground: false, userInteraction: true });
    expect(t.ofType('DRIVER_ON_PUSH_NOTIFICATION').map((action) => action.payload)).toEqual([
      { message: {}, data: { identifierKey: 'k', viaNotificationLibrary: true }, foreground: false, userInteraction: true },
    ]);
  });
});

describe('registering the push token', () => {
  it('registers the driver through the push-token queue, and unregisters every principal', async () => {
    restores.push(installPushNotifications(makeMemoryPushNotifications('token-1')));
    const t = appStore();
    await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7], orgId: 3 } as never));
    await t.store.dispatch(driverConfigurePushNotifications({ isRollback: false }));
    const queue = () => t.store.getState().pendingActions.queues.pushTokens.queue as Array<{ mutation: { mutation: string; variables: any } }>;
    expect(queue().map((write) => [write.mutation.mutation, write.mutation.variables.registration.token, write.mutation.variables.registration.orgId])).toEqual([
      ['OxbyGlobalRegisterPushToken', 'token-1', 3],
    ]);
    expect(t.store.getState().pushNotifications).toMatchObject({ registeredToken: 'token-1', registeredPrincipalsForOrg: { 3: [{ driverId: 7 }] } });
    await t.store.dispatch(globalUnregisterPushNotificationsForAllOrgPrincipals());
    expect(queue().map((write) => write.mutation.mutation)).toEqual(['OxbyGlobalRegisterPushToken', 'OxbyGlobalUnregisterPushToken']);
    expect(t.store.getState().pushNotifications.registeredPrincipalsForOrg).toEqual({});
  });

  it('registers nothing without permission', async () => {
    restores.push(installPushNotifications(makeMemoryPushNotifications('token-1', 'denied')));
    const t = appStore();
    await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7], orgId: 3 } as never));
    await t.store.dispatch(driverConfigurePushNotifications({ isRollback: true }));
    expect(t.store.getState().pendingActions.queues.pushTokens.queue).toEqual([]);
  });
});
