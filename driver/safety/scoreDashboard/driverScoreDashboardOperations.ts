// The score dashboard's server operations: one read of the dashboard's data for a period, and the
// safety score trend that the server pushes as it changes.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const trendFields = `scores { startMs endMs score } latestScore previousScore orgScoreGoal`;

const documents = {
  driverScoreDashboardData: /* GraphQL */ `
    query OxbyDriverScoreDashboardData($driverId: Float!, $startMs: Float!, $endMs: Float!) {
      driverScoreDashboardData(driverId: $driverId, startMs: $startMs, endMs: $endMs) {
        safetyScore { score previousScore rank harshEventCount }
        ecoDrivingScore { current { overallScore overallGrade difficultyScore drivingTimeMs engineOnTimeMs factors { key value grade } } previous { overallScore overallGrade } }
        ecoDrivingConfigs { displayType useTimeDriven scoreBounds { name lowerBound upperBound isReversed } disabledFactors }
        safetyScoreTrends { ${trendFields} }
        riskFactorSummaryStats { label count }
        reportsOrgConfig { safetyScoreGoal }
        fuelEfficiency { fuelUsedLiters distanceMeters efficiency }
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
