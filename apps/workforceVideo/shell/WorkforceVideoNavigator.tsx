// The page navigator: only the current page is mounted, never animated; the app keeps no page
// history of its own (back and the order of pages are the global navigator state's), and the
// route rule decides the current page.
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from '@/design_system/navigation/GlobalBaseNavigator';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { selectWorkforceVideoCurrentPath } from '../state/workforceVideoRoute';
import { workforceVideoPages } from './workforceVideoPages';

const always =
  <T,>(value: T) =>
  (): T =>
    value;

const NO_HISTORY: readonly string[] = Object.freeze([]);

export const WorkforceVideoNavigatorComponent = makeConnectedComponent<GlobalBaseNavigatorProps, Exclude<keyof GlobalBaseNavigatorProps, 'dataExplorerElement'>>({
  name: 'WorkforceVideoNavigator',
  component: GlobalBaseNavigatorComponent,
  selectors: {
    paths: always(workforceVideoPages),
    direction: selectGlobalNavigatorDirection,
    currentPage: selectWorkforceVideoCurrentPath,
    pageHistory: always(NO_HISTORY),
    isDoneLoading: selectGlobalIsLoaded,
    loadingElement: always(null),
    notFoundElement: always(null),
    shouldAnimateTransitions: always(false),
    shouldBreadcrumbToCrashReporter: always(true),
    shouldDisplayDataExplorer: always(false),
    hasAndroidPersistScrollviewStateFix: always(false),
  },
  mapDispatchToProps: {},
  mocks: {},
});
