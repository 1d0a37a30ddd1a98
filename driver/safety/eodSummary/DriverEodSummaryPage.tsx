// The review-summary step of the sign-in and sign-out wizards: it waits for the day's feed, plays
// it, and moves the wizard on once the driver has gone through it, or at once when there is
// nothing to show. Drawn in the night palette whatever the driver's theme.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { Theme } from '@/design_system/theme/Theme';
import { nightColors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { DriverFeedControllerComponent } from '@/driver/safety/coaching/DriverFeedController';
import { DriverWizardNavbarComponent } from '@/driver/shell/wizards/DriverWizardNavbar';
import { driverExecuteNextWizardNode, selectDriverCurrentWizardType } from '@/driver/shell/wizards/driverWizardState';
import { driverReviewedLastSummaryItem } from './driverEodSummaryActions';
import { selectDriverEodSummaryFeedItems, selectDriverFetchEodSummaryFeedItemsRequestState } from './driverEodSummarySelectors';
import type { FeedItem, RequestState } from './feedItemTypes';

/**
 * The first three props are read from the store and the last two dispatch to it; the connected
 * component at the end of the file supplies them. The feed list is empty while the fetch is
 * pending or failed, so emptiness alone does not mean that the day had nothing to show.
 */
export type DriverEodSummaryPageProps = {
  eodSummaryFeedItems: readonly FeedItem[];
  fetchEodSummaryFeedItemsRequestState: RequestState;
  currentWizardType: string | undefined;
  goToNextWizardNode: () => void;
  handleReviewedLastSummaryItem: (wizardType: 'signIn' | 'signOut') => void;
};

/**
 * Anything but the sign-in wizard counts as sign-out, including an undefined type.
 */
export const wizardTypeOfSummary = (currentWizardType: string | undefined): 'signIn' | 'signOut' => (currentWizardType === 'driverSigninWizard' ? 'signIn' : 'signOut');

/**
 * The request state picks the content: a spinner while pending, a message when failed, and the
 * feed controller in any other state. The wizard is moved on from two places, the effect for an
 * empty feed and the callback for a finished one.
 */
export function DriverEodSummaryPage({ eodSummaryFeedItems, fetchEodSummaryFeedItemsRequestState, currentWizardType, goToNextWizardNode, handleReviewedLastSummaryItem, translate }: DriverEodSummaryPageProps & TranslatorProps) {
  const insets = useSafeAreaInsets();
  // Refreshed on each render, so the effect and the callback below reach the newest props without
  // depending on them. If the functions were effect dependencies, a new function identity could
  // run the effect again and advance the wizard twice.
  const latest = useRef({ goToNextWizardNode, handleReviewedLastSummaryItem, currentWizardType });
  latest.current = { goToNextWizardNode, handleReviewedLastSummaryItem, currentWizardType };
  const isEmpty = eodSummaryFeedItems.length === 0;
  // Waits for 'succeeded' because the feed is also empty before the answer arrives and after a
  // failure. This path skips the wizard step without reporting the summary as reviewed.
  useEffect(() => {
    if (fetchEodSummaryFeedItemsRequestState === 'succeeded' && isEmpty) latest.current.goToNextWizardNode();
  }, [fetchEodSummaryFeedItemsRequestState, isEmpty]);
  // `useRef(...).current` keeps the function from the first render, so the controller gets the
  // same callback each time. The review is recorded before the wizard advances, while the current
  // wizard type still belongs to this step.
  const onCompletedLastItem = useRef(() => {
    latest.current.handleReviewedLastSummaryItem(wizardTypeOfSummary(latest.current.currentWizardType));
    latest.current.goToNextWizardNode();
  }).current;

  let content;
  if (fetchEodSummaryFeedItemsRequestState === 'pending') {
    content = (
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: nightColors.surfacePrimary }}>
        <ActivityIndicator testID="driver-eod-summary-spinner" color={nightColors.fixedWhitePrimary} />
      </View>
    );
  } else if (fetchEodSummaryFeedItemsRequestState === 'failed') {
    content = (
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: distances.regular, backgroundColor: nightColors.surfacePrimary }}>
        <GlobalTextComponent testID="driver-eod-summary-error" id="driver-eodSummary-queryError" textAlign="center" fontColor={nightColors.fixedWhitePrimary} />
      </View>
    );
  } else {
    // Also reached when the fetch has succeeded with an empty feed, for the moment until the
    // effect above moves the wizard on.
    content = <DriverFeedControllerComponent feedType="END_OF_DAY_SUMMARY" feedItems={eodSummaryFeedItems} onCompletedLastItem={onCompletedLastItem} />;
  }
  // The top inset is applied as padding inside the coloured view, so the night background fills
  // the strip behind the status bar. Skipping is allowed only after a failed fetch: in that state
  // neither the effect nor the controller can move the wizard on, so the navbar has to offer the
  // way out.
  return (
    <GlobalPageComponent testID="driver-eod-summary-page" orientationLock="portrait" backgroundColor={nightColors.surfaceTertiary} safeView={false}>
      <View style={{ flex: 1, paddingTop: insets.top, backgroundColor: nightColors.surfaceTertiary }}>
        <DriverWizardNavbarComponent
          title={translate('reusable-noun-summary')}
          backgroundColor={nightColors.surfaceTertiary}
          overrideTheme={Theme.night}
          buttonColor={nightColors.fixedWhitePrimary}
          allowSkipRequired={fetchEodSummaryFeedItemsRequestState === 'failed'}
        />
        {content}
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props into those filled by selectors and those that dispatch; a
 * prop added to the page has to be named in one of the two lists and wired below.
 */
export const DriverEodSummaryPageComponent = makeConnectedComponent<
  DriverEodSummaryPageProps,
  'eodSummaryFeedItems' | 'fetchEodSummaryFeedItemsRequestState' | 'currentWizardType',
  'goToNextWizardNode' | 'handleReviewedLastSummaryItem'
>({
  name: 'DriverEodSummaryPage',
  component: withTranslator(DriverEodSummaryPage),
  selectors: {
    eodSummaryFeedItems: selectDriverEodSummaryFeedItems,
    fetchEodSummaryFeedItemsRequestState: selectDriverFetchEodSummaryFeedItemsRequestState as (state: any) => RequestState,
    currentWizardType: selectDriverCurrentWizardType,
  },
  mapDispatchToProps: {
    // The wrapper takes no arguments and sends an empty payload, so whatever a caller passes to it
    // never reaches the action.
    goToNextWizardNode: () => driverExecuteNextWizardNode({}),
    handleReviewedLastSummaryItem: (wizardType: 'signIn' | 'signOut') => driverReviewedLastSummaryItem({ wizardType }),
  },
  mocks: {},
});
