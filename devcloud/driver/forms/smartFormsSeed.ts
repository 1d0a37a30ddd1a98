// Example smart forms of the local cloud, in the server's own shapes: the templates organisation 1
// offers (a vehicle check with conditional logic, sections and a table, an issue template with the
// fixed subtype question, a fuel receipt) and one form assigned to driver 101. The type names,
// capture kinds and content types are the engine's own tables, so what the local cloud sends is
// what the app reads.
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID } from '@/driver/forms/issues/issueSubtypes';
import {
  FORM_PRODUCT_TYPE,
  FUEL_RECEIPTS_PRODUCT_TYPE,
  ISSUE_PRODUCT_TYPE,
  SmartFormActionType,
  SmartFormActionTypename,
  SmartFormAllowedMediaType,
  SmartFormConditionTypename,
  SmartFormDefinitionTypename,
  SmartFormFieldType,
  SmartFormInputTypename,
  SmartFormMediaType,
} from '@/driver/forms/model/smartFormEnums';
import type { SmartFormServerFieldDefinition, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { RAISED_ISSUE_STATUS_OPTION_UUID } from '@/driver/forms/model/smartFormConstants';
import { DEVCLOUD_APPROVER_ROLE_UUID } from './formsPickerDirectory';

/**
 * Stamped on the assigned submission as its orgId, so the form belongs to the organisation that
 * offers these templates.
 */
export const DEVCLOUD_SMART_FORMS_ORG_ID = 1;
/**
 * The assigned form names its driver as driver-101, built from this number; the automatic fills
 * compare the signed-in driver in the same form.
 */
export const DEVCLOUD_SMART_FORMS_DRIVER_ID = 101;

/**
 * Builds a fixed id from a template's group and a number within it: four digits for the group,
 * then eight for the number, so uuid(1, 100) ends in 000100000100. Templates can therefore reuse
 * the same numbers without clashing, but within one group a number must stand for one thing.
 * Padding does not shorten, so a group above 9999 or a number above 99999999 would break the
 * length of the id.
 */
const uuid = (group: number, n: number) => `5f000000-0000-4000-8000-${String(group).padStart(4, '0')}${String(n).padStart(8, '0')}`;

/**
 * Makes a field definition with the defaults of an optional, visible, top-level field. What
 * belongs to the field's type, such as options or numDecimalPlaces, goes in extra and lands beside
 * common; what every field has, such as minInstances, key or defaultHidden, goes in the last
 * argument and overrides the defaults inside common. Passing common through extra would replace
 * the whole block, label and uuid included, because extra is spread last. A required field is
 * written with minInstances 1.
 */
function definition(type: SmartFormFieldType, id: string, label: string, extra: Record<string, unknown> = {}, common: Record<string, unknown> = {}): SmartFormServerFieldDefinition {
  return {
    __typename: SmartFormDefinitionTypename[type],
    common: { uuid: id, key: '', label, minInstances: 0, maxInstances: 1, defaultHidden: false, parentUuid: null, richTextContent: null, mediaItems: [], ...common },
    ...extra,
  };
}

/**
 * Ties one condition to the actions it triggers, each wrapped in the union property the server's
 * shape uses; the automatic fills find their action by reading that same wrapper. The group's uuid
 * is the condition's with "-ca" added, so uuid(1, 40) gives an id ending in 000100000040-ca. Each
 * condition therefore needs a common.uuid of its own: without one the group would be called
 * "undefined-ca", and two conditions sharing one would share the group's id too.
 */
const when = (condition: Record<string, unknown>, ...actions: Record<string, unknown>[]) => ({
  uuid: `${condition.common && (condition.common as { uuid: string }).uuid}-ca`,
  condition: { formConditionDefinitionUnion: condition },
  actions: actions.map((action) => ({ formActionDefinitionUnion: action })),
});

// ----- the vehicle check -----
const CHECK = 1;
/**
 * Number 0 of a group is the template itself and 100 its revision. In this group 1 to 16 are
 * fields, table columns and options, 20 to 22 sections, 30 to 32 the damage options, 40 to 49
 * conditions and actions, 60 an approver role, 500 the assigned form and 600 its photo. Some are
 * written inline below, so a new number has to be checked against those as well as against the
 * named ones.
 */
export const DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID = uuid(CHECK, 0);
/**
 * Names the ids that several parts of the template must agree on. The damage question, for
 * example, is defined as check.damage, shown by the action on a "No" to check.safe, read by the
 * condition on "Brakes", and then asked to carry an issue. A mistyped id in any of these places
 * would leave a rule pointing at no field, with nothing in the types to report it, since all of
 * them are plain strings.
 */
const check = {
  safe: uuid(CHECK, 1),
  safeYes: uuid(CHECK, 2),
  safeNo: uuid(CHECK, 3),
  damage: uuid(CHECK, 4),
  odometer: uuid(CHECK, 5),
  photos: uuid(CHECK, 6),
  brakes: uuid(CHECK, 7),
  checkedAt: uuid(CHECK, 8),
  witness: uuid(CHECK, 9),
  location: uuid(CHECK, 10),
  parts: uuid(CHECK, 11),
  partName: uuid(CHECK, 12),
  partQuantity: uuid(CHECK, 13),
  signature: uuid(CHECK, 14),
  intro: uuid(CHECK, 15),
  vehicle: uuid(CHECK, 16),
  serviceSection: uuid(CHECK, 20),
  firstSection: uuid(CHECK, 21),
};

/**
 * Sections refer to fields by position, both ends included: 0 to 5 run from the instruction to the
 * photos, 6 is the brake notes alone, and 7 to 11 run from the time to the signature. Adding,
 * removing or moving a field means shifting these ranges, or the wrong question ends up in the
 * hidden section. "No" to the first question requires a note of 1 to 500 characters there and
 * shows the damage question; "Brakes" opens the service section and requires an issue. An odometer
 * of 500000 or more requires an image, the limit itself included.
 */
const vehicleCheck: SmartFormTemplate = {
  uuid: DEVCLOUD_VEHICLE_CHECK_TEMPLATE_UUID,
  title: 'Vehicle check',
  productType: FORM_PRODUCT_TYPE,
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: uuid(CHECK, 100),
    content: {
      fieldDefinitions: [
        definition(SmartFormFieldType.Instruction, check.intro, 'Before you start', {}, { richTextContent: { allowTruncatedDisplay: true, richText: { markdown: 'Park on **level ground** and set the parking brake.' } } }),
        definition(SmartFormFieldType.Asset, check.vehicle, 'Vehicle', { allowedAssetTypes: ['vehicle'] }, { minInstances: 1, key: 'primaryAsset' }),
        definition(SmartFormFieldType.SingleSelect, check.safe, 'Is the vehicle safe to drive?', { options: [{ uuid: check.safeYes, label: 'Yes' }, { uuid: check.safeNo, label: 'No' }] }, { minInstances: 1 }),
        definition(
          SmartFormFieldType.MultiSelect,
          check.damage,
          'What is wrong?',
          { options: [{ uuid: uuid(CHECK, 30), label: 'Lights' }, { uuid: uuid(CHECK, 31), label: 'Tyres' }, { uuid: uuid(CHECK, 32), label: 'Brakes' }] },
          { minInstances: 1, defaultHidden: true, parentUuid: check.safe },
        ),
        definition(SmartFormFieldType.Number, check.odometer, 'Odometer', { numDecimalPlaces: 0 }, { key: 'assetOdometer' }),
        definition(SmartFormFieldType.Media, check.photos, 'Photos', { allowedMediaTypes: [SmartFormAllowedMediaType.PHOTO, SmartFormAllowedMediaType.CAMERA_ROLL] }),
        definition(SmartFormFieldType.Text, check.brakes, 'Brake service notes'),
        definition(SmartFormFieldType.DateTime, check.checkedAt, 'Checked at', { includeDate: true, includeTime: true }),
        definition(SmartFormFieldType.Person, check.witness, 'Checked with', { includeUsers: true, includeDrivers: true, allowManualEntry: true, filterByRoleUuids: [], filterByCurrentDriverTags: false }),
        definition(SmartFormFieldType.Address, check.location, 'Where'),
        definition(SmartFormFieldType.Table, check.parts, 'Parts used', {
          entitySchema: {
            fieldDefinitions: [definition(SmartFormFieldType.Text, check.partName, 'Part', {}, { minInstances: 1 }), definition(SmartFormFieldType.Number, check.partQuantity, 'Quantity', { numDecimalPlaces: 0 })],
          },
        }),
        definition(SmartFormFieldType.Signature, check.signature, 'Driver signature', { legalText: 'I confirm this check was done as described.' }, { minInstances: 1 }),
      ],
      sections: [
        { uuid: check.firstSection, label: 'Vehicle', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 5, defaultHidden: false },
        { uuid: check.serviceSection, label: 'Service', fieldIndexFirstInclusive: 6, fieldIndexLastInclusive: 6, defaultHidden: true },
        { uuid: uuid(CHECK, 22), label: 'Sign-off', fieldIndexFirstInclusive: 7, fieldIndexLastInclusive: 11, defaultHidden: false },
      ],
      conditionalActions: [
        when(
          { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: uuid(CHECK, 40) }, formFieldUuid: check.safe, selectedOptionUuids: [check.safeNo] },
          { __typename: SmartFormActionTypename[SmartFormActionType.RequireNoteOnField], common: { uuid: uuid(CHECK, 41) }, fieldDefinitionUuid: check.safe, minRequiredNoteLength: 1, maxRequiredNoteLength: 500 },
          { __typename: SmartFormActionTypename[SmartFormActionType.SetFieldDefinitionVisibilityOnField], common: { uuid: uuid(CHECK, 42) }, fieldDefinitionUuid: check.damage, visible: true },
        ),
        when(
          { __typename: SmartFormConditionTypename.MultiSelectValue, common: { uuid: uuid(CHECK, 43) }, formFieldUuid: check.damage, selectedOptionUuids: [uuid(CHECK, 32)] },
          { __typename: SmartFormActionTypename[SmartFormActionType.SetSectionVisibilityOnField], common: { uuid: uuid(CHECK, 44) }, sectionUuid: check.serviceSection, visible: true },
          { __typename: SmartFormActionTypename[SmartFormActionType.RequireIssueOnField], common: { uuid: uuid(CHECK, 45) }, fieldDefinitionUuid: check.damage },
        ),
        when(
          { __typename: SmartFormConditionTypename.NumberRange, common: { uuid: uuid(CHECK, 46) }, formFieldUuid: check.odometer, inclusiveMinValue: 500000 },
          { __typename: SmartFormActionTypename[SmartFormActionType.RequireImageOnField], common: { uuid: uuid(CHECK, 47) }, fieldDefinitionUuid: check.odometer },
        ),
        when(
          { __typename: SmartFormConditionTypename.Unconditional, common: { uuid: uuid(CHECK, 48) } },
          { __typename: SmartFormActionTypename[SmartFormActionType.AutoFillFormFields], common: { uuid: uuid(CHECK, 49) }, sourceFields: [{ fieldUuid: check.vehicle }], autoFillType: 'LOOKUP' },
        ),
      ],
      notesConfig: { allowNotes: true },
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
    productSpecificData: { approvalConfig: { singleApprovalConfig: { allowManualApproverSelection: true, requirements: { roleUuids: [uuid(CHECK, 60)] } } } },
  },
};

// ----- the issue template -----
const ISSUE = 2;
/**
 * Exported so that other modules can name the template without going through a copy of it.
 */
export const DEVCLOUD_ISSUE_TEMPLATE_UUID = uuid(ISSUE, 0);
/**
 * The keys, such as title, status and primaryAsset, mark what a field is for independently of its
 * label, so a label can change while a key should not. The "Open" status and the whole subtype
 * question use ids imported from the app, because app code refers to those same ids; numbers from
 * this group would not match them. The subtype question starts hidden, and as the template has no
 * conditional actions, nothing in it brings the question into view. Fields appear in list order,
 * not in the order of their numbers: the photos are number 4 but come after number 6.
 */
const issueTemplate: SmartFormTemplate = {
  uuid: DEVCLOUD_ISSUE_TEMPLATE_UUID,
  title: 'Report an issue',
  productType: ISSUE_PRODUCT_TYPE,
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: uuid(ISSUE, 100),
    content: {
      fieldDefinitions: [
        definition(SmartFormFieldType.Text, uuid(ISSUE, 1), 'Title', {}, { key: 'title', minInstances: 1 }),
        definition(SmartFormFieldType.Text, uuid(ISSUE, 2), 'Description', {}, { key: 'description' }),
        definition(SmartFormFieldType.Asset, uuid(ISSUE, 3), 'Asset', { allowedAssetTypes: [] }, { key: 'primaryAsset' }),
        // The status a new issue starts at is the driver's choice; the office moves it on. "Open"
        // is the option every organisation's issue template shares, which an issue raised from a
        // form's question is given.
        definition(
          SmartFormFieldType.SingleSelect,
          uuid(ISSUE, 5),
          'Status',
          { options: [{ uuid: RAISED_ISSUE_STATUS_OPTION_UUID, label: 'Open' }, { uuid: uuid(ISSUE, 51), label: 'In progress' }, { uuid: uuid(ISSUE, 52), label: 'Completed' }] },
          { key: 'status' },
        ),
        definition(SmartFormFieldType.SingleSelect, uuid(ISSUE, 6), 'Priority', { options: [{ uuid: uuid(ISSUE, 60), label: 'Low' }, { uuid: uuid(ISSUE, 61), label: 'High' }] }, { key: 'priority' }),
        definition(SmartFormFieldType.Media, uuid(ISSUE, 4), 'Photos', { allowedMediaTypes: [SmartFormAllowedMediaType.PHOTO, SmartFormAllowedMediaType.VIDEO, SmartFormAllowedMediaType.DOCUMENT_SCAN] }, { key: 'media' }),
        definition(
          SmartFormFieldType.SingleSelect,
          ISSUE_SUBTYPE_FIELD_DEFINITION_UUID,
          'Kind of issue',
          { options: [{ uuid: ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, label: 'Inspection defect' }, { uuid: ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID, label: 'Route stop issue' }] },
          { key: 'issueSubtype', defaultHidden: true },
        ),
      ],
      sections: [],
      conditionalActions: [],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
  },
};

// ----- the fuel receipt -----
const FUEL = 3;
/**
 * The smallest of the templates: a photo or scan, the litres and the total, all required, with two
 * decimals for both amounts. It leaves out sections and conditionalActions altogether, where the
 * issue template gives empty lists, so code that walks templates has to cope with both forms. It
 * is also the one template here with enableViewSubmission off. The constant is not exported and is
 * reached only as a copy in the list of templates.
 */
const fuelReceipt: SmartFormTemplate = {
  uuid: uuid(FUEL, 0),
  title: 'Fuel receipt',
  productType: FUEL_RECEIPTS_PRODUCT_TYPE,
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: uuid(FUEL, 100),
    content: {
      fieldDefinitions: [
        definition(SmartFormFieldType.Media, uuid(FUEL, 1), 'Receipt', { allowedMediaTypes: [SmartFormAllowedMediaType.PHOTO, SmartFormAllowedMediaType.DOCUMENT_SCAN] }, { minInstances: 1 }),
        definition(SmartFormFieldType.Number, uuid(FUEL, 2), 'Litres', { numDecimalPlaces: 2 }, { minInstances: 1 }),
        definition(SmartFormFieldType.Number, uuid(FUEL, 3), 'Total paid', { numDecimalPlaces: 2 }, { minInstances: 1 }),
      ],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: false },
  },
};

// ----- the every-field check -----
// One field of each type the driver fills, a service section that a "Yes" to the service question
// shows, a note the "Damaged" option requires, an issue the "Needs repair" option asks for, a
// table of parts (optional here: another seeded form carries the required column), and an approver
// chosen among the approver role.
const EVERY = 4;
/**
 * Lets a test find this template by id, so its place in the list is free to change, unlike that of
 * the vehicle check.
 */
export const DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID = uuid(EVERY, 0);
/**
 * Exported with its option and section ids so that a test can answer a question or look up a
 * section without searching by label. Choosing "Damaged", for instance, means setting
 * selectedOptionUuid to tyresDamaged on the field tyres. The template also uses numbers that are
 * not named here: 30 and 32 for the other sections, 40 to 42 for the lights and 50 to 55 for
 * conditions and actions. A new entry must avoid those too.
 */
export const DEVCLOUD_EVERY_FIELD = {
  intro: uuid(EVERY, 1),
  picture: uuid(EVERY, 2),
  driverName: uuid(EVERY, 3),
  odometer: uuid(EVERY, 4),
  checkedAt: uuid(EVERY, 5),
  tyres: uuid(EVERY, 6),
  tyresGood: uuid(EVERY, 7),
  tyresDamaged: uuid(EVERY, 8),
  tyresRepair: uuid(EVERY, 9),
  lights: uuid(EVERY, 10),
  vehicle: uuid(EVERY, 11),
  witness: uuid(EVERY, 12),
  location: uuid(EVERY, 13),
  photos: uuid(EVERY, 14),
  needsService: uuid(EVERY, 15),
  serviceYes: uuid(EVERY, 16),
  serviceNo: uuid(EVERY, 17),
  serviceNotes: uuid(EVERY, 18),
  parts: uuid(EVERY, 19),
  partName: uuid(EVERY, 20),
  partQuantity: uuid(EVERY, 21),
  signature: uuid(EVERY, 22),
  serviceSection: uuid(EVERY, 31),
} as const;
/**
 * A short name that keeps the one-line definitions below readable.
 */
const e = DEVCLOUD_EVERY_FIELD;
/**
 * The section ranges count positions in fieldDefinitions, ends included: 0 to 11 reach from the
 * instruction to the service question, 12 is the service notes, 13 and 14 are the parts and the
 * signature. A field inserted before the notes moves all that follow, so the ranges must move with
 * it. "Damaged" and "Needs repair" have separate conditions on the same question, so each asks
 * only for its own note or issue. A test compares the field types here with the app's enum, so the
 * last field of a type cannot be removed without failing it.
 */
const everyField: SmartFormTemplate = {
  uuid: DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID,
  title: 'Every field check',
  productType: FORM_PRODUCT_TYPE,
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: uuid(EVERY, 100),
    content: {
      fieldDefinitions: [
        definition(SmartFormFieldType.Instruction, e.intro, 'How to fill this check', {}, { richTextContent: { allowTruncatedDisplay: false, richText: { markdown: 'Walk around the vehicle and answer **every** question.' } } }),
        definition(SmartFormFieldType.MediaInstruction, e.picture, 'Where to look', {}, { mediaItems: [] }),
        definition(SmartFormFieldType.Text, e.driverName, 'Your remarks', {}, { minInstances: 1 }),
        definition(SmartFormFieldType.Number, e.odometer, 'Odometer', { numDecimalPlaces: 0 }),
        definition(SmartFormFieldType.DateTime, e.checkedAt, 'Checked at', { includeDate: true, includeTime: true }),
        definition(SmartFormFieldType.SingleSelect, e.tyres, 'Tyres', { options: [{ uuid: e.tyresGood, label: 'Good' }, { uuid: e.tyresDamaged, label: 'Damaged' }, { uuid: e.tyresRepair, label: 'Needs repair' }] }, { minInstances: 1 }),
        definition(SmartFormFieldType.MultiSelect, e.lights, 'Lights checked', { options: [{ uuid: uuid(EVERY, 40), label: 'Head' }, { uuid: uuid(EVERY, 41), label: 'Brake' }, { uuid: uuid(EVERY, 42), label: 'Indicators' }] }),
        definition(SmartFormFieldType.Asset, e.vehicle, 'Vehicle', { allowedAssetTypes: ['vehicle'] }),
        definition(SmartFormFieldType.Person, e.witness, 'Checked with', { includeUsers: true, includeDrivers: true, allowManualEntry: true, filterByRoleUuids: [], filterByCurrentDriverTags: false }),
        definition(SmartFormFieldType.Address, e.location, 'Where'),
        definition(SmartFormFieldType.Media, e.photos, 'Photos', { allowedMediaTypes: [SmartFormAllowedMediaType.PHOTO, SmartFormAllowedMediaType.CAMERA_ROLL] }),
        definition(SmartFormFieldType.SingleSelect, e.needsService, 'Does it need a service?', { options: [{ uuid: e.serviceYes, label: 'Yes' }, { uuid: e.serviceNo, label: 'No' }] }),
        definition(SmartFormFieldType.Text, e.serviceNotes, 'What needs doing?', {}, { minInstances: 1 }),
        definition(SmartFormFieldType.Table, e.parts, 'Parts used', {
          entitySchema: {
            fieldDefinitions: [definition(SmartFormFieldType.Text, e.partName, 'Part'), definition(SmartFormFieldType.Number, e.partQuantity, 'Quantity', { numDecimalPlaces: 0 })],
          },
        }),
        definition(SmartFormFieldType.Signature, e.signature, 'Driver signature', { legalText: 'I confirm this check was done as described.' }, { minInstances: 1 }),
      ],
      sections: [
        { uuid: uuid(EVERY, 30), label: 'Walk-around', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 11, defaultHidden: false },
        { uuid: e.serviceSection, label: 'Service', fieldIndexFirstInclusive: 12, fieldIndexLastInclusive: 12, defaultHidden: true },
        { uuid: uuid(EVERY, 32), label: 'Sign-off', fieldIndexFirstInclusive: 13, fieldIndexLastInclusive: 14, defaultHidden: false },
      ],
      conditionalActions: [
        when(
          { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: uuid(EVERY, 50) }, formFieldUuid: e.tyres, selectedOptionUuids: [e.tyresDamaged] },
          { __typename: SmartFormActionTypename[SmartFormActionType.RequireNoteOnField], common: { uuid: uuid(EVERY, 51) }, fieldDefinitionUuid: e.tyres, minRequiredNoteLength: 1, maxRequiredNoteLength: 500 },
        ),
        when(
          { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: uuid(EVERY, 52) }, formFieldUuid: e.tyres, selectedOptionUuids: [e.tyresRepair] },
          { __typename: SmartFormActionTypename[SmartFormActionType.RequireIssueOnField], common: { uuid: uuid(EVERY, 53) }, fieldDefinitionUuid: e.tyres },
        ),
        when(
          { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: uuid(EVERY, 54) }, formFieldUuid: e.needsService, selectedOptionUuids: [e.serviceYes] },
          { __typename: SmartFormActionTypename[SmartFormActionType.SetSectionVisibilityOnField], common: { uuid: uuid(EVERY, 55) }, sectionUuid: e.serviceSection, visible: true },
        ),
      ],
      notesConfig: { allowNotes: true },
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
    productSpecificData: { approvalConfig: { singleApprovalConfig: { allowManualApproverSelection: true, requirements: { roleUuids: [DEVCLOUD_APPROVER_ROLE_UUID] } } } },
  },
};

/** The organisation's issue template, as the local cloud serves it too. */
export function devcloudIssueTemplate(): SmartFormTemplate {
  // The constant lives as long as the module, so callers get a deep copy and may change it without
  // affecting the next caller. Structured cloning throws on functions, which is why the templates
  // must stay plain data.
  return structuredClone(issueTemplate);
}
/**
 * Repeats the number of the title field in the issue template, so the two have to change together.
 */
export const DEVCLOUD_ISSUE_TITLE_FIELD_UUID = uuid(ISSUE, 1);

/**
 * The vehicle check comes first, and a test relies on that by taking the first entry. Every call
 * copies the whole list, so drafts made from one call's templates share nothing with those of
 * another.
 */
export function devcloudSmartFormTemplates(): SmartFormTemplate[] {
  return structuredClone([vehicleCheck, issueTemplate, fuelReceipt, everyField]);
}

/** A vehicle check assigned to driver 101 and started: the server's submission record. */
export function devcloudAssignedSmartFormSubmissions(nowMs: number): Record<string, unknown>[] {
  // Everything the form says about its template is read from the constant, so its revision uuid,
  // title and embedded content agree with the template on offer. The revision is cloned below for
  // the same reason as the templates.
  const revision = vehicleCheck.currentTemplateRevision!;
  // Times are set relative to nowMs: due three days later (3 × 86,400,000 ms), last updated an
  // hour before, and the photo taken two hours before, so that it precedes the update. Only the
  // odometer, the photos and the parts are answered, which suits a form in progress whose required
  // questions, such as the signature, are still open. Inputs are tied to their questions by
  // fieldUuid, not by position. The reading of 182345 lies below 500000, so the odometer's image
  // rule does not apply. The table holds one row: two wiper blades.
  return [
    {
      uuid: uuid(CHECK, 500),
      orgId: DEVCLOUD_SMART_FORMS_ORG_ID,
      formTemplateUuid: vehicleCheck.uuid,
      formTemplateRevisionUuid: revision.uuid,
      formTemplate: { title: vehicleCheck.title },
      formTemplateRevision: structuredClone(revision),
      productType: FORM_PRODUCT_TYPE,
      status: 'inProgress',
      title: 'Monthly check of truck 12',
      assignedToPolymorphic: `driver-${DEVCLOUD_SMART_FORMS_DRIVER_ID}`,
      isRequiredAssignment: true,
      dueDate: new Date(nowMs + 3 * 86_400_000).toISOString(),
      serverUpdatedAt: new Date(nowMs - 3_600_000).toISOString(),
      createdByRelationship: [],
      formsProductApprovalDetails: null,
      submissionContent: {
        fieldInputs: [
          { __typename: SmartFormInputTypename[SmartFormFieldType.Number], fieldUuid: check.odometer, common: { fieldUuid: check.odometer, notes: '' }, numberValue: { value: 182345 } },
          {
            __typename: SmartFormInputTypename[SmartFormFieldType.Media],
            common: { fieldUuid: check.photos, notes: 'Front left', mediaAttachments: [] },
            value: { mediaItems: [{ uuid: uuid(CHECK, 600), capturedAtMs: nowMs - 7_200_000, mediaDetails: { url: '/r/media/front-left.jpg', contentType: SmartFormMediaType.IMAGE_JPEG } }] },
          },
          {
            __typename: SmartFormInputTypename[SmartFormFieldType.Table],
            common: { fieldUuid: check.parts },
            value: {
              entityInstanceContent: {
                fieldInputs: [
                  { __typename: SmartFormInputTypename[SmartFormFieldType.Text], common: { fieldUuid: check.partName }, textValue: { value: 'Wiper blade' } },
                  { __typename: SmartFormInputTypename[SmartFormFieldType.Number], common: { fieldUuid: check.partQuantity }, numberValue: { value: 2 } },
                ],
              },
            },
          },
        ],
      },
    },
  ];
}
