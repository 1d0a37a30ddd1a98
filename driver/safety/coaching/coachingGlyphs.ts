// The outlines of the coaching behaviour glyphs, drawn once in a 24-unit box centred on (12, 12).
// A glyph is a list of parts; each part is a stack of levels that alternate between the glyph's
// colour and white (glyph, white detail, glyph inside the detail, white again). The large icons
// paint each level in its colour; the small icons fill a part's levels as one even-odd path, so
// each white level is cut out of the glyph. A part of its own is used wherever shapes overlap.
// A part marked `whiteOnly` is a white detail that lies over other parts; the small icon leaves it
// out, which shows the background as a cut-out would.

export interface GlyphPart {
  levels: readonly string[];
  transform?: string;
  whiteOnly?: boolean;
}
export interface Glyph {
  parts: readonly GlyphPart[];
  /** The glyph's longer extent in the 24-unit box, and its centre, for placing it on each icon. */
  span: number;
  centerX: number;
  centerY: number;
}

const n = (value: number) => Number(value.toFixed(2));
export const circ = (cx: number, cy: number, r: number) => `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
export const rect = (x: number, y: number, w: number, h: number, r = 0) => {
  const q = Math.min(r, w / 2, h / 2);
  if (q <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  return `M${n(x + q)} ${n(y)}h${n(w - 2 * q)}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(q)}v${n(h - 2 * q)}a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(q)}h${n(-(w - 2 * q))}a${n(q)} ${n(q)} 0 0 1 ${n(-q)} ${n(-q)}v${n(-(h - 2 * q))}a${n(q)} ${n(q)} 0 0 1 ${n(q)} ${n(-q)}Z`;
};
export const poly = (...points: readonly (readonly [number, number])[]) => `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
const star = (cx: number, cy: number, outer: number, inner: number, points = 5) =>
  poly(
    ...Array.from({ length: points * 2 }, (_, index) => {
      const radius = index % 2 === 0 ? outer : inner;
      const angle = -Math.PI / 2 + (index * Math.PI) / points;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
    }),
  );
const octagon = (cx: number, cy: number, r: number) =>
  poly(...Array.from({ length: 8 }, (_, index) => [cx + r * Math.cos(Math.PI / 8 + (index * Math.PI) / 4), cy + r * Math.sin(Math.PI / 8 + (index * Math.PI) / 4)] as const));
/** A white exclamation mark: its stroke from `top` down `height`, and the dot under it. */
const exclamation = (cx: number, top: number, height: number) => rect(cx - 1, top, 2, height, 1) + circ(cx, top + height + 2, 1.1);

const glyph = (parts: readonly GlyphPart[], span = 22, centerX = 12, centerY = 12): Glyph => ({ parts, span, centerX, centerY });
const part = (...levels: string[]): GlyphPart => ({ levels });

// A car seen from the front: roof with its windscreen cut out, body with its headlights, wheels.
function car(dx: number, dy: number, transform?: string): GlyphPart[] {
  const at = (x: number, y: number) => [x + dx, y + dy] as const;
  return [
    { levels: [poly(at(3, 4), at(4.8, 0), at(13.2, 0), at(15, 4)), poly(at(4.6, 3.5), at(5.8, 1.2), at(12.2, 1.2), at(13.4, 3.5))], transform },
    { levels: [rect(dx, dy + 4, 18, 7, 2), circ(dx + 3, dy + 7.5, 1.3) + circ(dx + 15, dy + 7.5, 1.3)], transform },
    { levels: [rect(dx + 1.5, dy + 11, 3.5, 2.5, 1) + rect(dx + 13, dy + 11, 3.5, 2.5, 1)], transform },
  ];
}

export const COACHING_GLYPHS = {
  Acceleration: glyph([
    part(poly([7, 19], [14, 19], [14, 8], [17, 8], [17, 22], [7, 22])),
    part(poly([10.5, 9], [15.5, 1], [20.5, 9])),
    part(rect(2, 9, 7, 2, 1) + rect(1, 13, 9, 2, 1) + rect(3, 16.5, 8, 2, 1)),
  ]),
  Braking: glyph([
    part(circ(12, 12, 7), exclamation(12, 7.5, 6)),
    part('M5 4.5Q-1 12 5 19.5L6.8 18Q2 12 6.8 6Z'),
    part('M19 4.5Q25 12 19 19.5L17.2 18Q22 12 17.2 6Z'),
  ]),
  Compliance: glyph([
    part(rect(4.5, 5, 15, 18, 2.5), circ(12, 11.5, 2.8) + 'M7.5 20.5Q7.5 15.5 12 15.5Q16.5 15.5 16.5 20.5Z'),
    part(rect(9, 1, 6, 6, 1.5), rect(10.5, 2.4, 3, 1.8, 0.9)),
  ]),
  Crash: glyph([...car(4.5, 9, 'rotate(-12 13.5 15.5)'), part(star(5, 5, 4.5, 1.8, 6))]),
  GenericWarning: glyph([part(poly([12, 1.5], [23, 21.5], [1, 21.5]), exclamation(12, 8, 7))]),
  DefensiveDriving: glyph([part('M12 1L21 4.5V11C21 17 17 21 12 23C7 21 3 17 3 11V4.5Z', star(12, 11.5, 5.5, 2.3))]),
  DidNotYield: glyph([part(poly([1, 2.5], [23, 2.5], [12, 22]), exclamation(12, 5.5, 6.5))]),
  Drowsy: glyph([part('M1 12Q12 2 23 12Q12 22 1 12Z', 'M4 12.5Q12 9 20 12.5Q12 19 4 12.5Z', circ(12, 13.3, 2.3), circ(12.8, 12.6, 0.7))]),
  EatingDrinking: glyph([
    { levels: ['M11 1Q14.5 4 13.6 12H13V21.5A1 1 0 0 1 11 21.5Z'], transform: 'rotate(40 12 12)' },
    { levels: [rect(11, 9, 2, 13.5, 1)], transform: 'rotate(-40 12 12)' },
    { levels: [rect(8.5, 6, 7, 3.5, 1.5)], transform: 'rotate(-40 12 12)' },
    { levels: [rect(8.5, 1, 1.3, 5.5) + rect(11.35, 1, 1.3, 5.5) + rect(14.2, 1, 1.3, 5.5)], transform: 'rotate(-40 12 12)' },
  ]),
  FollowingDistance: glyph([part(poly([1, 12], [7, 6], [7, 10], [17, 10], [17, 6], [23, 12], [17, 18], [17, 14], [7, 14], [7, 18]))]),
  GenericDistraction: glyph(
    [
      part('M-1.7 14Q12.1 1 25.9 14Q12.1 27 -1.7 14Z', 'M2 14Q12.1 5 22.2 14Q12.1 23 2 14Z', circ(12.1, 14, 4.2), circ(12.1, 14, 1.6)),
      part('M1 8Q12.1 -3 23.2 8L22 9.2Q12.1 -0.5 2.2 9.2Z'),
    ],
    27.6,
    12.1,
    11.5,
  ),
  HarshTurn: glyph([
    part(rect(4, 9, 3.5, 14)),
    part('M4 9A6.25 6.25 0 0 1 16.5 9H13A2.75 2.75 0 0 0 7.5 9Z'),
    part(rect(13, 9, 3.5, 6.5)),
    part(poly([9.5, 15], [20, 15], [14.75, 22])),
  ]),
  Efficiency: glyph([part('M4 21C3 10 10 3 21 3C21 14 14 21 4 21Z', 'M6 19.5Q11 11 18 6L18.6 6.8Q12 12 7 20.2Z')]),
  LaneDeparture: glyph([
    ...car(3, 1.5),
    part(poly([1, 23], [4.5, 16], [6, 16], [2.5, 23])),
    part(poly([18.5, 16], [19.8, 16], [20.6, 18.8], [19.3, 18.8]) + poly([20.9, 20.2], [22.2, 20.2], [23, 23], [21.7, 23])),
  ]),
  LateResponse: glyph([
    part(circ(12, 13.5, 9.2), circ(12, 13.5, 7), poly([11.3, 8], [12.7, 8], [12.7, 12.8], [16.5, 12.8], [16.5, 14.2], [11.3, 14.2])),
    part(rect(10, 1, 4, 2.2, 1)),
    part(rect(11, 3, 2, 1.6)),
  ]),
  MobileUsage: glyph([part(rect(6, 1, 12, 22, 2.5), rect(8, 3.5, 8, 14, 0.5) + rect(10, 19.3, 4, 1.5, 0.75), rect(11.2, 5.5, 1.6, 6.5, 0.8) + circ(12, 14.3, 1))]),
  NearCollison: glyph([...car(3, 9.5), part(rect(11, 1, 2, 5, 1)), part(poly([4.5, 4], [6, 3], [8.8, 7], [7.3, 8])), part(poly([19.5, 4], [18, 3], [15.2, 7], [16.7, 8]))]),
  NoSeatbelt: glyph([
    part(circ(11, 4.8, 3.8)),
    part('M4 22.5V14Q4 9.8 8.5 9.8H13.5Q18 9.8 18 14V22.5Z', poly([14, 11.2], [15.8, 12.2], [8, 19], [6.2, 18]) + rect(5.5, 19.7, 11, 1.5, 0.75)),
  ]),
  ObstructedCamera: glyph([
    part(poly([8.5, 7], [16, 7], [16, 14.5])),
    part(poly([1, 7], [4.5, 7], [15.5, 18], [1, 18])),
    part(poly([17, 10.5], [23, 7], [23, 18], [17, 14.5])),
    part(poly([3.07, 2.43], [22.07, 21.43], [20.93, 22.57], [1.93, 3.57])),
  ]),
  PolicyViolationMask: glyph([
    part('M5 7Q12 5 19 7V15Q12 21 5 15Z', rect(7.5, 9.5, 9, 1, 0.5) + rect(7.5, 12.5, 9, 1, 0.5)),
    part('M5 8Q0 8 1 12Q2 16 5 14.5V13Q3 14.5 2.6 12Q2 9.5 5 9.5Z'),
    part('M19 8Q24 8 23 12Q22 16 19 14.5V13Q21 14.5 21.4 12Q22 9.5 19 9.5Z'),
  ]),
  RanRedLight: glyph([part(rect(7, 1, 10, 22, 3), circ(12, 6, 2.5) + circ(12, 12, 2.5) + circ(12, 18, 2.5), circ(12, 12, 1.4) + circ(12, 18, 1.4))]),
  RollingStop: glyph([part(octagon(12, 12, 11.5), exclamation(12, 5.5, 8))]),
  Smoking: glyph([
    part(rect(1, 16, 17, 4, 0.8)),
    part(rect(19, 16, 4, 4, 0.8)),
    part('M13 14C11 11 15 9 13 5.5L14.3 5C16.5 9 12.5 11 14.5 14Z'),
    part('M17.5 14C15.5 10.5 19.5 8.5 17.5 1.5L18.8 1C21.1 8.5 17 10.5 19 14Z'),
  ]),
  Speeding: glyph([
    part('M4.58 20.42A10.5 10.5 0 1 1 19.42 20.42L17.3 18.3A7.5 7.5 0 1 0 6.7 18.3Z'),
    { levels: [circ(12, 13, 7.5)], whiteOnly: true },
    part(circ(12, 13, 1.8)),
    part(poly([11.3, 13.7], [16.6, 6.4], [17.6, 7.4], [12.7, 14.3])),
  ]),
} as const satisfies Record<string, Glyph>;

export type CoachingGlyphName = keyof typeof COACHING_GLYPHS;
