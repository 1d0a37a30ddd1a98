// Outlines of the maneuver pictograms. Each road or arrow is a band 2 units wide drawn as a filled
// outline, so that one fill colour paints the whole pictogram; bends are rings of radius 3 inside
// and 5 outside. Every piece is its own outline: pieces overlap where they meet, and separate
// shapes keep the overlap filled whatever the winding of each.

export type Point = readonly [number, number];

const HALF = 1;
const BEND = 4;
const INNER = BEND - HALF;
const OUTER = BEND + HALF;

const n = (value: number) => String(Math.round(value * 1000) / 1000);
const at = ([x, y]: Point) => `${n(x)} ${n(y)}`;
const polar = ([cx, cy]: Point, radius: number, degrees: number): Point => {
  const radians = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(radians), cy + radius * Math.sin(radians)];
};

/** A straight band along the segment, its ends cut square at the end points. */
export function band(from: Point, to: Point): string {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  if (length === 0) return '';
  const nx = (-(to[1] - from[1]) / length) * HALF;
  const ny = ((to[0] - from[0]) / length) * HALF;
  const corners: Point[] = [
    [from[0] + nx, from[1] + ny],
    [to[0] + nx, to[1] + ny],
    [to[0] - nx, to[1] - ny],
    [from[0] - nx, from[1] - ny],
  ];
  return `M${corners.map(at).join(' L')} Z`;
}

/**
 * A piece of ring between two radii, from one angle to the other the short way round unless
 * `longWay`. Angles in degrees as the drawing surface counts them: 0 to the right, 90 down.
 */
export function ringPiece(center: Point, fromDegrees: number, toDegrees: number, inner = INNER, outer = OUTER): string {
  let start = fromDegrees;
  let end = toDegrees;
  if (end < start) [start, end] = [end, start];
  const large = end - start > 180 ? 1 : 0;
  return [
    `M${at(polar(center, outer, start))}`,
    `A${n(outer)} ${n(outer)} 0 ${large} 1 ${at(polar(center, outer, end))}`,
    `L${at(polar(center, inner, end))}`,
    `A${n(inner)} ${n(inner)} 0 ${large} 0 ${at(polar(center, inner, start))}`,
    'Z',
  ].join(' ');
}

/** An open chevron whose outer tip is at `tip`, pointing `degrees` (0 up, 90 right, clockwise). */
export function chevron(tip: Point, degrees: number, arm = 5): string {
  const thick = 2 * Math.SQRT2;
  const local: Point[] = [
    [-arm, arm],
    [0, 0],
    [arm, arm],
    [arm - Math.SQRT2, arm + Math.SQRT2],
    [0, thick],
    [-arm + Math.SQRT2, arm + Math.SQRT2],
  ];
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const placed = local.map(([x, y]): Point => [tip[0] + x * cos - y * sin, tip[1] + x * sin + y * cos]);
  return `M${placed.map(at).join(' L')} Z`;
}

const direction = (from: Point, to: Point) => {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  return [(to[0] - from[0]) / length, (to[1] - from[1]) / length] as const;
};

/**
 * A road along the points, its corners rounded on the bend radius. The points must leave room
 * for each bend: a corner of angle θ takes 4·tan(θ/2) of both segments beside it.
 */
export function road(points: readonly Point[]): string[] {
  const pieces: string[] = [];
  let segmentStart: Point = points[0]!;
  for (let i = 1; i < points.length - 1; i += 1) {
    const corner = points[i]!;
    const incoming = direction(points[i - 1]!, corner);
    const outgoing = direction(corner, points[i + 1]!);
    const cross = incoming[0] * outgoing[1] - incoming[1] * outgoing[0];
    const turn = Math.acos(Math.max(-1, Math.min(1, incoming[0] * outgoing[0] + incoming[1] * outgoing[1])));
    const reach = BEND * Math.tan(turn / 2);
    const enter: Point = [corner[0] - incoming[0] * reach, corner[1] - incoming[1] * reach];
    const leave: Point = [corner[0] + outgoing[0] * reach, corner[1] + outgoing[1] * reach];
    const side = cross > 0 ? 1 : -1;
    const center: Point = [enter[0] - incoming[1] * BEND * side, enter[1] + incoming[0] * BEND * side];
    const angle = (p: Point) => (Math.atan2(p[1] - center[1], p[0] - center[0]) * 180) / Math.PI;
    let a0 = angle(enter);
    let a1 = angle(leave);
    if (Math.abs(a1 - a0) > 180) a1 += a1 < a0 ? 360 : -360;
    pieces.push(band(segmentStart, enter), ringPiece(center, a0, a1));
    segmentStart = leave;
  }
  pieces.push(band(segmentStart, points[points.length - 1]!));
  return pieces.filter((piece) => piece !== '');
}

/** The heading of the last segment, 0 up and clockwise, for the chevron at its end. */
export function headingOf(from: Point, to: Point): number {
  return (Math.atan2(to[0] - from[0], -(to[1] - from[1])) * 180) / Math.PI;
}

/** A road that ends in an arrow head: the band stops inside the chevron's notch. */
export function arrow(points: readonly Point[]): string[] {
  const last = points[points.length - 1]!;
  const before = points[points.length - 2]!;
  const [dx, dy] = direction(before, last);
  const shaftEnd: Point = [last[0] - dx * 1.5, last[1] - dy * 1.5];
  return [...road([...points.slice(0, -1), shaftEnd]), chevron(last, headingOf(before, last))];
}

export const RING = { inner: INNER, outer: OUTER, bend: BEND } as const;
export { polar };
