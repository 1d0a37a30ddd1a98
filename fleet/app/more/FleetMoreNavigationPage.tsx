// The fleet app's More page: the main menu section, the language row and the region section.
//
// Decided here, for the sections' inputs:
// - the title is the selected organisation's name (`selectFleetGroupOrOrgName`), "Quorvin Fleet"
//   before the organisations are known; switching is offered with more than one organisation;
// - installer rights: the selected organisation's (`selectFleetCurrentUserCanInstallDevices`);
//   the row is hidden while the cloud dashboard is on, whose menu offers installing itself, except
//   for a user who signs in as an installer, who has no dashboard tabs;
// - drivers follow the hours-of-service logs flag, routes the mobile route-details flag;
// - the first settings title is used while the cloud dashboard is on (the settings then hold the
//   dashboard's choice), the second otherwise;
// - impersonating is an impersonated user id being set;
// - the user's regions are the connection's own region (the app keeps no list of the user's other
//   regions), so the region section offers only the reference customers, in the US region.
import { createSelector } from 'reselect';
import { View } from 'react-native';
import { selectGlobalDomain, selectInternalImpersonateUserId } from '@/core/connection/connectionSlice';
import { selectFleetHasHosLogs, selectFleetHasMobileRouteDetails } from '@/core/features/fleetFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { selectGlobalCurrentUserOrg, selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectGlobalCurrentUserLocale } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMenuComponent, type GlobalMenuSection } from '@/design_system/menus/GlobalMenu';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { navigateToAlertsInboxWithTabs, navigateToFleetLanguageSwitcherPage, navigateToFleetMessagesInbox, navigateToFleetSafetyInbox } from '@/design_system/navigation/navigateTo';
import { AlertsInboxTab } from '@/fleet/alerts';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { selectFleetCurrentUserCanInstallDevices, selectFleetCurrentUserIsInstaller } from '@/fleet/installer';
import { selectFleetCloudDashboardInFleetAppEnabled } from '../fleetUserPreferences';
import { FleetDrawerCardComponent } from '../feedback/FleetAvatar';
import { makeFleetMenuSectionData, makeFleetRegionMenuSectionData, type FleetRegionCode } from './fleetMenuSections';

export const selectFleetGroupOrOrgName = (state: any): string => selectGlobalCurrentUserOrg(state)?.name ?? 'Quorvin Fleet';
export const selectFleetMoreCanSwitchOrganisation = (state: any): boolean => selectGlobalCurrentUserOrgs(state).length > 1;
export const selectFleetMoreHideInstallDevices = createSelector(
  [selectFleetCloudDashboardInFleetAppEnabled, selectFleetCurrentUserIsInstaller],
  (dashboardOn, isInstaller): boolean => Boolean(dashboardOn) && !isInstaller,
);
export const selectFleetMoreShowDrivers = (state: any): boolean => Boolean(selectFleetHasHosLogs(state));
export const selectFleetMoreShowRoutes = (state: any): boolean => Boolean(selectFleetHasMobileRouteDetails(state));
export const selectFleetMoreUseFirstSettingsTitle = selectFleetCloudDashboardInFleetAppEnabled;
export const selectFleetMoreIsImpersonating = (state: any): boolean => selectInternalImpersonateUserId(state) !== undefined && selectInternalImpersonateUserId(state) !== null;
const regionOfDomain = { eu: 'EU', ca: 'CA' } as const;
export const selectFleetUserRegionCodes = createSelector([selectGlobalDomain], (domain): readonly FleetRegionCode[] => [domain ? regionOfDomain[domain] : 'US']);

const languageSection = (language: string): GlobalMenuSection => ({
  title: '',
  data: [
    // The app's own messages inbox, beside the dashboard's messages tab.
    { title: translate(language, 'fleet-more-messages'), action: navigateToFleetMessagesInbox(), testID: 'more-navigation-row-messages' },
    // The app's own safety inbox, beside the dashboard's safety tab.
    { title: translate(language, 'fleet-more-safetyInbox'), action: navigateToFleetSafetyInbox(), testID: 'more-navigation-row-safety' },
    // The app's own alerts inbox, beside the dashboard's alerts tab; it opens on the user's own alerts.
    { title: translate(language, 'fleet-more-alertsInbox'), action: navigateToAlertsInboxWithTabs({ alertsInboxTabIdx: String(AlertsInboxTab.MyAlerts) }), testID: 'more-navigation-row-alerts' },
    { title: translate(language, 'settings-label-userLanguage'), action: navigateToFleetLanguageSwitcherPage(), testID: 'more-navigation-row-language' },
  ],
});

export const selectFleetMoreMenuSectionData = createSelector(
  [
    selectFleetGroupOrOrgName,
    selectFleetMoreCanSwitchOrganisation,
    selectGlobalCurrentUserLocale,
    selectFleetCurrentUserCanInstallDevices,
    selectFleetMoreHideInstallDevices,
    selectFleetMoreShowDrivers,
    selectFleetMoreShowRoutes,
    selectFleetMoreUseFirstSettingsTitle,
    selectFleetMoreIsImpersonating,
    selectFleetUserRegionCodes,
    selectGlobalDomain,
  ],
  (title, canSwitch, locale, canInstall, hideInstall, showDrivers, showRoutes, firstTitle, impersonating, regions, domain): readonly GlobalMenuSection[] => {
    const region = makeFleetRegionMenuSectionData(regions, domain);
    return [
      ...makeFleetMenuSectionData(title, canSwitch, locale, canInstall, hideInstall, showDrivers, showRoutes, firstTitle, impersonating),
      languageSection(locale.language),
      ...region.filter((section) => section.data.length > 0),
    ];
  },
);

export interface FleetMoreNavigationPageProps {
  sectionData: readonly GlobalMenuSection[];
  orgName: string;
  canSwitchOrganisation: boolean;
  ownDispatch: (action: AnyAction) => void;
  onGoBack: () => void;
}

function FleetMoreNavigationPage({ sectionData, orgName, canSwitchOrganisation, ownDispatch, onGoBack }: FleetMoreNavigationPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalPageComponent testID="FleetMoreNavigationPage">
      <GlobalNavbarComponent title={translate(language, 'fleet-more-page-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <FleetDrawerCardComponent orgName={orgName} {...(canSwitchOrganisation ? { onPressOrgSwitcher: () => ownDispatch(globalNavigate({ destination: makePath(QuorvinFleetPaths.orgSwitcher), direction: 'up' })) } : {})} />
      <View style={{ flex: 1 }}>
        <GlobalMenuComponent sectionData={sectionData} ownDispatch={ownDispatch} />
      </View>
    </GlobalPageComponent>
  );
}

export const FleetMoreNavigationPageComponent = makeConnectedComponent<FleetMoreNavigationPageProps, 'sectionData' | 'orgName' | 'canSwitchOrganisation', 'ownDispatch' | 'onGoBack'>({
  name: 'FleetMoreNavigationPage',
  component: FleetMoreNavigationPage,
  selectors: { sectionData: selectFleetMoreMenuSectionData, orgName: selectFleetGroupOrOrgName, canSwitchOrganisation: selectFleetMoreCanSwitchOrganisation },
  mapDispatchToProps: (dispatch) => ({ ownDispatch: (action: AnyAction) => dispatch(action), onGoBack: () => dispatch(globalPopNavigation()) }),
  mocks: { ownDispatch: [() => {}], onGoBack: [() => {}] },
});
