import { memo } from 'react';
import { Line } from 'react-native-svg';
import type { HosChartLineWeight } from './hosChartLine';
import { heavyStrokeWidthInUnits, mediumStrokeWidthInUnits, toSvgUnits } from './hosChartUnits';

export type GlobalSVGLineProps = {
  xStart: number;
  xEnd: number;
  yStart: number;
  yEnd: number;
  color: string;
  weight: HosChartLineWeight;
  isDashed: boolean;
  testID?: string;
};

// 0.1 units on, 0.3 off: short dashes that still read as one line at phone widths.
const DASH_PATTERN = `${toSvgUnits(0.1)} ${toSvgUnits(0.3)}`;

// A dashed stroke is always heavy: a thin dashed line would vanish beside the solid ones.
export function strokeWidthInUnitsOf(weight: HosChartLineWeight, isDashed: boolean): number {
  return weight === 'medium' && !isDashed ? mediumStrokeWidthInUnits : heavyStrokeWidthInUnits;
}

function GlobalSVGLineDrawing({ xStart, xEnd, yStart, yEnd, color, weight, isDashed, testID }: GlobalSVGLineProps) {
  return (
    <Line
      testID={testID}
      x1={toSvgUnits(xStart)}
      x2={toSvgUnits(xEnd)}
      y1={toSvgUnits(yStart)}
      y2={toSvgUnits(yEnd)}
      stroke={color}
      strokeWidth={toSvgUnits(strokeWidthInUnitsOf(weight, isDashed))}
      strokeLinecap="round"
      strokeDasharray={isDashed ? DASH_PATTERN : undefined}
    />
  );
}

export const GlobalSVGLine = memo(GlobalSVGLineDrawing);
