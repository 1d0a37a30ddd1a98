import type { DriverHosExemptionShift } from './exemptionRows';

// The exemption whose claim page is open: absent fields until a row is pressed.
export interface DriverHosExemptionsState {
  selectedExemption?: number;
  // The claim's `appliesAtMs`; absent for an exemption not claimed yet.
  claimedForMs?: number;
  hasClaimed?: boolean;
  // The shift a short-haul claim is for.
  shift?: DriverHosExemptionShift;
}

export type StateWithDriverHosExemptions = { driverHosExemptions?: DriverHosExemptionsState };

export const initialDriverHosExemptionsState: DriverHosExemptionsState = Object.freeze({});
export const mockDriverHosExemptionsState: DriverHosExemptionsState = initialDriverHosExemptionsState;
