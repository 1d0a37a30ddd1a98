/*
 * Tests the driver sign-out at three depths. The prompt builders are called directly with
 * hand-made values, the selection of drivers and the vehicle sign-out command run on a built
 * state, and the last group runs the whole flow on a test store with a mocked connection and a
 * stubbed fetch. There, signedIn must finish before signOut starts the flow and presses the
 * confirmation, because the flow reads the signed-in driver, session and trailers from that store.
 * Queues are blocked in some tests so that writes stay put until they have been checked.
 */
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { cookieJar } from '@/platform/cookies';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverChangeFleetId, driverChangePassword, driverChangeUsername, driverExecuteNextAuthTask } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalUpdate, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyDriverTrailers } from '@/driver/driverOperations';
import { selectDriverSignedInTrailers } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import type { BaseAlertContent } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { pendingHomePageQueries } from '@/driver/shell/auth/driverWaitForHomePageQueriesCommand';
import { QueriesToWaitFor } from '@/driver/shell/wizards/queriesToWaitFor';
import { driverStartSignoutFlowFromHome } from './driverSignoutActions';
import {
  driverSignoutFlowSignOutOfVehicleCommand,
  driversToAskAboutDutyStatus,
  listDriversToAskAboutDutyStatus,
  remainInDutyStatusPrompts,
  uncertifiedLogsPrompt,
  type DriverSignoutCheckValues,
} from './driverSignoutCommands';

/**
 * The mock factory below runs before ordinary module variables are set, so what it shares with the
 * tests has to be hoisted too. The driver ids are read through a callback and may be replaced with
 * a new array. The sent list is handed over as the array itself, so it must be emptied in place;
 * assigning a new array would leave the mock writing to the old one.
 */
const socket = vi.hoisted(() => ({ driverIds: [101] as number[], sent: [] as Record<string, unknown>[] }));
vi.mock('@/core/connection/routingConnection', async () =>
  (await import('@/bundle/testing/signedInRoutingConnection')).signedInRoutingConnectionModule(() => socket.driverIds, socket.sent),
);

/**
 * The defaults describe a driver who does get the uncertified-logs prompt: one open day, hours of
 * service enabled and no wizard. A case therefore overrides just the value it is about, and a null
 * result can be put down to that override.
 */
const values = (overrides: Partial<DriverSignoutCheckValues> = {}): DriverSignoutCheckValues => ({
  isEldExempt: false,
  pendingCarrierEdits: [],
  pendingCarrierEditDates: [],
  unsubmittedChartsCount: 1,
  hasHosEnabled: true,
  hasHosOrgFeatureEnabled: true,
  isWizardActive: false,
  hasAlreadyShownReviewCertifyInSignOutWizard: false,
  hasEODWizard: false,
  hasWorkerOnlyMode: false,
  hasDriverFlushOnSignoutEnabled: false,
  ...overrides,
});

describe('the uncertified-logs prompt', () => {
  test.each([
    ['one day', { unsubmittedChartsCount: 1 }, 'home-alerts-uncertifiedLogsSingular', 1, 3],
    ['two days', { unsubmittedChartsCount: 2 }, 'hos-alerts-uncertifiedLogsPlural', 2, 3],
    // The end-of-day wizard has its own way back: no Cancel.
    ['two days with the end-of-day wizard', { unsubmittedChartsCount: 2, hasEODWizard: true }, 'hos-alerts-uncertifiedLogsPlural', 2, 2],
  ])('%s', (_case, overrides, titleId, days, buttons) => {
    // With two open days the plural title carries unsubmittedDays 2 and there are three buttons;
    // adding hasEODWizard keeps title and count but leaves two buttons.
    const prompt = uncertifiedLogsPrompt(values(overrides), vi.fn());
    expect(prompt?.title).toEqual({ id: titleId, variables: { unsubmittedDays: days } });
    expect(prompt?.buttons).toHaveLength(buttons);
    // The sign-out waits for an answer, and answers come from the buttons, so a press outside the
    // prompt must not close it.
    expect(prompt?.dismissOnPressMask).toBe(false);
  });

  test.each([
    ['the carrier-edit prompt applies', { pendingCarrierEdits: [{}] }],
    ['a wizard runs', { isWizardActive: true }],
    ['worker-only mode', { hasWorkerOnlyMode: true }],
    ['an exempt driver', { isEldExempt: true }],
  ])('goes on without asking when %s', (_case, overrides) => {
    // Null means there is nothing to ask. In the carrier-edit case the entry is an empty object,
    // so the presence of an edit decides, not its content.
    expect(uncertifiedLogsPrompt(values(overrides), vi.fn())).toBeNull();
  });

  test('Cancel raises the recertify prompt and cancels with the driver\'s reason', () => {
    const dispatch = vi.fn();
    // Cancel is taken as the last button. That holds for the default values, which give three
    // buttons, but not with the end-of-day wizard, where Cancel is absent.
    const cancel = uncertifiedLogsPrompt(values(), dispatch)!.buttons!.at(-1) as { onPress: () => void };
    cancel.onPress();
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['DRIVER_HOS_RECERTIFY_LOGS_PROMPT', 'DRIVER_CANCEL_SIGNOUT_FLOW']);
    // The cancel action names the check at which the flow stopped, along with a reason that tells
    // the driver's own choice from a failure; a refused sign-out reports 'unknown' instead.
    expect(dispatch.mock.calls[1]![0].payload).toMatchObject({ reason: 'cancel', offendingAction: 'DRIVER_SIGNOUT_FLOW_CHECK_UNSUBMITTED_CHARTS' });
  });
});

describe('the remain-in-duty-status check', () => {
  const onDuty = (driverId: number) => ({ driverId, name: `Driver ${driverId}`, dutyStatusId: DutyStatusId.OnDuty, geographicState: 'CA' });
  // The baseline allows the question for a single driver but not for a team. Tests with two or
  // more drivers who should be asked must switch hasTeamPersistent on.
  const flags = { hasPersistent: true, hasTeamPersistent: false, fromOffDutyPrompt: false };

  test('a team without the team-driving setting is not asked', () => {
    // Both drivers are on duty and hasPersistent is true, so the number of drivers combined with
    // the missing team setting is what empties the list.
    expect(listDriversToAskAboutDutyStatus(flags, [onDuty(101), onDuty(102)])).toEqual([]);
  });

  test('asks on-duty drivers only, and nobody after the off-duty sign-out', () => {
    // Of the three drivers, 102 drops out for being off duty. Driver 103 stays although the name
    // is empty, and gets the text 'no name', so a missing name never costs a driver the question.
    const drivers = [onDuty(101), { ...onDuty(102), dutyStatusId: DutyStatusId.OffDuty }, { ...onDuty(103), name: '' }];
    expect(listDriversToAskAboutDutyStatus({ ...flags, hasTeamPersistent: true }, drivers).map((d) => [d.driverId, d.name])).toEqual([
      [101, 'Driver 101'],
      [103, 'no name'],
    ]);
    // This driver is on duty and alone, so fromOffDutyPrompt is what rules out the question.
    expect(listDriversToAskAboutDutyStatus({ ...flags, fromOffDutyPrompt: true }, [onDuty(101)])).toEqual([]);
  });

  test('two drivers give two alerts, and only the last answer continues the sign-out', () => {
    const dispatch = vi.fn();
    const listed = listDriversToAskAboutDutyStatus({ ...flags, hasTeamPersistent: true }, [onDuty(101), onDuty(102)]);
    // The titles follow steeringWheelDriverId: 101 matches and gets the driver title, 102 does not
    // and gets the passenger title.
    const prompts = remainInDutyStatusPrompts(listed, { language: 'en', steeringWheelDriverId: 101, onlyDriver: false }, dispatch);
    expect(prompts.map((p) => p.title)).toEqual([
      { id: 'hos-remain-in-duty-status-signout-prompt-title-driver' },
      { id: 'hos-remain-in-duty-status-signout-prompt-title-passenger' },
    ]);
    expect(prompts[0]!.buttons![0]).toMatchObject({ color: 'HOS-onDuty', label: { variables: { dutyStatus: 'On Duty' } } });
    // The first button keeps the status and the second goes off duty. Answering the first of two
    // prompts stores the choice for 101 and nothing more; continuing here would sign out before
    // 102 had answered.
    (prompts[0]!.buttons![0] as { onPress: () => void }).onPress();
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['DRIVER_SET_REMAIN_IN_DUTY_STATUS_AFTER_SIGNOUT']);
    (prompts[1]!.buttons![1] as { onPress: () => void }).onPress();
    // The choice for 102 is stored before the next task is dispatched, so the steps that follow
    // find both answers in the state. The last payload names the check that has just finished.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['DRIVER_SET_REMAIN_IN_DUTY_STATUS_AFTER_SIGNOUT', { driverId: 101, dutyStatusAfterSignout: { Id: DutyStatusId.OnDuty } }],
      ['DRIVER_SET_REMAIN_IN_DUTY_STATUS_AFTER_SIGNOUT', { driverId: 102, dutyStatusAfterSignout: { Id: DutyStatusId.OffDuty } }],
      ['DRIVER_EXECUTE_NEXT_AUTH_TASK', 'DRIVER_SIGNOUT_FLOW_CHECK_DUTY_STATUS'],
    ]);
  });
});

describe('who the remain-in-duty-status check asks, from the state', () => {
  const NOW = 1_700_000_000_000;
  // Builds one driver who has been on duty for an hour (3,600,000 ms before NOW). The feature flag
  // and the group setting come from the caller, since the question needs both of them.
  const onDutyState = (flags: Record<string, unknown>, group: Record<string, unknown>) =>
    hosTestState({
      nowMs: NOW,
      flags,
      driver: { hosLogs: [hosLog(NOW - 3_600_000, DutyStatusId.OnDuty)] },
      currentDrivers: [{ id: TEST_DRIVER_ID, name: 'Driver One', group: { id: 11, name: 'Group', ...group } }],
    });

  test.each([
    ['the group setting without the driver feature', {}, { persistentDutyStatusEnabled: true }, []],
    ['the driver feature without the group setting', { hasPersistentDutyStatus: true }, {}, []],
    ['both', { hasPersistentDutyStatus: true }, { persistentDutyStatusEnabled: true }, [TEST_DRIVER_ID]],
  ])('%s', (_case, flags, group, asked) => {
    expect(driversToAskAboutDutyStatus(onDutyState(flags, group)).map((candidate) => candidate.driverId)).toEqual(asked);
  });
});

describe('a driver at the wheel or on duty is asked, and the answer is the status after the sign-out', () => {
  const NOW = 1_700_000_000_000;
  const TRUCK = 281474976710658;
  // The assignment starts two hours before NOW and the status log one hour before, so the driver
  // was already in the vehicle when the current status began.
  const assignment = { vehicleId: TRUCK, orgId: 1, driverId: TEST_DRIVER_ID, startMs: NOW - 7_200_000, sessionUuid: 'session-104' };
  // The status is the one the driver is in at NOW, and chosen is the answer given to the prompt.
  // With inVehicle false there is no assignment at all, which sends the command down its other
  // path.
  const stateOf = (status: number, { chosen, inVehicle = true }: { chosen?: number; inVehicle?: boolean } = {}) => {
    const state = hosTestState({
      nowMs: NOW,
      flags: { hasPersistentDutyStatus: true },
      driver: { hosLogs: [hosLog(NOW - 3_600_000, status)] },
      assignments: inVehicle ? [assignment] : [],
      currentDrivers: [{ id: TEST_DRIVER_ID, name: 'Driver Four', group: { id: 11, name: 'Group', persistentDutyStatusEnabled: true } }],
    }) as Record<string, any>;
    // Answers are kept per driver id. Leaving chosen undefined adds no entry, which is how a
    // driver who was not asked looks to the command.
    if (chosen !== undefined) state.driverAuth = { ...state.driverAuth, remainInDutyStatusAfterSignout: { [TEST_DRIVER_ID]: chosen } };
    return state;
  };

  test.each([
    // At the wheel the driver may stay at work, not at the wheel: driving with nobody signed in is
    // the truck's unidentified driving.
    ['driving', DutyStatusId.Driving, 'On Duty', 'HOS-onDuty'],
    ['on duty', DutyStatusId.OnDuty, 'On Duty', 'HOS-onDuty'],
    ['in the sleeper berth', DutyStatusId.SleeperBerth, 'Sleeper Berth', 'HOS-offDuty'],
  ])('a driver %s is asked what to stay in', (_case, status, stayLabel, colour) => {
    const listed = driversToAskAboutDutyStatus(stateOf(status));
    expect(listed.map((candidate) => candidate.driverId)).toEqual([TEST_DRIVER_ID]);
    const dispatch = vi.fn();
    const [prompt] = remainInDutyStatusPrompts(listed, { language: 'en', steeringWheelDriverId: TEST_DRIVER_ID, onlyDriver: true }, dispatch);
    expect(prompt!.title).toEqual({ id: 'hos-remain-in-duty-status-signout-prompt-title-driver' });
    // The label and the colour are separate: the sleeper berth keeps its own name on the button
    // but uses the off-duty colour.
    expect(prompt!.buttons![0]).toMatchObject({ color: colour, label: { id: 'driver-prompt-stayInDutyStatus', variables: { dutyStatus: stayLabel } } });
    (prompt!.buttons![0] as { onPress: () => void }).onPress();
    // The stored answer must be the kept status of the listed candidate, not the status in the
    // log. In the driving case the log says driving while the button offers On Duty.
    expect(dispatch.mock.calls[0]![0].payload).toEqual({ driverId: TEST_DRIVER_ID, dutyStatusAfterSignout: { Id: listed[0]!.keptDutyStatusId } });
  });

  // Runs the command directly with a dispatch that records instead of reducing. The state
  // therefore stays as built, and the actions come back in the order they were sent.
  const signedOutOfVehicle = (state: unknown) => {
    const dispatched: { type: string; payload: any }[] = [];
    driverSignoutFlowSignOutOfVehicleCommand(() => state, ((action: { type: string; payload: unknown }) => void dispatched.push(action as never)) as never);
    return dispatched;
  };

  test.each([
    ['goes off duty', DutyStatusId.OnDuty, DutyStatusId.OffDuty, [DutyStatusId.OffDuty]],
    ['stays on duty from the wheel', DutyStatusId.Driving, DutyStatusId.OnDuty, [DutyStatusId.OnDuty]],
    ['stays in the status he is in', DutyStatusId.OnDuty, DutyStatusId.OnDuty, []],
    ['was not asked', DutyStatusId.OnDuty, undefined, []],
  ])('the vehicle sign-out of a driver who %s carries that status from the sign-out on', (_case, status, chosen, changes) => {
    // A status change is added only when the answer differs from the current status. On duty with
    // the answer off duty gives one off-duty entry, driving with the answer on duty gives one
    // on-duty entry, and the same status or no answer gives an empty list.
    const [signOut, next] = signedOutOfVehicle(stateOf(status, { chosen }));
    expect(signOut!.type).toBe('DRIVER_SIGN_OUT_OF_VEHICLE');
    expect(signOut!.payload).toMatchObject({ vehicleId: TRUCK, driverId: TEST_DRIVER_ID, sessionUuid: 'session-104' });
    expect(signOut!.payload.dutyStatusChanges.map((log: { dutyStatus: number }) => log.dutyStatus)).toEqual(changes);
    // The new status starts at the very moment of the vehicle sign-out, so no time lies between
    // the two. For the cases with no changes this loop does nothing, and the list check above
    // covers them.
    for (const log of signOut!.payload.dutyStatusChanges) expect(log).toMatchObject({ driverId: TEST_DRIVER_ID, logAtMs: signOut!.payload.timeMs });
    // The next task follows even when there was no status to change; without it the flow would
    // stop at this step.
    expect(next!.type).toBe('DRIVER_EXECUTE_NEXT_AUTH_TASK');
  });

  test('a driver in no vehicle who goes off duty gets the status through the status write', () => {
    // Without an assignment there is no vehicle sign-out to carry the status change, so it travels
    // as an action of its own, ahead of the next task.
    const dispatched = signedOutOfVehicle(stateOf(DutyStatusId.OnDuty, { chosen: DutyStatusId.OffDuty, inVehicle: false }));
    expect(dispatched.map((action) => action.type)).toEqual(['DRIVER_SET_CURRENT_DUTY_STATUS', 'DRIVER_EXECUTE_NEXT_AUTH_TASK']);
    expect(dispatched[0]!.payload).toMatchObject({ driverId: TEST_DRIVER_ID, dutyStatus: DutyStatusId.OffDuty });
  });
});

describe('signing out', () => {
  const fetchMock = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
  let restore: (() => void)[] = [];
  const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  // Must match the cookie that signedIn hands to driver 101, because the refusal test compares the
  // stored session with this text.
  const session = 'quorvin-session=tok-101; Path=/; HttpOnly';

  // The reset also drops answers that an earlier test queued but did not use. Clearing the jar is
  // awaited so that no old cookie can be there when a sign-in starts.
  beforeEach(async () => {
    fetchMock.mockReset();
    restore = [installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' })), systemAlertPort.install(makeMemorySystemAlert())];
    vi.stubGlobal('fetch', fetchMock);
    await cookieJar().clearAll();
  });
  // The installers return their own undo functions, which put the previous device info and alert
  // port back.
  afterEach(() => {
    for (const undo of restore) undo();
    vi.unstubAllGlobals();
  });

  // Signs a driver in through the real auth tasks and returns the store. Passing an existing store
  // signs the next driver in on the same phone. The names derive from the id: 102 gives username
  // driver2 and a session of its own.
  async function signedIn(t = makeConnectionTestStore(), driverId = 101) {
    socket.driverIds = [driverId];
    // Queued for one call, so it serves the sign-in request first, even when a default answer is
    // left from an earlier round. Tests set the answer for the sign-out afterwards.
    fetchMock.mockResolvedValueOnce(json(200, { driver_id: driverId, org_id: 1, csrf_token: `csrf-${driverId}`, session_cookie: `quorvin-session=tok-${driverId}; Path=/; HttpOnly`, messages: [] }));
    // Loading the persisted state happens once per store. Driver 102 signs in on a store that 101
    // has already loaded.
    if (driverId === 101) t.store.dispatch(globalLoaded({}));
    t.store.dispatch(driverChangeFleetId('example-freight'));
    t.store.dispatch(driverChangeUsername(`driver${driverId - 100}`));
    t.store.dispatch(driverChangePassword({ password: `drive-safe-${driverId - 100}` }));
    await t.store.dispatch(driverExecuteNextAuthTask(null));
    await settle(40);
    const pending = pendingHomePageQueries(t.store.getState());
    // The sign-in waits for the home page queries, and no server answers them here. An empty
    // result is given to those still pending, which is enough to end the wait.
    for (const query of QueriesToWaitFor.filter((q) => pending.includes(q.name))) await t.store.dispatch(globalUpdate({ query, result: {} } as never));
    await settle(20);
    // A sign-in that did not complete fails here, not later as a puzzling sign-out error.
    expect(t.store.getState().driverAuth.status).toBe('signedIn');
    expect(t.store.getState().driverAuth.signedInDriverIds).toEqual([driverId]);
    return t;
  }

  // The driver has no logs here, so the flow asks only to confirm; the driver confirms.
  async function signOut(t: Awaited<ReturnType<typeof signedIn>>) {
    // Starting the flow leaves it waiting at the confirmation. The alert is looked up by its
    // 'base' key and its title is checked before the press, so another prompt cannot be confirmed
    // by mistake.
    await t.store.dispatch(driverStartSignoutFlowFromHome({}));
    await settle(20);
    const confirm = selectGlobalBlockingAlertAlertsQueue(t.store.getState()).find((alert) => alert.content.key === 'base');
    expect(confirm?.content).toMatchObject({ title: { id: 'auth-prompt-confirmSignOutTitle' } });
    (confirm!.content as BaseAlertContent).primaryButtonCallback!();
    await settle(40);
  }

  const queuedOfflineSignouts = (t: Awaited<ReturnType<typeof signedIn>>) =>
    t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((a) => a.payload as { queueId: string; mutation: { mutation: string } }).filter((write) => write.mutation.mutation === 'OxbyDriverCompleteOfflineSignout');

  test('ends the session at the cloud and leaves no session or password, keeping the fleet id and username', async () => {
    const t = await signedIn();
    fetchMock.mockResolvedValue(json(200, { signed_out: true }));
    await signOut(t);
    // The sign-out request is the last fetch of the flow, after the sign-in call. It has to
    // include credentials, or the session cookie would not go with it across origins.
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toMatch(/\/r\/auth\/driver_signout$/);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedOut', currentTask: null, signedInDriverIds: [], password: '', fleetId: 'example-freight', username: 'driver1' });
    // The session is held both in the store and in the platform's cookie jar, so both must be
    // empty.
    expect(t.store.getState().globalCookie.cookiesByRegion.us).toEqual({});
    expect(await cookieJar().get('https://localhost/')).toEqual({});
    expect(t.count('GLOBAL_RESET_STATE_ON_SIGNOUT')).toBe(1);
    // The cloud has confirmed the sign-out, so there is nothing to report later.
    expect(queuedOfflineSignouts(t)).toEqual([]);
  });

  test('an unreachable cloud still signs out and queues the offline record under no driver\'s session', async () => {
    const t = await signedIn();
    // Fetch rejects with a TypeError when the network fails. That is treated differently from an
    // error status: no answer lets the driver out, while a 500 keeps the driver signed in.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // The record waits in its queue, as it would while the phone has no network.
    t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverAuth }));
    await signOut(t);
    expect(t.store.getState().driverAuth.status).toBe('signedOut');
    expect(t.store.getState().globalCookie.cookiesByRegion.us).toEqual({});
    const [record] = queuedOfflineSignouts(t);
    // The empty principal ties the record to no driver. The device id and the time are produced
    // during the run, so just their types can be checked.
    expect(record).toMatchObject({ queueId: 'driverAuth', cookieMetadata: { principal: {} }, mutation: { variables: { deviceUuid: expect.any(String), lastSignoutAt: expect.any(Number) } } });
    expect(t.ofType('GLOBAL_REPORT_PENDING_ACTION_QUEUES_METRICS').map((a) => a.payload)).toContain('queuedOfflineSignout');

    // The next driver signs in on the phone before the record went up: it goes out under no
    // session, not under the new driver's.
    socket.sent.length = 0;
    // Removes the rejecting default, so requests of the second sign-in do not fail as if still
    // offline.
    fetchMock.mockReset();
    await signedIn(t, 102);
    // The same action toggles the block, so this second dispatch opens the queue and lets the
    // waiting record go out.
    t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverAuth }));
    await settle(40);
    const sentRecords = socket.sent.filter((request) => String(request.query).includes('OxbyDriverCompleteOfflineSignout'));
    expect(sentRecords).toHaveLength(1);
    // The variables equal those queued earlier, so lastSignoutAt is still the time of the first
    // driver's sign-out, not the time of sending.
    expect(sentRecords[0]).toMatchObject({ withoutSession: true, variables: (record as unknown as { mutation: { variables: object } }).mutation.variables });
    // Neither a cookie nor a csrf value may be attached by hand either, or the record would still
    // go out under a driver's session.
    expect(sentRecords[0]!.cookieOverride).toBeUndefined();
    expect(sentRecords[0]!.csrfOverride).toBeUndefined();
  });

  test('a refusal of the cloud keeps the driver signed in with the session, and a second start while the flow runs is refused', async () => {
    const t = await signedIn();
    fetchMock.mockResolvedValue(json(500, { error: 'boom' }));
    await t.store.dispatch(driverStartSignoutFlowFromHome({}));
    await settle(10);
    // The flow is now waiting for the confirmation. The task is kept to show that the second start
    // leaves it in place and does not replace or restart it.
    const running = t.store.getState().driverAuth.currentTask;
    await t.store.dispatch(driverStartSignoutFlowFromHome({}));
    expect(t.store.getState().driverAuth.currentTask).toBe(running);
    (selectGlobalBlockingAlertAlertsQueue(t.store.getState()).find((alert) => alert.content.key === 'base')!.content as BaseAlertContent).primaryButtonCallback!();
    await settle(40);
    // Exactly one cancel is expected, from the refused endpoint call. The second start was ignored
    // without cancelling anything.
    expect(t.ofType('DRIVER_CANCEL_SIGNOUT_FLOW').map((a) => a.payload)).toEqual([expect.objectContaining({ reason: 'unknown', offendingAction: 'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT' })]);
    expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedIn', currentTask: null, signedInDriverIds: [101] });
    // The session has to survive the refusal, since the driver goes on working with it.
    expect(t.store.getState().globalCookie.cookiesByRegion.us['driver:101']).toMatchObject({ cookie: session });
  });

  describe('the trailers the driver pulls', () => {
    // Offers trailers 7, 21 and 22 and marks the given ids as selected. With 7 and 21 pulled, 22
    // stays unselected and must not turn up in the writes or the selection.
    async function pulling(trailerIds: number[]) {
      const t = await signedIn();
      const results = [7, 21, 22].map((id) => ({ resultMetadata: { isCurrentlySelected: trailerIds.includes(id) }, trailer: { id, name: `Trailer ${id}` } }));
      t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverTrailers, result: { currentDriver: { driverAppTrailers: { isTruncated: false, searchTerm: '', results } } } }));
      await settle();
      // The writes stay in their queue, as on a slow network, so each one can be counted.
      t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverTrailers }));
      return t;
    }
    // Reduces a queued trailer write to its mutation name, trailer ids, driver ids and new names,
    // so that order and number of writes can be compared in one go.
    const trailerWrites = (t: Awaited<ReturnType<typeof signedIn>>) =>
      t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION')
        .map((a) => a.payload as { queueId: string; mutation: { mutation: string; variables: { input: { trailerIds: number[]; driverIds: number[]; newTrailerNames: string[] } } } })
        .filter((write) => write.queueId === QueueId.driverTrailers)
        .map(({ mutation: { mutation, variables: { input } } }) => [mutation, input.trailerIds, input.driverIds, input.newTrailerNames]);

    test('are ended with one write; without trailers none is written', async () => {
      for (const [pulled, expected] of [
        [[7, 21], [['OxbyDriverSyncTrailerSelections', [], [101], []]]],
        [[], []],
      ] as const) {
        // Each round signs in on a fresh store, so the writes of the first round are not counted
        // in the second. The spread turns the readonly list into the mutable array that the helper
        // takes.
        const t = await pulling([...pulled]);
        fetchMock.mockResolvedValue(json(200, { signed_out: true }));
        await signOut(t);
        expect(t.store.getState().driverAuth.status).toBe('signedOut');
        // A write carries the full selection for the driver, so a single one with an empty list
        // ends both 7 and 21.
        expect(trailerWrites(t)).toEqual(expected);
      }
    });

    test('are selected again, and shown pulled at once, when the cloud refuses the sign-out', async () => {
      const t = await pulling([7, 21]);
      fetchMock.mockResolvedValue(json(500, { error: 'boom' }));
      await signOut(t);
      expect(t.store.getState().driverAuth).toMatchObject({ status: 'signedIn', currentTask: null });
      // The trailers are ended before the cloud has answered, so the refusal needs a second write
      // that puts 7 and 21 back. The order matters: reversed, the driver would end up with no
      // trailers.
      expect(trailerWrites(t)).toEqual([
        ['OxbyDriverSyncTrailerSelections', [], [101], []],
        ['OxbyDriverSyncTrailerSelections', [7, 21], [101], []],
      ]);
      // Both writes are still held in the blocked queue, so the trailers must show as pulled
      // without waiting for the server.
      expect(selectDriverSignedInTrailers(t.store.getState()).map((result) => result.trailer.id)).toEqual([7, 21]);
    });
  });
});
