import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import {
  carrierEditFromServer,
  downloadedDriverHosEldState,
  driverActionFromServer,
  eldSettingsFromServer,
  EMPTY_TEAM_DRIVER_SWAP_UUID,
  logFromServer,
  numberToDayStartHour,
  timezoneFromServer,
} from './driverHosEldDownload';
import { DRIVER_HOS_TIMEZONES } from './driverHosEldInitialState';

const owner = { orgId: 1, groupId: 11, driverId: 101 };

describe('a downloaded log', () => {
  it('leaves out every field the server sends as its empty value', () => {
    const log = logFromServer(
      {
        logMs: 1000, statusCode: 3, logType: 18, notes: '', locOverride: '', vehicleId: 0, clientCreatedAtMs: null, vehicle: null,
        statusCodeOverride: null, id: 7, eldLocation: '', eldLocationMetadata: null, locLat: 0, locLng: 0, locCity: '', locState: '',
        gpsDistanceMeters: 0, gpsDistanceIsComplete: false, odometerMeters: null, gpsOdometerMeters: 0, totalEngineHours: 0, engineSeconds: null,
        createdAtMs: 0, eventRecordOrigin: 2, eventRecordStatus: 1, metersSinceLastValidCoordinate: null, originator: null, notesUpdatedAtMs: null,
        unregulatedVehicleOnLog: null,
      },
      owner,
    );
    expect(log).toEqual({ ...owner, logAtMs: 1000, dutyStatus: DutyStatusId.OnDuty, logType: 18, id: 7, gpsDistanceIsComplete: false, eventRecordOrigin: 2, eventRecordStatus: 1 });
  });

  it('maps the server names and keeps values that are there', () => {
    const log = logFromServer(
      { logMs: 5, statusCode: 2, notes: 'Fuel', locOverride: 'Yard', vehicleId: 9, vehicle: { id: 9, name: 'Truck 9' }, statusCodeOverride: 5, locCity: 'Reno', locState: 'NV', locLat: 39.5, odometerMeters: 1200 },
      owner,
    );
    expect(log).toMatchObject({ annotation: 'Fuel', manualLocation: 'Yard', vehicleId: 9, vehicle: { id: 9, name: 'Truck 9' }, dutyStatusOverride: 5, locCity: 'Reno', locState: 'NV', locLat: 39.5, odometerMeters: 1200 });
  });

  it('takes the defaults for mistyped fields', () => {
    expect(logFromServer({ logMs: 5, statusCode: 'driving', logType: '18', orgId: 'x', gpsDistanceIsComplete: 'yes' }, owner)).toEqual({
      ...owner,
      logAtMs: 5,
      dutyStatus: DutyStatusId.OffDuty,
      logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
      gpsDistanceIsComplete: true,
    });
  });
});

describe('the settings of a downloaded driver', () => {
  test.each([
    [0, 0], [6, 6], [23, 23], [24, 0], [-1, 0], [6.5, 0], ['6', 0], [null, 0],
  ])('a day-start value of %j starts the day at %i', (value, hour) => expect(numberToDayStartHour(value)).toBe(hour));

  test.each([
    ['America/Chicago', 'America/Chicago'],
    ['', DRIVER_HOS_TIMEZONES[0]],
    ['Mars/Olympus', DRIVER_HOS_TIMEZONES[0]],
    [undefined, DRIVER_HOS_TIMEZONES[0]],
  ])('the zone %j reads as %s', (zone, expected) => expect(timezoneFromServer(zone)).toBe(expected));

  it('is the engine default zone when the server names none', () => expect(DRIVER_HOS_TIMEZONES[0]).toBe('America/Los_Angeles'));

  it('reads the split-sleeper and exemption switches from the setting record, off when it is missing', () => {
    const settings = eldSettingsFromServer({ eldDayStartHour: 4, hosSetting: { splitSleeperToggleEnabled: true }, waitingTimeDutyStatusEnabled: true, carrierNameOverride: '' });
    expect(settings).toMatchObject({ dayStartHour: 4, splitSleeperToggleEnabled: true, optimisticSplitSleeperCalculation: false, hasDutyStatusWt: true, autoDutyEnabled: false, homeTerminalName: '' });
    expect(settings).not.toHaveProperty('carrierNameOverride');
    expect(eldSettingsFromServer({}).heavyHaulExemptionToggleEnabled).toBe(false);
  });
});

describe('the answers and edits of a download', () => {
  test.each([
    ['ACCEPTED', 1], ['accepted', 1], ['REJECTED', 2], ['MANUAL', 3], ['UNKNOWN', 0], ['SOMETHING_NEW', 0], [3, 3], [9, 0], [null, 0],
  ])('the driver action %j is %i for the engine', (value, expected) => expect(driverActionFromServer(value)).toBe(expected));

  it('reads a carrier edit: an unknown status is none, the empty swap uuid means no swap', () => {
    const edit = carrierEditFromServer({
      startMs: 1, endMs: 2, currentStatusCode: 3, pendingStatusCode: 42, teamDriverSwapUuid: EMPTY_TEAM_DRIVER_SWAP_UUID, currentVehicle: null,
      pendingVehicle: { id: 4, name: 'T4' }, updatedByUser: { email: 'fm@example.test' },
    });
    expect(edit).toMatchObject({ currentStatusCode: 3, pendingStatusCode: null, pendingVehicle: { id: 4, name: 'T4' }, updatedByUser: { email: 'fm@example.test' } });
    expect(edit).not.toHaveProperty('teamDriverSwapUuid');
    expect(edit).not.toHaveProperty('currentVehicle');
  });
});

describe('assembling a download', () => {
  const driver = (fields: Record<string, unknown>) => ({ id: 101, orgId: 1, groupId: 11, timezone: 'America/Chicago', ...fields });

  it('gives each driver an entry and its assignments, in time order, an open assignment without an end', () => {
    const download = downloadedDriverHosEldState({
      currentDrivers: [
        driver({
          hosLogs: [{ logMs: 20, statusCode: 2 }, { logMs: 10, statusCode: 0 }],
          vehicleAssignments: [{ vehicleId: 5, startMs: 30, endMs: 0, sessionUuid: 'b' }, { vehicleId: 5, startMs: 10, endMs: 20, sessionUuid: 'a' }],
          driverHosCharts: [{ startMs: 100, endMs: 200, submitted: true }],
          pendingCycleChangeEvents: [{ newCycleNum: 10001, serverCreatedAtMs: 9 }, { newCycleNum: 10000, serverCreatedAtMs: 3 }],
          activeMalfunctionsAndDiagnostics: { hasActivePowerDiagnostic: true },
        }),
        driver({ id: 102 }),
      ],
    });
    expect(download.ok).toBe(true);
    if (!download.ok) return;
    const one = download.state.stateByDriverId[101]!;
    expect(one.hosLogs.map((log) => log.logAtMs)).toEqual([10, 20]);
    expect(download.state.vehicleAssignments[101]!.map((a) => [a.startMs, a.endMs])).toEqual([[10, 20], [30, undefined]]);
    expect(one.hosCharts[0]).toMatchObject({ startMs: 100, submitted: true, timezone: 'America/Chicago', shippingDocs: '', isRecertificationRequired: false });
    expect(one.pendingCycleChanges.map((change) => change.newCycleNum)).toEqual([10000, 10001]);
    expect(one.activeMalfunctionsAndDiagnostics).toMatchObject({ hasActivePowerDiagnostic: true, hasActiveTimingMalfunction: false });
    expect(download.state.stateByDriverId[102]!.hosLogs).toEqual([]);
    expect(download.warnings).toEqual([]);
  });

  it('drops a log without a time, a log with a status it does not know and a driver without an id, and says so', () => {
    // A status read as off duty would credit rest the driver may not have taken.
    const logs = [{ statusCode: 2 }, { logMs: 5, statusCode: 0 }, { logMs: 6, statusCode: 42 }, { logMs: 7 }];
    const download = downloadedDriverHosEldState({ currentDrivers: [driver({ hosLogs: logs }), { name: 'nobody' }, null] });
    expect(download.ok && download.state.stateByDriverId[101]!.hosLogs.map((log) => log.logAtMs)).toEqual([5]);
    expect(download.ok && download.warnings).toEqual([
      { reason: 'log without a time', driverId: 101 },
      { reason: 'log with an unknown status', driverId: 101, statusCode: 42 },
      { reason: 'log with an unknown status', driverId: 101, statusCode: undefined },
      { reason: 'driver without an id' },
      { reason: 'driver without an id' },
    ]);
  });

  test.each([[null], [{}], [{ currentDrivers: 'all' }], ['text']])('cannot read %j', (result) => expect(downloadedDriverHosEldState(result).ok).toBe(false));
});
