// The analytics service's track endpoint: GET "/track?data=" with the Base64 of a UTF-8 JSON
// event. Each event is decoded and kept; the answer is "1" as the service gives it, "0" for data
// that does not decode.
import type { DevcloudData } from './data';

export const DEVCLOUD_ANALYTICS_TRACK_PATH = '/track';

export function decodeAnalyticsData(data: string | null): unknown {
  if (!data) return undefined;
  try {
    return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
}

export function trackAnalyticsEvent(data: DevcloudData, url: URL): '0' | '1' {
  const event = decodeAnalyticsData(url.searchParams.get('data'));
  if (event === undefined) return '0';
  data.addAnalyticsEvent(event);
  return '1';
}
