/*
 * Drives the report list slice through a real test store: each case dispatches enqueues, list
 * answers, queue outcomes, sign-outs or a simulated restart, lets the effects settle, then reads
 * the lists through the selector and the bookkeeping from the state. A waiting report and the
 * server's copy are tied together by author and creation time, so the builders at the top control
 * those two values. Settling matters because the queue takes a write, and the lists are replayed
 * over it, as effects after the reducer has returned. Each case builds its own stores, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalDequeuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { driverDvirListDownloaded, driverEnqueueDvirMutation, driverFileDvirAgain, driverRemoveNotFiledDvir, exampleEnqueuePayload, type DriverEnqueueDvirMutationPayload } from './dvirListSlice';
import { selectDriverDvirs } from './dvirSelectors';
import { dvirReducers } from './dvirReducers';
import { dvirTestStore, settleDvirEffects, DVIR_TEST_TRUCK } from '@/bundle/testing/dvirTestStore';

const SIGNED_AT = 1_700_000_600_000;
const CREATED_AT = 1_700_000_000_000;

/**
 * Varies only the write uuid and the creation time; the author stays 101. The target is still the
 * example's, so the waiting report is listed only while that instanceId equals the test truck's
 * id: `withRecordsAtTarget` leaves another vehicle's list as it is.
 */
const payloadOf = (uuid: string, createdAtMs = CREATED_AT): DriverEnqueueDvirMutationPayload => {
  const input = { ...exampleEnqueuePayload.variablesWithMetadata.variables.dvirs[0], vehicleId: DVIR_TEST_TRUCK.id, createdAtMs, authorSignedAtMs: SIGNED_AT };
  return { ...exampleEnqueuePayload, uuid, variablesWithMetadata: { ...exampleEnqueuePayload.variablesWithMetadata, variables: { orgId: 1, groupId: 11, dvirs: [input] } } };
};

/**
 * Signing time moves with creation time, keeping the ten minutes between them: created a day
 * (86_400_000 ms) earlier means signed a day earlier. With the default time and author 101 it is
 * the server's copy of any `payloadOf` report made at that time.
 */
const filedReport = (id: number, createdAtMs = CREATED_AT) => ({ id, logAtMs: SIGNED_AT - (CREATED_AT - createdAtMs), createdAtMs, vehicleId: DVIR_TEST_TRUCK.id, authorDriver: { id: 101, name: 'Driver One' } });
/**
 * Goes straight to the accepted answer, past the check that a driver is signed in and the read is
 * still wanted.
 */
const download = (dvirs: unknown[]) => driverDvirListDownloaded({ list: 'vehicle', result: { device: { id: DVIR_TEST_TRUCK.id, name: DVIR_TEST_TRUCK.name, dvirs }, organization: { trailers: [] } } });
/**
 * One row per listed report: id (null for a copy the phone built itself), uploading, not filed.
 */
const shown = (store: ReturnType<typeof dvirTestStore>['store']) => selectDriverDvirs(store.getState()).map((dvir) => [dvir.id ?? null, dvir.isUploading, dvir.isNotFiled]);

describe('reports waiting in the queue', () => {
  it('a download that holds the filed report while its write is still among the recently succeeded shows it once', async () => {
    const { store } = dvirTestStore();
    store.dispatch(download([filedReport(1, CREATED_AT - 86_400_000)]));
    store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    await settleDvirEffects();
    expect(shown(store)).toEqual([[null, true, false], [1, false, false]]);
    // Success takes w-1 out of the slice's `writes`, so from here only the queue's memory of
    // recent successes can still replay it.
    store.dispatch(globalDequeuePendingAction({ queueId: 'driverDvirs', uuid: 'w-1', isSuccessful: true }));
    await settleDvirEffects();
    // Guards the point of the case: if the queue had already forgotten w-1, nothing would be
    // replayed and the final check would pass without testing the match.
    expect(store.getState().pendingActions.queues.driverDvirs.recentlySucceededActions.map((write: any) => write.mutation.uuid)).toEqual(['w-1']);
    store.dispatch(download([filedReport(2), filedReport(1, CREATED_AT - 86_400_000)]));
    await settleDvirEffects();
    expect(shown(store)).toEqual([[2, false, false], [1, false, false]]);
  });

  it('a report of another author or time is not taken for the waiting one', async () => {
    const { store } = dvirTestStore();
    store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    // Each report misses one half of the match: 3 has the right time but author 102, 4 has the
    // right author but was created 1 ms later.
    store.dispatch(download([{ ...filedReport(3), authorDriver: { id: 102 } }, filedReport(4, CREATED_AT + 1)]));
    await settleDvirEffects();
    // Report 4 was also signed 1 ms later and comes first. Report 3 and the waiting one share a
    // signing time, and the phone's copy is appended after the downloaded ones.
    expect(shown(store)).toEqual([[4, false, false], [3, false, false], [null, true, false]]);
  });

  it('an enqueue without its one report queues nothing', async () => {
    const { store, queued } = dvirTestStore();
    // The type demands exactly one report, hence the cast below; the reducer checks the length
    // again at run time and returns its state untouched.
    const broken = { ...payloadOf('w-2'), variablesWithMetadata: { ...payloadOf('w-2').variablesWithMetadata, variables: { orgId: 1, groupId: 11, dvirs: [] } } };
    store.dispatch(driverEnqueueDvirMutation(broken as never));
    await settleDvirEffects();
    expect(queued()).toEqual([]);
  });
});

describe('a report the server refuses for good', () => {
  async function refusedStore() {
    const harness = dvirTestStore();
    harness.store.dispatch(download([]));
    harness.store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    await settleDvirEffects();
    // The failed dequeue moves w-1 from `writes` to `notFiled` with the fallback reason, as no
    // failure text was recorded for it.
    harness.store.dispatch(globalDequeuePendingAction({ queueId: 'driverDvirs', uuid: 'w-1', isSuccessful: false }));
    // Must follow the dequeue: the refusal only replaces the reason of an entry already in
    // `notFiled`, and is ignored when it finds none.
    harness.store.dispatch(globalPendingActionRefused({ queueId: 'driverDvirs', uuid: 'w-1', mutation: 'OxbyDriverCreateDvirs', reason: 'vehicle 5 was retired' }));
    await settleDvirEffects();
    return harness;
  }

  it('stays on the phone, listed as not filed with the server message, also after a sign-out', async () => {
    const { store } = await refusedStore();
    expect(shown(store)).toEqual([[null, false, true]]);
    expect(store.getState().driverDvirs.notFiled.map((kept: any) => [kept.uuid, kept.reason])).toEqual([['w-1', 'vehicle 5 was retired']]);
    store.dispatch(globalResetStateOnSignout());
    expect(store.getState().driverDvirs.notFiled.map((kept: any) => kept.uuid)).toEqual(['w-1']);
  });

  it('is queued again with the same report under a new write, or removed by the driver', async () => {
    const { store, queued } = await refusedStore();
    store.dispatch(driverFileDvirAgain({ uuid: 'w-1', newUuid: 'w-2', driverId: 101 }));
    await settleDvirEffects();
    // The variables carry no write uuid, so they compare equal to w-1's. Keeping the creation time
    // also lets a later download recognise the report.
    expect(queued().map((write: any) => [write.mutation.uuid, write.mutation.variables])).toEqual([['w-2', payloadOf('w-1').variablesWithMetadata.variables]]);
    // A single row, because the not filed copy of w-1 is taken out of the lists before w-2 is
    // added.
    expect(shown(store)).toEqual([[null, true, false]]);

    const other = await refusedStore();
    other.store.dispatch(driverRemoveNotFiledDvir({ uuid: 'w-1', driverId: 101 }));
    await settleDvirEffects();
    expect(shown(other.store)).toEqual([]);
  });
});

describe('stored reports', () => {
  // A phone that kept `driverDvirs` but whose queue is not stored with it (or forgot the write).
  async function restartedWith(store: ReturnType<typeof dvirTestStore>['store']) {
    const check = checkStoredValue('driverDvirs', persistedKeyWriters.driverDvirs.read(store.getState()));
    expect(check.ok).toBe(true);
    const next = dvirTestStore();
    // The load needs a signed-in driver beside the lists, or `restored` discards the stored
    // download. The new store's queue is empty, so after the load every write still in `writes` is
    // announced as lost.
    next.store.dispatch(globalLoaded({ driverDvirs: check.ok ? check.value : null, driverAuth: next.store.getState().driverAuth }));
    await settleDvirEffects();
    return next;
  }
  const notFiled = (store: ReturnType<typeof dvirTestStore>['store']) => store.getState().driverDvirs.notFiled.map((kept: any) => [kept.uuid, kept.reason]);

  it('a write the server took is dropped at once, so a restart long after shows the report once, filed', async () => {
    const { store } = dvirTestStore();
    store.dispatch(download([]));
    store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    await settleDvirEffects();
    store.dispatch(globalMutationSuccess({ name: 'OxbyDriverCreateDvirs', uuid: 'w-1', result: [{ id: 5 }] }));
    store.dispatch(download([filedReport(5)]));
    await settleDvirEffects();
    // With nothing left in `writes`, the restart below has no write to call lost.
    expect(store.getState().driverDvirs.writes).toEqual({});
    const next = await restartedWith(store);
    expect(shown(next.store)).toEqual([[5, false, false]]);
    expect(notFiled(next.store)).toEqual([]);
  });

  it('a kept write its queue lost is matched against the downloads: held, it is filed; ruled out by a fresh answer, it is not filed', async () => {
    // Lost after the stored download already held it: filed, nothing to file again.
    const held = dvirTestStore();
    held.store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    // The answer alone leaves w-1 in `writes`, since `settledByAnswer` handles only unconfirmed
    // ones. The restart then marks it lost, and the match with report 1 drops it.
    held.store.dispatch(download([filedReport(1)]));
    await settleDvirEffects();
    const afterHeld = await restartedWith(held.store);
    expect(shown(afterHeld.store)).toEqual([[1, false, false]]);
    expect(afterHeld.store.getState().driverDvirs.writes).toEqual({});

    // Not in the stored download: it waits, neither filed nor not filed, until the vehicle's list answers.
    const unheld = dvirTestStore();
    unheld.store.dispatch(download([filedReport(1, CREATED_AT - 86_400_000)]));
    unheld.store.dispatch(driverEnqueueDvirMutation(payloadOf('w-2')));
    await settleDvirEffects();
    const afterUnheld = await restartedWith(unheld.store);
    // The lost write is now `unconfirmed` and still shows as uploading, drawn from `writes` rather
    // than from a queue.
    expect(shown(afterUnheld.store)).toEqual([[null, true, false], [1, false, false]]);
    expect(notFiled(afterUnheld.store)).toEqual([]);
    afterUnheld.store.dispatch(download([filedReport(7), filedReport(1, CREATED_AT - 86_400_000)]));
    await settleDvirEffects();
    expect(shown(afterUnheld.store)).toEqual([[7, false, false], [1, false, false]]);

    // A second restart from the same stored state, which the first one did not touch, to try the
    // opposite answer.
    const lost = await restartedWith(unheld.store);
    // Report 1 was signed a day before w-2, so the list reaches back far enough to rule w-2 out. A
    // list of only later signed reports would leave it waiting.
    lost.store.dispatch(download([filedReport(1, CREATED_AT - 86_400_000)]));
    await settleDvirEffects();
    expect(shown(lost.store)).toEqual([[null, false, true], [1, false, false]]);
    expect(notFiled(lost.store)).toEqual([['w-2', 'dvir-message-notQueued']]);
  });

  it('a report kept as not filed that the server holds after all is let go, and filing it again files nothing', async () => {
    const { store, queued } = dvirTestStore();
    store.dispatch(download([]));
    store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    await settleDvirEffects();
    store.dispatch(globalDequeuePendingAction({ queueId: 'driverDvirs', uuid: 'w-1', isSuccessful: false }));
    await settleDvirEffects();
    expect(notFiled(store)).toHaveLength(1);
    // The answer arrives and the download is rebuilt in between: File again must not file twice.
    store.dispatch(driverDvirListDownloaded({ list: 'trailers', result: { organization: { trailers: [] } } }));
    const state = store.getState().driverDvirs;
    // Replacing the state skips `settledByAnswer`, which would have let the kept entry go. That
    // leaves w-1 in `notFiled` while the download already holds its report, the state that filing
    // again has to catch itself.
    store.dispatch({ type: 'DRIVER_REPLACE_DRIVER_DVIRS_STATE', payload: { ...state, downloaded: { ...state.downloaded, device: { id: DVIR_TEST_TRUCK.id, name: DVIR_TEST_TRUCK.name, dvirs: [filedReport(3)] } } } });
    store.dispatch(driverFileDvirAgain({ uuid: 'w-1', newUuid: 'w-2', driverId: 101 }));
    await settleDvirEffects();
    expect(queued()).toEqual([]);
    expect(notFiled(store)).toEqual([]);

    const other = dvirTestStore();
    other.store.dispatch(download([]));
    other.store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    await settleDvirEffects();
    other.store.dispatch(globalDequeuePendingAction({ queueId: 'driverDvirs', uuid: 'w-1', isSuccessful: false }));
    // The ordinary route: the answer itself clears the kept entry, with no action by the driver.
    other.store.dispatch(download([filedReport(3)]));
    await settleDvirEffects();
    expect(notFiled(other.store)).toEqual([]);
    expect(shown(other.store)).toEqual([[3, false, false]]);
  });

  it('a write stored under another uuid fails the load check', () => {
    // Writes are looked up by key but removed by their own uuid, so an entry where the two differ
    // could not be removed properly. `restored` filters by the same rule.
    expect(checkStoredValue('driverDvirs', { writes: { 'w-9': { uuid: 'w-1' } } }).ok).toBe(false);
  });
});

describe("one driver's kept reports on a phone another signs in to", () => {
  // Sorted because both reports carry the same signing time, so their order is not what is tested.
  const kinds = (store: ReturnType<typeof dvirTestStore>['store']) => shown(store).map(([, uploading, isNotFiled]) => (isNotFiled ? 'not filed' : uploading ? 'uploading' : 'filed')).sort();
  it('are neither shown to, filed again by nor removed by the other driver, and come back for their author', async () => {
    const { store, queued } = dvirTestStore();
    store.dispatch(download([]));
    store.dispatch(driverEnqueueDvirMutation(payloadOf('w-1')));
    // A creation time 1 ms apart keeps the two reports distinct, as author and time together
    // identify one.
    store.dispatch(driverEnqueueDvirMutation(payloadOf('w-2', CREATED_AT + 1)));
    await settleDvirEffects();
    store.dispatch(globalDequeuePendingAction({ queueId: 'driverDvirs', uuid: 'w-1', isSuccessful: false }));
    await settleDvirEffects();
    expect(kinds(store)).toEqual(['not filed', 'uploading']);
    store.dispatch(globalResetStateOnSignout());
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 103, signedInDriverIds: [103], orgId: 1, groupId: 11 }));
    // The slice lays kept reports over the new list whoever is signed in, so the empty result
    // below depends on the selector leaving out another author's.
    store.dispatch(download([]));
    await settleDvirEffects();
    expect(shown(store)).toEqual([]);
    // Driver 103 is not the author, 101, so this and the removal after it return the state
    // unchanged.
    store.dispatch(driverFileDvirAgain({ uuid: 'w-1', newUuid: 'w-3', driverId: 103 }));
    store.dispatch(driverRemoveNotFiledDvir({ uuid: 'w-1', driverId: 103 }));
    await settleDvirEffects();
    // w-2 stayed queued through the sign-out, and no w-3 was added.
    expect(queued().map((write: any) => write.mutation.uuid)).toEqual(['w-2']);
    expect(store.getState().driverDvirs.notFiled.map((kept: any) => kept.uuid)).toEqual(['w-1']);
    store.dispatch(globalResetStateOnSignout());
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
    store.dispatch(download([]));
    await settleDvirEffects();
    expect(kinds(store)).toEqual(['not filed', 'uploading']);
  });
});

it('an action the inspection slices do not handle returns every one of them unchanged', () => {
  const { store } = dvirTestStore();
  // Gives the report slice a state to work on; with null it would return early, before most of its
  // action checks.
  store.dispatch(download([filedReport(1)]));
  const before = store.getState();
  const action = { type: 'DRIVER_SOMETHING_ELSE', payload: {} };
  for (const slice of dvirReducers) {
    const result = slice.reducer(before[slice.type] as never, action);
    // Compares by identity, so a reducer returning an equal copy fails too.
    expect(result).toBe(before[slice.type]);
  }
});
