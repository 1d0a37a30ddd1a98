// The exemption claim page's requests, the day-two deferral prompt, and the claim-event writes
// the `driverHosEld` slice records.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { ExemptionType } from '@/compliance/hosrules';
import type { DriverHosExemptionShift } from './exemptionRows';

const EXAMPLE_DAY_START_MS = 1_700_031_600_000;
const HOUR = 3_600_000;

export interface DriverHosExemptionsSelectExemptionPayload {
  selectedExemption?: number;
  claimedForMs?: number;
  hasClaimed?: boolean;
  shift?: DriverHosExemptionShift;
}

export const driverHosExemptionsSelectExemption = makeSimpleActionCreator<DriverHosExemptionsSelectExemptionPayload>('DRIVER_HOS_EXEMPTIONS_SELECT_EXEMPTION', {
  eg: {
    selectedExemption: ExemptionType.CanadaAdverseDriving,
    claimedForMs: EXAMPLE_DAY_START_MS + 9 * HOUR,
    hasClaimed: true,
    shift: { startMs: EXAMPLE_DAY_START_MS + 6 * HOUR, endMs: EXAMPLE_DAY_START_MS + 18 * HOUR, spansMultipleDays: false },
  },
});

export const driverHosExemptionsToggleExemption = makeSimpleActionCreator<{ notes: string }>('DRIVER_HOS_EXEMPTIONS_TOGGLE_EXEMPTION', {
  eg: { notes: 'Released from the terminal within 14 hours all week' },
});

export const driverHosExemptionsClaimExemption = makeSimpleActionCreator<{ remark: string }>('DRIVER_HOS_EXEMPTIONS_CLAIM_EXEMPTION', {
  eg: { remark: 'Snow closed the pass' },
});

export const driverHosExemptionsUnclaimExemption = makePayloadlessActionCreator('DRIVER_HOS_EXEMPTIONS_UNCLAIM_EXEMPTION');

export const driverHosExemptionsShowDeferralOffDutyDayTwoPrompt = makePayloadlessActionCreator('DRIVER_HOS_EXEMPTIONS_SHOW_DEFERRAL_OFF_DUTY_DAY_TWO_PROMPT');

// The prompt's button names the day it was shown for, so a press after midnight still answers
// that day; a confirmation without one answers today.
export const driverHosExemptionsConfirmDeferralOffDutyDayTwoPrompt = makeSimpleActionCreator<{ dayStartMs?: number }>(
  'DRIVER_HOS_EXEMPTIONS_CONFIRM_DEFERRAL_OFF_DUTY_DAY_TWO_PROMPT',
  { eg: { dayStartMs: EXAMPLE_DAY_START_MS } },
);

// A claim event as the phone records it at once and the server stores it.
export interface DriverHosCreateExemptionClaimEventPayload {
  uuid: string;
  orgId: number;
  driverId: number;
  exemptionTypeId: number;
  appliesAtMs: number;
  clientCreatedAtMs: number;
  remark: string;
}

export const driverHosCreateExemptionClaimEvent = makeSimpleActionCreator<DriverHosCreateExemptionClaimEventPayload>('DRIVER_HOS_CREATE_EXEMPTION_CLAIM_EVENT', {
  eg: {
    uuid: '3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b',
    orgId: 1,
    driverId: 101,
    exemptionTypeId: ExemptionType.AdverseWeather,
    appliesAtMs: EXAMPLE_DAY_START_MS + 10 * HOUR,
    clientCreatedAtMs: EXAMPLE_DAY_START_MS + 10 * HOUR,
    remark: 'Snow closed the pass',
  },
});

// Giving a claim up: a ranged claim ends at `endMs`; a claim without one is withdrawn.
export interface DriverHosUnclaimExemptionClaimEventPayload {
  uuid: string;
  orgId: number;
  driverId: number;
  exemptionTypeId: number;
  endMs?: number;
}

export const driverHosUnclaimExemptionClaimEvent = makeSimpleActionCreator<DriverHosUnclaimExemptionClaimEventPayload>('DRIVER_HOS_UNCLAIM_EXEMPTION_CLAIM_EVENT', {
  eg: { uuid: 'e0000000-0000-4000-8000-000101000002', orgId: 1, driverId: 101, exemptionTypeId: ExemptionType.OilWell, endMs: EXAMPLE_DAY_START_MS + 12 * HOUR },
});
