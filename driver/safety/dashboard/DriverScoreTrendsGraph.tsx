// The driver's safety score over the chosen period, drawn against the organisation's goal, and
// the card that holds it and shows the point under the finger.
//
// Decisions:
// - Points come from the trend's `scores` [{startMs, endMs, score}], in time order; a point
//   without a start time says nothing of where it lies and is left out.
// - x: the points are spread evenly from the left edge to the right edge (each stands for one
//   interval of the period); a single point sits in the middle.
// - y: from a floor under the lowest score (or the goal, if lower) to 100: the lowest of the two,
//   less 5, down to the next multiple of 10, never below 0. Scores close together still read
//   apart, and the goal always shows.
// - The goal is a dashed line across the graph with its number at the left (the latest point,
//   selected at first, sits at the right); none without a goal.
// - A point without a score is drawn as a gap: the line and its fill stop before it and start
//   again after it, and it has no dot. It can still be selected: the card then shows "-".
// - At most four x-axis labels: the first and the last point and two spread between them.
// - Touch: the graph is divided into one column per point; a tap on a column (or, on the web, the
//   pointer over it) selects its point; only the tap counts as a touch for the event log. The selection starts on the latest point and moves back to it
//   whenever a new trend comes. The change of a point is its score minus the score of the nearest
//   earlier point that has one, 0 when either is missing; its time is its end (its start without).
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { deviceTimezone, momentInZone } from '@/core/clock/time/deviceTimezone';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { GlobalInteractableComponent } from '@/telemetry';
import { driverScoreDashboardPageClickScoreGraph } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { selectDriverSafetyScoreOrgScoreGoal, selectDriverSafetyScoreTrends, selectDriverSafetyScoreTrendsIsLoading } from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import { DriverScoreChangeLine } from './DriverScoreCompactSummary';

export interface TrendPoint {
  startMs: number;
  endMs?: number;
  score: number | null;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The drawable points of a stored trend, oldest first. */
export function trendPointsOf(trends: unknown): TrendPoint[] {
  const scores = isRecord(trends) && Array.isArray(trends.scores) ? trends.scores : [];
  return scores
    .filter((point): point is Record<string, unknown> => isRecord(point) && finite(point.startMs))
    .map((point) => ({ startMs: point.startMs as number, endMs: finite(point.endMs) ? point.endMs : undefined, score: finite(point.score) ? point.score : null }))
    .sort((a, b) => a.startMs - b.startMs);
}

/** The x-axis label of a point's interval, in the device's zone and the locale's short month names. */
export function trendIntervalLabel(startMs: number, endMs: number | undefined, zone: string = deviceTimezone()): string {
  const start = momentInZone(startMs, zone);
  const startText = start.format('MMM DD');
  if (!finite(endMs) || endMs - startMs <= MILLISECONDS_IN_DAY) return startText;
  const end = momentInZone(endMs, zone);
  if (start.year() === end.year() && start.month() === end.month()) return `${startText}-${end.format('D')}`;
  return `${startText}-${end.format('MMM DD')}`;
}

/** The lowest value of the y-axis; the top is always 100. */
export function trendGraphFloor(points: readonly TrendPoint[], goal: number | undefined): number {
  const values = points.map((point) => point.score).filter(finite);
  if (finite(goal)) values.push(goal);
  if (values.length === 0) return 0;
  return Math.max(0, Math.floor((Math.min(...values) - 5) / 10) * 10);
}

const GRAPH_TOP = 100;
const PAD_Y = 8;

export interface TrendGraphGeometry {
  xs: number[];
  ys: (number | null)[];
  /** One path per run of points with scores. */
  lines: string[];
  areas: string[];
  goalY: number | null;
}

export function trendGraphGeometry(points: readonly TrendPoint[], goal: number | undefined, width: number, height: number): TrendGraphGeometry {
  const floor = trendGraphFloor(points, goal);
  const yOf = (value: number) => {
    const clamped = Math.min(GRAPH_TOP, Math.max(floor, value));
    return PAD_Y + ((GRAPH_TOP - clamped) / (GRAPH_TOP - floor)) * (height - 2 * PAD_Y);
  };
  const pad = distances.regular;
  const xs = points.map((_, index) => (points.length === 1 ? width / 2 : pad + (index * (width - 2 * pad)) / (points.length - 1)));
  const ys = points.map((point) => (point.score === null ? null : yOf(point.score)));
  const runs: number[][] = [];
  let run: number[] = [];
  ys.forEach((y, index) => {
    if (y === null) {
      if (run.length) runs.push(run);
      run = [];
    } else run.push(index);
  });
  if (run.length) runs.push(run);
  const fmt = (value: number) => Math.round(value * 100) / 100;
  const lines = runs.map((indices) => indices.map((index, at) => `${at === 0 ? 'M' : 'L'}${fmt(xs[index]!)} ${fmt(ys[index]!)}`).join(' '));
  const areas = runs.map((indices, at) => `${lines[at]} L${fmt(xs[indices[indices.length - 1]!]!)} ${height} L${fmt(xs[indices[0]!]!)} ${height} Z`);
  return { xs, ys, lines, areas, goalY: finite(goal) ? yOf(goal) : null };
}

/** The score, whether it has none, the change and the time of the point at `index`. */
export function trendSelection(points: readonly TrendPoint[], index: number): { score: number | null; isNull: boolean; delta: number; ms: number } | null {
  const point = points[index];
  if (!point) return null;
  let previous: number | null = null;
  for (let at = index - 1; at >= 0 && previous === null; at -= 1) previous = points[at]!.score;
  return { score: point.score, isNull: point.score === null, delta: point.score !== null && previous !== null ? point.score - previous : 0, ms: point.endMs ?? point.startMs };
}

/** The indices of the x-axis labels: the first and last and up to two between. */
export function trendLabelIndices(count: number): number[] {
  if (count <= 4) return Array.from({ length: count }, (_, index) => index);
  return [...new Set([0, Math.round((count - 1) / 3), Math.round((2 * (count - 1)) / 3), count - 1])];
}

export function renderGraphGradient(topColor: string, bottomColor: string, topOpacity?: number | string, id?: string) {
  return (
    <Defs>
      <LinearGradient id={id ?? 'gradient'} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={topColor} stopOpacity={topOpacity ?? '1'} />
        <Stop offset="1" stopColor={bottomColor} stopOpacity="1" />
      </LinearGradient>
    </Defs>
  );
}

export type DriverScoreTrendsGraphProps = {
  startMs?: number;
  endMs?: number;
  safetyScoreTrends: unknown;
  orgSafetyScoreGoal: number | undefined;
  loading: boolean;
  traceClickScoreGraph: () => void;
  handleChangeCurrentScore: (score: number | null) => void;
  handleChangeCurrentScoreIsNullDataPoint: (isNull: boolean) => void;
  handleChangeScoreDelta: (delta: number) => void;
  handleChangeSelectedMs: (ms: number) => void;
};

const GRAPH_HEIGHT = 140;
const FALLBACK_WIDTH = 320;

function DriverScoreTrendsGraphDrawing(props: DriverScoreTrendsGraphProps) {
  const { safetyScoreTrends, orgSafetyScoreGoal, loading, traceClickScoreGraph } = props;
  const { colors } = useTheme();
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  const points = useMemo(() => trendPointsOf(safetyScoreTrends), [safetyScoreTrends]);
  const [selected, setSelected] = useState(points.length - 1);
  const geometry = useMemo(() => trendGraphGeometry(points, orgSafetyScoreGoal, width, GRAPH_HEIGHT), [points, orgSafetyScoreGoal, width]);

  useEffect(() => setSelected(points.length - 1), [points]);
  const report = trendSelection(points, selected);
  useEffect(() => {
    if (!report) return;
    props.handleChangeCurrentScore(report.score);
    props.handleChangeCurrentScoreIsNullDataPoint(report.isNull);
    props.handleChangeScoreDelta(report.delta);
    props.handleChangeSelectedMs(report.ms);
    // The callbacks are the holder's state setters; the report is what changes.
  }, [report?.score, report?.isNull, report?.delta, report?.ms]); // eslint-disable-line react-hooks/exhaustive-deps

  if (loading) {
    return (
      <View testID="DriverScoreTrendsGraph-loading" style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: distances.large }}>
        <GlobalSpinnerComponent />
      </View>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const select = (index: number) => {
    traceClickScoreGraph();
    setSelected(index);
  };
  const selectedX = geometry.xs[selected];
  const selectedY = geometry.ys[selected];
  return (
    <View testID="DriverScoreTrendsGraph" onLayout={onLayout}>
      <View style={{ height: GRAPH_HEIGHT }}>
        <Svg width={width} height={GRAPH_HEIGHT} viewBox={`0 0 ${width} ${GRAPH_HEIGHT}`}>
          {renderGraphGradient(colors.baseBlueHC1, colors.surfacePrimary, 0.3, 'driverScoreTrendsFill')}
          {geometry.areas.map((d, index) => (
            <Path key={`area-${index}`} d={d} fill="url(#driverScoreTrendsFill)" />
          ))}
          {geometry.goalY !== null ? (
            <>
              <Line testID="DriverScoreTrendsGraph-goal" x1={0} x2={width} y1={geometry.goalY} y2={geometry.goalY} stroke={colors.baseGreenHC1} strokeWidth={1} strokeDasharray="4 4" />
              <SvgText x={4} y={geometry.goalY - 4} fill={colors.baseGreenHC1} fontSize={10} textAnchor="start">
                {String(orgSafetyScoreGoal)}
              </SvgText>
            </>
          ) : null}
          {geometry.lines.map((d, index) => (
            <Path key={`line-${index}`} testID="DriverScoreTrendsGraph-line" d={d} stroke={colors.baseBlueHC1} strokeWidth={2} fill="none" />
          ))}
          {geometry.ys.map((y, index) => (y === null ? null : <Circle key={`dot-${index}`} cx={geometry.xs[index]} cy={y} r={2.5} fill={colors.baseBlueHC1} />))}
          {selectedX !== undefined ? (
            <>
              <Line testID="DriverScoreTrendsGraph-cursor" x1={selectedX} x2={selectedX} y1={0} y2={GRAPH_HEIGHT} stroke={colors.textSecondary} strokeWidth={1} />
              {selectedY !== null && selectedY !== undefined ? <Circle cx={selectedX} cy={selectedY} r={5} fill={colors.surfacePrimary} stroke={colors.baseBlueHC1} strokeWidth={2} /> : null}
            </>
          ) : null}
        </Svg>
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' }}>
          {points.map((point, index) => (
            <Pressable
              key={point.startMs}
              testID={`DriverScoreTrendsGraph-point-${index}`}
              accessibilityRole="button"
              accessibilityLabel={trendIntervalLabel(point.startMs, point.endMs)}
              style={{ flex: 1 }}
              onPress={() => select(index)}
              onHoverIn={() => setSelected(index)}
            />
          ))}
        </View>
      </View>
      <View testID="DriverScoreTrendsGraph-xAxis" style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: distances.xs }}>
        {trendLabelIndices(points.length).map((index) => (
          <GlobalTextComponent key={index} testID="DriverScoreTrendsGraph-xLabel" dangerouslyInjectUntranslatedText={trendIntervalLabel(points[index]!.startMs, points[index]!.endMs)} fontSize="xs" fontColor={colors.textSecondary} />
        ))}
      </View>
      <GlobalInteractableComponent interactionId="DriverScoreTrendsGraph" />
    </View>
  );
}

export const DriverScoreTrendsGraphComponent = makeConnectedComponent<DriverScoreTrendsGraphProps, 'safetyScoreTrends' | 'orgSafetyScoreGoal' | 'loading', 'traceClickScoreGraph'>({
  name: 'DriverScoreTrendsGraph',
  component: memo(DriverScoreTrendsGraphDrawing),
  selectors: { safetyScoreTrends: selectDriverSafetyScoreTrends, orgSafetyScoreGoal: selectDriverSafetyScoreOrgScoreGoal, loading: selectDriverSafetyScoreTrendsIsLoading },
  mapDispatchToProps: { traceClickScoreGraph: driverScoreDashboardPageClickScoreGraph },
  mocks: {},
});

export type DriverScoreTrendsCardProps = {
  title: string;
  linkText: string;
  onLinkPress: () => void;
  startMs?: number;
  endMs?: number;
  /** Extra-small side margins (inside another card) or the regular ones. */
  compact?: boolean;
};

/** The card of the graph: its title, the selected point's date, score and change, and a link. */
function DriverScoreTrendsCardDrawing({ title, linkText, onLinkPress, startMs, endMs, compact, translate }: DriverScoreTrendsCardProps & TranslatorProps) {
  const { colors } = useTheme();
  const [score, setScore] = useState<number | null>(null);
  const [isNull, setIsNull] = useState(true);
  const [delta, setDelta] = useState(0);
  const [selectedMs, setSelectedMs] = useState<number | undefined>(undefined);
  return (
    <View testID="DriverScoreTrendsCard" style={{ marginHorizontal: compact ? distances.xs : distances.regular, marginVertical: distances.small }}>
      <GlobalTextComponent testID="DriverScoreTrendsCard-title" dangerouslyInjectUntranslatedText={title} fontSize="large" fontWeight="bold" />
      <GlobalTextComponent
        testID="DriverScoreTrendsCard-date"
        dangerouslyInjectUntranslatedText={selectedMs === undefined ? '' : momentInZone(selectedMs, deviceTimezone()).format('ll')}
        fontSize="small"
        fontColor={colors.textSecondary}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <GlobalTextComponent testID="DriverScoreTrendsCard-score" dangerouslyInjectUntranslatedText={isNull || score === null ? '-' : String(Math.round(score))} fontSize="xxl" fontWeight="bold" />
        {isNull ? null : <DriverScoreChangeLine change={Math.round(delta)} />}
      </View>
      <DriverScoreTrendsGraphComponent
        startMs={startMs}
        endMs={endMs}
        handleChangeCurrentScore={setScore}
        handleChangeCurrentScoreIsNullDataPoint={setIsNull}
        handleChangeScoreDelta={setDelta}
        handleChangeSelectedMs={setSelectedMs}
      />
      <Pressable testID="DriverScoreTrendsCard-link" onPress={onLinkPress} style={{ paddingVertical: distances.small }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={linkText || translate('driverScoreDashboard-trends-viewDetails')} fontSize="small" fontWeight="medium" fontColor={colors.baseBlueHC1} />
      </Pressable>
    </View>
  );
}

export const DriverScoreTrendsCardComponent = makeDumbComponent<DriverScoreTrendsCardProps>({
  name: 'DriverScoreTrendsCard',
  component: withTranslator(DriverScoreTrendsCardDrawing),
  mocks: { title: ['Safety score'], linkText: ['See details'], onLinkPress: [() => undefined], compact: [false, true] },
});
