// The local cloud's peer leaderboard. Driver 101 is third of eight in "Northwest long haul"; one
// driver is unranked and one has no name. Other drivers have no peer group.
import type { DevcloudData } from '../../data';
import { devcloudDriverCoachingOwnDriver } from './driverSelfCoaching';
import type { DevcloudContext } from '../../context';
import { devcloudDriverSafetyFigures } from './driverSafetyFigures';

export const devcloudDriverLeaderboardTypeDefs = /* GraphQL */ `
  type PeerGroup {
    id: String
    name: String
    size: Float
  }
  type PeerLeaderboardOwnFigures {
    rank: Float
    safetyPercent: Float
    harshEventCount: Float
    speedingTimeMs: Float
    asOfMs: Float
  }
  type PeerLeaderboardRow {
    rank: String
    driverId: Float
    driverName: String
    safetyPercent: Float
    unranked: Boolean
  }
  type DriverPeerLeaderboard {
    driverId: Float
    peerGroup: PeerGroup
    currentDriver: PeerLeaderboardOwnFigures
    rows: [PeerLeaderboardRow!]!
  }
  extend type Query {
    driverPeerLeaderboard(driverId: Float!): DriverPeerLeaderboard
  }
`;

export const DEVCLOUD_LEADERBOARD_DRIVER_ID = 101;

function leaderboardFor(driverId: number, nowMs: number) {
  if (driverId !== DEVCLOUD_LEADERBOARD_DRIVER_ID) return { driverId, peerGroup: null, currentDriver: null, rows: [] };
  const own = devcloudDriverSafetyFigures(driverId);
  const rows = [
    { rank: '1', driverId: 205, driverName: 'Robin Hale', safetyPercent: 99, unranked: false },
    { rank: '2', driverId: 207, driverName: 'Sam Ortiz', safetyPercent: 97, unranked: false },
    { rank: '3', driverId, driverName: 'Driver One', safetyPercent: own.score, unranked: false },
    { rank: '4', driverId: 209, driverName: 'Jo Lindqvist', safetyPercent: 91, unranked: false },
    { rank: '5', driverId: 210, driverName: 'Priya Raman', safetyPercent: 90, unranked: false },
    { rank: '6', driverId: 211, driverName: '', safetyPercent: 88, unranked: false },
    { rank: '7', driverId: 212, driverName: 'Chris Moe', safetyPercent: 84, unranked: false },
    { rank: '', driverId: 208, driverName: 'Dana Wells', safetyPercent: 0, unranked: true },
  ];
  return {
    driverId,
    peerGroup: { id: 'pg-nw', name: 'Northwest long haul', size: rows.length },
    currentDriver: { rank: 3, safetyPercent: own.score, harshEventCount: own.harshEventsWeek, speedingTimeMs: 47 * 60_000, asOfMs: nowMs },
    rows,
  };
}

export function devcloudDriverLeaderboardRoots(data: DevcloudData) {
  return {
    query: {
      driverPeerLeaderboard: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        devcloudDriverCoachingOwnDriver(ctx, driverId);
        return leaderboardFor(driverId, data.now());
      },
    },
  };
}
