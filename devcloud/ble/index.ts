// Simulated Bluetooth LE peers for the in-memory central.
export * from './simulatedWearable';
export * from './wearableRig';
export * from './simulatedGateway';
export * from './simulatedTag';
