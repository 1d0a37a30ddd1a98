import { assertOperationsRegistered } from '@/core/connection/operations';
import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer } from 'redux';
import { install } from 'redux-loop';
import type { AnyAction } from './action';
import { combineReducers, type RootReducer, type StoreState } from './combineReducers';
import type { Dispatch } from './commands';
import { actionGateMiddleware } from './actionGates';
import { instrumentDispatchMiddleware, wrapStateActionCreatorMiddleware } from './middlewares';
import type { SliceTable } from './slice';
import { makeTryCatchReducer } from './tryReduce';
import { wrapReducers } from './wrapReducers';

export interface GlobalStore<S extends StoreState = StoreState> {
  getState(): S;
  /** Resolves once the effects of the action, and of the actions they dispatched, have run. */
  dispatch(action: Parameters<Dispatch>[0]): Promise<unknown>;
  subscribe(listener: () => void): () => void;
}

// Actions the developer bridge leaves out of its log: they arrive every second or so.
const BRIDGE_HIDDEN_ACTIONS = ['HEARTBEAT', 'REPORT_DELAY', 'GLOBAL_REMOTE_LOG_EVENT', 'GLOBAL_REMOTE_LOG_EVENTS'];

interface DeveloperBridge {
  (options: {
    actionsDenylist: string[];
    maxAge: number;
    actionSanitizer: (action: AnyAction) => AnyAction;
    stateSanitizer: <S>(state: S) => S;
  }): StoreEnhancer;
}

/** How the developer bridge masks what it shows: what it shows leaves the app. */
export interface DeveloperBridgeSanitizers {
  sanitizeAction: (action: AnyAction) => AnyAction;
  sanitizeState: <S>(state: S) => S;
}

// The bridge is attached only with sanitizers, so no secret ever reaches it unmasked.
function developerBridge(sanitizers: DeveloperBridgeSanitizers | undefined): StoreEnhancer | undefined {
  if (!sanitizers) return undefined;
  const bridge =
    typeof window === 'undefined'
      ? undefined
      : (window as { __REDUX_DEVTOOLS_EXTENSION__?: DeveloperBridge }).__REDUX_DEVTOOLS_EXTENSION__;
  return bridge?.({
    actionsDenylist: BRIDGE_HIDDEN_ACTIONS,
    maxAge: 100,
    actionSanitizer: sanitizers.sanitizeAction,
    stateSanitizer: sanitizers.sanitizeState,
  });
}

export function makeRootReducer(table: SliceTable): RootReducer {
  return makeTryCatchReducer(combineReducers(wrapReducers(table)));
}

/** A store over the given slice table, with the effect runtime and the two middlewares. */
export function makeStore<S extends StoreState = StoreState>(
  table: SliceTable,
  bridgeSanitizers?: DeveloperBridgeSanitizers,
): GlobalStore<S> {
  assertOperationsRegistered();
  const bridge = developerBridge(bridgeSanitizers);
  const enhancers: StoreEnhancer[] = [
    // A failed command that has a failure action becomes that action; it is not also logged.
    install({ DONT_LOG_ERRORS_ON_HANDLED_FAILURES: true }) as StoreEnhancer,
    applyMiddleware(wrapStateActionCreatorMiddleware(), actionGateMiddleware(), instrumentDispatchMiddleware()),
    ...(bridge ? [bridge] : []),
  ];
  const enhancer = (compose as (...fns: StoreEnhancer[]) => StoreEnhancer)(...enhancers);
  return legacy_createStore(
    makeRootReducer(table) as unknown as (state: S | undefined, action: AnyAction) => S,
    enhancer,
  ) as unknown as GlobalStore<S>;
}
