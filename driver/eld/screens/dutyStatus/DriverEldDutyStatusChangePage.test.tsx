// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverActionEntry as E } from '@/driver/eld/loginCommands/driverAction';
import { DriverEldDutyStatusChangePageComponent } from './DriverEldDutyStatusChangePage';

// Screen queries search the whole document, so a page left mounted by an earlier test would give
// getByTestId two matches and make it throw.
afterEach(cleanup);

const Drawing = DriverEldDutyStatusChangePageComponent.componentRecord.component;
/**
 * The starting status is pressed only if its action is in this list; with YARD_MOVE as the current
 * status, nothing would start pressed.
 */
const entries = [E.OffDuty, E.SleeperBerth, E.OnDuty, E.Driving];

/**
 * Overrides are spread last, so a test can replace any default prop; the returned spies are new
 * for each call.
 */
function open(overrides: Record<string, unknown> = {}) {
  const onSubmit = vi.fn();
  const onGoBack = vi.fn();
  renderWithStore(<Drawing driverActionEntries={entries} currentDutyStatus="OFF_DUTY" onGoBack={onGoBack} onSubmit={onSubmit} {...overrides} />);
  return { onSubmit, onGoBack };
}

const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('the ELD duty-status change page', () => {
  // The ELD's answer takes the page back; going back on save too dropped the ELD home beneath it.
  test('the current status starts pressed; the chosen action, location and remark go out, and the page waits for the ELD', () => {
    const { onSubmit, onGoBack } = open();
    expect(screen.getByTestId('driverEldDriverAction_OFF_selected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('eldDriverActionEmblem_statusON_button'));
    expect(screen.getByTestId('driverEldDriverAction_ON_selected')).toBeTruthy();
    // The outer spaces are deliberate: save trims both texts, so ' Dock 4 ' goes out as 'Dock 4'.
    type('driver-eld-duty-status-location', ' Dock 4 ');
    type('driver-eld-duty-status-remark', 'Loading trailer');
    fireEvent.click(screen.getByTestId('driver-eld-duty-status-save'));
    expect(onSubmit).toHaveBeenCalledWith({ driverAction: E.OnDuty.Id, manualLocation: 'Dock 4', remark: 'Loading trailer' });
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a change that fails the checks is still handed over (the alert names why) but the page stays with what was typed', () => {
    const { onSubmit, onGoBack } = open();
    fireEvent.click(screen.getByTestId('eldDriverActionEmblem_statusSB_button'));
    fireEvent.click(screen.getByTestId('driver-eld-duty-status-save'));
    // The page runs no checks itself; fields left untouched go out as empty strings, not
    // undefined.
    expect(onSubmit).toHaveBeenCalledWith({ driverAction: E.SleeperBerth.Id, manualLocation: '', remark: '' });
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a status name outside the list leaves nothing chosen, and save sends nothing', () => {
    // The name matches no key in the page's status table, so the chosen action starts undefined.
    const { onSubmit } = open({ currentDutyStatus: 'NOT_A_STATUS' });
    expect(screen.queryByTestId('driverEldDriverAction_OFF_selected')).toBeNull();
    // Two guards cover this press: the button is disabled while nothing is chosen, and the save
    // handler returns early.
    fireEvent.click(screen.getByTestId('driver-eld-duty-status-save'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
