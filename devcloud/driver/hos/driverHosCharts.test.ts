// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID } from './driverHosChartsSeed';

/**
 * Months count from zero here, so this is 5 March 2024, 19:00 UTC. Certification times and window
 * ends below are measured from this fixed clock.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const DAY = 86_400_000;

/**
 * A fresh data set per call keeps one test's writes out of the next: the pending carrier edits are
 * cached per data object, so they are seeded anew too. `driver` runs the download again at each
 * call, which is how the tests see what a write changed.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  const run = devcloudDocumentRunner(data, 'dev-driver-101');
  const driver = async (variables: Record<string, unknown> = {}) => (await run('driverHosEld', variables, { query: true })).data.currentDrivers[0];
  return { data, run, driver };
}

/**
 * These three types name just the fields the tests read. The downloads are cast to them, so
 * nothing checks the shape at run time.
 */
type Chart = { startMs: number; timezone: string; submitted: boolean; submittedMs: number | null; isRecertificationRequired: boolean; shippingDocs: string; trailerName: string };
type Edit = { startMs: number; endMs: number; pendingStatusCode: number; teamDriverSwapUuid: string };
type Log = { logMs: number; statusCode: number };

/**
 * Wraps one action in the JSON list that `hosChartsActions` parses. The version must be 0 or the
 * write is refused. The chart's start and zone name the day, and `fields` is spread last, so it
 * adds the value the action type needs and could replace a default.
 */
const chartAction = (chart: Chart, type: string, fields: Record<string, unknown>) => ({
  actionsString: JSON.stringify([{ type, payload: { driverId: 101, orgId: 1, dayStartMs: chart.startMs, timezone: chart.timezone, dayStartHour: 0, isAuto: false, ...fields } }]),
  version: 0,
});

describe("the local cloud's chart actions", () => {
  it('applies each action by its type, once per write uuid, and the download carries it', async () => {
    const c = cloud();
    const charts = (await c.driver()).driverHosCharts as Chart[];
    // An uncertified day is needed, or the change of `submitted` to true would prove nothing.
    const open = charts.filter((chart) => !chart.submitted).at(-1)!;
    for (let i = 0; i < 2; i++) {
      expect((await c.run('driverHosChartsActions', chartAction(open, 'submitCharts', { submittedMs: nowMs }), { writeUuid: 'w-1' })).errors).toBeUndefined();
    }
    // The new write uuid matters: under `w-1` this would count as another repeat and leave the
    // chart alone.
    await c.run('driverHosChartsActions', chartAction(open, 'updateChartShippingDocs', { shippingDocs: 'BOL-1, BOL-2' }), { writeUuid: 'w-2' });
    await c.run('driverHosChartsActions', chartAction(open, 'updateChartTrailerName', { trailerName: 'Trailer 7, Trailer 9' }), { writeUuid: 'w-3' });
    const after = ((await c.driver()).driverHosCharts as Chart[]).find((chart) => chart.startMs === open.startMs)!;
    expect(after).toMatchObject({ submitted: true, submittedMs: nowMs, isRecertificationRequired: false, shippingDocs: 'BOL-1, BOL-2', trailerName: 'Trailer 7, Trailer 9' });
    // Applied once: the repeat of w-1 is recorded but changes nothing again.
    expect(c.data.mutationLog.filter((entry) => entry.uuid === 'w-1')).toHaveLength(2);
  });

  // The rows fail at successive checks: parsing, the list test, the type lookup, then the day's
  // fields. The last row is well formed, so it passes the reader and is refused when its driver is
  // looked up for the session.
  test.each([
    ['text that is not JSON', '{not json', 'not JSON'],
    ['a record instead of a list', JSON.stringify({ type: 'submitCharts' }), 'not a list'],
    ['an unknown type', JSON.stringify([{ type: 'renameChart', payload: { driverId: 101, orgId: 1, dayStartMs: 1, timezone: 'UTC' } }]), 'unknown chart action type'],
    ['an action without its day', JSON.stringify([{ type: 'submitCharts', payload: { driverId: 101, orgId: 1, submittedMs: 1 } }]), 'does not name'],
    ['a driver of another session', JSON.stringify([{ type: 'submitCharts', payload: { driverId: 103, orgId: 1, dayStartMs: 1, timezone: 'UTC', submittedMs: 1 } }]), 'not signed in'],
  ])('refuses %s with an error and changes nothing', async (_case, actionsString, message) => {
    const c = cloud();
    // Reading the actions and placing their drivers both come before the write is applied, so a
    // refusal must leave this counter where it was.
    const version = c.data.version;
    const answer = await c.run('driverHosChartsActions', { actionsString, version: 0 });
    expect(answer.errors?.[0]?.message).toContain(message);
    expect(c.data.version).toBe(version);
  });
});

describe("the local cloud's certification of days", () => {
  // Two days the driver has charts for and one a week before the first served chart, which has none.
  async function certifyWith(send: (c: ReturnType<typeof cloud>, days: { dayStartMs: number; timezone: string }[]) => Promise<{ errors?: unknown }>) {
    const c = cloud();
    const charts = (await c.driver()).driverHosCharts as (Chart & { remarks?: unknown[]; carrierName: string })[];
    const template = charts.at(-1)!;
    // The driver's last day carries a remark and an exemption of its own: a new day copies neither.
    Object.assign(c.data.driver.hos.get(101)!.charts.at(-1)!, { remarks: [{ timeMs: template.startMs, notes: 'fuel' }], bigDayEnabled: true });
    // The download without a window end serves all the driver's charts, so a day before the first
    // of them has no chart and certifying it must create one.
    const chartless = { dayStartMs: charts[0]!.startMs - 7 * DAY, timezone: charts[0]!.timezone };
    const days = [chartless, ...charts.slice(-2).map((chart) => ({ dayStartMs: chart.startMs, timezone: chart.timezone }))];
    expect((await send(c, days)).errors).toBeUndefined();
    const after = (await c.driver()).driverHosCharts as (Chart & { endMs: number; remarks?: unknown[]; carrierName: string })[];
    const certified = days.map((day) => after.find((chart) => chart.startMs === day.dayStartMs));
    // A day whose chart is missing stays undefined in this list and fails the comparison, instead
    // of throwing while its fields are read.
    expect(certified.map((chart) => chart && [chart.submitted, chart.submittedMs, chart.isRecertificationRequired])).toEqual(days.map(() => [true, nowMs, false]));
    const made = c.data.driver.hos.get(101)!.charts.find((chart) => chart.startMs === chartless.dayStartMs)! as unknown as Record<string, unknown>;
    // The end is made by adding one calendar day in the chart's zone, so it equals `DAY` only when
    // that day has 24 hours; a day on which the clocks change would not match.
    expect(made).toMatchObject({ endMs: chartless.dayStartMs + DAY, carrierName: template.carrierName, shippingDocs: '', trailerName: '' });
    expect([made.remarks, made.bigDayEnabled]).toEqual([undefined, undefined]);
  }

  test.each([
    ['one batch write', (c: ReturnType<typeof cloud>, days: { dayStartMs: number; timezone: string }[]) =>
      c.run('driverBatchCertifyHosCharts', { orgId: 1, driverId: 101, submittedMs: nowMs, charts: days }, { writeUuid: 'b-1' })],
    ['one chart action per day', async (c: ReturnType<typeof cloud>, days: { dayStartMs: number; timezone: string }[]) => {
      // The days go out one after another, each under its own uuid (`s-0`, `s-1`, `s-2`). With a
      // shared uuid the later days would be taken for repeats and stay uncertified.
      for (const [i, day] of days.entries()) {
        const answer = await c.run('driverHosChartsActions', chartAction({ startMs: day.dayStartMs, timezone: day.timezone } as Chart, 'submitCharts', { submittedMs: nowMs }), { writeUuid: `s-${i}` });
        // The first failed answer is handed back so that `certifyWith` sees its errors; the empty
        // object below stands for success.
        if (answer.errors) return answer;
      }
      return {};
    }],
  ])('%s certifies every named day, making the chart of a day that had none', async (_case, send) => {
    await certifyWith(send);
  });

  it('refuses a batch naming a zone it does not know, and certifies nothing', async () => {
    const c = cloud();
    const open = ((await c.driver()).driverHosCharts as Chart[]).filter((chart) => !chart.submitted).at(-1)!;
    // The good day comes first on purpose: a write applied day by day would have certified it
    // before reaching the unknown zone.
    const answer = await c.run('driverBatchCertifyHosCharts', { orgId: 1, driverId: 101, submittedMs: nowMs, charts: [{ dayStartMs: open.startMs, timezone: open.timezone }, { dayStartMs: open.startMs - DAY, timezone: 'Mars/Olympus' }] }, { writeUuid: 'b-2' });
    expect(answer.errors?.[0]?.message).toContain('Mars/Olympus');
    expect(((await c.driver()).driverHosCharts as Chart[]).find((chart) => chart.startMs === open.startMs)!.submitted).toBe(false);
  });
});

describe("the local cloud's carrier edits", () => {
  it('serves the seeded edits, one pending and two of one swap, and a second day to recertify', async () => {
    const one = await cloud().driver();
    const edits = one.pendingCarrierEdits as Edit[];
    expect(edits.map((edit) => edit.teamDriverSwapUuid)).toEqual(['00000000-0000-0000-0000-000000000000', DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID, DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID]);
    // One of the two flags is set while the carrier edits are seeded, on the chart four days
    // before the last. The download seeds the edits before it returns the charts, so the flag is
    // there on the first read.
    expect((one.driverHosCharts as Chart[]).filter((chart) => chart.isRecertificationRequired)).toHaveLength(2);
  });

  it('lays an accepted edit into the logs, drops a rejected one, and a swap follows its sent answer', async () => {
    const c = cloud();
    // This relies on the seed's order: the single edit of two days ago, then yesterday's swap as
    // two half-hour records, from 01:00 and 01:30 after the day's start.
    const [single, swapFirst, swapSecond] = (await c.driver()).pendingCarrierEdits as Edit[];
    // An answer finds its edit by exact start and end, so both are copied from the download. The
    // swap uuid is what ties a collapsed record to the answer sent for its swap.
    const answer = (edit: Edit, accept: boolean, swap = false) => ({
      startMs: edit.startMs, endMs: edit.endMs, currentStatusCode: 0, pendingStatusCode: edit.pendingStatusCode, pendingVehicleId: 0, currentVehicleId: 0, accept,
      currentStatusCodeOverride: null, pendingStatusCodeOverride: null, ...(swap ? { teamDriverSwapUuid: DEVCLOUD_SEED_TEAM_DRIVER_SWAP_UUID } : {}),
    });
    const input = (answers: unknown[]) => ({ orgId: 1, groupId: 11, driverId: 101, requestedAtMs: nowMs, pendingCarrierEdits: answers });
    expect((await c.run('driverHosAcceptRejectCarrierEdits', { input: input([answer(single!, true)]), collapsedTeamDriverSwapCarrierEdits: [] }, { writeUuid: 'a-1' })).errors).toBeUndefined();
    // The collapsed record says accept, but the swap's sent answer is false and wins: `false ??
    // true` is false, since `??` falls through only on null or undefined.
    expect((await c.run('driverHosAcceptRejectCarrierEdits', { input: input([answer(swapFirst!, false, true)]), collapsedTeamDriverSwapCarrierEdits: [answer(swapSecond!, true, true)] }, { writeUuid: 'a-2' })).errors).toBeUndefined();
    const one = await c.driver();
    // Accepted and rejected edits both leave the pending list; acceptance alone also writes logs.
    expect(one.pendingCarrierEdits).toEqual([]);
    const logs = one.hosLogs as Log[];
    // Returns a list, so two logs starting at the same instant would show up as a failure.
    const at = (ms: number) => logs.filter((log) => log.logMs === ms).map((log) => log.statusCode);
    // The accepted hour starts with the proposed status, 3, and off duty, 0, is back in force at
    // its end.
    expect([at(single!.startMs), at(single!.endMs)]).toEqual([[single!.pendingStatusCode], [0]]);
    // The whole swap was turned down with its first record: nothing of it is in the logs.
    expect([at(swapFirst!.startMs), at(swapSecond!.startMs)]).toEqual([[], []]);
  });

  it('skips an answer for an edit it does not have, and refuses another group', async () => {
    const c = cloud();
    // No seeded edit runs from 1 to 2, so the lookup finds nothing and the answer is passed over
    // without an error.
    const unknown = { startMs: 1, endMs: 2, currentStatusCode: 0, pendingStatusCode: 3, pendingVehicleId: 0, currentVehicleId: 0, accept: true, currentStatusCodeOverride: null, pendingStatusCodeOverride: null };
    const input = { orgId: 1, groupId: 11, driverId: 101, requestedAtMs: nowMs, pendingCarrierEdits: [unknown] };
    expect((await c.run('driverHosAcceptRejectCarrierEdits', { input, collapsedTeamDriverSwapCarrierEdits: [] })).errors).toBeUndefined();
    expect((await c.driver()).pendingCarrierEdits).toHaveLength(3);
    // Same driver and organisation, other group: the group is compared before the write is
    // applied.
    const refused = await c.run('driverHosAcceptRejectCarrierEdits', { input: { ...input, groupId: 12 }, collapsedTeamDriverSwapCarrierEdits: [] });
    expect(refused.errors?.[0]?.message).toContain('not in group');
  });
});

describe('the window of the download', () => {
  it('serves every day for the current window and only the days up to an older end', async () => {
    const c = cloud();
    const current = await c.driver({ queryWindowEndMs: null });
    // The older end is 29 February, 19:00 UTC, as 2024 is a leap year. The window reaches 45 days
    // back from it, to 15 January.
    const endMs = nowMs - 5 * DAY;
    const older = await c.driver({ queryWindowEndMs: endMs });
    expect((current.driverHosCharts as Chart[]).length).toBeGreaterThan((older.driverHosCharts as Chart[]).length);
    // A chart is kept if its day starts before the end, so the day that contains the end is still
    // served whole. Logs are cut at the end itself, inclusive, hence `<=` below.
    expect((older.driverHosCharts as Chart[]).every((chart) => chart.startMs < endMs)).toBe(true);
    expect((older.hosLogs as Log[]).every((log) => log.logMs <= endMs)).toBe(true);
    // The seeded edits lie in the last two days, after that end.
    expect(older.pendingCarrierEdits).toEqual([]);
  });
});
