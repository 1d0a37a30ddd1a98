// Layout of the route pages and the stop page's pieces.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * The builder receives the palette, so the panel's background follows the theme, while the spacing
 * comes from fixed tokens. The gap of the panel is wider than the gap of an entry, which keeps the
 * lines of one entry visibly together.
 */
export const jobDetailsPropertiesStyles = createThemedObject((palette) => ({
  panel: { backgroundColor: palette.baseNeutral10, borderRadius: borderRadii.small, padding: distances.small, gap: distances.xs },
  entry: { gap: distances.xxxs },
  title: { marginBottom: distances.xxs },
}));

/**
 * Takes no palette because nothing here has a colour.
 */
export const jobDetailsColumnStyles = createThemedObject(() => ({
  column: { gap: distances.small },
}));

/**
 * The `as const` on alignment values keeps the literal type: widened to string, they would no
 * longer fit the style types of React Native. Aligning `seeMore` and `toggle` to the start shrinks
 * them to their text instead of stretching them across the column.
 */
export const jobDetailsNotesStyles = createThemedObject((palette) => ({
  sectionHeader: { marginTop: distances.small, marginBottom: distances.xxs },
  body: { gap: distances.xs },
  row: { gap: distances.xxxs },
  indented: { paddingLeft: distances.small, gap: distances.xxxs },
  seeMore: { alignSelf: 'flex-start' as const, borderWidth: borderWidths.hairline, borderColor: palette.baseNeutral40, borderRadius: borderRadii.small, paddingHorizontal: distances.xs, paddingVertical: distances.xxxs, marginTop: distances.xxs },
  toggle: { alignSelf: 'flex-start' as const, paddingVertical: distances.xs },
  disclaimer: { marginTop: distances.small },
}));

/**
 * `paddingBottom` wins over the general `padding`, leaving 120 free under the last item, beyond
 * the `backToTop` button that floats 60 above the bottom edge. That button is centred by its
 * numbers, 35% left plus 30% width leaving 35% right, so change `left` and `width` together.
 * `tabSelected` holds just the underline and has to be merged with `tab`.
 */
export const jobDetailsPageStyles = createThemedObject((palette) => ({
  content: { padding: distances.regular, gap: distances.regular, paddingBottom: 120 },
  addressTitle: { marginBottom: distances.xxs },
  addressRow: { gap: distances.xxs },
  statusRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  statusHalf: { flex: 1 },
  tooltip: { zIndex: 2, marginTop: distances.xs },
  backToTop: { position: 'absolute' as const, bottom: 60, width: '30%' as const, alignSelf: 'center' as const, left: '35%' as const },
  spacer: { height: distances.regular },
  tabs: { flexDirection: 'row' as const, borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.baseNeutral40 },
  tab: { flex: 1, alignItems: 'center' as const, paddingVertical: distances.small },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.baseBlue },
}));

/**
 * `dayTabs` must not grow, or the strip would take height from the list below, while
 * `dayTabsContent` does grow so that few tabs still fill the width. Each `dayTab` takes an equal
 * share but at least 64: five tabs need 320, and a narrower strip overflows instead of squeezing
 * them. The `badge` is round because its radius of 5 is half its side of 10. `tile` and `line` set
 * border widths but no colour.
 */
export const routesListStyles = createThemedObject((palette) => ({
  page: { flex: 1, backgroundColor: palette.surfaceSecondary },
  content: { padding: distances.regular, gap: distances.regular },
  card: { backgroundColor: palette.surfacePrimary, borderRadius: borderRadii.medium, borderWidth: borderWidths.hairline, borderColor: palette.baseNeutral40, padding: distances.regular, gap: distances.small },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-start' as const },
  rightColumn: { alignItems: 'flex-end' as const },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  tiles: { flexDirection: 'row' as const, alignItems: 'center' as const },
  tile: { flex: 1, borderRadius: borderRadii.small, borderWidth: 1, paddingVertical: distances.xxs, alignItems: 'center' as const },
  line: { width: distances.small, borderTopWidth: 2 },
  badge: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.baseBlue },
  dayTabs: { flexGrow: 0, backgroundColor: palette.surfacePrimary },
  dayTabsContent: { flexGrow: 1, flexDirection: 'row' as const },
  dayTab: { flex: 1, minWidth: 64, alignItems: 'center' as const, paddingVertical: distances.small },
  earlierError: { padding: distances.regular, gap: distances.xs },
  dayTabSelected: { borderBottomWidth: 2, borderBottomColor: palette.baseBlue },
  empty: { alignItems: 'center' as const, gap: distances.small, padding: distances.xl },
  hairline: { height: borderWidths.hairline, backgroundColor: palette.baseNeutral40 },
  breakRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xs, paddingVertical: distances.small, paddingHorizontal: distances.regular },
  stopRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.small, paddingVertical: distances.small, paddingHorizontal: distances.regular, backgroundColor: palette.surfacePrimary },
  stopText: { flex: 1, gap: distances.xxxs },
  sectionHeader: { paddingHorizontal: distances.regular, paddingTop: distances.regular, paddingBottom: distances.xxs },
}));
