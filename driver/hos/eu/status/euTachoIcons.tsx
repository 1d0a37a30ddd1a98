// The digital tachograph's activity symbols, each one path on a 24 × 24 grid, stretched to the box
// they are given and filled with one colour.
import Svg, { Path } from 'react-native-svg';

export interface EuTachoIconProps {
  width: number;
  height: number;
  color: string;
}

function tachoIcon(name: string, d: string, fillRule: 'evenodd' | 'nonzero') {
  function EuTachoIcon({ width, height, color }: EuTachoIconProps) {
    return (
      <Svg testID={`eu-tacho-icon-${name}`} viewBox="0 0 24 24" preserveAspectRatio="none" width={width} height={height}>
        <Path d={d} fill={color} fillRule={fillRule} />
      </Svg>
    );
  }
  EuTachoIcon.displayName = `EuTacho${name}Icon`;
  return EuTachoIcon;
}

// A wheel rim with a T of spokes and hub inside it.
export const EuTachoDrivingIcon = tachoIcon(
  'Driving',
  'M12 2a10 10 0 1 0 0.001 0zM12 4.5a7.5 7.5 0 1 0 0.001 0zM5 10.5h14v3h-5.5v5.6h-3v-5.6H5z',
  'evenodd',
);
// Two hammers crossed, heads up.
export const EuTachoWorkingIcon = tachoIcon(
  'Working',
  'M3.3 19.3L16.3 6.3L17.7 7.7L4.7 20.7ZM13.5 5.5L15.5 3.5L20.5 8.5L18.5 10.5ZM20.7 19.3L7.7 6.3L6.3 7.7L19.3 20.7ZM10.5 5.5L8.5 3.5L3.5 8.5L5.5 10.5Z',
  'nonzero',
);
// A square frame split by a diagonal band.
export const EuTachoAvailableIcon = tachoIcon('Available', 'M3 3h18v18H3zM5 5v14h14V5zM5 17.6L17.6 5H19v1.4L6.4 19H5z', 'evenodd');
// A bed from the side: headboard, mattress and legs, a pillow and a sleeper under the cover.
export const EuTachoRestIcon = tachoIcon('Rest', 'M2 6h2v7h18v5h-2v-2H4v2H2zM5 10.5h4V13H5zM10 9h10a2 2 0 0 1 2 2v2H10z', 'nonzero');
