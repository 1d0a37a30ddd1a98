import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { isE2eModePermitted } from '@/core/app/buildFlavour';
import { selectInternalFlowsTestStoreId } from '@/core/app/e2eTestStore';

// The scripted flow harness runs several stores in one process; each flow run records its store
// id here, and effects of the other stores are skipped.
export interface InternalFlowsTestState {
  storeId: string | undefined;
}

export const initialInternalFlowsTestStateState: InternalFlowsTestState = { storeId: undefined };
// The example is a store of no flow run: an example with an id would stop every effect of a store built from it.
export const mockInternalFlowsTestStateState: InternalFlowsTestState = { storeId: undefined };

let currentFlowsStoreId: string | undefined;
let isEndToEndMode = false;

/** The store id of the flow that runs now; none outside the harness. */
export function getFlowsStoreId(): string | undefined {
  return currentFlowsStoreId;
}

// End-to-end mode is asked for by the harness but entered only where the build permits it.
export function setFlowsStoreId(storeId: string | undefined, endToEnd = false): void {
  currentFlowsStoreId = storeId;
  isEndToEndMode = endToEnd && isE2eModePermitted();
}

export const internalFlowsTestStateSetStoreId = makeSimpleActionCreator<string>(
  'INTERNAL_FLOWS_TEST_STATE_SET_STORE_ID',
  { eg: 'flow-store-1' },
);

export function internalFlowsTestStateReducer(
  state: InternalFlowsTestState = initialInternalFlowsTestStateState,
  action: AnyAction,
): InternalFlowsTestState {
  if (internalFlowsTestStateSetStoreId.guard(action)) return { storeId: action.payload };
  if (globalResetStateOnSignout.guard(action) && !isEndToEndMode) {
    return initialInternalFlowsTestStateState;
  }
  return state;
}


/** Effects of a store that belongs to another flow run than the running one do not run. */
export function isStoreOfRunningFlow(state: unknown): boolean {
  const storeId = selectInternalFlowsTestStoreId(state);
  return storeId === undefined || storeId === getFlowsStoreId();
}
