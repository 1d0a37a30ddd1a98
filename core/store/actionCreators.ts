import type { Action, AnyAction, BareAction } from './action';
import { wrapActionWithMetadata } from './wrapActionWithMetadata';

export type ActionMocks<P> = Readonly<Record<string, Action<P>>>;

export interface ActionCreatorFields<P> {
  readonly acType: string;
  /** True exactly when the action has this creator's type; reducers test actions only so. */
  guard(action: AnyAction | null | undefined): action is Action<P>;
  /** Example name to a complete example action. */
  readonly mocks: ActionMocks<P>;
}

export type SimpleActionCreator<P> = ((payload: P) => Action<P>) & ActionCreatorFields<P>;
export type PayloadlessActionCreator = (() => Action<Record<string, never>>) &
  ActionCreatorFields<Record<string, never>>;
export type ArgumentActionCreator<A, P> = ((argument: A) => Action<P>) & ActionCreatorFields<P>;

/** A function of the state that the store's first middleware turns into an action. */
export type StateWrappedAction<S, P> = ((state: S) => Action<P>) & { readonly type: string };
export type StateWrappedActionCreator<Args extends unknown[], S, P> = ((
  ...args: Args
) => StateWrappedAction<S, P>) &
  ActionCreatorFields<P>;

// Examples are built on first read, so that loading thousands of creators costs no clock reads
// and no example runs.
function withCreatorFields<F extends object, P>(
  creator: F,
  type: string,
  buildMocks: () => ActionMocks<P>,
): F & ActionCreatorFields<P> {
  let mocks: ActionMocks<P> | undefined;
  return Object.defineProperties(creator, {
    acType: { value: type, enumerable: true },
    guard: {
      value: (action: AnyAction | null | undefined): action is Action<P> =>
        action != null && action.type === type,
      enumerable: true,
    },
    mocks: {
      get: () => (mocks ??= Object.freeze(buildMocks())),
      enumerable: true,
    },
  }) as F & ActionCreatorFields<P>;
}

function mapExamples<E, P>(
  examples: Readonly<Record<string, E>> | undefined,
  toAction: (example: E) => Action<P>,
): Record<string, Action<P>> {
  const mocks: Record<string, Action<P>> = {};
  if (examples) {
    for (const [name, example] of Object.entries(examples)) mocks[name] = toAction(example);
  }
  return mocks;
}

/** The example table of a creator: `mocks` plus `mock`, when given, under the type's name. */
export function resolveMocks<E>({
  type,
  mocks,
  mock,
}: {
  type: string;
  mocks?: Readonly<Record<string, E>>;
  mock?: E;
}): Record<string, E> {
  const resolved: Record<string, E> = { ...mocks };
  if (mock !== undefined) resolved[type] = mock;
  return resolved;
}

/** A creator that takes the payload itself. */
export function makeSimpleActionCreator<P>(
  type: string,
  examples?: Readonly<Record<string, P>>,
): SimpleActionCreator<P> {
  const creator = (payload: P) => wrapActionWithMetadata({ type, payload });
  return withCreatorFields(creator, type, () => mapExamples(examples, creator));
}

/** A creator of actions without payload; the payload is the empty record. */
export function makePayloadlessActionCreator(type: string): PayloadlessActionCreator {
  const creator = () => wrapActionWithMetadata({ type, payload: {} as Record<string, never> });
  return withCreatorFields(creator, type, () => ({ [type]: creator() }));
}

/** A creator whose payload is built from its argument. */
export function makeActionCreator<A, P>(options: {
  type: string;
  actionCreator: (argument: A) => BareAction<P>;
  mocks?: Readonly<Record<string, A>>;
  mock?: A;
}): ArgumentActionCreator<A, P> {
  const creator = (argument: A) => wrapActionWithMetadata(options.actionCreator(argument));
  return withCreatorFields(creator, options.type, () =>
    mapExamples(resolveMocks(options), creator),
  );
}

/**
 * A creator whose payload needs the store state: it returns a function of the state, which the
 * store calls with the state of the moment of dispatch. The examples are payloads.
 */
export function makeStateWrappedActionCreator<Args extends unknown[], S, P>(options: {
  type: string;
  actionCreator: (...args: Args) => (state: S) => BareAction<P>;
  mocks?: Readonly<Record<string, P>>;
}): StateWrappedActionCreator<Args, S, P> {
  const { type } = options;
  const creator = (...args: Args): StateWrappedAction<S, P> => {
    const fromState = options.actionCreator(...args);
    const wrapped = (state: S) => wrapActionWithMetadata(fromState(state));
    return Object.defineProperty(wrapped, 'type', { value: type, enumerable: true }) as StateWrappedAction<S, P>;
  };
  return withCreatorFields(creator, type, () =>
    mapExamples(options.mocks, (payload) => wrapActionWithMetadata({ type, payload })),
  );
}
