// The local cloud's competitions. Driver 101 takes part in three: "77", running, on mobile usage,
// which the inbox's competition entry names; "78", on following distance, ended two days ago; and
// "79", on idling, in which 101 has points but no place yet. Each leaderboard has one unranked row
// without a name. Other drivers take part in none.
import type { DevcloudData } from '../../data';
import { devcloudDriverCoachingOwnDriver } from './driverSelfCoaching';
import type { DevcloudContext } from '../../context';

export const devcloudDriverCompetitionsTypeDefs = /* GraphQL */ `
  type CompetitionDriver {
    id: Float
    name: String
  }
  type CompetitionLeaderboardEntry {
    rank: Float
    points: Float
    driver: CompetitionDriver
  }
  type DriverCompetition {
    id: String!
    name: String
    goalId: String
    goalType: String
    status: String
    startTime: Float
    endTime: Float
    leaderboard: [CompetitionLeaderboardEntry]
  }
  type DriverCompetitions {
    driverId: Float
    competitions: [DriverCompetition!]!
  }
  extend type Query {
    driverCompetitions(driverId: Float!): DriverCompetitions
  }
`;

export const DEVCLOUD_COMPETITION_DRIVER_ID = 101;

function competitionsFor(driverId: number, nowMs: number) {
  if (driverId !== DEVCLOUD_COMPETITION_DRIVER_ID) return [];
  const day = 86_400_000;
  const board = (own: number | null, ownPoints: number) => [
    { rank: 1, points: 120, driver: { id: 205, name: 'Robin Hale' } },
    { rank: own, points: ownPoints, driver: { id: driverId, name: 'Driver One' } },
    { rank: 3, points: 80, driver: { id: 207, name: 'Sam Ortiz' } },
    { rank: null, points: null, driver: { id: 208, name: '' } },
  ];
  return [
    { id: '77', name: 'Safe December', goalId: 'goal-77', goalType: 'MOBILE_USAGE_SAFETY_EVENTS', status: 'ACTIVE', startTime: nowMs - 10 * day, endTime: nowMs + 5 * day, leaderboard: board(2, 95) },
    { id: '78', name: 'Autumn distance', goalId: 'goal-78', goalType: 'FOLLOWING_DISTANCE_SAFETY_EVENTS', status: 'COMPLETED', startTime: nowMs - 32 * day, endTime: nowMs - 2 * day, leaderboard: board(2, 95) },
    { id: '79', name: 'Idle less', goalId: 'goal-79', goalType: 'IDLING', status: 'ACTIVE', startTime: nowMs - 3 * day, endTime: nowMs + 11 * day, leaderboard: board(null, 40) },
  ];
}

export function devcloudDriverCompetitionsRoots(data: DevcloudData) {
  return {
    query: {
      driverCompetitions: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        devcloudDriverCoachingOwnDriver(ctx, driverId);
        return { driverId, competitions: competitionsFor(driverId, data.now()) };
      },
    },
  };
}
