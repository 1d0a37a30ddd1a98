import { useEffect, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { appsAndPlatformsWithPerScreenOrientationLocking, isApp } from '@/core/app/apps';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { bundleId } from '@/platform/deviceInfo';
import { orientation } from '@/platform/orientation';
import { GlobalPageBanners } from './pageBanners';
import { GlobalSafeViewComponent } from './GlobalSafeView';
import { GlobalUserImpersonationBannerComponent } from './GlobalUserImpersonationBanner';

export type GlobalPageOrientationLock = 'portrait' | 'landscape';

export type GlobalPageProps = {
  children?: ReactNode;
  testID?: string;
  backgroundColor?: string;
  /** False lets the content run under the unsafe areas. */
  safeView?: boolean;
  orientationLock?: GlobalPageOrientationLock;
};

type Props = GlobalPageProps & { currentPath: string | undefined };

// Pages where the system-message banners would crowd the page's own summary.
const pathsWithoutBanners: ReadonlySet<string> = new Set([QuorvinDriverPaths.home, QuorvinDriverPaths.hosHome, QuorvinDriverPaths.trainingAssignments]);

const pageStyles = createThemedObject((palette) => ({
  container: { backgroundColor: palette.surfacePrimary, flex: 1, flexDirection: 'column' } as const,
  bannerContainer: { zIndex: 1 },
}));

/** Whether the running app locks the orientation per page on this platform. */
export function hasPerScreenOrientationLocking(): boolean {
  const id = bundleId();
  if (!isApp(id)) return false;
  const row = appsAndPlatformsWithPerScreenOrientationLocking[id];
  return Platform.OS === 'ios' ? row.ios : row.android;
}

// The lock is device-wide: the page that mounts last decides it, and nothing is undone on leaving.
function applyOrientationLock(lock: GlobalPageOrientationLock | undefined) {
  if (!hasPerScreenOrientationLocking()) return;
  if (lock === 'portrait') orientation().lockToPortrait();
  else if (lock === 'landscape') orientation().lockToLandscape();
  else orientation().unlockAllOrientations();
}

function GlobalPageDrawing({ children, testID, backgroundColor, safeView = true, orientationLock, currentPath }: Props) {
  const { theme } = useTheme();
  const styles = pageStyles[theme];
  useEffect(() => applyOrientationLock(orientationLock), [orientationLock]);
  const path = currentPath ?? QuorvinDriverPaths.home;
  return (
    <GlobalSafeViewComponent
      style={[styles.container, backgroundColor ? { backgroundColor } : null]}
      testID={testID}
      dangerouslyIgnoreSafeInsets={!safeView}
    >
      {pathsWithoutBanners.has(path) ? null : (
        <View style={styles.bannerContainer} testID="global-page-banners">
          <GlobalPageBanners />
        </View>
      )}
      <GlobalUserImpersonationBannerComponent />
      {children}
    </GlobalSafeViewComponent>
  );
}

export const GlobalPageComponent = makeConnectedComponent<Props, 'currentPath'>({
  name: 'GlobalPage',
  component: GlobalPageDrawing,
  tags: [ComponentTag.coreDesignSystem],
  selectors: { currentPath: selectDriverCurrentPath },
  mapDispatchToProps: {},
  mocks: {
    testID: ['test id'],
    safeView: [undefined, false],
    backgroundColor: [undefined, dayColors.gray300],
    orientationLock: [undefined, 'portrait', 'landscape'],
  },
});
