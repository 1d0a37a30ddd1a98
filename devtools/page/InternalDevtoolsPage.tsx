// The developer page: a tab bar over the diagnostic tabs, the selected tab taken from the route so
// a tab can be opened by path.
import type { Dispatch } from 'redux';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent, type GlobalTab } from '@/design_system/navbars/GlobalTabView';
import { makePath } from '@/design_system/navigation/makePath';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { SharedPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { InternalDevtoolsPerfPageComponent } from '../perf/InternalDevtoolsPerfPage';
import { devtoolsHasLivestreamTab, selectInternalCurrentDevtoolsTab, selectInternalDevtoolsPageIsOpen } from './devtoolsAccess';
import { devtoolsTabComponents } from './devtoolsTabs';

type Props = {
  currentAppPath: string | null;
  currentTabIdx: number;
  canAccess: boolean;
  onDismiss: () => void;
};

/** The tabs of the developer page in the app at this base path, in their fixed order. */
export function makeDevtoolsTabs(currentAppPath: string | null | undefined): GlobalTab[] {
  const tabs: GlobalTab[] = [
    { title: 'Perf', element: <InternalDevtoolsPerfPageComponent /> },
    ...devtoolsTabComponents.map(({ title, Component }) => ({ title, element: <Component /> })),
  ];
  return devtoolsHasLivestreamTab(currentAppPath) ? tabs : tabs.filter((tab) => tab.title !== 'Livestream');
}

/**
 * The route of tab i in the running app: the shared developer route under the app's own base path.
 * Without a running app there is no page of its own to go to, so the shared route stands.
 */
export function devtoolsTabRoute(currentAppPath: string | null | undefined, index: number): string {
  const shared = makePath(SharedPaths.devtools, { tab: index });
  return currentAppPath ? shared.replace('/internal', currentAppPath) : shared;
}

function InternalDevtoolsPageDrawing({ currentAppPath, currentTabIdx, canAccess, onDismiss }: Props) {
  if (!canAccess) {
    // The route is open to every signed-in driver, so the rule is held here: a customer's driver
    // who types the address sees why nothing opens and can go back.
    return (
      <GlobalPageComponent testID="DevtoolsPage">
        <GlobalNavbarComponent title="Devtools" leftButton="<" leftButtonOnPress={onDismiss} />
        <GlobalEmptyStateComponent label="The developer tools are for the maker's staff only." />
      </GlobalPageComponent>
    );
  }
  const tabs = makeDevtoolsTabs(currentAppPath);
  // A tab number past the list (an old link, another app's tab) opens the first tab.
  const tabIdx = currentTabIdx >= 0 && currentTabIdx < tabs.length ? currentTabIdx : 0;
  return (
    <GlobalPageComponent testID="DevtoolsPage">
      <GlobalNavbarComponent title="Devtools" leftButton="<" leftButtonOnPress={onDismiss} />
      <GlobalTabViewComponent testID="devtools-tabs" tabs={tabs} currentTabIdx={tabIdx} genTabRoute={(index) => devtoolsTabRoute(currentAppPath, index)} scrollEnabled />
    </GlobalPageComponent>
  );
}

export const InternalDevtoolsPageComponent = makeConnectedComponent<Props, 'currentAppPath' | 'currentTabIdx' | 'canAccess', 'onDismiss'>({
  name: 'InternalDevtoolsPage',
  component: InternalDevtoolsPageDrawing,
  selectors: { currentAppPath: selectGlobalCurrentAppPath, currentTabIdx: selectInternalCurrentDevtoolsTab, canAccess: selectInternalDevtoolsPageIsOpen },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onDismiss: () => dispatch(popNavigationCallback()) }),
  mocks: {},
});
