import { act, fireEvent } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { installMap, makeMemoryMap } from '@/platform/map';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { DriverCoachingFeedBehaviorSummaryComponent } from './DriverCoachingFeedBehaviorSummary';
import { DriverEodSummaryFeedItemComponent } from './DriverEodSummaryFeedItem';
import { mockEodOverallSummaryData } from './eodFeedFixtures';
import type { EodOverallSummaryData } from './eodFeedItemProps';
import { eodSafetyEventPills, eodSummaryFigures, eodSummaryMapRegion, placedMarkers } from './eodSummaryFigures';

/**
 * Echoes the label id with the value, so one expected string proves both which unit was chosen and
 * which number was worked out.
 */
const translate = (id: string, variables: Record<string, unknown>) => `${id}:${String(variables.value)}`;

// The map is installed once for the whole file, before the first render that may draw markers.
beforeAll(() => installMap(makeMemoryMap().implementation));
// Runs after a failed test too, so fake timers set inside a test cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the day's summary figures", () => {
  // 241,402 m / 1609.344 is just over 150, shown as 150.0 miles; the same distance / 1000 is
  // 241.402, shown as 241.4 km. One mile exactly checks that the British system takes the miles
  // branch as well, and NaN checks that a bad distance counts as 0 instead of reaching the text.
  test.each([
    ['imperial', 'imperial', 241_402, 'safety-eodSummary-distanceMiles:150.0'],
    ['british', 'british', 1609.344, 'safety-eodSummary-distanceMiles:1.0'],
    ['metric', 'metric', 241_402, 'safety-eodSummary-distanceKilometers:241.4'],
    ['no distance', 'metric', Number.NaN, 'safety-eodSummary-distanceKilometers:0.0'],
  ])('distance, %s', (_name, unitSystem, distanceMeters, expected) => {
    const figures = eodSummaryFigures({ ...mockEodOverallSummaryData, distanceMeters }, unitSystem, translate);
    expect(figures.find((figure) => figure.key === 'distance')?.value).toBe(expected);
  });

  test('scores are whole numbers, a missing one a dash; driving time in hours and minutes', () => {
    // 78.6 rounds up to 79. The driving time is 275 whole minutes and 59 seconds; the seconds are
    // cut off, not rounded, and 275 minutes split into 4 × 60 + 35.
    const figures = eodSummaryFigures({ ...mockEodOverallSummaryData, safetyScore: null, ecoDrivingScore: 78.6, drivingTimeMs: 275 * 60_000 + 59_000 }, 'metric', translate);
    expect(figures.map((figure) => [figure.key, figure.value])).toEqual([
      ['safetyScore', '–'],
      ['ecoDrivingScore', '79'],
      ['distance', 'safety-eodSummary-distanceKilometers:241.4'],
      ['drivingTime', '4h 35m'],
    ]);
  });

  test('pills list the counted labels, largest first, and leave out bad counts', () => {
    // Acceleration and Speeding tie on 1 and are passed in the opposite order, so the result
    // proves the tie is settled by label key and not by insertion order. The zero and the NaN must
    // both vanish.
    expect(eodSafetyEventPills({ Speeding: 1, Braking: 3, Crash: 0, Drowsy: Number.NaN, Acceleration: 1 })).toEqual([
      { labelKey: 'Braking', count: 3 },
      { labelKey: 'Acceleration', count: 1 },
      { labelKey: 'Speeding', count: 1 },
    ]);
    expect(eodSafetyEventPills(undefined)).toEqual([]);
  });

  test('the map keeps every placed event in view; markers off the earth are dropped; no events, no map', () => {
    const at = (id: string, latitude: number, longitude: number) => ({ id, latitude, longitude });
    // Each rejected entry fails a different check: a latitude of 95 is past the pole, NaN is not
    // finite, and null is no marker at all.
    const markers = placedMarkers([at('a', 37, -122), at('b', 38, -121), at('bad', 95, 0), at('nan', Number.NaN, 0), null]);
    expect(markers.map((marker) => marker.id)).toEqual(['a', 'b']);
    // Latitudes 37 and 38 give a centre of 37.5 and a span of 1 × 1.6 = 1.6, so the lower edge is
    // 37.5 - 0.8 = 36.7, south of the lowest marker. The right edge is -121.5 + 0.8 = -120.7, east
    // of the easternmost one. The assertions ask for a margin on those sides, not for its exact
    // size.
    const region = eodSummaryMapRegion(markers)!;
    expect(region.latitude).toBeCloseTo(37.5);
    expect(region.latitude - region.latitudeDelta / 2).toBeLessThan(37);
    expect(region.longitude + region.longitudeDelta / 2).toBeGreaterThan(-121);
    expect(eodSummaryMapRegion([])).toBeUndefined();
  });
});

describe("the day's summary item", () => {
  // Each call builds its own store, so no state passes from one test to another. Without
  // `isCurrentItem` the item is drawn as one that is off screen.
  const draw = (data: EodOverallSummaryData, props: { isCurrentItem?: boolean; onTimerComplete?: () => void; onVideoError?: () => void } = {}) =>
    renderWithStore(<DriverEodSummaryFeedItemComponent data={data} {...props} />, makeTestStore());

  test('shows the date, the counts, a marker per event and the four figures', () => {
    const view = draw(mockEodOverallSummaryData);
    expect(view.getByTestId('driver-eod-summary-date').textContent).toBe('December 28, 2026');
    expect(view.getByTestId('driver-eod-summary-pill-Braking').textContent).toBe('2 Harsh Braking');
    expect(view.getByTestId('driver-eod-summary-marker-event-2')).toBeTruthy();
    // `textContent` joins the figure and its label without a space, hence '92Safety score'. These
    // two lines also fix the order in the markup: value first, label after it.
    expect(view.getByTestId('driver-eod-summary-figure-safetyScore').textContent).toBe('92Safety score');
    expect(view.getByTestId('driver-eod-summary-figure-distance').textContent).toBe('150.0 miDistance');
  });

  test('a day without located events or an end draws no map and no date', () => {
    // An `endMs` of 0 stands for a day without an end. The card itself must still be drawn, since
    // its figures do not depend on the map or the date.
    const view = draw({ ...mockEodOverallSummaryData, safetyEventMapMarkers: [], endMs: 0, safetyEventCounts: {} });
    expect(view.queryByTestId('driver-eod-summary-map')).toBeNull();
    expect(view.queryByTestId('driver-eod-summary-date')).toBeNull();
    expect(view.getByTestId('driver-eod-summary-card')).toBeTruthy();
  });

  test('without a clip it moves on after its duration, only while current', () => {
    vi.useFakeTimers();
    const onTimerComplete = vi.fn();
    const view = draw(mockEodOverallSummaryData, { onTimerComplete });
    // Longer than the item's own 20 s, to show that time spent off screen neither fires the
    // callback nor counts towards the duration.
    act(() => vi.advanceTimersByTime(30_000));
    expect(onTimerComplete).not.toHaveBeenCalled();
    // Rerendering keeps the same mounted item and only makes it current, so the countdown starts
    // here. The next two steps pin its length to exactly 20,000 ms: nothing at 19,999, one call a
    // millisecond later.
    view.rerender(<DriverEodSummaryFeedItemComponent data={mockEodOverallSummaryData} isCurrentItem onTimerComplete={onTimerComplete} />);
    act(() => vi.advanceTimersByTime(19_999));
    expect(onTimerComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
  });

  test('with a clip it lasts as long as the clip; a failed clip hands over to its own time', () => {
    vi.useFakeTimers();
    const onTimerComplete = vi.fn();
    const onVideoError = vi.fn();
    const data = { ...mockEodOverallSummaryData, aiAvatarVideoMetadata: { videoUrl: 'https://clips.example/summary.mp4', videoDuration: 9 } };
    const view = draw(data, { isCurrentItem: true, onTimerComplete, onVideoError });
    // Past both the clip's 9 s and the item's 20 s, yet nothing may fire: while a clip plays, its
    // end event moves the feed on, not a clock and not the stated `videoDuration`.
    act(() => vi.advanceTimersByTime(30_000));
    expect(onTimerComplete).not.toHaveBeenCalled();
    const video = view.getByTestId('driver-eod-avatar-bubble').querySelector('video')!;
    fireEvent.ended(video);
    expect(onTimerComplete).toHaveBeenCalledTimes(1);
    // The error marks the clip as failed, which takes the bubble away and starts the item's own
    // timer from this moment. The callback already ran once at the clip's end, so the full 20 s
    // that follow bring the total to two.
    fireEvent.error(video);
    expect(onVideoError).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('driver-eod-avatar-bubble')).toBeNull();
    act(() => vi.advanceTimersByTime(20_000));
    expect(onTimerComplete).toHaveBeenCalledTimes(2);
  });
});

describe("a behaviour's summary in the coaching feed", () => {
  // The three pairs can be empty objects because this test looks at their number only; the title
  // comes from the behaviour's type.
  const entry = {
    coachableBehavior: { uuid: 'behavior-1', coachableItemType: 'BRAKING' },
    itemsWithShares: [{}, {}, {}],
  };
  const store = () => makeTestStore({ driverSelfCoaching: { coachingDownload: { driverId: null, lists: { incomplete: [entry], completed: [], disputed: [] } } } });

  // The second row asks for a behaviour the store does not hold: it must fall back to a general
  // title and a count of 0 and still draw the buttons.
  test.each([
    ['a known behaviour', 'behavior-1', 'Harsh Braking', 'safety-label-braking', '3 moments to review'],
    ['an unknown one', 'behavior-9', 'Coaching', '', '0 moments to review'],
  ])("names %s and counts its moments; the controller's buttons sit above it", (_name, behaviorUuid, title, _key, count) => {
    const view = renderWithStore(
      <DriverCoachingFeedBehaviorSummaryComponent coachableItemUuid="item-1" behaviorUuid={behaviorUuid} actionButtons={<span data-testid="buttons" />} />,
      store(),
    );
    expect(view.getByTestId('driver-coaching-feed-behavior-summary-title').textContent).toBe(title);
    expect(view.getByTestId('driver-coaching-feed-behavior-summary-count').textContent).toBe(count);
    expect(view.getByTestId('buttons')).toBeTruthy();
  });
});

describe("the day's summary date", () => {
  // The phone and the driver are given different zones on purpose; with equal zones the test would
  // pass whichever one the date used.
  test("names the driver's day, not the phone's", () => {
    // 03:30 UTC on the 29th is still the evening of the 28th in Los Angeles; the phone keeps UTC.
    const restore = deviceTimezonePort.install(() => 'UTC');
    try {
      const hos = emptyHosStateForDriver(101);
      // The ELD state has to sit under the same id as `viewingDriverId`, here 101, for the
      // driver's zone to be found.
      const store = makeTestStore({ driverAuth: { viewingDriverId: 101 }, driverHosEld: { stateByDriverId: { 101: { ...hos, eldSettings: { ...hos.eldSettings, timezone: 'America/Los_Angeles' } } } } });
      // Months count from 0 in `Date.UTC`, so 11 is December. 03:30 UTC less the 8 hours of Los
      // Angeles winter time is 19:30 on the day before.
      const view = renderWithStore(<DriverEodSummaryFeedItemComponent data={{ ...mockEodOverallSummaryData, endMs: Date.UTC(2026, 11, 29, 3, 30) }} isCurrentItem={false} />, store);
      expect(view.getByTestId('driver-eod-summary-date').textContent).toBe('December 28, 2026');
    } finally {
      // The port is shared by the whole module, so it is put back even when an assertion throws;
      // otherwise later tests would run with the phone set to UTC.
      restore();
    }
  });
});
