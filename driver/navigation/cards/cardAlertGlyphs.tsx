import { Circle, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// Both stand on the card alert's coloured disc, so they are white whatever colour is asked for.
const WHITE = '#FFFFFF';

// A route forking in two: one stem below, two arrows up to the left and the right.
export const CommercialNavRouteForkIcon = makeDrawnIcon({
  name: 'CommercialNavRouteForkIcon',
  viewBox: '0 0 19 18',
  draw: () => (
    <>
      <Path fill={WHITE} d="M8.5 18V10.4L3.6 5.5 2.2 6.9V1.5h5.4L6.2 2.9l4.3 4.3V18Z" />
      <Path fill={WHITE} d="M10.9 9.1 15.4 4.6 14 3.2V3.1l-.1-.2h.1V1.5h5v0H19v5.4l-1.4-1.4-5.3 5.3Z" />
    </>
  ),
});

// A dot inside two open arcs on each side, like a broadcast signal.
export const CommercialNavSignalIcon = makeDrawnIcon({
  name: 'CommercialNavSignalIcon',
  viewBox: '0 0 25 24',
  draw: () => (
    <>
      <Circle fill={WHITE} cx={12.5} cy={12} r={2.5} />
      <Path fill={WHITE} d="M7.2 6.7 8.6 8.1a5.5 5.5 0 0 0 0 7.8l-1.4 1.4a7.5 7.5 0 0 1 0-10.6Zm10.6 0a7.5 7.5 0 0 1 0 10.6l-1.4-1.4a5.5 5.5 0 0 0 0-7.8Z" />
      <Path fill={WHITE} d="M4.4 3.9 5.8 5.3a9.5 9.5 0 0 0 0 13.4l-1.4 1.4a11.5 11.5 0 0 1 0-16.2Zm16.2 0a11.5 11.5 0 0 1 0 16.2l-1.4-1.4a9.5 9.5 0 0 0 0-13.4Z" />
    </>
  ),
});
