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

/** The issue status every organisation's issue template offers: the one an issue raised from a form's question is given. */
export const RAISED_ISSUE_STATUS_OPTION_UUID = '194ff258-2bb6-4884-b756-043ed0da0d2d';
