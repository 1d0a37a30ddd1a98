// The self-coaching walkthrough's illustrations, each drawn on its own drawing area and scaled to
// the size it is given.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The size is that of the finished picture. Shapes keep the coordinates of their own view box, so
 * a new size needs no change to them. Pass a test id when the same illustration appears twice, as
 * the default would be shared.
 */
export type OnboardingIllustrationProps = { width: number; height: number; testID?: string };

const BLUE = '#0A6CFF';
const LIGHT_BLUE = '#DCEBFF';
const PALE_BLUE = '#B8D6FF';
const DARK = '#1F2A37';
const WHITE = '#FFFFFF';

/** A dark clipboard with a round badge and a cross mark, a blue curved arrow, on a light-blue disc. */
export function OnboardingWelcomeIllustration({ width, height, testID = 'onboarding-welcome-illustration' }: OnboardingIllustrationProps) {
  // Shapes paint in the order written, so the board comes before its clip and sheet, and the badge
  // before its cross. With no aspect setting the whole square is fitted and centred: at 376 by 188
  // the scale stays 1 and 94 units remain empty on either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 188 188" testID={testID}>
      <Circle cx={94} cy={94} r={90} fill={LIGHT_BLUE} />
      <Rect x={52} y={40} width={84} height={112} rx={10} fill={DARK} />
      <Rect x={74} y={32} width={40} height={16} rx={6} fill="#3B4A5C" />
      <Rect x={62} y={58} width={64} height={84} rx={6} fill={WHITE} />
      <Circle cx={94} cy={88} r={18} fill={PALE_BLUE} />
      <Path d="M86 80 L102 96 M102 80 L86 96" stroke={DARK} strokeWidth={4} strokeLinecap="round" />
      <Rect x={72} y={116} width={44} height={5} rx={2.5} fill="#C8D0DA" />
      <Rect x={72} y={127} width={30} height={5} rx={2.5} fill="#C8D0DA" />
      <Path d="M150 120 C166 88 158 54 128 36" stroke={BLUE} strokeWidth={7} fill="none" strokeLinecap="round" />
      <Path d="M124 26 L140 38 L122 46 Z" fill={BLUE} />
    </Svg>
  );
}

/**
 * The position is the card's top left corner, and every part is offset from it, so a card moves as
 * one piece.
 */
function Card({ x, y }: { x: number; y: number }) {
  // The header's rectangle is rounded at all four corners. The plain strip over its last 10 units,
  // from y + 26 to y + 36, squares off the lower two, where white would otherwise show through.
  return (
    <G>
      <Rect x={x} y={y} width={120} height={150} rx={10} fill={WHITE} />
      <Rect x={x} y={y} width={120} height={36} rx={10} fill={PALE_BLUE} />
      <Rect x={x} y={y + 26} width={120} height={10} fill={PALE_BLUE} />
      <Rect x={x + 14} y={y + 52} width={92} height={8} rx={4} fill="#D5DAE0" />
      <Rect x={x + 14} y={y + 70} width={70} height={8} rx={4} fill="#D5DAE0" />
      <Rect x={x + 14} y={y + 88} width={82} height={8} rx={4} fill="#D5DAE0" />
    </G>
  );
}

/** Two white cards with light-blue headers on a blue field, a hand with a two-way swipe arrow. */
export function OnboardingSwipeIllustration({ width, height, testID = 'onboarding-swipe-illustration' }: OnboardingIllustrationProps) {
  // Slicing fills the given size and crops what hangs over, instead of leaving empty bands. At 343
  // by 150 the scale stays 1 and 75 units are lost at both top and bottom, so flat sizes cut into
  // the hand. The cards start at 40 and 183 and are 120 wide, which leaves 40 units at each side
  // and 23 between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 300" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Rect x={0} y={0} width={343} height={300} fill={BLUE} />
      <Card x={40} y={40} />
      <Card x={183} y={40} />
      <Path d="M110 220 L233 220 M110 220 L124 208 M110 220 L124 232 M233 220 L219 208 M233 220 L219 232" stroke={WHITE} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M160 290 L160 246 C160 238 172 238 172 246 L172 256 C172 250 184 250 184 258 L184 262 C184 256 196 256 196 264 L196 290 Z" fill="#F5C9A8" stroke={DARK} strokeWidth={2} />
    </Svg>
  );
}

/** A card with a remark bubble and a check mark: acknowledging an event. */
export function OnboardingAcknowledgeIllustration({ width, height, testID = 'onboarding-acknowledge-illustration' }: OnboardingIllustrationProps) {
  // The strip from 116 to 130 squares off the dark panel's lower corners, so it has to end where
  // the panel does. The round badge comes after the card and the bubble because it overlaps both:
  // it reaches x = 276, just past the card's edge at 272.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 300" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Rect x={0} y={0} width={343} height={300} fill={LIGHT_BLUE} />
      <Rect x={72} y={40} width={200} height={220} rx={14} fill={WHITE} />
      <Rect x={72} y={40} width={200} height={90} rx={14} fill={DARK} />
      <Rect x={72} y={116} width={200} height={14} fill={DARK} />
      <Path d="M160 70 L160 100 L186 85 Z" fill={WHITE} />
      <Path d="M96 150 H248 a10 10 0 0 1 10 10 V196 a10 10 0 0 1 -10 10 H130 L110 222 L112 206 H96 a10 10 0 0 1 -10 -10 V160 a10 10 0 0 1 10 -10 Z" fill={PALE_BLUE} />
      <Circle cx={250} cy={230} r={26} fill={BLUE} />
      <Path d="M238 230 L247 239 L263 221" stroke={WHITE} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A coach and a driver with speech bubbles: reaching out to the coach. */
export function OnboardingContactIllustration({ width, height, testID = 'onboarding-contact-illustration' }: OnboardingIllustrationProps) {
  // The second figure is the first one moved 143 units to the right, so a change to one outline
  // needs the same change in the other. The bubbles follow the figures because the right tail dips
  // into the head below it, and the text bars come last to lie on the bubbles. Each bar starts 22
  // units inside its bubble's left edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 300" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Rect x={0} y={0} width={343} height={300} fill={LIGHT_BLUE} />
      <Circle cx={100} cy={170} r={30} fill={DARK} />
      <Path d="M50 270 C50 226 150 226 150 270 Z" fill={DARK} />
      <Circle cx={243} cy={170} r={30} fill={BLUE} />
      <Path d="M193 270 C193 226 293 226 293 270 Z" fill={BLUE} />
      <Path d="M40 50 H160 a12 12 0 0 1 12 12 V104 a12 12 0 0 1 -12 12 H100 L84 132 L86 116 H40 a12 12 0 0 1 -12 -12 V62 a12 12 0 0 1 12 -12 Z" fill={WHITE} />
      <Path d="M183 70 H303 a12 12 0 0 1 12 12 V118 a12 12 0 0 1 -12 12 H261 L259 146 L243 130 H183 a12 12 0 0 1 -12 -12 V82 a12 12 0 0 1 12 -12 Z" fill={WHITE} />
      <Rect x={50} y={72} width={96} height={8} rx={4} fill={PALE_BLUE} />
      <Rect x={50} y={90} width={66} height={8} rx={4} fill={PALE_BLUE} />
      <Rect x={193} y={92} width={96} height={8} rx={4} fill={PALE_BLUE} />
      <Rect x={193} y={110} width={56} height={8} rx={4} fill={PALE_BLUE} />
    </Svg>
  );
}
