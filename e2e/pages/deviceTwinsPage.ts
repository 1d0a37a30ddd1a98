// A bare page of the browser tests: the device ports' browser twins, and the permission and
// location functions over them, without an app around them.
import { checkPermission } from '@/device/permissions/checkPermissions';
import { requestUserLocation } from '@/device/permissions/locationPermission';
import { OxbyPermission } from '@/device/permissions/oxbyPermission';
import { currentColorScheme, subscribeToColorScheme, type ColorSchemeName } from '@/platform/appearance';
import { fetchNetworkState, subscribeToNetworkState, type NetworkState } from '@/platform/networkState';
import { soundPlayer } from '@/platform/sound';

const networkStates: NetworkState[] = [];
const colorSchemes: (ColorSchemeName | null)[] = [];
subscribeToNetworkState((state) => networkStates.push(state));
subscribeToColorScheme((scheme) => colorSchemes.push(scheme));

export const deviceTwins = {
  networkStates,
  colorSchemes,
  fetchNetworkState,
  currentColorScheme,
  checkFineLocation: () => checkPermission(OxbyPermission.ACCESS_FINE_LOCATION),
  requestUserLocation,
  /** Whether the package's sound loads and can be stopped. */
  loadSound: async (fileName: string) => {
    const sound = await soundPlayer().load(fileName);
    await sound.stop();
    return true;
  },
};

(window as unknown as { deviceTwins: typeof deviceTwins }).deviceTwins = deviceTwins;
document.getElementById('status')!.textContent = 'ready';
