/*
 * Checks the roadside entry of the home action button table: what its press logs on a fresh store,
 * and when the button shows.
 */
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { driverHomeActionButtonTable } from '@/driver/shell/home/driverHomeActionButtons';

describe('the roadside button', () => {
  test('logs the press with the exemptions active at that moment', () => {
    const entry = driverHomeActionButtonTable.roadside;
    const state = makeTestStore().getState();
    // Both flags must be real booleans: undefined for an unclaimed exemption would not match
    // false.
    expect(entry.press({} as never, state)).toMatchObject({ type: 'DRIVER_HOS_PRESS_ROADSIDE_BUTTON', payload: { activeExemptions: { oilWell: false, heavyHaul: false } } });
  });

  test.each([
    ['hours of service on', { hoursOfService: true, statusAndTeamSuppressed: false }, true],
    ['worker-only mode', { hoursOfService: true, statusAndTeamSuppressed: true }, false],
    ['no hours of service', { hoursOfService: false, statusAndTeamSuppressed: false }, false],
  ])('shows with %s: %s', (_case, inputs, shown) => {
    // Shown only with hours of service on and the suppression flag off.
    expect(driverHomeActionButtonTable.roadside.isShown(inputs as never)).toBe(shown);
  });
});
