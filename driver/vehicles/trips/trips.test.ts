/*
 * Checks the trip helpers on their own and then the trips slices through a signed-in driver store.
 * The helper tests fix the date library's default zone, because day groups and export windows are
 * cut at local midnights. The store tests dispatch a download or a page action, let the effects
 * settle, and then read the state, the write queue or the recorded actions. Settling matters
 * because the reducers hand follow-up work such as queued writes, navigation and toasts to the
 * store as effects.
 */
import moment from 'moment-timezone';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverSendMileageReport, OxbyDriverTrips } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { settleEffects as settle, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { groupTripsByDay, TripPurpose, tripsExportWindow, type DriverTripPurposeAssignment } from './tripTypes';
import {
  driverGoToDriverTripsExportPage,
  driverTripDetailsReceiveTripData,
  driverTripPurposeAssignmentUpdate,
  driverTripPurposeSelection,
  driverTripsExport,
  driverTripsExportPageChangeEmail,
  driverTripsExportPageToggleRememberEmail,
} from './tripsSlices';
import { selectDriverTripsExportPageState } from './tripsSelectors';

/**
 * A fixed 24 hours, not a calendar day: going back 5 of these from 14:30 on 10 March 2026 in
 * Chicago crosses the clock change and lands at 13:30 on 5 March. The day is still the right one,
 * and the window code then cuts it at local midnight.
 */
const DAY = 86_400_000;
const blank = { tripPurpose: TripPurpose.unset, company: '', businessPartner: '', reason: '', comment: '' };
/**
 * The end time defaults to ten minutes after the start. Tests that rely on matching pass it
 * explicitly, since the list reducer finds a trip by its end time alone. Device id 9 comes back as
 * the `deviceId` of the queued write.
 */
const tripAt = (startMs: number, endMs = startMs + 600_000, purpose: number = TripPurpose.unset): DriverTripPurposeAssignment => ({
  trip: { device: { id: 9, name: 'Truck 9' }, locations: [], distance: 1000, start: { time: startMs }, end: { time: endMs } },
  assignment: { ...blank, tripPurpose: purpose as TripPurpose },
});

describe('trip helpers', () => {
  // The helpers call `moment` without a zone, so without this the expected midnights would depend
  // on the machine running the tests. The call without an argument afterwards clears the default
  // again.
  beforeAll(() => moment.tz.setDefault('America/Chicago'));
  afterAll(() => moment.tz.setDefault());

  // The two times are two minutes apart but on either side of local midnight. The later day is
  // passed in first and so stays first, which shows that groups are not sorted by date.
  it('groups trips by local day, titled by the day start in ms, in first-trip order', () => {
    const late = moment.tz('2026-03-09 23:59', 'America/Chicago').valueOf();
    const early = moment.tz('2026-03-10 00:01', 'America/Chicago').valueOf();
    const groups = groupTripsByDay([tripAt(early), tripAt(late), tripAt(early + 60_000)]);
    expect(groups.map((group) => [group.title, group.data.length])).toEqual([
      [String(moment.tz('2026-03-10', 'America/Chicago').valueOf()), 2],
      [String(moment.tz('2026-03-09', 'America/Chicago').valueOf()), 1],
    ]);
  });

  // The expected values are functions because the table is built before `beforeAll` sets the zone;
  // computing the midnights here directly would use the wrong default.
  it.each([
    ['no dates: 30 days before now from local midnight', undefined, undefined, (now: number) => ({ startMs: moment(now - 30 * DAY).startOf('day').valueOf(), endMs: now })],
    ['end today: now, not tomorrow midnight', undefined, 'today', (now: number) => ({ startMs: moment(now - 30 * DAY).startOf('day').valueOf(), endMs: now })],
    ['past days: both whole days', 'past', 'past', (now: number) => ({ startMs: moment(now - 5 * DAY).startOf('day').valueOf(), endMs: moment(now - 5 * DAY).startOf('day').add(1, 'day').valueOf() })],
  ])('export window, %s', (_name, start, end, expected) => {
    const now = moment.tz('2026-03-10 14:30', 'America/Chicago').valueOf();
    const past = now - 5 * DAY;
    // 'today' is 13:30, an hour before now. The end of that day is the midnight of 11 March, which
    // is past now, so the window must end at 14:30 instead.
    const pick = (value: string | undefined) => (value === 'today' ? now - 3_600_000 : value === 'past' ? past : undefined);
    expect(tripsExportWindow(now, pick(start), pick(end))).toEqual(expected(now));
  });
});

describe('trips through the app store', () => {
  function appStore() {
    const app = signedInDriverTestStore();
    return { ...app, queue: () => app.queued('driverTripsList') };
  }
  // Stands in for a subscription answer, the form in which the list reducer receives the whole
  // trip log.
  const download = (trips: DriverTripPurposeAssignment[]) => globalUpdateWithSubscribedState({ query: OxbyDriverTrips, result: { driver: { tripPurposeAssignments: trips } } });

  it('shows a purpose change at once, queues it, and keeps it over a download that lacks it', async () => {
    const { store, queue } = appStore();
    store.dispatch(download([tripAt(1000, 2000), tripAt(3000, 4000)]));
    await settle();
    store.dispatch(driverTripDetailsReceiveTripData({ driver: { tripPurposeAssignments: [tripAt(3000, 4000)] } }));
    // The extra `label` mimics a page passing its whole option record; the action creator drops
    // it.
    store.dispatch(driverTripPurposeSelection({ tripPurpose: TripPurpose.work, label: 'Work' } as never));
    store.dispatch(driverTripPurposeAssignmentUpdate());
    await settle();
    const purposes = () => store.getState().driverTripsList.tripPurposeAssignments.map((entry: DriverTripPurposeAssignment) => entry.assignment.tripPurpose);
    expect(purposes()).toEqual([TripPurpose.unset, TripPurpose.work]);
    // 4000 is the end time of the second trip, which is how the write and the list entry refer to
    // the same trip.
    expect(queue().map((write: any) => [write.mutation.mutation, write.mutation.variables.endMs, write.mutation.variables.tripPurpose, write.mutation.variables.deviceId])).toEqual([['OxbyDriverUpdateTripPurposeAssignment', 4000, TripPurpose.work, 9]]);
    // The download still says unset while the write is waiting in the queue, so the work purpose
    // must be applied again on top of it.
    store.dispatch(download([tripAt(1000, 2000), tripAt(3000, 4000)]));
    await settle();
    expect(purposes()).toEqual([TripPurpose.unset, TripPurpose.work]);
  });

  // The first answer is malformed and yields no list at all, while the other two yield an empty
  // one. Either way there is no first trip to fill the form with.
  it.each([
    ['an answer without driver', { data: 1 }],
    ['an empty assignment list', { driver: { tripPurposeAssignments: [] } }],
    ['entries without times', { driver: { tripPurposeAssignments: [{ trip: { start: {} } }] } }],
  ])('leaves the details unset on %s', (_name, answer) => {
    const { store } = appStore();
    store.dispatch(driverTripDetailsReceiveTripData(answer));
    expect(store.getState().driverTrips).toBeNull();
  });

  it('keeps the list on a trips answer without driver', async () => {
    const { store } = appStore();
    store.dispatch(download([tripAt(1000, 2000)]));
    await settle();
    const before = store.getState().driverTripsList;
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverTrips, result: { other: true } }));
    await settle();
    // `toBe` asks for the same object, so a rebuilt but equal list would fail here too.
    expect(store.getState().driverTripsList).toBe(before);
  });

  // No listed trip ends at 6000, so the list reducer finds nothing to change. The details reducer
  // queues the write without looking at the list.
  it('queues an update for an unknown trip without touching the list', async () => {
    const { store, queue } = appStore();
    store.dispatch(download([tripAt(1000, 2000)]));
    await settle();
    store.dispatch(driverTripDetailsReceiveTripData({ driver: { tripPurposeAssignments: [tripAt(5000, 6000)] } }));
    const before = store.getState().driverTripsList;
    store.dispatch(driverTripPurposeAssignmentUpdate());
    await settle();
    expect(store.getState().driverTripsList).toBe(before);
    expect(queue()).toHaveLength(1);
  });

  // The signed-in driver is 101, so 102's entry must come through every step unchanged. Turning
  // the switch back on and typing leave the stored addresses alone; only the export writes the new
  // one.
  it('remembers addresses per driver: off removes at once, on stores only when sent; sign-out keeps them', async () => {
    const { store } = appStore();
    store.dispatch(globalLoaded({ driverTripsExportRememberedEmails: { 101: 'old@example.com', 102: 'other@example.com' } } as never));
    store.dispatch(driverGoToDriverTripsExportPage());
    expect(selectDriverTripsExportPageState(store.getState())).toMatchObject({ driverId: 101, email: 'old@example.com', rememberEmail: true });
    store.dispatch(driverTripsExportPageToggleRememberEmail());
    expect(selectDriverTripsExportPageState(store.getState()).rememberedEmails).toEqual({ 102: 'other@example.com' });
    store.dispatch(driverTripsExportPageToggleRememberEmail());
    store.dispatch(driverTripsExportPageChangeEmail('new@example.com'));
    expect(selectDriverTripsExportPageState(store.getState()).rememberedEmails).toEqual({ 102: 'other@example.com' });
    store.dispatch(driverTripsExport());
    await settle();
    store.dispatch(globalResetStateOnSignout());
    expect(selectDriverTripsExportPageState(store.getState())).toMatchObject({ email: '', rememberEmail: false, rememberedEmails: { 101: 'new@example.com', 102: 'other@example.com' } });
  });

  it.each([
    ['accepted', true, 'check', 'professionalMileageLogging-exportModal-sendLogsSuccess'],
    ['refused', false, 'error', 'professionalMileageLogging-exportModal-sendLogsFailure'],
  ])('shows the report toast only when the server has %s that send', async (_name, accepted, icon, titleId) => {
    const { store, seen } = appStore();
    store.dispatch(driverGoToDriverTripsExportPage());
    store.dispatch(driverTripsExportPageChangeEmail('fleet@example.com'));
    store.dispatch(driverTripsExport());
    await settle();
    // The uuid is made inside the reducer, so the test has to read it from the recorded send
    // before it can answer it.
    const send = seen.find((action) => action.type === 'GLOBAL_MUTATE' && (action.payload as any).mutation === OxbyDriverSendMileageReport.name)!;
    expect((send.payload as any).variables).toMatchObject({ email: 'fleet@example.com' });
    const toasts = () => seen.filter((action) => action.type === 'GLOBAL_CREATE_TOAST_MESSAGE');
    expect(toasts()).toHaveLength(0);
    const uuid = (send.payload as any).uuid;
    // A success for another write comes first and must raise no toast; the check below therefore
    // expects exactly one.
    store.dispatch(globalMutationSuccess({ name: 'Other', uuid: 'another', result: {} }));
    store.dispatch(
      accepted
        ? globalMutationSuccess({ name: OxbyDriverSendMileageReport.name, uuid, result: true })
        : globalMutationFailure({ name: OxbyDriverSendMileageReport.name, uuid, result: 'not an address', principalId: 'driver:101' }),
    );
    await settle();
    expect(toasts().map((action) => [(action.payload as any).icon, (action.payload as any).title])).toEqual([[icon, { id: titleId, variables: { recipientEmail: 'fleet@example.com' } }]]);
    expect(selectDriverTripsExportPageState(store.getState()).sendingReports).toEqual({});
  });
});
