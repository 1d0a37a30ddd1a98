// The texts of the exemption claim page that come from data: the shift a short-haul claim is for,
// and the cards of what blocks the picked exemption.
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import { formatInstant } from '@/core/clock/time/formatting';
import { OPEN_END_MS } from '@/compliance/hos/scriptapi';
import { ShiftExemptionBlockerType, type ShiftExemptionBlocker } from '@/compliance/hosrules';
import type { DriverHosExemptionShift } from '@/driver/hos/exemptions/exemptionRows';

const TIME = 'LT';
const DATE = 'MMM Do';

export function createShiftTimerangeDescription(translate: BoundTranslate, shift: DriverHosExemptionShift, timezone: string): string {
  const startTime = formatInstant(shift.startMs, TIME, timezone);
  const startDate = formatInstant(shift.startMs, DATE, timezone);
  if (shift.endMs === OPEN_END_MS) {
    return shift.spansMultipleDays
      ? translate('hos-exemption-forOngoingShiftWithTimeAndDate', { startTime, startDate })
      : translate('hos-exemption-forOngoingShiftWithTime', { startTime });
  }
  const endTime = formatInstant(shift.endMs, TIME, timezone);
  if (!shift.spansMultipleDays) return translate('hos-exemption-forCompletedShiftWithTime', { startTime, endTime });
  return translate('hos-exemption-forcompletedShiftWithTimeAndDate', { startTime, startDate, endTime, endDate: formatInstant(shift.endMs, DATE, timezone) });
}

export interface ExemptionBlockerInfo {
  headerKey: string;
  descriptionKey?: string;
}

const BLOCKER_TEXTS: Readonly<Record<number, ExemptionBlockerInfo>> = Object.freeze({
  [ShiftExemptionBlockerType.ShiftExceededBlocker]: { headerKey: 'hos-exemption-blocker-shiftExceeded', descriptionKey: 'hos-exemption-blocker-shiftExceededDescription' },
  [ShiftExemptionBlockerType.ShiftReductionDisallowedBlocker]: {
    headerKey: 'hos-exemption-blocker-shiftReductionDisallowed',
    descriptionKey: 'hos-exemption-blocker-shiftReductionDisallowedDescription',
  },
  [ShiftExemptionBlockerType.SplitSleeperBlocker]: { headerKey: 'hos-exemption-blocker-splitSleeper', descriptionKey: 'hos-exemption-blocker-splitSleeperDescription' },
});

// A blocker type this build does not know has no words to show: it gets no card. One card per
// type, so two shifts' worth of one reason read once.
export function exemptionBlockerInfo(blockers: readonly ShiftExemptionBlocker[] | null | undefined): ExemptionBlockerInfo[] | undefined {
  if (!blockers) return undefined;
  const seen = new Set<number>();
  const cards: ExemptionBlockerInfo[] = [];
  for (const blocker of blockers) {
    const info = BLOCKER_TEXTS[blocker.BlockerType];
    if (!info || seen.has(blocker.BlockerType)) continue;
    seen.add(blocker.BlockerType);
    cards.push(info);
  }
  return cards;
}
