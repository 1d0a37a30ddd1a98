// A shortcut pill over the fleet map: an icon and a label on a rounded white chip.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

export type FleetOverviewMapPillProps = {
  icon: ReactElement;
  label: string;
  onPress: () => void;
  testID: string;
};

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
          paddingVertical: distances.small,
          borderRadius: 20,
          backgroundColor: colors.surfacePrimary,
          shadowColor: '#000',
          shadowOpacity: 0.15,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 1 },
        }}
      >
        {icon}
        <GlobalTextComponent id={label} fontWeight="medium" />
      </View>
    </GlobalTouchableComponent>
  );
}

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
