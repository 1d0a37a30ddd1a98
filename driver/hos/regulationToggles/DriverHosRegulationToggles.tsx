// Both regulation toggles as the hours-of-service home mounts them, under its top bar.
import { DriverAgriculturalExemptionToggleComponent } from './DriverAgriculturalExemptionToggle';
import { DriverMixedUseUnregulatedVehicleToggleComponent } from './DriverMixedUseUnregulatedVehicleToggle';

export function DriverHosRegulationToggles() {
  return (
    <>
      <DriverMixedUseUnregulatedVehicleToggleComponent />
      <DriverAgriculturalExemptionToggleComponent />
    </>
  );
}
