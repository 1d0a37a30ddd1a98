// What the simulated ELD does with the driver's log work: certifications, exemption claims and
// their withdrawal, driver edits, the carrier's proposed edits and the driver's replies to them,
// and the personal-conveyance budget. Edits and accepted proposals never overwrite a record: the
// records they replace turn inactive (a newer copy of each, under a new op id) and the new
// records are written active, as the US ELD rule keeps a log's history.
import { randomBytes } from 'node:crypto';
import { eldproto } from '@/wire';
import type { ReceivedEldCommand } from './gatewayCommands';

const ET = eldproto.EldEventRecord.EventType;
const Status = eldproto.EldEventRecord.Status;
const Origin = eldproto.EldEventRecord.Origin;
const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;
const Ucc = eldproto.EldEventRecord.UsageCategorizationChange.EventCode;
const Declaration = eldproto.EldExemptionDeclaration.DeclarationType;
const EditResult = eldproto.SubmitDriverEditResp.Result;
const ReplyResult = eldproto.ReplyToEditProposalsResp.Result;
const ReplyAction = eldproto.ReplyToEditProposalsReq.EditProposalReply.Action;
const Jurisdiction = eldproto.EldEventRecord.Metadata.Jurisdiction;

/** The parts of the ELD's log that its kinds write through. */
export interface SimulatedEldCore {
  eldId: string;
  vehicleId: number;
  carrierId: number;
  now: () => number;
  records: eldproto.IEldEventRecord[];
  record(eventType: eldproto.EldEventRecord.EventType, driverIds: number[], kind: Partial<eldproto.IEldEventRecord>): eldproto.IEldEventRecord;
  nextOpId(): number;
  changed(): void;
}

export type SimulatedEldKind = (command: ReceivedEldCommand, issuer: number) => Record<string, unknown>;

/** Kinds beside the ELD's own, and what they add to a driver's sync batch. */
export interface SimulatedEldExtension {
  kinds: Readonly<Record<string, SimulatedEldKind>>;
  eventParts(driverId: number, aboveOpId: number, startMs: number): Partial<eldproto.IEldEvent>;
}

/** A carrier's proposed edit as the cloud keeps it until the driver answers. */
export interface SimulatedCarrierProposal {
  /** Base64 of the 16-byte id, as the app holds it. */
  id: string;
  driverId: number;
  civilDate: string;
  startMs: number;
  endMs: number;
  dutyStatus: eldproto.EldEventRecord.DutyStatusChange.EventCode;
  remark: string;
}

export interface SimulatedEldEdits extends SimulatedEldExtension {
  readonly exemptionDeclarations: readonly eldproto.IEldExemptionDeclaration[];
  /** Every reply the cloud took, in order, with the driver's own answer. */
  readonly proposalReplies: ReadonlyArray<{ driverId: number; proposalId: string; action: eldproto.ReplyToEditProposalsReq.EditProposalReply.Action }>;
  readonly personalConveyanceLimits: readonly eldproto.IUpdatePersonalConveyanceLimitReq[];
  /** A duty status the ELD records at a past time, automatically by default (as it records driving). */
  recordDutyStatus(entry: { driverId: number; eventCode: number; atMs: number; origin?: number }): eldproto.IEldEventRecord;
  /** The carrier proposes that the driver's log hold this duty status over [start, end). */
  proposeCarrierEdit(proposal: Omit<SimulatedCarrierProposal, 'id'>): string;
  /** The driver's open proposals per day, in the form the pending-proposals subscription serves. */
  pendingCarrierProposals(driverId: number): PendingProposalsEntry[];
  /** Odometer readings in meters by time; a time between readings reads the latest before it. */
  setOdometerReadings(readings: ReadonlyArray<readonly [number, number]>): void;
  odometerAt(timeMs: number): number | undefined;
}

export interface PendingProposalActivity {
  startMs: number;
  endMs: number;
  activityStatus: number;
  activityStatusOverride: number | null;
  recordStatus: number;
  recordOrigin: number;
  vehicle: { name: string } | null;
  notes: string;
  location: string;
  driverRole: number;
  carrierProposalRelationships: { originatedInId: string } | null;
}

export interface PendingProposalsEntry {
  civilDate: string;
  carrierProposals: Array<{ id: string; startMs: number; endMs: number; remark: string }>;
  activitiesBeforeProposals: PendingProposalActivity[];
  activitiesAfterProposals: PendingProposalActivity[];
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const key = (bytes: Uint8Array | null | undefined) => (bytes ? Buffer.from(bytes).toString('hex') : '');
const isActive = (record: eldproto.IEldEventRecord) => (record.dutyStatusChange ?? record.usageCategorizationChange)?.status === Status.ERS_ACTIVE;
const isStatusChange = (record: eldproto.IEldEventRecord) => record.eventType === ET.ET_DUTY_STATUS_CHANGE || record.eventType === ET.ET_USAGE_CATEGORIZATION_CHANGE;
const ofDriver = (record: eldproto.IEldEventRecord, driverId: number) => (record.driverIds ?? []).some((id) => Number(id) === driverId);

// The cloud's activity status codes are the hours-of-service duty-status ids.
const cloudStatusOfDsc: Readonly<Record<number, number>> = { [Dsc.EC_OFF_DUTY]: 0, [Dsc.EC_SLEEPER_BERTH]: 1, [Dsc.EC_DRIVING]: 2, [Dsc.EC_ON_DUTY_NOT_DRIVING]: 3 };

export function createSimulatedEldEdits(core: SimulatedEldCore): SimulatedEldEdits {
  const declarations: eldproto.IEldExemptionDeclaration[] = [];
  const proposals = new Map<string, SimulatedCarrierProposal>();
  const replies: Array<{ driverId: number; proposalId: string; action: number }> = [];
  const limits: eldproto.IUpdatePersonalConveyanceLimitReq[] = [];
  let odometer: Array<readonly [number, number]> = [];

  const activeStatusChangesOf = (driverId: number) =>
    core.records.filter((record) => isStatusChange(record) && isActive(record) && ofDriver(record, driverId)).sort((a, b) => Number(a.eventAtUtcMs) - Number(b.eventAtUtcMs));

  // A replaced record is written again, inactive, under a new op id, so every sync carries it.
  function inactivate(record: eldproto.IEldEventRecord): void {
    const payload = record.dutyStatusChange ?? record.usageCategorizationChange;
    if (payload) payload.status = Status.ERS_INACTIVE_CHANGED;
    record.metadata = { ...record.metadata, lastModification: { utcMs: core.now(), opId: core.nextOpId(), eldId: core.eldId } };
  }

  // A proposed record is the phone's (or the carrier's) content under the ELD's own bookkeeping.
  function writeProposed(proposed: eldproto.IEldEventRecord, issuer: number): eldproto.IEldEventRecord {
    const eventType = proposed.eventType ?? ET.ET_UNSPECIFIED;
    const { metadata: _metadata, ...content } = proposed;
    const written = core.record(eventType, (proposed.driverIds ?? [issuer]).map(Number), content);
    if (proposed.metadata?.uniqueId?.length) written.metadata!.uniqueId = proposed.metadata.uniqueId;
    written.metadata!.recordedInJurisdiction = proposed.metadata?.recordedInJurisdiction || Jurisdiction.J10N_USA;
    if (written.eventAtUtcMs === null || written.eventAtUtcMs === undefined) written.eventAtUtcMs = core.now();
    return written;
  }

  // The day is certified already when an edit recertifies it, so the zone offset and the kind of
  // day come from its latest certification when the new record lacks them.
  function completeCertification(record: eldproto.IEldEventRecord, driverId: number): void {
    const certified = record.logsCertified;
    if (!certified) return;
    // The day is certified when the ELD takes the edit, not when the phone built it.
    record.eventAtUtcMs = core.now();
    certified.eventCode = Math.min(Math.max(Number(certified.eventCode ?? 1), 1), 9);
    const earlier = core.records.filter((other) => other !== record && other.logsCertified?.certifiedDate === certified.certifiedDate && ofDriver(other, driverId)).at(-1)?.logsCertified;
    if (earlier && !certified.timezoneOffsetMinutes) certified.timezoneOffsetMinutes = earlier.timezoneOffsetMinutes;
    if (earlier && !certified.dayStartType) certified.dayStartType = earlier.dayStartType;
  }

  const dutyStatusRecord = (driverId: number, atMs: number, eventCode: number, comment: string, origin: number): eldproto.IEldEventRecord => ({
    metadata: { uniqueId: randomBytes(16), recordedInJurisdiction: Jurisdiction.J10N_USA },
    carrierId: core.carrierId,
    vehicleId: core.vehicleId,
    driverIds: [driverId],
    eventType: ET.ET_DUTY_STATUS_CHANGE,
    eventAtUtcMs: atMs,
    dutyStatusChange: { eventCode, status: Status.ERS_ACTIVE, origin, comment, locationDescription: '', location: { validity: eldproto.EldEventRecord.Location.Validity.LV_UNSPECIFIED } },
  });

  function applyProposal(proposal: SimulatedCarrierProposal): eldproto.IEldEventRecord[] {
    const changes = activeStatusChangesOf(proposal.driverId).filter((record) => record.eventType === ET.ET_DUTY_STATUS_CHANGE);
    const atEnd = changes.filter((record) => Number(record.eventAtUtcMs) <= proposal.endMs).at(-1);
    const replaced = changes.filter((record) => Number(record.eventAtUtcMs) >= proposal.startMs && Number(record.eventAtUtcMs) < proposal.endMs);
    const resumesAtEnd = atEnd && Number(atEnd.eventAtUtcMs) !== proposal.endMs;
    replaced.forEach(inactivate);
    const written = [writeProposed(dutyStatusRecord(proposal.driverId, proposal.startMs, proposal.dutyStatus, proposal.remark, Origin.ERO_OTHER_USER), proposal.driverId)];
    if (resumesAtEnd) written.push(writeProposed(dutyStatusRecord(proposal.driverId, proposal.endMs, atEnd.dutyStatusChange?.eventCode ?? Dsc.EC_OFF_DUTY, '', Origin.ERO_OTHER_USER), proposal.driverId));
    return [...replaced, ...written];
  }

  const kinds: Record<string, SimulatedEldKind> = {
    certifyLogs(command, issuer) {
      const request = command.request.request!.certifyLogs!;
      const written = (request.dayDetails ?? []).map((day) =>
        core.record(ET.ET_LOGS_CERTIFIED, [issuer], {
          logsCertified: {
            eventCode: Math.min(Math.max(Number(day.eventCode ?? 1), 1), 9),
            certifiedDate: day.certifiedDate ?? '',
            timezoneOffsetMinutes: request.timezoneOffsetMinutes ?? 0,
            dayStartType: request.dayStartType ?? 0,
          },
        }),
      );
      return { records: written };
    },
    claimExemption(command, issuer) {
      const request = command.request.request!.claimExemption!;
      return { exemptionDeclarations: [declare(issuer, Declaration.DT_CLAIMED, randomBytes(16), request.exemptionType ?? 0, Number(request.claimedAtUtcMs ?? core.now()), request.remark ?? '')] };
    },
    unclaimExemption(command, issuer) {
      const request = command.request.request!.unclaimExemption!;
      const claimId = request.exemptionClaimId ?? new Uint8Array();
      const claimed = declarations.some((declaration) => declaration.declarationType === Declaration.DT_CLAIMED && key(declaration.exemptionClaimId) === key(claimId) && Number(declaration.driverId) === issuer);
      const ended = declarations.some((declaration) => declaration.declarationType === Declaration.DT_UNCLAIMED && key(declaration.exemptionClaimId) === key(claimId));
      // Only the driver's own open claim can be withdrawn; anything else declares nothing.
      if (!claimed || ended) return { exemptionDeclarations: [] };
      return { exemptionDeclarations: [declare(issuer, Declaration.DT_UNCLAIMED, claimId, request.exemptionType ?? 0, Number(request.unclaimedAtUtcMs ?? core.now()), request.remark ?? '')] };
    },
    submitDriverEdit(command, issuer) {
      const request = command.request.request!.submitDriverEdit!;
      const active = new Map(activeStatusChangesOf(issuer).map((record) => [key(record.metadata?.uniqueId), record]));
      const originals = (request.originalRecords ?? []).map((original) => active.get(key(original.metadata?.uniqueId)));
      // The phone edited a log the ELD no longer holds that way (a sync it had not seen yet).
      if (originals.some((original) => original === undefined)) return { result: EditResult.RES_CONFLICT, records: [] };
      // Automatically recorded driving is never changed, whatever the phone asks: it may only be
      // written again as the same driving by the ELD (a new remark on it).
      const isEldDriving = (record: eldproto.IEldEventRecord) => record.dutyStatusChange?.eventCode === Dsc.EC_DRIVING && record.dutyStatusChange?.origin === Origin.ERO_ELD;
      const keptAsDriving = (original: eldproto.IEldEventRecord) =>
        (request.proposedRecords ?? []).some((proposed) => isEldDriving(proposed) && Number(proposed.eventAtUtcMs) === Number(original.eventAtUtcMs));
      if (originals.some((original) => isEldDriving(original!) && !keptAsDriving(original!))) return { result: EditResult.RES_ERROR, records: [] };
      originals.forEach((original) => inactivate(original!));
      const written = (request.proposedRecords ?? []).map((proposed) => {
        const record = writeProposed(eldproto.EldEventRecord.toObject(eldproto.EldEventRecord.create(proposed), { longs: Number }) as eldproto.IEldEventRecord, issuer);
        completeCertification(record, issuer);
        return record;
      });
      return { result: EditResult.RES_SUCCESS, records: [...(originals as eldproto.IEldEventRecord[]), ...written] };
    },
    // All or nothing: a reply naming a proposal that is no longer open is a conflict (another
    // device answered it, or the carrier withdrew it), and nothing of the reply is applied.
    replyToEditProposals(command, issuer) {
      const answers = command.request.request!.replyToEditProposals!.editProposalReplies ?? [];
      const named = answers.map((answer) => proposals.get(base64(answer.editProposalId ?? new Uint8Array())));
      if (answers.length === 0 || named.some((proposal) => proposal === undefined || proposal.driverId !== issuer)) return { result: ReplyResult.RES_CONFLICT, eldEventRecords: [] };
      const written: eldproto.IEldEventRecord[] = [];
      answers.forEach((answer, index) => {
        const proposal = named[index]!;
        proposals.delete(proposal.id);
        replies.push({ driverId: issuer, proposalId: proposal.id, action: answer.action ?? ReplyAction.EPRA_UNSPECIFIED });
        if (answer.action === ReplyAction.EPRA_ACCEPT) written.push(...applyProposal(proposal));
      });
      core.changed();
      return { result: ReplyResult.RES_SUCCESS, eldEventRecords: written };
    },
    updatePersonalConveyanceLimit(command) {
      limits.push(command.request.request!.updatePersonalConveyanceLimit!);
      return { result: eldproto.UpdatePersonalConveyanceLimitResp.Result.RES_SUCCESS };
    },
  };

  function declare(driverId: number, declarationType: number, claimId: Uint8Array, exemptionType: number, atMs: number, remark: string): eldproto.IEldExemptionDeclaration {
    const declaration: eldproto.IEldExemptionDeclaration = {
      uniqueId: randomBytes(16),
      exemptionClaimId: claimId,
      declarationType,
      exemptionType,
      carrierId: core.carrierId,
      driverId,
      vehicleId: core.vehicleId,
      eventAtUtcMs: atMs,
      remark,
      createdAtOpId: core.nextOpId(),
      createdAtUtcMs: core.now(),
      createdInJurisdiction: Jurisdiction.J10N_USA,
      createdByEldId: core.eldId,
    };
    declarations.push(declaration);
    return declaration;
  }

  function activitiesOf(driverId: number, startMs: number, endMs: number): PendingProposalActivity[] {
    const changes = activeStatusChangesOf(driverId).filter((record) => record.eventType === ET.ET_DUTY_STATUS_CHANGE);
    const activities: PendingProposalActivity[] = [];
    changes.forEach((record, index) => {
      const from = Math.max(Number(record.eventAtUtcMs), startMs);
      const to = Math.min(Number(changes[index + 1]?.eventAtUtcMs ?? endMs), endMs);
      if (to <= from) return;
      const change = record.dutyStatusChange!;
      activities.push({
        startMs: from,
        endMs: to,
        activityStatus: cloudStatusOfDsc[change.eventCode ?? 0] ?? 0,
        activityStatusOverride: null,
        recordStatus: change.status ?? Status.ERS_ACTIVE,
        recordOrigin: change.origin ?? Origin.ERO_UNSPECIFIED,
        vehicle: { name: `Vehicle ${core.vehicleId}` },
        notes: change.comment ?? '',
        location: change.locationDescription ?? '',
        driverRole: 1,
        carrierProposalRelationships: null,
      });
    });
    return activities;
  }

  return {
    kinds,
    eventParts: (driverId, aboveOpId, startMs) => ({
      exemptionDeclarations: declarations.filter(
        (declaration) => Number(declaration.driverId) === driverId && Number(declaration.createdAtOpId) > aboveOpId && Number(declaration.eventAtUtcMs) >= startMs,
      ),
    }),
    exemptionDeclarations: declarations,
    proposalReplies: replies,
    personalConveyanceLimits: limits,
    recordDutyStatus({ driverId, eventCode, atMs, origin = Origin.ERO_ELD }) {
      const written = writeProposed(dutyStatusRecord(driverId, atMs, eventCode, '', origin), driverId);
      core.changed();
      return written;
    },
    proposeCarrierEdit(proposal) {
      const id = base64(randomBytes(16));
      proposals.set(id, { ...proposal, id });
      core.changed();
      return id;
    },
    // A day's view before and after its proposals: the driver's active duty statuses over the
    // day, and the same with each proposal's span put in their place.
    pendingCarrierProposals(driverId) {
      const byDate = new Map<string, SimulatedCarrierProposal[]>();
      for (const proposal of proposals.values()) if (proposal.driverId === driverId) byDate.set(proposal.civilDate, [...(byDate.get(proposal.civilDate) ?? []), proposal]);
      return [...byDate].map(([civilDate, open]) => {
        const startMs = Math.min(...open.map((proposal) => proposal.startMs));
        const endMs = Math.max(...open.map((proposal) => proposal.endMs));
        const before = activitiesOf(driverId, startMs, endMs);
        const after = [
          ...before.filter((activity) => open.every((proposal) => activity.endMs <= proposal.startMs || activity.startMs >= proposal.endMs)),
          ...open.map((proposal): PendingProposalActivity => ({
            startMs: proposal.startMs,
            endMs: proposal.endMs,
            activityStatus: cloudStatusOfDsc[proposal.dutyStatus] ?? 0,
            activityStatusOverride: null,
            recordStatus: Status.ERS_INACTIVE_CHANGE_REQUESTED,
            recordOrigin: Origin.ERO_OTHER_USER,
            vehicle: { name: `Vehicle ${core.vehicleId}` },
            notes: proposal.remark,
            location: '',
            driverRole: 1,
            carrierProposalRelationships: { originatedInId: proposal.id },
          })),
        ].sort((a, b) => a.startMs - b.startMs);
        return {
          civilDate,
          carrierProposals: open.map((proposal) => ({ id: proposal.id, startMs: proposal.startMs, endMs: proposal.endMs, remark: proposal.remark })),
          activitiesBeforeProposals: before,
          activitiesAfterProposals: after,
        };
      });
    },
    setOdometerReadings(readings) {
      odometer = [...readings].sort((a, b) => a[0] - b[0]);
    },
    odometerAt(timeMs) {
      return odometer.filter(([atMs]) => atMs <= timeMs).at(-1)?.[1];
    },
  };
}
