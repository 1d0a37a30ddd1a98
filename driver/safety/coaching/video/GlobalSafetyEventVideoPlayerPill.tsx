// One choice of the safety-event player's view row. The label is drawn as given: the caller hands
// in the text it means.
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export type GlobalSafetyEventVideoPlayerPillProps = {
  testID?: string;
  /**
   * Also read out as the accessibility label, so it must already be translated.
   */
  label: string;
  /**
   * The pill keeps no state of its own; the caller decides which one is active.
   */
  isActive: boolean;
  onPress: () => void;
};

/**
 * Holds only what is the same for every pill. The fill depends on state and theme, so it is added
 * inline after this style.
 */
const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.xs, borderRadius: borderRadii.round },
});

/** The pill's look, day and night: active on the neutral600 fill, inactive on nothing. */
export function pillLookOf(isActive: boolean, palette: { neutral600: string; textInversePrimary: string; textTertiary: string }) {
  // The inactive fill is transparent, so the pill shows whatever lies behind it, and textTertiary
  // has to be readable there. In the player that is a black row, by day as well as by night.
  return isActive ? { backgroundColor: palette.neutral600, labelColor: palette.textInversePrimary } : { backgroundColor: 'transparent', labelColor: palette.textTertiary };
}

function GlobalSafetyEventVideoPlayerPillDrawing({ testID, label, isActive, onPress }: GlobalSafetyEventVideoPlayerPillProps) {
  // Taken from the theme hook and not from the fixed palette, so the look follows the theme in
  // use.
  const { colors } = useTheme();
  const look = pillLookOf(isActive, colors);
  return (
    <GlobalTouchableComponent testID={testID} autoUseGestureTouchable onPress={onPress} accessibilityLabel={label}>
      <View style={[styles.pill, { backgroundColor: look.backgroundColor }]}>
        <GlobalTextComponent testID="global-safety-event-video-player-pill-text" dangerouslyInjectUntranslatedText={label} fontSize="small" fontWeight="medium" textAlign="center" fontColor={look.labelColor} />
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Two activity states and three labels cover both branches of pillLookOf.
 */
export const GlobalSafetyEventVideoPlayerPillComponent = makeDumbComponent<GlobalSafetyEventVideoPlayerPillProps>({
  name: 'GlobalSafetyEventVideoPlayerPill',
  component: GlobalSafetyEventVideoPlayerPillDrawing,
  mocks: { label: ['Road', 'In-Cab', 'Both'], isActive: [true, false], onPress: [() => {}] },
});
