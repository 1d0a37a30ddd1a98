// The looks the inbox pages share: task cards, section headers and the grey band under the tasks.
import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * The builder takes a palette and the result is read by theme name, as inboxPageStyles[theme], so
 * a colour has to come from the palette to follow the theme. The satisfies clauses check each
 * style without widening its type. The hidden overflow on taskCard clips a row's background to the
 * rounded corners, and redDot is a circle because its radius of 5 is half its side of 10.
 */
export const inboxPageStyles = createThemedObject((palette) => ({
  taskBand: { backgroundColor: palette.surfaceSecondary, paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small } satisfies ViewStyle,
  taskCard: {
    borderWidth: borderWidths.hairline,
    borderColor: palette.baseNeutral40,
    borderRadius: borderRadii.medium,
    overflow: 'hidden',
    backgroundColor: palette.surfacePrimary,
  } satisfies ViewStyle,
  taskPage: { flex: 1, backgroundColor: palette.surfaceSecondary } satisfies ViewStyle,
  taskPageList: { paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small } satisfies ViewStyle,
  sectionHeader: { paddingHorizontal: distances.regular, paddingVertical: distances.small, backgroundColor: palette.surfacePrimary } satisfies ViewStyle,
  taskSectionHeader: { paddingTop: distances.small } satisfies ViewStyle,
  viewAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', gap: distances.xs, paddingVertical: distances.xs } satisfies ViewStyle,
  redDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.baseRed } satisfies ViewStyle,
  medium: { fontWeight: '500' } satisfies TextStyle,
}));
