// The driver's own scores page: the root of the "You" tab, or a page reached from the home.
//
// Whether it is a tab root is this driver's: the bar shows for them and their tabs hold "You". The
// run's flag alone is not enough, since a driver whose home lays out its own tabs without "You",
// or who has no bar at all, reaches the page from the home's trophy and needs the way back.
import { Keyboard } from 'react-native';
import { createSelector } from 'reselect';
import { selectGlobalKeyboardIsVisible } from '@/core/device/keyboardSelectors';
import { selectDriverHasBottomNavEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { selectDriverVisibleBottomNavTabNames } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverHasDriverSelfCoaching } from '@/core/features/driverFeatureSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToHome } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalInteractableComponent } from '@/telemetry';
import { DriverScorePageSummaryComponent } from './DriverScorePageSummary';

export type DriverScoreDashboardPageProps = {
  hasSelfCoaching: boolean;
  isKeyboardVisible: boolean;
  isBottomNavYouTabEnabled: boolean;
  navigateHome: () => void;
};

/** The left button: a tab root has no way back, and outside the tab the way back always leads home. */
export function scoreDashboardLeftButton(isBottomNavYouTabEnabled: boolean, isKeyboardVisible: boolean): '<' | 'x' | '' {
  if (!isBottomNavYouTabEnabled) return '<';
  return isKeyboardVisible ? 'x' : '';
}

/** The page is the root of this driver's "You" tab: the bar is on and shows the tab. */
export const selectDriverScoreDashboardIsYouTabRoot = createSelector(
  [selectDriverHasBottomNavEnabled, selectDriverVisibleBottomNavTabNames],
  (bottomNavOn, tabs): boolean => Boolean(bottomNavOn) && tabs.includes(BottomNavTabName.You),
);

function DriverScoreDashboardPageDrawing({ hasSelfCoaching, isKeyboardVisible, isBottomNavYouTabEnabled, navigateHome, translate }: DriverScoreDashboardPageProps & TranslatorProps) {
  const leftButton = scoreDashboardLeftButton(Boolean(isBottomNavYouTabEnabled), isKeyboardVisible);
  const leftButtonOnPress = leftButton === '<' ? navigateHome : leftButton === 'x' ? () => Keyboard.dismiss() : undefined;
  return (
    <GlobalPageComponent testID="DriverScoreDashboardPage">
      <GlobalNavbarComponent title={translate(hasSelfCoaching ? 'reusable-noun-you' : 'reusable-label-myScores')} leftButton={leftButton} leftButtonOnPress={leftButtonOnPress} />
      <DriverScorePageSummaryComponent />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.scoreDashboard} />
    </GlobalPageComponent>
  );
}

export const DriverScoreDashboardPageComponent = makeConnectedComponent<DriverScoreDashboardPageProps, 'hasSelfCoaching' | 'isKeyboardVisible' | 'isBottomNavYouTabEnabled', 'navigateHome'>({
  name: 'DriverScoreDashboardPage',
  component: withTranslator(DriverScoreDashboardPageDrawing),
  selectors: { hasSelfCoaching: selectDriverHasDriverSelfCoaching, isKeyboardVisible: selectGlobalKeyboardIsVisible, isBottomNavYouTabEnabled: selectDriverScoreDashboardIsYouTabRoot },
  mapDispatchToProps: { navigateHome: navigateToHome },
  mocks: {},
});
