// The cable mismatch page's three pictures, drawn here: the two gateway models with their green
// light, and how the cable runs from the vehicle's port to the gateway. Fills are fixed.
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const BODY = '#2B3A48';
const FACE = '#44586B';
const GREEN = '#1DB954';
const CABLE = '#6B7785';

/** "kr46f-green.png": the slim gateway, its light green. */
export const FleetInstallerKr46fGreenPicture = makeDrawnIcon({
  name: 'FleetInstallerKr46fGreenPicture',
  viewBox: '0 0 120 80',
  draw: () => (
    <>
      <Rect x={10} y={14} width={100} height={52} rx={10} fill={BODY} />
      <Rect x={18} y={22} width={84} height={36} rx={6} fill={FACE} />
      <Circle cx={92} cy={32} r={5} fill={GREEN} />
      <Rect x={50} y={66} width={20} height={8} rx={2} fill={CABLE} />
    </>
  ),
});

/** "kr23-green.png": the squarer gateway of the other models, its light green. */
export const FleetInstallerKr23GreenPicture = makeDrawnIcon({
  name: 'FleetInstallerKr23GreenPicture',
  viewBox: '0 0 120 80',
  draw: () => (
    <>
      <Rect x={22} y={6} width={76} height={62} rx={8} fill={BODY} />
      <Rect x={30} y={14} width={60} height={46} rx={4} fill={FACE} />
      <Circle cx={60} cy={26} r={5} fill={GREEN} />
      <Rect x={50} y={68} width={20} height={8} rx={2} fill={CABLE} />
    </>
  ),
});

/** "cable-diagram.png": the vehicle's port, the cable and the gateway's socket. */
export const FleetInstallerCableDiagramPicture = makeDrawnIcon({
  name: 'FleetInstallerCableDiagramPicture',
  viewBox: '0 0 160 80',
  draw: () => (
    <>
      <Rect x={4} y={26} width={32} height={28} rx={4} fill={FACE} />
      <Circle cx={14} cy={36} r={2.5} fill="#FFFFFF" />
      <Circle cx={26} cy={36} r={2.5} fill="#FFFFFF" />
      <Circle cx={20} cy={46} r={2.5} fill="#FFFFFF" />
      <Path d="M36 40 C64 8, 96 72, 124 40" stroke={CABLE} strokeWidth={5} fill="none" />
      <Rect x={124} y={28} width={32} height={24} rx={4} fill={BODY} />
      <Circle cx={146} cy={36} r={3} fill={GREEN} />
    </>
  ),
});
