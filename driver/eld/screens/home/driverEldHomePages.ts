// The ELD section's home and the pages it leads to directly, by route pattern, for the driver
// page table.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverEldExemptionDeclarationPageComponent } from '@/driver/eld/screens/exemption/DriverEldExemptionDeclarationPage';
import { DriverEldDutyStatusChangePageComponent } from '@/driver/eld/screens/dutyStatus/DriverEldDutyStatusChangePage';
import {
  DriverEldDiagnosticMalfunctionEventPageComponent,
  DriverEldDiagnosticMalfunctionMultiEventPageComponent,
} from '@/driver/eld/screens/malfunctions/DriverEldDiagnosticMalfunctionEventPages';
import { InternalDevtoolsEldCommandHistoryPageComponent, InternalDevtoolsEldDriverStoragePageComponent } from '@/driver/eld/screens/devtools/InternalDevtoolsEldPages';
import { DriverEldTeamDrivingAddPassengerPageComponent, DriverEldTeamDrivingPageComponent } from '@/driver/eld/screens/team/DriverEldTeamDrivingPages';
import { DriverEldHomePageComponent } from './DriverEldHomePage';

export const driverEldHomePages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.eldHome]: DriverEldHomePageComponent,
  [QuorvinDriverPaths.eldTeamDriving]: DriverEldTeamDrivingPageComponent,
  [QuorvinDriverPaths.eldTeamDrivingAddPassenger]: DriverEldTeamDrivingAddPassengerPageComponent,
  [QuorvinDriverPaths.eldDutyStatusChangePage]: DriverEldDutyStatusChangePageComponent,
  [QuorvinDriverPaths.eldExemptionDeclarationPage]: DriverEldExemptionDeclarationPageComponent,
  [QuorvinDriverPaths.eldDiagnosticMalfunctionEvent]: DriverEldDiagnosticMalfunctionEventPageComponent,
  [QuorvinDriverPaths.eldDiagnosticMalfunctionMultiEventPage]: DriverEldDiagnosticMalfunctionMultiEventPageComponent,
  [QuorvinDriverPaths.devtoolsEldDriverStorage]: InternalDevtoolsEldDriverStoragePageComponent,
  [QuorvinDriverPaths.devtoolsEldCommandHistory]: InternalDevtoolsEldCommandHistoryPageComponent,
});
