/*
 * Checks the driver's inbox from its pure helpers up to the whole store: how categories and task
 * rows are worked out, how entries are marked, deleted and pressed, and what survives a restart or
 * a sign-out. The store tests feed server answers in as globalUpdate actions, dispatch inbox
 * actions and let settleEffects finish before they look at queued writes or seen actions. Time
 * reaches the store through globalHeartbeat and the timezone is fixed, so dates and labels do not
 * depend on the machine running the tests.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { storedStateOf } from '@/bundle/testing/storedStateOf';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeStore } from '@/core/store/makeStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverTrainingAssignments } from '@/driver/inspections/training/trainingOperations';
import { OxbyDriverInboxEntries } from './driverInboxOperations';
import {
  driverInboxDeleteSelectedEntries,
  driverInboxEntryPressed,
  driverInboxMarkSelectedEntriesRead,
  driverInboxMarkSelectedEntriesUnread,
  driverInboxPageLeft,
  hosNotificationEntryId,
  driverInboxTaskPressed,
  driverInboxToggleEntrySelection,
  driverMarkInboxEntryAsRead,
  selectDriverInboxState,
  type DriverInboxEntry,
} from './driverInboxState';
import { driverPersistHosLocalNotificationToInbox } from './driverPersistHosLocalNotificationToInbox';
import { joinDriverInboxTasks } from './driverInboxTaskJoin';
import { selectDriverInboxPageContent, selectDriverInboxShouldMarkAsRead, selectDriverInboxTasksList } from './driverInboxSelectors';
import { decorateDriverInboxTasks, InboxCategory, InboxTaskState, mapDriverInboxCategory, type InboxTaskEntry } from './driverInboxTasks';

let restore: () => void;
// install returns the function that undoes it, which afterEach calls so that the fixed zone does
// not outlive the test.
beforeEach(() => (restore = deviceTimezonePort.install(() => 'America/Chicago')));
afterEach(() => restore());

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Month 11 is December, and 18:00 UTC is 12:00 PM in Chicago in winter; the dates and times
 * expected below are worked from this moment.
 */
const now = Date.UTC(2026, 11, 29, 18, 0);
const dismiss = { type: 'DISMISS', payload: {} };
/**
 * The fields are spread last, so a test names only what it is about. The default dismiss action is
 * there for required tasks too, which lets a test show that it gets dropped.
 */
const task = (taskId: string, taskState: InboxTaskEntry['taskState'], fields: Partial<InboxTaskEntry> = {}): InboxTaskEntry => ({
  taskId,
  title: taskId,
  category: InboxCategory.Forms,
  taskState,
  deliveredAtMs: 0,
  dueAtMs: 0,
  hasBeenRead: false,
  onDismissAction: [() => dismiss],
  ...fields,
});

describe('inbox categories', () => {
  // The match is exact: "dvir" in lower case is as unknown as a missing name.
  it.each([
    ['DVIR', InboxCategory.DVIR],
    ['Competition', InboxCategory.Competition],
    ['dvir', InboxCategory.Unknown],
    ['', InboxCategory.Unknown],
    [undefined, InboxCategory.Unknown],
    ['Gossip', InboxCategory.Unknown],
  ])('map %j to %s', (name, category) => {
    expect(mapDriverInboxCategory(name)).toBe(category);
  });
});

describe('the open task rows', () => {
  it('put overdue and soon-due required tasks first, optional ones by delivery, far-due required ones last', () => {
    const tasks = [
      task('optional-yesterday', InboxTaskState.Optional, { deliveredAtMs: now - DAY }),
      task('required-eight-days', InboxTaskState.Required, { dueAtMs: now + 8 * DAY }),
      task('completed', InboxTaskState.Completed, { completedAtMs: now - DAY }),
      task('required-six-days', InboxTaskState.Required, { dueAtMs: now + 6 * DAY }),
      task('dismissed', InboxTaskState.Dismissed, { dismissedAtMs: now }),
      task('optional-old', InboxTaskState.Optional, { deliveredAtMs: now - 6 * DAY }),
      task('required-overdue', InboxTaskState.Required, { dueAtMs: now - DAY }),
      task('missed', InboxTaskState.Missed, { dueAtMs: now - 3 * DAY }),
    ];
    // The tasks go in shuffled. A day overdue and six days ahead both count as pressing and sort
    // by due time; the optional ones follow, oldest delivery first; eight days ahead is far enough
    // to go last. Completed, dismissed and missed tasks are not open and drop out.
    expect(decorateDriverInboxTasks(0, tasks, 'en', now).map((row) => row.taskId)).toEqual(['required-overdue', 'required-six-days', 'optional-old', 'optional-yesterday', 'required-eight-days']);
  });

  it('are empty when no task is open', () => {
    expect(decorateDriverInboxTasks(0, [task('done', InboxTaskState.Completed), task('gone', InboxTaskState.Missed)], 'en', now)).toEqual([]);
  });

  it.each([
    ['new and unread', now - HOUR, false, true, true],
    ['new but read', now - HOUR, true, false, false],
    ['old and unread', now - 3 * DAY, false, false, true],
    ['old and read', now - 3 * DAY, true, false, false],
  ])('mark a task %s with the dot %s and bold %s', (_name, deliveredAtMs, hasBeenRead, dot, bold) => {
    // The first argument is the moment newness is measured from, here a day before now. A task
    // delivered an hour ago came after it and can get the dot; one delivered three days ago
    // cannot. Bold depends on the read flag alone.
    const [row] = decorateDriverInboxTasks(now - DAY, [task('t', InboxTaskState.Optional, { deliveredAtMs, hasBeenRead })], 'en', now);
    expect([row!.hasNotificationDot, row!.hasBoldTitle]).toEqual([dot, bold]);
  });

  it('keep dismiss actions of optional tasks only, in order', () => {
    const second = { type: 'SECOND', payload: {} };
    const rows = decorateDriverInboxTasks(0, [task('opt', InboxTaskState.Optional, { onDismissAction: [() => dismiss, () => second] }), task('req', InboxTaskState.Required, { dueAtMs: now + DAY })], 'en', now);
    const byId = Object.fromEntries(rows.map((row) => [row.taskId, row]));
    // The list holds functions that make actions, so each is called to see which action comes out
    // and in what order.
    expect(byId.opt!.onDismissAction.map((make) => make().type)).toEqual(['DISMISS', 'SECOND']);
    // The fixture gave this task a dismiss action by default, so the empty list shows that it was
    // taken away.
    expect(byId.req!.onDismissAction).toEqual([]);
  });

  it('show a required task due in two hours with its time, and two hours after it the date only, in red', () => {
    const due = task('due', InboxTaskState.Required, { dueAtMs: now });
    // The same task is decorated at 10:00 AM and at 2:00 PM Chicago time around its noon due time;
    // only the now argument differs.
    const [before] = decorateDriverInboxTasks(0, [due], 'en', now - 2 * HOUR);
    const [after] = decorateDriverInboxTasks(0, [due], 'en', now + 2 * HOUR);
    expect([before!.message, before!.hasRedMessage]).toEqual(['Due 12/29/2026 at 12:00 PM', false]);
    expect([after!.message, after!.hasRedMessage]).toEqual(['Due 12/29/2026', true]);
  });
});

describe('joining the providers', () => {
  it('keeps the providers order, skips empty lists and presses with the task as its provider gave it', () => {
    const open = { type: 'OPEN_FORM', payload: {} };
    const form = task('form', InboxTaskState.Optional, { action: [() => open] });
    // An empty list and undefined both stand for a provider with nothing to show, so only wizard
    // and form remain.
    const joined = joinDriverInboxTasks([task('wizard', InboxTaskState.Optional)], [], undefined, [form]);
    expect(joined.map((entry) => entry.taskId)).toEqual(['wizard', 'form']);
    // Joining replaces the form's own press list with a single driverInboxTaskPressed action. That
    // action carries the provider's task object itself, checked by reference below, so the
    // original OPEN_FORM list is still on it when the press is handled.
    const pressed = joined[1]!.action!.map((make) => make());
    expect(pressed).toHaveLength(1);
    expect(driverInboxTaskPressed.guard(pressed[0])).toBe(true);
    expect(pressed[0]!.payload).toBe(form);
  });
});

// An assignment due at `dueAt`, and one without a due date delivered a day earlier.
const trainingAnswer = (dueAt: number) => ({
  currentDriver: {
    trainingAssignments: [
      { uuid: 'a-due', status: 'notStarted', assignedAt: new Date(dueAt - 3 * DAY).toISOString(), dueDate: new Date(dueAt).toISOString(), trainingCourse: { uuid: 'c1', title: 'Due course' } },
      { uuid: 'a-open', status: 'notStarted', assignedAt: new Date(dueAt - 4 * DAY).toISOString(), trainingCourse: { uuid: 'c2', title: 'Open course' } },
    ],
  },
});

describe('the inbox task rows over the store', () => {
  it('turn a task red and move it once its due time passes, with only the clock moving', async () => {
    const { store } = signedInDriverTestStore();
    store.dispatch(globalHeartbeat(now - 2 * HOUR));
    // Due far enough ahead (eight days) that it sorts after the optional task until it is overdue.
    const dueAt = now + 8 * DAY;
    store.dispatch(globalUpdate({ query: OxbyDriverTrainingAssignments, result: trainingAnswer(dueAt), state: 'subscribed' } as never));
    await settleEffects();
    const before = selectDriverInboxTasksList(store.getState());
    // The row ids are the assignments' uuids behind a "training-" prefix.
    expect(before.map((row) => [row.taskId, row.hasRedMessage])).toEqual([['training-a-open', false], ['training-a-due', false]]);

    // Nothing but the heartbeat is dispatched between the two reads, so the red message and the
    // new order have to come from the store's clock. The due row goes from just over eight days
    // ahead to two hours overdue, and so from last place to first.
    store.dispatch(globalHeartbeat(dueAt + 2 * HOUR));
    expect(selectGlobalNowMsWithMinutesPrecision(store.getState())).toBe(dueAt + 2 * HOUR);
    const after = selectDriverInboxTasksList(store.getState());
    expect(after.map((row) => [row.taskId, row.hasRedMessage])).toEqual([['training-a-due', true], ['training-a-open', false]]);
  });

  it('hand back the very same rows on a heartbeat within the minute', async () => {
    const { store } = signedInDriverTestStore();
    store.dispatch(globalHeartbeat(now));
    store.dispatch(globalUpdate({ query: OxbyDriverTrainingAssignments, result: trainingAnswer(now + DAY), state: 'subscribed' } as never));
    await settleEffects();
    const first = selectDriverInboxTasksList(store.getState());
    store.dispatch(globalHeartbeat(now + 20_000));
    // now falls on a whole minute, so 20 seconds later is still the same minute. toBe compares by
    // reference: a new array with equal rows would fail here.
    expect(selectDriverInboxTasksList(store.getState())).toBe(first);
  });
});

/**
 * A null readAtMs is what makes an entry unread, so entries start unread unless a test sets it.
 */
const entry = (entryId: string, fields: Partial<DriverInboxEntry> = {}): DriverInboxEntry => ({
  entryId,
  category: 'Safety',
  deliverAtMs: now - HOUR,
  entryTitle: `Title ${entryId}`,
  entryMessage: `Message ${entryId}`,
  entryDestination: '',
  readAtMs: null,
  taskId: null,
  ...fields,
});

/**
 * Starts a signed-in store whose downloaded list is these entries, with the clock set first. shown
 * is a function so that each call reads the store as it is after the latest dispatch.
 */
async function inboxWith(entries: DriverInboxEntry[]) {
  const app = signedInDriverTestStore();
  app.store.dispatch(globalHeartbeat(now));
  app.store.dispatch(globalUpdate({ query: OxbyDriverInboxEntries, result: { driverInboxEntries: entries }, state: 'subscribed' } as never));
  await settleEffects();
  const shown = () => selectDriverInboxState(app.store.getState()).driverInboxEntries;
  return { ...app, shown };
}

describe('the inbox entries', () => {
  it('mark the selected entries read at once with one queued write, which a stale download cannot undo', async () => {
    const app = await inboxWith([entry('a'), entry('b'), entry('c')]);
    app.store.dispatch(driverInboxToggleEntrySelection('a'));
    app.store.dispatch(driverInboxToggleEntrySelection('b'));
    expect(selectDriverInboxShouldMarkAsRead(app.store.getState())).toBe(true);
    app.store.dispatch(driverInboxMarkSelectedEntriesRead({}));
    await settleEffects();
    // The whole selection goes out as one write rather than one per entry. The read time is not
    // pinned by the test, so any number will do.
    expect(app.writes('driverInbox')).toEqual([['OxbyDriverInboxSetEntriesReadAt', { entryIds: ['a', 'b'], readAtMs: expect.any(Number) }]]);
    expect(app.shown().map((shown) => [shown.entryId, shown.readAtMs !== null])).toEqual([['a', true], ['b', true], ['c', false]]);
    // Marking also empties the selection; otherwise the next action would hit the same entries
    // again.
    expect(selectDriverInboxState(app.store.getState()).driverInboxSelectedEntryIds).toEqual([]);

    // A download that left before the write arrived still lists them unread.
    app.store.dispatch(globalUpdate({ query: OxbyDriverInboxEntries, result: { driverInboxEntries: [entry('a'), entry('b'), entry('c')] }, state: 'subscribed' } as never));
    // The local change is laid over the downloaded list while its write is unanswered, so "a" and
    // "b" stay read although this download gives null for both.
    expect(app.shown().filter((shown) => shown.readAtMs !== null).map((shown) => shown.entryId)).toEqual(['a', 'b']);
  });

  it('delete the selected entries, and unread marks only read ones', async () => {
    const app = await inboxWith([entry('a'), entry('b', { readAtMs: now - 10 }), entry('c')]);
    app.store.dispatch(driverInboxToggleEntrySelection('a'));
    app.store.dispatch(driverInboxDeleteSelectedEntries({}));
    app.store.dispatch(driverInboxToggleEntrySelection('b'));
    app.store.dispatch(driverInboxToggleEntrySelection('c'));
    // "b" is read and "c" is not: one unread entry is enough for the selection to be marked read.
    // Once "c" is toggled off, only the read "b" is left and the answer turns false.
    expect(selectDriverInboxShouldMarkAsRead(app.store.getState())).toBe(true);
    app.store.dispatch(driverInboxToggleEntrySelection('c'));
    expect(selectDriverInboxShouldMarkAsRead(app.store.getState())).toBe(false);
    app.store.dispatch(driverInboxMarkSelectedEntriesUnread({}));
    await settleEffects();
    // The writes keep the order of the actions, and a null readAtMs is how the server is told
    // "unread". "c" was taken out of the selection, so it gets no write.
    expect(app.writes('driverInbox')).toEqual([
      ['OxbyDriverInboxDeleteEntries', { entryIds: ['a'] }],
      ['OxbyDriverInboxSetEntriesReadAt', { entryIds: ['b'], readAtMs: null }],
    ]);
    expect(app.shown().map((shown) => [shown.entryId, shown.readAtMs])).toEqual([['b', null], ['c', null]]);
  });

  it('keep a change the cloud took until the next download', async () => {
    const app = await inboxWith([entry('a')]);
    app.store.dispatch(driverMarkInboxEntryAsRead('a'));
    app.store.dispatch(driverMarkInboxEntryAsRead('a'));
    await settleEffects();
    const [write] = app.queued('driverInbox');
    // The second dispatch finds the entry already read and must queue nothing, hence one write for
    // two dispatches.
    expect(app.queued('driverInbox')).toHaveLength(1);
    // The answer names the queued mutation by its uuid. No new download has come, so the
    // downloaded list still says unread; dropping the local change at this point would make the
    // entry flip back to unread.
    app.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverInboxSetEntriesReadAt', uuid: write.mutation.uuid, result: {} }));
    expect(app.shown()[0]!.readAtMs).not.toBeNull();
  });

  it('keep an hours-of-service notice once as a local unread entry that sends no write', async () => {
    const app = await inboxWith([]);
    const notice = { title: 'Drive limit reached', message: 'Stop driving.', deliverAtMs: now, notificationId: 3, entryDestination: '' as const };
    app.store.dispatch(driverPersistHosLocalNotificationToInbox(notice));
    app.store.dispatch(driverPersistHosLocalNotificationToInbox(notice));
    // The entry's id is built from the notification id and its delivery time, so the same notice
    // given twice is one entry.
    expect(app.shown()).toEqual([expect.objectContaining({ entryTitle: 'Drive limit reached', category: 'Compliance', readAtMs: null, taskId: null })]);
    app.store.dispatch(driverMarkInboxEntryAsRead(app.shown()[0]!.entryId));
    await settleEffects();
    expect(app.shown()[0]!.readAtMs).not.toBeNull();
    // The server never had this entry, so reading it changes only the state on the device.
    expect(app.writes('driverInbox')).toEqual([]);
  });

  it('empty on sign-out', async () => {
    const app = await inboxWith([entry('a')]);
    app.store.dispatch(driverInboxToggleEntrySelection('a'));
    app.store.dispatch(globalResetStateOnSignout());
    // Entries and selection both have to go, or the next driver to sign in on this device would
    // start with them.
    expect(selectDriverInboxState(app.store.getState()).driverInboxEntries).toEqual([]);
    expect(selectDriverInboxState(app.store.getState()).driverInboxSelectedEntryIds).toEqual([]);
  });

  it('show unread then read entries newest first, an unknown category as Unknown', async () => {
    const app = await inboxWith([entry('old', { deliverAtMs: now - 3 * DAY }), entry('read', { readAtMs: now }), entry('new', { category: 'Gossip' })]);
    const sections = selectDriverInboxPageContent(app.store.getState());
    // The read state picks the section, not the age: "read" was delivered an hour ago yet stands
    // under Earlier, while the three-day-old "old" is still under New, below the newer "new".
    expect(sections.map((section) => [section.header, section.data.map((row) => row.entryId)])).toEqual([
      ['New', ['new', 'old']],
      ['Earlier', ['read']],
    ]);
    // Delivered an hour before now, at 17:00 UTC, which is 11:00 AM in Chicago. An entry from the
    // same day shows its time, the one from three days before shows its date.
    expect(sections[0]!.data[0]).toMatchObject({ category: InboxCategory.Unknown, hasBoldTitle: true, label: '11:00 AM' });
    expect(sections[0]!.data[1]!.label).toBe('12/26/2026');
  });

  it('open the entry by a press, or select it while another is selected', async () => {
    const app = await inboxWith([entry('a'), entry('b')]);
    app.store.dispatch(driverInboxToggleEntrySelection('a'));
    // The row is taken after "a" was selected, and its whole press list is dispatched in order, as
    // a press would do.
    const rowB = selectDriverInboxPageContent(app.store.getState())[0]!.data.find((row) => row.entryId === 'b')!;
    for (const make of rowB.action) app.store.dispatch(make());
    expect(selectDriverInboxState(app.store.getState()).driverInboxSelectedEntryIds).toEqual(['a', 'b']);
  });
});

describe('task presses', () => {
  it('run what the task’s feature put in its own press list', async () => {
    const app = signedInDriverTestStore();
    app.store.dispatch(driverInboxTaskPressed(task('t', InboxTaskState.Optional, { action: [() => ({ type: 'OPEN_IT', payload: 1 })] })));
    await settleEffects();
    // The pressed action only carries the task; the actions in its press list follow as an effect,
    // so the test waits and then looks for OPEN_IT among the actions seen.
    expect(app.seen.map((action) => action.type)).toContain('OPEN_IT');
  });
});

describe('pressing an entry', () => {
  const workflowUuid = '5d0b7e2a-1c4f-4e8b-a6d3-92f0c1b7e845';
  const entryId = '8a3f1c52-6d2e-4b7a-9c10-3e5f7a9b1d24';
  const detail = (query: string) => `quorvindriver://navigate/inboxDetail/${entryId}?${query}`;
  // "%23" is an encoded "#", so the good link asks about device#21. Each bad row breaks one check:
  // "abc" is no UUID, "12.5" is not all digits, "device%252321" decoded once is "device%2321" and
  // has no "#", and "%2C" decodes to a comma, which the single-pair pattern refuses.
  it.each([
    ['a good detail link', detail(`workflowUuid=${workflowUuid}&occurredAtMs=1766989000000&objectIds=device%2321`), true],
    ['a workflow that is no UUID', detail('workflowUuid=abc&occurredAtMs=1766989000000&objectIds=device%2321'), false],
    ['a time that is no whole number', detail(`workflowUuid=${workflowUuid}&occurredAtMs=12.5&objectIds=device%2321`), false],
    ['objects encoded twice', detail(`workflowUuid=${workflowUuid}&occurredAtMs=1766989000000&objectIds=device%252321`), false],
    ['two object pairs', detail(`workflowUuid=${workflowUuid}&occurredAtMs=1766989000000&objectIds=device%2321%2Cdevice%2322`), false],
  ])('with %s opens the detail page and asks for the alert only when the query is sound', async (_name, entryDestination, asks) => {
    const app = await inboxWith([entry(entryId, { entryDestination })]);
    app.store.dispatch(driverInboxEntryPressed(entryId));
    await settleEffects();
    const types = app.seen.map((action) => action.type);
    expect(types.includes('DRIVER_INBOX_FETCH_ALERT_DETAILS')).toBe(asks);
    // Expected for the bad queries as well: a bad query costs the alert details, not the page.
    expect(app.seen.some((action) => action.type === 'GLOBAL_NAVIGATE' && String((action.payload as any)?.destination).endsWith(`/inbox/detail/${entryId}`))).toBe(true);
  });

  // parseDriverInboxLink gives kind "other" for both: the first lacks the app's prefix, and the
  // second has it but names no page the inbox knows. What is tested is that handing such a link on
  // does not navigate either.
  it.each([
    ['another scheme', 'https://example.com/phish'],
    ['a page links may not open', 'quorvindriver://navigate/internal/devtools'],
  ])('with a link to %s opens nothing', async (_name, entryDestination) => {
    const app = await inboxWith([entry('e', { entryDestination })]);
    app.store.dispatch(driverInboxEntryPressed('e'));
    await settleEffects();
    expect(app.seen.filter((action) => action.type === 'GLOBAL_NAVIGATE')).toEqual([]);
  });
});

describe('the inbox across a restart', () => {
  // Acts as a fresh start of the app: a new store gets the clock and then the stored state, so
  // whatever a test finds in it must have come through storage.
  async function restartedFrom(stored: Record<string, unknown>) {
    const store = makeStore<any>(rootSlices);
    store.dispatch(globalHeartbeat(now));
    store.dispatch(globalLoaded(stored));
    await settleEffects();
    return store;
  }
  // Reduces each entry to its id and whether it is read, since the exact read time is not fixed by
  // these tests.
  const shownOf = (store: { getState(): unknown }) => selectDriverInboxState(store.getState() as never).driverInboxEntries.map((shown) => [shown.entryId, shown.readAtMs !== null]);

  it('reads the same offline after a reload, with the unanswered change over a stale download', async () => {
    const app = await inboxWith([entry('a'), entry('b')]);
    app.store.dispatch(driverPersistHosLocalNotificationToInbox({ title: 'Drive limit reached', message: 'Stop driving.', deliverAtMs: now, notificationId: 3, entryDestination: '' }));
    app.store.dispatch(driverInboxToggleEntrySelection('a'));
    app.store.dispatch(driverInboxMarkSelectedEntriesRead({}));
    app.store.dispatch(driverInboxPageLeft());
    await settleEffects();
    const lastSeen = selectDriverInboxState(app.store.getState()).driverInboxLastSeen;

    const restarted = await restartedFrom(storedStateOf(app.store.getState()));
    // Besides the downloaded entries, the unanswered read mark on "a" and the local notice have to
    // come back. No download could restore the notice, as the server does not know it.
    expect(shownOf(restarted)).toEqual([['a', true], ['b', false], [hosNotificationEntryId(3, now), false]]);
    expect(selectDriverInboxState(restarted.getState()).driverInboxLastSeen).toBe(lastSeen);
    // The write waits in the stored queue; the download that comes first still lists "a" unread.
    expect(restarted.getState().pendingActions.queues.driverInbox.queue).toHaveLength(1);
    restarted.dispatch(globalUpdate({ query: OxbyDriverInboxEntries, result: { driverInboxEntries: [entry('a'), entry('b')] }, state: 'subscribed' } as never));
    // The slice leaves out the local notice, which stands after the two downloaded entries.
    expect(shownOf(restarted).slice(0, 2)).toEqual([['a', true], ['b', false]]);
  });

  it('drops a kept change whose write the stored queue no longer holds, and keeps nothing after a sign-out', async () => {
    const app = await inboxWith([entry('a')]);
    app.store.dispatch(driverInboxToggleEntrySelection('a'));
    app.store.dispatch(driverInboxDeleteSelectedEntries({}));
    await settleEffects();
    const stored = storedStateOf(app.store.getState());
    // Only the queue is emptied; the kept deletion stays in the rest of the stored state. With its
    // write gone the deletion would never reach the server, so hiding "a" any longer would part
    // the device from the server, and the entry shows again.
    const restarted = await restartedFrom({ ...stored, pendingActions: { queues: {} } });
    expect(shownOf(restarted)).toEqual([['a', false]]);

    app.store.dispatch(globalResetStateOnSignout());
    // The old store still held the entry and its deletion until the sign-out, so an empty list
    // here shows that nothing of them was left to store.
    const afterSignOut = await restartedFrom(storedStateOf(app.store.getState()));
    expect(shownOf(afterSignOut)).toEqual([]);
  });
});
