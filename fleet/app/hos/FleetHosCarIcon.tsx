// The car beside the vehicle row of a driver's hours-of-service details.
import { Circle, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// A car seen from the front: roof and windscreen over a body with two wheels.
export const FleetHosCarIcon = makeDrawnIcon({
  name: 'FleetHosCarIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path fill={fill} d="M5.2 10 6.8 5.6A1.5 1.5 0 0 1 8.2 4.6h7.6a1.5 1.5 0 0 1 1.4 1L18.8 10H5.2zM4 11h16a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z" />
      <Circle fill={fill} cx={7} cy={19} r={2} />
      <Circle fill={fill} cx={17} cy={19} r={2} />
    </>
  ),
});
