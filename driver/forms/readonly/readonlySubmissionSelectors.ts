// Reads beside the read-only page: the template revision and the template of the submission the
// route names.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import type { SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsExistingSubmission,
  selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute,
  selectGlobalSmartFormsTemplateList,
} from '@/driver/forms/state/globalSmartFormsSelectors';

/**
 * Passed on so that callers can take the submission and the reads derived from it from one module.
 */
export { selectGlobalSmartFormsExistingSubmission };

/**
 * An absent submission gives undefined rather than an error.
 */
export const selectGlobalSmartFormsExistingSubmissionTemplateRevisionUuid = createSelector(
  [selectGlobalSmartFormsExistingSubmission],
  (submission): string | undefined => submission?.templateRevisionUuid,
);

/**
 * Undefined has two causes: the route names no held submission, or the template list has no entry
 * whose uuid equals the submission's templateUuid. The list is not searched without a submission.
 */
export const selectGlobalSmartFormsExistingSubmissionTemplateForReadonlyPageRoute = createSelector(
  [selectGlobalSmartFormsTemplateList, selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute],
  (templates, submission): SmartFormTemplate | undefined => (submission ? templates.find((template) => template.uuid === submission.templateUuid) : undefined),
);
