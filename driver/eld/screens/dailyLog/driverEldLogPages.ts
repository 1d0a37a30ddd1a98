// The ELD log pages of the driver page table: the daily log, its certification, edits and
// remarks, and the carrier proposals review.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Maps route paths to pages whose modules are loaded through import() inside a callback, so
 * building this table loads none of them. Each then picks a named export, so renaming a page
 * component means changing its entry here too. The any lets pages with different props share one
 * record, and freezing stops entries from being added or replaced at run time.
 */
export const driverEldLogPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.eldDailyLogPage]: lazyPage(() => import('@/driver/eld/screens/dailyLog/DriverEldDailyLogPage').then((m) => m.DriverEldDailyLogPageComponent)),
  [QuorvinDriverPaths.eldLogCertificationPage]: lazyPage(() => import('@/driver/eld/screens/certification/DriverEldLogCertificationPage').then((m) => m.DriverEldLogCertificationPageComponent)),
  [QuorvinDriverPaths.eldEditLogPage]: lazyPage(() => import('@/driver/eld/screens/edit/DriverEldEditLogPage').then((m) => m.DriverEldEditLogPageComponent)),
  [QuorvinDriverPaths.eldAddRemarkPage]: lazyPage(() => import('@/driver/eld/screens/edit/DriverEldAddRemarkPage').then((m) => m.DriverEldAddRemarkPageComponent)),
  [QuorvinDriverPaths.eldCarrierProposalsPage]: lazyPage(() => import('@/driver/eld/screens/proposals/DriverEldCarrierProposalsPage').then((m) => m.DriverEldCarrierProposalsPageComponent)),
});
