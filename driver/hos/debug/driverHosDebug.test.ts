/*
 * Checks the debugging reducer and the support upload through their public actions, without a
 * running store. Actions are folded over a state one after another, and any command the reducer
 * attaches is dropped, so only the resulting state is examined. The upload is tested apart from
 * the reducer, by building a state with planted secrets and searching the serialized result for
 * them. Expectations made with toBe check identity, since the reducer must hand back the same
 * object when nothing changes.
 */
import type { AnyAction } from '@/core/store/action';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { driverHosDebugReducer } from './driverHosDebugSlice';
import { driverHosDebugUploadOf } from './driverHosDebugUpload';
import {
  driverHosDebugLog,
  driverHosDebugUpdateLocalLogs,
  driverHosDebugUploadStateComplete,
  driverHosDebugUploadStateInProgress,
  DriverHosDebugLocalLogsKey,
  initialDriverHosDebugState,
  type DriverHosDebugState,
} from './driverHosDebugState';

// The reducer's plain state, whether or not the action also started a command.
const stateOf = (result: unknown): DriverHosDebugState =>
  Array.isArray(result) ? (result[0] as DriverHosDebugState) : (result as { state?: DriverHosDebugState }).state ?? (result as DriverHosDebugState);

/**
 * Passing an earlier result as from continues that history instead of starting again from the
 * initial state.
 */
const run = (actions: AnyAction[], from = initialDriverHosDebugState) => actions.reduce((state, action) => stateOf(driverHosDebugReducer(state, action)), from);

/**
 * Values count from 1, so an entry's value tells which write put it there.
 */
const logs = (key: string, count: number) => Array.from({ length: count }, (_, i) => driverHosDebugUpdateLocalLogs({ key, value: i + 1 }));

describe('the debug ring buffers', () => {
  it('the 101st error replaces the first, the 102nd the second', () => {
    const key = DriverHosDebugLocalLogsKey.offlineAutodutyErrors;
    // The first 100 writes fill slots 0 to 99 and leave currIndex at 100. Write 101 wraps to slot
    // 0 and leaves currIndex at 1, so the queue starts 101, 2.
    const full = run(logs(key, 101));
    expect(full.localLogs[key]!.queue).toHaveLength(100);
    expect(full.localLogs[key]!.currIndex).toBe(1);
    expect(full.localLogs[key]!.queue.slice(0, 2).map((entry) => entry.value)).toEqual([101, 2]);
    // Write 102 lands in slot 1, over the value 2, and the 3 beside it stays.
    const next = run([driverHosDebugUpdateLocalLogs({ key, value: 102 })], full);
    expect(next.localLogs[key]!.queue.slice(0, 3).map((entry) => entry.value)).toEqual([101, 102, 3]);
    expect(next.localLogs[key]!.currIndex).toBe(2);
  });

  // The second key is not among the named ones, so it covers both the default capacity and a
  // buffer that is created on its first write.
  it.each([
    [DriverHosDebugLocalLogsKey.offlineAutodutyHeartbeatComputedLogs, 10_000],
    ['someOtherWork', 100],
  ])('%s holds %i entries before it wraps', (key, capacity) => {
    const full = run(logs(key, capacity));
    // A buffer that has just filled up points one past its last slot; the wrap happens on the next
    // write, not on this one.
    expect(full.localLogs[key]).toMatchObject({ currIndex: capacity });
    expect(full.localLogs[key]!.queue[capacity - 1]!.value).toBe(capacity);
    const wrapped = run([driverHosDebugUpdateLocalLogs({ key, value: 'newest' })], full);
    expect(wrapped.localLogs[key]!.queue).toHaveLength(capacity);
    expect(wrapped.localLogs[key]!.queue[0]!.value).toBe('newest');
  });

  it('every named key starts empty', () => {
    for (const key of Object.values(DriverHosDebugLocalLogsKey)) expect(initialDriverHosDebugState.localLogs[key]).toEqual({ queue: [], currIndex: 0 });
  });
});

describe('the upload mark and the debug log', () => {
  it('in progress sets the mark, the completion clears it; a completion alone leaves it off', () => {
    const complete = driverHosDebugUploadStateComplete({ completionResultKey: 'k', appId: 12_345_678 });
    expect(run([driverHosDebugUploadStateInProgress()]).isUploadingStoreState).toBe(true);
    expect(run([driverHosDebugUploadStateInProgress(), complete]).isUploadingStoreState).toBe(false);
    // With the mark already off, the completion returns the very same object, not an equal copy.
    expect(run([complete])).toBe(initialDriverHosDebugState);
  });

  it('a debug log changes nothing here and carries the truncation override from the flag', () => {
    // The creator returns a function of the state, so the casts below let the test call it
    // directly with the flag on and off.
    const wrapped = driverHosDebugLog({ debugObject: { big: 'x'.repeat(10) }, source: 'CompareHosDialsForBackendAndMobileState' });
    const on = (wrapped as unknown as (state: unknown) => AnyAction & { dangerouslyOverrideLogTruncation?: boolean })(hosTestState({ flags: { hasMobileDebugOfflineAutoduty: true } }));
    const off = (wrapped as unknown as (state: unknown) => AnyAction & { dangerouslyOverrideLogTruncation?: boolean })(hosTestState());
    expect([on.dangerouslyOverrideLogTruncation, off.dangerouslyOverrideLogTruncation]).toEqual([true, false]);
    expect(driverHosDebugReducer(initialDriverHosDebugState, on)).toBe(initialDriverHosDebugState);
  });
});

describe('what the support upload sends', () => {
  it('only hours-of-service slices, with no secret left in them', () => {
    // The password sits only in slices that are left out. The cookie value and the csrf token are
    // also planted inside uploaded slices, so the test needs both the slice list and the redaction
    // to work.
    const secrets = ['hunter2-password', 'session-cookie-value', 'csrf-token-value'];
    const state = {
      driverAuth: { password: secrets[0] },
      cookies: { byPrincipal: { d101: { cookie: secrets[1], csrfToken: secrets[2] } } },
      pendingActions: { queues: { driverHosEld: { queue: [{ mutation: { variables: { password: secrets[0] } } }] } } },
      driverHosEld: { stateByDriverId: { 101: { hosLogs: [{ dutyStatus: 4 }] } }, vehicleAssignments: {}, token: secrets[1] },
      driverHosDebug: { ...initialDriverHosDebugState, localLogs: { offlineAutodutyErrors: { queue: [{ timeMs: 1, value: { csrfToken: secrets[2] } }], currIndex: 1 } } },
    };
    const upload = driverHosDebugUploadOf(state);
    expect(Object.keys(upload).sort()).toEqual(['driverHosDebug', 'driverHosEld']);
    const text = JSON.stringify(upload);
    // Searching the serialized text finds a secret at any depth and under any key.
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The duty status must survive, or an upload that masked everything would pass as well.
    expect(text).toContain('"dutyStatus":4');
  });
});
