// The driver's organisation record as the EU hours screens read it: its EU hours settings and its
// EU hours feature flag, from the organisation the current-drivers download carries.
import { createSelector } from 'reselect';
import { selectDriverOrg } from './driverCurrentDrivers';

export interface DriverOrganizationEuHosSettings {
  sources?: readonly string[] | null;
}

export interface DriverOrganizationState {
  id?: number;
  euHosSettings?: DriverOrganizationEuHosSettings | null;
  hasEuHosFeature?: boolean | null;
}

export const selectDriverOrganizationState = createSelector([selectDriverOrg], (organization): DriverOrganizationState | undefined =>
  organization ? (organization as DriverOrganizationState) : undefined,
);

// True, false or missing, as the server sent it: callers decide what missing means.
export const selectDriverOrgHasEuHosFeatureEnabled = createSelector([selectDriverOrganizationState], (organization): boolean | undefined =>
  typeof organization?.hasEuHosFeature === 'boolean' ? organization.hasEuHosFeature : undefined,
);
