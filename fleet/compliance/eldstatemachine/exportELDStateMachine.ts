import { Errorf, type OopsErr } from '@/helpers/oops';

// The ELD state machine's script object. Its inputs are opaque records the host only hands
// back to the replay; the replay itself is not built yet and answers with an error, so a host
// falls back to the server's automatic duty status.

export interface MotionStatusInput {
  Kind: 'MotionStatus';
  TimeMs: number;
  Moving: boolean;
  Latitude: number;
  Longitude: number;
  EldLocationMetadata: unknown;
}

export interface LocationEventInput {
  Kind: 'LocationEvent';
  TimeMs: number;
  Latitude: number;
  Longitude: number;
  State: string;
  City: string;
}

export interface TickInput {
  Kind: 'Tick';
  TimeMs: number;
}

export interface SpeedInput {
  Kind: 'Speed';
  TimeMs: number;
  SpeedMph: number;
}

export interface ReplayResult {
  HosLogs: null;
  AutoDutyEvents: null;
  Err: OopsErr;
}

export interface ELDStateMachineExports {
  NewMotionStatusInput(timeMs: number, moving: boolean, latitude: number, longitude: number, eldLocationMetadata: unknown): MotionStatusInput;
  NewLocationEventInput(timeMs: number, latitude: number, longitude: number, state: string, city: string): LocationEventInput;
  NewTickInput(timeMs: number): TickInput;
  NewSpeedInput(timeMs: number, speedMph: number): SpeedInput;
  ReplayLogsAndInputs(...args: unknown[]): ReplayResult;
}

const eldStateMachine: ELDStateMachineExports = Object.freeze({
  NewMotionStatusInput: (timeMs: number, moving: boolean, latitude: number, longitude: number, eldLocationMetadata: unknown) => ({
    Kind: 'MotionStatus' as const, TimeMs: timeMs, Moving: Boolean(moving), Latitude: latitude, Longitude: longitude, EldLocationMetadata: eldLocationMetadata ?? null,
  }),
  NewLocationEventInput: (timeMs: number, latitude: number, longitude: number, state: string, city: string) => ({
    Kind: 'LocationEvent' as const, TimeMs: timeMs, Latitude: latitude, Longitude: longitude, State: state ?? '', City: city ?? '',
  }),
  NewTickInput: (timeMs: number) => ({ Kind: 'Tick' as const, TimeMs: timeMs }),
  NewSpeedInput: (timeMs: number, speedMph: number) => ({ Kind: 'Speed' as const, TimeMs: timeMs, SpeedMph: speedMph }),
  ReplayLogsAndInputs: () => ({ HosLogs: null, AutoDutyEvents: null, Err: Errorf('the ELD state machine replay is not available') }),
});

/** Publishes `ELDStateMachine` on the host's global object. */
export function ExportELDStateMachine(host: object = globalThis): void {
  (host as { ELDStateMachine?: ELDStateMachineExports }).ELDStateMachine = eldStateMachine;
}
