// The safety inbox page and its search page: the inbox tabs under a navigation bar; the search page
// keeps its content above the keyboard.
import { KeyboardAvoidingView } from 'react-native';
import { selectFleetHasSafetyCameraVideoRetrieval, selectFleetHasSafetyInboxLimited } from '@/core/features/fleetFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectFleetSafetySearchTabIdx, selectFleetSafetyTabIdx } from '@/design_system/navigation/fleetRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { navigateToFleetSafetyInboxSearch } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { FleetSafetyInboxTabsComponent } from './FleetSafetyInboxTabs';

/**
 * Draws the safety inbox and its search page, both as thin frames around the same tabs component.
 * Each page takes its tab index from its own selector and hands it down together with isSearch,
 * which is what makes the tabs draw a search bar and choose the search route. The inbox page also
 * reads two feature flags and has a search button that carries the current tab over, so the search
 * page can open on the same tab. The back buttons of both pages dispatch the same pop action.
 */
export type FleetSafetyInboxPageProps = {
  currentTabIdx: number;
  hasSafetyInboxLimited: boolean;
  hasSafetyCameraVideoRetrieval: boolean;
  goBack: () => void;
  openSearch: (tab: number) => void;
};

function FleetSafetyInboxPageDrawing(props: FleetSafetyInboxPageProps & TranslatorProps) {
  // Either flag is enough to draw the page; with both off it draws nothing, not even the
  // navigation bar. A tab is not hidden when just one flag is on, because the flags are not passed
  // to the tabs.
  if (!props.hasSafetyInboxLimited && !props.hasSafetyCameraVideoRetrieval) return null;
  return (
    <GlobalPageComponent testID="FleetSafetyInboxPage">
      <GlobalNavbarComponent title={props.translate('fleet-safety-inbox-title')} leftButton="<" leftButtonOnPress={props.goBack} rightButton="search" rightButtonType="icon" rightButtonOnPress={() => props.openSearch(props.currentTabIdx)} />
      <FleetSafetyInboxTabsComponent currentTab={props.currentTabIdx} isSearch={false} />
    </GlobalPageComponent>
  );
}

export const FleetSafetyInboxPageComponent = makeConnectedComponent<FleetSafetyInboxPageProps, 'currentTabIdx' | 'hasSafetyInboxLimited' | 'hasSafetyCameraVideoRetrieval', 'goBack' | 'openSearch'>({
  name: 'FleetSafetyInboxPage',
  component: withTranslator(FleetSafetyInboxPageDrawing),
  selectors: {
    currentTabIdx: selectFleetSafetyTabIdx,
    // Boolean() turns a flag that is undefined or null into false, so the page's check sees a
    // plain boolean and a flag without a value counts as off.
    hasSafetyInboxLimited: (state: any) => Boolean(selectFleetHasSafetyInboxLimited(state)),
    hasSafetyCameraVideoRetrieval: (state: any) => Boolean(selectFleetHasSafetyCameraVideoRetrieval(state)),
  },
  mapDispatchToProps: { goBack: popNavigationCallback, openSearch: (tab: number) => navigateToFleetSafetyInboxSearch(tab) },
  mocks: {},
});

export type FleetSafetyInboxSearchPageProps = { currentTabIdx: number; goBack: () => void };

/**
 * Search mode differs from the inbox in three ways: no button at the right of the bar, isSearch
 * set for the tabs, and the keyboard wrapper. The wrapper needs flex: 1 so that the list inside
 * has a bounded height to scroll in.
 */
function FleetSafetyInboxSearchPageDrawing(props: FleetSafetyInboxSearchPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="FleetSafetyInboxSearchPage">
      <GlobalNavbarComponent title={props.translate('fleet-safety-inbox-title')} leftButton="<" leftButtonOnPress={props.goBack} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <FleetSafetyInboxTabsComponent currentTab={props.currentTabIdx} isSearch />
      </KeyboardAvoidingView>
    </GlobalPageComponent>
  );
}

export const FleetSafetyInboxSearchPageComponent = makeConnectedComponent<FleetSafetyInboxSearchPageProps, 'currentTabIdx', 'goBack'>({
  name: 'FleetSafetyInboxSearchPage',
  component: withTranslator(FleetSafetyInboxSearchPageDrawing),
  selectors: { currentTabIdx: selectFleetSafetySearchTabIdx },
  mapDispatchToProps: { goBack: popNavigationCallback },
  mocks: {},
});
