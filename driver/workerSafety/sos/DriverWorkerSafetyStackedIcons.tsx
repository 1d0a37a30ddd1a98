// A row of Material icons in outlined circles that overlap a little, as one group.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { iconSizes } from '@/design_system/tokens/tokens';
import { useTheme } from '@/design_system/theme/useTheme';

/**
 * Pass `backgroundColor` when the row lies on another surface: each circle is filled with it,
 * which hides the edge of the neighbour beneath.
 */
interface StackedIconsProps {
  icons: readonly string[];
  backgroundColor?: string;
}

/**
 * Each circle has a margin of -4 on both sides, so neighbours overlap by 8, with later icons drawn
 * over earlier ones. The key joins name and index, so a repeated icon name is allowed.
 */
function StackedIcons({ icons, backgroundColor }: StackedIconsProps) {
  const { colors } = useTheme();
  return (
    <View testID="DriverWorkerSafetyStackedIcons" style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {icons.map((name, index) => (
        <View
          key={`${name}-${index}`}
          style={{ borderWidth: 1, borderColor: colors.baseNeutral40, borderRadius: 30, padding: 4, marginHorizontal: -4, backgroundColor: backgroundColor ?? colors.background }}
        >
          <GlobalIconComponent set="MaterialIcon" name={name} size={iconSizes.large} color={colors.textPrimary} />
        </View>
      ))}
    </View>
  );
}

/**
 * The mock is nested because the outer array lists example values and the inner one is a single
 * value for `icons`.
 */
export const DriverWorkerSafetyStackedIcons = makeDumbComponent<StackedIconsProps>({
  name: 'DriverWorkerSafetyStackedIcons',
  component: StackedIcons,
  mocks: { icons: [['phone-iphone', 'cloud-upload', 'people']] },
});
