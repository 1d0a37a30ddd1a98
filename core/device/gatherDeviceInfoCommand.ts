import { makeCommand } from '@/core/store/commands';
import { currentColorScheme } from '@/platform/appearance';
import { gatherDeviceFacts, type PlatformDeviceFacts } from '@/platform/deviceInfo';
import { globalGotDeviceInfo } from './deviceInfoActions';
import { keptDeviceIdentity } from './keptDeviceIdentity';

async function platformFacts(): Promise<PlatformDeviceFacts> {
  try {
    return await gatherDeviceFacts();
  } catch {
    // The facts the platform could not give stay unset; the device id does not depend on them.
    return {};
  }
}

function colorScheme(): { colorScheme?: string } {
  try {
    const scheme = currentColorScheme();
    return scheme ? { colorScheme: scheme } : {};
  } catch {
    return {};
  }
}

/**
 * Once after start: the kept device id, the platform's asynchronous facts and the colour scheme,
 * in one GLOBAL_GOT_DEVICE_INFO. Where the platform cannot tell the install time, the first
 * launch of the installation stands for it.
 */
export const globalGatherDeviceInfoCommand = makeCommand('globalGatherDeviceInfoCommand', async (_getState, dispatch) => {
  const [identity, facts] = await Promise.all([keptDeviceIdentity(), platformFacts()]);
  dispatch(
    globalGotDeviceInfo({
      ...facts,
      deviceUUID: identity.deviceUuid,
      installedAtMs: facts.installedAtMs ?? identity.firstLaunchAtMs,
      ...colorScheme(),
    }),
  );
});
