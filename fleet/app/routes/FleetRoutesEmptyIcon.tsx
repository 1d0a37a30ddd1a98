// The routes illustration of an empty tab: two pins over a start dot, a bar and an end ring on a
// light disc, in greys that read on either theme's page.
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const FleetRoutesEmptyDrawing = makeDrawnIcon({
  name: 'FleetRoutesEmptyIcon',
  viewBox: '0 0 64 64',
  draw: () => (
    <>
      <Circle cx={32} cy={32} r={32} fill="#F0F2F4" />
      <Path d="M22 14c-4.4 0-8 3.4-8 7.8C14 28 22 36 22 36s8-8 8-14.2C30 17.4 26.4 14 22 14z" fill="#A7B2BE" />
      <Circle cx={22} cy={22} r={3} fill="#F0F2F4" />
      <Path d="M42 18c-3.9 0-7 3-7 6.8C35 30.2 42 37 42 37s7-6.8 7-12.2C49 21 45.9 18 42 18z" fill="#C1C9D1" />
      <Circle cx={42} cy={25} r={2.5} fill="#F0F2F4" />
      <Circle cx={18} cy={46} r={4} fill="#A7B2BE" />
      <Rect x={25} y={45} width={14} height={2} rx={1} fill="#C1C9D1" />
      <Circle cx={46} cy={46} r={4} stroke="#A7B2BE" strokeWidth={2} fill="none" />
    </>
  ),
});

export function FleetRoutesEmptyIcon({ testID }: { testID?: string }) {
  return <FleetRoutesEmptyDrawing testID={testID} width={64} height={64} />;
}
