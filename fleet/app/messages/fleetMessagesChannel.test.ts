/*
 * Tests the open driver channel from three sides: the view built from a hand-made channel state,
 * the reducer and its commands run through a recording store, and the subscription and log masking
 * around them. In the store tests signedInManager sets up the organisation, user, rights, route
 * and page, then download plays the server's answer and writes reads the queued mutations back.
 * Commands run asynchronously, so a test waits with settle or moves a faked setTimeout before it
 * looks at their effect.
 */
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { CurrentUser } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { OxbyFleetPermissions } from '../fleetOperations';
import {
  fleetChannelViewOf,
  fleetMessageChannelPageDidMount,
  fleetMessageChannelPageWillUnmount,
  fleetMessagesCreateSingleMessage,
  fleetMessagesUpdateSingleDraftMessageText,
  FLEET_MESSAGES_LAST_READ_DELAY_MS,
  initialFleetMessageChannelState,
  selectFleetMessageChannelMessages,
  type FleetChannelMessage,
  type FleetMessageChannelState,
} from './fleetMessagesChannel';
import { OxbyFleetMessageChannel, OxbyFleetSendDriverMessage, OxbyFleetUpdateMessageChannelLastRead } from './fleetMessagesOperations';
import { selectFleetMessageChannelSubscription, selectFleetMessagesActiveSubscriptions } from './fleetMessagesSubscriptions';

/**
 * Six turns of the real timer queue let an async command and the actions it dispatches finish. It
 * would hang where setTimeout is faked and nothing advances it, so those tests move the clock
 * instead.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const fromDriver = (createdAtMs: number, messageBody = `driver ${createdAtMs}`): FleetChannelMessage => ({
  senderUserId: null,
  senderDriverId: 101,
  messageBody,
  senderName: 'Driver One',
  createdAtMs,
  shouldBlur: false,
});
const fromFleet = (createdAtMs: number, senderUserId = 7, messageBody = `fleet ${createdAtMs}`): FleetChannelMessage => ({
  senderUserId,
  senderDriverId: null,
  messageBody,
  senderName: senderUserId === 7 ? 'Dev Fleet Manager' : 'Other Manager',
  createdAtMs,
  shouldBlur: false,
});

/**
 * Skips the reducer, so messages must be passed oldest first: the view doesn't sort them.
 */
const channelOf = (messages: FleetChannelMessage[], extra: Partial<FleetMessageChannelState> = {}): FleetMessageChannelState => ({
  ...initialFleetMessageChannelState,
  id: 101,
  driverName: 'Driver One',
  messages,
  ...extra,
});

describe('the channel view', () => {
  const messages = [fromDriver(1_000), fromFleet(2_000), fromDriver(3_000), fromFleet(4_000, 8), fromDriver(5_000)];
  const markers = (channel: FleetMessageChannelState) =>
    fleetChannelViewOf(channel, 7, 10_000, 'en')
      .messages.filter((b) => b.includeUnreadMarker)
      .map((b) => b.createdAtMs);

  // The divider goes on the first driver message later than the read time: with 1_000 that is
  // 3_000, since 1_000 is not later than itself and 2_000 is the fleet's. With 500 it is the
  // message at index 0, which uses up the one divider without showing it, so 3_000 gets none
  // either.
  it.each([
    ['after the fleet read the first driver message', { orgLastReadAtMs: 1_000 }, [3_000]],
    ['after the fleet read everything but the last', { orgLastReadAtMs: 4_000 }, [5_000]],
    ['when the fleet has read nothing yet (read time 0)', { orgLastReadAtMs: 0 }, []],
    ['when the first unread message is the channel\'s very first', { orgLastReadAtMs: 500 }, []],
    ['when everything is read', { orgLastReadAtMs: 5_000 }, []],
  ])('places the divider %s', (_name, times, expected) => {
    expect(markers(channelOf(messages, times))).toEqual(expected);
  });

  // The label needs a fleet message whose time equals driverLastReadAtMs exactly, and both driver
  // times other than 0. The message at 3_000 matches the time but has no senderUserId, so it gets
  // no label.
  it.each([
    ['on the fleet message the driver read, with the seen time', { driverLastReadAtMs: 2_000, driverLastSeenAtMs: 2_500_000 }, 2_000],
    ['nowhere when the seen time is 0', { driverLastReadAtMs: 2_000, driverLastSeenAtMs: 0 }, null],
    ['nowhere when the read time is 0', { driverLastReadAtMs: 0, driverLastSeenAtMs: 2_500_000 }, null],
    ['not on a driver message with that time', { driverLastReadAtMs: 3_000, driverLastSeenAtMs: 2_500_000 }, null],
  ])('shows the read label %s', (_name, times, expected) => {
    const view = fleetChannelViewOf(channelOf(messages, times), 7, 10_000, 'en');
    const labelled = view.messages.filter((b) => b.lastReadReceipt !== '');
    expect(labelled.map((b) => b.createdAtMs)).toEqual(expected === null ? [] : [expected]);
    if (expected !== null) expect(labelled[0]!.lastReadReceipt).toMatch(/1970/);
  });

  it('puts pending messages after the confirmed ones (first in the newest-first view) and tells senders apart', () => {
    // Its time, 1_500, falls between confirmed messages: the view appends pending ones without
    // sorting and then reverses, so it still comes out first. The mutationUuid key is what makes
    // the bubble pending.
    const pending = { ...fromFleet(1_500), mutationUuid: 'u1', recipientId: 101 };
    const view = fleetChannelViewOf(channelOf(messages, { pendingMessages: [pending] }), 7, 10_000, 'en');
    expect(view.messages.map((b) => b.createdAtMs)).toEqual([1_500, 5_000, 4_000, 3_000, 2_000, 1_000]);
    expect(view.messages[0]).toMatchObject({ isPending: true, isSent: true, isSentByCurrentUser: true });
    expect(view.messages.find((b) => b.createdAtMs === 4_000)).toMatchObject({ isSent: true, isSentByCurrentUser: false });
    expect(view.messages.find((b) => b.createdAtMs === 5_000)).toMatchObject({ isSent: false, isSentByCurrentUser: false });
  });

  it('shows a blurred message as the redacted word', () => {
    const view = fleetChannelViewOf(channelOf([{ ...fromDriver(1_000, 'private'), shouldBlur: true }]), 7, 10_000, 'en');
    expect(view.messages[0]!.messageBody.map((part) => part.text).join('')).toBe('Message hidden');
  });
});

describe('the open channel', () => {
  // Order matters: changing the organisation resets the messages state, so it must come before the
  // page mounts. The send command also needs the user's id and name and the write permission, and
  // returns without a message when one is missing.
  async function signedInManager({ canWrite = true } = {}) {
    const t = makeRecordingStore();
    const dispatch = (action: unknown) => t.store.dispatch(action as never);
    dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
    dispatch(globalUpdateWithSubscribedState({ query: CurrentUser, result: { currentUser: { id: 7, name: 'Dev Fleet Manager', orgId: 1 } } }));
    dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetPermissions, result: { organization: { id: 1, viewerPermissions: canWrite ? ['driverMessages.write'] : ['driverMessages.read'] } } }));
    dispatch(globalNavigate({ destination: '/fleet/messages/driver/101', direction: 'in' }));
    dispatch(fleetMessageChannelPageDidMount({ driverId: 101 }));
    // The extra fields are spread last and override the defaults. Without them orgLastReadAtMs is
    // 0, so a driver message later than 0 counts as unread and starts the last-read timer.
    const download = (messages: FleetChannelMessage[], extra: Record<string, unknown> = {}, id = 101) =>
      dispatch(
        globalUpdateWithSubscribedState({
          query: OxbyFleetMessageChannel,
          result: { messageChannel: { id, driverName: 'Driver One', isDeleted: false, driverLastReadAtMs: 0, driverLastSeenAtMs: 0, orgLastReadAtMs: 0, messages, ...extra } },
        }),
      );
    const channel = () => t.store.getState().fleetMessages.currentChannel as FleetMessageChannelState | null;
    const writes = (name: string) =>
      t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((a: any) => a.payload).filter((p: any) => p.queueId === 'fleetMessages' && p.mutation.mutation === name);
    // The create action has no payload: the command reads the text from the stored draft, so the
    // draft must be dispatched first.
    const send = async (text: string) => {
      dispatch(fleetMessagesUpdateSingleDraftMessageText(text));
      dispatch(fleetMessagesCreateSingleMessage());
      await settle();
    };
    return { ...t, dispatch, download, channel, writes, send };
  }

  it('sends the draft once, shows it pending at once, empties the draft, and drops it with the download after the server took it', async () => {
    const t = await signedInManager();
    // The read time equals the newest driver message, and unread means strictly later, so the
    // downloads in this test start no timer.
    t.download([fromDriver(1_000)], { orgLastReadAtMs: 1_000 });
    await t.send('see ab.test');
    const [write] = t.writes(OxbyFleetSendDriverMessage.name);
    expect(write.mutation.variables).toEqual({ driverId: 101, messageBody: 'see ab.test', createdAtMs: expect.any(Number) });
    expect(t.channel()!.draftMessageText).toBe('');
    expect(t.channel()!.pendingMessages.map((m) => m.messageBody)).toEqual(['see ab.test']);
    // A download before the server answered keeps it pending.
    t.download([fromDriver(1_000)], { orgLastReadAtMs: 1_000 });
    expect(t.channel()!.pendingMessages).toHaveLength(1);
    // Success is matched by uuid and sets isConfirmed; the message stays in the list so that it
    // doesn't vanish from the page before a download brings it.
    t.dispatch({ type: 'GLOBAL_MUTATION_SUCCESS', payload: { name: OxbyFleetSendDriverMessage.name, uuid: write.mutation.uuid, result: {}, resubscribeToQueries: [] } });
    expect(t.channel()!.pendingMessages).toHaveLength(1);
    // This download removes every confirmed pending message without comparing texts; were it kept,
    // the message would show twice.
    t.download([fromDriver(1_000), fromFleet(2_000, 7, 'see ab.test')], { orgLastReadAtMs: 1_000 });
    expect(t.channel()!.pendingMessages).toEqual([]);
    expect(selectFleetMessageChannelMessages(t.store.getState())!.messages.map((b) => b.createdAtMs)).toEqual([2_000, 1_000]);
  });

  it('fills the channel from an answer that came in before the page showed, but not from one for another driver', async () => {
    const t = await signedInManager();
    t.dispatch(fleetMessageChannelPageWillUnmount({ driverId: 101 }));
    // No channel is open, so the reducer ignores this answer; it stays in the subscription state,
    // where the next mount's action picks it up.
    t.download([fromDriver(1_000)], { orgLastReadAtMs: 1_000 });
    t.dispatch(fleetMessageChannelPageDidMount({ driverId: 101 }));
    expect(t.channel()).toMatchObject({ id: 101, driverName: 'Driver One', messages: [fromDriver(1_000)] });
    t.dispatch(fleetMessageChannelPageWillUnmount({ driverId: 101 }));
    // The stored answer still has id 101, which doesn't match 102, so the new channel opens blank.
    t.dispatch(fleetMessageChannelPageDidMount({ driverId: 102 }));
    expect(t.channel()).toMatchObject({ id: 102, driverName: null, messages: [] });
  });

  it('gives a refused message back as the draft, so nothing typed is lost', async () => {
    const t = await signedInManager();
    await t.send('on my way?');
    const [write] = t.writes(OxbyFleetSendDriverMessage.name);
    // The uuid finds the pending message; its text goes back because the send left the draft
    // empty.
    t.dispatch(globalPendingActionRefused({ queueId: 'fleetMessages', uuid: write.mutation.uuid, mutation: OxbyFleetSendDriverMessage.name, reason: 'no right to write to drivers' }));
    expect(t.channel()).toMatchObject({ pendingMessages: [], draftMessageText: 'on my way?' });
  });

  // Both cases stop in the command, before anything is queued or shown as pending. Three spaces
  // count as blank because the body is trimmed for the check.
  it.each([
    ['without the right to write to drivers', { canWrite: false }, 'hello'],
    ['with a blank draft', {}, '   '],
  ])('sends nothing %s', async (_name, options, text) => {
    const t = await signedInManager(options);
    await t.send(text);
    expect(t.writes(OxbyFleetSendDriverMessage.name)).toEqual([]);
    expect(t.channel()!.pendingMessages).toEqual([]);
  });

  it('marks the channel read up to the newest driver message once the timer runs out, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const t = await signedInManager();
      t.download([fromDriver(1_000), fromFleet(2_000), fromDriver(3_000)], { orgLastReadAtMs: 1_000 });
      // The same answer again must not lead to a second write: once a timer's end has cleared
      // waitingToUpdateLastRead, a further end changes nothing.
      t.download([fromDriver(1_000), fromFleet(2_000), fromDriver(3_000)], { orgLastReadAtMs: 1_000 });
      await vi.advanceTimersByTimeAsync(0);
      expect(t.channel()!.waitingToUpdateLastRead).toBe(true);
      expect(t.writes(OxbyFleetUpdateMessageChannelLastRead.name)).toEqual([]);
      await vi.advanceTimersByTimeAsync(FLEET_MESSAGES_LAST_READ_DELAY_MS);
      // 3_000 is the newest driver message; the scan from the end of the list skips fleet
      // messages.
      expect(t.writes(OxbyFleetUpdateMessageChannelLastRead.name).map((w: any) => w.mutation.variables)).toEqual([{ driverId: 101, lastReadAtMs: 3_000 }]);
      expect(t.channel()!.waitingToUpdateLastRead).toBe(false);
    } finally {
      // Runs even after a failed expectation; a setTimeout left faked would hang settle in later
      // tests.
      vi.useRealTimers();
    }
  });

  it('starts no timer when everything is read, and a timer that runs out after the page closed sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const t = await signedInManager();
      t.download([fromDriver(1_000)], { orgLastReadAtMs: 1_000 });
      await vi.advanceTimersByTimeAsync(FLEET_MESSAGES_LAST_READ_DELAY_MS);
      expect(t.channel()!.waitingToUpdateLastRead).toBe(false);
      t.download([fromDriver(1_000), fromDriver(2_000)], { orgLastReadAtMs: 1_000 });
      // Lets the timer start before the page closes; otherwise the command would find no open
      // driver and the timer's end would go untested.
      await vi.advanceTimersByTimeAsync(0);
      t.dispatch(fleetMessageChannelPageWillUnmount({ driverId: 101 }));
      await vi.advanceTimersByTimeAsync(FLEET_MESSAGES_LAST_READ_DELAY_MS);
      expect(t.writes(OxbyFleetUpdateMessageChannelLastRead.name)).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a download for another driver, a late unmount of the previous driver, and everything on sign-out', async () => {
    const t = await signedInManager();
    t.dispatch(fleetMessageChannelPageWillUnmount({ driverId: 101 }));
    t.dispatch(fleetMessageChannelPageDidMount({ driverId: 102 }));
    // The answer's id 101 differs from the open channel's 102, so nothing is taken from it, the
    // driver's name included.
    t.download([fromDriver(1_000)], {}, 101);
    expect(t.channel()).toMatchObject({ id: 102, messages: [], driverName: null });
    t.dispatch(fleetMessageChannelPageWillUnmount({ driverId: 101 }));
    expect(t.channel()!.id).toBe(102);
    t.dispatch(globalResetStateOnSignout());
    expect(t.store.getState().fleetMessages).toEqual({ currentMessageChannelDriverId: null, currentChannel: null });
  });

  it('returns the very same bubbles on heartbeats within a minute and new ones after it', async () => {
    const t = await signedInManager();
    t.download([fromDriver(1_000)], { orgLastReadAtMs: 1_000 });
    const minute = Date.UTC(2026, 11, 29, 12, 0, 0);
    t.dispatch(globalHeartbeat(minute + 1_000));
    const first = selectFleetMessageChannelMessages(t.store.getState());
    // 12:00:01 and 12:00:59 give the same minute, so the selector returns its stored result;
    // 12:01:01 gives the next minute and a rebuild.
    t.dispatch(globalHeartbeat(minute + 59_000));
    expect(selectFleetMessageChannelMessages(t.store.getState())).toBe(first);
    t.dispatch(globalHeartbeat(minute + 61_000));
    expect(selectFleetMessageChannelMessages(t.store.getState())).not.toBe(first);
  });

  it('leaves out messages without a time and keeps one without body or sender', async () => {
    const t = await signedInManager();
    // 1_000 comes before 500 in the answer and after it in the channel, because the mapping sorts
    // by time; the missing body and sender become empty strings.
    t.download([{ createdAtMs: 1_000 } as never, { messageBody: 'no time' } as never, fromDriver(500)]);
    expect(t.channel()!.messages.map((m) => [m.createdAtMs, m.messageBody, m.senderName])).toEqual([
      [500, 'driver 500', 'Driver One'],
      [1_000, '', ''],
    ]);
  });
});

describe('the channel subscription', () => {
  it.each([
    ['/fleet/messages/driver/101', { driverId: 101 }],
    ['/fleet/messages/driver/abc', undefined],
    ['/fleet/messages', undefined],
  ])('on %s asks for %o', (path, variables) => {
    const t = makeRecordingStore();
    t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
    expect(selectFleetMessageChannelSubscription(t.store.getState())?.variables).toEqual(variables);
    // The four keys, in this order, are there on each of these paths, even where the channel
    // selector gives nothing.
    expect(Object.keys(selectFleetMessagesActiveSubscriptions(t.store.getState()))).toEqual([
      'MessagesInboxActiveSubscription',
      'MessagesInboxNewestSubscription',
      'MessagesInboxSearchSubscription',
      'MessageChannelSubscription',
    ]);
  });
});

describe('what the logs keep of a message', () => {
  it('logs the draft and the send by type alone, and masks the body of the queued write', async () => {
    const { isLoggedByTypeOnly, redactedPayloadText } = await import('@/telemetry');
    const pending = { ...fromFleet(1_000, 7, 'meet at dock 4'), mutationUuid: 'u1', recipientId: 101 };
    const { fleetMessagesQueuePendingMessage } = await import('./fleetMessagesChannel');
    const { fleetMessagesUpdateBatchDraftMessageText } = await import('./fleetMessagesCompose');
    // The first two types are registered when the channel module loads, so a new action there that
    // carries typed text must be registered as well.
    for (const action of [fleetMessagesUpdateSingleDraftMessageText('meet at dock 4'), fleetMessagesQueuePendingMessage(pending), fleetMessagesUpdateBatchDraftMessageText('meet at dock 4')]) {
      expect(isLoggedByTypeOnly(action)).toBe(true);
    }
    // The typed text sits in this action twice, in the mutation's variables and in the source
    // action, and both must be masked.
    const write = { type: 'GLOBAL_ENQUEUE_PENDING_ACTION', payload: { mutation: { variables: { driverId: 101, messageBody: 'meet at dock 4' } }, triggeringSourceAction: fleetMessagesQueuePendingMessage(pending) } };
    expect(redactedPayloadText(write)).not.toContain('dock 4');
    expect(redactedPayloadText(write)).toContain('101');
  });
});
