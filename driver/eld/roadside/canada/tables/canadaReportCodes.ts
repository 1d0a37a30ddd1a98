// The codes of the Canadian report's events, as the ELD writes them. Each number is the one the
// ELD standard gives the event's type and code; the texts are what the officer reads beside them.

/** Codes of a special-driving event (a change of the driver's indication). */
export const SpecialDrivingEventCodes = Object.freeze({ ClearPCOrYM: 0, PersonalConveyance: 1, YardMove: 2 });

/** The event-type texts of special-driving rows: start or end of a yard move or personal conveyance. */
export const SpecialDrivingEventTypes = Object.freeze({ YmStart: 'YM Start', YmEnd: 'YM End', PcStart: 'PC Start', PcEnd: 'PC End' });

/** Codes of an engine event: power-up and shut-down, each with conventional or reduced location precision. */
export const EngineActivityEventCodes = Object.freeze({ EnginePowerUp: 1, EnginePowerUpReducedPrecision: 2, EngineShutDown: 3, EngineShutDownReducedPrecision: 4 });

/** Codes of a malfunction or data-diagnostic event. */
export const EventCodeForMalfunctionOrDataDiagnosticDetectionTypes = Object.freeze({
  EventCodeEldMalfunctionLogged: 1,
  EventCodeEldMalfunctionCleared: 2,
  EventCodeEldDiagnosticLogged: 3,
  EventCodeEldDiagnosticCleared: 4,
});

/** The malfunction and diagnostic codes the ELD records. */
export const MalfunctionDiagnosticCodes = Object.freeze({
  PowerMalfunction: 'P',
  EngineSyncMalfunction: 'E',
  TimingMalfunction: 'T',
  PositioningMalfunction: 'L',
  DataRecordingMalfunction: 'R',
  DataTransferMalfunction: 'S',
  OtherMalfunction: 'O',
  PowerDiagnostic: '1',
  EngineSyncDiagnostic: '2',
  MissingRequiredDataDiagnostic: '3',
  DataTransferDiagnostic: '4',
  UnidentifiedDrivingDiagnostic: '5',
  OtherDiagnostic: '6',
});

export const MALFUNCTION_DIAGNOSTIC_LABELS: Readonly<Record<string, string>> = Object.freeze({
  P: 'Power compliance malfunction',
  E: 'Engine synchronization compliance malfunction',
  T: 'Timing compliance malfunction',
  L: 'Positioning compliance malfunction',
  R: 'Data recording compliance malfunction',
  S: 'Data transfer compliance malfunction',
  O: 'Other ELD detected malfunction',
  '1': 'Power data diagnostic event',
  '2': 'Engine synchronization data diagnostic event',
  '3': 'Missing required data elements data diagnostic event',
  '4': 'Data transfer data diagnostic event',
  '5': 'Unidentified driving records data diagnostic event',
  '6': 'Other ELD identified diagnostic event',
});

export const CanadaCycleOne = 1;
export const CanadaCycleTwo = 2;
export const CanadaCycleLabels: Readonly<Record<number, string>> = Object.freeze({ [CanadaCycleOne]: 'Cycle 1 (7 days)', [CanadaCycleTwo]: 'Cycle 2 (14 days)' });

export const DeferralOffDutyDayOne = 1;
export const DeferralOffDutyDayTwo = 2;

export const BorderCheckRegionNone = 'NONE';

/** The driver id the report gives the unidentified driver's records. */
export const UNIDENTIFIED_DRIVER_ID = 0;

export const EventRecordStatus = Object.freeze({ Active: 1, InactiveChanged: 2, InactiveChangeRequested: 3, InactiveChangeRejected: 4 });
export const EventRecordOrigin = Object.freeze({ ELD: 1, Driver: 2, Carrier: 3, AssumedFromUnidentifiedDriver: 4 });
