// The four status pictures of forms and their tasks. Each keeps its own colours whatever the
// theme, and is stretched to the size the caller asks for.
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const GREEN = '#0A850C';
const BLUE = '#0D6EDE';
const DARK_GREEN = '#065107';
const WHITE = '#FFFFFF';

// Done: a filled green disc with a white check mark.
export const GlobalSmartFormsCompletedIcon = makeDrawnIcon({
  name: 'GlobalSmartFormsCompletedIcon',
  viewBox: '0 0 48 48',
  draw: () => (
    <>
      <Circle cx={24} cy={24} r={24} fill={GREEN} />
      <Path d="M14 24.5l6.5 6.5L34 17.5" stroke={WHITE} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
});

// Current: a blue ring around a blue dot.
export const GlobalSmartFormsCurrentIcon = makeDrawnIcon({
  name: 'GlobalSmartFormsCurrentIcon',
  viewBox: '0 0 18 18',
  draw: () => (
    <>
      <Circle cx={9} cy={9} r={8} stroke={BLUE} strokeWidth={2} />
      <Circle cx={9} cy={9} r={4} fill={BLUE} />
    </>
  ),
});

// Under way: a blue ring whose right half is filled.
export const GlobalSmartFormsInProgressIcon = makeDrawnIcon({
  name: 'GlobalSmartFormsInProgressIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={10.5} stroke={BLUE} strokeWidth={3} />
      <Path d="M12 1.5a10.5 10.5 0 0 1 0 21z" fill={BLUE} />
    </>
  ),
});

// Set aside: a filled dark green disc with a white bar across.
export const GlobalSmartFormsSkippedIcon = makeDrawnIcon({
  name: 'GlobalSmartFormsSkippedIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill={DARK_GREEN} />
      <Rect x={6} y={10.5} width={12} height={3} rx={1.5} fill={WHITE} />
    </>
  ),
});
