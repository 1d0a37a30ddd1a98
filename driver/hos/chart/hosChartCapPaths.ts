// The caps of a capped chart marker, as relative path commands. A start piece and an end piece
// together make one tab with rounded corners: at half width the tab is as wide as the cap size
// (3.5 units on top, 0.6 below), at full width each piece alone runs that far, so a tab of two
// full-width pieces is twice as wide (7 units on top). Each command starts on a new line.
import {
  annotationBottomCapHeightInUnits,
  annotationBottomCapWidthInUnits,
  annotationCapRadiusInUnits,
  annotationTopCapHeightInUnits,
  annotationTopCapWidthInUnits,
  toSvgUnits,
} from './hosChartUnits';

export type CapPathOptions = { halfWidth?: boolean };

export const terminatePath = 'z';

const R = annotationCapRadiusInUnits;

function command(letter: 'm' | 'l', dx: number, dy: number): string {
  return `\n${letter} ${toSvgUnits(dx)} ${toSvgUnits(dy)}`;
}

function arc(sweep: 0 | 1, dx: number, dy: number): string {
  return `\na ${toSvgUnits(R)} ${toSvgUnits(R)} 0 0 ${sweep} ${toSvgUnits(dx)} ${toSvgUnits(dy)}`;
}

function straightRun(capWidth: number, { halfWidth = false }: CapPathOptions): number {
  const k = halfWidth ? 2 : 1;
  return (capWidth - k * R) / k;
}

// From the tab's bottom-left corner: up, round the top-left corner, along the top.
export function makeAnnotationTopCapStartPath(options: CapPathOptions = {}): string {
  return (
    command('m', 0, annotationTopCapHeightInUnits) +
    command('l', 0, -(annotationTopCapHeightInUnits - R)) +
    arc(1, R, -R) +
    command('l', straightRun(annotationTopCapWidthInUnits, options), 0)
  );
}

// Along the top, round the top-right corner, down to the tab's bottom edge.
export function makeAnnotationTopCapEndPath(options: CapPathOptions = {}): string {
  return command('l', straightRun(annotationTopCapWidthInUnits, options), 0) + arc(1, R, R) + command('l', 0, annotationTopCapHeightInUnits - R);
}

// From the tab's top-left corner: down, round the bottom-left corner, along the bottom.
export function makeAnnotationBottomCapStartPath(options: CapPathOptions = {}): string {
  return (
    command('m', 0, 0) +
    command('l', 0, annotationBottomCapHeightInUnits - R) +
    arc(0, R, R) +
    command('l', straightRun(annotationBottomCapWidthInUnits, options), 0)
  );
}

// Along the bottom, round the bottom-right corner, up to the tab's top edge.
export function makeAnnotationBottomCapEndPath(options: CapPathOptions = {}): string {
  return command('l', straightRun(annotationBottomCapWidthInUnits, options), 0) + arc(0, R, -R) + command('l', 0, -(annotationBottomCapHeightInUnits - R));
}

/** How wide a tab of one start and one end piece is, in chart units. */
export function capTabWidthInUnits(capWidth: number, options: CapPathOptions = {}): number {
  return 2 * (straightRun(capWidth, options) + R);
}
