// The qualification pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each loader is a function, so a page's module is imported only when its loader is called, not
 * when this table is read. The then step picks the page's named export, so renaming a page
 * component means changing its entry here too. The keys come from the shared route table, which
 * keeps them equal to the patterns that makePath is given elsewhere.
 */
export const qualificationPaths: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.qualificationCounts]: lazyPage(() => import('./DriverQualificationCountsPage').then((m) => m.DriverQualificationCountsPageComponent)),
  [QuorvinDriverPaths.qualificationAssetHomePage]: lazyPage(() => import('./DriverQualificationAssetHomePage').then((m) => m.DriverQualificationAssetHomePageComponent)),
  [QuorvinDriverPaths.qualificationAssetSelectionPage]: lazyPage(() => import('./DriverQualificationAssetSelectionPage').then((m) => m.DriverQualificationAssetSelectionPageComponent)),
  [QuorvinDriverPaths.qualificationEntityRecords]: lazyPage(() => import('./DriverQualificationEntityRecordsPage').then((m) => m.DriverQualificationEntityRecordsPageComponent)),
  [QuorvinDriverPaths.qualificationRecordContentPage]: lazyPage(() => import('./DriverQualificationRecordContentPage').then((m) => m.DriverQualificationRecordContentPageComponent)),
  [QuorvinDriverPaths.qualificationUpdatePage]: lazyPage(() => import('./DriverQualificationUpdatePage').then((m) => m.DriverQualificationUpdatePageComponent)),
};
