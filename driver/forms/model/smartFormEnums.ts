// The engine's enumerations, constants and the server's names for them. Only the engine reads the
// stored texts, so they need to be distinct and stable, not pretty; the devcloud seeds use the
// same tables so that what the local cloud sends is exactly what a real server would.

export const FORM_PRODUCT_TYPE = 'form';
export const ISSUE_PRODUCT_TYPE = 'issue';
export const FUEL_RECEIPTS_PRODUCT_TYPE = 'fuelReceipt';
export const DVIR_PRODUCT_TYPE = 'dvir';
// Forms assigned to a route stop, and driver qualification records: same records, other owners.
export const ROUTE_PRODUCT_TYPE = 'route';
export const QUALIFICATION_PRODUCT_TYPE = 'qualification';

export const NOTES_MAX_CHAR_LENGTH = 1024;
export const MAX_MEDIA_ITEMS_FOR_SUBMISSION = 200;

export enum SmartFormFieldType {
  Text = 'text',
  Number = 'number',
  DateTime = 'dateTime',
  SingleSelect = 'singleSelect',
  MultiSelect = 'multiSelect',
  Signature = 'signature',
  Media = 'media',
  MediaInstruction = 'mediaInstruction',
  Instruction = 'instruction',
  Asset = 'asset',
  Person = 'person',
  Address = 'address',
  Table = 'table',
}

export enum SmartFormActionType {
  RequireNoteOnField = 'requirenoteonfield',
  RequireIssueOnField = 'requireissueonfield',
  RequireImageOnField = 'requireimageonfield',
  SetFieldDefinitionVisibilityOnField = 'setfielddefinitionvisibilityonfield',
  SetSectionVisibilityOnField = 'setsectionvisibilityonfield',
  AutoFillFormFields = 'autofillformfields',
}

export enum SmartFormValidationState {
  UNVALIDATED = 'UNVALIDATED',
  VALID = 'VALID',
  INVALID = 'INVALID',
}

export enum SmartFormMediaUploadState {
  PENDING = 'PENDING',
  QUEUED = 'QUEUED',
  UPLOADING = 'UPLOADING',
  UPLOADED = 'UPLOADED',
  ERROR = 'ERROR',
}

// The same texts the media-storage service takes as content types, so an upload record's kind can
// be handed on without a second table.
export enum SmartFormMediaType {
  IMAGE_JPEG = 'IMAGE_JPEG',
  IMAGE_PNG = 'IMAGE_PNG',
  VIDEO_MP4 = 'VIDEO_MP4',
  VIDEO_QUICKTIME = 'VIDEO_QUICKTIME',
}

export enum SmartFormRelationshipType {
  CREATED_BY = 'CREATED_BY',
  CREATED = 'CREATED',
}

export enum PolymorphicUserType {
  DRIVER = 'driver',
  USER = 'user',
}

// The server writes a stored media item's content type in the storage service's own spelling;
// older media carry the MIME type instead, so both spellings are read. Anything else is no kind
// the viewers can show.
export const SmartFormMediaTypeStringToEnum: Readonly<Record<string, SmartFormMediaType>> = Object.freeze({
  IMAGE_JPEG: SmartFormMediaType.IMAGE_JPEG,
  IMAGE_PNG: SmartFormMediaType.IMAGE_PNG,
  VIDEO_MP4: SmartFormMediaType.VIDEO_MP4,
  VIDEO_QUICKTIME: SmartFormMediaType.VIDEO_QUICKTIME,
  'image/jpeg': SmartFormMediaType.IMAGE_JPEG,
  'image/png': SmartFormMediaType.IMAGE_PNG,
  'video/mp4': SmartFormMediaType.VIDEO_MP4,
  'video/quicktime': SmartFormMediaType.VIDEO_QUICKTIME,
});

/** The media type of a server content-type text, or undefined for one no viewer can show. */
export function smartFormMediaTypeOfContentType(contentType: string | null | undefined): SmartFormMediaType | undefined {
  if (typeof contentType !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(SmartFormMediaTypeStringToEnum, contentType) ? SmartFormMediaTypeStringToEnum[contentType] : undefined;
}

// The capture kinds a media field may allow, as the server's schema spells them.
export enum SmartFormAllowedMediaType {
  PHOTO = 'PHOTO',
  VIDEO = 'VIDEO',
  CAMERA_ROLL = 'CAMERA_ROLL',
  DOCUMENT_SCAN = 'DOCUMENT_SCAN',
}

// The server's `__typename` of each field definition kind; a definition named otherwise becomes a
// field that no type test matches, which the validation reports as unsupported.
export const SmartFormDefinitionTypename: Readonly<Record<SmartFormFieldType, string>> = Object.freeze({
  [SmartFormFieldType.Text]: 'TextFormFieldDefinition',
  [SmartFormFieldType.Number]: 'NumberFormFieldDefinition',
  [SmartFormFieldType.DateTime]: 'DateTimeFormFieldDefinition',
  [SmartFormFieldType.SingleSelect]: 'SingleSelectFormFieldDefinition',
  [SmartFormFieldType.MultiSelect]: 'MultiSelectFormFieldDefinition',
  [SmartFormFieldType.Signature]: 'SignatureFormFieldDefinition',
  [SmartFormFieldType.Media]: 'MediaFormFieldDefinition',
  [SmartFormFieldType.MediaInstruction]: 'MediaInstructionFormFieldDefinition',
  [SmartFormFieldType.Instruction]: 'InstructionFormFieldDefinition',
  [SmartFormFieldType.Asset]: 'AssetFormFieldDefinition',
  [SmartFormFieldType.Person]: 'PersonFormFieldDefinition',
  [SmartFormFieldType.Address]: 'AddressFormFieldDefinition',
  [SmartFormFieldType.Table]: 'EntityFormFieldDefinition',
});

// The server's `__typename` of each field input kind. Instructions are never answered.
export const SmartFormInputTypename = Object.freeze({
  [SmartFormFieldType.Text]: 'TextFormFieldInput',
  [SmartFormFieldType.Number]: 'NumberFormFieldInput',
  [SmartFormFieldType.DateTime]: 'DateTimeFormFieldInput',
  [SmartFormFieldType.SingleSelect]: 'SingleSelectFormFieldInput',
  [SmartFormFieldType.MultiSelect]: 'MultiSelectFormFieldInput',
  [SmartFormFieldType.Signature]: 'SignatureFormFieldInput',
  [SmartFormFieldType.Media]: 'MediaFormFieldInput',
  [SmartFormFieldType.Asset]: 'AssetFormFieldInput',
  [SmartFormFieldType.Person]: 'PersonFormFieldInput',
  [SmartFormFieldType.Address]: 'AddressFormFieldInput',
  [SmartFormFieldType.Table]: 'EntityFormFieldInput',
} as const);

// The server's `__typename` of each action kind.
export const SmartFormActionTypename: Readonly<Record<SmartFormActionType, string>> = Object.freeze({
  [SmartFormActionType.RequireNoteOnField]: 'RequireNoteOnFieldAction',
  [SmartFormActionType.RequireImageOnField]: 'RequireImageOnFieldAction',
  [SmartFormActionType.RequireIssueOnField]: 'RequireIssueOnFieldAction',
  [SmartFormActionType.SetFieldDefinitionVisibilityOnField]: 'SetFieldDefinitionVisibilityOnFieldAction',
  [SmartFormActionType.SetSectionVisibilityOnField]: 'SetSectionVisibilityOnFieldAction',
  [SmartFormActionType.AutoFillFormFields]: 'AutoFillFormFieldsAction',
});

// The server's `__typename` of each condition kind. The multi-select kind holds when any chosen
// option is among the listed ones (see the conditional logic).
export enum SmartFormConditionTypename {
  SingleSelectValue = 'SingleSelectFormFieldValueCondition',
  MultiSelectValue = 'MultiSelectFormFieldValueCondition',
  NumberRange = 'NumberFormFieldRangeCondition',
  Unconditional = 'UnconditionalCondition',
}
