/**
 * Holds the omnibar's query text, with frozen starting values: empty for the app, filled for the
 * mock.
 */
export interface DriverMapOverviewSearchState {
  driverOmnibarSearchQuery: string;
}

export const initialDriverMapOverviewSearchState: DriverMapOverviewSearchState = Object.freeze({ driverOmnibarSearchQuery: '' });
export const mockDriverMapOverviewSearchState: DriverMapOverviewSearchState = Object.freeze({ driverOmnibarSearchQuery: 'vehicle name' });
