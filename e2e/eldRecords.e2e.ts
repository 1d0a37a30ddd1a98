// @vitest-environment jsdom
// ELD records end to end: the real store, the local cloud and the gateway simulator sharing one
// simulated ELD, over real sockets. Signing in to the vehicle logs into its ELD and the records
// come back through the syncs; a waiting passenger sign-in goes on; a duty-status change shows up
// as an activity; a restart reads the same state from the stores; a sync delivered twice or out
// of order stores each record once.
import { act } from '@testing-library/react';
import { rootSlices } from '@/bundle/rootSlices';
import { driverExecuteNextAuthTask, driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverEldIncrementalSync } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { createDevcloudData } from '@/devcloud';
import { devcloudEldSyncRoots, devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import type { DevcloudContext } from '@/devcloud/schema';
import { DriverActionEntry } from '@/driver/eld/loginCommands/driverAction';
import { driverEldValidateAndChangeRegulatedDriverActivity } from '@/driver/eld/loginCommands/driverEldLoginTriggers';
import { EldDataManager } from '@/driver/eld/records/EldDataManager';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';
import { until } from './support/driverTeamApp';
import { eldDomainOn as domainOn, startEldCloudApp, type EldCloudApp } from './support/eldCloudApp';

describe('ELD records through the cloud, the gateway and the stores', () => {
  // The data is made here and handed to the app below, so the ELD taken from it is the one the
  // cloud serves. The tests share this data and one app and run in order: 101 logs in, then 102,
  // then comes the duty status, and the later tests count on all three.
  const data = createDevcloudData();
  const eld = devcloudSimulatedEldOf(data);
  let app: EldCloudApp;
  let seen: AnyAction[];
  let store: EldCloudApp['store'];
  let gateway: EldCloudApp['gateway'];
  // Reads the store afresh on each call, so a wait that polls it sees new state; it gives
  // undefined until the driver has an entry.
  const mine = (driverId = 101) => store.getState().driverEld.stateByDriverId[driverId];
  // The number of entries the phone should store for one driver, counted from the ELD's own lists.
  // A record naming both drivers counts once for each of them, and a team change naming the same
  // driver in two places still counts once for that driver. A missing id becomes NaN, which equals
  // no driver.
  const relevantTo = (driverId: number) =>
    eld.records.filter((record) => (record.driverIds ?? []).some((id) => Number(id) === driverId)).length +
    eld.teamChanges.filter((change) => [change.activeDriverId, change.previousActiveDriverId, ...(change.coDriverIds ?? [])].some((id) => Number(id) === driverId)).length;

  beforeAll(async () => {
    app = await startEldCloudApp({ data, driverIds: [101, 102] });
    ({ seen, store, gateway } = app);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('signing in to the vehicle logs into its ELD, and the login record comes back through the syncs', async () => {
    expect(mine()?.isLoggedIntoEld ?? false).toBe(false);
    await act(async () => {
      await store.dispatch(driverSignInToVehicle({ vehicleId: eld.vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
    });
    await until('the ELD login to show', () => mine()?.isLoggedIntoEld === true);
    expect(eld.loggedIn()).toEqual([101]);
    expect(gateway.executedCommands.map((command) => command.kind)).toContain('loginToEld');
    // The cloud's sync delivers the same records; each is stored once.
    await until('the cloud sync', () => seen.some((action) => action.type === 'GLOBAL_UPDATE' && (action.payload as { query?: { name?: string } }).query?.name === OxbyDriverEldIncrementalSync.name));
    // The size below is worth comparing only once the phone's watermark has reached the ELD's last
    // operation; before that, a smaller store could just mean records still on their way.
    await until('the watermark to reach the ELD', () => store.getState().driverEldStorage[101]?.highWatermarks[eld.eldId] === eld.lastOpId());
    expect(EldDataManager.getInstance().getOrCreateStore(101).size).toBe(relevantTo(101));
  });

  it("the passenger's sign-in waits for their ELD login as co-driver and then goes on", async () => {
    await act(async () => {
      // Both tasks are queued with none current, so the null dispatched next starts the first one.
      // Its end is known by the same action carrying the finished task's name, which is what the
      // wait below looks for; the starting null does not match it.
      await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signingInPassenger, tasks: ['DRIVER_PASSENGER_LOG_INTO_ELD', 'DRIVER_PASSENGER_FINISH_SIGNIN_FLOW'], currentTask: null }));
      await store.dispatch(driverExecuteNextAuthTask(null));
    });
    await until('the flow to go on', () => seen.some((action) => action.type === 'DRIVER_EXECUTE_NEXT_AUTH_TASK' && action.payload === 'DRIVER_PASSENGER_LOG_INTO_ELD'));
    expect(store.getState().driverAuth.status).toBe(GlobalAuthStatus.signedIn);
    expect(eld.loggedIn()).toEqual([101, 102]);
    await until("the co-driver's login to show", () => mine(102)?.isLoggedIntoEld === true);
    await until('the team to show', () => (mine()?.teamDrivingConfigurationChanges.length ?? 0) === 1);
  });

  it('a duty-status change reaches the ELD and its activity shows up', async () => {
    await act(async () => {
      await store.dispatch(driverEldValidateAndChangeRegulatedDriverActivity({ driverAction: DriverActionEntry.OnDuty.Id, manualLocation: '', remark: 'pre-trip' }));
    });
    // The remark is matched along with the status, so an On Duty activity from anything but this
    // change would not end the wait.
    await until('the activity', () => mine()?.regulatedDriverActivities.some((activity: { status: string; comment: string }) => activity.status === 'ON_DUTY_NOT_DRIVING' && activity.comment === 'pre-trip'));
    expect(eld.records.filter((record) => record.eventType === eldproto.EldEventRecord.EventType.ET_DUTY_STATUS_CHANGE)).toHaveLength(1);
    await until('the watermark to reach the ELD', () => store.getState().driverEldStorage[101]?.highWatermarks[eld.eldId] === eld.lastOpId());
    expect(EldDataManager.getInstance().getOrCreateStore(101).size).toBe(relevantTo(101));
  });

  it('a sync delivered twice and out of order stores each record once and changes nothing', async () => {
    // The sync is called directly, without a socket, so this context holds just the signed-in
    // driver.
    const ctx = { session: { principal: { driverId: 101 } }, operationName: null, client: null } as unknown as DevcloudContext;
    // Start 0 and no watermarks ask for the whole history, including what the phone already holds.
    const everything = devcloudEldSyncRoots(data).query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, ctx);
    // Order is turned round on two levels: records and team changes inside each batch, then the
    // batches. Batches [a1, a2] and [b1, b2] arrive as [b2, b1] and [a2, a1]. Each event is
    // decoded and encoded again, so the phone gets the same format as from a plain sync.
    const reversed = everything
      .map((batch) => {
        const event = eldproto.EldEvent.decode(Buffer.from(batch.event, 'base64'));
        const flipped = eldproto.EldEvent.encode({ ...event, records: [...event.records].reverse(), teamDrivingConfigurationChanges: [...event.teamDrivingConfigurationChanges].reverse() }).finish();
        return { ...batch, event: Buffer.from(flipped).toString('base64') };
      })
      .reverse();
    // The budget updates the two logins asked for have settled, and no command is in flight.
    const count = (pattern: RegExp) => seen.filter((action) => pattern.test(action.type)).length;
    // At least two updates must have ended, and as many as were triggered: with one trigger seen
    // so far it still waits for two, with three it waits for three. The count is taken again on
    // each poll.
    await until('the budget updates to settle', () => count(/^DRIVER_ELD_COMMAND_(SUCCESS|FAILURE)_UPDATE_PERSONAL_CONVEYANCE_LIMIT$/) >= Math.max(2, count(/^DRIVER_ELD_TRIGGER_UPDATE_PERSONAL_CONVEYANCE_LIMIT$/)));
    // A command ending during the deliveries would replace the driver's state and break the
    // identity checks at the end.
    await until('no command in flight', () => [mine(), mine(102)].every((driver) => Object.keys(driver?.inFlightCommands ?? {}).length === 0));
    const before = { one: mine(), two: mine(102), sizes: [101, 102].map((id) => EldDataManager.getInstance().getOrCreateStore(id).size) };
    // Reversed, in order, then reversed again: each record comes three more times, in both orders.
    for (const result of [reversed, everything, reversed]) {
      await act(async () => {
        await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEldIncrementalSync, result: { eldIncrementalSync: result } }));
      });
    }
    expect([101, 102].map((id) => EldDataManager.getInstance().getOrCreateStore(id).size)).toEqual(before.sizes);
    expect(before.sizes).toEqual([relevantTo(101), relevantTo(102)]);
    // Nothing was new: no query ran again, so every member is the very value it was.
    expect(mine()).toBe(before.one);
    expect(mine(102)).toBe(before.two);
  });

  it('after a restart the same state is read from the stores before any sync', async () => {
    const { inFlightCommands: _inFlight, ...before } = mine();
    // Must come before the new store is made, or the manager already filled by the earlier tests
    // would answer in place of what was stored.
    EldDataManager.forgetInstance();
    // A new run: no cloud, no gateway, only what the phone stored.
    const restarted = makeStore<any>(rootSlices);
    await restarted.dispatch(domainOn);
    await restarted.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102], orgId: 1, groupId: 11 }));
    const { inFlightCommands: _none, ...after } = restarted.getState().driverEld.stateByDriverId[101];
    // Checked by itself because the comparison below would also pass if both states were logged
    // out.
    expect(after.isLoggedIntoEld).toBe(true);
    expect(after).toEqual(before);
    // The old store is still there to compare with; equal watermarks mean the next sync would go
    // on from the same place.
    expect(restarted.getState().driverEldStorage[101].highWatermarks).toEqual(store.getState().driverEldStorage[101].highWatermarks);
  });
});
