import { isDevelopmentBuild } from '@/core/app/buildFlavour';
import { LOCAL_CLOUD_BUILD, localCloudHost } from '@/core/connection/localCloud';
import { configuredLocalCloudHost } from '@/core/connection/localCloudDefault';
import { systemName } from '@/platform/deviceInfo';
import { GATEWAY_ANNOUNCEMENTS_SOCKET_PATH, installGatewayAnnouncements, makeSocketGatewayAnnouncements } from '@/platform/gatewayAnnouncements';
import { BLE_SOCKET_PATH, bleCentral, installBleCentral, makeSocketBleCentral, type PlatformBleCentral } from '@/platform/ble';
import { installPushNotifications, makePollingPushNotifications, pushNotifications } from '@/platform/pushNotifications';

export interface WebBleCentralChoice {
  /** A phone keeps its own radio, whatever its build. */
  onWebPage: boolean;
  localCloudBuild: boolean;
  developmentBuild: boolean;
  /** The local cloud the page was served against, or null. */
  localCloudHost: string | null;
}

// Only a development build served against a local cloud finds the cloud's simulated peers and
// gateways, and only on that cloud's own sockets: a release never takes anything on the loopback
// for a radio or a network. Every other web build keeps the build's own ports, which read as
// switched off.
export function localCloudSocketHostFor(choice: WebBleCentralChoice): string | null {
  if (!choice.onWebPage || !choice.localCloudBuild || !choice.developmentBuild) return null;
  return choice.localCloudHost;
}

export function webBleCentralFor(choice: WebBleCentralChoice, buildCentral: PlatformBleCentral): PlatformBleCentral {
  const host = localCloudSocketHostFor(choice);
  return host === null ? buildCentral : makeSocketBleCentral({ url: `ws://${host}${BLE_SOCKET_PATH}` });
}

function pageChoice(): WebBleCentralChoice {
  const localCloudBuild = LOCAL_CLOUD_BUILD;
  const host = localCloudBuild && configuredLocalCloudHost() !== null ? localCloudHost() : null;
  return { onWebPage: systemName() === 'web', localCloudBuild, developmentBuild: isDevelopmentBuild(), localCloudHost: host };
}

/** Installs the web page's central before anything scans; the socket opens on first use. */
export function installWebBleCentral(): void {
  const chosen = webBleCentralFor(pageChoice(), bleCentral());
  if (chosen !== bleCentral()) installBleCentral(chosen);
}

/** The gateway discovery page hears the local cloud's simulated gateways through its relay. */
export function installWebGatewayAnnouncements(): void {
  const host = localCloudSocketHostFor(pageChoice());
  if (host !== null) installGatewayAnnouncements(makeSocketGatewayAnnouncements({ url: `ws://${host}${GATEWAY_ANNOUNCEMENTS_SOCKET_PATH}` }));
}

// Where the local cloud keeps the pushes it would have sent (its stand-in for the push service).
const LOCAL_CLOUD_PUSH_PATH = '/devcloud/push';

/** A development page against the local cloud takes the pushes the cloud keeps for its driver. */
export function installWebPushNotifications(): void {
  const host = localCloudSocketHostFor(pageChoice());
  if (host !== null) installPushNotifications(makePollingPushNotifications({ url: `http://${host}${LOCAL_CLOUD_PUSH_PATH}`, base: pushNotifications() }));
}
