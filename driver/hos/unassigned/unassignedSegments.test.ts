/*
 * Checks the claim, ignore, review and unclaim of unassigned driving at two levels: the pure key,
 * producer and stale-write functions on small hand-made states, and the whole flow through a store
 * built from the app's real slices. The store tests sign a driver in, feed a download, dispatch
 * the same actions the screens use and press buttons on the recorded alerts. They then read the
 * pending queue, the HOS state and the list of seen actions. Commands finish asynchronously, so
 * the helpers wait after each dispatch before anything is asserted.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { navigateToBulkAssignDrivingSegments } from '@/design_system/navigation/navigateTo';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { HosDrivingSegmentClaimType } from '@/driver/hos/constants/hosEnums';
import { driverSetCurrentDutyStatus } from '@/driver/hos/writes/driverHosWriteActions';
import type { DriverHosEldState, DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import {
  driverCreateToggleUnassignedSegmentSelection,
  driverCreateUnassignedDrivingTimeAlert,
  driverHosUnclaimUnassignedDrivingSegment,
  driverPressClaimUnassignedSegments,
  driverPressIgnoreUnassignedSegments,
  driverPressSelectAllUnassignedSegments,
} from './unassignedSegmentActions';
import { mapUnassignedDrivingSegmentToGqlHosUnassignedSegmentUpdate, mapUnassignedDrivingSegmentToGqlIgnoreHosUnassignedSegmentUpdate, mutationDrivingSegmentsKey, unassignedDrivingSegmentsKey } from './unassignedSegmentForms';
import { staleDrivingSegmentMutations, syncBulkAssignUnassignedSegments, syncBulkIgnoreUnassignedSegments } from './unassignedSegmentProducers';
import { BULK_ASSIGN_REMARK_FIELD } from './unassignedSegmentSelectors';

// Runs once when the module loads, ahead of every store the tests build.
registerPorts();

const MIN = 60_000;
/**
 * Cut to a whole second, so 1,700,000,000,789 becomes 1,700,000,000,000. The segment times below
 * are offsets from this one value, and the faked clock stands at it too.
 */
const NOW = Math.floor(Date.now() / 1000) * 1000;
const V = 5;
const D = DutyStatusId;

let restoreDevice: () => void = () => {};
beforeEach(() => {
  // Only Date is faked. settle() waits on real setTimeout calls, and with timers faked as well it
  // would hang.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
});
afterEach(() => {
  // Puts back the device info that stood before the test, so the bundle id does not leak into
  // other tests.
  restoreDevice();
  vi.useRealTimers();
});

/**
 * The download's form of a segment. The second argument is a length, not an end: (600, 90) starts
 * 600 minutes ago and ends 600 - 90 = 510 minutes ago.
 */
const serverSegment = (startMinAgo: number, minutes: number, statusCode: number = D.Driving) => ({ vehicleId: V, startMs: NOW - startMinAgo * MIN, endMs: NOW - (startMinAgo - minutes) * MIN, statusCode });
/**
 * The stored form adds isSelected, which the server's form lacks.
 */
const segmentOf = (s: ReturnType<typeof serverSegment>): DriverHosUnassignedDrivingSegment => ({ ...s, statusCode: s.statusCode as DutyStatusId, isSelected: false });
/**
 * A runs from 600 to 510 minutes ago, B from 500 to 470 and C from 400 to 380. They never overlap
 * and are in start order, and C is on-duty time rather than driving.
 */
const A = serverSegment(600, 90);
const B = serverSegment(500, 30);
const C = serverSegment(400, 20, D.OnDuty);

/**
 * One driver's download. The second log starts exactly at A.startMs but on vehicle 9, while the
 * segments are on vehicle 5, so the unclaim test can tell which of the two vehicles was sent. The
 * extra fields are spread last and override the defaults.
 */
const downloadOf = (segments: unknown[], ignored: unknown[] = [], extra: Record<string, unknown> = {}) =>
  globalUpdateWithSubscribedState({
    query: OxbyDriverHosEld,
    result: {
      currentDrivers: [
        {
          id: 101, orgId: 1, groupId: 11, timezone: 'America/Los_Angeles', canadaHosEnabled: true,
          hosLogs: [{ id: 1, orgId: 1, groupId: 11, driverId: 101, logMs: NOW - 900 * MIN, statusCode: D.OffDuty, logType: 18, vehicleId: V }, { id: 2, orgId: 1, groupId: 11, driverId: 101, logMs: A.startMs, statusCode: D.Driving, logType: 18, vehicleId: 9 }],
          vehicleAssignments: [{ vehicleId: V, orgId: 1, driverId: 101, startMs: NOW - 60 * MIN, endMs: 0, sessionUuid: 's' }],
          unassignedDrivingSegments: segments,
          ignoredHosTimeRanges: ignored,
          ...extra,
        },
      ],
    },
  });

async function settle() {
  // Each turn lets the promise callbacks queued so far run, and ten turns cover commands that
  // dispatch further commands. A much longer chain would need more turns.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A given ids object replaces the default as a whole: { groupId: 11 } leaves orgId undefined
 * rather than 1.
 */
async function appStore({ ids = { orgId: 1, groupId: 11 } as { orgId?: number; groupId?: number }, segments = [A, B, C] as unknown[], ignored = [] as unknown[] } = {}) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    // A reducer used as a tap: its state stays null, but it sees every action that reaches the
    // reducers, including those dispatched by commands. Redux's own start-up actions begin with @@
    // and are left out.
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  void store.dispatch(globalLoaded({}));
  // Signs in driver 101, the same id the download carries and the state readers below look up.
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], ...ids }));
  await store.dispatch(downloadOf(segments, ignored));
  await settle();
  // Read again on each call, since a saved array would show an old queue. A queue that was never
  // created reads as empty.
  const queue = (): readonly PendingAction[] => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
  const eld = (): DriverHosEldState => store.getState().driverHosEld;
  const segmentsNow = () => eld().stateByDriverId[101]!.unassignedDrivingSegments;
  // Taken from the recorded actions, not from the state, so an alert stays in this list after one
  // of its buttons was pressed.
  const alerts = () => seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action) => (action.payload as { content: any }).content);
  const press = async (testID: string) => {
    // Searches from the newest alert back, because two alerts of one kind carry the same test ids.
    // Without the reverse, a second confirm would press the first alert's button again.
    const button = alerts().flatMap((content) => content.buttons ?? []).reverse().find((candidate: any) => candidate.testID === testID);
    if (!button) throw new Error(`no button ${testID}`);
    button.onPress();
    await settle();
  };
  const select = async (...which: ReturnType<typeof serverSegment>[]) => {
    // The segments are sent with isSelected false, whatever the store holds for them at that
    // moment.
    await store.dispatch(driverCreateToggleUnassignedSegmentSelection(which.map(segmentOf)));
    await settle();
  };
  const run = async (action: AnyAction) => {
    await store.dispatch(action);
    await settle();
  };
  return { store, seen, queue, eld, segmentsNow, alerts, press, select, run };
}

const keyOf = (s: ReturnType<typeof serverSegment>) => unassignedDrivingSegmentsKey(s);

describe('the segment key', () => {
  it('is the same for a segment and both of its write forms, and an update without its fields has none', () => {
    const segment = segmentOf(A);
    // The stale check looks up a queued write's segments among the listed ones by key. If a write
    // form gave another key, a valid claim would look gone and be dropped.
    expect(mutationDrivingSegmentsKey(mapUnassignedDrivingSegmentToGqlHosUnassignedSegmentUpdate(segment))).toBe(unassignedDrivingSegmentsKey(segment));
    expect(mutationDrivingSegmentsKey(mapUnassignedDrivingSegmentToGqlIgnoreHosUnassignedSegmentUpdate(segment))).toBe(unassignedDrivingSegmentsKey(segment));
    // The last case has a vehicle and a start but no end, which is not enough for a key.
    expect([null, 'x', { vehicleId: V, startMs: A.startMs }].map(mutationDrivingSegmentsKey)).toEqual([undefined, undefined, undefined]);
  });
});

describe('the optimistic changes of a claim and an ignore', () => {
  // Built anew for each case. Both segments are listed and B is also ignored, so one state serves
  // claims from either tab.
  const state = (): DriverHosEldState => ({
    stateByDriverId: {
      101: {
        ...emptyHosStateForDriver(101),
        unassignedDrivingSegments: { [keyOf(A)]: segmentOf(A), [keyOf(B)]: segmentOf(B) },
        ignoredHosTimeRanges: { [keyOf(B)]: { orgId: 1, driverId: 101, ...B } },
      },
    },
    vehicleAssignments: {},
  });
  // The pair is the listed keys, then the ignored keys, both in insertion order. That is why the
  // ignore case expects B before A: A's range is added after the one already there.
  const keys = (s: DriverHosEldState) => [Object.keys(s.stateByDriverId[101]!.unassignedDrivingSegments), Object.keys(s.stateByDriverId[101]!.ignoredHosTimeRanges)];
  const claim = (claimType: HosDrivingSegmentClaimType, segments: ReturnType<typeof serverSegment>[], ids = { orgId: 1, groupId: 11 }) =>
    syncBulkAssignUnassignedSegments(state(), { driverId: 101, ...ids, claimType, segments: segments.map(segmentOf) });

  // The producers run while this table is built, before beforeEach has faked the clock; the tests
  // themselves only compare the results.
  it.each([
    ['a claim from the unassigned tab leaves the ignored range', claim(HosDrivingSegmentClaimType.UnassignedSegments, [A, B]), [[], [keyOf(B)]]],
    ['a claim from the ignored tab removes both', claim(HosDrivingSegmentClaimType.IgnoredSegments, [B]), [[keyOf(A)], []]],
    ['a claim without a group changes nothing', claim(HosDrivingSegmentClaimType.UnassignedSegments, [A], { orgId: 1, groupId: 0 }), [[keyOf(A), keyOf(B)], [keyOf(B)]]],
    ['an ignore keeps the segment listed and skips one no longer stored', syncBulkIgnoreUnassignedSegments(state(), { driverId: 101, orgId: 1, segments: [segmentOf(A), segmentOf(C)] }), [[keyOf(A), keyOf(B)], [keyOf(B), keyOf(A)]]],
  ])('%s', (_name, next, expected) => {
    expect(keys(next)).toEqual(expected);
  });
});

describe('stale segment writes', () => {
  const write = (mutation: string, segments: unknown, uuid: string): PendingAction =>
    ({ queueId: 'driverHosEld', triggeringSourceAction: { type: 'X' }, mutation: { uuid, mutation, variables: { segments } }, cookieMetadata: { principal: { driverId: 101 } } }) as unknown as PendingAction;
  // Only A is listed, so any segment write that names B refers to a segment that is gone.
  const listed = { [keyOf(A)]: segmentOf(A) };
  // One missing segment makes the whole write stale, even if its others are still listed. An empty
  // segment list is never stale, and neither is a write of another kind, even when its variables
  // have the shape of segments.
  it.each([
    ['a claim whose segments are all still listed', write('OxbyDriverHosAssignUnassignedSegments', [A], 'a'), false],
    ['a claim with one segment the server no longer lists', write('OxbyDriverHosAssignUnassignedSegments', [A, B], 'b'), true],
    ['an unignore of a gone segment', write('OxbyDriverHosUnignoreDrivingSegments', [B], 'c'), true],
    ['an ignore of a gone segment', write('OxbyDriverHosIgnoreUnassignedSegments', [B], 'd'), true],
    ['a segment write without segments', write('OxbyDriverHosAssignUnassignedSegments', [], 'e'), false],
    ['a duty-status write whose variables look like segments', write('OxbyDriverHosSetCurrentDutyStatus', [B], 'f'), false],
  ])('%s', (_name, queued, stale) => {
    expect(staleDrivingSegmentMutations([queued], listed).length === 1).toBe(stale);
  });
});

describe('claiming and ignoring through the store', () => {
  it('claims from the unassigned tab with the remark in every update, and the segments leave the list at once', async () => {
    const t = await appStore();
    // The tab is set through the route because the claim type is derived from the route's tab
    // index.
    await t.run(navigateToBulkAssignDrivingSegments({ drivingAssignmentsTabIdx: 0 }));
    await t.run(globalChangeField({ field: BULK_ASSIGN_REMARK_FIELD, value: 'My run to the yard' }));
    // B is left out on purpose: it must still be listed after the claim, and the title must count
    // two, not three.
    await t.select(A, C);
    await t.run(driverPressClaimUnassignedSegments());
    expect(t.alerts().at(-1).title).toBe('Claim 2 segments?');
    // The press before this only opened the alert. Certifying is what changes the list and queues
    // the write.
    await t.press('hos-unassigned-driving-time-claim-certify');
    expect(Object.keys(t.segmentsNow())).toEqual([keyOf(B)]);
    // A single write carries both segments, and the remark is repeated in each of them.
    expect(t.queue().map((w) => [w.mutation.mutation, (w.mutation.variables.segments as { annotationReason?: string }[]).map((s) => s.annotationReason)])).toEqual([
      ['OxbyDriverHosAssignUnassignedSegments', ['My run to the yard', 'My run to the yard']],
    ]);
    expect(t.queue()[0]!.mutation.variables).toMatchObject({ orgId: 1, groupId: 11, driverId: 101, persistSegmentDutyStatus: false });
  });

  it('claims three segments from the ignored tab with the unignore ahead of the claim', async () => {
    // Every range has the vehicle and times of its segment, so the keys match and all three
    // segments move to the ignored tab.
    const t = await appStore({ ignored: [A, B, C].map((s) => ({ orgId: 1, driverId: 101, ...s })) });
    await t.run(navigateToBulkAssignDrivingSegments({ drivingAssignmentsTabIdx: 1 }));
    // Selects what the current tab shows, here the three ignored segments.
    await t.run(driverPressSelectAllUnassignedSegments());
    await t.run(driverPressClaimUnassignedSegments());
    await t.press('hos-unassigned-driving-time-claim-certify');
    // The order matters: the unignore has to stand ahead of the claim in the queue. The last value
    // tests whether the field is present, not what it holds, as no remark was typed here.
    expect(t.queue().map((w) => [w.mutation.mutation, (w.mutation.variables.segments as unknown[]).length, 'annotationReason' in (w.mutation.variables.segments as object[])[0]!])).toEqual([
      ['OxbyDriverHosUnignoreDrivingSegments', 3, false],
      ['OxbyDriverHosAssignUnassignedSegments', 3, true],
    ]);
    expect(t.eld().stateByDriverId[101]!.ignoredHosTimeRanges).toEqual({});
  });

  it('asks with the singular title for one segment, ignores it, and toasts once the ignore succeeds', async () => {
    const t = await appStore();
    // No page is opened in this test; off the bulk-assign route the visible segments are the
    // unassigned ones.
    await t.select(B);
    await t.run(driverPressIgnoreUnassignedSegments());
    expect(t.alerts().at(-1).title).toBe('Ignore 1 segment?');
    await t.press('hos-unassigned-driving-time-ignore-confirm');
    expect(Object.keys(t.eld().stateByDriverId[101]!.ignoredHosTimeRanges)).toEqual([keyOf(B)]);
    expect(t.queue().map((w) => [w.mutation.mutation, w.mutation.resubscribeToQueries])).toEqual([['OxbyDriverHosIgnoreUnassignedSegments', ['OxbyDriverHosEld']]]);
    // The server's answer is played by hand with the uuid of the queued write. The toast belongs
    // to this success, not to the confirm press.
    await t.run(globalMutationSuccess({ name: 'OxbyDriverHosIgnoreUnassignedSegments', uuid: t.queue()[0]!.mutation.uuid, result: true }));
    expect(t.seen.filter((a) => a.type === 'GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { title: string }).title)).toEqual(['Segments ignored']);
  });

  it('queues nothing when the organisation is not known', async () => {
    const t = await appStore({ ids: { groupId: 11 } });
    await t.select(A);
    await t.run(driverPressClaimUnassignedSegments());
    // Without an organisation the press stops before asking, so the driver never confirms a claim
    // that could not be sent.
    expect(t.alerts()).toEqual([]);
    expect(t.queue()).toEqual([]);
  });
});

describe('the clean-up after a download', () => {
  it('drops a queued claim once the server no longer lists one of its segments, keeps other writes, and keeps the selection', async () => {
    const t = await appStore();
    await t.select(A);
    await t.run(driverPressClaimUnassignedSegments());
    await t.press('hos-unassigned-driving-time-claim-certify');
    // A second write in the same HOS flow that has no segments; the clean-up must leave it alone.
    await t.run(driverSetCurrentDutyStatus({ orgId: 1, groupId: 11, driverId: 101, logAtMs: NOW, dutyStatus: D.OnDuty, logType: 18, gpsDistanceIsComplete: true }));
    // Selected before the download arrives. The server's segments carry no selection, so the flag
    // survives only if it is copied over from the state before.
    await t.select(B);
    const claimUuid = t.queue()[0]!.mutation.uuid;

    // The server still lists A because the claim has not reached it yet. The claim stays queued,
    // and A stays hidden although the download contains it.
    await t.run(downloadOf([A, B, C]));
    expect(t.queue().map((w) => w.mutation.uuid)).toContain(claimUuid);
    expect(Object.keys(t.segmentsNow())).toEqual([keyOf(B), keyOf(C)]);
    expect(t.segmentsNow()[keyOf(B)]!.isSelected).toBe(true);

    // Now A is gone from the server's list, so the claim has nothing left to act on.
    await t.run(downloadOf([B, C]));
    expect(t.queue().map((w) => w.mutation.uuid)).not.toContain(claimUuid);
    // Exactly one write is taken out, and it is marked successful rather than failed.
    expect(t.seen.filter((a) => a.type === 'GLOBAL_DEQUEUE_PENDING_ACTION').map((a) => a.payload)).toEqual([{ queueId: 'driverHosEld', uuid: claimUuid, isSuccessful: true }]);
  });
});

describe('the review alert and the unclaim', () => {
  // With the setting on, the dismiss button is missing and reviewing is the only way on.
  it.each([
    [false, ['hos-unassigned-driving-time-prompt-review', 'hos-unassigned-driving-time-prompt-dismiss']],
    [true, ['hos-unassigned-driving-time-prompt-review']],
  ])('with the force-review setting %s shows the buttons %j', async (force, buttons) => {
    const t = await appStore();
    // A second download brings the setting through the extra fields and leaves A as the only
    // listed segment.
    await t.run(downloadOf([A], [], { forceReviewUnassignedHosEnabled: force }));
    await t.run(driverCreateUnassignedDrivingTimeAlert());
    expect(t.alerts().map((content) => content.buttons.map((b: { testID: string }) => b.testID))).toEqual([buttons]);
  });

  it('sends the vehicle of the log at the start, or 0 when no log starts there, and queues nothing when cancelled', async () => {
    const t = await appStore();
    // The unclaim takes its range from the graph-edit form fields, not from a selected segment.
    await t.run(globalChangeField({ field: 'driverHosGraphEdit.startTimeMs', value: A.startMs }));
    await t.run(globalChangeField({ field: 'driverHosGraphEdit.endTimeMs', value: A.endMs }));
    await t.run(driverHosUnclaimUnassignedDrivingSegment());
    await t.press('hos-unclaim-segment-cancel');
    expect(t.queue()).toEqual([]);
    // Presses confirm on the same alert that was just cancelled, which works because the recorded
    // alerts are kept.
    await t.press('hos-unclaim-segment-confirm');
    // One millisecond past the log's start is enough to find no log: the match is exact, and the
    // vehicle sent falls back to 0.
    await t.run(globalChangeField({ field: 'driverHosGraphEdit.startTimeMs', value: A.startMs + 1 }));
    await t.run(driverHosUnclaimUnassignedDrivingSegment());
    await t.press('hos-unclaim-segment-confirm');
    expect(t.queue().map((w) => w.mutation.variables)).toEqual([
      { orgId: 1, vehicleId: 9, driverId: 101, startMs: A.startMs, endMs: A.endMs },
      { orgId: 1, vehicleId: 0, driverId: 101, startMs: A.startMs + 1, endMs: A.endMs },
    ]);
    // Three buttons were pressed but only two pops were recorded, so a cancel and a confirm do not
    // both leave the page each time.
    expect(t.seen.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(2);
  });
});

