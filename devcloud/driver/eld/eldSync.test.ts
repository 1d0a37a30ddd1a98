/*
 * Sends commands through the mutation and reads their effect from the simulated ELD, either
 * directly or through the sync query. Both routes find the ELD by the same data object, which is
 * what makes a command's records visible to the sync. Each test that sends commands creates its
 * own data and so counts op ids from 1. Within a test the order of commands matters, because later
 * ones build on who is logged in and who is driving.
 */
import { parse, validate } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { OxbyDriverEldIncrementalSync, OxbyDriverEldPendingCarrierProposals } from '@/driver/driverOperations';
import { eldproto } from '@/wire';
import { createDevcloudData } from '../../data';
import { devcloudEldCommandRoots } from './eldCommands';
import { devcloudEldSyncRoots, devcloudSimulatedEldOf } from './eldSync';
import { devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

const signedIn = (driverId: number) => ({ session: { principal: { driverId } }, operationName: null, client: null }) as unknown as DevcloudContext;
/**
 * The counter runs across the whole suite to give each command its own unique id, since an
 * executor runs an id only once. The byte wraps at 256, so the 257th command would carry the first
 * one's id again.
 */
let next = 0;
const command = (issuer: number, request: eldproto.EldCommandRequest.IRequest) =>
  Buffer.from(eldproto.EldCommandRequest.encode({ uniqueId: new Uint8Array([++next, 9]), issuer: { id: issuer, role: 1 }, request }).finish()).toString('base64');
const answerOf = (text: string) => eldproto.EldCommandResponse.decode(Buffer.from(text, 'base64'));

describe('the simulated ELD behind the cloud', () => {
  test('documents of the app validate against the local schema', () => {
    for (const descriptor of [OxbyDriverEldIncrementalSync, OxbyDriverEldPendingCarrierProposals]) {
      // Compares the messages rather than a count, so a failure names the field or argument the
      // local schema lacks.
      expect(validate(devcloudSchema, parse(printDocument(descriptor.query))).map((error) => error.message)).toEqual([]);
    }
  });

  test('executes sign-in, team, duty-status and usage commands, writing records with growing op ids', () => {
    const data = createDevcloudData();
    const { mutation } = devcloudEldCommandRoots(data);
    const eld = devcloudSimulatedEldOf(data);
    const changes: number[] = [];
    // A write on the ELD reaches this listener through the data object, which is told of each ELD
    // change.
    data.onChange(() => changes.push(data.version));
    // The session stays 101's while the issuer varies: commands issued by 102 pass because 102
    // belongs to 101's team.
    const send = (issuer: number, request: eldproto.EldCommandRequest.IRequest) => answerOf(mutation.eldCommand({ targetType: 'device', targetId: eld.vehicleId, request: command(issuer, request) }, signedIn(101)));

    expect(send(101, { loginToEld: { role: eldproto.EldDriverRole.EDR_DRIVER } }).response?.loginToEld?.result).toBe(eldproto.LoginToEldResp.Result.RES_SUCCESS);
    // The refusal is a result inside the login response, not a thrown error: 101 already holds the
    // driver role, so 102 has to join as co-driver next.
    expect(send(102, { loginToEld: { role: eldproto.EldDriverRole.EDR_DRIVER } }).response?.loginToEld?.result).toBe(eldproto.LoginToEldResp.Result.RES_ACTIVE_DRIVER_ALREADY_LOGGED_IN);
    const coDriver = send(102, { loginToEld: { role: eldproto.EldDriverRole.EDR_CO_DRIVER } }).response?.loginToEld;
    expect(coDriver?.teamDrivingConfigurationChanges?.[0]?.changeTrigger).toBe(eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger.CT_TEAM_DRIVING_STARTED);
    const swap = send(101, { changeActiveDriver: { newActiveDriverId: 102 } }).response?.changeActiveDriver;
    // The pair reads previous driver, then new driver.
    expect(swap?.teamDrivingConfigurationChanges?.map((change) => [Number(change.previousActiveDriverId), Number(change.activeDriverId)])).toEqual([[101, 102]]);
    // After the swap 102 is the active driver, so 101 can report the sleeper berth while 102
    // reports a yard move.
    send(101, { changeDutyStatus: { dutyStatus: eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_SLEEPER_BERTH, remark: 'rest' } });
    send(102, { changeUsageCategorization: { usageCategorization: eldproto.EldEventRecord.UsageCategorizationChange.EventCode.EC_YARD_MOVE } });
    send(101, { logoutAllFromEld: { newDutyStatus: eldproto.EldEventRecord.DutyStatusChange.EventCode.EC_OFF_DUTY } });

    expect(eld.loggedIn()).toEqual([]);
    // Records and team changes draw their op ids from one sequence, so the two lists are merged
    // before sorting. The result must run from 1 without gaps or repeats: three entries would have
    // to give 1, 2, 3.
    const ops = [...eld.records.map((record) => Number(record.metadata!.creation!.opId)), ...eld.teamChanges.map((change) => Number(change.createdAtOpId))].sort((a, b) => a - b);
    expect(ops).toEqual(ops.map((_op, index) => index + 1));
    expect(changes.length).toBeGreaterThan(0);
  });

  test('the sync serves the session team above each watermark, and refuses a session without a driver', () => {
    const data = createDevcloudData();
    const eld = devcloudSimulatedEldOf(data);
    const { mutation } = devcloudEldCommandRoots(data);
    const { query } = devcloudEldSyncRoots(data);
    mutation.eldCommand({ targetType: 'device', targetId: eld.vehicleId, request: command(101, { loginToEld: { role: 1 } }) }, signedIn(101));
    mutation.eldCommand({ targetType: 'device', targetId: eld.vehicleId, request: command(101, { changeDutyStatus: { dutyStatus: 4 } }) }, signedIn(101));
    // Reduces each batch to its driver and the op ids of its records.
    const opsIn = (batches: Array<{ driverId: number; event: string }>) =>
      batches.map((batch) => [batch.driverId, eldproto.EldEvent.decode(Buffer.from(batch.event, 'base64')).records.map((record) => Number(record.metadata!.creation!.opId))]);
    // The two commands left op ids 1 and 2, both above the default watermark of 0. The team-mate
    // 102 has nothing to send and so gets no batch.
    expect(opsIn(query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn(101)))).toEqual([[101, [1, 2]]]);
    // The watermark is exclusive: with 1 already held, only op 2 is sent. It counts only when both
    // the driver and the ELD id match.
    expect(opsIn(query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [{ driverId: 101, eldId: eld.eldId, highWatermark: 1 }] }, signedIn(101)))).toEqual([[101, [2]]]);
    // Driver 103 is not of 101's team, and a driver outside the session's team is never served.
    expect(query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn(103))).toEqual([]);
    // A start one minute ahead leaves no record late enough, and an empty batch is dropped rather
    // than sent.
    expect(query.eldIncrementalSync({ startMs: Date.now() + 60_000, vehicleHighWatermarks: [] }, signedIn(101))).toEqual([]);
    expect(() => query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, { session: null, operationName: null, client: null })).toThrow(/sign in/);
  });
});
