/*
 * Draws the column of durations to the right of the chart, one text per entry of `msInStatus`,
 * with a short rule above the last entry. Positions are worked out in chart units and pass through
 * `toSvgUnits` only when handed to the SVG elements. The memo compares all props by value, so
 * freshly summed but equal times do not redraw the column.
 */
import { memo } from 'react';
import { G, Rect, Text } from 'react-native-svg';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { Theme } from '@/design_system/theme/Theme';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { getDurationString } from '@/driver/hos/util/durationText';
import { bandLabelBaselineYInUnits } from './DriverHosChartGraphicBackground';
import { chartRowHeightInUnits, textSizeInUnits, timeInStatusColumnTextLeftDistanceFromChartInUnits, toSvgUnits } from './hosChartUnits';

export type DriverHosChartGraphicTimeInStatusLabelsProps = {
  chartStartXInUnits: number;
  chartStartYInUnits: number;
  chartWidthInUnits: number;
  msInStatus: readonly number[];
  theme: Theme;
};

const RULE_WIDTH_IN_UNITS = 2.4;
const RULE_HEIGHT_IN_UNITS = 0.05;
const RULE_RADIUS_IN_UNITS = 0.1;

function DriverHosChartGraphicTimeInStatusLabelsDrawing({ chartStartXInUnits, chartStartYInUnits, chartWidthInUnits, msInStatus, theme }: DriverHosChartGraphicTimeInStatusLabelsProps) {
  const x = chartStartXInUnits + chartWidthInUnits + timeInStatusColumnTextLeftDistanceFromChartInUnits;
  // With five entries `last` is 4, so the rule lies four row heights below the chart's top, at the
  // upper edge of the fifth row. An empty list gives -1 and draws nothing.
  const last = msInStatus.length - 1;
  return (
    <G>
      {msInStatus.map((ms, entry) => (
        <G key={entry}>
          {entry === last ? (
            // The rule keeps the surface's default fill: it sets the total apart from the bands.
            <Rect
              testID="duration-rule"
              x={toSvgUnits(x)}
              y={toSvgUnits(chartStartYInUnits + entry * chartRowHeightInUnits)}
              width={toSvgUnits(RULE_WIDTH_IN_UNITS)}
              height={toSvgUnits(RULE_HEIGHT_IN_UNITS)}
              rx={toSvgUnits(RULE_RADIUS_IN_UNITS)}
              ry={toSvgUnits(RULE_RADIUS_IN_UNITS)}
            />
          ) : null}
          <Text
            testID={`duration-label-${entry}`}
            x={toSvgUnits(x)}
            y={toSvgUnits(bandLabelBaselineYInUnits(chartStartYInUnits, entry))}
            fontSize={toSvgUnits(textSizeInUnits)}
            fontWeight="bold"
            textAnchor="start"
            fill={themedColors[theme].black}
          >
            {getDurationString(ms, true)}
          </Text>
        </G>
      ))}
    </G>
  );
}

/**
 * `msInStatus` may be a new array with the same numbers, which an identity check would take for a
 * change.
 */
function sameLabelsProps(previous: DriverHosChartGraphicTimeInStatusLabelsProps, next: DriverHosChartGraphicTimeInStatusLabelsProps): boolean {
  return isDeepEqual(previous, next);
}

export const DriverHosChartGraphicTimeInStatusLabels = memo(DriverHosChartGraphicTimeInStatusLabelsDrawing, sameLabelsProps);
