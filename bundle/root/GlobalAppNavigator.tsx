import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from '@/design_system/navigation/GlobalBaseNavigator';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { selectInternalDataExplorerIsVisible } from '@/devtools/dataExplorer/dataExplorer';
import { appRootComponents } from './appRootComponents';
import { withErrorBoundary } from './withErrorBoundary';

const noPageHistory: readonly string[] = [];
const always =
  <T,>(value: T) =>
  (): T =>
    value;

export const GlobalAppNavigatorComponent = makeConnectedComponent<
  GlobalBaseNavigatorProps,
  | 'paths'
  | 'direction'
  | 'currentPage'
  | 'pageHistory'
  | 'isDoneLoading'
  | 'shouldAnimateTransitions'
  | 'loadingElement'
  | 'notFoundElement'
  | 'shouldBreadcrumbToCrashReporter'
  | 'shouldDisplayDataExplorer'
  | 'hasAndroidPersistScrollviewStateFix'
>({
  name: 'GlobalAppNavigator',
  component: withErrorBoundary(GlobalBaseNavigatorComponent),
  selectors: {
    paths: always(appRootComponents),
    direction: selectGlobalNavigatorDirection,
    currentPage: selectGlobalCurrentAppPath,
    pageHistory: always(noPageHistory),
    isDoneLoading: selectGlobalIsLoaded,
    shouldAnimateTransitions: always(false),
    loadingElement: always(null),
    notFoundElement: always(null),
    shouldBreadcrumbToCrashReporter: always(false),
    shouldDisplayDataExplorer: selectInternalDataExplorerIsVisible,
    hasAndroidPersistScrollviewStateFix: always(false),
  },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});
