// Asks for a missing-data diagnostic of the driver on screen: a duty-status change while driving
// went on without a location.
import { makeDriverDiagnosticActionCreator } from './diagnostics/eldDiagnosticActions';

export const DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC = 'DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC';

export const driverHosRecordMissingDataDiagnostic = makeDriverDiagnosticActionCreator(DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC);
