import { globalError } from '@/core/action_creators/globalError';
import { globalResetStateOnSignout, globalSafelyRestartApp } from '@/core/action_creators/globalActions';
import { installAppRestart, makeMemoryAppRestart } from '@/platform/appRestart';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import type { AnyAction } from './action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from './actionCreators';
import { combineCommands, makeCommand, makeCommandWithSelection, type Command } from './commands';
import { registerCommandGate, withActions, withSideEffect, withSilentSideEffect } from './effects';
import { futureAction, futureActionsSlice } from './futureActions';
import { makeStore } from './makeStore';
import { registerInfraStoreReference } from './outsideDispatch';
import { sliceTable, type SliceReducer } from './slice';

// Records every action the store reduces, in order.
function recorder() {
  const seen: string[] = [];
  const actions: AnyAction[] = [];
  const reducer: SliceReducer<null> = (state = null, action) => {
    seen.push(action.type);
    actions.push(action);
    return state;
  };
  return { seen, actions, reducer };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const done = makeSimpleActionCreator<unknown>('TEST_DONE');
const failed = makeSimpleActionCreator<unknown>('TEST_FAILED');

function storeWith(effects: Record<string, (state: number) => unknown>) {
  const log = recorder();
  const trigger: SliceReducer<number> = (state = 0, action) => {
    const make = effects[action.type];
    return make ? (make(state) as number) : state;
  };
  const store = makeStore({
    log: log.reducer,
    trigger,
    ...sliceTable(futureActionsSlice),
  });
  return { store, seen: log.seen, actions: log.actions };
}

describe('effects', () => {
  test('withActions dispatches its actions in order, each in full, after the state is stored', async () => {
    let stateSeenByFollowUp: number | undefined;
    const { store, seen } = storeWith({
      GO: () => withActions(1, { type: 'A' }, { type: 'B' }),
      A: (state) => {
        stateSeenByFollowUp = state;
        return withActions(state, { type: 'A_CHILD' });
      },
    });
    await store.dispatch({ type: 'GO' });
    expect(stateSeenByFollowUp).toBe(1);
    expect(seen.filter((type) => !type.startsWith('@@'))).toEqual(['GO', 'A', 'B', 'A_CHILD']);
  });

  test('withActions dispatches a state-wrapped action in its place, with the state of that moment', async () => {
    const readTrigger = makeStateWrappedActionCreator({
      type: 'TEST_READ_TRIGGER',
      actionCreator: () => (state: { trigger: number }) => ({ type: 'TEST_READ_TRIGGER', payload: state.trigger }),
    });
    const { store, seen, actions } = storeWith({
      GO: () => withActions(1, { type: 'A' }, readTrigger(), { type: 'B' }),
      A: () => 2,
    });
    await store.dispatch({ type: 'GO' });
    expect(seen.slice(seen.indexOf('GO'))).toEqual(['GO', 'A', 'TEST_READ_TRIGGER', 'B']);
    expect(actions.find((action) => action.type === 'TEST_READ_TRIGGER')?.payload).toBe(2);
  });

  test('two slices with follow-ups: each keeps its own order', async () => {
    const log = recorder();
    const left: SliceReducer<number> = (state = 0, action) =>
      action.type === 'GO' ? withActions(state, { type: 'L1' }, { type: 'L2' }) : state;
    const right: SliceReducer<number> = (state = 0, action) =>
      action.type === 'GO' ? withActions(state, { type: 'R1' }, { type: 'R2' }) : state;
    const store = makeStore({ log: log.reducer, left, right });
    await store.dispatch({ type: 'GO' });
    const after = log.seen.slice(log.seen.indexOf('GO') + 1);
    expect(after.indexOf('L1')).toBeLessThan(after.indexOf('L2'));
    expect(after.indexOf('R1')).toBeLessThan(after.indexOf('R2'));
    expect(after).toHaveLength(4);
  });

  test('a command gets the newest state and dispatch; its result becomes the success action after its own dispatches', async () => {
    const command = makeCommand('testReadCommand', async (getState, dispatch) => {
      dispatch({ type: 'FROM_COMMAND' });
      await Promise.resolve();
      return getState().trigger as number;
    });
    const { store, seen } = storeWith({
      GO: () => withSideEffect(5, command, { successActionCreator: done }),
    });
    await store.dispatch({ type: 'GO' });
    await flush();
    expect(seen.slice(seen.indexOf('GO'))).toEqual(['GO', 'FROM_COMMAND', 'TEST_DONE']);
  });

  test.each([
    ['throws', () => { throw new Error('broken'); }],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('a command that %s becomes GLOBAL_ERROR, or only the custom failure action', async (_name, body) => {
    const errors: AnyAction[] = [];
    const collect: SliceReducer<null> = (state = null, action) => {
      if (globalError.guard(action) || failed.guard(action)) errors.push(action);
      return state;
    };
    const command = makeCommand('brokenCommand', body);
    const trigger: SliceReducer<number> = (state = 0, action) =>
      action.type === 'SILENT'
        ? withSilentSideEffect(state, command)
        : action.type === 'CUSTOM'
          ? withSideEffect(state, command, { failActionCreator: failed })
          : state;
    const store = makeStore({ collect, trigger });
    await store.dispatch({ type: 'SILENT' });
    await store.dispatch({ type: 'CUSTOM' });
    await flush();
    expect(errors.map((a) => a.type)).toEqual(['GLOBAL_ERROR', 'TEST_FAILED']);
    expect(errors[0]!.payload).toMatchObject({ message: 'broken', type: 'FromException' });
  });

  test('the effect keeps the command it was given', () => {
    const command = makeCommand('keptCommand', () => 1);
    const [, effect] = withSideEffect(0, command) as unknown as [number, { func: { originalCommandFunction: Command } }];
    expect(effect.func.originalCommandFunction).toBe(command);
  });

  test('a command the registered gate refuses completes without running', async () => {
    const body = vi.fn(() => 'ran');
    const { store, seen } = storeWith({
      GO: () => withSideEffect(0, makeCommand('gatedCommand', body), { successActionCreator: done }),
    });
    registerCommandGate((state) => (state as { trigger: number }).trigger !== 0);
    try {
      await store.dispatch({ type: 'GO' });
      await flush();
    } finally {
      registerCommandGate(undefined);
    }
    expect(body).not.toHaveBeenCalled();
    expect(seen).toContain('TEST_DONE');
  });
});

describe('commands', () => {
  test('combineCommands starts all at once and keeps the given order of results', async () => {
    const started: string[] = [];
    const slow = makeCommand('slowCommand', async () => {
      started.push('slow');
      await new Promise((resolve) => setTimeout(resolve, 5));
      return 'slow';
    });
    const fast = makeCommand('fastCommand', () => {
      started.push('fast');
      return 'fast';
    });
    const result = combineCommands([slow, fast])(() => ({}), () => undefined);
    expect(started).toEqual(['slow', 'fast']);
    await expect(result).resolves.toEqual(['slow', 'fast']);
  });

  test('combineCommands fails with the first failure, even a synchronous throw', async () => {
    const bad = makeCommand('badCommand', () => {
      throw new Error('first');
    });
    await expect(combineCommands([bad])(() => ({}), () => undefined)).rejects.toThrow('first');
  });

  test('makeCommandWithSelection reads named values from the newest state', async () => {
    let state = { flag: false };
    const command = makeCommandWithSelection(
      'selectionCommand',
      { isOn: (s: typeof state) => s.flag },
      async (read) => {
        const before = read().isOn;
        state = { flag: true };
        return [before, read().isOn];
      },
    );
    await expect(command(() => state, () => undefined)).resolves.toEqual([false, true]);
  });
});

describe('future actions', () => {
  test('awaiters resolve, in registration order, with the first later action that passes', async () => {
    const { store } = storeWith({});
    const order: string[] = [];
    const first = futureAction(store.dispatch, (a) => a.type === 'ANSWER').then((a) => order.push(`1:${a.type}`));
    const second = futureAction(store.dispatch, (a) => a.type === 'ANSWER').then((a) => order.push(`2:${a.type}`));
    await store.dispatch({ type: 'NOISE' });
    expect(store.getState().futureActions).toHaveLength(2);
    await store.dispatch({ type: 'ANSWER' });
    await Promise.all([first, second]);
    expect(order).toEqual(['1:ANSWER', '2:ANSWER']);
    expect(store.getState().futureActions).toEqual([]);
  });

  test('the registration itself does not resolve an awaiter, and the sign-out reset keeps it', async () => {
    const { store } = storeWith({});
    const resolved = vi.fn();
    void futureAction(store.dispatch, () => true).then(resolved);
    expect(store.getState().futureActions).toHaveLength(1);
    await store.dispatch(globalResetStateOnSignout());
    await flush();
    // The reset passes the guard yet is the one action awaiters never see.
    expect(resolved).not.toHaveBeenCalled();
    await store.dispatch({ type: 'LATER' });
    await flush();
    expect(resolved).toHaveBeenCalledWith(expect.objectContaining({ type: 'LATER' }));
  });
});

describe('the store', () => {
  test('a dispatched function is called with the state of the moment of dispatch', async () => {
    const { store } = storeWith({ INC: (state) => state + 1 });
    const created = makeStateWrappedActionCreator({
      type: 'TEST_READ',
      actionCreator: () => (state: { trigger: number }) => ({ type: 'TEST_READ', payload: state.trigger }),
    });
    const read = created();
    await store.dispatch({ type: 'INC' });
    const payloads: unknown[] = [];
    store.subscribe(() => payloads.push(store.getState().trigger));
    await store.dispatch(read);
    expect(payloads).toEqual([1]);
  });

  test('a reducer that throws keeps the old state, reports, and restarts after the last dispatch', async () => {
    const crashes = makeMemoryCrashReporter();
    const restarts = makeMemoryAppRestart();
    const removeCrash = installCrashReporter(crashes);
    const removeRestart = installAppRestart(restarts);
    const log = recorder();
    const fragile: SliceReducer<number> = (state = 0, action) => {
      if (action.type === 'BREAK') throw new Error('bad input');
      return action.type === 'INC' ? state + 1 : state;
    };
    const restartRequests: unknown[] = [];
    const restartLog: SliceReducer<null> = (state = null, action) => {
      if (globalSafelyRestartApp.guard(action)) restartRequests.push(action.payload);
      return state;
    };
    const store = makeStore({ fragile, log: log.reducer, restartLog });
    registerInfraStoreReference(store);
    try {
      await store.dispatch({ type: 'INC' });
      const before = store.getState();
      await store.dispatch({ type: 'BREAK' });
      expect(store.getState()).toBe(before);
      expect(crashes.errors).toEqual([new Error('bad input')]);
      expect(restarts.restartCount).toBe(0);
      await flush();
      await flush();
      expect(restartRequests).toEqual([
        { reason: 'reducer_exception', message: 'error reducing BREAK: Error: bad input' },
      ]);
      expect(restarts.restartCount).toBe(1);
    } finally {
      registerInfraStoreReference(undefined);
      removeCrash();
      removeRestart();
    }
  });
});
