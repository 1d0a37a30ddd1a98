// The EU hours page's style sheets, one per theme: the hours tab (margins, the wrapped gauge row,
// the bordered status box, the separator and the review button's bar) and the driving totals card.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';

/**
 * Takes its colours from the theme's palette and its spacing from the shared distances; border
 * widths, corner radii and the separator's height are fixed numbers. The "as const" marks keep
 * values such as 'row' as literal types, since a plain string does not fit React Native's style
 * types. The last three entries, the check mark colours and textPrimary, are bare colour values
 * and not style objects, so they go where a colour is expected and not into a style prop. The row
 * gap in gaugeRow separates the lines once the gauges wrap.
 */
export const euHoursTabStyles = createThemedObject((palette) => ({
  tab: { flex: 1, backgroundColor: palette.background },
  content: { marginHorizontal: distances.regular, marginVertical: distances.regular },
  gaugeRow: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'space-between' as const, rowGap: distances.regular },
  statusBox: { borderWidth: 1, borderColor: palette.neutral300, borderRadius: 8, padding: distances.small, marginBottom: distances.regular },
  separator: { height: 1, backgroundColor: palette.neutral300, marginVertical: distances.regular },
  reviewButtonBar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: palette.blue100,
    paddingHorizontal: distances.regular,
    paddingVertical: distances.small,
    columnGap: distances.small,
  },
  reviewButtonText: { flex: 1, color: palette.textPrimary },
  statusRow: { flexDirection: 'row' as const, alignItems: 'center' as const, columnGap: distances.xs },
  statusText: { color: palette.textPrimary },
  gaugeContainer: { alignItems: 'center' as const, rowGap: distances.xs },
  gaugeLabel: { color: palette.textPrimary, textAlign: 'center' as const },
  checkmarkRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, paddingVertical: distances.xs },
  checkmarks: { flexDirection: 'row' as const, alignItems: 'center' as const, columnGap: distances.xxs },
  checkmarkOn: palette.blue,
  checkmarkOff: palette.neutral300,
  textPrimary: palette.textPrimary,
}));

/**
 * The columns have no flex of their own, so each is as wide as its content and space-around shares
 * out what is left of the row. The card carries its own margin besides its padding, which a
 * container with margins of its own would add to.
 */
export const euDrivingTotalsCardStyles = createThemedObject((palette) => ({
  card: { backgroundColor: palette.white, borderRadius: 8, padding: distances.regular, margin: distances.regular },
  header: { textAlign: 'center' as const, marginBottom: distances.regular, color: palette.textPrimary },
  columns: { flexDirection: 'row' as const, justifyContent: 'space-around' as const },
  column: { alignItems: 'center' as const, rowGap: distances.xs },
  duration: { textAlign: 'center' as const, color: palette.textPrimary },
  caption: { color: palette.textPrimary },
}));
