// @vitest-environment jsdom
// Trip purposes and job logs made offline, through a real websocket to the local cloud: a
// purpose set and a job started and stopped while the server is down show at once, go up when
// it is back, reach it once each, and the downloads that follow keep showing them.
import { localCloudForNodeApp, startDriverApp, signInDevcloudDrivers, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { TripPurpose, type DriverTripPurposeAssignment } from '@/driver/vehicles/trips/tripTypes';
import { driverTripPurposeAssignmentUpdate, driverTripPurposeSelection } from '@/driver/vehicles/trips/tripsSlices';
import { driverJobLogsConfirmAndStart, driverJobLogsStopActiveJobs, selectDriverJobLogsUserHasJobLogActive } from '@/driver/jobLogs/jobLogsState';
import { devcloudDriverTrips } from '@/devcloud/driver/hos/driverTrips';
import { DEVCLOUD_JOB_TYPES, devcloudActivitiesState } from '@/devcloud/driver/hos/driverActivities';

const DRIVER = 101;
const MINUTE = 60_000;

describe('trip purposes and job logs made offline, against the local cloud', () => {
  const local = localCloudForNodeApp();
  // Taken once, before the first start: the checks at the end read this same object after the
  // server has stopped and started again.
  const { data } = local;

  it('shows them at once, uploads each once when the server is back, and keeps them over later downloads', async () => {
    // The app is given this port only once, so the server has to come back on it after the stop
    // for the queued writes to arrive.
    const port = await local.start();
    const store = await startDriverApp(port);
    const heartbeat = () => store.dispatch(globalHeartbeat(deviceNow()));
    await signInDevcloudDrivers(store, port, { driverIds: [DRIVER], username: 'driver1', orgId: 1, groupId: 11 });
    const trips = (): readonly DriverTripPurposeAssignment[] => store.getState().driverTripsList.tripPurposeAssignments ?? [];
    // At least two trips are needed, since the test works on the one at index 1.
    await until('the trip log', () => trips().length > 1, heartbeat);
    await until('the job types', () => store.getState().driverJobLogs.selectableJobTypes.length > 0, heartbeat);

    // The details page of the second trip loads while online.
    const chosen = trips()[1];
    // The route names the trip by its end time. The purpose actions below carry no trip of their
    // own, so these details have to be loaded before the server goes down.
    store.dispatch(globalNavigate(`${QuorvinDriverPaths.tripDetails}?endMs=${chosen.trip.end.time}`));
    await until('the trip details', () => store.getState().driverTrips?.backend.trip.end.time === chosen.trip.end.time, heartbeat);

    await local.stop();
    // Held in a variable so that the wait watches this very socket. Without one the condition
    // never holds and the wait runs out, so the offline steps cannot start by mistake while
    // online.
    const connection = selectGlobalWebsocketConnection(store.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);

    // Two steps in a fixed order: the first picks the purpose, the second takes no argument and
    // applies what was picked.
    store.dispatch(driverTripPurposeSelection({ tripPurpose: TripPurpose.commute }));
    store.dispatch(driverTripPurposeAssignmentUpdate());
    // Checked straight after the dispatch, with no wait and no server: the change has to come from
    // the app's own state.
    expect(trips()[1].assignment.tripPurpose).toBe(TripPurpose.commute);
    // Rounded down to the whole minute, so 10:17:42 becomes 10:17:00. The stop one minute later is
    // then 10:18:00, which may lie a little ahead of the clock.
    const startMs = Math.floor(deviceNow() / MINUTE) * MINUTE;
    const jobType = DEVCLOUD_JOB_TYPES[2];
    store.dispatch(driverJobLogsConfirmAndStart({ jobType: { name: jobType.jobTypeName, uuid: jobType.uuid }, timeMs: startMs }));
    expect(selectDriverJobLogsUserHasJobLogActive(store.getState())).toBe(true);
    store.dispatch(driverJobLogsStopActiveJobs({ timeMs: startMs + MINUTE, shouldSignOutAfter: false }));
    expect(store.getState().driverJobLogs.inactiveJobLogs[0]).toMatchObject({ startMs, endMs: startMs + MINUTE });

    const queueOf = (id: string): readonly PendingAction[] => store.getState().pendingActions.queues[id]?.queue ?? [];
    // One write for the purpose and two for the job, as its start and its stop are queued
    // separately.
    await until('the writes to be queued', () => queueOf('driverTripsList').length === 1 && queueOf('driverJobLogs').length === 2);
    // Name and id of each write are noted while the queues are full; once they drain there is
    // nothing left to read them from.
    const uuids = [...queueOf('driverTripsList'), ...queueOf('driverJobLogs')].map((write) => [write.mutation.mutation, write.mutation.uuid]);

    // Back online: everything goes up, once, and the downloads after it still show the changes.
    await local.start();
    await until('the queues to drain', () => queueOf('driverTripsList').length === 0 && queueOf('driverJobLogs').length === 0, heartbeat);
    // An empty queue does not show that a later download holds the change. This looks at the value
    // of the trips subscription itself, which may not be there yet, hence the optional steps.
    await until(
      'a trip download with the purpose',
      () => (store.getState().subscriptions.OxbyDriverTrips?.value as any)?.driver?.tripPurposeAssignments?.some((entry: any) => entry.trip.end.time === chosen.trip.end.time && entry.assignment.tripPurpose === TripPurpose.commute),
      heartbeat,
    );
    for (const [mutation, uuid] of uuids) {
      // Comparing with a list of one entry checks several things at once: a lost write would give
      // an empty list, a repeated one two entries, and a wrong name or driver a different pair.
      expect(data.mutationLog.filter((entry) => entry.uuid === uuid).map((entry) => [entry.mutation, entry.principalId])).toEqual([[mutation, `driver:${DRIVER}`]]);
    }
    expect(devcloudDriverTrips(data, DRIVER).filter((trip) => trip.endMs === chosen.trip.end.time).map((trip) => trip.assignment.tripPurpose)).toEqual([TripPurpose.commute]);
    // The cloud holds a single log with both times, so the start and the stop ended up in the same
    // entry.
    expect(devcloudActivitiesState(data).jobLogsByDriver.get(DRIVER)!.filter((log) => log.startMs === startMs)).toEqual([{ jobTypeUuid: jobType.uuid, startMs, endMs: startMs + MINUTE }]);
    expect(trips().find((entry) => entry.trip.end.time === chosen.trip.end.time)?.assignment.tripPurpose).toBe(TripPurpose.commute);
    // Exactly one entry with this start: the downloaded log must not be listed beside the one made
    // offline.
    expect(store.getState().driverJobLogs.inactiveJobLogs.filter((log: { startMs: number }) => log.startMs === startMs)).toHaveLength(1);
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
