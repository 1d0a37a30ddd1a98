// The EU activity kinds as duty-status display entries, made with the same constructor as the
// North-American statuses so every view that draws an entry draws these too.
import { ALTERNATE_EMERALD, NEUTRAL_500, NEUTRAL_600, ORANGE_300 } from '@/design_system/tokens/colorTokens';
import {
  DRIVING_LABEL_KEY,
  EU_DUTY_STATUS_AVAILABLE,
  EU_DUTY_STATUS_RESTING,
  EU_DUTY_STATUS_WORKING,
  OFF_DUTY_LABEL_KEY,
} from '@/driver/hos/constants/hosLabelKeys';
import { DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { EuHosStatusType } from './euHosTypes';

export type EuDutyStatusEntry = DutyStatusEntry<EuHosStatusType>;
// What the EU views take: an EU entry, or a North-American one (shown by its abbreviation).
export type AnyDutyStatusEntry = DutyStatusEntry<EuHosStatusType> | DutyStatusEntry;
export type AnyDutyStatusId = AnyDutyStatusEntry['Id'];

const EU_BADGE_COLOR = '#302F32';

// "RESTING" gives "Resting": each word keeps its first letter, the rest lower-cased.
export function titleCaseOf(label: string): string {
  return label
    .split(' ')
    .map((word) => (word === '' ? word : word[0] + word.slice(1).toLowerCase()))
    .join(' ');
}

function euEntry(kind: EuHosStatusType, color: string, darkColor: string, label: string, abbreviation: string, labelKey: string, abbreviationKey: string): EuDutyStatusEntry {
  return new DutyStatusEntry<EuHosStatusType>(kind, color, darkColor, label, abbreviation, titleCaseOf(label), labelKey, abbreviationKey, false, kind, EU_BADGE_COLOR, kind);
}

export const EuDutyStatusEntries = Object.freeze({
  OffDuty: euEntry(EuHosStatusType.OFF_DUTY, NEUTRAL_500, NEUTRAL_600, 'OFF', 'OFF', OFF_DUTY_LABEL_KEY, 'reusable-label-abbrev-hos-duty-status-off-duty'),
  Rest: euEntry(EuHosStatusType.REST, '#1A74DB', '#101e27', 'RESTING', 'R', EU_DUTY_STATUS_RESTING, 'eu-hos-duty-status-abbrev-resting'),
  Driving: euEntry(EuHosStatusType.DRIVING, ALTERNATE_EMERALD, '#164f02', 'DRIVING', 'D', DRIVING_LABEL_KEY, 'reusable-label-abbrev-hos-duty-status-driving'),
  Working: euEntry(EuHosStatusType.WORKING, ORANGE_300, '#824e00', 'WORKING', 'W', EU_DUTY_STATUS_WORKING, 'eu-hos-duty-status-abbrev-working'),
  Available: euEntry(EuHosStatusType.AVAILABLE, '#484A4D', '#0b5a6a', 'AVAILABLE', 'A', EU_DUTY_STATUS_AVAILABLE, 'eu-hos-duty-status-abbrev-available'),
});

const byKind: Readonly<Record<EuHosStatusType, EuDutyStatusEntry>> = {
  OFF_DUTY: EuDutyStatusEntries.OffDuty,
  REST: EuDutyStatusEntries.Rest,
  DRIVING: EuDutyStatusEntries.Driving,
  WORKING: EuDutyStatusEntries.Working,
  AVAILABLE: EuDutyStatusEntries.Available,
};

export function toDutyStatusEntry(kind: unknown): EuDutyStatusEntry | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(byKind, kind) ? byKind[kind as EuHosStatusType] : undefined;
}

// Examples for the components and creators.
export const euHosDutyStatusEntries: readonly EuDutyStatusEntry[] = [EuDutyStatusEntries.OffDuty, EuDutyStatusEntries.Driving, EuDutyStatusEntries.Rest, EuDutyStatusEntries.Working];
