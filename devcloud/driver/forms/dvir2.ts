// The local cloud's smart-form inspection reports for organisation 1: a template with the
// standard keys (vehicle, inspection type, two walkaround photos, safety status, driver
// signature) and two defect questions (Roof; Brakes, a major primary defect); an earlier report
// of driver 101's Truck 12 whose windshield question raised a defect issue still open; and the
// check of walkaround photos, whose answer a test chooses: a quality issue, none, or an error.
import { GraphQLError } from 'graphql';
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID } from '@/driver/forms/issues/issueSubtypes';
import { DVIR_PRODUCT_TYPE, SmartFormAllowedMediaType, SmartFormDefinitionTypename, SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import {
  DVIR_DEFECT_ABSENT_OPTION_UUID,
  DVIR_DEFECT_FIELD_KEY_PREFIX,
  DVIR_DEFECT_PRESENT_OPTION_UUID,
  DVIR_INSPECTION_TYPE_POST_TRIP_OPTION_UUID,
  DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID,
  DVIR_SAFETY_STATUS_SAFE_OPTION_UUID,
  DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID,
  DvirDefaultFieldKey,
} from '@/driver/inspections/dvir/dvirFieldKeys';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import { DEVCLOUD_DVIR_VEHICLE } from './dvirs';
import type { DevcloudSmartFormSubmission, DevcloudSmartFormTemplate } from './globalSmartForms';
import type { DevcloudContext } from '../../context';
import { DEVCLOUD_ISSUE_TEMPLATE_UUID } from './smartFormsSeed';

/**
 * The list and its items are non-null, so the resolver can map over the photos without null
 * checks. The types of the primary defects query are declared in dvirs.ts.
 */
export const devcloudDvir2TypeDefs = /* GraphQL */ `
  input Dvir2MediaItemInput { uuid: String! }
  type Dvir2MediaQuality { uuid: String hasQualityIssue: Boolean reason: String }
  type Dvir2WalkaroundMediaCheck { formSubmissionUuid: String fieldUuid: String mediaItems: [Dvir2MediaQuality] }
  extend type Organization {
    dvir2CheckWalkaroundMedia(mediaItems: [Dvir2MediaItemInput!]!, dvir2Uuid: String!, fieldUuid: String!, dvir2TemplateRevisionUuid: String!): Dvir2WalkaroundMediaCheck
  }
`;

/**
 * Pads the number to the twelve digits of the last group: uuid(901) ends in 000000000901. The ids
 * are therefore the same on each run, and a number used twice would give two things one id.
 */
const uuid = (n: number) => `5f0d0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const HOUR = 3_600_000;

/**
 * These name the defects, not the questions. Each stands in two places that must agree: at the end
 * of its question's key in the template, and in DEVCLOUD_DVIR2_PRIMARY_DEFECTS.
 */
export const DEVCLOUD_DVIR2_ROOF_DEFECT_UUID = uuid(901);
export const DEVCLOUD_DVIR2_BRAKES_DEFECT_UUID = uuid(902);
export const DEVCLOUD_DVIR2_WINDSHIELD_DEFECT_UUID = uuid(903);

/**
 * The template, the seeded submissions and the tests share these ids, so a question and its answer
 * meet on the same uuid. Numbers 3 to 5 are taken by the template's sections below.
 */
export const DEVCLOUD_DVIR2 = {
  templateUuid: uuid(1),
  revisionUuid: uuid(2),
  vehicle: uuid(10),
  inspectionType: uuid(11),
  photoDriverSide: uuid(12),
  photoFront: uuid(13),
  roof: uuid(14),
  brakes: uuid(15),
  windshield: uuid(16),
  safety: uuid(17),
  signature: uuid(18),
  earlierReportUuid: uuid(100),
  openIssueUuid: uuid(200),
  openIssueTitle: 'Cracked windshield',
  openIssueDescription: 'Crack across the driver side',
} as const;

/**
 * The field type picks the __typename, and required becomes minInstances: 1 for 'Vehicle', 0 for
 * 'Front', which leaves the last argument out. A field is never repeated, as maxInstances is 1.
 * The extra values are spread beside common and hold what only that type has, such as options or
 * legalText.
 */
function definition(type: SmartFormFieldType, id: string, label: string, key: string, extra: Record<string, unknown> = {}, required = false) {
  return {
    __typename: SmartFormDefinitionTypename[type],
    common: { uuid: id, key, label, minInstances: required ? 1 : 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [] },
    ...extra,
  };
}

/**
 * One object serves the three defect questions, so a change to it in place would reach all of
 * them. The absent and present option uuids are also what the earlier report's answers select.
 */
const defectOptions = { options: [{ uuid: DVIR_DEFECT_ABSENT_OPTION_UUID, label: 'No defect' }, { uuid: DVIR_DEFECT_PRESENT_OPTION_UUID, label: 'Defect' }] };
const photo = { allowedMediaTypes: [SmartFormAllowedMediaType.PHOTO, SmartFormAllowedMediaType.CAMERA_ROLL] };

/**
 * Builds the template anew on each call, so callers do not share the outer objects; the defect
 * options and the photo settings are still shared constants.
 */
export function devcloudDvir2Templates(): DevcloudSmartFormTemplate[] {
  const d = DEVCLOUD_DVIR2;
  // The order matters: the sections below find their fields by position in this array.
  const fieldDefinitions = [
    definition(SmartFormFieldType.Asset, d.vehicle, 'Vehicle', DvirDefaultFieldKey.Vehicle, { allowedAssetTypes: ['vehicle'] }, true),
    definition(
      SmartFormFieldType.SingleSelect,
      d.inspectionType,
      'Inspection type',
      DvirDefaultFieldKey.InspectionType,
      { options: [{ uuid: DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID, label: 'Pre-trip' }, { uuid: DVIR_INSPECTION_TYPE_POST_TRIP_OPTION_UUID, label: 'Post-trip' }] },
      true,
    ),
    definition(SmartFormFieldType.Media, d.photoDriverSide, 'Driver side', DvirDefaultFieldKey.WalkaroundPhotoVehicleDriverSide, photo, true),
    definition(SmartFormFieldType.Media, d.photoFront, 'Front', DvirDefaultFieldKey.WalkaroundPhotoVehicleFront, photo),
    definition(SmartFormFieldType.SingleSelect, d.roof, 'Roof', `${DVIR_DEFECT_FIELD_KEY_PREFIX}${DEVCLOUD_DVIR2_ROOF_DEFECT_UUID}`, defectOptions, true),
    definition(SmartFormFieldType.SingleSelect, d.brakes, 'Brakes', `${DVIR_DEFECT_FIELD_KEY_PREFIX}${DEVCLOUD_DVIR2_BRAKES_DEFECT_UUID}`, defectOptions, true),
    definition(SmartFormFieldType.SingleSelect, d.windshield, 'Windshield', `${DVIR_DEFECT_FIELD_KEY_PREFIX}${DEVCLOUD_DVIR2_WINDSHIELD_DEFECT_UUID}`, defectOptions),
    definition(
      SmartFormFieldType.SingleSelect,
      d.safety,
      'Safety',
      DvirDefaultFieldKey.SafetyStatus,
      { options: [{ uuid: DVIR_SAFETY_STATUS_SAFE_OPTION_UUID, label: 'Safe' }, { uuid: DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, label: 'Unsafe' }] },
      true,
    ),
    definition(SmartFormFieldType.Signature, d.signature, 'Driver signature', DvirDefaultFieldKey.DriverSignature, { legalText: 'I certify this vehicle was inspected as reported.' }, true),
  ];
  // The sections cover the nine definitions without gap or overlap, both ends included: 0 to 3
  // (Vehicle to Front), 4 to 6 (Roof to Windshield), 7 and 8 (Safety and the signature). A field
  // added to the checklist needs a higher last index there and a shift of both indexes of the
  // sign-off.
  return [
    {
      uuid: d.templateUuid,
      title: 'Daily inspection',
      productType: DVIR_PRODUCT_TYPE,
      hasSelectTemplateForSubmissionPermission: true,
      currentTemplateRevision: {
        uuid: d.revisionUuid,
        content: {
          sections: [
            { uuid: uuid(3), label: 'Walkaround', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 3, defaultHidden: false },
            { uuid: uuid(4), label: 'Checklist', fieldIndexFirstInclusive: 4, fieldIndexLastInclusive: 6, defaultHidden: false },
            { uuid: uuid(5), label: 'Sign-off', fieldIndexFirstInclusive: 7, fieldIndexLastInclusive: 8, defaultHidden: false },
          ],
          fieldDefinitions,
          conditionalActions: [],
          notesConfig: { allowNotes: false },
        },
        mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
        productSpecificData: null,
      },
    },
  ];
}

const common = (fieldUuid: string) => ({ fieldUuid, notes: '', mediaAttachments: [] });
/**
 * The value holds the uuid of an option, not its label, so it has to be one of the options in the
 * definition of the same field.
 */
const select = (fieldUuid: string, option: string) => ({ __typename: 'SingleSelectFormFieldInput', common: common(fieldUuid), value: { selectedOptionUuid: option } });
const textInput = (fieldUuid: string, value: string) => ({ __typename: 'TextFormFieldInput', common: common(fieldUuid), textValue: { value } });

/** Driver 101's earlier report of Truck 12, and the windshield defect it raised, still open. */
export function devcloudDvir2Submissions(nowMs: number): DevcloudSmartFormSubmission[] {
  const d = DEVCLOUD_DVIR2;
  // What the two submissions have in common: both were made by driver 101 and neither was assigned
  // to anyone.
  const base = { orgId: 1, createdByPolymorphic: 'driver-101', assignedToPolymorphic: null, assignedToDispatchJobId: null, dueDateMs: null, isRequiredAssignment: null, clientSubmissionTimezone: 'America/Los_Angeles' };
  // One moment for both records, as the issue was raised by sending the report.
  const submittedAtMs = nowMs - 20 * HOUR;
  // The two records form a pair. The report selects 'Defect' for the windshield, and the issue's
  // createdByRelationship names that report's uuid and the windshield field as its source; change
  // one id and the link is broken. The vehicle stands twice in each record, as a field input and
  // in assetIds, and both must name the same one.
  return [
    {
      ...base,
      uuid: d.earlierReportUuid,
      productType: DVIR_PRODUCT_TYPE,
      status: 'completed',
      title: null,
      formTemplateUuid: d.templateUuid,
      fieldInputs: [
        { __typename: 'AssetFormFieldInput', common: common(d.vehicle), value: { assetId: DEVCLOUD_DVIR_VEHICLE.id, assetName: null, assetLocation: null } },
        select(d.inspectionType, DVIR_INSPECTION_TYPE_POST_TRIP_OPTION_UUID),
        select(d.roof, DVIR_DEFECT_ABSENT_OPTION_UUID),
        select(d.brakes, DVIR_DEFECT_ABSENT_OPTION_UUID),
        select(d.windshield, DVIR_DEFECT_PRESENT_OPTION_UUID),
        select(d.safety, DVIR_SAFETY_STATUS_SAFE_OPTION_UUID),
      ],
      createdByRelationship: null,
      updatedAtMs: submittedAtMs,
      clientSubmittedAtMs: submittedAtMs,
      assetIds: [DEVCLOUD_DVIR_VEHICLE.id],
    },
    {
      ...base,
      uuid: d.openIssueUuid,
      productType: 'issue',
      status: 'inProgress',
      title: d.openIssueTitle,
      formTemplateUuid: DEVCLOUD_ISSUE_TEMPLATE_UUID,
      fieldInputs: [
        textInput('5f000000-0000-4000-8000-000200000001', d.openIssueTitle),
        textInput('5f000000-0000-4000-8000-000200000002', d.openIssueDescription),
        { __typename: 'AssetFormFieldInput', common: common('5f000000-0000-4000-8000-000200000003'), value: { assetId: DEVCLOUD_DVIR_VEHICLE.id, assetName: null, assetLocation: null } },
        select(ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID),
      ],
      createdByRelationship: [{ sourceFormSubmissionUuid: d.earlierReportUuid, sourceFieldDefinitionUuid: d.windshield }],
      updatedAtMs: submittedAtMs,
      clientSubmittedAtMs: submittedAtMs,
      assetIds: [DEVCLOUD_DVIR_VEHICLE.id],
    },
  ];
}

/**
 * The uuid equals the part after the prefix in the key of the matching question, which is how a
 * question can be traced to its major flag. The test expects Brakes to be the only major one.
 */
export const DEVCLOUD_DVIR2_PRIMARY_DEFECTS = [
  { uuid: DEVCLOUD_DVIR2_ROOF_DEFECT_UUID, label: 'Roof', major: false },
  { uuid: DEVCLOUD_DVIR2_BRAKES_DEFECT_UUID, label: 'Brakes', major: true },
  { uuid: DEVCLOUD_DVIR2_WINDSHIELD_DEFECT_UUID, label: 'Windshield', major: false },
];

/** What the photo check answers: a quality issue for every photo, none, or an error. */
export type DevcloudDvir2QualityAnswer = 'issue' | 'none' | 'error';
export const DEVCLOUD_DVIR2_QUALITY_ISSUE_REASON = 'The side is too dark to see';
/**
 * The test compares this text word for word, so a new wording has to be made there as well.
 */
export const DEVCLOUD_DVIR2_QUALITY_SUCCESS_REASON = 'Side is visible';

/**
 * No entry means that no test has chosen an answer, which the check reads as 'none'. Both maps are
 * keyed by the data set, so one test's choice and requests do not reach another test with its own
 * data.
 */
const qualityAnswers = new WeakMap<DevcloudData, DevcloudDvir2QualityAnswer>();
const qualityRequests = new WeakMap<DevcloudData, { mediaItems: { uuid: string }[]; dvir2Uuid: string; fieldUuid: string }[]>();

/** Test control: what this cloud's photo check answers from now on (by default, no issue). */
export function devcloudSetDvir2QualityAnswer(data: DevcloudData, answer: DevcloudDvir2QualityAnswer): void {
  // The answer holds for all later checks of this data set until another one is set; it is not
  // used up by a check.
  qualityAnswers.set(data, answer);
}

/** The photo checks this cloud was asked for, in order. */
export function devcloudDvir2QualityRequests(data: DevcloudData) {
  let list = qualityRequests.get(data);
  // The new list is stored as well as returned, so the photo check's push reaches the same array.
  // A caller who keeps it sees later requests appear in it.
  if (!list) qualityRequests.set(data, (list = []));
  return list;
}

/** The primary defects of the session's own organisation (the query itself stands with the classic reports' types). */
export function devcloudDvir2Roots(data: DevcloudData) {
  return {
    query: {
      dvir2PrimaryDefects: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        const driverId = devcloudSignedInDriverId(ctx);
        // A session without a driver, a driver this data set does not know and a driver of another
        // organisation all get an empty list. The optional chaining turns an unknown driver into
        // undefined, which equals no organisation id.
        return driverId !== null && data.drivers.get(driverId)?.orgId === orgId ? DEVCLOUD_DVIR2_PRIMARY_DEFECTS : [];
      },
    },
  };
}

/** The fields of `organization(id)` for these reports: the photo check of the session's own organisation. */
export function devcloudDvir2OrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    dvir2CheckWalkaroundMedia: (args: { mediaItems: { uuid: string }[]; dvir2Uuid: string; fieldUuid: string; dvir2TemplateRevisionUuid: string }) => {
      const driverId = devcloudSignedInDriverId(ctx);
      // Here a foreign session gets an error, unlike the empty list of the primary defects. It is
      // thrown before the request is noted, so refused calls are not in
      // devcloudDvir2QualityRequests.
      if (driverId === null || data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError('no driver of this organisation is signed in with this session');
      // Noted before the answer is looked up, so that a check that ends in the error below is
      // counted too.
      devcloudDvir2QualityRequests(data).push({ mediaItems: args.mediaItems, dvir2Uuid: args.dvir2Uuid, fieldUuid: args.fieldUuid });
      // Read on each call, so a test can change the answer between two checks of the same photo.
      const answer = qualityAnswers.get(data) ?? 'none';
      if (answer === 'error') throw new GraphQLError('the photo check is unavailable');
      // The one chosen answer applies to each photo sent: with 'issue', photo p1 comes back with
      // hasQualityIssue true and the "too dark" reason. The report and field uuids are echoed so
      // the caller can match the answer to its request, and an empty list of photos gives an empty
      // list back.
      return {
        formSubmissionUuid: args.dvir2Uuid,
        fieldUuid: args.fieldUuid,
        mediaItems: args.mediaItems.map((item) => ({
          uuid: item.uuid,
          hasQualityIssue: answer === 'issue',
          reason: answer === 'issue' ? DEVCLOUD_DVIR2_QUALITY_ISSUE_REASON : DEVCLOUD_DVIR2_QUALITY_SUCCESS_REASON,
        })),
      };
    },
  };
}
