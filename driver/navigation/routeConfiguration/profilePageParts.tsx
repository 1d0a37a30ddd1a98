// Pieces the three vehicle profile pages share: the profile card, the round icon holder and the
// button area fixed at the page's foot.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { VehicleDisplayIcon } from './VehicleDisplayIcon';

/**
 * Draws themed containers that leave their content to the caller. Each part reads its colours from
 * `useTheme` on render, so they must be used where that hook works, and none of them keeps state.
 */
export function ProfileCard({ children, selected, testID }: { children: ReactNode; selected?: boolean; testID?: string }) {
  const { colors } = useTheme();
  // Undefined means the card is not selectable and gets no border. False still gets a transparent
  // one of the same 2 points, so marking a card does not shift its content.
  const border: ViewStyle | null = selected === undefined ? null : { borderWidth: 2, borderColor: selected ? colors.blue : 'transparent' };
  return (
    <View testID={testID} style={[{ backgroundColor: colors.surfaceSecondary, borderRadius: 12, padding: distances.regular }, border]}>
      {children}
    </View>
  );
}

/**
 * The radius is half of 48, which makes the square a circle. An unknown type draws no icon and
 * leaves the circle empty.
 */
export function VehicleIconHolder({ vehicleType }: { vehicleType: string | undefined }) {
  const { colors } = useTheme();
  return (
    <View style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: colors.surfacePrimary, alignItems: 'center', justifyContent: 'center' }}>
      <VehicleDisplayIcon vehicleType={vehicleType} color={colors.blue} />
    </View>
  );
}

export function FootButtons({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={{ padding: distances.large, gap: 16, backgroundColor: colors.surfacePrimary }}>{children}</View>;
}
