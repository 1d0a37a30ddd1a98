/*
 * Pins two things: the duration and display entry that the duty-status selectors derive from log
 * lists, and the row that draws them. Each selector case builds a state from logs placed relative
 * to the fixed NOW, so the expected text is plain minute arithmetic. The row is rendered first
 * with hand-made props and then connected to a test store, where a later clock value has to change
 * the text and a press has to come out as a navigation action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { selectDriverHosCurrentDutyStatusEntry, selectDriverHosDurationInCurrentDutyStatusString } from './currentDutyStatusSelectors';
import { DriverHosDutyStatusRow, DriverHosDutyStatusRowComponent } from './DriverHosDutyStatusRow';

const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const MINUTE = 60_000;
const D = DutyStatusId;

/**
 * The logs are the only thing that varies between cases; the clock and the rest of the state stay
 * the same.
 */
const stateWith = (logs: ReturnType<typeof hosLog>[]) => ({ ...(hosTestState({ nowMs: NOW, driver: { hosLogs: logs } }) as object), driverSyncedClock: undefined }) as never;

describe('the time in the current duty status', () => {
  // In the same-status run, the walk back from the Driving log at 60 minutes skips the
  // intermediate record at 90, moves the start to the Driving log at 120 and stops at OffDuty,
  // hence 2:00 and not 1:00. In the last case the Driving log 30 minutes ahead is passed over, so
  // On Duty counts from 30 minutes ago.
  it.each([
    ['no logs', '', []],
    ['one log 3 h 24 min ago', '3:24', [hosLog(NOW - 204 * MINUTE, D.OnDuty)]],
    ['a log made this instant', '0:00', [hosLog(NOW, D.OnDuty)]],
    ['over a hundred hours', '771:12', [hosLog(NOW - (771 * 60 + 12) * MINUTE, D.OffDuty)]],
    // A second log in the same status and an intermediate record carry the status on.
    ['a run of the same status', '2:00', [hosLog(NOW - 300 * MINUTE, D.OffDuty), hosLog(NOW - 120 * MINUTE, D.Driving), hosLog(NOW - 90 * MINUTE, D.Intermediate), hosLog(NOW - 60 * MINUTE, D.Driving)]],
    ['a log in the future is not yet in force', '0:30', [hosLog(NOW - 30 * MINUTE, D.OnDuty), hosLog(NOW + 30 * MINUTE, D.Driving)]],
  ])('with %s reads %j', (_case, text, logs) => expect(selectDriverHosDurationInCurrentDutyStatusString(stateWith(logs))).toBe(text));

  it('shows waiting time outside the United States as off duty', () => {
    expect(selectDriverHosCurrentDutyStatusEntry(stateWith([hosLog(NOW - MINUTE, D.WaitingTime, { locState: 'BC' })]))).toBe(DutyStatuses.OffDuty);
    // CA is the state of California here, so the log counts as made in the United States and keeps
    // its own entry.
    expect(selectDriverHosCurrentDutyStatusEntry(stateWith([hosLog(NOW - MINUTE, D.WaitingTime, { locState: 'CA' })]))).toBe(DutyStatuses.WaitingTime);
  });
});

describe('DriverHosDutyStatusRow', () => {
  const base = { currentDutyStatusEntry: DutyStatuses.Driving, timeInCurrentDutyStatusString: '3:24', hasComplianceBeyondRedesign: false };

  it.each([
    ['with a duration', '3:24', 'Driving (3:24)'],
    ['without one', '', 'Driving'],
    ['of 100 hours and more', '771:12', 'Driving (771:12)'],
  ])('reads the status %s', (_case, duration, text) => {
    renderWithStore(<DriverHosDutyStatusRow {...base} timeInCurrentDutyStatusString={duration} onPress={() => {}} />);
    expect(screen.getByTestId('driver-hos-duty-status-row-value').textContent).toBe(text);
    expect(screen.getByTestId('driverHosDutyStatusIcon_DRIVING')).toBeTruthy();
  });

  it('opens the change page when pressed, and ignores presses while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = renderWithStore(<DriverHosDutyStatusRow {...base} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('driver-hos-duty-status-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<DriverHosDutyStatusRow {...base} onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('driver-hos-duty-status-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The 0.3 comes from the disabled entry of the shared row styles.
    expect(getComputedStyle(screen.getByTestId('driver-hos-duty-status-row')).opacity).toBe('0.3');
  });

  it('follows the store at once and navigates through it', () => {
    const store = makeTestStore(stateWith([hosLog(NOW - 204 * MINUTE, D.OnDuty)]) as never);
    renderWithStore(<DriverHosDutyStatusRowComponent />, store);
    expect(screen.getByTestId('driver-hos-duty-status-row-value').textContent).toBe('On Duty (3:24)');
    // Only the heartbeat moves, while the logs stay: 204 + 6 = 210 minutes, which reads 3:30.
    // Wrapping the dispatch in act lets React finish the re-render before the text is read.
    act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + 6 * MINUTE } }));
    expect(screen.getByTestId('driver-hos-duty-status-row-value').textContent).toBe('On Duty (3:30)');
    fireEvent.click(screen.getByTestId('driver-hos-duty-status-row'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/hos/duty-status-change' } });
  });
});
