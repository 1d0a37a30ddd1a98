// The score dashboard's server operations: one read of the dashboard's data for a period, and the
// safety score trend that the server pushes as it changes.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const trendFields = `scores { startMs endMs score } latestScore previousScore orgScoreGoal`;

// Eco-driving comes as the report entries and configurations the eco-driving figures are built
// from: each entry's factor figures sit under the name of the factor's bound record.
const ecoFactorNames = ['highEngineTorque', 'cruiseControl', 'anticipation', 'aboveSpeedThreshold', 'idling', 'greenBand', 'coasting', 'wearFreeBraking'];
const ecoEntry = `data { overallScore overallGrade drivingTimeMs engineOnTimeMs ${ecoFactorNames.map((name) => `${name} { score percentage }`).join(' ')} } disabledParameters difficultyScore`;
const ecoBounds = ecoFactorNames.map((name) => `${name} { lowerBound upperBound isReversed }`).join(' ');

const documents = {
  driverScoreDashboardData: /* GraphQL */ `
    query OxbyDriverScoreDashboardData($driverId: Float!, $startMs: Float!, $endMs: Float!) {
      driverScoreDashboardData(driverId: $driverId, startMs: $startMs, endMs: $endMs) {
        safetyScore { score previousScore rank harshEventCount }
        ecoDrivingScore { latestScores { ${ecoEntry} } previousScores { ${ecoEntry} } latestGrades { ${ecoEntry} } previousGrades { ${ecoEntry} } }
        ecoDrivingConfigs { displayType useDrivingTimeBasis scoreBounds { ${ecoBounds} } }
        safetyScoreTrends { ${trendFields} }
        riskFactorSummaryStats { label count }
        reportsOrgConfig { safetyScoreGoal }
        fuelEfficiency { fuelUsedLiters distanceMeters efficiency units }
      }
    }
  `,
  driverSafetyScoreTrends: /* GraphQL */ `
    query OxbyDriverSafetyScoreTrends($driverId: Float!, $dateTab: String!, $startMs: Float, $endMs: Float) {
      driverSafetyScoreTrends(driverId: $driverId, dateTab: $dateTab, startMs: $startMs, endMs: $endMs) { ${trendFields} }
    }
  `,
};

export const OxbyDriverScoreDashboardData: QueryDescriptor = { name: 'OxbyDriverScoreDashboardData', query: 'driverScoreDashboardData' };
export const OxbyDriverSafetyScoreTrends: QueryDescriptor = { name: 'OxbyDriverSafetyScoreTrends', query: 'driverSafetyScoreTrends' };

export const driverScoreDashboardOperations: FeatureOperations = { documents, queries: [OxbyDriverScoreDashboardData, OxbyDriverSafetyScoreTrends], mutations: [] };
