export {
  AddCoDriverSessionCommand,
  CreateSessionCommand,
  EndSessionCommand,
  newVehicleSession,
  SessionEndActionEndedWithDriver,
  SessionEndActionNone,
  SessionEndActionSignOut,
} from './sessionCommands';
export type { SessionCommand, SessionEndAction, SessionStore, VehicleSession } from './sessionCommands';
export * from './vehicleSessions';
