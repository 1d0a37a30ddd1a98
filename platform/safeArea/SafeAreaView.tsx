/*
 * Turns the insets of the nearest provider into padding on a plain view, one side at a time.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from './safeArea';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

// A view that keeps its content clear of the unsafe areas along the given edges.
export function SafeAreaView({
  edges = ['top', 'right', 'bottom', 'left'],
  style,
  children,
  testID,
  accessibilityLabel,
}: {
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const insets = useSafeAreaInsets();
  // An edge left out gets 0, not undefined. With edges ['top'] and a top inset of 47, the padding
  // is 47 at the top and 0 elsewhere. It follows `style` in the array below, so it overrides
  // padding set there.
  const padding: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };
  return (
    <View style={[style, padding]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}
