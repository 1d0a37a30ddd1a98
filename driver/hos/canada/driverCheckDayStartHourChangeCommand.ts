// A server update that moves the hour the driver's day starts at is told to the driver: every
// day of the log is cut at the new hour from then on.
import { makeCommand } from '@/core/store/commands';
import { selectDriverHasHosDriverChangeStartTimePrompt } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHosSettingsCanadaHosEnabled } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';

// Midnight and noon read as times of day; any other hour as the hour on the 24-hour clock.
export function dayStartHourLabel(hour: number): string {
  if (hour === 0) return '12:00 AM';
  if (hour === 12) return '12:00 PM';
  return `${hour}:00`;
}

export const driverCheckDayStartHourChangeCommand = (previous: DriverHosEldState, next: DriverHosEldState) =>
  makeCommand('driverCheckDayStartHourChangeCommand', (getState, dispatch) => {
    const state = getState();
    if (!selectDriverHosSettingsCanadaHosEnabled(state) || !selectDriverHasHosDriverChangeStartTimePrompt(state)) return;
    const driverId = selectDriverCurrentDriverId(state);
    if (driverId === null || driverId === undefined) return;
    const before = previous.stateByDriverId[driverId];
    const after = next.stateByDriverId[driverId];
    if (!before || !after) return;
    const oldHour: unknown = before.eldSettings.dayStartHour;
    const newHour: unknown = after.eldSettings.dayStartHour;
    if (!Number.isInteger(oldHour) || !Number.isInteger(newHour) || oldHour === newHour) return;
    dispatch(
      globalEnqueueBaseBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'driver-hos-dayStartHourChangedTitle' },
        subtitle: { id: 'driver-hos-dayStartHourChangedBody', variables: { newDayStartTimeLabel: dayStartHourLabel(newHour as number) } },
        primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
      }),
    );
  });
