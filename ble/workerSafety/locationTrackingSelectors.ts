// Whether asset-tag scanning with this phone as a Bluetooth central may run on this device: the
// tag-scanning selectors decide it.
export { selectDriverIsPhonesAsCentralsEnabledDevice } from '../quillet/quilletScanning';
