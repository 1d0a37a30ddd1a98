// Over the seamless video: a dimmed spinner while it buffers; otherwise, once shown, jump back,
// play or pause and jump forward (the last two off while live). A tap beside them hides it.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { colors } from '@/design_system/theme/palettes';
import { iconSizes } from '@/design_system/tokens/tokens';
import {
  selectWorkforceVideoSeamlessOverlayIsShown,
  selectWorkforceVideoSeamlessVideoIsBuffering,
  selectWorkforceVideoSeamlessVideoIsLive,
  selectWorkforceVideoSeamlessVideoIsPaused,
  type SeamlessJumpDirection,
  workforceVideoSeamlessJumpSeek,
  workforceVideoSeamlessSetOverlayIsShown,
  workforceVideoSeamlessSetVideoIsPaused,
} from '../../state/workforceVideoSeamless';

/**
 * Passed to the icon as a colour, since disabling the Pressable does not by itself change how its
 * child is drawn.
 */
const DISABLED_GREY = '#3a3d42';

/**
 * The centre row fills the middle half of the width and a fifth of the height around the middle:
 * over a 400 by 225 video it starts at 100, 90 and measures 200 by 45.
 */
export const overlayStyles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  touch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { position: 'absolute', top: '40%', left: '25%', width: '50%', height: '20%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export interface WorkforceVideoSeamlessOverlayProps {
  isBuffering: boolean;
  isLive: boolean;
  isPaused: boolean;
  isShown: boolean;
  jumpSeek: (direction: SeamlessJumpDirection) => void;
  setIsPaused: (isPaused: boolean) => void;
  setIsShown: (isShown: boolean) => void;
}

/**
 * Both jumps use the same glyph; mirrored flips it with a scaleX of -1 to point the other way. The
 * icon's name is part of its testID, so a test can tell play from pause without reading pixels.
 */
function OverlayButton({ testID, icon, enabled, mirrored = false, onPress }: { testID: string; icon: string; enabled: boolean; mirrored?: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress} style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <GlobalIconComponent testID={`${testID}-icon-${icon}`} set="MaterialIcon" name={icon} size={iconSizes.xl} color={enabled ? colors.white : DISABLED_GREY} />
    </Pressable>
  );
}

function WorkforceVideoSeamlessOverlayDrawing({ isBuffering, isLive, isPaused, isShown, jumpSeek, setIsPaused, setIsShown }: WorkforceVideoSeamlessOverlayProps) {
  // Buffering wins over isShown, so the buttons are not drawn under the spinner. With
  // pointerEvents none a tap passes through to the player's touch area, which asks for the
  // overlay; the buttons can then appear once buffering ends.
  if (isBuffering) {
    return (
      <View style={overlayStyles.container} testID="workforceVideoSeamless-buffering" pointerEvents="none">
        <View style={overlayStyles.dim} />
        <View style={overlayStyles.spinner}>
          <ActivityIndicator color={colors.white} size="large" />
        </View>
      </View>
    );
  }
  // Nothing is drawn here, not even a transparent layer, because a full-size view would catch the
  // tap that the player's touch area needs to show the overlay again.
  if (!isShown) return null;
  // The order of the siblings matters: later ones lie on top. The dim layer ignores touches, the
  // hiding Pressable covers the whole area, and the row of buttons comes last so that it wins over
  // it. Its box-none lets a tap between two buttons fall through to the hiding Pressable. Jump
  // back stays enabled while live, as earlier footage can still be reached.
  return (
    <View style={overlayStyles.container} testID="workforceVideoSeamless-overlay">
      <View style={overlayStyles.dim} pointerEvents="none" />
      <Pressable testID="workforceVideoSeamless-overlay-hide" style={overlayStyles.touch} onPress={() => setIsShown(false)} />
      <View style={overlayStyles.centre} pointerEvents="box-none">
        <OverlayButton testID="workforceVideoSeamless-jumpBack" icon="refresh" mirrored enabled onPress={() => jumpSeek('backward')} />
        <OverlayButton testID="workforceVideoSeamless-playPause" icon={isPaused ? 'play-arrow' : 'pause'} enabled={!isLive} onPress={() => setIsPaused(!isPaused)} />
        <OverlayButton testID="workforceVideoSeamless-jumpForward" icon="refresh" enabled={!isLive} onPress={() => jumpSeek('forward')} />
      </View>
    </View>
  );
}

/**
 * The two name lists split the props between selectors and action creators; a prop added to the
 * interface has to join one of them and the matching map below.
 */
export const WorkforceVideoSeamlessOverlayComponent = makeConnectedComponent<WorkforceVideoSeamlessOverlayProps, 'isBuffering' | 'isLive' | 'isPaused' | 'isShown', 'jumpSeek' | 'setIsPaused' | 'setIsShown'>({
  name: 'WorkforceVideoSeamlessOverlay',
  component: WorkforceVideoSeamlessOverlayDrawing,
  selectors: {
    isBuffering: selectWorkforceVideoSeamlessVideoIsBuffering,
    isLive: selectWorkforceVideoSeamlessVideoIsLive,
    isPaused: selectWorkforceVideoSeamlessVideoIsPaused,
    isShown: selectWorkforceVideoSeamlessOverlayIsShown,
  },
  mapDispatchToProps: {
    jumpSeek: (direction: SeamlessJumpDirection) => workforceVideoSeamlessJumpSeek(direction),
    // Receives the wanted state, not a toggle: the button has already negated the isPaused it was
    // drawn with.
    setIsPaused: (isPaused: boolean) => workforceVideoSeamlessSetVideoIsPaused(isPaused),
    setIsShown: (isShown: boolean) => workforceVideoSeamlessSetOverlayIsShown(isShown),
  },
  mocks: { isShown: [true, false], isBuffering: [false, true], isLive: [false, true] },
});
