// The pages of the driver's regulation controls, by route, for the driver root's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Maps route paths to page components that load on demand. Each `import()` sits inside a function,
 * which leaves it to `lazyPage` to start the load, and the `then` picks the one named export that
 * serves as the page. A renamed export or moved module has to be changed here as well. The table
 * is frozen, so routes cannot be added at run time.
 */
export const driverHosRegulationControlPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.hosBorderCheck]: lazyPage(() => import('@/driver/hos/borderCheck/DriverHosBorderCheckPage').then((m) => m.DriverHosBorderCheckPageComponent)),
  [QuorvinDriverPaths.hosTeamDriverSwap]: lazyPage(() => import('@/driver/hos/teamSwap/DriverHosCreateTeamDriverSwapPage').then((m) => m.DriverHosCreateTeamDriverSwapPageComponent)),
  [QuorvinDriverPaths.hosTeamDriverSwapOptions]: lazyPage(() => import('@/driver/hos/teamSwap/DriverHosCreateTeamDriverSwapOptions').then((m) => m.DriverHosCreateTeamDriverSwapOptionsComponent)),
  [QuorvinDriverPaths.hosExemptionsClaim]: lazyPage(() => import('@/driver/hos/exemptionClaim/DriverHosExemptionsClaimPage').then((m) => m.DriverHosExemptionsClaimPageComponent)),
  [QuorvinDriverPaths.hosExemptionsDeferral]: lazyPage(() => import('@/driver/hos/exemptionClaim/DriverHosExemptionsDeferralPage').then((m) => m.DriverHosExemptionsDeferralPageComponent)),
});
