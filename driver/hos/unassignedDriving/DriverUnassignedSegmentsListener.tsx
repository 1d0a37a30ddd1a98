/*
 * Raises the alert for unclaimed driving and draws nothing. Selectors feed it the waiting vehicle,
 * the review flag, the wizard and landing states and the vehicle last alerted for. When one of
 * these changes, it may dispatch the alert and store the vehicle id, which comes back as
 * lastVehicleId and stops a repeat.
 */
import { globalToggleOff } from '@/core/toggles/togglesSlice';
import { selectDriverHasLandedOnPageAfterSignIn } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverSelector } from '@/driver/driverSelector';
import { useChangeAfterMount } from '@/driver/eld/listeners/useChangeAfterMount';
import { driverCreateUnassignedDrivingTimeAlert } from '@/driver/hos/unassigned/unassignedSegmentActions';
import { driverUpdateUnassignedSegmentsAlertVehicleId, type DriverUnassignedSegmentsListenerState } from '@/driver/hos/unassigned/driverUnassignedSegmentsListenerSlice';
import { selectDriverHasUnassignedSegmentsForReview, selectDriverHosUnignoredUnassignedDrivingSegments } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';

export const SHOULD_SHOW_UNASSIGNED_DRIVING_TIME_ALERT_TOGGLE = 'shouldShowUnassignedDrivingTimeAlert';

/**
 * One shared object, so the fallback is the same reference on each call. A fresh object each time
 * would look like a changed input to selectors that compare by reference.
 */
const EMPTY_LISTENER_STATE: DriverUnassignedSegmentsListenerState = Object.freeze({});

/**
 * A state without this slice reads as no vehicle remembered.
 */
export const selectDriverUnassignedSegmentsListenerState = (state: { driverUnassignedSegmentsListener?: DriverUnassignedSegmentsListenerState }) =>
  state.driverUnassignedSegmentsListener ?? EMPTY_LISTENER_STATE;
export const selectDriverUnassignedSegmentsAlertVehicleId = createDriverSelector([selectDriverUnassignedSegmentsListenerState], (listener) => listener.alertVehicleId);

// The vehicle whose unclaimed driving waits: that of the earliest segment neither claimed nor
// ignored, so the alert names the time the driver sees first on the page.
export const selectDriverHosEldUnassignedVehicleId = createDriverSelector([selectDriverHosUnignoredUnassignedDrivingSegments], (segments): number | undefined => {
  // Relies on the segments being ordered earliest first. An empty list gives undefined here.
  const vehicleId = segments[0]?.vehicleId;
  // An id of 0 also becomes undefined, so there is one value for no vehicle.
  return vehicleId ? vehicleId : undefined;
});

export interface DriverUnassignedSegmentsListenerProps {
  vehicleId: number | undefined;
  hasUnassignedSegmentsForReview: boolean;
  /**
   * The value last written through setAlertVehicleId, read back from the store.
   */
  lastVehicleId: number | undefined;
  hasActiveWizard: boolean;
  hasLandedOnPageAfterSignIn: boolean;
  alertForUnassignedSegments: () => void;
  toggleOffShouldShow: () => void;
  setAlertVehicleId: (vehicleId?: number) => void;
}

// Once per vehicle: the remembered vehicle keeps the alert from coming back as the driver moves
// between pages; it is forgotten when the vehicle id empties or at sign-out.
export function DriverUnassignedSegmentsListener(props: DriverUnassignedSegmentsListenerProps) {
  const { vehicleId, hasUnassignedSegmentsForReview, lastVehicleId, hasActiveWizard, hasLandedOnPageAfterSignIn } = props;
  // All five values the decision reads are listed, so a change in any of them can set off a
  // waiting alert, such as a wizard closing.
  useChangeAfterMount([vehicleId, hasUnassignedSegmentsForReview, lastVehicleId, hasActiveWizard, hasLandedOnPageAfterSignIn] as const, (previous, current) => {
    // Ends the run when all five values are the same as before, so a plain rerender raises
    // nothing.
    if (previous.every((value, index) => value === current[index])) return;
    // Until the landing nothing is alerted or forgotten. The landing is itself a change of input,
    // so a vehicle already waiting is handled then.
    if (!hasLandedOnPageAfterSignIn) return;
    // With vehicle 5 and nothing remembered the alert goes out; afterwards 5 equals 5 and it stays
    // quiet. While a wizard is active nothing is remembered either, so the alert is still due when
    // the wizard closes.
    if (lastVehicleId !== vehicleId && hasUnassignedSegmentsForReview && !hasActiveWizard) {
      props.alertForUnassignedSegments();
      // Without this the next change of any input would alert for the same vehicle again.
      props.setAlertVehicleId(vehicleId);
      props.toggleOffShouldShow();
    }
    // The second test avoids a needless dispatch when nothing is remembered.
    if (!vehicleId && lastVehicleId !== undefined) props.setAlertVehicleId(undefined);
  });
  return null;
}

/**
 * The two name lists together cover every prop, so the component is mounted without props.
 */
export const DriverUnassignedSegmentsListenerComponent = makeConnectedComponent<
  DriverUnassignedSegmentsListenerProps,
  'vehicleId' | 'hasUnassignedSegmentsForReview' | 'lastVehicleId' | 'hasActiveWizard' | 'hasLandedOnPageAfterSignIn',
  'alertForUnassignedSegments' | 'toggleOffShouldShow' | 'setAlertVehicleId'
>({
  name: 'DriverUnassignedSegmentsListener',
  component: DriverUnassignedSegmentsListener,
  selectors: {
    vehicleId: selectDriverHosEldUnassignedVehicleId,
    hasUnassignedSegmentsForReview: selectDriverHasUnassignedSegmentsForReview,
    lastVehicleId: selectDriverUnassignedSegmentsAlertVehicleId,
    hasActiveWizard: selectDriverCurrentWizardIsActive,
    hasLandedOnPageAfterSignIn: selectDriverHasLandedOnPageAfterSignIn,
  },
  mapDispatchToProps: {
    alertForUnassignedSegments: () => driverCreateUnassignedDrivingTimeAlert(),
    toggleOffShouldShow: () => globalToggleOff(SHOULD_SHOW_UNASSIGNED_DRIVING_TIME_ALERT_TOGGLE),
    // Passing undefined on is what clears the remembered vehicle.
    setAlertVehicleId: (vehicleId?: number) => driverUpdateUnassignedSegmentsAlertVehicleId(vehicleId),
  },
  mocks: {},
});
