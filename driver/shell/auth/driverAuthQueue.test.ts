/*
 * Checks the auth task queue and its time limits by calling the reducer functions and the timeout
 * command directly, with no store behind them. A test builds a slice state, passes in a completion
 * or a clock tick with fixed times, then compares the resulting state and the ordered list of
 * actions. Queue results come back either as a bare state or as a pair of state and effect, so the
 * helpers flatten effects into actions first. The timeout command is run against a hand-made
 * getState and a dispatch that only collects.
 */
import { driverExecuteNextAuthTask, GlobalAuthStatus, initialDriverAuthState, type DriverAuthState } from '@/core/auth/driverAuthState';
import type { Action } from '@/core/store/action';
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { isResumedFlow, produceStateReceivedHomePageQueryData, reduceExecuteCurrentAuthTask } from './driverAuthQueue';
import { driverCheckForAuthTaskTimeoutCommand, timeLimitOf } from './driverCheckForAuthTaskTimeoutCommand';

const creatorOf = (type: string) => {
  const creator = makePayloadlessActionCreator(type);
  return () => creator();
};
/**
 * C is left out on purpose: the cases that queue it show what happens to a task without a creator.
 */
const creators = { A: creatorOf('A'), B: creatorOf('B'), D: creatorOf('D') };

/**
 * An effect is read either as one action to dispatch or as a batch of nested effects; one with
 * neither counts as emitting nothing.
 */
type Cmd = { actionToDispatch?: Action; cmds?: Cmd[] };
// The actions an effect dispatches, in order.
const actionsOf = (cmd: Cmd): Action[] => (cmd.actionToDispatch ? [cmd.actionToDispatch] : (cmd.cmds ?? []).flatMap(actionsOf));

// The step's result: the state and the actions it emits, in order.
function step(state: DriverAuthState, completed: string | null, atMs = 1_000) {
  // The completed task's name is the payload, and null stands for a start. Both clocks get the
  // same time, so these cases do not show which one is read.
  const action = { ...driverExecuteNextAuthTask(completed), meta: { happenedAtMs: atMs, happenedAtDeviceMs: atMs } };
  const result = reduceExecuteCurrentAuthTask(state, action, creators);
  // A state returned without an effect is not an array, which is how ignored completions end up
  // with an empty list.
  if (!Array.isArray(result)) return { state: result, emitted: [] as Action[] };
  const [next, effect] = result as unknown as [DriverAuthState, Cmd];
  return { state: next, emitted: actionsOf(effect) };
}

const flow = (fields: Partial<DriverAuthState>): DriverAuthState => ({ ...initialDriverAuthState, status: GlobalAuthStatus.signingIn, ...fields });

describe('the auth queue step', () => {
  test.each([
    ['an empty list leaves no task and emits nothing', flow({ tasks: [] }), null, { currentTask: null, tasks: [] }, []],
    ['the first task starts without a latency sample', flow({ tasks: ['A', 'B'] }), null, { currentTask: 'A', tasks: ['B'], currentTaskStartedAtMs: 1_000 }, ['A']],
    ['a task without a creator is skipped', flow({ tasks: ['C', 'B'] }), null, { currentTask: 'B', tasks: [] }, ['B']],
    // The fault: a last task without a creator became current and its creator was called.
    ['a last task without a creator leaves no task current', flow({ currentTask: 'A', currentTaskStartedAtMs: 400, tasks: ['C'] }), 'A', { currentTask: null, tasks: [], currentTaskStartedAtMs: null }, []],
    ['a completion of the running task starts the next and reports the finished one', flow({ currentTask: 'A', currentTaskStartedAtMs: 400, tasks: ['B'] }), 'A', { currentTask: 'B' }, ['B', 'GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY']],
    ['a completion naming another task is ignored', flow({ currentTask: 'B', currentTaskStartedAtMs: 400, tasks: ['D'] }), 'A', { currentTask: 'B', tasks: ['D'] }, []],
    ['a second start while a task runs is ignored', flow({ currentTask: 'A', currentTaskStartedAtMs: 400, tasks: ['B'] }), null, { currentTask: 'A' }, []],
    ['a resumed flow runs its resume task again, without a sample from the earlier process', flow({ currentTask: 'B', currentTaskStartedAtMs: 5, tasks: ['B', 'D'] }), null, { currentTask: 'B', tasks: ['D'] }, ['B']],
  ])('%s', (_name, state, completed, expected, emittedTypes) => {
    const { state: next, emitted } = step(state, completed);
    // Only the fields named in the row are compared, so a row can leave out the start time where
    // it is not the point.
    expect(next).toMatchObject(expected);
    // This comparison is exact in order and length: the next task's action has to come before the
    // latency sample of the finished one.
    expect(emitted.map((action) => action.type)).toEqual(emittedTypes);
  });

  test('the latency sample is the finished task and its duration on the device clock', () => {
    const { emitted } = step(flow({ currentTask: 'A', currentTaskStartedAtMs: 400, tasks: ['B'] }), 'A', 1_000);
    // Index 0 holds the action of B, so the sample is second: 1,000 - 400 = 600 ms.
    expect(emitted[1]!.payload).toEqual({ interactionKey: 'A', latencyMs: 600 });
  });

  test('home page data ends the wait when it runs, and is only noted before', () => {
    const waiting = flow({ currentTask: 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES', currentTaskStartedAtMs: 5, tasks: ['D'] });
    const [ended, effect] = produceStateReceivedHomePageQueryData(waiting) as unknown as [DriverAuthState, Cmd];
    expect(ended).toMatchObject({ hasReceivedHomePageQueryData: true, currentTaskStartedAtMs: null });
    // The completion has to name the waiting task itself, because the queue step ignores one that
    // names another task.
    expect(actionsOf(effect).map((action) => action.payload)).toEqual(['DRIVER_WAIT_FOR_HOME_PAGE_QUERIES']);
    const early = produceStateReceivedHomePageQueryData(flow({ currentTask: 'A', tasks: ['DRIVER_WAIT_FOR_HOME_PAGE_QUERIES'] }));
    expect(early).toMatchObject({ hasReceivedHomePageQueryData: true, currentTask: 'A' });
    // A flow counts as resumed when its current task is still at the head of the list; a task
    // started normally has already been taken off it.
    expect(isResumedFlow(flow({ currentTask: 'A', tasks: ['A'] }))).toBe(true);
  });
});

describe('the time-limit check', () => {
  const run = (state: DriverAuthState, tickMs: number, downloadProgress?: number) => {
    const dispatched: Action[] = [];
    const tick = { type: 'GLOBAL_HEARTBEAT', payload: tickMs, meta: { happenedAtMs: tickMs, happenedAtDeviceMs: tickMs } };
    // The fake state holds only the download progress, while the auth state goes in as an
    // argument. Dispatched actions are collected and not reduced, so the task stays current
    // throughout.
    driverCheckForAuthTaskTimeoutCommand(state, tick)(() => ({ globalCodepush: downloadProgress === undefined ? {} : { downloadProgress } }), (action) => void dispatched.push(action as Action));
    return dispatched;
  };

  test.each([
    ['DRIVER_AUTH', 'signingIn', 30_000, ['DRIVER_RESET_CURRENT_TASK_STARTED_AT_MS', 'GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY', 'DRIVER_CANCEL_SIGNIN_FLOW']],
    ['DRIVER_AUTH', 'signingIn', 29_999, []],
    ['DRIVER_PASSENGER_AUTH', 'signingInPassenger', 30_000, ['DRIVER_RESET_CURRENT_TASK_STARTED_AT_MS', 'GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY', 'DRIVER_PASSENGER_CANCEL_SIGNIN_FLOW']],
    ['DRIVER_WAIT_FOR_HOME_PAGE_QUERIES', 'signingIn', 30_000, ['DRIVER_RESET_CURRENT_TASK_STARTED_AT_MS', 'GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY', 'DRIVER_EXECUTE_NEXT_AUTH_TASK']],
    ['DRIVER_START_SIGNIN_FLOW', 'signingIn', 10_000_000, []],
    ['DRIVER_AUTH', 'signedOut', 30_000, ['DRIVER_RESET_CURRENT_TASK_STARTED_AT_MS', 'GLOBAL_INTERACTION_LATENCY_REPORTING_RECORD_INTERACTION_LATENCY']],
  ] as const)('%s while %s, %d ms after its start', (task, status, elapsed, types) => {
    // With a start of 0 the tick equals the elapsed time: 30,000 reaches the limit and 29,999 does
    // not. It also requires 0 to count as a real start time, which a plain truthiness test would
    // miss.
    const dispatched = run(flow({ status, currentTask: task, currentTaskStartedAtMs: 0 }), elapsed);
    expect(dispatched.map((action) => action.type)).toEqual(types);
    // A timed-out task is recorded with the largest safe integer as its latency, not with the
    // 30,000 ms that passed. Rows expecting no actions skip this.
    if (types.length > 1) expect(dispatched[1]!.payload).toEqual({ interactionKey: task, latencyMs: 2 ** 53 - 1 });
    const cancel = dispatched[2];
    // The cancel names the timed-out task because the flow reducer drops a cancel naming a task
    // other than the current one, unless the flow is a resumed one.
    if (cancel?.type.includes('CANCEL')) expect(cancel.payload).toMatchObject({ reason: 'timeout', offendingAction: task });
  });

  test('the bundle-update wait gets 5 seconds without a running download, whatever its own limit', () => {
    expect(timeLimitOf('DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH', undefined)).toBe(5_000);
    // Progress 0 is treated like no download at all, so the short limit still holds.
    expect(timeLimitOf('DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH', 0)).toBe(5_000);
    expect(timeLimitOf('DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH', 40)).toBe(120_000);
    const waiting = flow({ currentTask: 'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH', currentTaskStartedAtMs: 0 });
    // Running out of time here completes the task instead of cancelling, so the sign-in goes on
    // without the update.
    expect(run(waiting, 5_000).at(-1)).toMatchObject({ type: 'DRIVER_EXECUTE_NEXT_AUTH_TASK', payload: 'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH' });
    // At progress 40 the limit is 120,000 ms, so the same 5,000 ms tick dispatches nothing.
    expect(run(waiting, 5_000, 40)).toEqual([]);
  });
});
