import { Rect, Text as SvgText } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// Two duty-status badges stacked: on duty (orange, ON) set 4 units down and right behind driving
// (green, D), for a row that holds driving followed by its on-duty time.
export const DriverHosStackedBadgeIconComponent = makeDrawnIcon({
  name: 'DriverHosStackedBadgeIcon',
  viewBox: '0 0 36 36',
  draw: () => (
    <>
      <Rect x={4} y={4} width={32} height={32} rx={6} fill="#FB9556" />
      <SvgText x={30} y={33} fill="#FFFFFF" fontSize={9} fontWeight="bold" textAnchor="end">
        ON
      </SvgText>
      <Rect x={0} y={0} width={28} height={28} rx={6} fill="#0DB010" />
      <SvgText x={14} y={19} fill="#FFFFFF" fontSize={13} fontWeight="bold" textAnchor="middle">
        D
      </SvgText>
    </>
  ),
});
