// Which end-to-end test store is active. The developer tools own the slice; the features that
// change behaviour under a test store read it here, so none of them imports the developer tools.
interface WithFlowsTestState {
  internalFlowsTestState?: { storeId?: string };
}

export function selectInternalFlowsTestStoreId(state: unknown): string | undefined {
  return (state as WithFlowsTestState | undefined)?.internalFlowsTestState?.storeId;
}

/** True while an end-to-end test store is active: the features that stamp times then take the device's local time. */
export function selectInternalE2ETestStoreEnabled(state: unknown): boolean {
  return selectInternalFlowsTestStoreId(state) !== undefined;
}
