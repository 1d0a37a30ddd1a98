// The driver document records and the conversions between the template, the stored document and
// the editing model; the visibility of conditional fields, required-field validation, resetting a
// range of fields and dropping removed images. Plain functions of their arguments.
//
// Decisions:
// - A field counts as filled when it holds something the reader can use: text that is not only
//   blanks, a finite number, a date, a selected option, an image that is not removed, a barcode,
//   a signature with its image and signing time. A required barcode field without a barcode
//   (a row left blank is none) fails as a required signature does: passing it would call an incomplete document complete.
// - A barcode entry is {`value`: the decoded text, `type`: the symbology as the reader names it}.
// - The notes field's details are {`label`: its translation key, `isARequiredField`: false}; the
//   notes are never required.
// - The section a field belongs to is found once per document by a sweep over the sections in
//   list order that gives each index to the first section holding it, so neither the visibility
//   rule nor the validation scans the sections per field.
// - The server's input of a field leaves out what only the phone knows of an image (its local
//   location, upload state and removal mark) and leaves out the removed images themselves.
import { removeDriverMediaUpload } from '@/device';
import { DriverMediaUploadStringTypeDriverDocument } from '@/core/media/driverMediaUploadTypes';

/**
 * The type of the same name is derived from this object, so a new kind is declared once here. A
 * kind that is stored as a field record also needs an entry in `KINDS`; the notes have none
 * because they are stored as plain text on the document.
 */
export const DocumentFieldType = {
  StringFieldType: 'StringFieldType',
  DateTimeFieldType: 'DateTimeFieldType',
  MediaUploadFieldType: 'MediaUploadFieldType',
  ScannedDocumentFieldType: 'ScannedDocumentFieldType',
  NumberFieldType: 'NumberFieldType',
  OptionSelectFieldType: 'OptionSelectFieldType',
  BarcodeFieldType: 'BarcodeFieldType',
  SignatureFieldType: 'SignatureFieldType',
  NotesFieldType: 'NotesFieldType',
} as const;
export type DocumentFieldType = (typeof DocumentFieldType)[keyof typeof DocumentFieldType];

export const DocumentState = { submitted: 'submitted', draft: 'draft' } as const;
export type DocumentState = (typeof DocumentState)[keyof typeof DocumentState];

export interface FieldDetails {
  label?: string;
  isARequiredField?: boolean;
  /**
   * Read by isValidDecimalNumberInput, where a missing, zero, negative or fractional count means
   * that no decimals are allowed.
   */
  numDecimalPlaces?: number;
  optionLabels?: readonly { label: string }[];
}

export interface DocumentMediaValue {
  uuid: string;
  uri?: string;
  state?: number | null;
  /**
   * Marks an image as taken out while its entry stays in the list. Such an entry no longer counts
   * as filling the field, is left out of a submission, and tells removeImagesFromFieldInput what
   * to delete.
   */
  removed?: boolean;
}

export interface BarcodeEntry {
  value: string;
  type?: string;
}

export interface OptionValue {
  value: string;
  selected: boolean;
}

export interface SignatureValue {
  /**
   * Both null and 0 mean unsigned, when a stored signature is opened as well as in validation.
   */
  signedAtMs: number | null;
  uuid: string | null;
  name: string;
}

/**
 * The members carry no tag, and text and number values share the key `value`, so a value can be
 * read correctly only together with the `type` of its field.
 */
export type FieldValue =
  | { value: string }
  | { dateTimeMs: number | null }
  | { values: readonly DocumentMediaValue[] }
  | { value: number | null }
  | { optionValues: readonly OptionValue[] }
  | { barcodes: readonly BarcodeEntry[] }
  | SignatureValue;

/**
 * The details sit under a key that names the kind, as in {stringFieldType: {label: 'L'}}. The
 * matching input record uses the parallel key, here stringFieldInput.
 */
export type FieldTypeRecord = Partial<Record<string, FieldDetails>>;
export type FieldInputRecord = Partial<Record<string, unknown>>;

export interface ConditionalFieldSection {
  /**
   * A position in the document's field list, which must hold an option select field; the
   * visibility rule and the validation throw when they need the trigger and find something else.
   */
  triggeringFieldIndex: number;
  triggeringFieldValue: string;
  /**
   * Both ends are inclusive, so 3 to 3 covers one field. Parts of the range outside the field list
   * are ignored.
   */
  conditionalFieldIndexFirst: number;
  conditionalFieldIndexLast: number;
}

export interface DriverDocumentTemplate {
  uuidString: string;
  name: string;
  fieldTypes: readonly FieldTypeRecord[];
  conditionalFieldSections: readonly ConditionalFieldSection[];
}

export interface DriverDocument {
  uuid: string;
  orgId: number;
  driverId: number;
  driverCreatedAtMs: number;
  dispatchJobId: number | null;
  notes: string;
  state: DocumentState | string;
  fieldTypes: readonly FieldTypeRecord[];
  /**
   * Matched with `fieldTypes` by position. It may be shorter: a field without an entry opens with
   * its empty value.
   */
  fieldInputs: readonly FieldInputRecord[];
  template?: { name: string; uuidString: string } | null;
  conditionalFieldSections: readonly ConditionalFieldSection[];
  serverCreatedAtMs: number;
  serverUpdatedAtMs: number;
  name?: string | null;
}

export interface ConsolidatedField {
  type: DocumentFieldType;
  details: FieldDetails;
  value: any;
  /**
   * Set when the document is generated. Neither a later change of selection nor a reset updates
   * it; the current answer comes from generateViewableDriverDocumentInputFieldIndexes.
   */
  driverCanViewField: boolean;
  signatureBase64?: string;
  imageNeedsUpload?: boolean;
  error?: boolean;
}

export interface CurrentDocument {
  fields: readonly ConsolidatedField[];
  templateId: string;
  templateName: string;
  dispatchJobId: number | null;
  initialMediaUuids: readonly string[];
  conditionalFieldSections: readonly ConditionalFieldSection[];
  name: string | null;
  /**
   * Present on a document opened from a stored record and absent on one made from a template; this
   * decides between an update and a creation at submission.
   */
  uuid?: string;
  orgId?: number;
  driverId?: number;
  driverCreatedAtMs?: number;
  notes?: string;
  state?: DocumentState | string;
  serverCreatedAtMs?: number;
  serverUpdatedAtMs?: number;
}

// The kinds in the order their keys are tried, with the keys of their records.
const KINDS: readonly { type: DocumentFieldType; typeKey: string; inputKey: string }[] = [
  { type: DocumentFieldType.StringFieldType, typeKey: 'stringFieldType', inputKey: 'stringFieldInput' },
  { type: DocumentFieldType.DateTimeFieldType, typeKey: 'dateTimeFieldType', inputKey: 'dateTimeFieldInput' },
  { type: DocumentFieldType.MediaUploadFieldType, typeKey: 'mediaUploadFieldType', inputKey: 'mediaUploadFieldInput' },
  { type: DocumentFieldType.ScannedDocumentFieldType, typeKey: 'scannedDocumentFieldType', inputKey: 'scannedDocumentFieldInput' },
  { type: DocumentFieldType.NumberFieldType, typeKey: 'numberFieldType', inputKey: 'numberFieldInput' },
  { type: DocumentFieldType.OptionSelectFieldType, typeKey: 'optionSelectFieldType', inputKey: 'optionSelectFieldInput' },
  { type: DocumentFieldType.BarcodeFieldType, typeKey: 'barcodeFieldType', inputKey: 'barcodeFieldInput' },
  { type: DocumentFieldType.SignatureFieldType, typeKey: 'signatureFieldType', inputKey: 'signatureFieldInput' },
];
const KIND_OF_TYPE = new Map(KINDS.map((kind) => [kind.type, kind]));

export const INCOMPATIBLE_FIELD_TYPE_ERROR = 'documents-phrase-incompatibleFieldType';
export const VISIBILITY_TRIGGER_ERROR = 'Multiple choice type fields are the only conditional configurable trigger fields.';
export const VALIDATION_TRIGGER_ERROR = 'Triggering field must be an option select field for required field validation';
export const NOTES_FIELD_LABEL = 'driverDocuments-notesField-label';

/**
 * The null check is needed because typeof null is 'object', and arrays are excluded because they
 * would pass the typeof test as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds a new object on each call, so fields never share an empty value. The switch covers each
 * kind and has no default, so under strict null checks the compiler reports a kind added without a
 * case.
 */
export function emptyValueOf(type: DocumentFieldType, details: FieldDetails): FieldValue {
  switch (type) {
    case DocumentFieldType.StringFieldType:
    case DocumentFieldType.NotesFieldType:
      return { value: '' };
    case DocumentFieldType.DateTimeFieldType:
      return { dateTimeMs: null };
    case DocumentFieldType.MediaUploadFieldType:
    case DocumentFieldType.ScannedDocumentFieldType:
      return { values: [] };
    case DocumentFieldType.NumberFieldType:
      return { value: null };
    case DocumentFieldType.OptionSelectFieldType:
      // Labels 'Yes' and 'No' give two unselected options in that order; without labels the list
      // is empty and the field cannot be filled.
      return { optionValues: (details.optionLabels ?? []).map((option) => ({ value: option.label, selected: false })) };
    case DocumentFieldType.BarcodeFieldType:
      return { barcodes: [] };
    case DocumentFieldType.SignatureFieldType:
      return { signedAtMs: null, uuid: null, name: '' };
  }
}

export function generateConsolidatedField(fieldType: FieldTypeRecord, fieldInput?: FieldInputRecord | null): ConsolidatedField {
  // A key counts only when a record lies under it, so keys present with null are passed over. If
  // several keys hold records, the order of `KINDS` decides.
  const kind = isRecord(fieldType) ? KINDS.find((candidate) => isRecord(fieldType[candidate.typeKey])) : undefined;
  if (!kind) throw new Error(INCOMPATIBLE_FIELD_TYPE_ERROR);
  const details = fieldType[kind.typeKey] as FieldDetails;
  // The input is looked up under the key belonging to the kind just found; an input stored under
  // another kind's key is ignored and the field starts empty.
  const stored = isRecord(fieldInput) && isRecord(fieldInput[kind.inputKey]) ? (fieldInput[kind.inputKey] as Record<string, unknown>) : undefined;
  if (kind.type === DocumentFieldType.SignatureFieldType) {
    const signed = stored && typeof stored.signedAtMs === 'number' && stored.signedAtMs !== 0;
    return { type: kind.type, details, value: signed ? stored : emptyValueOf(kind.type, details), driverCanViewField: false, signatureBase64: '' };
  }
  // The stored value is used without copying, so the field shares it with the stored record, and
  // editing it in place would change that record too.
  return { type: kind.type, details, value: stored ?? emptyValueOf(kind.type, details), driverCanViewField: false };
}

export function makeNotesField(notes = ''): ConsolidatedField {
  // The flag is set here because the notes field is appended after the visibility of the
  // template's fields has been worked out.
  return { type: DocumentFieldType.NotesFieldType, details: { label: NOTES_FIELD_LABEL, isARequiredField: false }, value: { value: notes }, driverCanViewField: true };
}

/** For each field index, the first section in list order that holds it, or -1. */
export function firstSectionByIndex(fieldCount: number, sections: readonly ConditionalFieldSection[]): Int32Array {
  const owner = new Int32Array(fieldCount).fill(-1);
  // next[i] is the first index at or after i that no section has yet: each index is given once.
  const next = new Int32Array(fieldCount + 1);
  // The slot at fieldCount belongs to no field and always points to itself, so a search that runs
  // past the last field still ends there.
  for (let i = 0; i <= fieldCount; i++) next[i] = i;
  // Follows the links to the next free index, then points the indexes it passed straight at it.
  // With links 1 to 2, 2 to 3 and 3 to 4, a search from 1 returns 4 and leaves 1, 2 and 3 all
  // linked to 4, so later searches skip the run in one step.
  const find = (i: number): number => {
    let root = i;
    while (next[root] !== root) root = next[root]!;
    while (next[i] !== root) {
      const up = next[i]!;
      next[i] = root;
      i = up;
    }
    return root;
  };
  sections.forEach((section, s) => {
    const first = Math.max(0, section.conditionalFieldIndexFirst);
    const last = Math.min(fieldCount - 1, section.conditionalFieldIndexLast);
    // With five fields and the ranges 3..3 and 3..4, the first section takes index 3 and links it
    // to 4. The second starts its search at 3, lands on 4 and takes that, so the owners are -1,
    // -1, -1, 0, 1.
    for (let i = find(first); i <= last; i = find(i)) {
      owner[i] = s;
      next[i] = i + 1;
    }
  });
  return owner;
}

/**
 * Only the first selected option counts. With none selected the result is undefined, which equals
 * no trigger text, so the section stays closed.
 */
const firstSelectedText = (field: ConsolidatedField): string | undefined => (field.value?.optionValues as readonly OptionValue[] | undefined)?.find((option) => option.selected)?.value;

function sectionIsOpen(fields: readonly ConsolidatedField[], section: ConditionalFieldSection, error: string): boolean {
  const trigger = fields[section.triggeringFieldIndex];
  // An index outside the field list gives undefined and fails in the same way as a field of
  // another kind. The caller passes the text, so the error shows which rule was being applied.
  if (!trigger || trigger.type !== DocumentFieldType.OptionSelectFieldType) throw new Error(error);
  return firstSelectedText(trigger) === section.triggeringFieldValue;
}

export function generateViewableDriverDocumentInputFieldIndexes(fields: readonly ConsolidatedField[], conditionalFieldSections: readonly ConditionalFieldSection[]): number[] {
  const indexes: number[] = [];
  if (!conditionalFieldSections || conditionalFieldSections.length === 0) {
    for (let i = 0; i < fields.length; i++) indexes.push(i);
    return indexes;
  }
  // Triggers are always viewable, even inside a closed section, so the choice that opens a further
  // section remains within reach.
  const triggers = new Set(conditionalFieldSections.map((section) => section.triggeringFieldIndex));
  const owner = firstSectionByIndex(fields.length, conditionalFieldSections);
  for (let i = 0; i < fields.length; i++) {
    // The order of the conditions matters: a trigger or a field outside all sections is accepted
    // before any section is looked at. An unsuitable trigger therefore throws only when its
    // section governs a field that is not itself a trigger.
    if (triggers.has(i) || owner[i] === -1 || sectionIsOpen(fields, conditionalFieldSections[owner[i]!]!, VISIBILITY_TRIGGER_ERROR)) indexes.push(i);
  }
  return indexes;
}

/**
 * Only turns flags on and never off, so it relies on fields fresh from generateConsolidatedField,
 * where the flag is false. Fields that change are copied; the others are passed through.
 */
function withVisibility(fields: readonly ConsolidatedField[], sections: readonly ConditionalFieldSection[]): ConsolidatedField[] {
  const viewable = new Set(generateViewableDriverDocumentInputFieldIndexes(fields, sections));
  return fields.map((field, i) => (viewable.has(i) ? { ...field, driverCanViewField: true } : field));
}

export function generateCurrentDocumentFromTemplate(template: DriverDocumentTemplate, hideNotesField: boolean): CurrentDocument {
  const sections = template.conditionalFieldSections ?? [];
  const fields = withVisibility((template.fieldTypes ?? []).map((fieldType) => generateConsolidatedField(fieldType)), sections);
  // The notes go in last, after visibility is settled, so the indexes used by the sections keep
  // pointing at the template's own fields.
  if (!hideNotesField) fields.push(makeNotesField(''));
  return { fields, templateId: template.uuidString, templateName: template.name, dispatchJobId: null, initialMediaUuids: [], conditionalFieldSections: sections, name: null };
}

const MEDIA_TYPES: ReadonlySet<DocumentFieldType> = new Set([DocumentFieldType.MediaUploadFieldType, DocumentFieldType.ScannedDocumentFieldType]);
export const isMediaField = (field: ConsolidatedField): boolean => MEDIA_TYPES.has(field.type);

export function generateCurrentDocumentFromGraphqlDocument(uuid: string, documents: readonly DriverDocument[], hideNotesField: boolean): CurrentDocument {
  const document = documents.find((candidate) => candidate.uuid === uuid);
  if (!document) throw new Error(`No document exists with a uuid of ${uuid}`);
  // `rest` carries the uuid, the creation time and the server times into the editing model, which
  // is how a later submission becomes an update that keeps the original creation time.
  const { fieldTypes, fieldInputs, template, conditionalFieldSections, ...rest } = document;
  if (!template) throw new Error(`Document with UUID of ${uuid} has no template`);
  const sections = conditionalFieldSections ?? [];
  const consolidated = (fieldTypes ?? []).map((fieldType, i) => generateConsolidatedField(fieldType, fieldInputs?.[i]));
  // Runs over all media fields regardless of visibility, so the images of a field hidden by a
  // closed section are listed too.
  const initialMediaUuids = consolidated.flatMap((field) => (isMediaField(field) ? (field.value.values as DocumentMediaValue[]).map((media) => media.uuid) : []));
  const fields = withVisibility(consolidated, sections);
  if (!hideNotesField) fields.push(makeNotesField(document.notes ?? ''));
  return { ...rest, dispatchJobId: document.dispatchJobId ?? null, name: document.name ?? null, fields, templateId: template.uuidString, templateName: template.name, initialMediaUuids, conditionalFieldSections: sections };
}

export function resetDocumentFieldsToDefaultValues(currentDocument: CurrentDocument, firstIndex: number, lastIndex: number): CurrentDocument {
  const count = currentDocument.fields.length;
  // An invalid range changes nothing and returns the very same object, so a caller can recognise
  // it by identity. Both ends are inclusive, and the notes field counts towards the length.
  if (firstIndex < 0 || firstIndex > lastIndex || lastIndex >= count) return currentDocument;
  // The loop assigns to the fields directly; the deep copy keeps those assignments away from the
  // caller's document.
  const fields = structuredClone(currentDocument.fields) as ConsolidatedField[];
  for (let i = firstIndex; i <= lastIndex; i++) {
    const field = fields[i]!;
    if (field.type === DocumentFieldType.NotesFieldType) continue;
    // The texts come from the current value and not from the template's labels, because a stored
    // input may hold options that the labels no longer list. Only the selection is cleared.
    if (field.type === DocumentFieldType.OptionSelectFieldType) field.value = { optionValues: (field.value?.optionValues ?? []).map((option: OptionValue) => ({ value: option.value, selected: false })) };
    else field.value = emptyValueOf(field.type, field.details);
  }
  return { ...currentDocument, fields };
}

export function isDocumentFieldFilled(field: ConsolidatedField): boolean {
  // A missing value is treated as an empty object, so the checks below answer false for it and do
  // not throw.
  const value = field.value ?? {};
  switch (field.type) {
    case DocumentFieldType.StringFieldType:
      return typeof value.value === 'string' && value.value.trim() !== '';
    case DocumentFieldType.DateTimeFieldType:
      // A date of 0 counts as filled, because 0 is a finite number; for the signing time of a
      // signature, 0 means unsigned.
      return typeof value.dateTimeMs === 'number' && Number.isFinite(value.dateTimeMs);
    case DocumentFieldType.MediaUploadFieldType:
    case DocumentFieldType.ScannedDocumentFieldType:
      return Array.isArray(value.values) && value.values.some((media: DocumentMediaValue) => !media.removed);
    case DocumentFieldType.NumberFieldType:
      return typeof value.value === 'number' && Number.isFinite(value.value);
    case DocumentFieldType.OptionSelectFieldType:
      return Array.isArray(value.optionValues) && value.optionValues.some((option: OptionValue) => option.selected);
    case DocumentFieldType.BarcodeFieldType:
      // One row with text is enough: ' ' followed by 'BOL-7' passes, while ' ' alone does not.
      return Array.isArray(value.barcodes) && value.barcodes.some((barcode: BarcodeEntry) => typeof barcode?.value === 'string' && barcode.value.trim() !== '');
    case DocumentFieldType.SignatureFieldType:
      // The name is not consulted, so a typed name without an image and a signing time leaves the
      // field empty.
      return typeof value.uuid === 'string' && value.uuid !== '' && typeof value.signedAtMs === 'number' && value.signedAtMs !== 0;
    case DocumentFieldType.NotesFieldType:
      return true;
  }
}

export function validRequiredFields(currentDocument: CurrentDocument): boolean {
  const { fields, conditionalFieldSections: sections = [] } = currentDocument;
  const owner = firstSectionByIndex(fields.length, sections);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    // Optional fields are passed over before their section is looked at, so the trigger of a
    // section holding no required field is never checked here.
    if (field.details?.isARequiredField !== true) continue;
    // A required field in a closed section does not block the document. Its value is checked only
    // once the matching option is selected.
    if (owner[i] !== -1 && !sectionIsOpen(fields, sections[owner[i]!]!, VALIDATION_TRIGGER_ERROR)) continue;
    if (!isDocumentFieldFilled(field)) return false;
  }
  return true;
}

/**
 * Signatures are rebuilt from three keys, so other keys on a stored signature are not sent. For
 * the remaining kinds the value is passed on as it is, sharing its object with the field.
 */
const serverValueOf = (field: ConsolidatedField): unknown => {
  if (isMediaField(field)) return { values: (field.value.values as DocumentMediaValue[]).filter((media) => !media.removed).map((media) => ({ uuid: media.uuid })) };
  if (field.type === DocumentFieldType.SignatureFieldType) return { signedAtMs: field.value.signedAtMs ?? null, uuid: field.value.uuid ?? null, name: field.value.name ?? '' };
  return field.value;
};

const localValueOf = (field: ConsolidatedField): unknown =>
  isMediaField(field) ? { values: (field.value.values as DocumentMediaValue[]).filter((media) => !media.removed) } : field.value;

/**
 * The three lists grow together, so one index means the same field in each of them. With the notes
 * last and taken out as text, the indexes used by the sections still fit the result.
 */
export function splitDocumentFields(currentDocument: CurrentDocument): { fieldTypes: FieldTypeRecord[]; fieldInputs: FieldInputRecord[]; fieldInputsQuery: FieldInputRecord[]; notes: string } {
  const fieldTypes: FieldTypeRecord[] = [];
  const fieldInputs: FieldInputRecord[] = [];
  const fieldInputsQuery: FieldInputRecord[] = [];
  let notes = '';
  for (const field of currentDocument.fields) {
    if (field.type === DocumentFieldType.NotesFieldType) {
      notes = typeof field.value?.value === 'string' ? field.value.value : '';
      continue;
    }
    const kind = KIND_OF_TYPE.get(field.type);
    // The notes were handled above, so a type without an entry here is one that cannot be written
    // as a record; it fails and is not dropped, since dropping it would shift the fields after it.
    if (!kind) throw new Error(INCOMPATIBLE_FIELD_TYPE_ERROR);
    fieldTypes.push({ [kind.typeKey]: field.details });
    fieldInputs.push({ [kind.inputKey]: localValueOf(field) });
    fieldInputsQuery.push({ [kind.inputKey]: serverValueOf(field) });
  }
  return { fieldTypes, fieldInputs, fieldInputsQuery, notes };
}

export interface DocumentCommonInput {
  dispatchJobId: number | null;
  driverCreatedAtMs: number;
  driverId: number;
  fieldInputs: FieldInputRecord[];
  notes: string;
  orgId: number;
  state: DocumentState;
}

/**
 * Exactly one of the two keys is produced, and only the creation names the template.
 */
export type DocumentSubmissionInput = { createInputObject: DocumentCommonInput & { driverDocumentTemplateUuid: string } } | { updateInputObject: DocumentCommonInput };

export function generateGraphqlInputFromCurrentDocument(orgId: number, driverId: number, currentDocument: CurrentDocument, nowMs: number): DocumentSubmissionInput {
  const { fieldInputsQuery, notes } = splitDocumentFields(currentDocument);
  const common: DocumentCommonInput = {
    dispatchJobId: currentDocument.dispatchJobId ?? null,
    driverCreatedAtMs: currentDocument.driverCreatedAtMs ?? nowMs,
    driverId,
    fieldInputs: fieldInputsQuery,
    notes,
    orgId,
    state: DocumentState.submitted,
  };
  return currentDocument.uuid ? { updateInputObject: common } : { createInputObject: { ...common, driverDocumentTemplateUuid: currentDocument.templateId } };
}

/**
 * Builds the record in the stored form, with the local attributes of the images kept. `newUuid` is
 * used only when the document has no uuid, and the server times are 0 as long as none are known.
 */
export function generateGraphqlOutputFromCurrentDocument(orgId: number, driverId: number, currentDocument: CurrentDocument, nowMs: number, newUuid: string): DriverDocument {
  const { fieldTypes, fieldInputs, notes } = splitDocumentFields(currentDocument);
  return {
    uuid: currentDocument.uuid ?? newUuid,
    orgId,
    driverId,
    driverCreatedAtMs: currentDocument.driverCreatedAtMs ?? nowMs,
    dispatchJobId: currentDocument.dispatchJobId ?? null,
    notes,
    state: DocumentState.submitted,
    fieldInputs,
    fieldTypes,
    template: { name: currentDocument.templateName, uuidString: currentDocument.templateId },
    conditionalFieldSections: currentDocument.conditionalFieldSections,
    serverCreatedAtMs: currentDocument.serverCreatedAtMs ?? 0,
    serverUpdatedAtMs: currentDocument.serverUpdatedAtMs ?? 0,
    name: currentDocument.name,
  };
}

/** Deletes the removed images of a photo field's input on the server; the input without them. */
export async function removeImagesFromFieldInput(
  orgId: number,
  fieldInput: FieldInputRecord,
  remove: (orgId: number, uuid: string, type: string) => Promise<void> = removeDriverMediaUpload,
): Promise<FieldInputRecord> {
  // Only the first of the two keys that holds a record is handled. An input of another kind comes
  // back as a copy, so in either case the caller gets an object of its own.
  const key = ['mediaUploadFieldInput', 'scannedDocumentFieldInput'].find((candidate) => isRecord(fieldInput[candidate]));
  if (!key) return structuredClone(fieldInput);
  const values = ((fieldInput[key] as { values?: DocumentMediaValue[] }).values ?? []) as DocumentMediaValue[];
  // The deletions start together and all of them are awaited, even when one fails early. No
  // deletion is still running when the error below is thrown.
  const results = await Promise.allSettled(values.filter((media) => media.removed).map((media) => remove(orgId, media.uuid, DriverMediaUploadStringTypeDriverDocument)));
  // Deletions that succeeded are not undone, and the input still lists their images as removed, so
  // calling again with the same input requests those deletions once more.
  if (results.some((result) => result.status === 'rejected')) throw new Error('failed to delete images');
  const copy = structuredClone(fieldInput) as Record<string, { values: DocumentMediaValue[] }>;
  copy[key]!.values = copy[key]!.values.filter((media) => !media.removed);
  return copy;
}

// The typed number with its decimal separator already made a point: an optional leading minus
// (readings below zero are real: temperatures, balances), digits, at most one point and at most
// the template's number of decimals; a number without decimals takes no point. A minus or a point
// alone is accepted while it is being typed, as is the empty text that clears the field.
export function isValidDecimalNumberInput(text: string, numDecimalPlaces: number | undefined, value: number): boolean {
  const places = Number.isInteger(numDecimalPlaces) && numDecimalPlaces! > 0 ? numDecimalPlaces! : 0;
  // With two places '12.' and '-3.25' match, while '12.555' and '1e5' do not. Since the digits
  // before the point are optional, '.5' matches too.
  const pattern = places === 0 ? /^-?\d*$/ : new RegExp(`^-?\\d*(\\.\\d{0,${places}})?$`);
  if (!pattern.test(text)) return false;
  // Must come before the check of `value`, because a lone minus or point has no finite number yet.
  if (/^-?\.?$/.test(text)) return true;
  // The pattern sets no limit on the number of digits, so a text long enough to overflow to
  // Infinity is refused here.
  return Number.isFinite(value);
}
