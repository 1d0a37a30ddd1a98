// The aiming steps' drawings, plain line drawings of our own: the camera's road-facing body on the
// windscreen and its inward-facing lens, and the guides drawn over the stills.
//
// Decisions (the guides):
// - Road: the horizon should run across the middle of the picture and the lane ahead sit in its
//   centre, so a dashed horizontal line at half height and a short centre mark below it.
// - Cab: the driver's head and shoulders should fill the upper middle, so a dashed head-and-shoulders
//   outline there and a centre line; which side the driver sits on varies, so the outline is centred.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

export interface CorvelPictureProps {
  width: number;
  height: number;
  testID?: string;
}

const INK = '#3C434B';
const GLASS = '#CFE3F7';
const BODY = '#E9EDF1';
const ACCENT = '#0369EA';
const GUIDE = '#FFFFFF';

// A windscreen edge with the camera's body pressed against it, its lens facing the road.
export function CorvelExteriorIllustration({ width, height, testID = 'corvel-exterior-illustration' }: CorvelPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Path d="M20 95 L70 5 L180 5 L180 95 Z" fill={GLASS} stroke={INK} strokeWidth={2} />
      <Rect x={95} y={12} width={60} height={26} rx={6} fill={BODY} stroke={INK} strokeWidth={3} />
      <Circle cx={140} cy={25} r={8} fill="none" stroke={ACCENT} strokeWidth={3} />
      <Path d="M150 25 L176 18 M150 25 L176 32" stroke={ACCENT} strokeWidth={2} strokeDasharray="4 3" />
      <Line x1={110} y1={38} x2={110} y2={60} stroke={INK} strokeWidth={3} />
    </Svg>
  );
}

// The same body seen from the cab, its inward-facing lens tilted towards the driver's seat.
export function CorvelInteriorIllustration({ width, height, testID = 'corvel-interior-illustration' }: CorvelPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Rect x={60} y={8} width={80} height={30} rx={6} fill={BODY} stroke={INK} strokeWidth={3} />
      <Circle cx={100} cy={30} r={9} fill="none" stroke={ACCENT} strokeWidth={3} />
      <Path d="M100 40 L70 92 M100 40 L130 92" stroke={ACCENT} strokeWidth={2} strokeDasharray="4 3" />
      <Circle cx={100} cy={70} r={10} fill="none" stroke={INK} strokeWidth={2} />
      <Path d="M78 98 C80 84 120 84 122 98" fill="none" stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

// The guides fill the still's box exactly: they mark places in the picture, not a shape to keep.
export function CorvelExteriorOverlay() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" testID="corvel-exterior-overlay">
      <Line x1={0} y1={50} x2={100} y2={50} stroke={GUIDE} strokeWidth={0.8} strokeDasharray="4 3" />
      <Line x1={50} y1={58} x2={50} y2={96} stroke={GUIDE} strokeWidth={0.8} />
    </Svg>
  );
}

export function CorvelInteriorOverlay() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" testID="corvel-interior-overlay">
      <Line x1={50} y1={0} x2={50} y2={100} stroke={GUIDE} strokeWidth={0.5} />
      <Path d="M42 40 C42 18 58 18 58 40 C58 50 42 50 42 40 Z M28 78 C30 58 70 58 72 78" fill="none" stroke={GUIDE} strokeWidth={0.8} strokeDasharray="3 2" />
    </Svg>
  );
}
