// @vitest-environment jsdom
// The driver's identity and hours of service through a real websocket to the local cloud: the
// team's drivers and two weeks of logs arrive in the slices; a change of the viewed driver made
// while the server is down waits in its queue and goes up once when the server is back, signed
// with the session it names, which neither storage, the remote log nor the queues ever hold.
import { localCloudForNodeApp, signInDevcloudDrivers, startDriverApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { persistedKeys, storageKeyOfSlice } from '@/core/persistence/persistedKeys';
import { getStorageImpl } from '@/core/persistence/storageImpl';
import { driverChangeViewingDriver } from '@/driver';
import { DEVCLOUD_DRIVER_HOS_DAYS } from '@/devcloud/driver/driverData';

describe("the driver's identity and hours of service against the local cloud", () => {
  const local = localCloudForNodeApp();
  const { data } = local;

  it('downloads the team and its logs, and sends a viewing-driver change made offline once, signed at send time', async () => {
    const port = await local.start();
    const store = await startDriverApp(port);
    // The team signs in as the sign-in flow leaves it.
    const secrets = await signInDevcloudDrivers(store, port, { driverIds: [101, 102], username: 'driver1' });

    await until('the current drivers', () => store.getState().driverCurrentDrivers.currentDrivers.length === 2);
    await until('the hours-of-service state of both drivers', () => Object.keys(store.getState().driverHosEld.stateByDriverId).length === 2);
    const one = store.getState().driverHosEld.stateByDriverId[101];
    // The cloud also holds six months of older certified days for the old logs page.
    expect(one.hosCharts.filter((chart: { startMs: number }) => chart.startMs > data.now() - DEVCLOUD_DRIVER_HOS_DAYS * 86_400_000)).toHaveLength(DEVCLOUD_DRIVER_HOS_DAYS);
    expect(one.hosLogs.length).toBeGreaterThan(DEVCLOUD_DRIVER_HOS_DAYS * 5);
    expect(one.hosLogs[0].logAtMs).toBeGreaterThan(data.now() - (DEVCLOUD_DRIVER_HOS_DAYS + 1) * 86_400_000);
    expect(store.getState().driverHosEld.vehicleAssignments[101].at(-1).endMs).toBeUndefined();
    expect(store.getState().driverCurrentDrivers.currentDrivers[1]).toMatchObject({ id: 102, organization: { releaseType: 'EARLY_ADOPTER' } });

    // The server goes away; the change of the viewed driver waits in its queue.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(store.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    await store.dispatch(driverChangeViewingDriver(102));
    await until('the upload attempt to fail', () => store.getState().pendingActions.queues.driverAuth.uploader.state === 'failed');
    expect(store.getState().driverAuth.viewingDriverId).toBe(102);
    expect(store.getState().pendingActions.queues.driverAuth.queue).toHaveLength(1);

    // Back: the write goes up once, under the session it was made in.
    await local.start();
    await until('the write to upload', () => store.getState().pendingActions.queues.driverAuth.queue.length === 0, () => store.dispatch(globalHeartbeat(deviceNow())));
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverChangeViewingDriver')).toEqual([
      { mutation: 'OxbyDriverChangeViewingDriver', principalId: 'driver:101', client: 'com.quorvin.driver', variables: expect.objectContaining({ driverId: 102 }) },
    ]);
    expect(data.driver.viewingDriverBySession.get('dev-driver-101')).toBe(102);

    // The remote log has the write's road; storage and the queues hold no secret of it.
    const logged = () => JSON.stringify(data.logEvents);
    const loggedWrite = () => (data.logEvents as { eventType: string; jsonParams: string }[]).filter((event) => event.jsonParams.includes('OxbyDriverChangeViewingDriver'));
    await until('the write to reach the remote log', () => loggedWrite().some((event) => event.eventType === 'GLOBAL_MUTATE'), () => store.dispatch(globalHeartbeat(deviceNow())));
    await globalForcePersistCommand(store.getState, store.dispatch);
    const stored: string[] = [];
    for (const key of persistedKeys) {
      const storageKey = storageKeyOfSlice(key);
      if (storageKey) stored.push((await getStorageImpl(true).getItem(storageKey)) ?? '');
    }
    const queues = JSON.stringify(store.getState().pendingActions);
    for (const secret of secrets) {
      expect(logged()).not.toContain(secret);
      expect(stored.join('\n')).not.toContain(secret);
      expect(queues).not.toContain(secret);
    }
    expect(stored.join('\n')).toContain('OxbyDriverChangeViewingDriver');
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
