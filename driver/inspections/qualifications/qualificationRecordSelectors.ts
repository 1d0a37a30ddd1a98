// The driver's qualification records as the forms engine reads them: the held records of the
// last answer, as read-only submissions, and the one the record content page's route names.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverQualificationRecordContentPageRouteSubmissionUuid } from '@/design_system/navigation/driverRouteSelectors';
import type { SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';

type StateWithQualifications = { driverQualifications?: { assignedQualificationRecords?: readonly SmartFormSubmission[] } };

/**
 * One shared frozen array stands in for absent records, so repeated reads return the same
 * reference. A fresh literal in the fallback would look like a changed input to whatever compares
 * by identity.
 */
const noRecords: readonly SmartFormSubmission[] = Object.freeze([]);
const selectAssignedQualificationRecords = (state: StateWithQualifications): readonly SmartFormSubmission[] =>
  state?.driverQualifications?.assignedQualificationRecords ?? noRecords;

/**
 * Optional values get plain defaults, so a reader can't tell a missing status from an empty one,
 * and a `clientSubmittedAtMs` of 0 means no submission time is known. `createdBy` is taken from
 * the assigned user. `fields` and `fieldSections` are the submission's own arrays, not copies, so
 * they must not be changed through this view.
 */
export function qualificationSubmissionReadonlyOf(submission: SmartFormSubmission): SmartFormSubmissionReadonly {
  return {
    uuid: submission.uuid,
    status: submission.status ?? '',
    templateName: submission.templateName,
    templateUuid: submission.templateUuid,
    templateRevisionUuid: submission.templateRevisionUuid,
    createdBy: submission.assignedToPolymorphicUserId ?? '',
    clientSubmittedAtMs: submission.clientSubmittedAtMs ?? 0,
    clientSubmissionTimezone: submission.clientSubmissionTimezone ?? '',
    productType: submission.productType,
    fields: submission.fields,
    fieldSections: submission.fieldSections,
    relatedSubmissionsMap: {},
    formRelationships: submission.formRelationships,
  };
}

/**
 * Order and length match the held records. The page selector below searches this list, so it finds
 * the same read-only shape that the list offers.
 */
export const selectGlobalSmartFormsQualificationRecords = createSelector([selectAssignedQualificationRecords], (records): readonly SmartFormSubmissionReadonly[] =>
  records.map(qualificationSubmissionReadonlyOf),
);

/** The qualification record the content page's route names, or none. */
export const selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute = createSelector(
  [selectDriverQualificationRecordContentPageRouteSubmissionUuid, selectGlobalSmartFormsQualificationRecords],
  (uuid, records): SmartFormSubmissionReadonly | undefined => (uuid ? records.find((record) => record.uuid === uuid) : undefined),
);
