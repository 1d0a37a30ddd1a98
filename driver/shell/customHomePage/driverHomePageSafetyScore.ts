// The driver's safety score as the home page shows it: it comes with the driver's streaks, so the
// one fetch the safety module needs brings both.
import { createSelector } from 'reselect';
import { selectDriverHomeState } from './driverHomeState';

export interface DriverHomePageSafetyScore {
  latest?: number | null;
  rank?: number | null;
  driverCount?: number | null;
}

export const selectDriverHomePageSafetyScore = createSelector(
  [(state: any) => selectDriverHomeState(state).driverActiveStreaksData],
  (data): DriverHomePageSafetyScore | undefined => {
    const score = data?.safetyScore;
    return typeof score === 'object' && score !== null && !Array.isArray(score) ? (score as DriverHomePageSafetyScore) : undefined;
  },
);
