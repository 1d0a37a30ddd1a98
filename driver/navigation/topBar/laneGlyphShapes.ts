// The thirteen lane arrows as outlines in an 80 by 80 box. Each is drawn from the line its stem
// follows: the line is widened to 8 units (36 to 44 where it leaves the bottom edge, the same for
// every glyph, so the arrows of one lane read as one stem that splits) and ends in a head.
import type { RoutingLaneDirectionCategory } from '@/platform/routingLibrary';

export type LaneGlyphName =
  | 'straight'
  | 'slightLeft'
  | 'leftLow'
  | 'leftHigh'
  | 'sharpLeftLow'
  | 'sharpLeftHigh'
  | 'uTurnLeft'
  | 'slightRight'
  | 'rightLow'
  | 'rightHigh'
  | 'sharpRightLow'
  | 'sharpRightHigh'
  | 'uTurnRight';

type Point = readonly [number, number];

const HALF_STEM = 4;
const HEAD_LENGTH = 14;
const HALF_HEAD = 12;
// Past this a join is cut flat rather than drawn as a long spike.
const MITER_LIMIT = 2;

const arc = (cx: number, cy: number, r: number, fromDeg: number, toDeg: number, steps = 8): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy - r * Math.sin(a)] as const;
  });

const unit = (from: Point, to: Point): Point => {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  return [dx / length, dy / length];
};
// The normal to the left of a direction, in screen axes (y grows downwards).
const leftOf = ([dx, dy]: Point): Point => [dy, -dx];

function sideOf(line: readonly Point[], sign: 1 | -1): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < line.length; i += 1) {
    const p = line[i]!;
    const before = i > 0 ? leftOf(unit(line[i - 1]!, p)) : undefined;
    const after = i < line.length - 1 ? leftOf(unit(p, line[i + 1]!)) : undefined;
    const n1 = before ?? after!;
    const n2 = after ?? before!;
    const mx = n1[0] + n2[0];
    const my = n1[1] + n2[1];
    const ml = Math.hypot(mx, my);
    const cos = ml === 0 ? 0 : (mx / ml) * n1[0] + (my / ml) * n1[1];
    if (cos === 0 || 1 / cos > MITER_LIMIT) {
      out.push([p[0] + sign * n1[0] * HALF_STEM, p[1] + sign * n1[1] * HALF_STEM], [p[0] + sign * n2[0] * HALF_STEM, p[1] + sign * n2[1] * HALF_STEM]);
    } else {
      const k = (sign * HALF_STEM) / cos / ml;
      out.push([p[0] + mx * k, p[1] + my * k]);
    }
  }
  return out;
}

/** The outline of one arrow: the line widened, its end carrying a head `HEAD_LENGTH` long. */
export function arrowOutline(line: readonly Point[], halfHead = HALF_HEAD): string {
  const end = line[line.length - 1]!;
  const direction = unit(line[line.length - 2]!, end);
  const n = leftOf(direction);
  const tip: Point = [end[0] + direction[0] * HEAD_LENGTH, end[1] + direction[1] * HEAD_LENGTH];
  const points = [
    ...sideOf(line, 1),
    [end[0] + n[0] * halfHead, end[1] + n[1] * halfHead] as const,
    tip,
    [end[0] - n[0] * halfHead, end[1] - n[1] * halfHead] as const,
    ...sideOf(line, -1).reverse(),
  ];
  const fmt = (v: number) => String(Math.round(v * 100) / 100);
  return `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join(' L')} Z`;
}

/** Where a line ends so that its head's tip lands on `tip`, coming from `from`. */
const towards = (from: Point, tip: Point): Point => {
  const [dx, dy] = unit(from, tip);
  return [tip[0] - dx * HEAD_LENGTH, tip[1] - dy * HEAD_LENGTH];
};

const BOTTOM: Point = [40, 80];
// The sharp turns' heads point down near the bottom edge: a narrower head keeps them in the box.
const SHARP_HALF_HEAD = 10;

const leftLines: Readonly<Record<'straight' | 'slight' | 'low' | 'high' | 'sharpLow' | 'sharpHigh' | 'uTurn', readonly Point[]>> = {
  straight: [BOTTOM, [40, HEAD_LENGTH]],
  slight: [BOTTOM, [40, 48], towards([40, 48], [12, 20])],
  // A quarter turn into a horizontal arrow whose tip is 42 from the top (24 for the high one).
  low: [BOTTOM, ...arc(26, 56, 14, 0, 90), [8 + HEAD_LENGTH, 42]],
  high: [BOTTOM, ...arc(26, 38, 14, 0, 90), [8 + HEAD_LENGTH, 24]],
  sharpLow: [BOTTOM, [40, 58], towards([40, 58], [5, 78])],
  sharpHigh: [BOTTOM, [40, 48], towards([40, 48], [5, 68])],
  uTurn: [BOTTOM, ...arc(28, 34, 12, 0, 180), [16, 66 - HEAD_LENGTH]],
};

const mirrored = (line: readonly Point[]): Point[] => line.map(([x, y]) => [80 - x, y] as const);

export const LANE_GLYPH_OUTLINES: Readonly<Record<LaneGlyphName, string>> = {
  straight: arrowOutline(leftLines.straight),
  slightLeft: arrowOutline(leftLines.slight),
  leftLow: arrowOutline(leftLines.low),
  leftHigh: arrowOutline(leftLines.high),
  sharpLeftLow: arrowOutline(leftLines.sharpLow, SHARP_HALF_HEAD),
  sharpLeftHigh: arrowOutline(leftLines.sharpHigh, SHARP_HALF_HEAD),
  uTurnLeft: arrowOutline(leftLines.uTurn),
  slightRight: arrowOutline(mirrored(leftLines.slight)),
  rightLow: arrowOutline(mirrored(leftLines.low)),
  rightHigh: arrowOutline(mirrored(leftLines.high)),
  sharpRightLow: arrowOutline(mirrored(leftLines.sharpLow), SHARP_HALF_HEAD),
  sharpRightHigh: arrowOutline(mirrored(leftLines.sharpHigh), SHARP_HALF_HEAD),
  uTurnRight: arrowOutline(mirrored(leftLines.uTurn)),
};

/** The error a direction the lane table does not know raises, with its category. */
export class UnknownLaneVariantError extends Error {
  constructor(readonly category: string) {
    super(`[Unreachable] Unknown lane assist variant ${category}`);
    this.name = 'UnknownLaneVariantError';
  }
}

/**
 * The glyph of one direction, chosen with the other categories of the same lane: a turn that
 * shares its side with a sharp turn or a U-turn (and no slight turn) is drawn high so the two do
 * not overlap; with the slight turn present the slight arrow takes the upper corner instead.
 */
export function laneGlyphFor(category: RoutingLaneDirectionCategory | string, inLane: ReadonlySet<string>): LaneGlyphName {
  switch (category) {
    case 'STRAIGHT':
      return 'straight';
    case 'SLIGHTLY_LEFT':
      return 'slightLeft';
    case 'LEFT':
      return inLane.has('SLIGHTLY_LEFT') || (!inLane.has('HARD_LEFT') && !inLane.has('U_TURN_LEFT')) ? 'leftLow' : 'leftHigh';
    case 'HARD_LEFT':
      return inLane.has('LEFT') || inLane.has('U_TURN_LEFT') ? 'sharpLeftLow' : 'sharpLeftHigh';
    case 'U_TURN_LEFT':
      return 'uTurnLeft';
    case 'SLIGHTLY_RIGHT':
      return 'slightRight';
    case 'RIGHT':
      return inLane.has('SLIGHTLY_RIGHT') || (!inLane.has('HARD_RIGHT') && !inLane.has('U_TURN_RIGHT')) ? 'rightLow' : 'rightHigh';
    case 'HARD_RIGHT':
      return inLane.has('RIGHT') || inLane.has('U_TURN_RIGHT') ? 'sharpRightLow' : 'sharpRightHigh';
    case 'U_TURN_RIGHT':
      return 'uTurnRight';
    default:
      throw new UnknownLaneVariantError(String(category));
  }
}
