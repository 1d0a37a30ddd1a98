import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { globalEnqueueUpdateNotificationBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { driverClearUpdateNotificationToDisplay, type DriverUpdateNotification } from '@/driver/shell/settings/driverUpdateNotificationActions';
import { isOpenableOutboundUrl } from '@/platform/linking';
import { selectDriverUpdateNotificationToDisplay } from './driverUpdateNotifications';

export interface DriverUpdateNotificationListenerProps {
  notificationToDisplay: DriverUpdateNotification | undefined;
  isHomePageHidden: boolean;
  enqueueUpdateNotificationBlockingAlert: (options: { url?: string; description: string }) => void;
  clearUpdateNotificationToDisplay: () => void;
}

// Each notice gets its own alert once the home page shows; clearing it makes the next one the
// notice to display, so the whole list is queued in order. The notice's page address comes from
// the server: the alert gets it only when the app's link opener would open it.
export function DriverUpdateNotificationListener({ notificationToDisplay, isHomePageHidden, enqueueUpdateNotificationBlockingAlert, clearUpdateNotificationToDisplay }: DriverUpdateNotificationListenerProps) {
  useEffect(() => {
    if (isHomePageHidden || !notificationToDisplay) return;
    const { url, text } = notificationToDisplay;
    enqueueUpdateNotificationBlockingAlert({ ...(url && isOpenableOutboundUrl(url) ? { url } : {}), description: text });
    clearUpdateNotificationToDisplay();
  }, [notificationToDisplay, isHomePageHidden]);
  return null;
}

const DriverUpdateNotificationListenerInnerComponent = makeConnectedComponent<
  DriverUpdateNotificationListenerProps,
  'notificationToDisplay' | 'isHomePageHidden',
  'enqueueUpdateNotificationBlockingAlert' | 'clearUpdateNotificationToDisplay'
>({
  name: 'DriverUpdateNotificationListenerInner',
  component: DriverUpdateNotificationListener,
  selectors: { notificationToDisplay: selectDriverUpdateNotificationToDisplay, isHomePageHidden: selectDriverIsHomePageHidden },
  mapDispatchToProps: (dispatch) => ({
    // The alert's address is optional: without one it offers no link.
    enqueueUpdateNotificationBlockingAlert: (options: { url?: string; description: string }) =>
      dispatch(globalEnqueueUpdateNotificationBlockingAlert(options as Parameters<typeof globalEnqueueUpdateNotificationBlockingAlert>[0])),
    clearUpdateNotificationToDisplay: () => dispatch(driverClearUpdateNotificationToDisplay()),
  }),
  mocks: {},
});

// Without a notice there is nothing to watch: the page's visibility is read only while one waits.
function DriverUpdateNotificationListenerGate({ hasNotice }: { hasNotice: boolean }) {
  return hasNotice ? <DriverUpdateNotificationListenerInnerComponent /> : null;
}

export const DriverUpdateNotificationListenerComponent = makeConnectedComponent<{ hasNotice: boolean }, 'hasNotice'>({
  name: 'DriverUpdateNotificationListener',
  component: DriverUpdateNotificationListenerGate,
  selectors: { hasNotice: (state) => selectDriverUpdateNotificationToDisplay(state) !== undefined },
  mapDispatchToProps: {},
  mocks: {},
});
