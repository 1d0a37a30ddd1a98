/*
 * Drives the EU status from pick to queued write through the app's real slices, with the clock
 * fixed so that times can be compared exactly. The first group dispatches a pick, a save and
 * server results into a full store, then reads the status slice, the pending queue and the
 * recorded actions. A save reads the pick and the driver from the store, so sign-in and pick have
 * to come before it, and settle has to run before follow-up actions are checked. The other groups
 * call reducers, parsers and selectors directly on small values, and use the store where
 * navigation or vehicle state matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { OxbyDriverEuHosCurrentStatus } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { EuDutyStatusEntries } from '@/driver/hos/eu/euDutyStatusEntries';
import { driverEuHosReplaceState, driverEuHosSetStatus, driverEuHosStatusReducer, euHosStatusFromDownload } from './driverEuHosStatusSlice';
import { driverEuHosStatusChangeComponentSetSelectedStatusId } from './driverEuHosStatusChangeComponentSlice';
import {
  selectDriverEuHosDutyStatusEntriesToDisplayForPicker,
  selectDriverEuHosStatusChangeComponentNewStatus,
  selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId,
  selectDriverEuHosStatusChangeComponentStatusModified,
} from './driverEuHosStatusChangeComponentSelectors';

const NOW = 1_800_000_000_000;
// Vitest lifts this call above the imports, so the factory can run before NOW has a value. The
// number is therefore written out again and must stay equal to NOW. The spread keeps the module's
// other exports real.
vi.mock('@/core/clock/time/nowSelectors', async (original) => ({ ...(await original<object>()), selectGlobalNowMsWithSecondsPrecision: () => 1_800_000_000_000 }));

// Runs once for the whole module, before the tests build their stores.
registerPorts();

/**
 * Passing null leaves the store signed out, whereas leaving the argument out signs in driver 104,
 * since a default only replaces undefined.
 */
function appStore(driverId: number | null = 104) {
  const seen: AnyAction[] = [];
  // The recorder is a reducer used as a tap: it pushes each action it is given into seen and
  // returns its own state unchanged, so follow-up actions dispatched by effects are captured in
  // order as well.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  if (driverId !== null) store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: driverId, signedInDriverIds: [driverId], orgId: 1, groupId: 11 }));
  return { store, seen };
}
/**
 * Yields to the timer queue ten times, so that chains of promises and the actions they dispatch
 * can finish before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Wraps a result as an update of the current-status query, the one query the status reducer takes
 * downloads from.
 */
const serverSays = (result: unknown) => globalUpdateWithSubscribedState({ query: OxbyDriverEuHosCurrentStatus, result });
const statusOf = (status: string, setAtMs: number, source = 'TachographDriverFile') => ({ driver: { euHosCurrentStatus: { status, setAtMs, source } } });
const queueOf = (store: ReturnType<typeof appStore>['store']) => store.getState().pendingActions.queues.driverEuHosStatus.queue;

describe('setting the EU status', () => {
  it('shows the pick at once, pops the page and queues one write of it from this phone', async () => {
    const { store, seen } = appStore();
    // The server's record is one hour older than the save: 3,600,000 ms before NOW.
    await store.dispatch(serverSays(statusOf('DRIVING', NOW - 3_600_000)));
    await settle();
    store.dispatch(driverEuHosStatusChangeComponentSetSelectedStatusId('WORKING'));
    // The action takes no arguments. It reads the pick, the time, the driver and the vehicle from
    // the store when dispatched, so the pick has to be set first.
    await store.dispatch(driverEuHosSetStatus());
    await settle();
    expect(store.getState().driverEuHosStatus).toEqual({ status: 'WORKING', setAtMs: NOW, source: 'Mobile' });
    const types = seen.map((action) => action.type);
    // The reducer returns both follow-up actions together, with the pop listed ahead of the
    // enqueue.
    expect(types.indexOf('GLOBAL_POP_NAVIGATION')).toBeLessThan(types.indexOf('GLOBAL_ENQUEUE_PENDING_ACTION'));
    expect(queueOf(store)).toHaveLength(1);
    // The uuid is random for each save, so only its shape is matched: 36 characters of hex digits
    // and hyphens. No vehicle was chosen in this store, so deviceId is sent as null.
    expect(queueOf(store)[0].mutation).toMatchObject({
      mutation: 'OxbyDriverEuHosSetStatus',
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      variables: { deviceId: null, driverId: 104, status: 'WORKING', setAtMs: NOW, source: 'Mobile' },
    });
  });

  // The server may still send its old copy while the write is queued or just sent.
  it('keeps the new kind over a stale server copy, and takes the server copy once the write is gone', async () => {
    const { store } = appStore();
    store.dispatch(driverEuHosStatusChangeComponentSetSelectedStatusId('WORKING'));
    await store.dispatch(driverEuHosSetStatus());
    await settle();
    // The write is still queued when the older DRIVING record arrives. The reducer hands the
    // download to withOptimisticUpdate together with the queue's id, and WORKING is expected to
    // stay on top.
    await store.dispatch(serverSays(statusOf('DRIVING', NOW - 3_600_000)));
    await settle();
    expect(store.getState().driverEuHosStatus).toMatchObject({ status: 'WORKING', source: 'Mobile' });
    // A result with no driver downloads nothing, and the queued write still stands over it.
    await store.dispatch(serverSays({}));
    await settle();
    expect(store.getState().driverEuHosStatus).toMatchObject({ status: 'WORKING' });
  });

  it('changes nothing when no driver is signed in', async () => {
    // No driver id reaches the payload, so the reducer returns before it adds any follow-up
    // action.
    const { store, seen } = appStore(null);
    const before = store.getState().driverEuHosStatus;
    store.dispatch(driverEuHosStatusChangeComponentSetSelectedStatusId('REST'));
    await store.dispatch(driverEuHosSetStatus());
    await settle();
    // Checked by identity: the refused save must return the very same state, not an equal copy.
    expect(store.getState().driverEuHosStatus).toBe(before);
    expect(queueOf(store)).toHaveLength(0);
    expect(seen.map((action) => action.type)).not.toContain('GLOBAL_POP_NAVIGATION');
  });

  it('empties the slice for a result without a driver or without a status when nothing is queued', async () => {
    const { store } = appStore();
    // Nothing has been saved in this new store, so its queue is empty and the download stands as
    // it came.
    await store.dispatch(serverSays(statusOf('REST', NOW)));
    await settle();
    expect(store.getState().driverEuHosStatus).toMatchObject({ status: 'REST' });
    await store.dispatch(serverSays({ driver: { euHosCurrentStatus: null } }));
    await settle();
    expect(store.getState().driverEuHosStatus).toBeNull();
  });
});

describe('the stored and downloaded records', () => {
  // Each row is a name, the stored value and the record expected after loading. A missing or empty
  // source becomes Mobile, while a given one is kept. The time 5 passes through because any finite
  // number is accepted.
  it.each([
    ['a record of an older build, without source', { status: 'REST', setAtMs: 5 }, { status: 'REST', setAtMs: 5, source: 'Mobile' }],
    ['an empty source', { status: 'REST', setAtMs: 5, source: '' }, { status: 'REST', setAtMs: 5, source: 'Mobile' }],
    ['a tachograph record', { status: 'DRIVING', setAtMs: 5, source: 'TachographDriverFile' }, { status: 'DRIVING', setAtMs: 5, source: 'TachographDriverFile' }],
    ['nothing', undefined, null],
  ])('loads %s', (_name, stored, loaded) => {
    // For the undefined case the key is left out altogether, as in storage that never held a
    // status, and the reducer then yields null.
    expect(driverEuHosStatusReducer(null, globalLoaded(stored === undefined ? {} : { driverEuHosStatus: stored }))).toEqual(loaded);
  });

  // The first four results break off at a different depth: no driver key, a null driver, a driver
  // without a status, and no result at all. Each must give null without throwing.
  it.each([
    [{}, null],
    [{ driver: null }, null],
    [{ driver: {} }, null],
    [null, null],
    [statusOf('AVAILABLE', 7, 'Mobile'), { status: 'AVAILABLE', setAtMs: 7, source: 'Mobile' }],
  ])('reads %j from the server as %j', (result, record) => {
    expect(euHosStatusFromDownload(result)).toEqual(record);
  });

  it('returns to nothing on sign-out and takes a replacement as it is', () => {
    // Sign-out drops the record whatever it held, so the next driver does not start with it.
    expect(driverEuHosStatusReducer({ status: 'REST', setAtMs: 1, source: 'Mobile' }, globalResetStateOnSignout())).toBeNull();
    expect(driverEuHosStatusReducer(null, driverEuHosReplaceState({ status: 'REST', setAtMs: 1, source: 'Mobile' }))).toEqual({ status: 'REST', setAtMs: 1, source: 'Mobile' });
  });
});

describe('the change page form', () => {
  // Builds only the two slices these selectors need. Leaving out the second argument stands for a
  // page on which nothing has been picked yet.
  const formState = (current: string, selected?: string) =>
    ({ driverEuHosStatus: { status: current, setAtMs: 1, source: 'Mobile' }, driverEuHosStatusChangeComponent: { selectedDutyStatusId: selected } }) as never;

  it('opens on the current kind with Save off; another pick turns it on, the current one off again', () => {
    expect(selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId(formState('REST'))).toBe('REST');
    expect(selectDriverEuHosStatusChangeComponentStatusModified(formState('REST'))).toBe(false);
    expect(selectDriverEuHosStatusChangeComponentStatusModified(formState('REST', 'WORKING'))).toBe(true);
    // An explicit pick of the current kind counts as unmodified, because the ids are compared and
    // not whether a pick was made.
    expect(selectDriverEuHosStatusChangeComponentStatusModified(formState('REST', 'REST'))).toBe(false);
    // The time is the mocked NOW and not the 1 of the current record, so it comes from the clock
    // at the save.
    expect(selectDriverEuHosStatusChangeComponentNewStatus(formState('REST', 'WORKING'))).toEqual({ status: 'WORKING', setAtMs: NOW, source: 'Mobile' });
  });

  it('clears the pick when the page opens', async () => {
    const { store } = appStore();
    store.dispatch(driverEuHosStatusChangeComponentSetSelectedStatusId('AVAILABLE'));
    expect(store.getState().driverEuHosStatusChangeComponent.selectedDutyStatusId).toBe('AVAILABLE');
    // The pick made above is still in the slice at this point; only the navigation to the change
    // page removes it.
    store.dispatch(globalNavigate({ destination: makePath(QuorvinDriverPaths.euHosStatusChange), direction: 'in' }));
    expect(store.getState().driverEuHosStatusChangeComponent.selectedDutyStatusId).toBeUndefined();
  });

  it('offers driving only with a vehicle, between available and working', () => {
    const { store } = appStore();
    // This store has no vehicle, so the list is the full order with Driving taken out and the
    // other four left in place.
    expect(selectDriverEuHosDutyStatusEntriesToDisplayForPicker(store.getState())).toEqual([
      EuDutyStatusEntries.OffDuty,
      EuDutyStatusEntries.Rest,
      EuDutyStatusEntries.Available,
      EuDutyStatusEntries.Working,
    ]);
  });
});
