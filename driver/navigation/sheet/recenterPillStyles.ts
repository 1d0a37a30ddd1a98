// The recenter pill's moving style: its offset rides on the sheet's top edge and its opacity on
// its own fade value, so neither needs a render while the sheet moves.
import { Animated } from 'react-native';

/** The pill's top edge stays this far above the sheet's top edge. */
export const RECENTER_PILL_ABOVE_SHEET = 70;
export const RECENTER_PILL_FADE_MS = 250;

export function recenterPillAnimatedStyle(sheetPosition: Animated.Value, opacity: Animated.Value) {
  return { opacity, transform: [{ translateY: Animated.add(sheetPosition, -RECENTER_PILL_ABOVE_SHEET) }] };
}
