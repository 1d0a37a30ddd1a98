// The tachograph's current activity as a line: its badge, its name and, for an assigned card, how
// long it has lasted. Without a card the line says so.
import { View } from 'react-native';
import { msToHourMin } from '@/core/clock/time/formatting';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { EuDutyStatusEntries, type EuDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusBadgeComponent } from '@/driver/hos/eu/status/DriverEuHosStatusBadge';
import { euHoursTabStyles } from './euHoursStyles';
import type { LiveTachographStatus } from './euLiveTachographSelectors';

export interface DriverLiveTachographCurrentStatusProps {
  /**
   * Null or undefined draws nothing at all.
   */
  status?: LiveTachographStatus | null;
}

/**
 * Keys are the state strings exactly as the tachograph data spells them, slash included. An
 * activity missing from this table is shown as off duty, so a new one has to be added here.
 */
const entryByState: Readonly<Record<string, EuDutyStatusEntry>> = {
  DRIVING: EuDutyStatusEntries.Driving,
  AVAILABILITY: EuDutyStatusEntries.Available,
  WORK: EuDutyStatusEntries.Working,
  'BREAK/REST': EuDutyStatusEntries.Rest,
};

// No card, or an activity the app does not know, reads as off duty.
export function liveTachographStatusEntry(status: LiveTachographStatus): EuDutyStatusEntry {
  // Checked before the state, because a status can still carry DRIVING when no card is assigned,
  // and that must not read as driving.
  if (!status.assigned) return EuDutyStatusEntries.OffDuty;
  // Looks at the table's own keys only. A plain lookup of a state such as "toString" would find
  // the function every object inherits and return it as an entry.
  return Object.prototype.hasOwnProperty.call(entryByState, status.currentState) ? entryByState[status.currentState]! : EuDutyStatusEntries.OffDuty;
}

/**
 * The strict comparison gives a plain false for a null or undefined status, and DRIVING without an
 * assigned card is false too.
 */
export const isLiveTachographDriving = (status: LiveTachographStatus | null | undefined): boolean => status?.assigned === true && status.currentState === 'DRIVING';

function DriverLiveTachographCurrentStatus({ status }: DriverLiveTachographCurrentStatusProps) {
  const { theme } = useTheme();
  const styles = euHoursTabStyles[theme];
  // Comes after the theme hook, since React needs the same hooks in the same order on every
  // render, with or without a status.
  if (!status) return null;
  const entry = liveTachographStatusEntry(status);
  // Off duty stands for both fallbacks, no card and an unknown state, so either one shows the
  // no-card label and hides the duration. The comparison is by identity and relies on the shared
  // entry objects.
  const isOff = entry === EuDutyStatusEntries.OffDuty;
  // May be absent, hence the number check below. A negative value is raised to 0 before
  // formatting; 12 * 60,000 ms appears as (0:12).
  const duration = status.durationInCurrentState;
  return (
    <View style={styles.statusRow} testID="driver-liveTacho-status">
      <DriverEuHosStatusBadgeComponent dutyStatusEntry={entry} size="small" noColor />
      <GlobalTextComponent
        testID="driver-liveTacho-status-label"
        id={isOff ? 'liveTacho-label-noCardInserted' : entry.LabelId}
        fontWeight="medium"
        styleOverrideDesignSystemWithDesignerApproval={styles.statusText}
      />
      {!isOff && status.assigned && typeof duration === 'number' ? (
        <GlobalTextComponent
          testID="driver-liveTacho-status-duration"
          dangerouslyInjectUntranslatedText={`(${msToHourMin(Math.max(0, duration))})`}
          fontWeight="medium"
          styleOverrideDesignSystemWithDesignerApproval={styles.statusText}
        />
      ) : null}
    </View>
  );
}

/**
 * The mocks show a running activity, a status without a card and a rest, the last under the one
 * key that contains a slash.
 */
export const DriverLiveTachographCurrentStatusComponent = makeDumbComponent<DriverLiveTachographCurrentStatusProps>({
  name: 'DriverLiveTachographCurrentStatus',
  component: DriverLiveTachographCurrentStatus,
  mocks: {
    status: [
      { assigned: true, currentState: 'DRIVING', durationInCurrentState: 12 * 60_000 },
      { assigned: false, currentState: 'DRIVING' },
      { assigned: true, currentState: 'BREAK/REST', durationInCurrentState: 45 * 60_000 },
    ],
  },
});
