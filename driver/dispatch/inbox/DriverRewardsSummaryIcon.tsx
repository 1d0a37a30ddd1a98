// The gift card icon of a reward: a card with a ribbon across it and a bow on top.
import { Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const DriverRewardsSummaryIcon = makeDrawnIcon({
  name: 'DriverRewardsSummaryIcon',
  viewBox: '0 0 20 16',
  draw: (fill) => (
    <>
      <Rect x={1} y={5} width={18} height={10} rx={1.5} stroke={fill} strokeWidth={1.5} />
      <Path d="M1 9h18M10 5v10" stroke={fill} strokeWidth={1.5} />
      <Path d="M10 5C8.5 2 5.5 1.5 5.5 3.5S8 5 10 5zm0 0c1.5-3 4.5-3.5 4.5-1.5S12 5 10 5z" fill={fill} />
    </>
  ),
});
