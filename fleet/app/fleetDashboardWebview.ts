import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export type FleetDashboardWebviewTab = 'map' | 'safety' | 'messages' | 'alerts' | 'menu';

/** Sets the page a cloud-dashboard tab shows; the dashboard web view that reads it is not built yet. */
export const fleetDashboardWebviewSetTabToPath = makeSimpleActionCreator<{ tab: FleetDashboardWebviewTab; path: string }>(
  'FLEET_DASHBOARD_WEBVIEW_SET_TAB_TO_PATH',
  { eg: { tab: 'menu', path: 'fleet/worker/incidents/signal/3b241101-e2bb-4255-8caf-4136c566a962' } },
);
