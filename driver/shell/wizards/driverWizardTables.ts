// The engine's tables: which node names open a step, which nodes give up loading after a while,
// what each condition means and what the driver is asked to do when one fails.
import type { AnyAction } from '@/core/store/action';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHasReviewedCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { selectDriverCurrentShippingIds } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverShouldReviewAndCertifyLogs } from '@/driver/hos/certification/certificationSelectors';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHasReviewedUnassignedHours, selectDriverHosShouldReviewUnassignedDrivingSegments } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import { navigateToBulkEODWizardSignoutCertifyHosLog, navigateToDriverHosCarrierEditsPage } from '@/design_system/navigation/navigateTo';
import { WizardNodeName } from './driverWizardState';
import { WizardNodeCondition } from './driverWizardTypes';

type State = any;
type ActionCreatorWithoutPayload = () => AnyAction;

export const WIZARD_OUTRO_VIDEO_NODE = 'reviewEodSummaryOutroVideo';

// Only nodes whose pages exist in the app have a step here; a wizard naming any other node cannot
// be read and is abandoned. The outro video's page is not built yet, so it has no step either.
export const acForWizardNode: Readonly<Record<string, ActionCreatorWithoutPayload>> = Object.freeze({
  [WizardNodeName.ReviewCarrierEdits]: () => navigateToDriverHosCarrierEditsPage(),
  [WizardNodeName.CertifyLogs]: () => navigateToBulkEODWizardSignoutCertifyHosLog(),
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
const isOnDuty = (state: State): boolean => ON_DUTY_STATUSES.includes(selectDriverHosCurrentDutyStatusId(state));
const always = (): boolean => true;

// How each condition is tested. The trailer selection has no source in the app yet, so
// `HasTrailer` never holds; `shouldReviewAndCertifyLogs` is the certify-node time-out's own test.
const conditionTests: Readonly<Record<string, (state: State) => boolean>> = Object.freeze({
  [WizardNodeCondition.HasVehicle]: (state: State) => selectDriverHasVehicle(state),
  [WizardNodeCondition.HasTrailer]: () => false,
  [WizardNodeCondition.IsOnDuty]: isOnDuty,
  [WizardNodeCondition.IsOnDutyOrEldExempt]: (state: State) => isOnDuty(state) || selectDriverIsEldExempt(state),
  [WizardNodeCondition.HasReviewedCarrierEdits]: (state: State) => selectDriverHasReviewedCarrierEdits(state),
  [WizardNodeCondition.HasCertifiedLogs]: (state: State) => !selectDriverShouldReviewAndCertifyLogs(state),
  [WizardNodeCondition.HasReviewedUnassignedHours]: (state: State) => selectDriverHasReviewedUnassignedHours(state),
  [WizardNodeCondition.HasEnteredShippingIds]: (state: State) => selectDriverCurrentShippingIds(state).length > 0,
  [WizardNodeCondition.IsOffDuty]: (state: State) => OFF_DUTY_STATUSES.includes(selectDriverHosCurrentDutyStatusId(state)),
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

export const isKnownWizardCondition = (condition: string): boolean => Object.values(WizardNodeCondition).includes(condition as WizardNodeCondition);

/** A condition outside the table never holds. */
export const wizardConditionHolds = (state: State, condition: string): boolean => {
  const test = Object.hasOwn(conditionTests, condition) ? conditionTests[condition] : undefined;
  return test ? Boolean(test(state)) : false;
};

export const selectDriverWizardsHasUnassignedSegmentsForReview = (state: State): boolean => Boolean(selectDriverHosShouldReviewUnassignedDrivingSegments(state));

// The end-of-day outro video's metadata comes from the coaching data, which the app does not hold
// yet: there is no video, so a sign-out wizard always finishes without it.
export const selectDriverEodSummaryOutroVideoMetadata = (_state: State): { videoUrl?: string } | undefined => undefined;
