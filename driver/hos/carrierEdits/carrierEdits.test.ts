/*
 * Checks how a driver answers the carrier's proposed edits, first as plain functions and then
 * through a whole store. The function tests feed small hand-made records to the folding of team
 * swaps, the laying of edits into a day's logs, and the choice of a download window. The workflow
 * tests build a store with charts and edits, dispatch the page's actions, wait for them to settle,
 * and read back the selected date, the queued writes, the errors and the driver's logs. Their
 * steps depend on order: each submit answers the day then selected, and the next step starts from
 * what it left.
 */
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { dayStart, HOUR, hosWorkflowRig, NOW, settle, ZONE } from '@/driver/hos/chart/hosWorkflowTestRig';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import type { DriverHosCarrierEdit, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { driverHosCarrierEditNavigateToPendingChart, driverHosCarrierEditSetLogAsChecked, driverHosCarrierEditSubmit } from './carrierEditActions';
import { CERTIFY_CARRIER_EDITS_FAILED, queryWindowEndForDate } from './carrierEditCommands';
import { carrierEditAnswerOf, deduplicateTeamDriverSwapEditLogs, EmptyTeamDriverSwapUuid, pendingLogsFromPendingCarrierEdits } from './carrierEditFunctions';
import { selectDriverHosChartCivilDatesWithPendingCarrierEdits } from './carrierEditSelectors';

/**
 * Built once for the file; each workflow test calls the result with its own charts, edits, logs or
 * flags and awaits the store it gives back.
 */
const hosWorkflowStore = hosWorkflowRig({ rootSlices, registerPorts });

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so awaited work that relies on them still finishes
  // while the clock reads `NOW`.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Two records belong to the same swap when they carry the same uuid, so tests share this one
 * value.
 */
const SWAP = '7e2c1f0a-4b3d-4c8e-9f61-5a0b2d3c4e5f';
/**
 * `fields` is spread last and so overrides the defaults, which propose on duty in place of off
 * duty. No swap uuid is set unless a test adds one.
 */
const edit = (startMs: number, endMs: number, fields: Partial<DriverHosCarrierEdit> = {}): DriverHosCarrierEdit => ({
  startMs, endMs, currentStatusCode: DutyStatusId.OffDuty, pendingStatusCode: DutyStatusId.OnDuty, currentStatusCodeOverride: null, pendingStatusCodeOverride: null,
  notes: 'carrier note', currentLogType: 18, pendingLogType: 18, updatedByUser: { email: 'dispatch@example.test' }, pendingVehicleId: 0, currentVehicleId: 0, ...fields,
});
/**
 * Ranges of one millisecond are enough, since the folding tests compare start times alone.
 * `answer(1)` ends at 2, just where `answer(2)` starts.
 */
const answer = (startMs: number, teamDriverSwapUuid?: string) => carrierEditAnswerOf(edit(startMs, startMs + 1, teamDriverSwapUuid ? { teamDriverSwapUuid } : {}), {});

describe('folding the records of a team swap', () => {
  // Each row gives the records, the start times to send and the start times to collapse. Only
  // neighbours fold: swap records 1 and 3 with a plain 2 between them are all sent.
  test.each([
    ['three adjacent records of one swap send one and collapse two', [answer(1, SWAP), answer(2, SWAP), answer(3, SWAP)], [1], [2, 3]],
    ['two records of one swap with another between are both sent', [answer(1, SWAP), answer(2), answer(3, SWAP)], [1, 2, 3], []],
    ['records without a swap are each sent', [answer(1), answer(2)], [1, 2], []],
    ['the empty swap uuid is no swap: sent, without the uuid', [{ ...answer(1), teamDriverSwapUuid: EmptyTeamDriverSwapUuid }, { ...answer(2), teamDriverSwapUuid: EmptyTeamDriverSwapUuid }], [1, 2], []],
  ])('%s', (_case, records, sent, collapsed) => {
    const result = deduplicateTeamDriverSwapEditLogs(records);
    expect(result.uniqueAcceptRejectEdits.map((record) => record.startMs)).toEqual(sent);
    expect(result.collapsedTeamDriverSwapCarrierEdits.map((record) => record.startMs)).toEqual(collapsed);
    expect(result.uniqueAcceptRejectEdits.some((record) => record.teamDriverSwapUuid === EmptyTeamDriverSwapUuid)).toBe(false);
  });
});

describe('laying pending edits into the logs of a day', () => {
  // Hours count from time zero, so dividing `logAtMs` by `HOUR` gives back the hour passed in.
  const log = (hour: number, dutyStatus: DutyStatusId, fields: Partial<DriverHosLog> = {}): DriverHosLog =>
    ({ orgId: 1, groupId: 11, driverId: 101, logAtMs: hour * HOUR, dutyStatus, logType: 18, gpsDistanceIsComplete: true, locCity: 'Reno', ...fields }) as DriverHosLog;

  it('an edit from 10:00 to 11:00 over logs at 08:00 and 12:00 gives four entries, the new ones filled from 08:00', () => {
    const logs = [log(8, DutyStatusId.OffDuty, { id: 8 }), log(12, DutyStatusId.Driving, { id: 12 })];
    // The edit cuts the off-duty stretch in two: 10:00 takes the pending status, and 11:00 goes
    // back to what held before. Both new rows copy the 08:00 log, hence its id 8.
    const rows = pendingLogsFromPendingCarrierEdits(logs, [edit(10 * HOUR, 11 * HOUR)]);
    expect(rows.map((row) => [row.logAtMs / HOUR, row.dutyStatus, row.pending, row.id, row.locCity])).toEqual([
      [8, DutyStatusId.OffDuty, false, 8, 'Reno'],
      [10, DutyStatusId.OnDuty, true, 8, 'Reno'],
      [11, DutyStatusId.OffDuty, false, 8, 'Reno'],
      [12, DutyStatusId.Driving, false, 12, 'Reno'],
    ]);
    expect(rows[1]).toMatchObject({ prevDutyStatus: DutyStatusId.OffDuty, annotation: 'carrier note' });
  });

  it('an edit that starts at a log time changes that log in place and marks it pending', () => {
    // The edit's end falls on the 09:00 log, so no row is needed to restore the old status: two
    // logs in, two rows out.
    const rows = pendingLogsFromPendingCarrierEdits([log(8, DutyStatusId.OffDuty), log(9, DutyStatusId.OffDuty)], [edit(8 * HOUR, 9 * HOUR)]);
    expect(rows.map((row) => [row.logAtMs / HOUR, row.dutyStatus, row.pending])).toEqual([[8, DutyStatusId.OnDuty, true], [9, DutyStatusId.OffDuty, false]]);
  });

  it('with no edits every log is marked not pending, and a mark it has wins', () => {
    expect(pendingLogsFromPendingCarrierEdits([{ ...log(8, 0), pending: true } as DriverHosLog], []).map((row) => row.pending)).toEqual([true]);
  });
});

describe('the window walked to a date', () => {
  const DAY = 24 * HOUR;
  const L = 30 * DAY;
  const nowMs = 1000 * DAY;
  const [S, E] = [nowMs - L, nowMs];
  // In days, now is 1000 and the current window runs from 970 to 1000. Day 960 needs one step
  // back, to an end of 970. Day 600 is out of reach, so six steps of 30 stop at 820. The last row
  // starts from the window 880 to 910 and moves forward to the one ending at 970, which holds day
  // 950.
  test.each([
    ['inside the window: no move', nowMs - 3 * DAY, E],
    ['one window back', nowMs - 40 * DAY, S],
    ['further back than six windows: stops after six', nowMs - 400 * DAY, nowMs - 6 * L],
    ['after an older window: forward until the window holds it', nowMs - 50 * DAY, nowMs - L],
  ])('%s', (_case, dateMs, expected) => {
    // The row's title chooses the starting window, so rewording it can change the input.
    const older = _case.startsWith('after');
    expect(older ? queryWindowEndForDate(dateMs, nowMs - 4 * L, nowMs - 3 * L, L, nowMs) : queryWindowEndForDate(dateMs, S, E, L, nowMs)).toBe(expected);
  });

  it('never moves past the current window', () => {
    expect(queryWindowEndForDate(nowMs + 5 * DAY, nowMs - 4 * L, nowMs - 3 * L, L, nowMs)).toBe(nowMs);
  });
});

describe('answering the carrier edits, day by day', () => {
  // Yesterday's two edits share a swap and meet at 01:30. They come last in the list, so a walk
  // from its end starts with them.
  const edits = () => [
    { ...edit(dayStart(2) + 2 * HOUR, dayStart(2) + 3 * HOUR), teamDriverSwapUuid: EmptyTeamDriverSwapUuid },
    { ...edit(dayStart(1) + 1 * HOUR, dayStart(1) + 1.5 * HOUR, { pendingStatusCode: DutyStatusId.Driving }), teamDriverSwapUuid: SWAP },
    { ...edit(dayStart(1) + 1.5 * HOUR, dayStart(1) + 2 * HOUR), teamDriverSwapUuid: SWAP },
  ];
  const rig = (flags: Record<string, unknown> = {}) =>
    hosWorkflowStore({ charts: [{ daysAgo: 3 }, { daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }], carrierEdits: edits(), logs: [[0, 3, 0]], flags });
  // Keeps the queue's order, so index 0 is the first submit and index 1 the second.
  const answersSent = (t: Awaited<ReturnType<typeof rig>>) =>
    t.queue().filter((write) => write.mutation.mutation === 'OxbyDriverHosAcceptRejectCarrierEdits').map((write) => write.mutation.variables as any);

  it('walks from the last day back, accepting what was not unchecked, and the answers show at once and over downloads', async () => {
    const t = await rig();
    const dates = selectDriverHosChartCivilDatesWithPendingCarrierEdits(t.store.getState());
    expect(dates.map((date) => date.hashCode())).toEqual([2, 1, 1].map((daysAgo) => newCivilDateFromTime(dayStart(daysAgo), ZONE).hashCode()));
    t.store.dispatch(driverHosCarrierEditNavigateToPendingChart(dates.at(-1)));
    await settle();
    expect(selectDriverHosLogSelectedDate(t.store.getState())!.equals(dates[1]!)).toBe(true);

    // Nothing was unchecked, so both halves of the swap are accepted; the folding sends the 01:00
    // record and lists the 01:30 one as collapsed.
    t.store.dispatch(driverHosCarrierEditSubmit({}));
    await settle();
    const [first] = answersSent(t);
    expect(first.input.pendingCarrierEdits.map((a: any) => [a.startMs, a.accept, a.teamDriverSwapUuid])).toEqual([[dayStart(1) + HOUR, true, SWAP]]);
    expect(first.collapsedTeamDriverSwapCarrierEdits.map((a: any) => a.startMs)).toEqual([dayStart(1) + 1.5 * HOUR]);
    expect(t.queue()[0]!.mutation.uuid).toBe((t.queue()[0]!.triggeringSourceAction.payload as { uuid: string }).uuid);
    // The page goes on to the day before in the list.
    expect(selectDriverHosLogSelectedDate(t.store.getState())!.equals(dates[0]!)).toBe(true);

    // The last mark of a time wins.
    t.store.dispatch(driverHosCarrierEditSetLogAsChecked({ logMs: dayStart(2) + 2 * HOUR, checked: true }));
    // Marks are stored by log time, so this one replaces the `true` set just before and the edit
    // goes out rejected.
    t.store.dispatch(driverHosCarrierEditSetLogAsChecked({ logMs: dayStart(2) + 2 * HOUR, checked: false }));
    t.store.dispatch(driverHosCarrierEditSubmit({}));
    await settle();
    const second = answersSent(t)[1];
    expect(second.input.pendingCarrierEdits).toEqual([expect.objectContaining({ startMs: dayStart(2) + 2 * HOUR, accept: false })]);
    expect(second.input.pendingCarrierEdits[0]).not.toHaveProperty('teamDriverSwapUuid');
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);

    // The first pass reads the state right after the answers, the second after a download, which
    // must not bring the edits back. Hours count from the start of the day three days ago, so 49
    // is 01:00 yesterday; the rejected edit would have shown at 26.
    for (let i = 0; i < 2; i++) {
      const driver = t.eld().stateByDriverId[101]!;
      expect(driver.pendingCarrierEdits).toEqual([]);
      // The swap was accepted whole; the rejected edit left the logs as they were.
      expect(driver.hosLogs.map((log) => [(log.logAtMs - dayStart(3)) / HOUR, log.dutyStatus])).toEqual([
        [0, DutyStatusId.OffDuty],
        [49, DutyStatusId.Driving],
        [49.5, DutyStatusId.OnDuty],
        [50, DutyStatusId.OffDuty],
      ]);
      await t.download();
      await settle();
    }
  });

  test.each([
    ['without the organisation', { orgId: null }, `${CERTIFY_CARRIER_EDITS_FAILED}, `],
  ] as const)('fails %s before anything is written', async (_case, options, message) => {
    const t = await hosWorkflowStore({ ...options, carrierEdits: edits() });
    t.store.dispatch(driverHosCarrierEditSubmit({}));
    await settle();
    expect(t.queue()).toEqual([]);
    expect(t.errors()).toEqual([expect.stringContaining(message)]);
    // All three edits stay pending, so the failed submit has lost none of them.
    expect(t.eld().stateByDriverId[101]!.pendingCarrierEdits).toHaveLength(3);
  });

  it('fails without a chart of the day', async () => {
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 5 }], carrierEdits: edits() });
    t.store.dispatch(driverHosCarrierEditSubmit({}));
    await settle();
    expect(t.errors()).toEqual([`${CERTIFY_CARRIER_EDITS_FAILED}: No chart selected`]);
  });

  it('lists a day only for edits that share time with it: one ending at midnight stays on its own day', async () => {
    // The edit fills the last hour of its day and ends exactly where yesterday's chart starts,
    // which is no overlap.
    const t = await hosWorkflowStore({ charts: [{ daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }], carrierEdits: [edit(dayStart(1) - HOUR, dayStart(1))] });
    expect(selectDriverHosChartCivilDatesWithPendingCarrierEdits(t.store.getState()).map((date) => date.hashCode())).toEqual([newCivilDateFromTime(dayStart(2), ZONE).hashCode()]);
  });

  it('with six months of edits, moves the download to a day before its window', async () => {
    const t = await rig({ canHandleSixMonthsOfCarrierEdits: true });
    // Forty days back lies outside a thirty-day window ending now, so the download has to move.
    const old = newCivilDateFromTime(NOW - 40 * 24 * HOUR, ZONE);
    t.store.dispatch(driverHosCarrierEditNavigateToPendingChart(old));
    await settle();
    const endMs = t.store.getState().driverHosQueryWindow.endMs as number;
    expect(endMs).toBeLessThan(NOW - 30 * 24 * HOUR);
    expect(t.store.getState().driverHosQueryWindow).toEqual({ endMs });
  });
});
