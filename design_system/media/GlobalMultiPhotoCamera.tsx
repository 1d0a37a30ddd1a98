import { useRef, useState } from 'react';
import { View } from 'react-native';
import { globalCameraError } from '@/core/media/cameraSlice';
import type { ImagePickerOption } from '@/core/media/mediaPickerTypes';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { PlatformCameraView } from '@/platform/camera/activeCamera';
import type { PlatformCameraHandle } from '@/platform/camera/cameraTypes';
import { MediaLocation } from '@/platform/mediaUris/mediaUris';
import { portraitCameraStyles } from './cameraStyles';
import { captureErrorType } from './GlobalCameraView';
import { postProcessSingleMediaItem, type MediaProcessingErrorCallback } from './postProcessMedia';
import { useCameraPermission } from './useCameraPermission';
import { useCyclingCamera } from './useCyclingCamera';

export type GlobalMultiPhotoCameraProps = {
  onSubmit: (locations: MediaLocation[], mediaKind: 'IMAGE') => void;
  onClose?: () => void;
  /** The photo limit: the picker options' selection limit fits. */
  photoLimit?: number;
  /** Submits by itself once the limit is reached. */
  autoSubmit?: boolean;
  pickerOptions?: ImagePickerOption;
  onProcessingError?: MediaProcessingErrorCallback;
  logCameraError: typeof globalCameraError;
};

// Takes photos in a row until the user presses Done or the limit is reached.
function GlobalMultiPhotoCameraDrawing({ onSubmit, onClose, photoLimit = 10, autoSubmit = false, pickerOptions = {}, onProcessingError = () => {}, logCameraError }: GlobalMultiPhotoCameraProps) {
  const { theme, colors } = useTheme();
  const styles = portraitCameraStyles[theme];
  const permission = useCameraPermission();
  const { device } = useCyclingCamera('back');
  const camera = useRef<PlatformCameraHandle | null>(null);
  const [busy, setBusy] = useState(false);
  const [torch, setTorch] = useState(false);
  const [photos, setPhotos] = useState<MediaLocation[]>([]);
  const white = colors.fixedWhitePrimary;

  const shoot = async () => {
    if (!camera.current || busy) return;
    setBusy(true);
    try {
      const photo = await camera.current.takePhoto({ flash: torch ? 'off' : 'auto' });
      const item = await postProcessSingleMediaItem({ uri: new MediaLocation(photo.path).uri, mediaType: 'IMAGE', source: 'camera' }, pickerOptions, onProcessingError);
      const taken = [...photos, new MediaLocation(item.uri)];
      if (taken.length >= photoLimit && autoSubmit) {
        onSubmit(taken, 'IMAGE');
        setPhotos([]);
      } else setPhotos(taken);
    } catch (error) {
      const type = captureErrorType(error);
      if (type) logCameraError({ type, errorMsg: (error as Error).message });
    } finally {
      setBusy(false);
    }
  };

  if (permission !== 'granted' || !device) {
    return (
      <View style={styles.noPermission} testID="global-multi-photo-camera-no-permission">
        {permission === 'pending' ? <GlobalSpinnerComponent /> : <GlobalTextComponent id="global-camera-no-permission-label" textAlign="center" fontColor={colors.textSecondary} />}
      </View>
    );
  }
  return (
    <View style={styles.container} testID="global-multi-photo-camera">
      <View style={styles.multiHeader}>
        <GlobalIconComponent set="MaterialIcon" name={torch ? 'flashlight-on' : 'flashlight-off'} size={iconSizes.medium} color={white} onPress={() => setTorch(!torch)} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={`${photos.length} / ${photoLimit}`} fontColor={white} testID="global-multi-photo-camera-count" />
        <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={white} onPress={onClose} testID="global-multi-photo-camera-close" />
      </View>
      <View style={{ flex: 1 }}>
        <PlatformCameraView ref={camera} device={device} isActive photo torch={torch ? 'on' : 'off'} style={styles.preview} />
      </View>
      <View style={[styles.footer, { position: 'relative' }]}>
        <GlobalTouchableComponent style={styles.shutter} onPress={shoot} disabled={busy} testID="global-multi-photo-camera-shutter">
          {busy ? <GlobalSpinnerComponent fill={white} /> : <View style={styles.shutterInner} />}
        </GlobalTouchableComponent>
        <GlobalTouchableComponent style={styles.doneButton} onPress={() => onSubmit(photos, 'IMAGE')} testID="global-multi-photo-camera-done">
          <GlobalTextComponent id="reusable-verb-done" fontColor={white} />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

export const GlobalMultiPhotoCameraComponent = makeConnectedComponent<GlobalMultiPhotoCameraProps, never, 'logCameraError'>({
  name: 'GlobalMultiPhotoCamera',
  component: GlobalMultiPhotoCameraDrawing,
  selectors: {},
  mapDispatchToProps: { logCameraError: globalCameraError },
  mocks: { onSubmit: [() => {}], photoLimit: [undefined, 3], autoSubmit: [undefined, true] },
  shouldCreateSnapshot: false,
});
