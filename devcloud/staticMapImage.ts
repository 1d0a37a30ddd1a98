// The local cloud's stand-in for the static map image service: any well-formed request gets a
// small picture, so trip cards show an image without an outside service. It keeps the requests
// it answered (the address without its key, which is never kept or logged) for tests to read.
import type { DevcloudData } from './data';

export const DEVCLOUD_STATIC_MAP_PATH = '/maps/api/staticmap';
// The key the local cloud's builds send; the service checks only that one is present.
export const DEVCLOUD_STATIC_MAP_KEY = 'devcloud-static-map-key';

// A 1×1 light-grey PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPo6OgAAAMiAZHo5SjEAAAAAElFTkSuQmCC', 'base64');

const requests = new WeakMap<DevcloudData, string[]>();
export const devcloudStaticMapRequests = (data: DevcloudData): string[] => {
  let list = requests.get(data);
  if (!list) requests.set(data, (list = []));
  return list;
};

export function devcloudStaticMapAnswer(data: DevcloudData, url: URL): { status: number; body: Buffer | string; headers: Record<string, string> } {
  if (!url.searchParams.get('key') || !url.searchParams.get('size')) return { status: 400, body: 'size and key are required', headers: { 'Content-Type': 'text/plain' } };
  const kept = new URL(url.toString());
  kept.searchParams.delete('key');
  devcloudStaticMapRequests(data).push(decodeURIComponent(kept.search));
  return { status: 200, body: PICTURE, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } };
}
