// The server write of one submitted form on the forms queue.
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import type { AnyAction } from '@/core/store/action';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { getFieldInputsFromFields } from '../conversion/fieldInputsForServer';
import { newSmartFormUuid } from '../model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, SmartFormRelationshipType } from '../model/smartFormEnums';
import type { SmartFormSubmission, SmartFormSubmissionStatus } from '../model/smartFormTypes';
import { OxbyGlobalSmartFormsExistingIssues, OxbyGlobalSmartFormsExistingSubmissions, OxbyGlobalSmartFormsUpdateFormSubmission } from '../state/globalSmartFormsOperations';

export const SMART_FORMS_QUEUE_ID = 'globalSmartForms';

/**
 * The status a write files its submission with. "completed" is a filled form's, and also a
 * resolved issue's: an issue raised from a question (an inspection's defect) is filed open, so
 * the next inspection of the asset finds it among its earlier defects. An issue written on its
 * own (an earlier defect marked resolved) keeps "completed".
 */
export function smartFormSubmissionWriteStatus(form: Pick<SmartFormSubmission, 'productType' | 'formRelationships'>): SmartFormSubmissionStatus {
  const raisedFromQuestion = form.productType === ISSUE_PRODUCT_TYPE && (form.formRelationships ?? []).some((relationship) => relationship.type === SmartFormRelationshipType.CREATED_BY);
  return raisedFromQuestion ? 'notStarted' : 'completed';
}

/**
 * One write that creates or completes the submission (the server keeps one submission per uuid).
 * Besides the answers it carries what the form's read-only record shows afterwards: the template,
 * the question an issue was raised from, the route stop, when and in which zone it was sent, and
 * the chosen approver.
 */
export function smartFormSubmissionWriteVariables(form: SmartFormSubmission, orgId: number, polymorphicUserId: string, submittedAtMs: number) {
  const approver = form.formApprovalConfig?.selectedApprover?.polymorphicUserId;
  return {
    input: {
      orgId,
      formSubmissionUuid: form.uuid,
      status: smartFormSubmissionWriteStatus(form),
      polymorphicUserId,
      fieldInputs: getFieldInputsFromFields(form.fields),
      formTemplateUuid: form.templateUuid,
      formTemplateRevisionUuid: form.templateRevisionUuid,
      productType: form.productType,
      clientSubmittedAt: new Date(submittedAtMs).toISOString(),
      clientSubmissionTimezone: form.clientSubmissionTimezone ?? deviceTimezone(),
      createdByRelationship: form.formRelationships
        .filter((relationship) => relationship.type === 'CREATED_BY')
        .map((relationship) => ({ sourceFormSubmissionUuid: relationship.other.submissionUuid, sourceFieldDefinitionUuid: relationship.other.fieldUuid })),
      ...(typeof form.assignedToDispatchJobId === 'number' ? { assignedToDispatchJobId: form.assignedToDispatchJobId } : {}),
      ...(approver ? { selectedApproverPolymorphicUserId: approver } : {}),
      ...(typeof form.submissionLatitude === 'number' && typeof form.submissionLongitude === 'number' ? { submissionLatitude: form.submissionLatitude, submissionLongitude: form.submissionLongitude } : {}),
    },
  };
}

export function enqueueSmartFormSubmissionWrite(
  form: SmartFormSubmission,
  orgId: number,
  polymorphicUserId: string,
  submittedAtMs: number,
  triggeringSourceAction: AnyAction,
  alsoResubscribeTo: readonly string[] = [],
) {
  return globalEnqueuePendingAction({
    queueId: SMART_FORMS_QUEUE_ID as never,
    triggeringSourceAction,
    // Once the server holds it, the lists of sent forms and issues are read again: until then the
    // queued write stands for the form in the list of forms waiting to be sent.
    mutation: {
      mutation: OxbyGlobalSmartFormsUpdateFormSubmission.name,
      uuid: newSmartFormUuid(),
      variables: smartFormSubmissionWriteVariables(form, orgId, polymorphicUserId, submittedAtMs),
      resubscribeToQueries: [OxbyGlobalSmartFormsExistingSubmissions.name, OxbyGlobalSmartFormsExistingIssues.name, ...alsoResubscribeTo],
    },
  });
}
