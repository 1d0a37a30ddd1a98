import { useEffect } from 'react';
import { selectDriverAuthViewingDriverId, selectDriverGroupId } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import {
  DriverHosEldRecalculationTrigger,
  driverPerformHosEldCalculationsForDriver,
  driverSetReadyForCalculation,
} from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';

// The driver's hours of service count as on once the viewed driver's hours-of-service records
// have arrived for a known group; from then on the periodic runs may start.
export const selectDriverHosCalculationsTarget = createDriverSelector(
  [selectDriverAuthViewingDriverId, selectDriverGroupId, selectDriverHosLogsStateForViewingDriver],
  (driverId, groupId, hosState): string | undefined => (driverId !== null && groupId && hosState ? `${driverId}:${groupId}` : undefined),
);

export interface DriverHosCustomizableOrgDriverAppFeaturesListenerProps {
  target: string | undefined;
  startCalculations: (driverId: number, groupId: number) => void;
}

export function DriverHosCustomizableOrgDriverAppFeaturesListener({ target, startCalculations }: DriverHosCustomizableOrgDriverAppFeaturesListenerProps) {
  useEffect(() => {
    if (!target) return;
    const [driverId, groupId] = target.split(':').map(Number) as [number, number];
    startCalculations(driverId, groupId);
  }, [target]);
  return null;
}

export const DriverHosCustomizableOrgDriverAppFeaturesListenerComponent = makeConnectedComponent<
  DriverHosCustomizableOrgDriverAppFeaturesListenerProps,
  'target',
  'startCalculations'
>({
  name: 'DriverHosCustomizableOrgDriverAppFeaturesListener',
  component: DriverHosCustomizableOrgDriverAppFeaturesListener,
  selectors: { target: selectDriverHosCalculationsTarget },
  mapDispatchToProps: (dispatch) => ({
    startCalculations: (driverId: number, groupId: number) => {
      dispatch(driverSetReadyForCalculation());
      dispatch(driverPerformHosEldCalculationsForDriver({ driverId, groupId, recalculationTriggerSource: DriverHosEldRecalculationTrigger.hosStateChange }));
    },
  }),
  mocks: {},
});
