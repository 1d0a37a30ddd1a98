// The deferral record a chart exemption write carries. The server takes the record as the chart's
// whole record, so a write of another exemption carries every field the chart has, or the chart
// would lose its deferral.
import { ExemptionType } from '@/compliance/hosrules';
import type { DriverHosDeferralOffDutyMetadataInput } from '@/driver/hos/chart/chartActions';
import { selectDriverHosSummaryMaxTimeAvailableToDefer } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { exemptionUpdateTimeMs } from './exemptionUpdateTime';
import {
  selectDriverHosExemptionSelectedExemptionClaimedTimeMs,
  selectDriverHosSelectedExemptionHasClaimed,
  selectDriverHosSummaryShouldUseManuallyCalculatedDeferralTimeForSelectedChartDate,
} from './exemptionSelectors';

interface ChartWithDeferral {
  deferralOffDutyMetadata?: Record<string, unknown> | null;
}

const positiveNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined);

function withDefined(input: DriverHosDeferralOffDutyMetadataInput): DriverHosDeferralOffDutyMetadataInput {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)) as DriverHosDeferralOffDutyMetadataInput;
}

export function buildDeferralOffDutyMetadata(state: unknown, exemptionType: number, chart: ChartWithDeferral | null | undefined): DriverHosDeferralOffDutyMetadataInput | undefined {
  if (exemptionType !== ExemptionType.DeferOffDuty) {
    const metadata = chart?.deferralOffDutyMetadata;
    if (!metadata) return undefined;
    return withDefined({
      DayOneConfirmationMs: positiveNumber(metadata.dayOneConfirmationMs),
      DeferralDurationMs: positiveNumber(metadata.deferralDurationMs),
      DayTwoPromptShown: typeof metadata.dayTwoPromptShown === 'boolean' ? metadata.dayTwoPromptShown : undefined,
      DayTwoConfirmationMs: positiveNumber(metadata.dayTwoConfirmationMs),
    });
  }
  const s = state as never;
  if (selectDriverHosSelectedExemptionHasClaimed(s)) return { DayTwoPromptShown: false };
  // Claimed at the time the row names, or now for a deferral claimed at the press.
  const DayOneConfirmationMs = selectDriverHosExemptionSelectedExemptionClaimedTimeMs(s) ?? exemptionUpdateTimeMs(s);
  if (selectDriverHosSummaryShouldUseManuallyCalculatedDeferralTimeForSelectedChartDate(s)) {
    return withDefined({ DayOneConfirmationMs, DeferralDurationMs: selectDriverHosSummaryMaxTimeAvailableToDefer(s), DayTwoPromptShown: false });
  }
  return { DayOneConfirmationMs, DayTwoPromptShown: false };
}
