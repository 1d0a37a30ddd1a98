// The driver's competitions, pushed by the cloud: each with its goal, period and leaderboard.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  driverCompetitions: /* GraphQL */ `
    query OxbyDriverCompetitions($driverId: Float!) {
      driverCompetitions(driverId: $driverId) {
        driverId
        competitions { id name goalId status startTime endTime leaderboard { rank points driver { id name } } }
      }
    }
  `,
};

export const OxbyDriverCompetitions: QueryDescriptor = { name: 'OxbyDriverCompetitions', query: 'driverCompetitions' };
export const driverCompetitionsOperations: FeatureOperations = { documents, queries: [OxbyDriverCompetitions], mutations: [] };
