/*
 * Runs the certify, claim and unclaim commands in a test rig and checks the requests they dispatch
 * for the vehicle. Certification codes depend on the records set in the rig beforehand, and the
 * rig's options vary the driver, vehicle and day start. A missing vehicle stops exemption commands
 * but not certification.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { CivilDate } from '@/core/clock/time/civilDate';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { certification, makeLogWorkRig, VEHICLE } from '@/driver/eld/edits/eldLogWorkTestRig';
import { eldproto } from '@/wire';
import { driverEldCertifyLogsCommand, driverEldClaimExemptionCommand, driverEldUnclaimExemptionCommand, idBytesOf } from './eldCertificationCommands';

const DayStartType = eldproto.EldEventRecord.LogsCertified.DayStartType;
/**
 * Puts the target beside the request's own fields, so one comparison covers both where a request
 * goes and what it says.
 */
const certifyRequests = (rig: ReturnType<typeof makeLogWorkRig>) => rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_CERTIFY_LOGS').map((action) => ({ target: action.payload.target, ...action.payload.request.request.certifyLogs }));

describe('certifying days', () => {
  test('each day gets one more than its highest code, in the given order, at most 9', async () => {
    const rig = makeLogWorkRig(rootSlices);
    // 8 June has codes 1 and 3, so its next is 4, one above the highest and not the count plus
    // one. 7 June is already at 9 and stays there, and 9 June has no record and starts at 1.
    rig.setRecords([certification('2026-06-08', 1), certification('2026-06-08', 3), certification('2026-06-07', 9)]);
    await rig.run(driverEldCertifyLogsCommand([new CivilDate(2026, 6, 9), new CivilDate(2026, 6, 8), new CivilDate(2026, 6, 7)]));
    // All three days travel in a single request. The offset of -240 minutes is four hours behind
    // UTC.
    expect(certifyRequests(rig)).toEqual([
      {
        target: EldCommandTarget.device(VEHICLE),
        timezoneOffsetMinutes: -240,
        dayStartType: DayStartType.DST_MIDNIGHT,
        dayDetails: [
          { certifiedDate: '2026-06-09', eventCode: 1 },
          { certifiedDate: '2026-06-08', eventCode: 4 },
          { certifiedDate: '2026-06-07', eventCode: 9 },
        ],
      },
    ]);
  });

  test('a day that starts at noon is sent as such', async () => {
    const rig = makeLogWorkRig(rootSlices, { dayStartHour: 12 });
    await rig.run(driverEldCertifyLogsCommand([new CivilDate(2026, 6, 9)]));
    expect(certifyRequests(rig)[0]?.dayStartType).toBe(DayStartType.DST_NOON);
  });

  test('without a vehicle the certification still goes out, to vehicle 0', async () => {
    const rig = makeLogWorkRig(rootSlices, { vehicleId: 0 });
    await rig.run(driverEldCertifyLogsCommand([new CivilDate(2026, 6, 9)]));
    // Vehicle 0 is kept as the target here, whereas the exemption commands send nothing in that
    // case.
    expect(certifyRequests(rig).map((request) => request.target)).toEqual([EldCommandTarget.device(0)]);
  });

  // The last row gets past the types through a cast: a date given as text is not accepted in place
  // of a CivilDate.
  test.each([
    ['no driver', { driverId: null }, [new CivilDate(2026, 6, 9)]],
    ['no days', {}, []],
    ['entries that are no days', {}, ['2026-06-09', null]],
  ])('with %s nothing is sent', async (_name, options, dates) => {
    const rig = makeLogWorkRig(rootSlices, options as never);
    await rig.run(driverEldCertifyLogsCommand(dates as never));
    expect(rig.dispatched).toEqual([]);
  });
});

describe('claiming and withdrawing exemptions', () => {
  // Without its hyphens the id is 32 hex digits, which makes 16 bytes.
  const claimId = '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f';

  test('a claim and an unclaim go to the current vehicle with their fields; the claim id as its bytes', async () => {
    const rig = makeLogWorkRig(rootSlices);
    await rig.run(driverEldClaimExemptionCommand(3, 1_700_000_000_000, 'storm'));
    await rig.run(driverEldUnclaimExemptionCommand(3, 1_700_000_100_000, claimId, 'cleared'));
    expect(rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_CLAIM_EXEMPTION')[0].payload.request.request.claimExemption).toEqual({ exemptionType: 3, claimedAtUtcMs: 1_700_000_000_000, remark: 'storm' });
    const unclaim = rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_UNCLAIM_EXEMPTION')[0].payload;
    expect(unclaim.target).toEqual(EldCommandTarget.device(VEHICLE));
    expect(unclaim.request.request.unclaimExemption).toEqual({ exemptionType: 3, unclaimedAtUtcMs: 1_700_000_100_000, exemptionClaimId: idBytesOf(claimId), remark: 'cleared' });
    // The expectation above uses idBytesOf itself, so its output is checked here against the hex
    // digits of the id.
    expect(Buffer.from(idBytesOf(claimId)!).toString('hex')).toBe(claimId.replace(/-/g, ''));
  });

  test('without a vehicle neither is sent', async () => {
    const rig = makeLogWorkRig(rootSlices, { vehicleId: 0 });
    await rig.run(driverEldClaimExemptionCommand(3, 1, 'storm'));
    await rig.run(driverEldUnclaimExemptionCommand(3, 1, claimId, ''));
    // The claim id is valid, so the missing vehicle alone keeps the unclaim from being sent.
    expect(rig.dispatched).toEqual([]);
  });

  test('an unclaim of a text that is no claim id fails and sends nothing', async () => {
    const rig = makeLogWorkRig(rootSlices);
    // Unlike a missing vehicle, which is passed over silently, a malformed id rejects the run with
    // an error that quotes the text.
    await expect(rig.run(driverEldUnclaimExemptionCommand(3, 1, 'not-an-id', ''))).rejects.toThrow(/not-an-id/);
    expect(rig.dispatched).toEqual([]);
  });
});
