// Server field definitions and inputs turned into the engine's fields. The server's records may
// lack any member; each converts to its empty form, and nothing here throws.
import { SmartFormDefinitionTypename, SmartFormFieldType, SmartFormInputTypename } from '../model/smartFormEnums';
import { UNSUPPORTED_SMART_FORM_FIELD_TYPE } from '../model/smartFormTypes';
import type {
  SmartFormField,
  SmartFormFieldCommonDefinition,
  SmartFormFieldInputCommon,
  SmartFormSection,
  SmartFormServerFieldDefinition,
  SmartFormServerSection,
  SmartFormTableField,
  SmartFormTableRow,
} from '../model/smartFormTypes';

export type ServerRecord = Record<string, unknown>;

export const isServerRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

const fieldTypeByTypename: ReadonlyMap<string, SmartFormFieldType> = new Map(
  (Object.entries(SmartFormDefinitionTypename) as [SmartFormFieldType, string][]).map(([type, typename]) => [typename, type]),
);

/** The field type of a server definition, or the unsupported type for a kind this build does not know. */
export function fieldTypeOfDefinition(definition: { __typename?: unknown } | null | undefined): SmartFormFieldType | typeof UNSUPPORTED_SMART_FORM_FIELD_TYPE {
  const typename = definition?.__typename;
  return (typeof typename === 'string' && fieldTypeByTypename.get(typename)) || UNSUPPORTED_SMART_FORM_FIELD_TYPE;
}

const NEVER_ANSWERED: ReadonlySet<string> = new Set([SmartFormFieldType.Instruction, SmartFormFieldType.MediaInstruction, UNSUPPORTED_SMART_FORM_FIELD_TYPE]);

/** Whether fields of the type take an answer (and so must carry an input). */
export const isAnswerableFieldType = (type: string) => !NEVER_ANSWERED.has(type);

function commonDefinitionOf(common: unknown): SmartFormFieldCommonDefinition {
  const c = isServerRecord(common) ? common : {};
  return {
    ...c,
    uuid: textOr(c.uuid, ''),
    key: textOr(c.key, ''),
    label: textOr(c.label, ''),
    minInstances: typeof c.minInstances === 'number' ? c.minInstances : 0,
    maxInstances: typeof c.maxInstances === 'number' ? c.maxInstances : 1,
    defaultHidden: c.defaultHidden === true,
    parentUuid: typeof c.parentUuid === 'string' && c.parentUuid !== '' ? c.parentUuid : null,
    richTextContent: isServerRecord(c.richTextContent) ? (c.richTextContent as unknown as SmartFormFieldCommonDefinition['richTextContent']) : null,
    mediaItems: listOf(c.mediaItems),
  };
}

/** The input a field has before anyone answers it. */
export function makeEmptyFieldInput(fieldUuid: string): { common: SmartFormFieldInputCommon; value: null } {
  return { common: { fieldUuid, notes: '', mediaAttachments: [] }, value: null };
}

/** The uuid of the field a server input belongs to. */
export function fieldUuidOfServerInput(input: unknown): string | undefined {
  if (!isServerRecord(input)) return undefined;
  const fromCommon = isServerRecord(input.common) ? input.common.fieldUuid : undefined;
  const uuid = typeof fromCommon === 'string' ? fromCommon : input.fieldUuid;
  return typeof uuid === 'string' ? uuid : undefined;
}

/**
 * A server input taken into a field: the server carries a text answer in `textValue` and a number
 * in `numberValue`, which become the field's `value`; the rest stays as it came, with the common
 * part completed so the reducers can write into it.
 */
export function takeServerFieldInput(type: string, input: ServerRecord): Record<string, unknown> {
  const common = isServerRecord(input.common) ? input.common : {};
  const taken: Record<string, unknown> = {
    ...input,
    common: {
      ...common,
      fieldUuid: textOr(common.fieldUuid, textOr(input.fieldUuid, '')),
      notes: textOr(common.notes, textOr(input.notes, '')),
      mediaAttachments: listOf(common.mediaAttachments),
    },
  };
  if (type === SmartFormFieldType.Text && isServerRecord(input.textValue)) taken.value = input.textValue;
  if (type === SmartFormFieldType.Number && isServerRecord(input.numberValue)) taken.value = input.numberValue;
  if (type === SmartFormFieldType.Person && isServerRecord(input.value)) taken.value = personValueOfServer(input.value);
  if (type === SmartFormFieldType.Address && isServerRecord(input.value)) taken.value = addressValueOfServer(input.value);
  if (!('value' in taken)) taken.value = null;
  return taken;
}

// The server keeps a person answer by polymorphic user id and names the person beside it; the
// boxes show the name, so a stored answer read back shows whom it names, not an empty box.
function personValueOfServer(value: ServerRecord): Record<string, unknown> {
  if (typeof value.personName === 'string') return value;
  const user = isServerRecord(value.polymorphicUser) ? value.polymorphicUser : {};
  return typeof user.name === 'string' && user.name !== '' ? { ...value, personName: user.name } : value;
}

// Likewise an address is kept by id (with the address beside it) or by the name typed by hand.
function addressValueOfServer(value: ServerRecord): Record<string, unknown> {
  if (isServerRecord(value.addressDetail)) return value;
  const address = isServerRecord(value.address) ? value.address : undefined;
  if (address && typeof address.name === 'string') return { ...value, addressDetail: { name: address.name, address: textOr(address.formattedAddress, '') } };
  if (typeof value.manuallyEnteredAddressName === 'string' && value.manuallyEnteredAddressName !== '') return { ...value, addressDetail: { name: value.manuallyEnteredAddressName, address: '' } };
  return { ...value, addressDetail: null };
}

const isEntityInput = (input: unknown) => isServerRecord(input) && input.__typename === SmartFormInputTypename.table;

/**
 * One suggested or stored entity input as a row of the table: each column takes the input named
 * by its uuid, or stays as defined. Nothing for a suggestion that is not an entity input with a
 * value.
 */
export function convertEntityInputToTableRow(tableField: SmartFormTableField, suggestion: unknown): SmartFormTableRow | undefined {
  if (!isEntityInput(suggestion)) return undefined;
  const value = (suggestion as ServerRecord).value;
  if (!isServerRecord(value)) return undefined;
  const content = isServerRecord(value.entityInstanceContent) ? value.entityInstanceContent : {};
  const inputsByFieldUuid = new Map<string, ServerRecord>();
  for (const input of listOf(content.fieldInputs)) {
    // Tables do not nest: an entity input inside a row has no column to go to.
    if (!isServerRecord(input) || isEntityInput(input)) continue;
    const uuid = fieldUuidOfServerInput(input);
    if (uuid !== undefined && !inputsByFieldUuid.has(uuid)) inputsByFieldUuid.set(uuid, input);
  }
  const columns = listOf<SmartFormField>(tableField.definition?.entitySchema?.fieldDefinitions);
  const fieldInputs = columns.map((column) => {
    const input = inputsByFieldUuid.get(column.definition.common.uuid);
    return input ? ({ ...column, input: takeServerFieldInput(column.type, input) } as unknown as SmartFormField) : column;
  });
  return { fieldUuid: tableField.definition.common.uuid, value: { fieldInputs } };
}

/** The fields of a submission from the server's definitions and, optionally, its inputs. */
export function convertToSmartFormFields(definitions: readonly (SmartFormServerFieldDefinition | null | undefined)[] | null | undefined, inputs?: readonly unknown[] | null): SmartFormField[] {
  const inputsByFieldUuid = new Map<string, ServerRecord[]>();
  for (const input of listOf(inputs)) {
    const uuid = fieldUuidOfServerInput(input);
    if (uuid === undefined) continue;
    const list = inputsByFieldUuid.get(uuid);
    if (list) list.push(input as ServerRecord);
    else inputsByFieldUuid.set(uuid, [input as ServerRecord]);
  }

  const fields: SmartFormField[] = [];
  for (const serverDefinition of listOf(definitions)) {
    if (!isServerRecord(serverDefinition)) continue;
    const type = fieldTypeOfDefinition(serverDefinition);
    const common = commonDefinitionOf(serverDefinition.common);
    const definition: Record<string, unknown> = { ...serverDefinition, common };
    const stored = inputsByFieldUuid.get(common.uuid) ?? [];

    if (type === SmartFormFieldType.Table) {
      const schema = isServerRecord(serverDefinition.entitySchema) ? serverDefinition.entitySchema : {};
      definition.entitySchema = { ...schema, fieldDefinitions: convertToSmartFormFields(listOf(schema.fieldDefinitions)) };
      const table = { type, definition, input: null } as unknown as SmartFormTableField;
      const rows = stored.map((entityInput) => convertEntityInputToTableRow(table, entityInput)).filter((row): row is SmartFormTableRow => row !== undefined);
      const first = stored[0];
      const tableCommon = first ? (takeServerFieldInput(type, first).common as SmartFormFieldInputCommon) : makeEmptyFieldInput(common.uuid).common;
      table.input = { common: { ...tableCommon, fieldUuid: common.uuid }, value: { rows } };
      fields.push(table);
      continue;
    }
    if (!isAnswerableFieldType(type)) {
      fields.push({ type, definition } as unknown as SmartFormField);
      continue;
    }
    const input = stored[0] ? takeServerFieldInput(type, stored[0]) : makeEmptyFieldInput(common.uuid);
    fields.push({ type, definition, input } as unknown as SmartFormField);
  }
  return fields;
}

/**
 * The field sections of the server's sections. A section without positions covers no position
 * (its named fields may still place it); one without a uuid is kept, and the readers skip it.
 */
export function convertToSmartFormSectionFragment(sections: readonly (SmartFormServerSection | null | undefined)[] | null | undefined): SmartFormSection[] {
  const converted: SmartFormSection[] = [];
  for (const section of listOf(sections)) {
    if (!isServerRecord(section)) continue;
    const s = section as SmartFormServerSection;
    const result: SmartFormSection = {
      uuid: textOr(s.uuid, ''),
      label: textOr(s.label, ''),
      fieldIndexFirstInclusive: Number.isInteger(s.fieldIndexFirstInclusive) ? (s.fieldIndexFirstInclusive as number) : 0,
      fieldIndexLastInclusive: Number.isInteger(s.fieldIndexLastInclusive) ? (s.fieldIndexLastInclusive as number) : -1,
      defaultHidden: s.defaultHidden === true,
    };
    if (Array.isArray(s.fieldUuids)) result.fieldUuids = s.fieldUuids.filter((uuid): uuid is string => typeof uuid === 'string' && uuid !== '');
    converted.push(result);
  }
  return converted;
}
