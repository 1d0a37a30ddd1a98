// The finding page in the driver app: it names the asset chosen on the map.
import { useSelector } from 'react-redux';
import { GlobalAssetBrannicPageComponent } from '@/ble';
import { selectDriverAssetName } from '@/driver/vehicles/overviewMap/driverMapSelectors';

export function DriverAssetBrannicPageComponent() {
  const deviceName = useSelector(selectDriverAssetName);
  return <GlobalAssetBrannicPageComponent deviceName={deviceName} />;
}
