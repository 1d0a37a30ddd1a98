// The mark of the harsh event on the review's scrubber: a short red bar centred in its row.
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: distances.xxs, width: distances.xl, borderRadius: borderRadii.large },
});

function FleetSafetyEventReviewScrubberHighlightDrawing() {
  // The colour comes from the theme at drawing time, so it cannot sit in the static styles above.
  const { colors } = useTheme();
  // The row takes no touches, so a drag that begins on the mark still reaches what lies beneath
  // it.
  return (
    <View style={styles.row} pointerEvents="none">
      <View testID="fleet-safety-event-review-scrubber-highlight" style={[styles.bar, { backgroundColor: colors.red }]} />
    </View>
  );
}

/**
 * `Record<string, never>` means it accepts no props: the parent decides where the mark sits.
 */
export const FleetSafetyEventReviewScrubberHighlightComponent = makeDumbComponent<Record<string, never>>({
  name: 'FleetSafetyEventReviewScrubberHighlight',
  component: FleetSafetyEventReviewScrubberHighlightDrawing,
  mocks: {},
});
