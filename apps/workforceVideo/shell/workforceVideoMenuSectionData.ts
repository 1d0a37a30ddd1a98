// The drawer menu's sections, from the organisation, the user's organisations, the feature switches
// and the kind of build (the rows themselves are the site apps' menu builder's).
import { createSelector } from 'reselect';
import { isDeveloperBuild } from '@/core/app/buildFlavour';
import { selectGlobalCurrentUserOrg, selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeWorkforceVideoMenuSectionData } from '@/fleet/app';
import { selectWorkforceVideoFeatures } from '../state/workforceVideoFeatures';

const selectOrgName = (state: any): string => selectGlobalCurrentUserOrg(state)?.name ?? '';
const selectCanSwitchOrganisation = (state: any): boolean => selectGlobalCurrentUserOrgs(state).length > 1;
const selectHasAddCameras = (state: any): boolean => selectWorkforceVideoFeatures(state).hasAddCameras;
const selectIsDeveloperBuild = (_state: unknown): boolean => isDeveloperBuild();

export const selectWorkforceVideoMenuSectionData = createSelector(
  [selectOrgName, selectCanSwitchOrganisation, selectHasAddCameras, selectIsDeveloperBuild, selectGlobalCurrentLanguage],
  (orgName, canSwitchOrganisation, hasAddCameras, developer, language) =>
    makeWorkforceVideoMenuSectionData({ orgName, canSwitchOrganisation, hasAddCameras, isDeveloperBuild: developer, language }),
);
