// The sheet in which the driver raises an issue on its own.
//
// How it works, decided here:
// - Opening the sheet creates the issue's draft from the organisation's issue template, at the
//   template's current revision (the one every new form of that template is made from). An
//   organisation without an issue template gets a blocking alert and the sheet closes as cancelled.
// - Top to bottom: "Create an issue", the title box, the status options, the photos, the asset row
//   (with the asset flag only), the upload count, then Submit and Cancel.
// - What the driver types and picks is held in the sheet's own input slice and written into the
//   draft's title and media fields as it changes, so the draft is always what the sheet shows and
//   validation judges exactly that.
// - The asset flag adds an asset row that opens the asset picker, preset from the current vehicle
//   when the field is still empty; the signed-in trailers are offered beside it as quick choices.
// - The upload count shows while any forms media is still on its way ("n photos uploading").
// - The sheet hides itself while the asset picker page is up, and comes back when it is closed.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { selectDriverHasFormsCreateViewAdhocIssueWithAsset } from '@/core/features/driverFeatureFlagSelectors';
import { formsImagePickerOption, type MediaListItem } from '@/core/media/mediaPickerTypes';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalMediaPickerComponent } from '@/design_system/media/GlobalMediaPicker';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import {
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsCancelSubmission,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsTextFieldUpdate,
  globalSmartFormsValidateSubmission,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { fieldItemsAfterChange, pickerListOf } from '@/driver/forms/inputs/mediaFieldItems';
import type { PolymorphicUserId, SmartFormField, SmartFormMediaItem, SmartFormMediaUploadRecord, SmartFormSelectOption, SmartFormTemplate, SmartFormValidationError } from '@/driver/forms/model/smartFormTypes';
import { exampleIssueSubmission } from '@/driver/forms/model/smartFormMocks';
import { globalAssetSelectionSetupAndNavigateToPickerPage } from '@/driver/forms/selection/selectionActions';
import { selectGlobalIssueTemplate, selectGlobalSmartFormsActiveMediaUploadCount, selectGlobalSmartFormsCurrentPolymorphicUserId } from '@/driver/forms/state/globalSmartFormsSelectors';
import { selectDriverCurrentVehicle, type DriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverTrailersToSignIn } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import type { DriverTrailer } from '@/driver/vehicles/trailers/trailerTypes';
import {
  selectGlobalIssuesCurrentIssueFormSubmissionUuid,
  selectGlobalIssuesCurrentIssueMediaField,
  selectGlobalIssuesCurrentIssueMediaUploads,
  selectGlobalIssuesCurrentIssuePrimaryAssetField,
  selectGlobalIssuesCurrentIssueStatusField,
  selectGlobalIssuesCurrentIssueTitleField,
  selectGlobalIssuesCurrentIssueValidationState,
  type GlobalIssuesValidationState,
} from './globalIssuesSlice';
import {
  globalSmartFormsBottomSheetInputSetMedia,
  globalSmartFormsBottomSheetInputSetText,
  selectGlobalSmartFormsBottomSheetInputText,
  selectGlobalSmartFormsBottomSheetMedia,
} from './globalSmartFormsBottomSheetInput';

/**
 * Handed to the sheet as plain text, while the buttons in its footer take translation ids.
 */
export const CREATE_AN_ISSUE_TITLE = 'Create an issue';

/**
 * The opener passes the first five props; the connection at the end of the file fills in the
 * others. A falsy currentIssueFormSubmissionUuid means that no draft is open, and the drawing
 * depends on that to notice a draft arriving or leaving.
 */
export type GlobalIssuesCreateAnIssueBottomSheetProps = {
  showBottomSheet: boolean;
  onSubmittedIssue: () => void;
  onCanceledIssue: () => void;
  dispatchJobId?: number;
  /** Previews draw the sheet in place. */
  presentation?: 'modal' | 'inline';
  issueTemplate: SmartFormTemplate | undefined;
  currentIssueFormSubmissionUuid: string;
  issueTitleFormField: SmartFormField | undefined;
  issueStatusFormField: SmartFormField | undefined;
  issueMediaFormField: SmartFormField | undefined;
  issuePrimaryAssetFormField: SmartFormField | undefined;
  bottomSheetInputText: string | undefined;
  bottomSheetMedia: SmartFormMediaItem[];
  activeMediaUploadCount: number;
  hasFormsCreateViewAdhocIssueWithAsset: boolean;
  currentVehicle: DriverCurrentVehicle | undefined;
  currentTrailers: readonly DriverTrailer[];
  // Beyond the Part's inputs: what the sheet needs to show errors, uploads and to step aside.
  validationState: GlobalIssuesValidationState | undefined;
  mediaUploads: readonly SmartFormMediaUploadRecord[];
  polymorphicUserId: PolymorphicUserId | null;
  /**
   * Compared with the asset picker's path to decide whether the sheet steps aside.
   */
  currentPath: string | undefined;
  onCreateNewIssue: typeof globalSmartFormsCreateSubmissionForSelectedTemplate;
  onSetIssueTitle: typeof globalSmartFormsTextFieldUpdate;
  onSetIssueStatus: typeof globalSmartFormsSingleSelectUpdate;
  onSetIssueMedia: typeof globalSmartFormsMediaFieldUpdate;
  onSetIssuePrimaryAsset: typeof globalSmartFormsAssetFieldUpdate;
  navigateToAssetPicker: typeof globalAssetSelectionSetupAndNavigateToPickerPage;
  onIssueSubmit: typeof globalSmartFormsValidateSubmission;
  onIssueCancel: typeof globalSmartFormsCancelSubmission;
  setBottomSheetText: typeof globalSmartFormsBottomSheetInputSetText;
  setBottomSheetMedia: typeof globalSmartFormsBottomSheetInputSetMedia;
  enqueueBlockingAlert: typeof globalEnqueueBaseBlockingAlert;
};

/**
 * A missing field or definition gives the fallback instead of throwing, so this can be called in a
 * dependency list before there is a draft.
 */
const uuidOf = (field: SmartFormField | undefined): string => field?.definition?.common?.uuid ?? '';
/**
 * The cast types value as never, which fits the return type without spelling out the other kinds
 * of input. The asset shape is therefore a promise to the compiler and is not checked at run time.
 * A field without an input gives undefined.
 */
const assetOf = (field: SmartFormField | undefined): { assetId?: number | null; assetName?: string | null } | null | undefined => (field?.input as { value?: never } | undefined)?.value;
/**
 * Keeps the errors of type user that point at this field; before the first validation the list is
 * empty. The check on field stops a missing field from collecting errors through the fallback of
 * uuidOf.
 */
const errorsFor = (validation: GlobalIssuesValidationState | undefined, field: SmartFormField | undefined): SmartFormValidationError[] =>
  (validation?.errors ?? []).filter((error) => error.type === 'user' && field && error.fieldUuid === uuidOf(field));

/**
 * Draws nothing for an empty list, so each field can place it without a condition. The index
 * serves as key because two errors may carry the same message.
 */
function FieldErrors({ errors, testID }: { errors: SmartFormValidationError[]; testID: string }) {
  const { colors } = useTheme();
  if (errors.length === 0) return null;
  return (
    <View testID={testID}>
      {errors.map((error, index) => (
        // The engine's validation messages are already in the driver's words.
        <GlobalTextComponent key={index} dangerouslyInjectUntranslatedText={error.message} fontSize="small" fontColor={colors.baseRed} />
      ))}
    </View>
  );
}

/**
 * Holds no selection of its own: the caller compares uuids or ids and passes selected, so a
 * pressed chip changes once the stored answer comes back. The accessibility label adds the word
 * selected because the selection is otherwise shown by colour alone.
 */
function Chip({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent
      onPress={onPress}
      testID={testID}
      accessibilityLabel={selected ? `${label}, selected` : label}
      style={{ paddingHorizontal: distances.regular, paddingVertical: distances.xs, borderRadius: borderRadii.large, borderWidth: 1, borderColor: selected ? colors.blue : colors.baseNeutral40, backgroundColor: selected ? colors.blue : undefined }}
    >
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontColor={selected ? colors.white : undefined} />
    </GlobalTouchableComponent>
  );
}

/**
 * Three effects follow the draft's uuid: the first makes the draft, the second cleans up and
 * reports when it has gone, the third presets the asset. All hooks stand above the early returns,
 * so they run in the same order whether or not the sheet is drawn. The flags are refs because
 * changing them must not cause another draw.
 */
function GlobalIssuesCreateAnIssueBottomSheetDrawing(props: GlobalIssuesCreateAnIssueBottomSheetProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const uuid = props.currentIssueFormSubmissionUuid;
  // True once this opening has a draft or has asked for one; closing the sheet sets it back.
  const requested = useRef(false);
  // Tells apart the two ways a draft can leave the store. It is set by cancel and read when the
  // uuid goes; unset at that moment means the issue was submitted.
  const cancelling = useRef(false);
  // Remembers the uuid of the last effect run. A missing uuid alone is not enough to go by, as it
  // is also missing before the draft has been made.
  const previousUuid = useRef(uuid);
  // The picker answers after the sheet has drawn again; a choice for an issue no longer open is dropped.
  const latestUuid = useRef(uuid);
  // Written on each draw, so a callback made in an earlier draw can compare the uuid it captured
  // with the draft open now.
  latestUuid.current = uuid;

  // Open: make the draft once per opening.
  useEffect(() => {
    // Closing rearms the effect, so the next opening makes a draft of its own.
    if (!props.showBottomSheet) {
      requested.current = false;
      return;
    }
    // A sheet drawn anew over an issue already being written counts it as this opening's draft, so
    // the draft leaving on submit does not start another.
    if (uuid) requested.current = true;
    // The effect runs again when the new draft's uuid arrives or the template changes. Without
    // this return such a run could ask for a second draft in the same opening.
    if (requested.current) return;
    // Set before the template is looked at, so an opening that finds no template raises its alert
    // a single time, even if the effect runs again while the sheet is still asked for.
    requested.current = true;
    const template = props.issueTemplate;
    const revisionUuid = template?.currentTemplateRevision?.uuid;
    // The draft is tied to a revision, so a template without a current one is treated like no
    // template.
    if (!template || !revisionUuid) {
      props.enqueueBlockingAlert({ title: { id: 'forms-issue-no-template-title' }, subtitle: { id: 'forms-issue-no-template-subtitle' }, primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true } as never);
      // The opener is told directly, because no draft was made and so the effect below will not
      // see one leave.
      props.onCanceledIssue();
      return;
    }
    // The new draft comes back through currentIssueFormSubmissionUuid. Until then the sheet is
    // asked for but draws nothing.
    props.onCreateNewIssue({ templateUuid: template.uuid, templateRevisionUuid: revisionUuid, dispatchJobId: props.dispatchJobId });
  }, [props.showBottomSheet, uuid, props.issueTemplate]);

  // The draft is gone: submitted, or cancelled by the driver. Either way the sheet's input goes.
  useEffect(() => {
    const before = previousUuid.current;
    // Stored before the check below can return, so the next run compares with this uuid whatever
    // happens here.
    previousUuid.current = uuid;
    // Lets through only the step from a uuid to none. The first run, a draft arriving and a change
    // from one draft straight to another all stop here.
    if (!before || uuid) return;
    // The typed text and the photos live in a slice outside the draft, so without this the next
    // issue would open with the last one's title and pictures.
    props.setBottomSheetText(undefined);
    props.setBottomSheetMedia([]);
    if (cancelling.current) {
      // Reset before reporting, so a later draft that is submitted from the same mounted sheet is
      // not reported as cancelled.
      cancelling.current = false;
      props.onCanceledIssue();
    } else props.onSubmittedIssue();
  }, [uuid]);

  // With the asset flag an empty asset field starts as the vehicle the driver is in.
  const assetField = props.issuePrimaryAssetFormField;
  // Shared by the preset below, the name in the asset row and the marking of the trailer chips.
  const assetValue = assetOf(assetField);
  // Runs when the draft, the asset field or the flag changes, but not when the asset value does.
  // An asset the driver clears is therefore not filled in again.
  useEffect(() => {
    // An asset with a name but no id counts as an answer as well, so neither kind is overwritten
    // by the current vehicle.
    if (!props.hasFormsCreateViewAdhocIssueWithAsset || !uuid || !assetField || assetValue?.assetId || assetValue?.assetName) return;
    const vehicle = props.currentVehicle;
    // Without a current vehicle there is nothing to preset and the field is left for the driver.
    if (!vehicle?.id) return;
    // The id as text stands in for a missing name: a vehicle with id 12 and no name is stored
    // under the name 12.
    props.onSetIssuePrimaryAsset({ selectedAsset: { id: vehicle.id, name: vehicle.name ?? String(vehicle.id) }, fieldUuid: uuidOf(assetField), polymorphicUserId: props.polymorphicUserId, currentFormSubmissionUuid: uuid });
  }, [uuid, uuidOf(assetField), props.hasFormsCreateViewAdhocIssueWithAsset]);

  // A requested draft has no uuid until the store holds it, and the fields below can only be
  // written to a draft that exists.
  if (!props.showBottomSheet || !uuid) return null;
  // Returning null hides the sheet but keeps the component mounted. The refs survive the visit to
  // the picker, so coming back neither makes a second draft nor reports a cancel.
  if (props.currentPath === QuorvinDriverPaths.assetPickerPage) return null;

  const titleField = props.issueTitleFormField;
  const statusField = props.issueStatusFormField;
  const mediaField = props.issueMediaFormField;
  // Empty entries are dropped because option.uuid is read from each one below. A missing field, or
  // one without options, gives an empty list, which leaves out the whole status block.
  const statusOptions: SmartFormSelectOption[] = ((statusField?.definition as { options?: SmartFormSelectOption[] } | undefined)?.options ?? []).filter(Boolean);
  // Null when nothing is chosen yet; no option's uuid equals it, so no chip is marked.
  const selectedStatus = (statusField?.input as { value?: { selectedOptionUuid?: string | null } } | undefined)?.value?.selectedOptionUuid ?? null;
  // Joins the slice's photos with their upload records for the picker. The byUri lookup goes back
  // into fieldItemsAfterChange, which turns the picker's changed list into field items again.
  const { list, byUri } = pickerListOf(props.bottomSheetMedia, props.mediaUploads);

  // Both writes are needed. The box draws its text from the slice, so without the first the typing
  // would not show; without the second, validation would judge an outdated title.
  const onText = (text: string) => {
    props.setBottomSheetText(text);
    if (titleField) props.onSetIssueTitle({ input: text, fieldUuid: uuidOf(titleField), currentFormSubmissionUuid: uuid });
  };
  // The picker's list is converted once and the same items go to the slice and to the draft, so
  // the two cannot drift apart through separate conversions.
  const onMedia = (next: MediaListItem[]) => {
    const mediaItems = fieldItemsAfterChange(next, byUri, deviceNow()) as SmartFormMediaItem[];
    props.setBottomSheetMedia(mediaItems);
    if (mediaField) props.onSetIssueMedia({ fieldUuid: uuidOf(mediaField), mediaItems, currentFormSubmissionUuid: uuid });
  };
  // Used by the asset picker's answer and by the trailer chips, so both follow the same rules for
  // naming, clearing and late answers.
  const setAsset = (asset: { id?: number | null; name?: string } | undefined) => {
    // Here uuid belongs to the draw that made this callback. If issue A was open then and issue B
    // is open now, the two differ and the choice does not end up in B.
    if (!assetField || latestUuid.current !== uuid) return;
    // No asset, or one without an id, becomes null and clears the field. Otherwise the id fills in
    // for a missing name, so id 31 without a name is stored as 31.
    const selectedAsset = asset?.id ? { id: asset.id, name: asset.name ?? String(asset.id) } : null;
    props.onSetIssuePrimaryAsset({ selectedAsset, fieldUuid: uuidOf(assetField), polymorphicUserId: props.polymorphicUserId, currentFormSubmissionUuid: uuid });
  };
  // Serves the Cancel button and the dismissal of the sheet alike. The mark has to be set before
  // the dispatch: if the draft left first, the effect watching the uuid would report a submitted
  // issue. The opener is told by that effect, not from here.
  const cancel = () => {
    cancelling.current = true;
    props.onIssueCancel({ currentFormSubmissionUuid: uuid });
  };
  const assetName = assetValue?.assetName ?? undefined;
  // Needs the field as well as the flag, since an issue template may have no asset field to write
  // to.
  const offerAsset = props.hasFormsCreateViewAdhocIssueWithAsset && assetField;

  // The sheet is passed as visible without a condition, because the returns above have already
  // decided that. Submit starts the validation and closes nothing by itself: when errors come back
  // they appear under their fields, and when the draft leaves the store the effect above reports
  // the issue as submitted.
  return (
    <GlobalBottomSheetMenuComponent
      title={CREATE_AN_ISSUE_TITLE}
      height={BottomSheetHeight.tall}
      visible
      onDismiss={cancel}
      presentation={props.presentation}
      testID="global-issues-create-sheet"
      customFooter={
        <View style={{ gap: distances.small }}>
          <GlobalButtonComponent label={{ id: 'forms-issue-submit' }} color="primary" onPress={() => props.onIssueSubmit({ currentFormSubmissionUuid: uuid })} testID="global-issues-create-submit" />
          <GlobalButtonComponent label={{ id: 'forms-issue-cancel' }} color="default" onPress={cancel} testID="global-issues-create-cancel" />
        </View>
      }
    >
      <View style={{ paddingHorizontal: 20, gap: distances.regular }}>
        <View>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={titleField?.definition.common.label ?? ''} fontWeight="medium" />
          <GlobalTextInputComponent
            value={props.bottomSheetInputText ?? ''}
            onChangeText={onText}
            placeholder={translate('forms-issue-title-placeholder')}
            testID="global-issues-create-title"
            containerStyle={{ minHeight: 48, borderWidth: 1, borderColor: colors.baseNeutral40, borderRadius: borderRadii.large, backgroundColor: colors.white }}
          />
          <FieldErrors errors={errorsFor(props.validationState, titleField)} testID="global-issues-create-title-error" />
        </View>
        {statusOptions.length > 0 ? (
          <View>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={statusField?.definition.common.label ?? ''} fontWeight="medium" />
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: distances.xs, marginTop: distances.xs }}>
              {statusOptions.map((option) => (
                <Chip
                  key={option.uuid}
                  label={option.label}
                  selected={option.uuid === selectedStatus}
                  onPress={() => props.onSetIssueStatus({ fieldUuid: uuidOf(statusField), selectedOptionUuid: option.uuid, currentFormSubmissionUuid: uuid })}
                  testID={`global-issues-create-status-${option.uuid}`}
                />
              ))}
            </View>
            <FieldErrors errors={errorsFor(props.validationState, statusField)} testID="global-issues-create-status-error" />
          </View>
        ) : null}
        {mediaField ? (
          <View>
            <GlobalMediaPickerComponent mediaList={list} onMediaListChanged={onMedia} pickerOptions={formsImagePickerOption} testIdSuffix="issue" />
            <FieldErrors errors={errorsFor(props.validationState, mediaField)} testID="global-issues-create-media-error" />
          </View>
        ) : null}
        {offerAsset ? (
          <View>
            <GlobalTouchableComponent
              testID="global-issues-create-asset"
              onPress={() =>
                props.navigateToAssetPicker({
                  selectedAsset: assetName ? { id: assetValue?.assetId ?? null, name: assetName } : null,
                  assetTypes: ((assetField!.definition as { allowedAssetTypes?: string[] }).allowedAssetTypes ?? []) as never,
                  // This arrow keeps the setAsset, and with it the uuid, of the draw in which the
                  // row was pressed; that is the uuid setAsset compares with the latest one. An
                  // answer without an asset arrives as undefined and clears the field.
                  onAssetSelect: (asset?: { id?: number | null; name?: string }) => setAsset(asset),
                } as never)
              }
              style={{ minHeight: 48, justifyContent: 'center', paddingHorizontal: distances.regular, borderWidth: 1, borderColor: colors.baseNeutral40, borderRadius: borderRadii.large }}
            >
              {assetName ? <GlobalTextComponent dangerouslyInjectUntranslatedText={assetName} testID="global-issues-create-asset-name" /> : <GlobalTextComponent id="forms-asset-box-placeholder" fontColor={colors.textSecondary} />}
            </GlobalTouchableComponent>
            {props.currentTrailers.length > 0 ? (
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: distances.xs, marginTop: distances.xs }}>
                {props.currentTrailers.map((trailer) => (
                  <Chip key={trailer.id} label={trailer.name} selected={assetValue?.assetId === trailer.id} onPress={() => setAsset(trailer)} testID={`global-issues-create-trailer-${trailer.id}`} />
                ))}
              </View>
            ) : null}
            <FieldErrors errors={errorsFor(props.validationState, assetField)} testID="global-issues-create-asset-error" />
          </View>
        ) : null}
        {props.activeMediaUploadCount > 0 ? (
          <GlobalTextComponent id="forms-issue-uploads-in-progress" variables={{ count: props.activeMediaUploadCount }} fontSize="small" fontColor={colors.textSecondary} testID="global-issues-create-uploads" />
        ) : null}
      </View>
    </GlobalBottomSheetMenuComponent>
  );
}

/**
 * The props that the connection reads from the store. The names match the selectors further down
 * one to one, so a prop added here needs a selector there and is no longer passed by the opener.
 */
type StoreProps =
  | 'issueTemplate'
  | 'currentIssueFormSubmissionUuid'
  | 'issueTitleFormField'
  | 'issueStatusFormField'
  | 'issueMediaFormField'
  | 'issuePrimaryAssetFormField'
  | 'bottomSheetInputText'
  | 'bottomSheetMedia'
  | 'activeMediaUploadCount'
  | 'hasFormsCreateViewAdhocIssueWithAsset'
  | 'currentVehicle'
  | 'currentTrailers'
  | 'validationState'
  | 'mediaUploads'
  | 'polymorphicUserId'
  | 'currentPath';
/**
 * The props that the connection fills with action creators, matching mapDispatchToProps one to
 * one. The drawing calls them like plain functions, which is why it can also be drawn with mocks
 * in their place.
 */
type DispatchProps =
  | 'onCreateNewIssue'
  | 'onSetIssueTitle'
  | 'onSetIssueStatus'
  | 'onSetIssueMedia'
  | 'onSetIssuePrimaryAsset'
  | 'navigateToAssetPicker'
  | 'onIssueSubmit'
  | 'onIssueCancel'
  | 'setBottomSheetText'
  | 'setBottomSheetMedia'
  | 'enqueueBlockingAlert';

/**
 * Taken by position: the samples below use the example issue's first field as the title and its
 * second as the asset, so reordering the example's fields would swap them here.
 */
const [exampleTitle, exampleAsset] = exampleIssueSubmission.fields;

/**
 * Ties the drawing to the store. A change made through one of the dispatch props comes back
 * through the selectors as new props, which is how the sheet learns of a new draft, a stored
 * answer or a validation result.
 */
export const GlobalIssuesCreateAnIssueBottomSheetComponent = makeConnectedComponent<GlobalIssuesCreateAnIssueBottomSheetProps, StoreProps, DispatchProps>({
  name: 'GlobalIssuesCreateAnIssueBottomSheet',
  component: GlobalIssuesCreateAnIssueBottomSheetDrawing,
  selectors: {
    issueTemplate: selectGlobalIssueTemplate,
    currentIssueFormSubmissionUuid: selectGlobalIssuesCurrentIssueFormSubmissionUuid,
    issueTitleFormField: selectGlobalIssuesCurrentIssueTitleField,
    issueStatusFormField: selectGlobalIssuesCurrentIssueStatusField,
    issueMediaFormField: selectGlobalIssuesCurrentIssueMediaField,
    issuePrimaryAssetFormField: selectGlobalIssuesCurrentIssuePrimaryAssetField,
    bottomSheetInputText: selectGlobalSmartFormsBottomSheetInputText,
    bottomSheetMedia: selectGlobalSmartFormsBottomSheetMedia,
    activeMediaUploadCount: selectGlobalSmartFormsActiveMediaUploadCount,
    // Turns a flag that is not set into a plain false, as the prop is declared boolean.
    hasFormsCreateViewAdhocIssueWithAsset: (state) => Boolean(selectDriverHasFormsCreateViewAdhocIssueWithAsset(state)),
    currentVehicle: selectDriverCurrentVehicle,
    currentTrailers: selectDriverTrailersToSignIn,
    validationState: selectGlobalIssuesCurrentIssueValidationState,
    mediaUploads: selectGlobalIssuesCurrentIssueMediaUploads,
    polymorphicUserId: selectGlobalSmartFormsCurrentPolymorphicUserId,
    currentPath: selectDriverCurrentPath,
  },
  mapDispatchToProps: {
    onCreateNewIssue: globalSmartFormsCreateSubmissionForSelectedTemplate,
    onSetIssueTitle: globalSmartFormsTextFieldUpdate,
    onSetIssueStatus: globalSmartFormsSingleSelectUpdate,
    onSetIssueMedia: globalSmartFormsMediaFieldUpdate,
    onSetIssuePrimaryAsset: globalSmartFormsAssetFieldUpdate,
    navigateToAssetPicker: globalAssetSelectionSetupAndNavigateToPickerPage,
    onIssueSubmit: globalSmartFormsValidateSubmission,
    onIssueCancel: globalSmartFormsCancelSubmission,
    setBottomSheetText: globalSmartFormsBottomSheetInputSetText,
    setBottomSheetMedia: globalSmartFormsBottomSheetInputSetMedia,
    enqueueBlockingAlert: globalEnqueueBaseBlockingAlert,
  },
  mocks: {
    // Shown, the sheet makes its draft from the store's template on opening, and the catalogue's
    // store holds none, so it would raise the no-template alert over the catalogue; the entry's
    // own examples show the open sheet with every input given.
    showBottomSheet: [false],
    presentation: ['inline'],
    onSubmittedIssue: [() => undefined],
    onCanceledIssue: [() => undefined],
    issueTemplate: [undefined],
    currentIssueFormSubmissionUuid: [exampleIssueSubmission.uuid],
    issueTitleFormField: [exampleTitle],
    issueStatusFormField: [undefined],
    issueMediaFormField: [undefined],
    issuePrimaryAssetFormField: [exampleAsset],
    bottomSheetInputText: ['Cracked mirror', undefined],
    bottomSheetMedia: [[]],
    activeMediaUploadCount: [0, 2],
    hasFormsCreateViewAdhocIssueWithAsset: [true, false],
    currentVehicle: [{ id: 12, name: 'Truck 12' }],
    currentTrailers: [[{ id: 31, name: 'Trailer 31' }]],
    validationState: [undefined, { state: 2 as never, errors: [{ type: 'user', fieldUuid: exampleTitle!.definition.common.uuid, message: 'This field is required' }] }],
    mediaUploads: [[]],
    polymorphicUserId: ['driver-101'],
    currentPath: [undefined],
  },
});
