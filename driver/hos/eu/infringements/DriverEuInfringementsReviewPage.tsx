// The review of the unacknowledged infringements: a summary, one step per violation, and the
// acknowledgement, with a bar showing how far along the driver is.
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectGlobalCurrentUserOrgTimezone } from '@/core/user/currentUser';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionedProgressBarComponent } from '@/design_system/icons/GlobalSectionedProgressBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { DriverEuInfringementsAcknowledgementComponent } from './DriverEuInfringementsAcknowledgement';
import { DriverEuInfringementsReviewSummaryComponent } from './DriverEuInfringementsReviewSummary';
import { DriverEuInfringementsViolationReviewComponent } from './DriverEuInfringementsViolationReview';
import { driverEuInfringementsAcknowledge, exampleEuInfringement, type EuInfringement } from './driverEuInfringementsSlice';
import {
  groupInfringementsForReview,
  selectDriverUnacknowledgedInfringementUuids,
  selectDriverUnacknowledgedInfringements,
  selectDriverUnacknowledgedInfringementsCount,
} from './driverEuInfringementsSelectors';

export interface DriverEuInfringementsReviewPageProps {
  infringements: readonly EuInfringement[];
  /**
   * Comes from its own selector and is shown on the last step; it is not derived here from
   * infringements.
   */
  infringementsCount: number;
  /**
   * What gets sent on acknowledging. Infringements without a usable id are left out, so this can
   * be shorter than the list the driver steps through.
   */
  infringementUuids: readonly string[];
  /**
   * Handed through to the violation steps, which fall back to UTC when it is missing or unknown.
   */
  orgTimezone?: string;
  onBackButtonPress: () => void;
  onAcknowledge: (uuids: readonly string[]) => void;
}

// Step i of n fills i / n of the bar: the summary of a review with two violations is 1 of 4.
export const reviewProgressPercent = (step: number, totalSteps: number): number => (100 * step) / totalSteps;

/**
 * Works as a small state machine over one number, step: 1 is the summary, 2 up to groups.length +
 * 1 are the violations, and the last is the acknowledgement. The children hold no step of their
 * own; they call back and the page moves the number.
 */
function DriverEuInfringementsReviewPage({ infringements, infringementsCount, infringementUuids, orgTimezone, onBackButtonPress, onAcknowledge }: DriverEuInfringementsReviewPageProps) {
  const { translate } = useTranslate();
  const { width } = useWindowDimensions();
  // The page is mounted afresh each time it opens, so the review starts at the summary again.
  const [step, setStep] = useState(1);
  // Grouping depends on translate because the groups are named and ordered by translated text, so
  // a change of language has to regroup. Memoising keeps a mere step change from repeating the
  // work.
  const groups = useMemo(() => groupInfringementsForReview(infringements, translate), [infringements, translate]);
  // The 2 are the summary and the acknowledgement. The total is therefore at least 2, which also
  // keeps the progress division away from zero.
  const totalSteps = groups.length + 2;
  // The list comes from the store and can shrink while the page is open, leaving step past the
  // end. On step 4 with two groups, losing both gives totalSteps 2 and current 2, the
  // acknowledgement. The handlers below count from current, not step, so the next tap moves from
  // what is on screen.
  const current = Math.min(step, totalSteps);
  const percent = reviewProgressPercent(current, totalSteps);
  let body;
  if (current === 1) {
    body = <DriverEuInfringementsReviewSummaryComponent infringementsCountByViolations={groups.map((group) => ({ violationName: group.violationName, count: group.infringements.length }))} onStart={() => setStep(2)} />;
  } else if (current < totalSteps) {
    // Step 2 is group 0. In this branch current is at most groups.length + 1, so the index is at
    // most groups.length - 1 and the assertion holds.
    const group = groups[current - 2]!;
    // Keyed by name so that React mounts a new component for each violation; otherwise consecutive
    // steps would share one instance and carry over its scroll position.
    body = (
      <DriverEuInfringementsViolationReviewComponent
        key={group.violationName}
        violationName={group.violationName}
        infringements={group.infringements}
        orgTimezone={orgTimezone}
        onNext={() => setStep(current + 1)}
        onPrev={() => setStep(current - 1)}
      />
    );
  } else {
    // Acknowledging passes every id at once, not per violation. Going back from here lands on the
    // last violation, or on the summary when there are no groups.
    body = <DriverEuInfringementsAcknowledgementComponent infringementsCount={infringementsCount} onAcknowledge={() => onAcknowledge(infringementUuids)} onPrev={() => setStep(current - 1)} />;
  }
  // The bar gets the exact percentage while the accessible value is rounded: with one violation
  // the summary is step 1 of 3, so the bar fills 33.33… percent and aria-valuenow is 33.
  return (
    <GlobalPageComponent testID="DriverEuInfringementsReviewPage">
      <GlobalNavbarComponent title={translate('reusable-verb-review')} leftButton="<" leftButtonOnPress={onBackButtonPress} />
      <View testID="eu-infringements-progress" role="progressbar" aria-label={translate('reusable-verb-review')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(percent)}>
        <GlobalSectionedProgressBarComponent color="primary" width={width} numSections={1} progressBarFillPercent={percent} />
      </View>
      {body}
    </GlobalPageComponent>
  );
}

/**
 * Data props come from selectors and both callbacks dispatch actions, so the page can be rendered
 * without props. Acknowledging dispatches a single action with the ids; the page itself does not
 * close or touch the list.
 */
export const DriverEuInfringementsReviewPageComponent = makeConnectedComponent<
  DriverEuInfringementsReviewPageProps,
  'infringements' | 'infringementsCount' | 'infringementUuids' | 'orgTimezone',
  'onBackButtonPress' | 'onAcknowledge'
>({
  name: 'DriverEuInfringementsReviewPage',
  component: DriverEuInfringementsReviewPage,
  selectors: {
    infringements: selectDriverUnacknowledgedInfringements,
    infringementsCount: selectDriverUnacknowledgedInfringementsCount,
    infringementUuids: selectDriverUnacknowledgedInfringementUuids,
    orgTimezone: selectGlobalCurrentUserOrgTimezone,
  },
  mapDispatchToProps: { onBackButtonPress: popNavigationCallback, onAcknowledge: (uuids: readonly string[]) => driverEuInfringementsAcknowledge({ uuids }) },
  mocks: {
    infringements: [[exampleEuInfringement]],
    infringementsCount: [1],
    infringementUuids: [['uuid']],
    orgTimezone: ['Europe/Berlin'],
    onBackButtonPress: [() => {}],
    onAcknowledge: [() => {}],
  },
});
