// The vision app's pages by route pattern.
import type { ComponentType } from 'react';
import { QuorvinVisionPaths } from '@/design_system/navigation/routeTables';
import { FleetLoadingSplashComponent, GlobalOrgSwitcherPageComponent, GlobalSigninWebviewComponent, GlobalSignoutWebviewComponent } from '@/fleet/app';
import { IndustrialVisionNoAccessPageComponent } from './IndustrialVisionNoAccessPage';
import { IndustrialVisionComponent } from './IndustrialVisionPage';

/**
 * Pairs each path pattern with the component to mount for it. The keys are the patterns the route
 * rule returns, so a new route needs an entry here as well.
 */
const paths = QuorvinVisionPaths;

/**
 * Frozen, so no module can add or swap a page at run time.
 */
export const industrialVisionPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [paths.home]: IndustrialVisionComponent,
  [paths.loading]: FleetLoadingSplashComponent,
  [paths.splash]: IndustrialVisionNoAccessPageComponent,
  [paths.orgSwitcher]: GlobalOrgSwitcherPageComponent,
  [paths.signinWebview]: GlobalSigninWebviewComponent,
  [paths.signoutWebview]: GlobalSignoutWebviewComponent,
});
