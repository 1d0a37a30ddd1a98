import { createSelector } from 'reselect';
import { selectDriverHomeScreenTemplate } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { selectDriverOrganizationState, selectDriverOrgHasEuHosFeatureEnabled } from '@/driver/shell/driverOrgEuHosSelectors';
import { selectDriverEnableWorkerOnlyMode } from '@/driver/shell/settings/driverSettingsSelectors';
import { selectDriverShouldSeeLiveTachograph } from './hours/euLiveTachographSelectors';
import { euHoursViewMode, shouldSeeEuHoursTile, viewModeHasPhoneStatuses } from './euHoursViewMode';

export const selectDriverEuHoursViewMode = createSelector([selectDriverOrganizationState, selectDriverShouldSeeLiveTachograph], euHoursViewMode);

export const selectDriverShouldSeeEuHoursTile = createSelector(
  [selectDriverEuHoursViewMode, selectDriverEnableWorkerOnlyMode, selectDriverOrgHasEuHosFeatureEnabled],
  shouldSeeEuHoursTile,
);

// Without a template there is no custom home page to carry the module: nothing, not false.
export const selectDriverHomePageHasEuHoursModule = createSelector([selectDriverHomeScreenTemplate, selectDriverShouldSeeEuHoursTile], (template, shouldSeeTile) =>
  template ? (template.modules ?? []).some((module) => module.name === 'hos') && shouldSeeTile : undefined,
);

// The change page is offered only where the driver records statuses on the phone.
export const selectDriverEuHosCanSetStatusOnPhone = createSelector([selectDriverEuHoursViewMode], viewModeHasPhoneStatuses);
