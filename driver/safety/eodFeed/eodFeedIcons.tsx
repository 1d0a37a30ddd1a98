// The end-of-day feed's own drawings: the sparkles over a reward or kudos, and the finish flag of
// the day's summary. Their colours are fixed: the feed is drawn on night colours in either theme.
import { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// A four-pointed sparkle centred on (cx, cy), r its half span.
const sparkle = (cx: number, cy: number, r: number) => {
  const w = r * 0.28;
  return `M${cx} ${cy - r}C${cx + w * 0.3} ${cy - w} ${cx + w} ${cy - w * 0.3} ${cx + r} ${cy}C${cx + w} ${cy + w * 0.3} ${cx + w * 0.3} ${cy + w} ${cx} ${cy + r}C${cx - w * 0.3} ${cy + w} ${cx - w} ${cy + w * 0.3} ${cx - r} ${cy}C${cx - w} ${cy - w * 0.3} ${cx - w * 0.3} ${cy - w} ${cx} ${cy - r}Z`;
};

export const DriverEodSparklesIllustration = makeDrawnIcon({
  name: 'DriverEodSparklesIllustration',
  viewBox: '0 0 45 58',
  draw: () => (
    <>
      <Defs>
        <LinearGradient id="driver-eod-sparkles-gradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#E2EDFF" stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      <G fill="url(#driver-eod-sparkles-gradient)">
        <Path d={sparkle(27, 20, 18)} />
        <Path d={sparkle(9, 44, 9)} />
        <Path d={sparkle(37, 51, 6)} />
      </G>
    </>
  ),
});

// A chequered flag leaning right on a short pole: squares alternate on a slanted grid.
const FLAG_COLOR = '#EBF1FA';
const flagSquares = (() => {
  const squares: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 6; column += 1) {
      if ((row + column) % 2 !== 0) continue;
      const x = 10 + column * 5 + row * 1.5;
      const y = 2 + row * 5 + column * 0.5;
      squares.push(`M${x} ${y}l5 0.5l1.5 5l-5 -0.5z`);
    }
  }
  return squares.join('');
})();

export const DriverEodFinishFlagIcon = makeDrawnIcon({
  name: 'DriverEodFinishFlagIcon',
  viewBox: '0 0 48 28',
  draw: () => (
    <G fill={FLAG_COLOR}>
      <Rect x={6} y={1} width={2} height={27} rx={1} transform="rotate(-12 7 14)" />
      <Path d="M10 2L40 5L46 25L16 22Z" fill="none" stroke={FLAG_COLOR} strokeWidth={1} />
      <Path d={flagSquares} />
    </G>
  ),
});
