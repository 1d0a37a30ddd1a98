// Which pages the map's pills may open: the fleet page table names its pages here at start, so a
// pill never opens a page that is not built.
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import type { FleetMapPill } from './fleetMapPageRules';

let builtPages: ReadonlySet<string> = new Set();

export function registerFleetMapPillPages(paths: Iterable<string>): void {
  builtPages = new Set(paths);
}

export const fleetMapPillPath: Readonly<Record<FleetMapPill, string>> = { drivers: QuorvinFleetPaths.driverList, routes: QuorvinFleetPaths.dispatchRoutesList };

export const fleetMapPillPageIsBuilt = (pill: FleetMapPill): boolean => builtPages.has(fleetMapPillPath[pill]);
