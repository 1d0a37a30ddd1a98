// Layout of the stop resequencing pages.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/**
 * Used for the badge's width and height, and halved to 14 for its radius, which makes it a circle.
 */
const BADGE_SIZE = 28;

/**
 * The blocked and dragged entries hold only what differs, so they have to come after their base
 * style in a style list. The controls placeholder is as wide as two 32-wide controls and the
 * 36-wide handle, 100 in all, so a change to either width must be repeated there or rows without
 * controls fall out of line. The zero minimum width lets the text column shrink below its content.
 * The casts to never let web-only values past the native style types, and the const casts keep the
 * alignment words as literals.
 */
export const resequenceStyles = createThemedObject((palette) => ({
  page: { flex: 1, backgroundColor: palette.surfaceSecondary },
  content: { flexGrow: 1, paddingVertical: distances.small, gap: distances.xs },
  hint: { paddingHorizontal: distances.regular },
  list: { borderTopWidth: borderWidths.hairline, borderTopColor: palette.baseNeutral40 },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: distances.xs,
    paddingVertical: distances.small,
    paddingLeft: distances.small,
    paddingRight: distances.xxs,
    backgroundColor: palette.surfacePrimary,
    borderBottomWidth: borderWidths.hairline,
    borderBottomColor: palette.baseNeutral40,
  },
  rowBlocked: { backgroundColor: palette.baseNeutral10 },
  rowDragged: { zIndex: 2, opacity: 0.9, borderTopWidth: borderWidths.hairline, borderTopColor: palette.baseBlue, borderBottomColor: palette.baseBlue },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: palette.baseBlue },
  badgeBlocked: { backgroundColor: palette.baseNeutral40 },
  text: { flex: 1, minWidth: 0, gap: distances.xxxs },
  name: { flexShrink: 1 },
  nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xxs },
  // Wide enough for a time with its zone, so the rows' times line up.
  label: { minWidth: 105, alignItems: 'flex-end' as const, justifyContent: 'center' as const },
  controls: { flexDirection: 'row' as const, alignItems: 'center' as const },
  controlsPlaceholder: { width: 2 * 32 + 36 },
  control: { width: 32, height: 40, alignItems: 'center' as const, justifyContent: 'center' as const, borderRadius: borderRadii.small },
  controlDisabled: { opacity: 0.3 },
  handle: { width: 36, height: 40, alignItems: 'center' as const, justifyContent: 'center' as const, cursor: 'grab' as never, userSelect: 'none' as never },
  confirmBody: { flex: 1, padding: distances.regular, backgroundColor: palette.surfacePrimary },
}));
