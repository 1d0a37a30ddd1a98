// The vehicle page's style sheets: its tooltip, the diagnostics widget's rows, the accordion rows
// and the page header.
import { StyleSheet } from 'react-native';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export const TOOLTIP_CARET_FILL = '#1A74DB';
/**
 * Also used by `headerStyles.liveShareIcon` below, so a change here recolours that style as well.
 */
export const LIVE_SHARE_ICON_COLOR = '#2ac78a';

/**
 * React Native draws the shadow from `elevation` on Android and from the `shadow*` values on iOS,
 * so both are set. `bubble` and `caret` are absolute but carry no offsets, so their position has
 * to be supplied where they are used; `overlay` pins all four edges and fills its parent.
 */
export const tooltipStyles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    elevation: 2,
    zIndex: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    borderRadius: borderRadii.medium,
    paddingHorizontal: distances.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caret: { position: 'absolute' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  button: { paddingVertical: distances.xs },
});

/**
 * `title` takes the free width and `value` may shrink, so long text on either side stays within
 * the row. `valueTopAligned` differs only in holding to the top of a tall row.
 */
export const diagnosticsWidgetStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: distances.large, paddingVertical: distances.small },
  title: { flex: 1, marginRight: distances.small },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  valueTopAligned: { flexShrink: 1, alignItems: 'flex-end', alignSelf: 'flex-start' },
  progressBar: { justifyContent: 'center' },
  buttonArea: { alignItems: 'center', justifyContent: 'center', margin: distances.large },
});

/**
 * `titleWithValue` claims 80% of the row and `value` fills whatever is left.
 */
export const accordionRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: distances.large, paddingVertical: distances.small },
  titleWithValue: { width: '80%' },
  value: { flex: 1, alignItems: 'flex-end' },
  faultCodeContainer: { marginVertical: distances.small },
});

/**
 * Two `actionButton`s at 48% leave a 4% gap through `space-between`: in a 400-wide row, 192 each
 * with 16 between them.
 */
export const headerStyles = StyleSheet.create({
  container: { paddingHorizontal: distances.large, paddingTop: distances.small },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameWithEdit: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  editIcon: { marginLeft: distances.xs },
  speed: { marginLeft: distances.small, alignItems: 'flex-end' },
  dashcamLayout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dashcamNameAndSpeed: { flexDirection: 'column', flexShrink: 1 },
  dashcamImage: { marginLeft: distances.small },
  callToAction: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: distances.small },
  actionButton: { width: '48%' },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: distances.small },
  liveShareIcon: { color: LIVE_SHARE_ICON_COLOR },
});
