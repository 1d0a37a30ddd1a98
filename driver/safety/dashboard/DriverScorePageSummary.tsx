// The body of the score dashboard. Sections, top to bottom: the review banner (only with
// behaviours to coach), the time view, the qualifications bar (once the driver has records), the
// compact scores (safety opens the cloud's safety page, efficiency the eco-driving page), then
// - the shared-events card (with self-coaching): the items shared with the driver still to review;
//   its link opens the summary's Coaching tab;
// - the competitions section;
// - the active streaks and the milestones (with the streaks flag), from the streak answer the home
//   page keeps, asked for afresh when the dashboard shows; the milestones' link reports the press
//   and shows how accomplishments work under it;
// - the peer-group ranking card (a press opens the leaderboard) and the group comparison, once the
//   driver has a peer group.
// A failed fetch shows the offline error in place of the scores and keeps the time view and the
// sections that have data of their own, so another tab can be tried.
import { useEffect, useRef, useState } from 'react';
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
import { DriverScoreQualificationsBarComponent } from './DriverScoreQualificationsBar';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { selectDriverHasDriverRecognitionGamificationUpdates, selectDriverHasDriverStreaksV2, selectDriverHasPositiveRecognitionClosedBeta } from '@/core/features/driverFeatureFlagSelectors';
import { driverClickHowAccomplishmentsWork } from '@/driver/dispatch/inbox/driverInboxState';
import { selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import { driverScoreDashboardStreaksShown, selectDriverHomeState } from '@/driver/shell/customHomePage/driverHomeState';
import type { MilestoneThresholdsSettings } from '@/driver/safety/streaks/streakMilestones';
import { DriverActiveDriverStreaksComponent, driverActiveStreaksOf, type DriverActiveStreak } from './DriverActiveDriverStreaks';
import { DriverCompetitionsSectionComponent } from './DriverCompetitionsSection';
import { DriverGroupComparisonComponent, DriverPeerGroupRankingSectionComponent, type DriverGroupComparisonProps } from './DriverPeerGroupRanking';
import { DriverScoreMilestonesComponent, driverMilestonesOf, type DriverMilestone } from './DriverScoreMilestones';
import { DriverScoreSharedEventsComponent } from './DriverScoreSharedEvents';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverGamificationRank, selectDriverPeerGroupInfo, selectDriverPeerLeaderboard } from './driverLeaderboard';

/**
 * latest is a rounded number or the string "-", so it is ready to draw but not for arithmetic. An
 * undefined change means that no comparison can be made, while 0 means that both periods round to
 * the same score.
 */
export type DashboardSafetyScore = { latest: number | string; change: number | undefined };

/**
 * Turns away NaN and the infinities as well as other types. Number strings such as "92" fail too,
 * because nothing is converted here.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The safety score of the period and its change: "-" without a score, no change line without a previous one. */
export function dashboardSafetyScoreOf(record: unknown): DashboardSafetyScore | null {
  // Null, undefined and primitives give null, and the drawing then passes no safety item at all.
  // An object without a usable score goes on and gives "-" instead, so "no record" and "a record
  // without a score" stay apart.
  if (record === null || typeof record !== 'object') return null;
  const { score, previousScore } = record as Record<string, unknown>;
  // The cast above proves nothing about the fields, so each value passes through finite before it
  // is rounded.
  const latest = finite(score) ? Math.round(score) : '-';
  // Both scores are rounded before they are subtracted, so the change agrees with the whole
  // numbers a driver sees. With 91.6 now and 88.4 before, latest is 92 and change is 92 - 88 = 4;
  // rounding the raw difference of 3.2 would give 3.
  return { latest, change: finite(score) && finite(previousScore) ? Math.round(score) - Math.round(previousScore) : undefined };
}

/**
 * Takes the raw record out of the page state and leaves its checking to dashboardSafetyScoreOf,
 * which accepts any value. The data object itself must exist in the page state, since it is read
 * without a guard.
 */
const selectDashboardSafetyScore = createSelector([(state: any) => selectDriverScoreDashboardPageState(state).data.safetyScore], dashboardSafetyScoreOf);

/**
 * One input for the streaks, the thresholds and the milestones, so the three are drawn from the
 * same answer. The selectors built on it read it with optional chaining, which lets them run
 * before an answer is there.
 */
const selectStreakAnswer = (state: any) => selectDriverHomeState(state).driverActiveStreaksData;
const selectDashboardActiveStreaks = createSelector([selectStreakAnswer], (data) => driverActiveStreaksOf(data?.activeDriverStreaks));
/**
 * The settings sit three levels down in the answer, and a gap at any level ends in undefined
 * rather than an exception.
 */
const selectMilestoneThresholdsSettings = createSelector([selectStreakAnswer], (data): MilestoneThresholdsSettings => {
  const settings = (data?.organization?.positiveRecognitionSettings as { milestoneThresholdsSettings?: unknown } | null | undefined)?.milestoneThresholdsSettings;
  // Only the outer shape is tested: null, strings and numbers become undefined, while an object
  // passes with its contents unchecked. Code that reads the thresholds has to allow for missing
  // entries.
  return settings && typeof settings === 'object' ? (settings as MilestoneThresholdsSettings) : undefined;
});
/**
 * The inputs reach driverMilestonesOf by position, the whole answer first and the thresholds
 * second, so the order of this array has to follow that function's parameters.
 */
const selectDashboardMilestones = createSelector([selectStreakAnswer, selectMilestoneThresholdsSettings], driverMilestonesOf);

/** The items shared with the driver that are still to be reviewed. */
export const selectDriverSharedEventsCount = createSelector([selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate], (entries): number =>
  entries.reduce((sum, entry) => sum + (entry.behaviorsAndItems?.itemsWithShares?.length ?? 0), 0),
);

/**
 * Gives the group comparison its own connection to the store, so the page does not have to carry
 * leaderboard data through its props. All four listed props come from the selectors below.
 */
const DriverGroupComparisonSectionComponent = makeConnectedComponent<DriverGroupComparisonProps, 'peerGroupInfo' | 'peerLeaderboard' | 'currentDriverId' | 'currentDriverRank'>({
  name: 'DriverGroupComparisonSection',
  // The test for a peer group sits in this wrapper, so the comparison is not mounted at all
  // without one. The other three values are passed on without a test of their own.
  component: (props) => (props.peerGroupInfo ? <DriverGroupComparisonComponent {...props} /> : null),
  selectors: { peerGroupInfo: selectDriverPeerGroupInfo, peerLeaderboard: selectDriverPeerLeaderboard, currentDriverId: selectDriverCurrentDriverId, currentDriverRank: selectDriverGamificationRank },
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * The fields up to hasPositiveRecognitionBeta are read from the store and the callbacks after it
 * dispatch to it. Together the two groups cover the whole type, so the page is placed without
 * props from its parent.
 */
export type DriverScorePageSummaryProps = {
  isLoading: boolean;
  /**
   * Matters only once isLoading is false, because the spinner is chosen first.
   */
  isOffline: boolean;
  safetyScore: DashboardSafetyScore | null;
  ecoDrivingScore: EcoDrivingResult | null;
  hasSelfCoaching: boolean;
  /**
   * The banner needs this above 0 and hasSelfCoaching as well; a count alone does not bring it up.
   */
  numUnreviewedBehaviors: number;
  /**
   * A sum over all the entries, with an entry that has no shared items counting as 0: entries
   * holding 2, none and 3 items give 5.
   */
  sharedEventsCount: number;
  hasStreaks: boolean;
  activeStreaks: readonly DriverActiveStreak[];
  milestones: readonly DriverMilestone[];
  milestoneThresholdsSettings: MilestoneThresholdsSettings;
  hasGamification: boolean;
  hasPositiveRecognitionBeta: boolean;
  onPressSafetyScore: () => void;
  onPressEfficiencyScore: () => void;
  onPressReviewBanner: () => void;
  /**
   * Serves both the review banner and the shared-events card, and the caller names the tab.
   */
  openCoachingTab: (tab: DriverSafetySummaryTab) => void;
  onPressHowAccomplishmentsWork: () => void;
  onStreaksShown: () => void;
};

/**
 * Loading replaces the whole scroll area with a spinner, while the banner, the time view and the
 * qualifications bar stay outside it, so the period can still be changed during a fetch. An
 * offline error is narrower: it takes the place of the compact scores alone.
 */
function DriverScorePageSummaryDrawing(props: DriverScorePageSummaryProps & TranslatorProps) {
  const { isLoading, isOffline, safetyScore, ecoDrivingScore, hasSelfCoaching, numUnreviewedBehaviors, onPressSafetyScore, onPressEfficiencyScore, onPressReviewBanner, openCoachingTab, translate } = props;
  const { sharedEventsCount, hasStreaks, activeStreaks, milestones, milestoneThresholdsSettings, hasGamification, hasPositiveRecognitionBeta, onPressHowAccomplishmentsWork, onStreaksShown } = props;
  // Held here rather than inside the scroll area, so an opened explanation is still open after a
  // change of period has shown the spinner and unmounted the sections.
  const [accomplishmentsHelpShown, setAccomplishmentsHelpShown] = useState(false);
  // Asked for once when the streaks show, not again on every new callback.
  const askForStreaks = useRef(onStreaksShown);
  // Refreshed on each render so that the effect below calls the latest callback without having it
  // as a dependency. Listing the callback there would repeat the request whenever its identity
  // changed.
  askForStreaks.current = onStreaksShown;
  // Runs on mount and when hasStreaks changes. A flag that turns on later still triggers the
  // request, and one that goes off and on again triggers another. isLoading plays no part, so the
  // request goes out even while the spinner is up.
  useEffect(() => {
    if (hasStreaks) askForStreaks.current();
  }, [hasStreaks]);
  // Every press is reported, including the one that closes the explanation again.
  const pressHowAccomplishmentsWork = () => {
    onPressHowAccomplishmentsWork();
    // The updater form flips the latest value, so two quick presses cancel out even if no render
    // came between them.
    setAccomplishmentsHelpShown((shown) => !shown);
  };
  // Reports the press first and navigates second. onPressReviewBanner does not open anything by
  // itself, so both calls are needed.
  const pressBanner = () => {
    onPressReviewBanner();
    openCoachingTab(DriverSafetySummaryTab.Coaching);
  };
  // A missing score is passed on as undefined, one score independently of the other, so a driver
  // with only an efficiency score still gets that item with its own link.
  return (
    <View testID="DriverScorePageSummary" style={{ flex: 1 }}>
      {hasSelfCoaching && numUnreviewedBehaviors > 0 ? <DriverCoachingBehaviorsNeedReviewBannerComponent numUnreviewedBehaviors={numUnreviewedBehaviors} onPress={pressBanner} /> : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <DriverScorePageTimeviewSelectorComponent />
        </View>
      </View>
      <DriverScoreQualificationsBarComponent />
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
          {hasSelfCoaching ? <DriverScoreSharedEventsComponent sharedEventsCount={sharedEventsCount} onLinkPress={() => openCoachingTab(DriverSafetySummaryTab.Coaching)} /> : null}
          <DriverCompetitionsSectionComponent />
          {hasStreaks ? <DriverActiveDriverStreaksComponent data={activeStreaks} hasDriverRecognitionGamificationUpdates={hasGamification} /> : null}
          {hasStreaks ? (
            <DriverScoreMilestonesComponent
              data={milestones}
              onLinkPress={pressHowAccomplishmentsWork}
              milestoneThresholdsSettings={milestoneThresholdsSettings}
              hasDriverRecognitionGamificationUpdates={hasGamification}
              hasPositiveRecognitionClosedBeta={hasPositiveRecognitionBeta}
            />
          ) : null}
          {hasStreaks && accomplishmentsHelpShown ? (
            <GlobalTextComponent testID="driverScoreDashboard-accomplishmentsHelp" id="safety-streaks-accomplishmentsExplanation" fontSize="small" styleOverrideDesignSystemWithDesignerApproval={{ marginHorizontal: distances.regular }} />
          ) : null}
          <DriverPeerGroupRankingSectionComponent />
          <DriverGroupComparisonSectionComponent />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The two unions say which props the selectors supply and which the dispatch map supplies. A new
 * prop has to be added to the props type, to one of the unions and to the matching object below.
 */
export const DriverScorePageSummaryComponent = makeConnectedComponent<
  DriverScorePageSummaryProps,
  | 'isLoading'
  | 'isOffline'
  | 'safetyScore'
  | 'ecoDrivingScore'
  | 'hasSelfCoaching'
  | 'numUnreviewedBehaviors'
  | 'sharedEventsCount'
  | 'hasStreaks'
  | 'activeStreaks'
  | 'milestones'
  | 'milestoneThresholdsSettings'
  | 'hasGamification'
  | 'hasPositiveRecognitionBeta',
  'onPressSafetyScore' | 'onPressEfficiencyScore' | 'onPressReviewBanner' | 'openCoachingTab' | 'onPressHowAccomplishmentsWork' | 'onStreaksShown'
>({
  name: 'DriverScorePageSummary',
  component: withTranslator(DriverScorePageSummaryDrawing),
  selectors: {
    isLoading: selectDriverScoreDashboardIsLoading,
    // Only the QueryTimeout value counts as offline. With any other error value this is false, and
    // the compact scores are drawn from whatever the score selectors return.
    isOffline: (state: any) => selectDriverScoreDashboardError(state) === DriverScoreDashboardErrorType.QueryTimeout,
    safetyScore: selectDashboardSafetyScore,
    ecoDrivingScore: selectDriverEcoDrivingScore,
    hasSelfCoaching: selectDriverHasDriverSelfCoaching,
    numUnreviewedBehaviors: selectDriverNumberOfCoachableBehaviorsToSelfCoach,
    sharedEventsCount: selectDriverSharedEventsCount,
    // Boolean makes this a strict true or false, as the props type asks. It also keeps the streaks
    // effect quiet when the flag moves between two falsy values, such as undefined and false.
    hasStreaks: (state: any) => Boolean(selectDriverHasDriverStreaksV2(state)),
    activeStreaks: selectDashboardActiveStreaks,
    milestones: selectDashboardMilestones,
    milestoneThresholdsSettings: selectMilestoneThresholdsSettings,
    // Passed to both the streaks and the milestones, so the two sections switch their look
    // together.
    hasGamification: (state: any) => Boolean(selectDriverHasDriverRecognitionGamificationUpdates(state)),
    // Reaches the milestones section only, so it has no effect while hasStreaks is false.
    hasPositiveRecognitionBeta: (state: any) => Boolean(selectDriverHasPositiveRecognitionClosedBeta(state)),
  },
  // The safety item opens the cloud's safety page for the chosen period (its score tab); the
  // action before it only says the driver asked for it, as the safety summary's own does.
  mapDispatchToProps: (dispatch) => ({
    // Two actions for one press: the first does not open the page by itself, and the second
    // carries the tab to open.
    onPressSafetyScore: () => {
      dispatch(driverNavigateToSafetyScorePage());
      dispatch(navigateToDriverSafetyWebviewPage(DriverSafetyWebviewTabName.score));
    },
    // The efficiency link needs a single action, because its page is a screen of the app and not a
    // web view tab.
    onPressEfficiencyScore: () => dispatch(navigateToDriverScoreDashboardEcoDrivingPage()),
    // Only reports the press; pressBanner follows it with openCoachingTab to change the page.
    onPressReviewBanner: () => dispatch(driverScoreDashboardPageClickUnreviewedBehaviorBanner()),
    // Passes the tab through unchanged, so the choice of Coaching is made in the drawing.
    openCoachingTab: (tab: DriverSafetySummaryTab) => dispatch(navigateToDriverSafetySummaryPage(tab)),
    // The explanation opens through local state in the drawing, so nothing on screen waits for
    // this action.
    onPressHowAccomplishmentsWork: () => dispatch(driverClickHowAccomplishmentsWork()),
    // Called from the drawing's effect and not from a press. The action belongs to the home page's
    // state, which is also where selectStreakAnswer reads the answer.
    onStreaksShown: () => dispatch(driverScoreDashboardStreaksShown()),
  }),
  mocks: {},
});
