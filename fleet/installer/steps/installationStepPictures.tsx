// The step pictures: plain line drawings of our own, drawn to fit ("contain") the box they are given.
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

export interface InstallationStepPictureProps {
  width: number;
  height: number;
  testID?: string;
}
export type InstallationStepPicture = (props: InstallationStepPictureProps) => ReactNode;

const INK = '#3C434B';
const CABLE = '#0369EA';
const LIGHT = '#E9EDF1';
const GREEN = '#2E8A09';

function frame(name: string, viewBox: string, body: ReactNode): InstallationStepPicture {
  function Picture({ width, height, testID }: InstallationStepPictureProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet" testID={testID ?? `installation-step-picture-${name}`}>
        {body}
      </Svg>
    );
  }
  Picture.displayName = `InstallationStepPicture(${name})`;
  return Picture;
}

// A windscreen camera on its mount, its cable running down to a plug.
export const connectCameraPicture = frame(
  'connectCamera',
  '0 0 200 120',
  <>
    <Rect x={60} y={10} width={80} height={40} rx={8} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Circle cx={100} cy={30} r={12} fill="none" stroke={INK} strokeWidth={3} />
    <Path d="M100 50 C100 80 150 70 150 100" fill="none" stroke={CABLE} strokeWidth={4} />
    <Rect x={140} y={100} width={20} height={14} rx={2} fill={INK} />
  </>,
);

// A one-channel connector box with one camera wired to it.
export const connectCameraSystemPicture = frame(
  'connectCameraSystem',
  '0 0 200 120',
  <>
    <Rect x={20} y={40} width={60} height={40} rx={6} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Rect x={140} y={45} width={40} height={30} rx={4} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Circle cx={160} cy={60} r={8} fill="none" stroke={INK} strokeWidth={3} />
    <Line x1={80} y1={60} x2={140} y2={60} stroke={CABLE} strokeWidth={4} />
  </>,
);

// A four-channel connector: four inputs along its lower edge, each with its own cable. The inputs
// sit at the centres of four equal quarters of 97% of the width, so the label row lines up under them.
export const connectCameraSystemQul5Picture = frame(
  'connectCameraSystemQul5',
  '0 0 200 120',
  <>
    <Rect x={3} y={20} width={194} height={50} rx={8} fill={LIGHT} stroke={INK} strokeWidth={3} />
    {[27.25, 75.75, 124.25, 172.75].map((x) => (
      <Path key={x} d={`M${x} 70 L${x} 112`} stroke={CABLE} strokeWidth={4} />
    ))}
    {[27.25, 75.75, 124.25, 172.75].map((x) => (
      <Rect key={`p${x}`} x={x - 8} y={62} width={16} height={12} rx={2} fill={INK} />
    ))}
  </>,
);

// The connector's cable plugged into the vehicle gateway.
export const connectConnectorToGatewayPicture = frame(
  'connectConnectorToGateway',
  '0 0 200 120',
  <>
    <Rect x={15} y={35} width={55} height={50} rx={6} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Rect x={125} y={30} width={60} height={60} rx={8} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Circle cx={170} cy={45} r={5} fill={GREEN} />
    <Path d="M70 60 C95 60 100 60 125 60" fill="none" stroke={CABLE} strokeWidth={4} />
  </>,
);

// An ignition key turned to on.
export const turnOnVehiclePicture = frame(
  'turnOnVehicle',
  '0 0 200 120',
  <>
    <Circle cx={100} cy={60} r={45} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Rect x={92} y={25} width={16} height={70} rx={6} fill={INK} transform="rotate(45 100 60)" />
    <Path d="M40 20 A70 70 0 0 1 90 5" fill="none" stroke={GREEN} strokeWidth={4} />
  </>,
);

// The gateway's light blinking while it reads the vehicle network.
export const gatewayDiagnosticsPicture = frame(
  'gatewayDiagnostics',
  '0 0 200 120',
  <>
    <Rect x={50} y={20} width={100} height={80} rx={10} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Circle cx={100} cy={60} r={12} fill={CABLE} />
    <Path d="M75 35 A35 35 0 0 0 75 85 M125 35 A35 35 0 0 1 125 85" fill="none" stroke={CABLE} strokeWidth={3} />
  </>,
);

// A tachograph unit in the dashboard with its card slot.
export const tachographPicture = frame(
  'tachograph',
  '0 0 200 120',
  <>
    <Rect x={20} y={30} width={160} height={60} rx={6} fill={LIGHT} stroke={INK} strokeWidth={3} />
    <Rect x={35} y={45} width={60} height={20} rx={2} fill={INK} />
    <Line x1={120} y1={75} x2={165} y2={75} stroke={INK} strokeWidth={4} />
  </>,
);
