// The demo gateway device whose display name the sync-store demo writes.
export const internalSyncStoreDemoDeviceId = 212014918546092;
