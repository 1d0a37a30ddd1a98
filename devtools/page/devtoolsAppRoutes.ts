// The current routes of the apps whose developer route the developer page reads its tab from. The
// apps sit above the developer tools, so the composition root registers their route selectors at
// start; until it does, no route of theirs is current.
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';

type AppRouteSelector = (state: any) => RouteRecord | undefined;

export interface DevtoolsAppRouteSelectors {
  manualEntry: AppRouteSelector;
  workforceVideo: AppRouteSelector;
}

const noRoute: AppRouteSelector = () => undefined;
const noApps: DevtoolsAppRouteSelectors = { manualEntry: noRoute, workforceVideo: noRoute };

let registered: DevtoolsAppRouteSelectors = noApps;

export function registerDevtoolsAppRouteSelectors(selectors: Partial<DevtoolsAppRouteSelectors> | undefined): void {
  registered = { ...noApps, ...selectors };
}

export const selectDevtoolsManualEntryRoute = (state: any): RouteRecord | undefined => registered.manualEntry(state);
export const selectDevtoolsWorkforceVideoRoute = (state: any): RouteRecord | undefined => registered.workforceVideo(state);
