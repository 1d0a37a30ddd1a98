// The ring of the kit gauge: a full track and, over it, an arc from twelve o'clock clockwise.
// Fills outside 0–100 are clamped (a clock past its limit reads full, not a ring and a half), and
// a fill that is not a number draws as empty, so a bad value never paints a broken arc.

export function clampGaugePercent(percent: number | undefined): number {
  if (percent === undefined || !Number.isFinite(percent)) return percent === Infinity ? 100 : 0;
  return Math.min(100, Math.max(0, percent));
}

export interface GaugeRing {
  size: number;
  strokeWidth: number;
  centre: number;
  radius: number;
  fillPercent: number;
  /** The filled arc; absent when the ring is empty or full (a full ring is a whole circle). */
  arcPath?: string;
  isFull: boolean;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

// The stroke is a twelfth of the gauge, at least 4 points, so small dials keep a visible ring.
export function gaugeStrokeWidth(size: number): number {
  return Math.max(4, Math.round(size / 12));
}

export function gaugeRing(size: number, percent: number | undefined): GaugeRing {
  const side = Math.max(0, Number.isFinite(size) ? size : 0);
  const strokeWidth = gaugeStrokeWidth(side);
  const centre = side / 2;
  const radius = Math.max(0, (side - strokeWidth) / 2);
  const fillPercent = clampGaugePercent(percent);
  const isFull = fillPercent >= 100;
  if (fillPercent <= 0 || isFull || radius === 0) return { size: side, strokeWidth, centre, radius, fillPercent, isFull: isFull && radius > 0 };
  const angle = (2 * Math.PI * fillPercent) / 100;
  const x = round(centre + radius * Math.sin(angle));
  const y = round(centre - radius * Math.cos(angle));
  const largeArc = fillPercent > 50 ? 1 : 0;
  const arcPath = `M${round(centre)} ${round(centre - radius)} A${round(radius)} ${round(radius)} 0 ${largeArc} 1 ${x} ${y}`;
  return { size: side, strokeWidth, centre, radius, fillPercent, arcPath, isFull: false };
}

// The centre time takes a quarter of the gauge unless the caller sets it, which fits five
// characters ("10:00") inside the ring; callers with longer times pass a smaller size. The second
// line takes half of it.
export function defaultProgressLabelSize(size: number): number {
  return Math.max(10, Math.round(size / 4));
}
