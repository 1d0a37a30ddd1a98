import type { PlatformDeviceFacts, PlatformDeviceInfo } from './deviceInfoTypes';
import { DEFAULT_BUNDLE_ID } from './memoryDeviceInfo';

// The web build has one bundle for every app: the page address chooses which one runs
// (`?bundleId=com.quorvin.admin`). It is read once, because the running app never changes
// while the page lives, even when navigation later rewrites the address.
let bundleIdOfPage: string | undefined;

export function readBundleIdFromAddress(search: string): string {
  const chosen = new URLSearchParams(search).get('bundleId');
  return chosen ? chosen : DEFAULT_BUNDLE_ID;
}

const TABLET_MIN_SIDE = 600;
const BYTES_PER_GIGABYTE = 1024 ** 3;

type BrowserNavigator = Navigator & {
  deviceMemory?: number;
  userAgentData?: { mobile?: boolean };
  getBattery?: () => Promise<{ level: number; charging: boolean }>;
};
type ChromeMemory = { jsHeapSizeLimit: number; usedJSHeapSize: number };

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BrowserNavigator);
}

function isCoarsePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

function isTabletSized(): boolean {
  if (typeof screen === 'undefined') return false;
  return isCoarsePointer() && Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE;
}

function deviceType(): string {
  if (isTabletSized()) return 'tablet';
  if (browserNavigator()?.userAgentData?.mobile || isCoarsePointer()) return 'handheld';
  return 'desktop';
}

// The page's root font size against the browser's default of 16 px: the user's text size setting.
function fontScale(): number | undefined {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return undefined;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : undefined;
}

async function battery(): Promise<Pick<PlatformDeviceFacts, 'batteryLevel' | 'isBatteryCharging'>> {
  try {
    const status = await browserNavigator()?.getBattery?.();
    return status ? { batteryLevel: status.level, isBatteryCharging: status.charging } : {};
  } catch {
    return {};
  }
}

function memory(): Pick<PlatformDeviceFacts, 'totalMemory' | 'usedMemory' | 'maxMemory'> {
  const heap = typeof performance === 'undefined' ? undefined : (performance as { memory?: ChromeMemory }).memory;
  const gigabytes = browserNavigator()?.deviceMemory;
  return {
    ...(gigabytes ? { totalMemory: gigabytes * BYTES_PER_GIGABYTE } : {}),
    ...(heap ? { usedMemory: heap.usedJSHeapSize, maxMemory: heap.jsHeapSizeLimit } : {}),
  };
}

export const platformDeviceInfo: PlatformDeviceInfo = {
  bundleId() {
    if (bundleIdOfPage === undefined) {
      bundleIdOfPage = readBundleIdFromAddress(
        typeof window === 'undefined' ? '' : window.location.search,
      );
    }
    return bundleIdOfPage;
  },
  systemName: () => 'web',
  nativeVersion: () => '0.0.0',
  isTablet: isTabletSized,
  preferredLocale: () => browserNavigator()?.language ?? 'en-US',
  async gatherFacts() {
    const userAgent = browserNavigator()?.userAgent;
    const scale = fontScale();
    return {
      ...(userAgent ? { userAgent } : {}),
      deviceType: deviceType(),
      ...(scale !== undefined ? { fontScale: scale } : {}),
      ...memory(),
      ...(await battery()),
    };
  },
};
