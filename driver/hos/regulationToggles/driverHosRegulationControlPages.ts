// The pages of the driver's regulation controls, by route, for the driver root's page table.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverHosBorderCheckPageComponent } from '@/driver/hos/borderCheck/DriverHosBorderCheckPage';
import { DriverHosExemptionsClaimPageComponent } from '@/driver/hos/exemptionClaim/DriverHosExemptionsClaimPage';
import { DriverHosExemptionsDeferralPageComponent } from '@/driver/hos/exemptionClaim/DriverHosExemptionsDeferralPage';
import { DriverHosCreateTeamDriverSwapOptionsComponent } from '@/driver/hos/teamSwap/DriverHosCreateTeamDriverSwapOptions';
import { DriverHosCreateTeamDriverSwapPageComponent } from '@/driver/hos/teamSwap/DriverHosCreateTeamDriverSwapPage';

export const driverHosRegulationControlPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.hosBorderCheck]: DriverHosBorderCheckPageComponent,
  [QuorvinDriverPaths.hosTeamDriverSwap]: DriverHosCreateTeamDriverSwapPageComponent,
  [QuorvinDriverPaths.hosTeamDriverSwapOptions]: DriverHosCreateTeamDriverSwapOptionsComponent,
  [QuorvinDriverPaths.hosExemptionsClaim]: DriverHosExemptionsClaimPageComponent,
  [QuorvinDriverPaths.hosExemptionsDeferral]: DriverHosExemptionsDeferralPageComponent,
});
