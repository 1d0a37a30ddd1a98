/*
 * Tests the listener that turns an unread competition entry of the inbox into a blocking alert,
 * and the selectors that feed it. Each test mounts the listener on a fake clock and reads the
 * actions its store received. If the entry's competition is known, the alert goes out at once; if
 * it is missing, the listener asks for fresh data with growing waits until the competition arrives
 * or the attempts run out. The final block checks how a raw answer becomes competitions and which
 * inbox entry is picked.
 */
import { act } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import type { DriverInboxEntry } from '@/driver/dispatch/inbox/driverInboxState';
import { driverCompetitionsOf, selectDriverFirstUnreadCompetitionNotification, type DriverCompetition } from '@/driver/safety/dashboard/driverCompetitions';
import {
  competitionAlertTargetOf,
  competitionRefreshDelayMs,
  DriverCompetitionAlertListenerDrawing,
  type DriverCompetitionAlertListenerProps,
} from './DriverCompetitionAlertListener';

/**
 * Unread by default, with a destination that names competition c1 and the status RANK_UP, the two
 * values an alert needs.
 */
const entry = (overrides: Partial<DriverInboxEntry> = {}): DriverInboxEntry => ({
  entryId: 'e1',
  category: 'Competition',
  deliverAtMs: 1,
  entryTitle: 'You moved up',
  entryMessage: 'Second place in December safety',
  entryDestination: 'quorvindriver://navigate/competition?competitionId=c1&status=RANK_UP',
  readAtMs: null,
  taskId: null,
  ...overrides,
});
const c1: DriverCompetition = { id: 'c1', name: 'December safety', goalId: 'g1', goalType: 'IDLING', status: 'ACTIVE', startTime: 0, endTime: 10, leaderboard: [] };
/**
 * Same data under another id: it stands for loaded competitions that do not include the one the
 * entry points to.
 */
const other: DriverCompetition = { ...c1, id: 'c9', name: 'Idling' };

/**
 * The competition list is empty here, so a test that passes no competitions starts in the missing,
 * refreshing state.
 */
const base: DriverCompetitionAlertListenerProps = { shouldShowCompetitionAlert: true, firstUnreadCompetitionNotification: entry(), competitions: [], currentPath: '/driver/home' };

function mount(props: Partial<DriverCompetitionAlertListenerProps>) {
  const view = renderWithStore(<DriverCompetitionAlertListenerDrawing {...base} {...props} />);
  // Merges over the base props, not over those of the previous draw. A rerender must repeat each
  // override it wants to keep, or it falls back to the default.
  const rerender = (next: Partial<DriverCompetitionAlertListenerProps>) => view.rerender(<DriverCompetitionAlertListenerDrawing {...base} {...next} />);
  const types = () => view.store.actions.map((action) => action.type);
  // Every refresh reaches the store as one GLOBAL_MUTATION_SUCCESS action, so the length of this
  // list is the number of refreshes so far.
  const refreshes = () => view.store.actions.filter((action) => action.type === 'GLOBAL_MUTATION_SUCCESS');
  return { ...view, rerender, types, refreshes };
}
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Installed before the mount, so that the timer the listener sets while mounting is on the fake
// clock and shows in getTimerCount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('competition alert listener', () => {
  it('an entry whose competition is known raises the alert at once, in order, without a refresh, once per mount', () => {
    const view = mount({ competitions: [c1] });
    // An exact list: it fixes the order and also proves that no refresh was sent. The
    // destructuring below relies on this order.
    expect(view.types()).toEqual(['DRIVER_COMPETITION_ALERT_SHOWN', 'GLOBAL_ENQUEUE_COMPETITION_BLOCKING_ALERT', 'DRIVER_MARK_INBOX_ENTRY_AS_READ']);
    const [shown, alert, read] = view.store.actions;
    // The status is RANK_UP from the entry's destination, not the competition's own ACTIVE; title
    // and description come from the entry, name and goal from the competition.
    expect(shown.payload).toMatchObject({ competitionId: 'c1', competitionName: 'December safety', goalId: 'g1', status: 'RANK_UP', alertTitle: 'You moved up', alertDescription: 'Second place in December safety' });
    expect(JSON.stringify(alert)).toContain('competition-alert-shown');
    expect(read.payload).toBe('e1');
    // A second unread entry waits for the next mount.
    view.rerender({ competitions: [c1], firstUnreadCompetitionNotification: entry({ entryId: 'e2' }) });
    // Two minutes is twice the longest refresh wait, so a late alert for e2 or a stray refresh
    // would have shown up by then.
    advance(120_000);
    expect(view.store.actions).toHaveLength(3);
  });

  it('waits while the assignments page is open and shows as soon as the driver leaves it', () => {
    const view = mount({ competitions: [c1], currentPath: '/driver/assignments' });
    // Nothing at all is dispatched, not even the read mark, so the entry is still there to be
    // shown after the page changes.
    expect(view.store.actions).toHaveLength(0);
    view.rerender({ competitions: [c1], currentPath: '/driver/home' });
    expect(view.types()[0]).toBe('DRIVER_COMPETITION_ALERT_SHOWN');
  });

  it('refreshes a missing competition first after one second, then backs off to a minute and stops', () => {
    const view = mount({ competitions: [other] });
    // One millisecond short of the first wait, then the last one: together they pin the delay to
    // exactly 1000 ms.
    advance(999);
    expect(view.refreshes()).toHaveLength(0);
    advance(1);
    expect(view.refreshes()).toHaveLength(1);
    expect(view.refreshes()[0].payload).toMatchObject({ name: 'CompetitionDataRefresh', result: null, resubscribeToQueries: ['OxbyDriverCompetitions'] });
    expect(view.refreshes()[0].payload.uuid).toMatch(/^refresh-\d+$/);
    // Each refresh brings the same competitions back as new objects: not new data.
    view.rerender({ competitions: [{ ...other }] });
    const times: number[] = [];
    let elapsed = 1000;
    // Steps of one second for twenty minutes. The waits are whole seconds, so each refresh falls
    // on a step. The last one comes at 303 s (63 s for the first six, then four times 60), which
    // leaves about fifteen minutes to show that it has stopped.
    for (let step = 0; step < 20 * 60; step += 1) {
      const before = view.refreshes().length;
      advance(1000);
      elapsed += 1000;
      if (view.refreshes().length > before) times.push(elapsed);
    }
    // The first refresh came before the loop, so its wait is filled in as 1000. The others are
    // differences: refreshes at 1000 and 3000 give 2000.
    const gaps = [1000, ...times].map((time, index, all) => (index === 0 ? 1000 : time - all[index - 1]!));
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000, 60000]);
    expect(view.refreshes()).toHaveLength(10);
    // No timer is left waiting after the tenth refresh; the listener has given up rather than
    // merely paused.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('new competitions start the count again, and the alert shows when its competition arrives', () => {
    const view = mount({ competitions: [] });
    for (const wait of [1000, 2000, 4000]) advance(wait);
    expect(view.refreshes()).toHaveLength(3);
    // Three refreshes have gone, so the next wait would be 8000 ms. A competition with a new id
    // resets the count, and the fourth refresh comes after 1000 ms.
    view.rerender({ competitions: [other] });
    advance(999);
    expect(view.refreshes()).toHaveLength(3);
    advance(1);
    expect(view.refreshes()).toHaveLength(4);
    view.rerender({ competitions: [other, c1] });
    // The alert adds three actions at the end, so its first one is third from last.
    expect(view.types().at(-3)).toBe('DRIVER_COMPETITION_ALERT_SHOWN');
    advance(120_000);
    expect(view.refreshes()).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops refreshing when the driver may no longer be shown an alert; one timer at a time', () => {
    const view = mount({ competitions: [] });
    expect(vi.getTimerCount()).toBe(1);
    // The changed list restarts the wait; the count of one shows that the old timer was cleared
    // and not left running beside the new one.
    view.rerender({ competitions: [{ ...c1, id: 'c5' }] });
    expect(vi.getTimerCount()).toBe(1);
    // Losing the permission cancels the pending timer before its first second is over, hence no
    // refresh at all.
    view.rerender({ competitions: [], shouldShowCompetitionAlert: false });
    expect(vi.getTimerCount()).toBe(0);
    advance(120_000);
    expect(view.refreshes()).toHaveLength(0);
  });

  it.each([
    ['no status', 'quorvindriver://navigate/competition?competitionId=c1'],
    ['no competition', 'quorvindriver://navigate/competition?status=RANK_UP'],
    ['not a URL', 'competition c1'],
    ['empty', ''],
  ])('a destination with %s shows nothing, refreshes nothing and leaves the entry unread', (_name, entryDestination) => {
    // With an empty competition list a readable destination would start the refreshes. Their
    // absence shows that an unreadable one ends the matter first.
    const view = mount({ competitions: [], firstUnreadCompetitionNotification: entry({ entryDestination }) });
    advance(120_000);
    expect(view.store.actions).toHaveLength(0);
    expect(competitionAlertTargetOf(entryDestination)).toBeNull();
  });

  it('a fresh mount decides again', () => {
    const first = mount({ competitions: [c1] });
    // The memory of having shown an alert belongs to the mounted instance, so unmounting forgets
    // it.
    first.unmount();
    const second = mount({ competitions: [c1] });
    expect(second.types()[0]).toBe('DRIVER_COMPETITION_ALERT_SHOWN');
  });

  it('the refresh waits', () => {
    // The argument is the number of refreshes already made: 1000 ms doubled each time, so 5 gives
    // 32000. From 6 on, 64000 is cut to 60000, and from 10 on null means no further refresh.
    expect([0, 1, 5, 6, 9, 10, 11].map(competitionRefreshDelayMs)).toEqual([1000, 2000, 32000, 60000, 60000, null, null]);
  });
});

describe('competition data', () => {
  const answer = (driverId: number, competitions: unknown[]) => ({ data: { driverCompetitions: { driverId, competitions } } });

  // An answer counts only if its driver id equals the current one, so data of a previously
  // signed-in driver is not shown to the next. A numeric id becomes text: 7 turns into '7'.
  it.each<[string, unknown, number | null, string[]]>([
    ['the current driver', answer(101, [{ id: 'c1', name: 'A', goalId: 'g', status: 'ACTIVE' }]), 101, ['c1']],
    ['another driver: dropped', answer(102, [{ id: 'c1' }]), 101, []],
    ['signed out: dropped', answer(101, [{ id: 'c1' }]), null, []],
    ['a record without id is left out', answer(101, [{ name: 'x' }, { id: 7 }]), 101, ['7']],
    ['no answer', null, 101, []],
  ])('%s', (_name, value, driverId, ids) => {
    expect(driverCompetitionsOf(value, driverId).map((competition) => competition.id)).toEqual(ids);
  });

  it('the first unread competition entry, skipping read ones and other categories', () => {
    // 'a' has the wrong category and 'b' is already read. Both 'c' and 'd' qualify, and list order
    // decides for 'c'.
    const entries = [entry({ entryId: 'a', category: 'Kudos' }), entry({ entryId: 'b', readAtMs: 5 }), entry({ entryId: 'c' }), entry({ entryId: 'd' })];
    expect(selectDriverFirstUnreadCompetitionNotification({ driverInbox: { driverInboxEntries: entries } } as never)?.entryId).toBe('c');
  });
});
