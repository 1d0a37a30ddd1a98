// The banner strip's states for the design-system catalogue, drawn without the store.
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import type { DriverBannersProps } from './DriverBanners';

/**
 * The two offline entries differ only in their path, which is what separates the banner with
 * system messages from the banner alone. A new required prop on DriverBannersProps stops this list
 * from type-checking until each entry supplies it.
 */
export const driverBannersExamples: readonly { label: string; withoutStore: true; props: DriverBannersProps }[] = [
  { label: 'offline on the home page: banner over the system messages', withoutStore: true, props: { hasInternet: false, path: QuorvinDriverPaths.home } },
  { label: 'offline on the hours-of-service home: banner only', withoutStore: true, props: { hasInternet: false, path: QuorvinDriverPaths.hosHome } },
  { label: 'online on another page: the top band only', withoutStore: true, props: { hasInternet: true, path: QuorvinDriverPaths.settingsFeedback } },
];
