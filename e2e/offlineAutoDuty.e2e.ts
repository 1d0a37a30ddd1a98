// @vitest-environment jsdom
// Offline automatic duty status end to end: the real store linked to the gateway simulator over
// a real websocket. The driver is off duty on the server; the vehicle moves, then stands. The
// phone derives the automatic Driving log and the still-driving prompt itself and reports each once.
import { resetSyncedClockState } from '@/core/clock/now';
import { readingsOfStep } from '@/devcloud/gateway';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { driverHosRunOfflineAutoDutyAfterManualDutyStatusChange } from '@/driver/eld/offlineAutoDuty/driverHosOfflineAutoDutyActions';
import { startGatewayApp, until, type GatewayApp } from './support/gatewayApp';

const MIN = 60_000;
const DRIVER = 101;
const VEHICLE = 281474978043819;

describe('offline automatic duty status against the gateway simulator', () => {
  let app: GatewayApp;
  let offDuty: DriverHosLog;
  // The readings lie in the recent past, so the stop's prompt and switch are due already by the
  // time the phone hears of it.
  let driveStartMs: number;

  beforeAll(async () => {
    resetSyncedClockState();
    app = await startGatewayApp();
    await until('the link to open', app.isOpen);
    await app.setCurrentVehicle({ id: VEHICLE, name: 'Truck 7' });
    driveStartMs = app.gateway.nowMs() - 12 * MIN;
    offDuty = { orgId: 1, groupId: 2, driverId: DRIVER, logAtMs: driveStartMs - 60 * MIN, dutyStatus: 0, logType: 18, id: 9001, gpsDistanceIsComplete: true };
    await app.store.dispatch(
      driverHosReplaceEldState({ stateByDriverId: { [DRIVER]: { ...emptyHosStateForDriver(DRIVER), hosLogs: [offDuty] } }, vehicleAssignments: {} }),
    );
  });

  afterAll(async () => {
    await app?.close();
    resetSyncedClockState();
  });

  const driverLogs = (): DriverHosLog[] => app.store.getState().driverHosEld.stateByDriverId[DRIVER].hosLogs;
  const logMetrics = () => app.ofType<{ logMs: number; dutyStatus: number; logType: number; vehicleId: number }>('DRIVER_HOS_OFFLINE_AUTO_DUTY_LOG_VALIDATION_METRICS');
  const eventMetrics = () => app.ofType<{ timeMs: number; eventType: number }>('DRIVER_HOS_OFFLINE_AUTO_DUTY_EVENT_VALIDATION_METRICS');
  const vehicle = { latitude: 41.75198, longitude: -87.97395, headingDegrees: 90 };

  it('with the driver off duty, motion gives one automatic Driving log and one validation metric', async () => {
    app.gateway.sendEvents(readingsOfStep(vehicle, { kind: 'drive', mph: 35, seconds: 30 }, driveStartMs));
    await until('a motion change', () => app.motion().length === 1);
    await until('the validation metric', () => logMetrics().length === 1);
    const [metric] = logMetrics();
    expect(metric).toMatchObject({ dutyStatus: 2, logType: 20, vehicleId: VEHICLE });
    expect(metric.logMs).toBe(app.motion()[0][1]);
    expect(driverLogs()[0]).toBe(offDuty);
    expect(driverLogs().map((log) => [log.dutyStatus, log.id])).toEqual([[0, 9001], [2, undefined]]);
  });

  it('a standstill in automatic Driving raises the still-driving prompt, then On Duty', async () => {
    app.gateway.sendEvents(readingsOfStep(vehicle, { kind: 'idle', seconds: 60 }, driveStartMs + 30_000));
    await until('the stop', () => app.motion().length === 2);
    await until('the prompt event', () => eventMetrics().length > 0);
    const stopMs = app.motion()[1][1];
    const prompts = eventMetrics().filter((event) => event.eventType === 7);
    expect(prompts).toHaveLength(1);
    // 5 minutes standing, then the prompt; unanswered for a minute, then On Duty.
    expect(prompts[0].timeMs - stopMs).toBe(5 * MIN);
    expect(driverLogs().at(-1)).toMatchObject({ dutyStatus: 3, logAtMs: stopMs + 6 * MIN });
  });

  it('a repeated run reports nothing new and keeps the server log', async () => {
    const logs = logMetrics().length;
    const events = eventMetrics().length;
    await app.store.dispatch(driverHosRunOfflineAutoDutyAfterManualDutyStatusChange());
    await app.store.dispatch(driverHosRunOfflineAutoDutyAfterManualDutyStatusChange());
    expect(logMetrics()).toHaveLength(logs);
    expect(eventMetrics()).toHaveLength(events);
    expect(driverLogs()[0]).toBe(offDuty);
  });
});
