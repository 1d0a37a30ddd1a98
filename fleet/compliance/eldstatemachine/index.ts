export { ExportELDStateMachine } from './exportELDStateMachine';
export type { ELDStateMachineExports, LocationEventInput, MotionStatusInput, ReplayResult, SpeedInput, TickInput } from './exportELDStateMachine';
