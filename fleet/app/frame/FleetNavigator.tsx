// The fleet app's page navigator: the pages of the page history kept mounted (the last one shown),
// else the current page alone; no transitions; each page change recorded for the crash reports.
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from '@/design_system/navigation/GlobalBaseNavigator';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { selectFleetCurrentPath } from '../map/fleetMapState';
import { fleetPages } from './fleetPages';
import { selectFleetPageHistory } from './fleetFrameSelectors';

const always =
  <T,>(value: T) =>
  (): T =>
    value;

export const FleetNavigatorComponent = makeConnectedComponent<GlobalBaseNavigatorProps, Exclude<keyof GlobalBaseNavigatorProps, 'dataExplorerElement'>>({
  name: 'FleetNavigator',
  component: GlobalBaseNavigatorComponent,
  selectors: {
    paths: always(fleetPages),
    direction: selectGlobalNavigatorDirection,
    currentPage: selectFleetCurrentPath,
    pageHistory: selectFleetPageHistory,
    isDoneLoading: selectGlobalIsLoaded,
    loadingElement: always(null),
    notFoundElement: always(null),
    shouldAnimateTransitions: always(false),
    shouldBreadcrumbToCrashReporter: always(true),
    shouldDisplayDataExplorer: always(false),
    hasAndroidPersistScrollviewStateFix: always(false),
  },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});
