import { selectDriverHasUnauthenticatedDrivingAlert } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverKrDirectConnectionSendMessageSigninStatus } from '@/driver/eld/krDirectConnectionActions';
import {
  selectDriverKrDirectConnectionSource,
  selectDriverKrDirectConnectionStatus,
  selectDriverKrUsbConnectionState,
  selectDriverKrWifiWebSocketConnectionState,
} from '@/driver/eld/krDirectConnectionSelectors';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { hasCurrentVehicle, shouldSendKrSigninStatus, type KrSigninStatusInputs } from './krListenerRules';
import { useChangeAfterMount } from './useChangeAfterMount';

export interface DriverKrDirectonnectionAndCurrentVehicleChangeListenerInnerProps extends KrSigninStatusInputs {
  sendSigninStatus: (hasCurrentVehicle: boolean) => void;
}

export function DriverKrDirectonnectionAndCurrentVehicleChangeListenerInner({
  desiredSource,
  wifiStatus,
  usbStatus,
  status,
  currentVehicleId,
  sendSigninStatus,
}: DriverKrDirectonnectionAndCurrentVehicleChangeListenerInnerProps) {
  const values: KrSigninStatusInputs = { desiredSource, wifiStatus, usbStatus, status, currentVehicleId };
  useChangeAfterMount(values, (previous, current) => {
    if (shouldSendKrSigninStatus(previous, current)) sendSigninStatus(hasCurrentVehicle(current.currentVehicleId));
  });
  return null;
}

const DriverKrDirectonnectionAndCurrentVehicleChangeListenerInnerComponent = makeConnectedComponent<
  DriverKrDirectonnectionAndCurrentVehicleChangeListenerInnerProps,
  'desiredSource' | 'wifiStatus' | 'usbStatus' | 'status' | 'currentVehicleId',
  'sendSigninStatus'
>({
  name: 'DriverKrDirectonnectionAndCurrentVehicleChangeListenerInner',
  component: DriverKrDirectonnectionAndCurrentVehicleChangeListenerInner,
  selectors: {
    desiredSource: selectDriverKrDirectConnectionSource,
    wifiStatus: selectDriverKrWifiWebSocketConnectionState,
    usbStatus: selectDriverKrUsbConnectionState,
    status: selectDriverKrDirectConnectionStatus,
    currentVehicleId: selectDriverCurrentVehicleId,
  },
  mapDispatchToProps: { sendSigninStatus: driverKrDirectConnectionSendMessageSigninStatus },
  mocks: {},
});

export interface DriverKrDirectConnectionAndCurrentVehicleChangeListenerProps {
  hasUnauthenticatedDrivingAlert: boolean;
}

// The inner listener exists only while the flag is on, so switching it on sends nothing until
// the next change.
export function DriverKrDirectConnectionAndCurrentVehicleChangeListener({ hasUnauthenticatedDrivingAlert }: DriverKrDirectConnectionAndCurrentVehicleChangeListenerProps) {
  return hasUnauthenticatedDrivingAlert ? <DriverKrDirectonnectionAndCurrentVehicleChangeListenerInnerComponent /> : null;
}

export const DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent = makeConnectedComponent<
  DriverKrDirectConnectionAndCurrentVehicleChangeListenerProps,
  'hasUnauthenticatedDrivingAlert'
>({
  name: 'DriverKrDirectConnectionAndCurrentVehicleChangeListener',
  component: DriverKrDirectConnectionAndCurrentVehicleChangeListener,
  selectors: { hasUnauthenticatedDrivingAlert: (state) => Boolean(selectDriverHasUnauthenticatedDrivingAlert(state)) },
  mapDispatchToProps: {},
  mocks: {},
});
