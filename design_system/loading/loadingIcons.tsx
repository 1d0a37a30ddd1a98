import { Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// The word mark keeps its brand colour whatever colour is asked.
const WORD_MARK_COLOR = '#00263E';

export const FleetLoadingSplashIcon = makeDrawnIcon({
  name: 'FleetLoadingSplashIcon',
  viewBox: '0 0 119 16',
  draw: () => (
    <>
      <Rect x={0} y={2} width={12} height={12} rx={6} fill={WORD_MARK_COLOR} />
      <Rect x={16} y={4} width={18} height={8} rx={2} fill={WORD_MARK_COLOR} />
      <Rect x={38} y={4} width={24} height={8} rx={2} fill={WORD_MARK_COLOR} />
      <Rect x={66} y={4} width={20} height={8} rx={2} fill={WORD_MARK_COLOR} />
      <Rect x={90} y={4} width={29} height={8} rx={2} fill={WORD_MARK_COLOR} />
    </>
  ),
});

export const FleetLoadingSplashLogoMark = makeDrawnIcon({
  name: 'FleetLoadingSplashLogoMark',
  viewBox: '0 0 60 85',
  draw: () => <Path fill={WORD_MARK_COLOR} d="M30 0 60 17v34L30 85 0 51V17zm0 14L13 24v22l17 20 17-20V24z" />,
});

// The owl: a round head with two eyes and ear tufts over a body, cut out with the even-odd rule.
export const DriverEldExemptMotionLockPageIcon = makeDrawnIcon({
  name: 'DriverEldExemptMotionLockPageIcon',
  viewBox: '0 0 36 54',
  draw: (fill) => (
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M4 0l8 8h12l8-8v22c0 4-1 8-3 11l3 21H4l3-21c-2-3-3-7-3-11zM12 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm12 0a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM18 24l-3 4h6z"
    />
  ),
});
