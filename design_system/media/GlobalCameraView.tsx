import { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { globalCameraError, hasCompleteCaptureLimits, selectGlobalCameraCaptureSetting, type CameraCaptureSetting } from '@/core/media/cameraSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { PlatformCameraView } from '@/platform/camera/activeCamera';
import { CameraCaptureError, type CameraFlash, type PlatformCameraHandle } from '@/platform/camera/cameraTypes';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { imageCompressor } from '@/platform/imageCompression/activeImageCompressor';
import { MediaLocation } from '@/platform/mediaUris/mediaUris';
import { landscapeCameraStyles, portraitCameraStyles } from './cameraStyles';
import { GlobalVideoPlayerComponent } from './GlobalVideoPlayer';
import { useCameraPermission } from './useCameraPermission';
import { useCyclingCamera } from './useCyclingCamera';
import { useDisplayableUri } from './useDisplayableUri';

/** What the camera view hands on with a capture. */
export interface CameraCaptureExtra {
  mediaType: 'IMAGE' | 'VIDEO';
}

export type GlobalCameraViewProps = {
  onImageTaken: (location: MediaLocation, extra: CameraCaptureExtra) => void;
  onClose?: () => void;
  onUserDismissed?: () => void;
  allowChooseFromLibrary?: boolean;
  onChooseFromLibraryPressed?: () => void;
  /** Keeps the portrait layout whatever the window. */
  lockPortrait?: boolean;
  captureSetting: CameraCaptureSetting;
  logCameraError: typeof globalCameraError;
};

type Capture = { path: string; kind: 'IMAGE' | 'VIDEO' };

// The flash steps off, auto, on; the torch is its own switch and, while lit, the flash stays off.
const FLASH_ORDER: readonly CameraFlash[] = ['off', 'auto', 'on'];
const FLASH_ICONS: Readonly<Record<CameraFlash, string>> = { off: 'flash-off', auto: 'flash-auto', on: 'flash-on' };

export function captureErrorType(error: unknown): string | undefined {
  if (!(error instanceof CameraCaptureError)) return undefined;
  return error.code === 'capture/file-io-error' ? 'capture/file-io-error' : 'takePicture';
}

function CapturePreview({ capture, landscape, onRetry, onOkay }: { capture: Capture; landscape: boolean; onRetry: () => void; onOkay: () => void }) {
  const { theme } = useTheme();
  const styles = (landscape ? landscapeCameraStyles : portraitCameraStyles)[theme];
  const address = useDisplayableUri(new MediaLocation(capture.path).uri);
  return (
    <View style={styles.container} testID="global-camera-preview">
      <View style={styles.previewFrame}>
        <View style={styles.previewBar} />
        <View style={styles.previewImage}>
          {address && capture.kind === 'IMAGE' ? <GlobalImageComponent uri={address} width="100%" height="100%" resizeMode="contain" testID="global-camera-preview-image" /> : null}
          {address && capture.kind === 'VIDEO' ? <GlobalVideoPlayerComponent source={{ uri: address }} paused style={{ width: '100%', height: '100%' }} testID="global-camera-preview-video" /> : null}
        </View>
        <View style={styles.previewBar} />
      </View>
      <View style={styles.previewButtons}>
        <View style={styles.previewButton}>
          <GlobalButtonComponent label={{ id: 'reusable-verb-retry' }} color="default" onPress={onRetry} testID="global-camera-preview-retry-button" />
        </View>
        <View style={styles.previewButton}>
          <GlobalButtonComponent label={{ id: 'reusable-interjection-okAllCaps' }} color="primary" onPress={onOkay} testID="global-camera-preview-okay-button" />
        </View>
      </View>
    </View>
  );
}

function GlobalCameraViewDrawing({ onImageTaken, onUserDismissed, onClose, allowChooseFromLibrary, onChooseFromLibraryPressed, lockPortrait, captureSetting, logCameraError }: GlobalCameraViewProps) {
  const { theme, colors } = useTheme();
  const window = useWindowDimensions();
  const landscape = !lockPortrait && window.width > window.height;
  const styles = (landscape ? landscapeCameraStyles : portraitCameraStyles)[theme];
  const permission = useCameraPermission();
  const { device, availableDevices, cycleNext } = useCyclingCamera('back');
  const camera = useRef<PlatformCameraHandle | null>(null);
  const [busy, setBusy] = useState(false);
  const [recording, setRecording] = useState(false);
  const [flash, setFlash] = useState<CameraFlash>('off');
  const [torch, setTorch] = useState(false);
  const [capture, setCapture] = useState<Capture | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const isVideo = captureSetting.mediaType === 'video';

  const dismiss = () => {
    onUserDismissed?.();
    onClose?.();
  };

  const takePhoto = async () => {
    if (!camera.current || busy) return;
    setBusy(true);
    setFailed(false);
    try {
      const photo = await camera.current.takePhoto({ flash: torch ? 'off' : flash });
      let path = photo.path;
      // A complete capture setting turns the camera's compression on; the uncompressed file goes.
      if (hasCompleteCaptureLimits(captureSetting)) {
        path = await imageCompressor().compress(photo.path, { maxWidth: captureSetting.maxWidth!, maxHeight: captureSetting.maxHeight!, quality: captureSetting.quality!, mediaKind: 'photo' });
        if (path !== photo.path) await fileSystem().unlink(photo.path).catch(() => undefined);
      }
      setCapture({ path, kind: 'IMAGE' });
    } catch (error) {
      const type = captureErrorType(error);
      if (type) logCameraError({ type, errorMsg: (error as Error).message });
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  const toggleRecording = async () => {
    if (!camera.current) return;
    if (recording) {
      // A second press of the shutter ends the recording.
      await camera.current.stopRecording().catch((error: Error) => logCameraError({ type: 'recording', errorMsg: error?.message ?? String(error) }));
      return;
    }
    setRecording(true);
    setFailed(false);
    try {
      camera.current.startRecording({
        flash: torch ? 'off' : 'on',
        videoCodec: 'h264',
        onRecordingFinished: (video) => {
          setRecording(false);
          try {
            setCapture({ path: new MediaLocation(video.path).path, kind: 'VIDEO' });
          } catch (error) {
            logCameraError({ type: 'save-video', errorMsg: (error as Error)?.message ?? String(error) });
          }
        },
        onRecordingError: (error) => {
          setRecording(false);
          logCameraError({ type: 'recording', errorMsg: error.message });
          setFailed(true);
        },
      });
    } catch (error) {
      logCameraError({ type: 'start-recording', errorMsg: (error as Error)?.message ?? String(error) });
      setRecording(false);
      setFailed(true);
    }
  };

  if (capture) {
    return (
      <CapturePreview
        capture={capture}
        landscape={landscape}
        onRetry={() => {
          // A dropped capture is not kept.
          void fileSystem().unlink(capture.path).catch(() => undefined);
          setCapture(undefined);
        }}
        onOkay={() => onImageTaken(new MediaLocation(capture.path), { mediaType: capture.kind })}
      />
    );
  }

  if (permission !== 'granted' || !device) {
    return (
      <View style={styles.noPermission} testID="global-camera-no-permission">
        {permission === 'pending' ? (
          <GlobalSpinnerComponent />
        ) : (
          <>
            <GlobalIconComponent set="MaterialIcon" name="photo-camera" size={iconSizes.xl} color={colors.textSecondary} />
            <GlobalTextComponent id={permission === 'refused' ? 'global-camera-no-permission-label' : 'global-camera-no-device-label'} textAlign="center" fontColor={colors.textSecondary} />
            <GlobalButtonComponent label={{ id: 'reusable-verb-cancel' }} color="dismiss" onPress={dismiss} testID="global-camera-no-permission-cancel" />
          </>
        )}
      </View>
    );
  }

  const white = colors.fixedWhitePrimary;
  return (
    <View style={styles.container} testID="global-camera-view">
      <PlatformCameraView ref={camera} device={device} isActive photo={!isVideo} video={isVideo} torch={torch ? 'on' : 'off'} style={styles.preview} testID="global-camera-live" />
      <View style={styles.header}>
        <View style={styles.headerIcons}>
          {device.hasFlash ? (
            <GlobalIconComponent set="MaterialIcon" name={FLASH_ICONS[flash]} size={iconSizes.medium} color={white} onPress={() => setFlash(FLASH_ORDER[(FLASH_ORDER.indexOf(flash) + 1) % FLASH_ORDER.length]!)} testID="global-camera-flash" />
          ) : null}
          {device.hasTorch ? <GlobalIconComponent set="MaterialIcon" name={torch ? 'flashlight-on' : 'flashlight-off'} size={iconSizes.medium} color={white} onPress={() => setTorch(!torch)} testID="global-camera-torch" /> : null}
          {availableDevices.length > 1 ? <GlobalIconComponent set="MaterialIcon" name="cameraswitch" size={iconSizes.medium} color={white} onPress={cycleNext} testID="global-camera-lens" /> : null}
        </View>
        <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={white} onPress={dismiss} testID="global-camera-close" />
      </View>
      {failed ? (
        <View style={styles.errorLine}>
          <GlobalTextComponent id="global-camera-capture-failed-label" fontColor={white} fontSize="small" testID="global-camera-capture-failed" />
        </View>
      ) : null}
      <View style={styles.footer}>
        {allowChooseFromLibrary ? (
          <GlobalTouchableComponent style={styles.libraryButton} onPress={onChooseFromLibraryPressed} testID="global-camera-library-button">
            <GlobalIconComponent set="MaterialIcon" name="photo-library" size={iconSizes.medium} color={white} />
          </GlobalTouchableComponent>
        ) : null}
        <GlobalTouchableComponent style={styles.shutter} onPress={isVideo ? toggleRecording : takePhoto} disabled={busy} testID="global-camera-shutter">
          {busy ? <GlobalSpinnerComponent fill={white} /> : <View style={recording ? styles.shutterRecording : styles.shutterInner} />}
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

export const GlobalCameraViewComponent = makeConnectedComponent<GlobalCameraViewProps, 'captureSetting', 'logCameraError'>({
  name: 'GlobalCameraView',
  component: GlobalCameraViewDrawing,
  selectors: { captureSetting: selectGlobalCameraCaptureSetting },
  mapDispatchToProps: { logCameraError: globalCameraError },
  mocks: { onImageTaken: [() => {}], allowChooseFromLibrary: [undefined, true] },
  shouldCreateSnapshot: false,
});
