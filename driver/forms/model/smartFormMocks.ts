// Example records of every field kind, input, template and submission, with fixed uuids so the
// catalogue, the stories and the tests draw the same thing on every run.
import { SMART_FORM_PLACEHOLDER_IMAGE_URI } from './placeholderImage';
import {
  makeAddressFieldDef,
  makeAssetFieldDef,
  makeDateTimeFieldDef,
  makeFormSubmission,
  makeInstructionFieldDef,
  makeMediaFieldDef,
  makeMediaFieldInput,
  makeMediaInstructionFieldDef,
  makeMultiSelectFieldDef,
  makeNumberFieldDef,
  makePersonFieldDef,
  makeRequireNoteOnFieldAction,
  makeSignatureFieldDef,
  makeSignatureFieldInput,
  makeSingleSelectFieldDef,
  makeTableFieldDef,
  makeTextFieldDef,
  makeTextFieldInput,
} from './smartFormConstructors';
import {
  FORM_PRODUCT_TYPE,
  ISSUE_PRODUCT_TYPE,
  SmartFormActionType,
  SmartFormActionTypename,
  SmartFormConditionTypename,
  SmartFormDefinitionTypename,
  SmartFormFieldType,
  SmartFormInputTypename,
  SmartFormMediaType,
  SmartFormRelationshipType,
} from './smartFormEnums';
import type { SmartFormConditionalAction, SmartFormMediaItem, SmartFormSubmission, SmartFormSubmissionReadonly, SmartFormTemplate } from './smartFormTypes';

/**
 * Pads the number to the twelve digits of the last group: id(7) gives
 * 00000000-0000-4000-8000-000000000007, which has the shape of a version 4 uuid. The same number
 * gives the same uuid, and that is how the records below refer to each other, so a new record
 * needs an unused number. More than twelve digits would break the shape.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * One object shared by the signature input, the media input and the media instruction below, so
 * changing it in place would show in all three. The time is 2000-01-01T06:00:00Z, which is
 * midnight in America/Chicago, the zone the date example uses.
 */
export const exampleMediaItem: SmartFormMediaItem = {
  uuid: id(900),
  capturedAtMs: 946706400000,
  mediaDetails: { url: SMART_FORM_PLACEHOLDER_IMAGE_URI, contentType: SmartFormMediaType.IMAGE_JPEG },
};

/**
 * The same two option objects serve the example field and the template.
 */
const yes = { uuid: id(101), label: 'Yes' };
/**
 * This option is both the example answer to id(4) and the one the example condition lists, so its
 * uuid ties the answer to the conditional logic.
 */
const no = { uuid: id(102), label: 'No' };
/**
 * The multi-select example picks positions 0 and 2, Scratch and Crack, and leaves Dent unchosen.
 * Reordering this list would change that answer.
 */
const damage = [
  { uuid: id(111), label: 'Scratch' },
  { uuid: id(112), label: 'Dent' },
  { uuid: id(113), label: 'Crack' },
];

/**
 * Builds a new object and a new attachment array on each call, so adding an attachment to one
 * input cannot leak into another. The cast gives the empty array its element type.
 */
const commonInput = (fieldUuid: string) => ({ fieldUuid, notes: '', mediaAttachments: [] as SmartFormMediaItem[] });

/**
 * The `fieldUuid` of each input repeats the uuid of the field under the same key in
 * `exampleFields`, so the two have to be renumbered together. Numbers 8 and 9 are skipped because
 * instructions take no answer, and 13 because the table keeps its answers in its rows. The number
 * input carries its answer twice, in `value` and in `numberValue`, and both copies have to agree.
 * The asset id is larger than 32 bits but below 2^53, so a JavaScript number holds it exactly.
 */
export const exampleFieldInputs = {
  text: makeTextFieldInput({ fieldUuid: id(1), text: 'All lights work' }),
  number: { __typename: SmartFormInputTypename.number, common: commonInput(id(2)), value: { value: 123456.7 }, numberValue: { value: 123456.7 } },
  dateTime: { __typename: SmartFormInputTypename.dateTime, common: commonInput(id(3)), value: { timeMs: 946706400000, timezone: 'America/Chicago' } },
  singleSelect: { __typename: SmartFormInputTypename.singleSelect, common: commonInput(id(4)), value: { selectedOptionUuid: no.uuid } },
  multiSelect: { __typename: SmartFormInputTypename.multiSelect, common: commonInput(id(5)), value: { selectedOptionsUuids: [damage[0].uuid, damage[2].uuid] } },
  signature: makeSignatureFieldInput({ fieldUuid: id(6), value: { mediaItem: exampleMediaItem, signedByPolymorphic: 'driver-1' } }),
  media: makeMediaFieldInput({ fieldUuid: id(7), value: { mediaItems: [exampleMediaItem] } }),
  asset: { __typename: SmartFormInputTypename.asset, common: commonInput(id(10)), value: { assetId: 281474976710655, assetName: 'Truck 12' } },
  person: { __typename: SmartFormInputTypename.person, common: commonInput(id(11)), value: { polymorphicUserId: 'user-7', manualEntry: null, personName: 'Dana Smith' } },
  address: { __typename: SmartFormInputTypename.address, common: commonInput(id(12)), value: { addressId: 55, addressDetail: { name: 'North yard', address: '100 Main St, Springfield' } } },
};

/**
 * Each key equals the text of its field's type, which the tests rely on when they pair examples
 * with type tests. The order matters as well: `exampleSubmission` takes the values in this order
 * and its sections address them by position, so a field inserted in the middle shifts those after
 * it. The multi-select is a follow-up to id(4) and starts hidden. The table's cells repeat the
 * column uuids id(14) and id(15), so each cell can be matched to its column; the single row holds
 * Mirror with quantity 2.
 */
export const exampleFields = {
  text: makeTextFieldDef({ uuid: id(1), label: 'Are all lights working?', isRequired: true, input: exampleFieldInputs.text }),
  number: makeNumberFieldDef({ uuid: id(2), label: 'Odometer', numDecimalPlaces: 1, input: exampleFieldInputs.number }),
  dateTime: makeDateTimeFieldDef({ uuid: id(3), label: 'When did it happen?', input: exampleFieldInputs.dateTime }),
  singleSelect: makeSingleSelectFieldDef({ uuid: id(4), label: 'Is the vehicle safe to drive?', isRequired: true, options: [yes, no], input: exampleFieldInputs.singleSelect }),
  multiSelect: makeMultiSelectFieldDef({ uuid: id(5), label: 'What damage do you see?', parentUuid: id(4), defaultHidden: true, options: damage, input: exampleFieldInputs.multiSelect }),
  signature: makeSignatureFieldDef({ uuid: id(6), label: 'Driver signature', input: exampleFieldInputs.signature }),
  media: makeMediaFieldDef({ uuid: id(7), label: 'Photos of the damage', input: exampleFieldInputs.media }),
  mediaInstruction: makeMediaInstructionFieldDef({
    uuid: id(8),
    label: 'How to photograph a tyre',
    richTextContent: { allowTruncatedDisplay: false, richText: { markdown: 'Stand **two metres** away.' } },
    mediaItems: [exampleMediaItem],
  }),
  instruction: makeInstructionFieldDef({
    uuid: id(9),
    label: 'Before you start',
    richTextContent: { allowTruncatedDisplay: true, richText: { markdown: 'Park on level ground and set the brake.' } },
  }),
  asset: makeAssetFieldDef({ uuid: id(10), label: 'Which vehicle?', key: 'primaryAsset', input: exampleFieldInputs.asset }),
  person: makePersonFieldDef({ uuid: id(11), label: 'Who was with you?', input: exampleFieldInputs.person }),
  address: makeAddressFieldDef({ uuid: id(12), label: 'Where?', input: exampleFieldInputs.address }),
  table: makeTableFieldDef({
    uuid: id(13),
    fieldDefinitions: [makeTextFieldDef({ uuid: id(14), label: 'Part' }), makeNumberFieldDef({ uuid: id(15), label: 'Quantity', numDecimalPlaces: 0 })],
    rows: [
      [
        makeTextFieldDef({ uuid: id(14), label: 'Part', input: makeTextFieldInput({ fieldUuid: id(14), text: 'Mirror' }) }),
        makeNumberFieldDef({ uuid: id(15), label: 'Quantity', numDecimalPlaces: 0, input: { common: commonInput(id(15)), value: { value: 2 } } }),
      ],
    ],
  }),
};

/**
 * One rule with two effects, in the shape the engine evaluates: answering No to id(4) asks for a
 * note of 1 to 500 characters on that same field and shows the hidden follow-up id(5). The example
 * answer to id(4) is No, so the examples fit the case where the rule applies.
 */
export const exampleConditionalActions: SmartFormConditionalAction[] = [
  {
    uuid: id(201),
    condition: { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: id(202) }, formFieldUuid: id(4), selectedOptionUuids: [no.uuid] },
    action: [
      makeRequireNoteOnFieldAction({ uuid: id(203), fieldDefinitionUuid: id(4), minRequiredNoteLength: 1, maxRequiredNoteLength: 500 }),
      { type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: id(204) }, fieldDefinitionUuid: id(5), visible: true },
    ],
  },
];

/**
 * Both section bounds are inclusive, so 0 to 6 covers seven fields, from text to media, and 7 to
 * 12 covers six, from the media instruction to the table. Together they cover the 13 example
 * fields with no gap or overlap; adding an example field means moving the last bound.
 * `Object.values` makes a new array but hands over the same field objects that `exampleFields`
 * holds.
 */
export const exampleSubmission: SmartFormSubmission = makeFormSubmission({
  templateUuid: id(300),
  templateName: 'Vehicle check',
  templateRevisionUuid: id(301),
  uuid: id(302),
  clientStartedFormSubmissionAtMs: 946706400000,
  fieldSections: [
    { uuid: id(310), label: 'Vehicle', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 6, defaultHidden: false },
    { uuid: id(311), label: 'Details', fieldIndexFirstInclusive: 7, fieldIndexLastInclusive: 12, defaultHidden: false },
  ],
  fields: Object.values(exampleFields),
  formConditionalActions: exampleConditionalActions,
});

/**
 * The relationship points back at id(302) and id(4), that is, at `exampleSubmission` and its
 * question about whether the vehicle is safe to drive. Those numbers have to follow if either
 * record is renumbered.
 */
export const exampleIssueSubmission: SmartFormSubmission = makeFormSubmission({
  templateUuid: id(400),
  templateName: 'Report an issue',
  templateRevisionUuid: id(401),
  uuid: id(402),
  productType: ISSUE_PRODUCT_TYPE,
  fields: [
    makeTextFieldDef({ uuid: id(410), key: 'title', label: 'Title', isRequired: true, input: makeTextFieldInput({ fieldUuid: id(410), text: 'Cracked mirror' }) }),
    makeAssetFieldDef({ uuid: id(411), key: 'primaryAsset', label: 'Asset', input: exampleFieldInputs.asset }),
  ],
  formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: id(302), fieldUuid: id(4) } }],
});

/**
 * The same rule as `exampleConditionalActions`, with the same uuids id(201) to id(204), but in the
 * server's shape: the condition and each action sit inside a union wrapper, the list is called
 * `actions` rather than `action`, and an action is told by its `__typename` instead of a `type`.
 * Only two definitions are listed, so the section runs from 0 to 1. Spreading `common` copies its
 * top level only: a new label here leaves the example field alone, while nested values such as
 * `mediaItems` stay shared.
 */
export const exampleTemplate: SmartFormTemplate = {
  uuid: id(300),
  title: 'Vehicle check',
  productType: FORM_PRODUCT_TYPE,
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: id(301),
    content: {
      sections: [{ uuid: id(310), label: 'Vehicle', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 1, defaultHidden: false }],
      fieldDefinitions: [
        { __typename: SmartFormDefinitionTypename[SmartFormFieldType.SingleSelect], common: { ...exampleFields.singleSelect.definition.common }, options: [yes, no] },
        { __typename: SmartFormDefinitionTypename[SmartFormFieldType.MultiSelect], common: { ...exampleFields.multiSelect.definition.common }, options: damage },
      ],
      conditionalActions: [
        {
          uuid: id(201),
          condition: { formConditionDefinitionUnion: { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: id(202) }, formFieldUuid: id(4), selectedOptionUuids: [no.uuid] } },
          actions: [
            { formActionDefinitionUnion: { __typename: SmartFormActionTypename[SmartFormActionType.RequireNoteOnField], common: { uuid: id(203) }, fieldDefinitionUuid: id(4), minRequiredNoteLength: 1, maxRequiredNoteLength: 500 } },
            { formActionDefinitionUnion: { __typename: SmartFormActionTypename[SmartFormActionType.SetFieldDefinitionVisibilityOnField], common: { uuid: id(204) }, fieldDefinitionUuid: id(5), visible: true } },
          ],
        },
      ],
      notesConfig: { allowNotes: true },
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
    productSpecificData: { approvalConfig: { singleApprovalConfig: { allowManualApproverSelection: true, requirements: { roleUuids: [id(500)] } } } },
  },
};

/**
 * The sent counterpart of `exampleSubmission`: it has the same uuid, template and fields, and
 * reuses its section array, so it must be declared after it. The submit time is 3,600,000 ms after
 * the start time of the draft, exactly one hour.
 */
export const exampleSubmissionReadonly: SmartFormSubmissionReadonly = {
  uuid: id(302),
  status: 'completed',
  templateName: 'Vehicle check',
  templateUuid: id(300),
  templateRevisionUuid: id(301),
  createdBy: 'Dana Smith',
  clientSubmittedAtMs: 946710000000,
  clientSubmissionTimezone: 'America/Chicago',
  productType: FORM_PRODUCT_TYPE,
  fields: Object.values(exampleFields),
  fieldSections: exampleSubmission.fieldSections,
  relatedSubmissionsMap: {},
};
