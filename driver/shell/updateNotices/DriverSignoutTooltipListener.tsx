/*
 * Tells the driver in two stages that the signout button has moved: first a blocking alert, later
 * a timer that marks the tooltip as viewed. An outer gate mounts the listener only while a tooltip
 * exists, and the listener draws nothing itself. The stages are linked through the store:
 * acknowledging the alert dispatches an action, and the effect moves on to the timer when
 * shouldShowSignoutMovedTooltip turns true.
 */
import { useEffect } from 'react';
import { selectDriverHasWizards } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverShouldShowSignoutMovedToolTip, selectDriverSignoutMovedToolTip, type DriverUiToolTip } from '@/driver/shell/home/driverHomeHeaderSelectors';
import { DriverTooltipValue, driverViewedTooltipNotification, driverViewedTooltipNotificationAlert } from '@/driver/shell/settings/driverUpdateNotificationActions';

export const SIGNOUT_TOOLTIP_VIEWED_AFTER_MS = 5_000;

export interface DriverSignoutTooltipListenerProps {
  signoutMovedTooltip: DriverUiToolTip | undefined;
  /**
   * False selects the alert and true selects the timer.
   */
  shouldShowSignoutMovedTooltip: boolean;
  isHomePageHidden: boolean;
  hasWizards: boolean;
  driverViewedTooltip: (value: { tooltipValue: DriverTooltipValue }) => void;
  driverViewedTooltipAlert: (value: { tooltipValue: DriverTooltipValue }) => void;
  enqueueBlockingAlert: (options: Parameters<typeof globalEnqueueBaseBlockingAlert>[0]) => void;
}

const tooltipValue = DriverTooltipValue.driverSignoutMoved;

// First an alert the driver acknowledges; once acknowledged, the tooltip counts as viewed a little
// after the home page shows it. The timer runs out even if the driver leaves the home page: the
// driver has seen it.
export function DriverSignoutTooltipListener({ signoutMovedTooltip, shouldShowSignoutMovedTooltip, isHomePageHidden, hasWizards, driverViewedTooltip, driverViewedTooltipAlert, enqueueBlockingAlert }: DriverSignoutTooltipListenerProps) {
  useEffect(() => {
    // Nothing starts while the home page is hidden; its visibility is a dependency, so the effect
    // runs again once the page shows.
    if (isHomePageHidden || !hasWizards || !signoutMovedTooltip) return;
    if (!shouldShowSignoutMovedTooltip) {
      enqueueBlockingAlert({
        dismissOnPressMask: true,
        title: 'The signout button has moved.',
        primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
        // The alert counts as viewed from this callback, not from being queued.
        primaryButtonCallback: () => driverViewedTooltipAlert({ tooltipValue }),
      });
      // Keeps the two stages apart: a run that queues the alert must not start the timer too.
      return;
    }
    // No cleanup is returned, which is what lets the timer outlast a page change or an unmount.
    setTimeout(() => driverViewedTooltip({ tooltipValue }), SIGNOUT_TOOLTIP_VIEWED_AFTER_MS);
  }, [isHomePageHidden, signoutMovedTooltip, shouldShowSignoutMovedTooltip]);
  return null;
}

/**
 * The selectors and dispatch props together cover all the listener's props, so the gate can render
 * it without passing any.
 */
const DriverSignoutTooltipListenerInnerComponent = makeConnectedComponent<
  DriverSignoutTooltipListenerProps,
  'signoutMovedTooltip' | 'shouldShowSignoutMovedTooltip' | 'isHomePageHidden' | 'hasWizards',
  'driverViewedTooltip' | 'driverViewedTooltipAlert' | 'enqueueBlockingAlert'
>({
  name: 'DriverSignoutTooltipListenerInner',
  component: DriverSignoutTooltipListener,
  selectors: {
    signoutMovedTooltip: selectDriverSignoutMovedToolTip,
    shouldShowSignoutMovedTooltip: selectDriverShouldShowSignoutMovedToolTip,
    isHomePageHidden: selectDriverIsHomePageHidden,
    hasWizards: selectDriverHasWizards,
  },
  mapDispatchToProps: {
    driverViewedTooltip: driverViewedTooltipNotification,
    driverViewedTooltipAlert: driverViewedTooltipNotificationAlert,
    enqueueBlockingAlert: globalEnqueueBaseBlockingAlert,
  },
  mocks: {},
});

// Most drivers never have the tooltip: the rest of the inputs are read only while it exists.
function DriverSignoutTooltipListenerGate({ hasTooltip }: { hasTooltip: boolean }) {
  // Losing the tooltip unmounts the listener, and a later one mounts it anew, which runs its
  // effect at once.
  return hasTooltip ? <DriverSignoutTooltipListenerInnerComponent /> : null;
}

/**
 * Comparing with undefined reduces the tooltip to a boolean, so the gate's prop stays equal when
 * one tooltip object replaces another.
 */
export const DriverSignoutTooltipListenerComponent = makeConnectedComponent<{ hasTooltip: boolean }, 'hasTooltip'>({
  name: 'DriverSignoutTooltipListener',
  component: DriverSignoutTooltipListenerGate,
  selectors: { hasTooltip: (state) => selectDriverSignoutMovedToolTip(state) !== undefined },
  mapDispatchToProps: {},
  mocks: {},
});
