import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectFleetHasMerrowChatEnabled } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMerrowchatComponent } from '@/driver';
import { FleetComponent } from '@/fleet/app/FleetComponent';
import { selectFleetDashboardWebviewMapWebviewLoaded } from '@/fleet/app';

export interface FleetMerrowchatMountProps {
  shouldMount: boolean;
}

// The fleet manager's assistant chat waits for a signed-in user and the map tab's tiles, so the
// sheet never opens over a loading page, whichever tab comes first.
function FleetMerrowchatMount({ shouldMount }: FleetMerrowchatMountProps) {
  return shouldMount ? <GlobalMerrowchatComponent /> : null;
}

export const FleetMerrowchatMountComponent = makeConnectedComponent<FleetMerrowchatMountProps, 'shouldMount'>({
  name: 'FleetMerrowchatMount',
  component: FleetMerrowchatMount,
  selectors: {
    shouldMount: (state) => selectGlobalUserAuthState(state) === GlobalUserAuthState.signedIn && selectFleetDashboardWebviewMapWebviewLoaded(state) && Boolean(selectFleetHasMerrowChatEnabled(state)),
  },
  mapDispatchToProps: {},
  mocks: {},
});

export function FleetRootWithMerrowchat() {
  return (
    <>
      <FleetComponent />
      <FleetMerrowchatMountComponent />
    </>
  );
}
