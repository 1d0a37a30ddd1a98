/*
 * Derives what the status change page shows and saves from the pick, the driver's current status,
 * the clock and the vehicle. The kind in force on the page is the pick or, without one, the
 * current kind, and both the modified check and the record to save build on that value. The saving
 * action reads the record at dispatch, so the pick must already be in the store by then.
 */
import { createSelector } from 'reselect';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import { EuDutyStatusEntries, type EuDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { selectDriverEuHosCurrentDutyStatusEntry } from '@/driver/hos/eu/euHosCurrentStatusSelectors';
import { EuHosSource, type EuHosStatusRecord } from '@/driver/hos/eu/euHosTypes';
import { initialDriverHosEuStatusChangeComponentState, type DriverEuHosStatusChangeComponentState } from './driverEuHosStatusChangeComponentSlice';

/**
 * Falls back to the frozen initial state when the slice is absent, so partial states work and the
 * same object comes back each time.
 */
export const selectDriverEuHosStatusChangeComponent = (state: { driverEuHosStatusChangeComponent?: DriverEuHosStatusChangeComponentState }): DriverEuHosStatusChangeComponentState =>
  state.driverEuHosStatusChangeComponent ?? initialDriverHosEuStatusChangeComponentState;

/**
 * Picking never touches the current status, so a change of that status shows here only while
 * nothing is picked.
 */
export const selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId = createSelector(
  [selectDriverEuHosStatusChangeComponent, selectDriverEuHosCurrentDutyStatusEntry],
  (component, current) => component.selectedDutyStatusId ?? current.Id,
);

/**
 * With REST current, no pick gives REST against REST and false, a pick of WORKING gives true, and
 * picking REST again gives false.
 */
export const selectDriverEuHosStatusChangeComponentStatusModified = createSelector(
  [selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId, selectDriverEuHosCurrentDutyStatusEntry],
  (selectedId, current) => selectedId !== current.Id,
);

// The new record's time is that of the save, to the second, not that of opening the page.
export const selectDriverEuHosStatusChangeComponentNewStatus = createSelector(
  [selectDriverEuHosStatusChangeComponentSelectedOrCurrentDutyStatusId, selectGlobalNowMsWithSecondsPrecision],
  (status, nowMs): EuHosStatusRecord => ({ status, setAtMs: nowMs, source: EuHosSource.Mobile }),
);

/**
 * This order is the order of the buttons, with Driving between Available and Working.
 */
const withVehicle: readonly EuDutyStatusEntry[] = [EuDutyStatusEntries.OffDuty, EuDutyStatusEntries.Rest, EuDutyStatusEntries.Available, EuDutyStatusEntries.Driving, EuDutyStatusEntries.Working];
const withoutVehicle: readonly EuDutyStatusEntry[] = withVehicle.filter((entry) => entry !== EuDutyStatusEntries.Driving);

/**
 * Both lists are built once, so the result changes identity only when a vehicle is gained or lost,
 * and work memoized on the list is not repeated.
 */
export const selectDriverEuHosDutyStatusEntriesToDisplayForPicker = createSelector([selectDriverHasVehicle], (hasVehicle) => (hasVehicle ? withVehicle : withoutVehicle));
