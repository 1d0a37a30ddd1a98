import type { AnyAction } from './action';
import { makeCommand, type Command } from './commands';
import { withActions, withSideEffect, withSilentSideEffect } from './effects';
import { makeStore } from './makeStore';
import { perfRecords, setMeasuringPerf } from './perfRecorder';
import type { SliceReducer } from './slice';

afterEach(() => setMeasuringPerf(false));

const unnamed: Command<unknown> = () => undefined;

test.each([
  ['withActions without actions', () => withActions(0), 'throughput.withActions.()'],
  ['withActions', () => withActions(0, { type: 'A' }, { type: 'B' }), 'throughput.withActions.(A,B)'],
  ['a named command', () => withSideEffect(0, makeCommand('namedCommand', () => 1)), 'throughput.withSideEffect.namedCommand'],
  ['an unnamed command', () => withSideEffect(0, unnamed), 'throughput.withSideEffect.unknownFn2'],
  ['an unnamed silent command', () => withSilentSideEffect(0, unnamed), 'throughput.withSilentSideEffect.unknownFn1'],
])('while measuring, %s is timed until it starts', async (_name, make, label) => {
  const trigger: SliceReducer<number> = (state = 0, action: AnyAction) => (action.type === 'GO' ? make() : state);
  const store = makeStore({ trigger });
  setMeasuringPerf(true);
  await store.dispatch({ type: 'GO' });
  expect(perfRecords().map((record) => record.label)).toContain(label);
  expect(perfRecords().map((record) => record.label)).toEqual(
    expect.arrayContaining(['GO', 'trigger.GO']),
  );
});

test('while not measuring, the effect functions add no effect of their own', () => {
  const [, effect] = withActions(0, { type: 'A' }) as unknown as [number, { type: string; cmds: unknown[] }];
  expect(effect.type).toBe('LIST');
  expect(effect.cmds).toHaveLength(1);
});
