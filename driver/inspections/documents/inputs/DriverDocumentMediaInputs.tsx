// The picture inputs: scanned pages and photos, shown in a two-column grid under an add button.
//
// Decisions:
// - Deleting: an image may be deleted unless the document was submitted and started with it
//   (the server's copy names it); pages added since can be taken out again.
// - Badges: an image not yet handed to upload (the document not yet submitted) shows plain; once
//   handed over it is dimmed with a spinner until its upload state is Uploaded, then it shows
//   the green check. With the upload queue on, the queue's record is read first.
// - Replacing a scanned page: a long press on its tile opens the page camera again and the new
//   picture takes the old one's place.
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { makeCommand } from '@/core/store/commands';
import { useStore } from 'react-redux';
import { globalSetCameraPageName } from '@/core/media/cameraSlice';
import { DriverMediaUploadState } from '@/core/media/driverMediaUploadTypes';
import { globalMediaPickerShowAlert } from '@/core/media/imagePickerActions';
import { defaultImagePickerOption, type MediaPickerResponse } from '@/core/media/mediaPickerTypes';
import { selectDriverHasDriverDocumentsScanWithKit, selectDriverHasUseDriverMediaUploadQueue } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { selectDriverMediaUploads } from '@/device';
import { colors as palette } from '@/design_system/theme/palettes';
import { scanDocument, documentScannerName, hasDocumentScanner } from '@/platform/documentScanner';
import type { ConsolidatedField, DocumentMediaValue } from '../driverDocumentModel';
import {
  driverHandleMediaUploadFieldAddImage,
  driverHandleScannedDocumentFieldAddImage,
  driverHandleScannedDocumentFieldRemoveImage,
  driverHandleScannedDocumentFieldReplaceImage,
  driverLogDocumentScanningEnd,
  driverLogDocumentScanningError,
  driverSetDocumentsImagePlacementIndex,
} from '../driverDocumentsActions';
import { DOCUMENTS_CAMERA_PAGE_NAME } from '../driverDocumentsCommands';
import { selectDriverDocumentsCurrentDocumentHasBeenSubmitted, selectDriverDocumentsCurrentDocumentInitialMedia, selectDriverDocumentUploadStatusForCurrentField } from '../driverDocumentsSelectors';
import { DriverDocumentDocumentScanningCameraComponent } from './DriverDocumentDocumentScanningCamera';
import { ScanSource, startScanRun } from './documentScanRun';
import { DriverDocumentInputFieldHeaderComponent, exampleDocumentFields } from './DriverDocumentSimpleInputs';

/**
 * Draws the scanned-page and photo inputs over one shared header and grid; they differ in how a
 * picture is obtained. Store props decide each tile's badge and whether it has a delete button,
 * while taps travel up as a tile index, are joined with the step index and become store actions in
 * the connected wrappers. A scan opens a run first, then uses either the kit scanner or the page
 * camera, and closes the run with the same id. A photo request sets the camera page and the target
 * field before the picker opens. The grid shows what the field's value holds and keeps no list of
 * its own.
 */
export type UploadBadge = 'none' | 'uploading' | 'uploaded';

/** The badge of an image from its upload state: null or absent before it is handed over. */
export function uploadBadgeOf(state: number | null | undefined): UploadBadge {
  // Tested against null and undefined rather than for falsiness, so a numeric state of 0 still
  // counts as handed over. Every number other than Uploaded ends in the spinner badge.
  if (state === null || state === undefined) return 'none';
  return state === DriverMediaUploadState.Uploaded ? 'uploaded' : 'uploading';
}

/** Whether the driver may delete an image of the current document. */
export function mayDeleteDocumentImage(uuid: string, hasBeenSubmitted: boolean, initialMedia: readonly string[]): boolean {
  // Both conditions must hold to block deletion. With initial media ['a'] on a submitted document,
  // 'a' stays and a later 'b' may go; before submission both may go.
  return !(hasBeenSubmitted && initialMedia.includes(uuid));
}

/**
 * The two questions about an image take the media itself, while the handlers take its position in
 * `images`. Leaving out `onLongPress` turns long presses off for the whole grid.
 */
type GridProps = {
  images: readonly DocumentMediaValue[];
  badgeOf: (media: DocumentMediaValue) => UploadBadge;
  mayDelete: (media: DocumentMediaValue) => boolean;
  onDelete: (index: number) => void;
  onLongPress?: (index: number) => void;
  addLabel: string;
  onAdd: () => void;
  busy?: boolean;
  testID: string;
};

/**
 * One tile: picture, badge in the middle, delete button in the corner. The delete button lies
 * outside the touchable that holds the picture, so pressing it is separate from a long press on
 * the tile, and the badge lets touches through to the picture.
 */
function ImageTile({ media, badge, deletable, onDelete, onLongPress, size, testID }: { media: DocumentMediaValue; badge: UploadBadge; deletable: boolean; onDelete: () => void; onLongPress?: () => void; size: number; testID: string }) {
  const { colors } = useTheme();
  // Until the hook gives an address, the tile shows a bordered box with a spinner. That spinner is
  // about displaying the file and is independent of the upload badge.
  const address = useDisplayableUri(media.uri);
  // The extra 4 makes up for the border of 2 on either side, leaving a full medium icon size
  // inside. `as const` keeps the alignment values as literals, since a plain string would not fit
  // the style types.
  const round = { width: iconSizes.medium + 4, height: iconSizes.medium + 4, borderRadius: 1000, borderWidth: 2, borderColor: palette.white, alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View style={{ width: '50%', height: size, padding: distances.xxs }} testID={testID}>
      <GlobalTouchableComponent onLongPress={onLongPress} style={{ flex: 1 }} testID={`${testID}-press`}>
        {address ? (
          <View style={{ flex: 1, opacity: badge === 'uploading' ? 0.4 : 1 }}>
            <GlobalImageComponent uri={address} width="100%" height="100%" resizeMode="cover" testID={`${testID}-image`} />
          </View>
        ) : (
          <View style={{ flex: 1, borderWidth: borderWidths.hairline, borderColor: colors.gray300, alignItems: 'center', justifyContent: 'center' }}>
            <GlobalSpinnerComponent />
          </View>
        )}
      </GlobalTouchableComponent>
      {badge !== 'none' ? (
        <View style={{ position: 'absolute', top: '45%', left: '45%' }} pointerEvents="none">
          {badge === 'uploaded' ? (
            <View style={[round, { backgroundColor: colors.baseGreen }]} testID={`${testID}-uploaded`}>
              <GlobalIconComponent set="MaterialIcon" name="check" size={iconSizes.small} color={palette.white} />
            </View>
          ) : (
            <View testID={`${testID}-uploading`}>
              <GlobalSpinnerComponent />
            </View>
          )}
        </View>
      ) : null}
      {deletable ? (
        <GlobalTouchableComponent onPress={onDelete} style={[round, { position: 'absolute', top: 0, right: 0, backgroundColor: colors.baseRed }]} testID={`${testID}-delete`}>
          <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.small} color={palette.white} />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * Tiles are keyed by uuid, so removing one leaves the state of the others in place; two entries
 * with the same uuid would clash. While `busy` is set the add button both shows loading and
 * refuses presses.
 */
export function DocumentImageGrid({ images, badgeOf, mayDelete, onDelete, onLongPress, addLabel, onAdd, busy, testID }: GridProps) {
  const { width } = useWindowDimensions();
  // This is the tile height; the width is half of the container. It follows the window, so it is
  // worked out again on rotation or resize. A window 400 wide gives 200 less the regular distance.
  const size = width / 2 - distances.regular;
  return (
    <View testID={testID}>
      <GlobalButtonComponent label={{ id: addLabel }} color="primary" onPress={onAdd} isLoading={busy} isDisabled={busy} testID={`${testID}-add`} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: distances.small }}>
        {images.map((media, index) => (
          <ImageTile
            key={media.uuid}
            media={media}
            badge={badgeOf(media)}
            deletable={mayDelete(media)}
            onDelete={() => onDelete(index)}
            onLongPress={onLongPress ? () => onLongPress(index) : undefined}
            size={size}
            testID={`${testID}-tile-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * What both picture inputs read from the store. The two status records are looked up by media
 * uuid, and a missing entry is normal: it means that source knows nothing of the image.
 */
type MediaStoreProps = {
  uploadStatus: Readonly<Record<string, number | null>>;
  hasBeenSubmitted: boolean;
  initialMedia: readonly string[];
  hasUseDriverMediaUploadQueue: boolean;
  uploadStatusQueued: Readonly<Record<string, { state?: number } | undefined>>;
};

/**
 * Takes the store props first and returns the function the grid calls for each image.
 */
const badgeFor = (props: MediaStoreProps) => (media: DocumentMediaValue) => {
  // With the queue flag off, a record left in the queue is ignored rather than mixed with the
  // field's own status.
  const queued = props.hasUseDriverMediaUploadQueue ? props.uploadStatusQueued[media.uuid]?.state : undefined;
  // The first source that is neither null nor undefined wins: queue, then field status, then the
  // state kept on the media. With no queue record, a null status and a media state of Uploaded,
  // the result is the green check. Using `||` instead would skip a state of 0.
  return uploadBadgeOf(queued ?? props.uploadStatus[media.uuid] ?? media.state);
};

/**
 * Shared by both connected inputs. Its keys must match `MediaStoreProps`, because the wrappers
 * name their selected props by the keys of that type.
 */
const mediaSelectors = {
  uploadStatus: selectDriverDocumentUploadStatusForCurrentField,
  hasBeenSubmitted: selectDriverDocumentsCurrentDocumentHasBeenSubmitted,
  initialMedia: selectDriverDocumentsCurrentDocumentInitialMedia,
  hasUseDriverMediaUploadQueue: (state: any) => Boolean(selectDriverHasUseDriverMediaUploadQueue(state)),
  // The fallback to an empty record lets `badgeFor` look up a uuid even when the store has no
  // uploads.
  uploadStatusQueued: (state: any) => (selectDriverMediaUploads(state) ?? {}) as MediaStoreProps['uploadStatusQueued'],
};


// The header and grid of a picture field, with what its store props allow.
function FieldImages({ store, field, multiStepIndex, onRemove, ...grid }: { store: MediaStoreProps; field: ConsolidatedField; multiStepIndex: number; onRemove: (imgIndex: number, multiStepIndex: number) => void } & Pick<GridProps, 'onLongPress' | 'addLabel' | 'onAdd' | 'busy' | 'testID'>) {
  // The caller's grid props are spread first, so the ones worked out here take precedence. A field
  // without a value shows an empty grid with its add button, and the tile index is paired with the
  // step index only here, on removal.
  return (
    <>
      <DriverDocumentInputFieldHeaderComponent field={field} />
      <DocumentImageGrid
        {...grid}
        images={field.value?.values ?? []}
        badgeOf={badgeFor(store)}
        mayDelete={(media) => mayDeleteDocumentImage(media.uuid, store.hasBeenSubmitted, store.initialMedia)}
        onDelete={(index) => onRemove(index, multiStepIndex)}
      />
    </>
  );
}

// Scanned pages ---------------------------------------------------------------------------------

export type DriverDocumentInputFieldScannedDocumentProps = MediaStoreProps & {
  field: ConsolidatedField;
  multiStepIndex: number;
  /**
   * The flag alone does not choose the kit scanner; the device must have one as well.
   */
  hasDriverDocumentsScanWithKit: boolean;
  onAddDriverDocumentImage: (multiStepIndex: number, imageUri: string, scanSource: ScanSource) => void;
  onRemoveDriverDocumentImage: (imgIndex: number, multiStepIndex: number) => void;
  /**
   * Takes the tile index before the step index. Both are plain numbers, so the type checker would
   * not notice a swap.
   */
  onReplaceDriverDocumentImage: (imgIndex: number, multiStepIndex: number, imgUri: string) => void;
  /**
   * The id is the one `startScanRun` gave; it ties the end and error logs to their run.
   */
  onScanningEnd: (id: string) => void;
  onScanningError: (msg: string, id: string) => void;
};

/**
 * Adding and replacing both go through `scan`. The kit path finishes inside that function, whereas
 * the camera path leaves the run open in `camera` until `closeCamera` ends it.
 */
function DriverDocumentInputFieldScannedDocumentDrawing(props: DriverDocumentInputFieldScannedDocumentProps) {
  const { field, multiStepIndex } = props;
  // The store itself is needed because `startScanRun` takes `getState` and `dispatch`, which
  // mapped props do not offer.
  const store = useStore();
  // The run under way while the page camera is open, and the page it replaces, if any.
  const [camera, setCamera] = useState<{ id: string; replacing?: number } | undefined>(undefined);
  // Covers the stretch from the press until the kit has finished or the page camera is about to
  // open.
  const [busy, setBusy] = useState(false);

  // `replacing` is the index of the page to swap, or undefined to add one. Index 0 is a real page,
  // so it is compared with undefined everywhere and not tested for truth.
  const scan = async (replacing?: number) => {
    // A press during a run is dropped, which keeps a second run from starting over the first. The
    // add button is disabled while busy, but long presses on tiles arrive here all the same.
    if (busy || camera) return;
    setBusy(true);
    let id: string | undefined;
    try {
      // Awaited before any scanner opens, so that the later logs have an id. If it rejects, no
      // scanner opens and the finally block still frees the button.
      id = await startScanRun(store.getState as never, store.dispatch as never);
      // A replacement goes to the page camera even where the kit is available, since the kit may
      // return several pages and only one place is to be filled.
      if (props.hasDriverDocumentsScanWithKit && hasDocumentScanner() && replacing === undefined) {
        try {
          const result = await scanDocument({ highlightColor: palette.baseBlue, allowPhotoLibraryImport: false });
          // No result or no page list means no pass through the loop, and a page without an
          // enhanced picture is skipped. Three pages, one of them lacking it, give two additions
          // in scanning order.
          for (const page of result?.scannedPages ?? []) if (page.enhancedUri) props.onAddDriverDocumentImage(multiStepIndex, page.enhancedUri, ScanSource.documentScanner);
        } catch (error) {
          // Caught here so that a scanner failure is logged under its run and the code goes on to
          // end that run. A thrown value that is not an Error is turned into text.
          props.onScanningError(`${documentScannerName()} scanning error: ${error instanceof Error ? error.message : String(error)}`, id);
        }
        // Reached after success, an empty result or a logged failure alike. The return then keeps
        // the page camera from opening as well, and the finally block still runs.
        props.onScanningEnd(id);
        return;
      }
      // Opens the page camera by rendering it. The run is not ended here: its id and the page to
      // replace wait in state for `closeCamera`.
      setCamera({ id, replacing });
    } finally {
      // Runs on every way out of the try block. On the camera path `camera` has been set by then
      // and takes over as the guard against a second scan.
      setBusy(false);
    }
  };
  // Called with a uri when a picture was submitted and without one when the camera was dismissed.
  // Either way the run is logged as ended and the camera goes away.
  const closeCamera = (uri?: string) => {
    if (!camera) return;
    if (uri) {
      // With `replacing` at 0 the first page is swapped; a truth test would append a new page
      // instead.
      if (camera.replacing !== undefined) props.onReplaceDriverDocumentImage(camera.replacing, multiStepIndex, uri);
      else props.onAddDriverDocumentImage(multiStepIndex, uri, ScanSource.camera);
    }
    props.onScanningEnd(camera.id);
    setCamera(undefined);
  };
  return (
    <View style={{ flex: 1 }}>
      <FieldImages
        store={props}
        field={field}
        multiStepIndex={multiStepIndex}
        onRemove={props.onRemoveDriverDocumentImage}
        onLongPress={(index) => void scan(index)}
        addLabel="driverDocuments-scannedDocument-addPage"
        onAdd={() => void scan()}
        busy={busy}
        testID="driver-document-scanned-pages"
      />
      {camera ? <DriverDocumentDocumentScanningCameraComponent onDismiss={() => closeCamera()} onSubmit={(uri) => closeCamera(uri)} /> : null}
    </View>
  );
}

/**
 * The type arguments after the props name which of them come from selectors and which from
 * actions; a parent passes just `field` and `multiStepIndex`.
 */
export const DriverDocumentInputFieldScannedDocumentComponent = makeConnectedComponent<
  DriverDocumentInputFieldScannedDocumentProps,
  keyof MediaStoreProps | 'hasDriverDocumentsScanWithKit',
  'onAddDriverDocumentImage' | 'onRemoveDriverDocumentImage' | 'onReplaceDriverDocumentImage' | 'onScanningEnd' | 'onScanningError'
>({
  name: 'DriverDocumentInputFieldScannedDocument',
  component: DriverDocumentInputFieldScannedDocumentDrawing,
  selectors: { ...mediaSelectors, hasDriverDocumentsScanWithKit: (state) => Boolean(selectDriverHasDriverDocumentsScanWithKit(state)) },
  mapDispatchToProps: {
    // These creators turn positional arguments into the named payload of each action, so the
    // argument order has to agree with the prop types above.
    onAddDriverDocumentImage: (multiStepIndex: number, imageUri: string, scanSource: ScanSource) => driverHandleScannedDocumentFieldAddImage({ multiStepIndex, imageUri, scanSource }),
    onRemoveDriverDocumentImage: (imgIndex: number, multiStepIndex: number) => driverHandleScannedDocumentFieldRemoveImage({ imgIndex, multiStepIndex }),
    onReplaceDriverDocumentImage: (imgIndex: number, multiStepIndex: number, imgUri: string) => driverHandleScannedDocumentFieldReplaceImage({ imgIndex, multiStepIndex, imgUri }),
    onScanningEnd: (id: string) => driverLogDocumentScanningEnd({ id }),
    onScanningError: (msg: string, id: string) => driverLogDocumentScanningError({ msg, id }),
  },
  mocks: { field: [exampleDocumentFields.scanned], multiStepIndex: [1] },
  shouldCreateSnapshot: false,
});

// Photos ----------------------------------------------------------------------------------------

export type DriverDocumentInputFieldMediaUploadProps = MediaStoreProps & {
  field: ConsolidatedField;
  multiStepIndex: number;
  onRemoveDriverDocumentImage: (imgIndex: number, multiStepIndex: number) => void;
  /**
   * Takes the uri first and the step index second, the reverse of the scanned-page prop with the
   * same name.
   */
  onAddDriverDocumentImage: (imageUri: string, multiStepIndex: number) => void;
};

// The in-app camera places its picture through the placement command, which takes it only for
// the "DOCUMENTS" page and the recorded field: both are set before the picker opens. A picture
// chosen from the library comes back here.
const requestDocumentPhoto = (multiStepIndex: number, onPicked: (uri: string) => void) => makeCommand('driverDocumentRequestPhotoCommand', (_getState, dispatch) => {
  dispatch(globalSetCameraPageName({ pageName: DOCUMENTS_CAMERA_PAGE_NAME }));
  // Records the field the picture is meant for, so this has to be the index of the field on screen
  // when the button was pressed.
  dispatch(driverSetDocumentsImagePlacementIndex(multiStepIndex));
  dispatch(
    globalMediaPickerShowAlert({
      // Handles one answer from the picker, which may hold several items. Each item with a uri is
      // added on its own, in the order given.
      callback: (response: MediaPickerResponse) => {
        // A cancelled pick leaves before the items are read, so the field stays as it was.
        if (response.didCancel) return;
        for (const item of response.mediaItems) if (item.uri) onPicked(item.uri);
      },
      options: defaultImagePickerOption,
      allowPhoto: true,
      allowVideo: false,
    }),
  );
});

/**
 * Has no busy state or camera of its own, since the picker handles both sources. Without an
 * `onLongPress`, photos cannot be replaced in place: one is deleted and another added.
 */
function DriverDocumentInputFieldMediaUploadDrawing(props: DriverDocumentInputFieldMediaUploadProps) {
  const { field, multiStepIndex } = props;
  // `requestDocumentPhoto` builds a command, and the add handler runs it directly with this
  // store's `getState` and `dispatch`.
  const store = useStore();
  return (
    <View style={{ flex: 1 }}>
      <FieldImages
        store={props}
        field={field}
        multiStepIndex={multiStepIndex}
        onRemove={props.onRemoveDriverDocumentImage}
        addLabel="driverDocuments-photoField-addPhoto"
        onAdd={() => void requestDocumentPhoto(multiStepIndex, (uri) => props.onAddDriverDocumentImage(uri, multiStepIndex))(store.getState, store.dispatch as never)}
        testID="driver-document-photos"
      />
    </View>
  );
}

export const DriverDocumentInputFieldMediaUploadComponent = makeConnectedComponent<DriverDocumentInputFieldMediaUploadProps, keyof MediaStoreProps, 'onRemoveDriverDocumentImage' | 'onAddDriverDocumentImage'>({
  name: 'DriverDocumentInputFieldMediaUpload',
  component: DriverDocumentInputFieldMediaUploadDrawing,
  selectors: mediaSelectors,
  mapDispatchToProps: {
    // Photos are removed by the same action as scanned pages; only adding has an action of its
    // own. A change to that action therefore affects both inputs.
    onRemoveDriverDocumentImage: (imgIndex: number, multiStepIndex: number) => driverHandleScannedDocumentFieldRemoveImage({ imgIndex, multiStepIndex }),
    onAddDriverDocumentImage: (imageUri: string, multiStepIndex: number) => driverHandleMediaUploadFieldAddImage({ imageUri, multiStepIndex }),
  },
  mocks: { field: [exampleDocumentFields.scanned, exampleDocumentFields.photo], multiStepIndex: [0] },
  shouldCreateSnapshot: false,
});

