// Where the discovery page looks for a gateway's web interface and how patiently. The candidates
// are made only from these and the gateway's address: nothing a message on the network says can
// choose the scheme, port or path the phone opens.
import { LOCAL_CLOUD_BUILD } from '@/core/connection/localCloud';

export interface ZqDiscoverySettings {
  webInterface: { scheme: 'http' | 'https'; port: number; paths: readonly string[] };
  /** How long one candidate may take to answer before the next is tried. */
  probeTimeoutMs: number;
  /** The pause before a search that found nothing starts again. */
  cyclePauseMs: number;
  /** How often a shown interface is asked again whether it still answers. */
  reprobeIntervalMs: number;
  /** One step of the progress dots. */
  dotPeriodMs: number;
}

// The gateway serves its operator interface under "/hmi/" and, on older firmware, at its root.
export const ZQ_GATEWAY_WEB_INTERFACE = { scheme: 'http', port: 80, paths: ['/hmi/', '/'] } as const;

export const zqDiscoverySettings: ZqDiscoverySettings = {
  webInterface: ZQ_GATEWAY_WEB_INTERFACE,
  probeTimeoutMs: 3_000,
  cyclePauseMs: 2_000,
  reprobeIntervalMs: 15_000,
  dotPeriodMs: 400,
};

/** The key the typed address is kept under on the phone. */
export const ZQ_DISCOVERY_ENTERED_ADDRESS_KEY = 'industrialZqDiscovery.enteredAddress';

/** The simulated gateway of the local cloud answers on a port of its own, which a development page
 *  is told in its address (`zqWebPort`); only a port number is taken, and only in a build that may
 *  talk to a local cloud at all. */
export function zqDiscoverySettingsForPage(search: string, localCloudBuild: boolean = LOCAL_CLOUD_BUILD): ZqDiscoverySettings {
  if (!localCloudBuild) return zqDiscoverySettings;
  const port = new URLSearchParams(search).get('zqWebPort');
  if (port === null || !/^[1-9]\d{0,4}$/.test(port) || Number(port) > 65_535) return zqDiscoverySettings;
  return { ...zqDiscoverySettings, webInterface: { ...zqDiscoverySettings.webInterface, port: Number(port) } };
}
