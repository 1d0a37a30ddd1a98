// Example records of the end-of-day items, for the catalogue and the tests.
import type { EodKudosData, EodMilestoneData, EodOverallSummaryData, EodRewardData } from './eodFeedItemProps';

/**
 * The counts agree with the marker labels: Braking is on both markers and Speeding on the second,
 * giving 2 and 1. The driving time is 275 minutes, or 16,500,000 ms. Keep these in step when
 * changing either side.
 */
export const mockEodOverallSummaryData: EodOverallSummaryData = {
  safetyScore: 92,
  ecoDrivingScore: 78.4,
  distanceMeters: 241_402,
  drivingTimeMs: (4 * 60 + 35) * 60_000,
  duration: 20_000,
  safetyEventCounts: { Braking: 2, Speeding: 1 },
  trips: [],
  endMs: Date.UTC(2026, 11, 28, 12, 0),
  safetyEventMapMarkers: [
    { id: 'event-1', latitude: 37.7793, longitude: -122.4193, labels: ['Braking'] },
    { id: 'event-2', latitude: 37.8044, longitude: -122.2712, labels: ['Braking', 'Speeding'] },
  ],
  aiAvatarVideoMetadata: null,
};

/**
 * The freeze is shallow: giftCardDetails can still be changed in place, so variants should spread
 * the record and replace the nested object.
 */
export const mockEodRewardData: EodRewardData = Object.freeze({
  uuid: 'reward-1',
  type: 'GIFT_CARD',
  senderName: 'Dana Ortiz',
  recipientName: 'Sam Lee',
  comment: 'Thirty days without a speeding event. Thank you!',
  giftCardDetails: { amount: 20, currency: 'USD' },
  rewardReason: 'DRIVER_STREAK',
  rewardReasonMetadata: { value: 30 },
});

/**
 * Its uuid doubles as the feed item's identifier in the tests.
 */
export const mockEodKudosData: EodKudosData = Object.freeze({
  kudosData: { uuid: 'share-1', streakType: 'ATTENTIVE_DRIVING' },
  comment: {
    text: 'Great focus on the long haul today.',
    timestampMs: Date.UTC(2026, 11, 28, 18, 30),
    author: { userId: 7, name: 'Dana Ortiz', pictureUrl: '', googlePictureUrl: '' },
  },
});

/**
 * The milestone test reads these values back as "30days" and "Reached 2 times".
 */
export const mockEodMilestoneData: EodMilestoneData = Object.freeze({
  uuid: 'milestone-1',
  streakType: 'HOS_COMPLIANT',
  milestoneValue: 30,
  timesAchieved: 2,
});
