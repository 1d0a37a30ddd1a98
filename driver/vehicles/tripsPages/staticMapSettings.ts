// Build settings of the static map image service. The web API key is a secret of the build: it
// goes only into the image address and is never logged or shown. A page served against the
// local cloud draws its trip images from that cloud, whose stand-in service takes its own key.
import { configuredLocalCloudHost } from '@/core/connection/localCloudDefault';
import { localCloudHost } from '@/core/connection/localCloud';

export type StaticMapServiceSettings = { baseAddress: string; webApiKey: string };

const LOCAL_CLOUD_STATIC_MAP_KEY = 'devcloud-static-map-key';
const fromBuild = (name: string): string | undefined => (typeof process !== 'undefined' ? process.env?.[name] : undefined) || undefined;

let override: StaticMapServiceSettings | null = null;

export function staticMapServiceSettings(): StaticMapServiceSettings {
  if (override) return override;
  if (configuredLocalCloudHost() !== null) return { baseAddress: `http://${localCloudHost()}`, webApiKey: LOCAL_CLOUD_STATIC_MAP_KEY };
  return { baseAddress: fromBuild('QUORVIN_STATIC_MAP_BASE_ADDRESS') ?? 'https://maps.googleapis.com', webApiKey: fromBuild('QUORVIN_STATIC_MAP_WEB_API_KEY') ?? '' };
}

/** Tests point the images elsewhere; null goes back to the build's own. */
export function setStaticMapServiceSettings(next: StaticMapServiceSettings | null): void {
  override = next;
}
