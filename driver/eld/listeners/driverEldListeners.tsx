import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

// The ELD listeners of the driver app's listener list.
export { DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent } from './DriverKrDirectConnectionAndCurrentVehicleChangeListener';
export { DriverKrDirectConnectionSourceListenerComponent } from './DriverKrDirectConnectionSourceListener';
export { DriverKrDirectConnectionStateChangeListenerComponent } from './DriverKrDirectConnectionStateChangeListener';

export const DriverEngineDisconnectedPromptListenerComponent = makeEmptyComponent('DriverEngineDisconnectedPromptListener');
export const DriverClockDriftOnSignInPromptListenerComponent = makeEmptyComponent('DriverClockDriftOnSignInPromptListener');
export const DriverEldPromptListenerComponent = makeEmptyComponent('DriverEldPromptListener');
