// The vocabulary of ELD event records. The values themselves belong to the ELD core's event
// records; the engine only needs the types to carry them.
export type EventRecordStatus = number;
export type EventRecordOrigin = number;
export type EventType = number;
export type EventCode = number;
export type AutoDutyEventType = number;
