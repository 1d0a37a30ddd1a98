// @vitest-environment jsdom
// A log edit against the local cloud through a real websocket: the organisation's settings arrive
// while the driver is signed in; the edit's violations are worked out once, at the first heartbeat
// after the last field change (never while the fields keep changing); the save goes up as the range
// write once and the server's logs and the next download show it.
import moment from 'moment-timezone';
import { localCloudForNodeApp, startSignedInDriverTeamApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { globalChangeField } from '@/core/store/formFieldActions';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { driverHosEditBeginExisting, driverHosValidateThenSubmitLogEdit } from '@/driver/hos/edit/driverHosEditActions';
import { AlertTypes } from '@/compliance/hos/ni/alertType';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts';

const HOUR = 3_600_000;

describe('a log edit against the local cloud', () => {
  const local = localCloudForNodeApp();
  const { data } = local;

  it('recomputes its violations one heartbeat after the last field change, and its save reaches the server', async () => {
    await local.start();
    const store = await startSignedInDriverTeamApp(local.port);
    const mine = () => store.getState().driverHosEld.stateByDriverId[101];
    const edit = () => store.getState().driverHosGraphEdit;
    const queue = () => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];

    await until('the logs of the download', () => (mine()?.hosLogs.length ?? 0) > 0);
    await until("the organisation's settings", () => store.getState().driverHosOrgSettings.customRemarks !== null);
    expect(store.getState().driverHosOrgSettings).toMatchObject({ customRemarks: { enabled: true }, motionLockEnabled: false, missingCertPromptDisabled: false });

    // Yesterday from midnight to 14:00 as driving: past the eleven-hour limit whatever was there.
    const zone = mine().eldSettings.timezone;
    const startMs = moment.tz(Date.now(), zone).startOf('day').subtract(1, 'day').valueOf();
    const endMs = startMs + 14 * HOUR;
    await store.dispatch(driverHosEditBeginExisting({ startTimeMs: startMs + HOUR, endTimeMs: startMs + 2 * HOUR, dutyStatusId: DutyStatusId.OffDuty, remarks: [] }));
    for (const [field, value] of [['startTimeMs', startMs], ['endTimeMs', endMs], ['dutyStatusId', DutyStatusId.Driving]] as const) {
      await store.dispatch(globalChangeField({ field: `driverHosGraphEdit.${field}`, value }));
    }
    const stamp = edit().violationInvalidatedAt;
    expect(stamp).toEqual(expect.any(Number));
    // The remark changes no duty time: no new stamp, and nothing is worked out without a heartbeat
    // (the dispatch resolves once its effects, and theirs, have run).
    await store.dispatch(globalChangeField({ field: 'driverHosGraphEdit.remark', value: 'Forgot to log the drive' }));
    expect([edit().violationInvalidatedAt, edit().violations]).toEqual([stamp, []]);

    await until('a heartbeat after the stamp', () => deviceNow() > stamp!);
    await store.dispatch(globalHeartbeat(deviceNow()));
    await until('the preview of the edit', () => edit().violations.length > 0);
    expect(edit().violationInvalidatedAt).toBeUndefined();
    const driving = edit().violations.find((violation: { Type: number }) => violation.Type === AlertTypes.ShiftDrivingLimit);
    expect(driving?.TotalTimeMs).toBeGreaterThan(0);
    // Once: a later heartbeat finds no stamp and leaves the preview as it is.
    const found = edit().violations;
    await store.dispatch(globalHeartbeat(deviceNow() + 1000));
    expect(edit().violations).toBe(found);

    await store.dispatch(driverHosValidateThenSubmitLogEdit());
    expect(selectGlobalBlockingAlertAlertsQueue(store.getState())).toEqual([]);
    await until('the edit to upload', () => queue().length === 0, () => store.dispatch(globalHeartbeat(deviceNow())));
    const writes = data.mutationLog.filter((entry) => entry.mutation === HosWriteOperation.setDutyStatusForTimeRange);
    expect(writes).toHaveLength(1);
    expect(writes[0]!.variables).toMatchObject({ input: { driverID: 101, startMs, endMs, annotation: 'Forgot to log the drive' } });
    const serverStatusesAt = (ms: number) => data.driver.hos.get(101)!.logs.filter((log) => log.logMs === ms).map((log) => log.statusCode);
    expect(serverStatusesAt(startMs)).toEqual([DutyStatusId.Driving]);
    await until('the download of the edit', () =>
      store.getState().subscriptions.OxbyDriverHosEld?.value?.currentDrivers?.[0]?.hosLogs?.some((log: { logMs: number; statusCode: number }) => log.logMs === startMs && log.statusCode === DutyStatusId.Driving));
    expect(mine().hosLogs.filter((log: { logAtMs: number }) => log.logAtMs === startMs).map((log: { dutyStatus: number }) => log.dutyStatus)).toEqual([DutyStatusId.Driving]);

    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
