import { globalError, globalErrorPayloadOf, globalInit } from '@/core/action_creators';
import {
  makeActionCreator,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  makeStateWrappedActionCreator,
  resolveMocks,
} from './actionCreators';
import { wrapActionWithMetadata } from './wrapActionWithMetadata';

afterEach(() => {
  vi.useRealTimers();
});

describe('action creators', () => {
  test('each action carries the times of the moment it was made', () => {
    vi.useFakeTimers({ now: 1_000 });
    const created = makeSimpleActionCreator<number>('GLOBAL_EXAMPLE');
    const first = created(1);
    vi.advanceTimersByTime(5);
    const second = created(2);
    expect(first).toEqual({ type: 'GLOBAL_EXAMPLE', payload: 1, meta: { happenedAtMs: 1_000, happenedAtDeviceMs: 1_000 } });
    expect(second.meta.happenedAtDeviceMs).toBe(1_005);
  });

  test('wrapActionWithMetadata replaces any meta the action had', () => {
    vi.useFakeTimers({ now: 7_000 });
    const old = { type: 'X', payload: {}, meta: { happenedAtMs: 1, happenedAtDeviceMs: 2 } };
    expect(wrapActionWithMetadata(old).meta).toEqual({ happenedAtMs: 7_000, happenedAtDeviceMs: 7_000 });
  });

  test('guard matches the type only, whatever the payload', () => {
    const a = makeSimpleActionCreator<{ id: number }>('GLOBAL_A');
    const b = makeSimpleActionCreator<{ id: number }>('GLOBAL_B');
    expect(a.guard(a({ id: 1 }))).toBe(true);
    expect(a.guard(b({ id: 1 }))).toBe(false);
    expect(a.guard(undefined)).toBe(false);
    expect(a.acType).toBe('GLOBAL_A');
  });

  test('mocks are complete example actions under their example names', () => {
    const simple = makeSimpleActionCreator('GLOBAL_S', { eg: { n: 1 }, other: { n: 2 } });
    expect(Object.keys(simple.mocks)).toEqual(['eg', 'other']);
    expect(simple.mocks.other).toMatchObject({ type: 'GLOBAL_S', payload: { n: 2 }, meta: expect.any(Object) });
    expect(makeSimpleActionCreator('GLOBAL_NONE').mocks).toEqual({});
  });

  test('a payloadless action has the empty record as payload and one mock named after its type', () => {
    expect(globalInit().payload).toEqual({});
    expect(Object.keys(globalInit.mocks)).toEqual(['GLOBAL_INIT']);
  });

  test('makeActionCreator builds the payload from the argument, for its examples too', () => {
    const made = makeActionCreator({
      type: 'GLOBAL_M',
      actionCreator: (n: number) => ({ type: 'GLOBAL_M', payload: { double: n * 2 } }),
      mocks: { small: 1 },
      mock: 10,
    });
    expect(made(3).payload).toEqual({ double: 6 });
    expect(made.mocks.small!.payload).toEqual({ double: 2 });
    expect(made.mocks.GLOBAL_M!.payload).toEqual({ double: 20 });
    expect(resolveMocks({ type: 'T', mock: 1 })).toEqual({ T: 1 });
  });

  test('a state-wrapped creator returns a typed function that builds the payload only when called', () => {
    const build = vi.fn((state: { count: number }) => ({ type: 'GLOBAL_W', payload: state.count + 1 }));
    const wrapped = makeStateWrappedActionCreator({
      type: 'GLOBAL_W',
      actionCreator: () => build,
      mocks: { eg: 5 },
    });
    const fn = wrapped();
    expect(fn.type).toBe('GLOBAL_W');
    expect(build).not.toHaveBeenCalled();
    expect(fn({ count: 1 })).toMatchObject({ type: 'GLOBAL_W', payload: 2 });
    expect(wrapped.mocks.eg).toMatchObject({ type: 'GLOBAL_W', payload: 5 });
  });
});

describe('globalError', () => {
  test.each([
    ['a bare record', { message: 'boom' }, { message: 'boom', type: 'FromException', module: '' }],
    [
      'a record with its own type and module',
      { message: 'm', type: 'Net', module: 'conn' },
      { message: 'm', type: 'Net', module: 'conn' },
    ],
    [
      'a stack of name@place lines',
      { message: 'm', stack: 'first@file.js:1:2\nsecond@file.js:3:4\nno place here' },
      { message: 'm', type: 'FromException', module: 'first\nsecond\nno place here' },
    ],
    ['a thrown text', 'plain', { message: 'plain', type: 'FromException', module: '' }],
  ])('from %s', (_name, error, payload) => {
    expect(globalErrorPayloadOf(error)).toEqual(payload);
    expect(globalError(error)).toMatchObject({ type: 'GLOBAL_ERROR', payload });
  });
});
