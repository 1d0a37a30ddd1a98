// The vehicle details page of the gateway's form: the name (required), the plate, the odometer in
// kilometres and the engine hours, on the details frame. Back puts the server's values back.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerAbandonDetailsPage } from '../model/installerFlowActions';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';
import { FleetInstallerDetailsFieldsPage, type FleetInstallerDetailsField } from './FleetInstallerDetailsFieldsPage';

export interface FleetInstallerVehicleDetailsPageProps {
  name: string;
  licensePlate: string;
  odometerMeters: number | undefined;
  engineHours: number | undefined;
  setFields: (fields: { name?: string; licensePlate?: string; odometerMeters?: number; engineHours?: number }) => void;
  onGoBack: () => void;
  onDone: () => void;
}

export function vehicleDetailsFields(props: FleetInstallerVehicleDetailsPageProps): FleetInstallerDetailsField[] {
  const km = props.odometerMeters === undefined ? undefined : Math.round(props.odometerMeters / 1000);
  return [
    { kind: 'text', key: 'name', labelId: 'fleet-installer-detailsName', field: { show: true, isRequired: true, value: props.name, onChange: (name) => props.setFields({ name }) } },
    { kind: 'text', key: 'licensePlate', labelId: 'fleet-installer-detailsLicensePlate', field: { show: true, value: props.licensePlate, onChange: (licensePlate) => props.setFields({ licensePlate }) } },
    { kind: 'number', key: 'odometer', labelId: 'fleet-installer-detailsOdometerKm', field: { show: true, value: km, onChange: (value) => props.setFields({ odometerMeters: value === undefined ? undefined : value * 1000 }) } },
    { kind: 'number', key: 'engineHours', labelId: 'fleet-installer-detailsEngineHours', field: { show: true, value: props.engineHours, onChange: (engineHours) => props.setFields({ engineHours }) } },
  ];
}

function FleetInstallerVehicleDetailsPageDrawing(props: FleetInstallerVehicleDetailsPageProps) {
  return (
    <FleetInstallerDetailsFieldsPage
      testID="FleetInstallerVehicleDetailsPage"
      titleId="fleet-installer-vehicleDetailsTitle"
      fields={vehicleDetailsFields(props)}
      onGoBack={props.onGoBack}
      onDone={props.onDone}
      doneIsDisabled={props.name.trim() === ''}
    />
  );
}

const field = <K extends 'name' | 'licensePlate' | 'odometerMeters' | 'engineHours'>(key: K, fallback?: string) => (state: any) => selectFleetInstallerCurrentInstall(state)?.[key] ?? fallback;

export const FleetInstallerVehicleDetailsPageComponent = makeConnectedComponent<FleetInstallerVehicleDetailsPageProps, 'name' | 'licensePlate' | 'odometerMeters' | 'engineHours', 'setFields' | 'onGoBack' | 'onDone'>({
  name: 'FleetInstallerVehicleDetailsPage',
  component: FleetInstallerVehicleDetailsPageDrawing,
  selectors: { name: field('name', '') as (state: any) => string, licensePlate: field('licensePlate', '') as (state: any) => string, odometerMeters: field('odometerMeters') as (state: any) => number | undefined, engineHours: field('engineHours') as (state: any) => number | undefined },
  mapDispatchToProps: (dispatch) => ({
    setFields: (fields: Record<string, unknown>) => dispatch(fleetInstallerSetState(fields)),
    onGoBack: () => {
      dispatch(fleetInstallerAbandonDetailsPage());
      dispatch(popNavigationCallback());
    },
    onDone: () => dispatch(fleetInstallerUpdateVehicleDetails()),
  }),
  mocks: {},
});
