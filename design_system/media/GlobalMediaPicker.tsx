import { useCallback, useEffect, useState } from 'react';
import { Modal, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { globalCameraError, globalSetCameraCaptureSetting, hasCompleteCaptureLimits } from '@/core/media/cameraSlice';
import { globalMediaPickerShowAlert } from '@/core/media/imagePickerActions';
import { globalMediaLogProcessingError, type MediaProcessingErrorRecord } from '@/core/media/mediaLogActions';
import type { ImagePickerOption, MediaAnnotation, MediaListItem, MediaPickerResponse, PickedMediaItem } from '@/core/media/mediaPickerTypes';
import { parseMultipleImagePickerResponse } from '@/core/media/parseMultipleImagePickerResponse';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { examplePackagedImage, GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GLOBAL_PORTAL_HOST_NAME } from '@/design_system/overlays/globalPortalHostName';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { systemName } from '@/platform/deviceInfo';
import { documentScannerName, hasDocumentScanner, scanDocument } from '@/platform/documentScanner/activeDocumentScanner';
import { launchImageLibrary, type MediaPickerResult } from '@/platform/imagePicker/mediaPicker';
import { displayableUri } from '@/platform/mediaUris/displayableUri';
import { Portal } from '@/platform/portal/portal';
import { formatVideoDuration } from './formatVideoDuration';
import { GlobalCameraComponent } from './GlobalCamera';
import { GlobalMediaPickerDiscreteButtonsComponent } from './GlobalMediaPickerDiscreteButtons';
import { GlobalMediaPickerStyles } from './GlobalMediaPickerStyles';
import { GlobalMediaViewerFullScreenImageComponent } from './GlobalMediaViewerFullScreenImage';
import { GlobalVideoPlayerComponent } from './GlobalVideoPlayer';
import { MediaAnnotationsComponent } from './MediaAnnotations';
import { IN_APP_CAMERA_SOURCE, postProcessImageWithExifIfNecessary } from './postProcessMedia';
import { useApplyMediaQualityOverrides } from './useApplyMediaQualityOverrides';
import { useDisplayableUri } from './useDisplayableUri';

export const PHOTO_PICKER_ERROR_TYPE = 'imagePicker';
export const DOCUMENT_SCANNER_ERROR_TYPE = 'documentScanner';

export interface CustomMediaPickerOptions {
  allowChooseFromLibrary?: boolean;
  addMediaLabelOverride?: string;
  directlyLaunchCamera?: boolean;
  forceOldLowMemoryCameraOrientationPortrait?: boolean;
}

export type GlobalMediaPickerProps = {
  mediaList: readonly MediaListItem[];
  onMediaListChanged: (list: MediaListItem[]) => void;
  pickerOptions: ImagePickerOption;
  testIdSuffix?: string;
  compact?: boolean;
  buttonStyleOverride?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  isDeletePhotosDisabled?: boolean;
  disallowChooseFromLibrary?: boolean;
  allowPhoto?: boolean;
  allowDocumentScan?: boolean;
  allowVideo?: boolean;
  allowCameraRoll?: boolean;
  mediaAnnotations?: readonly MediaAnnotation[];
  customMediaPickerOptions?: CustomMediaPickerOptions;
  showAlert: typeof globalMediaPickerShowAlert;
  setCaptureSetting: typeof globalSetCameraCaptureSetting;
  logCameraError: typeof globalCameraError;
  logProcessingError: typeof globalMediaLogProcessingError;
};

type Tile = { item: MediaListItem; index: number; warned: boolean; deletable: boolean; onDelete: () => void; onOpen: () => void };

function UploadOverlay({ item }: { item: MediaListItem }) {
  const { theme, colors } = useTheme();
  const overlay = item.uploadStateOverlay;
  if (!overlay) return null;
  return (
    <View style={GlobalMediaPickerStyles[theme].uploadOverlay} pointerEvents="none" testID="media-upload-overlay">
      {overlay.isUploading ? <GlobalSpinnerComponent size={20} fill={colors.fixedWhitePrimary} /> : null}
      {overlay.isQueued ? <GlobalIconComponent set="MaterialIcon" name="schedule" size={20} color={colors.fixedWhitePrimary} /> : null}
    </View>
  );
}

function DeleteButton({ index, onDelete }: { index: number; onDelete: () => void }) {
  const { theme, colors } = useTheme();
  return (
    <GlobalTouchableComponent style={GlobalMediaPickerStyles[theme].deleteButton} onPress={onDelete} testID={`media-close-icon-${index}`} accessibilityLabel="delete">
      <GlobalIconComponent set="MaterialIcon" name="close" size={20} color={colors.fixedWhitePrimary} />
    </GlobalTouchableComponent>
  );
}

function ImageTile({ item, index, warned, deletable, onDelete, onOpen }: Tile) {
  const { theme } = useTheme();
  const styles = GlobalMediaPickerStyles[theme];
  const address = useDisplayableUri(item.uri);
  return (
    <View>
      <GlobalTouchableComponent style={[styles.mediaContainer, warned ? styles.mediaContainerWarning : null]} onPress={onOpen} testID={`media-upload-${index}`}>
        {address ? <GlobalImageComponent uri={address} width="100%" height="100%" resizeMode="cover" /> : null}
        <UploadOverlay item={item} />
      </GlobalTouchableComponent>
      {deletable ? <DeleteButton index={index} onDelete={onDelete} /> : null}
    </View>
  );
}

function VideoTile({ item, index, deletable, onDelete }: Tile) {
  const { theme } = useTheme();
  const styles = GlobalMediaPickerStyles[theme];
  const address = useDisplayableUri(item.uri);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  return (
    <View>
      <View style={styles.mediaContainer} testID={`media-upload-${index}`}>
        {address ? <GlobalVideoPlayerComponent source={{ uri: address }} paused customControls resizeMode="cover" style={{ width: '100%', height: '100%' }} onLoad={(event) => setDuration(event.duration)} /> : null}
        {duration !== undefined ? (
          <View style={styles.videoDuration}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={formatVideoDuration(duration)} fontSize="xs" styleOverrideDesignSystemWithDesignerApproval={styles.videoDurationText} testID={`media-video-duration-${index}`} />
          </View>
        ) : null}
        <UploadOverlay item={item} />
      </View>
      {deletable ? <DeleteButton index={index} onDelete={onDelete} /> : null}
    </View>
  );
}

function FullScreenViewer({ list, startIndex, onClose }: { list: readonly MediaListItem[]; startIndex: number; onClose: () => void }) {
  const [media, setMedia] = useState<{ uri?: string; type?: 'IMAGE' | 'VIDEO' }[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void Promise.all(list.map(async (item) => ({ uri: item.uri ? await displayableUri(item.uri).catch(() => item.uri) : undefined, type: item.type as 'IMAGE' | 'VIDEO' }))).then((resolved) => current && setMedia(resolved));
    return () => {
      current = false;
    };
  }, [list]);
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      {media ? <GlobalMediaViewerFullScreenImageComponent media={media} startIndex={startIndex} onClose={onClose} /> : null}
    </Modal>
  );
}

const withSuffix = (id: string, suffix: string | undefined) => (suffix ? `${id}-${suffix}` : id);

// The one control through which features attach photos, videos and scanned pages to a record. It
// draws the caller's list and hands every change back as a whole new list. Compact, it offers
// one add tile that opens the choice list; otherwise a button per way in, with video and the
// outside camera app behind the "more" choice list.
function GlobalMediaPickerDrawing(props: GlobalMediaPickerProps) {
  const { mediaList, onMediaListChanged, testIdSuffix, compact, isDisabled, isDeletePhotosDisabled, mediaAnnotations, customMediaPickerOptions = {} } = props;
  const { showAlert, setCaptureSetting, logCameraError, logProcessingError } = props;
  const { theme, colors } = useTheme();
  const styles = GlobalMediaPickerStyles[theme];
  const store = useStore();
  const options = useApplyMediaQualityOverrides(props.pickerOptions);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState<number | undefined>(undefined);
  const onError = useCallback((error: MediaProcessingErrorRecord) => logProcessingError(error), [logProcessingError]);

  const append = (entries: MediaListItem[]) => {
    if (entries.length > 0) onMediaListChanged([...mediaList, ...entries]);
  };

  const handleResponse = async (response: MediaPickerResponse) => {
    if (response.didCancel || response.mediaItems.length === 0) return;
    setCameraOpen(false);
    const processed = await postProcessImageWithExifIfNecessary(response, options, onError);
    append(processed.mediaItems.map((item) => ({ uri: item.uri, type: item.mediaType, capturedAtMs: item.timeTakenMs })));
  };

  const handleLibraryResult = (result: MediaPickerResult, source: string) => {
    if (result.errorCode) {
      logCameraError({ type: PHOTO_PICKER_ERROR_TYPE, errorMsg: `${result.errorCode}: ${result.errorMessage ?? ''}` });
      return;
    }
    if (result.didCancel) return;
    const mediaItems = parseMultipleImagePickerResponse(result).flatMap((item): PickedMediaItem[] =>
      item.uri ? [{ uri: item.uri, mediaType: item.mediaType ?? 'IMAGE', timeTakenMs: item.timestampMs, source }] : [],
    );
    void handleResponse({ didCancel: false, mediaItems });
  };

  const chooseFromLibrary = async () => {
    const result = await launchImageLibrary({
      mediaType: props.allowVideo ? 'mixed' : (options.mediaType ?? 'photo'),
      selectionLimit: options.selectionLimit ?? 1,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: options.quality,
      includeExtra: options.includeExtra,
    }).catch((error: Error): MediaPickerResult => ({ errorCode: 'others', errorMessage: error?.message ?? String(error) }));
    handleLibraryResult(result, 'library');
  };

  // The picker's own camera takes its capture setting from the options, as the choice list does.
  const openCamera = () => {
    if (hasCompleteCaptureLimits(options)) setCaptureSetting({ maxHeight: options.maxHeight, maxWidth: options.maxWidth, quality: options.quality, mediaType: 'photo' });
    setCameraOpen(true);
  };

  const scan = async () => {
    // The form must survive if the system ends the app while the scanner runs.
    await globalForcePersistCommand(store.getState, store.dispatch as never);
    try {
      const result = await scanDocument({ highlightColor: colors.baseBlue, allowPhotoLibraryImport: props.allowCameraRoll === true });
      if (!result) throw new Error('Scanning library not present');
      append(result.scannedPages.map((page) => ({ uri: page.enhancedUri, type: 'IMAGE' })));
    } catch (error) {
      logProcessingError({ type: DOCUMENT_SCANNER_ERROR_TYPE, platform: systemName(), message: `${documentScannerName()} scanning error: ${(error as Error)?.message ?? String(error)}` });
    }
  };

  const openAlert = () =>
    showAlert({
      callback: (response) => void handleResponse(response),
      cameraCallback: () => setCameraOpen(true),
      externalCameraCallback: (uri) => {
        if (uri) append([{ uri, type: 'IMAGE' }]);
      },
      documentScanCallback: (uris) => {
        if (uris) append(uris.map((uri) => ({ uri, type: 'IMAGE' })));
      },
      options,
      disallowChooseFromLibrary: props.disallowChooseFromLibrary,
      allowPhoto: props.allowPhoto,
      allowDocumentScan: props.allowDocumentScan,
      allowVideo: props.allowVideo,
      allowCameraRoll: props.allowCameraRoll,
    });

  const onAdd = customMediaPickerOptions.directlyLaunchCamera ? openCamera : openAlert;
  const warnedUris = new Set((mediaAnnotations ?? []).filter((annotation) => annotation.type === 'warning' && annotation.mediaUri).map((annotation) => annotation.mediaUri));
  const label = customMediaPickerOptions.addMediaLabelOverride ?? { id: 'global-media-picker-add-media' };
  const discrete = !compact && !customMediaPickerOptions.directlyLaunchCamera && !props.allowVideo;

  return (
    <View testID={withSuffix('global-media-picker', testIdSuffix)}>
      {mediaList.length > 0 || compact ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: distances.xs }} contentContainerStyle={styles.mediaGalleryContainer}>
          {mediaList.map((item, index) => {
            const tile: Tile = {
              item,
              index,
              warned: item.type === 'IMAGE' && Boolean(item.uri) && warnedUris.has(item.uri),
              deletable: !isDeletePhotosDisabled,
              onDelete: () => onMediaListChanged(mediaList.filter((_, position) => position !== index)),
              onOpen: () => setViewerIndex(index),
            };
            if (!item.uri) return null;
            if (item.type === 'IMAGE') return <ImageTile key={`${index}-${item.uri}`} {...tile} />;
            if (item.type === 'VIDEO') return <VideoTile key={`${index}-${item.uri}`} {...tile} />;
            return null;
          })}
          {compact ? (
            <GlobalTouchableComponent style={[styles.addTile, props.buttonStyleOverride]} onPress={onAdd} disabled={isDisabled} testID={withSuffix('global-media-picker-add-button', testIdSuffix)}>
              <GlobalIconComponent set="MaterialIcon" name="add-a-photo" size={iconSizes.medium} color={isDisabled ? colors.textTertiary : colors.baseBlue} />
            </GlobalTouchableComponent>
          ) : null}
        </ScrollView>
      ) : null}
      {discrete ? (
        <GlobalMediaPickerDiscreteButtonsComponent
          testIdSuffix={testIdSuffix}
          buttonStyleOverride={props.buttonStyleOverride}
          isDisabled={isDisabled}
          hasPhotoButton={props.allowPhoto !== false}
          hasChooseFromLibraryButton={!props.disallowChooseFromLibrary}
          hasScanDocumentButton={props.allowDocumentScan === true && hasDocumentScanner()}
          onTakePhoto={openCamera}
          onChoosePhoto={() => void chooseFromLibrary()}
          onScanDocument={() => void scan()}
        />
      ) : null}
      {!compact && !discrete ? (
        <GlobalButtonComponent
          label={label}
          color="secondary"
          isDisabled={isDisabled}
          onPress={onAdd}
          IconLeft={<GlobalIconComponent set="MaterialIcon" name="add-a-photo" size={iconSizes.small} color={colors.baseBlueHC1} />}
          buttonContainerStyleOverrides={props.buttonStyleOverride ?? styles.addButton}
          testID={withSuffix('global-media-picker-add-button', testIdSuffix)}
        />
      ) : null}
      <View style={{ marginTop: distances.xs }}>
        <MediaAnnotationsComponent mediaAnnotations={mediaAnnotations} />
      </View>
      {viewerIndex !== undefined ? <FullScreenViewer list={mediaList.filter((item) => item.uri && item.type === 'IMAGE')} startIndex={mediaList.slice(0, viewerIndex).filter((item) => item.uri && item.type === 'IMAGE').length} onClose={() => setViewerIndex(undefined)} /> : null}
      {cameraOpen ? (
        <Portal hostName={GLOBAL_PORTAL_HOST_NAME}>
          <GlobalCameraComponent
            fullScreen
            lockPortrait={customMediaPickerOptions.forceOldLowMemoryCameraOrientationPortrait}
            allowChooseFromLibrary={customMediaPickerOptions.allowChooseFromLibrary}
            onChooseFromLibraryPressed={() => {
              setCameraOpen(false);
              void chooseFromLibrary();
            }}
            onImageTaken={(location, extra) => void handleResponse({ didCancel: false, mediaItems: [{ uri: location.uri, mediaType: extra.mediaType, source: IN_APP_CAMERA_SOURCE }] })}
            onUserDismissed={() => setCameraOpen(false)}
          />
        </Portal>
      ) : null}
    </View>
  );
}

export const GlobalMediaPickerComponent = makeConnectedComponent<GlobalMediaPickerProps, never, 'showAlert' | 'setCaptureSetting' | 'logCameraError' | 'logProcessingError'>({
  name: 'GlobalMediaPicker',
  component: GlobalMediaPickerDrawing,
  tags: [ComponentTag.coreDesignSystem],
  selectors: {},
  mapDispatchToProps: {
    showAlert: globalMediaPickerShowAlert,
    setCaptureSetting: globalSetCameraCaptureSetting,
    logCameraError: globalCameraError,
    logProcessingError: globalMediaLogProcessingError,
  },
  mocks: {
    mediaList: [
      [],
      [
        { uri: examplePackagedImage.uri, type: 'IMAGE', uploadStateOverlay: { isUploading: true, isQueued: false } },
        { uri: examplePackagedImage.uri, type: 'IMAGE', uploadStateOverlay: { isUploading: false, isQueued: true } },
        { uri: examplePackagedImage.uri, type: 'IMAGE' },
      ],
    ],
    onMediaListChanged: [() => {}],
    pickerOptions: [{ maxWidth: 2000, maxHeight: 2000, quality: 0.7, mediaType: 'photo' }],
    compact: [undefined, true],
    isDisabled: [undefined, true],
  },
});
