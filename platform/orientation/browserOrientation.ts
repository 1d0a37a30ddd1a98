import type { PlatformOrientation } from './orientationTypes';

type ScreenOrientationLike = { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

function screenOrientation(): ScreenOrientationLike | undefined {
  return typeof screen === 'undefined' ? undefined : (screen as unknown as { orientation?: ScreenOrientationLike }).orientation;
}

// Browsers lock the orientation only in full screen on phones; elsewhere the request is refused,
// which leaves the page as it is, as an unlocked phone would.
export function makeBrowserOrientation(): PlatformOrientation {
  const lock = (orientation: string) => {
    screenOrientation()?.lock?.(orientation)?.catch(() => undefined);
  };
  return {
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    unlockAllOrientations: () => {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  };
}
