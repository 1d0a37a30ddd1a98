import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Read once at load, as layouts expect; not updated on rotation.
const window = Dimensions.get('window');

export const Screen = {
  width: window.width,
  height: window.height,
  aspectRatio: window.height === 0 ? 0 : window.width / window.height,
} as const;

export function computeIsTabletSize(input: {
  isTablet: boolean;
  deviceType: string;
  width: number;
  height: number;
  pixelRatio: number;
}): boolean {
  if (input.deviceType === 'Desktop') return true;
  return input.isTablet && Math.min(input.width, input.height) * input.pixelRatio > 900;
}

// The device reports tablets through the platform (iPad); the browser build stands in for a phone.
export const isTabletSize = computeIsTabletSize({
  isTablet: Boolean((Platform as { isPad?: boolean }).isPad),
  deviceType: 'Handset',
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
});

type StatusBarInput = { os: string; isPad: boolean; isTV: boolean; width: number; height: number; androidHeight?: number };

export function computeStatusBarHeight(input: StatusBarInput): number {
  if (input.os === 'ios') {
    if (input.isPad || input.isTV) return 20;
    const size = `${input.width}x${input.height}`;
    if (size === '375x812' || size === '414x896') return 44;
    if (size === '390x844' || size === '428x926') return 47;
    return 20;
  }
  if (input.os === 'android') return input.androidHeight ?? 0;
  return 0;
}

export function getStatusBarHeight(): number {
  const ios = Platform as { isPad?: boolean; isTV?: boolean };
  return computeStatusBarHeight({
    os: Platform.OS,
    isPad: Boolean(ios.isPad),
    isTV: Boolean(ios.isTV),
    width: window.width,
    height: window.height,
    androidHeight: (StatusBar as { currentHeight?: number }).currentHeight,
  });
}
