/*
 * Renders the connected cycle change alert over a test store and compares the text of its old and
 * new lines, once from south to south and once from north to north.
 */
import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverCycleChangeAlertComponent } from './DriverCycleChangeAlert';

const store = () => makeTestStore({ driverAuth: { viewingDriverId: 103, orgId: 1 }, driverFeatures: { featureFlags: {}, localOverrides: {} } });

describe('the cycle lines of the cycle change alert', () => {
  it.each([
    // South of 60: 70 hours in 7 days or 120 in 14; north of 60: 80 in 7 or 120 in 14.
    ['south cycle 1 to south cycle 2', 10000, 10001, 'Cycle 1 (70 hours / 7 days)', 'Cycle 2 (120 hours / 14 days)'],
    ['north cycle 2 to north cycle 1', 10003, 10002, 'Cycle 2 (120 hours / 14 days)', 'Cycle 1 (80 hours / 7 days)'],
  ])('%s names each cycle\'s own hours', (_name, oldCycleNum, newCycleNum, oldText, newText) => {
    renderWithStore(
      <DriverCycleChangeAlertComponent
        blockingAlertId="blocking-alert-1"
        dismiss={() => {}}
        content={{ key: 'driverCycleChange', oldCycleNum, newCycleNum, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000 }}
      />,
      store(),
    );
    // Both lines are read because cycle 1 differs by zone: 10000 has to say 70 hours and 10002 has
    // to say 80, while 10001 and 10003 share the text for 120 hours.
    expect(screen.getByTestId('driver-cycle-change-alert-old').textContent).toBe(oldText);
    expect(screen.getByTestId('driver-cycle-change-alert-new').textContent).toBe(newText);
  });
});
