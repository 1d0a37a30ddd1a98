// The manual-entry app's action creators, each with example payloads of its own shape.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { registerActionTypesLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';
import type { ManualEntryCreateSubmissionPayload, ManualEntryFieldValue, ManualEntryVariables } from './manualEntryRecords';
import type { ManualEntryState } from './manualEntryState';
import { initialManualEntryState } from './manualEntryState';

/**
 * A `fieldValue` of null is the blank example below, kept apart from the `zero` example, whose
 * value is 0. `failedValidation` may be left out, as the `zero`, `text` and `blank` examples do.
 */
export type ManualEntryUpdateFieldPayload = {
  fieldType: string;
  fieldValue: ManualEntryFieldValue | null;
  dataInputId: number;
  failedValidation?: boolean;
};

/**
 * The formula and its variable values travel inside the payload. Both keys must be present but may
 * be undefined, because a field built without a validation formula or a mapping configuration has
 * undefined there.
 */
export type ManualEntryValidateFieldPayload = {
  fieldType: string;
  fieldValue: ManualEntryFieldValue | null;
  dataInputId: number;
  validationFormula: string | undefined;
  variables: ManualEntryVariables | undefined;
};

/**
 * Shared by the two create actions, which take the same payload type. Empty `points` and `values`
 * satisfy that type; `createdAtMs` is in milliseconds.
 */
const examplePayload: ManualEntryCreateSubmissionPayload = {
  points: [],
  values: {},
  createdAtMs: 1_583_528_013_000,
  assetUuid: 'asset-uuid',
  createdBy: { id: 1, displayName: 'Site Operator' },
  orgId: 5,
  uuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f',
};

export const manualEntryAssetSelected = makeSimpleActionCreator<{ uuid: string }>('MANUAL_ENTRY_ASSET_SELECTED', { eg: { uuid: 'asset-uuid' } });
/**
 * The examples cover the distinctions a handler has to keep: a number, an entered 0, a text and a
 * null blank. Treating 0 as falsy would merge the second with the fourth.
 */
export const manualEntryUpdateFieldOfSubmission = makeSimpleActionCreator<ManualEntryUpdateFieldPayload>('MANUAL_ENTRY_UPDATE_FIELD_OF_SUBMISSION', {
  number: { fieldType: 'Number', fieldValue: 140, dataInputId: 11, failedValidation: false },
  zero: { fieldType: 'Number', fieldValue: 0, dataInputId: 11 },
  text: { fieldType: 'Text', fieldValue: 'Valve checked', dataInputId: 12 },
  blank: { fieldType: 'Number', fieldValue: null, dataInputId: 11 },
});
/**
 * With y = 10 and z = 1 the right side is max(100, 1) = 100, so the formula holds for an x above
 * 100. `variables` supplies y and z but no x.
 */
export const manualEntryValidateFieldOfSubmission = makeSimpleActionCreator<ManualEntryValidateFieldPayload>('MANUAL_ENTRY_VALIDATE_FIELD_OF_SUBMISSION', {
  eg: { fieldType: 'Number', fieldValue: 12, dataInputId: 11, validationFormula: 'x > max(y * y, z)', variables: { y: 10, z: 1 } },
});
export const manualEntryConfirmSubmission = makePayloadlessActionCreator('MANUAL_ENTRY_CONFIRM_SUBMISSION');
/**
 * Its payload holds the operator's entries, so its type stands in the list registered at the end.
 * That list is written by hand: a new action carrying readings has to be added there too.
 */
export const manualEntryCreateSubmission = makeSimpleActionCreator<ManualEntryCreateSubmissionPayload>('MANUAL_ENTRY_CREATE_SUBMISSION', { eg: examplePayload });
export const manualEntryCreateSubmissionAndNavigate = makeSimpleActionCreator<ManualEntryCreateSubmissionPayload>('MANUAL_ENTRY_CREATE_SUBMISSION_AND_NAVIGATE', { eg: examplePayload });
export const manualEntryCompleteSubmission = makePayloadlessActionCreator('MANUAL_ENTRY_COMPLETE_SUBMISSION');
export const manualEntryClearUserInputtedValues = makePayloadlessActionCreator('MANUAL_ENTRY_CLEAR_USER_INPUTTED_VALUES');
export const manualEntryOnCancelCreateSubmission = makePayloadlessActionCreator('MANUAL_ENTRY_ON_CANCEL_CREATE_SUBMISSION');
/**
 * The payload is a whole `ManualEntryState`, entries included, which is why this type is
 * registered below as well.
 */
export const manualEntryReplaceManualEntryState = makeSimpleActionCreator<ManualEntryState>('MANUAL_ENTRY_REPLACE_MANUAL_ENTRY_STATE', { eg: initialManualEntryState });

// The operator's readings are the organisation's data: the remote log keeps the action's type only.
registerActionTypesLoggedByTypeOnly([
  manualEntryUpdateFieldOfSubmission.acType,
  manualEntryValidateFieldOfSubmission.acType,
  manualEntryCreateSubmission.acType,
  manualEntryCreateSubmissionAndNavigate.acType,
  manualEntryReplaceManualEntryState.acType,
]);
