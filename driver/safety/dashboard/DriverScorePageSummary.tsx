// The body of the score dashboard. Sections, top to bottom: the review banner (only with
// behaviours to coach), the time view, the compact scores (safety opens the cloud's safety page,
// efficiency the eco-driving page); the active streaks, milestones and
// competitions sections are still to come and have no place holder here. A failed fetch shows the
// offline error in place of the scores and keeps the time view, so another tab can be tried.
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from '@/design_system/navigation/bottomNav';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHasDriverSelfCoaching } from '@/core/features/driverFeatureSelectors';
import { selectDriverNumberOfCoachableBehaviorsToSelfCoach } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import type { EcoDrivingResult } from '@/driver/safety/ecoDriving/ecoDrivingScores';
import {
  selectDriverEcoDrivingScore,
  selectDriverScoreDashboardError,
  selectDriverScoreDashboardIsLoading,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import {
  DriverScoreDashboardErrorType,
  driverNavigateToSafetyScorePage,
  driverScoreDashboardPageClickUnreviewedBehaviorBanner,
  selectDriverScoreDashboardPageState,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { DriverSafetySummaryTab, DriverSafetyWebviewTabName } from '@/design_system/navigation/pathEnums';
import { navigateToDriverSafetySummaryPage, navigateToDriverSafetyWebviewPage, navigateToDriverScoreDashboardEcoDrivingPage } from '@/design_system/navigation/navigateTo';
import { DriverCoachingBehaviorsNeedReviewBannerComponent, DriverScoreCompactSummaryComponent, DriverScoreDashboardOfflineErrorComponent } from './DriverScoreCompactSummary';
import { DriverScorePageTimeviewSelectorComponent } from './DriverScorePageTimeviewSelector';

export type DashboardSafetyScore = { latest: number | string; change: number | undefined };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The safety score of the period and its change: "-" without a score, no change line without a previous one. */
export function dashboardSafetyScoreOf(record: unknown): DashboardSafetyScore | null {
  if (record === null || typeof record !== 'object') return null;
  const { score, previousScore } = record as Record<string, unknown>;
  const latest = finite(score) ? Math.round(score) : '-';
  return { latest, change: finite(score) && finite(previousScore) ? Math.round(score) - Math.round(previousScore) : undefined };
}

const selectDashboardSafetyScore = createSelector([(state: any) => selectDriverScoreDashboardPageState(state).data.safetyScore], dashboardSafetyScoreOf);

export type DriverScorePageSummaryProps = {
  isLoading: boolean;
  isOffline: boolean;
  safetyScore: DashboardSafetyScore | null;
  ecoDrivingScore: EcoDrivingResult | null;
  hasSelfCoaching: boolean;
  numUnreviewedBehaviors: number;
  onPressSafetyScore: () => void;
  onPressEfficiencyScore: () => void;
  onPressReviewBanner: () => void;
  openCoachingTab: (tab: DriverSafetySummaryTab) => void;
};

function DriverScorePageSummaryDrawing(props: DriverScorePageSummaryProps & TranslatorProps) {
  const { isLoading, isOffline, safetyScore, ecoDrivingScore, hasSelfCoaching, numUnreviewedBehaviors, onPressSafetyScore, onPressEfficiencyScore, onPressReviewBanner, openCoachingTab, translate } = props;
  const pressBanner = () => {
    onPressReviewBanner();
    openCoachingTab(DriverSafetySummaryTab.Coaching);
  };
  return (
    <View testID="DriverScorePageSummary" style={{ flex: 1 }}>
      {hasSelfCoaching && numUnreviewedBehaviors > 0 ? <DriverCoachingBehaviorsNeedReviewBannerComponent numUnreviewedBehaviors={numUnreviewedBehaviors} onPress={pressBanner} /> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <DriverScorePageTimeviewSelectorComponent />
        </View>
      </View>
      {isLoading ? (
        <ActivityIndicator testID="DriverScorePageSummary-loading" style={{ marginTop: distances.xxl * 2 }} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: HEIGHT_OF_FLOATING_BOTTOM_NAV }}>
          {isOffline ? (
            <DriverScoreDashboardOfflineErrorComponent />
          ) : (
            <DriverScoreCompactSummaryComponent
              safetyScore={safetyScore ? { label: translate('driverScoreDashboard-compact-safety'), latest: safetyScore.latest, change: safetyScore.change, onLinkPress: onPressSafetyScore } : undefined}
              efficiencyScore={ecoDrivingScore ? { label: translate('driverScoreDashboard-compact-efficiency'), latest: ecoDrivingScore.latest, change: ecoDrivingScore.change, onLinkPress: onPressEfficiencyScore } : undefined}
            />
          )}
          {/* Active streaks, milestones and competitions sections: to come. */}
        </ScrollView>
      )}
    </View>
  );
}

export const DriverScorePageSummaryComponent = makeConnectedComponent<
  DriverScorePageSummaryProps,
  'isLoading' | 'isOffline' | 'safetyScore' | 'ecoDrivingScore' | 'hasSelfCoaching' | 'numUnreviewedBehaviors',
  'onPressSafetyScore' | 'onPressEfficiencyScore' | 'onPressReviewBanner' | 'openCoachingTab'
>({
  name: 'DriverScorePageSummary',
  component: withTranslator(DriverScorePageSummaryDrawing),
  selectors: {
    isLoading: selectDriverScoreDashboardIsLoading,
    isOffline: (state: any) => selectDriverScoreDashboardError(state) === DriverScoreDashboardErrorType.QueryTimeout,
    safetyScore: selectDashboardSafetyScore,
    ecoDrivingScore: selectDriverEcoDrivingScore,
    hasSelfCoaching: selectDriverHasDriverSelfCoaching,
    numUnreviewedBehaviors: selectDriverNumberOfCoachableBehaviorsToSelfCoach,
  },
  // The safety item opens the cloud's safety page for the chosen period (its score tab); the
  // action before it only says the driver asked for it, as the safety summary's own does.
  mapDispatchToProps: (dispatch) => ({
    onPressSafetyScore: () => {
      dispatch(driverNavigateToSafetyScorePage());
      dispatch(navigateToDriverSafetyWebviewPage(DriverSafetyWebviewTabName.score));
    },
    onPressEfficiencyScore: () => dispatch(navigateToDriverScoreDashboardEcoDrivingPage()),
    onPressReviewBanner: () => dispatch(driverScoreDashboardPageClickUnreviewedBehaviorBanner()),
    openCoachingTab: (tab: DriverSafetySummaryTab) => dispatch(navigateToDriverSafetySummaryPage(tab)),
  }),
  mocks: {},
});
