import { SmartFormValidationState } from './smartFormEnums';
import type { SmartFormValidation } from './smartFormTypes';

/** The validation of a submission that has not been validated. */
export const initialSmartFormValidation: SmartFormValidation = Object.freeze({ state: SmartFormValidationState.UNVALIDATED, errors: [] }) as SmartFormValidation;

// Reserved ids: neither has the "driver-N" / "user-N" shape of a real person nor the shape of a
// uuid, so no real user or field can ever collide with them.
/** The person-picker choice "an administrator will select the approver". */
export const polymorphicUserIdForNoApprover = 'approver-selected-by-admin';
/** The field uuid under which a missing approver is reported. */
export const SMART_FORMS_APPROVAL_FIELD_UUID = 'smart-forms-approval-field';
