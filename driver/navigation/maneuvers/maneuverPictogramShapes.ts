// What each maneuver pictogram shows, as outlines on its grid. Mirror images are drawn from their
// originals, flipped across the grid's middle, so the two of a pair never drift apart.
import { arrow, band, polar, ringPiece, road, RING, type Point } from './pictogramGeometry';

/**
 * One separately filled outline. Pieces overlap where they meet, so each stays an entry of its
 * own: joining two of them into one `d` with `evenOdd` set would cut their overlap out as a hole.
 */
export interface PictogramShape {
  d: string;
  evenOdd?: boolean;
}

export interface PictogramSpec {
  /** 24 by 24 or 24 by 25 units. */
  gridHeight: 24 | 25;
  shapes: readonly PictogramShape[];
  /**
   * The outlines stay in the original's coordinates and the drawing flips them: x becomes 24 − x,
   * so the slight left arrow's tip at 6 lands at 18.
   */
  mirrored?: boolean;
}

const plain = (paths: readonly string[]): PictogramShape[] => paths.map((d) => ({ d }));

// The ring of a roundabout, open for `gapDegrees` beside each end of the arrow's own piece of it.
const ringWithout = (center: Point, fromDegrees: number, toDegrees: number, gapDegrees = 28): string =>
  ringPiece(center, toDegrees + gapDegrees, fromDegrees + 360 - gapDegrees);

// An arrow that enters a ring from below, runs along it from the bottom (90°) to `exitDegrees`
// (more than 90: clockwise on screen; less: counter-clockwise) and leaves outwards from there.
function roundabout(center: Point, exitDegrees: number, stemLength = 7, evenOdd = false): PictogramShape[] {
  // Where the stem meets the ring's centre line: a centre of [12, 12] and a bend of 4 give [12,
  // 16].
  const bottom = polar(center, RING.bend, 90);
  const leaveAt = polar(center, RING.bend, exitDegrees);
  const outwards = polar(center, RING.bend + stemLength, exitDegrees);
  const along = ringPiece(center, 90, exitDegrees);
  // `ringWithout` needs the smaller angle first, hence the swap for counter-clockwise exits. With
  // exit 225 the remainder runs from 253 to 422, which is 169°; with −135 it runs from 118 to 197,
  // only 79°, because the arrow itself goes the longer way.
  const rest = exitDegrees > 90 ? ringWithout(center, 90, exitDegrees) : ringWithout(center, exitDegrees, 90);
  // The stem runs one unit past the centre line to the ring's inner edge, overlapping the arrow's
  // piece so that no seam shows.
  const shapes = plain([band([bottom[0], 23], [bottom[0], bottom[1] - 1]), along, ...arrow([leaveAt, outwards])]);
  return [...shapes, { d: rest, evenOdd }];
}

const spec = (gridHeight: 24 | 25, paths: readonly string[]): PictogramSpec => ({ gridHeight, shapes: plain(paths) });
/**
 * Shares the original's `shapes` array and only sets the flag, so mirroring a mirror would not
 * turn it back. Another height changes the grid, not the outlines on it.
 */
const mirror = (original: PictogramSpec, gridHeight: 24 | 25 = original.gridHeight): PictogramSpec => ({ ...original, gridHeight, mirrored: true });

const slightLeft = spec(24, arrow([[14, 22], [14, 13], [6, 5]]));
const turnLeft = spec(25, arrow([[15, 23], [15, 10], [4, 10]]));
/**
 * This 135° corner takes 4·tan(67.5°) ≈ 9.66 units of each side, so the point at y 1 is never
 * reached: the bend's outer edge peaks near y 5.66.
 */
const sharpLeft = spec(24, arrow([[16, 23], [16, 1], [4, 13]]));
/**
 * Arms 8 units apart are the closest two 90° bends allow, at 4 units each. The bends meet at [12,
 * 8], and `road` drops the empty band between them.
 */
const uTurnLeft = spec(25, arrow([[16, 23], [16, 8], [8, 8], [8, 19]]));
const exitLeft = spec(24, [...arrow([[11, 22], [11, 15], [4, 8]]), band([11, 13], [11, 5]), band([18, 2], [18, 22])]);
const threeWayForkLeft = spec(24, [...arrow([[12, 22], [12, 15], [5, 8]]), band([12, 13], [12, 7]), band([13.6, 13.4], [16.5, 10.5])]);
const mergeRight = spec(25, [...arrow([[8, 23], [8, 17], [16, 9], [16, 3]]), band([12, 23], [12, 13.5]), band([20, 23], [20, 10]), band([20, 4.5], [20, 1])]);
/**
 * 500 is 140° plus a full turn: the ring sweeps 340° and stays open for 20° at its lower left.
 * Written as 140, the ends would be swapped and only the 20° sliver drawn.
 */
const nearSlightLeft = spec(24, [...arrow([[12, 23], [12, 16], [6, 10]]), ringPiece([15, 7], 160, 500)]);
const nearLeft = spec(24, [...arrow([[12, 23], [12, 15], [3, 15]]), ringPiece([16, 6], 160, 500)]);
const nearSharpLeft = spec(24, [...arrow([[16, 23], [16, 8], [4, 20]]), ringPiece([16, 5], 115, 425)]);
const clockwiseSlightLeft = { gridHeight: 24 as const, shapes: roundabout([12, 12], 225) };
const clockwiseStraight = { gridHeight: 24 as const, shapes: roundabout([12, 13], 270, 7, true) };
const clockwiseRight = { gridHeight: 24 as const, shapes: roundabout([10, 11], 360) };
/**
 * Not reduced to 45: an exit below 90 would run counter-clockwise.
 */
const clockwiseSharpRight = { gridHeight: 24 as const, shapes: roundabout([10, 10], 405) };

// The pin's hole and the ring around the heading's dot are cut by the even-odd rule.
const destinationPin: PictogramSpec = {
  gridHeight: 24,
  shapes: [{ evenOdd: true, d: 'M12 2C7.6 2 4 5.6 4 10c0 5.5 8 13 8 13s8-7.5 8-13c0-4.4-3.6-8-8-8Zm0 4.8a3.2 3.2 0 1 1 0 6.4 3.2 3.2 0 0 1 0-6.4Z' }],
};
/**
 * The ring is open for 60° at the top, and the wedge spans 64° there, overlapping each ring end by
 * 2°. The dot shares the ring's centre, [12, 13].
 */
const positionHeading: PictogramSpec = {
  gridHeight: 24,
  shapes: [
    { d: ringPiece([12, 13], -60, 240, 8.5, 10) },
    { d: `M12 9.5 L${polar([12, 13], 10, -122).map((v) => v.toFixed(3)).join(' ')} A10 10 0 0 1 ${polar([12, 13], 10, -58).map((v) => v.toFixed(3)).join(' ')} Z` },
    { d: 'M12 10.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z' },
  ],
};

/**
 * `satisfies` checks each entry yet keeps the literal keys, which a `Record<string, …>` annotation
 * would widen to plain strings. The counter-clockwise slight left is drawn from its own angle, as
 * the table holds no clockwise slight right to mirror.
 */
export const MANEUVER_PICTOGRAM_SPECS = {
  ManeuverDestinationPinIcon: destinationPin,
  ManeuverPositionHeadingIcon: positionHeading,
  ManeuverStraightIcon: spec(24, arrow([[12, 23], [12, 2]])),
  ManeuverSlightLeftIcon: slightLeft,
  ManeuverSlightRightIcon: mirror(slightLeft),
  ManeuverTurnLeftIcon: turnLeft,
  ManeuverTurnRightIcon: mirror(turnLeft),
  ManeuverSharpLeftIcon: sharpLeft,
  ManeuverSharpRightIcon: mirror(sharpLeft, 25),
  ManeuverUTurnLeftIcon: uTurnLeft,
  ManeuverUTurnRightIcon: mirror(uTurnLeft),
  ManeuverExitLeftIcon: exitLeft,
  ManeuverExitRightIcon: mirror(exitLeft, 25),
  ManeuverTwoWayForkRightIcon: spec(25, [...arrow([[10, 23], [10, 15], [18, 7]]), band([10, 13], [10, 5])]),
  ManeuverThreeWayForkLeftIcon: threeWayForkLeft,
  ManeuverThreeWayForkStraightIcon: spec(24, [...arrow([[12, 22], [12, 2]]), band([9.8, 14.2], [7, 11.4]), band([14.2, 14.2], [17, 11.4])]),
  ManeuverThreeWayForkRightIcon: mirror(threeWayForkLeft, 25),
  ManeuverMergeRightIcon: mergeRight,
  ManeuverMergeLeftIcon: mirror(mergeRight, 24),
  ManeuverRoundaboutNearSlightLeftIcon: nearSlightLeft,
  ManeuverRoundaboutNearLeftIcon: nearLeft,
  ManeuverRoundaboutNearSharpLeftIcon: nearSharpLeft,
  ManeuverRoundaboutNearSlightRightIcon: mirror(nearSlightLeft),
  ManeuverRoundaboutNearRightIcon: mirror(nearLeft),
  ManeuverRoundaboutNearSharpRightIcon: mirror(nearSharpLeft),
  ManeuverRoundaboutClockwiseSlightLeftIcon: clockwiseSlightLeft,
  ManeuverRoundaboutClockwiseStraightIcon: clockwiseStraight,
  ManeuverRoundaboutClockwiseRightIcon: clockwiseRight,
  ManeuverRoundaboutClockwiseSharpRightIcon: clockwiseSharpRight,
  ManeuverRoundaboutCounterClockwiseSlightRightIcon: mirror(clockwiseSlightLeft),
  ManeuverRoundaboutCounterClockwiseStraightIcon: mirror(clockwiseStraight),
  ManeuverRoundaboutCounterClockwiseSlightLeftIcon: { gridHeight: 24, shapes: roundabout([12, 12], -135) },
  ManeuverRoundaboutCounterClockwiseLeftIcon: mirror(clockwiseRight),
  ManeuverRoundaboutCounterClockwiseSharpLeftIcon: mirror(clockwiseSharpRight),
} as const satisfies Record<string, PictogramSpec>;

export type ManeuverPictogramName = keyof typeof MANEUVER_PICTOGRAM_SPECS;
