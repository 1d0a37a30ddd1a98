// Constructors of the records with their defaults; the catalogue, the stories and the tests build
// their example forms with them.
import { v4 as uuidv4 } from 'uuid';
import { SMART_FORM_PLACEHOLDER_IMAGE_URI } from './placeholderImage';
import { FORM_PRODUCT_TYPE, SmartFormActionType, SmartFormDefinitionTypename, SmartFormFieldType, SmartFormMediaType, SmartFormInputTypename } from './smartFormEnums';
import type {
  SmartFormAddressField,
  SmartFormAddressInput,
  SmartFormAssetField,
  SmartFormAssetInput,
  SmartFormDateTimeField,
  SmartFormDateTimeInput,
  SmartFormField,
  SmartFormFieldCommonDefinition,
  SmartFormInstructionField,
  SmartFormMediaField,
  SmartFormMediaInput,
  SmartFormMediaInstructionField,
  SmartFormMediaItem,
  SmartFormMediaValue,
  SmartFormMultiSelectField,
  SmartFormMultiSelectInput,
  SmartFormNumberField,
  SmartFormNumberInput,
  SmartFormPersonField,
  SmartFormPersonInput,
  SmartFormRequireNoteOnFieldAction,
  SmartFormRichTextContent,
  SmartFormSelectOption,
  SmartFormSignatureField,
  SmartFormSignatureInput,
  SmartFormSignatureValue,
  SmartFormSingleSelectField,
  SmartFormSingleSelectInput,
  SmartFormSubmission,
  SmartFormTableField,
  SmartFormTextField,
  SmartFormTextInput,
} from './smartFormTypes';

/** A fresh random (version 4) uuid. */
export function newSmartFormUuid(): string {
  return uuidv4();
}

/** The organisation of example submissions. */
export const EXAMPLE_SMART_FORM_ORG_ID = 1;
/** 1 January 2000, 06:00 UTC. */
export const EXAMPLE_SMART_FORM_MODIFIED_AT_MS = 946706400000;

/**
 * Members given in args replace the defaults because the spread comes last. This holds for a
 * member passed explicitly as undefined too: { templateName: undefined } yields an undefined name,
 * not 'My Template'. The merge is shallow, so a given fields array is the caller's own array, not
 * a copy.
 */
export function makeFormSubmission(args: Partial<SmartFormSubmission> = {}): SmartFormSubmission {
  // The empty formConditionalActions list matters: with a list, even an empty one,
  // getSmartFormModifiers goes on to hide the fields of default-hidden sections, whereas without
  // an array it returns no modifiers at all.
  return {
    templateUuid: newSmartFormUuid(),
    templateName: 'My Template',
    templateRevisionUuid: newSmartFormUuid(),
    productType: FORM_PRODUCT_TYPE,
    uuid: newSmartFormUuid(),
    orgId: EXAMPLE_SMART_FORM_ORG_ID,
    modifiedAtMs: EXAMPLE_SMART_FORM_MODIFIED_AT_MS,
    fieldSections: [],
    fields: [],
    formRelationships: [],
    formConditionalActions: [],
    ...args,
  };
}

export interface CommonFieldDefArgs {
  uuid?: string;
  key?: string;
  /**
   * An empty string is kept as a label; only null or undefined falls back to a default.
   */
  label?: string;
  /**
   * Becomes minInstances: exactly true gives 1, anything else gives 0.
   */
  isRequired?: boolean;
  /**
   * Passed on without a check against the minimum, so a required field needs at least 1 here to
   * keep the maximum from falling below its minInstances of 1.
   */
  maxInstances?: number;
  /**
   * True keeps the field hidden in isSmartFormFieldHidden until a modifier with visibilityOverride
   * true shows it.
   */
  defaultHidden?: boolean;
  parentUuid?: string | null;
  richTextContent?: SmartFormRichTextContent | null;
  mediaItems?: SmartFormMediaItem[];
}

/**
 * Reads each member by name, so the field constructors can hand over their whole argument object:
 * extras such as input or options do not reach the definition. Unlike in makeFormSubmission, a
 * member passed as undefined still gets its default.
 */
export function makeCommonFieldDef(args: CommonFieldDefArgs = {}): SmartFormFieldCommonDefinition {
  return {
    uuid: args.uuid ?? newSmartFormUuid(),
    key: args.key ?? '',
    label: args.label ?? 'A field',
    minInstances: args.isRequired === true ? 1 : 0,
    maxInstances: args.maxInstances ?? 1,
    defaultHidden: args.defaultHidden ?? false,
    parentUuid: args.parentUuid ?? null,
    richTextContent: args.richTextContent ?? null,
    mediaItems: args.mediaItems ?? [],
  };
}

/**
 * The input has three cases: left out, the field has no input member; null, the member is there
 * and holds null; an object, it is stored as given.
 */
type FieldArgs<Input> = CommonFieldDefArgs & { input?: Input | null };

/**
 * Gives each kind of field its own default label. The label is set after the spread, so an
 * explicit undefined is replaced as well: no label with 'A text field' gives 'A text field', while
 * '' stays ''.
 */
function common(args: CommonFieldDefArgs, defaultLabel: string): SmartFormFieldCommonDefinition {
  return makeCommonFieldDef({ ...args, label: args.label ?? defaultLabel });
}

// A field left without an input gets none at all (the member is absent), as the Part's examples do.
function withInput<F extends { input?: unknown }>(field: Omit<F, 'input'>, input: F['input'] | undefined): F {
  // Tests for undefined alone, so a null input is kept as a member. The cast is needed because
  // TypeScript cannot prove that a generic F without its input, plus that input, is F again.
  return (input === undefined ? field : { ...field, input }) as F;
}

/**
 * The uuid of the definition and the fieldUuid inside a given input are not aligned here. To make
 * them agree, pass the same uuid to this call and to makeTextFieldInput; left out of both, each
 * gets its own random one.
 */
export function makeTextFieldDef(args: FieldArgs<SmartFormTextInput> = {}): SmartFormTextField {
  return withInput<SmartFormTextField>(
    { type: SmartFormFieldType.Text, definition: { __typename: SmartFormDefinitionTypename.text, common: common(args, 'A text field') } },
    args.input,
  );
}

/**
 * A numDecimalPlaces of 0 is kept, since only a missing value becomes 10.
 */
export function makeNumberFieldDef(args: FieldArgs<SmartFormNumberInput> & { numDecimalPlaces?: number } = {}): SmartFormNumberField {
  return withInput<SmartFormNumberField>(
    {
      type: SmartFormFieldType.Number,
      definition: { __typename: SmartFormDefinitionTypename.number, common: common(args, 'A number field'), numDecimalPlaces: args.numDecimalPlaces ?? 10 },
    },
    args.input,
  );
}

export function makeDateTimeFieldDef(args: FieldArgs<SmartFormDateTimeInput> & { includeDate?: boolean; includeTime?: boolean } = {}): SmartFormDateTimeField {
  return withInput<SmartFormDateTimeField>(
    {
      type: SmartFormFieldType.DateTime,
      definition: {
        __typename: SmartFormDefinitionTypename.dateTime,
        common: common(args, 'A date time field'),
        includeDate: args.includeDate ?? true,
        includeTime: args.includeTime ?? true,
      },
    },
    args.input,
  );
}

/**
 * The options have no default, so the argument is required. A chosen option in the input is not
 * checked against them; singleSelectHolds likewise compares only the input's selectedOptionUuid
 * with the condition's list.
 */
export function makeSingleSelectFieldDef(args: FieldArgs<SmartFormSingleSelectInput> & { options: SmartFormSelectOption[] }): SmartFormSingleSelectField {
  return withInput<SmartFormSingleSelectField>(
    {
      type: SmartFormFieldType.SingleSelect,
      definition: { __typename: SmartFormDefinitionTypename.singleSelect, common: common(args, 'A single select field'), options: args.options },
    },
    args.input,
  );
}

/**
 * For a multi-select condition to hold, the input must carry its choices as an array in
 * selectedOptionsUuids; a single selectedOptionUuid is read only for single-select fields.
 */
export function makeMultiSelectFieldDef(args: FieldArgs<SmartFormMultiSelectInput> & { options: SmartFormSelectOption[] }): SmartFormMultiSelectField {
  return withInput<SmartFormMultiSelectField>(
    {
      type: SmartFormFieldType.MultiSelect,
      definition: { __typename: SmartFormDefinitionTypename.multiSelect, common: common(args, 'A multi select field'), options: args.options },
    },
    args.input,
  );
}

export function makeSignatureFieldDef(args: FieldArgs<SmartFormSignatureInput> & { legalText?: string } = {}): SmartFormSignatureField {
  return withInput<SmartFormSignatureField>(
    {
      type: SmartFormFieldType.Signature,
      definition: { __typename: SmartFormDefinitionTypename.signature, common: common(args, 'A signature field'), legalText: args.legalText ?? 'This is a bunch of legal text' },
    },
    args.input,
  );
}

/**
 * allowedMediaTypes is always an empty list here; a caller who needs another value must change the
 * returned field.
 */
export function makeMediaFieldDef(args: FieldArgs<SmartFormMediaInput> = {}): SmartFormMediaField {
  return withInput<SmartFormMediaField>(
    { type: SmartFormFieldType.Media, definition: { __typename: SmartFormDefinitionTypename.media, common: common(args, 'A media field'), allowedMediaTypes: [] } },
    args.input,
  );
}

/**
 * Takes no input, so the result never has an input member; the content to show travels in
 * richTextContent and mediaItems of the common definition.
 */
export function makeMediaInstructionFieldDef(args: CommonFieldDefArgs = {}): SmartFormMediaInstructionField {
  return { type: SmartFormFieldType.MediaInstruction, definition: { __typename: SmartFormDefinitionTypename.mediaInstruction, common: common(args, 'A media instruction field') } };
}

export function makeInstructionFieldDef(args: CommonFieldDefArgs = {}): SmartFormInstructionField {
  return { type: SmartFormFieldType.Instruction, definition: { __typename: SmartFormDefinitionTypename.instruction, common: common(args, 'An instruction field') } };
}

export function makeAssetFieldDef(args: FieldArgs<SmartFormAssetInput> & { allowedAssetTypes?: string[] } = {}): SmartFormAssetField {
  return withInput<SmartFormAssetField>(
    {
      type: SmartFormFieldType.Asset,
      definition: { __typename: SmartFormDefinitionTypename.asset, common: common(args, 'An asset field'), allowedAssetTypes: args.allowedAssetTypes ?? [] },
    },
    args.input,
  );
}

/**
 * Both kinds of people and manual entry are on unless passed as false, and the filters are off
 * unless given.
 */
export function makePersonFieldDef(
  args: FieldArgs<SmartFormPersonInput> & {
    includeUsers?: boolean;
    includeDrivers?: boolean;
    allowManualEntry?: boolean;
    filterByRoleUuids?: string[];
    filterByCurrentDriverTags?: boolean;
  } = {},
): SmartFormPersonField {
  return withInput<SmartFormPersonField>(
    {
      type: SmartFormFieldType.Person,
      definition: {
        __typename: SmartFormDefinitionTypename.person,
        common: common(args, 'A person field'),
        includeUsers: args.includeUsers ?? true,
        includeDrivers: args.includeDrivers ?? true,
        allowManualEntry: args.allowManualEntry ?? true,
        filterByRoleUuids: args.filterByRoleUuids ?? [],
        filterByCurrentDriverTags: args.filterByCurrentDriverTags ?? false,
      },
    },
    args.input,
  );
}

export function makeAddressFieldDef(args: FieldArgs<SmartFormAddressInput> = {}): SmartFormAddressField {
  return withInput<SmartFormAddressField>(
    { type: SmartFormFieldType.Address, definition: { __typename: SmartFormDefinitionTypename.address, common: common(args, 'An address field') } },
    args.input,
  );
}

/**
 * A table: never required, label "" and key "" on its definition; its input is always built here,
 * one row per given list of column fields.
 */
export function makeTableFieldDef(args: { uuid?: string; key?: string; parentUuid?: string | null; defaultHidden?: boolean; fieldDefinitions?: SmartFormField[]; rows?: SmartFormField[][] } = {}): SmartFormTableField {
  // The given key is not used here; it goes to the input's common part below.
  const definitionCommon = makeCommonFieldDef({ uuid: args.uuid, label: '', key: '', isRequired: false, parentUuid: args.parentUuid, defaultHidden: args.defaultHidden });
  // Read back from the definition rather than from args, so that a generated uuid is also the one
  // the input and every row carry.
  const tableUuid = definitionCommon.uuid;
  // Rows [[a, b], [c]] give two rows, with fieldInputs [a, b] and [c]; their lengths are not
  // compared with fieldDefinitions. Cell fields sit inside the input, so getSmartFormModifiers,
  // which indexes only the submission's top-level fields, cannot use them in conditions.
  return {
    type: SmartFormFieldType.Table,
    definition: { __typename: SmartFormDefinitionTypename.table, common: definitionCommon, entitySchema: { fieldDefinitions: args.fieldDefinitions ?? [] } },
    input: {
      common: { fieldUuid: tableUuid, notes: '', key: args.key ?? '', mediaAttachments: [], autoFillInfo: null },
      value: { rows: (args.rows ?? []).map((fieldInputs) => ({ fieldUuid: tableUuid, value: { fieldInputs } })) },
    },
  };
}

/** A text input; with a text it also carries the server's copies of the answer. */
export function makeTextFieldInput(args: { fieldUuid?: string; text?: string | null } = {}): SmartFormTextInput {
  const fieldUuid = args.fieldUuid ?? newSmartFormUuid();
  // Undefined and null both mean no text. An empty string is still a text here and gives value {
  // value: '' }, although isNonEmptyText does not count it as one.
  const text = args.text ?? null;
  const input: SmartFormTextInput = {
    __typename: SmartFormInputTypename.text,
    common: { fieldUuid, notes: '', mediaAttachments: [], key: '' },
    value: text === null ? null : { value: text },
    fieldUuid,
    notes: '',
  };
  // Added only when there is a text, so that otherwise the member is absent. It is an object of
  // its own: changing value later does not change textValue.
  if (text !== null) input.textValue = { value: text };
  return input;
}

/**
 * Each call makes a new uuid, so several placeholders in one form stay distinct although they
 * share the same image.
 */
function placeholderMediaItem(): SmartFormMediaItem {
  return { uuid: newSmartFormUuid(), mediaDetails: { url: SMART_FORM_PLACEHOLDER_IMAGE_URI, contentType: SmartFormMediaType.IMAGE_JPEG } };
}

/**
 * An omitted value gives one placeholder picture, while null stays null and stands for an
 * unanswered field. Using ?? for the default would lose that difference.
 */
export function makeMediaFieldInput(args: { fieldUuid?: string; value?: SmartFormMediaValue | null } = {}): SmartFormMediaInput {
  return {
    __typename: SmartFormInputTypename.media,
    common: { fieldUuid: args.fieldUuid ?? newSmartFormUuid(), notes: '', mediaAttachments: [] },
    value: args.value === undefined ? { mediaItems: [placeholderMediaItem()] } : args.value,
  };
}

/**
 * As with media, null is kept and only an omitted value gives a signed example. 'driver-1' has the
 * type-then-id form that convertToPolymorphicUserId builds.
 */
export function makeSignatureFieldInput(args: { fieldUuid?: string; value?: SmartFormSignatureValue | null } = {}): SmartFormSignatureInput {
  return {
    __typename: SmartFormInputTypename.signature,
    common: { fieldUuid: args.fieldUuid ?? newSmartFormUuid(), notes: '', mediaAttachments: [] },
    value: args.value === undefined ? { mediaItem: placeholderMediaItem(), signedByPolymorphic: 'driver-1' } : args.value,
  };
}

export function makeRequireNoteOnFieldAction(args: {
  uuid?: string;
  fieldDefinitionUuid?: string;
  /**
   * Both lengths are copied as given, undefined included. getSmartFormModifiers does not read
   * them; it only sets requireNoteOnField.
   */
  minRequiredNoteLength?: number | null;
  maxRequiredNoteLength?: number | null;
}): SmartFormRequireNoteOnFieldAction {
  // The action takes effect only inside the action list of a conditional action whose condition
  // holds. Without a fieldDefinitionUuid it points at a random uuid, so pass the uuid of the field
  // that is to need the note.
  return {
    type: SmartFormActionType.RequireNoteOnField,
    common: { uuid: args.uuid ?? newSmartFormUuid() },
    fieldDefinitionUuid: args.fieldDefinitionUuid ?? newSmartFormUuid(),
    minRequiredNoteLength: args.minRequiredNoteLength,
    maxRequiredNoteLength: args.maxRequiredNoteLength,
  };
}
