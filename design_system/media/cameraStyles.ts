import type { ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';

export const SHUTTER_SIZE = 80;
export const LIBRARY_BUTTON_SIZE = 64;
const LIBRARY_OFFSET = 136;
const DONE_OFFSET = 56;

const fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

function cameraStyles(landscape: boolean) {
  return createThemedObject((palette, day) => ({
    container: { flex: 1, backgroundColor: day.fixedBlackPrimary } satisfies ViewStyle,
    preview: fill,
    // In portrait the buttons run along the top, in landscape down the side.
    header: {
      position: 'absolute',
      zIndex: 2,
      top: 0,
      left: 0,
      ...(landscape ? { bottom: 0, width: SHUTTER_SIZE, flexDirection: 'column' } : { right: 0, flexDirection: 'row' }),
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: distances.small,
    } satisfies ViewStyle,
    headerIcons: { flexDirection: landscape ? 'column' : 'row', gap: distances.regular } satisfies ViewStyle,
    footer: {
      position: 'absolute',
      zIndex: 2,
      bottom: 0,
      left: 0,
      right: 0,
      height: SHUTTER_SIZE + 2 * distances.small,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    shutter: {
      width: SHUTTER_SIZE,
      height: SHUTTER_SIZE,
      borderRadius: SHUTTER_SIZE / 2,
      borderWidth: 6,
      borderColor: day.fixedWhitePrimary,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    shutterInner: { width: SHUTTER_SIZE - 20, height: SHUTTER_SIZE - 20, borderRadius: (SHUTTER_SIZE - 20) / 2, backgroundColor: day.fixedWhitePrimary } satisfies ViewStyle,
    shutterRecording: { width: 32, height: 32, borderRadius: 4, backgroundColor: palette.baseRed } satisfies ViewStyle,
    libraryButton: {
      position: 'absolute',
      left: '50%',
      marginLeft: -LIBRARY_OFFSET - LIBRARY_BUTTON_SIZE / 2,
      width: LIBRARY_BUTTON_SIZE,
      height: LIBRARY_BUTTON_SIZE,
      borderRadius: LIBRARY_BUTTON_SIZE / 2,
      backgroundColor: '#343a41',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    doneButton: {
      position: 'absolute',
      left: '50%',
      marginLeft: DONE_OFFSET,
      width: 100,
      height: 48,
      borderRadius: 32,
      backgroundColor: '#343a41',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    multiHeader: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: distances.small } satisfies ViewStyle,
    // The capture between two black bars: 12 % of the height in portrait, 10 % of the width in landscape.
    previewFrame: { flex: 1, flexDirection: landscape ? 'row' : 'column', backgroundColor: day.fixedBlackPrimary } satisfies ViewStyle,
    previewBar: (landscape ? { width: '10%', height: '100%' } : { height: '12%', width: '100%' }) satisfies ViewStyle,
    previewImage: { flex: 1 } satisfies ViewStyle,
    previewButtons: { flexDirection: 'row', gap: distances.small, padding: distances.small, backgroundColor: day.fixedBlackPrimary } satisfies ViewStyle,
    previewButton: { flex: 1 } satisfies ViewStyle,
    noPermission: { flex: 1, backgroundColor: palette.surfaceSecondary, alignItems: 'center', justifyContent: 'center', padding: distances.xl } satisfies ViewStyle,
    errorLine: { position: 'absolute', bottom: SHUTTER_SIZE + 2 * distances.small, left: 0, right: 0, alignItems: 'center' } satisfies ViewStyle,
  }));
}

export const portraitCameraStyles = cameraStyles(false);
export const landscapeCameraStyles = cameraStyles(true);
