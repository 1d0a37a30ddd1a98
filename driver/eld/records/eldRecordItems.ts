// A stored record travels as an item: its kind tag, the record, and the ELD operation that made
// it, so every kind can be ordered, replaced and counted towards its ELD's high watermark alike.
import type { EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import type { EldBorderCrossing, EldExemptionDeclaration, EldTeamDrivingConfigurationChange, EldUserPromptLifecycleChange } from './eldCompanionRecords';
import { Id } from './eldIds';

export const EldRecordKind = Object.freeze({
  eventRecord: 'eld_event_record',
  exemptionDeclaration: 'eld_exemption_declaration',
  teamDrivingConfigurationChange: 'eld_team_driving_configuration_change',
  userPromptLifecycleChange: 'eld_user_prompt_lifecycle_change',
  borderCrossing: 'eld_border_crossing',
} as const);
export type EldRecordKind = (typeof EldRecordKind)[keyof typeof EldRecordKind];

export const eldRecordKinds: readonly EldRecordKind[] = Object.values(EldRecordKind);

interface ItemBase {
  /** The ELD that created the record, and the operation it did so with. */
  eldId: string;
  opId: number;
}

export type EldRecordItem = ItemBase &
  (
    | { kind: 'eld_event_record'; record: EldEventRecordAppForm }
    | { kind: 'eld_exemption_declaration'; record: EldExemptionDeclaration }
    | { kind: 'eld_team_driving_configuration_change'; record: EldTeamDrivingConfigurationChange }
    | { kind: 'eld_user_prompt_lifecycle_change'; record: EldUserPromptLifecycleChange }
    | { kind: 'eld_border_crossing'; record: EldBorderCrossing }
  );

/** What a record query reads: the driver's records, one list per kind, in the store's order. */
export interface EldQueryInput {
  records: readonly EldEventRecordAppForm[];
  exemptionDeclarations: readonly EldExemptionDeclaration[];
  teamDrivingConfigurationChanges: readonly EldTeamDrivingConfigurationChange[];
  userPromptLifecycleChanges: readonly EldUserPromptLifecycleChange[];
  borderCrossings?: readonly EldBorderCrossing[];
}

export const queryInputListOfKind: Readonly<Record<EldRecordKind, keyof EldQueryInput>> = {
  eld_event_record: 'records',
  eld_exemption_declaration: 'exemptionDeclarations',
  eld_team_driving_configuration_change: 'teamDrivingConfigurationChanges',
  eld_user_prompt_lifecycle_change: 'userPromptLifecycleChanges',
  eld_border_crossing: 'borderCrossings',
};

export function eventRecordItem(record: EldEventRecordAppForm): EldRecordItem {
  return { kind: EldRecordKind.eventRecord, record, eldId: record.metadata.creation.eldId, opId: record.metadata.creation.opId };
}

function uniqueIdOf(item: EldRecordItem): Uint8Array {
  return item.kind === EldRecordKind.eventRecord ? item.record.metadata.uniqueId : item.record.uniqueId;
}

/** The item's identity in its driver's store: its kind and the text of its unique id. */
export function itemKey(item: EldRecordItem): string {
  return `${item.kind}/${Id.toString(uniqueIdOf(item))}`;
}

/**
 * The store keeps each kind in one fixed order: by creation op id, then ELD id, then unique id.
 * Op ids of one ELD grow with every operation, so this is the order in which the ELD wrote them;
 * the two tie-breaks make it total, so the queries' "first in input order" gives the same answer
 * on every run and on every phone.
 */
export function compareItems(a: EldRecordItem, b: EldRecordItem): number {
  if (a.opId !== b.opId) return a.opId - b.opId;
  if (a.eldId !== b.eldId) return a.eldId < b.eldId ? -1 : 1;
  const ak = itemKey(a);
  const bk = itemKey(b);
  return ak < bk ? -1 : ak > bk ? 1 : 0;
}

/** Each ELD operation the item carries: an event record's creation and its last modification. */
export function operationsOf(item: EldRecordItem): ReadonlyArray<readonly [string, number]> {
  if (item.kind !== EldRecordKind.eventRecord) return item.eldId ? [[item.eldId, item.opId]] : [];
  const { creation, lastModification } = item.record.metadata;
  return [
    [creation.eldId, creation.opId],
    [lastModification.eldId, lastModification.opId],
  ];
}

/**
 * An arriving copy replaces the stored one only when it was modified later. Within one ELD that
 * is its op id: the ELD numbers its operations in the order it performs them, while its clock may
 * be stepped back between two of them. Copies last modified by different ELDs have no common
 * count, so there the modification time decides. Companion records are never modified, so their
 * first copy stays. An older or equal copy never overwrites a newer one, which makes delivery
 * twice, out of order or from both the cloud and the gateway harmless; such a copy is held in a
 * newer form, so its operation may count as received.
 */
export function isNewerCopy(incoming: EldRecordItem, stored: EldRecordItem): boolean {
  if (incoming.kind !== EldRecordKind.eventRecord || stored.kind !== EldRecordKind.eventRecord) return false;
  const a = incoming.record.metadata.lastModification;
  const b = stored.record.metadata.lastModification;
  if (a.eldId === b.eldId) return a.opId > b.opId;
  return a.utcMs > b.utcMs;
}

export function eventAtUtcMsOf(item: EldRecordItem): number {
  return item.record.eventAtUtcMs;
}
