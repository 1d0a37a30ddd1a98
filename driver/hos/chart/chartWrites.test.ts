/*
 * Runs chart writes through a store rig and checks both ends: the actions put in the queue and the
 * charts the phone shows. A typical case seeds charts by how many days ago they lie, dispatches,
 * awaits settle() so the command can run, then reads the queue, the sent chart actions or the
 * charts. Where downloads matter, the charts are read before and after one, because the optimistic
 * change must be applied again over the downloaded state. A few cases call a producer or helper
 * directly, with no dispatch. The clock is fixed at NOW throughout, so day offsets mean the same
 * in every case.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { AlertTypes } from '@/compliance/hos/ni';
import {
  driverHosCertifyAndSubmitCharts,
  driverHosCopyYesterdaysShippingDocsToTodaysChartForAllDrivers,
  driverHosUpdateChartShippingDocs2SamePass,
  driverHosUpdateChartShippingDocsOrTrailer,
  driverHosUpdateChartTrailer2SamePass,
  driverOnPressDeleteRemark,
  driverOnPressVehicleNameOverrideSave,
} from './chartActions';
import { chartDataHasAlertsBesidesUnsubmittedLogs, CHART_NOT_FOUND, ORG_ID_NOT_FOUND, UNSUBMITTED_CHARTS_NOT_FOUND } from './chartCommands';
import { syncDriverCreateUpdateChartShippingDocs2 } from './chartProducers';
import { dayStart, hosWorkflowRig, type HosWorkflowRig, NOW, settle, ZONE, type RigOptions } from './hosWorkflowTestRig';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { joinArrayIntoShippingIds, splitShippingIdsIntoArray } from './shippingIds';

/**
 * Returns a function from options to a rig, so a test chooses its own charts, flags and
 * organisation. The slices and ports come from the app's bundle, not from reducers written for the
 * test.
 */
const hosWorkflowStore = hosWorkflowRig({ rootSlices, registerPorts });

beforeEach(() => {
  // Only Date is faked. Timers and promises stay real, so awaiting settle() can finish while the
  // clock stands at NOW.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Counts back from today: dateOf(0) is today and dateOf(1) yesterday, both read in ZONE, the zone
 * the day starts are expected in.
 */
const dateOf = (daysAgo: number) => newCivilDateFromTime(dayStart(daysAgo), ZONE);
/**
 * Four charts, oldest first. The three past days get certified; today's stays open as the control.
 */
const threeOpenDays: RigOptions = { charts: [{ daysAgo: 3 }, { daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }] };

async function certifyThree(flags: Record<string, unknown>) {
  const t = await hosWorkflowStore({ ...threeOpenDays, flags });
  // Takes the charts of 3, 2 and 1 days ago. They are read before the dispatch, so the
  // expectations compare with charts as they were before certification.
  const charts = t.charts().slice(0, 3);
  // dayStartMsList drives the optimistic change, while chartData carries a copy of each chart with
  // its zone. The producer finds these days stored and so does not need the copies.
  t.store.dispatch(driverHosCertifyAndSubmitCharts({ driverId: 101, dayStartMsList: charts.map((chart) => chart.startMs), submittedMs: NOW, chartData: charts.map((chart) => ({ chart })) }));
  await settle();
  return { t, charts };
}

describe('certifying charts', () => {
  it('with the bulk endpoint off, queues one chart action per chart with that chart as the day', async () => {
    const { t, charts } = await certifyThree({});
    // Three writes of one action each, not one write of three. The day list and chart copies are
    // gone from the payload: each action names its own day by dayStartMs, with the zone and start
    // hour to place it.
    expect(t.chartActionsSent()).toEqual(
      charts.map((chart) => [{ type: 'submitCharts', payload: { driverId: 101, submittedMs: NOW, dayStartMs: chart.startMs, orgId: 1, timezone: ZONE, dayStartHour: 0 } }]),
    );
    expect(t.queue().every((write) => write.mutation.variables.version === 0)).toBe(true);
  });

  it('with the bulk endpoint on, queues one batch write, and the days show certified until the server has them', async () => {
    const { t, charts } = await certifyThree({ useBulkCertifyDriverHosChartsEndpoint: true });
    // One write covers all three days: organisation, driver and submission time appear once, and
    // each chart is cut down to its start and zone.
    expect(t.queue().map((write) => [write.mutation.mutation, write.mutation.variables])).toEqual([
      ['OxbyDriverBatchCertifyHosCharts', { orgId: 1, driverId: 101, submittedMs: NOW, charts: charts.map((chart) => ({ dayStartMs: chart.startMs, timezone: ZONE })) }],
    ]);
    // The first pass sees the change as applied at dispatch, the second sees it after a download.
    // Today was not in the write, so the last value stays false in both.
    for (let i = 0; i < 2; i++) {
      expect(t.charts().map((chart) => chart.submitted)).toEqual([true, true, true, false]);
      await t.download();
      await settle();
    }
  });

  // The flag and the charts are the same in both rows, so the page alone decides the number of
  // pops and rating prompts.
  test.each([
    ['on the recertify page outside a wizard: neither pops nor asks for a rating', QuorvinDriverPaths.hosRecertifyLogs, 0, 0],
    ['on any other page: pops once and asks for a rating', QuorvinDriverPaths.hosDailyLog, 1, 1],
  ])('%s', async (_case, page, pops, ratings) => {
    const t = await hosWorkflowStore({ ...threeOpenDays, flags: { hasDriverHosLogsCertifiedRatingTriggerPrompt: true } });
    // Must come before the certification, whose outcome depends on the page being shown at that
    // time.
    t.store.dispatch(globalNavigate(page));
    const chart = t.charts()[0]!;
    t.store.dispatch(driverHosCertifyAndSubmitCharts({ driverId: 101, dayStartMsList: [chart.startMs], submittedMs: NOW, chartData: [{ chart }] }));
    await settle();
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(pops);
    // Comparing with a filled array checks count and trigger type together: 0 ratings expects an
    // empty list, 1 expects a single 'hos_logs_certified'.
    expect(t.ofType('DRIVER_APP_RATING_TRIGGER_ACTIVATED').map((a) => (a.payload as any).triggeredBy.triggerType)).toEqual(Array(ratings).fill('hos_logs_certified'));
  });

  // The missing certification is what the driver is about to cure, so alone it gives false; a
  // second alert of another type turns the answer to true.
  test.each([
    ['only the uncertified-day alert', [AlertTypes.MissingDriverCertification], false],
    ['a driving-limit alert beside it', [AlertTypes.MissingDriverCertification, AlertTypes.ShiftDrivingLimit], true],
    ['no alert', [], false],
  ])('a day with %s counts as having other alerts: %s', (_case, types, expected) => {
    const chart = { startMs: dayStart(1), endMs: dayStart(0), timezone: ZONE };
    // The state is put together by hand because the helper takes it as an argument. The engine's
    // day for driver 101 has the same start and end as the chart, and only its alert types vary by
    // row.
    const state = {
      ...(hosTestState({ settings: { timezone: ZONE } }) as object),
      driverHosEldCalculation: { resultsByDriverId: { 101: { detailedHistory: [{ StartMs: chart.startMs, EndMs: chart.endMs, Alerts: types.map((Type) => ({ Type })) }] } } },
    };
    expect(chartDataHasAlertsBesidesUnsubmittedLogs([{ chart: chart as never }], state as never)).toBe(expected);
  });
});

describe('chart writes that cannot be placed fail before anything is queued', () => {
  // In the remark row the only chart is five days old and no day is selected, so today has no
  // chart to delete from. The second row has an organisation but no charts, which separates its
  // error from the first row's.
  test.each([
    ['a certification without an organisation', { orgId: null }, (t: any) => t.store.dispatch(driverHosCertifyAndSubmitCharts({ driverId: 101, dayStartMsList: [], submittedMs: NOW, chartData: [{ chart: t.charts()[0] }] })), ORG_ID_NOT_FOUND],
    ['a certification of no chart', {}, (t: any) => t.store.dispatch(driverHosCertifyAndSubmitCharts({ driverId: 101, dayStartMsList: [], submittedMs: NOW, chartData: [] })), UNSUBMITTED_CHARTS_NOT_FOUND],
    ['deleting a remark with no day to delete it from', { charts: [{ daysAgo: 5 }] }, (t: any) => t.store.dispatch(driverOnPressDeleteRemark({ driverId: 101, remarkId: 1 })), CHART_NOT_FOUND],
    ['a shipping id without an organisation', { orgId: null }, (t: any) => t.store.dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: 'A', driverId: 101, civilDate: dateOf(0) })), ORG_ID_NOT_FOUND],
  ] as const)('%s', async (_case, options, write, message) => {
    const t = await hosWorkflowStore(options as RigOptions);
    write(t);
    await settle();
    // An empty queue alone could also mean that nothing ran; the single expected message shows
    // that the write was turned down for the reason named in the row.
    expect(t.queue()).toEqual([]);
    expect(t.errors()).toEqual([message]);
  });
});

describe('shipping ids and trailers of one chart', () => {
  it('appends to the stored ids, and the phone shows what it sends, before and after a download', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 1 }, { daysAgo: 0, shippingDocs: 'B ,  C' }] });
    // Stored 'B ,  C' plus 'A, B' gives 'B, C, A': the stored ids keep their order and lose the
    // uneven spacing, B is not repeated, and A goes last.
    t.store.dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: 'A, B', driverId: 101, civilDate: dateOf(0), appendOnly: true }));
    await settle();
    const [[sent]] = t.chartActionsSent() as [[{ type: string; payload: Record<string, unknown> }]];
    // The server gets the whole merged text, not the added part, and the calendar date has become
    // dayStartMs.
    expect(sent).toEqual({ type: 'updateChartShippingDocs', payload: { dayStartMs: dayStart(0), shippingDocs: 'B, C, A', driverId: 101, isAuto: false, orgId: 1, timezone: ZONE, dayStartHour: 0 } });
    for (let i = 0; i < 2; i++) {
      expect(t.charts().at(-1)!.shippingDocs).toBe(sent.payload.shippingDocs);
      await t.download();
      await settle();
    }
  });

  it('appends trailer names after the stored ones, each once', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 0, trailerName: 'T1' }] });
    // T1 is already stored, so only T2 is added, behind it, although the input names T2 first.
    t.store.dispatch(driverHosUpdateChartTrailer2SamePass({ trailerName: 'T2, T1', driverId: 101, civilDate: dateOf(0), appendOnly: true }));
    await settle();
    expect(t.chartActionsSent()[0]![0]!.payload.trailerName).toBe('T1, T2');
    expect(t.charts()[0]!.trailerName).toBe('T1, T2');
  });

  it('puts a day the driver has no chart for in its sorted place, and leaves a driver without charts alone', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 3 }, { daysAgo: 0 }] });
    t.store.dispatch(driverHosUpdateChartShippingDocs2SamePass({ shippingDocs: 'X', driverId: 101, civilDate: dateOf(1) }));
    await settle();
    // The new chart lands between its neighbours, whose texts stay empty. The day two days ago
    // gets no chart: only the written day is added.
    expect(t.charts().map((chart) => [chart.startMs, chart.shippingDocs])).toEqual([[dayStart(3), ''], [dayStart(1), 'X'], [dayStart(0), '']]);
    // A new chart takes its zone and start hour from the driver's last chart. With no chart to
    // take them from, the producer returns the very state it was given, hence toBe rather than
    // toEqual.
    const none = { stateByDriverId: { 101: { ...t.eld().stateByDriverId[101]!, hosCharts: [] } }, vehicleAssignments: {} };
    expect(syncDriverCreateUpdateChartShippingDocs2(none, { shippingDocs: 'X', driverId: 101, civilDate: dateOf(0), dayStartMs: dayStart(0) })).toBe(none);
  });

  it('is replayed from a queue read back from storage, where the date is plain data', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 0, shippingDocs: 'B' }] });
    // The JSON round trip strips the date of its class, leaving what asCivilDate rebuilds from
    // year, month and day. appendOnly and a numeric dayStartMs are both needed for the merge;
    // without either, 'A' would replace 'B'.
    const stored = JSON.parse(JSON.stringify({ shippingDocs: 'A', driverId: 101, civilDate: dateOf(0), appendOnly: true, dayStartMs: dayStart(0) }));
    expect(syncDriverCreateUpdateChartShippingDocs2(t.eld(), stored).stateByDriverId[101]!.hosCharts[0]!.shippingDocs).toBe('B, A');
  });

  it.each([
    ['', []],
    [' , ,', []],
    ['A,, B ,', ['A', 'B']],
  ])('splits %j into %j, and joining gives the ids back', (text, ids) => {
    expect(splitShippingIdsIntoArray(text)).toEqual(ids);
    // The round trip holds for the ids, not for the text: blank entries such as those in 'A,, B ,'
    // are dropped by the first split.
    expect(splitShippingIdsIntoArray(joinArrayIntoShippingIds(ids))).toEqual(ids);
  });
});

describe('shipping ids and trailers for the whole team', () => {
  // Gives undefined when no alert was raised, so a missing prompt fails the comparison instead of
  // throwing.
  const alertTitle = (t: HosWorkflowRig) => (t.alerts()[0]?.content as { title?: unknown } | undefined)?.title;

  it("asks on today's chart, naming the other drivers, and 'yes' writes every driver's today", async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 0, shippingDocs: 'OLD' }], codriverCharts: [{ daysAgo: 0 }] });
    t.store.dispatch(driverHosUpdateChartShippingDocsOrTrailer({ type: 'shippingIds', newValue: 'BOL-9', driverId: 101, isAuto: false }));
    await settle();
    expect(alertTitle(t)).toEqual({ id: 'hosDailyLogPage-prompt-setShippingIDForTeam', variables: { otherDrivers: 'driver2' } });
    // Until the prompt is answered nothing is queued, not even the write for the driver who typed
    // the id.
    expect(t.queue()).toEqual([]);
    (t.alerts()[0]!.content as { primaryButtonCallback: () => void }).primaryButtonCallback();
    await settle();
    // Shown and sent agree for each driver: the ids are added to what each chart holds.
    const sent = t.chartActionsSent().map(([action]) => [action!.payload.driverId, action!.payload.shippingDocs]);
    // Driver 102 had no ids, so the result is 'BOL-9' with no leading comma.
    expect(sent).toEqual([[101, 'OLD, BOL-9'], [102, 'BOL-9']]);
    expect([t.charts(101)[0]!.shippingDocs, t.charts(102)[0]!.shippingDocs]).toEqual(['OLD, BOL-9', 'BOL-9']);
  });

  it('does not ask for a past day', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 1 }, { daysAgo: 0 }] });
    // Selecting yesterday moves the write to that day, and the trailer goes out at once for driver
    // 101 alone.
    t.store.dispatch(driverSetHosLogSelectedDate(dateOf(1)));
    t.store.dispatch(driverHosUpdateChartShippingDocsOrTrailer({ type: 'trailer', newValue: 'T9', driverId: 101, isAuto: false }));
    await settle();
    expect(t.alerts()).toEqual([]);
    expect(t.chartActionsSent().map(([action]) => [action!.type, action!.payload.dayStartMs, action!.payload.trailerName])).toEqual([['updateChartTrailerName', dayStart(1), 'T9']]);
  });

  it("copies each driver's ids of yesterday onto that driver's today", async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 1, shippingDocs: 'Y1' }, { daysAgo: 0, shippingDocs: 'T1' }], codriverCharts: [{ daysAgo: 1, shippingDocs: 'Y2' }, { daysAgo: 0 }] });
    t.store.dispatch(driverHosCopyYesterdaysShippingDocsToTodaysChartForAllDrivers({}));
    await settle();
    // Ids are not pooled across the team: 102 receives Y2 but not Y1. Index 1 is today, as charts
    // run oldest first.
    expect([t.charts(101)[1]!.shippingDocs, t.charts(102)[1]!.shippingDocs]).toEqual(['T1, Y1', 'Y2']);
    expect(t.chartActionsSent().map(([action]) => action!.payload.shippingDocs)).toEqual(['T1, Y1', 'Y2']);
  });
});

describe('remarks and vehicle names of the selected day', () => {
  it('replaces a vehicle already renamed and moves it to the end of the list', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 0 }] });
    t.store.dispatch(driverOnPressVehicleNameOverrideSave({ vehicleId: 5, vehicleNameOverride: 'Five' }));
    t.store.dispatch(driverOnPressVehicleNameOverrideSave({ vehicleId: 6, vehicleNameOverride: 'Six' }));
    await settle();
    t.store.dispatch(driverOnPressVehicleNameOverrideSave({ vehicleId: 5, vehicleNameOverride: 'Five b' }));
    await settle();
    // The second save for vehicle 5 drops its old entry and appends the new one, so 6 moves to the
    // front.
    expect(t.charts()[0]!.vehicleNameOverrides).toEqual([{ vehicleId: 6, vehicleNameOverride: 'Six' }, { vehicleId: 5, vehicleNameOverride: 'Five b' }]);
    expect(t.chartActionsSent().map(([action]) => action!.type)).toEqual(Array(3).fill('updateChartVehicleNameOverrides'));
  });

  it('asks before deleting a remark and deletes it only on the danger button', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 0 }] });
    t.store.dispatch(driverOnPressDeleteRemark({ driverId: 101, remarkId: 42 }));
    await settle();
    const buttons = (t.alerts()[0]!.content as { buttons: { label: unknown; color: string; onPress: () => void }[] }).buttons;
    expect(buttons.map((button) => [button.label, button.color])).toEqual([[{ id: 'reusable-prompt-deleteRemark' }, 'danger'], [{ id: 'reusable-verb-cancel' }, 'default']]);
    expect(t.queue()).toEqual([]);
    // The first button is the danger one, as checked above; pressing it is what queues the
    // deletion.
    buttons[0]!.onPress();
    await settle();
    // The dispatch named no day. With none selected, the remark is deleted from today's chart.
    expect(t.chartActionsSent()).toEqual([[{ type: 'deleteChartRemark', payload: { driverId: 101, remarkId: 42, dayStartMs: dayStart(0), orgId: 1, timezone: ZONE, dayStartHour: 0 } }]]);
  });
});

