// The streak types' icons on the dashboard: a blue shield per type in the classic design, a
// coloured ribbon per type in the gamified one, and a plain shield with a star for a type the app
// does not know. Their colours belong to the artwork and do not follow the theme.
import type { ReactNode } from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

/**
 * The outline is symmetric about x = 36.5, running from 7 to 66 in the 73-wide box, which is why
 * the pictograms are centred on 36.5.
 */
const SHIELD = 'M36.5 3 66 14v21c0 17-12.5 29.5-29.5 35C19.5 64.5 7 52 7 35V14z';
const SHIELD_BLUE = '#0369EA';
const DARK = '#0F263E';

/**
 * The pictogram shares the shield's coordinates and comes after it, because SVG paints later
 * shapes on top; in the other order the shield would cover it.
 */
const classic = (name: string, pictogram: ReactNode) =>
  makeDrawnIcon({
    name,
    viewBox: '0 0 73 73',
    draw: () => (
      <>
        <Path d={SHIELD} fill={SHIELD_BLUE} />
        {pictogram}
      </>
    ),
  });

/**
 * The steering wheel is painted over the figure. Its crossbar is 18 long, the diameter of the ring
 * of radius 9, and the lower spoke runs 9 down from the centre to the rim.
 */
export const DriverStreakClassicFocusedDrivingIcon = classic(
  'DriverStreakClassicFocusedDrivingIcon',
  <>
    <Circle cx={36.5} cy={22} r={7} fill={DARK} />
    <Path d="M22 50c0-11 6.5-19 14.5-19S51 39 51 50z" fill={DARK} />
    <Circle cx={36.5} cy={46} r={9} stroke="#FFFFFF" strokeWidth={3} />
    <Path d="M27.5 46h18M36.5 46v9" stroke="#FFFFFF" strokeWidth={2.5} />
  </>,
);

/**
 * The wheels repeat the colour of the disc, so they look cut out of the white car. That colour is
 * written out and differs from DARK, so a change to DARK leaves this icon as it is.
 */
export const DriverStreakClassicFuelFriendlyIcon = classic(
  'DriverStreakClassicFuelFriendlyIcon',
  <>
    <Circle cx={36.5} cy={36} r={19} fill="#00263E" />
    <Path d="M24 42l3-7h14l3 7v5H24z" fill="#FFFFFF" />
    <Circle cx={29} cy={47} r={2} fill="#00263E" />
    <Circle cx={39} cy={47} r={2} fill="#00263E" />
    <Path d="M42 23c7 0 9 4 9 9-6 0-9-4-9-9z" fill="#FFFFFF" />
  </>,
);

export const DriverStreakClassicHosCompliantIcon = classic(
  'DriverStreakClassicHosCompliantIcon',
  <>
    <Rect x={24} y={19} width={25} height={32} rx={3} fill={DARK} />
    <Rect x={31} y={16} width={11} height={6} rx={2} fill={DARK} />
    <Path d="M36.5 27l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill="#FFFFFF" />
  </>,
);

/**
 * Both arcs are half circles around (36.5, 44): the outer one spans 33 with radius 16.5, the inner
 * one 23 with radius 11.5. The needle starts at the same centre, and the hub comes last to cover
 * its foot. Moving one part means moving them all.
 */
export const DriverStreakClassicSafeSpeedIcon = classic(
  'DriverStreakClassicSafeSpeedIcon',
  <>
    <Path d="M20 44a16.5 16.5 0 0 1 33 0" stroke={DARK} strokeWidth={6} strokeLinecap="round" />
    <Path d="M25 44a11.5 11.5 0 0 1 23 0" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    <Path d="M36.5 44l8-10" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    <Circle cx={36.5} cy={44} r={3} fill={DARK} />
  </>,
);

// Flat left end with a notch, rounded right end.
const RIBBON = 'M0 0h24a12 12 0 0 1 0 24H0l5-12z';

type Direction = 'leftToRight' | 'rightToLeft';
/**
 * Each ribbon needs its own id, because in a browser url(#id) is looked up across the whole page
 * and two ribbons sharing one could both take the first one's colours. The direction swaps the
 * gradient's ends: with rightToLeft, the from colour lies at the rounded right end and the to
 * colour at the notch.
 */
const ribbon = (name: string, id: string, from: string, to: string, direction: Direction, glyph: ReactNode) =>
  makeDrawnIcon({
    name,
    viewBox: '0 0 36 24',
    draw: () => (
      <>
        <Defs>
          <LinearGradient id={id} x1={direction === 'leftToRight' ? '0' : '1'} y1="0" x2={direction === 'leftToRight' ? '1' : '0'} y2="0">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Path d={RIBBON} fill={`url(#${id})`} />
        {/* The glyph sits in a 16 by 16 area towards the rounded end. */}
        <G transform="translate(13 4)">{glyph}</G>
      </>
    ),
  });

/**
 * Closing the leaf returns the pen to (3, 13), so the relative move of zero starts the vein there
 * and draws it to (9, 7).
 */
export const DriverStreakGamifiedFuelFriendlyIcon = ribbon(
  'DriverStreakGamifiedFuelFriendlyIcon',
  'streak-ribbon-fuel',
  '#57C315',
  '#71E828',
  'leftToRight',
  <Path d="M3 13C3 6 8 2 14 2c0 7-4 11-9 11-.7 0-1.4-.1-2-.3zm0 0 6-6" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />,
);
export const DriverStreakGamifiedFocusedDrivingIcon = ribbon(
  'DriverStreakGamifiedFocusedDrivingIcon',
  'streak-ribbon-focus',
  '#D12511',
  '#FF6452',
  'leftToRight',
  <>
    <Path d="M1 8s3-5 7-5 7 5 7 5-3 5-7 5-7-5-7-5z" stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
    <Circle cx={8} cy={8} r={2.2} fill="#FFFFFF" />
  </>,
);
export const DriverStreakGamifiedHosCompliantIcon = ribbon(
  'DriverStreakGamifiedHosCompliantIcon',
  'streak-ribbon-hos',
  '#FFB700',
  '#CC960B',
  'rightToLeft',
  <>
    <Circle cx={8} cy={8} r={6.5} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
    <Path d="M8 4.5V8l2.5 2" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" fill="none" />
  </>,
);
export const DriverStreakGamifiedSafeSpeedIcon = ribbon(
  'DriverStreakGamifiedSafeSpeedIcon',
  'streak-ribbon-speed',
  '#3890FF',
  '#005CD1',
  'rightToLeft',
  <>
    <Path d="M1.5 12a6.5 6.5 0 0 1 13 0" stroke="#FFFFFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    <Path d="M8 12l3.5-4" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

export const DriverStreakGenericIcon = makeDrawnIcon({
  name: 'DriverStreakGenericIcon',
  viewBox: '0 0 100 117',
  // Shield and star are one path, and the even-odd rule makes the inner star a hole, so the
  // background shows through it. Filling by the default rule would make the result depend on the
  // direction in which the star is drawn.
  draw: () => (
    <Path
      fillRule="evenodd"
      fill="#0D6EDD"
      d="M50 2 96 19v33c0 29-20 52-46 63C24 104 4 81 4 52V19zm0 28 7.6 15.4 17 2.5-12.3 12 2.9 16.9L50 68.8l-15.2 8 2.9-16.9-12.3-12 17-2.5z"
    />
  ),
});
