// A new draft built from a template.
import { ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID } from '../issues/issueSubtypes';
import { convertServerConditionalActions } from '../logic/conditionalActionConversion';
import { newSmartFormUuid } from '../model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, SmartFormFieldType, SmartFormRelationshipType } from '../model/smartFormEnums';
import type {
  PolymorphicUserId,
  SmartFormApprovalConfig,
  SmartFormField,
  SmartFormServerApprovalConfig,
  SmartFormSubmission,
  SmartFormSubmissionReference,
  SmartFormTemplate,
} from '../model/smartFormTypes';
import { convertToSmartFormFields, convertToSmartFormSectionFragment, isServerRecord } from './serverFieldConversion';

/** The approver the server has recorded on a submission. */
export interface SmartFormServerApprovalDetails {
  /**
   * Only a non-empty id makes the approver count as named; a name without an id is ignored.
   */
  selectedApprover?: { polymorphicUserId?: PolymorphicUserId | null; name?: string | null } | null;
  /** The approver's answer; `submittedAt` is an ISO date-time text. */
  approvalResponse?: { status?: string | null; comment?: string | null; submittedByName?: string | null; submittedAt?: string | null } | null;
}

/**
 * The approval settings of a submission: absent without a single-approval setting. An approver
 * the server already names is shown read-only when the template does not let the user choose, or
 * when the caller fixes it (qualification records: the approver was set when the record was
 * assigned, so the driver may not change it).
 */
export function convertAssignedFormSubmissionApprovalConfig(
  approvalConfig: SmartFormServerApprovalConfig | null | undefined,
  approvalDetails?: SmartFormServerApprovalDetails | null,
  approverFixedByAssignment?: boolean,
): SmartFormApprovalConfig | undefined {
  // `typeof null` is also 'object', so the optional chaining is still needed after this test.
  const single = typeof approvalConfig === 'object' ? approvalConfig?.singleApprovalConfig : undefined;
  if (!single || typeof single !== 'object') return undefined;
  const allowManualApproverSelection = single.allowManualApproverSelection === true;
  const listedRoles: unknown = single.requirements?.roleUuids;
  const roleUuids = Array.isArray(listedRoles) ? listedRoles.filter((uuid): uuid is string => typeof uuid === 'string') : [];
  const named = isServerRecord(approvalDetails) && isServerRecord(approvalDetails.selectedApprover) ? approvalDetails.selectedApprover : undefined;
  // Starts open to choice and stays so when no approver is named, even if the template forbids a
  // manual choice.
  const selectedApprover: SmartFormApprovalConfig['selectedApprover'] = { readOnly: false };
  if (named && typeof named.polymorphicUserId === 'string' && named.polymorphicUserId !== '') {
    selectedApprover.polymorphicUserId = named.polymorphicUserId;
    if (typeof named.name === 'string') selectedApprover.name = named.name;
    // With a named approver, manual choice allowed and nothing fixed gives false; choice not
    // allowed gives true; fixed by assignment gives true whatever the template allows.
    selectedApprover.readOnly = approverFixedByAssignment === true || !allowManualApproverSelection;
  }
  const converted: SmartFormApprovalConfig = { templateApprovalConfig: { allowManualApproverSelection, roleUuids }, selectedApprover };
  const response = isServerRecord(approvalDetails) && isServerRecord(approvalDetails.approvalResponse) ? approvalDetails.approvalResponse : undefined;
  // A response without a text status is left out entirely; with one, each other member that is
  // missing or of the wrong type becomes null.
  if (response && typeof response.status === 'string') {
    // NaN stands for both a missing and an unreadable time, so the single finite check below turns
    // either into null.
    const submittedAtMs = typeof response.submittedAt === 'string' ? Date.parse(response.submittedAt) : NaN;
    converted.approvalResponse = {
      status: response.status,
      comment: typeof response.comment === 'string' ? response.comment : null,
      submittedByName: typeof response.submittedByName === 'string' ? response.submittedByName : null,
      submittedAtMs: Number.isFinite(submittedAtMs) ? submittedAtMs : null,
    };
  }
  return converted;
}

/**
 * An issue raised at a route stop is of the route-stop subtype: its subtype question gets that
 * option chosen, when the template's question offers it.
 */
export function applyRouteStopIssueSubtype(fields: SmartFormField[]): SmartFormField[] {
  // Returns a new list and a new object for the changed field; the others are passed through as
  // the same objects, and the given fields are not modified.
  return fields.map((field) => {
    if (field.type !== SmartFormFieldType.SingleSelect || field.definition.common.uuid !== ISSUE_SUBTYPE_FIELD_DEFINITION_UUID) return field;
    // Without this check the draft could hold a selected option that the template's question does
    // not list.
    if (!field.definition.options?.some((option) => option?.uuid === ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID)) return field;
    // Notes and attachments already on the input are kept; only the value is replaced, whatever
    // was chosen before.
    const common = field.input?.common ?? { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] };
    return { ...field, input: { ...field.input, common, value: { selectedOptionUuid: ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID } } };
  });
}

/**
 * The one device time fills both the started and the modified time, so a new draft begins with the
 * two equal. A given non-empty uuid is used as the draft's own; otherwise a new one is made.
 */
export function generateCurrentSubmissionFromTemplate(
  template: SmartFormTemplate,
  deviceTimeMs: number = Date.now(),
  createdBySubmissionReference?: SmartFormSubmissionReference | null,
  dispatchJobId?: number | null,
  isAdhocFormsRouteStop?: boolean | null,
  uuid?: string | null,
): SmartFormSubmission {
  // A template without a usable revision still gives a draft: the revision uuid is empty and there
  // are no fields or sections.
  const revision = isServerRecord(template.currentTemplateRevision) ? template.currentTemplateRevision : undefined;
  const content = isServerRecord(revision?.content) ? revision.content : undefined;
  // No inputs are passed, so each answerable field starts with an empty input.
  let fields = convertToSmartFormFields(content?.fieldDefinitions);
  // Tests the type rather than truthiness, so a job id of 0 counts as a job while null and
  // undefined do not.
  const hasDispatchJob = typeof dispatchJobId === 'number';
  // Has to run before the draft is built, because the draft takes the list that `fields` refers to
  // at that moment.
  if (template.productType === ISSUE_PRODUCT_TYPE && hasDispatchJob) fields = applyRouteStopIssueSubtype(fields);

  const draft: SmartFormSubmission = {
    templateUuid: template.uuid,
    templateName: template.title,
    templateRevisionUuid: typeof revision?.uuid === 'string' ? revision.uuid : '',
    productType: template.productType,
    uuid: typeof uuid === 'string' && uuid !== '' ? uuid : newSmartFormUuid(),
    modifiedAtMs: deviceTimeMs,
    clientStartedFormSubmissionAtMs: deviceTimeMs,
    fieldSections: convertToSmartFormSectionFragment(content?.sections),
    fields,
    formRelationships:
      createdBySubmissionReference && typeof createdBySubmissionReference.submissionUuid === 'string'
        ? [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: createdBySubmissionReference.submissionUuid, fieldUuid: createdBySubmissionReference.fieldUuid } }]
        : [],
    formConditionalActions: convertServerConditionalActions(content?.conditionalActions),
    isAdhoc: isAdhocFormsRouteStop === true,
  };
  // No approval details are passed, so a new draft names no approver, holds no response and leaves
  // the selection editable.
  const approval = convertAssignedFormSubmissionApprovalConfig(revision?.productSpecificData?.approvalConfig);
  if (approval) draft.formApprovalConfig = approval;
  if (hasDispatchJob) draft.assignedToDispatchJobId = dispatchJobId;
  return draft;
}
