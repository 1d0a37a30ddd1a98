import { useEffect, useRef } from 'react';
import { selectDriverAuthViewingDriverId, selectDriverGroupId } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverSelector } from '@/driver/driverSelector';
import { useChangeAfterMount } from '@/driver/eld/listeners/useChangeAfterMount';
import { driverHosDutyStatusChangeComponentSetSelectedDutyStatus, driverHosDutyStatusChangeComponentSubmit } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosCurrentDutyStatusId, selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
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

export interface DriverHosOrgFeatureInputs {
  hasHosFeatureEnabled: boolean | null | undefined;
  currentDutyStatusID: DutyStatusId | undefined;
  currentDriverId: number | null | undefined;
  currentGroupId: number | null | undefined;
}

export interface DriverHosCustomizableOrgDriverAppFeaturesListenerProps extends DriverHosOrgFeatureInputs {
  target: string | undefined;
  startCalculations: (driverId: number, groupId: number) => void;
  onSelectDutyStatus: () => void;
  onCreateNewDutyStatusLog: () => void;
  onRunHosCalculations: (driverId: number, groupId: number) => void;
}

const isKnownId = (id: number | null | undefined): id is number => typeof id === 'number' && id > 0;

// With the feature off the driver is put off duty once per time it goes off. Testing the
// status of the previous update would submit a second time on the update that the first
// submit itself causes (its status is still the old one there), putting two off-duty records in
// the legal log; so the current status is tested, and a forced change in flight holds further
// submits until the status moves (the off-duty record arrived, or the driver chose another
// status) or the feature comes back on. A refused submit thus is not repeated on every update;
// the next time the feature goes off, or the status changes, it is tried again.
export function DriverHosCustomizableOrgDriverAppFeaturesListener(props: DriverHosCustomizableOrgDriverAppFeaturesListenerProps) {
  const { target, startCalculations, hasHosFeatureEnabled, currentDutyStatusID, currentDriverId, currentGroupId } = props;
  useEffect(() => {
    if (!target) return;
    const [driverId, groupId] = target.split(':').map(Number) as [number, number];
    startCalculations(driverId, groupId);
  }, [target]);

  const forcedFrom = useRef<{ status: DutyStatusId | undefined } | null>(null);
  useChangeAfterMount({ hasHosFeatureEnabled, currentDutyStatusID, currentDriverId, currentGroupId }, (previous, current) => {
    if (forcedFrom.current && (current.hasHosFeatureEnabled !== false || current.currentDutyStatusID !== forcedFrom.current.status)) forcedFrom.current = null;
    const featureOff = current.hasHosFeatureEnabled !== null && current.hasHosFeatureEnabled !== undefined && current.hasHosFeatureEnabled !== true;
    if (featureOff && current.currentDutyStatusID !== undefined && current.currentDutyStatusID !== DutyStatusId.OffDuty && !forcedFrom.current) {
      forcedFrom.current = { status: current.currentDutyStatusID };
      props.onSelectDutyStatus();
      props.onCreateNewDutyStatusLog();
    }
    if (current.hasHosFeatureEnabled === true && previous.hasHosFeatureEnabled !== true && isKnownId(current.currentDriverId) && isKnownId(current.currentGroupId)) {
      props.onRunHosCalculations(current.currentDriverId, current.currentGroupId);
    }
  });
  return null;
}

const recalculation = (driverId: number, groupId: number) =>
  driverPerformHosEldCalculationsForDriver({ driverId, groupId, recalculationTriggerSource: DriverHosEldRecalculationTrigger.hosStateChange });

export const DriverHosCustomizableOrgDriverAppFeaturesListenerComponent = makeConnectedComponent<
  DriverHosCustomizableOrgDriverAppFeaturesListenerProps,
  'target' | 'hasHosFeatureEnabled' | 'currentDutyStatusID' | 'currentDriverId' | 'currentGroupId',
  'startCalculations' | 'onSelectDutyStatus' | 'onCreateNewDutyStatusLog' | 'onRunHosCalculations'
>({
  name: 'DriverHosCustomizableOrgDriverAppFeaturesListener',
  component: DriverHosCustomizableOrgDriverAppFeaturesListener,
  selectors: {
    target: selectDriverHosCalculationsTarget,
    hasHosFeatureEnabled: selectDriverOrgHasHosFeatureEnabled,
    currentDutyStatusID: selectDriverHosCurrentDutyStatusId,
    currentDriverId: selectDriverAuthViewingDriverId,
    currentGroupId: selectDriverGroupId,
  },
  mapDispatchToProps: (dispatch) => ({
    startCalculations: (driverId: number, groupId: number) => {
      dispatch(driverSetReadyForCalculation());
      dispatch(recalculation(driverId, groupId));
    },
    onSelectDutyStatus: () => dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(DutyStatusId.OffDuty)),
    onCreateNewDutyStatusLog: () => dispatch(driverHosDutyStatusChangeComponentSubmit()),
    onRunHosCalculations: (driverId: number, groupId: number) => dispatch(recalculation(driverId, groupId)),
  }),
  mocks: {},
});
