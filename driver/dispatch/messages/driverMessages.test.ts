/*
 * These tests follow the driver's messages from download to screen, and from the input to the
 * write queue. Selector tests build a state with slice and read the unread list and bubbles.
 * Sending, read-receipt and trigger tests use a signed-in store where dispatched actions set off
 * effects, so they wait for those to settle before looking at the queued writes. Where a command
 * is called directly, a test store records the actions it dispatches. Times are milliseconds
 * throughout, and a message's creation time orders it, marks it read and marks it announced.
 */
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { storedStateOf } from '@/bundle/testing/storedStateOf';
import { rootSlices } from '@/bundle/rootSlices';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalUpdateAppState } from '@/core/device/appStateListener';
import { globalGotNetInfo, globalInternetCheckFailed } from '@/core/device/netInfo';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeStore } from '@/core/store/makeStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { redactedPayloadText } from '@/telemetry';
import { installSpeechEngine, makeMemorySpeechEngine } from '@/platform/speech';
import {
  READ_RECEIPT_DELAY_MS,
  driverMessagesCreateMessage,
  driverMessagesSendMessage,
  driverMessagesUpdateNewMessageValue,
  driverMessagesUpdateReadReceiptTimer,
  driverReplaceDriverMessagesState,
  initialDriverMessagesState,
  selectDriverMessages,
  type DriverMessage,
  type DriverMessagesState,
} from './driverMessagesActions';
import { FUTURE_TOLERANCE_MS, driverMessagesCreateMessageCommand, driverMessagesNotifyNewMessagesCommand } from './driverMessagesCommands';
import { OxbyDriverCreateMessage, OxbyDriverMessages } from './driverMessagesOperations';
import {
  driverMessageBubblesOf,
  selectDriverMessagesDisabled,
  selectDriverMessagesMessagesForMessageBubble,
  selectDriverNumUnreadMessages,
  selectDriverOrgMessageTextToSpeechEnabled,
  selectDriverUnreadMessages,
} from './driverMessagesSelectors';
import { driverMessagesDataOf } from './driverMessagesState';
import { driverHomeMessageIconPressCommand } from './driverHomeMessageIcon';

const MINUTE = 60_000;
/**
 * The action type of the big-button alert, used to pick the alerts out of the recorded actions.
 */
const BIG = globalEnqueueBigButtonBlockingAlert.acType;
/**
 * A message from the organisation's side: a user id and no driver id. The default text holds the
 * plain number, so fleet(1_000) reads 'fleet 1000', which later tests look for.
 */
const fleet = (createdAtMs: number, body = `fleet ${createdAtMs}`, senderName = 'Dana'): DriverMessage => ({ createdAtMs, senderUserId: 7, senderDriverId: null, messageBody: body, senderName });
/**
 * A message of driver 101, the driver the other helpers put in view. A set senderDriverId and an
 * empty senderUserId are what tell it from a fleet message.
 */
const own = (createdAtMs: number, body = `own ${createdAtMs}`): DriverMessage => ({ createdAtMs, senderUserId: null, senderDriverId: 101, messageBody: body, senderName: 'Driver One' });

/**
 * A messages state whose channel belongs to driver 101. The overrides replace whole top-level
 * fields, so passing organization drops the default one completely.
 */
const slice = (messages: DriverMessage[], driverLastMessageReadAtMs: number | null, over: Partial<DriverMessagesState> = {}): DriverMessagesState => ({
  ...initialDriverMessagesState,
  hasDriverMessageChannel: true,
  driver: { id: 101, messageChannel: { driverLastMessageReadAtMs, orgLastMessageReadAtMs: 0, messages } },
  organization: { messageTextToSpeechEnabled: false },
  ...over,
});
/**
 * The viewing driver can differ from the channel's driver, which is fixed at 101. Passing 102
 * gives the state right after a switch of drivers.
 */
const stateWith = (messages: DriverMessage[], readAt: number | null, viewingDriverId = 101) => makeTestStore({ driverMessages: slice(messages, readAt), driverAuth: { viewingDriverId } }).getState();

describe('unread messages and bubbles', () => {
  // Listed oldest first, as in the channel. The driver's own message at 2_000 sits between fleet
  // messages, so a count that included it would show.
  const messages = [fleet(1_000), own(2_000), fleet(3_000), fleet(4_000)];

  // The columns are the read mark, the unread times and the time of the message carrying the
  // divider. With the mark at 1_000, the fleet messages after it are 3_000 and 4_000, and the
  // divider goes on the older of the two. The divider separates read from unread, so with nothing
  // read, or nothing unread, there is none.
  it.each([
    ['never read (absent)', null, [1_000, 3_000, 4_000], null],
    ['never read (zero)', 0, [1_000, 3_000, 4_000], null],
    ['read up to the first', 1_000, [3_000, 4_000], 3_000],
    ['read up to the last', 4_000, [], null],
    ['read before any message: every message new, no divider', 500, [1_000, 3_000, 4_000], null],
  ])('%s', (_case, readAt, unread, dividerAt) => {
    const state = stateWith(messages, readAt);
    expect(selectDriverUnreadMessages(state).map((m) => m.createdAtMs)).toEqual(unread);
    expect(selectDriverNumUnreadMessages(state)).toBe(unread.length);
    const bubbles = selectDriverMessagesMessagesForMessageBubble(state);
    // Bubbles run newest first, the reverse of the channel, and include the driver's own message.
    expect(bubbles.map((b) => b.createdAtMs)).toEqual([4_000, 3_000, 2_000, 1_000]);
    // Collecting every marked bubble also catches a second divider, not just a misplaced one.
    expect(bubbles.filter((b) => b.includeUnreadMarker).map((b) => b.createdAtMs)).toEqual(dividerAt === null ? [] : [dividerAt]);
  });

  it("never counts the driver's own messages nor puts the divider on them", () => {
    // Both own messages are later than the mark at 1_000, so time alone would count two unread.
    // The sender has to be checked as well.
    const state = stateWith([fleet(1_000), own(2_000), own(3_000)], 1_000);
    expect(selectDriverNumUnreadMessages(state)).toBe(0);
    const bubbles = selectDriverMessagesMessagesForMessageBubble(state);
    expect(bubbles.some((b) => b.includeUnreadMarker)).toBe(false);
    // In newest-first order: own at 3_000, own at 2_000, then the fleet message at 1_000.
    expect(bubbles.map((b) => b.isSentByCurrentUser)).toEqual([true, true, false]);
  });

  it('shows nothing of a channel downloaded for another driver', () => {
    // The channel still holds driver 101's messages while driver 102 is in view.
    const state = stateWith(messages, null, 102);
    expect(selectDriverNumUnreadMessages(state)).toBe(0);
    expect(selectDriverMessagesMessagesForMessageBubble(state)).toEqual([]);
  });

  it('splits bodies into links', () => {
    // Calls the bubble builder with its own clock value. The message is from 1_000 and the clock
    // stands at 2_000, one second later, hence the label checked below.
    const [bubble] = driverMessageBubblesOf([fleet(1_000, 'see ab.test')], null, 'en', 2_000);
    // The parts keep the blanks between words as pieces of their own, and the split ends with a
    // blank and an empty piece. A bare domain gets a scheme in its link while its visible text
    // stays as typed.
    expect(bubble!.messageBody).toEqual([{ text: 'see' }, { text: ' ' }, { text: 'ab.test', link: 'http://ab.test' }, { text: ' ' }, { text: '' }]);
    expect(bubble!.timeLabel).toBe('Just now');
  });

  it('returns the identical bubbles on every heartbeat within a minute', () => {
    const store = makeStore<any>(rootSlices);
    // Month 11 is December, as months count from zero. Starting five seconds into a minute leaves
    // room for the loop: its last step, 49 seconds on, is 10:00:54, still within the same minute.
    const start = Date.UTC(2026, 11, 29, 10, 0, 5);
    // The clock is set before the messages arrive, so the first bubbles are computed from the same
    // minute as the ones in the loop.
    store.dispatch(globalHeartbeat(start));
    store.dispatch(driverReplaceDriverMessagesState(slice([fleet(start - 5 * MINUTE)], null)));
    const first = selectDriverMessagesMessagesForMessageBubble(store.getState());
    for (let second = 1; second < 50; second += 1) {
      store.dispatch(globalHeartbeat(start + second * 1_000));
      // Identity, not equality: a new array each second would look like a change to whatever
      // compares by reference, and the message list would redraw on each heartbeat.
      expect(selectDriverMessagesMessagesForMessageBubble(store.getState())).toBe(first);
    }
    store.dispatch(globalHeartbeat(start + MINUTE));
    // One minute on, the time labels may differ, so the bubbles must be built anew.
    expect(selectDriverMessagesMessagesForMessageBubble(store.getState())).not.toBe(first);
  });
});

describe('the downloaded messages data', () => {
  // The columns are the raw answer, whether text-to-speech ends up on, and how many messages
  // survive. Parsing must yield usable data from incomplete or wrongly typed answers instead of
  // throwing.
  it.each([
    ['no organization: text-to-speech off', { driver: { id: 101, messageChannel: { messages: [] } } }, false, 0],
    ['a message without body or sender is kept with empty texts', { driver: { id: 101, messageChannel: { messages: [{ createdAtMs: 5 }] } }, organization: { messageTextToSpeechEnabled: true } }, true, 1],
    ['a message without a time is passed over', { driver: { id: 101, messageChannel: { messages: [{ messageBody: 'x' }] } } }, false, 0],
    ['no driver record', {}, false, 0],
    ['not a record at all', 'nonsense', false, 0],
  ])('%s', (_case, answer, tts, count) => {
    const data = driverMessagesDataOf({ driverMessages: answer });
    // When parsing leaves no driver or no channel, the missing length counts as zero messages.
    expect(data.driver?.messageChannel?.messages.length ?? 0).toBe(count);
    // Missing sender ids become null and missing texts become empty strings, so later code need
    // not handle absent fields.
    if (count) expect(data.driver!.messageChannel!.messages[0]).toEqual({ createdAtMs: 5, senderUserId: null, senderDriverId: null, messageBody: '', senderName: '' });
    // The selector is given a state with just this slice, and the cast quiets the type check about
    // the rest.
    expect(selectDriverOrgMessageTextToSpeechEnabled({ driverMessages: { ...initialDriverMessagesState, ...data } } as never)).toBe(tts);
  });
});

// A driving driver of a US organisation: the ELD rules lock messaging.
const drivingInUs = (exempt = false) => ({
  driverAuth: { viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 },
  subscriptions: { CurrentOrg: { value: { organization: { locale: { id: 'us' } } } } },
  driverCurrentDrivers: { currentDrivers: [{ id: 101, name: 'Driver One', eldExempt: exempt }] },
  driverHosEld: { stateByDriverId: { 101: { hosLogs: [{ logAtMs: 0, dutyStatus: DutyStatusId.Driving }] } } },
});

describe('sending', () => {
  // A download in the shape the live query delivers. The channel is for driver 101, the driver
  // that is signed in.
  const answer = (messages: DriverMessage[], readAt: number | null = null) => ({ driverMessages: { driver: { id: 101, messageChannel: { driverLastMessageReadAtMs: readAt, orgLastMessageReadAtMs: 0, messages } }, organization: { messageTextToSpeechEnabled: false } } });

  // Gives an online store with one downloaded message that is already read. The connection is
  // reported first because sending depends on it: online, a send locks the input until its answer,
  // while offline it leaves the input free.
  function signedIn() {
    const rig = signedInDriverTestStore();
    rig.store.dispatch(globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }));
    rig.store.dispatch(globalUpdate({ query: OxbyDriverMessages, result: answer([fleet(1_000)], 1_000), state: 'subscribed' } as never));
    return rig;
  }

  it('shows the text at once, clears and locks the input, and queues one write', async () => {
    const { store, writes } = signedIn();
    // The blanks at both ends must be gone from the shown text as well as from the queued write.
    store.dispatch(driverMessagesUpdateNewMessageValue('  On my way  '));
    store.dispatch(driverMessagesCreateMessage({}));
    // The press only dispatches an action. The command it triggers runs as an effect, so nothing
    // can be read before the effects have settled.
    await settleEffects();
    const state = selectDriverMessages(store.getState());
    expect(state.newMessageValue).toBe('');
    // This flag locks the input. It stays up here because no answer to the write has been
    // dispatched.
    expect(state.newMessagePending).toBe(true);
    expect(state.pendingSends.map((send) => send.messageBody)).toEqual(['On my way']);
    expect(writes('driverMessages')).toEqual([[OxbyDriverCreateMessage.name, { driverId: 101, messageBody: 'On my way' }]]);
    // A second press while the first is pending sends nothing more.
    store.dispatch(driverMessagesUpdateNewMessageValue('again'));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    // Still the single write: the pending flag stops the second press, although the input held a
    // new text.
    expect(writes('driverMessages')).toHaveLength(1);
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('sends nothing for %s', async (_case, text) => {
    const { store, writes } = signedIn();
    store.dispatch(driverMessagesUpdateNewMessageValue(text));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    expect(writes('driverMessages')).toEqual([]);
    // The flag has to stay down here. With no write queued, no answer would ever come to lower it
    // again.
    expect(selectDriverMessages(store.getState()).newMessagePending).toBe(false);
  });

  it('puts the answered message into the channel once, however the download and the answer cross', async () => {
    const { store, queued } = signedIn();
    store.dispatch(driverMessagesUpdateNewMessageValue('On my way'));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    // The uuid ties an answer to its pending send. Answers are matched on it, not on the text, as
    // two messages may read the same.
    const uuid = queued('driverMessages')[0].mutation.uuid;
    // One object serves as both the downloaded and the answered message, so the two agree in time,
    // sender and text, as they would for one stored message.
    const sent = own(2_000, 'On my way');
    // The live download brings the message before the write's answer does.
    store.dispatch(globalUpdate({ query: OxbyDriverMessages, result: answer([fleet(1_000), sent], 1_000), state: 'subscribed' } as never));
    // By now the channel already holds the message. The answer has to clear the pending send
    // without adding the message again.
    store.dispatch(globalMutationSuccess({ name: OxbyDriverCreateMessage.name, uuid, result: { driverCreateMessage: sent }, resubscribeToQueries: [] }));
    const state = selectDriverMessages(store.getState());
    expect(state.newMessagePending).toBe(false);
    expect(state.pendingSends).toEqual([]);
    expect(state.driver!.messageChannel!.messages.map((m) => m.messageBody)).toEqual(['fleet 1000', 'On my way']);
  });

  it('keeps a failed send queued and shown, unlocks the input, and gives the text back when the cloud refuses it', async () => {
    const { store, queued } = signedIn();
    store.dispatch(driverMessagesUpdateNewMessageValue('Delayed'));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    const uuid = queued('driverMessages')[0].mutation.uuid;
    // A failure means the attempt did not get through. The write stays in the queue to be tried
    // again, so its bubble stays while the input is freed.
    store.dispatch(globalMutationFailure({ name: OxbyDriverCreateMessage.name, uuid, result: 'offline', principalId: 'driver:101' }));
    let state = selectDriverMessages(store.getState());
    expect(state.newMessagePending).toBe(false);
    expect(state.pendingSends.map((send) => send.messageBody)).toEqual(['Delayed']);
    // A refusal is final, unlike a failure: the write will not be tried again. The bubble goes,
    // and the text returns to the input so the driver does not lose it.
    store.dispatch(globalPendingActionRefused({ queueId: 'driverMessages' as never, uuid, mutation: OxbyDriverCreateMessage.name, reason: 'refused' }));
    state = selectDriverMessages(store.getState());
    expect(state.pendingSends).toEqual([]);
    expect(state.newMessageValue).toBe('Delayed');
  });

  it.each([
    ['the phone knows it is offline', 'before'],
    ['the first attempt finds no connection', 'afterFirst'],
  ] as const)('%s: each send leaves the input free, and three sends queue three writes, in order', async (_case, when) => {
    // Both cases begin online. The first goes offline before anything is sent, the second learns
    // of the lost connection from the failed first attempt.
    const { store, queued, writes } = signedIn();
    // Types and sends one text, then waits for the effects, so each send finds the state the one
    // before it left.
    const send = async (text: string) => {
      store.dispatch(driverMessagesUpdateNewMessageValue(text));
      store.dispatch(driverMessagesCreateMessage({}));
      await settleEffects();
    };
    if (when === 'before') store.dispatch(globalGotNetInfo({ connectionType: 'none', isInternetReachable: false }));
    await send('one');
    // Online the first send waits for its answer; the attempt fails, the write stays at the head.
    if (when === 'afterFirst') store.dispatch(globalMutationFailure({ name: OxbyDriverCreateMessage.name, uuid: queued('driverMessages')[0].mutation.uuid, result: 'offline', principalId: 'driver:101' }));
    expect(selectDriverMessages(store.getState()).newMessagePending).toBe(false);
    await send('two');
    // In the second case the connection is still reported as wifi, so the reported state alone
    // cannot decide this. A write still waiting from a failed attempt must keep later sends from
    // locking the input too.
    expect(selectDriverMessages(store.getState()).newMessagePending).toBe(false);
    await send('three');
    const state = selectDriverMessages(store.getState());
    expect(state.newMessagePending).toBe(false);
    expect(state.newMessageValue).toBe('');
    expect(state.pendingSends.map((pending) => pending.messageBody)).toEqual(['one', 'two', 'three']);
    // The queue must keep the order of typing, since the fleet would otherwise read the messages
    // out of sequence.
    expect(writes('driverMessages')).toEqual(['one', 'two', 'three'].map((messageBody) => [OxbyDriverCreateMessage.name, { driverId: 101, messageBody }]));
    // Each answer takes its own bubble away, and only its own.
    const [first, second] = queued('driverMessages').map((write: { mutation: { uuid: string } }) => write.mutation.uuid);
    store.dispatch(globalMutationSuccess({ name: OxbyDriverCreateMessage.name, uuid: first!, result: { driverCreateMessage: own(2_000, 'one') }, resubscribeToQueries: [] }));
    store.dispatch(globalMutationSuccess({ name: OxbyDriverCreateMessage.name, uuid: second!, result: { driverCreateMessage: own(2_001, 'two') }, resubscribeToQueries: [] }));
    // Two of the three uuids were answered, so the third bubble is the one left. Clearing the
    // whole list on an answer would fail here.
    expect(selectDriverMessages(store.getState()).pendingSends.map((pending) => pending.messageBody)).toEqual(['three']);
  });

  // Two different signals of a lost connection, and either one must free the input. The actions
  // can be built in the table as they hold plain data.
  it.each([
    ['the phone reports no network', globalGotNetInfo({ connectionType: 'none', isInternetReachable: false })],
    ['the reachability check fails', globalInternetCheckFailed()],
  ])('a send waiting for its answer unlocks the input when %s, and keeps its write queued', async (_case, offline) => {
    const { store, writes } = signedIn();
    store.dispatch(driverMessagesUpdateNewMessageValue('Lost signal'));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    // Checks that the lock was really on, as the unlock below would otherwise prove nothing.
    expect(selectDriverMessages(store.getState()).newMessagePending).toBe(true);
    store.dispatch(offline);
    expect(selectDriverMessages(store.getState()).newMessagePending).toBe(false);
    expect(selectDriverMessages(store.getState()).pendingSends.map((pending) => pending.messageBody)).toEqual(['Lost signal']);
    // Going offline neither drops the write nor queues it a second time.
    expect(writes('driverMessages')).toHaveLength(1);
  });

  it('keeps the last download and the queued send across a restart, and sign-out empties both', async () => {
    const { store } = signedIn();
    store.dispatch(driverMessagesUpdateNewMessageValue('Kept'));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    // The part of the state that is kept on the device, taken while the send is still waiting.
    const stored = storedStateOf(store.getState());
    // A fresh store loaded from the stored state plays the restart. Whatever was not stored would
    // be back at its initial value here.
    const reloaded = makeStore<any>(rootSlices);
    reloaded.dispatch(globalLoaded(stored as never));
    const state = selectDriverMessages(reloaded.getState());
    expect(state.driver!.messageChannel!.messages.map((m) => m.createdAtMs)).toEqual([1_000]);
    expect(state.pendingSends.map((send) => send.messageBody)).toEqual(['Kept']);
    // Signing out is done on the first store, where the download and the pending send are both
    // present, so there is something to clear.
    store.dispatch(globalResetStateOnSignout());
    expect(selectDriverMessages(store.getState())).toEqual(initialDriverMessagesState);
    // The stored copy has to be emptied as well, or the next start would bring one driver's
    // messages back for whoever signs in then.
    expect(storedStateOf(store.getState()).driverMessages).toMatchObject({ driver: null, pendingSends: [] });
  });

  // The organisation's record may lack its locale: the driver's record tells it then.
  const drivingWithDriverLocaleOnly = (locale: string) => ({ ...drivingInUs(), subscriptions: {}, driverCurrentDrivers: { currentDrivers: [{ id: 101, name: 'Driver One', locale: { id: locale } }] } });

  // The third column says whether the send is refused. Refusal takes three things together: a
  // driving duty status, a locale under the ELD rules and a driver who is not exempt. The rows
  // lift the exemption and the locale in turn.
  it.each([
    ['driving in a US organisation: refused with an alert', drivingInUs(), true],
    ['an ELD-exempt driver may send', drivingInUs(true), false],
    ['driving, the locale known from the driver record only: refused', drivingWithDriverLocaleOnly('us'), true],
    ['driving outside the ELD locales: may send', drivingWithDriverLocaleOnly('gb'), false],
  ])('%s', async (_case, patch, refused) => {
    // The input holds a text, so the command cannot stop early for want of something to send.
    const store = makeTestStore({ ...patch, driverMessages: { ...slice([], null), newMessageValue: 'Hi' } });
    expect(selectDriverMessagesDisabled(store.getState())).toBe(refused);
    // The command is called directly, so its actions can be checked without the effect that
    // normally starts it.
    await driverMessagesCreateMessageCommand(store.getState, store.dispatch as never);
    const types = store.actions.map((action) => action.type);
    expect(types.includes(driverMessagesSendMessage.acType)).toBe(!refused);
    // Together with the line above: either the message goes out or the alert shows, never both and
    // never neither.
    expect(types.includes('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')).toBe(refused);
  });

  it('the home icon opens the messages page, but only an alert while messaging is locked', async () => {
    // The empty patch is the unlocked case, as without a driving log nothing locks messaging.
    for (const [patch, locked] of [[drivingInUs(), true], [{}, false]] as const) {
      const store = makeTestStore(patch);
      await driverHomeMessageIconPressCommand(store.getState, store.dispatch as never);
      const navigated = store.actions.some((action) => action.type === 'GLOBAL_NAVIGATE' && action.payload.destination === '/driver/messages');
      expect(navigated).toBe(!locked);
    }
  });

  it('logs message texts by type only', async () => {
    const { store, seen } = signedIn();
    store.dispatch(driverMessagesUpdateNewMessageValue('private words'));
    store.dispatch(driverMessagesCreateMessage({}));
    await settleEffects();
    // Picks the actions that really hold the typed text: the change of the input, the send and the
    // queued write.
    const carrying = seen.filter((action) => ['DRIVER_MESSAGES_UPDATE_NEW_MESSAGE_VALUE', 'DRIVER_MESSAGES_SEND_MESSAGE', 'GLOBAL_ENQUEUE_PENDING_ACTION'].includes(action.type) && JSON.stringify(action).includes('private words'));
    // Without this count the loop below would pass on an empty list, for example after an action
    // type was renamed.
    expect(carrying).toHaveLength(3);
    for (const action of carrying) expect(redactedPayloadText(action)).not.toContain('private words');
    // The download takes the same path into the log, so the fleet's texts must be redacted as well
    // as the driver's.
    const download = seen.find((action) => action.type === 'GLOBAL_UPDATE' && (action.payload as { query?: unknown }).query === OxbyDriverMessages)!;
    expect(redactedPayloadText(download)).not.toContain('fleet 1000');
  });
});

describe('the read-receipt timer', () => {
  // Put in a hook so that a failing check cannot leave fake timers on for the tests after it.
  afterEach(() => vi.useRealTimers());

  it('sends one read receipt up to the newest fleet message when the page still shows', async () => {
    // Comes before the stores are made and the timer is started, so the timer is set on the fake
    // clock that the test moves by hand.
    vi.useFakeTimers();
    // Both runs start the timer. They differ in the page showing when it runs out: on another page
    // no receipt may go out, as the driver may not have seen the messages.
    for (const [onPage, sent] of [[true, true], [false, false]] as const) {
      const { store, writes } = signedInDriverTestStore();
      // Read up to 1_000, with a fleet message at 3_000 and the driver's own at 4_000. The receipt
      // must name 3_000, as the driver's own message is not something to be read.
      store.dispatch(globalUpdate({ query: OxbyDriverMessages, result: { driverMessages: { driver: { id: 101, messageChannel: { driverLastMessageReadAtMs: 1_000, messages: [fleet(1_000), fleet(3_000), own(4_000)] } } } }, state: 'subscribed' } as never));
      store.dispatch({ type: 'GLOBAL_NAVIGATE', payload: { destination: onPage ? '/driver/messages' : '/driver/inbox', direction: 'in' } });
      store.dispatch(driverMessagesUpdateReadReceiptTimer({ readReceiptTimerStartMs: 10, waitingToUpdateReadReceipt: true }));
      // Stops 100 ms short of the delay to show that the receipt is not sent early. The next step
      // of 200 ms ends 100 ms past it.
      await vi.advanceTimersByTimeAsync(READ_RECEIPT_DELAY_MS - 100);
      expect(writes('driverMessages')).toEqual([]);
      // The async form also lets pending promises run between timers, which the effect behind the
      // timer needs to reach the queue.
      await vi.advanceTimersByTimeAsync(200);
      const receipts = writes('driverMessages');
      expect(receipts.length).toBe(sent ? 1 : 0);
      if (sent) {
        expect(receipts[0]![1]).toMatchObject({ driverId: 101, lastReadMs: 3_000 });
        // Shown at once: nothing is unread any more.
        expect(selectDriverNumUnreadMessages(store.getState())).toBe(0);
      }
      // The waiting flag comes down in both runs. Left up, it would claim that a timer is still
      // running after a visit that ended early.
      expect(selectDriverMessages(store.getState()).waitingToUpdateReadReceipt).toBe(false);
    }
  });
});

describe('announcing new messages', () => {
  let spoken: unknown;
  let restoreSpeech: () => void;
  // A speech engine that records what it is asked to say, so nothing is spoken aloud and the texts
  // can be checked. Each test gets a new one with an empty record.
  beforeEach(() => {
    const engine = makeMemorySpeechEngine();
    spoken = engine.spoken as never;
    restoreSpeech = installSpeechEngine(engine);
  });
  // Puts the former engine back, so the recording one does not stay installed for other tests.
  afterEach(() => restoreSpeech());

  // Taken from the real clock, because the command compares message times with the current time.
  // It is read once, so built and expected times agree exactly.
  const t0 = Date.now();
  // Builds the state for one announcement. Left alone, it has an active app on the home page,
  // driver 101, hours of service on, both flags off, no speech and no earlier announcement. It
  // only prepares the store; each test calls the command itself.
  function run(input: { hos?: boolean; tts?: boolean; driving?: boolean; toast?: boolean; ding?: boolean; onPage?: boolean; appState?: string; driverId?: number | null; lastNotified?: number | null; messages?: DriverMessage[] }) {
    // By default two unread fleet messages, two minutes and one minute old, so one notice for both
    // can be told from one notice each.
    const messages = input.messages ?? [fleet(t0 - 2 * MINUTE, 'first'), fleet(t0 - MINUTE, 'second')];
    // The driving patch is spread first, and the keys after it replace it whole. That is why its
    // subscriptions are spread again inside subscriptions: otherwise the US locale would be lost
    // and the driver would not count as locked. driverId is compared with undefined rather than
    // defaulted by ??, so that null can mean no current driver.
    const store = makeTestStore({
      ...(input.driving ? drivingInUs() : {}),
      driverAuth: { viewingDriverId: input.driverId === undefined ? 101 : input.driverId },
      driverMessages: slice(messages, null, { organization: { messageTextToSpeechEnabled: input.tts ?? false }, driverLastNotifiedAtMs: input.lastNotified ?? null }),
      driverFeatures: { featureFlags: { hasNewMessageToast: input.toast ?? false, hasNewMessageDing: input.ding ?? false }, localOverrides: {} },
      subscriptions: {
        ...(input.driving ? drivingInUs().subscriptions : {}),
        OxbyDriverFeatures: { value: { group: { organization: { hasHosFeature: input.hos ?? true, hasMessaging: true } } } },
      },
      appStateListener: { appState: input.appState ?? 'active' },
      navigator: { history: new Map([[input.onPage ? '/driver/messages' : '/driver/home', {}]]) },
    });
    return store;
  }
  // Sums up what the command did. Alerts are given as the button ids of each, so one value tells
  // how many there were and whether they offered play.
  const shown = (store: ReturnType<typeof makeTestStore>) => ({
    toasts: store.actions.filter((a) => a.type === 'GLOBAL_CREATE_TOAST_MESSAGE').length,
    alerts: store.actions.filter((a) => a.type === BIG).map((a) => (a.payload.content.buttons as { testID: string }[]).map((b) => b.testID)),
    dings: store.actions.filter((a) => a.type === 'GLOBAL_PLAY_AUDIO').length,
    lastNotified: store.actions.filter((a) => a.type === 'DRIVER_MESSAGES_UPDATE_LAST_NOTIFIED').map((a) => a.payload),
  });
  const dismissOnly = ['driver-messages-alert-dismiss-button'];
  // Play comes first. The test of the play button presses the button at index 0 and relies on this
  // order.
  const withPlay = ['driver-messages-alert-play-button', 'driver-messages-alert-dismiss-button'];

  // The last two columns are the number of toasts and the buttons of each alert. One toast covers
  // both messages, while alerts come one per message. Without hours of service the toast is used
  // whatever the flags say. With it, speak mode takes precedence over the toast flag, and speak
  // mode needs both the organisation's setting and a driving driver.
  it.each([
    ['no hours of service: the toast, even in speak mode', { hos: false, tts: true, driving: true }, 1, []],
    ['hours of service, toast flag on', { toast: true }, 1, []],
    ['hours of service, toast flag off: one alert each, no play', {}, 0, [dismissOnly, dismissOnly]],
    ['speak mode: one alert each, with play', { tts: true, driving: true, toast: true }, 0, [withPlay, withPlay]],
    ['text-to-speech on but not driving: no play', { tts: true }, 0, [dismissOnly, dismissOnly]],
    ['on the messages page: nothing shown', { onPage: true }, 0, []],
  ])('%s', async (_case, input, toasts, alerts) => {
    const store = run(input);
    await driverMessagesNotifyNewMessagesCommand(store.getState, store.dispatch as never);
    // The mark moves once, to the newest message, and does so even on the messages page where
    // nothing is shown. Otherwise leaving the page would announce messages the driver has just had
    // in view.
    expect(shown(store)).toMatchObject({ toasts, alerts, lastNotified: [t0 - MINUTE] });
  });

  it('the toast names the newest sender and counts the whole unread list; a tap opens the messages page', async () => {
    // Two different senders, so the title shows whether the newest or the oldest message was used.
    const store = run({ toast: true, messages: [fleet(t0 - 2 * MINUTE, 'first', 'Sam'), fleet(t0 - MINUTE, 'second', 'Dana')] });
    await driverMessagesNotifyNewMessagesCommand(store.getState, store.dispatch as never);
    const toast = store.actions.find((a) => a.type === 'GLOBAL_CREATE_TOAST_MESSAGE')!;
    expect(toast.payload).toMatchObject({ title: 'New message from Dana', message: '2 new messages from your fleet' });
    // The tap is a function carried in the toast's payload. Calling it dispatches to the same
    // store, where the navigation is recorded.
    toast.payload.onPress();
    expect(store.actions.some((a) => a.type === 'GLOBAL_NAVIGATE' && a.payload.destination === '/driver/messages')).toBe(true);
  });

  // The sound needs its own flag and one thing more: either the toast flag or the messages page
  // being open. With its flag alone and another page showing, it stays silent.
  it.each([
    ['the ding with the toast flag', { ding: true, toast: true }, 1],
    ['the ding on the messages page', { ding: true, onPage: true }, 1],
    ['no ding without the toast flag off the page', { ding: true }, 0],
    ['no ding without its flag', { toast: true }, 0],
  ])('%s', async (_case, input, dings) => {
    const store = run(input);
    await driverMessagesNotifyNewMessagesCommand(store.getState, store.dispatch as never);
    expect(shown(store).dings).toBe(dings);
  });

  // Three separate reasons to stop early. In the third row the mark equals the time of the newest
  // message, so a message exactly at the mark counts as announced.
  it.each([
    ['in the background', { appState: 'background' }],
    ['without a current driver', { driverId: null }],
    ['when everything was announced', { lastNotified: t0 - MINUTE }],
  ])('does nothing %s and leaves the mark', async (_case, input) => {
    const store = run(input);
    await driverMessagesNotifyNewMessagesCommand(store.getState, store.dispatch as never);
    // The empty lastNotified matters most here: moving the mark while in the background would mean
    // those messages are never announced when the driver comes back.
    expect(shown(store)).toEqual({ toasts: 0, alerts: [], dings: 0, lastNotified: [] });
  });

  it('announces only what came after the mark, and never a message dated far ahead of the clock', async () => {
    // The mark lies exactly on the first message, the second came a minute later, and the third is
    // a minute beyond the tolerated lead over the clock. Just the second qualifies.
    const store = run({ lastNotified: t0 - 2 * MINUTE, messages: [fleet(t0 - 2 * MINUTE, 'old'), fleet(t0 - MINUTE, 'new'), fleet(t0 + FUTURE_TOLERANCE_MS + MINUTE, 'bogus')] });
    await driverMessagesNotifyNewMessagesCommand(store.getState, store.dispatch as never);
    const titles = store.actions.filter((a) => a.type === BIG).map((a) => a.payload.content.title);
    expect(titles).toEqual(['New message from Dana']);
    // The mark goes to the announced message, not to the one dated ahead. Had it jumped into the
    // future, real messages arriving before that time would be passed over.
    expect(shown(store).lastNotified).toEqual([t0 - MINUTE]);
  });

  it('the play button speaks the message and sends its read receipt', async () => {
    // Speech and driving together give the alert its play button, and a single message means a
    // single alert to look for.
    const store = run({ tts: true, driving: true, messages: [fleet(t0 - MINUTE, 'Dock 4')] });
    await driverMessagesNotifyNewMessagesCommand(store.getState, store.dispatch as never);
    const alert = store.actions.find((a) => a.type === BIG)!;
    expect(alert.payload.content).toMatchObject({ title: 'New message from Dana', subtitle: 'Dock 4', dismissOnPressMask: false });
    // Index 0 is play. The press starts asynchronous work, so the speech and the receipt are
    // checked after the effects have settled.
    alert.payload.content.buttons[0].onPress();
    await settleEffects();
    // The texts are joined because the announcement and the message may be spoken as separate
    // pieces. The time after 'at' is left unchecked, as it depends on the clock.
    const said = (spoken as unknown as { text: string }[]).map((entry) => entry.text).join(' ');
    expect(said).toContain('New message from Dana at ');
    expect(said).toContain('Dock 4');
    // The receipt reaches up to the spoken message, as hearing it counts as reading it.
    expect(store.actions.find((a) => a.type === 'DRIVER_MESSAGES_UPDATE_READ_RECEIPT')?.payload).toMatchObject({ driverId: 101, lastReadMs: t0 - MINUTE });
  });

  it('runs after each download and on coming back to the foreground', async () => {
    // Unlike the tests above, nothing calls the command here. This store runs the effects, so the
    // test covers what sets the command off.
    const { store, seen } = signedInDriverTestStore();
    // Counts moves of the mark, which happen just when the command found something to announce, so
    // a run that stopped early does not count.
    const ran = () => seen.filter((a) => a.type === 'DRIVER_MESSAGES_UPDATE_LAST_NOTIFIED').length;
    // Sent to the background before the download arrives, so the message comes in while nothing
    // may be announced.
    store.dispatch(globalUpdateAppState('background'));
    store.dispatch(globalUpdate({ query: OxbyDriverMessages, result: { driverMessages: { driver: { id: 101, messageChannel: { messages: [fleet(t0 - MINUTE)] } } } }, state: 'subscribed' } as never));
    await settleEffects();
    expect(ran()).toBe(0);
    store.dispatch(globalUpdateAppState('active'));
    await settleEffects();
    // No new download came in between: the return to the foreground alone announces the waiting
    // message, and does it once.
    expect(ran()).toBe(1);
  });
});
