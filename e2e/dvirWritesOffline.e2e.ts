// @vitest-environment jsdom
// Inspection reports signed offline, through a real websocket to the local cloud: the report
// shows as uploading at once, stays queued across a restart of the store from persisted state,
// goes up once the server is back, is filed once and exactly as the driver signed it, and never
// under the driver who signed in meanwhile.
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { localCloudForNodeApp, signInDevcloudDrivers, until } from './support/driverTeamApp';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost, selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { devcloudDvirWorld, DEVCLOUD_DVIR_VEHICLE } from '@/devcloud/driver/forms/dvirs';
import * as A from '@/driver/inspections/dvir/dvirActions';
import { selectDriverDvirs } from '@/driver/inspections/dvir/dvirSelectors';

const DRIVER = 101;
const OTHER = 102;
const TRUCK_TARGET = { type: 'vehicle' as const, instanceId: DEVCLOUD_DVIR_VEHICLE.id, instanceName: DEVCLOUD_DVIR_VEHICLE.name };

type Store = ReturnType<typeof makeStore<any>>;

/**
 * Returns a function instead of dispatching, so it can be handed to `until` or run on the spot
 * with a second pair of parentheses. `deviceNow()` is read inside, so a later call carries the
 * time of that call.
 */
const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
/**
 * A queue that does not exist yet reads as empty, so a length of 0 alone does not prove that a
 * write was uploaded.
 */
const dvirQueue = (store: Store): readonly PendingAction[] => store.getState().pendingActions.queues.driverDvirs?.queue ?? [];
const uploading = (store: Store) => selectDriverDvirs(store.getState()).filter((dvir) => dvir.isUploading);

/**
 * Builds a new store on each call and hands nothing over from an earlier one, which lets the test
 * play a restart by calling it twice. `createElement` stands in for JSX, which a `.ts` file cannot
 * hold.
 */
function startApp() {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  render(createElement(Provider, { store: store as never, children: createElement(GlobalActiveSubscriptionsComponent) }));
  return store;
}

/**
 * The username comes from the id: 101 gives `driver1` and 102 gives `driver2`.
 */
const signIn = (store: Store, port: number, driverId: number) => signInDevcloudDrivers(store, port, { driverIds: [driverId], username: `driver${driverId - 100}`, orgId: 1, groupId: 11 });

describe('inspection reports signed offline, against the local cloud', () => {
  const local = localCloudForNodeApp();
  // Taken once and read again after the server's restart, so the checks at the end rely on the
  // restart keeping this same object.
  const { data } = local;

  it('lists a report signed offline as uploading, keeps it across a restart and files it once, as signed, under its author', async () => {
    // The port is kept for the second run too: the later `local.start()` result is ignored, so the
    // server has to come back on the same port.
    const port = await local.start();
    setLocalCloudHostOverride(`127.0.0.1:${port}`);

    const first = startApp();
    first.dispatch(globalChangeUseLocalhost(true));
    first.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(first.getState()));
    await signIn(first, port, DRIVER);
    first.dispatch(A.driverSetDvirTarget(TRUCK_TARGET));
    await until('the report lists', () => (first.getState().driverDvirs?.downloaded?.device?.dvirs.length ?? 0) > 0, heartbeat(first));
    // Counted before signing, so the final check holds however many reports the cloud starts with.
    const filedBefore = devcloudDvirWorld(data).dvirs.length;

    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.getState());
    // The connection is captured before the wait. If there was none, the condition stays false and
    // the wait cannot pass by mistake.
    await until('the socket to close', () => connection !== null && !connection.isOpen);

    // The driver fills and signs the report offline; a defect with a photo and a comment.
    first.dispatch(A.driverSetDvirStartFormTime(deviceNow() - 5 * 60_000));
    first.dispatch(A.driverSetDvirInspectionType('preTrip'));
    first.dispatch(A.driverSetDvirFormVehicleSafety('unsafe'));
    // Key '5' ties the mark, the comment and the photo to one defect; the three dispatches must
    // use the same key.
    first.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: '5', hasDefect: true }));
    first.dispatch(A.driverChangeDvirFormVehicleDefectComment({ key: '5', comment: 'Front left tire worn to the cords' }));
    // The times follow a believable order: form started five minutes ago, photo taken one minute
    // ago, signature now.
    first.dispatch(A.DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: '5', image: { uuid: '4f3e2d1c-0b9a-4877-9655-443322110001', createdAtMs: deviceNow() - 60_000 } }));
    first.dispatch(A.driverSignDvir());
    await until('the report to be queued', () => dvirQueue(first).length === 1);
    // A deep copy, so the later comparisons would also catch a change made in place to the queued
    // object.
    const variables = structuredClone(dvirQueue(first)[0]!.mutation.variables) as { dvirs: Record<string, any>[] };
    const uuid = dvirQueue(first)[0]!.mutation.uuid;
    expect(uploading(first)).toHaveLength(1);
    expect(uploading(first)[0]).toMatchObject({ createdAtMs: variables.dvirs[0]!.createdAtMs, defectsNeedCorrection: true });
    // The form is emptied once the write is stored; the queued variables stay as signed.
    await until('the form to be emptied', () => first.getState().driverDvirForm.vehicleSafety === null);
    expect(dvirQueue(first)[0]!.mutation.variables).toEqual(variables);
    // Awaited before the second store starts, because that store knows the report only from what
    // was written to storage.
    await globalForcePersistCommand(first.getState, first.dispatch);
    connection?.close();
    // Unmounts the first run's subscriptions component, so it does not go on working beside the
    // second run's.
    cleanup();

    // Second run from storage, still offline: the report is still listed as uploading.
    const second = startApp();
    heartbeat(second)();
    // Holds the queue from before the state loads until the other driver is signed in. This is a
    // toggle: the same dispatch below releases it, and an extra one in between would let the write
    // go early.
    second.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverDvirs }));
    second.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(second.getState()));
    // Comparing the whole list checks two things: one write survived, and it is the one signed in
    // the first run.
    expect(dvirQueue(second).map((write) => write.mutation.uuid)).toEqual([uuid]);
    await until('the waiting report to show', () => uploading(second).length === 1);

    // The server is back and another driver signs in on the phone before the queue goes up.
    await local.start();
    await signIn(second, port, OTHER);
    await until('the lists for the vehicle', () => second.getState().subscriptions.DriverDvirList?.value !== undefined, heartbeat(second));
    // Nothing has gone up yet, so the upload that follows really happens with the other driver
    // signed in.
    expect(data.mutationLog.filter((entry) => entry.uuid === uuid)).toEqual([]);
    second.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverDvirs }));
    await until('the write to upload', () => dvirQueue(second).length === 0, heartbeat(second));

    // Filed once, under its author, exactly as sent.
    expect(data.mutationLog.filter((entry) => entry.uuid === uuid).map((entry) => [entry.mutation, entry.principalId])).toEqual([['OxbyDriverCreateDvirs', `driver:${DRIVER}`]]);
    const world = devcloudDvirWorld(data);
    expect(world.dvirs).toHaveLength(filedBefore + 1);
    const filed = world.dvirs.at(-1)!;
    expect(filed.authorDriver).toMatchObject({ id: DRIVER });
    const sent = world.sent.get(filed.id)!;
    const signed = variables.dvirs[0]!;
    expect(sent.vehicleDefects).toEqual(signed.vehicleDefects);
    expect(sent.walkaroundPhotos).toEqual(signed.walkaroundPhotos);
    expect(sent.authorSignedAtMs).toBe(signed.authorSignedAtMs);
    expect(sent.createdAtMs).toBe(signed.createdAtMs);
    // Covers the whole report; the narrower checks above come first so that a failure names the
    // field that differs.
    expect(sent).toEqual(signed);
    expect(filed.vehicleDefects[0]).toMatchObject({ comment: 'Front left tire worn to the cords', defectPhotos: [{ uuid: '4f3e2d1c-0b9a-4877-9655-443322110001' }] });
    // Expects no report at all from driver 102, so it would also fail if the cloud's starting data
    // gave that driver one.
    expect(world.dvirs.filter((dvir) => dvir.authorDriver?.id === OTHER)).toEqual([]);

    // The next download holds the filed report: it shows once, no longer as uploading.
    await until('a download with the report', () => selectDriverDvirs(second.getState()).some((dvir) => dvir.id === filed.id), heartbeat(second));
    // The queued and the filed copy share `createdAtMs`, so a leftover local copy would make this
    // two.
    expect(selectDriverDvirs(second.getState()).filter((dvir) => dvir.createdAtMs === signed.createdAtMs)).toHaveLength(1);
    expect(uploading(second)).toEqual([]);
    selectGlobalWebsocketConnection(second.getState())?.close();
  });
});
