/*
 * Draws a form's photo and video field: a viewer when read-only, otherwise a picker whose changes
 * are written to the current submission in the store. The field's items are merged with the upload
 * records into the picker's list, and a changed list is turned back into field items by matching
 * uris. Where the field's modifiers ask for an AI fill, an added item also starts the filling of
 * other fields. The progress of that fill is read back from the store and shown as a status with a
 * cancel button, then as a count of filled fields.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import {
  selectDriverHasFormsEnableAllowedMediaTypes,
  selectDriverHasFormsEnableDocumentScanning,
  selectDriverHasFormsInputAssistImages,
  selectDriverHasFormsVideoSupport,
} from '@/core/features/driverFeatureFlagSelectors';
import { formsImagePickerOption, type MediaAnnotation, type MediaListItem } from '@/core/media/mediaPickerTypes';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMediaPickerComponent, type CustomMediaPickerOptions } from '@/design_system/media/GlobalMediaPicker';
import { GlobalMediaViewerComponent } from '@/design_system/media/GlobalMediaViewer';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  globalSmartFormsCancelAutoFillOperation,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi,
} from '@/driver/forms/actions/globalSmartFormsActions';
import type { FormFieldModifiers } from '@/driver/forms/logic/smartFormModifiers';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import { SmartFormMediaUploadState } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormMediaField, SmartFormMediaItem, SmartFormMediaUploadRecord } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsCurrentFormMediaUploads,
  selectGlobalSmartFormsCurrentFormMediaUploadsLimitReached,
  selectGlobalSmartFormsCurrentFormSubmissionUuid,
  selectGlobalSmartFormsCurrentSubmissionPendingAutoFillSourceFields,
  selectGlobalSmartFormsCurrentSubmissionSourceFieldToAutoFilledDestinationFields,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { fieldUuidOf } from './inputStyles';
import { captureKindsOf, fieldItemsAfterChange, pickerListOf } from './mediaFieldItems';

/** How long a fill may wait before the driver is told it is slow and offered to stop it. */
export const AUTO_FILL_SLOW_AFTER_MS = 15_000;

export type DriverFormsInputFieldMediaProps = {
  formField: SmartFormMediaField;
  readonly?: boolean;
  fieldModifiers?: FormFieldModifiers | null;
  mediaAnnotations?: readonly MediaAnnotation[];
  customMediaPickerOptions?: CustomMediaPickerOptions;
  /**
   * May be undefined; the field then counts no item as being uploaded.
   */
  currentFormMediaUploadRecords: readonly SmartFormMediaUploadRecord[] | undefined;
  currentFormMediaLimitReached: boolean;
  currentFormSubmissionUuid: string | null | undefined;
  hasFormsInputAssistImages: boolean;
  /**
   * Uuids of source fields whose fill is still running. This field looks for its own uuid here, so
   * a fill started from another field shows no status on this one.
   */
  pendingAutoFillSourceFields: readonly string[];
  /**
   * From a source field's uuid to the fields filled from it; only the length of this field's list
   * is used, for the closing count.
   */
  sourceFieldsToAutoFilledDestinationFields: Readonly<Record<string, readonly string[]>>;
  isInternetReachable: boolean;
  hasFormsVideoSupport: boolean;
  hasFormsEnableAllowedMediaTypes: boolean;
  hasFormsEnableDocumentScanning: boolean;
  onUpdateMediaField: typeof globalSmartFormsMediaFieldUpdate;
  onAutoFillMediaField: typeof globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi;
  /**
   * Takes the uuid of the autofill action and not that of the field, unlike the two callbacks
   * above.
   */
  onCancelAutoFillOperation: typeof globalSmartFormsCancelAutoFillOperation;
};

// Shown after the fill has waited its period: a fill cannot be trusted to end by itself when the
// service is slow or the phone has lost its way there.
function useSlowAfter(active: boolean, periodMs: number): boolean {
  // Starts as false on each mount, so a field drawn anew during a fill counts its waiting period
  // from the beginning.
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    // Clears the answer of an earlier fill whenever active or the period changes, so a second fill
    // does not begin as slow.
    setSlow(false);
    if (!active) return undefined;
    const timer = setTimeout(() => setSlow(true), periodMs);
    // Stops the timer when the fill ends or the field unmounts. With a period of 15,000 ms, a fill
    // that ends after 9 s never turns slow, and the next one gets its full 15 s.
    return () => clearTimeout(timer);
  }, [active, periodMs]);
  return slow;
}

/**
 * The three notices are independent and may stand together, for example offline and slow. The
 * cancel button depends on none of them, so it is there as long as the status is.
 */
function AutoFillStatus({ uploading, offline, slow, onCancel }: { uploading: boolean; offline: boolean; slow: boolean; onCancel: () => void }) {
  const { colors } = useTheme();
  return (
    <View testID="driver-forms-media-autofill-status" style={{ marginTop: distances.small, gap: distances.xs }}>
      <GlobalTextComponent id="forms-media-autofill-status" fontWeight="medium" />
      {uploading ? <GlobalTextComponent id="forms-media-autofill-uploading" fontSize="small" fontColor={colors.textSecondary} testID="driver-forms-media-autofill-uploading" /> : null}
      {offline ? <GlobalTextComponent id="forms-media-autofill-offline" fontSize="small" fontColor={colors.baseRed} testID="driver-forms-media-autofill-offline" /> : null}
      {slow ? <GlobalTextComponent id="forms-media-autofill-slow" fontSize="small" fontColor={colors.textSecondary} testID="driver-forms-media-autofill-slow" /> : null}
      <GlobalButtonComponent label={{ id: 'forms-media-autofill-cancel' }} color="default" onPress={onCancel} testID="driver-forms-media-autofill-cancel" />
    </View>
  );
}

function DriverFormsInputFieldMediaDrawing(props: DriverFormsInputFieldMediaProps) {
  const { formField, readonly = false, fieldModifiers, mediaAnnotations, customMediaPickerOptions, currentFormSubmissionUuid } = props;
  const { colors } = useTheme();
  const fieldUuid = fieldUuidOf(formField);
  // A field not yet answered has a null or missing input and counts as an empty list.
  const items: SmartFormMediaItem[] = formField.input?.value?.mediaItems ?? [];
  // The list is what the viewer and picker show; byUri keeps the tie from a uri to the field's
  // present item, which the change handler needs to tell old entries from new ones.
  const { list, byUri } = pickerListOf(items, props.currentFormMediaUploadRecords);
  // The whole props object is handed over because it carries the feature flags that, with the
  // field's allowed types, decide which ways of capture are offered.
  const kinds = captureKindsOf(formField.definition.allowedMediaTypes, props);
  // Set only for a fill of type AI. For another type, or without modifiers, it stays undefined,
  // and then no fill is started and neither the status nor the count is drawn.
  const aiFill = fieldModifiers?.autoFillFormFields?.autoFillType === 'AI' ? fieldModifiers.autoFillFormFields : undefined;
  const pending = props.pendingAutoFillSourceFields.includes(fieldUuid);
  // Called on every render, even for a field without an AI fill, as hooks must be; a field that is
  // not pending simply sets no timer.
  const slow = useSlowAfter(pending, AUTO_FILL_SLOW_AFTER_MS);
  // Indexed by media uuid so that each item's record is found directly instead of by a search
  // through the list.
  const records = new Map((props.currentFormMediaUploadRecords ?? []).map((record) => [record.mediaUuid, record]));
  // True if at least one item has a record in a state other than UPLOADED. An item without a
  // record does not count: one uploaded item and one without a record give false.
  const uploading = items.some((item) => records.get(item.uuid)?.state !== undefined && records.get(item.uuid)?.state !== SmartFormMediaUploadState.UPLOADED);
  const filled = props.sourceFieldsToAutoFilledDestinationFields[fieldUuid] ?? [];
  // Pictures from the form's definition, not from the driver. Those without a url are dropped
  // here, and the non-null assertion in the viewer's list below depends on that.
  const references = props.hasFormsInputAssistImages ? (formField.definition.common.mediaItems ?? []).filter((item) => item?.mediaDetails?.url) : [];

  // Receives the picker's complete new list, not a difference, so additions and removals have to
  // be worked out against byUri.
  const onMediaListChanged = (next: MediaListItem[]) => {
    if (readonly || !currentFormSubmissionUuid) return;
    // Only an unknown uri counts as an addition. With a and b in the field, a next list of a alone
    // is a removal and passes even at the limit, while a and c is an addition; at the limit that
    // whole change is refused, so b stays as well.
    const added = next.some((entry) => entry?.uri && !byUri.has(entry.uri));
    // Nothing new may come in once the submission holds as many media as it can send.
    if (added && props.currentFormMediaLimitReached) return;
    // byUri goes along so that entries already in the field can be matched to their items, and the
    // device's present time is handed over with them.
    const mediaItems = fieldItemsAfterChange(next, byUri, deviceNow());
    // The field is updated before a fill is started, because the fill names the field only by its
    // uuid and carries no media of its own.
    props.onUpdateMediaField({ fieldUuid, mediaItems, currentFormSubmissionUuid });
    // A field that fills others from its photos starts as soon as a photo is added.
    if (added && aiFill) props.onAutoFillMediaField({ fieldUuid, currentFormSubmissionUuid, autoFillAction: aiFill } as never);
  };

  // The status and the count exclude each other through pending, so an earlier fill's count
  // disappears while a new fill runs. Cancelling does nothing without a current submission.
  return (
    <View testID={`driver-forms-media-input-${fieldUuid}`}>
      {references.length > 0 ? (
        <View style={{ marginBottom: distances.small }} testID="driver-forms-media-reference-pictures">
          <GlobalTextComponent id="forms-media-reference-pictures" fontSize="small" fontColor={colors.textSecondary} />
          <GlobalMediaViewerComponent mediaList={references.map((item) => ({ uri: item.mediaDetails!.url, type: 'IMAGE' }))} testIdSuffix={`reference-${fieldUuid}`} />
        </View>
      ) : null}
      {readonly ? (
        <GlobalMediaViewerComponent mediaList={list.map((item) => ({ uri: item.uri, type: item.type === 'VIDEO' ? ('VIDEO' as const) : ('IMAGE' as const) }))} testIdSuffix={fieldUuid} />
      ) : (
        <GlobalMediaPickerComponent
          mediaList={list}
          onMediaListChanged={onMediaListChanged}
          pickerOptions={formsImagePickerOption}
          isDisabled={props.currentFormMediaLimitReached}
          allowPhoto={kinds.allowPhoto}
          allowVideo={kinds.allowVideo}
          allowCameraRoll={kinds.allowCameraRoll}
          allowDocumentScan={kinds.allowDocumentScan}
          mediaAnnotations={mediaAnnotations}
          customMediaPickerOptions={customMediaPickerOptions}
          testIdSuffix={fieldUuid}
        />
      )}
      {aiFill && pending ? (
        <AutoFillStatus
          uploading={uploading}
          offline={!props.isInternetReachable}
          slow={slow}
          onCancel={() => currentFormSubmissionUuid && props.onCancelAutoFillOperation({ actionUuid: aiFill.common.uuid, currentFormSubmissionUuid })}
        />
      ) : null}
      {aiFill && !pending && filled.length > 0 ? (
        <GlobalTextComponent id="forms-media-autofill-done" variables={{ numFields: filled.length }} fontSize="small" fontColor={colors.textSecondary} testID="driver-forms-media-autofill-done" />
      ) : null}
    </View>
  );
}

/**
 * Names the props that the selectors supply. A new selector below needs its name here too, so that
 * the parent is not asked to pass that prop.
 */
type StoreProps =
  | 'currentFormMediaUploadRecords'
  | 'currentFormMediaLimitReached'
  | 'currentFormSubmissionUuid'
  | 'hasFormsInputAssistImages'
  | 'pendingAutoFillSourceFields'
  | 'sourceFieldsToAutoFilledDestinationFields'
  | 'isInternetReachable'
  | 'hasFormsVideoSupport'
  | 'hasFormsEnableAllowedMediaTypes'
  | 'hasFormsEnableDocumentScanning';

/**
 * What is left for the parent is the field, readonly, its modifiers and the picker's extras;
 * submission, uploads, fill progress, connection and feature flags are read from the store.
 */
export const DriverFormsInputFieldMediaComponent = makeConnectedComponent<DriverFormsInputFieldMediaProps, StoreProps, 'onUpdateMediaField' | 'onAutoFillMediaField' | 'onCancelAutoFillOperation'>({
  name: 'DriverFormsInputFieldMedia',
  component: DriverFormsInputFieldMediaDrawing,
  selectors: {
    currentFormMediaUploadRecords: selectGlobalSmartFormsCurrentFormMediaUploads,
    currentFormMediaLimitReached: selectGlobalSmartFormsCurrentFormMediaUploadsLimitReached,
    currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid,
    hasFormsInputAssistImages: selectDriverHasFormsInputAssistImages,
    pendingAutoFillSourceFields: selectGlobalSmartFormsCurrentSubmissionPendingAutoFillSourceFields,
    sourceFieldsToAutoFilledDestinationFields: selectGlobalSmartFormsCurrentSubmissionSourceFieldToAutoFilledDestinationFields,
    isInternetReachable: selectGlobalNetInfoIsInternetReachable,
    hasFormsVideoSupport: selectDriverHasFormsVideoSupport,
    hasFormsEnableAllowedMediaTypes: selectDriverHasFormsEnableAllowedMediaTypes,
    hasFormsEnableDocumentScanning: selectDriverHasFormsEnableDocumentScanning,
  },
  mapDispatchToProps: {
    onUpdateMediaField: globalSmartFormsMediaFieldUpdate,
    onAutoFillMediaField: globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi,
    onCancelAutoFillOperation: globalSmartFormsCancelAutoFillOperation,
  },
  mocks: {
    formField: [exampleFields.media],
    readonly: [false, true],
    currentFormMediaUploadRecords: [[]],
    currentFormMediaLimitReached: [false],
    currentFormSubmissionUuid: ['00000000-0000-4000-8000-000000000302'],
    hasFormsInputAssistImages: [false],
    pendingAutoFillSourceFields: [[]],
    sourceFieldsToAutoFilledDestinationFields: [{}],
    isInternetReachable: [true],
    hasFormsVideoSupport: [false],
    hasFormsEnableAllowedMediaTypes: [false],
    hasFormsEnableDocumentScanning: [false],
  },
});
