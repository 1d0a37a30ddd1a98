// The score dashboard's sections for the design-system catalogue: the streak rows, milestone cards,
// the competitions' goal icons, rank badges, the leaderboard row, the avatar and the shared-events card.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { colors } from '@/design_system/theme/palettes';
import { DriverActiveDriverStreaksComponent } from './DriverActiveDriverStreaks';
import { DriverAvatarComponent } from './DriverAvatar';
import { DriverCompetitionFollowingDistanceIcon, DriverCompetitionIdlingIcon, DriverCompetitionMobileUsageIcon } from './competitionIcons';
import { DriverCompetitionsRankBadgeComponent, RankBadgeSize } from './DriverCompetitionsSection';
import { DriverLeaderboardRowComponent } from './DriverLeaderboardPage';
import { DriverGroupComparisonComponent, DriverPeerGroupRankingCardComponent } from './DriverPeerGroupRanking';
import { DriverScoreMilestonesComponent, exampleMilestones } from './DriverScoreMilestones';
import { DriverScoreSharedEventsComponent } from './DriverScoreSharedEvents';

interface Entry {
  /**
   * The type arguments are left open so that components with different props fit into one array.
   * As a result the compiler does not compare an example's props with its component, and renaming
   * a prop in a section means changing its examples here by hand.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const start = Date.UTC(2026, 11, 20, 14, 0);
/**
 * Durations grow by 20 hours a row from 5, so the five rows last 5, 25, 45, 65 and 85 hours, while
 * all of them share one start. The last type, NEW_KIND, stands for a streak type without artwork
 * of its own. The type doubles as the uuid, so a type repeated in this list would give two rows
 * the same uuid.
 */
const streaks = ['SPEEDING', 'ATTENTIVE_DRIVING', 'IDLING', 'HOS_COMPLIANT', 'NEW_KIND'].map((streakType, index) => ({
  uuid: streakType,
  streakType,
  durationMs: (index * 20 + 5) * MILLISECONDS_IN_HOUR,
  streakTripStartMs: start,
}));
/**
 * Three milestones are enabled and fuelFriendly is not, so the two filled milestone examples carry
 * both cases. Both examples share this object, and a changed threshold alters the classic and the
 * gamified one together.
 */
const settings = { safeSpeed: { enabled: true, threshold: 14 }, focusedDriving: { enabled: true, threshold: 30 }, fuelFriendly: { enabled: false, threshold: 7 }, hosCompliant: { enabled: true, threshold: 7 } };
/**
 * The base row for the leaderboard examples; the later ones spread it and override what differs.
 * The rank is text, which lets the unranked example leave it empty beside a zero percentage and
 * the unranked flag. The position in the list is a separate prop: the first example has order 0
 * though its rank reads 3.
 */
const row = { rank: '3', driverId: 101, driverName: 'Alex Driver', safetyPercent: 95, unranked: false };

/**
 * One array serves all three goal icons, so an example added here appears under each of them.
 */
const goalIconExamples = [
  { label: 'dark', props: { width: 40, height: 40, color: colors.black } },
  { label: 'blue', props: { width: 40, height: 40, color: colors.blue } },
];

/**
 * The three icons are spread into the list as entries of their own, ahead of the sections. The
 * examples lean towards the edges: an empty list, a rank past third or none at all, an empty
 * driver name, and a count of 0 next to a missing count. Keep such pairs apart, because zero and
 * absent are different inputs. The last two entries give no examples.
 */
export const driverScoreDashboardSectionsCatalogueEntries: readonly Entry[] = [
  ...[DriverCompetitionMobileUsageIcon, DriverCompetitionFollowingDistanceIcon, DriverCompetitionIdlingIcon].map((component) => ({ component, examples: goalIconExamples })),
  {
    component: DriverActiveDriverStreaksComponent,
    examples: [
      { label: 'none', props: { data: [] } },
      { label: 'classic', props: { data: streaks } },
      { label: 'gamified', props: { data: streaks, hasDriverRecognitionGamificationUpdates: true } },
    ],
  },
  {
    component: DriverScoreMilestonesComponent,
    examples: [
      { label: 'none', props: { data: [], onLinkPress: noop } },
      { label: 'classic, current marked', props: { data: exampleMilestones, onLinkPress: noop, milestoneThresholdsSettings: settings } },
      { label: 'gamified, beta', props: { data: exampleMilestones, onLinkPress: noop, milestoneThresholdsSettings: settings, hasDriverRecognitionGamificationUpdates: true, hasPositiveRecognitionClosedBeta: true } },
    ],
  },
  {
    component: DriverCompetitionsRankBadgeComponent,
    examples: [
      { label: 'first', props: { userRank: 1, showBadgeIcon: true } },
      { label: 'second', props: { userRank: 2, showBadgeIcon: true } },
      { label: 'third, small', props: { userRank: 3, showBadgeIcon: true, size: RankBadgeSize.Small } },
      { label: 'fourth', props: { userRank: 4, showBadgeIcon: true } },
      { label: 'no place', props: { showBadgeIcon: true } },
      { label: 'no hexagon', props: { userRank: 2, showBadgeIcon: false } },
    ],
  },
  {
    component: DriverLeaderboardRowComponent,
    examples: [
      { label: 'current driver, first', props: { data: row, order: 0, isCurrentDriver: true } },
      { label: 'another driver, later', props: { data: { ...row, rank: '12', driverId: 7, driverName: 'Sam Ortiz', safetyPercent: 81 }, order: 4, isCurrentDriver: false } },
      { label: 'unranked', props: { data: { ...row, rank: '', driverId: 8, driverName: 'Dana Wells', safetyPercent: 0, unranked: true }, order: 5, isCurrentDriver: false } },
    ],
  },
  {
    component: DriverAvatarComponent,
    examples: [
      { label: 'one word', props: { driverName: 'Robin' } },
      { label: 'two words, 40', props: { driverName: 'sam ortiz', size: 40 } },
      { label: 'four words', props: { driverName: 'Mary Ann de Vries' } },
      { label: 'empty name', props: { driverName: '' } },
      { label: 'picture', props: { driverName: 'Alex Driver', size: 40, imageUrl: '/devcloud/avatars/driver.svg' } },
    ],
  },
  {
    component: DriverScoreSharedEventsComponent,
    examples: [
      { label: '17', props: { sharedEventsCount: 17, onLinkPress: noop } },
      { label: '0', props: { sharedEventsCount: 0, onLinkPress: noop } },
      { label: 'no count', props: { onLinkPress: noop } },
    ],
  },
  { component: DriverPeerGroupRankingCardComponent },
  { component: DriverGroupComparisonComponent },
];
