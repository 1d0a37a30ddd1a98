/**
 * Holds the transfer's three state fields with frozen starting and mock values.
 */
export interface DriverHosTransferLogsState {
  pendingEmail: string;
  isLoadingVettedErrors: boolean;
  /**
   * Null until a well-formed list arrives; an empty list means the vet found nothing.
   */
  vettedErrors: readonly number[] | null;
}

export const initialDriverHosTransferLogsState: DriverHosTransferLogsState = Object.freeze({ pendingEmail: '', isLoadingVettedErrors: false, vettedErrors: null });
export const mockDriverHosTransferLogsState: DriverHosTransferLogsState = Object.freeze({ pendingEmail: 'officer@example.com', isLoadingVettedErrors: false, vettedErrors: Object.freeze([1, 2, 3]) });
