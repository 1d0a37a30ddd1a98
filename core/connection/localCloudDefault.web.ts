import { LOCALHOST_BASE_URL } from './hostsSettings';
import { LOCAL_CLOUD_HOST_PATTERN, LOCAL_CLOUD_META_NAME } from './localCloudMeta';

declare const __DEV__: boolean | undefined;

let configured: string | null | undefined;

/**
 * The local cloud this page was served against, or null when it talks to the cloud. The server
 * of the page decides (the development server always names one, a production build only when
 * previewed against the local cloud); a development build without such a page, as in unit
 * tests, uses the one `npm start` serves.
 */
export function configuredLocalCloudHost(): string | null {
  // The page does not change while it lives.
  if (configured === undefined) configured = readConfiguredLocalCloudHost();
  return configured;
}

function readConfiguredLocalCloudHost(): string | null {
  const named = typeof document === 'undefined' ? undefined : document.querySelector(`meta[name="${LOCAL_CLOUD_META_NAME}"]`)?.getAttribute('content')?.trim();
  if (named && LOCAL_CLOUD_HOST_PATTERN.test(named)) return named;
  return typeof __DEV__ !== 'undefined' && Boolean(__DEV__) ? LOCALHOST_BASE_URL : null;
}

export function defaultUseLocalhost(): boolean {
  return configuredLocalCloudHost() !== null;
}
