/*
 * Checks the rating triggers, the star alert and the fleet rating write by watching what they
 * dispatch or call. Commands are run directly with a hand-made getState and a dispatch that only
 * collects, so the expected arrays also fix the order of the actions. Components are rendered with
 * callback props that push into arrays, and the reducer is called as a plain function. The tests
 * share no stored data, because a new in-memory key-value store is installed before each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalAuthStatus, initialDriverAuthState } from '@/core/auth/driverAuthState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { globalFinishAppRating } from '@/design_system/overlays/blockingAlerts/globalFinishAppRating';
import { AppRatingTriggerType, driverAppRatingTriggerActivated, type DriverAppRatingTrigger } from './driverAppRatingActions';
import { driverAppFeedbackListenerCommand, driverAppFeedbackListenerReducer, initialDriverAppFeedbackListenerState } from './driverAppRatingTriggers';
import { driverHasRatedOnDevice } from './driverRatingStore';
import { DriverInboxTaskCompletionListener, DriverSmoothDayRatingTriggerListener, openInboxTaskCount } from './DriverRatingTriggerListeners';
import { fleetAppRatingCommand } from './fleetAppRatingCommand';
import { GlobalRatingAlertDrawing, ratingAlertStepFor } from './GlobalRatingAlert';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

let restore: (() => void)[] = [];
beforeEach(() => {
  // A new store per test keeps the rated flag written by the five-star case from reaching another
  // test.
  restore = [installKeyValueStores(makeMemoryKeyValueStores())];
});
afterEach(() => {
  // Components are unmounted first, while the in-memory stores are still installed; only then is
  // the installation undone.
  cleanup();
  restore.forEach((undo) => undo());
});

/**
 * Stands for the action a sign-out trigger carries to get going again. The tests only compare it,
 * they do not execute it.
 */
const resumeSignout = { type: 'DRIVER_EXECUTE_NEXT_AUTH_TASK', payload: 'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING' };
/**
 * Without a callback the key is absent, not undefined. The fixed time keeps triggers built from
 * the same arguments equal.
 */
const trigger = (triggerType: DriverAppRatingTrigger['triggerType'], onCompletionCallback?: object): DriverAppRatingTrigger =>
  ({ triggerType, triggeredAt: '2025-01-01T00:00:00.000Z', ...(onCompletionCallback ? { onCompletionCallback } : {}) }) as DriverAppRatingTrigger;

describe('skipping a trigger that may not ask', () => {
  // Offline and ineligible: every real trigger is skipped.
  const offline = (activeTrigger: DriverAppRatingTrigger | null) => ({
    driverAuth: { ...initialDriverAuthState, viewingDriverId: 101 },
    driverCurrentDrivers: { currentDrivers: [{ id: 101, isEligibleForRatingPrompt: false }] },
    globalNetInfo: { isInternetReachable: false },
    toggles: {},
    driverAppFeedbackListener: { ...initialDriverAppFeedbackListenerState, activeTrigger },
  });

  // The two arguments reach the command by different ways: the handled trigger is passed in, the
  // active one sits in the state it reads. That lets a test make them differ, as when another
  // trigger arrives in between.
  async function skip(handled: DriverAppRatingTrigger, active: DriverAppRatingTrigger | null) {
    const dispatched: any[] = [];
    await driverAppFeedbackListenerCommand(handled)(() => offline(active), ((action: any) => void dispatched.push(action)) as never);
    // A completed callback is unwrapped to the action it carries and the rest shrink to their
    // type, so one array shows both which callback ran and that the clearing came after it.
    return dispatched.map((action) => (action.type === 'DRIVER_APP_FEEDBACK_COMPLETE_CALLBACK' ? action.payload.callbackAction : action.type));
  }

  // The smooth_day trigger has no callback, so the resumeSignout in the result can only come from
  // the active trigger in the state. If it were dropped, the sign-out would stay waiting.
  test('a sign-out trigger that replaced the handled one meanwhile still resumes the sign-out', async () => {
    const handled = trigger('smooth_day');
    expect(await skip(handled, trigger('signout', resumeSignout))).toEqual([resumeSignout, 'DRIVER_APP_RATING_TRIGGER_CLEARED']);
  });

  // The first row passes the same object as handled and active, so running the callback for both
  // would list it twice. In the second row nothing is active and the callback has to come from the
  // handled trigger.
  test.each([
    ['the handled trigger itself is active', true],
    ['nothing is active any more', false],
  ])('when %s its callback runs once', async (_name, stillActive) => {
    const handled = trigger('signout', resumeSignout);
    expect(await skip(handled, stillActive ? handled : null)).toEqual([resumeSignout, 'DRIVER_APP_RATING_TRIGGER_CLEARED']);
  });

  test('the rating alert leaving the queue completes a shown prompt', () => {
    // A prompt counts as shown through promptShownAt together with its active trigger; the initial
    // state used below has not been shown one.
    const shown = { ...initialDriverAppFeedbackListenerState, activeTrigger: trigger('signout', resumeSignout), promptShownAt: '2025-01-01T00:00:00.000Z' };
    const result = driverAppFeedbackListenerReducer(shown, globalFinishAppRating()) as any;
    // An array means the reducer returned a new state together with a side effect; its first
    // element is that state.
    expect(Array.isArray(result)).toBe(true);
    expect(result[0].lastRatingActionType).toBe('rating');
    // Nothing shown, nothing to complete.
    expect(driverAppFeedbackListenerReducer(initialDriverAppFeedbackListenerState, globalFinishAppRating())).toBe(initialDriverAppFeedbackListenerState);
  });

  // The casts let malformed triggers past the types. toBe compares references, so the reducer must
  // hand back the very same state and not an equal copy.
  test.each([[{}], [{ triggerType: 'bogus' }], [null], [undefined]])('a trigger without a known type (%j) is ignored', (triggeredBy) => {
    const next = driverAppFeedbackListenerReducer(initialDriverAppFeedbackListenerState, driverAppRatingTriggerActivated({ triggeredBy: triggeredBy as never }));
    expect(next).toBe(initialDriverAppFeedbackListenerState);
  });
});

describe('the inbox and smooth-day triggers', () => {
  // Of the six tasks, 1 and 2 count, 3 falls out by category and d0 to d2 by state, which gives 2.
  // The same list gives 0 once signed out.
  test('open tasks: Optional and Required only, never uncertified logs, none while signed out', () => {
    const tasks = [
      { uuid: '1', taskState: 'Optional', category: 'Other' },
      { uuid: '2', taskState: 'Required', category: 'Other' },
      { uuid: '3', taskState: 'Required', category: 'UncertifiedLogs' },
      ...['Completed', 'Dismissed', 'Missed'].map((taskState, i) => ({ uuid: `d${i}`, taskState, category: 'Other' })),
    ] as never;
    expect(openInboxTaskCount(tasks, GlobalAuthStatus.signedIn)).toBe(2);
    expect(openInboxTaskCount(tasks, GlobalAuthStatus.signedOut)).toBe(0);
  });

  // Each generated task is Required and not an uncertified log, so n is also the open count.
  const inboxTasks = (n: number) => Array.from({ length: n }, (_, i) => ({ uuid: String(i), taskState: 'Required', category: 'Other' })) as never;

  // The trigger needs a fall to zero from something: 3 then 0 fires with previous count 3, 3 then
  // 1 leaves a task open, 0 then 0 completes nothing, and a single render of 2 has no change to
  // judge.
  test.each([
    [[3, 0], [3]],
    [[3, 1], []],
    [[0, 0], []],
    [[2], []],
  ])('inbox counts %j trigger with previous counts %j', (counts, expected) => {
    const triggered: any[] = [];
    const props = (n: number) => ({ allInboxTasks: inboxTasks(n), driverAuthState: GlobalAuthStatus.signedIn, hasInboxTasksCompletedRatingTriggerPromptFFEnabled: true, triggerRatingPrompt: (p: any) => void triggered.push(p) });
    const store = makeTestStore({ driverAuth: { ...initialDriverAuthState, status: 'signedIn' } });
    const view = renderWithStore(<DriverInboxTaskCompletionListener {...(props(counts[0]!) as any)} />, store);
    // Rerendering the same view keeps the component mounted, so it can compare the new count with
    // the one before. A second render call would start it afresh.
    for (const n of counts.slice(1)) view.rerender(<DriverInboxTaskCompletionListener {...(props(n) as any)} />);
    expect(triggered.map((p) => p.triggeredBy.metadata.previousTaskCount)).toEqual(expected);
    if (expected.length) expect(triggered[0].triggeredBy).toMatchObject({ triggerType: 'inbox_tasks_completed', delayMs: 2000 });
  });

  // Only the step from Driving to OffDuty or SleeperBerth on a smooth day fires. The other rows
  // each break one condition: the new status, the old status, or the smooth day.
  test.each([
    [DutyStatusId.Driving, DutyStatusId.OffDuty, true, 1],
    [DutyStatusId.Driving, DutyStatusId.SleeperBerth, true, 1],
    [DutyStatusId.Driving, DutyStatusId.OnDuty, true, 0],
    [DutyStatusId.OnDuty, DutyStatusId.OffDuty, true, 0],
    [DutyStatusId.Driving, DutyStatusId.OffDuty, false, 0],
  ])('duty status %s then %s with a smooth day %s: %i trigger(s)', (from, to, smooth, count) => {
    const triggered: any[] = [];
    const props = (status: unknown) => ({ currentDutyStatusId: status, hasSmoothDay: smooth, hasSmoothDayRatingTriggerPromptFFEnabled: true, triggerSmoothDayRating: (p: any) => void triggered.push(p) });
    const store = makeTestStore();
    const view = renderWithStore(<DriverSmoothDayRatingTriggerListener {...(props(from) as any)} />, store);
    view.rerender(<DriverSmoothDayRatingTriggerListener {...(props(to) as any)} />);
    expect(triggered).toHaveLength(count);
  });
});

describe('the rating alert', () => {
  // The border lies between 3 and 4 stars; both sides are listed so that a shift by one shows.
  test.each([
    [1, 'feedback'],
    [2, 'feedback'],
    [3, 'feedback'],
    [4, 'store'],
    [5, 'store'],
  ])('%i stars lead to the %s', (stars, step) => expect(ratingAlertStepFor(stars)).toBe(step));

  const content = {
    key: 'rating' as const,
    ratingTitle: 'Rate us',
    // Echoes the star value, so finding "You gave 2" later proves that the current rating reached
    // the title.
    feedbackTitleForStarValue: (stars: number) => `You gave ${stars}`,
    feedbackSubtitleForStarValue: () => '',
    feedbackPrimaryButtonTitleForStarValue: () => 'Give feedback',
    feedbackDismissButtonTitle: 'Not now',
  };

  test('five stars open the store page and the device counts as rated; two stars go to the feedback step', () => {
    const opened: string[] = [];
    const calls: any[] = [];
    // Every outward effect is a recording prop, so the store address is captured and not opened.
    const common = { blockingAlertId: 'a', content, dismiss: (id: string) => void calls.push(['dismiss', id]), ratingUrl: 'https://apps.apple.com/app/id1', feedbackRoute: '/driver/settings/feedback', currentRating: undefined, currentStatus: 'promptRating' as const, navigate: (d: string) => void calls.push(['navigate', d]), setRating: (s: number) => void calls.push(['rating', s]), setStatus: (s: string) => void calls.push(['status', s]), openStore: (url: string) => void opened.push(url) };
    const store = makeTestStore();
    renderWithStore(<GlobalRatingAlertDrawing {...(common as any)} />, store);
    act(() => void fireEvent.click(screen.getAllByTestId('rating-alert-star-5')[0]!));
    expect(opened).toEqual(['https://apps.apple.com/app/id1']);
    expect(driverHasRatedOnDevice()).toBe(true);
    // The rating is set before the alert is dismissed, and no status follows because five stars
    // skip the feedback step.
    expect(calls).toEqual([['rating', 5], ['dismiss', 'a']]);
    // Emptied in place, because the callbacks hold this same array; a new one would not receive
    // their calls.
    calls.length = 0;
    act(() => void fireEvent.click(screen.getAllByTestId('rating-alert-star-2')[0]!));
    // No dismissal here: the alert stays open for its feedback step.
    expect(calls).toEqual([['rating', 2], ['status', 'promptFeedback']]);
    // The setters only record, so the props do not move on by themselves. The second step is
    // rendered anew with the rating and status the clicks asked for.
    cleanup();
    renderWithStore(<GlobalRatingAlertDrawing {...({ ...common, currentRating: 2, currentStatus: 'promptFeedback' } as any)} />, store);
    expect(screen.getByText('You gave 2')).toBeTruthy();
    calls.length = 0;
    act(() => void fireEvent.click(screen.getAllByTestId('rating-alert-feedback')[0]!));
    expect(calls).toEqual([['navigate', '/driver/settings/feedback'], ['dismiss', 'a']]);
  });
});

describe('the fleet app rating write', () => {
  async function send(action: string, orgId: number | undefined) {
    // The slices of a real test store stay in place for the device selectors. A rating of 4 is
    // present for every action, so its absence from "dismiss" comes from the action and not from a
    // missing value.
    const state = { ...makeTestStore().getState(), globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: orgId ? { org: orgId, group: 1 } : undefined }, feedback: { currentRating: 4, ratingAlertStatus: 'promptRating', hasShownRatingPrompt: false } };
    const dispatched: any[] = [];
    await fleetAppRatingCommand(action)(() => state, ((a: any) => void dispatched.push(a)) as never);
    return dispatched;
  }

  test('without a selected organisation nothing is sent', async () => expect(await send('rate', undefined)).toEqual([]));
  test.each([
    ['rate', { rating: 4 }],
    ['dismiss', {}],
  ])('%s sends the rating only for "rate"', async (action, extra) => {
    const [mutate] = await send(action, 7);
    expect(mutate.payload.mutation).toBe('OxbyFleetAppRatingAction');
    expect(mutate.payload.variables).toMatchObject({ orgId: 7, action, ...extra });
    // toMatchObject ignores extra keys and would accept a rating sent with "dismiss", so the key's
    // presence is checked separately.
    expect('rating' in mutate.payload.variables).toBe(action === 'rate');
  });
});
