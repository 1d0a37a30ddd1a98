// What the daily log writes and marks on a chart by itself: the short-haul remark, the heavy-haul
// annotation, and whether the driver's logs place them in Canada.
import { ExemptionType } from '@/compliance/hosrules';
import { driverHosCurrentGeoState } from '@/driver/hos/selectors/hosLogFunctions';
import { isInCanada } from '@/driver/hos/util/geoUtils';
import type { DriverHosExemptionClaimEvent, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';

const SHORT_HAUL_REMARK = 'Short-Haul';

export function prependAutomaticShortHaulRemark(remark: string | null | undefined): string {
  if (!remark) return SHORT_HAUL_REMARK;
  return remark.startsWith(SHORT_HAUL_REMARK) ? remark : `${SHORT_HAUL_REMARK}, ${remark}`;
}

// The log with the newest known position decides.
export function hosLogsAreInCanada(logs: readonly DriverHosLog[] | null | undefined): boolean {
  return isInCanada((driverHosCurrentGeoState(logs ?? []) ?? '').trim());
}

// A heavy-haul claim marks every day it was already in force at the start of. The logs are not
// read: a day without logs under a running claim is still under it.
export function shouldAddHeavyHaulExemptionAnnotationForChart(
  _logs: readonly DriverHosLog[] | null | undefined,
  claimEvents: readonly DriverHosExemptionClaimEvent[] | null | undefined,
  chart: { startMs: number },
): boolean {
  if (!claimEvents) return false;
  return claimEvents.some(
    (event) =>
      event.exemptionTypeId === ExemptionType.HeavyHaul &&
      event.appliesAtMs < chart.startMs &&
      (event.endMs === undefined || event.endMs === null || event.endMs > chart.startMs),
  );
}
