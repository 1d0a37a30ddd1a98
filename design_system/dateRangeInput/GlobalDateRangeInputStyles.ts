import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

// One bordered row: two date halves that share the free space equally and a calendar part that
// keeps its own width. The half being chosen is tinted so the user sees which end the picker sets.
export const GlobalDateRangeInputStyles = createThemedObject((palette) => ({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: palette.neutral300,
    borderWidth: borderWidths.small,
    borderRadius: borderRadii.medium,
    paddingVertical: distances.xxs,
  } satisfies ViewStyle,
  dateHalf: { flex: 1, flexGrow: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  dateWrapper: { borderRadius: borderRadii.small, padding: distances.xxs, alignItems: 'center' } satisfies ViewStyle,
  dateWrapperActive: { backgroundColor: palette.blue100 } satisfies ViewStyle,
  iconPart: { flexGrow: 0, flexShrink: 0, paddingHorizontal: distances.xs } satisfies ViewStyle,
}));
