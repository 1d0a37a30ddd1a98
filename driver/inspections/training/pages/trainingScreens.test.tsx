/*
 * Exercises the driver's training screens mostly through the plain functions behind them, so that
 * grouping, timing, address checks and message parsing can be tested without a browser page. Small
 * builders near the top make course and assignment records, and the table-driven cases feed these
 * in and compare whole results. The tracker tests share one hand-set clock, which has to be set
 * before a tracker is created because its value carries over from the test before. The few cases
 * that render components go through the store helper and depend on the document being emptied
 * between renders.
 */
import { act, cleanup, renderHook, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { buildTrainingLibrarySections } from '../trainingLibrarySections';
import type { DriverTrainingAssignment, DriverTrainingCourse } from '../trainingMappers';
import { parseTrainingPageMessage, trainingCourseAddressOf } from '../trainingPlayback';
import { createPageLoadTracker, createTimeOnlineTracker, useTimeOnlineMetrics } from '../trainingTrackers';
import { coachingFeedStepAfterEnd, DriverTrainingCoachingFeedAssignmentsComponent } from './DriverTrainingCoachingFeedAssignments';
import { assignmentForMetrics } from './DriverTrainingAssignmentsPage';
import { DriverTrainingPlaybackPageComponent } from './DriverTrainingPlaybackPage';

// Queries on `screen` search the whole document, so a tree left mounted by one test could answer
// the next one's lookups.
afterEach(cleanup);

const FEATURED = 'c8c808dd-3538-499e-9127-c666c218f635';
const FEATURED_2 = 'ea482731-d47e-4c8d-9230-59f6ef0c9454';
/**
 * The title repeats the uuid because the section tests identify records by uuid alone. Leaving out
 * the third argument gives a course with no global category, which sorts as one of the
 * organisation's own.
 */
const course = (uuid: string, categoryLabel: string, globalCategoryUuid = ''): DriverTrainingCourse => ({ type: 'course', uuid, title: uuid, estimatedDurationMins: 5, thumbnailUrl: '', featureConfig: '', categoryLabel, globalCategoryUuid });
/**
 * The thumbnail is deliberately a full address with a query, so that the metrics test at the end
 * has something that must be gone. The course uuid differs from the assignment's own, which keeps
 * the two from being mixed up unnoticed.
 */
const assignment = (uuid: string): DriverTrainingAssignment =>
  ({ type: 'assignment', uuid, courseUuid: `c-${uuid}`, thumbnailUrl: 'https://cdn.example/signed?sig=1', title: uuid, estimatedDurationMins: 5, assignedAtMs: 0, scorePercent: undefined, completionPercent: 10, status: 'inProgress', courseSkeletonVersion: undefined, contentType: undefined, isShortForm: false, assignedByPolymorphic: 'driver-101', assignedToPolymorphic: 'driver-101' }) as DriverTrainingAssignment;
/**
 * Knows two keys and otherwise answers with the fallback, then the key itself. A known category
 * such as Safety therefore comes out under its English label, as the expected headers below
 * require.
 */
const translate = (key: string, _v?: undefined, fallback?: string) => ({ 'reusable-label-in-progress': 'In progress', 'training-category-other': 'Other' } as Record<string, string>)[key] ?? fallback ?? key;
/**
 * Reduces the sections to pairs of header and uuids, which keeps the order of sections and of
 * records within them visible. The locale is fixed to English so the collation does not depend on
 * the machine running the test.
 */
const headers = (records: (DriverTrainingAssignment | DriverTrainingCourse)[], promote = false) => buildTrainingLibrarySections(records, translate, promote, 'en').map((section) => [section.header, section.data.map((record) => record.uuid)]);

// The rows isolate the sort rules one at a time. Without the switch, Zulu comes before Beta
// although B sorts first, because Beta holds a course of a global category and local groups go
// ahead of those. With the switch, Beta and Gamma overtake Alpha because their courses carry
// featured uuids.
describe('the library sections', () => {
  it.each([
    ['assignments only', [assignment('a1'), assignment('a2')], false, [['In progress', ['a1', 'a2']]]],
    ['courses only', [course('c1', 'Safety')], false, [['Safety', ['c1']]]],
    ['a course without category, named to sort first', [course('c1', ''), course('c2', 'Zebra crossings'), course('c3', 'Apples')], false, [['Apples', ['c3']], ['Zebra crossings', ['c2']], ['Other', ['c1']]]],
    ['featured promoted', [course('c1', 'Alpha'), course('c2', 'Beta', FEATURED), course('c3', 'Gamma', FEATURED_2)], true, [['Beta', ['c2']], ['Gamma', ['c3']], ['Alpha', ['c1']]]],
    ['featured without the switch: global ones after local', [course('c1', 'Zulu'), course('c2', 'Beta', FEATURED)], false, [['Zulu', ['c1']], ['Beta', ['c2']]]],
    ['the empty uuid counts as no global category', [course('c1', 'Beta', '00000000-0000-0000-0000-000000000000'), course('c2', 'Alpha', 'g-1')], false, [['Beta', ['c1']], ['Alpha', ['c2']]]],
    ['names compared lower-cased in collation order', [course('c1', 'banana'), course('c2', 'Apple'), course('c3', 'Éclair')], false, [['Apple', ['c2']], ['banana', ['c1']], ['Éclair', ['c3']]]],
    ['assignments first, group order kept', [course('c2', 'Safety'), assignment('a1'), course('c1', 'Safety')], false, [['In progress', ['a1']], ['Safety', ['c2', 'c1']]]],
  ])('with %s', (_name, records, promote, expected) => {
    expect(headers(records as never, promote as boolean)).toEqual(expected);
  });
});

describe('the trackers on the device clock', () => {
  // The clock function reads this variable at the moment of the call, so assigning to it moves
  // time forward for trackers already created.
  let now = 0;
  const clock = () => now;
  const online = { isInternetReachable: true, isAppInForeground: true };
  const offline = { isInternetReachable: false, isAppInForeground: true };

  // Online from 1,000 to 3,000 gives 2,000 ms, the offline stretch up to 10,000 gives nothing, and
  // the last second online brings the total to 3,000. The load mark at 20,000 must not add the
  // nine seconds since the first one.
  it('leaves offline time out of the load time, and a second load mark changes nothing', () => {
    now = 1_000;
    const tracker = createPageLoadTracker(clock);
    tracker.enter(online);
    now = 3_000;
    tracker.leave();
    tracker.enter(offline);
    now = 10_000;
    tracker.leave();
    tracker.enter(online);
    now = 11_000;
    tracker.onPageLoaded();
    expect(tracker.durationPageLoadedMs).toBe(3_000);
    now = 20_000;
    tracker.onPageLoaded();
    tracker.leave();
    expect(tracker.durationPageLoadedMs).toBe(3_000);
    // Restarting begins a new measurement at the current time, 20,000, without another `enter`, so
    // the load mark at 20,500 yields 500.
    tracker.restart();
    now = 20_500;
    tracker.onPageLoaded();
    expect(tracker.durationPageLoadedMs).toBe(500);
  });

  // A change of reachability: the state left is measured with the old reachability, then the new.
  const change = (tracker: ReturnType<typeof createTimeOnlineTracker>, from: boolean, to: boolean) => {
    tracker.updateTimes(from);
    // Both calls read the same clock value, so this one adds no time; it only tells the tracker
    // which state the next stretch belongs to.
    tracker.updateTimes(to);
  };

  // Online time is 0 to 1,000 and 3,000 to 4,000, which makes 2,000. Offline time is 1,000 to
  // 3,000 and 4,000 to 4,500, which makes 2,500. The last call changes no state and is there to
  // close the running stretch.
  it('counts two moves offline from an online start', () => {
    now = 0;
    const tracker = createTimeOnlineTracker(clock, online);
    tracker.updateTimes(true);
    now = 1_000;
    change(tracker, true, false);
    now = 3_000;
    change(tracker, false, true);
    now = 4_000;
    change(tracker, true, false);
    now = 4_500;
    tracker.updateTimes(false);
    expect([tracker.numTimesOffline, tracker.durationOnlineMs, tracker.durationOfflineMs]).toEqual([2, 2_000, 2_500]);
  });

  // Starting offline already counts as one, although no change led there; the move at 2,000 makes
  // it two. The return online at 1,000 adds nothing to the count.
  it('counts an offline start as one, then one per move offline', () => {
    now = 0;
    const tracker = createTimeOnlineTracker(clock, offline);
    tracker.updateTimes(false);
    now = 1_000;
    change(tracker, false, true);
    now = 2_000;
    change(tracker, true, false);
    expect(tracker.numTimesOffline).toBe(2);
  });

  // One second passes before the app goes to the background and one after it returns, so 2,000 ms
  // are online. The 59 seconds between them must appear in neither total.
  it('counts background time as neither online nor offline', () => {
    now = 0;
    const tracker = createTimeOnlineTracker(clock, online);
    tracker.updateTimes(true);
    tracker.foregroundChanged(true);
    now = 1_000;
    tracker.foregroundChanged(false);
    now = 60_000;
    tracker.foregroundChanged(true);
    now = 61_000;
    tracker.updateTimes(true);
    expect([tracker.durationOnlineMs, tracker.durationOfflineMs]).toEqual([2_000, 0]);
  });

  it('measures through the hook as reachability changes', () => {
    now = 0;
    const { result, rerender } = renderHook((inputs: typeof online) => useTimeOnlineMetrics(inputs, clock), { initialProps: online });
    now = 5_000;
    rerender(offline);
    now = 7_000;
    rerender(online);
    // The totals sit in refs, which do not cause a render, so the test asks for an update before
    // reading them. The clock still stands at 7,000, where the last rerender left it, so no
    // further online time is added.
    act(() => result.current.updateTimes());
    expect([result.current.durationOnlineMs.current, result.current.durationOfflineMs.current, result.current.numTimesOffline.current]).toEqual([5_000, 2_000, 1]);
  });
});

describe('the course address', () => {
  // The protected origins are the app's own. A course must not be opened on one of them, even when
  // the answer names that same host as the course host, as the own-origin row shows.
  const inputs = { useLocalhost: false, protectedOrigins: ['https://app.quorvin.com', 'https://cloud.quorvin.com'], domain: 'quorvin.com', locale: 'en-US', driverId: 101 };
  // Builds an answer whose host matches the good link unless a row names another, so that each
  // refusal comes from the one thing the row changes. The port is part of the host, as in the rows
  // for this machine.
  const link = (launchLink: unknown, courseHost = 'courses.quorvin.com') => ({ trainingCourseLaunchLink: { launchLink, courseHost } });
  it.each([
    ['no answer', null, { failure: 'no-link' }],
    ['an answer without a link', link(null), { failure: 'no-link' }],
    ['not an address', link('not a url'), { failure: 'bad-link' }],
    ['plain http', link('http://courses.quorvin.com/c/1'), { failure: 'insecure' }],
    ['another host than the one named', link('https://evil.example/c/1'), { failure: 'foreign-host' }],
    ['a script address', link('javascript:alert(1)'), { failure: 'insecure' }],
    ['credentials in the address', link('https://u:p@courses.quorvin.com/c/1'), { failure: 'bad-link' }],
    ['the app origin itself', link('https://app.quorvin.com/c/1', 'app.quorvin.com'), { failure: 'own-origin' }],
    ['this machine without the developer setting', link('http://127.0.0.1:9/c/1', '127.0.0.1:9'), { failure: 'insecure' }],
  ])('refuses %s', (_name, answer, expected) => {
    expect(trainingCourseAddressOf(answer, inputs)).toEqual(expected);
  });

  // The query already in the link stays in front and the three values are appended after it. Plain
  // http is accepted here only because the developer setting is on; the same link is refused as
  // insecure in the table above.
  it('adds the domain, locale and driver to a good link, and allows this machine with the developer setting', () => {
    expect(trainingCourseAddressOf(link('https://courses.quorvin.com/c/1?x=1'), inputs)).toEqual({ address: 'https://courses.quorvin.com/c/1?x=1&domain=quorvin.com&locale=en-US&driverId=101', origin: 'https://courses.quorvin.com' });
    expect(trainingCourseAddressOf(link('http://127.0.0.1:9/c/1', '127.0.0.1:9'), { ...inputs, useLocalhost: true })).toMatchObject({ origin: 'http://127.0.0.1:9' });
  });
});

// A message that cannot be used comes back as a dropped record with a reason instead of an
// exception. Progress of 0.5 is accepted, while 7 is dropped although the message is otherwise
// well formed.
describe('page messages', () => {
  it.each([
    ['{"type":"training-progress","progress":0.5}', { kind: 'progress', progress: 0.5 }],
    ['{"type":"training-end"}', { kind: 'end' }],
    ['not json', { kind: 'dropped', reason: 'not-json' }],
    ['{"type":"steal-session"}', { kind: 'dropped', reason: 'unknown-kind' }],
    ['{"type":"training-progress","progress":7}', { kind: 'dropped', reason: 'bad-progress' }],
    ['[1,2]', { kind: 'dropped', reason: 'not-a-record' }],
  ])('reads %s', (data, expected) => {
    expect(parseTrainingPageMessage(data)).toEqual(expected);
  });
  // An object with the right type is still refused: the parser takes text and does not accept a
  // ready-made record.
  it('drops a message that is not text', () => {
    expect(parseTrainingPageMessage({ type: 'training-end' })).toEqual({ kind: 'dropped', reason: 'not-text' });
  });
});

// While courses remain, the feed goes to the next one. After the last, it moves on to the next
// wizard step only if it runs in a wizard and there is such a step; otherwise it closes.
describe('the coaching feed', () => {
  it.each([
    [0, 2, false, true, 'next'],
    [1, 2, true, true, 'nextWizardNode'],
    [1, 2, false, true, 'dismiss'],
    [0, 1, true, false, 'dismiss'],
  ])('after course %i of %i (wizard %s) goes to %s', (index, count, isWizard, hasStep, step) => {
    expect(coachingFeedStepAfterEnd(index, count, isWizard, hasStep)).toBe(step);
  });

  it('shows nothing without courses, and hides the exit button inside a wizard', () => {
    renderWithStore(<DriverTrainingCoachingFeedAssignmentsComponent trainingAssignments={[]} />);
    expect(screen.queryByTestId('driver-training-playback-page')).toBeNull();
    // The hook after the test runs too late here. Without emptying the document between renders,
    // the exit button lookups could find elements of an earlier tree.
    cleanup();
    renderWithStore(<DriverTrainingCoachingFeedAssignmentsComponent trainingAssignments={[{ submissionUuid: 'a1' }]} isWizard />);
    expect(screen.getByTestId('driver-training-playback-page')).toBeTruthy();
    expect(screen.queryByTestId('driver-training-playback-exit')).toBeNull();
    cleanup();
    renderWithStore(<DriverTrainingPlaybackPageComponent submissionUuid="a1" />);
    expect(screen.getByTestId('driver-training-playback-exit')).toBeTruthy();
  });
});

describe('the assignments metrics', () => {
  it('carry no address field', () => {
    const record = assignmentForMetrics(assignment('a1'));
    expect(record).not.toHaveProperty('thumbnailUrl');
    // Searching the serialised record also catches an address that was kept under another field
    // name or nested deeper.
    expect(JSON.stringify(record)).not.toMatch(/https?:/);
    expect(record).toMatchObject({ uuid: 'a1', completionPercent: 10 });
  });
});


