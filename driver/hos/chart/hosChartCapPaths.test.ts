/*
 * Pins the four cap path builders to exact strings, then checks the width and height those pieces
 * add up to. The builders write chart units times 1000, so a change to a cap size, the corner
 * radius or the number format shows up here as a changed literal.
 */
import {
  capTabWidthInUnits,
  makeAnnotationBottomCapEndPath,
  makeAnnotationBottomCapStartPath,
  makeAnnotationTopCapEndPath,
  makeAnnotationTopCapStartPath,
  terminatePath,
} from './hosChartCapPaths';
import { annotationBottomCapWidthInUnits, annotationTopCapWidthInUnits } from './hosChartUnits';

describe('cap paths', () => {
  // With a corner radius of 0.25, a full-width top run is 3.5 - 0.25 = 3.25 units, written 3250,
  // and a half-width one is (3.5 - 0.5) / 2 = 1.5, written 1500. The bottom runs are 0.35 and 0.05
  // in the same way.
  test.each([
    ['top start', makeAnnotationTopCapStartPath, '\nm 0 1250\nl 0 -1000\na 250 250 0 0 1 250 -250\nl 3250 0', '\nm 0 1250\nl 0 -1000\na 250 250 0 0 1 250 -250\nl 1500 0'],
    ['top end', makeAnnotationTopCapEndPath, '\nl 3250 0\na 250 250 0 0 1 250 250\nl 0 1000', '\nl 1500 0\na 250 250 0 0 1 250 250\nl 0 1000'],
    ['bottom start', makeAnnotationBottomCapStartPath, '\nm 0 0\nl 0 250\na 250 250 0 0 0 250 250\nl 350 0', '\nm 0 0\nl 0 250\na 250 250 0 0 0 250 250\nl 50 0'],
    ['bottom end', makeAnnotationBottomCapEndPath, '\nl 350 0\na 250 250 0 0 0 250 -250\nl 0 -250', '\nl 50 0\na 250 250 0 0 0 250 -250\nl 0 -250'],
  ])('%s: full width, and at half width', (_name, build, full, half) => {
    expect(build()).toBe(full);
    expect(build({ halfWidth: false })).toBe(full);
    expect(build({ halfWidth: true })).toBe(half);
  });

  it('closes with "z"; a tab of half-width pieces is the cap size wide, one of full-width pieces twice that', () => {
    expect(terminatePath).toBe('z');
    // Two runs and two corners: 2 * (1.5 + 0.25) = 3.5.
    expect(capTabWidthInUnits(annotationTopCapWidthInUnits, { halfWidth: true })).toBeCloseTo(3.5);
    expect(capTabWidthInUnits(annotationTopCapWidthInUnits)).toBeCloseTo(7);
    expect(capTabWidthInUnits(annotationBottomCapWidthInUnits, { halfWidth: true })).toBeCloseTo(0.6);
  });

  it('returns to its starting height: a closed tab has a flat open edge the close draws', () => {
    // Sum the vertical moves of a start and an end piece (move, lines and arcs alike).
    const dy = (path: string) =>
      path
        .trim()
        .split('\n')
        .map((line) => line.split(' '))
        .reduce((sum, parts) => sum + Number(parts[parts.length - 1]), 0);
    for (const halfWidth of [false, true]) {
      // The sum includes the start piece's opening move of 1250, so ending on 1250 means the pen
      // is back where that move put it.
      expect(dy(makeAnnotationTopCapStartPath({ halfWidth })) + dy(makeAnnotationTopCapEndPath({ halfWidth }))).toBe(1250);
      expect(dy(makeAnnotationBottomCapStartPath({ halfWidth })) + dy(makeAnnotationBottomCapEndPath({ halfWidth }))).toBe(0);
    }
  });
});
