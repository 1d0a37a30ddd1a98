import { makeCommand, withSideEffect } from '@/core/store';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { registerCommandGate } from '@/core/store/effects';
import { makeStore } from '@/core/store/makeStore';
import type { SliceReducer } from '@/core/store/slice';
import { internalFlowsTestStateSlices } from './flowsTestSlices';
import { internalFlowsTestStateSetStoreId, isStoreOfRunningFlow, setFlowsStoreId } from './flowsTestState';

const done = makeSimpleActionCreator<unknown>('TEST_DONE');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  registerCommandGate(undefined);
  setFlowsStoreId(undefined);
});

test('effects of another flow store instance complete without running', async () => {
  const body = vi.fn(() => 'ran');
  const seen: string[] = [];
  const trigger: SliceReducer<number> = (state = 0, action) => {
    seen.push(action.type);
    return action.type === 'GO' ? (withSideEffect(state, makeCommand('flowCommand', body), { successActionCreator: done }) as never) : state;
  };
  const store = makeStore({ trigger, ...internalFlowsTestStateSlices });
  registerCommandGate(isStoreOfRunningFlow);
  await store.dispatch(internalFlowsTestStateSetStoreId('other-store'));
  setFlowsStoreId('this-store');
  await store.dispatch({ type: 'GO' });
  await flush();
  expect(body).not.toHaveBeenCalled();
  expect(seen).toContain('TEST_DONE');

  setFlowsStoreId('other-store');
  await store.dispatch({ type: 'GO' });
  await flush();
  expect(body).toHaveBeenCalledTimes(1);
});

test('the example states are stores of no flow run, and the example answers hold the paths other examples read', async () => {
  const { internalFlowsTestStateSlice } = await import('./flowsTestSlices');
  expect(internalFlowsTestStateSlice.initialState.storeId).toBeUndefined();
  expect(internalFlowsTestStateSlice.mock?.storeId).toBeUndefined();
  const { mockSubscriptionsState } = await import('@/core/connection/subscriptionsSlice');
  const valueOf = (name: string) => mockSubscriptionsState[name]?.value as any;
  expect(valueOf('OxbyDriverDotNumberSelector').organization.carrierList.length).toBeGreaterThan(0);
  expect(valueOf('OxbyDriverDotNumberSelector').driver.carriersInTimeRangeIncludingBeforeOrAtStartMs.driverCarrierEntries.length).toBeGreaterThan(0);
  expect(valueOf('DriverOrganization').organization.id).toBeTypeOf('number');
  expect(valueOf('OxbyDriverDvirTemplates').organization.dvirTemplates.length).toBeGreaterThan(0);
});

test('a sign-out clears the flow store id even when the harness asks for end-to-end mode, which no build permits', async () => {
  const { isE2eModePermitted } = await import('@/core/app/buildFlavour');
  const { globalResetStateOnSignout } = await import('@/core/action_creators/globalActions');
  expect(isE2eModePermitted()).toBe(false);
  const store = makeStore({ ...internalFlowsTestStateSlices });
  setFlowsStoreId('flow-1', true);
  await store.dispatch(internalFlowsTestStateSetStoreId('flow-1'));
  await store.dispatch(globalResetStateOnSignout());
  expect((store.getState() as { internalFlowsTestState: { storeId?: string } }).internalFlowsTestState.storeId).toBeUndefined();
});
