/*
 * Covers the path of carrier proposals from subscription payload to the driver's reply. Payloads
 * are either converted directly or dispatched into a rig built on the app's root slices, where
 * they reach driver 101's ELD state asynchronously, so tests that read stored days wait for them
 * first. The page selectors then combine those days with the open route, and the reply commands
 * are judged by the actions the rig records.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { OxbyDriverEldPendingCarrierProposals } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { makeLogWorkRig } from '@/driver/eld/edits/eldLogWorkTestRig';
import { generateHoursArrayForChart } from '@/driver/hos/chart/generateHoursArrayForChart';
import { eldproto } from '@/wire';
import {
  driverEldOnSuccessfulReplyToEditProposalsCommand,
  driverEldReplyToEditProposalsCommand,
  gqlToPendingCarrierProposals,
  selectDriverEldCarrierProposalsPageChartHoursForSelectedDate,
  selectDriverEldCarrierProposalsPageDataForSelectedDate,
  selectDriverEldCarrierProposalsPageNextDate,
  selectDriverEldCarrierProposalsPageSelectedDate,
} from './eldCarrierProposals';

const Action = eldproto.ReplyToEditProposalsReq.EditProposalReply.Action;
const Result = eldproto.ReplyToEditProposalsResp.Result;

/**
 * An activity in the server's shape, with numeric status codes and nested vehicle and proposal
 * objects. Conversion flattens it: code 3 becomes ON_DUTY_NOT_DRIVING, override code 1 becomes
 * SLEEPER_BERTH, and the vehicle leaves just its name.
 */
const activity = {
  startMs: 1000,
  endMs: 2000,
  activityStatus: 3,
  activityStatusOverride: 1,
  recordStatus: 1,
  recordOrigin: 3,
  vehicle: { name: 'Truck 7' },
  notes: 'moved',
  location: 'Dock 4',
  driverRole: 1,
  carrierProposalRelationships: { originatedInId: 'AAEC' },
};
/**
 * The date is typed unknown so tests can pass text that names no day, and extra is spread last so
 * that it replaces the defaults.
 */
const entry = (civilDate: unknown, extra: object = {}) => ({ civilDate, carrierProposals: [{ id: 'AAEC' }], activitiesBeforeProposals: [], activitiesAfterProposals: [activity], ...extra });

describe('pending carrier proposals from the server', () => {
  test('entries become days; nulls and days that do not read are passed over; a later entry for a day wins', () => {
    // The null fails the record check, while 30 February and "June 9" make the date parser throw
    // and are skipped. The two entries for 8 June share one key, so the second assignment replaces
    // the first.
    const byDate = gqlToPendingCarrierProposals([null, entry('2026-06-08'), entry('2026-02-30'), entry('June 9'), entry('2026-06-08', { carrierProposals: [{ id: 'later' }] })]);
    expect(Object.keys(byDate)).toEqual(['2026-06-08']);
    // The earlier entry's AAEC proposal is gone: a repeated day is replaced whole, not merged.
    expect(byDate['2026-06-08']!.carrierProposals).toEqual([{ id: 'later' }]);
    expect(byDate['2026-06-08']!.activitiesAfterProposals).toEqual([
      { startMs: 1000, endMs: 2000, status: 'ON_DUTY_NOT_DRIVING', statusOverride: 'SLEEPER_BERTH', recordStatus: 1, recordOrigin: 3, vehicleName: 'Truck 7', notes: 'moved', location: 'Dock 4', driverRole: 1, originatedInCarrierProposalId: 'AAEC' },
    ]);
  });

  test('an activity without override, vehicle or proposal leaves them out', () => {
    const bare = gqlToPendingCarrierProposals([entry('2026-06-08', { activitiesAfterProposals: [{ ...activity, activityStatusOverride: null, vehicle: null, carrierProposalRelationships: null }] })]);
    // The key names are compared because toEqual treats a key set to undefined like a missing one,
    // and would not notice if the optional fields were present but undefined.
    expect(Object.keys(bare['2026-06-08']!.activitiesAfterProposals[0]!).sort()).toEqual(['driverRole', 'endMs', 'location', 'notes', 'recordOrigin', 'recordStatus', 'startMs', 'status']);
  });

  // Each row is wrapped in its own array because test.each spreads a row into arguments; the first
  // row therefore passes an empty list.
  test.each([[[]], [null], ['not a list']])('%j gives no days', (entries) => {
    expect(gqlToPendingCarrierProposals(entries)).toEqual({});
  });

  test("the subscription fills the current driver's entry, and names the days it passed over", async () => {
    const rig = makeLogWorkRig(rootSlices);
    rig.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEldPendingCarrierProposals, result: { eldPendingCarrierProposals: [entry('2026-06-08'), entry('2026-13-01')] } }));
    // The store is filled some time after the dispatch, so the check polls. Month 13 names no day,
    // which leaves 8 June alone.
    await vi.waitFor(() => expect(Object.keys(rig.store.getState().driverEld.stateByDriverId[101].pendingCarrierProposalsByDate)).toEqual(['2026-06-08']));
    // The same proposals sent again leave the driver's state as it was.
    const before = rig.store.getState().driverEld.stateByDriverId[101];
    // The unreadable day is left out this time, yet the days that convert are the same as before.
    rig.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEldPendingCarrierProposals, result: { eldPendingCarrierProposals: [entry('2026-06-08')] } }));
    // Polling cannot prove that nothing changes, since it would pass at once; a short pause gives
    // the second update time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // toBe compares references, so even an equal copy of the state would fail here.
    expect(rig.store.getState().driverEld.stateByDriverId[101]).toBe(before);
  });
});

describe('the carrier-proposals page', () => {
  // The days are sent out of date order, so the next-day check also relies on the store's selector
  // sorting them. The rig is returned without waiting for the days to be stored.
  const withDays = () => {
    const rig = makeLogWorkRig(rootSlices);
    rig.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEldPendingCarrierProposals, result: { eldPendingCarrierProposals: [entry('2026-06-05'), entry('2026-06-08'), entry('2026-03-08')] } }));
    return rig;
  };
  const openDay = (rig: ReturnType<typeof makeLogWorkRig>, civilDate: string) => rig.open(makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate }));

  test('reads its day from the route, and the next day to review is the one before it', async () => {
    const rig = withDays();
    // The selectors are read once, without polling, so the day must be in the store before the
    // page opens.
    await vi.waitFor(() => expect(rig.store.getState().driverEld.stateByDriverId[101].pendingCarrierProposalsByDate['2026-06-08']).toBeDefined());
    openDay(rig, '2026-06-08');
    const state = rig.store.getState();
    expect(selectDriverEldCarrierProposalsPageSelectedDate(state)?.hashCode()).toBe('2026-06-08');
    // Of the three pending days, 8 March and 5 June come before 8 June, and the last of those in
    // ascending order is 5 June.
    expect(selectDriverEldCarrierProposalsPageNextDate(state)?.hashCode()).toBe('2026-06-05');
    expect(selectDriverEldCarrierProposalsPageDataForSelectedDate(state)?.carrierProposals).toEqual([{ id: 'AAEC' }]);
    // No clock change falls on this day, so the chart has the full 24 hours.
    expect(selectDriverEldCarrierProposalsPageChartHoursForSelectedDate(state)).toHaveLength(24);
    // The chart expected here has 23 entries: 0 and 1, then 3 to 23.
    openDay(rig, '2026-03-08');
    // The spring change in New York: no 2 o'clock, and no day before it to review.
    expect(selectDriverEldCarrierProposalsPageChartHoursForSelectedDate(rig.store.getState())).toEqual([0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)]);
    expect(selectDriverEldCarrierProposalsPageNextDate(rig.store.getState())).toBeUndefined();
  });

  // The kind of clock change is passed in directly, so no date or timezone takes part. The extra
  // hour makes 25 entries, 0, 1, 1, 2 to 23; a noon start runs from 12 to 23 and then from 0 to
  // 11.
  test.each([
    ['an autumn day shows 1 twice', 0, 'extra', [0, 1, 1, ...Array.from({ length: 22 }, (_, i) => i + 2)]],
    ['a day from noon', 12, 'none', [...Array.from({ length: 12 }, (_, i) => i + 12), ...Array.from({ length: 12 }, (_, i) => i)]],
  ] as const)('chart hours: %s', (_name, hour, kind, hours) => {
    expect(generateHoursArrayForChart(hour, kind)).toEqual(hours);
  });

  // The first row is a broken percent escape, on which decodeURIComponent itself throws; the other
  // two decode but name no day. The selector catches both kinds of failure.
  test.each([['%E0%A4%A'], ['2026-02-30'], ['yesterday']])('a route day %j selects nothing', (civilDate) => {
    const rig = withDays();
    // The path is written out by hand so that the broken escape stands in the route as it is.
    rig.open(`/driver/hos/eld/carrier-proposals/${civilDate}`);
    const state = rig.store.getState();
    expect(selectDriverEldCarrierProposalsPageSelectedDate(state)).toBeUndefined();
    expect(selectDriverEldCarrierProposalsPageChartHoursForSelectedDate(state)).toEqual([]);
    expect(selectDriverEldCarrierProposalsPageDataForSelectedDate(state)).toBeUndefined();
  });
});

describe('replying to carrier proposals', () => {
  // The ids are built from known bytes so the decoded reply can be checked. Four bytes encode with
  // padding and three without, which covers both forms of the base64 pattern.
  const accepted = Buffer.from([1, 2, 3, 4]).toString('base64');
  const rejected = Buffer.from([9, 8, 7]).toString('base64');

  test('the reply carries each answered proposal with the driver own answer, to the organisation', async () => {
    const rig = makeLogWorkRig(rootSlices);
    await rig.run(driverEldReplyToEditProposalsCommand({ [accepted]: true, [rejected]: false }));
    const [sent] = rig.ofType('DRIVER_ELD_COMMAND_DISPATCH_REPLY_TO_EDIT_PROPOSALS');
    expect(sent.payload.target).toEqual(EldCommandTarget.cloud(1));
    // Replies keep the order in which the answers were put into the map.
    expect(sent.payload.request.request.replyToEditProposals.editProposalReplies).toEqual([
      { editProposalId: new Uint8Array([1, 2, 3, 4]), action: Action.EPRA_ACCEPT },
      { editProposalId: new Uint8Array([9, 8, 7]), action: Action.EPRA_REJECT },
    ]);
  });

  // In the last two rows a valid answer comes first, so they show that one bad entry holds back
  // the whole reply, not just itself.
  test.each([
    ['no answers', {}],
    ['an id that is not base64', { [accepted]: true, 'not base64!': false }],
    ['an answer that is neither accept nor reject', { [accepted]: true, [rejected]: 'yes' }],
  ])('%s: nothing is sent and an alert says why', async (_name, replies) => {
    const rig = makeLogWorkRig(rootSlices);
    await rig.run(driverEldReplyToEditProposalsCommand(replies as never));
    // The full list of recorded types is compared, so a reply sent beside the alert would fail the
    // test.
    expect(rig.types()).toEqual(['GLOBAL_ALERT_SYSTEM_MESSAGE']);
  });

  test('after a success on the review page the next day opens in place, and after the last day the page closes', async () => {
    const rig = makeLogWorkRig(rootSlices);
    rig.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEldPendingCarrierProposals, result: { eldPendingCarrierProposals: [entry('2026-06-05'), entry('2026-06-08')] } }));
    // Both days must be stored first, because the command looks up the next day in the store and
    // would close the page if it found none.
    await vi.waitFor(() => expect(Object.keys(rig.store.getState().driverEld.stateByDriverId[101].pendingCarrierProposalsByDate)).toHaveLength(2));
    rig.open(makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: '2026-06-08' }));
    // 8 June is still pending here; the next day is found by comparing dates, so that makes no
    // difference.
    await rig.run(driverEldOnSuccessfulReplyToEditProposalsCommand(101, Result.RES_SUCCESS));
    expect(rig.dispatched.at(-1)).toMatchObject({ type: 'GLOBAL_REPLACE_NAVIGATION', payload: makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: '2026-06-05' }) });
    rig.open(makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: '2026-06-05' }));
    // Nothing is pending before 5 June, so there is no next day and the page is popped.
    await rig.run(driverEldOnSuccessfulReplyToEditProposalsCommand(101, Result.RES_SUCCESS));
    expect(rig.dispatched.at(-1)?.type).toBe('GLOBAL_POP_NAVIGATION');
  });

  // The page is open in the second row, so only the differing driver id can explain the silence.
  // In the third the driver matches and the route is what stops the command.
  test.each([
    ['a conflict shows its alert and leaves the page', 101, Result.RES_CONFLICT, true, [{ type: 'GLOBAL_ALERT_SYSTEM_MESSAGE', title: 'Conflict detected when trying to reply to carrier edit proposals' }]],
    ['an answer for another driver does nothing', 102, Result.RES_SUCCESS, true, []],
    ['a success off the review page does nothing', 101, Result.RES_SUCCESS, false, []],
  ])('%s', async (_name, driverId, result, onPage, expected) => {
    const rig = makeLogWorkRig(rootSlices);
    if (onPage) rig.open(makePath(QuorvinDriverPaths.eldCarrierProposalsPage, { civilDate: '2026-06-08' }));
    await rig.run(driverEldOnSuccessfulReplyToEditProposalsCommand(driverId, result));
    // Actions are cut down to type and title, so the expected rows need not spell out the rest of
    // the payload.
    expect(rig.dispatched.map((action) => ({ type: action.type, ...(action.payload?.title ? { title: action.payload.title } : {}) }))).toEqual(expected);
  });
});
