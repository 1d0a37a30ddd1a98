// The one way records reach a driver's store, whether the cloud's incremental sync or the
// gateway's direct sync delivered them: each batch is read record by record, stored under the
// replace-by-newer rule, and then tells which high watermarks may move and which queries to run.
import { fromProto } from '@/driver/eld/proto/eldRecordConversions';
import {
  EldBorderCrossing,
  EldExemptionDeclaration,
  EldTeamDrivingConfigurationChange,
  EldUserPromptLifecycleChange,
} from '@/driver/eld/records/eldCompanionRecords';
import type { EldEventRecordDataStore } from '@/driver/eld/records/EldEventRecordDataStore';
import type { EldRefusedRecord } from '@/driver/eld/records/driverEldStorageActions';
import { coerceNumber } from '@/driver/eld/proto/eldRecordConversions';
import { EldRecordKind, eventRecordItem, operationsOf, type EldRecordItem } from '@/driver/eld/records/eldRecordItems';
import { queriesConcerning, type EldQueryName } from '@/driver/eld/queries/eldQueries';
import type { eldproto } from '@/wire';

export type EldSyncSource = 'incrementalSync' | 'directSync';

const opNumber = (value: unknown): number => {
  const coerced = value === null || value === undefined ? 0 : coerceNumber(value);
  return typeof coerced === 'number' ? coerced : Number(coerced) || 0;
};

function refusal(kind: string, eldId: string | null | undefined, opId: unknown, error: unknown): EldRefusedRecord {
  return { kind, eldId: eldId ?? '', opId: opNumber(opId), error: error instanceof Error ? error.message : String(error) };
}

interface CompanionReader<M> {
  kind: Exclude<EldRecordKind, 'eld_event_record'>;
  list: (event: eldproto.IEldEvent) => readonly M[] | null | undefined;
  read: (message: M) => EldRecordItem['record'];
}

const companions: ReadonlyArray<CompanionReader<any>> = [
  { kind: EldRecordKind.exemptionDeclaration, list: (event) => event.exemptionDeclarations, read: EldExemptionDeclaration.fromProto },
  { kind: EldRecordKind.teamDrivingConfigurationChange, list: (event) => event.teamDrivingConfigurationChanges, read: EldTeamDrivingConfigurationChange.fromProto },
  { kind: EldRecordKind.userPromptLifecycleChange, list: (event) => event.promptLifecycleChanges, read: EldUserPromptLifecycleChange.fromProto },
  { kind: EldRecordKind.borderCrossing, list: (event) => event.borderCrossings, read: EldBorderCrossing.fromProto },
];

/** The batches' records as items; a record that does not convert is refused with its error, ELD and op id. */
export function itemsOfEldEvents(events: readonly eldproto.IEldEvent[]): { items: EldRecordItem[]; refused: EldRefusedRecord[] } {
  const items: EldRecordItem[] = [];
  const refused: EldRefusedRecord[] = [];
  for (const event of events) {
    for (const record of event.records ?? []) {
      try {
        items.push(eventRecordItem(fromProto(record)));
      } catch (error) {
        const { creation, lastModification } = record.metadata ?? {};
        refused.push(refusal(EldRecordKind.eventRecord, lastModification?.eldId ?? creation?.eldId, lastModification?.opId ?? creation?.opId, error));
      }
    }
    for (const { kind, list, read } of companions) {
      for (const message of list(event) ?? []) {
        const eldId = (message as { createdByEldId?: string }).createdByEldId ?? '';
        const opId = opNumber((message as { createdAtOpId?: unknown }).createdAtOpId);
        try {
          items.push({ kind, record: read(message), eldId, opId } as EldRecordItem);
        } catch (error) {
          refused.push(refusal(kind, eldId, opId, error));
        }
      }
    }
  }
  return { items, refused };
}

export interface EldWriteOutcome {
  stored: EldRecordItem[];
  failed: EldRefusedRecord[];
  /** The ELDs whose high watermark may move, each to the value given. */
  highWatermarks: Record<string, number>;
  invalidated: EldQueryName[];
}

/**
 * Stores the items and works out the watermarks. An ELD's watermark moves to the highest of its
 * operations that the store now holds, but never past an operation whose record failed to be
 * written (so the next sync asks for it again), and never backwards. Refused records do not hold
 * it back: they would be refused again forever, and they are reported.
 */
export function writeEldItems(store: EldEventRecordDataStore, items: readonly EldRecordItem[], heldWatermarks: Readonly<Record<string, number>>): EldWriteOutcome {
  const { stored, unchanged, failed } = store.write(items);
  const highest: Record<string, number> = {};
  for (const item of [...stored, ...unchanged]) for (const [eldId, opId] of operationsOf(item)) if (eldId && !(highest[eldId]! >= opId)) highest[eldId] = opId;
  const ceiling: Record<string, number> = {};
  for (const { item } of failed) for (const [eldId, opId] of operationsOf(item)) if (eldId && !(ceiling[eldId]! <= opId - 1)) ceiling[eldId] = opId - 1;
  const highWatermarks: Record<string, number> = {};
  for (const [eldId, opId] of Object.entries(highest)) {
    const value = Math.min(opId, ceiling[eldId] ?? Infinity);
    if (value > (heldWatermarks[eldId] ?? -Infinity)) highWatermarks[eldId] = value;
  }
  return {
    stored,
    failed: failed.map(({ item, error }) => refusal(item.kind, item.eldId, item.opId, error)),
    highWatermarks,
    invalidated: queriesConcerning(stored),
  };
}

/** A direct-sync record is the phone's to keep only when it is of the driver's carrier and of the linked vehicle. */
export function isOfCarrierAndVehicle(item: EldRecordItem, carrierId: number | undefined, vehicleId: number | undefined): boolean {
  return carrierId !== undefined && vehicleId !== undefined && item.record.carrierId === carrierId && item.record.vehicleId === vehicleId;
}
