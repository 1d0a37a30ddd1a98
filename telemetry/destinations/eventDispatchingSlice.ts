// Applies the destination table to every action that passes the store.
import { globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { AnyAction } from '@/core/store/action';
import { combineCommands, makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { redactAction } from '@/telemetry/redaction/redactSecrets';
import { globalMakeBigQueryLogCommand, type PendingLogs } from '@/telemetry/remoteLog/bigQueryLogCommand';
import { globalRemoteLogEvents } from '@/telemetry/remoteLog/remoteLogActions';
import { isFilteredFromRemoteLog } from '@/telemetry/remoteLog/loggerActionFilters';
import { staticDestinationsOf } from './actionDestinations';
import { Destination, isDestination } from './destination';
import { makeMixpanelSendCommand } from './mixpanel';

export interface EventDispatchingState {
  useBackendOverrideSystem: boolean;
  loggingOverrides: Readonly<Record<string, readonly string[]>>;
  configVersion: number;
  /** Actions to the remote log that wait for the end of the turn, newest first. */
  pendingLogs?: PendingLogs;
}

export const initialEventDispatchingState: EventDispatchingState = Object.freeze({
  useBackendOverrideSystem: false,
  loggingOverrides: Object.freeze({}),
  configVersion: 0,
});

export const globalReceivedNewLoggingConfigVersion = makeSimpleActionCreator<number>('GLOBAL_RECEIVED_NEW_LOGGING_CONFIG_VERSION', {
  eg: 0,
});

/** The global feature record's key that carries the backend logging configuration. */
export const MOBILE_LOGGING_CONFIG_KEY = 'mobileLoggingConfig';

interface BackendLoggingConfig {
  version: number;
  overrides: Record<string, string[]>;
}

// The configuration arrives as a record or as its JSON text: {version, overrides: {TYPE: [names]}}.
export function parseBackendLoggingConfig(value: unknown): BackendLoggingConfig | undefined {
  let record = value;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object') return undefined;
  const { version, overrides } = record as { version?: unknown; overrides?: unknown };
  if (typeof version !== 'number' || !Number.isFinite(version) || !overrides || typeof overrides !== 'object') return undefined;
  const cleaned: Record<string, string[]> = {};
  for (const [type, names] of Object.entries(overrides)) {
    if (Array.isArray(names)) cleaned[type] = names.filter((name): name is string => typeof name === 'string');
  }
  return { version, overrides: cleaned };
}

const EMPTY: ReadonlySet<Destination> = new Set();

// Every action passes here: the overrides become a map of destination sets once per configuration.
const resolvedOverrides = new WeakMap<EventDispatchingState['loggingOverrides'], ReadonlyMap<string, ReadonlySet<Destination>>>();

function overridesOf(overrides: EventDispatchingState['loggingOverrides']): ReadonlyMap<string, ReadonlySet<Destination>> {
  let resolved = resolvedOverrides.get(overrides);
  if (!resolved) {
    resolved = new Map(Object.entries(overrides).map(([type, names]) => [type, new Set(names.filter(isDestination))]));
    resolvedOverrides.set(overrides, resolved);
  }
  return resolved;
}

/** Destinations of one action: the backend's override for its type, else the static table. */
export function destinationsOf(state: EventDispatchingState, action: AnyAction): ReadonlySet<Destination> {
  // The remote log's own traffic goes nowhere, whatever the table or the overrides say.
  if (isFilteredFromRemoteLog(action)) return EMPTY;
  const override = state.useBackendOverrideSystem ? overridesOf(state.loggingOverrides).get(action.type) : undefined;
  return override ?? staticDestinationsOf(action.type);
}

declare const __DEV__: boolean | undefined;
const isDevBuild = typeof __DEV__ !== 'undefined' && Boolean(__DEV__);

const showToDevelopersCommand = (level: 'error' | 'warn', action: AnyAction): Command<void> =>
  makeCommand('showActionToDevelopersCommand', () => {
    console[level](`[${action.type}]`, redactAction(action).payload);
  });

const selectPendingLogs = (state: { eventDispatching?: EventDispatchingState }) => state.eventDispatching?.pendingLogs;
const logPendingActions = globalMakeBigQueryLogCommand(selectPendingLogs);

function commandsFor(destinations: ReadonlySet<Destination>, action: AnyAction): Command<unknown>[] {
  const commands: Command<unknown>[] = [];
  if (destinations.has(Destination.mixpanel_DOES_NOT_WORK_OFFLINE)) commands.push(makeMixpanelSendCommand(action));
  if (isDevBuild && destinations.has(Destination.redbox)) commands.push(showToDevelopersCommand('error', action));
  if (isDevBuild && destinations.has(Destination.yellowbar)) commands.push(showToDevelopersCommand('warn', action));
  return commands;
}

function withDestinations(state: EventDispatchingState, action: AnyAction): ReducerResult<EventDispatchingState> {
  const destinations = destinationsOf(state, action);
  if (destinations.size === 0) return state;
  const toRemoteLog = destinations.has(Destination.databricks);
  const next = toRemoteLog ? { ...state, pendingLogs: { action, earlier: state.pendingLogs } } : state;
  // Most logged actions go to the remote log alone, and only the first of a turn starts the
  // command that logs them all.
  if (toRemoteLog && destinations.size === 1) return state.pendingLogs ? next : withSilentSideEffect(next, logPendingActions);
  const commands = commandsFor(destinations, action);
  if (toRemoteLog && !state.pendingLogs) commands.push(logPendingActions);
  if (commands.length === 0) return next;
  return withSilentSideEffect(next, commands.length === 1 ? commands[0]! : combineCommands(commands));
}

function applyFeatures(state: EventDispatchingState, features: Readonly<Record<string, unknown>>): ReducerResult<EventDispatchingState> {
  const useBackendOverrideSystem = features.useBackendLoggingOverrides !== false;
  const config = parseBackendLoggingConfig(features[MOBILE_LOGGING_CONFIG_KEY]);
  if (config && config.version > state.configVersion) {
    return withActions(
      { ...state, useBackendOverrideSystem, loggingOverrides: config.overrides, configVersion: state.configVersion },
      globalReceivedNewLoggingConfigVersion(config.version),
    );
  }
  return useBackendOverrideSystem === state.useBackendOverrideSystem ? state : { ...state, useBackendOverrideSystem };
}

export function eventDispatchingReducer(
  state: EventDispatchingState = initialEventDispatchingState,
  action: AnyAction,
): ReducerResult<EventDispatchingState> {
  if (globalRemoteLogEvents.guard(action)) {
    // The batch holds everything that was pending when it was made: nothing is logged twice.
    if (!state.pendingLogs) return state;
    const { pendingLogs: _logged, ...rest } = state;
    return rest;
  }
  if (globalFeaturesUpdated.guard(action)) return applyFeatures(state, action.payload);
  if (globalReceivedNewLoggingConfigVersion.guard(action)) return withDestinations({ ...state, configVersion: action.payload }, action);
  return withDestinations(state, action);
}

export const eventDispatchingSlice: Slice<EventDispatchingState> = {
  type: 'eventDispatching',
  reducer: eventDispatchingReducer,
  initialState: initialEventDispatchingState,
  mock: { useBackendOverrideSystem: true, loggingOverrides: { GLOBAL_BANNER_DISPLAYED: ['databricks'] }, configVersion: 3 },
};

interface StateWithEventDispatching {
  eventDispatching: EventDispatchingState;
}

export const selectGlobalEventDispatching = (state: StateWithEventDispatching) => state.eventDispatching;
export const selectGlobalEventDispatchingLoggingOverrides = (state: StateWithEventDispatching) => state.eventDispatching.loggingOverrides;
export const selectGlobalEventDispatchingLoggingConfigVersion = (state: StateWithEventDispatching) => state.eventDispatching.configVersion;
