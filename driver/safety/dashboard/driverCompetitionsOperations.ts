// The driver's competitions, pushed by the cloud: each with its goal, period and leaderboard.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  driverCompetitions: /* GraphQL */ `
    query OxbyDriverCompetitions($driverId: Float!) {
      driverCompetitions(driverId: $driverId) {
        driverId
        competitions { id name goalId goalType status startTime endTime leaderboard { rank points driver { id name } } }
      }
    }
  `,
  // The driver's peer group and its safety leaderboard, with the driver's own figures.
  driverPeerLeaderboard: /* GraphQL */ `
    query OxbyDriverPeerLeaderboard($driverId: Float!) {
      driverPeerLeaderboard(driverId: $driverId) {
        driverId
        peerGroup { id name size }
        currentDriver { rank safetyPercent harshEventCount speedingTimeMs asOfMs }
        rows { rank driverId driverName safetyPercent unranked }
      }
    }
  `,
};

export const OxbyDriverPeerLeaderboard: QueryDescriptor = { name: 'OxbyDriverPeerLeaderboard', query: 'driverPeerLeaderboard' };
export const OxbyDriverCompetitions: QueryDescriptor = { name: 'OxbyDriverCompetitions', query: 'driverCompetitions' };
export const driverCompetitionsOperations: FeatureOperations = { documents, queries: [OxbyDriverCompetitions, OxbyDriverPeerLeaderboard], mutations: [] };
