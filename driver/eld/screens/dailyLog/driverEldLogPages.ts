// The ELD log pages of the driver page table: the daily log, its certification, edits and
// remarks, and the carrier proposals review.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverEldLogCertificationPageComponent } from '@/driver/eld/screens/certification/DriverEldLogCertificationPage';
import { DriverEldAddRemarkPageComponent } from '@/driver/eld/screens/edit/DriverEldAddRemarkPage';
import { DriverEldEditLogPageComponent } from '@/driver/eld/screens/edit/DriverEldEditLogPage';
import { DriverEldCarrierProposalsPageComponent } from '@/driver/eld/screens/proposals/DriverEldCarrierProposalsPage';
import { DriverEldDailyLogPageComponent } from './DriverEldDailyLogPage';

export const driverEldLogPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.eldDailyLogPage]: DriverEldDailyLogPageComponent,
  [QuorvinDriverPaths.eldLogCertificationPage]: DriverEldLogCertificationPageComponent,
  [QuorvinDriverPaths.eldEditLogPage]: DriverEldEditLogPageComponent,
  [QuorvinDriverPaths.eldAddRemarkPage]: DriverEldAddRemarkPageComponent,
  [QuorvinDriverPaths.eldCarrierProposalsPage]: DriverEldCarrierProposalsPageComponent,
});
