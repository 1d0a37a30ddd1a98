// The records the manual-entry app reads from the cloud: an asset's form (its data inputs placed in
// sections), the inputs' latest values and formulas, and the asset's recent submissions. Answers
// are read defensively: a record of the wrong shape is left out rather than trusted.

export const ObjectTypes = {
  otUnknown: 'otUnknown',
  otMachineInput: 'otMachineInput',
  otAsset: 'otAsset',
} as const;
export type ObjectTypes = (typeof ObjectTypes)[keyof typeof ObjectTypes];

export const MANUAL_ENTRY_FIELD_TYPES = ['Text', 'Boolean', 'Enum', 'Number', 'Date', 'Time'] as const;
export type ManualEntryFieldType = (typeof MANUAL_ENTRY_FIELD_TYPES)[number];

export interface ManualEntryPoint {
  intValue?: number;
  doubleValue?: number;
  protoValue?: { manualEntryStringValue?: string };
}

export interface ManualEntryValidationConfig {
  dataType?: string;
  previousRef?: boolean;
  eventInput?: boolean;
  validationFormula?: string;
  enumOptions?: readonly string[];
}

export interface ManualEntryVariable {
  variable: string;
  dataInput?: { id: number; dataInputFormat?: string; lastPoint?: readonly ManualEntryPoint[] } | null;
}

export interface ManualEntryDataInput {
  id: number;
  name: string;
  type?: string | null;
  displayUnits?: string;
  dataInputFormat?: string;
  lastPoint?: readonly ManualEntryPoint[];
  lastMapping?: {
    objectType?: string;
    mappingConfig?: {
      validationConfig?: ManualEntryValidationConfig | null;
      variables?: readonly ManualEntryVariable[];
      formula?: string;
    } | null;
  } | null;
}

export interface ManualEntrySectionConfig {
  assetUuid: string;
  orgId: number;
  createdBy: number;
  createdAt: string;
  machineInputId: number;
  configProto?: { sectionId: number; sectionIndex: number; sectionName: string } | null;
  dataInput?: ManualEntryDataInput | null;
}

export interface ManualEntryAssetConfig {
  name: string;
  uuid: string;
  ancestorAssets: readonly { name: string }[];
  assetManualEntrySubmissions: readonly { timestamp: number }[];
  assetManualEntryConfigs: readonly ManualEntrySectionConfig[];
}

export interface ManualEntrySubmissionPoint {
  machineInputId: number;
  dataInput?: ManualEntryDataInput | null;
  proto?: ManualEntryPoint | null;
}

export interface ManualEntrySubmission {
  submissionId: string;
  timestamp: number;
  createdBy: { id: number; displayName: string };
  points: readonly ManualEntrySubmissionPoint[];
}

export interface ManualEntryAssetWithSubmissions {
  uuid: string;
  assetManualEntrySubmissions: readonly ManualEntrySubmission[];
}

/** What the operator entered for one data input of the new submission. */
export interface ManualEntryEnteredValue {
  doubleValue: number;
  stringValue: string;
  /** Nothing entered: tells an empty field from an entered zero. */
  leaveBlank: boolean;
  failedValidation: boolean;
}

export type ManualEntryFieldValue = number | string | undefined;
export type ManualEntryVariables = Readonly<Record<string, number | string | undefined>>;

export interface ManualEntryEditableField {
  fieldName: string;
  fieldType: string;
  fieldValue: ManualEntryFieldValue;
  fieldOptions: readonly string[] | undefined;
  localCalculatedDataInput: boolean;
  previousRef: boolean;
  displayUnits: string;
  dataInputId: number;
  validationFormula: string | undefined;
  variables: ManualEntryVariables | undefined;
  failedValidation: boolean;
}

export type ManualEntryStoredField = Omit<ManualEntryEditableField, 'fieldValue'> & { fieldValue: string };

export interface ManualEntrySectionBase {
  sectionName: string;
  sectionId: number;
}
export interface ManualEntryEditableSection extends ManualEntrySectionBase {
  fields: readonly ManualEntryEditableField[];
}
export interface ManualEntryStoredSection extends ManualEntrySectionBase {
  fields: readonly ManualEntryStoredField[];
}
/** A section of an asset's form as the builder takes it: its data-input ids in form order. */
export interface ManualEntrySectionInput extends ManualEntrySectionBase {
  dataInputs: readonly number[];
}

export interface ManualEntryCreateSubmissionPayload {
  points: readonly ManualEntrySubmissionPoint[];
  values: Readonly<Record<string, string>>;
  createdAtMs: number;
  assetUuid: string;
  createdBy: { id: number; displayName: string };
  orgId: number;
  /** The one write this entry may make: minted when the entry starts, sent once. */
  uuid: string;
}

export const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
export const isFieldType = (value: unknown): value is ManualEntryFieldType => (MANUAL_ENTRY_FIELD_TYPES as readonly unknown[]).includes(value);
/** The types whose value is a number: a count, a yes/no, a time of day. */
export const isNumericFieldType = (type: string): boolean => type === 'Number' || type === 'Boolean' || type === 'Time';
