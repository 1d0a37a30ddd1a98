// The writes the route configuration and edit pages share: every change becomes the driver's
// route configuration choice at once, as a "custom" copy of the configuration being edited.
import { useRef } from 'react';
import type { LocalConfig } from '@/driver/navigation/state/navigationStateTypes';
import type { AvailableProfile } from '@/driver/navigation/vehicleProfiles/profilePageSelectors';
import type { VehicleConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileTypes';
import { isPossibleVehicleDimension } from './vehicleDimensionLimits';
import { RAILWAY_ALERTS, routeConfigurationForVehicleType, withAvoidanceFlipped, withSpecificationValue, type SpecificationField } from './routeConfigurationChoices';

interface Inputs {
  configuration: VehicleConfiguration;
  availableProfiles: readonly AvailableProfile[];
  railwayAlertsOn: boolean;
  readonly: boolean;
  setLocalConfiguration: (change: Partial<LocalConfig>) => void;
  /** Told of each configuration written, for a page that shows its own working copy. */
  onWritten?: (configuration: VehicleConfiguration | null) => void;
}

export function useVehicleConfigurationWrites(inputs: Inputs) {
  // Two changes before the page draws again (a fast second flip) build on each other.
  const working = useRef(inputs.configuration);
  const shown = useRef(inputs.configuration);
  if (shown.current !== inputs.configuration) {
    shown.current = inputs.configuration;
    working.current = inputs.configuration;
  }
  const writeCustom = (configuration: VehicleConfiguration) => {
    working.current = configuration;
    inputs.setLocalConfiguration({ routeConfiguration: { type: 'custom', configuration } });
    inputs.onWritten?.(configuration);
  };
  return {
    onVehicleType: (type: string) => {
      if (inputs.readonly) return;
      const profileOf = new Map(inputs.availableProfiles.map((profile) => [profile.choice, profile.configuration]));
      const choice = routeConfigurationForVehicleType([type], [...profileOf.keys()], (entry) => profileOf.get(entry)?.type);
      if (!choice) return;
      inputs.setLocalConfiguration({ routeConfiguration: choice });
      const remote = choice.type === 'remote' ? inputs.availableProfiles.find((profile) => profile.choice.type === 'remote' && profile.choice.uuid === choice.uuid) : undefined;
      inputs.onWritten?.(choice.type === 'custom' ? choice.configuration : (remote?.configuration ?? null));
    },
    onFlipAvoidance: (type: string) => {
      if (inputs.readonly) return;
      if (type === RAILWAY_ALERTS) return inputs.setLocalConfiguration({ railwayAlertsEnabled: !inputs.railwayAlertsOn });
      writeCustom(withAvoidanceFlipped(working.current, type));
    },
    /** False when the value is refused: the stored one stands, and the page says so. */
    onNumber: (field: SpecificationField, value: number): boolean => {
      if (inputs.readonly) return true;
      // A cleared field, or a measurement no vehicle has, writes nothing: a truck without a
      // height would be routed under any bridge. The stored value stands until a possible one
      // is typed.
      if (!isPossibleVehicleDimension(field, value)) return false;
      writeCustom(withSpecificationValue(working.current, field, value));
      return true;
    },
  };
}
