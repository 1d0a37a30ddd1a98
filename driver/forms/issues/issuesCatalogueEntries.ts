// The catalogue's entries for the issue sheets, the resolve footer, the read-only submission page
// and its notes tile and sheet.
import { exampleImageDataUri } from '@/design_system/media/exampleMedia';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { SmartFormValidationState } from '@/driver/forms/model/smartFormEnums';
import { exampleIssueSubmission } from '@/driver/forms/model/smartFormMocks';
import { exampleNotesFields, GlobalSmartFormsNotesBottomSheetReadonlyComponent, GlobalSmartFormsNotesReadonlyTileComponent } from '@/driver/forms/readonly/GlobalSmartFormsNotesReadonly';
import { GlobalSmartFormsFieldInputRowReadonlyComponent, GlobalSmartFormsSubmissionReadonlyInputComponent } from '@/driver/forms/readonly/GlobalSmartFormsFieldInputRowReadonly';
import { GlobalSmartFormsSubmissionReadonlyPageComponent } from '@/driver/forms/readonly/GlobalSmartFormsSubmissionReadonlyPage';
import { GlobalIssuesBottomSheetReadonlyComponent } from './GlobalIssuesBottomSheetReadonly';
import { GlobalIssuesCreateAnIssueBottomSheetComponent } from './GlobalIssuesCreateAnIssueBottomSheet';
import { GlobalIssuesResolveBottomSheetFooterComponent } from './GlobalIssuesResolveBottomSheetFooter';

/**
 * Shared by every callback in the examples, so pressing a control in the catalogue does nothing.
 */
const noop = () => {};
/**
 * Taken by position: the first field is used as the title and the second as the asset. Reordering
 * the example submission's fields would hand the sheet the wrong ones without a type error to show
 * it.
 */
const [exampleTitle, exampleAsset] = exampleIssueSubmission.fields;
/**
 * Turns the list of names into an object that maps each one to noop, for example { onIssueSubmit:
 * noop }. It is spread first into the create sheet's props, so the values after it win, and the
 * overrides spread last win over both. A callback that should do nothing in the drawing needs its
 * name in this list.
 */
const callbacks = Object.fromEntries(
  ['onSubmittedIssue', 'onCanceledIssue', 'onCreateNewIssue', 'onSetIssueTitle', 'onSetIssueStatus', 'onSetIssueMedia', 'onSetIssuePrimaryAsset', 'navigateToAssetPicker', 'onIssueSubmit', 'onIssueCancel', 'setBottomSheetText', 'setBottomSheetMedia', 'enqueueBlockingAlert'].map((name) => [name, noop]),
);
// The sheet's drawing with every input given, so the catalogue never makes a draft of its own.
const createSheetProps = (over: Record<string, unknown>) => ({
  ...callbacks,
  showBottomSheet: true,
  presentation: 'inline',
  issueTemplate: undefined,
  currentIssueFormSubmissionUuid: exampleIssueSubmission.uuid,
  issueTitleFormField: exampleTitle,
  issueStatusFormField: undefined,
  issueMediaFormField: undefined,
  issuePrimaryAssetFormField: exampleAsset,
  bottomSheetInputText: 'Cracked mirror',
  bottomSheetMedia: [],
  activeMediaUploadCount: 0,
  hasFormsCreateViewAdhocIssueWithAsset: true,
  currentVehicle: { id: 12, name: 'Truck 12' },
  currentTrailers: [{ id: 31, name: 'Trailer 31' }],
  validationState: undefined,
  mediaUploads: [],
  polymorphicUserId: 'driver-101',
  currentPath: undefined,
  ...over,
});
/**
 * One height for the create sheet, the submission input and the submission page, so their frames
 * change together.
 */
const SHEET_HEIGHT = 560;

/**
 * Both create-sheet examples are marked withoutStore and get their values from createSheetProps.
 * In the refused one the override replaces "Cracked mirror" with an empty text and sets the upload
 * count to 2, while the media lists stay empty. Its error carries the definition uuid of
 * fields[0], the same field that is passed as the title, so the two must keep pointing at one
 * field for the message to belong to it. The last three entries give no examples of their own, and
 * an entry may also leave out its frame height, as the notes tile does.
 */
export const driverFormsIssuesCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: GlobalIssuesResolveBottomSheetFooterComponent,
    frameHeight: 260,
    examples: [
      { label: 'not resolved, no photos', props: { isResolved: false, onToggleResolved: noop, onSubmit: noop } },
      { label: 'resolved, with a photo', props: { isResolved: true, mediaList: [{ uri: exampleImageDataUri, type: 'IMAGE' }], onToggleResolved: noop, onSubmit: noop } },
    ],
  },
  {
    component: GlobalIssuesCreateAnIssueBottomSheetComponent,
    frameHeight: SHEET_HEIGHT,
    examples: [
      { label: 'a title typed, the asset preset', withoutStore: true, props: createSheetProps({}) },
      { label: 'an empty title refused, two photos uploading', withoutStore: true, props: createSheetProps({ bottomSheetInputText: '', activeMediaUploadCount: 2, validationState: { state: SmartFormValidationState.INVALID, errors: [{ type: 'user', fieldUuid: exampleIssueSubmission.fields[0]!.definition.common.uuid, message: 'This field is required' }] } }) },
    ],
  },
  {
    component: GlobalIssuesBottomSheetReadonlyComponent,
    frameHeight: 240,
    examples: [
      { label: 'an issue with its labels', props: { submission: exampleIssueSubmission, showDescriptionLabel: true, showMechanicCommentLabel: true } },
      { label: 'without media', props: { submission: exampleIssueSubmission, hideMedia: true } },
    ],
  },
  {
    component: GlobalSmartFormsNotesReadonlyTileComponent,
    examples: [
      { label: 'a note with a photo', props: { formField: exampleNotesFields.exampleNoted } },
      { label: 'photos only', props: { formField: exampleNotesFields.examplePhotosOnly } },
    ],
  },
  {
    component: GlobalSmartFormsNotesBottomSheetReadonlyComponent,
    frameHeight: 200,
    examples: [
      { label: 'a note with a photo', props: { formField: exampleNotesFields.exampleNoted } },
      { label: 'photos only', props: { formField: exampleNotesFields.examplePhotosOnly } },
    ],
  },
  { component: GlobalSmartFormsFieldInputRowReadonlyComponent },
  { component: GlobalSmartFormsSubmissionReadonlyInputComponent, frameHeight: SHEET_HEIGHT },
  { component: GlobalSmartFormsSubmissionReadonlyPageComponent, frameHeight: SHEET_HEIGHT },
];
