import { describe, expect, it } from 'vitest';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalInternetCheckFailed, globalInternetCheckPassed } from '@/core/device/netInfo';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { OxbyDriverWorkerSafetyActiveCheckins, OxbyDriverWorkerSafetyCheckinStatus } from '../../bleOperations';
import {
  CurrentCheckinStatus,
  checkinAcknowledgementVariables,
  driverSendWorkerSafetyCheckin,
  driverWorkerSafetyCheckinCallPending,
  driverWorkerSafetyCheckinCompleted,
  mapDownloadToState,
  selectDriverWorkerSafetyCheckinsState,
  selectDriverWorkerSafetyCompletedCheckin,
  selectDriverWorkerSafetyCurrentCheckin,
} from './checkinsSlice';

const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();
const activeUpdate = (activeCheckins: unknown[] | null) =>
  globalUpdate({ query: OxbyDriverWorkerSafetyActiveCheckins, state: 'subscribed', result: { currentDriver: activeCheckins === null ? null : { activeCheckins } } } as never);
const statusUpdate = (workerSafetyCheckIn: unknown) =>
  globalUpdate({ query: OxbyDriverWorkerSafetyCheckinStatus, state: 'subscribed', result: { currentDriver: { organization: { workerSafetyCheckIn } } } } as never);
const sheetActions = (seen: any[]) =>
  seen
    .filter((a) => a.type === 'GLOBAL_BOTTOM_SHEET_MANAGER_ENQUEUE' || a.type === 'GLOBAL_BOTTOM_SHEET_MANAGER_REMOVE')
    .map((a) => `${a.type.endsWith('ENQUEUE') ? '+' : '-'}${a.payload.sheetId}${a.payload.props?.sourceType ? `:${a.payload.props.sourceType}` : ''}`);

async function answerCurrent(t: ReturnType<typeof signedInDriverTestStore>) {
  const current = selectDriverWorkerSafetyCurrentCheckin(t.store.getState())!;
  t.store.dispatch(driverSendWorkerSafetyCheckin(checkinAcknowledgementVariables(t.store.getState(), current)!));
  await settleEffects();
  return t.queued(QueueId.driverWorkerSafetySos).at(-1);
}

describe('check-ins', () => {
  it('maps the download: the list, an empty list, or absent without a current driver; drops records without an id', () => {
    expect(mapDownloadToState({ currentDriver: { activeCheckins: [{ timerUuid: 'a' }, { expiresAt: 'x' }, null] } })).toEqual({ activeCheckins: [{ timerUuid: 'a' }] });
    expect(mapDownloadToState({ currentDriver: { activeCheckins: 'nonsense' } })).toEqual({ activeCheckins: [] });
    expect(mapDownloadToState({ currentDriver: null })).toEqual({ activeCheckins: undefined });
    expect(mapDownloadToState(null)).toEqual({ activeCheckins: undefined });
  });

  it('offers the one expiring first, answers it through the queue, shows "sent" on success, then offers the other and never the settled one again', async () => {
    const t = signedInDriverTestStore();
    t.store.dispatch(globalInternetCheckPassed());
    const list = [
      { timerUuid: 'late', expiresAt: inMs(600_000) },
      { timerUuid: 'bad', expiresAt: 'not a date' },
      { timerUuid: 'early', expiresAt: inMs(60_000), extra: 'kept' },
    ];
    t.store.dispatch(activeUpdate(list));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())).toMatchObject({ timerUuid: 'early', extra: 'kept', status: CurrentCheckinStatus.IDLE });
    expect(selectDriverWorkerSafetyCheckinsState(t.store.getState()).isTimerActive).toBe(true);
    expect(sheetActions(t.seen)).toEqual(['+driver-worker-safety-checkin']);

    const write = await answerCurrent(t);
    expect(sheetActions(t.seen)).not.toContain('+driver-worker-safety-checkin-offline');
    expect(write.mutation).toMatchObject({ mutation: 'OxbyDriverWorkerSafetyCheckinAcknowledge', variables: { orgId: 1, driverId: 101, timerUuid: 'early', response: 'WORKER_SAFETY_TIMER_RESPONSE_OK' } });
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())).toMatchObject({ status: CurrentCheckinStatus.PENDING, mutationUuid: write.mutation.uuid });

    // A new list while the answer waits changes only the list.
    t.store.dispatch(activeUpdate([...list, { timerUuid: 'earliest', expiresAt: inMs(1_000) }]));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.timerUuid).toBe('early');

    // A completion of another write is ignored.
    t.store.dispatch(driverWorkerSafetyCheckinCompleted({ mutationUuid: 'older', hasExpired: false }));
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.status).toBe(CurrentCheckinStatus.PENDING);

    t.seen.length = 0;
    t.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverWorkerSafetyCheckinAcknowledge', uuid: write.mutation.uuid, result: true, resubscribeToQueries: [] } as never));
    await settleEffects();
    expect(selectDriverWorkerSafetyCompletedCheckin(t.store.getState())?.timerUuid).toBe('early');
    expect(sheetActions(t.seen).slice(0, 3)).toEqual(['-driver-worker-safety-checkin', '-driver-worker-safety-checkin-offline', '+driver-worker-safety-checkin-sent']);
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.timerUuid).toBe('earliest');

    // The server still lists "early": it is not offered again once "earliest" is gone.
    t.store.dispatch(activeUpdate(list));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.timerUuid).toBe('late');
    t.store.dispatch(activeUpdate([{ timerUuid: 'early', expiresAt: inMs(60_000) }]));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())).toBeNull();
    expect(selectDriverWorkerSafetyCheckinsState(t.store.getState()).isTimerActive).toBe(false);
  });

  it('offers a check-in whose expiry does not parse after the others, and crashes nothing', async () => {
    const t = signedInDriverTestStore();
    t.store.dispatch(activeUpdate([{ timerUuid: 'bad', expiresAt: 'soon' }, { timerUuid: 'none' }]));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.timerUuid).toBe('bad');
    expect(t.seen.some((a) => a.type === 'GLOBAL_ERROR')).toBe(false);
  });

  it('an answer given offline shows the offline sheet and waits in the queue', async () => {
    const t = signedInDriverTestStore();
    t.store.dispatch(globalInternetCheckFailed());
    t.store.dispatch(activeUpdate([{ timerUuid: 'a', expiresAt: inMs(60_000) }]));
    await settleEffects();
    await answerCurrent(t);
    expect(sheetActions(t.seen)).toContain('+driver-worker-safety-checkin-offline');
    expect(t.writes(QueueId.driverWorkerSafetySos).map((w) => w[0])).toEqual(['OxbyDriverWorkerSafetyCheckinAcknowledge']);
  });

  it('an answer that succeeded after the expiry shows the expiration SOS sheet once per timer, dated at the expiry', async () => {
    const t = signedInDriverTestStore();
    const expiresAt = inMs(-5_000);
    t.store.dispatch(activeUpdate([{ timerUuid: 'a', expiresAt }]));
    await settleEffects();
    const first = await answerCurrent(t);
    t.seen.length = 0;
    t.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverWorkerSafetyCheckinAcknowledge', uuid: first.mutation.uuid, result: true, resubscribeToQueries: [] } as never));
    await settleEffects();
    const sos: any = t.seen.find((a: any) => a.type === 'GLOBAL_BOTTOM_SHEET_MANAGER_ENQUEUE' && a.payload.sheetId === 'driver-worker-safety-sos-sent');
    expect(sos.payload.props).toEqual({ sourceType: 'WORKER_SAFETY_SOS_SOURCE_EXPIRATION', sentTimeMs: Date.parse(expiresAt), occurredTimeMs: Date.parse(expiresAt) });
    expect(sheetActions(t.seen)).not.toContain('+driver-worker-safety-checkin-sent');
    expect(selectDriverWorkerSafetyCheckinsState(t.store.getState()).displayedExpiredCheckinIds).toEqual(['a']);
  });

  // Outcomes of the call path, worked from the rules: sheets after removing the check-in sheet.
  it.each([
    ['OK', 'WORKER_SAFETY_TIMER_RESPONSE_OK', 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED', ['+driver-worker-safety-checkin-sent']],
    ['OK on an expired timer', 'WORKER_SAFETY_TIMER_RESPONSE_OK', 'WORKER_SAFETY_TIMER_STATUS_EXPIRED', ['+driver-worker-safety-checkin-sent', '+driver-worker-safety-sos-sent:WORKER_SAFETY_SOS_SOURCE_EXPIRATION']],
    ['SOS', 'WORKER_SAFETY_TIMER_RESPONSE_SOS', 'WORKER_SAFETY_TIMER_STATUS_ACKNOWLEDGED', ['+driver-worker-safety-sos-sent:WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE']],
    ['voice agent SOS', 'WORKER_SAFETY_TIMER_RESPONSE_SOS', 'WORKER_SAFETY_TIMER_STATUS_AI_ACKNOWLEDGED', ['+driver-worker-safety-sos-sent:WORKER_SAFETY_SOS_SOURCE_VOICE_AGENT_SOS_RESPONSE']],
    [
      'SOS on an expired timer',
      'WORKER_SAFETY_TIMER_RESPONSE_SOS',
      'WORKER_SAFETY_TIMER_STATUS_EXPIRED',
      ['+driver-worker-safety-sos-sent:WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE', '+driver-worker-safety-sos-sent:WORKER_SAFETY_SOS_SOURCE_EXPIRATION'],
    ],
    ['no answer', 'WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE', 'WORKER_SAFETY_TIMER_STATUS_UNKNOWN_NEW', ['+driver-worker-safety-sos-sent:WORKER_SAFETY_SOS_SOURCE_EXPIRATION']],
  ])('a call outcome "%s" settles the check-in with its sheets', async (_label, response, status, sheets) => {
    const t = signedInDriverTestStore();
    t.store.dispatch(activeUpdate([{ timerUuid: 'a', expiresAt: inMs(60_000) }]));
    await settleEffects();
    t.store.dispatch(driverWorkerSafetyCheckinCallPending());
    t.seen.length = 0;
    t.store.dispatch(statusUpdate({ response, status, acknowledgedAt: '2026-12-29T09:00:00.000Z' }));
    await settleEffects();
    const all = sheetActions(t.seen);
    expect(all[0]).toBe('-driver-worker-safety-checkin');
    // The check-in, still listed, is offered again last.
    expect(all.filter((s) => s.startsWith('+'))).toEqual([...sheets, '+driver-worker-safety-checkin']);
    expect(selectDriverWorkerSafetyCompletedCheckin(t.store.getState())).toMatchObject({ timerUuid: 'a', responseType: response, completedAtMs: Date.parse('2026-12-29T09:00:00.000Z') });
    // Settled by the call, not by the app: still offered while the server lists it.
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.timerUuid).toBe('a');
  });

  it('an unspecified response on a running timer, or no record, changes nothing', async () => {
    const t = signedInDriverTestStore();
    t.store.dispatch(activeUpdate([{ timerUuid: 'a', expiresAt: inMs(60_000) }]));
    await settleEffects();
    t.store.dispatch(driverWorkerSafetyCheckinCallPending());
    t.store.dispatch(statusUpdate({ response: 'WORKER_SAFETY_TIMER_RESPONSE_UNSPECIFIED', status: 'WORKER_SAFETY_TIMER_STATUS_RUNNING' }));
    t.store.dispatch(statusUpdate(null));
    await settleEffects();
    expect(selectDriverWorkerSafetyCurrentCheckin(t.store.getState())?.status).toBe(CurrentCheckinStatus.CALL_PENDING);
  });
});
