// The driver app's current-drivers slice, its replace action and a record of it, for tests of the
// shared features, which read the drivers only through core's contract and may not import the app.
export { driverCurrentDriversStore, driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/driver';
