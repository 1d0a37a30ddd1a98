// Whether the home and the popup show the malfunction and diagnostic row: while the cloud's
// record of the viewed driver holds any active malfunction or diagnostic.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';

export const selectDriverShouldShowMalfunctionDiagnosticRow = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): boolean => {
  const active = driver?.activeMalfunctionsAndDiagnostics;
  return active ? Object.values(active).some((flag) => flag === true) : false;
});
