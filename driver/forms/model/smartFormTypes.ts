// The records every part of the forms engine passes around. They are plain data: kept in the
// forms state, sent to and read from the server, and rebuilt on every change; none holds behaviour.
import type { SmartFormActionType, SmartFormConditionTypename, SmartFormFieldType, SmartFormMediaUploadState, SmartFormRelationshipType, SmartFormValidationState } from './smartFormEnums';

/** "driver-42" or "user-7". */
export type PolymorphicUserId = string;

// ----- media -----

export interface SmartFormMediaDetails {
  url: string;
  contentType: string;
}

export interface SmartFormMediaItem {
  uuid: string;
  /** When the picture or video was taken; written by the phone. */
  capturedAtMs?: number;
  /** Written by the server once the media is stored. */
  formSubmissionUuid?: string;
  mediaDetails?: SmartFormMediaDetails | null;
}

/** The local record of one media item's upload, keyed by its media uuid. */
export interface SmartFormMediaUploadRecord {
  mediaUuid: string;
  /** "" when the item exists only on the server. */
  localUri: string;
  /** Where an item that came from the server is stored. */
  remoteUri?: string;
  mediaType: string;
  state?: SmartFormMediaUploadState;
}

// ----- field definitions -----

export interface SmartFormRichTextContent {
  allowTruncatedDisplay: boolean;
  richText: { markdown: string };
}

export interface SmartFormFieldCommonDefinition {
  uuid: string;
  key: string;
  label: string;
  /** 1 for a required field, 0 for an optional one. */
  minInstances: number;
  maxInstances: number;
  defaultHidden: boolean;
  parentUuid: string | null;
  richTextContent: SmartFormRichTextContent | null;
  mediaItems: SmartFormMediaItem[];
}

interface DefinitionBase {
  __typename?: string;
  common: SmartFormFieldCommonDefinition;
}
type Definition<Extra = object> = DefinitionBase & Extra;

export interface SmartFormSelectOption {
  uuid: string;
  label: string;
}

export type SmartFormTextDefinition = Definition;
export type SmartFormNumberDefinition = Definition<{ numDecimalPlaces: number }>;
export type SmartFormDateTimeDefinition = Definition<{ includeDate: boolean; includeTime: boolean }>;
export type SmartFormSingleSelectDefinition = Definition<{ options: SmartFormSelectOption[] }>;
export type SmartFormMultiSelectDefinition = Definition<{ options: SmartFormSelectOption[] }>;
export type SmartFormSignatureDefinition = Definition<{ legalText: string }>;
export type SmartFormMediaDefinition = Definition<{ allowedMediaTypes: string[] }>;
export type SmartFormMediaInstructionDefinition = Definition;
export type SmartFormInstructionDefinition = Definition;
export type SmartFormAssetDefinition = Definition<{ allowedAssetTypes: string[] }>;
export type SmartFormPersonDefinition = Definition<{
  includeUsers: boolean;
  includeDrivers: boolean;
  allowManualEntry: boolean;
  filterByRoleUuids: string[];
  filterByCurrentDriverTags: boolean;
}>;
export type SmartFormAddressDefinition = Definition;
export type SmartFormTableDefinition = Definition<{ entitySchema: { fieldDefinitions: SmartFormField[] } }>;

// ----- field inputs -----

/** The record of an automatic fill of one field. */
export interface SmartFormAutoFillInfo {
  /** Becomes true when the user changes the value after the fill. */
  manuallyOverridden: boolean;
  autoFillType?: string;
  operationId?: string;
  [detail: string]: unknown;
}

export interface SmartFormFieldInputCommon {
  fieldUuid: string;
  /** "" when empty; at most NOTES_MAX_CHAR_LENGTH characters. */
  notes: string;
  mediaAttachments: SmartFormMediaItem[];
  key?: string;
  autoFillInfo?: SmartFormAutoFillInfo | null;
}

interface InputOf<Value> {
  __typename?: string;
  common: SmartFormFieldInputCommon;
  /** Null or absent while the field has no answer. */
  value?: Value | null;
  // Server inputs may repeat these at the top level.
  fieldUuid?: string;
  notes?: string;
}

export interface SmartFormTextValue {
  value: string;
}
export interface SmartFormNumberValue {
  value: number;
}
export interface SmartFormDateTimeValue {
  timeMs: number;
  timezone: string;
}
export interface SmartFormSingleSelectValue {
  selectedOptionUuid: string | null;
}
export interface SmartFormMultiSelectValue {
  selectedOptionsUuids: string[];
}
export interface SmartFormSignatureValue {
  mediaItem: SmartFormMediaItem;
  signedByPolymorphic: PolymorphicUserId;
}
export interface SmartFormMediaValue {
  mediaItems: SmartFormMediaItem[];
}
export interface SmartFormAssetLocation {
  location: { latitude?: number | null; longitude?: number | null };
  timeMs?: number | null;
}
export interface SmartFormAssetValue {
  /** 0 stands for a typed asset that has no id. */
  assetId: number | null;
  assetName: string;
  assetLocation?: SmartFormAssetLocation | null;
}
export interface SmartFormPersonValue {
  polymorphicUserId?: PolymorphicUserId | number | null;
  manualEntry?: string | null;
  personName?: string | null;
}
export interface SmartFormAddressDetail {
  name: string;
  address: string;
}
export interface SmartFormAddressValue {
  /** 0 stands for an address without an id. */
  addressId?: number | null;
  addressDetail: SmartFormAddressDetail | null;
}
export interface SmartFormTableRow {
  /** The table field's uuid. */
  fieldUuid: string;
  value: { fieldInputs: SmartFormField[] };
}
export interface SmartFormTableValue {
  rows: SmartFormTableRow[];
}

export interface SmartFormTextInput extends InputOf<SmartFormTextValue> {
  textValue?: SmartFormTextValue | null;
}
export interface SmartFormNumberInput extends InputOf<SmartFormNumberValue> {
  numberValue?: SmartFormNumberValue | null;
}
export type SmartFormDateTimeInput = InputOf<SmartFormDateTimeValue>;
export type SmartFormSingleSelectInput = InputOf<SmartFormSingleSelectValue>;
export type SmartFormMultiSelectInput = InputOf<SmartFormMultiSelectValue>;
export type SmartFormSignatureInput = InputOf<SmartFormSignatureValue>;
export type SmartFormMediaInput = InputOf<SmartFormMediaValue>;
export type SmartFormAssetInput = InputOf<SmartFormAssetValue>;
export type SmartFormPersonInput = InputOf<SmartFormPersonValue>;
export type SmartFormAddressInput = InputOf<SmartFormAddressValue>;
export type SmartFormTableInput = InputOf<SmartFormTableValue>;

/** Any field's input, for code that only reads the common part. */
export type SmartFormFieldInput =
  | SmartFormTextInput
  | SmartFormNumberInput
  | SmartFormDateTimeInput
  | SmartFormSingleSelectInput
  | SmartFormMultiSelectInput
  | SmartFormSignatureInput
  | SmartFormMediaInput
  | SmartFormAssetInput
  | SmartFormPersonInput
  | SmartFormAddressInput
  | SmartFormTableInput;

// ----- fields -----

interface FieldOf<Type, Def, Input> {
  type: Type;
  definition: Def;
  /** Absent or null when the field has no input (instructions never have one). */
  input?: Input | null;
}

export type SmartFormTextField = FieldOf<SmartFormFieldType.Text, SmartFormTextDefinition, SmartFormTextInput>;
export type SmartFormNumberField = FieldOf<SmartFormFieldType.Number, SmartFormNumberDefinition, SmartFormNumberInput>;
export type SmartFormDateTimeField = FieldOf<SmartFormFieldType.DateTime, SmartFormDateTimeDefinition, SmartFormDateTimeInput>;
export type SmartFormSingleSelectField = FieldOf<SmartFormFieldType.SingleSelect, SmartFormSingleSelectDefinition, SmartFormSingleSelectInput>;
export type SmartFormMultiSelectField = FieldOf<SmartFormFieldType.MultiSelect, SmartFormMultiSelectDefinition, SmartFormMultiSelectInput>;
export type SmartFormSignatureField = FieldOf<SmartFormFieldType.Signature, SmartFormSignatureDefinition, SmartFormSignatureInput>;
export type SmartFormMediaField = FieldOf<SmartFormFieldType.Media, SmartFormMediaDefinition, SmartFormMediaInput>;
export type SmartFormMediaInstructionField = FieldOf<SmartFormFieldType.MediaInstruction, SmartFormMediaInstructionDefinition, never>;
export type SmartFormInstructionField = FieldOf<SmartFormFieldType.Instruction, SmartFormInstructionDefinition, never>;
export type SmartFormAssetField = FieldOf<SmartFormFieldType.Asset, SmartFormAssetDefinition, SmartFormAssetInput>;
export type SmartFormPersonField = FieldOf<SmartFormFieldType.Person, SmartFormPersonDefinition, SmartFormPersonInput>;
export type SmartFormAddressField = FieldOf<SmartFormFieldType.Address, SmartFormAddressDefinition, SmartFormAddressInput>;
export type SmartFormTableField = FieldOf<SmartFormFieldType.Table, SmartFormTableDefinition, SmartFormTableInput>;

/** The type of a field whose server definition this build does not know. */
export const UNSUPPORTED_SMART_FORM_FIELD_TYPE = 'unsupported';
/** A field of a definition kind this build does not know: no type test matches it. */
export type SmartFormUnsupportedField = FieldOf<typeof UNSUPPORTED_SMART_FORM_FIELD_TYPE, Definition<Record<string, unknown>>, InputOf<unknown>>;

export type SmartFormField =
  | SmartFormTextField
  | SmartFormNumberField
  | SmartFormDateTimeField
  | SmartFormSingleSelectField
  | SmartFormMultiSelectField
  | SmartFormSignatureField
  | SmartFormMediaField
  | SmartFormMediaInstructionField
  | SmartFormInstructionField
  | SmartFormAssetField
  | SmartFormPersonField
  | SmartFormAddressField
  | SmartFormTableField
  | SmartFormUnsupportedField;

/** The fields that take an answer. */
export type SmartFormAnswerableField = Exclude<SmartFormField, SmartFormMediaInstructionField | SmartFormInstructionField | SmartFormUnsupportedField>;

// ----- sections -----

export interface SmartFormSection {
  uuid: string;
  label: string;
  fieldIndexFirstInclusive: number;
  fieldIndexLastInclusive: number;
  /** When present and not empty it names the section's fields instead of the two positions. */
  fieldUuids?: string[];
  defaultHidden: boolean;
}

// ----- conditional logic -----

export interface SmartFormSingleSelectValueCondition {
  __typename: SmartFormConditionTypename.SingleSelectValue;
  common: { uuid: string };
  formFieldUuid: string;
  selectedOptionUuids: string[];
}
export interface SmartFormMultiSelectValueCondition {
  __typename: SmartFormConditionTypename.MultiSelectValue;
  common: { uuid: string };
  formFieldUuid: string;
  selectedOptionUuids: string[];
}
export interface SmartFormNumberRangeCondition {
  __typename: SmartFormConditionTypename.NumberRange;
  common: { uuid: string };
  formFieldUuid?: string | null;
  inclusiveMinValue?: number | null;
  inclusiveMaxValue?: number | null;
}
export interface SmartFormUnconditionalCondition {
  __typename: SmartFormConditionTypename.Unconditional;
  common: { uuid: string };
}
/** A condition as the server sent it; one of no known kind never holds. */
export type SmartFormCondition =
  | SmartFormSingleSelectValueCondition
  | SmartFormMultiSelectValueCondition
  | SmartFormNumberRangeCondition
  | SmartFormUnconditionalCondition;

interface ActionOf<Type> {
  type: Type;
  common: { uuid: string };
  __typename?: string;
}
export interface SmartFormRequireNoteOnFieldAction extends ActionOf<SmartFormActionType.RequireNoteOnField> {
  fieldDefinitionUuid: string;
  minRequiredNoteLength?: number | null;
  maxRequiredNoteLength?: number | null;
}
export interface SmartFormRequireImageOnFieldAction extends ActionOf<SmartFormActionType.RequireImageOnField> {
  fieldDefinitionUuid: string;
}
export interface SmartFormRequireIssueOnFieldAction extends ActionOf<SmartFormActionType.RequireIssueOnField> {
  fieldDefinitionUuid: string;
}
export interface SmartFormSetFieldDefinitionVisibilityOnFieldAction extends ActionOf<SmartFormActionType.SetFieldDefinitionVisibilityOnField> {
  fieldDefinitionUuid: string;
  visible: boolean;
}
export interface SmartFormSetSectionVisibilityOnFieldAction extends ActionOf<SmartFormActionType.SetSectionVisibilityOnField> {
  sectionUuid: string;
  visible: boolean;
}
export interface SmartFormAutoFillFormFieldsAction extends ActionOf<SmartFormActionType.AutoFillFormFields> {
  sourceFields: { fieldUuid: string }[];
  autoFillType: 'LOOKUP' | 'AI' | string;
  /** The settings the auto-fill command reads, kept as the server sent them. */
  [setting: string]: unknown;
}
export type SmartFormAction =
  | SmartFormRequireNoteOnFieldAction
  | SmartFormRequireImageOnFieldAction
  | SmartFormRequireIssueOnFieldAction
  | SmartFormSetFieldDefinitionVisibilityOnFieldAction
  | SmartFormSetSectionVisibilityOnFieldAction
  | SmartFormAutoFillFormFieldsAction;

/** A conditional action in the form the engine evaluates. */
export interface SmartFormConditionalAction {
  uuid?: string;
  condition: SmartFormCondition | null;
  action: SmartFormAction[];
}

/** A conditional action as the template sends it. */
export interface SmartFormServerConditionalAction {
  uuid?: string | null;
  condition?: { formConditionDefinitionUnion?: Record<string, unknown> | null } | null;
  actions?: ({ formActionDefinitionUnion?: Record<string, unknown> | null } | null)[] | null;
}

// ----- relationships and approvals -----

export interface SmartFormSubmissionReference {
  submissionUuid: string;
  fieldUuid: string;
}

export interface SmartFormRelationship {
  type: SmartFormRelationshipType;
  other: SmartFormSubmissionReference;
}

export interface SmartFormSelectedApprover {
  polymorphicUserId?: PolymorphicUserId;
  name?: string;
  readOnly: boolean;
}

/** The approver's answer to a sent form. */
export interface SmartFormApprovalResponse {
  status: string;
  comment?: string | null;
  submittedByName?: string | null;
  submittedAtMs?: number | null;
}
export interface SmartFormApprovalConfig {
  templateApprovalConfig: { allowManualApproverSelection: boolean; roleUuids: string[] };
  selectedApprover: SmartFormSelectedApprover;
  /** Present once the approver answered: what they want changed is shown above the form. */
  approvalResponse?: SmartFormApprovalResponse;
}

// ----- validation -----

export interface SmartFormValidationError {
  type: 'user' | 'internal';
  fieldUuid: string;
  message: string;
}

export interface SmartFormValidation {
  state: SmartFormValidationState;
  errors: SmartFormValidationError[];
}

// ----- templates -----

/** A field definition as the server sends it; the engine turns it into a field. */
export interface SmartFormServerFieldDefinition {
  __typename?: string;
  common?: Partial<SmartFormFieldCommonDefinition> | null;
  [member: string]: unknown;
}

/** A section as the server sends it. */
export interface SmartFormServerSection {
  uuid?: string | null;
  label?: string | null;
  fieldIndexFirstInclusive?: number | null;
  fieldIndexLastInclusive?: number | null;
  fieldUuids?: (string | null)[] | null;
  defaultHidden?: boolean | null;
}

export interface SmartFormServerApprovalConfig {
  singleApprovalConfig?: {
    allowManualApproverSelection?: boolean | null;
    requirements?: { roleUuids?: string[] | null } | null;
  } | null;
}

export interface SmartFormTemplateRevision {
  uuid: string;
  content?: {
    sections?: SmartFormServerSection[] | null;
    fieldDefinitions?: SmartFormServerFieldDefinition[] | null;
    conditionalActions?: SmartFormServerConditionalAction[] | null;
    /** Absent when the template says nothing about notes. */
    notesConfig?: { allowNotes: boolean } | null;
  } | null;
  mobileFeatures?: { enableCreateSubmission?: boolean | null; enableViewSubmission?: boolean | null } | null;
  productSpecificData?: { approvalConfig?: SmartFormServerApprovalConfig | null } | null;
}

export interface SmartFormTemplate {
  uuid: string;
  title: string;
  productType: string;
  hasSelectTemplateForSubmissionPermission: boolean;
  currentTemplateRevision?: SmartFormTemplateRevision | null;
}

// ----- submissions -----

export type SmartFormSubmissionStatus = 'notStarted' | 'inProgress' | 'completed' | 'archived';

export interface SmartFormSubmission {
  templateUuid: string;
  templateName: string;
  templateRevisionUuid: string;
  productType: string;
  uuid: string;
  orgId?: number;
  /** Drafts: device time of the last change; server submissions: the server's update time. */
  modifiedAtMs: number;
  clientStartedFormSubmissionAtMs?: number;
  fieldSections: SmartFormSection[];
  fields: SmartFormField[];
  formRelationships: SmartFormRelationship[];
  /** Absent on a record that carries no conditional logic of its own. */
  formConditionalActions?: SmartFormConditionalAction[];
  formApprovalConfig?: SmartFormApprovalConfig;
  assignedToDispatchJobId?: number;
  isAdhoc?: boolean;
  title?: string;
  status?: SmartFormSubmissionStatus | string;
  assignedToPolymorphicUserId?: PolymorphicUserId;
  dueDate?: number;
  isRequiredAssignment?: boolean;
  enableCreateSubmission?: boolean;
  enableViewSubmission?: boolean;
  clientSubmittedAtMs?: number;
  clientSubmissionTimezone?: string;
  /** Where the phone was while the draft was filled, when it could tell. */
  submissionLatitude?: number;
  submissionLongitude?: number;
}

export interface SmartFormSubmissionReadonly {
  uuid: string;
  status: string;
  templateName: string;
  templateUuid: string;
  templateRevisionUuid: string;
  createdBy: string;
  clientSubmittedAtMs: number;
  clientSubmissionTimezone: string;
  productType: string;
  fields: SmartFormField[];
  fieldSections?: SmartFormSection[];
  submissionLatitude?: number;
  submissionLongitude?: number;
  enableViewSubmission?: boolean;
  /** Submission uuid to related read-only submission. */
  relatedSubmissionsMap: Record<string, SmartFormSubmissionReadonly>;
  score?: number;
  maximumScorePoints?: number;
  geofence?: { geofenceName: string };
  formRelationships?: SmartFormRelationship[];
}

export interface SmartFormSubmissionReadonlySimplified {
  templateUuid: string;
  templateName: string;
  templateRevisionUuid: string;
  productType: string;
  uuid: string;
  createdBy: string;
  clientSubmittedAtMs: number;
  formRelationshipsLength: number;
}
