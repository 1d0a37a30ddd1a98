// The rewards' selectors and subscriptions.
//
// Decision: both subscriptions run while a driver is signed in to the driver app. The detail
// subscription asks for the reward the current inbox route names, so it follows the driver from
// one reward to the next; with no reward route open it does not run.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';
import { selectDriverCurrentInboxDetailRewardUuid } from '@/design_system/navigation/driverRouteSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { OxbyDriverAllRewards, OxbyDriverRewardsDetail } from './driverRewardsOperations';
import { getRewardDetailFromDriverReward, rewardRowsOf, type DriverReward, type RewardDetail, type RewardRow } from './driverRewards';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const rootOf = (value: unknown): Record<string, any> | undefined => (isRecord(value) ? (isRecord(value.data) ? value.data : value) : undefined);

const selectAllRewardsValue = makeSubscriptionValueSelector(OxbyDriverAllRewards.name);
const selectRewardsDetailValue = makeSubscriptionValueSelector(OxbyDriverRewardsDetail.name);
const selectRewardsDetailSubscriptionState = (state: any): string | undefined => state?.subscriptions?.[OxbyDriverRewardsDetail.name]?.state;

const NO_ROWS: readonly RewardRow[] = Object.freeze([]);
export const selectDriverActiveRewards = createSelector([selectAllRewardsValue], (value): readonly RewardRow[] => {
  const rewards = rootOf(value)?.driver?.rewards;
  return Array.isArray(rewards) ? rewardRowsOf(rewards) : NO_ROWS;
});

/** Anything but "subscribed" (loading, cached, error, no entry) counts as loading. */
export const selectDriverRewardDetailSubscriptionLoading = (state: any): boolean => selectRewardsDetailSubscriptionState(state) !== 'subscribed';

export const selectDriverRewardData = createSelector([selectDriverCurrentInboxDetailRewardUuid, selectRewardsDetailValue], (rewardUuid, value): RewardDetail | null => {
  if (!rewardUuid) return null;
  const rewards = rootOf(value)?.organization?.rewardsByUuids;
  if (!Array.isArray(rewards)) return null;
  const reward = rewards.find((entry): entry is DriverReward => isRecord(entry) && entry.uuid === rewardUuid);
  return reward ? getRewardDetailFromDriverReward(reward) : null;
});

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverRewardsSubscriptions = createSelector(
  [selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverCurrentDriverId, selectDriverCurrentInboxDetailRewardUuid],
  (isDriverApp, orgId, driverId, rewardUuid): ActiveSubscriptionsMap => {
    if (!isDriverApp || !orgId || !driverId) return noSubscriptions;
    return {
      DriverAllRewardsQ: { query: OxbyDriverAllRewards, variables: { driverId } },
      ...(rewardUuid ? { DriverRewardsDetailQ: { query: OxbyDriverRewardsDetail, variables: { orgId, rewardUuids: [rewardUuid] } } } : {}),
    };
  },
);
