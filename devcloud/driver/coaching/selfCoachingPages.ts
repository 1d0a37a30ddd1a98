// What the self-coaching pages need of the local cloud beyond driver 101's seeded coaching, for
// the test of those pages (and `npm start`) to switch on: the self-coaching flags of the driver
// and the organisation, clips a browser plays for the braking behaviour's items (road and in-cab
// for the first, driver privacy on the second) and for the stop-sign behaviour (road only, no
// in-cab), a speeding behaviour whose one item is an aggregated event with its trip and its
// speeding events, the sign-in wizard whose first step is self-coaching and the sign-out wizard
// with the outro clip. A test's cloud starts without them, so the tests that count 101's
// behaviours, items and wizard steps see what they knew.
import type { DevcloudData } from '../../data';
import { DEVCLOUD_EOD_CLIPS } from './driverEodSummary';
import { devcloudSwitchOnScoreDashboard } from './driverScoreDashboardFlags';
import { DEVCLOUD_COACHING_BRAKING_BEHAVIOR, devcloudDriverCoachingWorld, type DevcloudCoachingEntry } from './driverSelfCoaching';
import { devcloudDriverOrgFeatureRecord, devcloudRunFeatureFlags, setDevcloudDriverOrgFeatureRecord, setDevcloudRunFeatureFlags } from '../../runFeatureFlags';

export const DEVCLOUD_SELF_COACHING_DRIVER_FLAGS = Object.freeze({ hasDriverSelfCoaching: true, hasDriverSelfCoachingMobile: true, hasDriverSelfCoachingM2: true });
export const DEVCLOUD_STOP_SIGN_BEHAVIOR = 'b0000000-0000-4000-8000-000000000002';
export const DEVCLOUD_SPEEDING_BEHAVIOR = 'b0000000-0000-4000-8000-000000000005';
export const DEVCLOUD_AGGREGATED_ITEM = 'c0000000-0000-4000-8000-000000000009';
export const DEVCLOUD_AGGREGATED_EVENT = 'a9900000-0000-4000-8000-000000000001';

/** The self-coaching sign-in wizard: the coaching step (not required), then the certification. */
export const devcloudSigninCoachingWizardTree = {
  rootNodeId: 'signin-coaching',
  nodesById: {
    'signin-coaching': { id: 'signin-coaching', name: 'ReviewBehaviorsForSelfCoaching', child: 'signin-certify' },
    'signin-certify': { id: 'signin-certify', name: 'CertifyLogs', requisiteCondition: 'HasCertifiedLogs' },
  },
};

/**
 * 101's sign-out wizard with the outro clip as a step of its own: the day's summary (whose feed
 * brings the clip), the outro, then the certification, not required, so that a second move from the
 * outro would show as the certification passed over as well.
 */
export const devcloudSignoutOutroWizardTree = {
  rootNodeId: 'signout-summary',
  nodesById: {
    'signout-summary': { id: 'signout-summary', name: 'ReviewEodSummary', child: 'signout-outro' },
    'signout-outro': { id: 'signout-outro', name: 'reviewEodSummaryOutroVideo', child: 'signout-certify' },
    'signout-certify': { id: 'signout-certify', name: 'CertifyLogs' },
  },
};

const camera = (videoUrl: string) => ({ images: { defaultMediaItem: null }, videos: { defaultMediaItem: { url: videoUrl } } });

function aggregatedSpeedingBehavior(nowMs: number): DevcloudCoachingEntry {
  const start = nowMs - 6 * 3_600_000;
  const trip = Array.from({ length: 12 }, (_, n) => ({ latitude: 30.26 + n * 0.004, longitude: -97.74 + n * 0.003, time: start + n * 60_000, ecuOrGpsSpeed: 50 + (n % 5) * 4, speedLimitMph: 55 }));
  const speedingEvents = [
    { uuid: 'e9900000-0000-4000-8000-000000000001', startMs: start + 3 * 60_000, endMs: start + 4 * 60_000, type: 'SEVERE_SPEEDING', maxSpeedMph: 71, limitMph: 55, distanceMi: 0.8, location: 'I-35 N, Austin, TX' },
    { uuid: 'e9900000-0000-4000-8000-000000000002', startMs: start + 8 * 60_000, endMs: start + 9 * 60_000, type: 'HEAVY_SPEEDING', maxSpeedMph: 66, limitMph: 55, distanceMi: 0.5, location: 'I-35 N, Round Rock, TX' },
  ];
  return {
    coachableBehavior: { uuid: DEVCLOUD_SPEEDING_BEHAVIOR, coachingStatus: 'BEHAVIOR_OPENED', coachableItemType: 'SEVERE_SPEEDING', createdAtMs: nowMs - 30 * 3_600_000 },
    itemsWithShares: [
      {
        item: {
          uuid: DEVCLOUD_AGGREGATED_ITEM,
          itemType: 2,
          sourceId: 'trip-9',
          coachableItemType: 'SEVERE_SPEEDING',
          notes: [],
          safetyEvent: null,
          aggregatedEvent: { uuid: DEVCLOUD_AGGREGATED_EVENT, startMs: start, endMs: start + 11 * 60_000, deviceName: 'Truck 12', deviceMakeModel: 'Freightliner Cascadia', speedingEvents, trip: { locationsWithSpeedLimits: trip } },
        },
        share: { uuid: '5a000000-0000-4000-8000-000000000009', shareType: 1, sharedById: 7, status: 1, reviewedAtMs: 0, sharedAtMs: nowMs - 20 * 3_600_000, viewedAtMs: 0, disputed: false },
      },
    ],
  };
}

/** Switches the self-coaching pages on for this cloud: flags, playable clips, the aggregated event. */
export function devcloudSwitchOnSelfCoachingPages(data: DevcloudData): void {
  devcloudSwitchOnScoreDashboard(data);
  setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), ...DEVCLOUD_SELF_COACHING_DRIVER_FLAGS });
  setDevcloudDriverOrgFeatureRecord(data, { ...devcloudDriverOrgFeatureRecord(data), selfCoachingEnabled: true });
  const world = devcloudDriverCoachingWorld(data);
  const braking = world.incomplete.find((entry) => entry.coachableBehavior.uuid === DEVCLOUD_COACHING_BRAKING_BEHAVIOR);
  const [first, second] = braking?.itemsWithShares ?? [];
  if (first) first.item.safetyEvent.mediaAsset = { dashcamRoadFacing: camera(DEVCLOUD_EOD_CLIPS.overall), dashcamDriverFacing: camera(DEVCLOUD_EOD_CLIPS.kudos), detectedStreams: [] };
  if (second) second.item.safetyEvent.mediaAsset = { dashcamRoadFacing: camera(DEVCLOUD_EOD_CLIPS.intro), dashcamDriverFacing: camera(DEVCLOUD_EOD_CLIPS.kudos), detectedStreams: [] };
  const stopSign = world.incomplete.find((entry) => entry.coachableBehavior.uuid === DEVCLOUD_STOP_SIGN_BEHAVIOR)?.itemsWithShares[0];
  if (stopSign) stopSign.item.safetyEvent.mediaAsset = { dashcamRoadFacing: camera(DEVCLOUD_EOD_CLIPS.intro), dashcamDriverFacing: null, detectedStreams: [] };
  if (!world.incomplete.some((entry) => entry.coachableBehavior.uuid === DEVCLOUD_SPEEDING_BEHAVIOR)) world.incomplete.push(aggregatedSpeedingBehavior(data.now()));
  data.changed();
}
