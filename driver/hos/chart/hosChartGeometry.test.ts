/*
 * Checks the chart's size, the time-to-x mapping and the unit formatting against worked figures.
 * The imports go through the geometry module, so its re-export of the units is exercised as well.
 */
import { getHosChartGraphicDimensions, labelColumnTextRightXInUnits, msToXInUnits, textVerticalOffsetForCentering, toSvgUnits } from './hosChartGeometry';

// Hours take 1.25 units each beside 7 fixed units, and rows 1.1 each beside 3 fixed: 24 * 1.25 + 7
// = 37 and 4 * 1.1 + 3 = 7.4. The pixel height keeps that ratio, 350 * 7.4 / 37 = 70.
test.each([
  [24, 4, 350, { graphicWidthInUnits: 37, graphicHeightInUnits: 7.4, width: 350, height: 70 }],
  [12, 1, 100, { graphicWidthInUnits: 22, graphicHeightInUnits: 4.1, width: 100, height: (100 * 4.1) / 22 }],
])('a chart of %i hours and %i rows at %i pixels', (hours, rows, width, expected) => {
  const dimensions = getHosChartGraphicDimensions(hours, rows, width);
  expect(dimensions.graphicWidthInUnits).toBeCloseTo(expected.graphicWidthInUnits);
  expect(dimensions.graphicHeightInUnits).toBeCloseTo(expected.graphicHeightInUnits);
  expect(dimensions.width).toBe(expected.width);
  expect(dimensions.height).toBeCloseTo(expected.height);
});

test('places times on the chart and writes units as drawing coordinates', () => {
  // Noon of a day drawn from x = 3 over 30 units is halfway along.
  expect(msToXInUnits(12, 0, 24, 3, 30)).toBe(18);
  expect([toSvgUnits(1.25), toSvgUnits(0.05), toSvgUnits(0)]).toEqual(['1250', '50', '0']);
  expect([textVerticalOffsetForCentering, labelColumnTextRightXInUnits].map((value) => Number(value.toFixed(3)))).toEqual([-0.255, 2.6]);
});
