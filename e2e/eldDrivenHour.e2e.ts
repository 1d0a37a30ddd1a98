// @vitest-environment jsdom
// An hour the simulated vehicle drives, end to end: the real store, the local cloud and the
// gateway simulator sharing one simulated ELD. The vehicle drives, creeps at 4 mph, drives on,
// stands for eight minutes and drives again; the ELD records what it does and the gateway sends
// the same readings to the phone. The driver's ELD activities on the phone are the ELD's records,
// and the phone's own motion changes and automatic duty status fall at the same instants.
import { act } from '@testing-library/react';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';
import { until } from './support/driverTeamApp';
import { createDevcloudData } from '@/devcloud';
import { driveHour, eldDutyStatusesOf, restBeforeDrivenHour, shiftClockClearOfDrivenHourMidnight } from './support/eldDrivenHour';
import { restoreProcessClock } from './support/driverMidnight';
import { startEldCloudApp, type EldCloudApp } from './support/eldCloudApp';

// The app, the cloud and the gateway share this process's clock, moved back near the driver's midnight.
shiftClockClearOfDrivenHourMidnight();

describe('an hour of simulated driving, on the ELD and on the phone', () => {
  let app: EldCloudApp;
  const hourStartMs = Date.now() - 62 * 60_000;

  beforeAll(async () => {
    const data = createDevcloudData();
    restBeforeDrivenHour(data, 101, hourStartMs);
    app = await startEldCloudApp({ data, driverIds: [101] });
    await act(async () => {
      await app.store.dispatch(driverSignInToVehicle({ vehicleId: app.eld.vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
    });
    await until('the ELD login', () => app.mine()?.isLoggedIntoEld === true);
  }, 60_000);

  afterAll(async () => {
    await app?.close();
    restoreProcessClock();
  });

  it('the ELD records the drive, the stop and the creep as the rule counts them, and the phone shows exactly those records', async () => {
    const { startMs, endMs: atMs, moveMs, stopMs, onDutyMs, againMs } = driveHour(app.eld, app.gateway, hourStartMs);
    // What the ELD wrote for the driver, by hand: no stop in the creep, On Duty 6 minutes into the stand.
    const eldStatuses = eldDutyStatusesOf(app.eld.records, 101);
    expect(eldStatuses).toEqual([
      ['DRIVING', moveMs],
      ['ON_DUTY_NOT_DRIVING', onDutyMs],
      ['DRIVING', againMs],
    ]);
    const engine = app.eld.records.filter((record) => record.engineStatusChange).map((record) => [record.engineStatusChange!.eventCode, Number(record.eventAtUtcMs)]);
    expect(engine).toEqual([
      [eldproto.EldEventRecord.EngineStatusChange.EventCode.EC_POWER_UP_CONVENTIONAL_LOCATION_PRECISION, startMs],
      [eldproto.EldEventRecord.EngineStatusChange.EventCode.EC_SHUT_DOWN_CONVENTIONAL_LOCATION_PRECISION, atMs - 5000],
    ]);

    // The phone's ELD activities are those records, once the sync brings them.
    const phoneStatuses = () =>
      (app.mine()?.regulatedDriverActivities ?? []).filter((activity: { eventAtUtcMs: number }) => activity.eventAtUtcMs >= startMs).map((activity: { status: string; eventAtUtcMs: number }) => [activity.status, activity.eventAtUtcMs]);
    await until("the ELD's records on the phone", () => phoneStatuses().length === eldStatuses.length, undefined, 30_000);
    expect(phoneStatuses()).toEqual(eldStatuses);

    // The phone judged the same readings: motion and stops at the same instants, none in the creep.
    await until('the motion changes', () => app.store.getState().driverKrDirectConnection.motionStatusChanges.length >= 4, undefined, 30_000);
    const motion = app.store.getState().driverKrDirectConnection.motionStatusChanges.map((change: { inMotion: boolean; changedAtMs: number }) => [change.inMotion, change.changedAtMs]);
    expect(motion).toEqual([
      [true, moveMs],
      [false, stopMs],
      [true, againMs],
      [false, atMs - 5000 + 3000],
    ]);
    // The phone's own automatic duty status shows the same Driving and On Duty beside the
    // cloud's logs, at the same instants.
    const automatic = () =>
      (app.store.getState().driverHosEld.stateByDriverId[101]?.hosLogs ?? [])
        .filter((log: { id?: number; logAtMs: number; dutyStatus: number }) => (log.id === undefined || log.id === null) && log.logAtMs >= startMs && (log.dutyStatus === 2 || log.dutyStatus === 3))
        .map((log: { logAtMs: number; dutyStatus: number }) => [log.dutyStatus === 2 ? 'DRIVING' : 'ON_DUTY_NOT_DRIVING', log.logAtMs]);
    await until('the automatic duty status', () => automatic().length === eldStatuses.length, undefined, 30_000);
    expect(automatic()).toEqual(eldStatuses);
  }, 120_000);
});
