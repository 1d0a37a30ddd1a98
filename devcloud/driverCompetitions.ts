// The local cloud's competitions. Driver 101 takes part in three: "77", running, which the inbox's
// competition entry names; "78", ended; and "79", one on idling. Each has a leaderboard in which
// 101 has a row, one row unranked. Other drivers take part in none.
import type { DevcloudData } from './data';
import { devcloudDriverCoachingOwnDriver } from './driverSelfCoaching';
import type { DevcloudContext } from './schema';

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
  const board = (own: number) => [
    { rank: 1, points: 120, driver: { id: 205, name: 'Robin Hale' } },
    { rank: own, points: 95, driver: { id: driverId, name: 'Alex Driver' } },
    { rank: 3, points: 80, driver: { id: 207, name: 'Sam Ortiz' } },
    { rank: null, points: null, driver: { id: 208, name: '' } },
  ];
  return [
    { id: '77', name: 'Safe December', goalId: 'MOBILE_USAGE', status: 'ACTIVE', startTime: nowMs - 10 * day, endTime: nowMs + 5 * day, leaderboard: board(2) },
    { id: '78', name: 'Autumn distance', goalId: 'FOLLOWING_DISTANCE', status: 'ENDED', startTime: nowMs - 60 * day, endTime: nowMs - 30 * day, leaderboard: board(2) },
    { id: '79', name: 'Idle less', goalId: 'IDLING', status: 'ACTIVE', startTime: nowMs - 3 * day, endTime: nowMs + 11 * day, leaderboard: board(2) },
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
