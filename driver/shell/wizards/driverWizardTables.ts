// The engine's tables: which node names open a step, which nodes give up loading after a while,
// what each condition means and what the driver is asked to do when one fails.
import type { AnyAction } from '@/core/store/action';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverSignedInTrailers } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHasReviewedCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { selectDriverCurrentShippingIds } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverShouldReviewAndCertifyLogs } from '@/driver/hos/certification/certificationSelectors';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHasReviewedUnassignedHours, selectDriverHosShouldReviewUnassignedDrivingSegments } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import { navigateToBulkAssignDrivingSegments, navigateToBulkEODWizardSignoutCertifyHosLog, navigateToDriverHosCarrierEditsPage } from '@/design_system/navigation/navigateTo';
import { driverBeginDvir } from '@/driver/inspections/dvir/dvirActions';
import { driverWizardReviewEodSummary } from '@/driver/safety/eodSummary/driverEodSummaryActions';
import { COACHING_WIZARD_NODE_NAME, driverWizardReviewEodSummaryOutroVideo, driverWizardReviewSelfCoaching } from '@/driver/safety/coaching/wizard/coachingWizardNodes';
import { selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNodePrereqs, WizardNodeName } from './driverWizardState';
import { WizardNodeCondition } from './driverWizardTypes';

type State = any;
type ActionCreatorWithoutPayload = () => AnyAction;

export const WIZARD_OUTRO_VIDEO_NODE = 'reviewEodSummaryOutroVideo';

// Only nodes whose pages or flows exist in the app have a step here; a wizard naming any other node cannot
// be read and is abandoned. The summary step fetches the day's feed and opens its page; the
// self-coaching step and the outro clip (which the engine opens after the sign-out wizard's last
// step) open their pages.
export const acForWizardNode: Readonly<Record<string, ActionCreatorWithoutPayload>> = Object.freeze({
  [WizardNodeName.ReviewCarrierEdits]: () => navigateToDriverHosCarrierEditsPage(),
  // The bulk-assign page on its unassigned tab; when there is nothing to review its load time-out
  // moves the wizard on.
  [WizardNodeName.ReviewUnassignedHours]: () => navigateToBulkAssignDrivingSegments({}),
  [WizardNodeName.CertifyLogs]: () => navigateToBulkEODWizardSignoutCertifyHosLog(),
  // The vehicle step inspects the current vehicle; the trailer step asks which trailer, and
  // returns to that choice after each report, until the driver moves on.
  // The newer nodes run the same report flow: once the report is queued, its next page treats
  // them as it treats the older ones (the wizard moves on, or the trailer choice comes back).
  [WizardNodeName.PerformVehicleDvir]: () => driverBeginDvir({ targetType: 'vehicle' }),
  [WizardNodeName.PerformVehicleDvirV2]: () => driverBeginDvir({ targetType: 'vehicle' }),
  [WizardNodeName.PerformTrailerDvir]: () => driverBeginDvir({ targetType: 'trailer' }),
  [WizardNodeName.ReviewEodSummary]: () => driverWizardReviewEodSummary(),
  [WizardNodeName.PerformTrailerDvirV2]: () => driverBeginDvir({ targetType: 'trailer' }),
  [COACHING_WIZARD_NODE_NAME]: () => driverWizardReviewSelfCoaching(),
  [WIZARD_OUTRO_VIDEO_NODE]: () => driverWizardReviewEodSummaryOutroVideo(),
});

// The certification page waits for the hours-of-service data; after this long the wizard stops
// waiting for it (and moves on unless there is something to certify).
export const loadingTimeoutForNode: Readonly<Record<string, number>> = Object.freeze({
  [WizardNodeName.CertifyLogs]: 10_000,
  [WizardNodeName.ReviewUnassignedHours]: 10_000,
});

export const ctaForMissingWizardConditions: Readonly<Record<string, string>> = Object.freeze({
  [WizardNodeCondition.HasVehicle]: 'wizard-cta-selectVehicle',
  [WizardNodeCondition.HasTrailer]: 'wizard-cta-selectTrailer',
  [WizardNodeCondition.IsOnDuty]: 'wizard-cta-goOnDuty',
  [WizardNodeCondition.IsOnDutyOrEldExempt]: 'wizard-cta-goOnDuty',
  [WizardNodeCondition.IsOffDuty]: 'wizard-cta-goOffDuty',
  [WizardNodeCondition.HasReviewedCarrierEdits]: 'wizard-cta-reviewCarrierEdits',
  [WizardNodeCondition.HasCertifiedLogs]: 'wizard-cta-certifyLogs',
  [WizardNodeCondition.HasReviewedUnassignedHours]: 'wizard-cta-reviewUnassignedHours',
  [WizardNodeCondition.HasEnteredShippingIds]: 'wizard-cta-enterShippingIds',
});

const ON_DUTY_STATUSES: readonly unknown[] = [DutyStatusId.OnDuty, DutyStatusId.Driving, DutyStatusId.YardMove];
const OFF_DUTY_STATUSES: readonly unknown[] = [DutyStatusId.OffDuty, DutyStatusId.SleeperBerth, DutyStatusId.PersonalConveyance];
const always = (): boolean => true;

export const selectDriverHasSelectedTrailers = createDriverSelector([selectDriverSignedInTrailers], (trailers) => trailers.length > 0);
export const selectDriverDutyStatusIsOnDuty = createDriverSelector([selectDriverHosCurrentDutyStatusId], (status) => ON_DUTY_STATUSES.includes(status));
export const selectDriverDutyStatusIsOffDuty = createDriverSelector([selectDriverHosCurrentDutyStatusId], (status) => OFF_DUTY_STATUSES.includes(status));
export const selectDriverIsOnDutyOrEldExempt = createDriverSelector([selectDriverDutyStatusIsOnDuty, selectDriverIsEldExempt], (onDuty, exempt) => onDuty || Boolean(exempt));
export const selectDriverHasCertifiedLogs = createDriverSelector([selectDriverShouldReviewAndCertifyLogs], (shouldCertify) => !shouldCertify);
export const selectDriverHasSetCurrentShippingIds = createDriverSelector([selectDriverCurrentShippingIds], (ids) => ids.length > 0);

// How each condition is tested: the one meaning the engine and the prerequisites listener share.
// `shouldReviewAndCertifyLogs` is not a node condition; the certify node's time-out asks it.
const conditionSources = Object.freeze({
  [WizardNodeCondition.HasVehicle]: (state: State): boolean => selectDriverHasVehicle(state),
  [WizardNodeCondition.HasTrailer]: selectDriverHasSelectedTrailers,
  [WizardNodeCondition.IsOnDuty]: selectDriverDutyStatusIsOnDuty,
  [WizardNodeCondition.IsOnDutyOrEldExempt]: selectDriverIsOnDutyOrEldExempt,
  [WizardNodeCondition.HasReviewedCarrierEdits]: (state: State): boolean => Boolean(selectDriverHasReviewedCarrierEdits(state)),
  [WizardNodeCondition.HasCertifiedLogs]: selectDriverHasCertifiedLogs,
  [WizardNodeCondition.HasReviewedUnassignedHours]: (state: State): boolean => Boolean(selectDriverHasReviewedUnassignedHours(state)),
  [WizardNodeCondition.HasEnteredShippingIds]: selectDriverHasSetCurrentShippingIds,
  [WizardNodeCondition.IsOffDuty]: selectDriverDutyStatusIsOffDuty,
});

const conditionTests: Readonly<Record<string, (state: State) => boolean>> = Object.freeze({
  ...conditionSources,
  [WizardNodeCondition.HasReviewedCarrierAssignment]: always,
  [WizardNodeCondition.HasCompletedDocument]: always,
  [WizardNodeCondition.HasCreatedVehicleDvir]: always,
  [WizardNodeCondition.HasCreatedTrailerDvir]: always,
  [WizardNodeCondition.HasReviewedOperatingAuthority]: always,
  [WizardNodeCondition.HasOpenedDeepLink]: always,
  [WizardNodeCondition.HasReviewedBehaviorsForSelfCoaching]: always,
  [WizardNodeCondition.HasCompletedForm]: always,
  [WizardNodeCondition.HasCompletedAssignedTrainings]: always,
  [WizardNodeCondition.HasReviewedEodSummary]: always,
  shouldReviewAndCertifyLogs: (state: State) => selectDriverShouldReviewAndCertifyLogs(state),
});

const sourceEntries = Object.entries(conditionSources);
const NO_CONDITIONS: readonly string[] = Object.freeze([]);

/**
 * The current node's prerequisites that do not hold, in the node's order; the shared empty list
 * while no wizard is active. A new list comes out whenever any condition source changes, which is
 * what lets the listener raise its alert again while a condition stays missing.
 */
export const selectDriverCurrentWizardMissingPrereqs = createDriverSelector(
  [selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNodePrereqs, ...sourceEntries.map(([, source]) => source)],
  (isActive, prereqs, ...values): readonly string[] => {
    if (!isActive) return NO_CONDITIONS;
    const holds: Record<string, boolean> = {};
    sourceEntries.forEach(([condition], index) => {
      holds[condition] = Boolean(values[index]);
    });
    return prereqs.filter((condition) => !(Object.hasOwn(holds, condition) ? holds[condition] : Object.hasOwn(conditionTests, condition) && isKnownWizardCondition(condition)));
  },
);

export const isKnownWizardCondition = (condition: string): boolean => Object.values(WizardNodeCondition).includes(condition as WizardNodeCondition);

/** A condition outside the table never holds. */
export const wizardConditionHolds = (state: State, condition: string): boolean => {
  const test = Object.hasOwn(conditionTests, condition) ? conditionTests[condition] : undefined;
  return test ? Boolean(test(state)) : false;
};

export const selectDriverWizardsHasUnassignedSegmentsForReview = (state: State): boolean => Boolean(selectDriverHosShouldReviewUnassignedDrivingSegments(state));

// The end-of-day summary's outro video, which a sign-out wizard plays before it finishes.
export { selectDriverEodSummaryOutroVideoMetadata } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
