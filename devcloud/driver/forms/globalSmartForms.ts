// The local cloud's smart forms: organisation 1's templates (a general form, the issue template,
// a fuel receipt, a route form and a form with a table), a route form assigned to driver 101 at a stop of today, and
// three forms (one scored) and an issue driver 101 has submitted. A session reads the forms of its own driver
// (or of a team mate signed in beside them) only.
import { devcloudDvir2Submissions, devcloudDvir2Templates } from './dvir2';
import { GraphQLError } from 'graphql';
import { DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID, DEVCLOUD_ISSUE_TEMPLATE_UUID, DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID, DEVCLOUD_ISSUE_TITLE_FIELD_UUID, devcloudIssueTemplate, devcloudSmartFormTemplates } from './smartFormsSeed';
import type { DevcloudData } from '../../data';
import { DEVCLOUD_LIVE_ROUTE_JOB_IDS } from '../dispatch/dispatchSeedIds';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import { devcloudStoredMediaDetails } from '../driverMediaUploads';
import { devcloudFormsPickerAddress, devcloudFormsPickerPersonName } from './formsPickerDirectory';
import type { DevcloudContext } from '../../context';
import { setDevcloudGlobalFeatureConfigs } from '../../runFeatureFlags';

/**
 * Organization and the JSON scalar must be defined by the schema this is joined to. The three
 * added fields are non-null, so an error thrown by one of them nulls the surrounding organization
 * too, not just that field. Ids are Float, which holds whole numbers beyond GraphQL's 32-bit Int.
 * What is typed JSON goes out whole, without a selection of its own.
 */
export const devcloudSmartFormsTypeDefs = /* GraphQL */ `
  type SmartFormTemplateMobileFeatures {
    enableCreateSubmission: Boolean
    enableViewSubmission: Boolean
  }
  type SmartFormTemplateRevision {
    uuid: String!
    content: JSON
    mobileFeatures: SmartFormTemplateMobileFeatures
    productSpecificData: JSON
  }
  type SmartFormTemplate {
    uuid: String!
    title: String!
    productType: String!
    hasSelectTemplateForSubmissionPermission: Boolean!
    currentTemplateRevision: SmartFormTemplateRevision
  }
  type SmartFormTemplateTitle {
    title: String
  }
  type SmartFormPolymorphicUser {
    name: String
  }
  type SmartFormGeofence {
    name: String
  }
  type SmartFormSubmission {
    uuid: String!
    productType: String!
    orgId: Float!
    status: String!
    title: String
    formTemplateUuid: String!
    formTemplateRevisionUuid: String!
    formTemplate: SmartFormTemplateTitle
    formTemplateRevision: JSON
    submissionContent: JSON
    serverUpdatedAt: String
    assignedToPolymorphic: String
    assignedToDispatchJobId: Float
    dueDate: String
    isRequiredAssignment: Boolean
    createdByRelationship: JSON
    formsProductApprovalDetails: JSON
    clientSubmittedAt: String
    clientSubmissionTimezone: String
    createdByPolymorphic: String
    createdByPolymorphicUser: SmartFormPolymorphicUser
    submissionLatitude: Float
    submissionLongitude: Float
    score: Float
    maximumScorePoints: Float
    geofence: SmartFormGeofence
  }
  type SmartFormSubmissionNode {
    submission: SmartFormSubmission!
  }
  type SmartFormSubmissionEdge {
    node: SmartFormSubmissionNode!
  }
  type SmartFormSubmissionsConnection {
    edges: [SmartFormSubmissionEdge!]!
  }
  extend type Organization {
    smartFormTemplates(polymorphicUserId: String!): [SmartFormTemplate!]!
    smartFormSubmissionsConnection(
      assignedToPolymorphic: String
      createdByPolymorphic: String
      statuses: [String!]
      productTypes: [String!]
      excludeProductTypes: [String!]
    ): SmartFormSubmissionsConnection!
    dvirs(assetIds: [Float!]!): [SmartFormSubmission!]!
  }
`;

/**
 * Served to the client as it is stored, so its property names must match the SmartFormTemplate
 * type in the schema above.
 */
export interface DevcloudSmartFormTemplate {
  uuid: string;
  title: string;
  productType: string;
  hasSelectTemplateForSubmissionPermission: boolean;
  /**
   * content is unknown because nothing here reads inside it once it is built; it passes through as
   * JSON.
   */
  currentTemplateRevision: { uuid: string; content: unknown; mobileFeatures: { enableCreateSubmission: boolean; enableViewSubmission: boolean }; productSpecificData: unknown };
}

/**
 * The stored form of a submission. Times are epoch milliseconds, and the template's title, its
 * revision and the author's name are left out; answerOf looks these up and formats the times on
 * each read.
 */
export interface DevcloudSmartFormSubmission {
  uuid: string;
  orgId: number;
  productType: string;
  /**
   * Compared as an exact string with the statuses a read asks for. The seed uses notStarted,
   * inProgress, completed and open.
   */
  status: string;
  title: string | null;
  formTemplateUuid: string;
  /**
   * Must have the form driver-<id>: answerOf cuts the prefix off to find the driver's name.
   */
  createdByPolymorphic: string;
  /**
   * Null keeps the submission out of any read by assignee; it can still be found by its author.
   */
  assignedToPolymorphic: string | null;
  assignedToDispatchJobId: number | null;
  /** Epoch ms. */
  dueDateMs: number | null;
  isRequiredAssignment: boolean | null;
  /**
   * Kept as submitted. Media details and the names of people and addresses are added to a copy
   * when read.
   */
  fieldInputs: unknown[];
  createdByRelationship: unknown[] | null;
  updatedAtMs: number;
  clientSubmittedAtMs: number | null;
  clientSubmissionTimezone: string | null;
  /**
   * Matched by the dvirs field to find a vehicle's reports; it is not part of the answer. An empty
   * list matches no vehicle.
   */
  assetIds: number[];
  /**
   * This and the optional fields below may be left out; answerOf then sends null.
   */
  submissionLatitude?: number;
  submissionLongitude?: number;
  score?: number | null;
  maximumScorePoints?: number | null;
  /** The approver chosen for the form and their answer once they read it. */
  approvalDetails?: DevcloudSmartFormApprovalDetails | null;
}

/**
 * Sent to the client unchanged as formsProductApprovalDetails. That is why submittedAt is already
 * an ISO string here, unlike the millisecond times of the submission.
 */
export interface DevcloudSmartFormApprovalDetails {
  selectedApprover: { polymorphicUserId: string; name: string } | null;
  approvalResponse: { status: 'approved' | 'changesRequested'; comment: string; submittedByName: string; submittedAt: string } | null;
}

/**
 * Templates are split by organisation, but submissions of different organisations would share one
 * list, so each reader has to filter by orgId itself.
 */
export interface DevcloudSmartFormsState {
  templatesByOrgId: Map<number, DevcloudSmartFormTemplate[]>;
  submissions: DevcloudSmartFormSubmission[];
}

/**
 * Gives the same id for the same number, so definitions, conditions and answers refer to each
 * other by number: uuid(110) ends in 000000000110. Templates, fields, options, actions and
 * submissions draw from one number space, so a new entry needs numbers not used elsewhere. More
 * than 12 digits would break the format.
 */
const uuid = (n: number) => `5f0f0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const HOUR = 3_600_000;

/**
 * Whether a field is required is expressed through minInstances: 1 demands an answer, 0 lets it
 * stay empty. maxInstances of 1 allows a single answer.
 */
const textDefinition = (n: number, label: string, key = '', required = true) => ({
  __typename: 'TextFormFieldDefinition',
  common: { uuid: uuid(n), key, label, minInstances: required ? 1 : 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] },
});
/**
 * Takes no key, so code that looks fields up by key cannot find a number field; refer to it by
 * uuid.
 */
const numberDefinition = (n: number, label: string, required = true) => ({
  __typename: 'NumberFormFieldDefinition',
  common: { uuid: uuid(n), key: '', label, minInstances: required ? 1 : 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] },
  numDecimalPlaces: 2,
});
/**
 * A choice built here is always required. An answer names its option by uuid, so option uuids must
 * stay the same once a submission or condition uses them.
 */
const singleSelectDefinition = (n: number, label: string, options: { uuid: string; label: string }[]) => ({
  __typename: 'SingleSelectFormFieldDefinition',
  common: { uuid: uuid(n), key: '', label, minInstances: 1, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] },
  options,
});
/**
 * The fixed key marks the field as the form's main asset, so a template should hold at most one;
 * optionalAssetDefinition clears it.
 */
const assetDefinition = (n: number, label: string) => ({
  __typename: 'AssetFormFieldDefinition',
  common: { uuid: uuid(n), key: 'primaryAsset', label, minInstances: 1, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] },
  allowedAssetTypes: [],
});
/**
 * Optional, since minInstances is 0, and limited to photos.
 */
const mediaDefinition = (n: number, label: string) => ({
  __typename: 'MediaFormFieldDefinition',
  common: { uuid: uuid(n), key: '', label, minInstances: 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] },
  allowedMediaTypes: ['PHOTO'],
});
/**
 * The inner spread of common is needed: replacing common with just key and minInstances would drop
 * the uuid and label.
 */
const optionalAssetDefinition = (n: number, label: string) => ({ ...assetDefinition(n, label), common: { ...assetDefinition(n, label).common, key: '', minInstances: 0 } });
/**
 * Wraps an action so that it applies whatever the answers are. It uses up two numbers, n and n +
 * 100: the call with 330 also takes 430, and the one with 332 takes 432. Keep both free when
 * adding fields.
 */
const unconditionally = (n: number, action: Record<string, unknown>) => ({
  uuid: uuid(n),
  condition: { formConditionDefinitionUnion: { __typename: 'UnconditionalCondition', common: { uuid: uuid(n + 100) } } },
  actions: [{ formActionDefinitionUnion: action }],
});
/**
 * Both ends count, so a section over two fields runs from 0 to 1.
 */
const section = (n: number, label: string, first: number, last: number) => ({ uuid: uuid(n), label, fieldIndexFirstInclusive: first, fieldIndexLastInclusive: last, defaultHidden: false });

/**
 * Shared by the safety check and the delivery checklist, so uuid(902) means No in both. The safety
 * check's condition depends on that option.
 */
const yesNo = [
  { uuid: uuid(901), label: 'Yes' },
  { uuid: uuid(902), label: 'No' },
];

/**
 * Builds a template with one section spanning its fields. It takes three numbers: for 100 the
 * template is 100, its revision 101 and its section 102, which is why the fields start at 110. The
 * last index is the field count minus one, so fieldDefinitions must not be empty.
 */
function template(n: number, title: string, productType: string, fieldDefinitions: unknown[], conditionalActions: unknown[] = []): DevcloudSmartFormTemplate {
  return {
    uuid: uuid(n),
    title,
    productType,
    hasSelectTemplateForSubmissionPermission: true,
    currentTemplateRevision: {
      uuid: uuid(n + 1),
      content: { sections: [section(n + 2, title, 0, fieldDefinitions.length - 1)], fieldDefinitions, conditionalActions, notesConfig: { allowNotes: true } },
      mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
      productSpecificData: null,
    },
  };
}

// The general form asks for a note when the vehicle is not safe to drive.
const seededTemplates = (): DevcloudSmartFormTemplate[] => [
  template(100, 'Safety check', 'form', [singleSelectDefinition(110, 'Is the vehicle safe to drive?', yesNo), textDefinition(111, 'Comments', '', false)], [
    {
      uuid: uuid(120),
      condition: { formConditionDefinitionUnion: { __typename: 'SingleSelectFormFieldValueCondition', common: { uuid: uuid(121) }, formFieldUuid: uuid(110), selectedOptionUuids: [uuid(902)] } },
      actions: [{ formActionDefinitionUnion: { __typename: 'RequireNoteOnFieldAction', common: { uuid: uuid(122) }, fieldDefinitionUuid: uuid(110), minRequiredNoteLength: 1, maxRequiredNoteLength: 500 } }],
    },
  ]),
  // One issue template serves the engine's tests and the local cloud: title, description, asset,
  // status, priority, photos and the hidden kind of issue.
  servedIssueTemplate(),
  // The receipt's photo fills the amounts by an AI reading; the vehicle chosen fills its VIN.
  template(
    300,
    'Fuel receipt',
    'fuelReceipt',
    [numberDefinition(310, 'Gallons'), numberDefinition(311, 'Total price'), mediaDefinition(312, 'Receipt photo'), optionalAssetDefinition(313, 'Vehicle'), textDefinition(314, 'VIN', '', false)],
    [
      unconditionally(330, { __typename: 'AutoFillFormFieldsAction', common: { uuid: uuid(331) }, autoFillType: 'AI', sourceFields: [{ fieldUuid: uuid(312) }], destinationFields: [{ fieldUuid: uuid(310) }, { fieldUuid: uuid(311) }] }),
      unconditionally(332, { __typename: 'AutoFillFormFieldsAction', common: { uuid: uuid(333) }, autoFillType: 'LOOKUP', sourceFields: [{ fieldUuid: uuid(313) }], destinationFields: [{ fieldUuid: uuid(314), lookupKey: 'assetVin' }] }),
    ],
  ),
  template(400, 'Delivery checklist', 'route', [singleSelectDefinition(410, 'Was the delivery received in full?', yesNo), textDefinition(411, 'Receiver name')]),
  // Every field type the driver fills, with the logic and approval the form page shows.
  ...(devcloudSmartFormTemplates().filter((entry) => entry.uuid === DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID) as unknown as DevcloudSmartFormTemplate[]),
  // A row cannot be saved without its item; the quantity may stay empty.
  template(500, 'Load log', 'form', [
    textDefinition(510, 'Trailer seal', '', false),
    {
      __typename: 'EntityFormFieldDefinition',
      common: { uuid: uuid(511), key: '', label: 'Pallets', minInstances: 0, maxInstances: 1, defaultHidden: false, parentUuid: null },
      entitySchema: { fieldDefinitions: [textDefinition(512, 'Item'), numberDefinition(513, 'Quantity', false)] },
    },
  ]),
  // The vehicle check whose questions follow a number range and a multiple choice.
  ...(devcloudSmartFormTemplates().filter((entry) => entry.uuid === DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID) as unknown as DevcloudSmartFormTemplate[]),
];

/**
 * Copies the shared issue template with notes switched off and productSpecificData set to null.
 * Each level that changes is spread anew, so the object devcloudIssueTemplate returned is left as
 * it was.
 */
function servedIssueTemplate(): DevcloudSmartFormTemplate {
  const issue = devcloudIssueTemplate();
  // Relies on the issue template having a current revision; without one, reading its content below
  // would throw.
  const revision = issue.currentTemplateRevision!;
  // The cast through unknown turns off the compiler's check of the shape, so a change to either
  // template type has to be matched here by hand.
  return {
    ...issue,
    currentTemplateRevision: { ...revision, content: { ...revision.content, notesConfig: { allowNotes: false } }, productSpecificData: null },
  } as unknown as DevcloudSmartFormTemplate;
}

/**
 * The number must be that of the field definition being answered: textInput(111, …) would answer
 * the field made by textDefinition(111, …). The text sits under textValue and not value, so
 * withStoredMedia passes such an input through untouched.
 */
const textInput = (n: number, value: string) => ({ __typename: 'TextFormFieldInput', common: { fieldUuid: uuid(n), notes: '', mediaAttachments: [] }, textValue: { value } });
// A submitted answer with the driver's note and a photo attached, as the read-only page shows it.
const notedTextInput = (n: number, value: string, notes: string, mediaAttachments: unknown[]) => ({ ...textInput(n, value), common: { fieldUuid: uuid(n), notes, mediaAttachments } });
/**
 * The field is given by number but the option by its full uuid: selectInput(110, uuid(901))
 * answers Yes to the safety question.
 */
const selectInput = (n: number, option: string) => ({ __typename: 'SingleSelectFormFieldInput', common: { fieldUuid: uuid(n), notes: '', mediaAttachments: [] }, value: { selectedOptionUuid: option } });

/** The seeded stop of driver 101 whose route form is assigned: the live route's third stop. */
export const DEVCLOUD_SMART_FORMS_DISPATCH_JOB_ID = DEVCLOUD_LIVE_ROUTE_JOB_IDS[2];
/** Its required route form. */
export const DEVCLOUD_ROUTE_FORM_UUID = uuid(5000);

/** The vehicle check the approver sent back to driver 101, and what they asked for. */
export const DEVCLOUD_SENT_BACK_FORM_UUID = uuid(5005);
export const DEVCLOUD_SENT_BACK_FORM_COMMENT = 'Add a photo of the left mirror.';

/**
 * Places each time relative to nowMs, so the seed looks recent whatever the clock says. The array
 * order is the order in which reads return the submissions, and the tests depend on it.
 */
function seededSubmissions(nowMs: number): DevcloudSmartFormSubmission[] {
  // Spread first in each entry, so the properties that follow override it. The assetIds array is
  // one object shared by the entries that keep it: give an entry a new array instead of pushing to
  // this one.
  const base = { orgId: 1, createdByPolymorphic: 'driver-101', assignedToPolymorphic: null, assignedToDispatchJobId: null, dueDateMs: null, isRequiredAssignment: null, createdByRelationship: null, clientSubmissionTimezone: 'America/Los_Angeles', assetIds: [] as number[] };
  // Two entries, the route form and the check sent back, name driver-101 as assignee; the others
  // turn up only in a read by author. The check's times tell one story: sent eight hours ago, then
  // answered by the approver and updated six hours ago.
  return [
    {
      ...base,
      uuid: DEVCLOUD_ROUTE_FORM_UUID,
      productType: 'route',
      status: 'notStarted',
      title: 'Delivery checklist',
      formTemplateUuid: uuid(400),
      assignedToPolymorphic: 'driver-101',
      assignedToDispatchJobId: DEVCLOUD_SMART_FORMS_DISPATCH_JOB_ID,
      dueDateMs: nowMs + 4 * HOUR,
      isRequiredAssignment: true,
      fieldInputs: [],
      updatedAtMs: nowMs - 2 * HOUR,
      clientSubmittedAtMs: null,
      clientSubmissionTimezone: null,
    },
    { ...base, uuid: uuid(5001), productType: 'form', status: 'completed', title: null, formTemplateUuid: uuid(100), fieldInputs: [selectInput(110, uuid(901)), notedTextInput(111, 'All good', 'Checked the lights twice', [{ uuid: uuid(5101), mediaDetails: { url: '/r/media/front-left.jpg', contentType: 'IMAGE_JPEG' } }])], updatedAtMs: nowMs - 26 * HOUR, clientSubmittedAtMs: nowMs - 26 * HOUR },
    { ...base, uuid: uuid(5002), productType: 'fuelReceipt', status: 'completed', title: null, formTemplateUuid: uuid(300), fieldInputs: [], updatedAtMs: nowMs - 50 * HOUR, clientSubmittedAtMs: nowMs - 50 * HOUR },
    {
      ...base,
      uuid: uuid(5003),
      productType: 'issue',
      status: 'open',
      title: 'Cracked mirror',
      formTemplateUuid: DEVCLOUD_ISSUE_TEMPLATE_UUID,
      fieldInputs: [{ ...textInput(0, 'Cracked mirror'), common: { fieldUuid: DEVCLOUD_ISSUE_TITLE_FIELD_UUID, notes: '', mediaAttachments: [] } }],
      updatedAtMs: nowMs - 5 * HOUR,
      clientSubmittedAtMs: nowMs - 5 * HOUR,
    },
    // A vehicle check driver 101 sent, which the approver sent back asking for a change.
    {
      ...base,
      uuid: DEVCLOUD_SENT_BACK_FORM_UUID,
      productType: 'form',
      status: 'inProgress',
      title: 'Vehicle check of truck 12',
      formTemplateUuid: DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID,
      assignedToPolymorphic: 'driver-101',
      fieldInputs: [],
      updatedAtMs: nowMs - 6 * HOUR,
      clientSubmittedAtMs: nowMs - 8 * HOUR,
      approvalDetails: {
        selectedApprover: { polymorphicUserId: 'user-2', name: 'Ana Lima' },
        approvalResponse: { status: 'changesRequested', comment: DEVCLOUD_SENT_BACK_FORM_COMMENT, submittedByName: 'Ana Lima', submittedAt: new Date(nowMs - 6 * HOUR).toISOString() },
      },
    },
    // A scored check: 7 of the 8 points.
    { ...base, uuid: uuid(5004), productType: 'form', status: 'completed', title: null, formTemplateUuid: uuid(100), fieldInputs: [selectInput(110, uuid(901))], updatedAtMs: nowMs - 3 * HOUR, clientSubmittedAtMs: nowMs - 3 * HOUR, score: 7, maximumScorePoints: 8 },
  ];
}

/**
 * Ties one state to each data object without adding a field to it. As the keys are weak, the state
 * can be collected together with its data.
 */
const states = new WeakMap<DevcloudData, DevcloudSmartFormsState>();

/**
 * Seeds on the first call and returns the same object afterwards, so a change made to the state is
 * seen by later reads. The seeded times are fixed at that first call and do not move on with the
 * clock.
 */
export function devcloudSmartFormsState(data: DevcloudData): DevcloudSmartFormsState {
  let state = states.get(data);
  if (!state) {
    // Organisation 1 alone gets templates; a lookup for another one finds no entry, and callers
    // have to handle that. The inspection templates and submissions come after the others.
    state = { templatesByOrgId: new Map([[1, [...seededTemplates(), ...devcloudDvir2Templates()]]]), submissions: [...seededSubmissions(data.now()), ...devcloudDvir2Submissions(data.now())] };
    // Without this each call would seed again and lose whatever had been changed.
    states.set(data, state);
  }
  return state;
}

// The users whose forms a session may read: its driver and the team mates signed in with them.
function readableUsers(data: DevcloudData, ctx: DevcloudContext): ReadonlySet<string> {
  // With no signed-in driver the set is empty, so ownUser refuses any user it is asked about.
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) return new Set();
  const team = data.driver.teams.get(driverId) ?? [driverId];
  // The driver is added even if the team list already holds them; the Set drops the duplicate. A
  // team of 101 and 102 gives driver-101 and driver-102.
  return new Set([driverId, ...team].map((id) => `driver-${id}`));
}
/**
 * Has three outcomes: undefined when no user was named, the same id when the session may read it,
 * and an error otherwise. Callers can thus tell a filter that was not given from one that was
 * refused.
 */
function ownUser(data: DevcloudData, ctx: DevcloudContext, orgId: number, polymorphicUserId: string | null | undefined): string | undefined {
  // A GraphQL argument can be left out or sent as null; both mean that no user was named.
  if (polymorphicUserId === null || polymorphicUserId === undefined) return undefined;
  // Comes before the parsing below, so that the slice only meets ids in the driver-<id> form built
  // by readableUsers.
  if (!readableUsers(data, ctx).has(polymorphicUserId)) throw new GraphQLError(`${polymorphicUserId} is not signed in with this session`);
  // driver-101 becomes 101, the key of the drivers map.
  const driverId = Number(polymorphicUserId.slice('driver-'.length));
  // A driver missing from the map fails here as well, since undefined never equals the
  // organisation's id.
  if (data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError(`${polymorphicUserId} is not in organisation ${orgId}`);
  return polymorphicUserId;
}

/**
 * Null and arrays also have the type object, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// A photo of a submitted form shows once the storage holds it: its item gains where to read it.
function withStoredMedia(data: DevcloudData, orgId: number, inputs: unknown[]): unknown[] {
  // Leaves an item alone when it has no uuid to look up or already carries mediaDetails, as the
  // seeded photo does.
  const item = (media: unknown) => {
    if (!isRecord(media) || typeof media.uuid !== 'string' || isRecord(media.mediaDetails)) return media;
    // Looked up on each read, so a photo uploaded after the form was sent appears on the next one.
    // Until then the item goes out without mediaDetails.
    const mediaDetails = devcloudStoredMediaDetails(data, media.uuid, orgId);
    return mediaDetails ? { ...media, mediaDetails } : media;
  };
  // Builds new objects along the changed path and leaves the stored inputs as they were. An input
  // without a value object is returned as it is.
  return inputs.map((input) => {
    if (!isRecord(input) || !isRecord(input.value)) return input;
    if (input.__typename === 'MediaFormFieldInput' && Array.isArray(input.value.mediaItems)) return { ...input, value: { ...input.value, mediaItems: input.value.mediaItems.map(item) } };
    // A signature holds a single item, not a list, and an unsigned one has nothing to look up.
    if (input.__typename === 'SignatureFormFieldInput' && input.value.mediaItem) return { ...input, value: { ...input.value, mediaItem: item(input.value.mediaItem) } };
    // Inputs of other kinds end up here; those that are neither a person nor an address come back
    // unchanged.
    return withNamedAnswer(data, orgId, input as Record<string, unknown> & { value: Record<string, unknown> });
  });
}

// A person or address answer is stored by id alone; read back, it names whom and where, as the
// organisation's directory knows them.
function withNamedAnswer(data: DevcloudData, orgId: number, input: Record<string, unknown> & { value: Record<string, unknown> }): unknown {
  const { value } = input;
  if (input.__typename === 'PersonFormFieldInput' && typeof value.polymorphicUserId === 'string') {
    const name = devcloudFormsPickerPersonName(data, orgId, value.polymorphicUserId);
    // The name is added beside the id, which stays in place. If the directory has no name, the
    // answer goes out with the id alone.
    return name === null ? input : { ...input, value: { ...value, polymorphicUser: { polymorphicUserId: value.polymorphicUserId, name } } };
  }
  if (input.__typename === 'AddressFormFieldInput' && typeof value.addressId === 'number') {
    const address = devcloudFormsPickerAddress(data, orgId, value.addressId);
    // The directory's address text is sent under the name formattedAddress. An unknown address
    // leaves the input unchanged, as with a person.
    return address === null ? input : { ...input, value: { ...value, address: { id: value.addressId, name: address.name, formattedAddress: address.address } } };
  }
  return input;
}

/**
 * The null check matters: new Date(null) would give the epoch instead of no time.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Turns a stored submission into what the schema serves: it joins in the template and the author,
 * completes the inputs, formats the times and replaces absent optional values with null.
 */
function answerOf(data: DevcloudData, state: DevcloudSmartFormsState, submission: DevcloudSmartFormSubmission) {
  // Searches the templates of the submission's own organisation and sends the template's current
  // revision, since a submission stores no revision. If none is found, formTemplate and
  // formTemplateRevision are null, while the revision's uuid falls back to a string because the
  // schema forbids null there.
  const owned = state.templatesByOrgId.get(submission.orgId)?.find((entry) => entry.uuid === submission.formTemplateUuid);
  // An author not found among the drivers leaves createdByPolymorphicUser null; the read still
  // succeeds.
  const driver = data.drivers.get(Number(submission.createdByPolymorphic.slice('driver-'.length)));
  return {
    uuid: submission.uuid,
    productType: submission.productType,
    orgId: submission.orgId,
    status: submission.status,
    title: submission.title,
    formTemplateUuid: submission.formTemplateUuid,
    formTemplateRevisionUuid: owned?.currentTemplateRevision.uuid ?? '',
    formTemplate: owned ? { title: owned.title } : null,
    formTemplateRevision: owned?.currentTemplateRevision ?? null,
    submissionContent: { fieldInputs: withStoredMedia(data, submission.orgId, submission.fieldInputs) },
    serverUpdatedAt: iso(submission.updatedAtMs),
    assignedToPolymorphic: submission.assignedToPolymorphic,
    assignedToDispatchJobId: submission.assignedToDispatchJobId,
    dueDate: iso(submission.dueDateMs),
    isRequiredAssignment: submission.isRequiredAssignment,
    createdByRelationship: submission.createdByRelationship,
    formsProductApprovalDetails: submission.approvalDetails ?? null,
    clientSubmittedAt: iso(submission.clientSubmittedAtMs),
    clientSubmissionTimezone: submission.clientSubmissionTimezone,
    createdByPolymorphic: submission.createdByPolymorphic,
    createdByPolymorphicUser: driver ? { name: driver.name } : null,
    submissionLatitude: submission.submissionLatitude ?? null,
    submissionLongitude: submission.submissionLongitude ?? null,
    score: submission.score ?? null,
    maximumScorePoints: submission.maximumScorePoints ?? null,
    geofence: null,
  };
}

/**
 * Each filter may be absent or null, and then does not restrict the read.
 */
interface ConnectionArgs {
  assignedToPolymorphic?: string | null;
  createdByPolymorphic?: string | null;
  /**
   * An empty list is not the same as none: it matches no submission. The same goes for
   * productTypes, whereas an empty excludeProductTypes excludes nothing.
   */
  statuses?: string[] | null;
  productTypes?: string[] | null;
  excludeProductTypes?: string[] | null;
}

/**
 * Returns functions as field values: graphql's default resolver calls such a property with the
 * field's arguments first. Data, session and organisation are bound here, so each field checks
 * access against the same three.
 */
export function devcloudSmartFormsOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  const state = devcloudSmartFormsState(data);
  return {
    smartFormTemplates: ({ polymorphicUserId }: { polymorphicUserId: string }) => {
      // Called for the error it throws; the result is not needed, because templates are the same
      // for each user of the organisation.
      ownUser(data, ctx, orgId, polymorphicUserId);
      // The schema does not allow null for this list, so an organisation without templates gets an
      // empty one.
      return state.templatesByOrgId.get(orgId) ?? [];
    },
    // A read names the user it is for: the assignee or the author, and that user must be the session's.
    smartFormSubmissionsConnection: (args: ConnectionArgs) => {
      // Both users are checked before anything is read. If both are given, a submission has to
      // match both.
      const assignee = ownUser(data, ctx, orgId, args.assignedToPolymorphic);
      const author = ownUser(data, ctx, orgId, args.createdByPolymorphic);
      // Without this, a read that names nobody would skip both user filters and return the
      // submissions of the whole organisation.
      if (assignee === undefined && author === undefined) throw new GraphQLError('a submissions read names its assignee or its author');
      // The conditions must hold together. With assignee driver-101 and status notStarted, the
      // forms seeded above yield just the route form; the sent-back check is inProgress and drops
      // out.
      const edges = state.submissions
        .filter(
          (submission) =>
            submission.orgId === orgId &&
            (assignee === undefined || submission.assignedToPolymorphic === assignee) &&
            (author === undefined || submission.createdByPolymorphic === author) &&
            (!args.statuses || args.statuses.includes(submission.status)) &&
            (!args.productTypes || args.productTypes.includes(submission.productType)) &&
            !(args.excludeProductTypes ?? []).includes(submission.productType),
        )
        .map((submission) => ({ node: { submission: answerOf(data, state, submission) } }));
      // The matches are returned in one answer, without pages or cursors.
      return { edges };
    },
    // The reports of a vehicle the session's driver may inspect: those of their own organisation.
    dvirs: ({ assetIds }: { assetIds: number[] }) => {
      // The set is empty exactly when no driver is signed in, so the non-null assertion on the
      // next line holds once this has passed.
      if (readableUsers(data, ctx).size === 0) throw new GraphQLError('no driver is signed in with this session');
      const driverId = devcloudSignedInDriverId(ctx)!;
      if (data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${orgId}`);
      // One shared vehicle is enough: a report on vehicles 1 and 2 is found by asking for 2. The
      // author is not compared, so reports by other drivers of the organisation are included.
      return state.submissions
        .filter((submission) => submission.orgId === orgId && submission.productType === 'dvir' && submission.assetIds.some((id) => assetIds.includes(id)))
        .map((submission) => answerOf(data, state, submission));
    },
  };
}

/**
 * Organisation 1 raises issues from its forms (the forms home's Issues section, "Create an issue"
 * and the issue sheet) and dictates comments by live transcription.
 */
export function devcloudSwitchOnSmartFormsFeatures(data: DevcloudData): void {
  setDevcloudGlobalFeatureConfigs(data, 1, { 'forms-issues': true, 'deepgram-live-transcription': true });
}
