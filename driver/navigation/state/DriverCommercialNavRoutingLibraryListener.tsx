// Listens to the routing library while a driver is signed in and hands its reports to the store.
// A sign-out, or another driver, ends the subscription; a report that comes in after that belongs
// to nobody and is dropped. It also carries the watch of what destinations depend on.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { routingLibrary } from '@/platform/routingLibrary';
import { driverCommercialNavRecordLogEventsCommand } from '@/driver/navigation/events/navigationEventRecorder';
import { logEventOfRoutingReport } from '@/driver/navigation/events/navigationLogEvents';
import { DriverCommercialNavDestinationsWatcherComponent } from '@/driver/navigation/destinations/DriverCommercialNavDestinationsWatcher';
import { actionOfRoutingLibraryReport } from './routingLibraryReports';
import { signedInDriverOf } from './signedInDriver';

export interface DriverCommercialNavRoutingLibraryListenerProps {
  driverId: number | undefined;
  deliver: (action: AnyAction) => void;
}

export function DriverCommercialNavRoutingLibraryListener({ driverId, deliver }: DriverCommercialNavRoutingLibraryListenerProps) {
  const store = useStore();
  useEffect(() => {
    if (driverId === undefined) return undefined;
    let listening = true;
    const stop = routingLibrary().subscribe((report) => {
      // The store may have signed the driver out before this component drew again.
      if (!listening || signedInDriverOf(store.getState()) !== driverId) return;
      const action = actionOfRoutingLibraryReport(report);
      if (action) deliver(action);
      // The navigation log takes the report too, as it came.
      const logEvent = logEventOfRoutingReport(report);
      if (logEvent) void driverCommercialNavRecordLogEventsCommand([logEvent])(store.getState, store.dispatch as never);
    });
    return () => {
      listening = false;
      stop();
    };
  }, [driverId, deliver, store]);
  // The destinations' own watch rides along: it too lives as long as the app.
  return <DriverCommercialNavDestinationsWatcherComponent />;
}

export const DriverCommercialNavRoutingLibraryListenerComponent = makeConnectedComponent<DriverCommercialNavRoutingLibraryListenerProps, 'driverId', 'deliver'>({
  name: 'DriverCommercialNavRoutingLibraryListener',
  component: DriverCommercialNavRoutingLibraryListener,
  selectors: { driverId: signedInDriverOf },
  mapDispatchToProps: { deliver: (action: AnyAction) => action },
  mocks: {},
});
