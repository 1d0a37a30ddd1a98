// The duty-status line of the chart graphic as plain records: which stretch of time each log
// covers, on which band, and the vertical connectors between bands. The view draws these; the
// time-in-status column sums the same stretches, so the numbers and the line never disagree.
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { chartRowHeightInUnits, heavyStrokeWidthInUnits, msToXInUnits } from './hosChartUnits';

export type HosChartLog = { readonly logAtMs: number; readonly dutyStatus: DutyStatusId };

export type HosChartRowMetadata = {
  readonly label: string;
  readonly dutyStatusIds: ReadonlySet<DutyStatusId> | readonly DutyStatusId[];
};

export type HosChartLineWeight = 'heavy' | 'medium';

export type HosChartLineSegment = {
  weight: HosChartLineWeight;
  xStart: number;
  xEnd: number;
  yStart: number;
  yEnd: number;
  color: string;
  isDashed: boolean;
  testID: string;
};

export type HosChartLogSpan<L extends HosChartLog = HosChartLog> = { log: L; startMs: number; endMs: number };

/** The time at the right edge of the grid: the end of the last depicted hour. */
export function getHosChartEndMs(startMsOfFirstDepictedHour: number, hourCount: number): number {
  return startMsOfFirstDepictedHour + hourCount * MILLISECONDS_IN_HOUR;
}

// A chart is drawable only when its end lies after its start; otherwise every x would be a
// division by zero or run backwards.
export function isDrawableHosChartRange(startMs: number, endMs: number): boolean {
  return Number.isFinite(startMs) && Number.isFinite(endMs) && endMs > startMs;
}

function rowHolds(row: HosChartRowMetadata, status: DutyStatusId): boolean {
  const ids = row.dutyStatusIds;
  return Array.isArray(ids) ? ids.includes(status) : (ids as ReadonlySet<DutyStatusId>).has(status);
}

export function hosChartRowIndexOf(rowMetadata: readonly HosChartRowMetadata[], status: DutyStatusId): number {
  return rowMetadata.findIndex((row) => rowHolds(row, status));
}

/**
 * The stretch of time each drawn log covers: logs from `logMaxEndMs` on are left out; each kept
 * log lasts until the next kept one, the last until `absoluteCutoffMs` when that is set (and not
 * 0), else until `logMaxEndMs`.
 */
export function getHosChartLogSpans<L extends HosChartLog>(hosLogs: readonly L[], logMaxEndMs: number, absoluteCutoffMs?: number): HosChartLogSpan<L>[] {
  const kept = hosLogs.filter((log) => log.logAtMs < logMaxEndMs);
  const lastEndMs = absoluteCutoffMs ? absoluteCutoffMs : logMaxEndMs;
  return kept.map((log, index) => ({ log, startMs: log.logAtMs, endMs: kept[index + 1]?.logAtMs ?? lastEndMs }));
}

export type HosChartLineInput<L extends HosChartLog = HosChartLog> = {
  startMsOfFirstDepictedHour: number;
  chartEndMs: number;
  rowMetadata: readonly HosChartRowMetadata[];
  hosLogs: readonly L[];
  logMaxEndMs: number;
  absoluteCutoffMs?: number;
  chartStartXInUnits: number;
  chartStartYInUnits: number;
  chartWidthInUnits: number;
  lineColor: string;
  lineColorOverrideForLog?: (log: L) => string;
  parentTestID: string;
};

const isDashedStatus = (status: DutyStatusId) => status === DutyStatusId.PersonalConveyance || status === DutyStatusId.YardMove;

/**
 * The horizontal segments, one per kept log on a band (index = position among the kept logs),
 * then the connectors: one wherever a segment starts on another height than the previous segment
 * ended (so a skipped log between two segments of one band leaves no connector, and one beside a
 * gap runs slanted). A connector is dashed exactly when the segment it leads into is, and always
 * takes `lineColor`.
 */
export function buildHosChartLine<L extends HosChartLog>(input: HosChartLineInput<L>): { segments: HosChartLineSegment[]; connectors: HosChartLineSegment[] } {
  const { startMsOfFirstDepictedHour: startMs, chartEndMs, chartStartXInUnits, chartWidthInUnits, chartStartYInUnits } = input;
  if (!isDrawableHosChartRange(startMs, chartEndMs)) return { segments: [], connectors: [] };
  const xOf = (timeMs: number) => msToXInUnits(timeMs, startMs, chartEndMs, chartStartXInUnits, chartWidthInUnits);
  const segments: HosChartLineSegment[] = [];
  getHosChartLogSpans(input.hosLogs, input.logMaxEndMs, input.absoluteCutoffMs).forEach((span, index) => {
    const row = hosChartRowIndexOf(input.rowMetadata, span.log.dutyStatus);
    if (row < 0) return;
    const y = chartStartYInUnits + row * chartRowHeightInUnits + chartRowHeightInUnits / 2;
    segments.push({
      weight: 'heavy',
      xStart: xOf(span.startMs),
      xEnd: xOf(span.endMs),
      yStart: y,
      yEnd: y,
      color: input.lineColorOverrideForLog ? input.lineColorOverrideForLog(span.log) : input.lineColor,
      isDashed: isDashedStatus(span.log.dutyStatus),
      testID: `${input.parentTestID}-line-${index}`,
    });
  });
  const connectors: HosChartLineSegment[] = [];
  for (let k = 1; k < segments.length; k++) {
    const previous = segments[k - 1]!;
    const segment = segments[k]!;
    if (segment.yStart === previous.yEnd) continue;
    // The offsets point the same way whichever way the line steps: stepping down the connector
    // reaches half a stroke past both centres, stepping up it stops half a stroke short of them,
    // and its round caps (half a stroke long) still close the corner.
    connectors.push({
      weight: 'heavy',
      xStart: previous.xEnd,
      xEnd: segment.xStart,
      yStart: previous.yEnd - heavyStrokeWidthInUnits / 2,
      yEnd: segment.yStart + heavyStrokeWidthInUnits / 2,
      color: input.lineColor,
      isDashed: segment.isDashed,
      testID: `${input.parentTestID}-connector-${k}`,
    });
  }
  return { segments, connectors };
}

/**
 * Time in status: one entry per band, the time its logs cover inside the depicted range (the same
 * stretches the line draws, so a log in no band counts nowhere), then the total of the bands, which
 * the column shows under its rule. No bands give no entries.
 */
export function getHosChartMsInStatus(
  hosLogs: readonly HosChartLog[],
  rowMetadata: readonly HosChartRowMetadata[],
  startMsOfFirstDepictedHour: number,
  chartEndMs: number,
  logMaxEndMs: number,
  absoluteCutoffMs?: number,
): number[] {
  if (rowMetadata.length === 0) return [];
  const perRow = rowMetadata.map(() => 0);
  if (isDrawableHosChartRange(startMsOfFirstDepictedHour, chartEndMs)) {
    for (const span of getHosChartLogSpans(hosLogs, logMaxEndMs, absoluteCutoffMs)) {
      const row = hosChartRowIndexOf(rowMetadata, span.log.dutyStatus);
      const ms = Math.min(span.endMs, chartEndMs) - Math.max(span.startMs, startMsOfFirstDepictedHour);
      if (row >= 0 && ms > 0) perRow[row]! += ms;
    }
  }
  return [...perRow, perRow.reduce((sum, ms) => sum + ms, 0)];
}
