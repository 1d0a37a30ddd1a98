// The speed graph of a safety event: speed as a line against the limit as a dashed line over the
// event, with the playback position as an upright mark. Speeds come from the speed samples, or from
// the graph samples when there are none; the peak is labelled in the user's unit. Points are
// plotted in time order whatever order the server sent them in; samples without a time are left
// out, and fewer than two usable samples draw the "no data" text.
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';
import { withLocalizers, type LocalizerProps } from '@/core/utils/withLocalizers';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import type { SpeedSample } from '../safetySpeedOverlays';

export interface SafetyEventGraphSample {
  accelerationPedalPosition?: number | null;
  speed?: number | null;
  brakeOn?: boolean | null;
  timestampMs?: number | null;
}

export interface SpeedGraphPoint {
  t: number;
  speed: number;
  limit: number;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function speedGraphPointsOf(speedData: readonly SpeedSample[] | null | undefined, graphData: readonly SafetyEventGraphSample[] | null | undefined): SpeedGraphPoint[] {
  const fromSpeed = (speedData ?? []).filter((s) => s != null && finite(s.time)).map((s) => ({ t: s.time as number, speed: finite(s.ecuOrGpsSpeed) ? s.ecuOrGpsSpeed : 0, limit: finite(s.speedLimitMph) ? s.speedLimitMph : 0 }));
  const points = fromSpeed.length >= 2 ? fromSpeed : (graphData ?? []).filter((g) => g != null && finite(g.timestampMs)).map((g) => ({ t: g.timestampMs as number, speed: finite(g.speed) ? g.speed : 0, limit: 0 }));
  return [...points].sort((a, b) => a.t - b.t);
}

const DEFAULT_HEIGHT = 80;

export type SafetyEventSpeedGraphProps = {
  speedData: readonly SpeedSample[] | null | undefined;
  graphData?: readonly SafetyEventGraphSample[] | null;
  videoStartTimestampMs?: number | null;
  positionMs?: number;
  /** Dark lines and labels, for a white panel. */
  onLight?: boolean;
  height?: number;
} & LocalizerProps;

function SafetyEventSpeedGraphDrawing({ speedData, graphData, videoStartTimestampMs, positionMs = 0, onLight = false, height: HEIGHT = DEFAULT_HEIGHT, localizers }: SafetyEventSpeedGraphProps) {
  const ink = onLight ? colors.textSecondary : colors.fixedWhitePrimary;
  const [width, setWidth] = useState(0);
  const points = speedGraphPointsOf(speedData, graphData);
  if (points.length < 2) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="safety-event-speed-graph-empty">
        <GlobalTextComponent id="selfCoaching-speedGraphNoData" fontSize="small" fontColor={ink} />
      </View>
    );
  }
  const t0 = points[0]!.t;
  const span = Math.max(1, points[points.length - 1]!.t - t0);
  const top = Math.max(1, ...points.map((p) => Math.max(p.speed, p.limit)));
  const x = (t: number) => ((t - t0) / span) * width;
  const y = (v: number) => HEIGHT - (v / top) * (HEIGHT - 4);
  const line = (pick: (p: SpeedGraphPoint) => number) => points.map((p) => `${x(p.t).toFixed(1)},${y(pick(p)).toFixed(1)}`).join(' ');
  const hasLimit = points.some((p) => p.limit > 0);
  const peak = localizers.speed('mph', Math.max(...points.map((p) => p.speed)));
  const cursor = finite(videoStartTimestampMs) && videoStartTimestampMs > 0 ? x(Math.min(points[points.length - 1]!.t, Math.max(t0, videoStartTimestampMs + positionMs))) : undefined;
  return (
    <View style={{ flex: 1 }} testID="safety-event-speed-graph" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <GlobalTextComponent testID="safety-event-speed-graph-peak" dangerouslyInjectUntranslatedText={`${Math.round(peak.value)} ${peak.label}`} fontSize="xs" fontColor={ink} />
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          {hasLimit ? <Polyline points={line((p) => p.limit)} fill="none" stroke={colors.red500} strokeWidth={2} strokeDasharray="6,4" /> : null}
          <Polyline points={line((p) => p.speed)} fill="none" stroke={colors.baseBlueHC1} strokeWidth={2} />
          {cursor !== undefined ? <Line x1={cursor} x2={cursor} y1={0} y2={HEIGHT} stroke={ink} strokeWidth={1} /> : null}
        </Svg>
      ) : null}
    </View>
  );
}

export const SafetyEventSpeedGraph = withLocalizers(SafetyEventSpeedGraphDrawing);
