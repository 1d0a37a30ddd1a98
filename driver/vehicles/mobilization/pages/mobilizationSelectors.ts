// The mobilization state as the remobilize page reads it.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverMobilizationState } from '@/driver/vehicles/mobilization/driverMobilizationSlice';

export { selectDriverMobilizationState };
/**
 * The strict comparison makes an absent flag read as false, so callers get a real boolean.
 */
export const selectDriverIsRemobilizing = createDriverSelector([selectDriverMobilizationState], (slice): boolean => slice.isRemobilizing === true);
/**
 * The optional read lets an undefined slice come out as false instead of throwing.
 */
export const selectDriverIsRequestingStatus = createDriverSelector([selectDriverMobilizationState], (slice): boolean => slice?.isRequestingStatus === true);
export const selectDriverLastRemobilizeResult = createDriverSelector([selectDriverMobilizationState], (slice) => slice.lastRemobilizeResult);
export const selectDriverLastRemobilizeAttempt = createDriverSelector([selectDriverMobilizationState], (slice) => slice.lastRemobilizeAttempt);
export const selectDriverLastStatusResult = createDriverSelector([selectDriverMobilizationState], (slice) => slice.lastStatusResult);
export const selectDriverRelayStatus = createDriverSelector([selectDriverMobilizationState], (slice) => slice.relayStatus);
/**
 * Undefined until the state holds a relay status, so readers must handle a relay that is not known
 * yet.
 */
export const selectDriverRelay1Status = createDriverSelector([selectDriverRelayStatus], (relays) => relays?.relay1);
export const selectDriverRelay2Status = createDriverSelector([selectDriverRelayStatus], (relays) => relays?.relay2);

/** The text of a failed request, from the operation's name and the error the state kept for it. */
export function mobilizationFailureText(operation: string, error: string | undefined | null): string {
  // An empty string counts as no error text, just like null and undefined.
  if (!error) return `${operation} failed: Unknown error`;
  if (error.includes('Failed to connect to vehicle')) {
    // The certificate is looked for only inside a connection failure. A certificate text without
    // the connection text falls through to the last line and is shown whole.
    return error.includes('The certificate for this server is invalid') ? `${operation} failed: Invalid certificate` : `${operation} failed: Failed to connect to vehicle`;
  }
  // Other errors are passed on unchanged: "Status" with "relay busy" gives "Status failed: relay
  // busy".
  return `${operation} failed: ${error}`;
}
