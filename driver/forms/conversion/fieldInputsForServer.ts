// A submission's fields in the server's input format: one entry per answer, named by its kind.
import { hasPolymorphicUserId, isNonEmptyText, isRealId } from '../model/answerValues';
import { SmartFormFieldType } from '../model/smartFormEnums';
import type { SmartFormAddressInput, SmartFormAssetInput, SmartFormField, SmartFormPersonInput, SmartFormSignatureInput, SmartFormTableField, SmartFormTableRow } from '../model/smartFormTypes';

export type ServerFieldInputEntry =
  | { textFieldInput: unknown }
  | { numberFieldInput: unknown }
  | { dateTimeFieldInput: unknown }
  | { singleSelectFieldInput: unknown }
  | { multiSelectFieldInput: unknown }
  | { mediaFieldInput: unknown }
  | { signatureFieldInput: unknown }
  | { assetFieldInput: unknown }
  | { addressFieldInput: unknown }
  | { personFieldInput: unknown }
  | { entityFieldInput: ServerEntityFieldInput };

export interface ServerEntityFieldInput {
  common: { fieldUuid: string; notes: string; mediaAttachments: unknown[] };
  value: { entityInstanceContent: { fieldInputs: ServerFieldInputEntry[] } } | null;
}

// Ids of 0 stand for "no id": a typed asset is stored as id 0 with its name, and a prefilled
// address without an id as id 0. Sending 0 would make the server look the id up and drop the name.
const realId = isRealId;
const nonEmptyText = isNonEmptyText;

/** An asset chosen from the list is sent by id alone, a typed one by name alone. */
export function getInputForAssetField(input: SmartFormAssetInput | null | undefined) {
  if (!input) return undefined;
  const value = input.value;
  const hasId = realId(value?.assetId);
  if (!value || (!hasId && !nonEmptyText(value.assetName))) return { ...input, value: null };
  const location = value.assetLocation;
  return {
    ...input,
    value: {
      assetId: hasId ? value.assetId : null,
      assetName: hasId ? null : value.assetName,
      assetLocation: location
        ? { location: { latitude: location.location?.latitude ?? null, longitude: location.location?.longitude ?? null }, timeMs: location.timeMs ?? 0 }
        : null,
    },
  };
}

/** An address is sent by id alone, or by the name of its detail; the detail itself stays here. */
export function getInputForAddressField(input: SmartFormAddressInput | null | undefined) {
  if (!input) return undefined;
  const value = input.value;
  const hasId = realId(value?.addressId);
  const name = value?.addressDetail?.name;
  if (!value || (!hasId && !nonEmptyText(name))) return { ...input, value: null };
  return { ...input, value: { addressId: hasId ? value.addressId : null, manuallyEnteredAddressName: hasId ? null : name } };
}

/** A person is sent by polymorphic user id when it is one (a bare number is not), else by the typed name. */
export function getInputForPersonField(input: SmartFormPersonInput | null | undefined) {
  if (!input) return undefined;
  const value = input.value;
  const userId = value?.polymorphicUserId;
  const hasUserId = hasPolymorphicUserId(userId);
  const withFieldUuid = { ...input, fieldUuid: input.common?.fieldUuid };
  if (!value || (!hasUserId && !nonEmptyText(value.manualEntry))) return { ...withFieldUuid, value: null };
  const sendsUserId = typeof userId === 'string' && userId !== '';
  return { ...withFieldUuid, value: { polymorphicUserId: sendsUserId ? userId : null, manualEntry: sendsUserId ? null : (value.manualEntry ?? null) } };
}

/**
 * The drawn image is named by its media uuid alone while it is a file on this phone, as a photo
 * is: the upload stores it under that uuid and the server's record then points at the stored
 * file. A phone's file address in the record could be read on no other phone.
 */
export function signatureInputForServer<T extends { value?: { mediaItem?: { mediaDetails?: { url?: string | null } | null } | null } | null }>(input: T): T {
  const item = input.value?.mediaItem;
  const url = item?.mediaDetails?.url;
  if (!item || typeof url !== 'string' || !url.startsWith('file:')) return input;
  const { mediaDetails: _local, ...named } = item;
  return { ...input, value: { ...input.value, mediaItem: named } };
}

/** One table row as the server's entity input; its cells go in the same format as top-level fields. */
export function convertTableRowToEntityInput(row: SmartFormTableRow, tableUuid: string, common?: { notes?: string; mediaAttachments?: unknown[] }): ServerEntityFieldInput {
  return {
    common: { fieldUuid: tableUuid, notes: common?.notes ?? '', mediaAttachments: common?.mediaAttachments ?? [] },
    value: { entityInstanceContent: { fieldInputs: getFieldInputsFromFields(Array.isArray(row?.value?.fieldInputs) ? row.value.fieldInputs : []) } },
  };
}

function tableEntries(field: SmartFormTableField): ServerFieldInputEntry[] {
  const tableUuid = field.definition.common.uuid;
  const rows = Array.isArray(field.input?.value?.rows) ? field.input.value.rows : [];
  if (rows.length === 0) return [{ entityFieldInput: { common: { fieldUuid: tableUuid, notes: '', mediaAttachments: [] }, value: null } }];
  // A note on the table itself travels with its first row, where reading the form back finds it.
  const tableCommon = field.input?.common;
  return rows.map((row, index) => ({ entityFieldInput: convertTableRowToEntityInput(row, tableUuid, index === 0 ? tableCommon : undefined) }));
}

export function getFieldInputsFromFields(fields: readonly SmartFormField[]): ServerFieldInputEntry[] {
  const entries: ServerFieldInputEntry[] = [];
  for (const field of fields) {
    if (!field) continue;
    if (field.type === SmartFormFieldType.Table) {
      entries.push(...tableEntries(field));
      continue;
    }
    const input = field.input;
    if (!input) continue;
    switch (field.type) {
      case SmartFormFieldType.Text:
        entries.push({ textFieldInput: input });
        break;
      case SmartFormFieldType.Number:
        entries.push({ numberFieldInput: input });
        break;
      case SmartFormFieldType.DateTime:
        entries.push({ dateTimeFieldInput: input });
        break;
      case SmartFormFieldType.SingleSelect:
        entries.push({ singleSelectFieldInput: input });
        break;
      case SmartFormFieldType.MultiSelect:
        entries.push({ multiSelectFieldInput: input });
        break;
      case SmartFormFieldType.Media:
        entries.push({ mediaFieldInput: input });
        break;
      case SmartFormFieldType.Signature:
        entries.push({ signatureFieldInput: signatureInputForServer(input as SmartFormSignatureInput) });
        break;
      case SmartFormFieldType.Asset:
        entries.push({ assetFieldInput: getInputForAssetField(field.input) });
        break;
      case SmartFormFieldType.Address:
        entries.push({ addressFieldInput: getInputForAddressField(field.input) });
        break;
      case SmartFormFieldType.Person:
        entries.push({ personFieldInput: getInputForPersonField(field.input) });
        break;
      default:
        // Instructions are never answered, and a kind this build does not know is not sent.
        break;
    }
  }
  return entries;
}
