export { ComponentTag, globalComponentRecords } from './componentRecord';
export type { ComponentMocks, ComponentRecord, RecordedComponent } from './componentRecord';
export { makeDumbComponent } from './makeDumbComponent';
export { makeConnectedComponent } from './makeConnectedComponent';
export type { ConnectedComponentRecord } from './makeConnectedComponent';
