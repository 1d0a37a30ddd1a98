// The discovery app's page navigator: one page, no history, chosen from the path alone.
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from '@/design_system/navigation/GlobalBaseNavigator';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinIndustrialPaths } from '@/design_system/navigation/routeTables';
import { IndustrialZqDiscoveryGatewayDiscoveryPageComponent } from './discovery/IndustrialZqDiscoveryGatewayDiscoveryPage';
import { selectIndustrialZqDiscoveryCurrentPath } from './zqDiscoveryRoute';

const always =
  <T,>(value: T) =>
  (): T =>
    value;

export const industrialZqDiscoveryPages = Object.freeze({
  [QuorvinIndustrialPaths.discovery]: IndustrialZqDiscoveryGatewayDiscoveryPageComponent,
});

const NO_HISTORY: readonly string[] = Object.freeze([]);

export const IndustrialZqDiscoveryNavigatorComponent = makeConnectedComponent<GlobalBaseNavigatorProps, Exclude<keyof GlobalBaseNavigatorProps, 'dataExplorerElement'>>({
  name: 'IndustrialZqDiscoveryNavigator',
  component: GlobalBaseNavigatorComponent,
  selectors: {
    paths: always(industrialZqDiscoveryPages),
    direction: selectGlobalNavigatorDirection,
    currentPage: selectIndustrialZqDiscoveryCurrentPath,
    pageHistory: always(NO_HISTORY),
    isDoneLoading: selectGlobalIsLoaded,
    loadingElement: always(null),
    notFoundElement: always(null),
    shouldAnimateTransitions: always(true),
    shouldBreadcrumbToCrashReporter: always(true),
    shouldDisplayDataExplorer: always(false),
    hasAndroidPersistScrollviewStateFix: always(false),
  },
  mapDispatchToProps: {},
  mocks: {},
});
