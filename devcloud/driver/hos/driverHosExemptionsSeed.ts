// Example exemptions of the local cloud: driver 101 may claim big day and adverse driving and has
// an oil-well claim open since two days ago; Canadian driver 103 may defer off-duty time and
// deferred two hours yesterday, so today is the second day of a deferral.
import type { DevcloudDriverHos } from '../driverData';
import type { DevcloudExemptionClaim } from './driverHosSeed';

const HOUR = 3_600_000;

export const DEVCLOUD_OIL_WELL_DRIVER_ID = 101;
export const DEVCLOUD_DEFERRAL_DRIVER_ID = 103;
export const DEVCLOUD_OIL_WELL_CLAIM_UUID = 'e0000000-0000-4000-8000-000101000100';
export const DEVCLOUD_SEED_DEFERRAL_DURATION_MS = 2 * HOUR;
const OIL_WELL = 8;

// Days counted back from the driver's last seeded day (0 is today).
const dayStartOf = (hos: DevcloudDriverHos, daysAgo: number): number | undefined => hos.charts[hos.charts.length - 1 - daysAgo]?.startMs;

export function seedDevcloudHosExemptions(hos: Map<number, DevcloudDriverHos>): void {
  const one = hos.get(DEVCLOUD_OIL_WELL_DRIVER_ID);
  if (one) {
    const hosSetting = (one.settings.hosSetting ?? {}) as Record<string, unknown>;
    Object.assign(one.settings, { eldBigDayExemptionEnabled: true, eldAdverseWeatherExemptionEnabled: true, hosSetting: { ...hosSetting, oilwellExemptionToggleEnabled: true } });
    const twoDaysAgo = dayStartOf(one, 2);
    if (twoDaysAgo !== undefined) {
      const appliesAtMs = twoDaysAgo + 6 * HOUR;
      const claim: DevcloudExemptionClaim = {
        uuid: DEVCLOUD_OIL_WELL_CLAIM_UUID,
        orgId: 1,
        driverId: DEVCLOUD_OIL_WELL_DRIVER_ID,
        exemptionTypeId: OIL_WELL,
        appliesAtMs,
        endMs: null,
        clientCreatedAtMs: appliesAtMs + 5 * 60_000,
        remark: 'Waiting at the well site in Midland',
      };
      one.exemptionClaimEvents.push(claim);
      one.exemptionClaimEvents.sort((a, b) => a.appliesAtMs - b.appliesAtMs);
    }
  }
  const three = hos.get(DEVCLOUD_DEFERRAL_DRIVER_ID);
  const yesterday = three?.charts[three.charts.length - 2] as (Record<string, unknown> & { startMs: number }) | undefined;
  if (three && yesterday) {
    three.settings.eldDeferOffDutyExemptionEnabled = true;
    // Claimed in the evening, after the day's work.
    Object.assign(yesterday, {
      deferOffDutyEnabled: true,
      deferralOffDutyMetadata: { dayOneConfirmationMs: yesterday.startMs + 21 * HOUR, deferralDurationMs: DEVCLOUD_SEED_DEFERRAL_DURATION_MS, dayTwoPromptShown: false },
    });
  }
}
