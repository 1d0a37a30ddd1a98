// The strokes of the chart's grid, in chart units from the grid area's top-left corner: the
// outline of every band, a line at every hour, and on each band a tick at the quarter hours
// (a quarter of the band high) and a longer one at the half hour (half the band), hanging from
// the band's top edge as on a paper log. The grid pictures are these strokes drawn once; a grid
// of a shape no picture was drawn for is stroked from the same list.
import { colors, nightColors } from '@/design_system/theme/palettes';
import { chartRowHeightInUnits, hourWidthInUnits, lightStrokeWidthInUnits, mediumStrokeWidthInUnits } from './hosChartUnits';

export type HosChartGridStroke = { x1: number; y1: number; x2: number; y2: number; widthInUnits: number };

export function getHosChartGridStrokes(hourCount: number, rowCount: number): HosChartGridStroke[] {
  const width = hourCount * hourWidthInUnits;
  const height = rowCount * chartRowHeightInUnits;
  const strokes: HosChartGridStroke[] = [];
  for (let row = 0; row <= rowCount; row++) {
    const y = row * chartRowHeightInUnits;
    strokes.push({ x1: 0, y1: y, x2: width, y2: y, widthInUnits: mediumStrokeWidthInUnits });
  }
  for (let hour = 0; hour <= hourCount; hour++) {
    const x = hour * hourWidthInUnits;
    const edge = hour === 0 || hour === hourCount;
    strokes.push({ x1: x, y1: 0, x2: x, y2: height, widthInUnits: edge ? mediumStrokeWidthInUnits : lightStrokeWidthInUnits });
  }
  for (let row = 0; row < rowCount; row++) {
    const top = row * chartRowHeightInUnits;
    for (let hour = 0; hour < hourCount; hour++) {
      for (const quarter of [1, 2, 3]) {
        const x = (hour + quarter / 4) * hourWidthInUnits;
        const length = (quarter === 2 ? 0.5 : 0.25) * chartRowHeightInUnits;
        strokes.push({ x1: x, y1: top, x2: x, y2: top + length, widthInUnits: lightStrokeWidthInUnits });
      }
    }
  }
  return strokes;
}

// Day: the kit's mid grey on the light surface. Night ("grid_light"): a light grey that reads on
// the dark surface without outshining the duty-status line.
export const hosChartGridStrokeColor = { day: colors.neutral500, night: nightColors.neutral300 } as const;

// The shapes the pictures are drawn for: the standard four bands on days of 23, 24 and 25 hours
// (the days clocks change on and every other day).
export const hosChartGridPictureRowCount = 4;
export const hosChartGridPictureHourCounts = [23, 24, 25] as const;
// Drawn at 80 pixels a unit: a 24-hour grid is 2400 by 352 pixels, sharp at any phone or tablet
// width it is shown at.
export const hosChartGridPicturePixelsPerUnit = 80;
