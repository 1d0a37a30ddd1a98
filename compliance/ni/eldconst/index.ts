export type { AutoDutyEventType, EventCode, EventRecordOrigin, EventRecordStatus, EventType } from './eldEventTypes';
