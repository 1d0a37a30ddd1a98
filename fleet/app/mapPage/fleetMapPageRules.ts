// The fleet map page's choices: which sheet the current map path shows, when it is locked, the
// count message of the list header, the pills over the map and the route's zoom-out button.
//
// Decided here:
// - The sheet locks (its handle does nothing) while a modal is open over the list or the vehicle's
//   movement is being replayed: moving the sheet then would move the map under the modal or the
//   replay. The trip-history sheet is always locked.
// - Trip history counts as available for a device of the organisation that has reported at least
//   one point: a device that never reported has no trip to show, and its path shows the list.
// - The count message counts the devices drawn one by one plus those gathered in clusters.
// - The drivers pill shows on the fleet list while the organisation keeps hours-of-service logs
//   (whose drivers the list shows), the routes pill while it has route details on mobile, the same
//   conditions as the More menu's rows of the same names; each shows only while the page it opens
//   is built, and opens what that row opens.
// - The route's zoom-out button is offered once the route's markers stand at more than one place:
//   around a single place there is nothing further to zoom out to.
// - The list offers a back whenever it was opened over another page (a manager without the cloud
//   dashboard opens it from the map tab's notice, the way to More, settings and sign-out): the map
//   has no bottom bar then, and a phone without a system back would have no way off it.
import { FleetMapPaths } from '@/design_system/navigation/routeTables';
import type { TranslationVariables } from '@/core/utils/translations/translate';

export type FleetMapSheetKind = 'vehicle' | 'driver' | 'tripHistory' | 'route' | 'list';

export function fleetMapSheetKind(mapPath: string | undefined, tripHistoryAvailable: boolean): FleetMapSheetKind {
  if (mapPath === FleetMapPaths.vehicleShow) return 'vehicle';
  if (mapPath === FleetMapPaths.vehicleShowDriver) return 'driver';
  if (mapPath === FleetMapPaths.vehicleShowTripHistory && tripHistoryAvailable) return 'tripHistory';
  if (mapPath === FleetMapPaths.routeDetails) return 'route';
  return 'list';
}

/** Whether the map shows its back button: always below the list, on the list when a page lies under it. */
export function fleetMapOffersBack(mapPath: string | undefined, historySize: number): boolean {
  if (mapPath !== undefined && mapPath !== FleetMapPaths.fleetList) return true;
  return historySize > 1;
}

export function fleetMapSheetLocked(kind: FleetMapSheetKind, { modalOpen, replaying }: { modalOpen: boolean; replaying: boolean }): boolean {
  return kind === 'tripHistory' || modalOpen || replaying;
}

export function fleetMapTripHistoryAvailable(device: { locations?: readonly unknown[] | null } | undefined): boolean {
  return Boolean(device && Array.isArray(device.locations) && device.locations.length > 0);
}

/** The list header's message: the key and its variables. */
export function fleetMapCountMessage(shownDevices: number, clusteredDevices: number): { id: string; variables: TranslationVariables } {
  const total = shownDevices + clusteredDevices;
  const singular = total === 1;
  const id =
    clusteredDevices > 0
      ? singular
        ? 'fleetOverview-search-pleaseZoomResultSingular'
        : 'fleetOverview-search-pleaseZoomResultPlural'
      : singular
        ? 'fleetOverview-search-showingResultSingular'
        : 'fleetOverview-search-showingResultPlural';
  // `count` too: older tables of the showing texts name the number so.
  return { id, variables: { totalDevices: total, count: total } };
}

export type FleetMapPill = 'drivers' | 'routes';

export function fleetMapPills(input: { mapPath: string | undefined; hasHosLogs: boolean; hasRouteDetails: boolean; hasPage: (pill: FleetMapPill) => boolean }): readonly FleetMapPill[] {
  if (input.mapPath !== FleetMapPaths.fleetList) return [];
  const pills: FleetMapPill[] = [];
  if (input.hasHosLogs && input.hasPage('drivers')) pills.push('drivers');
  if (input.hasRouteDetails && input.hasPage('routes')) pills.push('routes');
  return pills;
}

export function fleetMapOffersZoomOut(places: readonly { latitude: number; longitude: number }[]): boolean {
  return places.some((place) => place.latitude !== places[0]!.latitude || place.longitude !== places[0]!.longitude);
}

/** How far the zoom-out button stands above the sheet: a quarter of the window's height. */
export const fleetMapZoomOutRaise = (windowHeight: number): number => windowHeight - Math.max(windowHeight * 0.75, windowHeight * 0.5);
