import { StyleSheet, View } from 'react-native';
import { selectDriverHasMobilePhotoPersistentStorage } from '@/core/features/driverFeatureFlagSelectors';
import { globalSetImageUri, globalSetShowCameraFalse } from '@/core/media/cameraSlice';
import { storeMediaForUpload } from '@/core/media/uploadDirectory';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { MediaLocation } from '@/platform/mediaUris/mediaUris';
import { GlobalCameraViewComponent, type CameraCaptureExtra } from './GlobalCameraView';

export type GlobalCameraProps = {
  fullScreen?: boolean;
  onImageTaken?: (location: MediaLocation, extra: CameraCaptureExtra) => void;
  /** Receives the photo's uri when no `onImageTaken` is given; by default the camera slice takes it. */
  onSubmit?: (uri: string) => void;
  onClose?: () => void;
  onUserDismissed?: () => void;
  allowChooseFromLibrary?: boolean;
  onChooseFromLibraryPressed?: () => void;
  lockPortrait?: boolean;
  hasPersistentPhotoStorage: boolean;
  setImageUri: typeof globalSetImageUri;
  closeCamera: typeof globalSetShowCameraFalse;
};

// The in-app camera as pages and the media picker show it. It closes the camera slice's camera
// itself once a capture is handed on or the user backs out, so no page has to.
function GlobalCameraDrawing(props: GlobalCameraProps) {
  const { fullScreen, onImageTaken, onSubmit, hasPersistentPhotoStorage, setImageUri, closeCamera } = props;
  const handOver = async (location: MediaLocation, extra: CameraCaptureExtra) => {
    let uri = location.uri;
    if (hasPersistentPhotoStorage) {
      // A capture that cannot be moved stays where the camera wrote it.
      uri = (await storeMediaForUpload(uri).catch(() => '')) || uri;
    }
    if (onImageTaken) onImageTaken(new MediaLocation(uri), extra);
    else (onSubmit ?? setImageUri)(uri);
    closeCamera();
    props.onClose?.();
  };
  const view = (
    <GlobalCameraViewComponent
      onImageTaken={(location, extra) => void handOver(location, extra)}
      onClose={props.onClose}
      onUserDismissed={() => {
        closeCamera();
        props.onUserDismissed?.();
      }}
      allowChooseFromLibrary={props.allowChooseFromLibrary}
      onChooseFromLibraryPressed={props.onChooseFromLibraryPressed}
      lockPortrait={props.lockPortrait}
    />
  );
  if (fullScreen) return <View style={StyleSheet.absoluteFill}>{view}</View>;
  return <GlobalKeyboardAvoidingViewComponent>{view}</GlobalKeyboardAvoidingViewComponent>;
}

export const GlobalCameraComponent = makeConnectedComponent<GlobalCameraProps, 'hasPersistentPhotoStorage', 'setImageUri' | 'closeCamera'>({
  name: 'GlobalCamera',
  component: GlobalCameraDrawing,
  selectors: { hasPersistentPhotoStorage: (state) => Boolean(selectDriverHasMobilePhotoPersistentStorage(state)) },
  mapDispatchToProps: { setImageUri: globalSetImageUri, closeCamera: globalSetShowCameraFalse },
  mocks: { fullScreen: [undefined, true] },
  shouldCreateSnapshot: false,
});
