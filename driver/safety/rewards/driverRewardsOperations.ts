// The rewards' server operations: the driver's rewards, the rewards the inbox opens by uuid, and
// the link to a reward's outside page.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

/** A reward's fields, as the subscriptions and the end-of-day feed carry it. */
export const driverRewardFields = `uuid createdAt rewardType reason reasonValue comment sender { id displayName } recipient { id displayName } giftCardDetail { amount currency }`;

const documents = {
  driverAllRewards: /* GraphQL */ `
    query OxbyDriverAllRewards($driverId: Float!) {
      driver: driverRewards(driverId: $driverId) { id rewards { ${driverRewardFields} } }
    }
  `,
  driverRewardsDetail: /* GraphQL */ `
    query OxbyDriverRewardsDetail($orgId: Float!, $rewardUuids: [String!]!) {
      organization: organizationRewards(orgId: $orgId, rewardUuids: $rewardUuids) { id rewardsByUuids { ${driverRewardFields} } }
    }
  `,
  driverRewardExternalLink: /* GraphQL */ `
    query OxbyDriverRewardExternalLink($orgId: Float!, $rewardUuid: String!) {
      organization: organizationRewardLink(orgId: $orgId, rewardUuid: $rewardUuid) { id rewardLink }
    }
  `,
};

export const OxbyDriverAllRewards: QueryDescriptor = { name: 'OxbyDriverAllRewards', query: 'driverAllRewards' };
export const OxbyDriverRewardsDetail: QueryDescriptor = { name: 'OxbyDriverRewardsDetail', query: 'driverRewardsDetail' };
export const OxbyDriverRewardExternalLink: QueryDescriptor = { name: 'OxbyDriverRewardExternalLink', query: 'driverRewardExternalLink' };

export const driverRewardsOperations: FeatureOperations = { documents, queries: [OxbyDriverAllRewards, OxbyDriverRewardsDetail, OxbyDriverRewardExternalLink], mutations: [] };
