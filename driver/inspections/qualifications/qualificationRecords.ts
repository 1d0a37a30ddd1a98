// The qualification records as the pages show them: held records with their expiry status, the
// qualifications an owner still lacks, and a received record turned into a form submission.
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { convertAssignedFormSubmissionApprovalConfig } from '@/driver/forms/conversion/submissionFromTemplate';
import { convertToSmartFormFields, convertToSmartFormSectionFragment } from '@/driver/forms/conversion/serverFieldConversion';
import { QUALIFICATION_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import type { PolymorphicUserId, SmartFormServerApprovalConfig, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { OxbyDriverQualificationRecords } from './qualificationOperations';

/**
 * `Missing` does not come out of `qualificationExpiryStatus`. It is set directly on the entries
 * for qualifications the owner lacks, which have no expiry date to judge.
 */
export enum QualificationExpiryStatus {
  Current = 'current',
  ExpiringSoon = 'expiringSoon',
  Expired = 'expired',
  Missing = 'missing',
}

/**
 * The limit is exclusive: a record expiring exactly 30 days from now still counts as current.
 */
export const ExpiringSoonDaysThreshold = 30;
/**
 * Put in `mediaType` when the first media item names no content type, and for each lacking
 * qualification, so the field is a non-empty string in both cases.
 */
export const UNKNOWN_MEDIA_CONTENT_TYPE = 'UNKNOWN_MEDIA_CONTENT_TYPE';
/**
 * Compared with the approval status inside the form submission, not with the qualification's own
 * status. It splits in-progress records into those waiting for review and those sent back.
 */
export const CHANGES_REQUESTED_APPROVAL_STATUS = 'changesRequested';
export const DRIVER_OWNER_TYPE = 'DRIVER';
// The owner type of a vehicle asset: the server's own name for vehicle qualifications.
export const VEHICLE_OWNER_TYPE = 'VEHICLE';

export type QualificationOwnerType = typeof DRIVER_OWNER_TYPE | typeof VEHICLE_OWNER_TYPE;

export interface QualificationOwnerEntity {
  entityType: string;
  entityId: number;
  entityName: string;
}

type ServerRecord = Record<string, unknown>;
/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list must not be read as if
 * it had named fields.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The index signature lets the server's own fields pass through by spread. They stay `unknown`, so
 * a reader has to check or convert them first, as the vehicle filter does with
 * `Number(record.ownerId)`.
 */
export interface DriverQualificationRecord {
  [field: string]: unknown;
  expiryStatus: QualificationExpiryStatus;
  mediaUrl: string;
  mediaType: string;
  templateRevisionUuid: string;
  /**
   * The four flags are set on held records and left undefined on lacking ones, so undefined must
   * be read as false.
   */
  isPendingReview?: boolean;
  needsResubmission?: boolean;
  completed?: boolean;
  inProgress?: boolean;
  templateUuid?: string;
  /** The submission the record was filled in; a lacking qualification has none. */
  submissionUuid?: string;
  /** The template's title, as the server names it. */
  templateTitle?: string;
}

/** How a held record stands on `nowMs`; its status and approval do not enter it. */
export function qualificationExpiryStatus(expiryDateMs: unknown, nowMs: number): QualificationExpiryStatus {
  // No date, a non-numeric one and 0 all mean that the record does not expire. Without the test
  // for 0, such a record would compare as far in the past and show as expired.
  if (typeof expiryDateMs !== 'number' || !Number.isFinite(expiryDateMs) || expiryDateMs === 0) return QualificationExpiryStatus.Current;
  // The comparison is strict: a record whose expiry equals `nowMs` is not expired yet and falls
  // through to expiring soon.
  if (expiryDateMs < nowMs) return QualificationExpiryStatus.Expired;
  // With 30 days of 86,400,000 ms the window is 2,592,000,000 ms. An expiry 2,591,999,999 ms ahead
  // is expiring soon, one 2,592,000,000 ms ahead is current. The expired test has to come first,
  // since past dates also satisfy this one.
  if (expiryDateMs < nowMs + ExpiringSoonDaysThreshold * MILLISECONDS_IN_DAY) return QualificationExpiryStatus.ExpiringSoon;
  return QualificationExpiryStatus.Current;
}

/**
 * Anything that is not a connection with an `edges` array reads as empty, so callers can loop
 * without checking whether the list was sent.
 */
const edgesOf = (connection: unknown): unknown[] => (isRecord(connection) && Array.isArray(connection.edges) ? connection.edges : []);
const nodeOf = (edge: unknown): ServerRecord | undefined => (isRecord(edge) && isRecord(edge.node) ? edge.node : undefined);

/**
 * Takes the first media input in the order the inputs were sent. Later media fields of the same
 * form do not reach the record's picture.
 */
function firstMediaInput(submission: ServerRecord): ServerRecord | undefined {
  const content = isRecord(submission.submissionContent) ? submission.submissionContent : {};
  const inputs = Array.isArray(content.fieldInputs) ? content.fieldInputs : [];
  return inputs.find((input): input is ServerRecord => isRecord(input) && input.__typename === 'MediaFormFieldInput');
}

/**
 * The server's URL wins over the photo on the phone, which is looked up by the uuid of the form
 * field, and an empty string is left when neither exists. The local photo therefore gives way as
 * soon as an answer carries a URL. The content type comes from the server's details alone, so a
 * record showing a local photo can still have the unknown type.
 */
function mediaOf(submission: ServerRecord, localUris: Readonly<Record<string, string>>): { mediaUrl: string; mediaType: string } {
  const input = firstMediaInput(submission);
  const value = input && isRecord(input.value) ? input.value : undefined;
  const items = value && Array.isArray(value.mediaItems) ? value.mediaItems : [];
  // Just the first item of the field is looked at. For an empty list `items[0]` is undefined,
  // fails the check and leaves `details` undefined.
  const details = isRecord(items[0]) && isRecord(items[0].mediaDetails) ? items[0].mediaDetails : undefined;
  const fieldUuid = input && isRecord(input.common) && typeof input.common.fieldUuid === 'string' ? input.common.fieldUuid : '';
  const url = typeof details?.url === 'string' && details.url !== '' ? details.url : undefined;
  const mediaUrl = url ?? localUris[fieldUuid] ?? '';
  const mediaType = typeof details?.contentType === 'string' && details.contentType !== '' ? details.contentType : UNKNOWN_MEDIA_CONTENT_TYPE;
  return { mediaUrl, mediaType };
}

const approvalStatusOf = (submission: ServerRecord): unknown => (isRecord(submission.formsProductApprovalDetails) ? submission.formsProductApprovalDetails.status : undefined);

/**
 * The clock and the lookups come in as arguments, so the builder reads no state of its own and
 * equal inputs give equal records.
 */
export interface QualificationBuildInputs {
  results: Readonly<Record<string, unknown>>;
  ownerType: string | undefined;
  templateRevisionByTemplateUuid: Readonly<Record<string, string>>;
  formFieldUuidtoLocalUri: Readonly<Record<string, string>>;
  nowMs: number;
}

/**
 * The records of one owner type: the held ones in server order, then the lacking ones. Nothing
 * before the first answer, or when the answer holds none of the four lists.
 */
export function buildDriverQualificationRecords({ results, ownerType, templateRevisionByTemplateUuid, formFieldUuidtoLocalUri, nowMs }: QualificationBuildInputs): DriverQualificationRecord[] | undefined {
  // The answer is looked up under the operation's name, so callers must key `results` the same
  // way.
  const value = results[OxbyDriverQualificationRecords.name];
  if (value === undefined || value === null) return undefined;
  const organization = isRecord(value) && isRecord(value.organization) ? value.organization : {};
  const lists = ['driverQualifications', 'vehicleQualifications', 'driverMissingQualifications', 'vehicleMissingQualifications'];
  // One list that is present, even an empty one, is enough to go on. The caller then gets an empty
  // array, meaning that the answer came and holds nothing, as opposed to undefined for no answer.
  if (!lists.some((key) => organization[key] !== undefined && organization[key] !== null)) return undefined;
  // `||` rather than `??`, so an empty owner type also falls back to the driver.
  const type = ownerType || DRIVER_OWNER_TYPE;
  // Any type other than the driver's reads the two vehicle lists; there is no separate check for
  // the vehicle type.
  const isDriver = type === DRIVER_OWNER_TYPE;
  const held = edgesOf(isDriver ? organization.driverQualifications : organization.vehicleQualifications);
  const missing = edgesOf(isDriver ? organization.driverMissingQualifications : organization.vehicleMissingQualifications);
  const records: DriverQualificationRecord[] = [];
  for (const edge of held) {
    const node = nodeOf(edge);
    // A held record needs both parts: the qualification gives status and expiry, the form
    // submission gives media, approval and title. An edge lacking either is skipped, and the rest
    // are still built.
    if (!node || !isRecord(node.qualification) || !isRecord(node.formSubmission)) continue;
    const qualification = node.qualification;
    const submission = node.formSubmission;
    const status = qualification.status;
    const changesRequested = approvalStatusOf(submission) === CHANGES_REQUESTED_APPROVAL_STATUS;
    const templateUuid = typeof qualification.templateUuid === 'string' ? qualification.templateUuid : '';
    // The spread comes first so that the computed values win over server fields of the same name.
    // A record in progress whose approval says changes were requested gets `needsResubmission`
    // true and `isPendingReview` false; without that approval status the two swap. `inProgress` is
    // true in both cases. An unknown template gives an empty revision uuid.
    records.push({
      ...qualification,
      expiryStatus: qualificationExpiryStatus(qualification.expiryDateMs, nowMs),
      ...mediaOf(submission, formFieldUuidtoLocalUri),
      isPendingReview: status === 'IN_PROGRESS' && !changesRequested,
      needsResubmission: status === 'IN_PROGRESS' && changesRequested,
      completed: status === 'COMPLETED',
      inProgress: status === 'IN_PROGRESS',
      templateRevisionUuid: templateRevisionByTemplateUuid[templateUuid] ?? '',
      submissionUuid: typeof submission.uuid === 'string' ? submission.uuid : '',
      templateTitle: isRecord(submission.formTemplate) && typeof submission.formTemplate.title === 'string' ? submission.formTemplate.title : '',
    });
  }
  for (const edge of missing) {
    const node = nodeOf(edge);
    if (!node) continue;
    const templateUuid = typeof node.templateUuid === 'string' ? node.templateUuid : '';
    // A lacking qualification is described by its template, so its title is the node's `title` and
    // its `uuid` the node's `id`. Those keys follow the spread and replace any value the node had
    // under them. The owner type is written in from the request.
    records.push({
      ...node,
      templateTitle: typeof node.title === 'string' ? node.title : '',
      uuid: node.id,
      ownerType: type,
      expiryStatus: QualificationExpiryStatus.Missing,
      mediaUrl: '',
      mediaType: UNKNOWN_MEDIA_CONTENT_TYPE,
      templateRevisionUuid: templateRevisionByTemplateUuid[templateUuid] ?? '',
    });
  }
  return records;
}

// A date-time the server sends that does not parse counts as not sent.
function parsedMs(text: unknown): number | undefined {
  // Returning undefined lets the caller leave the key out, which keeps a missing time apart from a
  // real one.
  if (typeof text !== 'string' || text === '') return undefined;
  const ms = Date.parse(text);
  // `Date.parse` gives NaN for text it can't read, and NaN must not get into the submission as a
  // time.
  return Number.isFinite(ms) ? ms : undefined;
}

/** A received record as a form submission of the qualification product, for reading or updating. */
export function convertQualificationRecordToSmartFormSubmission(formSubmission: ServerRecord, orgId: number, polymorphicUserId: PolymorphicUserId): SmartFormSubmission {
  // Each nested part is checked before it is read, so a record with no revision or content still
  // converts, to a submission with no fields, instead of throwing.
  const revision = isRecord(formSubmission.formTemplateRevision) ? formSubmission.formTemplateRevision : {};
  const content = isRecord(revision.content) ? revision.content : {};
  const productData = isRecord(revision.productSpecificData) ? revision.productSpecificData : undefined;
  const submissionContent = isRecord(formSubmission.submissionContent) ? formSubmission.submissionContent : {};
  const definitions = Array.isArray(content.fieldDefinitions) ? content.fieldDefinitions : [];
  const inputs = Array.isArray(submissionContent.fieldInputs) ? submissionContent.fieldInputs : [];
  const sections = Array.isArray(content.sections) && content.sections.length > 0 ? content.sections : undefined;
  // Undefined means that the revision has no such setting, while a null sent by the server is
  // passed on as null. The converter gets the two as different values.
  const approvalConfig = productData && 'approvalConfig' in productData ? (productData.approvalConfig as SmartFormServerApprovalConfig | null) : undefined;
  const submittedAtMs = parsedMs(formSubmission.clientSubmittedAt);
  // The submission time and timezone keys are left out when unknown, not set to undefined.
  // `modifiedAtMs` is 0 for a received record; opening it for an update puts the current time
  // there.
  return {
    templateUuid: typeof formSubmission.formTemplateUuid === 'string' ? formSubmission.formTemplateUuid : '',
    templateName: isRecord(formSubmission.formTemplate) && typeof formSubmission.formTemplate.title === 'string' ? formSubmission.formTemplate.title : '',
    assignedToPolymorphicUserId: polymorphicUserId,
    templateRevisionUuid: typeof formSubmission.formTemplateRevisionUuid === 'string' ? formSubmission.formTemplateRevisionUuid : '',
    productType: QUALIFICATION_PRODUCT_TYPE,
    uuid: typeof formSubmission.uuid === 'string' ? formSubmission.uuid : '',
    modifiedAtMs: 0,
    orgId,
    status: typeof formSubmission.status === 'string' ? formSubmission.status : '',
    ...(submittedAtMs !== undefined ? { clientSubmittedAtMs: submittedAtMs } : {}),
    ...(typeof formSubmission.clientSubmissionTimezone === 'string' ? { clientSubmissionTimezone: formSubmission.clientSubmissionTimezone } : {}),
    fields: convertToSmartFormFields(definitions as never, inputs),
    formApprovalConfig: convertAssignedFormSubmissionApprovalConfig(approvalConfig, formSubmission.formsProductApprovalDetails as never, true),
    fieldSections: sections ? convertToSmartFormSectionFragment(sections as never) : [],
    formRelationships: [],
  };
}

/** Every held record of the answer (driver's and vehicles'), as submissions. */
export function qualificationSubmissionsOf(value: unknown, polymorphicUserId: PolymorphicUserId): SmartFormSubmission[] {
  const organization = isRecord(value) && isRecord(value.organization) ? value.organization : undefined;
  if (!organization) return [];
  // An id sent as text is converted, so '42' gives 42. A missing or unreadable id becomes NaN and
  // then 0.
  const orgId = typeof organization.id === 'number' ? organization.id : Number(organization.id) || 0;
  const submissions: SmartFormSubmission[] = [];
  // Driver records come before vehicle records, whichever owner type is being viewed. The forms
  // engine looks a submission up by uuid and needs both kinds.
  for (const key of ['driverQualifications', 'vehicleQualifications']) {
    for (const edge of edgesOf(organization[key])) {
      const node = nodeOf(edge);
      // A submission without a uuid could not be found again by a route or an update, so it is
      // left out.
      if (!node || !isRecord(node.formSubmission) || typeof node.formSubmission.uuid !== 'string') continue;
      submissions.push(convertQualificationRecordToSmartFormSubmission(node.formSubmission, orgId, polymorphicUserId));
    }
  }
  return submissions;
}
