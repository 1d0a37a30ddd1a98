// Assigned and submitted forms as the server sends them, read into submissions and read-only
// records. Every member may be missing; each converts to its empty form and nothing throws.
import { convertServerConditionalActions } from '../logic/conditionalActionConversion';
import { FORM_PRODUCT_TYPE, SmartFormRelationshipType } from '../model/smartFormEnums';
import type {
  SmartFormRelationship,
  SmartFormServerApprovalConfig,
  SmartFormSubmission,
  SmartFormSubmissionReadonly,
  SmartFormSubmissionReadonlySimplified,
  SmartFormSubmissionReference,
} from '../model/smartFormTypes';
import { convertToSmartFormFields, convertToSmartFormSectionFragment, isServerRecord, listOf, type ServerRecord } from './serverFieldConversion';
import { convertAssignedFormSubmissionApprovalConfig, type SmartFormServerApprovalDetails } from './submissionFromTemplate';

/**
 * Both read-only mappers reach this through `||`, so an empty title is replaced as well as a
 * missing one. An assigned submission keeps an empty template name instead.
 */
const DEFAULT_ISSUE_TEMPLATE_NAME = 'Default Issue Template';

/**
 * Gives an empty record for anything else, arrays included, so nested reads can be chained:
 * `recordOr(recordOr(x).a).b` is undefined when any level is absent, where a plain read would
 * throw.
 */
const recordOr = (value: unknown): ServerRecord => (isServerRecord(value) ? value : {});
/**
 * An empty string still counts as text here. Callers that want it treated as missing test for
 * truthiness or use `||` rather than `??`.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities are dropped, and a numeric text such as '12' is not parsed. Zero passes,
 * so callers must compare with undefined and not test for truthiness.
 */
const finiteNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** An ISO date-time text (or epoch milliseconds) in epoch milliseconds; undefined when it does not parse. */
export function serverDateTimeToMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // `Date.parse` accepts further formats that differ between engines, so only text starting with a
  // year-month-day date reaches it. For example '2024-01-02T00:00:00Z' gives 1704153600000, while
  // 'Jan 2, 2024' gives undefined. The pattern checks only the start; the rest is left to the
  // parser.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const ms = Date.parse(value);
  // A date such as '2024-13-01' passes the pattern but parses to NaN. It has to become undefined,
  // because NaN would slip through the callers' `?? 0` and `!== undefined` tests.
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * The server's created-by entries name the submission and the question a submission was raised
 * from; each becomes one CREATED_BY relationship. Entries without a submission are skipped.
 */
export function convertCreatedByRelationships(entries: unknown): SmartFormRelationship[] {
  const relationships: SmartFormRelationship[] = [];
  for (const entry of listOf(entries)) {
    const e = recordOr(entry);
    const submissionUuid = text(e.sourceFormSubmissionUuid);
    // An empty submission uuid is skipped like a missing one. A missing question uuid does not
    // drop the entry: it is stored as '', and then matches only a reference whose `fieldUuid` is
    // also ''.
    if (!submissionUuid) continue;
    relationships.push({ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid, fieldUuid: text(e.sourceFieldDefinitionUuid) ?? '' } });
  }
  return relationships;
}

/**
 * `revision` and `content` are always records, so callers read them without checks.
 * `mobileFeatures` stays undefined when absent, so that callers can tell "no feature settings"
 * from "settings with a switch missing".
 */
function revisionParts(server: ServerRecord) {
  const revision = recordOr(server.formTemplateRevision);
  const content = recordOr(revision.content);
  const mobileFeatures = isServerRecord(revision.mobileFeatures) ? revision.mobileFeatures : undefined;
  return { revision, content, mobileFeatures };
}

/**
 * The questions come from the template revision and the answers from the submission itself; they
 * are joined by field uuid. An answer whose uuid matches no definition is dropped, and an
 * answerable question without an answer gets the empty input.
 */
function fieldsOf(server: ServerRecord, content: ServerRecord) {
  return convertToSmartFormFields(listOf(content.fieldDefinitions), listOf(recordOr(server.submissionContent).fieldInputs));
}

/** One assigned submission of the submissions query. */
export function convertAssignedFormSubmission(serverSubmission: unknown): SmartFormSubmission {
  // Input that is not a record still yields a complete submission with empty texts, so callers
  // that must not see blank submissions have to filter first, as the query conversion below does.
  const server = recordOr(serverSubmission);
  const { revision, content, mobileFeatures } = revisionParts(server);
  const submission: SmartFormSubmission = {
    templateUuid: text(server.formTemplateUuid) ?? '',
    templateRevisionUuid: text(server.formTemplateRevisionUuid) ?? '',
    templateName: text(recordOr(server.formTemplate).title) ?? '',
    productType: text(server.productType) ?? FORM_PRODUCT_TYPE,
    uuid: text(server.uuid) ?? '',
    // A server time that does not parse gives 0, the oldest time, rather than no time at all.
    modifiedAtMs: serverDateTimeToMs(server.serverUpdatedAt) ?? 0,
    fieldSections: convertToSmartFormSectionFragment(listOf(content.sections)),
    fields: fieldsOf(server, content),
    formRelationships: convertCreatedByRelationships(server.createdByRelationship),
    formConditionalActions: convertServerConditionalActions(listOf(content.conditionalActions)),
    isRequiredAssignment: server.isRequiredAssignment === true,
  };
  // From here on optional members are assigned only when the server sent a usable value, so an
  // absent key means "not given" rather than holding undefined. Zero is kept for the numbers, and
  // an empty text is kept for status, time zone and title.
  const orgId = finiteNumber(server.orgId);
  if (orgId !== undefined) submission.orgId = orgId;
  if (text(server.status) !== undefined) submission.status = text(server.status);
  if (text(server.clientSubmissionTimezone) !== undefined) submission.clientSubmissionTimezone = text(server.clientSubmissionTimezone);
  if (text(server.title) !== undefined) submission.title = text(server.title);
  // Unlike the texts above, an empty assignee id counts as no assignee and leaves the member out.
  if (text(server.assignedToPolymorphic)) submission.assignedToPolymorphicUserId = text(server.assignedToPolymorphic);
  const dueDate = serverDateTimeToMs(server.dueDate);
  if (dueDate !== undefined) submission.dueDate = dueDate;
  const dispatchJobId = finiteNumber(server.assignedToDispatchJobId);
  if (dispatchJobId !== undefined) submission.assignedToDispatchJobId = dispatchJobId;
  // The casts check nothing; the converter tests the members itself. Without its third argument, a
  // named approver is read-only only when the template forbids a manual choice.
  const approval = convertAssignedFormSubmissionApprovalConfig(
    recordOr(revision.productSpecificData).approvalConfig as SmartFormServerApprovalConfig | undefined,
    server.formsProductApprovalDetails as SmartFormServerApprovalDetails | undefined,
  );
  if (approval) submission.formApprovalConfig = approval;
  if (mobileFeatures) {
    // With feature settings present, creating is off unless explicitly true, while viewing is
    // copied only when it is a real boolean. An unset view switch thus stays distinct from one set
    // to false, and without settings both stay unset.
    submission.enableCreateSubmission = mobileFeatures.enableCreateSubmission === true;
    if (typeof mobileFeatures.enableViewSubmission === 'boolean') submission.enableViewSubmission = mobileFeatures.enableViewSubmission;
  }
  const submittedAt = serverDateTimeToMs(server.clientSubmittedAt);
  if (submittedAt !== undefined) submission.clientSubmittedAtMs = submittedAt;
  return submission;
}

export function convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions(queryResult: unknown): SmartFormSubmission[] {
  const edges = listOf(recordOr(recordOr(recordOr(queryResult).organization).smartFormSubmissionsConnection).edges);
  // The filter must run before the conversion, which would turn a null submission into a blank one
  // with an empty uuid. `map` also passes the index and the array, so a second parameter added to
  // the converter would receive the index.
  return edges.map((edge) => recordOr(recordOr(edge).node).submission).filter(isServerRecord).map(convertAssignedFormSubmission);
}

/**
 * Shares the revision and field helpers with the assigned conversion, but carries no conditional
 * actions or approval settings. A submission time that does not parse becomes 0 here, where the
 * assigned conversion leaves the member out. The map of related submissions starts empty.
 */
export function mapSubmissionReadonly(serverSubmission: unknown): SmartFormSubmissionReadonly {
  const server = recordOr(serverSubmission);
  const { content, mobileFeatures } = revisionParts(server);
  const readonly: SmartFormSubmissionReadonly = {
    uuid: text(server.uuid) ?? '',
    status: text(server.status) ?? '',
    productType: text(server.productType) ?? FORM_PRODUCT_TYPE,
    clientSubmissionTimezone: text(server.clientSubmissionTimezone) ?? '',
    templateUuid: text(server.formTemplateUuid) ?? '',
    templateRevisionUuid: text(server.formTemplateRevisionUuid) ?? '',
    templateName: text(recordOr(server.formTemplate).title) || DEFAULT_ISSUE_TEMPLATE_NAME,
    createdBy: text(recordOr(server.createdByPolymorphicUser).name) ?? '',
    clientSubmittedAtMs: serverDateTimeToMs(server.clientSubmittedAt) ?? 0,
    fields: fieldsOf(server, content),
    relatedSubmissionsMap: {},
    formRelationships: convertCreatedByRelationships(server.createdByRelationship),
  };
  // Set only when the server sent a list, so missing sections stay distinct from an empty list.
  if (Array.isArray(content.sections)) readonly.fieldSections = convertToSmartFormSectionFragment(content.sections);
  const latitude = finiteNumber(server.submissionLatitude);
  const longitude = finiteNumber(server.submissionLongitude);
  // Each coordinate is tested on its own, so one may be present without the other, and 0 is kept
  // as a valid coordinate.
  if (latitude !== undefined) readonly.submissionLatitude = latitude;
  if (longitude !== undefined) readonly.submissionLongitude = longitude;
  if (mobileFeatures && typeof mobileFeatures.enableViewSubmission === 'boolean') readonly.enableViewSubmission = mobileFeatures.enableViewSubmission;
  const score = finiteNumber(server.score);
  const maximumScorePoints = finiteNumber(server.maximumScorePoints);
  if (score !== undefined) readonly.score = score;
  if (maximumScorePoints !== undefined) readonly.maximumScorePoints = maximumScorePoints;
  if (isServerRecord(server.geofence)) readonly.geofence = { geofenceName: text(server.geofence.name) ?? '' };
  return readonly;
}

/**
 * Produces a summary only: fields and sections stay empty even if the issue carries them, the
 * creator is blank, and a missing product type becomes '' rather than the form product type. No
 * relationships are set, so simplifying the result counts 0.
 */
export function mapRelatedSubmissionReadonlyForExistingIssue(serverIssue: unknown): SmartFormSubmissionReadonly {
  const server = recordOr(serverIssue);
  return {
    uuid: text(server.uuid) ?? '',
    status: text(server.status) ?? '',
    templateName: text(recordOr(server.formTemplate).title) || DEFAULT_ISSUE_TEMPLATE_NAME,
    templateUuid: text(server.formTemplateUuid) ?? '',
    templateRevisionUuid: text(server.formTemplateRevisionUuid) ?? '',
    createdBy: '',
    clientSubmittedAtMs: serverDateTimeToMs(server.clientSubmittedAt) ?? 0,
    clientSubmissionTimezone: text(server.clientSubmissionTimezone) ?? '',
    productType: text(server.productType) ?? '',
    fields: [],
    fieldSections: [],
    relatedSubmissionsMap: {},
  };
}

export function simplifySmartFormSubmissionReadonly(submission: SmartFormSubmissionReadonly): SmartFormSubmissionReadonlySimplified {
  return {
    templateUuid: submission.templateUuid,
    templateName: submission.templateName,
    templateRevisionUuid: submission.templateRevisionUuid,
    productType: submission.productType,
    uuid: submission.uuid,
    createdBy: submission.createdBy,
    clientSubmittedAtMs: submission.clientSubmittedAtMs,
    formRelationshipsLength: Array.isArray(submission.formRelationships) ? submission.formRelationships.length : 0,
  };
}

/**
 * The submissions of the list related to one question of one submission: by CREATED, those raised
 * from it (they hold a CREATED_BY naming both); by CREATED_BY, those that name it as raised by them.
 */
export function getRelatedSmartFormSubmissions<S extends { formRelationships?: readonly SmartFormRelationship[] }>(
  reference: SmartFormSubmissionReference,
  submissions: readonly S[] | null | undefined,
  relationshipType: SmartFormRelationshipType,
): S[] {
  // The search looks for the inverse of the relationship asked for. If submission B holds
  // CREATED_BY with submission A and question f1, then asking for CREATED with the reference A and
  // f1 returns B. Every type other than CREATED searches for held CREATED entries.
  const held = relationshipType === SmartFormRelationshipType.CREATED ? SmartFormRelationshipType.CREATED_BY : SmartFormRelationshipType.CREATED;
  // Both uuids must match within the same entry, so a submission raised from another question of
  // the same submission is left out. List order is kept, and a submission without a relationships
  // list is passed over.
  return listOf<S>(submissions).filter(
    (submission) =>
      Array.isArray(submission?.formRelationships) &&
      submission.formRelationships.some((r) => r?.type === held && r.other?.submissionUuid === reference.submissionUuid && r.other?.fieldUuid === reference.fieldUuid),
  );
}
