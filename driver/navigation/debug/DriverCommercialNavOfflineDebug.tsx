// Runs the library without a network, to try the offline maps and routing at a desk. The switch
// stores its new value at once: the stored flag is what the rest of the page shows, whatever the
// library makes of the request.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { routingLibrary } from '@/platform/routingLibrary';
import { driverSetCommercialNavOfflineMode } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavOfflineMode } from '@/driver/navigation/state/navigationSelectors';

export type DriverCommercialNavOfflineDebugProps = {
  offlineMode: boolean;
  onUpdateOfflineMode: (offlineMode: boolean) => unknown;
};

// The library's answer is not awaited; a refusal would leave nothing for the developer to do here.
const ignore = () => undefined;

function DriverCommercialNavOfflineDebug({ offlineMode, onUpdateOfflineMode }: DriverCommercialNavOfflineDebugProps) {
  const toggle = () => {
    const next = !offlineMode;
    routingLibrary().setOfflineMode(next).catch(ignore);
    onUpdateOfflineMode(next);
  };
  return (
    <View testID="driver-commercial-nav-offline-debug">
      <GlobalSectionHeaderComponent title="Offline Testing" />
      <GlobalSelectableRowComponent testID="driver-commercial-nav-offline-mode" style="switch" header="Offline Mode" selectState={offlineMode ? 'selected' : 'unselected'} onPress={toggle} />
      <View style={{ marginHorizontal: 10, marginBottom: 10 }}>
        <GlobalButtonComponent testID="driver-commercial-nav-clear-tile-cache" label="Clear Tile Cache" style="medium" color="primary" onPress={() => void routingLibrary().clearTileCache().catch(ignore)} />
      </View>
    </View>
  );
}

export const DriverCommercialNavOfflineDebugComponent = makeConnectedComponent<DriverCommercialNavOfflineDebugProps, 'offlineMode', 'onUpdateOfflineMode'>({
  name: 'DriverCommercialNavOfflineDebug',
  component: DriverCommercialNavOfflineDebug,
  selectors: { offlineMode: selectDriverCommercialNavOfflineMode },
  mapDispatchToProps: { onUpdateOfflineMode: driverSetCommercialNavOfflineMode },
  mocks: { offlineMode: [false, true] },
});
