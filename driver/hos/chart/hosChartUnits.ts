// The daily-log chart graphic's fixed geometry, in chart units: one unit is drawn as 1000 drawing
// coordinates, so the graphic scales to any width without rounding its thin strokes away. Kept free
// of view imports so the grid-picture generator can run it under plain Node.
export const marginLeftInUnits = 2;
export const labelColumnWidthInUnits = 1;
export const hourWidthInUnits = 1.25;
export const timeInStatusColumnWidthInUnits = 2;
export const marginRightInUnits = 2;
export const marginTopInUnits = 0;
export const labelRowHeightInUnits = 1;
export const chartRowHeightInUnits = 1.1;
export const marginBottomInUnits = 2;
export const lightStrokeWidthInUnits = 0.05;
export const mediumStrokeWidthInUnits = 0.075;
export const heavyStrokeWidthInUnits = 0.125;
export const textSizeInUnits = 0.75;
// Moves a row's label from the row's bottom line to its middle.
export const textVerticalOffsetForCentering = -chartRowHeightInUnits / 2 + textSizeInUnits / 2 - 0.08;
export const marginBelowHourLabelsInUnits = 0.3;
export const labelColumnTextStartDistanceFromChartInUnits = 0.4;
export const labelColumnTextRightXInUnits = marginLeftInUnits + labelColumnWidthInUnits - labelColumnTextStartDistanceFromChartInUnits;
export const timeInStatusColumnTextLeftDistanceFromChartInUnits = 0.4;
export const annotationCapRadiusInUnits = 0.25;
export const annotationTopCapWidthInUnits = 3.5;
export const annotationTopCapHeightInUnits = 1.25;
export const annotationBottomCapWidthInUnits = 0.6;
export const annotationBottomCapHeightInUnits = 0.5;
export const annotationVerticalStrokeWidth = heavyStrokeWidthInUnits;
// Opacities are fractions, not units.
export const annotationOpacity = 1;
export const annotationShadedRectOpacity = 0.4;
export const annotationSelectedShadedRectOpacity = 0.9;
export const annotationUnselectedShadedRectOpacity = 0.1;

const DRAWING_COORDINATES_PER_UNIT = 1000;

// Rounded to a thousandth of a drawing coordinate: sums such as 0.6 − 0.25 would otherwise be
// written with floating-point noise ("349.99999999999994") into paths and test strings.
export function toSvgUnits(units: number): string {
  return String(Math.round(DRAWING_COORDINATES_PER_UNIT * units * 1000) / 1000);
}

export function msToXInUnits(timeMs: number, rangeStartMs: number, rangeEndMs: number, startXInUnits: number, widthInUnits: number): number {
  return startXInUnits + (widthInUnits * (timeMs - rangeStartMs)) / (rangeEndMs - rangeStartMs);
}

export interface HosChartGraphicDimensions {
  graphicWidthInUnits: number;
  graphicHeightInUnits: number;
  width: number;
  height: number;
}

/** The graphic's size in units, and in pixels at the given width with its proportions kept. */
export function getHosChartGraphicDimensions(hours: number, rows: number, widthInPixels: number): HosChartGraphicDimensions {
  const graphicWidthInUnits = marginLeftInUnits + labelColumnWidthInUnits + hours * hourWidthInUnits + timeInStatusColumnWidthInUnits + marginRightInUnits;
  const graphicHeightInUnits = marginTopInUnits + labelRowHeightInUnits + rows * chartRowHeightInUnits + marginBottomInUnits;
  return { graphicWidthInUnits, graphicHeightInUnits, width: widthInPixels, height: (widthInPixels * graphicHeightInUnits) / graphicWidthInUnits };
}
