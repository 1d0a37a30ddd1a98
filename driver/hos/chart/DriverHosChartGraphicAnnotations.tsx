import { memo } from 'react';
import moment from 'moment-timezone';
import { G, Line, Path, Rect, Text } from 'react-native-svg';
import { colors } from '@/design_system/theme/palettes';
import {
  capTabWidthInUnits,
  makeAnnotationBottomCapEndPath,
  makeAnnotationBottomCapStartPath,
  makeAnnotationTopCapEndPath,
  makeAnnotationTopCapStartPath,
  terminatePath,
} from './hosChartCapPaths';
import { isDrawableHosChartRange, type HosChartRowMetadata } from './hosChartLine';
import {
  annotationBottomCapWidthInUnits,
  annotationCapRadiusInUnits,
  annotationOpacity,
  annotationShadedRectOpacity,
  annotationTopCapHeightInUnits,
  annotationTopCapWidthInUnits,
  annotationVerticalStrokeWidth,
  msToXInUnits,
  toSvgUnits,
} from './hosChartUnits';

export type HosChartAnnotationType = 'capped' | 'uncapped';

export type HosChartAnnotation = {
  type: HosChartAnnotationType;
  timeMs: number;
  endTimeMs?: number;
  color?: string;
  opacity?: number;
};

// The kit's blue, the same in both themes: markers are drawn over either grid picture.
const DEFAULT_ANNOTATION_COLOR = colors.baseBlue;
const CAP_LABEL_COLOR = colors.fixedWhitePrimary;
// The tab's labels are smaller than the chart's text so "12:45 PM" fits a tab 3.5 units wide.
const CAP_LABEL_SIZE_IN_UNITS = 0.6;

// An opacity of 0 would hide the annotation altogether; it counts as not given.
const opacityOr = (opacity: number | undefined, fallback: number) => (opacity ? opacity : fallback);

/**
 * Which annotations are drawn: those of a known type whose start is a number and whose end, when
 * given, is not before the start. Anything else is left out rather than drawn inside out.
 */
export function isDrawableHosChartAnnotation(annotation: HosChartAnnotation): boolean {
  if (annotation.type !== 'capped' && annotation.type !== 'uncapped') return false;
  if (!Number.isFinite(annotation.timeMs)) return false;
  const end = annotation.endTimeMs;
  return end === undefined || end === null || (Number.isFinite(end) && end >= annotation.timeMs);
}

export type DriverHosChartGraphicUncappedAnnotationProps = {
  annotation: HosChartAnnotation;
  keyBase: string;
  annotationStartXInUnits: number;
  annotationEndXInUnits?: number;
  chartStartYInUnits: number;
  chartHeightInUnits: number;
};

function DriverHosChartGraphicUncappedAnnotationDrawing({ annotation, keyBase, annotationStartXInUnits, annotationEndXInUnits, chartStartYInUnits, chartHeightInUnits }: DriverHosChartGraphicUncappedAnnotationProps) {
  const color = annotation.color ?? DEFAULT_ANNOTATION_COLOR;
  if (annotationEndXInUnits !== undefined) {
    return (
      <Rect
        testID={`${keyBase}-range`}
        x={toSvgUnits(annotationStartXInUnits)}
        y={toSvgUnits(chartStartYInUnits)}
        width={toSvgUnits(annotationEndXInUnits - annotationStartXInUnits)}
        height={toSvgUnits(chartHeightInUnits)}
        fill={color}
        opacity={opacityOr(annotation.opacity, annotationShadedRectOpacity)}
      />
    );
  }
  return (
    <Line
      testID={`${keyBase}-marker`}
      x1={toSvgUnits(annotationStartXInUnits)}
      x2={toSvgUnits(annotationStartXInUnits)}
      y1={toSvgUnits(chartStartYInUnits)}
      y2={toSvgUnits(chartStartYInUnits + chartHeightInUnits)}
      stroke={color}
      strokeWidth={toSvgUnits(annotationVerticalStrokeWidth)}
      opacity={opacityOr(annotation.opacity, annotationOpacity)}
    />
  );
}

export const DriverHosChartGraphicUncappedAnnotation = memo(DriverHosChartGraphicUncappedAnnotationDrawing);

export type DriverHosChartGraphicCappedAnnotationProps = {
  annotation: HosChartAnnotation;
  keyBase: string;
  logMaxEndMs: number;
  annotationStartLabel: string;
  annotationEndLabel?: string;
  annotationStartXInUnits: number;
  annotationEndXInUnits?: number;
  chartStartYInUnits: number;
  chartHeightInUnits: number;
  startMsOfFirstDepictedHour: number;
  rowMetadata: readonly HosChartRowMetadata[];
  chartEndMs: number;
  chartStartXInUnits: number;
  chartWidthInUnits: number;
  testID: string;
};

/** The top tab of a capped marker: its left edge and width in chart units. */
export function cappedAnnotationTabPlacement(startX: number, endX: number | undefined, chartStartX: number, chartWidth: number, hasEndLabel: boolean) {
  // One label takes a tab of two half-width pieces (3.5 units); a range's two labels take a tab
  // of two full-width pieces (7 units), start label in its left half, end label in its right.
  const halfWidth = !hasEndLabel;
  const width = capTabWidthInUnits(annotationTopCapWidthInUnits, { halfWidth });
  const centre = endX === undefined ? startX : (startX + endX) / 2;
  // The tab stays inside the grid's width, so a marker near midnight keeps its whole label.
  const left = Math.min(Math.max(centre - width / 2, chartStartX), chartStartX + chartWidth - width);
  return { left, width, halfWidth };
}

/**
 * A capped marker: a vertical line at its start (and at its end, for a range, with the range
 * lightly shaded between), a rounded tab on the grid's top edge holding the "LT" label(s), and a
 * small rounded nub under the grid at each line. The tab is a top-cap start piece, an end piece
 * and `terminatePath`; each nub is a bottom-cap start and end piece at half width (0.6 units). The
 * tab's top meets the top of the graphic, so it covers the hour labels beneath it: the marker's
 * time is the one that matters there. A range running on past `logMaxEndMs` is drawn to that
 * time only: nothing is drawn where the logs are not.
 */
function DriverHosChartGraphicCappedAnnotationDrawing(props: DriverHosChartGraphicCappedAnnotationProps) {
  const { annotation, keyBase, chartStartYInUnits, chartHeightInUnits, testID } = props;
  const color = annotation.color ?? DEFAULT_ANNOTATION_COLOR;
  const opacity = opacityOr(annotation.opacity, annotationOpacity);
  const startX = props.annotationStartXInUnits;
  const maxX = msToXInUnits(props.logMaxEndMs, props.startMsOfFirstDepictedHour, props.chartEndMs, props.chartStartXInUnits, props.chartWidthInUnits);
  const endX = props.annotationEndXInUnits === undefined ? undefined : Math.max(startX, Math.min(props.annotationEndXInUnits, maxX));
  const hasEndLabel = props.annotationEndLabel !== undefined;
  const tab = cappedAnnotationTabPlacement(startX, endX, props.chartStartXInUnits, props.chartWidthInUnits, hasEndLabel);
  // The tab sinks into the grid by its corner radius, so its rounded top is all that rises above.
  const tabTop = chartStartYInUnits + annotationCapRadiusInUnits - annotationTopCapHeightInUnits;
  const tabPath = `M${toSvgUnits(tab.left)} ${toSvgUnits(tabTop)}${makeAnnotationTopCapStartPath({ halfWidth: tab.halfWidth })}${makeAnnotationTopCapEndPath({ halfWidth: tab.halfWidth })}${terminatePath}`;
  const gridBottom = chartStartYInUnits + chartHeightInUnits;
  const nub = (x: number) =>
    `M${toSvgUnits(x - annotationBottomCapWidthInUnits / 2)} ${toSvgUnits(gridBottom)}${makeAnnotationBottomCapStartPath({ halfWidth: true })}${makeAnnotationBottomCapEndPath({ halfWidth: true })}${terminatePath}`;
  const labelY = toSvgUnits(tabTop + annotationTopCapHeightInUnits * 0.66);
  const labelSize = toSvgUnits(CAP_LABEL_SIZE_IN_UNITS);
  const lineAt = (x: number, suffix: string) => (
    <Line
      testID={`${testID}-${suffix}`}
      x1={toSvgUnits(x)}
      x2={toSvgUnits(x)}
      y1={toSvgUnits(chartStartYInUnits)}
      y2={toSvgUnits(gridBottom)}
      stroke={color}
      strokeWidth={toSvgUnits(annotationVerticalStrokeWidth)}
    />
  );
  return (
    <G key={keyBase} testID={testID} opacity={opacity}>
      {endX !== undefined ? (
        <Rect x={toSvgUnits(startX)} y={toSvgUnits(chartStartYInUnits)} width={toSvgUnits(endX - startX)} height={toSvgUnits(chartHeightInUnits)} fill={color} opacity={annotationShadedRectOpacity / 2} />
      ) : null}
      {lineAt(startX, 'start')}
      {endX !== undefined ? lineAt(endX, 'end') : null}
      <Path testID={`${testID}-tab`} d={tabPath} fill={color} />
      <Path d={nub(startX)} fill={color} />
      {endX !== undefined ? <Path d={nub(endX)} fill={color} /> : null}
      <Text x={toSvgUnits(tab.left + annotationTopCapWidthInUnits / 2)} y={labelY} fontSize={labelSize} fontWeight="bold" textAnchor="middle" fill={CAP_LABEL_COLOR}>
        {props.annotationStartLabel}
      </Text>
      {hasEndLabel ? (
        <Text x={toSvgUnits(tab.left + tab.width - annotationTopCapWidthInUnits / 2)} y={labelY} fontSize={labelSize} fontWeight="bold" textAnchor="middle" fill={CAP_LABEL_COLOR}>
          {props.annotationEndLabel}
        </Text>
      ) : null}
    </G>
  );
}

export const DriverHosChartGraphicCappedAnnotation = memo(DriverHosChartGraphicCappedAnnotationDrawing);

export type DriverHosChartGraphicAnnotationsProps = {
  annotations?: readonly HosChartAnnotation[];
  logMaxEndMs: number;
  startMsOfFirstDepictedHour: number;
  chartEndMs: number;
  chartStartXInUnits: number;
  chartStartYInUnits: number;
  chartWidthInUnits: number;
  chartHeightInUnits: number;
  annotationTz?: string;
  rowMetadata: readonly HosChartRowMetadata[];
};

export function formatHosChartAnnotationTime(timeMs: number, annotationTz: string | undefined): string {
  return moment.tz(timeMs, annotationTz || 'UTC').format('LT');
}

function DriverHosChartGraphicAnnotationsDrawing(props: DriverHosChartGraphicAnnotationsProps) {
  const { annotations, startMsOfFirstDepictedHour, chartEndMs, chartStartXInUnits, chartWidthInUnits } = props;
  if (!annotations || !isDrawableHosChartRange(startMsOfFirstDepictedHour, chartEndMs)) return null;
  const xOf = (timeMs: number) => msToXInUnits(timeMs, startMsOfFirstDepictedHour, chartEndMs, chartStartXInUnits, chartWidthInUnits);
  return (
    <G>
      {annotations.map((annotation, n) => {
        if (!isDrawableHosChartAnnotation(annotation)) return null;
        const keyBase = `annotation-${n}`;
        const hasEnd = annotation.endTimeMs !== undefined && annotation.endTimeMs !== null;
        const startX = xOf(annotation.timeMs);
        const endX = hasEnd ? xOf(annotation.endTimeMs!) : undefined;
        if (annotation.type === 'uncapped') {
          return (
            <DriverHosChartGraphicUncappedAnnotation
              key={keyBase}
              annotation={annotation}
              keyBase={keyBase}
              annotationStartXInUnits={startX}
              annotationEndXInUnits={endX}
              chartStartYInUnits={props.chartStartYInUnits}
              chartHeightInUnits={props.chartHeightInUnits}
            />
          );
        }
        return (
          <DriverHosChartGraphicCappedAnnotation
            key={keyBase}
            annotation={annotation}
            keyBase={keyBase}
            logMaxEndMs={props.logMaxEndMs}
            annotationStartLabel={formatHosChartAnnotationTime(annotation.timeMs, props.annotationTz)}
            annotationEndLabel={hasEnd ? formatHosChartAnnotationTime(annotation.endTimeMs!, props.annotationTz) : undefined}
            annotationStartXInUnits={startX}
            annotationEndXInUnits={endX}
            chartStartYInUnits={props.chartStartYInUnits}
            chartHeightInUnits={props.chartHeightInUnits}
            startMsOfFirstDepictedHour={startMsOfFirstDepictedHour}
            rowMetadata={props.rowMetadata}
            chartEndMs={chartEndMs}
            chartStartXInUnits={chartStartXInUnits}
            chartWidthInUnits={chartWidthInUnits}
            testID={`DriverHosChartGraphicCappedAnnotation-${n}`}
          />
        );
      })}
    </G>
  );
}

export const DriverHosChartGraphicAnnotations = memo(DriverHosChartGraphicAnnotationsDrawing);
