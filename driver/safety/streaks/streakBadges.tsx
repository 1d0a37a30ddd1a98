// The streak badges: a 72-point pennant per streak type, earned (gold) or muted (grey), the small
// fallback pennant for a type the app does not know, and the large rounded diamonds of the gamified
// recognition design. Their colours are fixed in the drawing: a colour prop has no effect.
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

/**
 * One outline shared by the eight earned and muted pennants, drawn in a box 72 units wide: flat
 * top with rounded corners, narrowing to a point at (36, 70).
 */
const PENNANT = 'M10 6h52a4 4 0 0 1 4 4v34c0 10-14 20-30 26C20 64 6 54 6 44V10a4 4 0 0 1 4-4z';
/**
 * The earned colours, fully opaque. The Scheme type below is taken from this object, so a field
 * added here is also required of every other scheme.
 */
const EARNED = { pennant: '#E6B400', pictogram: '#0F263E', detail: '#FFFFFF', pennantOpacity: 1, pictogramOpacity: 1 };
/**
 * Muting works mostly by opacity: the pennant drops to 0.22 and the pictogram group to 0.65. The
 * white details keep their colour but fade with their group.
 */
const MUTED = { pennant: '#72838C', pictogram: '#0B2642', detail: '#FFFFFF', pennantOpacity: 0.22, pictogramOpacity: 0.65 };
type Scheme = typeof EARNED;

// Each pictogram sits on the pennant's upper half, centred on (36, 32).
const pictograms: Record<'speed' | 'focus' | 'eco' | 'hos', (scheme: Scheme, disc?: string) => ReactNode> = {
  // A dial: a dark disc with a white half-circle arc and a needle pointing up to the right. The
  // opacity sits on the group, so overlapping shapes fade as one picture and don't show through
  // each other.
  speed: (s) => (
    <G opacity={s.pictogramOpacity}>
      <Circle cx={36} cy={34} r={17} fill={s.pictogram} />
      <Path d="M24 38a12 12 0 0 1 24 0" stroke={s.detail} strokeWidth={3} strokeLinecap="round" />
      <Path d="M36 38l7-9" stroke={s.detail} strokeWidth={3} strokeLinecap="round" />
    </G>
  ),
  // A head and shoulders, with a ring over the chest. The ring is given a stroke and no fill
  // colour of its own.
  focus: (s) => (
    <G opacity={s.pictogramOpacity}>
      <Circle cx={36} cy={22} r={6} fill={s.pictogram} />
      <Path d="M24 46c0-9 5-15 12-15s12 6 12 15z" fill={s.pictogram} />
      <Circle cx={36} cy={42} r={9} stroke={s.detail} strokeWidth={3} />
    </G>
  ),
  // The one pictogram that uses the second argument: a disc colour given there replaces the
  // scheme's, and without it the scheme's pictogram colour is used. The white car and leaf follow
  // the disc in the drawing order because SVG paints later shapes on top.
  eco: (s, disc) => (
    <G opacity={s.pictogramOpacity}>
      <Circle cx={36} cy={34} r={17} fill={disc ?? s.pictogram} />
      <Path d="M25 39l3-7h14l3 7v4H25z" fill={s.detail} />
      <Path d="M40 22c6 0 8 3 8 8-5 0-8-3-8-8z" fill={s.detail} />
    </G>
  ),
  // A clipboard with a white star; the clip overlaps the top edge of the board by three units (y
  // 15 to 21 against a top at 18).
  hos: (s) => (
    <G opacity={s.pictogramOpacity}>
      <Rect x={24} y={18} width={24} height={30} rx={3} fill={s.pictogram} />
      <Rect x={31} y={15} width={10} height={6} rx={2} fill={s.pictogram} />
      <Path d="M36 26l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z" fill={s.detail} />
    </G>
  ),
};

/**
 * Builds one pennant badge from a pictogram and a scheme. It is called once per badge when the
 * module loads, so each exported badge is a single component that can be compared by identity.
 */
const pennantBadge = (name: string, viewBox: string, pictogram: keyof typeof pictograms, scheme: Scheme, disc?: string) =>
  makeDrawnIcon({
    name,
    viewBox,
    // The draw function takes no parameter, and that is why a caller's colour is ignored: the fill
    // handed to it is dropped. The pennant comes first so that the pictogram lies on top.
    draw: () => (
      <>
        <Path d={PENNANT} fill={scheme.pennant} opacity={scheme.pennantOpacity} />
        {pictograms[pictogram](scheme, disc)}
      </>
    ),
  });

export const DriverStreakSafeSpeedBadge = pennantBadge('DriverStreakSafeSpeedBadge', '0 0 72 72', 'speed', EARNED);
/**
 * The box is 73 units high where the other pennants have 72, around the same outline.
 */
export const DriverStreakFocusedDrivingBadge = pennantBadge('DriverStreakFocusedDrivingBadge', '0 0 72 73', 'focus', EARNED);
/**
 * Passes its own disc colour, slightly different from the earned scheme's '#0F263E'. The muted
 * version passes none and takes the muted scheme's colour.
 */
export const DriverStreakFuelFriendlyBadge = pennantBadge('DriverStreakFuelFriendlyBadge', '0 0 72 72', 'eco', EARNED, '#00263E');
export const DriverStreakHosCompliantBadge = pennantBadge('DriverStreakHosCompliantBadge', '0 0 72 72', 'hos', EARNED);
export const DriverStreakSafeSpeedBadgeMuted = pennantBadge('DriverStreakSafeSpeedBadgeMuted', '0 0 72 72', 'speed', MUTED);
export const DriverStreakFocusedDrivingBadgeMuted = pennantBadge('DriverStreakFocusedDrivingBadgeMuted', '0 0 72 72', 'focus', MUTED);
export const DriverStreakFuelFriendlyBadgeMuted = pennantBadge('DriverStreakFuelFriendlyBadgeMuted', '0 0 72 72', 'eco', MUTED);
export const DriverStreakHosCompliantBadgeMuted = pennantBadge('DriverStreakHosCompliantBadgeMuted', '0 0 72 72', 'hos', MUTED);

/**
 * Stands apart from the pennant builder, with its own 24-unit box and its own gold. There is no
 * muted variant.
 */
export const DriverStreakFallbackBadge = makeDrawnIcon({
  name: 'DriverStreakFallbackBadge',
  viewBox: '0 0 24 24',
  // The star is a second outline inside the pennant, and the even-odd rule turns it into a hole,
  // so the background shows through it.
  draw: () => <Path fillRule="evenodd" d="M4 2h16v12c0 4-4 7-8 8-4-1-8-4-8-8zm8 3l1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#B38C00" />,
});

// The large diamonds: a square of corner radius 60 turned by 45 degrees, with an inner pattern
// of outline strokes per type.
const DIAMOND = <Rect x={74.5} y={74} width={200} height={200} rx={60} transform="rotate(45 174.5 174)" />;
/**
 * Plain elements, not functions of a scheme, because they set no colours: stroke, width and fill
 * are inherited from the group that encloses them. The same pattern therefore serves the earned
 * and the muted diamond.
 */
const diamondPatterns: Record<'speed' | 'focus' | 'eco' | 'hos', ReactNode> = {
  speed: (
    <>
      <Path d="M114 200a60 60 0 0 1 121 0" />
      <Path d="M174 200l34-42" />
      <Circle cx={174} cy={200} r={8} />
    </>
  ),
  focus: (
    <>
      <Circle cx={174} cy={120} r={22} />
      <Path d="M126 236c0-40 22-66 48-66s48 26 48 66" />
      <Circle cx={174} cy={220} r={34} />
    </>
  ),
  eco: (
    <>
      <Path d="M122 214l14-32h76l14 32v20H122z" />
      <Circle cx={146} cy={236} r={10} />
      <Circle cx={202} cy={236} r={10} />
      <Path d="M190 112c28 0 38 14 38 40-26 0-38-14-38-40z" />
    </>
  ),
  hos: (
    <>
      <Rect x={124} y={104} width={100} height={136} rx={12} />
      <Rect x={150} y={92} width={48} height={24} rx={8} />
      <Path d="M174 142l11 22 24 4-17 17 4 24-22-11-22 11 4-24-17-17 24-4z" />
    </>
  ),
};
/**
 * One grey for all four types, so muted diamonds differ only in their pattern.
 */
const MUTED_DIAMOND = { fill: '#9EA6AF', fillOpacity: 0.3, stroke: '#989CA4', strokeOpacity: 0.5 };
/**
 * Keyed by the pattern names, so a new pattern without colours here does not compile.
 */
const EARNED_DIAMONDS: Record<keyof typeof diamondPatterns, { fill: string; stroke: string }> = {
  speed: { fill: '#1D6AB6', stroke: '#BED9FF' },
  focus: { fill: '#922C1A', stroke: '#FFC9C0' },
  eco: { fill: '#45820D', stroke: '#D4F7B5' },
  hos: { fill: '#B67A02', stroke: '#FFE9A8' },
};

/**
 * Builds one large diamond. The square's centre (174.5, 174) is the middle of the 349 by 348 box,
 * so turning it about that point keeps it centred.
 */
const diamondBadge = (name: string, pattern: keyof typeof diamondPatterns, muted: boolean) => {
  // The earned colours hold no opacities, so 1 is added for both; either branch then has the same
  // four fields and the drawing needs no further case.
  const colours = muted ? MUTED_DIAMOND : { ...EARNED_DIAMONDS[pattern], fillOpacity: 1, strokeOpacity: 1 };
  return makeDrawnIcon({
    name,
    viewBox: '0 0 349 348',
    // Two groups, because the square is filled and the pattern is not. Without fill="none" the
    // closed shapes of the pattern would be painted in SVG's default black.
    draw: () => (
      <>
        <G fill={colours.fill} fillOpacity={colours.fillOpacity} stroke={colours.stroke} strokeOpacity={colours.strokeOpacity} strokeWidth={3}>
          {DIAMOND}
        </G>
        <G fill="none" stroke={colours.stroke} strokeOpacity={colours.strokeOpacity} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
          {diamondPatterns[pattern]}
        </G>
      </>
    ),
  });
};

/**
 * Each diamond's name repeats its export, as with the pennants. The last argument is the muted
 * flag: false for these four, true for the next four.
 */
export const DriverStreakSafeSpeedDiamond = diamondBadge('DriverStreakSafeSpeedDiamond', 'speed', false);
export const DriverStreakFocusedDrivingDiamond = diamondBadge('DriverStreakFocusedDrivingDiamond', 'focus', false);
export const DriverStreakFuelFriendlyDiamond = diamondBadge('DriverStreakFuelFriendlyDiamond', 'eco', false);
export const DriverStreakHosCompliantDiamond = diamondBadge('DriverStreakHosCompliantDiamond', 'hos', false);
export const DriverStreakSafeSpeedDiamondMuted = diamondBadge('DriverStreakSafeSpeedDiamondMuted', 'speed', true);
export const DriverStreakFocusedDrivingDiamondMuted = diamondBadge('DriverStreakFocusedDrivingDiamondMuted', 'focus', true);
export const DriverStreakFuelFriendlyDiamondMuted = diamondBadge('DriverStreakFuelFriendlyDiamondMuted', 'eco', true);
export const DriverStreakHosCompliantDiamondMuted = diamondBadge('DriverStreakHosCompliantDiamondMuted', 'hos', true);
