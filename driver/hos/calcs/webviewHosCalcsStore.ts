// The bridge between the store and the engine worker: the worker's health as the store records it
// (booted, thrown and why, answered calls) and the one call the runs make of it. Every bookkeeping
// operation does nothing until the store is registered, and raises nothing.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { AnyAction } from '@/core/store/action';
import { globalChangeField } from '@/core/store/formFieldActions';
import { getValue, selectGlobalForms } from '@/core/store/forms';
import { globalToggleOff, globalToggleOn, selectDriverWebviewHosCalcsHasBooted, selectGlobalToggles } from '@/core/toggles/togglesSlice';
import type { HosDetailResult } from '@/compliance/hos/scriptapi';
import { driverSetWebviewDidBoot } from './driverPerformHosEldCalculationsActions';
import type { HosEngineWorker } from './hosEngineWorkerHost';

interface BridgeStore {
  getState(): any;
  dispatch(action: AnyAction): unknown;
}

let store: BridgeStore | undefined;
let activeWorker: HosEngineWorker | undefined;

// The longest a detailed history may take in the worker before the run gives up on it and uses
// the script thread: a 30-day history takes well under a second, so this only catches a worker
// that stopped answering.
export const WEBVIEW_HOS_CALC_TIMEOUT_MS = 20_000;

export const RPC_SUCCESS_COUNT_FIELD = 'webviewHosCalcs.rpcSuccessCount';
export const HAS_THROWN_REASON_FIELD = 'webviewHosCalcs.hasThrownReason';

/** A message of the worker that is not one of the known kinds; it was dropped. */
export const driverHosWebviewDroppedMessage = makeSimpleActionCreator<{ problem: string }>('DRIVER_HOS_WEBVIEW_DROPPED_MESSAGE', {
  eg: { problem: 'unknown message type navigate' },
});

export function registerInfraStoreReferenceForWebviewHosCalcs(registered: BridgeStore | undefined): void {
  store = registered;
}

/** The worker the component started, while it is up. */
export function setActiveHosEngineWorker(worker: HosEngineWorker | undefined): void {
  activeWorker = worker;
}

export function setWebviewHasBootedToggle(booted: boolean): void {
  if (!store) return;
  if (booted) store.dispatch(driverSetWebviewDidBoot());
  store.dispatch(booted ? globalToggleOn('webviewHosCalcsHasBooted') : globalToggleOff('webviewHosCalcsHasBooted'));
}

export function setWebviewHasThrownToggle(thrown: boolean): void {
  store?.dispatch(thrown ? globalToggleOn('webviewHosCalcsHasThrown') : globalToggleOff('webviewHosCalcsHasThrown'));
}

export function getWebviewHasBootedToggle(): boolean | undefined {
  return store ? selectDriverWebviewHosCalcsHasBooted(store.getState()) : undefined;
}

export function selectDriverWebviewHosCalcsRpcSuccessCount(state: { forms: Record<string, unknown> }): number {
  const count = getValue(RPC_SUCCESS_COUNT_FIELD, 0, selectGlobalForms(state));
  return typeof count === 'number' ? count : 0;
}

export function selectDriverWebviewHosCalcsHasThrownReason(state: { forms: Record<string, unknown> }): string | undefined {
  const reason = getValue(HAS_THROWN_REASON_FIELD, undefined, selectGlobalForms(state));
  return typeof reason === 'string' ? reason : undefined;
}

export function incrementRpcSuccessCount(): void {
  if (!store) return;
  store.dispatch(globalChangeField({ field: RPC_SUCCESS_COUNT_FIELD, value: selectDriverWebviewHosCalcsRpcSuccessCount(store.getState()) + 1 }));
}

export function setWebviewHasThrownReason(reason: string): void {
  store?.dispatch(globalChangeField({ field: HAS_THROWN_REASON_FIELD, value: reason }));
}

/** Records a broken worker: it stays unused until the thrown toggle is turned off again. */
export function recordWebviewHasThrown(reason: string): void {
  setWebviewHasThrownReason(reason);
  setWebviewHasThrownToggle(true);
}

export function reportDroppedWebviewMessage(problem: string): void {
  store?.dispatch(driverHosWebviewDroppedMessage({ problem }));
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the engine worker did not answer within ${ms} ms`)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Runs the detailed history in the worker on the records of one engine-inputs record. A worker
 * that is not up, that fails or that does not answer in time rejects the call and is recorded as
 * thrown; the caller checks a result with `assertNoTarnError`.
 */
export async function wrappedLogsDetailedHistory(
  state: unknown,
  logs: unknown,
  rulesets: unknown,
  certifications: unknown,
  exemptionClaimEvents: unknown,
  operatingZoneChanges: unknown,
  codriverRecords: unknown,
  driverHosRulesEngineInput: unknown,
  metadata: unknown,
  callback: (result: HosDetailResult) => void,
  _dispatch?: unknown,
): Promise<HosDetailResult> {
  const worker = activeWorker;
  if (!worker) throw new Error('the engine worker is not running');
  const forced = selectGlobalToggles(state as never).forceHosWebviewTimeout === true;
  try {
    const pending = forced ? new Promise<HosDetailResult>(() => {}) : worker.logsDetailedHistory(logs, rulesets, certifications, exemptionClaimEvents, operatingZoneChanges, codriverRecords, driverHosRulesEngineInput, metadata);
    const result = await withTimeout(pending, forced ? 0 : WEBVIEW_HOS_CALC_TIMEOUT_MS);
    incrementRpcSuccessCount();
    callback(result);
    return result;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    recordWebviewHasThrown(message);
    throw error instanceof Error ? error : new Error(message);
  }
}
