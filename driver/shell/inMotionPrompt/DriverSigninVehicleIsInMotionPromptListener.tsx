// Raises the sign-in page's prompt while the vehicle moves in Canada, and switches its OK button
// with the motion. Renders nothing; works only while the sign-in page is the current page.
import { useEffect, useRef } from 'react';
import { selectDriverHasVehicleIsInMotionPrompt } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverIsOnSignInPage } from '@/design_system/navigation/driverRouteSelectors';
import { driverEnqueueVehicleIsInMotionPrompt, driverUpdateVehicleIsInMotionPrompt } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverKrDirectConnectionLatestKrEvent } from '@/driver/eld/krDirectConnectionSelectors';
import type { KrEvent } from '@/driver/eld/krDirectConnectionTypes';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import { selectDriverDrivingRestModePopupVehicleIsInMotion } from '@/driver/hos/drivingRestMode/selectDriverDrivingRestModePopupVehicleIsInMotion';
import {
  isLatestKrEventInCanada,
  selectDriverHasEnqueuedVehicleIsInMotionPrompt,
  selectDriverHasVehicleIsInMotionPromptOkButtonDisabled,
  vehicleIsInMotionPromptStep,
} from './vehicleIsInMotionPrompt';

/**
 * The first five props come from the store and decide the next step; the two callbacks send it.
 * The id of the queued prompt is what an update names as its alertId.
 */
export interface DriverSigninVehicleIsInMotionPromptListenerInnerProps {
  hasVehicleIsInMotionPrompt: boolean;
  isVehicleInMotion: boolean;
  enqueuedVehicleIsInMotionPrompt: { id: string } | undefined;
  isVehicleIsInMotionPromptOkButtonDisabled: boolean;
  lastKrEvent: KrEvent | undefined;
  onEnqueuePrompt: (payload: Record<string, never>) => void;
  onUpdatePrompt: (update: { alertId: string; disableButton: boolean }) => void;
}

/**
 * Works as a loop through the store: a change in one of the five inputs runs the effect, the
 * effect sends at most one action, and the changed queue comes back as new props that run it
 * again. It settles once vehicleIsInMotionPromptStep returns no step, so that function must give
 * none when the prompt already matches the motion.
 */
function DriverSigninVehicleIsInMotionPromptListenerInner(props: DriverSigninVehicleIsInMotionPromptListenerInnerProps) {
  const { hasVehicleIsInMotionPrompt, isVehicleInMotion, enqueuedVehicleIsInMotionPrompt, isVehicleIsInMotionPromptOkButtonDisabled, lastKrEvent } = props;
  // Holds the latest props so the effect can call the current callbacks without listing them as
  // dependencies. Listed there, a callback with a new identity would run the effect again although
  // no input had changed.
  const callbacks = useRef(props);
  callbacks.current = props;
  // Limits init to once per mount. Coming back to the sign-in page mounts the component anew and
  // calls init again.
  const initialised = useRef(false);
  useEffect(() => {
    // This has to stay ahead of the step below, which may look up a position in the same run.
    if (!initialised.current) {
      reverseGeolocator.init();
      initialised.current = true;
    }
    const step = vehicleIsInMotionPromptStep({
      hasVehicleIsInMotionPrompt,
      isVehicleInMotion,
      enqueuedPrompt: enqueuedVehicleIsInMotionPrompt,
      isOkButtonDisabled: isVehicleIsInMotionPromptOkButtonDisabled,
      inCanada: isLatestKrEventInCanada(lastKrEvent, reverseGeolocator.lookupEldLocationMetadata),
    });
    if (step?.kind === 'enqueue') callbacks.current.onEnqueuePrompt({});
    else if (step?.kind === 'update') callbacks.current.onUpdatePrompt({ alertId: step.alertId, disableButton: step.disableButton });
  }, [hasVehicleIsInMotionPrompt, isVehicleInMotion, enqueuedVehicleIsInMotionPrompt, isVehicleIsInMotionPromptOkButtonDisabled, lastKrEvent]);
  return null;
}

const noop = () => {};

export const DriverSigninVehicleIsInMotionPromptListenerInnerComponent = makeConnectedComponent<
  DriverSigninVehicleIsInMotionPromptListenerInnerProps,
  'hasVehicleIsInMotionPrompt' | 'isVehicleInMotion' | 'enqueuedVehicleIsInMotionPrompt' | 'isVehicleIsInMotionPromptOkButtonDisabled' | 'lastKrEvent',
  'onEnqueuePrompt' | 'onUpdatePrompt'
>({
  name: 'DriverSigninVehicleIsInMotionPromptListenerInner',
  component: DriverSigninVehicleIsInMotionPromptListenerInner,
  selectors: {
    // The flag's value may be something other than a boolean, while the prop is a strict one, so
    // an unset flag counts as off.
    hasVehicleIsInMotionPrompt: (state) => Boolean(selectDriverHasVehicleIsInMotionPrompt(state)),
    isVehicleInMotion: selectDriverDrivingRestModePopupVehicleIsInMotion,
    enqueuedVehicleIsInMotionPrompt: selectDriverHasEnqueuedVehicleIsInMotionPrompt,
    isVehicleIsInMotionPromptOkButtonDisabled: selectDriverHasVehicleIsInMotionPromptOkButtonDisabled,
    lastKrEvent: selectDriverKrDirectConnectionLatestKrEvent,
  },
  mapDispatchToProps: {
    // The payload from the component is dropped and an empty one is sent in its place.
    onEnqueuePrompt: () => driverEnqueueVehicleIsInMotionPrompt({}),
    onUpdatePrompt: (update: { alertId: string; disableButton: boolean }) => driverUpdateVehicleIsInMotionPrompt(update),
  },
  mocks: { onEnqueuePrompt: [noop], onUpdatePrompt: [noop] },
});

/**
 * Mounting the inner component is what turns the listener on. Off the sign-in page it is unmounted
 * and its effect stops; there is no cleanup, so a prompt already queued stays in the queue with
 * its OK button as it was.
 */
function DriverSigninVehicleIsInMotionPromptListener({ driverIsOnSignInPage }: { driverIsOnSignInPage: boolean }) {
  return driverIsOnSignInPage ? <DriverSigninVehicleIsInMotionPromptListenerInnerComponent /> : null;
}

export const DriverSigninVehicleIsInMotionPromptListenerComponent = makeConnectedComponent<{ driverIsOnSignInPage: boolean }, 'driverIsOnSignInPage'>({
  name: 'DriverSigninVehicleIsInMotionPromptListener',
  component: DriverSigninVehicleIsInMotionPromptListener,
  selectors: { driverIsOnSignInPage: selectDriverIsOnSignInPage },
  mapDispatchToProps: {},
  mocks: {},
});
