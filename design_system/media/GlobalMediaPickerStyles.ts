import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances, heights } from '@/design_system/tokens/tokens';

// The media picker's themed style table, shared with the media viewer strip and the full-screen
// viewer: square tiles of the extra-large height in one row, with their overlays and buttons.
export const GlobalMediaPickerStyles = createThemedObject((palette, day) => ({
  mediaGalleryContainer: { height: heights.xl, flexDirection: 'row', alignItems: 'center', marginBottom: distances.regular } satisfies ViewStyle,
  mediaContainer: {
    width: heights.xl,
    height: heights.xl,
    marginRight: distances.xs,
    borderRadius: borderRadii.large,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.neutral200,
    borderWidth: borderWidths.large,
    borderColor: palette.gray100,
  } satisfies ViewStyle,
  mediaContainerWarning: { borderColor: palette.baseOrange } satisfies ViewStyle,
  uploadOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: distances.xxs,
  } satisfies ViewStyle,
  deleteButton: {
    position: 'absolute',
    top: distances.xxs,
    right: distances.xxs,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: day.fixedBlackSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  videoDuration: {
    position: 'absolute',
    right: distances.xxs,
    bottom: distances.xxs,
    paddingHorizontal: distances.xxs,
    borderRadius: borderRadii.small,
    backgroundColor: day.fixedBlackSecondary,
  } satisfies ViewStyle,
  videoDurationText: { color: day.fixedWhitePrimary } satisfies TextStyle,
  addButton: { height: heights.medium, borderRadius: borderRadii.large } satisfies ViewStyle,
  addTile: {
    width: heights.xl,
    height: heights.xl,
    borderRadius: borderRadii.large,
    borderWidth: borderWidths.large,
    borderColor: palette.baseBlue,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  annotationRow: { flexDirection: 'row', alignItems: 'center', gap: distances.xxs, marginBottom: distances.regular } satisfies ViewStyle,
  viewerPage: { backgroundColor: day.fixedWhitePrimary } satisfies ViewStyle,
  viewerButtonArea: { height: 100, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
}));
