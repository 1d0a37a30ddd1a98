// The ELD rule's malfunction letters and data-diagnostic digits.
const values = Object.freeze({
  powerMalfunction: 'P',
  engineSyncMalfunction: 'E',
  timingMalfunction: 'T',
  positioningMalfunction: 'L',
  dataRecordingMalfunction: 'R',
  dataTransferMalfunction: 'S',
  powerDiagnostic: '1',
  engineSyncDiagnostic: '2',
  missingRequiredDataDiagnostic: '3',
  dataTransferDiagnostic: '4',
  unidentifiedDrivingDiagnostic: '5',
});

const allCodes: ReadonlySet<string> = new Set(Object.values(values));
const malfunctionCodes: ReadonlySet<string> = new Set(['P', 'E', 'T', 'L', 'R', 'S']);

export const DiagnosticMalfunctionCode = Object.freeze({
  values,
  isDiagnosticMalfunctionCode: (code: string): boolean => allCodes.has(code),
  isMalfunction: (code: string): boolean => malfunctionCodes.has(code),
  /** Anything that is not a malfunction letter: callers test `isDiagnosticMalfunctionCode` first. */
  isDiagnostic: (code: string): boolean => !malfunctionCodes.has(code),
});
