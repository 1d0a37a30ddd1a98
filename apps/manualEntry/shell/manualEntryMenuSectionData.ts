// The drawer menu's sections, from the organisation, the user's organisations and the kind of build.
import { createSelector } from 'reselect';
import { isDeveloperBuild } from '@/core/app/buildFlavour';
import { selectGlobalCurrentUserOrg, selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeManualEntryMenuSectionData } from '@/fleet/app';

/**
 * Empty text when no organisation is selected or it has no name.
 */
const selectOrgName = (state: any): string => selectGlobalCurrentUserOrg(state)?.name ?? '';
/**
 * One organisation or none gives false, two give true.
 */
const selectCanSwitchOrganisation = (state: any): boolean => selectGlobalCurrentUserOrgs(state).length > 1;
const selectIsDeveloperBuild = (_state: unknown): boolean => isDeveloperBuild();

/**
 * The sections are made anew only when one of the four inputs changes. The organisations are
 * reduced to a yes or no first, so a new array alone changes nothing; the language is an input so
 * that a switch rebuilds the sections.
 */
export const selectManualEntryMenuSectionData = createSelector(
  [selectOrgName, selectCanSwitchOrganisation, selectIsDeveloperBuild, selectGlobalCurrentLanguage],
  (orgName, canSwitchOrganisation, developer, language) => makeManualEntryMenuSectionData({ orgName, canSwitchOrganisation, isDeveloperBuild: developer, language }),
);
