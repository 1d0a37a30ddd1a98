import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { now } from '@/core/clock/now';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverHosChartGraphicAnnotations, type HosChartAnnotation } from './DriverHosChartGraphicAnnotations';
import { DriverHosChartGraphicBackground } from './DriverHosChartGraphicBackground';
import { DriverHosChartGraphicLine } from './DriverHosChartGraphicLine';
import { DriverHosChartGraphicTimeInStatusLabels } from './DriverHosChartGraphicTimeInStatusLabels';
import { getHosChartEndMs, getHosChartMsInStatus, isDrawableHosChartRange, type HosChartLog, type HosChartRowMetadata } from './hosChartLine';
import {
  mockHosChartAnnotations,
  mockHosChartDay,
  mockHosChartFallBackDay,
  mockHosChartGraphicProps,
  mockHosChartRowMetadata,
  mockHosChartSpringForwardDay,
  mockHosChartWorkingDayLogs,
} from './hosChartGraphicExamples';
import {
  chartRowHeightInUnits,
  getHosChartGraphicDimensions,
  hourWidthInUnits,
  labelColumnWidthInUnits,
  labelRowHeightInUnits,
  marginLeftInUnits,
  marginTopInUnits,
  toSvgUnits,
} from './hosChartUnits';

export type DriverHosChartGraphicProps = {
  hours: readonly string[];
  startMsOfFirstDepictedHour: number;
  hosLogs: readonly HosChartLog[];
  rowMetadata: readonly HosChartRowMetadata[];
  logMaxEndMs: number;
  annotations?: readonly HosChartAnnotation[];
  annotationTz?: string;
};

export const DRIVER_HOS_CHART_GRAPHIC_TEST_ID = 'driver-hos-chart-graphic';

// A list: the drawing surface's style prop is typed for style lists.
const visibleOverflow: ViewStyle[] = [{ overflow: 'visible' }];

/**
 * Only today's chart is cut off, at the synced clock's now: a past day runs to `logMaxEndMs`, and
 * a day not started yet has nothing to cut.
 */
export function getHosChartAbsoluteCutoffMs(startMs: number, chartEndMs: number, nowMs: number): number | undefined {
  return nowMs >= startMs && nowMs < chartEndMs ? nowMs : undefined;
}

/**
 * The whole graphic, drawn at the width it is given and its own proportions. The grid ends with
 * the last depicted hour (`chartEndMs` = start + one hour per label, so days of 23 and 25 hours
 * end where they really do). Layers, back to front: background, annotations (shaded ranges stay
 * under the line), the line, the time in status. The line is drawn in the theme's black (white at
 * night), as ink on a paper log; no per-log colour is set here. A chart whose end is not after its
 * start draws its background only.
 */
function DriverHosChartGraphicDrawing({ hours, startMsOfFirstDepictedHour, hosLogs, rowMetadata, logMaxEndMs, annotations, annotationTz }: DriverHosChartGraphicProps) {
  const { theme, colors } = useTheme();
  const { graphicWidthInUnits, graphicHeightInUnits } = getHosChartGraphicDimensions(hours.length, rowMetadata.length, 0);
  const chartStartXInUnits = marginLeftInUnits + labelColumnWidthInUnits;
  const chartStartYInUnits = marginTopInUnits + labelRowHeightInUnits;
  const chartWidthInUnits = hours.length * hourWidthInUnits;
  const chartHeightInUnits = rowMetadata.length * chartRowHeightInUnits;
  const chartEndMs = getHosChartEndMs(startMsOfFirstDepictedHour, hours.length);
  const drawable = isDrawableHosChartRange(startMsOfFirstDepictedHour, chartEndMs);
  const absoluteCutoffMs = drawable ? getHosChartAbsoluteCutoffMs(startMsOfFirstDepictedHour, chartEndMs, now()) : undefined;
  const msInStatus = useMemo(
    () => (drawable ? getHosChartMsInStatus(hosLogs, rowMetadata, startMsOfFirstDepictedHour, chartEndMs, logMaxEndMs, absoluteCutoffMs) : []),
    [drawable, hosLogs, rowMetadata, startMsOfFirstDepictedHour, chartEndMs, logMaxEndMs, absoluteCutoffMs],
  );
  const frame = { chartStartXInUnits, chartStartYInUnits, chartWidthInUnits };
  return (
    <View testID={DRIVER_HOS_CHART_GRAPHIC_TEST_ID} style={{ width: '100%', aspectRatio: graphicWidthInUnits / graphicHeightInUnits }}>
      {/* The durations' column is sized for the phone fonts; a wider font may run a long total a
          little past the right margin, which should show rather than be cut. */}
      <Svg width="100%" height="100%" viewBox={`0 0 ${toSvgUnits(graphicWidthInUnits)} ${toSvgUnits(graphicHeightInUnits)}`} style={visibleOverflow}>
        <DriverHosChartGraphicBackground hours={hours} rowMetadata={rowMetadata} {...frame} chartHeightInUnits={chartHeightInUnits} theme={theme} />
        {drawable ? (
          <>
            <DriverHosChartGraphicAnnotations
              annotations={annotations}
              logMaxEndMs={logMaxEndMs}
              startMsOfFirstDepictedHour={startMsOfFirstDepictedHour}
              chartEndMs={chartEndMs}
              {...frame}
              chartHeightInUnits={chartHeightInUnits}
              annotationTz={annotationTz}
              rowMetadata={rowMetadata}
            />
            <DriverHosChartGraphicLine
              startMsOfFirstDepictedHour={startMsOfFirstDepictedHour}
              rowMetadata={rowMetadata}
              hosLogs={hosLogs}
              chartEndMs={chartEndMs}
              absoluteCutoffMs={absoluteCutoffMs}
              {...frame}
              lineColor={colors.black}
              logMaxEndMs={logMaxEndMs}
              parentTestID={DRIVER_HOS_CHART_GRAPHIC_TEST_ID}
            />
            <DriverHosChartGraphicTimeInStatusLabels {...frame} msInStatus={msInStatus} theme={theme} />
          </>
        ) : null}
      </Svg>
    </View>
  );
}

const springLogs = mockHosChartWorkingDayLogs(mockHosChartSpringForwardDay.startMs);
const fallLogs = mockHosChartWorkingDayLogs(mockHosChartFallBackDay.startMs);

export const DriverHosChartGraphicComponent = makeDumbComponent<DriverHosChartGraphicProps>({
  name: 'DriverHosChartGraphic',
  component: DriverHosChartGraphicDrawing,
  mocks: {
    hours: [mockHosChartGraphicProps.hours],
    startMsOfFirstDepictedHour: [mockHosChartGraphicProps.startMsOfFirstDepictedHour],
    hosLogs: [mockHosChartGraphicProps.hosLogs],
    rowMetadata: [mockHosChartRowMetadata],
    logMaxEndMs: [mockHosChartGraphicProps.logMaxEndMs],
    annotations: [mockHosChartGraphicProps.annotations, undefined],
    annotationTz: [mockHosChartGraphicProps.annotationTz],
  },
  doc: 'One day of duty-status logs as a paper-log grid, with annotations and the time in each band.',
});

/** The catalogue's further examples: the days the clocks change, and a day still under way. */
export const driverHosChartGraphicCatalogueExamples = [
  {
    label: '23-hour day (clocks forward), annotations',
    props: { ...mockHosChartGraphicProps, hours: mockHosChartSpringForwardDay.hours, startMsOfFirstDepictedHour: mockHosChartSpringForwardDay.startMs, hosLogs: springLogs, logMaxEndMs: mockHosChartSpringForwardDay.endMs, annotations: mockHosChartAnnotations(mockHosChartSpringForwardDay.startMs) },
  },
  {
    label: '25-hour day (clocks back)',
    props: { ...mockHosChartGraphicProps, hours: mockHosChartFallBackDay.hours, startMsOfFirstDepictedHour: mockHosChartFallBackDay.startMs, hosLogs: fallLogs, logMaxEndMs: mockHosChartFallBackDay.endMs, annotations: undefined },
  },
  {
    label: 'logs drawn until 14:00 only',
    props: { ...mockHosChartGraphicProps, logMaxEndMs: mockHosChartDay.startMs + 14 * 3_600_000, annotations: undefined },
  },
] as const;
