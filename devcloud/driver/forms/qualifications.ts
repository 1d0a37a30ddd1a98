// The local cloud's qualification records. Organisation 1 keeps qualifications of its drivers and
// of three vehicles. Driver 101 holds a licence expiring in ten days, a medical certificate that
// expires 40 minutes after the data set starts, a card that expired three days before, and a
// safety certificate sent back for changes; a hazmat endorsement is missing. Truck 14 has a
// current annual inspection and an expired registration, and lacks insurance; Truck 21's
// registration was sent with a photo that never reached the cloud (only the phone has it).
// The records are submissions of the shared forms store, so the forms write updates them (once
// per write) and a written new one becomes a held record pending review.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import { devcloudSmartFormsState, type DevcloudSmartFormSubmission, type DevcloudSmartFormTemplate } from './globalSmartForms';
import type { DevcloudContext } from '../../context';

/**
 * Owner, driver and vehicle ids are Float because a GraphQL Int stops at 32 bits and the truck ids
 * below are far larger. The JSON fields pass form definitions and answers through unchanged, so
 * their inner shape is kept by the code that builds them and not by this schema.
 */
export const devcloudQualificationTypeDefs = /* GraphQL */ `
  type Qualification {
    uuid: String!
    expiryDateMs: Float
    status: String!
    templateUuid: String!
    ownerType: String!
    ownerId: Float!
    ownerName: String
  }
  type QualificationFormTemplateTitle {
    title: String
  }
  type QualificationRevisionContent {
    fieldDefinitions: JSON
    sections: JSON
  }
  type QualificationFormTemplateRevision {
    content: QualificationRevisionContent
    productSpecificData: JSON
  }
  type QualificationSubmissionContent {
    fieldInputs: JSON
  }
  type QualificationApprovalDetails {
    status: String
  }
  type QualificationFormSubmission {
    uuid: String!
    status: String!
    formTemplateUuid: String!
    formTemplate: QualificationFormTemplateTitle
    formTemplateRevisionUuid: String
    formTemplateRevision: QualificationFormTemplateRevision
    submissionContent: QualificationSubmissionContent
    formsProductApprovalDetails: QualificationApprovalDetails
    clientSubmittedAt: String
    clientSubmissionTimezone: String
  }
  type QualificationNode {
    qualification: Qualification
    formSubmission: QualificationFormSubmission
  }
  type QualificationEdge {
    node: QualificationNode
  }
  type QualificationConnection {
    edges: [QualificationEdge!]!
  }
  type MissingQualification {
    id: String!
    title: String!
    templateUuid: String!
    ownerId: Float!
  }
  type MissingQualificationEdge {
    node: MissingQualification
  }
  type MissingQualificationConnection {
    edges: [MissingQualificationEdge!]!
  }
  type QualificationTemplateRevision {
    uuid: String!
    content: QualificationRevisionContent
    productSpecificData: JSON
  }
  type QualificationTemplate {
    uuid: String!
    title: String!
    productType: String!
    ownerType: String!
    currentTemplateRevision: QualificationTemplateRevision
  }
  type QualificationAsset {
    id: Float!
    name: String!
    vin: String
    licensePlate: String
    imageUrl: String
  }
  extend type Organization {
    driverQualifications(driverId: Float!, first: Int, status: [String!]): QualificationConnection
    driverMissingQualifications(driverId: Float!): MissingQualificationConnection
    vehicleQualifications(vehicleIds: [Float!], first: Int, status: [String!]): QualificationConnection
    vehicleMissingQualifications(vehicleIds: [Float!]): MissingQualificationConnection
    qualificationTemplates(polymorphicUserId: String, platform: String, codepushBundleVersion: String, nativeBundleVersion: String, bundleId: String): [QualificationTemplate!]!
    qualificationAssets: [QualificationAsset!]!
  }
`;

const ORG_ID = 1;
const DRIVER_ID = 101;
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * The truck ids lie under 2^53, so a JavaScript number holds them exactly and they can be compared
 * with === and includes.
 */
export const DEVCLOUD_QUALIFICATION_TRUCK_14 = 281474976710658;
export const DEVCLOUD_QUALIFICATION_TRUCK_21 = 281474976710703;
const TRUCK_22 = 281474976710704;

/**
 * Builds fixed ids from two numbers, so the same record has the same id in every data set: uuid(1,
 * 2) gives 9a000001-0000-4000-8000-000000000002. The padding keeps the length right only while
 * group has at most six digits and n at most twelve.
 */
const uuid = (group: number, n: number) => `9a${String(group).padStart(6, '0')}-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface TemplateSpec {
  key: string;
  title: string;
  ownerType: 'DRIVER' | 'VEHICLE';
}
/**
 * The order is part of the ids: a template's group number is its position plus one, so licence is
 * group 1 and insurance is group 8. A new entry belongs at the end, since one put in the middle
 * would change the ids of all that follow. The world's templates list has the same order, and an
 * index found in one is used in the other.
 */
const TEMPLATE_SPECS: TemplateSpec[] = [
  { key: 'licence', title: 'Driver licence', ownerType: 'DRIVER' },
  { key: 'medical', title: 'Medical certificate', ownerType: 'DRIVER' },
  { key: 'twic', title: 'Port access card', ownerType: 'DRIVER' },
  { key: 'safety', title: 'Safety certificate', ownerType: 'DRIVER' },
  { key: 'hazmat', title: 'Hazmat endorsement', ownerType: 'DRIVER' },
  { key: 'inspection', title: 'Annual inspection', ownerType: 'VEHICLE' },
  { key: 'registration', title: 'Registration', ownerType: 'VEHICLE' },
  { key: 'insurance', title: 'Insurance', ownerType: 'VEHICLE' },
];

/**
 * Number 0 within a group is the template itself. An unknown key is not refused: findIndex gives
 * -1, so the result is an id in group 0, which no template uses.
 */
export const devcloudQualificationTemplateUuid = (key: string) => uuid(TEMPLATE_SPECS.findIndex((spec) => spec.key === key) + 1, 0);
/**
 * Takes the zero-based position and adds one, as the template ids do. Number 100 stays clear of
 * the fields (1 to 3) and the section (50) of the same group.
 */
const revisionUuid = (index: number) => uuid(index + 1, 100);
/**
 * Seeding writes the owner's answer under this id and adoptWrittenQualifications finds it by the
 * same id, so it must stay equal to common(1, …) in templateOf.
 */
const ownerFieldUuid = (index: number) => uuid(index + 1, 1);
/**
 * Takes a key where its neighbours take a position. Number 2 must match both the text field in
 * templateOf and the text answer that seeding writes.
 */
export const devcloudQualificationNumberFieldUuid = (key: string) => uuid(TEMPLATE_SPECS.findIndex((spec) => spec.key === key) + 1, 2);
const photoFieldUuid = (index: number) => uuid(index + 1, 3);

/**
 * Runs as the callback of TEMPLATE_SPECS.map, so index is the position in that list and each id
 * made here agrees with the helpers above.
 */
function templateOf(spec: TemplateSpec, index: number): DevcloudSmartFormTemplate & { ownerType: string } {
  // minInstances is 1 for the owner and the number but 0 for the photo, so a form without a photo
  // still fits its template.
  const common = (n: number, label: string, minInstances: number) => ({ uuid: uuid(index + 1, n), key: '', label, minInstances, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] });
  // The owner's field kind follows the owner type, and with it the shape of the answer: a person
  // answer carries polymorphicUserId, an asset answer carries assetId. Seeding and adoption both
  // branch on the same owner type.
  const owner =
    spec.ownerType === 'DRIVER'
      ? { __typename: 'PersonFormFieldDefinition', common: common(1, 'Driver', 1) }
      : { __typename: 'AssetFormFieldDefinition', common: common(1, 'Vehicle', 1), allowedAssetTypes: ['vehicle'] };
  // The single section spans field indexes 0 to 2, both included, which are the owner, number and
  // photo. A fourth field would fall outside the section unless its last index grew too.
  return {
    uuid: uuid(index + 1, 0),
    title: spec.title,
    productType: 'qualification',
    ownerType: spec.ownerType,
    hasSelectTemplateForSubmissionPermission: false,
    currentTemplateRevision: {
      uuid: revisionUuid(index),
      content: {
        fieldDefinitions: [owner, { __typename: 'TextFormFieldDefinition', common: common(2, spec.ownerType === 'DRIVER' ? 'Licence number' : 'Registration number', 1) }, { __typename: 'MediaFormFieldDefinition', common: common(3, 'Photo', 0) }],
        sections: [{ uuid: uuid(index + 1, 50), header: 'Details', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 2 }],
      },
      mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
      productSpecificData: {},
    },
  };
}

/**
 * Holds what a forms submission has no place for: owner, expiry and the request for changes.
 * Status and answers stay on the submission, joined by submissionUuid when read, so a later write
 * shows without touching this record.
 */
interface HeldQualification {
  key: string;
  submissionUuid: string;
  ownerType: 'DRIVER' | 'VEHICLE';
  ownerId: number;
  ownerName: string;
  /**
   * Null for a record adopted from a written form, because no expiry is read from the answers.
   */
  expiryDateMs: number | null;
  /**
   * Counts only while the submission still has its seeded time; nodeOf stops reporting the request
   * once a write has moved that time.
   */
  changesRequested: boolean;
  /** When the cloud last held the record as seeded; a write moves the submission's own time. */
  seededUpdatedAtMs: number | null;
}

/**
 * One data set's qualifications. templates runs parallel to TEMPLATE_SPECS, while held grows and
 * missing shrinks as written forms are adopted.
 */
interface QualificationWorld {
  templates: (DevcloudSmartFormTemplate & { ownerType: string })[];
  held: HeldQualification[];
  assets: { id: number; name: string; vin: string; licensePlate: string }[];
  /** The lacking qualifications: template key per owner. */
  missing: { key: string; ownerId: number }[];
}

/**
 * Keyed by the data set object, so two data sets never share records and an entry can be collected
 * together with its data set.
 */
const worlds = new WeakMap<DevcloudData, QualificationWorld>();

/**
 * Besides returning the world, this changes the shared forms store by adding templates and
 * submissions. It must therefore run once per data set, which devcloudQualificationWorld sees to.
 */
function seed(data: DevcloudData): QualificationWorld {
  // Read once, so that all expiry and submission times are measured from the same instant.
  const nowMs = data.now();
  const templates = TEMPLATE_SPECS.map(templateOf);
  const forms = devcloudSmartFormsState(data);
  const orgTemplates = forms.templatesByOrgId.get(ORG_ID) ?? [];
  // Templates of the organisation that carry one of these ids are dropped before ours are
  // appended, so no id appears twice and the organisation's other forms keep their order.
  forms.templatesByOrgId.set(ORG_ID, [...orgTemplates.filter((template) => !templates.some((own) => own.uuid === template.uuid)), ...templates]);
  const assets = [
    { id: DEVCLOUD_QUALIFICATION_TRUCK_14, name: 'Truck 14', vin: '1FUJGLDR5CLBP8834', licensePlate: 'CA 7ABC123' },
    { id: DEVCLOUD_QUALIFICATION_TRUCK_21, name: 'Truck 21', vin: '3AKJHHDR7JSJV9012', licensePlate: 'CA 8XYZ456' },
    { id: TRUCK_22, name: 'Truck 22', vin: '1XKYD49X0GJ123456', licensePlate: 'CA 9LMN789' },
  ];
  // Counts the seeded records. It numbers both the submission ids, in group 900 and so away from
  // the template groups, and the sample document numbers.
  let n = 0;
  const held: HeldQualification[] = [];
  // Adds one qualification as a pair: a submission in the forms store and the held record pointing
  // to it. A submission without its held record would be adopted on the next read and lose its
  // expiry.
  const hold = (key: string, ownerId: number, ownerName: string, expiryDateMs: number | null, fields: { changesRequested?: boolean; status?: string; photo?: 'none' | 'notUploaded' } = {}) => {
    const index = TEMPLATE_SPECS.findIndex((spec) => spec.key === key);
    const spec = TEMPLATE_SPECS[index]!;
    const submissionUuid = uuid(900, ++n);
    const ownerInput =
      spec.ownerType === 'DRIVER'
        ? { __typename: 'PersonFormFieldInput', common: { fieldUuid: ownerFieldUuid(index), notes: '', mediaAttachments: [] }, value: { polymorphicUserId: `driver-${ownerId}`, personName: ownerName } }
        : { __typename: 'AssetFormFieldInput', common: { fieldUuid: ownerFieldUuid(index), notes: '', mediaAttachments: [] }, value: { assetId: ownerId, assetName: ownerName } };
    // The sample number joins the key and the counter: the first record reads LICENCE-1001 and the
    // second MEDICAL-1002.
    const fieldInputs: unknown[] = [ownerInput, { __typename: 'TextFormFieldInput', common: { fieldUuid: uuid(index + 1, 2), notes: '', mediaAttachments: [] }, textValue: { value: `${key.toUpperCase()}-${1000 + n}` } }];
    // A photo that was not uploaded is an answer with an empty media list. For the other records
    // the media answer is left out altogether, which the template allows.
    if (fields.photo === 'notUploaded') fieldInputs.push({ __typename: 'MediaFormFieldInput', common: { fieldUuid: photoFieldUuid(index), notes: '', mediaAttachments: [] }, value: { mediaItems: [] } });
    // Submitted and last updated 30 days before the seeding time. A write later sets updatedAtMs
    // to the current time, and that difference is how nodeOf recognises a form sent again.
    const submission: DevcloudSmartFormSubmission = {
      uuid: submissionUuid,
      orgId: ORG_ID,
      productType: 'qualification',
      status: fields.status ?? 'completed',
      title: null,
      formTemplateUuid: uuid(index + 1, 0),
      createdByPolymorphic: `driver-${DRIVER_ID}`,
      assignedToPolymorphic: `driver-${DRIVER_ID}`,
      assignedToDispatchJobId: null,
      dueDateMs: null,
      isRequiredAssignment: null,
      fieldInputs,
      createdByRelationship: null,
      updatedAtMs: nowMs - 30 * DAY,
      clientSubmittedAtMs: nowMs - 30 * DAY,
      clientSubmissionTimezone: 'America/Los_Angeles',
      assetIds: spec.ownerType === 'VEHICLE' ? [ownerId] : [],
    };
    forms.submissions.push(submission);
    held.push({ key, submissionUuid, ownerType: spec.ownerType, ownerId, ownerName, expiryDateMs, changesRequested: fields.changesRequested === true, seededUpdatedAtMs: submission.updatedAtMs });
  };
  const driverName = data.drivers.get(DRIVER_ID)?.name ?? `Driver ${DRIVER_ID}`;
  hold('licence', DRIVER_ID, driverName, nowMs + 10 * DAY);
  hold('medical', DRIVER_ID, driverName, nowMs + 40 * MINUTE);
  hold('twic', DRIVER_ID, driverName, nowMs - 3 * DAY);
  // Both fields are needed: the status makes the record read as IN_PROGRESS, and the flag adds
  // changesRequested to its approval details.
  hold('safety', DRIVER_ID, driverName, nowMs + 200 * DAY, { changesRequested: true, status: 'inProgress' });
  hold('inspection', DEVCLOUD_QUALIFICATION_TRUCK_14, 'Truck 14', nowMs + 300 * DAY);
  hold('registration', DEVCLOUD_QUALIFICATION_TRUCK_14, 'Truck 14', nowMs - 5 * DAY);
  hold('registration', DEVCLOUD_QUALIFICATION_TRUCK_21, 'Truck 21', nowMs + 90 * DAY, { photo: 'notUploaded' });
  // Written out by hand, not worked out from the held records: Truck 22 holds nothing, yet only
  // its inspection is listed here.
  const missing = [
    { key: 'hazmat', ownerId: DRIVER_ID },
    { key: 'insurance', ownerId: DEVCLOUD_QUALIFICATION_TRUCK_14 },
    { key: 'inspection', ownerId: DEVCLOUD_QUALIFICATION_TRUCK_21 },
    { key: 'inspection', ownerId: TRUCK_22 },
  ];
  return { templates, held, assets, missing };
}

/**
 * Seeds on first use and returns the same object from then on. A second seeding would push the
 * seven submissions into the forms store again, and the stored entry prevents that. Callers share
 * the object, so adoption changes what later reads see.
 */
export function devcloudQualificationWorld(data: DevcloudData): QualificationWorld {
  let world = worlds.get(data);
  if (!world) {
    world = seed(data);
    worlds.set(data, world);
  }
  return world;
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A qualification written from the phone for a lacking one becomes held: its owner is the person
// or vehicle its form names.
function adoptWrittenQualifications(data: DevcloudData, world: QualificationWorld): void {
  const forms = devcloudSmartFormsState(data);
  // Runs before each read and looks through the whole forms store, since a write does not notify
  // this module. A submission of any status is adopted.
  for (const submission of forms.submissions) {
    // Skipping what is already held makes the scan repeatable: seeded records keep their expiry,
    // and a second read adds nothing.
    if (submission.productType !== 'qualification' || world.held.some((held) => held.submissionUuid === submission.uuid)) continue;
    const index = world.templates.findIndex((template) => template.uuid === submission.formTemplateUuid);
    if (index < 0) continue;
    const spec = TEMPLATE_SPECS[index]!;
    const ownerInput = submission.fieldInputs.find((input) => isRecord(input) && isRecord(input.common) && input.common.fieldUuid === ownerFieldUuid(index));
    // Without a usable owner answer this is an empty object. A driver's form then falls back to
    // the user who created it, while a vehicle's form gets NaN as its owner and is passed over.
    const value = isRecord(ownerInput) && isRecord(ownerInput.value) ? ownerInput.value : {};
    // 'driver-101' becomes 101. An id of another kind, such as 'user-2', keeps its letters and
    // turns into NaN.
    const ownerId = spec.ownerType === 'DRIVER' ? Number(String(value.polymorphicUserId ?? submission.createdByPolymorphic).replace('driver-', '')) : Number(value.assetId);
    // The submission stays in the forms store unheld, and is tried again at the next read.
    if (!Number.isFinite(ownerId)) continue;
    const ownerName = String(spec.ownerType === 'DRIVER' ? value.personName ?? '' : value.assetName ?? '');
    world.held.push({ key: spec.key, submissionUuid: submission.uuid, ownerType: spec.ownerType, ownerId, ownerName, expiryDateMs: null, changesRequested: false, seededUpdatedAtMs: null });
    // Removes just the pair of this key and this owner: an inspection written for Truck 21 leaves
    // Truck 22's entry in place.
    world.missing = world.missing.filter((entry) => !(entry.key === spec.key && entry.ownerId === ownerId));
  }
}

/**
 * Returns the session's driver or throws, which GraphQL reports as an error on the field being
 * read.
 */
function ownDriverInOrg(data: DevcloudData, ctx: DevcloudContext, orgId: number): number {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
  // A driver unknown to the data set has an undefined organisation and is refused by the same
  // comparison.
  if (data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${orgId}`);
  return driverId;
}

/**
 * Joins a held record with its submission and template at the time of reading. The result is null
 * when the submission is no longer in the store, and heldOf drops such records.
 */
function nodeOf(data: DevcloudData, world: QualificationWorld, held: HeldQualification) {
  const submission = devcloudSmartFormsState(data).submissions.find((candidate) => candidate.uuid === held.submissionUuid);
  if (!submission) return null;
  const index = TEMPLATE_SPECS.findIndex((spec) => spec.key === held.key);
  const template = world.templates[index]!;
  const revision = template.currentTemplateRevision;
  // Sent back for changes until the driver sends it again.
  const resent = submission.updatedAtMs !== held.seededUpdatedAtMs;
  // Two values stand for four possible form statuses: completed reads as COMPLETED, and
  // notStarted, inProgress and archived all read as IN_PROGRESS.
  const status = submission.status === 'completed' ? 'COMPLETED' : 'IN_PROGRESS';
  return {
    qualification: { uuid: `q-${held.submissionUuid}`, expiryDateMs: held.expiryDateMs, status, templateUuid: template.uuid, ownerType: held.ownerType, ownerId: held.ownerId, ownerName: held.ownerName },
    formSubmission: {
      uuid: submission.uuid,
      status: submission.status,
      formTemplateUuid: template.uuid,
      formTemplate: { title: template.title },
      formTemplateRevisionUuid: revision.uuid,
      formTemplateRevision: { content: revision.content, productSpecificData: revision.productSpecificData },
      submissionContent: { fieldInputs: submission.fieldInputs },
      formsProductApprovalDetails: held.changesRequested && !resent ? { status: 'changesRequested' } : null,
      clientSubmittedAt: submission.clientSubmittedAtMs === null ? null : new Date(submission.clientSubmittedAtMs).toISOString(),
      clientSubmissionTimezone: submission.clientSubmissionTimezone,
    },
  };
}

/**
 * Returns one function per organisation field. The session check waits until a field is resolved,
 * so asking for the organisation alone does not raise these errors.
 */
export function devcloudQualificationOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // The order matters: the session is checked before anything is seeded or read, and written forms
  // are adopted before the lists are filtered, so a new qualification appears in the first read
  // after its write.
  const worldFor = () => {
    ownDriverInOrg(data, ctx, orgId);
    const world = devcloudQualificationWorld(data);
    adoptWrittenQualifications(data, world);
    return world;
  };
  const heldOf = (owners: (held: HeldQualification) => boolean, status: string[] | undefined, first: number | undefined) => {
    const world = worldFor();
    // The status is compared after nodeOf has mapped it, so the filter expects COMPLETED or
    // IN_PROGRESS and not the form's own 'completed'. An omitted filter lets every status through;
    // an empty list matches none.
    const nodes = world.held.filter(owners).map((held) => nodeOf(data, world, held)).filter((node) => node !== null && (!status || status.includes(node.qualification.status)));
    // The limit applies after filtering, so first counts matching records. It is 200 when left
    // out, and 0 gives an empty list.
    return { edges: nodes.slice(0, first ?? 200).map((node) => ({ node })) };
  };
  // The node id is made of key and owner, for example missing-hazmat-101, so it stays the same
  // from one read to the next.
  const missingOf = (ownerIds: number[]) => {
    const world = worldFor();
    return {
      edges: world.missing
        .filter((entry) => ownerIds.includes(entry.ownerId))
        .map((entry) => {
          const index = TEMPLATE_SPECS.findIndex((spec) => spec.key === entry.key);
          return { node: { id: `missing-${entry.key}-${entry.ownerId}`, title: TEMPLATE_SPECS[index]!.title, templateUuid: world.templates[index]!.uuid, ownerId: entry.ownerId } };
        }),
    };
  };
  // A driver reads only their own records; any of the organisation's vehicles may be followed.
  const ownDriver = (driverId: number) => {
    const signedIn = ownDriverInOrg(data, ctx, orgId);
    if (driverId !== signedIn) throw new GraphQLError(`driver ${signedIn} may not read the qualifications of driver ${driverId}`);
    return driverId;
  };
  return {
    driverQualifications: ({ driverId, first, status }: { driverId: number; first?: number; status?: string[] }) => {
      const id = ownDriver(driverId);
      return heldOf((held) => held.ownerType === 'DRIVER' && held.ownerId === id, status, first);
    },
    driverMissingQualifications: ({ driverId }: { driverId: number }) => missingOf([ownDriver(driverId)]),
    // Without vehicleIds the answer is an empty list, not every vehicle's records.
    vehicleQualifications: ({ vehicleIds, first, status }: { vehicleIds?: number[]; first?: number; status?: string[] }) =>
      heldOf((held) => held.ownerType === 'VEHICLE' && (vehicleIds ?? []).includes(held.ownerId), status, first),
    vehicleMissingQualifications: ({ vehicleIds }: { vehicleIds?: number[] }) => missingOf(vehicleIds ?? []),
    qualificationTemplates: () => worldFor().templates,
    // The seeded assets carry no imageUrl, so that nullable field reads as null.
    qualificationAssets: () => worldFor().assets,
  };
}
