// The sheet header's sort glyph: three left-aligned bars, longest on top. It keeps its own blue in
// both themes, the colour of the header's other pressable texts.
import { Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const FLEET_OVERVIEW_SORT_ICON_COLOR = '#1A74DB';

const SortBars = makeDrawnIcon({
  name: 'FleetOverviewSortIconBars',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Rect x={3} y={6} width={18} height={2} rx={1} fill={FLEET_OVERVIEW_SORT_ICON_COLOR} />
      <Rect x={3} y={11} width={12} height={2} rx={1} fill={FLEET_OVERVIEW_SORT_ICON_COLOR} />
      <Rect x={3} y={16} width={6} height={2} rx={1} fill={FLEET_OVERVIEW_SORT_ICON_COLOR} />
    </>
  ),
});

export function FleetOverviewSortIcon({ testID }: { testID?: string }) {
  return <SortBars testID={testID} width={24} height={24} />;
}
