// Two upright handles joined by dotted edges, with two short bars between them: the button that
// shows the scrubber's range selector.
import { Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const DOTS_X = [5, 8, 11, 14, 17];

export const WorkforceVideoClipSelectionIcon = makeDrawnIcon({
  name: 'WorkforceVideoClipSelectionIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Rect x={1} y={5} width={4} height={14} rx={2} fill={fill} />
      <Rect x={19} y={5} width={4} height={14} rx={2} fill={fill} />
      {DOTS_X.map((x) => (
        <Rect key={`top-${x}`} x={x} y={5} width={2} height={2} fill={fill} />
      ))}
      {DOTS_X.map((x) => (
        <Rect key={`bottom-${x}`} x={x} y={17} width={2} height={2} fill={fill} />
      ))}
      <Rect x={8} y={11} width={3} height={2} rx={1} fill={fill} />
      <Rect x={13} y={11} width={3} height={2} rx={1} fill={fill} />
    </>
  ),
});
