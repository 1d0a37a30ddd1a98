// The catalogue's entries for the form page: a field row of each type (plain, required with its
// hint, in error, a follow-up question, read-only), the notes tile in its states (create buttons,
// a note, photos only, an issue raised, nothing offered), the approver row and the page's icons.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { DriverFormsApproverRowComponent } from './DriverFormsApproverRow';
import { DriverFormsFieldInputRowComponent } from './DriverFormsFieldInputRow';
import { DriverFormsIssuesNoteTileComponent } from './DriverFormsIssuesNoteTile';
import { DriverFormsChevronRightIcon, DriverFormsNoteIcon, DriverFormsPictureIcon, DriverFormsSpeechBubbleIcon, DriverFormsTrashIcon } from './submissionInputIcons';

/**
 * Handed to the tile as its dispatchActions, so what a drawn tile sends through that prop reaches
 * no store.
 */
const noop = () => undefined;
const none = {};
/**
 * Examples spread this first and then set their own keys, so a later key wins: the error example
 * ends with 'Field is required' although the base leaves errorMessage undefined. Spreading it last
 * would undo those settings.
 */
const rowBase = { errorMessage: undefined, isAutofilling: false, notesAllowed: true, fieldModifiers: none };
/**
 * The rows come from the keys of exampleFields, and the key becomes the label. A field type added
 * to those mocks is therefore drawn here, and rendered by the test, without a change to this list.
 */
const typedRows = Object.entries(exampleFields).map(([type, formField]) => ({ label: type, props: { ...rowBase, formField } }));

const text = exampleFields.text as SmartFormField;
/**
 * Copies the text field at each level down to input.common, so the shared mock keeps its own note
 * and photos for the other examples. A photos count of 2 gives the attachments photo-0 and
 * photo-1, and 0 gives an empty list. The mock must have an input, as the assertion says.
 */
const withNote = (notes: string, photos: number): SmartFormField =>
  ({
    ...text,
    input: { ...text.input!, common: { ...text.input!.common, notes, mediaAttachments: Array.from({ length: photos }, (_, index) => ({ uuid: `photo-${index}` })) } },
  }) as SmartFormField;
/**
 * Takes the single-select example's uuid as parentUuid, which ties this question to a parent that
 * exists among the mocks. The copies leave the plain text row without a parent.
 */
const followUp = { ...text, definition: { ...text.definition, common: { ...text.definition.common, parentUuid: exampleFields.singleSelect.definition.common.uuid } } } as SmartFormField;
/**
 * The title is the field whose key is 'title', with its words nested in value.value. The tile
 * reads its button's label from there, so keep both the key and the nesting when changing this
 * example.
 */
const raisedIssue = {
  uuid: 'catalogue-issue',
  status: 'inProgress',
  fields: [{ type: 'text', definition: { common: { uuid: 'catalogue-issue-title', key: 'title', label: 'Title' } }, input: { common: {}, value: { value: 'Left mirror cracked' } } }],
};
/**
 * Starts with no raised issue and with a template the driver may submit. It leaves out
 * formFieldModifier, so each tile example has to give its own.
 */
const tileBase = { formField: text, isFollowUpQuestion: false, currentFormSubmissionUuid: 'catalogue-draft', issuesRaisedFromField: [], issueTemplate: { uuid: 'tpl', title: 'Issue', productType: 'issue', hasSelectTemplateForSubmissionPermission: true }, dispatchActions: noop };

/**
 * An entry with examples supplies complete props for its component, since the test draws those
 * without the connection to the store. The icons need no props and so list no examples. Labels end
 * up in test names, so keep them distinct within an entry.
 */
export const driverFormsSubmissionCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverFormsFieldInputRowComponent,
    examples: [
      ...typedRows,
      { label: 'required note: hint and create button', props: { ...rowBase, formField: text, fieldModifiers: { requireNoteOnField: true } } },
      { label: 'in error', props: { ...rowBase, formField: text, errorMessage: 'Field is required' } },
      { label: 'follow-up question', props: { ...rowBase, formField: followUp } },
      { label: 'read-only, tile hidden', props: { ...rowBase, formField: text, displayOverrides: { isReadonly: true, hideIssueNoteTile: true } } },
      { label: 'being filled automatically', props: { ...rowBase, formField: exampleFields.number, isAutofilling: true } },
    ],
  },
  {
    component: DriverFormsIssuesNoteTileComponent,
    examples: [
      { label: 'a note and an issue asked for', props: { ...tileBase, formFieldModifier: { requireNoteOnField: true, requireIssueOnField: true } } },
      { label: 'a photo only', props: { ...tileBase, formFieldModifier: { requireImageOnField: true } } },
      { label: 'a note written', props: { ...tileBase, formField: withNote('Checked the lights twice', 0), formFieldModifier: none, hideCreateIssueNoteTileButton: true } },
      { label: 'photos only', props: { ...tileBase, formField: withNote('', 2), formFieldModifier: none, hideCreateIssueNoteTileButton: true } },
      { label: 'an issue raised from the question', props: { ...tileBase, formFieldModifier: { optionalIssueOnField: true }, issuesRaisedFromField: [raisedIssue] } },
      { label: 'nothing offered', props: { ...tileBase, formFieldModifier: none, hideCreateIssueNoteTileButton: true } },
    ],
  },
  {
    component: DriverFormsApproverRowComponent,
    examples: [
      { label: 'an approver chosen', props: { formApproval: { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: ['role'] }, selectedApprover: { polymorphicUserId: 'user-2', name: 'Ana Lima', readOnly: false } }, approvalError: undefined } },
      { label: 'set by the organisation', props: { formApproval: { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] }, selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam Ortiz', readOnly: true } }, approvalError: undefined } },
      { label: 'none chosen', props: { formApproval: { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] }, selectedApprover: { readOnly: false } }, approvalError: 'Field is required' } },
    ],
  },
  { component: DriverFormsTrashIcon },
  { component: DriverFormsNoteIcon },
  { component: DriverFormsChevronRightIcon },
  { component: DriverFormsPictureIcon },
  { component: DriverFormsSpeechBubbleIcon },
];
