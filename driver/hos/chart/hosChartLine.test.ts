/*
 * Checks the duty-status line and the time-in-status sums, which both rest on the same log spans.
 * The line cases each lay a few overrides over one base input and compare segments and connectors
 * as short strings; the sums are checked in hours. The line cases use a chart starting at 0 ms, so
 * a log's hour reads directly as its place on the grid.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { buildHosChartLine, getHosChartEndMs, getHosChartMsInStatus, type HosChartLineInput, type HosChartLog } from './hosChartLine';
import { mockHosChartDay, mockHosChartRowMetadata, mockHosChartWorkingDayLogs } from './hosChartGraphicExamples';

const H = 3_600_000;
const { OffDuty, SleeperBerth, Driving, OnDuty, YardMove, PersonalConveyance, Disconnected } = DutyStatusId;
/**
 * Hours count from the chart's start, so a log at hour 6 is drawn from x = 3 + 6 * 1.25 = 10.5.
 */
const log = (hours: number, dutyStatus: DutyStatusId): HosChartLog => ({ logAtMs: hours * H, dutyStatus });

// A grid from x = 3, 30 units wide for 24 hours (1.25 units an hour), bands from y = 1.
const base: HosChartLineInput = {
  startMsOfFirstDepictedHour: 0,
  chartEndMs: 24 * H,
  rowMetadata: mockHosChartRowMetadata,
  hosLogs: [],
  logMaxEndMs: 24 * H,
  chartStartXInUnits: 3,
  chartStartYInUnits: 1,
  chartWidthInUnits: 30,
  lineColor: 'ink',
  parentTestID: 'chart',
};
// Band centres: OFF 1.55, SB 2.65, D 3.75, ON 4.85. Half a heavy stroke is 0.0625.
const round = (n: number) => Math.round(n * 10_000) / 10_000;
/**
 * Field order in the expected strings: id, x from and to, y from and to, dashed, colour. Four
 * decimals are enough to keep the 0.0625 connector offset exact while dropping floating-point
 * noise. The weight is left out, so it needs its own check.
 */
const shape = (s: { testID: string; xStart: number; xEnd: number; yStart: number; yEnd: number; isDashed: boolean; color: string }) =>
  [s.testID, round(s.xStart), round(s.xEnd), round(s.yStart), round(s.yEnd), s.isDashed, s.color].join(' ');

/**
 * Expected segments and connectors are listed in drawing order, and an empty list asserts that
 * nothing is drawn.
 */
type Case = { name: string; input: Partial<HosChartLineInput>; segments: string[]; connectors: string[] };
/**
 * Segment ids keep the log's position among the kept logs, while connector ids count drawn
 * segments. In the first case the log at hour 2 has no band, so ids jump from line-0 to line-2,
 * yet the connector between them is number 1. It runs from x = 5.5 to 8, and from 1.55 - 0.0625 =
 * 1.4875 to 3.75 + 0.0625 = 3.8125.
 */
const cases: Case[] = [
  {
    name: 'a status in no band leaves a gap; the connector across it runs slanted and counts segments, not logs',
    input: { hosLogs: [log(0, OffDuty), log(2, Disconnected), log(4, Driving)] },
    segments: ['chart-line-0 3 5.5 1.55 1.55 false ink', 'chart-line-2 8 33 3.75 3.75 false ink'],
    connectors: ['chart-connector-1 5.5 8 1.4875 3.8125 false ink'],
  },
  {
    name: 'the same band on both sides of a skipped log gets no connector',
    input: { hosLogs: [log(0, OffDuty), log(2, Disconnected), log(4, PersonalConveyance)] },
    segments: ['chart-line-0 3 5.5 1.55 1.55 false ink', 'chart-line-2 8 33 1.55 1.55 true ink'],
    connectors: [],
  },
  {
    name: 'yard move and personal conveyance are dashed, as are connectors into them; out of them solid',
    input: { hosLogs: [log(0, Driving), log(6, YardMove), log(8, Driving), log(12, PersonalConveyance)] },
    segments: ['chart-line-0 3 10.5 3.75 3.75 false ink', 'chart-line-1 10.5 13 4.85 4.85 true ink', 'chart-line-2 13 18 3.75 3.75 false ink', 'chart-line-3 18 33 1.55 1.55 true ink'],
    connectors: ['chart-connector-1 10.5 10.5 3.6875 4.9125 true ink', 'chart-connector-2 13 13 4.7875 3.8125 false ink', 'chart-connector-3 18 18 3.6875 1.6125 true ink'],
  },
  {
    name: 'connector ends sit half a heavy stroke off the band centres, stepping down and up',
    input: { hosLogs: [log(0, OffDuty), log(6, Driving), log(12, OffDuty)] },
    segments: ['chart-line-0 3 10.5 1.55 1.55 false ink', 'chart-line-1 10.5 18 3.75 3.75 false ink', 'chart-line-2 18 33 1.55 1.55 false ink'],
    connectors: ['chart-connector-1 10.5 10.5 1.4875 3.8125 false ink', 'chart-connector-2 18 18 3.6875 1.6125 false ink'],
  },
  {
    name: 'the last segment stops at absoluteCutoffMs when given',
    input: { hosLogs: [log(0, OffDuty), log(6, SleeperBerth)], logMaxEndMs: 20 * H, absoluteCutoffMs: 10 * H },
    segments: ['chart-line-0 3 10.5 1.55 1.55 false ink', 'chart-line-1 10.5 15.5 2.65 2.65 false ink'],
    connectors: ['chart-connector-1 10.5 10.5 1.4875 2.7125 false ink'],
  },
  {
    name: 'else at logMaxEndMs (a cut-off of 0 counts as none)',
    input: { hosLogs: [log(0, OffDuty), log(6, SleeperBerth)], logMaxEndMs: 20 * H, absoluteCutoffMs: 0 },
    segments: ['chart-line-0 3 10.5 1.55 1.55 false ink', 'chart-line-1 10.5 28 2.65 2.65 false ink'],
    connectors: ['chart-connector-1 10.5 10.5 1.4875 2.7125 false ink'],
  },
  {
    name: 'a log starting at logMaxEndMs is not drawn, and the one before runs to it',
    input: { hosLogs: [log(0, OffDuty), log(20, Driving)], logMaxEndMs: 20 * H },
    segments: ['chart-line-0 3 28 1.55 1.55 false ink'],
    connectors: [],
  },
  {
    name: 'per-log colours go to segments only; connectors keep lineColor',
    input: { hosLogs: [log(0, OffDuty), log(6, OnDuty)], lineColorOverrideForLog: (l) => (l.dutyStatus === OnDuty ? 'orange' : 'grey') },
    segments: ['chart-line-0 3 10.5 1.55 1.55 false grey', 'chart-line-1 10.5 33 4.85 4.85 false orange'],
    connectors: ['chart-connector-1 10.5 10.5 1.4875 4.9125 false ink'],
  },
  {
    name: 'a chart whose end is not after its start draws no line',
    input: { hosLogs: [log(0, OffDuty)], chartEndMs: 0 },
    segments: [],
    connectors: [],
  },
];

describe('the chart line', () => {
  test.each(cases)('$name', ({ input, segments, connectors }) => {
    // The merge is shallow, and a case that sets no `absoluteCutoffMs` leaves it undefined, so its
    // last segment runs to `logMaxEndMs`.
    const line = buildHosChartLine({ ...base, ...input });
    expect(line.segments.map(shape)).toEqual(segments);
    expect(line.connectors.map(shape)).toEqual(connectors);
    // Connectors must be as heavy as segments, since their end offsets are worked out from half a
    // heavy stroke.
    expect([...line.segments, ...line.connectors].every((s) => s.weight === 'heavy')).toBe(true);
  });
});

describe('time in status', () => {
  const { startMs, endMs } = mockHosChartDay;

  it('sums each band over the day, then the total of the bands', () => {
    // OFF is lunch 1 + personal conveyance 0.75 + evening 6.25 = 8 hours; ON is 0.75 + 0.5 of yard
    // move + 1 = 2.25. With sleeper 5.5 and driving 3.75 + 4.5 = 8.25, the bands fill the 24-hour
    // day.
    const ms = getHosChartMsInStatus(mockHosChartWorkingDayLogs(startMs), mockHosChartRowMetadata, startMs, endMs, endMs);
    // OFF holds personal conveyance, ON the yard move.
    expect(ms.map((m) => m / H)).toEqual([8, 5.5, 8.25, 2.25, 24]);
  });

  it('counts only what lies in the day, in a band, and before the cut-off', () => {
    const logs = [{ logAtMs: startMs - 2 * H, dutyStatus: OffDuty }, { logAtMs: startMs + 4 * H, dutyStatus: Disconnected }, { logAtMs: startMs + 6 * H, dutyStatus: Driving }];
    // The first log starts two hours before the day and is clamped to its start, giving OFF 4
    // hours. Hours 4 to 6 belong to no band, and driving stops at the cut-off, 9 - 6 = 3. The
    // total is the sum of the bands, 7, not the 9 hours elapsed.
    const ms = getHosChartMsInStatus(logs, mockHosChartRowMetadata, startMs, endMs, endMs, startMs + 9 * H);
    expect(ms.map((m) => m / H)).toEqual([4, 0, 3, 0, 7]);
  });

  it('has no entries without bands, and only zeros for a chart whose end is not after its start', () => {
    // Without bands even the total is left out, so the result is empty rather than a single zero.
    expect(getHosChartMsInStatus([log(0, OffDuty)], [], 0, 24 * H, 24 * H)).toEqual([]);
    // Four bands and the total give five zeros: the result keeps its length when the range cannot
    // be drawn.
    expect(getHosChartMsInStatus([log(0, OffDuty)], mockHosChartRowMetadata, 0, 0, 24 * H)).toEqual([0, 0, 0, 0, 0]);
  });

  it('ends the grid one hour per label after its start: 23 and 25 hours on the days clocks change', () => {
    expect(getHosChartEndMs(0, 23)).toBe(23 * H);
    // A start other than 0 shows that the hours are added to it.
    expect(getHosChartEndMs(5, 25)).toBe(5 + 25 * H);
  });
});
