import { describe, expect, it, vi } from 'vitest';
import { registerPorts } from '@/bundle/registerPorts';
import type { AnyAction } from '@/core/store/action';
import { makeRemoteLogEvent } from './makeRemoteLogEvent';
import { globalRemoteLogEvent } from './remoteLogActions';
import { findLowestPriorityIndexAfterHead, findTwoLowestPriorityIndexes, moveLowestPriorityEventsToFront } from './shedding';
import type { RemoteLogEvent } from './makeRemoteLogEvent';

// The assembled app tells the log which of its actions are kept whole.
registerPorts();

const logged = (action: AnyAction) => makeRemoteLogEvent(globalRemoteLogEvent({ action, happenedAtMs: 5, logPriority: 1 }));
// A text payload whose JSON form (with its quotes) has exactly `length` characters.
const textOfJsonLength = (length: number) => 'x'.repeat(length - 2);

describe('makeRemoteLogEvent', () => {
  it('keeps a payload of exactly 1000 characters of JSON whole', () => {
    const event = logged({ type: 'BIG', payload: textOfJsonLength(1000) });
    expect(event).toMatchObject({ eventType: 'BIG', happenedAtMs: 5, priority: 1 });
    expect(event.jsonParams).toHaveLength(1000);
    expect(event.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('replaces a payload of 1001 characters by a too-large notice that has its own uuid', () => {
    const event = logged({ type: 'BIG', payload: textOfJsonLength(1001) });
    expect(event.eventType).toBe('GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE');
    const notice = JSON.parse(event.jsonParams);
    expect(notice).toEqual({ actionType: 'BIG', partialPayload: `"${'x'.repeat(99)}`, payloadSize: 1001 });
    expect(event.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(event.priority).toBe(1);
  });

  it.each([
    ['the override flag', { type: 'BIG', payload: textOfJsonLength(5000), dangerouslyOverrideLogTruncation: true }],
    ['the engine-differences log', { type: 'DRIVER_LOG_ABOUT_OSTRILE_INVALID_RESULTS', payload: { diff: textOfJsonLength(5000) } }],
  ])('keeps a large payload whole with %s', (_name, action) => {
    expect(logged(action as AnyAction).eventType).toBe(action.type);
  });

  it.each([0, false, '', null, undefined])('writes "null" for the payload %s', (payload) => {
    expect(logged({ type: 'T', payload }).jsonParams).toBe('null');
  });

  it('writes a large payload as JSON once', () => {
    const payload = { rows: Array.from({ length: 500 }, (_, n) => ({ n, password: `p${n}` })) };
    const stringify = vi.spyOn(JSON, 'stringify');
    try {
      const event = logged({ type: 'BIG', payload });
      expect(stringify.mock.calls.filter(([value]) => value === payload)).toHaveLength(1);
      expect(event.eventType).toBe('GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE');
      expect(event.jsonParams).not.toContain('p1');
    } finally {
      stringify.mockRestore();
    }
  });

  it('does not throw on a payload that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(JSON.parse(logged({ type: 'T', payload: cyclic }).jsonParams)).toHaveProperty('unserializablePayload');
  });

  it('leaves out the priority of an event logged from outside the store', () => {
    const event = makeRemoteLogEvent(globalRemoteLogEvent({ action: { type: 'T', payload: 1 }, happenedAtMs: 5 }));
    expect(event.priority).toBeUndefined();
  });
});

const events = (...priorities: Array<number | undefined | 'marker'>): RemoteLogEvent[] =>
  priorities.map((priority, i) =>
    priority === 'marker'
      ? { eventType: 'GLOBAL_SKIPPED_LOGS', jsonParams: '{"skippedCount":1}', happenedAtMs: i, priority: 2 }
      : { eventType: `E${i}`, jsonParams: 'null', happenedAtMs: i, ...(priority === undefined ? {} : { priority: priority as 0 | 1 | 2 }) },
  );

describe('shedding order', () => {
  it.each([
    [[0, 2, 0], [0, 2]],
    [[undefined, 0, 0], [1, 2]],
    [[2, 1, 0, 1], [2, 1]],
    [[1, 1], [0, 1]],
  ])('the two least important of %j are %j', (priorities, expected) => {
    expect(findTwoLowestPriorityIndexes(events(...priorities))).toEqual(expected);
  });

  it('moves the two least important to the front, lowest first', () => {
    const list = events(0, 2, 0);
    moveLowestPriorityEventsToFront(list);
    expect(list.map((e) => e.eventType)).toEqual(['E0', 'E2', 'E1']);
    const second = events(2, 1, 0, 2);
    moveLowestPriorityEventsToFront(second);
    expect(second.map((e) => e.eventType)).toEqual(['E2', 'E1', 'E0', 'E3']);
  });

  it('moves the least important behind a marker head right behind it', () => {
    const list = events('marker', 2, 1, 1);
    expect(findLowestPriorityIndexAfterHead(list)).toBe(2);
    moveLowestPriorityEventsToFront(list);
    expect(list.map((e) => e.eventType)).toEqual(['GLOBAL_SKIPPED_LOGS', 'E2', 'E1', 'E3']);
  });

  it('takes an event without priority behind the marker only at the start', () => {
    expect(findLowestPriorityIndexAfterHead(events('marker', 1, undefined, 0))).toBe(3);
    expect(findLowestPriorityIndexAfterHead(events('marker', undefined, undefined))).toBe(1);
  });
});
