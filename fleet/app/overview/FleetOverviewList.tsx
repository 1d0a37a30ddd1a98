// The fleet list in the map's sheet: one row per device of the list (by the manager's search,
// filters and order), with its driver and whether it moves; a press opens the device's page.
import { memo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { distances } from '@/design_system/tokens/tokens';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import { selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted, type FleetOverviewDevice } from './fleetOverviewDevices';

const statusKey = (device: FleetOverviewDevice): string => {
  if (device.isOffline) return 'Offline';
  if (device.isMoving) return 'Driving';
  return device.engineIsOn ? 'Idling' : 'Stopped';
};

// A row draws again only when what it shows changes: a device that drives on keeps its row.
const sameRow = (a: { device: FleetOverviewDevice }, b: { device: FleetOverviewDevice }) =>
  a.device === b.device || (a.device.id === b.device.id && a.device.name === b.device.name && statusKey(a.device) === statusKey(b.device) && a.device.currentDriver?.name === b.device.currentDriver?.name);

const FleetOverviewListRow = memo(function FleetOverviewListRow({ device }: { device: FleetOverviewDevice }) {
  const dispatch = useDispatch() as unknown as Dispatch;
  return (
    <GlobalRowComponent
      testID={`fleet-overview-list-row-${device.id}`}
      header={device.name}
      subheaders={[[statusKey(device), device.currentDriver?.name].filter(Boolean).join(' · ')]}
      onPress={() => dispatch(fleetNavigateToVehicleShow({ id: device.id, source: 'list' }))}
    />
  );
}, sameRow);

export function FleetOverviewListComponent() {
  const devices = useSelector(selectFleetOverviewDevicesWithDelayedEngineStateAndLocationSorted);
  if (devices.length === 0) {
    return (
      <View style={{ padding: distances.large, alignItems: 'center' }}>
        <GlobalTextComponent testID="fleet-overview-list-empty" id="fleetOverview-list-empty" />
      </View>
    );
  }
  return (
    <View testID="fleet-overview-list">
      {devices.map((device) => (
        <FleetOverviewListRow key={device.id} device={device} />
      ))}
    </View>
  );
}
