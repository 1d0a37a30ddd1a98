// The last twenty mutation results, for a developer to see what the cloud answered. The log is
// kept through sign-out, for whoever signs in next; so its results are stored with every secret
// masked, and the slice is never persisted.
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { redactSecrets } from '@/telemetry';

export enum MutationResultStatus {
  success = 'success',
  failure = 'failure',
  timeout = 'timeout',
}

export interface InternalMutationLogEntry {
  status: MutationResultStatus;
  result: unknown;
  name: string;
}

export type InternalMutationLogState = readonly InternalMutationLogEntry[];

export const initialInternalMutationLogState: InternalMutationLogState = [];

const MUTATION_LOG_LENGTH = 20;
// The log-event writes go out all the time; their successes would push every other result out.
const UNLOGGED_SUCCESSES: ReadonlySet<string> = new Set(['OxbyGlobalCreateLogEvent', 'OxbyGlobalCreateLogEvents']);

function appended(state: InternalMutationLogState, entry: InternalMutationLogEntry): InternalMutationLogState {
  const next = [...state, { ...entry, result: redactSecrets(entry.result) }];
  return next.length > MUTATION_LOG_LENGTH ? next.slice(next.length - MUTATION_LOG_LENGTH) : next;
}

const nameOf = (name: unknown) => (typeof name === 'string' ? name : String(name));

export function internalMutationLogReducer(state: InternalMutationLogState = initialInternalMutationLogState, action: AnyAction): InternalMutationLogState {
  if (globalMutationSuccess.guard(action)) {
    if (UNLOGGED_SUCCESSES.has(action.payload.name)) return state;
    return appended(state, { status: MutationResultStatus.success, result: action.payload.result, name: nameOf(action.payload.name) });
  }
  if (globalMutationFailure.guard(action)) {
    return appended(state, { status: MutationResultStatus.failure, result: action.payload.result, name: nameOf(action.payload.name) });
  }
  return state;
}

export const internalMutationLogSlice: Slice<InternalMutationLogState> = {
  type: 'internalMutationLog',
  reducer: internalMutationLogReducer,
  initialState: initialInternalMutationLogState,
  mock: initialInternalMutationLogState,
};

export const selectInternalMutationLogState = (state: { internalMutationLog?: InternalMutationLogState }): InternalMutationLogState =>
  state.internalMutationLog ?? initialInternalMutationLogState;
