export { ExportELDStateMachine, ReplayLogsAndInputs } from './exportELDStateMachine';
export type { AutoDutyEventRecord, ELDStateMachineExports, HOSLogRecord, LocationEventInput, MotionStatusInput, ReplayResult, SpeedInput, TickInput } from './exportELDStateMachine';
export { AutoDutyEventType } from './records';
export { HOSLogTypes } from './logType';
