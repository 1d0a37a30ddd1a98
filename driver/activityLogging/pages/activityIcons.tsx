// The activity icon set: a rounded square in the given colour with a white glyph. The glyphs are
// simple line drawings on the 24 by 24 grid, each kept to a few strokes so it reads at row size.
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { makeDrawnIcon, type DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';

const WHITE = '#FFFFFF';
const stroke = { stroke: WHITE, strokeWidth: 1.6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
const line = (d: string) => <Path d={d} {...stroke} />;

const boxOnPallet = (
  <>
    {line('M7 15h10M6 18h12M8 18v-3M16 18v-3')}
    {line('M8.5 12.5V7h7v5.5h-7zM12 11V8.5M10.8 9.7L12 8.5l1.2 1.2')}
  </>
);

const glyphs: readonly ReactNode[] = [
  // steering wheel
  <>
    <Circle cx={12} cy={12} r={6} {...stroke} />
    <Circle cx={12} cy={12} r={1.5} fill={WHITE} />
    {line('M6.3 11h4.2M13.5 11h4.2M12 13.5V18')}
  </>,
  // ship on waves
  <>{line('M7 14l1.2-3h7.6l1.2 3M10 11V8h4v3M5.5 17c1.1 0 1.1-.8 2.2-.8s1.1.8 2.1.8 1.1-.8 2.2-.8 1.1.8 2.1.8 1.1-.8 2.2-.8 1.1.8 2.2.8')}</>,
  // traffic light
  <>
    <Rect x={9.5} y={5.5} width={5} height={13} rx={1.5} {...stroke} />
    <Circle cx={12} cy={8.5} r={1} fill={WHITE} />
    <Circle cx={12} cy={12} r={1} fill={WHITE} />
    <Circle cx={12} cy={15.5} r={1} fill={WHITE} />
  </>,
  // briefcase
  <>
    <Rect x={6} y={9} width={12} height={8.5} rx={1.2} {...stroke} />
    {line('M10 9V7.5h4V9M6 12.5h12')}
  </>,
  boxOnPallet,
  boxOnPallet,
  // hourglass
  <>{line('M8 6h8M8 18h8M9 6c0 3.5 6 3.5 6 6s-6 2.5-6 6M15 6c0 3.5-6 3.5-6 6s6 2.5 6 6')}</>,
  // trailer with a crossed circle
  <>
    {line('M5 15V9h9v6H5zM14 13h3M7 17.5a1 1 0 100-.1')}
    <Circle cx={17.5} cy={9.5} r={2.3} {...stroke} />
    {line('M15.9 11.1l3.2-3.2')}
  </>,
  // trailer with an arrow pointing right
  <>{line('M5 15V9h9v6H5zM14 13h3M7 17.5a1 1 0 100-.1M15.5 9.5h4M18 8l1.5 1.5L18 11')}</>,
  // train seen from the front
  <>
    <Rect x={7.5} y={5.5} width={9} height={10} rx={2} {...stroke} />
    {line('M7.5 10.5h9M9 18.5l1.5-3M15 18.5l-1.5-3')}
    <Circle cx={10} cy={13} r={0.8} fill={WHITE} />
    <Circle cx={14} cy={13} r={0.8} fill={WHITE} />
  </>,
  // fuel pump with its nozzle
  <>{line('M7 18.5V6.5h6.5v12M6 18.5h8.5M8.5 9h3.5M13.5 10l2.5 1.5v5a1 1 0 002 0V9l-1.5-1.5')}</>,
  // bus from the front with an exclamation badge
  <>
    <Rect x={6} y={7} width={9} height={10} rx={1.5} {...stroke} />
    {line('M6 12h9M7.5 19v-2M13.5 19v-2')}
    <Circle cx={17.5} cy={7.5} r={2.5} fill={WHITE} />
    <Path d="M17.5 6.3v1.5M17.5 8.8v.1" stroke="#000000" strokeWidth={1} strokeLinecap="round" />
  </>,
  // crossed hammer and wrench
  <>{line('M7 17l8-8M13.5 7.5l3 3M17 17l-8-8M8.5 6.5a2 2 0 00-2 2l1 1 2-2-1-1')}</>,
  // brush
  <>{line('M15.5 5.5l3 3-6 6-3-3 6-6zM9.5 11.5c-2 .2-2.5 2-2.8 3.5-.2 1.2-.9 2-1.7 2.5 3 .5 6-.5 6.8-3')}</>,
  // cup with a handle above a short line
  <>{line('M7 8h8v4.5a3.5 3.5 0 01-3.5 3.5h-1A3.5 3.5 0 017 12.5V8zM15 9.5h1.2a1.8 1.8 0 010 3.6H15M7 18.5h8')}</>,
  // crescent moon
  <>{line('M15.5 15.8A6 6 0 019.2 6.5a6 6 0 106.3 9.3z')}</>,
  // identity badge on a clip
  <>
    <Rect x={7} y={8} width={10} height={11} rx={1.5} {...stroke} />
    {line('M10.5 8V5.5h3V8M9.5 16.5h5')}
    <Circle cx={12} cy={12.5} r={1.6} {...stroke} />
  </>,
  // signpost with two direction boards
  <>{line('M12 5v14M9 19h6M12 7h5l1.5 1.5L17 10h-5M12 12H7l-1.5 1.5L7 15h5')}</>,
  // triangle, square and circle
  <>
    {line('M8 5.5l3 5H5l3-5z')}
    <Rect x={13} y={13} width={5.5} height={5.5} {...stroke} />
    <Circle cx={16} cy={8} r={2.7} {...stroke} />
  </>,
];

function makeActivityIcon(index: number): RecordedComponent<DrawnIconProps> {
  return makeDrawnIcon({
    name: `DriverActivityLoggingActivityIcon${index + 1}`,
    viewBox: '0 0 24 24',
    draw: (fill) => (
      <>
        <Rect x={0} y={0} width={24} height={24} rx={4.5} fill={fill} />
        {glyphs[index]}
      </>
    ),
  });
}

export const driverActivityLoggingActivityIcons: readonly RecordedComponent<DrawnIconProps>[] = glyphs.map((_glyph, index) => makeActivityIcon(index));

/** An activity keeps its icon whatever its place in the list: the icon follows its uuid. */
export function activityIconFor(uuid: string): RecordedComponent<DrawnIconProps> {
  let hash = 0;
  for (let i = 0; i < uuid.length; i++) hash = (hash * 31 + uuid.charCodeAt(i)) >>> 0;
  return driverActivityLoggingActivityIcons[hash % driverActivityLoggingActivityIcons.length]!;
}
