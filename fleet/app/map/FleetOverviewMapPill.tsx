// A shortcut pill over the fleet map: an icon and a label on a raised, fully rounded white chip
// (white in both themes: it floats over the map, not over the page).
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { buttonShadow } from '@/design_system/tokens/styleFragments';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * The props double as the type argument of makeDumbComponent below, so a prop added here also
 * belongs in the pill's mocks.
 */
export type FleetOverviewMapPillProps = {
  /**
   * Drawn as given, to the left of the label. The pill sets neither its size nor its colour, so
   * the caller does; the mock passes a 20 point icon.
   */
  icon: ReactElement;
  /**
   * Handed to the text primitive as its `id`, so callers pass a key such as 'home-tile-routes'
   * rather than finished wording.
   */
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * In the chip's style `buttonShadow` is spread last, so a key it shares with the lines above it,
 * `elevation` included, takes the fragment's value.
 */
function FleetOverviewMapPill({ icon, label, onPress, testID }: FleetOverviewMapPillProps) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: distances.xs,
          paddingHorizontal: distances.regular,
          paddingVertical: distances.xs,
          borderRadius: borderRadii.round,
          backgroundColor: colors.white,
          elevation: 2,
          ...buttonShadow,
        }}
      >
        {icon}
        <GlobalTextComponent id={label} fontSize="small" fontWeight="medium" fontColor={colors.neutral700} />
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Callers use this wrapped export, since the plain function stays private to the module.
 */
export const FleetOverviewMapPillComponent = makeDumbComponent<FleetOverviewMapPillProps>({
  name: 'FleetOverviewMapPill',
  component: FleetOverviewMapPill,
  mocks: {
    icon: [<GlobalIconComponent key="person" set="MaterialIcon" name="person" size={20} />],
    label: ['reusable-label-drivers', 'home-tile-routes'],
    onPress: [() => {}],
    testID: ['fleet-overview-drivers-pill'],
  },
});
