/*
 * Drives the simulated ELD through the development cloud's own resolvers, with commands encoded as
 * protobuf in base64 and answers decoded again. Each test builds a fresh cloud, so logs and
 * operation ids start anew. A test sends commands, then checks the answer, the ELD's stored
 * records or what a sync hands to the driver. Answers are decoded copies, so a test that must
 * alter the ELD's state looks up the stored record instead.
 */
import { parse, validate } from 'graphql';
import { OxbyDriverEldObjectStatAtTimesMs } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { eldproto } from '@/wire';
import { createDevcloudData } from '../data';
import { devcloudEldCommandRoots } from '../driver/eld/eldCommands';
import { devcloudEldSyncRoots, devcloudSimulatedEldOf } from '../driver/eld/eldSync';
import { devcloudEldVehicleDevice } from '../driver/eld/eldVehicleStats';
import { devcloudSchema } from '../schema';
import type { DevcloudContext } from '../context';

const ET = eldproto.EldEventRecord.EventType;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Origin = eldproto.EldEventRecord.Origin;
const Status = eldproto.EldEventRecord.Status;
const HOUR = 3_600_000;

/**
 * Holds just the context fields given here and is cast to the full type, so a resolver that comes
 * to need more will fail in these tests.
 */
const signedIn = (driverId: number) => ({ session: { principal: { driverId } }, operationName: null, client: null }) as unknown as DevcloudContext;
/**
 * Counts across the whole file, giving successive requests different unique ids so that one is not
 * taken for a repeat of another.
 */
let next = 0;
const request = (issuer: number, body: eldproto.EldCommandRequest.IRequest) =>
  Buffer.from(eldproto.EldCommandRequest.encode({ uniqueId: new Uint8Array([++next, 7]), issuer: { id: issuer, role: 1 }, request: body }).finish()).toString('base64');
const answerOf = (text: string) => eldproto.EldCommandResponse.decode(Buffer.from(text, 'base64'));

/**
 * Ties the helpers to one data set: commands, the direct view of the ELD and the sync all work on
 * the same log.
 */
function cloud() {
  const data = createDevcloudData();
  const eld = devcloudSimulatedEldOf(data);
  const { mutation } = devcloudEldCommandRoots(data);
  // Goes to the vehicle as driver 101 unless told otherwise. The session stays that of 101 even
  // when another issuer is given.
  const send = (body: eldproto.EldCommandRequest.IRequest, { issuer = 101, targetType = 'device', targetId = eld.vehicleId } = {}) =>
    answerOf(mutation.eldCommand({ targetType, targetId, request: request(issuer, body) }, signedIn(101)));
  // Returns the record as the answer carried it. It shows the state at that moment and does not
  // follow later edits.
  const dutyStatus = (dutyStatusCode: number) => send({ changeDutyStatus: { dutyStatus: dutyStatusCode } }).response!.changeDutyStatus!.records![0]!;
  // The ELD's own copy of a record it answered with.
  const stored = (record: eldproto.IEldEventRecord) => eld.records.find((held) => Buffer.from(held.metadata!.uniqueId!).equals(Buffer.from(record.metadata!.uniqueId!)))!;
  // Asks from time 0 without watermarks, so each call gets the full history and not what is new
  // since the last one.
  const synced = (driverId = 101) =>
    devcloudEldSyncRoots(data).query.eldIncrementalSync({ startMs: 0, vehicleHighWatermarks: [] }, signedIn(driverId)).map((batch) => eldproto.EldEvent.decode(Buffer.from(batch.event, 'base64')));
  return { data, eld, send, dutyStatus, stored, synced };
}

describe('the simulated ELD and the driver log work', () => {
  test('certifications are written per day with the codes asked for', () => {
    const { send, synced } = cloud();
    const answer = send({ certifyLogs: { timezoneOffsetMinutes: -240, dayStartType: 1, dayDetails: [{ certifiedDate: '2026-06-09', eventCode: 1 }, { certifiedDate: '2026-06-08', eventCode: 2 }] } });
    expect(answer.response?.certifyLogs?.records?.map((record) => [record.eventType, record.logsCertified?.certifiedDate, record.logsCertified?.eventCode, record.logsCertified?.timezoneOffsetMinutes])).toEqual([
      [ET.ET_LOGS_CERTIFIED, '2026-06-09', 1, -240],
      [ET.ET_LOGS_CERTIFIED, '2026-06-08', 2, -240],
    ]);
    // Both days arrive in one batch, which shows that the sync reads the log the command wrote to.
    expect(synced()[0]!.records).toHaveLength(2);
    // Without a vehicle the cloud takes a certification itself, and nothing else.
    expect(send({ certifyLogs: { dayDetails: [{ certifiedDate: '2026-06-07', eventCode: 1 }] } }, { targetId: 0 }).statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS);
    expect(send({ changeDutyStatus: { dutyStatus: Dsc.EC_OFF_DUTY } }, { targetId: 0 }).statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_BAD_REQUEST);
  });

  test('a claim and its withdrawal are declarations the sync carries; a withdrawal of no open claim declares nothing', () => {
    const { send, synced } = cloud();
    // The ELD assigns the claim id, and the withdrawal has to name it, so it is taken from the
    // answer.
    const claimed = send({ claimExemption: { exemptionType: 3, claimedAtUtcMs: 1_000, remark: 'storm' } }).response!.claimExemption!.exemptionDeclarations![0]!;
    // A function, so that the very same withdrawal can be sent twice: the first closes the claim,
    // the second finds none open.
    const withdraw = () => send({ unclaimExemption: { exemptionType: 3, unclaimedAtUtcMs: 2_000, exemptionClaimId: claimed.exemptionClaimId, remark: '' } }).response!.unclaimExemption!.exemptionDeclarations!;
    expect(withdraw().map((declaration) => declaration.declarationType)).toEqual([eldproto.EldExemptionDeclaration.DeclarationType.DT_UNCLAIMED]);
    expect(withdraw()).toEqual([]);
    // Two declarations, not three: the claim at 1,000 and the first withdrawal at 2,000.
    expect(synced()[0]!.exemptionDeclarations.map((declaration) => Number(declaration.eventAtUtcMs))).toEqual([1_000, 2_000]);
  });

  test('an edit turns the originals inactive and writes the proposed records active, under new op ids', () => {
    const { eld, send, dutyStatus, stored } = cloud();
    const original = dutyStatus(Dsc.EC_ON_DUTY_NOT_DRIVING);
    // Brings its own unique id, sixteen bytes of 5, by which the written record is found below. It
    // has no operation id, as the ELD assigns that.
    const proposed = { ...original, metadata: { uniqueId: new Uint8Array(16).fill(5) }, dutyStatusChange: { ...original.dutyStatusChange, eventCode: Dsc.EC_OFF_DUTY, comment: 'wrong' } };
    // Leaves out the zone offset and the kind of day on purpose, so the values checked at the end
    // can come just from the earlier certification.
    const certified = { eventType: ET.ET_LOGS_CERTIFIED, driverIds: [101], eventAtUtcMs: 5, metadata: { uniqueId: new Uint8Array(16).fill(6) }, logsCertified: { certifiedDate: '2026-06-09', eventCode: 2 } };
    // Has to precede the edit, which looks to the day's first certification for -240 and 2.
    send({ certifyLogs: { timezoneOffsetMinutes: -240, dayStartType: 2, dayDetails: [{ certifiedDate: '2026-06-09', eventCode: 1 }] } });
    const answer = send({ submitDriverEdit: { driverEditId: new Uint8Array(16), originalRecords: [original], proposedRecords: [proposed, certified] } }).response!.submitDriverEdit!;
    expect(answer.result).toBe(eldproto.SubmitDriverEditResp.Result.RES_SUCCESS);
    // Looked up again in the ELD, because the copy from the answer still shows the record as
    // active.
    expect(stored(original).dutyStatusChange!.status).toBe(Status.ERS_INACTIVE_CHANGED);
    // The original keeps its place in the log but moves to a higher operation, which is what makes
    // a sync send it again to a device that already has it.
    expect(Number(stored(original).metadata!.lastModification!.opId)).toBeGreaterThan(Number(original.metadata!.creation!.opId));
    const written = eld.records.find((record) => Buffer.from(record.metadata!.uniqueId!).equals(Buffer.from(new Uint8Array(16).fill(5))))!;
    expect(written.dutyStatusChange).toMatchObject({ status: Status.ERS_ACTIVE, eventCode: Dsc.EC_OFF_DUTY, comment: 'wrong' });
    // The recertification takes the day's zone offset and kind of day from its first certification.
    expect(eld.records.at(-1)!.logsCertified).toMatchObject({ certifiedDate: '2026-06-09', eventCode: 2, timezoneOffsetMinutes: -240, dayStartType: 2 });
  });

  test('an edit of a log the ELD no longer holds that way is a conflict, and ELD driving is never replaced', () => {
    const { send, dutyStatus, stored, eld } = cloud();
    // A real record under an id the ELD never wrote, so there is no stored original to match it.
    const stale = { ...dutyStatus(Dsc.EC_OFF_DUTY), metadata: { uniqueId: new Uint8Array(16).fill(9) } };
    expect(send({ submitDriverEdit: { originalRecords: [stale], proposedRecords: [] } }).response?.submitDriverEdit?.result).toBe(eldproto.SubmitDriverEditResp.Result.RES_CONFLICT);
    const driving = dutyStatus(Dsc.EC_DRIVING);
    // Duty status commands write the driver as origin, so driving recorded by the ELD is set up by
    // hand. The sent copy is changed too, so that it still describes what the ELD holds.
    stored(driving).dutyStatusChange!.origin = Origin.ERO_ELD;
    driving.dutyStatusChange!.origin = Origin.ERO_ELD;
    // Taken after the setup, so an equal id after the refused edit shows that nothing was written,
    // not even in part.
    const before = eld.lastOpId();
    // Turns driving into off duty, the replacement that must be refused.
    const overwrite = { ...driving, metadata: { uniqueId: new Uint8Array(16).fill(3) }, dutyStatusChange: { ...driving.dutyStatusChange, eventCode: Dsc.EC_OFF_DUTY } };
    expect(send({ submitDriverEdit: { originalRecords: [driving], proposedRecords: [overwrite] } }).response?.submitDriverEdit?.result).toBe(eldproto.SubmitDriverEditResp.Result.RES_ERROR);
    expect(eld.lastOpId()).toBe(before);
    // A new remark on it keeps it driving by the ELD, and that is taken.
    const annotated = { ...overwrite, dutyStatusChange: { ...driving.dutyStatusChange, comment: 'load 7' } };
    expect(send({ submitDriverEdit: { originalRecords: [driving], proposedRecords: [annotated] } }).response?.submitDriverEdit?.result).toBe(eldproto.SubmitDriverEditResp.Result.RES_SUCCESS);
  });

  test('the cloud serves open proposals by day and takes each reply once, as the driver gave it', () => {
    const { eld, send, dutyStatus, stored } = cloud();
    const now = Date.now();
    // Moved back five hours so that it is in force before both proposals, which lie four to three
    // and two to one hours ago. Both then change a known off-duty stretch.
    stored(dutyStatus(Dsc.EC_OFF_DUTY)).eventAtUtcMs = now - 5 * HOUR;
    const day = new Date(now).toISOString().slice(0, 10);
    const accepted = eld.edits.proposeCarrierEdit({ driverId: 101, civilDate: day, startMs: now - 2 * HOUR, endMs: now - HOUR, dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING, remark: 'fuel' });
    const rejected = eld.edits.proposeCarrierEdit({ driverId: 101, civilDate: day, startMs: now - 4 * HOUR, endMs: now - 3 * HOUR, dutyStatus: Dsc.EC_SLEEPER_BERTH, remark: 'rest' });
    const [entry] = eld.edits.pendingCarrierProposals(101);
    expect(entry!.civilDate).toBe(day);
    // Sorted on both sides, so the test depends on which proposals are listed and not on their
    // order.
    expect(entry!.carrierProposals.map((proposal) => proposal.id).sort()).toEqual([accepted, rejected].sort());
    // The day as it would look after the proposals marks the activities that come from one, and
    // each proposal accounts for exactly one.
    expect(entry!.activitiesAfterProposals.filter((activity) => activity.carrierProposalRelationships).map((activity) => activity.carrierProposalRelationships!.originatedInId).sort()).toEqual([accepted, rejected].sort());
    // The ELD's interface gives proposal ids as base64 text while the reply carries bytes. Here
    // action 1 accepts and 2 rejects.
    const reply = (id: string, action: number) => ({ editProposalId: Buffer.from(id, 'base64'), action });
    const cloudTarget = { targetType: 'cloud', targetId: 1 };
    const answer = send({ replyToEditProposals: { editProposalReplies: [reply(accepted, 1), reply(rejected, 2)] } }, cloudTarget).response!.replyToEditProposals!;
    expect(answer.result).toBe(eldproto.ReplyToEditProposalsResp.Result.RES_SUCCESS);
    // Kept in the order sent, each with the driver's own answer, so a rejection is recorded just
    // like an acceptance.
    expect(eld.edits.proposalReplies.map(({ proposalId, action }) => [proposalId, action])).toEqual([
      [accepted, 1],
      [rejected, 2],
    ]);
    // A rejected proposal is closed as well and is not offered again.
    expect(eld.edits.pendingCarrierProposals(101)).toEqual([]);
    // Only the accepted proposal leaves active records: on duty, then off duty again. No sleeper
    // berth entry appears, as that proposal was rejected.
    expect(answer.eldEventRecords!.filter((record) => record.dutyStatusChange?.status === Status.ERS_ACTIVE).map((record) => record.dutyStatusChange?.eventCode)).toEqual([Dsc.EC_ON_DUTY_NOT_DRIVING, Dsc.EC_OFF_DUTY]);
    // Answered already: a second reply is a conflict and changes nothing.
    expect(send({ replyToEditProposals: { editProposalReplies: [reply(accepted, 2)] } }, cloudTarget).response?.replyToEditProposals?.result).toBe(eldproto.ReplyToEditProposalsResp.Result.RES_CONFLICT);
    // Still two, so the conflicting second reply was not added to the list.
    expect(eld.edits.proposalReplies).toHaveLength(2);
  });

  test('the personal-conveyance budget is kept, and the cloud answers odometer readings at times', () => {
    const { data, eld, send } = cloud();
    send({ updatePersonalConveyanceLimit: { limitMeters: 75_000, limitPeriodMs: 86_400_000, resetAtUtcMs: 9, distanceRemainingMeters: 500 } });
    expect(eld.edits.personalConveyanceLimits.map((limit) => Number(limit.distanceRemainingMeters))).toEqual([500]);
    // Pairs of time and value: 10,000 at 1,000 ms and 12,000 at 3,000 ms.
    eld.edits.setOdometerReadings([[1_000, 10_000], [3_000, 12_000]]);
    const device = devcloudEldVehicleDevice(data, signedIn(101), eld.vehicleId, null)!;
    // Each time gets the latest reading at or before it, stamped with the time asked for. 500 lies
    // before the first reading and is left out, 2,000 gets the value read at 1,000, and 3,000
    // matches a reading exactly.
    expect(device.objectStatAtTimesMs({ objectStatType: 'osDOdometer', timesMs: [500, 2_000, 3_000] })).toEqual([
      { objectStatValue: 10_000, timestampMs: 2_000 },
      { objectStatValue: 12_000, timestampMs: 3_000 },
    ]);
    expect(device.objectStatAtTimesMs({ objectStatType: 'osDEngineSeconds', timesMs: [2_000] })).toEqual([]);
    // Without a session there is no device at all, rather than one with empty readings.
    expect(devcloudEldVehicleDevice(data, { session: null } as never, eld.vehicleId, null)).toBeNull();
    // Checks the driver app's real query against the development schema, so a field missing there
    // fails here. Mapping to messages makes the failure readable.
    expect(validate(devcloudSchema, parse(printDocument(OxbyDriverEldObjectStatAtTimesMs.query))).map((error) => error.message)).toEqual([]);
  });
});
