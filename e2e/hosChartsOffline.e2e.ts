// @vitest-environment jsdom
// The daily-log writes through a real websocket to the local cloud: a day certified while the
// server is down shows certified at once, goes up once when the server is back, and the download
// agrees; the carrier's edits accepted on one day and rejected on another round-trip the same way.
import { localCloudForNodeApp, startSignedInDriverTeamApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { driverHosCertifyAndSubmitCharts } from '@/driver/hos/chart/chartActions';
import { driverHosCarrierEditSetLogAsChecked, driverHosCarrierEditSubmit } from '@/driver/hos/carrierEdits/carrierEditActions';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';

describe('daily-log writes against the local cloud', () => {
  const local = localCloudForNodeApp();
  // The same data object is read before and after the restart below, so writes and log entries can
  // be counted across the outage.
  const { data } = local;

  it('uploads a day certified offline once, and answers carrier edits on two days', async () => {
    const port = await local.start();
    const store = await startSignedInDriverTeamApp(port);

    // Read afresh on each call, because the waits below need the state as it stands then.
    const mine = () => store.getState().driverHosEld.stateByDriverId[101];
    const queue = () => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
    const heartbeat = () => store.dispatch(globalHeartbeat(deviceNow()));
    // Three edits on two days: the two submits further down, one per day, must leave none.
    await until('the carrier edits of the download', () => (mine()?.pendingCarrierEdits.length ?? 0) === 3);

    // Down: the certification of an open day waits in the queue and shows at once.
    await local.stop();
    // The wait holds on to this one connection object and watches its own flag. A null connection
    // never satisfies it, so the wait cannot pass for lack of a socket.
    const connection = selectGlobalWebsocketConnection(store.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    // Second from the end of the days not yet submitted: of A, B, C it takes B. Fewer than two
    // such days gives undefined, and the next use of it throws.
    const open = mine().hosCharts.filter((chart: { submitted: boolean }) => !chart.submitted).at(-2);
    const submittedMs = Date.now();
    await store.dispatch(driverHosCertifyAndSubmitCharts({ driverId: 101, dayStartMsList: [open.startMs], submittedMs, chartData: [{ chart: open }] }));
    // Waiting for the failure proves an attempt was made while the server was down, so the queue
    // check below shows that a failed write is kept.
    await until('the upload attempt to fail', () => store.getState().pendingActions.queues.driverHosEld?.uploader.state === 'failed');
    expect(mine().hosCharts.find((chart: { startMs: number }) => chart.startMs === open.startMs).submitted).toBe(true);
    expect(queue()).toHaveLength(1);

    // Back: the write goes up once and the download agrees with the phone.
    await local.start();
    await until('the certification to upload', () => queue().length === 0, heartbeat);
    const serverChart = () => data.driver.hos.get(101)!.charts.find((chart) => chart.startMs === open.startMs)!;
    // Exactly one entry: neither the failed attempt nor the retry may add another.
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosChartsActions')).toHaveLength(1);
    expect(serverChart()).toMatchObject({ submitted: true, submittedMs });
    // This reads the raw download, not mine(), which has shown the day as submitted since before
    // the upload and would end the wait at once.
    await until('the download of the certified day', () => store.getState().subscriptions.OxbyDriverHosEld?.value?.currentDrivers?.[0]?.driverHosCharts?.some((chart: { startMs: number; submitted: boolean }) => chart.startMs === open.startMs && chart.submitted));
    expect(mine().hosCharts.find((chart: { startMs: number }) => chart.startMs === open.startMs).submittedMs).toBe(submittedMs);

    // The swap's day is accepted; the single edit's day is rejected.
    const [single, swap] = mine().pendingCarrierEdits;
    // Edits carry instants, while the log page selects calendar days, so the driver's own timezone
    // decides the day.
    const dayOf = (ms: number) => newCivilDateFromTime(ms, mine().eldSettings.timezone);
    // Submit gets no day of its own, so the selected date has to be set before each one.
    await store.dispatch(driverSetHosLogSelectedDate(dayOf(swap.startMs)));
    await store.dispatch(driverHosCarrierEditSubmit({}));
    await store.dispatch(driverSetHosLogSelectedDate(dayOf(single.startMs)));
    // Unchecking the log turns this day's answer into a rejection; the swap's day was submitted
    // with nothing unchecked.
    await store.dispatch(driverHosCarrierEditSetLogAsChecked({ logMs: single.startMs, checked: false }));
    await store.dispatch(driverHosCarrierEditSubmit({}));
    // Checked without a wait: the phone drops answered edits before the upload is done.
    expect(mine().pendingCarrierEdits).toEqual([]);
    await until('the answers to upload', () => queue().length === 0, heartbeat);
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosAcceptRejectCarrierEdits')).toHaveLength(2);
    expect(devcloudHosChartsState(data).pendingCarrierEdits.get(101)).toEqual([]);
    // Returns every status at that instant, so a duplicate log would fail as surely as a missing
    // one.
    const serverStatusAt = (ms: number) => data.driver.hos.get(101)!.logs.filter((log) => log.logMs === ms).map((log) => log.statusCode);
    expect(serverStatusAt(swap.startMs)).toEqual([swap.pendingStatusCode]);
    expect(serverStatusAt(single.startMs)).toEqual([]);
    await until('the download without pending edits', () => store.getState().subscriptions.OxbyDriverHosEld?.value?.currentDrivers?.[0]?.pendingCarrierEdits?.length === 0, heartbeat);
    const phoneStatusAt = (ms: number) => mine().hosLogs.filter((log: { logAtMs: number }) => log.logAtMs === ms).map((log: { dutyStatus: number }) => log.dutyStatus);
    expect([phoneStatusAt(swap.startMs), phoneStatusAt(single.startMs)]).toEqual([[swap.pendingStatusCode], []]);
    // Selected again, since the connection held above is the one that closed.
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
