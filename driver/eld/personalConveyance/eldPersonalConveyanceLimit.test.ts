/*
 * Checks how the remaining personal-conveyance distance is worked out and sent to the ELD, first
 * through the two pure helpers, then by running the whole command on a rig store. The connection
 * is replaced by a shared fake that records requests and gives the answer set by the test. A
 * command test therefore sets up the log, stored readings and server answer before the run, then
 * inspects the recorded requests and dispatched actions.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { Dsc, HOUR, makeLogWorkRig, NOW, statusRecord, Ucc, VEHICLE, ZONE } from '@/driver/eld/edits/eldLogWorkTestRig';
import { driverEldUpdateVehicleStats } from '@/driver/eld/store/driverEldVehicleStats';
import { CivilDate } from '@/core/clock/time/civilDate';
import {
  driverEldUpdatePersonalConveyanceLimitCommand,
  ODOMETER_QUERY_FAILED,
  odometerReadingsOf,
  PERSONAL_CONVEYANCE_LIMIT_METERS,
  PERSONAL_CONVEYANCE_LIMIT_PERIOD_MS,
  usedPersonalConveyanceMeters,
} from './eldPersonalConveyanceLimitCommand';

// The server's one-shot queries: each request kept, each answered as the test says.
const server = vi.hoisted(() => ({ requests: [] as any[], answer: (): Promise<unknown> => Promise.resolve({}) }));
// Vitest hoists this mock above the imports, so its factory can use `server` only because that
// comes from `vi.hoisted`.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    oneShot: (request: unknown) => {
      server.requests.push(request);
      return server.answer();
    },
  }),
}));

beforeEach(() => {
  // The fake is shared by all the tests here; a request left over from one would break the next
  // test's count.
  server.requests.length = 0;
  server.answer = () => Promise.resolve({});
});

/**
 * Flattens the nested request next to its target, so one comparison covers both.
 */
const requestOf = (rig: ReturnType<typeof makeLogWorkRig>) => rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_UPDATE_PERSONAL_CONVEYANCE_LIMIT').map((action) => ({ target: action.payload.target, ...action.payload.request.request.updatePersonalConveyanceLimit }));
const endOfToday = new CivilDate(2026, 6, 10).dayEndMs(ZONE, 0);

describe('the used personal-conveyance distance', () => {
  const segments = [
    { startTimeMs: 1, endTimeMs: 2 },
    { startTimeMs: 3, endTimeMs: 4 },
    { startTimeMs: 5, endTimeMs: 6 },
  ];
  test('sums each segment with both readings; a reading that went back adds nothing', () => {
    const readings = new Map([
      [1, 1000],
      [2, 1500],
      [3, 2000],
      [4, 1900],
      [5, 7000],
    ]);
    // 1 to 2 adds 500, 3 to 4 would be -100 and counts as 0, and 5 to 6 is left out because time 6
    // has no reading.
    expect(usedPersonalConveyanceMeters(segments, readings)).toBe(500);
  });

  test('server entries that are not numbers are skipped', () => {
    const result = { device: { objectStatAtTimesMs: [{ objectStatValue: 10, timestampMs: 1 }, { objectStatValue: '11', timestampMs: 2 }, { objectStatValue: 12 }, null, { objectStatValue: Number.NaN, timestampMs: 4 }] } };
    // Pairs come out as time, then value. The text '11', the entry without a time, the null entry
    // and NaN all drop out.
    expect(odometerReadingsOf(result)).toEqual([[1, 10]]);
    expect(odometerReadingsOf(null)).toEqual([]);
  });
});

describe('updating the personal-conveyance budget', () => {
  // Personal conveyance from 08:00 to 09:00 today, then off duty.
  const pcStart = NOW - 4 * HOUR;
  const pcEnd = NOW - 3 * HOUR;
  // The cleared record closes the period, so the odometer is needed at exactly pcStart and pcEnd.
  const log = [statusRecord(pcStart, Dsc.EC_OFF_DUTY), statusRecord(pcStart, Ucc.EC_PERSONAL_CONVEYANCE, { category: true }), statusRecord(pcEnd, Ucc.EC_CLEARED, { category: true })];

  test('the limit and its period are fixed: 75 km over one day', () => {
    expect([PERSONAL_CONVEYANCE_LIMIT_METERS, PERSONAL_CONVEYANCE_LIMIT_PERIOD_MS]).toEqual([75_000, 86_400_000]);
  });

  test('with no day selected, the reset is the end of the current log day and nothing is asked without segments', async () => {
    const rig = makeLogWorkRig(rootSlices);
    await rig.run(driverEldUpdatePersonalConveyanceLimitCommand);
    expect(requestOf(rig)).toEqual([{ target: EldCommandTarget.device(VEHICLE), distanceRemainingMeters: 75_000, resetAtUtcMs: endOfToday, limitMeters: 75_000, limitPeriodMs: 86_400_000 }]);
    expect(server.requests).toEqual([]);
  });

  test('with a past day selected the reset is still the end of today, in the day-start hour', async () => {
    const rig = makeLogWorkRig(rootSlices, { dayStartHour: 6 });
    rig.selectDate('2026-06-01');
    await rig.run(driverEldUpdatePersonalConveyanceLimitCommand);
    // At NOW the 06:00 day start has passed, so the log day is still 10 June.
    expect(requestOf(rig)[0]?.resetAtUtcMs).toBe(new CivilDate(2026, 6, 10).dayEndMs(ZONE, 6));
  });

  test('readings on the phone are used; missing ones are asked for, kept, and count', async () => {
    const rig = makeLogWorkRig(rootSlices);
    rig.setRecords(log);
    rig.store.dispatch(driverEldUpdateVehicleStats({ vehicleData: { [pcStart]: { vehicleId: VEHICLE, objectStatType: 'osDOdometer', osDOdometer: 100_000 } } }));
    // The bad entry has the same time as the good one and comes after it, so without the skip it
    // would overwrite 112,500.
    server.answer = async () => ({ device: { objectStatAtTimesMs: [{ objectStatValue: 112_500, timestampMs: pcEnd }, { objectStatValue: 'bad', timestampMs: pcEnd }] } });
    await rig.run(driverEldUpdatePersonalConveyanceLimitCommand);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ queryName: 'OxbyDriverEldObjectStatAtTimesMs', variables: { objectStatType: 'osDOdometer', timesMs: [pcEnd], vehicleId: VEHICLE } });
    expect(rig.ofType('DRIVER_ELD_UPDATE_VEHICLE_STATS')[0].payload.vehicleData).toEqual({ [pcEnd]: { vehicleId: VEHICLE, objectStatType: 'osDOdometer', osDOdometer: 112_500 } });
    // 112,500 - 100,000 = 12,500 used, and 75,000 - 12,500 leaves 62,500.
    expect(requestOf(rig)[0]?.distanceRemainingMeters).toBe(62_500);
  });

  test('more used than the budget leaves 0', async () => {
    const rig = makeLogWorkRig(rootSlices);
    rig.setRecords(log);
    // A reading of 0 is a real reading: taken as missing, it would drop the segment and leave the
    // full budget. Here 75,000 - 80,000 is -5,000, raised to 0.
    server.answer = async () => ({ device: { objectStatAtTimesMs: [{ objectStatValue: 0, timestampMs: pcStart }, { objectStatValue: 80_000, timestampMs: pcEnd }] } });
    await rig.run(driverEldUpdatePersonalConveyanceLimitCommand);
    expect(requestOf(rig)[0]?.distanceRemainingMeters).toBe(0);
  });

  test('a failed odometer query fails the command and sends no budget', async () => {
    const rig = makeLogWorkRig(rootSlices);
    rig.setRecords(log);
    server.answer = async () => {
      throw new Error('socket closed');
    };
    // The command replaces the connection's own error with its fixed message, so 'socket closed'
    // does not surface.
    await expect(rig.run(driverEldUpdatePersonalConveyanceLimitCommand)).rejects.toThrow(ODOMETER_QUERY_FAILED);
    expect(requestOf(rig)).toEqual([]);
  });

  test('without a vehicle nothing is sent', async () => {
    // Vehicle id 0 counts as no vehicle, and the command returns before it asks for a connection.
    const rig = makeLogWorkRig(rootSlices, { vehicleId: 0 });
    await rig.run(driverEldUpdatePersonalConveyanceLimitCommand);
    expect(rig.dispatched).toEqual([]);
  });
});
