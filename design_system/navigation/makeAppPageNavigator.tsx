// The page navigator of an app that keeps no page history of its own: only the current page is
// mounted, and the app's route rule decides the current page. Transitions are animated only where
// the app asks for them.
import type { ComponentType } from 'react';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBaseNavigatorComponent, type GlobalBaseNavigatorProps } from './GlobalBaseNavigator';
import { selectGlobalNavigatorDirection } from './navigatorSelectors';

const always =
  <T,>(value: T) =>
  (): T =>
    value;

const NO_HISTORY: readonly string[] = Object.freeze([]);

export function makeAppPageNavigator(
  name: string,
  pages: Readonly<Record<string, ComponentType<any>>>,
  selectCurrentPath: (state: any) => string | null | undefined,
  { animated = false }: { animated?: boolean } = {},
) {
  return makeConnectedComponent<GlobalBaseNavigatorProps, Exclude<keyof GlobalBaseNavigatorProps, 'dataExplorerElement'>>({
    name,
    component: GlobalBaseNavigatorComponent,
    selectors: {
      paths: always(pages),
      direction: selectGlobalNavigatorDirection,
      currentPage: selectCurrentPath,
      pageHistory: always(NO_HISTORY),
      isDoneLoading: selectGlobalIsLoaded,
      loadingElement: always(null),
      notFoundElement: always(null),
      shouldAnimateTransitions: always(animated),
      shouldBreadcrumbToCrashReporter: always(true),
      shouldDisplayDataExplorer: always(false),
      hasAndroidPersistScrollviewStateFix: always(false),
    },
    mapDispatchToProps: {},
    mocks: {},
  });
}
