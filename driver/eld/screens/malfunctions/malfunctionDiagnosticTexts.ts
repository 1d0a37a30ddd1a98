// The label, cause and resolution texts of the ELD's malfunction and data diagnostic events.
import moment from 'moment-timezone';
import { translate } from '@/core/utils/translations/translate';

/**
 * Maps an event code to translation keys and turns these into the label, cause and resolution in
 * the asked language. One table holds the keys for each code, and the three text functions look
 * codes up through the same guarded helper, so an unknown or absent code gives an empty string
 * instead of an error. The label function also handles several events, where it gives a count
 * instead of a name. The exported key list is built from the same table, so a new code is covered
 * by the completeness test without further work.
 */
interface CodeTexts {
  label: string;
  cause: string;
  /**
   * Tells whether the cause text takes the event's weekday and day as variables.
   */
  causeWithDate: boolean;
  resolution: string;
  /**
   * Set only where the Canadian wording differs. Without it the common resolution serves there
   * too.
   */
  resolutionCanada?: string;
}

const k = (name: string) => `malfunctionDiagnostic-${name}`;
/**
 * Letters are malfunctions and digits are data diagnostics. Some codes share texts: 'S' and '4'
 * have the same cause and resolution, '1' and '2' the same resolution, so changing such a text
 * changes both.
 */
const texts: Readonly<Record<string, CodeTexts>> = Object.freeze({
  P: { label: k('label-powerMalfunctionDetected'), cause: k('text-powerMalfunctionCause-2'), causeWithDate: true, resolution: k('text-powerMalfunctionResolution') },
  E: { label: k('label-engineSyncMalfunctionDetected2'), cause: k('text-engineSyncMalfunctionCause-2'), causeWithDate: true, resolution: k('text-engineSyncMalfunctionResolution') },
  T: { label: k('label-timingMalfunctionDetected'), cause: k('text-timingMalfunctionCause'), causeWithDate: false, resolution: k('text-timingMalfunctionResolution') },
  L: { label: k('label-positioningMalfunctionDetected'), cause: k('text-positioningMalfunctionCause'), causeWithDate: true, resolution: k('text-positioningMalfunctionResolution') },
  R: { label: k('label-dataRecordingMalfunctionDetected'), cause: k('text-dataRecordingMalfunctionCause'), causeWithDate: false, resolution: k('text-dataRecordingMalfunctionResolution') },
  S: { label: k('label-dataTransferMalfunctionDetected'), cause: k('text-dataTransferCause-1'), causeWithDate: false, resolution: k('text-dataTransferResolution') },
  '1': { label: k('label-powerDiagnosticDetected'), cause: k('text-powerDiagnosticCause'), causeWithDate: false, resolution: k('text-powerEngineSyncDiagnosticResolution') },
  '2': { label: k('label-engineSyncDiagnosticDetected2'), cause: k('text-engineSyncDiagnosticCause'), causeWithDate: true, resolution: k('text-powerEngineSyncDiagnosticResolution') },
  '3': { label: k('label-missingDataElementsDetected'), cause: k('text-missingDataDiagnosticCause-1'), causeWithDate: true, resolution: k('text-missingDataDiagnosticResolution-1') },
  '4': { label: k('label-dataTransferDiagnosticDetected'), cause: k('text-dataTransferCause-1'), causeWithDate: false, resolution: k('text-dataTransferResolution') },
  '5': {
    label: k('label-unidentifiedDrivingDiagnosticDetected'),
    cause: k('text-unidentifiedDrivingDiagnosticCause'),
    causeWithDate: true,
    resolution: k('text-unidentifiedDrivingDiagnosticResolution'),
    resolutionCanada: k('text-unidentifiedDrivingDiagnosticResolutionCanada'),
  },
});

/**
 * The own-property check keeps a code such as 'constructor' from finding a member inherited from
 * Object.prototype.
 */
const textsOf = (code: string | null | undefined): CodeTexts | undefined => (code && Object.hasOwn(texts, code) ? texts[code] : undefined);

/**
 * Only the lengths are read, so the elements may be of any type.
 */
export interface IndicatedEvents {
  indicatedMalfunctions: readonly unknown[];
  indicatedDiagnostics: readonly unknown[];
}

export function getMalfunctionDiagnosticLabel(language: string, { indicatedMalfunctions, indicatedDiagnostics }: IndicatedEvents, code?: string | null): string {
  const malfunctions = indicatedMalfunctions.length;
  const diagnostics = indicatedDiagnostics.length;
  // The code counts only for exactly one event in total. For any other total it is ignored.
  if (malfunctions + diagnostics === 1) {
    const known = textsOf(code);
    return known ? translate(language, known.label) : '';
  }
  if (malfunctions > 0 && diagnostics === 0) return translate(language, k('label-multipleMalfunctions'), { eventCount: malfunctions });
  if (malfunctions === 0 && diagnostics > 0) return translate(language, k('label-multipleDiagnostics'), { eventCount: diagnostics });
  // Reached with events of both kinds, or with none: 1 and 1 give a count of 2, two empty lists a
  // count of 0.
  return translate(language, k('label-multipleMalfunctionsDiagnostics'), { eventCount: malfunctions + diagnostics });
}

export function getMalfunctionDiagnosticCauseText(language: string, code: string | null | undefined, timeMs: number): string {
  const known = textsOf(code);
  if (!known) return '';
  if (!known.causeWithDate) return translate(language, known.cause);
  // No zone is given, so the day follows moment's default zone, and an event near midnight may
  // fall on either day.
  const at = moment(timeMs);
  // The second variable carries the month and the day together, as in 'Mar 5', beside a weekday
  // such as 'Tue'.
  return translate(language, known.cause, { dayOfWeek: at.format('ddd'), monthAbbrev: at.format('MMM D') });
}

export function getMalfunctionDiagnosticResolutionText(language: string, code: string | null | undefined, jurisdiction: string | null | undefined): string {
  const known = textsOf(code);
  if (!known) return '';
  // The Canadian text needs both the exact value 'CANADA' and an entry that has one, so code '1'
  // reads the same everywhere.
  return translate(language, jurisdiction === 'CANADA' && known.resolutionCanada ? known.resolutionCanada : known.resolution);
}

/** Every translation key the table uses, for the tables' completeness test. */
export const malfunctionDiagnosticTextKeys: readonly string[] = Object.freeze([
  ...new Set([
    ...Object.values(texts).flatMap((entry) => [entry.label, entry.cause, entry.resolution, ...(entry.resolutionCanada ? [entry.resolutionCanada] : [])]),
    k('label-multipleMalfunctions'), k('label-multipleDiagnostics'), k('label-multipleMalfunctionsDiagnostics'),
  ]),
]);
