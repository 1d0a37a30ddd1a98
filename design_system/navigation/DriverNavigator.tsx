// The driver app's page navigator: the page of the current path out of the page table its root
// hands it, without transitions, once the stored state is in. The home page is not among its
// pages while the root keeps the home page mounted itself.
import type { ComponentType } from 'react';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from './GlobalBaseNavigator';
import { selectDriverCurrentPath, selectDriverPageHistoryAll } from './driverRouteSelectors';
import { selectGlobalNavigatorDirection } from './navigatorSelectors';

export type DriverNavigatorProps = GlobalBaseNavigatorProps & { paths: Readonly<Record<string, ComponentType<any>>> };

const always =
  <T,>(value: T) =>
  (): T =>
    value;

// The root hands the page table in; everything else comes from the store.
export const DriverNavigatorComponent = makeConnectedComponent<
  DriverNavigatorProps,
  Exclude<keyof GlobalBaseNavigatorProps, 'paths' | 'dataExplorerElement'>
>({
  name: 'DriverNavigator',
  component: GlobalBaseNavigatorComponent,
  selectors: {
    direction: selectGlobalNavigatorDirection,
    currentPage: selectDriverCurrentPath,
    pageHistory: selectDriverPageHistoryAll,
    isDoneLoading: selectGlobalIsLoaded,
    shouldAnimateTransitions: always(false),
    loadingElement: always(null),
    notFoundElement: always(null),
    shouldBreadcrumbToCrashReporter: always(true),
    shouldDisplayDataExplorer: always(false),
    // The scroll-keeping variant matters only for Android's native views.
    hasAndroidPersistScrollviewStateFix: always(false),
  },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});
