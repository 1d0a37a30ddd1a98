// The qualification pages' style sheets, day and night.
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Palette } from '@/design_system/theme/palettes';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

/** The bordered, raised card of the qualification and training lists. */
export function raisedCardStyle(palette: Palette) {
  // Returns a fresh object for the palette it is given, so a caller builds it inside its own
  // themed callback to follow day and night. The hidden overflow clips what the card holds to its
  // rounded corners. Its "as const" keeps the literal type, because a plain string does not fit
  // the style types.
  return {
    borderWidth: borderWidths.small,
    borderColor: palette.baseNeutral20,
    borderRadius: borderRadii.large,
    backgroundColor: palette.surfacePrimary,
    overflow: 'hidden' as const,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  };
}

/**
 * The rowContainer repeats the border, radius, background and shadow of raisedCardStyle but adds
 * its own row layout and does not clip its contents; a change to the raised look has to be made in
 * both places. The number keeps a width of at least 32 and aligns to the end, so short counts line
 * up from row to row.
 */
export const qualificationCountsPageStyles = createThemedObject((palette) => ({
  emptyStateText: { marginTop: distances.regular, textAlign: 'center' as const },
  spinner: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  pageContents: { flex: 1, backgroundColor: palette.surfaceSecondary, padding: distances.regular, gap: distances.small },
  rowContainer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    padding: distances.regular,
    borderWidth: borderWidths.small,
    borderColor: palette.baseNeutral20,
    borderRadius: borderRadii.large,
    backgroundColor: palette.surfacePrimary,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  titleContainer: { flex: 1, gap: distances.xxs },
  details: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: distances.small },
  number: { minWidth: 32, alignItems: 'flex-end' as const },
}));

/**
 * Starts from the counts page's styles of the same theme, so rows, spinner and empty text look
 * alike on both pages and a change there shows here too. Indexing by theme is what keeps night
 * colours out of the day sheet. The page's own keys come after the spread: a key added here under
 * a name the counts page already uses would replace that style.
 */
export const qualificationAssetHomePageStyles = createThemedObject((palette, day, theme) => ({
  ...qualificationCountsPageStyles[theme],
  container: { flex: 1, backgroundColor: palette.surfaceSecondary },
  iconAndContent: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.small, flex: 1 },
  iconContainer: { width: 40, height: 40, borderRadius: borderRadii.large, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: palette.baseBlue10 },
  contentContainer: { flex: 1, gap: distances.xxs },
  emptyStateContainer: { alignItems: 'center' as const, padding: distances.xl, gap: distances.regular },
  emptyStateIconContainer: { width: 64, height: 64, alignItems: 'center' as const, justifyContent: 'center' as const },
}));

/**
 * Several styles here are meant to be layered. Each tab already has a transparent bottom border 2
 * wide, and tabSelected changes only its colour, so choosing a tab does not move the layout. In
 * the same way needsAttentionTag and compliantTag give just the background for statusTag, whose
 * radius of 12 is half its height of 24 and makes the ends round. The image container and its
 * placeholder share the height 120, so the header keeps its size with or without a picture. VIN
 * and plate may both shrink to fit one row.
 */
export const qualificationEntityRecordsPageStyles = createThemedObject((palette) => ({
  spinner: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  pageBackground: { flex: 1, backgroundColor: palette.surfaceSecondary },
  pageContents: { padding: distances.regular, gap: distances.small },
  emptyStateContainer: { alignItems: 'center' as const, padding: distances.xl, gap: distances.regular },
  emptyStateIconContainer: { width: 64, height: 64, alignItems: 'center' as const, justifyContent: 'center' as const },
  emptyStateText: { textAlign: 'center' as const },
  qualificationStatusRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, paddingHorizontal: distances.regular, paddingVertical: distances.xs, backgroundColor: palette.surfacePrimary },
  assetInfoHeader: { backgroundColor: palette.surfacePrimary, borderBottomWidth: borderWidths.small, borderBottomColor: palette.baseNeutral20 },
  assetImageContainer: { height: 120, backgroundColor: palette.baseNeutral10, alignItems: 'center' as const, justifyContent: 'center' as const },
  assetImagePlaceholder: { height: 120, width: '100%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  assetIcon: { opacity: 0.6 },
  assetInfoContainer: { padding: distances.regular, gap: distances.xxs },
  assetTitleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  assetTitleContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xs, flex: 1 },
  statusTag: { height: 24, borderRadius: 12, paddingHorizontal: distances.xs, justifyContent: 'center' as const },
  needsAttentionTag: { backgroundColor: palette.baseRed },
  compliantTag: { backgroundColor: palette.baseGreen },
  assetDetailsContainer: { flexDirection: 'row' as const, gap: distances.regular },
  vinText: { flexShrink: 1 },
  licensePlateText: { flexShrink: 1 },
  recordsBar: { flexDirection: 'row' as const, backgroundColor: palette.surfacePrimary, borderBottomWidth: borderWidths.small, borderBottomColor: palette.baseNeutral20 },
  tabContainer: { flex: 1, alignItems: 'center' as const, paddingVertical: distances.small, borderBottomWidth: 2, borderBottomColor: palette.transparent },
  tabSelected: { borderBottomColor: palette.baseBlue },
  deleteIcon: { minWidth: 80, alignItems: 'flex-end' as const, justifyContent: 'center' as const },
}));

/**
 * The selected style adds only a background, so a row keeps its fixed height of 54 when it is
 * picked. Its blue is written out rather than taken from the palette and is therefore the same by
 * day and night; at 10% opacity the surface beneath still shows through.
 */
export const qualificationAssetSelectionPageStyles = createThemedObject((palette) => ({
  container: { flex: 1, backgroundColor: palette.surfacePrimary },
  listContainer: { flex: 1 },
  searchBarContainer: { padding: distances.small },
  emptyStateContainer: { alignItems: 'center' as const, padding: distances.xl },
  assetRowContainer: { height: 54, justifyContent: 'center' as const, paddingHorizontal: distances.regular, borderTopWidth: borderWidths.hairline, borderBottomWidth: borderWidths.hairline, borderColor: palette.baseNeutral20 },
  assetRowContainerSelected: { backgroundColor: 'rgba(3, 105, 234, 0.10)' },
  assetRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
}));

/**
 * The text takes 60% of the row and the image, with flex 1, what the text and the gap leave. Both
 * offline layers are absolute with zero insets, so they fill the view that holds them, and the
 * background darkens it with black at 40%. The inProgressLabelOffline style holds only a colour
 * and must come after inProgressLabel in a style list, since the later style wins.
 */
export const qualificationRecordCardStyles = createThemedObject((palette) => ({
  card: raisedCardStyle(palette),
  contents: { flexDirection: 'row' as const, padding: distances.regular, gap: distances.small },
  textContents: { width: '60%' as const, gap: distances.xxs },
  iconRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: distances.xxs },
  icon: { width: 20, alignItems: 'center' as const },
  iconText: { flexShrink: 1 },
  inProgressLabel: { backgroundColor: palette.baseBlue, paddingHorizontal: distances.regular, paddingVertical: distances.xxs },
  inProgressLabelOffline: { backgroundColor: palette.baseNeutral40 },
  image: { flex: 1, height: 80, borderRadius: borderRadii.medium, overflow: 'hidden' as const },
  imageOfflineOverlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
  imageOfflineBackground: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  actions: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, paddingHorizontal: distances.regular, paddingBottom: distances.small },
}));

/**
 * Uses no palette colour, so day and night are the same. A percentage margin is measured against
 * the parent's width, even at the top: in a parent 400 wide the empty state starts 60 down.
 */
export const qualificationRecordContentPageStyles = createThemedObject(() => ({
  emptyState: { marginTop: '15%' as const, alignItems: 'center' as const, gap: distances.regular },
}));
