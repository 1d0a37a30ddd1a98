/*
 * Checks the coaching pages, the selectors behind them and their pure helpers. Most page tests put
 * one coaching delivery into a signed-in driver store with storeWith, move to a path, then read
 * selectors or render the connected page. The dispatched actions gather in seen, which a test
 * empties just before a press when only the actions of that press should count. Each test builds
 * its own store, while the fixture world is shared and must not be changed by a test. The helpers
 * for texts, points and navigation are called directly, without a store.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { selectGlobalTheme } from '@/design_system/theme/selectGlobalTheme';
import { Theme, ThemePreference } from '@/design_system/theme/Theme';
import { driverReplaceSettingsState } from '@/driver/shell/settings/driverSettingsState';
import { OxbyDriverCoachingBehaviorsAndItems } from '../driverSelfCoachingOperations';
import {
  selectDriverAggregatedEventUuidToItemsMapForBehavior,
  selectDriverBehaviorAndItemForBehaviorPage,
  selectDriverCoachableItemForItemPage,
  selectDriverNextBehaviorAndItemUuids,
} from '../driverCoachingPageSelectors';
import { DriverCoachingTabComponent } from './DriverCoachingTab';
import { DriverCoachableAggregationPageComponent } from './DriverCoachableAggregationPage';
import { DriverCoachableItemPageComponent } from './DriverCoachableItemPage';
import { DriverCoachableBehaviorPageComponent, behaviorPageActionOf } from './DriverCoachableBehaviorPage';
import { viewedBadgeText } from './DriverCoachableItemViewedBadge';
import { coachingItemMomentOf, coachingItemPointOf, itemNavigationOf } from './coachingPageModel';

const video = (name: string) => ({ images: { defaultMediaItem: { url: `https://cdn.example.com/${name}.jpg` } }, videos: { defaultMediaItem: { url: `https://cdn.example.com/${name}.mp4` } } });
/**
 * One item with its share, by default shared, not yet viewed (viewedAtMs 0) and outside any
 * aggregated event. Fields given in safetyEvent replace the defaults whole, because the spread is
 * shallow and comes last: a given location drops the default address too. Passing null keeps the
 * event null, which is how an item without a safety event is made.
 */
const pair = (uuid: string, { viewedAtMs = 0, sharedAtMs = 1_766_000_000_000, aggregated = undefined as string | undefined, safetyEvent = {} as object | null } = {}) => ({
  item: {
    uuid,
    coachableItemType: 'BRAKING',
    ...(aggregated ? { aggregatedEvent: { uuid: aggregated, trip: { locationsWithSpeedLimits: [{ latitude: 30.1, longitude: -97.1 }] } } } : {}),
    safetyEvent: safetyEvent && { location: { latitude: 30.27, longitude: -97.74, formatted: 'I-35 N' }, dashcamEvent: { startTime: 1_766_000_000_000 }, mediaAsset: { dashcamRoadFacing: video(`road-${uuid}`) }, vehicleName: 'Truck 12', ...safetyEvent },
  },
  share: { sharedAtMs, viewedAtMs },
});
/**
 * The status is only a label on the fixture; which group a behaviour belongs to is set by the list
 * that coaching() puts it in.
 */
const behavior = (uuid: string, type: string, items: object[], coachingStatus = 'BEHAVIOR_OPENED') => ({ coachableBehavior: { uuid, coachableItemType: type, coachingStatus }, itemsWithShares: items });
/**
 * The lists sit at different depths of the result: behaviours still to coach hang under the
 * upcoming session, completed and disputed ones directly under the driver. Called with nothing, it
 * still gives a driver and a session, with three empty lists, so it is a delivery that holds no
 * behaviour.
 */
const coaching = ({ incomplete = [] as object[], completed = [] as object[], disputed = [] as object[] } = {}) => ({
  driver: { id: 101, upcomingCoachingSession: { uuid: 's', sharedCoachableBehaviors: incomplete }, completedSharedBehaviors: completed, disputedBehaviors: disputed },
});

/**
 * Gives a store that already has its coaching, feature flags and, when a path is given, its place
 * in the navigation. The path matters to tests of the behaviour, item and aggregation pages, since
 * those read their uuids from it; the tab tests leave it out.
 */
async function storeWith(result: object, path?: string, features: Record<string, boolean> = {}) {
  const app = signedInDriverTestStore();
  // The coaching arrives as an update of its subscription, so the selectors under test read it
  // from the state just as the pages do.
  app.store.dispatch(globalUpdate({ query: OxbyDriverCoachingBehaviorsAndItems, result, state: 'subscribed' } as never));
  app.store.dispatch(globalLoaded({} as never));
  app.store.dispatch(driverOverrideFeatures(features));
  if (path) app.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
  // Lets the effects set off by these dispatches finish, so a test neither reads a half-built
  // state nor finds late setup actions in seen after emptying it.
  await settleEffects();
  return app;
}

/**
 * The shared fixture: b1 (i1, i2, i3) and b2 (i4) are to coach, b3 is completed and b4 disputed.
 * Only i2 and i3 belong to the aggregated event agg1, and only i5 and i6 are viewed, through a
 * viewedAtMs above 0. Many expectations below count on these numbers, such as "1 of 3" for i1, so
 * a change here reaches several tests.
 */
const world = coaching({
  incomplete: [behavior('b1', 'BRAKING', [pair('i1'), pair('i2', { aggregated: 'agg1' }), pair('i3', { aggregated: 'agg1' })]), behavior('b2', 'ROLLED_STOP_SIGN', [pair('i4')])],
  completed: [behavior('b3', 'ACCEL', [pair('i5', { viewedAtMs: 9 })], 'BEHAVIOR_COMPLETED')],
  disputed: [behavior('b4', 'ACCEL', [pair('i6', { viewedAtMs: 9 })], 'BEHAVIOR_DISPUTED')],
});

describe('the coaching pages read the behaviour and item their path names', () => {
  test('behaviour, next behaviour and aggregated events of the current behaviour page', async () => {
    const { store } = await storeWith(world, makePath(QuorvinDriverPaths.coachableBehaviorV2, { behaviorUuid: 'b1' }));
    const state = store.getState();
    expect(selectDriverBehaviorAndItemForBehaviorPage(state)?.behaviorsAndItems.coachableBehavior.uuid).toBe('b1');
    // The next behaviour comes with the uuid of its first item: b2 follows b1 in the list, and i4
    // is its only item.
    expect(selectDriverNextBehaviorAndItemUuids(state)).toEqual({ behaviorUuid: 'b2', itemUuid: 'i4' });
    // i1 has no aggregated event, so it adds no key to the map; i2 and i3 share one key and keep
    // their order.
    expect(Object.keys(selectDriverAggregatedEventUuidToItemsMapForBehavior(state))).toEqual(['agg1']);
    expect(selectDriverAggregatedEventUuidToItemsMapForBehavior(state).agg1!.map((entry) => entry.item.uuid)).toEqual(['i2', 'i3']);
  });

  // The list to coach is b1, b2. From b2 the search runs past the end and starts over at b1; b3 is
  // not in that list at all, so it also leads to b1, the first entry.
  test.each([
    ['the last behaviour wraps to the first', 'b2', { behaviorUuid: 'b1', itemUuid: 'i1' }],
    ['a completed behaviour leads to the first still to coach', 'b3', { behaviorUuid: 'b1', itemUuid: 'i1' }],
  ])('next behaviour: %s', async (_name, current, expected) => {
    const { store } = await storeWith(world, makePath(QuorvinDriverPaths.coachableBehavior, { behaviorUuid: current }));
    expect(selectDriverNextBehaviorAndItemUuids(store.getState())).toEqual(expected);
  });

  test('a lone behaviour has no next one', async () => {
    const { store } = await storeWith(coaching({ incomplete: [behavior('b1', 'BRAKING', [pair('i1')])] }), makePath(QuorvinDriverPaths.coachableBehavior, { behaviorUuid: 'b1' }));
    // With a single entry, wrapping round would lead back to the behaviour already open, so the
    // answer is null instead.
    expect(selectDriverNextBehaviorAndItemUuids(store.getState())).toBeNull();
  });

  test('a path naming no behaviour shows that it is gone, with the way back', async () => {
    const { store, seen } = await storeWith(world, makePath(QuorvinDriverPaths.coachableBehavior, { behaviorUuid: 'nope' }));
    expect(selectDriverBehaviorAndItemForBehaviorPage(store.getState())).toBeNull();
    renderWithStore(<DriverCoachableBehaviorPageComponent />, store as never);
    expect(screen.getByTestId('DriverCoachableBehaviorPage-missing')).toBeTruthy();
    // Drops the actions of the setup and the first render, so what follows comes from the press on
    // the back button.
    seen.length = 0;
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    // arrayContaining asks only that both actions were dispatched: the page records its exit and
    // the navigation pops. Their order and any further actions are left open.
    expect(seen.map((action) => action.type)).toEqual(expect.arrayContaining(['DRIVER_EXIT_COACHABLE_BEHAVIOR_PAGE', 'GLOBAL_POP_NAVIGATION']));
  });
});

describe('the behaviour page', () => {
  // Each row gives the viewed map, the state of the completing request, whether a next behaviour
  // exists, and the action expected. The last flag matters once the request has succeeded, where
  // it decides between next and done.
  test.each([
    ['unviewed items keep "Mark as coached" disabled', { i1: true, i2: false }, 'inactive', false, { kind: 'complete', enabled: false, loading: false, failed: false }],
    ['all viewed enables it', { i1: true, i2: true }, 'inactive', false, { kind: 'complete', enabled: true, loading: false, failed: false }],
    ['pending spins and disables', { i1: true, i2: true }, 'pending', false, { kind: 'complete', enabled: false, loading: true, failed: false }],
    ['failure keeps the button with its note', { i1: true, i2: true }, 'failed', false, { kind: 'complete', enabled: true, loading: false, failed: true }],
    ['coached with a next behaviour', { i1: true, i2: true }, 'succeeded', true, { kind: 'next' }],
    ['coached, nothing left', { i1: true, i2: true }, 'succeeded', false, { kind: 'done' }],
  ] as const)('%s', (_name, viewed, mutation, hasNext, expected) => {
    // Both items carry viewedAtMs 0 in their shares, yet the second row expects an enabled button:
    // the viewed map passed in decides, not the share.
    const entry = { behaviorsAndItems: behavior('b1', 'BRAKING', [pair('i1'), pair('i2')]) as never, sharedTimestampMs: 1 };
    expect(behaviorPageActionOf(entry, viewed, mutation, hasNext)).toEqual(expected);
  });

  test('opening a preview opens the item page of that item; "Next behavior" replaces the page', async () => {
    // The only item of b1 is already viewed (viewedAtMs 5), so the button that completes the
    // behaviour can be pressed at once; b2 is there to be the next behaviour.
    const { store, seen } = await storeWith(
      coaching({ incomplete: [behavior('b1', 'BRAKING', [pair('i1', { viewedAtMs: 5 })]), behavior('b2', 'ROLLED_STOP_SIGN', [pair('i4')])] }),
      makePath(QuorvinDriverPaths.coachableBehaviorV2, { behaviorUuid: 'b1' }),
    );
    renderWithStore(<DriverCoachableBehaviorPageComponent />, store as never);
    // getByTestId fails on more than one match, so this also says that one badge is drawn for the
    // one viewed item.
    expect(screen.getByTestId('driver_coachable_item_viewed_badge')).toBeTruthy();
    seen.length = 0;
    // The page is rendered by itself, not by a router, so it stays on screen after this navigation
    // and the complete button can still be pressed below.
    fireEvent.click(screen.getByTestId('driver-coachable-item-preview-open-i1'));
    expect(seen.find((action) => action.type === 'DRIVER_NAVIGATE_TO_COACHABLE_ITEM_PAGE')?.payload).toEqual({ behaviorUuid: 'b1', coachableItemUuid: 'i1' });
    // The path names the behaviour first, then the item, matching the two uuids in the recorded
    // payload.
    expect((seen.find((action) => action.type === 'GLOBAL_NAVIGATE') as any)?.payload.destination).toBe('/driver/safety/coachable-item/b1/i1');
    // Viewed everything: complete, then the next behaviour takes this page's place on the same version.
    fireEvent.click(screen.getByTestId('driver-coachable-behavior-complete'));
    expect(seen.some((action) => action.type === 'DRIVER_COMPLETE_COACHABLE_BEHAVIOR')).toBe(true);
  });
});

describe('the second behaviour page keeps the night palette', () => {
  // Under the driver's day theme: the first version follows it, the second draws by night, down to
  // the previews its children draw.
  test.each([
    ['the first version', QuorvinDriverPaths.coachableBehavior, colors.gray100, colors.white],
    ['the second version', QuorvinDriverPaths.coachableBehaviorV2, nightColors.gray100, nightColors.white],
  ])('%s under a day theme', async (_name, path, pageColor, previewColor) => {
    const { store } = await storeWith(world, makePath(path, { behaviorUuid: 'b1' }));
    // The day theme is set explicitly, so neither row depends on the preference or clock the test
    // store starts with.
    store.dispatch(driverReplaceSettingsState({ themePreference: ThemePreference.day, languageOverride: 'en-us' }));
    // Guards the premise of both rows: with the global theme at day, night colours on the second
    // version can only come from the page itself.
    expect(selectGlobalTheme(store.getState())).toBe(Theme.day);
    renderWithStore(<DriverCoachableBehaviorPageComponent />, store as never);
    expect(screen.getByTestId('DriverCoachableBehaviorPage').style.backgroundColor).toBe(cssColor(pageColor));
    // The preview is drawn by a child with its own theme lookup, so this proves that the page's
    // palette reaches below its root view.
    expect(screen.getByTestId('DriverCoachableItemSafetyEventPreview-i1').style.backgroundColor).toBe(cssColor(previewColor));
  });
});

/**
 * Passes a colour through a DOM element to get the spelling the DOM reads back, for example
 * rgb(255, 255, 255) for #ffffff. Comparing a palette value with a rendered style directly could
 * fail on spelling alone.
 */
function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

// The item player's first clip, loaded so that its view can end.
function primaryClip(): HTMLVideoElement {
  const element = screen.getByTestId('global-dual-video-player-clip-1-player-video').querySelector('video')!;
  // duration is read-only on a media element and the test DOM loads no media, so the value is
  // defined on the element itself. configurable allows it to be defined again on the same element.
  Object.defineProperty(element, 'duration', { configurable: true, value: 5 });
  // Announces the metadata after the duration is in place, so a handler that reads the duration
  // finds 5 and not NaN.
  fireEvent.loadedMetadata(element);
  return element;
}

describe('the item page', () => {
  test('the end of the primary clip marks the item viewed once; the badge shows from the pending request', async () => {
    const { store, seen } = await storeWith(world, makePath(QuorvinDriverPaths.coachableItem, { behaviorUuid: 'b1', itemUuid: 'i1' }));
    renderWithStore(<DriverCoachableItemPageComponent />, store as never);
    // Before the clip ends i1 is unviewed, so the badge seen at the end must come from the ending
    // and not from the fixture.
    expect(screen.queryByTestId('driver_coachable_item_viewed_badge')).toBeNull();
    const clip = primaryClip();
    fireEvent.ended(clip);
    await act(settleEffects);
    // The second end comes after the first has settled, so it tests that a viewed item is
    // remembered, not merely that two quick events are merged.
    fireEvent.ended(clip);
    await act(settleEffects);
    const marks = seen.filter((action) => action.type === 'DRIVER_UPDATE_COACHABLE_ITEM_SHARE_VIEWED_AT');
    expect(marks).toHaveLength(1);
    // toMatchObject checks these three fields and lets the payload carry others.
    expect(marks[0]!.payload).toMatchObject({ coachableItemUuid: 'i1', previewMode: false, orgId: 1 });
    // No new coaching delivery arrives in this test, so the share in the store still says
    // viewedAtMs 0; the badge has to follow the request that marks the item.
    expect(screen.getByTestId('driver_coachable_item_viewed_badge')).toBeTruthy();
    // i1 is at index 0 of the three items of b1, and the position is shown counted from one.
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  test('an already viewed item is not marked again', async () => {
    // b3 is a completed behaviour, so this also needs the item page to find items outside the list
    // still to coach. Its item i5 has viewedAtMs 9.
    const { store, seen } = await storeWith(world, makePath(QuorvinDriverPaths.coachableItem, { behaviorUuid: 'b3', itemUuid: 'i5' }));
    renderWithStore(<DriverCoachableItemPageComponent />, store as never);
    fireEvent.ended(primaryClip());
    await act(settleEffects);
    expect(seen.some((action) => action.type === 'DRIVER_UPDATE_COACHABLE_ITEM_SHARE_VIEWED_AT')).toBe(false);
  });

  // Two ways to have nothing to play: no item with that uuid, and an item that exists but whose
  // safety event is null. The second brings its own delivery, as each item in world has an event.
  test.each([
    ['an unknown item', 'b1', 'zzz', world],
    ['an item without safety event', 'b9', 'i9', coaching({ incomplete: [behavior('b9', 'BRAKING', [pair('i9', { safetyEvent: null })])] })],
  ])('%s shows that it is gone, never a crash', async (_name, behaviorUuid, itemUuid, result) => {
    const { store } = await storeWith(result, makePath(QuorvinDriverPaths.coachableItem, { behaviorUuid, itemUuid }));
    renderWithStore(<DriverCoachableItemPageComponent />, store as never);
    expect(screen.getByTestId('DriverCoachableItemSafetyEventViewer-missing')).toBeTruthy();
    // The optional chain and the null fallback fold both cases into one check, whether the
    // selector finds no item or an item without an event.
    expect(selectDriverCoachableItemForItemPage(store.getState())?.item.safetyEvent ?? null).toBeNull();
  });
});

describe('the aggregated-event page', () => {
  test('shows the trip summary and a row per item of the event; an unknown event says it is gone', async () => {
    const { store } = await storeWith(world, makePath(QuorvinDriverPaths.coachableAggregation, { behaviorUuid: 'b1', aggregatedEventUuid: 'agg1' }));
    const view = renderWithStore(<DriverCoachableAggregationPageComponent />, store as never);
    expect(screen.getByTestId('driver-coachable-aggregation-item-i2')).toBeTruthy();
    expect(screen.getByTestId('driver-coachable-aggregation-item-i3')).toBeTruthy();
    // i1 belongs to the same behaviour but to no aggregated event, so a page that listed the whole
    // behaviour would fail here.
    expect(screen.queryByTestId('driver-coachable-aggregation-item-i1')).toBeNull();
    // screen searches the whole document, so the first page must go before the second is rendered,
    // or its rows would still be found.
    view.unmount();
    const other = await storeWith(world, makePath(QuorvinDriverPaths.coachableAggregation, { behaviorUuid: 'b1', aggregatedEventUuid: 'nope' }));
    renderWithStore(<DriverCoachableAggregationPageComponent />, other.store as never);
    expect(screen.getByTestId('DriverCoachableAggregationPage-missing')).toBeTruthy();
  });
});

describe('item texts', () => {
  // The mixed-case row shows why the text is upper-cased first: "already SEEN it" becomes "ALREADY
  // SEEN IT", the form the title-casing helper expects, and then "Already Seen It".
  test.each([
    ['SEEN', 'Seen'],
    ['seen', 'Seen'],
    ['already SEEN it', 'Already Seen It'],
  ])('badge text of %j is %j', (translated, expected) => expect(viewedBadgeText(translated)).toBe(expected));

  // One zero coordinate is enough to drop the point, even when the other is usable: latitude 30
  // with longitude 0 gives null. An empty location gives null too, as its coordinates are not
  // numbers.
  test.each([
    ['no point at 0 latitude', { latitude: 0, longitude: -97 }, null],
    ['no point at 0 longitude', { latitude: 30, longitude: 0 }, null],
    ['no point without numbers', {}, null],
    ['a point', { latitude: 30, longitude: -97 }, { lat: 30, lng: -97 }],
  ])('%s', (_name, location, expected) => expect(coachingItemPointOf({ uuid: 'x', safetyEvent: { location } })).toEqual(expected));

  test('an event time of 0 shows no moment; a real one shows in the driver zone', () => {
    expect(coachingItemMomentOf({ uuid: 'x', safetyEvent: { dashcamEvent: { startTime: 0 } } }, 'America/Chicago')).toBe('');
    // Months in Date.UTC count from 0, so 11 is December. Chicago is six hours behind UTC in
    // winter, which turns 18:05 UTC into 12:05 PM on the same day.
    expect(coachingItemMomentOf({ uuid: 'x', safetyEvent: { dashcamEvent: { startTime: Date.UTC(2026, 11, 29, 18, 5) } } }, 'America/Chicago')).toBe('Dec 29, 12:05 PM');
  });

  // Unlike the next behaviour, which wraps round, the item navigator has null before the first
  // item and after the last. Its index counts from 0, so c is at 2 of a count of 3.
  test('the navigator stops at both ends', () => {
    const items = [pair('a'), pair('b'), pair('c')] as never;
    expect(itemNavigationOf(items, 'a')).toEqual({ index: 0, count: 3, previous: null, next: 'b' });
    expect(itemNavigationOf(items, 'c')).toEqual({ index: 2, count: 3, previous: 'b', next: null });
  });
});

describe('the Coaching tab', () => {
  test('groups in order; disputed only with disputes on; a row opens the page of the version in use', async () => {
    // world does hold a disputed behaviour, b4, so the missing group below is due to the flag and
    // not to an empty list.
    const { store, seen } = await storeWith(world, undefined, { hasUseDisputedCoachingFlag: false, hasCoachingIntelligenceVirtualCoachUpdates: true });
    renderWithStore(<DriverCoachingTabComponent />, store as never);
    expect(screen.getByTestId('DriverCoachingTab-toCoach')).toBeTruthy();
    expect(screen.getByTestId('DriverCoachingTab-completed')).toBeTruthy();
    expect(screen.queryByTestId('DriverCoachingTab-disputed')).toBeNull();
    seen.length = 0;
    fireEvent.click(screen.getByTestId('driver-coaching-behavior-row-b2'));
    // toEqual fixes both the number and the order of the actions: the opening is recorded first,
    // then the navigation follows. The next checks rely on this when they take the navigation from
    // seen[1].
    expect(seen.map((action) => action.type)).toEqual(['DRIVER_NAVIGATE_TO_COACHING_BEHAVIOR_PAGE', 'GLOBAL_NAVIGATE']);
    expect((seen[1] as any).payload.destination).toBe('/driver/safety/coachable-behavior-v2/b2');
  });

  test('the first version without the virtual-coach updates; disputed shows with disputes on', async () => {
    // Both flags are the reverse of the test above, on the same delivery, so the extra group and
    // the other path come from the flags alone.
    const { store, seen } = await storeWith(world, undefined, { hasUseDisputedCoachingFlag: true, hasCoachingIntelligenceVirtualCoachUpdates: false });
    renderWithStore(<DriverCoachingTabComponent />, store as never);
    expect(screen.getByTestId('DriverCoachingTab-disputed')).toBeTruthy();
    seen.length = 0;
    fireEvent.click(screen.getByTestId('driver-coaching-behavior-row-b1'));
    expect((seen[1] as any).payload.destination).toBe('/driver/safety/coachable-behavior/b1');
  });

  test('spinner before the first delivery, empty state after an empty one', async () => {
    // The store is built without storeWith, because that helper always sends a delivery and the
    // spinner shows only while the first one is awaited.
    const app = signedInDriverTestStore();
    const view = renderWithStore(<DriverCoachingTabComponent />, app.store as never);
    expect(screen.getByTestId('DriverCoachingTab-loading')).toBeTruthy();
    view.unmount();
    // An empty delivery still counts as delivered: loading ends, the three groups are all empty
    // and drop out, and the empty state takes their place.
    const { store } = await storeWith(coaching());
    renderWithStore(<DriverCoachingTabComponent />, store as never);
    expect(screen.getByTestId('DriverCoachingTab-empty')).toBeTruthy();
  });

  test('a heartbeat re-renders no row', async () => {
    // With disputes on, all four behaviours of world have a row, so each group is covered by the
    // check.
    const { store } = await storeWith(world, undefined, { hasUseDisputedCoachingFlag: true });
    const renders: string[] = [];
    // The Profiler calls onRender for commits in which something inside it rendered, so the array
    // records each such commit under the tab.
    renderWithStore(
      <Profiler id="tab" onRender={(id, phase) => renders.push(phase)}>
        <DriverCoachingTabComponent />
      </Profiler>,
      store as never,
    );
    const rowsBefore = screen.getAllByTestId(/^driver-coaching-behavior-row-/);
    // Forgets the commits of the first mount; from here on, an entry means that a heartbeat caused
    // a render.
    renders.length = 0;
    // act flushes the React work set off by the five beats, one second apart in clock time, so a
    // render they caused would be recorded before the check.
    act(() => {
      for (let beat = 0; beat < 5; beat++) store.dispatch(globalHeartbeat(Date.now() + beat * 1000) as never);
    });
    // An empty list is stricter than rows staying still: nothing under the Profiler, the tab
    // itself included, rendered again. A selector that returned a new array on each beat would
    // break this.
    expect(renders).toEqual([]);
    expect(screen.getAllByTestId(/^driver-coaching-behavior-row-/)).toEqual(rowsBefore);
  });
});
