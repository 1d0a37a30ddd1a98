// The regulation controls as the hours-of-service home mounts them, under its top bar: both
// toggles, then the shortcuts to the border check and the team-driver swap.
import { DriverAgriculturalExemptionToggleComponent } from './DriverAgriculturalExemptionToggle';
import { DriverMixedUseUnregulatedVehicleToggleComponent } from './DriverMixedUseUnregulatedVehicleToggle';
import { DriverHosRegulationShortcutsComponent } from './DriverHosRegulationShortcuts';

export function DriverHosRegulationToggles() {
  return (
    <>
      <DriverMixedUseUnregulatedVehicleToggleComponent />
      <DriverAgriculturalExemptionToggleComponent />
      <DriverHosRegulationShortcutsComponent />
    </>
  );
}
