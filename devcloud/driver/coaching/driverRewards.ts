// The local cloud's rewards. Driver 101 of organisation 1 holds four: a $20 gift card for a
// thirty-day safe-speed streak, a €15.50 gift card, a recognition without gift card, and a gift
// card of amount 0. Their outside pages: the first and last an `https` address, the EUR one a
// `javascript:` link (which the app must never open), the recognition none at all.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';

/**
 * The three query fields are answered by the functions of the same names in
 * devcloudDriverRewardRoots, so renaming one means changing both places. rewardLink is nullable
 * because a reward can exist without an outside page.
 */
export const devcloudDriverRewardTypeDefs = /* GraphQL */ `
  type RewardPerson { id: Float displayName: String }
  type RewardGiftCardDetail { amount: Float currency: String }
  type DriverReward {
    uuid: String!
    createdAt: String
    rewardType: String
    reason: String
    reasonValue: Float
    comment: String
    sender: RewardPerson
    recipient: RewardPerson
    giftCardDetail: RewardGiftCardDetail
  }
  type DriverRewards { id: Float! rewards: [DriverReward] }
  type OrganizationRewards { id: Float! rewardsByUuids: [DriverReward] }
  type OrganizationRewardLink { id: Float! rewardLink: String }

  extend type Query {
    driverRewards(driverId: Float!): DriverRewards
    organizationRewards(orgId: Float!, rewardUuids: [String!]!): OrganizationRewards
    organizationRewardLink(orgId: Float!, rewardUuid: String!): OrganizationRewardLink
  }
`;

export const DEVCLOUD_REWARD_USD = 'a1000000-0000-4000-8000-000000000001';
export const DEVCLOUD_REWARD_EUR = 'a1000000-0000-4000-8000-000000000002';
export const DEVCLOUD_REWARD_NO_GIFT_CARD = 'a1000000-0000-4000-8000-000000000003';
export const DEVCLOUD_REWARD_ZERO = 'a1000000-0000-4000-8000-000000000004';
export const DEVCLOUD_REWARD_HTTPS_LINK = 'https://rewards.devcloud.test/redeem/a1000000-0000-4000-8000-000000000001';
export const DEVCLOUD_REWARD_JAVASCRIPT_LINK = 'javascript:alert(document.cookie)';

/**
 * The one driver with rewards, and the organisation whose links are given out. The recipient of
 * each reward is built from this same id, so the two cannot drift apart.
 */
const REWARD_DRIVER_ID = 101;
const REWARD_ORG_ID = 1;
const sender = { id: 1, displayName: 'Dev Fleet Manager' };
const recipient = { id: REWARD_DRIVER_ID, displayName: 'Driver One' };

/** Driver 101's rewards, newest first, as the server lists them. */
export function devcloudDriverRewards(nowMs: number) {
  // The offsets 1, 3, 5 and 8 days grow down the list, which is what keeps it newest first: at(3)
  // is nowMs minus 259,200,000 ms, written as ISO text. A reward added here has to go in by its
  // age, since nothing sorts the list.
  const day = 86_400_000;
  const at = (days: number) => new Date(nowMs - days * day).toISOString();
  return [
    { uuid: DEVCLOUD_REWARD_USD, createdAt: at(1), rewardType: 'GIFT_CARD', reason: 'DRIVER_STREAK', reasonValue: 30, comment: 'Thirty days of safe speed. Thank you!', sender, recipient, giftCardDetail: { amount: 20, currency: 'USD' } },
    { uuid: DEVCLOUD_REWARD_EUR, createdAt: at(3), rewardType: 'GIFT_CARD', reason: 'DRIVER_STREAK', reasonValue: 14, comment: null, sender, recipient, giftCardDetail: { amount: 15.5, currency: 'EUR' } },
    { uuid: DEVCLOUD_REWARD_NO_GIFT_CARD, createdAt: at(5), rewardType: 'RECOGNITION', reason: 'SAFETY_SCORE', reasonValue: 95, comment: 'Top score of the month.', sender, recipient, giftCardDetail: null },
    { uuid: DEVCLOUD_REWARD_ZERO, createdAt: at(8), rewardType: 'GIFT_CARD', reason: 'DRIVER_STREAK', reasonValue: 7, comment: null, sender, recipient, giftCardDetail: { amount: 0, currency: 'USD' } },
  ];
}

/**
 * Keyed by the same uuids as the rewards above. A null value marks a reward that exists but has no
 * page, which organizationRewardLink keeps apart from a uuid that is no reward at all.
 */
const links: Readonly<Record<string, string | null>> = Object.freeze({
  [DEVCLOUD_REWARD_USD]: DEVCLOUD_REWARD_HTTPS_LINK,
  [DEVCLOUD_REWARD_EUR]: DEVCLOUD_REWARD_JAVASCRIPT_LINK,
  [DEVCLOUD_REWARD_NO_GIFT_CARD]: null,
  [DEVCLOUD_REWARD_ZERO]: 'https://rewards.devcloud.test/redeem/a1000000-0000-4000-8000-000000000004',
});

// Only the signed-in driver reads their rewards, and only their organisation's.
function signedInDriver(ctx: DevcloudContext, data: DevcloudData, asked?: { driverId?: number; orgId?: number }): number {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) throw new GraphQLError('no driver is signed in with this session');
  // Both comparisons run only for the ids the caller passes: driverRewards passes a driver id, the
  // two organisation queries pass an orgId and take the driver from the session.
  if (asked?.driverId !== undefined && asked.driverId !== driverId) throw new GraphQLError(`driver ${driverId} may not read driver ${asked.driverId}`);
  // A driver id missing from data.drivers gives undefined here, which differs from any number, so
  // it is refused like a driver of another organisation.
  if (asked?.orgId !== undefined && data.drivers.get(driverId)?.orgId !== asked.orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${asked.orgId}`);
  return driverId;
}

/**
 * The list is rebuilt on each call, so its dates follow the cloud's clock. A driver other than 101
 * gets an empty list, not an error.
 */
const rewardsOf = (data: DevcloudData, driverId: number) => (driverId === REWARD_DRIVER_ID ? devcloudDriverRewards(data.now()) : []);

export function devcloudDriverRewardRoots(data: DevcloudData) {
  return {
    query: {
      driverRewards: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        // Called for its refusals alone; once it returns, the asked driverId equals the signed-in
        // one.
        signedInDriver(ctx, data, { driverId });
        return { id: driverId, rewards: rewardsOf(data, driverId) };
      },
      organizationRewards: ({ orgId, rewardUuids }: { orgId: number; rewardUuids: string[] }, ctx: DevcloudContext) => {
        const driverId = signedInDriver(ctx, data, { orgId });
        // The filter walks the rewards, not the asked uuids: the answer stays newest first
        // whatever order was asked, a uuid given twice yields one reward, and an unknown uuid is
        // left out without an error.
        return { id: orgId, rewardsByUuids: rewardsOf(data, driverId).filter((reward) => rewardUuids.includes(reward.uuid)) };
      },
      organizationRewardLink: ({ orgId, rewardUuid }: { orgId: number; rewardUuid: string }, ctx: DevcloudContext) => {
        const driverId = signedInDriver(ctx, data, { orgId });
        // Here an unknown uuid is an error, and it must be caught before the lookup below, whose
        // ?? null would otherwise make it look like a reward without a page. The recognition
        // passes this check and answers a null link.
        if (orgId !== REWARD_ORG_ID || !rewardsOf(data, driverId).some((reward) => reward.uuid === rewardUuid)) throw new GraphQLError(`no reward ${rewardUuid}`);
        return { id: orgId, rewardLink: links[rewardUuid] ?? null };
      },
    },
  };
}
