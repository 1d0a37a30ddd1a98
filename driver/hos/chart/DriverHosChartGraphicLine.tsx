/*
 * Turns the chart's props into line pieces through `buildHosChartLine` and draws each as a
 * `GlobalSVGLine`, segments first so that connectors paint over them. The memo at the end decides
 * whether that work runs again, using `sameHosChartLineProps`.
 */
import { memo } from 'react';
import { G } from 'react-native-svg';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { GlobalSVGLine } from './GlobalSVGLine';
import { buildHosChartLine, type HosChartLineInput, type HosChartLog } from './hosChartLine';

export type DriverHosChartGraphicLineProps = HosChartLineInput<HosChartLog>;

function DriverHosChartGraphicLineDrawing(props: DriverHosChartGraphicLineProps) {
  const { segments, connectors } = buildHosChartLine(props);
  return (
    <G testID={`${props.parentTestID}-line`}>
      {segments.map((segment) => (
        <GlobalSVGLine key={segment.testID} {...segment} />
      ))}
      {connectors.map((connector) => (
        <GlobalSVGLine key={connector.testID} {...connector} />
      ))}
    </G>
  );
}

// The logs arrive as a new list on every server update even when nothing in them changed: they
// are compared by value, every other input by identity.
export function sameHosChartLineProps(previous: DriverHosChartGraphicLineProps, next: DriverHosChartGraphicLineProps): boolean {
  // Keys of both sides are joined, so an optional prop that was just added or dropped is compared
  // too.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof DriverHosChartGraphicLineProps>;
  for (const key of keys) {
    if (key === 'hosLogs') continue;
    if (!Object.is(previous[key], next[key])) return false;
  }
  // The deep comparison comes last and only for lists that differ by identity, so cheaper checks
  // settle most other changes first.
  return previous.hosLogs === next.hosLogs || isDeepEqual(previous.hosLogs, next.hosLogs);
}

export const DriverHosChartGraphicLine = memo(DriverHosChartGraphicLineDrawing, sameHosChartLineProps);
