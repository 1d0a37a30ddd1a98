// Raises the missing-prerequisites alert as soon as a condition of the current wizard node stops
// holding. Renders nothing.
import { useEffect, useRef } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverWizardAlertMissingPreconditions } from './driverWizardState';
import { selectDriverCurrentWizardMissingPrereqs } from './driverWizardTables';

export interface DriverWizardsPrereqListenerProps {
  missingPrereqs: readonly string[];
  alertMissingPrereqs: (conditions: readonly string[]) => void;
}

// Each new list the selector gives raises the alert again while it is not empty, so a condition
// that stays missing is reported on every change of the conditions' sources.
function DriverWizardsPrereqListener({ missingPrereqs, alertMissingPrereqs }: DriverWizardsPrereqListenerProps) {
  const alert = useRef(alertMissingPrereqs);
  alert.current = alertMissingPrereqs;
  useEffect(() => {
    if (missingPrereqs.length > 0) alert.current(missingPrereqs);
  }, [missingPrereqs]);
  return null;
}

export const DriverWizardsPrereqListenerComponent = makeConnectedComponent<DriverWizardsPrereqListenerProps, 'missingPrereqs', 'alertMissingPrereqs'>({
  name: 'DriverWizardsPrereqListener',
  component: DriverWizardsPrereqListener,
  selectors: { missingPrereqs: selectDriverCurrentWizardMissingPrereqs },
  mapDispatchToProps: { alertMissingPrereqs: (conditions: readonly string[]) => driverWizardAlertMissingPreconditions(conditions) },
  mocks: { missingPrereqs: [[], ['IsOnDuty', 'HasVehicle']] },
});
