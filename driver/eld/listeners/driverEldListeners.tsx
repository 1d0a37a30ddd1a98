// The ELD listeners of the driver app's listener list.
export { DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent } from './DriverKrDirectConnectionAndCurrentVehicleChangeListener';
export { DriverKrDirectConnectionSourceListenerComponent } from './DriverKrDirectConnectionSourceListener';
export { DriverKrDirectConnectionStateChangeListenerComponent } from './DriverKrDirectConnectionStateChangeListener';
export { DriverClockDriftOnSignInPromptListenerComponent } from './DriverClockDriftOnSignInPromptListener';
export { DriverEldPromptListenerComponent } from './DriverEldPromptListener';
export { DriverEngineDisconnectedPromptListenerComponent } from './DriverEngineDisconnectedPromptListener';
