// The driver's safety summary page, opened on its Score or Coaching tab. The Score tab is the
// score dashboard's body; the Coaching tab lists the behaviours shared for self-coaching.
//
// Decisions:
// - With the score dashboard on, a Score / Coaching switch sits under the bar; a switch replaces
//   the page's entry, so "<" leaves the page the way the driver came rather than stepping back
//   through the tabs. Without the dashboard there is only coaching, and no switch.
// - Showing the Coaching tab asks for the coaching session, as the request that opens the page
//   on that tab does; the session state takes one request at a time and keeps an open session.
import { useEffect } from 'react';
import { View } from 'react-native';
import { selectDriverHasScoreDashboardAndEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { selectDriverSafetySummaryRouteTab } from '@/design_system/navigation/driverRouteSelectors';
import { makePath } from '@/design_system/navigation/makePath';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { DriverSafetySummaryTab } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { DriverScorePageSummaryComponent } from '@/driver/safety/dashboard/DriverScorePageSummary';
import { DriverCoachingTabComponent } from '@/driver/safety/coaching/pages/DriverCoachingTab';
import { driverNavigateToCoachingSessionPage } from '@/driver/safety/coaching/driverSelfCoachingState';

export type DriverSafetySummaryPageProps = {
  tab: string | undefined;
  hasScoreTab: boolean;
  onGoBack: () => void;
  startCoachingSession: () => void;
};

const SWITCH_TABS = [DriverSafetySummaryTab.Score, DriverSafetySummaryTab.Coaching] as const;
const TAB_TITLE_KEYS: Readonly<Record<DriverSafetySummaryTab, string>> = { [DriverSafetySummaryTab.Score]: 'driverSafetySummary-tab-score', [DriverSafetySummaryTab.Coaching]: 'driverSafetySummary-tab-coaching' };

/** The tab on screen: coaching when asked for, or when there is no score tab to show. */
export const safetySummaryShownTab = (tab: string | undefined, hasScoreTab: boolean): DriverSafetySummaryTab =>
  tab === DriverSafetySummaryTab.Coaching || !hasScoreTab ? DriverSafetySummaryTab.Coaching : DriverSafetySummaryTab.Score;

const tabRoute = (index: number) => makePath(QuorvinDriverPaths.safetySummary, { safetySummaryTab: SWITCH_TABS[index] ?? DriverSafetySummaryTab.Score });

function DriverSafetySummaryPageDrawing({ tab, hasScoreTab, onGoBack, startCoachingSession, translate }: DriverSafetySummaryPageProps & TranslatorProps) {
  const shown = safetySummaryShownTab(tab, hasScoreTab);
  useEffect(() => {
    if (shown === DriverSafetySummaryTab.Coaching) startCoachingSession();
  }, [shown]);
  const content = shown === DriverSafetySummaryTab.Coaching ? <DriverCoachingTabComponent /> : <DriverScorePageSummaryComponent />;
  return (
    <GlobalPageComponent testID="DriverSafetySummaryPage">
      <GlobalNavbarComponent title={translate('driverSafetySummary-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <View testID={`DriverSafetySummaryPage-${shown}`} style={{ flex: 1 }}>
        {hasScoreTab ? (
          <GlobalTabViewComponent
            testID="DriverSafetySummaryPage-switch"
            tabs={SWITCH_TABS.map((name) => ({ title: translate(TAB_TITLE_KEYS[name]), element: name === shown ? content : null }))}
            currentTabIdx={SWITCH_TABS.indexOf(shown)}
            genTabRoute={tabRoute}
          />
        ) : (
          content
        )}
      </View>
    </GlobalPageComponent>
  );
}

export const DriverSafetySummaryPageComponent = makeConnectedComponent<DriverSafetySummaryPageProps, 'tab' | 'hasScoreTab', 'onGoBack' | 'startCoachingSession'>({
  name: 'DriverSafetySummaryPage',
  component: withTranslator(DriverSafetySummaryPageDrawing),
  selectors: { tab: selectDriverSafetySummaryRouteTab, hasScoreTab: (state: any) => Boolean(selectDriverHasScoreDashboardAndEnabled(state)) },
  mapDispatchToProps: { onGoBack: popNavigationCallback, startCoachingSession: () => driverNavigateToCoachingSessionPage({}) },
  mocks: {},
});
