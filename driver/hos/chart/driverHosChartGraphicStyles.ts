// The page that shows a chart graphic centred above the day's violation cards.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * Builds the page's style objects from whichever palette the callback is handed, while spacing and
 * corner radii come from the design tokens. The alignment values are cast with `as const` because
 * a plain `string` would not fit React Native's style types.
 */
export const DriverHosChartGraphicStyles = createThemedObject((palette) => ({
  pageContainer: { flex: 1, backgroundColor: palette.surfacePrimary },
  scrollView: { flex: 1 },
  contentContainer: { paddingVertical: distances.regular, gap: distances.small },
  chartContainer: { alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: distances.xs },
  violationCard: { backgroundColor: palette.surfacePrimary, borderRadius: borderRadii.small, marginHorizontal: distances.regular, padding: distances.small },
  errorText: { textAlign: 'center' as const, padding: distances.regular },
}));
