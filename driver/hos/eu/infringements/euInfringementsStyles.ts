// The review's style sheets, one per theme: the step bar, the summary blocks, the violation cards
// with their regulation pills, and the acknowledgement with its confirmation box.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';

/**
 * Builds the review's styles from a theme's palette, while spacing comes from the shared distances
 * and a few sizes are plain numbers. Most entries are style objects, but iconColor, checkColor and
 * textPrimary are bare colour values and cannot be passed as a style. The `as const` on the flex
 * values keeps their literal types, 'row' instead of string, which React Native's style types ask
 * for. The check circle is round only because its radius of 48 is half its side of 96, so those
 * numbers have to change together.
 */
export const euInfringementsReviewStyles = createThemedObject((palette) => ({
  page: { flex: 1, backgroundColor: palette.background },
  step: { flex: 1, backgroundColor: palette.background },
  stepContent: { padding: distances.regular, rowGap: distances.small },
  navBar: {
    maxHeight: 70,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.neutral300,
    paddingHorizontal: distances.regular,
    paddingVertical: distances.small,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  navSpacer: { flex: 1 },
  header: { color: palette.textPrimary },
  subheader: { color: palette.neutral600 },
  divider: { height: 1, backgroundColor: palette.neutral300 },
  summaryBlock: { flexDirection: 'row' as const, alignItems: 'center' as const, columnGap: distances.small, paddingVertical: distances.small },
  summaryName: { flex: 1, color: palette.textPrimary },
  cardList: { backgroundColor: palette.neutral150, padding: distances.small, rowGap: distances.small, borderRadius: 8 },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: distances.small, rowGap: distances.xxs },
  pills: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, columnGap: distances.xxs },
  pill: { backgroundColor: palette.blue100, borderRadius: 12, paddingHorizontal: distances.xs, paddingVertical: distances.xxxs },
  checkCircle: { alignSelf: 'center' as const, width: 96, height: 96, borderRadius: 48, backgroundColor: palette.green100, alignItems: 'center' as const, justifyContent: 'center' as const },
  confirmBox: { borderWidth: 1, borderColor: palette.neutral300, borderRadius: 8, padding: distances.regular, flexDirection: 'row' as const, alignItems: 'center' as const, columnGap: distances.small },
  iconColor: palette.blue,
  checkColor: palette.green,
  textPrimary: palette.textPrimary,
}));
