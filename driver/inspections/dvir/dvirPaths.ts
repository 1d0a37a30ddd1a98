// The inspection reports' pages by route pattern, both generations, for the driver page table.
// Each page's code is fetched the first time it is drawn.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each entry hands lazyPage a function, so building this table starts no import. The `then` step
 * picks the page out of its module's named exports. The vehicle and trailer inspection pages share
 * one module, as do the two form defects pages, so loading either of a pair brings the code of
 * both. The freeze stops entries being added or swapped after start-up. The order of the keys is
 * part of what dvirPaths.test.ts checks, along with each component being the very one in
 * driverRootPages, so a new page has to be entered there too. `any` lets pages with different
 * props share one record.
 */
export const dvirPaths: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.dvirShow]: lazyPage(() => import('./show/DriverDvirShowPage').then((m) => m.DriverDvirShowPageComponent)),
  [QuorvinDriverPaths.dvirShowVehicleInspection]: lazyPage(() => import('./show/DriverDvirShowInspectionPages').then((m) => m.DriverDvirShowVehicleInspectionPageComponent)),
  [QuorvinDriverPaths.dvirShowTrailerInspection]: lazyPage(() => import('./show/DriverDvirShowInspectionPages').then((m) => m.DriverDvirShowTrailerInspectionPageComponent)),
  [QuorvinDriverPaths.dvirList]: lazyPage(() => import('./pages/DriverDvirListPage').then((m) => m.DriverDvirListPageComponent)),
  [QuorvinDriverPaths.dvirSelectTarget]: lazyPage(() => import('./pages/DriverDvirSelectTargetPage').then((m) => m.DriverDvirSelectTargetPageComponent)),
  [QuorvinDriverPaths.driverDvirForm]: lazyPage(() => import('./pages/DriverDvirFormPage').then((m) => m.DriverDvirFormPageComponent)),
  [QuorvinDriverPaths.dvirFormVehicleDefects]: lazyPage(() => import('./pages/DriverDvirFormDefectsPages').then((m) => m.DriverDvirFormVehicleDefectsPageComponent)),
  [QuorvinDriverPaths.dvirFormTrailerDefects]: lazyPage(() => import('./pages/DriverDvirFormDefectsPages').then((m) => m.DriverDvirFormTrailerDefectsPageComponent)),
  [QuorvinDriverPaths.dvirVehicleHeight]: lazyPage(() => import('./pages/DriverDvirVehicleHeightPage').then((m) => m.DriverDvirVehicleHeightPageComponent)),
  [QuorvinDriverPaths.dvirSign]: lazyPage(() => import('./pages/DriverDvirSignPage').then((m) => m.DriverDvirSignPageComponent)),
  [QuorvinDriverPaths.dvir2FormPage]: lazyPage(() => import('./dvir2/DriverDvir2FormPage').then((m) => m.DriverDvir2FormPageComponent)),
  [QuorvinDriverPaths.dvir2HomePage]: lazyPage(() => import('./dvir2/DriverDvir2HomePage').then((m) => m.DriverDvir2HomePageComponent)),
  [QuorvinDriverPaths.dvir2SelectTarget]: lazyPage(() => import('./dvir2/DriverDvir2SelectTargetPage').then((m) => m.DriverDvir2SelectTargetPageComponent)),
  [QuorvinDriverPaths.dvir2ShowPage]: lazyPage(() => import('./dvir2/DriverDvir2ShowPage').then((m) => m.DriverDvir2ShowPageComponent)),
});
