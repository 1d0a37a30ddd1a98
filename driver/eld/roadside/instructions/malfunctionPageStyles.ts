// The themed style sheets of the two malfunction and diagnostic pages.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * Built from the palette and looked up by theme name in the page. The "as const" marks keep values
 * such as 'row' as literal types; widened to string they would not fit React Native's style types.
 * Both buttons have flex 1 and so share the row's width equally.
 */
export const malfunctionInstructionPageStyles = createThemedObject((palette) => ({
  column: { flexDirection: 'column' as const, padding: distances.regular, gap: distances.small },
  unidentifiedDrivingRow: { backgroundColor: palette.surfaceSecondary, borderRadius: borderRadii.medium, padding: distances.small },
  instructions: { gap: distances.xxs },
  sectionTitleRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, paddingVertical: distances.xs },
  buttonRow: { flexDirection: 'row' as const, gap: distances.small },
  button: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: distances.xs,
    padding: distances.small,
    borderWidth: borderWidths.small,
    borderColor: palette.baseNeutral40,
    borderRadius: borderRadii.large,
    backgroundColor: palette.surfaceSecondary,
  },
}));

/**
 * Takes nothing from the palette. listNumber has a minimum width, so short numbers line up while a
 * longer one can still grow, and listText fills the rest of the row, which keeps wrapped lines
 * beside the number.
 */
export const malfunctionQuestionsPageStyles = createThemedObject(() => ({
  column: { flexDirection: 'column' as const, padding: distances.regular, gap: distances.small },
  listLine: { flexDirection: 'row' as const, gap: distances.xs },
  listNumber: { minWidth: distances.regular },
  listText: { flex: 1, flexShrink: 1 },
}));
