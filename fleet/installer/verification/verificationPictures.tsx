// The verification pages' pictures, drawn here: the gateway (square KR23 or slim KR46F) with its
// light green or orange, the dash camera, and both camera connectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const INK = '#3C434B';
const BODY = '#E9EDF1';
/**
 * `as const` keeps the keys and values literal, and `LedColour` is derived from the keys, so a
 * colour added here is accepted by the gateway picture at once.
 */
export const LED_COLOURS = { green: '#2E8A09', orange: '#EE8B33' } as const;
export type LedColour = keyof typeof LED_COLOURS;

interface Sized {
  width: number;
  height: number;
  testID?: string;
}

/**
 * The drawing lives in a 120 by 120 square and is scaled to fit without stretching: in a 240 by
 * 120 box it stays 120 wide with 60 empty on each side. The light sits higher on the slim body, at
 * 30 instead of 40.
 */
export function FleetInstallerGatewayLedPicture({ width, height, slim, led, testID }: Sized & { slim: boolean; led: LedColour }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet" testID={testID ?? `installer-gateway-${slim ? 'kr46f' : 'kr23'}-${led}`}>
      {slim ? <Rect x={35} y={10} width={50} height={100} rx={10} fill={BODY} stroke={INK} strokeWidth={3} /> : <Rect x={15} y={15} width={90} height={90} rx={12} fill={BODY} stroke={INK} strokeWidth={3} />}
      <Circle cx={60} cy={slim ? 30 : 40} r={8} fill={LED_COLOURS[led]} />
    </Svg>
  );
}

/**
 * Nothing in this drawing varies, so the test id can be a plain default, unlike the pictures that
 * build theirs from their variant.
 */
export function FleetInstallerDashcamPicture({ width, height, testID = 'installer-dashcam-picture' }: Sized) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Rect x={30} y={20} width={100} height={60} rx={10} fill={BODY} stroke={INK} strokeWidth={3} />
      <Circle cx={80} cy={50} r={18} fill="none" stroke={INK} strokeWidth={3} />
      <Circle cx={80} cy={50} r={7} fill={INK} />
    </Svg>
  );
}

export function FleetInstallerCameraConnectorPicture({ width, height, fourChannel, testID }: Sized & { fourChannel: boolean }) {
  // Centres of the leads, symmetric about 75, the middle of a body that starts at 10 and is 130
  // wide. Each lead starts at 70, the body's lower edge (20 + 50).
  const inputs = fourChannel ? [30, 60, 90, 120] : [75];
  return (
    <Svg width={width} height={height} viewBox="0 0 150 100" preserveAspectRatio="xMidYMid meet" testID={testID ?? `installer-connector-${fourChannel ? 'qul5' : 'qul2'}`}>
      <Rect x={10} y={20} width={130} height={50} rx={8} fill={BODY} stroke={INK} strokeWidth={3} />
      {inputs.map((x) => (
        <Path key={x} d={`M${x} 70 L${x} 92`} stroke={INK} strokeWidth={5} />
      ))}
    </Svg>
  );
}
