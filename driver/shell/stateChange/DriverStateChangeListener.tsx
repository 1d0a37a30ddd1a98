import { useEffect, useRef } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverVisibleBottomNavTabNames } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverCustomHomePageSelectorsUpdated } from '@/driver/shell/customHomePage/driverHomeState';
import { selectDriverHomeScreenTemplate } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { selectDriverHomePageActionButtons } from '@/driver/shell/home/driverHomeActionButtons';
import { selectDriverHomePageModules } from '@/driver/shell/home/driverHomeModules';
import { driverLogAppFinishedLoading } from '@/telemetry';

type SelectorsUpdated = Parameters<typeof driverCustomHomePageSelectorsUpdated>[0];
type HomeTemplate = NonNullable<SelectorsUpdated['templateSelector']>;

/** The app has finished loading when it leaves the loading page, and whenever the sign-in page shows. */
export const isFinishedLoadingStep = (previousPath: string, path: string) =>
  path === QuorvinDriverPaths.signin || (path !== QuorvinDriverPaths.loading && previousPath === QuorvinDriverPaths.loading);

export interface DriverCustomHomeSelectorsListenerProps {
  template: HomeTemplate;
  actionButtons: readonly { metadata: unknown }[];
  modules: readonly { metadata: unknown }[];
  bottomNavTabs: readonly string[];
  driverHomeSelectorsUpdated: (payload: SelectorsUpdated) => void;
}

// Mounted only while a template applies, so the classic home reads none of the custom home's
// inputs; a template that starts to apply is a change and reports at once.
export function DriverCustomHomeSelectorsListener({ template, actionButtons, modules, bottomNavTabs, driverHomeSelectorsUpdated }: DriverCustomHomeSelectorsListenerProps) {
  useEffect(() => {
    driverHomeSelectorsUpdated({
      templateSelector: template,
      actionButtonsSelector: actionButtons.map((button) => button.metadata),
      modulesSelector: modules.map((module) => module.metadata),
      bottomNavTabsSelector: bottomNavTabs,
    });
  }, [template, actionButtons, modules, bottomNavTabs]);
  return null;
}

const DriverCustomHomeSelectorsListenerComponent = makeConnectedComponent<
  DriverCustomHomeSelectorsListenerProps,
  'actionButtons' | 'modules' | 'bottomNavTabs',
  'driverHomeSelectorsUpdated'
>({
  name: 'DriverCustomHomeSelectorsListener',
  component: DriverCustomHomeSelectorsListener,
  selectors: { actionButtons: selectDriverHomePageActionButtons, modules: selectDriverHomePageModules, bottomNavTabs: selectDriverVisibleBottomNavTabNames },
  mapDispatchToProps: { driverHomeSelectorsUpdated: driverCustomHomePageSelectorsUpdated },
  mocks: {},
});

export interface DriverStateChangeListenerProps {
  currentPath: string;
  template: SelectorsUpdated['templateSelector'];
  driverLogFinishedLoading: (payload: { currentPath: string }) => void;
}

export function DriverStateChangeListener({ currentPath, template, driverLogFinishedLoading }: DriverStateChangeListenerProps) {
  // At mount the remembered path is the current one, so a mount on the loading page waits for
  // the page after it, and a remount elsewhere reports nothing.
  const rememberedPath = useRef(currentPath);
  useEffect(() => {
    if (isFinishedLoadingStep(rememberedPath.current, currentPath)) driverLogFinishedLoading({ currentPath });
    rememberedPath.current = currentPath;
  }, [currentPath]);
  return template ? <DriverCustomHomeSelectorsListenerComponent template={template} /> : null;
}

export const DriverStateChangeListenerComponent = makeConnectedComponent<DriverStateChangeListenerProps, 'currentPath' | 'template', 'driverLogFinishedLoading'>({
  name: 'DriverStateChangeListener',
  component: DriverStateChangeListener,
  selectors: { currentPath: selectDriverCurrentPath, template: selectDriverHomeScreenTemplate },
  mapDispatchToProps: { driverLogFinishedLoading: driverLogAppFinishedLoading },
  mocks: {},
});
