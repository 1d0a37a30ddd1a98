// The catalogue's entries for the route-change alert: the button of each kind of route push, a
// push without title (the alert's own title) and a push whose texts look like markup, shown as
// plain text.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import { makeRouteChangeAlertOptions, ROUTE_ADDED_IDENTIFIER_KEY, ROUTE_EDITED_IDENTIFIER_KEY, ROUTE_REMOVED_IDENTIFIER_KEY } from './routingNotifications';

const noop = () => {};
const alert = (identifierKey: string, messageTitle: string, messageBody: string) => ({
  blockingAlertId: 'blocking-alert-1',
  dismiss: noop,
  content: makeRouteChangeAlertOptions({ identifierKey, messageTitle, messageBody }, noop),
});

export const driverRoutingNotificationsCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: GlobalBigButtonAlertComponent,
    examples: [
      { label: 'route added', props: alert(ROUTE_ADDED_IDENTIFIER_KEY, 'New route', 'Afternoon run (6 stops) starts at 1:30 PM.') },
      { label: 'route edited', props: alert(ROUTE_EDITED_IDENTIFIER_KEY, 'Route updated', 'Stop 2 of your morning route moved to 10:30 AM.') },
      { label: 'route removed', props: alert(ROUTE_REMOVED_IDENTIFIER_KEY, 'Route removed', 'The Saturday run was taken off your routes.') },
      { label: 'a push without title', props: alert(ROUTE_EDITED_IDENTIFIER_KEY, '', 'Your route was changed by dispatch.') },
      { label: 'texts that look like markup, shown as they are', props: alert(ROUTE_EDITED_IDENTIFIER_KEY, '<b>Route</b> updated', 'Tap <a href="https://example.com">here</a> {jobName}') },
    ],
  },
];
