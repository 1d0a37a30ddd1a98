import { describe, expect, it } from 'vitest';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { globalEventLoggerReducer, initialGlobalEventLoggerState, uploadRetryWaitMs, type GlobalEventLoggerState } from './eventLoggerSlice';
import { globalClearEventLoggerState, globalRemoteLogEvent, type GlobalRemoteLogEventPayload } from './remoteLogActions';
import type { EventLogPriority } from './remoteLogConstants';
import type { RemoteLogEvent } from './makeRemoteLogEvent';
import { isSkippedLogsMarker, moveLowestPriorityEventsToFront } from './shedding';

const at = (deviceMs: number, action: AnyAction): AnyAction => ({ ...action, meta: { happenedAtMs: deviceMs, happenedAtDeviceMs: deviceMs } });

function run(actions: AnyAction[], state: GlobalEventLoggerState = { ...initialGlobalEventLoggerState, throttleWindowLastReset: 0 }) {
  let effects = 0;
  for (const action of actions) {
    const result = globalEventLoggerReducer(state, action);
    if (isLoop(result)) effects += getCmd(result) ? 1 : 0;
    state = isLoop(result) ? getModel(result) : (result as GlobalEventLoggerState);
  }
  return { state, effects };
}

const log = (type: string, options: Partial<GlobalRemoteLogEventPayload> & { deviceMs?: number } = {}) =>
  at(options.deviceMs ?? 0, globalRemoteLogEvent({ action: { type, payload: { n: 1 } }, happenedAtMs: 1, ...options }));

const types = (state: GlobalEventLoggerState) => state.logs.map((e) => e.eventType);

describe('throttling', () => {
  it('takes ten of a type per window, reports the eleventh once and drops the rest', () => {
    const { state } = run(Array.from({ length: 15 }, (_, i) => log('SPAM', { deviceMs: i })));
    expect(types(state)).toEqual([...Array(10).fill('SPAM'), 'GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED']);
    expect(state.logs.at(-1)!.jsonParams).toBe('"SPAM"');
    expect(state.throttledTypes.has('SPAM')).toBe(true);
  });

  it('starts counting again once the window of three seconds has passed', () => {
    const spam = Array.from({ length: 11 }, () => log('SPAM', { deviceMs: 100 }));
    const { state } = run([...spam, log('SPAM', { deviceMs: 3100 })]);
    expect(types(state).filter((t) => t === 'SPAM')).toHaveLength(11);
    expect(state.throttleCounts.get('SPAM')).toBe(1);
  });

  it('never takes in the remote log traffic itself', () => {
    const { state } = run([
      log('GLOBAL_REMOTE_LOG_EVENT'),
      at(0, globalRemoteLogEvent({ action: { type: 'GLOBAL_MUTATE', payload: { mutation: 'OxbyGlobalCreateLogEvents' } }, happenedAtMs: 1 })),
      at(0, globalRemoteLogEvent({ action: { type: 'GLOBAL_ERROR', payload: { message: 'Network request failed' } }, happenedAtMs: 1 })),
      at(0, globalRemoteLogEvent({ action: { type: 'GLOBAL_ERROR', payload: { message: 'boom' } }, happenedAtMs: 1 })),
    ]);
    expect(types(state)).toEqual(['GLOBAL_ERROR']);
  });
});

describe('a full queue', () => {
  const withPriority = (type: string, logPriority: EventLogPriority) =>
    log(type, { logPriority, usePriorityLogging: true, mobileLogsQueueLength: 4 });

  it('sheds the least important behind a marker that counts them', () => {
    const { state } = run([
      withPriority('D1', 0),
      withPriority('C1', 2),
      withPriority('P1', 1),
      withPriority('D2', 0),
      withPriority('C2', 2),
      withPriority('D3', 0),
      withPriority('P2', 1),
    ]);
    expect(state.logs).toHaveLength(4);
    expect(types(state)).toEqual(['GLOBAL_SKIPPED_LOGS', 'C1', 'C2', 'P2']);
    expect(JSON.parse(state.logs[0]!.jsonParams)).toEqual({ skippedCount: 4 });
  });

  it('sheds as rearranging the whole queue for every new event would', () => {
    // The queue remembers where its least important event stands; the result must be that of
    // searching and rearranging the queue afresh for each event.
    let seed = 7;
    const random = () => ((seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648);
    const priorities = [0, 1, 2, undefined] as const;
    let reference: RemoteLogEvent[] = [];
    let state: GlobalEventLoggerState = { ...initialGlobalEventLoggerState, throttleWindowLastReset: 0 };
    for (let i = 0; i < 3000; i++) {
      const priority = priorities[Math.floor(random() * (i < 1500 ? 4 : 2))];
      const action = at(i * 1000, globalRemoteLogEvent({ action: { type: `E${i}`, payload: null }, happenedAtMs: i, usePriorityLogging: true, mobileLogsQueueLength: 20, ...(priority === undefined ? {} : { logPriority: priority }) }));
      state = run([action], state).state;
      const event = { eventType: `E${i}`, priority } as RemoteLogEvent;
      if (reference.length < 20) reference = [...reference, event];
      else {
        const next = [...reference];
        if (!isSkippedLogsMarker(next[0])) {
          moveLowestPriorityEventsToFront(next);
          next[0] = { eventType: 'GLOBAL_SKIPPED_LOGS', jsonParams: '', happenedAtMs: 0, priority: 2 };
        } else moveLowestPriorityEventsToFront(next);
        if ((event.priority ?? 2) >= (next[1]!.priority ?? 2)) {
          next.splice(1, 1);
          next.push(event);
        }
        reference = next;
      }
      expect(types(state)).toEqual(reference.map((e) => e.eventType));
    }
  });

  it('drops the oldest without priority logging', () => {
    const { state } = run(['A', 'B', 'C', 'D', 'E'].map((type) => log(type, { mobileLogsQueueLength: 3 })));
    expect(types(state)).toEqual(['C', 'D', 'E']);
  });

  it('leaves the batch under upload alone', () => {
    const filled = run(['A', 'B', 'C'].map((type) => log(type, { mobileLogsQueueLength: 3 })));
    const { state } = run([log('D', { mobileLogsQueueLength: 3 })], { ...filled.state, sizeOfTriedBatch: 2 });
    expect(types(state)).toEqual(['A', 'B', 'D']);
  });
});

describe('batches', () => {
  const queued = (count: number) => run(Array.from({ length: count }, (_, i) => log(`T${i % 5}`))).state;

  it('waits fifty heartbeats for a small batch, and sends a full one at once', () => {
    const small = queued(3);
    expect(run(Array.from({ length: 49 }, (_, i) => globalHeartbeat(i)), small).effects).toBe(0);
    const sent = run(Array.from({ length: 50 }, (_, i) => globalHeartbeat(i)), small);
    expect(sent.effects).toBe(1);
    expect(sent.state.sizeOfTriedBatch).toBe(3);
    const full = run([globalHeartbeat(1)], queued(30));
    expect(full.effects).toBe(1);
    expect(full.state.sizeOfTriedBatch).toBe(25);
  });

  it('removes a batch on success and keeps it, ids unchanged, on failure', () => {
    const sending = run([globalHeartbeat(1)], queued(30)).state;
    const ids = sending.logs.map((e) => e.uuid);
    const failed = run([globalMutationFailure({ name: 'OxbyGlobalCreateLogEvents', uuid: 'u', result: 'down', principalId: 'unknown' })], sending).state;
    expect(failed.logs.map((e) => e.uuid)).toEqual(ids);
    expect([failed.sizeOfTriedBatch, failed.consecutiveUploadFailures]).toEqual([0, 1]);
    // The next try waits after a failure.
    expect(run([globalHeartbeat(failed.failedAtMs + uploadRetryWaitMs(1) - 1)], failed).effects).toBe(0);
    const retried = run([globalHeartbeat(failed.failedAtMs + uploadRetryWaitMs(1))], failed).state;
    expect(retried.sizeOfTriedBatch).toBe(25);
    const done = run([globalMutationSuccess({ name: 'OxbyGlobalCreateLogEvents', uuid: 'u', result: 30 })], retried).state;
    expect(done.logs.map((e) => e.uuid)).toEqual(ids.slice(25));
    expect(done.consecutiveUploadFailures).toBe(0);
  });

  it('ignores the answers of other mutations, and clears on request', () => {
    const sending = run([globalHeartbeat(1)], queued(30)).state;
    expect(run([globalMutationSuccess({ name: 'OxbyOther', uuid: 'u', result: 1 })], sending).state).toBe(sending);
    expect(run([globalClearEventLoggerState()], sending).state.logs).toEqual([]);
  });
});

describe('a device clock set back', () => {
  const HOUR = 3_600_000;

  it('starts a new throttle window instead of holding a type back until the clock catches up', () => {
    const before = run([log('SPAM', { deviceMs: 10 * HOUR })]).state;
    // Thirty events of the type over twenty minutes, an hour behind the window's start.
    const events = Array.from({ length: 30 }, (_, i) => log('SPAM', { deviceMs: 9 * HOUR + i * 40_000 }));
    const { state } = run(events, before);
    expect(types(state).filter((type) => type === 'SPAM')).toHaveLength(31);
    expect(types(state)).not.toContain('GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED');
  });

  it('waits once more after a failed upload instead of for the hour the clock went back', () => {
    const filled = run(Array.from({ length: 30 }, (_, i) => log(`T${i % 5}`))).state;
    const sending = run([globalHeartbeat(10 * HOUR)], filled).state;
    const failed = run(
      [at(10 * HOUR, globalMutationFailure({ name: 'OxbyGlobalCreateLogEvents', uuid: 'u', result: 'down', principalId: 'unknown' }))],
      sending,
    ).state;
    const setBack = 9 * HOUR;
    const heartbeats = Array.from({ length: 20 }, (_, i) => globalHeartbeat(setBack + i * 1000));
    let state = failed;
    let sentAt: number | undefined;
    for (const heartbeat of heartbeats) {
      const result = run([heartbeat], state);
      state = result.state;
      if (result.effects > 0 && sentAt === undefined) sentAt = heartbeat.payload;
    }
    expect(sentAt).toBe(setBack + uploadRetryWaitMs(1));
  });
});

describe('the configured queue length', () => {
  it.each([
    ['unset', undefined, 1000],
    ['null', null, 1000],
    ['not a number', 'abc', 1000],
    ['zero', 0, 1000],
    ['negative', -5, 1000],
    ['a numeric text', '3', 3],
    ['a fraction', 3.7, 3],
  ])('%s keeps the length it names, or the default', (_name, value, expected) => {
    const events = Array.from({ length: 1005 }, (_, i) => log(`E${i}`, { mobileLogsQueueLength: value as number, deviceMs: i * 3000 }));
    expect(run(events).state.logs).toHaveLength(expected);
  });
});
