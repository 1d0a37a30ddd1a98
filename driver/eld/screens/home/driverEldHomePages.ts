// The ELD section's home and the pages it leads to directly, by route pattern, for the driver
// page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Maps each route pattern to a page whose module is loaded on demand. The import sits inside a
 * function, so building this table loads none of the screens. The then step picks a named export,
 * so renaming a page component means changing its entry here too. The team, malfunction and
 * devtools pairs each share one module, which the runtime evaluates once for both pages. Keys are
 * computed from the path constants: if two of them held the same pattern, the later entry would
 * silently replace the earlier. The freeze keeps entries from being added or swapped at run time.
 */
export const driverEldHomePages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.eldHome]: lazyPage(() => import('@/driver/eld/screens/home/DriverEldHomePage').then((m) => m.DriverEldHomePageComponent)),
  [QuorvinDriverPaths.eldTeamDriving]: lazyPage(() => import('@/driver/eld/screens/team/DriverEldTeamDrivingPages').then((m) => m.DriverEldTeamDrivingPageComponent)),
  [QuorvinDriverPaths.eldTeamDrivingAddPassenger]: lazyPage(() => import('@/driver/eld/screens/team/DriverEldTeamDrivingPages').then((m) => m.DriverEldTeamDrivingAddPassengerPageComponent)),
  [QuorvinDriverPaths.eldDutyStatusChangePage]: lazyPage(() => import('@/driver/eld/screens/dutyStatus/DriverEldDutyStatusChangePage').then((m) => m.DriverEldDutyStatusChangePageComponent)),
  [QuorvinDriverPaths.eldExemptionDeclarationPage]: lazyPage(() => import('@/driver/eld/screens/exemption/DriverEldExemptionDeclarationPage').then((m) => m.DriverEldExemptionDeclarationPageComponent)),
  [QuorvinDriverPaths.eldDiagnosticMalfunctionEvent]: lazyPage(() => import('@/driver/eld/screens/malfunctions/DriverEldDiagnosticMalfunctionEventPages').then((m) => m.DriverEldDiagnosticMalfunctionEventPageComponent)),
  [QuorvinDriverPaths.eldDiagnosticMalfunctionMultiEventPage]: lazyPage(() => import('@/driver/eld/screens/malfunctions/DriverEldDiagnosticMalfunctionEventPages').then((m) => m.DriverEldDiagnosticMalfunctionMultiEventPageComponent)),
  [QuorvinDriverPaths.devtoolsEldDriverStorage]: lazyPage(() => import('@/driver/eld/screens/devtools/InternalDevtoolsEldPages').then((m) => m.InternalDevtoolsEldDriverStoragePageComponent)),
  [QuorvinDriverPaths.devtoolsEldCommandHistory]: lazyPage(() => import('@/driver/eld/screens/devtools/InternalDevtoolsEldPages').then((m) => m.InternalDevtoolsEldCommandHistoryPageComponent)),
});
