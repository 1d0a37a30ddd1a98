import { selectGlobalIsReadyToDraw } from '@/core/utils/translations/watchTranslationTables';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from '@/design_system/navigation/GlobalBaseNavigator';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { selectInternalDataExplorerIsVisible } from '@/devtools/dataExplorer/dataExplorer';
import { InternalDataExplorerComponent } from '@/devtools/dataExplorer/InternalDataExplorer';
import { runningApp } from './runningApp';
import { withErrorBoundary } from './withErrorBoundary';

// Only the running app's root is loaded: the others' code is never downloaded.
const selectRunningAppRoots = () => runningApp().roots;
const noPageHistory: readonly string[] = [];
const dataExplorerElement = <InternalDataExplorerComponent />;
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
  | 'dataExplorerElement'
>({
  name: 'GlobalAppNavigator',
  component: withErrorBoundary(GlobalBaseNavigatorComponent),
  selectors: {
    paths: selectRunningAppRoots,
    direction: selectGlobalNavigatorDirection,
    currentPage: selectGlobalCurrentAppPath,
    pageHistory: always(noPageHistory),
    isDoneLoading: selectGlobalIsReadyToDraw,
    shouldAnimateTransitions: always(false),
    loadingElement: always(null),
    notFoundElement: always(null),
    shouldBreadcrumbToCrashReporter: always(false),
    shouldDisplayDataExplorer: selectInternalDataExplorerIsVisible,
    hasAndroidPersistScrollviewStateFix: always(false),
    dataExplorerElement: always(dataExplorerElement),
  },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});
