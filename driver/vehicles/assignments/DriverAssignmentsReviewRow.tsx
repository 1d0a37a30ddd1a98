// One row of the assignment review: the proposed item's name and a tick the driver toggles.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';

export interface DriverAssignmentsReviewRowProps {
  label: string;
  onPress: () => void;
  selected: boolean;
  testID?: string;
}

const ICON_TOUCH_MARGIN = 8;

export const DriverAssignmentsReviewRowComponent = makeDumbComponent<DriverAssignmentsReviewRowProps>({
  name: 'DriverAssignmentsReviewRow',
  component: ({ label, onPress, selected, testID }) => {
    const { colors } = useTheme();
    return (
      <GlobalRowComponent
        testID={testID}
        header={label}
        onPress={onPress}
        rightContent={
          // The whole row takes the tap; the icon's padding widens its own target inside the row.
          <View testID={testID ? `${testID}-icon` : undefined} style={{ padding: ICON_TOUCH_MARGIN, margin: -ICON_TOUCH_MARGIN }}>
              <GlobalIconComponent
                set="MaterialIcon"
                name={selected ? 'check-circle' : 'radio-button-unchecked'}
                size={iconSizes.medium}
                color={selected ? colors.baseBlue : colors.baseNeutral60}
            />
          </View>
        }
      />
    );
  },
  mocks: { label: ['Truck 12', 'BOL-1001'], onPress: [() => {}], selected: [true, false] },
});
