// The full-screen camera for a scanned page: the shared in-app camera with a letter-size frame
// over a darkened surround. The frame is a guide only; the picture handed on is the whole one.
// The overlay takes no touches, so the camera's own controls under it stay usable.
import { useEffect } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalCameraComponent } from '@/design_system/media/GlobalCamera';
import { useTheme } from '@/design_system/theme/useTheme';
import { orientation } from '@/platform/orientation';
import { getDimensions } from './documentFrame';

export type DriverDocumentDocumentScanningCameraProps = {
  onDismiss: () => void;
  onSubmit: (uri: string) => void;
  /** A still picture of a page on a desk instead of the live camera, as the catalogue shows it. */
  still?: boolean;
};

function StillPicture() {
  return (
    <View style={{ flex: 1, backgroundColor: '#5b4a3a', alignItems: 'center', justifyContent: 'center' }} testID="driver-document-scanning-still">
      <View style={{ width: '80%', height: '70%', backgroundColor: '#f4f1ea', transform: [{ rotate: '-3deg' }] }} />
    </View>
  );
}

export function DriverDocumentScanningFrame() {
  const { colors } = useTheme();
  const frame = getDimensions(useWindowDimensions());
  const band = { backgroundColor: colors.backgroundDarkSemiTransparent };
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 10 }]} pointerEvents="none" testID="driver-document-scanning-frame">
      <View style={[band, { flex: 1 }]} />
      <View style={{ flexDirection: 'row', height: frame.scanningHeight }}>
        <View style={[band, { width: frame.horizontalPadding }]} />
        <View style={{ width: frame.scanningWidth, height: frame.scanningHeight, borderWidth: 2, borderColor: colors.white }} testID="driver-document-scanning-frame-page" />
        <View style={[band, { width: frame.horizontalPadding }]} />
      </View>
      <View style={[band, { flex: 1 }]} />
    </View>
  );
}

function DriverDocumentDocumentScanningCameraDrawing({ onDismiss, onSubmit, still }: DriverDocumentDocumentScanningCameraProps) {
  useEffect(() => {
    orientation().lockToPortrait();
    return () => orientation().unlockAllOrientations();
  }, []);
  const screen = (
    <View style={still ? { flex: 1 } : StyleSheet.absoluteFill} testID="driver-document-scanning-camera">
      {still ? <StillPicture /> : <GlobalCameraComponent fullScreen lockPortrait onSubmit={onSubmit} onUserDismissed={onDismiss} />}
      <DriverDocumentScanningFrame />
    </View>
  );
  // The catalogue draws the still picture in its frame; the live camera takes the whole screen.
  if (still) return screen;
  return (
    <Modal visible animationType="none" onRequestClose={onDismiss}>
      {screen}
    </Modal>
  );
}

export const DriverDocumentDocumentScanningCameraComponent = makeDumbComponent<DriverDocumentDocumentScanningCameraProps>({
  name: 'DriverDocumentDocumentScanningCamera',
  component: DriverDocumentDocumentScanningCameraDrawing,
  // The catalogue never opens the live camera: it shows the frame over the still picture.
  mocks: { still: [true], onDismiss: [() => {}], onSubmit: [() => {}] },
  shouldCreateSnapshot: false,
});
