/*
 * Checks the team-driving entry and the seat a joining passenger takes, by dispatching actions
 * into a test store and reading the outcome through selectors and the pending-action queues. The
 * first group sends one `driverSelectTeamDriving` per case and compares the sheet, path and alerts
 * it leaves. The second seeds assignments and trailers, hands the auth slice a task list, and lets
 * each finished task start the next until the sign-in ends. Commands run as side effects of a
 * dispatch, so both groups settle the store before reading it.
 */
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverExecuteNextAuthTask, driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyDriverTrailers } from '@/driver/driverOperations';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import { selectDriverHomePageActiveBottomSheet } from './pin/useNavigateAfterAssignmentAction';
import { driverSelectTeamDriving } from './driverSelectTeamDriving';

/**
 * The key 101 has to match the viewing driver that `press` signs in, and the missing `endMs`
 * leaves the assignment open.
 */
const inVehicle = { stateByDriverId: {}, vehicleAssignments: { 101: [{ driverId: 101, vehicleId: 555, startMs: 1, isPassenger: false, sessionUuid: 's-101' }] } };

async function press(fromActionButton: boolean, { vehicle = true, impersonating = false } = {}) {
  const { store } = makeConnectionTestStore();
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102], orgId: 1, groupId: 11, isImpersonating: impersonating } as never));
  if (vehicle) store.dispatch(driverHosReplaceEldState(inVehicle as never));
  // Taken before the press, so `moved` stays undefined when no navigation happens, whatever path
  // the store starts on.
  const pathBefore = selectGlobalCurrentPath(store.getState());
  store.dispatch(driverSelectTeamDriving({ fromActionButton }));
  await settle();
  const state = store.getState();
  return {
    sheet: selectDriverHomePageActiveBottomSheet(state),
    moved: selectGlobalCurrentPath(state) !== pathBefore ? selectGlobalCurrentPath(state) : undefined,
    alerts: selectGlobalBlockingAlertAlertsQueue(state).map((alert: any) => alert.content.title),
  };
}

describe('the home page team-driving entry', () => {
  // The command looks for a vehicle before it looks at impersonation, so the impersonating case
  // keeps the default vehicle; without one it would get the select-a-vehicle alert instead.
  it.each([
    ['the action button with a vehicle opens the team sheet', true, {}, { sheet: 'teamDrivingBottomSheet', moved: undefined, alerts: [] }],
    ['the classic home tile goes to the team page, having no sheet', false, {}, { sheet: undefined, moved: QuorvinDriverPaths.eldTeamDriving, alerts: [] }],
    ['without a vehicle it asks for one and opens nothing', true, { vehicle: false }, { sheet: undefined, moved: undefined, alerts: ['reusable-prompt-selectAVehicle'] }],
    ['while impersonating it refuses', true, { impersonating: true }, { sheet: undefined, moved: undefined, alerts: ['You cannot use team driving while impersonating'] }],
  ])('%s', async (_name, fromActionButton, options, expected) => {
    expect(await press(fromActionButton, options)).toEqual(expected);
  });
});

describe('a passenger joining the team on the phone', () => {
  // Trailer 7 is selected and 21 is not, so the trailer write expected below carries `[7]` and
  // shows that unselected results are left out.
  const trailers = globalUpdateWithSubscribedState({
    query: OxbyDriverTrailers,
    result: { currentDriver: { driverAppTrailers: { isTruncated: false, searchTerm: '', results: [7, 21].map((id) => ({ resultMetadata: { isCurrentlySelected: id === 7 }, trailer: { id, name: `Trailer ${id}` } })) } } },
  });
  // Without an argument the `codriverRecords` key is absent altogether, which the seat check reads
  // as an empty list.
  const wheel = (codriverRecords?: unknown[]) => ({ driverId: 101, orgId: 1, vehicleId: 555, startMs: 1, isPassenger: false, sessionUuid: 's-101', ...(codriverRecords ? { codriverRecords } : {}) });
  const passengerTasks = ['DRIVER_PASSENGER_SIGNIN_VEHICLE', 'DRIVER_PASSENGER_SIGNIN_TRAILERS', 'DRIVER_PASSENGER_LOAD_AND_SET_TRAILERS_AND_SHIPPING_DOCS', 'DRIVER_PASSENGER_FINISH_SIGNIN_FLOW'];

  // The passenger's credentials and session were taken: 102 is the last driver on the phone.
  async function join(t: ReturnType<typeof makeConnectionTestStore>) {
    // The order of the ids matters: the seat goes to the last one. With 101 last, the candidate
    // would be the steering-wheel driver and no seat would be written.
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signingInPassenger, viewingDriverId: 101, signedInDriverIds: [101, 102], orgId: 1, groupId: 11, tasks: passengerTasks, currentTask: null } as never));
    await t.store.dispatch(driverExecuteNextAuthTask(null));
    await settle(20);
  }
  // A queue that is not there reads as empty, so the cases expecting no write compare against
  // `[]`.
  const writes = (t: ReturnType<typeof makeConnectionTestStore>, queueId: string, mutation: string) =>
    ((t.store.getState().pendingActions.queues[queueId]?.queue ?? []) as { mutation: { mutation: string; variables: any } }[]).filter((write) => write.mutation.mutation === mutation).map((write) => write.mutation.variables);

  function team(eld: Record<string, unknown>) {
    const t = makeConnectionTestStore();
    t.store.dispatch(driverHosReplaceEldState({ stateByDriverId: {}, ...eld } as never));
    t.store.dispatch(trailers);
    return t;
  }

  it('takes a seat in the team\'s vehicle, gets the team\'s trailers and the shipping ids once each, and is signed in', async () => {
    const t = team({ vehicleAssignments: { 101: [wheel()] } });
    await join(t);
    // The vehicle comes from 101's open assignment while the driver is 102; time and session are
    // made during the run, so only their types are checked.
    expect(writes(t, 'driverHosEld', 'OxbyDriverSignInPassengerToVehicle')).toEqual([{ orgId: 1, driverId: 102, vehicleId: 555, timeMs: expect.any(Number), sessionUUID: expect.any(String) }]);
    expect(writes(t, 'driverTrailers', 'OxbyDriverSyncTrailerSelections')).toEqual([{ input: expect.objectContaining({ orgId: 1, driverIds: [101, 102], trailerIds: [7] }) }]);
    expect(t.count('DRIVER_LOAD_AND_SET_CURRENT_SHIPPING_IDS')).toBe(1);
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedIn', currentTask: null, signedInDriverIds: [101, 102] });
    // The seat shows in the slice while its write is still queued, and the second join depends on
    // that.
    expect(t.store.getState().driverHosEld.vehicleAssignments[102]?.at(-1)).toMatchObject({ vehicleId: 555, isPassenger: true });

    // The same passenger's sign-in run again (a second tap, a flow resumed) finds the seat taken.
    await join(t);
    // Now 102 has an open assignment of their own in 555, equal to the wheel's vehicle, so the
    // count stays at 1.
    expect(writes(t, 'driverHosEld', 'OxbyDriverSignInPassengerToVehicle')).toHaveLength(1);
  });

  // Each case stops the write at a different condition: an own open assignment in 555, a co-driver
  // record whose `endMs` is null, and no steering-wheel assignment because `endMs: 2` closed it.
  it.each([
    ['already seated by the fleet in a passenger session of their own', { vehicleAssignments: { 101: [wheel()], 102: [{ driverId: 102, orgId: 1, vehicleId: 555, startMs: 1, isPassenger: true, sessionUuid: 's-102' }] } }],
    ['listed as the open co-driver of the steering-wheel driver', { vehicleAssignments: { 101: [wheel([{ codriverId: 102, name: 'Driver Two', startMs: 1, endMs: null }])] } }],
    ['with no one at the wheel of a vehicle', { vehicleAssignments: { 101: [{ ...wheel(), endMs: 2 }] } }],
  ])('writes no seat when %s, and the sign-in still finishes', async (_case, eld) => {
    const t = team(eld);
    await join(t);
    expect(writes(t, 'driverHosEld', 'OxbyDriverSignInPassengerToVehicle')).toEqual([]);
    // The seat command starts the next task outside its seat condition, so skipping the seat does
    // not stall the sign-in.
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedIn', currentTask: null });
  });

  it('is seated when the co-driver entry of the wheel has ended', async () => {
    // Only an undefined, null or 0 `endMs` counts as open; 5 is none of these, and 102 has no
    // assignment of their own, so one seat is written.
    const t = team({ vehicleAssignments: { 101: [wheel([{ codriverId: 102, name: 'Driver Two', startMs: 1, endMs: 5 }])] } });
    await join(t);
    expect(writes(t, 'driverHosEld', 'OxbyDriverSignInPassengerToVehicle')).toHaveLength(1);
  });
});
