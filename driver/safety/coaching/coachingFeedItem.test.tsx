/*
 * Draws the coaching feed item over a signed-in test store and checks what the driver sees, which
 * callbacks fire and which writes leave the store. Coaching data enters as a subscription result
 * dispatched before the render, so the item finds its event by the behaviour and item ids alone.
 * The tests then act through test ids: they end or fail the video, advance a fake clock, dispute,
 * or send a remark. Fixture ids, driver 101, behaviour "b" and item "i1", have to agree across the
 * builders and the rendered props.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installMap, makeMemoryMap } from '@/platform/map';
import { DriverCoachingFeedItemComponent } from './DriverCoachingFeedItem';
import { DisputedReason } from './disputedReason';
import { OxbyDriverCoachingBehaviorsAndItems } from './driverSelfCoachingOperations';
import { driverCreateCoachableItemDispute, selectDriverSelfCoachingState } from './driverSelfCoachingState';

// An item without a playable video draws the trip map, so a map implementation must be in place
// before the first render. The in-memory one is told to load on mount, which spares the tests a
// separate load step.
beforeAll(() => installMap(makeMemoryMap({ loadOnMount: true }).implementation));
// Runs after failing tests too, so a fake clock from one test cannot stall the awaits of the next.
afterEach(() => vi.useRealTimers());

const video = (name: string) => ({ videos: { defaultMediaItem: { url: `https://cdn.example.com/${name}.mp4?sig=1` } } });
/**
 * Builds an event 12 seconds long (1_012_000 - 1_000_000) whose first speed sample falls exactly
 * on its start. The extra fields are spread last and replace whole keys without merging, so a
 * caller that passes dashcamEvent must give both its start and its end.
 */
const event = (extra: object = {}) => ({
  vehicleName: 'Truck 12',
  location: { latitude: 37.77, longitude: -122.42, formatted: '1 Market St' },
  dashcamEvent: { startTime: 1_000_000, endTime: 1_012_000 },
  speedInformation: [
    { time: 1_000_000, ecuOrGpsSpeed: 63, speedLimitMph: 55, latitude: 37.77, longitude: -122.42 },
    { time: 1_005_000, ecuOrGpsSpeed: 40, speedLimitMph: 55, latitude: 37.78, longitude: -122.41 },
  ],
  ...extra,
});
/**
 * Wraps the items in the shape of the query's result: one upcoming session with one shared
 * behaviour. The disputed mark belongs to the share and not to the item beside it, and stays
 * undefined when the caller leaves it out.
 */
const coaching = (items: { uuid: string; safetyEvent: object; disputed?: boolean }[]) => ({
  driver: {
    id: 101,
    upcomingCoachingSession: {
      uuid: 's',
      sharedCoachableBehaviors: [
        { coachableBehavior: { uuid: 'b', coachableItemType: 'BRAKING' }, itemsWithShares: items.map(({ uuid, safetyEvent, disputed }) => ({ item: { uuid, coachableItemType: 'BRAKING', safetyEvent }, share: { sharedAtMs: 5, disputed } })) },
      ],
    },
    completedSharedBehaviors: [],
    disputedBehaviors: [],
  },
});

/**
 * Seeds the store, sets the dispute feature, lets effects settle and then renders, in that order,
 * so the first drawing already has its data. The returned object holds the store helpers together
 * with the two callback spies. Options default to the dispute feature on and the item undisputed.
 */
async function drawItem(safetyEvent: object, { disputeFlag = true, disputed = false, props = {} as Record<string, unknown> } = {}) {
  const app = signedInDriverTestStore();
  app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result: coaching([{ uuid: 'i1', safetyEvent, disputed }]), state: 'subscribed' } as never));
  app.store.dispatch(driverOverrideFeatures({ hasUseDisputedCoachingFlag: disputeFlag }));
  await settleEffects();
  const onVideoFinished = vi.fn();
  const onVideoProgress = vi.fn();
  // The item prop carries ids and a type but no event; video, place and speeds come out of the
  // store. Extra props are spread last, so a test can override any of those set here.
  const view = renderWithStore(
    <DriverCoachingFeedItemComponent item={{ uuid: 'i1', coachableItemType: 'BRAKING', behaviorUuid: 'b' }} index={0} isCurrentItem onVideoFinished={onVideoFinished} onVideoProgress={onVideoProgress} {...props} />,
    app.store as never,
  );
  return { ...app, view, onVideoFinished, onVideoProgress };
}

describe('the coaching feed item', () => {
  test('plays the forward video; its end finishes the item', async () => {
    const { onVideoFinished } = await drawItem(event({ mediaAsset: { dashcamRoadFacing: video('forward') } }));
    // The end is fired by hand on the video element inside the wrapper, so the test does not
    // depend on real playback.
    fireEvent.ended(screen.getByTestId('driver-coaching-feed-item-video').querySelector('video')!);
    expect(onVideoFinished).toHaveBeenCalledTimes(1);
  });

  test('a video that fails leaves the moment on screen: the map takes its place and the item times itself', async () => {
    // Fakes only the interval and the date, and does so before drawItem, so that an interval
    // started by the item runs on the fake clock. Timeouts stay real, which keeps the awaited
    // settling from hanging on a clock that nobody advances.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { onVideoFinished, onVideoProgress } = await drawItem(event({ mediaAsset: { dashcamRoadFacing: video('forward') } }));
    fireEvent.error(screen.getByTestId('driver-coaching-feed-item-video').querySelector('video')!);
    // A failure must not count as the end of the item, or the feed would move on before the driver
    // has seen the moment.
    expect(onVideoFinished).not.toHaveBeenCalled();
    expect(screen.queryByTestId('driver-coaching-feed-item-video')).toBeNull();
    expect(screen.getByTestId('coachable-item-safety-event-map')).toBeTruthy();
    // Half of the item's own ten seconds: 5000 of 10,000 ms reports 0.5, and the next 5000 finish
    // it. The span is not the event's length, which is 12 seconds here.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onVideoProgress).toHaveBeenLastCalledWith(0.5);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onVideoFinished).toHaveBeenCalledTimes(1);
  });

  test('without a video: the trip map, metadata, icon and over-limit badge; it times itself and then finishes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { onVideoFinished, onVideoProgress } = await drawItem(event());
    expect(screen.queryByTestId('driver-coaching-feed-item-video')).toBeNull();
    expect(screen.getByTestId('coachable-item-safety-event-map')).toBeTruthy();
    expect(screen.getByTestId('driver-coaching-feed-item-behavior-icon')).toBeTruthy();
    // With no video playing, the badge takes the event's start as its time. Both samples have a
    // limit of 55, so this proves that the limit is drawn but not which sample was picked.
    expect(screen.getByTestId('global-safety-speed-badge-limit').textContent).toBe('55');
    const lines = screen.getAllByTestId(/^driver-safety-event-metadata-line-/).map((line) => line.textContent);
    // The first line, the time, is dropped because its text depends on a zone, which has its own
    // test below. The last line need only contain 12, the event's length in seconds.
    expect(lines.slice(1)).toEqual(['1 Market St', 'Truck 12', expect.stringContaining('12')]);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onVideoProgress).toHaveBeenLastCalledWith(0.5);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onVideoFinished).toHaveBeenCalledTimes(1);
  });

  test('no samples draw no badge; complete privacy covers the video', async () => {
    // The event still has a forward video, so the missing player below is the work of the privacy
    // label and not of absent media.
    await drawItem(event({ speedInformation: [], contextLabels: { privacyMode: { hasCompletePrivacyMode: true } }, mediaAsset: { dashcamRoadFacing: video('forward') } }));
    expect(screen.queryByTestId('global-safety-speed-badge')).toBeNull();
    expect(screen.queryByTestId('driver-coaching-feed-item-video')).toBeNull();
    expect(screen.getByTestId('video_player_privacy_placeholder')).toBeTruthy();
    expect(screen.getByTestId('safety_event_privacy_overlay_complete')).toBeTruthy();
  });
});

describe('on a heartbeat', () => {
  test('neither the item nor its behaviour icon draws again', async () => {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result: coaching([{ uuid: 'i1', safetyEvent: event() }]), state: 'subscribed' } as never));
    await settleEffects();
    // The Profiler calls back for each commit within the item, so this counter also catches a
    // redraw deep inside, such as the icon's.
    let commits = 0;
    renderWithStore(
      <Profiler id="item" onRender={() => void (commits += 1)}>
        <DriverCoachingFeedItemComponent item={{ uuid: 'i1', coachableItemType: 'BRAKING', behaviorUuid: 'b' }} index={0} isCurrentItem={false} />
      </Profiler>,
      app.store as never,
    );
    await act(settleEffects);
    expect(screen.getByTestId('driver-coaching-feed-item-behavior-icon')).toBeTruthy();
    // Mounting and its effects commit as well; starting again from 0 after they settle leaves just
    // the heartbeats to be counted.
    commits = 0;
    // Two beats one second apart, each in its own act, so React cannot fold them into one commit.
    // The first may jump far from the store's starting time; the second is an ordinary tick.
    act(() => void app.store.dispatch(globalHeartbeat(Date.UTC(2026, 11, 29, 10))));
    act(() => void app.store.dispatch(globalHeartbeat(Date.UTC(2026, 11, 29, 10, 0, 1))));
    expect(commits).toBe(0);
  });
});

describe('disputing and remarking', () => {
  test('choosing Inaccurate closes the sheet, files one dispute and says so; the button goes', async () => {
    const app = await drawItem(event());
    fireEvent.click(screen.getByTestId('driver-coaching-feed-item-dispute'));
    fireEvent.click(screen.getByTestId('dispute-reason-inaccurate'));
    expect(screen.queryByTestId('dispute-reason-inaccurate')).toBeNull();
    // Checked before the effects settle: the notice has to appear at once on the choice, without
    // waiting for the write.
    expect(screen.getByTestId('driver-coaching-feed-item-dispute-sent').textContent).toContain('Dispute sent');
    expect(screen.queryByTestId('driver-coaching-feed-item-dispute')).toBeNull();
    await settleEffects();
    // Comparing the whole filtered list proves the count as well as the content. The reason
    // travels as the enum's number turned into a string.
    expect(app.writes('driverSelfCoaching').filter(([name]) => name === 'OxbyDriverCreateCoachableItemDispute')).toEqual([
      ['OxbyDriverCreateCoachableItemDispute', { coachableItemUuid: 'i1', reason: String(DisputedReason.DISPUTE_REASON_INACCURATE_EVENT) }],
    ]);
    // The state files one at a time as well: a second request for the item while the first is pending is refused.
    app.store.dispatch(driverCreateCoachableItemDispute({ coachableItemUuid: 'i1', reason: 4 }));
    // One key means that the second dispatch, despite its different reason, added no request
    // beside the first.
    expect(Object.keys(selectDriverSelfCoachingState(app.store.getState()).coachableItemDisputeReqToStateMap)).toHaveLength(1);
  });

  test('no dispute button without the organisation setting', async () => {
    await drawItem(event(), { disputeFlag: false });
    expect(screen.queryByTestId('driver-coaching-feed-item-dispute')).toBeNull();
  });

  test('an item disputed in an earlier session says so where the button was', async () => {
    await drawItem(event(), { disputed: true });
    expect(screen.queryByTestId('driver-coaching-feed-item-dispute')).toBeNull();
    // An old dispute and one just sent use separate test ids, so "Disputed" must show without the
    // "Dispute sent" notice.
    expect(screen.getByTestId('driver-coaching-feed-item-disputed').textContent).toContain('Disputed');
    expect(screen.queryByTestId('driver-coaching-feed-item-dispute-sent')).toBeNull();
  });

  test("the remark's time reads in the driver's zone, as the event's time beside it does", async () => {
    // 18:30 UTC is 10:30 AM in Los Angeles; the phone here keeps UTC and would say 6:30 PM.
    const restore = deviceTimezonePort.install(() => 'UTC');
    try {
      const remarkMs = Date.UTC(2026, 11, 10, 18, 30);
      // The note is created at the very moment the event starts, so both times must read 10:30 if
      // they share a zone.
      const note = { uuid: 'n1', text: 'Watch the gap', createdAtMs: remarkMs, metadata: { authorType: 'COACH_USER', authorId: 7, authorName: 'Casey Coach' } };
      const app = signedInDriverTestStore();
      const safetyEvent = event({ dashcamEvent: { startTime: remarkMs, endTime: remarkMs + 12_000 } });
      const result = coaching([{ uuid: 'i1', safetyEvent }]);
      // The coaching builder takes no notes, so the item is swapped by hand before the result is
      // dispatched.
      result.driver.upcomingCoachingSession.sharedCoachableBehaviors[0]!.itemsWithShares[0]!.item = { uuid: 'i1', coachableItemType: 'BRAKING', safetyEvent, notes: [note] } as never;
      app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result, state: 'subscribed' } as never));
      await settleEffects();
      const hos = emptyHosStateForDriver(101);
      // The second store starts from the settled state of the first, so it keeps the coaching
      // data, and replaces the whole driverHosEld slice with one driver whose ELD settings name
      // the Los Angeles zone.
      const store = makeTestStore({ ...app.store.getState(), driverHosEld: { stateByDriverId: { 101: { ...hos, eldSettings: { ...hos.eldSettings, timezone: 'America/Los_Angeles' } } } } });
      renderWithStore(<DriverCoachingFeedItemComponent item={{ uuid: 'i1', coachableItemType: 'BRAKING', behaviorUuid: 'b' }} index={0} isCurrentItem />, store);
      expect(screen.getByTestId('driver-safety-event-metadata-line-0').textContent).toContain('10:30');
      fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-header-icon'));
      const remarks = screen.getByTestId('driver-coachable-item-remarks-list').textContent ?? '';
      expect(remarks).toContain('Watch the gap');
      expect(remarks).toContain('10:30');
      // Rules out the device's zone, which the port above fixes at UTC whatever machine runs the
      // test.
      expect(remarks).not.toContain('6:30');
    } finally {
      // Undone in finally because the port is shared by the module; a failed expectation would
      // otherwise leave UTC installed for later tests.
      restore();
    }
  });

  test('a remark is filed once and acknowledges the item', async () => {
    const app = await drawItem(event());
    fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-header-icon'));
    act(() => void fireEvent.change(screen.getByTestId('driver-coachable-item-remarks-input'), { target: { value: ' Braked for a deer ' } }));
    fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-send'));
    // Pressing Enter straight after the send button is a second attempt at the same remark, and
    // must not file it again.
    fireEvent.keyDown(screen.getByTestId('driver-coachable-item-remarks-input'), { key: 'Enter' });
    await act(settleEffects);
    expect(app.writes('driverSelfCoaching').filter(([name]) => name === 'OxbyDriverCreateCoachableItemRemark')).toHaveLength(1);
    expect(screen.getByTestId('driver-coachable-item-remarks-header-title').textContent).toBe('Acknowledged');
    // The badge counts the new remark although the fixture had none, so the sent remark itself
    // raises it from nothing to 1.
    expect(screen.getByTestId('driver-coachable-item-remarks-header-badge').textContent).toBe('1');
  });
});
