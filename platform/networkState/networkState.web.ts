import type { ConnectionType, NetworkState, PlatformNetworkState } from './networkStateTypes';

type NetworkInformationLike = EventTarget & { type?: string };

const CONNECTION_TYPES: Readonly<Record<string, ConnectionType>> = {
  wifi: 'wifi',
  cellular: 'cellular',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  none: 'none',
  other: 'other',
  mixed: 'other',
};

function connection(): NetworkInformationLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { connection?: NetworkInformationLike }).connection;
}

// The page knows whether the browser is online and, on some devices, over which kind of link.
// Online is taken as reachable: it is the most the page can tell without a request of its own,
// and a write that fails while online makes the app check for itself.
export function readBrowserNetworkState(): NetworkState {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  if (!online) return { type: 'none', isInternetReachable: false };
  const type = CONNECTION_TYPES[connection()?.type ?? ''] ?? 'unknown';
  return { type: type === 'none' ? 'unknown' : type, isInternetReachable: true };
}

export const platformNetworkState: PlatformNetworkState = {
  fetch: () => Promise.resolve(readBrowserNetworkState()),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(readBrowserNetworkState());
    const link = connection();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    link?.addEventListener('change', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      link?.removeEventListener('change', onChange);
    };
  },
};
