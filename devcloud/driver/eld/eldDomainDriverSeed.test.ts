/*
 * Syncs as the ELD-domain driver and checks the one malfunction that this sync plants on the
 * simulated ELD. The seed is written while the query runs, so the ELD holds no record of it until
 * that driver asks. The batches come back as base64 protobuf and are decoded before their records
 * are compared. A sync by another driver must leave the ELD empty.
 */
import moment from 'moment-timezone';
import { eldproto } from '@/wire';
import type { DevcloudContext } from '../../context';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_ELD_DOMAIN_DRIVER_ID, devcloudEldDomainDriverVehicle } from '../driverData';
import { DEVCLOUD_ELD_DOMAIN_SEEDED_MALFUNCTION_CODE } from './eldDomainDriverSeed';
import { devcloudEldSyncRoots, devcloudSimulatedEldOf } from './eldSync';

const signedIn = (driverId: number) => ({ session: { principal: { driverId } }, operationName: null, client: null }) as unknown as DevcloudContext;
/**
 * Flattens the batches into single records, each paired with the driver its batch was for.
 */
const recordsIn = (batches: Array<{ driverId: number; event: string }>) => batches.flatMap((batch) => eldproto.EldEvent.decode(Buffer.from(batch.event, 'base64')).records.map((record) => ({ driverId: batch.driverId, record })));

describe("the ELD-domain driver's seeded malfunction", () => {
  // Early and late in the driver's day, so the event never falls on yesterday or in the future.
  test.each(['2024-06-03T00:20', '2024-06-03T23:50'])('is a power malfunction of Truck 19 earlier on the same day, synced once, at %s', (local) => {
    // The wall time is read in the driver's zone, whatever zone the machine runs in. The seed lies
    // halfway from midnight to now: 00:20 gives 00:10, and 23:50 gives 11:55.
    const nowMs = moment.tz(local, 'America/Los_Angeles').valueOf();
    const data = createDevcloudData({ now: () => nowMs });
    const { query } = devcloudEldSyncRoots(data);

    const first = recordsIn(query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn(DEVCLOUD_ELD_DOMAIN_DRIVER_ID)));
    expect(first).toHaveLength(1);
    const { record } = first[0]!;
    // Number() evens out 64-bit ids, which protobuf may decode as Long objects.
    expect([Number(record.vehicleId), record.diagnosticOrMalfunction?.diagnosticOrMalfunctionCode, record.diagnosticOrMalfunction?.eventCode]).toEqual([
      devcloudEldDomainDriverVehicle.id,
      DEVCLOUD_ELD_DOMAIN_SEEDED_MALFUNCTION_CODE,
      eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode.EC_MALFUNCTION_CREATED,
    ]);
    const atMs = Number(record.eventAtUtcMs);
    expect(atMs).toBeLessThanOrEqual(nowMs);
    expect(moment.tz(atMs, 'America/Los_Angeles').format('YYYY-MM-DD')).toBe('2024-06-03');

    // A second sync from scratch (a second install) gets the same one record, not a second.
    expect(recordsIn(query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn(DEVCLOUD_ELD_DOMAIN_DRIVER_ID)))).toHaveLength(1);
    // Counts on the ELD itself, which would also reveal a second record that the sync did not
    // serve.
    expect(devcloudSimulatedEldOf(data).records).toHaveLength(1);
  });

  test("another driver's sync writes nothing and gets nothing of it", () => {
    const data = createDevcloudData();
    const { query } = devcloudEldSyncRoots(data);
    expect(query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn(101))).toEqual([]);
    // Seeding depends on the session's team, and 101's does not include the ELD-domain driver, so
    // op ids in other tests are not shifted.
    expect(devcloudSimulatedEldOf(data).records).toEqual([]);
  });
});
