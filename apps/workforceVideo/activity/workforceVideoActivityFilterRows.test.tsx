/*
 * Renders the two activity filter rows against a recording store and checks them through what they
 * dispatch and the labels they show. No picker or alert is drawn here: the row dispatches an
 * action whose payload carries callbacks, and the tests call those callbacks as a user's answer
 * would. A confirmed answer goes back into the store's range, which the tests read again to see
 * the new window. The device's zone is fixed to one place for the length of a test, so days and
 * wall-clock times are worked out in the same zone by the rows and by the expectations.
 */
import type { ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import moment from 'moment-timezone';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import {
  ActivityFilterType,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityRange,
  workforceVideoSetActivitySelectedCameraStreamIds,
  type WorkforceVideoActivityRange,
} from '../state/workforceVideoActivities';
import { MotionDetectionEventType, PersonDetectionEventType } from '../state/workforceVideoEventTypes';
import { signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { WorkforceVideoActivityFilterCardsComponent, WorkforceVideoActivityFiltersComponent } from './WorkforceVideoActivityFilterRows';

const ZONE = 'America/Toronto';
const DAY = 86_400_000;
let restore: () => void;
// install hands back the function that undoes it, kept in restore for the matching afterEach.
beforeEach(() => {
  restore = deviceTimezonePort.install(() => ZONE);
});
// The row is unmounted first, so it never draws or cleans up under a zone other than the one it
// was mounted with.
afterEach(() => {
  cleanup();
  restore();
});

const wall = (ms: number) => moment.tz(ms, ZONE).format('YYYY-MM-DD HH:mm');
const walls = (range: WorkforceVideoActivityRange) => [wall(range.startMs), wall(range.endMs)];

/**
 * Signs in, runs prepare, then renders. A range or list of types dispatched by prepare is
 * therefore in the store before the row's first draw, which is what tells a stored range from a
 * missing one. The returned helpers read the store or the action record at each call and so follow
 * later dispatches, while today is read once, just after the first draw.
 */
function mount(Row: ComponentType, prepare?: (t: ReturnType<typeof makeRecordingStore>) => void) {
  const t = signInWorkforceVideo(makeRecordingStore());
  prepare?.(t);
  render(
    <Provider store={t.store as never}>
      <Row />
    </Provider>,
  );
  const today = selectGlobalStartOfCurrentDayMs(t.store.getState());
  const range = (): WorkforceVideoActivityRange => t.store.getState().workforceVideoActivities.range;
  // The action is built with a throwaway range just to get at its type; it is not dispatched and
  // adds nothing to the record.
  const setRanges = () => t.ofType(workforceVideoSetActivityRange({ startMs: 0, endMs: 0 }).type).map((action: any) => action.payload);
  const lastPicker = () => (t.ofType('GLOBAL_SHOW_DATE_TIME_PICKER').at(-1) as any)?.payload;
  const alerts = () => t.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action: any) => action.payload.content);
  // The void makes the act callback return nothing, so act treats it as synchronous and does not
  // look at the click's result.
  const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
  return { t, today, range, setRanges, lastPicker, alerts, press };
}

describe('both filter rows', () => {
  it.each([
    ['the older row', WorkforceVideoActivityFiltersComponent],
    ['the cards row', WorkforceVideoActivityFilterCardsComponent],
  ])('%s writes the default range back once when none is stored, and nothing when one is', (_name, Row) => {
    const empty = mount(Row);
    // The end is inclusive, so a whole day stops one millisecond short of the next: 86,400,000 − 1
    // = 86,399,999 ms after midnight.
    expect(empty.setRanges()).toEqual([{ startMs: empty.today, endMs: empty.today + DAY - 1 }]);
    expect(screen.getAllByLabelText('Date, off')).toHaveLength(1);
    // A heartbeat later the same day changes nothing.
    act(() => void empty.t.store.dispatch(globalHeartbeat(Date.now() + 1000)));
    expect(empty.setRanges()).toHaveLength(1);
    // Without this the first row would still be in the document beside the second, and its
    // subscription would still be live.
    cleanup();
    // The single range action counted below is this one from prepare, so a count of one means the
    // row itself wrote nothing.
    const stored = mount(Row, (t) => t.store.dispatch(workforceVideoSetActivityRange({ startMs: 1000, endMs: 5000 })));
    expect(stored.setRanges()).toHaveLength(1);
  });

  it('the date pill moves both ends to the picked day, keeping their times of day, and is active only off today', () => {
    const { t, today, range, lastPicker, press } = mount(WorkforceVideoActivityFiltersComponent);
    const nineToFive = { startMs: today + 9 * 3_600_000, endMs: today + 17 * 3_600_000 };
    press('workforce-video-activity-pill-date');
    expect(lastPicker()).toMatchObject({ mode: 'date', selectedMs: today, maximumDate: today });
    // The picker answers 01:00 today, yet the window stays 00:00 to 23:59:59.999: the answer names
    // a day and its time of day is dropped.
    act(() => void lastPicker().onConfirm(today + 3_600_000));
    expect(range()).toEqual({ startMs: today, endMs: today + DAY - 1 });
    expect(screen.getByLabelText('Date, off')).toBeTruthy();
    act(() => void t.store.dispatch(workforceVideoSetActivityRange(nineToFive)));
    press('workforce-video-activity-pill-date');
    // Three calendar days back at 13:00. The 13 hours must leave no trace: the window comes out as
    // 09:00–17:00, the times it had before, on the picked day.
    act(() => void lastPicker().onConfirm(moment.tz(today, ZONE).subtract(3, 'days').add(13, 'hours').valueOf()));
    const threeDaysBack = moment.tz(today, ZONE).subtract(3, 'days').format('YYYY-MM-DD');
    expect(walls(range())).toEqual([`${threeDaysBack} 09:00`, `${threeDaysBack} 17:00`]);
    expect(screen.getByLabelText('Date, on')).toBeTruthy();
  });
});


describe('the older row', () => {
  it('switches an event type at once: off from the list, on again at its end', () => {
    // The store starts with Person before Motion. Taking Person out and putting it back gives
    // Motion, Person, so the list holds the order of choosing and not a fixed order.
    const { t, press } = mount(WorkforceVideoActivityFiltersComponent, (store) => store.store.dispatch(workforceVideoSetActivityEventTypes([PersonDetectionEventType, MotionDetectionEventType])));
    press('workforce-video-activity-pill-Person');
    expect(t.store.getState().workforceVideoActivities.eventTypes).toEqual([MotionDetectionEventType]);
    press('workforce-video-activity-pill-Person');
    expect(t.store.getState().workforceVideoActivities.eventTypes).toEqual([MotionDetectionEventType, PersonDetectionEventType]);
    // This row applies the type directly, so a press must not also open a filter card.
    expect(t.ofType('WORKFORCE_VIDEO_SET_ACTIVITY_OPEN_FILTER_TYPE')).toEqual([]);
  });

  it('the time pill raises the alert; each picked time is applied at once and the alert comes back for the new window', () => {
    const { t, today, range, lastPicker, alerts, press } = mount(WorkforceVideoActivityFiltersComponent);
    expect(screen.getByLabelText('Time of Day, off')).toBeTruthy();
    press('workforce-video-activity-pill-time');
    expect(alerts()).toHaveLength(1);
    const first = alerts()[0];
    expect(first).toMatchObject({ dismissOnPressMask: true, title: 'Time range', subtitle: '12:00 AM – 11:59 PM' });
    expect(first.buttons.map((button: any) => [button.label, button.style, button.color])).toEqual([
      ['From 12:00 AM', 'small', undefined],
      ['To 11:59 PM', 'small', undefined],
      ['Ok', 'small', 'primary'],
    ]);

    act(() => void first.buttons[0].onPress());
    expect(lastPicker()).toMatchObject({ mode: 'time', selectedMs: today, customTitleContainerIosTitle: 'Start of time range' });
    // The start picker opened from this alert carries no cancel callback, unlike the end picker
    // further down.
    expect(lastPicker().onCancel).toBeUndefined();
    // 10:00 is before the end at 23:59:59.999, so the start moves alone and the end is left as it
    // was.
    act(() => void lastPicker().onConfirm(today + 10 * 3_600_000));
    expect(walls(range())).toEqual([wall(today + 10 * 3_600_000), wall(today + DAY - 1)]);
    expect(screen.getByLabelText('Time of Day, on')).toBeTruthy();
    // Index 1 is the alert raised by the confirmation. It has to be fetched afresh, since the
    // first alert's labels still describe the old window.
    const second = alerts()[1];
    expect(second.buttons[0].label).toBe('From 10:00 AM');

    // Cancelling the end picker brings the same alert back and changes nothing.
    act(() => void second.buttons[1].onPress());
    // The end picker's wording travels under a different key from the start picker's, and the next
    // assertion pins that the start's key stays unset.
    expect(lastPicker()).toMatchObject({ mode: 'time', customTitleContainerIosCopy: 'End of time range' });
    expect(lastPicker().customTitleContainerIosTitle).toBeUndefined();
    // Counted before the cancel, so the comparison afterwards covers the cancel alone and not the
    // range set earlier by the 10:00 pick.
    const setsBefore = t.ofType('WORKFORCE_VIDEO_SET_ACTIVITY_RANGE').length;
    act(() => void lastPicker().onCancel());
    expect(alerts()).toHaveLength(3);
    expect(alerts()[2].subtitle).toBe(second.subtitle);
    expect(t.ofType('WORKFORCE_VIDEO_SET_ACTIVITY_RANGE')).toHaveLength(setsBefore);

    // Ok just closes: the window was already applied when the time was picked, so neither another
    // alert nor another range action may follow.
    act(() => void alerts()[2].buttons[2].onPress());
    expect([alerts().length, t.ofType('WORKFORCE_VIDEO_SET_ACTIVITY_RANGE').length]).toEqual([3, setsBefore]);
  });

  it('keeps an earlier day when its start is set through the alert', () => {
    const { t, today, range, lastPicker, alerts, press } = mount(WorkforceVideoActivityFiltersComponent);
    const yesterday = moment.tz(today, ZONE).subtract(1, 'day');
    // add changes a moment in place, so each call works on a clone. Without it at(9) followed by
    // at(17) would land 26 hours after yesterday's midnight.
    const at = (hours: number) => yesterday.clone().add(hours, 'hours').valueOf();
    act(() => void t.store.dispatch(workforceVideoSetActivityRange({ startMs: at(9), endMs: at(17) })));
    press('workforce-video-activity-pill-time');
    act(() => void alerts().at(-1).buttons[0].onPress());
    // The kit's picker answers on the day it was opened on: yesterday.
    act(() => void lastPicker().onConfirm(at(10)));
    expect(range()).toEqual({ startMs: at(10), endMs: at(17) });
  });
});

describe('the cards row', () => {
  // Each pill is paired with the card it must open. Opening is the whole effect: no event type is
  // set and no alert is raised, in contrast to the older row.
  it.each([
    ['workforce-video-activity-pill-time', ActivityFilterType.Time],
    ['workforce-video-activity-pill-cameras', ActivityFilterType.Cameras],
    ['workforce-video-activity-pill-Person', ActivityFilterType.Person],
    ['workforce-video-activity-pill-Motion', ActivityFilterType.Motion],
  ])('%s opens the card %s and changes no filter', (testID, type) => {
    const { t, press } = mount(WorkforceVideoActivityFilterCardsComponent);
    press(testID);
    expect(t.store.getState().workforceVideoActivities.openFilterType).toBe(type);
    expect([t.ofType('WORKFORCE_VIDEO_SET_ACTIVITY_EVENT_TYPES'), t.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')]).toEqual([[], []]);
  });

  it('shows the cameras pill active only with a camera chosen', () => {
    const { t } = mount(WorkforceVideoActivityFilterCardsComponent);
    expect(screen.getByLabelText('Cameras, off')).toBeTruthy();
    act(() => void t.store.dispatch(workforceVideoSetActivitySelectedCameraStreamIds([9])));
    expect(screen.getByLabelText('Cameras, on')).toBeTruthy();
    // An emptied list counts as no camera chosen, so the pill goes off again just as it was before
    // the first choice.
    act(() => void t.store.dispatch(workforceVideoSetActivitySelectedCameraStreamIds([])));
    expect(screen.getByLabelText('Cameras, off')).toBeTruthy();
  });
});

// Clocks go forward at 02:00 on 8 March 2026 in Toronto. The date pill keeps the time elapsed
// since midnight, as the stream page does: 09:00–17:00 moved onto that day reads 10:00–18:00.
describe('the date pill across a change of the clocks', () => {
  it('moves a window by the elapsed time since midnight', () => {
    const { t, range, lastPicker, press } = mount(WorkforceVideoActivityFiltersComponent);
    const day = (date: string, time: string) => moment.tz(`${date} ${time}`, ZONE).valueOf();
    act(() => void t.store.dispatch(workforceVideoSetActivityRange({ startMs: day('2026-03-07', '09:00'), endMs: day('2026-03-07', '17:00') })));
    press('workforce-video-activity-pill-date');
    // The noon of the answer is dropped. The window's ends lie 9 and 17 hours after midnight on 7
    // March, and those same hours are added to midnight on 8 March.
    act(() => void lastPicker().onConfirm(day('2026-03-08', '12:00')));
    expect(walls(range())).toEqual(['2026-03-08 10:00', '2026-03-08 18:00']);
  });
});
