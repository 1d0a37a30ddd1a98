// The vision app's page navigator: only the current page is mounted, chosen by the sign-in rule.
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from '@/design_system/navigation/GlobalBaseNavigator';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { industrialVisionPages } from './shell/visionPages';
import { selectIndustrialVisionCurrentPath } from './shell/visionRoute';

const always =
  <T,>(value: T) =>
  (): T =>
    value;

const NO_HISTORY: readonly string[] = Object.freeze([]);

export const IndustrialVisionNavigatorComponent = makeConnectedComponent<GlobalBaseNavigatorProps, Exclude<keyof GlobalBaseNavigatorProps, 'dataExplorerElement'>>({
  name: 'IndustrialVisionNavigator',
  component: GlobalBaseNavigatorComponent,
  selectors: {
    paths: always(industrialVisionPages),
    direction: selectGlobalNavigatorDirection,
    currentPage: selectIndustrialVisionCurrentPath,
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
