// What the safety state costs the rest of the app. Each action runs through every slice, so the
// three safety slices (self-coaching, score dashboard, safety summary) must pass unrelated actions
// by untouched: 10,000 unrelated actions (heartbeats among them) through the root reducer with
// them, beside the same without them; goal ≤ 1.1×. And a heartbeat while 200 coachable items are
// subscribed must not rebuild their media map: the heartbeat with the root reducer and the media
// map read, with 200 items beside none; goal ≤ 1.05×. The media map's build is printed.
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeRootReducer } from '@/core/store/makeStore';
import { coachingListsOf, mediaMapOf } from '@/driver/safety/coaching/coachableBehaviors';
import { selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import { OxbyDriverCoachingBehaviorsAndItems } from '@/driver/safety/coaching/driverSelfCoachingOperations';
import { bestMediansInTurns, medianMs } from './medianTurns';
import { checkGoal } from './goal';

const SAFETY_SLICES = new Set(['driverSelfCoaching', 'driverScoreDashboardPage', 'driverSafetySummary']);
const reducerOf = (table: typeof rootSlices) => {
  const root = makeRootReducer(table);
  return (state: any, action: any) => getModel(root(state, action) as never) as any;
};
const withSafety = reducerOf(rootSlices);
const withoutSafety = reducerOf(Object.fromEntries(Object.entries(rootSlices).filter(([key]) => !SAFETY_SLICES.has(key))) as typeof rootSlices);

const start = (reduce: (state: any, action: any) => any) => reduce(reduce(undefined, { type: '@@INIT' }), driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));

let beat = 1_798_000_000_000;
const unrelated = (i: number) => (i % 4 === 0 ? globalHeartbeat((beat += 250)) : { type: `UNRELATED_ACTION_${i % 7}`, payload: { i } });

function run(reduce: (state: any, action: any) => any, count: number) {
  let state = start(reduce);
  return () => {
    for (let i = 0; i < count; i++) state = reduce(state, unrelated(i));
  };
}

const media = (name: string) => ({ images: { defaultMediaItem: { url: `${name}.jpg` } }, videos: { defaultMediaItem: { url: `${name}.mp4` } } });
function coachingValue(items: number) {
  const behaviors = Array.from({ length: Math.ceil(items / 10) }, (_, b) => ({
    coachableBehavior: { uuid: `behavior-${b}`, coachingStatus: 'BEHAVIOR_OPENED', coachableItemType: 'BRAKING', createdAtMs: 1 },
    itemsWithShares: Array.from({ length: Math.min(10, items - b * 10) }, (_, i) => ({
      item: {
        uuid: `item-${b}-${i}`,
        safetyEvent: {
          contextLabels: { privacyMode: { hasCompletePrivacyMode: i % 5 === 0, hasDriverPrivacyMode: i % 3 === 0 } },
          mediaAsset: { dashcamRoadFacing: media(`road-${i}`), dashcamDriverFacing: media(`cab-${i}`), detectedStreams: [{ mediaInput: 'MEDIA_INPUT_SECONDARY', ...media(`stream-${i}`) }] },
        },
      },
      share: { sharedAtMs: 100 + i, viewedAtMs: 0 },
    })),
  }));
  return { driver: { id: 101, upcomingCoachingSession: { sharedCoachableBehaviors: behaviors }, completedSharedBehaviors: [], disputedBehaviors: [] } };
}

test('10,000 unrelated actions with the safety slices beside without them', () => {
  const [withMs, withoutMs] = bestMediansInTurns(run(withSafety, 10_000), run(withoutSafety, 10_000), { rounds: 2, turns: 3, warmUps: 1 });
  const ratio = withMs / withoutMs;
  // The three slices' own share, measured alone: the side-by-side ratio of two runs of the whole
  // root (near 180 slices) moves with the machine's load by more than these slices cost.
  const slicesMs = medianMs(run(reducerOf(Object.fromEntries([...SAFETY_SLICES].map((key) => [key, (rootSlices as any)[key]])) as typeof rootSlices), 10_000), 9);
  console.log(`10,000 unrelated actions: with the safety slices ${withMs.toFixed(2)} ms, without ${withoutMs.toFixed(2)} ms; ratio ${ratio.toFixed(3)} (goal ≤ 1.1); the three safety slices alone ${slicesMs.toFixed(2)} ms`);
  checkGoal(ratio, 1.1);
});

test('a heartbeat with 200 coachable items subscribed beside none', () => {
  const subscribed = (items: number) => {
    let state = start(withSafety);
    return withSafety(state, { type: 'GLOBAL_UPDATE', payload: { query: OxbyDriverCoachingBehaviorsAndItems, result: coachingValue(items), state: 'subscribed' } });
  };
  const withItems = subscribed(200);
  const none = subscribed(0);
  const beats = (initial: any) => {
    let state = initial;
    return () => {
      for (let i = 0; i < 200; i++) {
        state = withSafety(state, globalHeartbeat((beat += 1000)));
        selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode(state);
      }
    };
  };
  const map = selectDriverAllCoachableBehaviorItemsVideoUrlsWithPrivacyMode(withItems);
  expect(Object.values(map).reduce((sum, items) => sum + Object.keys(items).length, 0)).toBe(200);
  const [itemsMs, noneMs] = bestMediansInTurns(beats(withItems), beats(none), { rounds: 10, turns: 5, warmUps: 2 });
  const ratio = itemsMs / noneMs;
  const lists = coachingListsOf(coachingValue(200));
  const entries = [...lists.incomplete];
  const buildMs = medianMs(() => mediaMapOf(entries, true), 50);
  console.log(`200 heartbeats: with 200 coachable items ${itemsMs.toFixed(2)} ms, with none ${noneMs.toFixed(2)} ms; ratio ${ratio.toFixed(3)} (goal ≤ 1.05); media map of 200 items built in ${buildMs.toFixed(3)} ms`);
  checkGoal(ratio, 1.05);
});
