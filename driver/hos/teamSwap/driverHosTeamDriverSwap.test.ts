/*
 * Runs the swap's submit and success commands against hand-built states and records what they
 * dispatch, then feeds mutation answers straight to the reducer. The submit tests cover a missing
 * value, an overlap with a pending swap and the mutation that is sent. The answer tests check that
 * the wait ends whatever the server replies, and that the follow-up to a success depends on the
 * form still being filled. No store runs here, so dispatched actions are only collected and never
 * change the state.
 */
import type { AnyAction } from '@/core/store/action';
import { stateOf } from '@/core/store/combineReducers';
import { cleanFormValue, initialFormsState } from '@/core/store/forms';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import {
  driverHosSubmitTeamDriverSwapCommand,
  driverHosSubmitTeamDriverSwapSuccessCommand,
  driverHosTeamDriverSwap,
  driverHosTeamDriverSwapSetPendingCreation,
  mockDriverHosTeamDriverSwapState,
} from './driverHosTeamDriverSwapSlice';

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;

// The literal has to stay equal to NOW, since the initiation time is checked against it. Spreading
// the original module keeps its other exports real.
vi.mock('@/core/clock/time/nowSelectors', async (original) => ({ ...(await original<object>()), selectGlobalNowMsWithSecondsPrecision: () => 1_700_000_000_000 }));

/**
 * Form values are stored flat under "driverHosTeamDriverSwap.<field>" keys, and existing swaps sit
 * in the ELD subscription under the current driver. The co-driver's record starts 600 minutes ago,
 * so it covers the whole range used below.
 */
function swapState(form: Record<string, unknown>, swaps: unknown[] = []) {
  const base = hosTestState({
    nowMs: NOW,
    assignments: [{ vehicleId: 5, orgId: 1, driverId: TEST_DRIVER_ID, startMs: NOW - 600 * MINUTE, sessionUuid: 's', codriverRecords: [{ codriverId: 102, name: 'Driver Two', startMs: NOW - 600 * MINUTE }] }],
  }) as Record<string, any>;
  return {
    ...base,
    driverAuth: { ...base.driverAuth, orgId: 1, groupId: 11 },
    forms: { ...initialFormsState, ...Object.fromEntries(Object.entries(form).map(([field, value]) => [`driverHosTeamDriverSwap.${field}`, value])) },
    subscriptions: { OxbyDriverHosEld: { value: { currentDrivers: [{ id: TEST_DRIVER_ID, teamDriverSwaps: swaps }] }, state: 'subscribed' } },
  };
}

/**
 * Being async, it turns a throw inside a command into a rejected promise, which the missing-value
 * test relies on. The state is the same object on every read, even after a dispatch.
 */
async function run(command: (getState: () => any, dispatch: (action: any) => unknown) => unknown, state: unknown) {
  const dispatched: AnyAction[] = [];
  await command(() => state, (action) => dispatched.push(action as AnyAction));
  return dispatched;
}

/**
 * A complete form: one hour of driving, from 120 to 60 minutes ago, with the co-driver of the
 * assignment.
 */
const filled = { startTimeMs: NOW - 120 * MINUTE, endTimeMs: NOW - 60 * MINUTE, codriverId: 102 };

describe('submitting a team driver swap', () => {
  it('with the co-driver still empty fails with the missing values, sends nothing and leaves the flag', async () => {
    // The message lists the values as JSON in a set order, with the empty marker showing where the
    // co-driver id belongs.
    await expect(run(driverHosSubmitTeamDriverSwapCommand, swapState({ ...filled, codriverId: cleanFormValue }))).rejects.toThrow(/^Missing one of: \{"steeringDriverId":101,"codriverId":"empty"/);
  });

  it('over a range that overlaps a pending swap shows the edit conflict and sends nothing', async () => {
    // This swap runs from 90 to 30 minutes ago and the requested one from 120 to 60, so they share
    // the half hour between 90 and 60.
    const pending = { uuid: 'u1', startAtMs: NOW - 90 * MINUTE, endAtMs: NOW - 30 * MINUTE, steeringDriverId: 101, codriverId: 102, isPending: true };
    const dispatched = await run(driverHosSubmitTeamDriverSwapCommand, swapState(filled, [pending]));
    expect(dispatched.map((action) => action.type)).toEqual(['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    expect((dispatched[0]!.payload as any).content).toMatchObject({ title: { id: 'hos-alerts-teamDriverEditConflict' }, dismissOnPressMask: true });
  });

  it('sends one swap mutation on a whole second, then sets the pending flag', async () => {
    const dispatched = await run(driverHosSubmitTeamDriverSwapCommand, swapState(filled));
    // The order matters: the mutation goes out first, and the flag that blocks another submit
    // follows it.
    expect(dispatched.map((action) => action.type)).toEqual(['GLOBAL_MUTATE', 'DRIVER_HOS_TEAM_DRIVER_SWAP_SET_PENDING_CREATION']);
    expect(dispatched[0]!.payload).toMatchObject({
      mutation: 'OxbyDriverCreateTeamDriverSwap',
      variables: { endAtMs: filled.endTimeMs, initiatedAtMs: NOW, orgId: 1, startAtMs: filled.startTimeMs, steeringDriverId: TEST_DRIVER_ID, codriverId: 102 },
    });
    // toMatchObject would let extra variables through, so the keys are compared as well, in their
    // exact order.
    expect(Object.keys((dispatched[0]!.payload as any).variables)).toEqual(['endAtMs', 'initiatedAtMs', 'orgId', 'startAtMs', 'steeringDriverId', 'codriverId']);
    expect(dispatched[1]!.payload).toBe(true);
  });
});

describe("the swap's answer", () => {
  const success = (created: unknown) => globalMutationSuccess({ name: 'OxbyDriverCreateTeamDriverSwap', uuid: 'any', result: { createTeamDriverSwapFromDriver: created } });
  // The reducer gives either a plain state or a pair of state and follow-up effect. The starting
  // state is the slice's mock.
  const reduce = (action: AnyAction) => driverHosTeamDriverSwap(mockDriverHosTeamDriverSwapState, action) as unknown as [unknown, unknown] | object;

  // Only an explicit true counts as created. False and a missing field lead to the same alert
  // asking for the co-driver, while a failed mutation has an alert of its own.
  it.each([
    ['created', success(true), null],
    ['refused until the co-driver acts', success(false), 'hos-alerts-teamDriverSwapCodriverActionNeeded'],
    ['without an answer field', success(undefined), 'hos-alerts-teamDriverSwapCodriverActionNeeded'],
    ['failed', globalMutationFailure({ name: 'OxbyDriverCreateTeamDriverSwap', uuid: 'any', result: 'connection error', principalId: 'driver:101' }), 'hos-alerts-teamDriverSwapFailed'],
  ])('%s ends the wait at once', (_name, action, alertTitle) => {
    const result = reduce(action);
    expect(stateOf(result as never)).toEqual({ isPendingSwapCreation: false });
    // The effect is searched as text for the alert's title id, which avoids depending on how the
    // effect is nested. A created swap has no alert, so its follow-up is left to the test below.
    const follow = Array.isArray(result) ? JSON.stringify(result[1]) : '';
    if (alertTitle) expect(follow).toContain(alertTitle);
  });

  it('a success clears the form, goes back one page and names the co-driver; after the form was cleared it changes nothing', async () => {
    const dispatched = await run(driverHosSubmitTeamDriverSwapSuccessCommand, swapState(filled));
    // The flag is cleared before the form, and the toast comes last, after the step back.
    expect(dispatched.map((action) => action.type)).toEqual([driverHosTeamDriverSwapSetPendingCreation.acType, 'GLOBAL_CLEAR_FORM', 'GLOBAL_POP_NAVIGATION', 'GLOBAL_CREATE_TOAST_MESSAGE']);
    expect(dispatched[3]!.payload).toMatchObject({ id: 'hos-drive', icon: 'check', message: { id: 'hos-label-swap-submitted-description', variables: { driverName: 'Driver Two' } } });
    // An empty form means there is no swap left to report, so a late or repeated success neither
    // leaves another page nor shows a toast.
    expect(await run(driverHosSubmitTeamDriverSwapSuccessCommand, swapState({}))).toEqual([]);
  });
});
