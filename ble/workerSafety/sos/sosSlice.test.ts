/*
 * Drives the SOS slice through a signed-in driver's store and checks what a driver would notice:
 * the queued mutation, the delivery state, the bottom sheets and whether location tracking runs.
 * An SOS enters either by a button press, which waits in the queue until its mutation succeeds, or
 * by a push, which counts as delivered on arrival. Most store tests wait on `settleEffects` after
 * a dispatch, because the queueing and the sheets come from effects that finish after the dispatch
 * returns. The restore test calls the reducer directly, since it needs only a loaded state.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverOnPushNotification } from '@/telemetry';
import { globalInternetCheckFailed, globalInternetCheckPassed } from '@/core/device/netInfo';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import {
  driverSosButtonPress,
  driverSosDismiss,
  driverSosLocationPermissionDenied,
  driverWorkerSafetySosReducer,
  isValidSourceTypeFromPushNotification,
  selectDriverWorkerSafetyCurrentSos,
  selectDriverWorkerSafetyCurrentSosDeliveryState,
  SOS_LOCATION_TRACKING_MS,
  selectDriverWorkerSafetySosLocationTrackingActive,
} from './sosSlice';

/**
 * Reduces the recorded actions to the last word of the type plus the sheet id, so
 * `GLOBAL_BOTTOM_SHEET_MANAGER_ENQUEUE` for the sent sheet reads `ENQUEUE
 * driver-worker-safety-sos-sent`. The recorded order is kept, so an expectation also fixes which
 * sheet action comes first.
 */
const sheets = (seen: any[]) => seen.filter((a) => a.type.startsWith('GLOBAL_BOTTOM_SHEET_MANAGER_')).map((a) => `${a.type.split('_').at(-1)} ${a.payload?.sheetId}`);

describe('the app SOS', () => {
  it.each([
    ['WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS', true],
    ['WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED', true],
    ['WORKER_SAFETY_SOS_SOURCE_EXPIRATION', true],
    ['WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE', false],
    ['WORKER_SAFETY_SOS_SOURCE_VOICE_AGENT_SOS_RESPONSE', false],
    [undefined, false],
  ])('a push of source %s is accepted: %s', (source, accepted) => {
    expect(isValidSourceTypeFromPushNotification(source)).toBe(accepted);
  });

  it('offline: one hold queues one SOS under its own uuid, shows the offline sheet, a second hold adds none; delivery shows the sent sheet and starts tracking', async () => {
    const t = signedInDriverTestStore();
    // Going offline first keeps the mutation in the queue, where it can be inspected and where the
    // second press finds the SOS still pending.
    t.store.dispatch(globalInternetCheckFailed());
    expect(selectDriverWorkerSafetyCurrentSosDeliveryState(t.store.getState())).toBeUndefined();
    t.store.dispatch(driverSosButtonPress());
    await settleEffects();
    t.store.dispatch(driverSosButtonPress());
    await settleEffects();
    const queued = t.queued(QueueId.driverWorkerSafetySos);
    expect(queued).toHaveLength(1);
    expect(queued[0].mutation).toMatchObject({ mutation: 'OxbyDriverWorkerSafetySendSos', variables: { orgId: 1, driverId: 101, sourceType: 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS' } });
    // The mutation and the SOS share one uuid, so a success that names only the mutation's uuid
    // still identifies the SOS it delivered.
    expect(queued[0].mutation.uuid).toBe(queued[0].mutation.variables.sosUuid);
    expect(selectDriverWorkerSafetyCurrentSosDeliveryState(t.store.getState())).toBe('pending');
    expect(sheets(t.seen)).toEqual(['ENQUEUE driver-worker-safety-sos-offline']);

    t.store.dispatch(globalInternetCheckPassed());
    // The success is dispatched by hand with the queued uuid; the test does not depend on a
    // server's answer.
    t.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverWorkerSafetySendSos', uuid: queued[0].mutation.uuid, result: true, resubscribeToQueries: [] } as never));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentSosDeliveryState(t.store.getState())).toBe('delivered');
    // `slice(1)` skips the offline sheet's ENQUEUE checked above. The offline sheet must go before
    // the sent sheet is queued.
    expect(sheets(t.seen).slice(1)).toEqual(['REMOVE driver-worker-safety-sos-offline', 'ENQUEUE driver-worker-safety-sos-sent']);
    expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(true);
    t.store.dispatch(driverSosLocationPermissionDenied());
    expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(false);
    t.store.dispatch(driverSosDismiss());
    expect(selectDriverWorkerSafetyCurrentSosDeliveryState(t.store.getState())).toBeUndefined();
  });

  it('after a restart an SOS still waiting in the stored queue is the current one again, pending', () => {
    // The queue entry keeps the action that caused it, and that action's payload becomes
    // `currentSos` unchanged. A stored state without pending actions must load to an empty slice
    // rather than throw.
    const trigger = { type: 'DRIVER_SEND_APP_PRESS_SOS', payload: { sosUuid: 's1', sourceType: 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS', occurredAtMs: 5, deliveryState: 'pending' } };
    const loaded = { type: 'GLOBAL_LOADED', payload: { pendingActions: { queues: { [QueueId.driverWorkerSafetySos]: { queue: [{ triggeringSourceAction: trigger }] } } } } };
    expect(driverWorkerSafetySosReducer(undefined, loaded as never)).toEqual({ currentSos: trigger.payload });
    expect(driverWorkerSafetySosReducer(undefined, { type: 'GLOBAL_LOADED', payload: {} } as never)).toEqual({});
  });
});

describe('SOS pushes', () => {
  const push = (data: Record<string, unknown>) => driverOnPushNotification({ message: { title: 'SOS' }, data, foreground: true, userInteraction: false });
  // The time and driver id are strings here, and `'101'` must still match the signed-in driver
  // 101. The "another driver" case passes 102 as a number.
  const fall = { workerSafetySosSourceType: 'WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED', sosUuid: 'cloud-sos-1', occurredAtMs: '1798531200000', driverId: '101' };

  it.each([
    ['a wearable fall for the driver on screen', fall, true],
    ['an expired check-in, without a driver named', { workerSafetySosSourceType: 'WORKER_SAFETY_SOS_SOURCE_EXPIRATION', sosUuid: 'cloud-sos-2' }, true],
    ['a check-in answered with SOS (its own sheet comes from the check-in)', { ...fall, workerSafetySosSourceType: 'WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE' }, false],
    ['another driver', { ...fall, driverId: 102 }, false],
    ['no SOS id', { ...fall, sosUuid: '' }, false],
    ['no worker-safety data at all', { identifier: 'remote-support-new-session' }, false],
  ] as ReadonlyArray<[string, Record<string, unknown>, boolean]>)('%s: taken %s', async (_name, data, taken) => {
    const t = signedInDriverTestStore();
    t.store.dispatch(push(data));
    await settleEffects();
    // The same push arrives twice, yet a taken one may show only one sheet: a repeated `sosUuid`
    // is not a new SOS.
    t.store.dispatch(push(data));
    await settleEffects();
    expect(sheets(t.seen)).toEqual(taken ? ['ENQUEUE driver-worker-safety-sos-sent'] : []);
    expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(taken);
    if (taken) expect(selectDriverWorkerSafetyCurrentSos(t.store.getState())).toMatchObject({ sosUuid: data.sosUuid, sourceType: data.workerSafetySosSourceType, deliveryState: 'delivered' });
  });

  it('keeps a pending SOS of the app current, and tracking ends on the heartbeat past its end or when the permission is refused', async () => {
    // Only `Date` is faked, so the timers and promises behind `settleEffects` keep running. The
    // faked clock stands still until `setSystemTime`, which makes `start` also the moment the push
    // arrives.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const start = Date.now();
      const t = signedInDriverTestStore();
      t.store.dispatch(globalInternetCheckFailed());
      t.store.dispatch(driverSosButtonPress());
      await settleEffects();
      t.store.dispatch(push(fall));
      await settleEffects();
      expect(selectDriverWorkerSafetyCurrentSos(t.store.getState())).toMatchObject({ sourceType: 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS', deliveryState: 'pending' });
      // The tracking period runs from the push's arrival, not from its `occurredAtMs`. One second
      // before the end a heartbeat leaves tracking on; one second after, it turns tracking off.
      vi.setSystemTime(start + SOS_LOCATION_TRACKING_MS - 1_000);
      t.store.dispatch(globalHeartbeat(Date.now()));
      expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(true);
      vi.setSystemTime(start + SOS_LOCATION_TRACKING_MS + 1_000);
      t.store.dispatch(globalHeartbeat(Date.now()));
      expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(false);

      // A fresh `sosUuid` makes this a new SOS, which starts tracking again after the first period
      // has ended.
      t.store.dispatch(push({ ...fall, sosUuid: 'cloud-sos-3' }));
      await settleEffects();
      expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(true);
      t.store.dispatch({ type: 'DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT', payload: { finePermissionStatusResult: 'blocked', alwaysPermissionStatusResult: 'blocked' } });
      expect(selectDriverWorkerSafetySosLocationTrackingActive(t.store.getState())).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the frozen clock.
      vi.useRealTimers();
    }
  });
});
