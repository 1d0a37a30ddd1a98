// Layout of a stop's task list, its rows and the skip page.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * If richRow is merged after row, its zero borderBottomWidth cancels the hairline that row draws,
 * so the two depend on that order. The text column takes the width left over through flex: 1, and
 * titleLine wraps instead of squeezing its items. The "as const" casts keep literals such as 'row'
 * from widening to string, which the style types refuse.
 */
export const taskRowStyles = createThemedObject((palette) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.small, paddingVertical: distances.small, paddingHorizontal: distances.regular, backgroundColor: palette.surfacePrimary, borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.baseNeutral40 },
  richRow: { backgroundColor: palette.baseNeutral10, borderRadius: borderRadii.small, minHeight: 84, borderBottomWidth: 0 },
  richDocument: { backgroundColor: palette.baseNeutral10, borderRadius: borderRadii.small },
  text: { flex: 1, gap: distances.xxxs },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xs, flexWrap: 'wrap' as const },
  statusLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xs },
  skippedMark: { paddingHorizontal: distances.regular, paddingBottom: distances.xs },
}));

/**
 * skipLink sets itself against the trailing edge through alignSelf, whatever alignment its column
 * parent has. It and addDocument use the same horizontal padding as a task row, so their edges
 * line up with the rows.
 */
export const taskListStyles = createThemedObject((palette) => ({
  list: { gap: distances.xxs },
  noTasks: { borderWidth: borderWidths.hairline, borderColor: palette.baseNeutral40, borderRadius: borderRadii.small, padding: distances.regular, alignItems: 'center' as const },
  skipLink: { alignSelf: 'flex-end' as const, paddingHorizontal: distances.regular, paddingVertical: distances.xxs },
  addDocument: { paddingVertical: distances.small, paddingHorizontal: distances.regular },
}));

/**
 * The paddingBottom of 120 overrides the general padding on that one side, since the more specific
 * key wins. The photo needs its explicit width and height because an image loaded from a URI has
 * no size of its own in the layout.
 */
export const skipPageStyles = createThemedObject((palette) => ({
  content: { padding: distances.regular, gap: distances.regular, paddingBottom: 120 },
  card: { backgroundColor: palette.surfacePrimary, borderRadius: borderRadii.medium, borderWidth: borderWidths.hairline, borderColor: palette.baseNeutral40, padding: distances.regular, gap: distances.xxs },
  sectionHeader: { flexDirection: 'row' as const, gap: distances.xxs, marginBottom: distances.xxs },
  details: { height: 100 },
  photo: { width: 120, height: 120, borderRadius: borderRadii.small },
  photoRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.small },
}));
