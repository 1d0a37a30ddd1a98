import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverKrDirectConnectionLogStateChange, type KrDirectConnectionLoggedState } from '@/driver/eld/krDirectConnectionActions';
import {
  selectDriverKrDirectConnectionSource,
  selectDriverKrDirectConnectionStatus,
  selectDriverKrUsbConnectionState,
  selectDriverKrWifiWebSocketConnectionState,
} from '@/driver/eld/krDirectConnectionSelectors';
import { shouldLogKrStateChange } from './krListenerRules';
import { useChangeAfterMount } from './useChangeAfterMount';

export interface DriverKrDirectConnectionStateChangeListenerProps extends KrDirectConnectionLoggedState {
  logStateChange: (payload: { oldState: KrDirectConnectionLoggedState; newState: KrDirectConnectionLoggedState }) => void;
}

export function DriverKrDirectConnectionStateChangeListener({ desiredSource, wifiStatus, usbStatus, status, logStateChange }: DriverKrDirectConnectionStateChangeListenerProps) {
  const values: KrDirectConnectionLoggedState = { desiredSource, wifiStatus, usbStatus, status };
  useChangeAfterMount(values, (oldState, newState) => {
    if (shouldLogKrStateChange(oldState, newState)) logStateChange({ oldState, newState });
  });
  return null;
}

export const DriverKrDirectConnectionStateChangeListenerComponent = makeConnectedComponent<
  DriverKrDirectConnectionStateChangeListenerProps,
  'desiredSource' | 'wifiStatus' | 'usbStatus' | 'status',
  'logStateChange'
>({
  name: 'DriverKrDirectConnectionStateChangeListener',
  component: DriverKrDirectConnectionStateChangeListener,
  selectors: {
    desiredSource: selectDriverKrDirectConnectionSource,
    wifiStatus: selectDriverKrWifiWebSocketConnectionState,
    usbStatus: selectDriverKrUsbConnectionState,
    status: selectDriverKrDirectConnectionStatus,
  },
  mapDispatchToProps: { logStateChange: driverKrDirectConnectionLogStateChange },
  mocks: {},
});
