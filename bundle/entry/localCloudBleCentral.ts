import { isDevelopmentBuild } from '@/core/app/buildFlavour';
import { LOCAL_CLOUD_BUILD, localCloudHost } from '@/core/connection/localCloud';
import { configuredLocalCloudHost } from '@/core/connection/localCloudDefault';
import { systemName } from '@/platform/deviceInfo';
import { BLE_SOCKET_PATH, bleCentral, installBleCentral, makeSocketBleCentral, type PlatformBleCentral } from '@/platform/ble';

export interface WebBleCentralChoice {
  /** A phone keeps its own radio, whatever its build. */
  onWebPage: boolean;
  localCloudBuild: boolean;
  developmentBuild: boolean;
  /** The local cloud the page was served against, or null. */
  localCloudHost: string | null;
}

// Only a development build served against a local cloud finds the cloud's simulated peers, and
// only on that cloud's own socket: a release never takes anything on the loopback for a radio.
// Every other web build keeps the build's own central, which reads as Bluetooth switched off.
export function webBleCentralFor(choice: WebBleCentralChoice, buildCentral: PlatformBleCentral): PlatformBleCentral {
  if (!choice.onWebPage || !choice.localCloudBuild || !choice.developmentBuild || choice.localCloudHost === null) return buildCentral;
  return makeSocketBleCentral({ url: `ws://${choice.localCloudHost}${BLE_SOCKET_PATH}` });
}

/** Installs the web page's central before anything scans; the socket opens on first use. */
export function installWebBleCentral(): void {
  const localCloudBuild = LOCAL_CLOUD_BUILD;
  const host = localCloudBuild && configuredLocalCloudHost() !== null ? localCloudHost() : null;
  const chosen = webBleCentralFor({ onWebPage: systemName() === 'web', localCloudBuild, developmentBuild: isDevelopmentBuild(), localCloudHost: host }, bleCentral());
  if (chosen !== bleCentral()) installBleCentral(chosen);
}
