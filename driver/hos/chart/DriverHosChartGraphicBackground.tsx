/*
 * Draws the chart's back layer: the grid, the hour labels above it and the band labels to its
 * left. The grid is a ready-made picture when one exists for the number of hours, the number of
 * bands and the theme; otherwise the same area is stroked line by line. Both routes start from the
 * grid origin passed in, and the labels are written after the grid so they lie on top of it.
 */
import { memo } from 'react';
import { G, Image, Line, Text } from 'react-native-svg';
import { Theme } from '@/design_system/theme/Theme';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { getHosChartGridStrokes, hosChartGridPictureRowCount, hosChartGridStrokeColor } from './hosChartGridLines';
import { hosChartGridPictures } from './hosChartGridPictures.generated';
import type { HosChartRowMetadata } from './hosChartLine';
import {
  chartRowHeightInUnits,
  hourWidthInUnits,
  labelColumnTextRightXInUnits,
  labelColumnWidthInUnits,
  marginBelowHourLabelsInUnits,
  marginLeftInUnits,
  textSizeInUnits,
  textVerticalOffsetForCentering,
  toSvgUnits,
} from './hosChartUnits';

export type DriverHosChartGraphicBackgroundProps = {
  hours: readonly string[];
  rowMetadata: readonly HosChartRowMetadata[];
  chartStartXInUnits: number;
  chartStartYInUnits: number;
  /**
   * Only the picture is stretched to this width. Hour labels and strokes go by the hour count, so
   * it has to equal hours times the hour width (24 × 1.25 = 30) for lines and labels to meet.
   */
  chartWidthInUnits: number;
  chartHeightInUnits: number;
  theme: Theme;
};

/** The committed grid picture for this shape of grid and theme, if one was drawn for it. */
export function hosChartGridPictureFor(hourCount: number, rowCount: number, theme: Theme): string | undefined {
  // The key below holds no row count, so without this check a five-band chart would get a picture
  // drawn for another number of bands, squeezed to fit.
  if (rowCount !== hosChartGridPictureRowCount) return undefined;
  // For example 24 hours by day looks up "24-day". An hour count with no entry gives undefined,
  // which sends the caller to the strokes.
  return hosChartGridPictures[`${hourCount}-${theme === Theme.day ? 'day' : 'night'}`];
}

// The band's label baseline: half the text size below the band's middle, less a little for the
// font's descent.
export function bandLabelBaselineYInUnits(chartStartYInUnits: number, row: number): number {
  // Rows count from zero. The terms before the offset reach the band's bottom edge: with a grid
  // starting at 1, row 0 gives 2.1 and row 3 gives 5.4.
  return chartStartYInUnits + chartRowHeightInUnits + row * chartRowHeightInUnits + textVerticalOffsetForCentering;
}

/**
 * Stroke coordinates are relative to the grid's top left corner, so x and y are added to each
 * before scaling.
 */
function GridStrokes({ hourCount, rowCount, x, y, theme }: { hourCount: number; rowCount: number; x: number; y: number; theme: Theme }) {
  const color = theme === Theme.day ? hosChartGridStrokeColor.day : hosChartGridStrokeColor.night;
  return (
    <G testID="driver-hos-chart-grid-strokes">
      {getHosChartGridStrokes(hourCount, rowCount).map((stroke, index) => (
        <Line
          key={index}
          x1={toSvgUnits(x + stroke.x1)}
          x2={toSvgUnits(x + stroke.x2)}
          y1={toSvgUnits(y + stroke.y1)}
          y2={toSvgUnits(y + stroke.y2)}
          stroke={color}
          strokeWidth={toSvgUnits(stroke.widthInUnits)}
        />
      ))}
    </G>
  );
}

/**
 * Each hour label is centred on the line where its hour begins, so label 12 sits at 3 + 12 × 1.25
 * = 18 units, and the grid's right edge has no label.
 */
function DriverHosChartGraphicBackgroundDrawing({ hours, rowMetadata, chartStartXInUnits, chartStartYInUnits, chartWidthInUnits, chartHeightInUnits, theme }: DriverHosChartGraphicBackgroundProps) {
  const palette = themedColors[theme];
  const picture = hosChartGridPictureFor(hours.length, rowMetadata.length, theme);
  const textSize = toSvgUnits(textSizeInUnits);
  return (
    <G>
      {picture ? (
        <Image
          testID="driver-hos-chart-grid"
          x={toSvgUnits(chartStartXInUnits)}
          y={toSvgUnits(chartStartYInUnits)}
          width={toSvgUnits(chartWidthInUnits)}
          height={toSvgUnits(chartHeightInUnits)}
          preserveAspectRatio="none"
          href={picture}
        />
      ) : (
        <GridStrokes hourCount={hours.length} rowCount={rowMetadata.length} x={chartStartXInUnits} y={chartStartYInUnits} theme={theme} />
      )}
      {hours.map((label, index) => (
        <Text
          key={`hour-${index}`}
          x={toSvgUnits(marginLeftInUnits + labelColumnWidthInUnits + index * hourWidthInUnits)}
          y={toSvgUnits(chartStartYInUnits - marginBelowHourLabelsInUnits)}
          fontSize={textSize}
          fontWeight="bold"
          textAnchor="middle"
          fill={palette.neutral500}
          stroke="none"
        >
          {label}
        </Text>
      ))}
      {rowMetadata.map((row, index) => (
        <Text
          key={`row-${index}`}
          x={toSvgUnits(labelColumnTextRightXInUnits)}
          y={toSvgUnits(bandLabelBaselineYInUnits(chartStartYInUnits, index))}
          fontSize={textSize}
          fontWeight="bold"
          textAnchor="end"
          fill={palette.black}
        >
          {row.label}
        </Text>
      ))}
    </G>
  );
}

/**
 * Props are compared shallowly: the hours and row arrays must keep their identity to avoid a
 * redraw, and changing one in place would not trigger one.
 */
export const DriverHosChartGraphicBackground = memo(DriverHosChartGraphicBackgroundDrawing);
