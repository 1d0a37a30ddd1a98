import { useEffect, useRef } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverVisibleBottomNavTabNames } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverCustomHomePageSelectorsUpdated } from '@/driver/shell/customHomePage/driverHomeState';
import { selectDriverHomeScreenTemplate } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { selectDriverHomePageActionButtons } from '@/driver/shell/home/driverHomeActionButtons';
import { selectDriverHomePageModules } from '@/driver/shell/home/driverHomeModules';
import { driverLogAppFinishedLoading } from '@/telemetry';

type SelectorsUpdated = Parameters<typeof driverCustomHomePageSelectorsUpdated>[0];

export interface DriverStateChangeListenerProps {
  currentRoute: { path: string };
  template: SelectorsUpdated['templateSelector'];
  actionButtons: readonly { metadata: unknown }[];
  modules: readonly { metadata: unknown }[];
  bottomNavTabs: readonly string[];
  driverLogFinishedLoading: (payload: { currentPath: string }) => void;
  driverHomeSelectorsUpdated: (payload: SelectorsUpdated) => void;
}

/** The app has finished loading when it leaves the loading page, and whenever the sign-in page shows. */
export const isFinishedLoadingStep = (previousPath: string, path: string) =>
  path === QuorvinDriverPaths.signin || (path !== QuorvinDriverPaths.loading && previousPath === QuorvinDriverPaths.loading);

export function DriverStateChangeListener({ currentRoute, template, actionButtons, modules, bottomNavTabs, driverLogFinishedLoading, driverHomeSelectorsUpdated }: DriverStateChangeListenerProps) {
  const path = currentRoute.path;
  // At mount the remembered path is the current one, so a mount on the loading page waits for
  // the page after it, and a remount elsewhere reports nothing.
  const rememberedPath = useRef(path);
  useEffect(() => {
    if (isFinishedLoadingStep(rememberedPath.current, path)) driverLogFinishedLoading({ currentPath: path });
    rememberedPath.current = path;
  }, [path]);
  useEffect(() => {
    if (!template) return;
    driverHomeSelectorsUpdated({
      templateSelector: template,
      actionButtonsSelector: actionButtons.map((button) => button.metadata),
      modulesSelector: modules.map((module) => module.metadata),
      bottomNavTabsSelector: bottomNavTabs,
    });
  }, [template, actionButtons, modules, bottomNavTabs]);
  return null;
}

export const DriverStateChangeListenerComponent = makeConnectedComponent<
  DriverStateChangeListenerProps,
  'currentRoute' | 'template' | 'actionButtons' | 'modules' | 'bottomNavTabs',
  'driverLogFinishedLoading' | 'driverHomeSelectorsUpdated'
>({
  name: 'DriverStateChangeListener',
  component: DriverStateChangeListener,
  selectors: {
    currentRoute: selectDriverCurrentRoute,
    template: selectDriverHomeScreenTemplate,
    actionButtons: selectDriverHomePageActionButtons,
    modules: selectDriverHomePageModules,
    bottomNavTabs: selectDriverVisibleBottomNavTabNames,
  },
  mapDispatchToProps: { driverLogFinishedLoading: driverLogAppFinishedLoading, driverHomeSelectorsUpdated: driverCustomHomePageSelectorsUpdated },
  mocks: {},
});
