import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cleanFormValue } from '@/core/store/forms';
import { DriverHosCreateTeamDriverSwapOptionsComponent } from './DriverHosCreateTeamDriverSwapOptions';
import { canSubmitTeamDriverSwap, DriverHosCreateTeamDriverSwapPage, type DriverHosCreateTeamDriverSwapPageProps } from './DriverHosCreateTeamDriverSwapPage';
import { hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';

const HOUR = 3_600_000;
const T0 = Date.UTC(2024, 2, 5, 8, 0, 0);
const riding = [{ vehicleId: 9, orgId: 1, driverId: TEST_DRIVER_ID, startMs: T0, endMs: T0 + 10 * HOUR, sessionUuid: 's', codriverRecords: [{ codriverId: 205, name: 'Sam Ortiz', startMs: T0, endMs: T0 + 10 * HOUR }, { codriverId: 102, name: 'Driver Two', startMs: T0, endMs: 0 }] }];

const optionsStore = (forms: Record<string, unknown>) => makeTestStore({ ...(hosTestState({ assignments: riding as never }) as Record<string, unknown>), forms });

describe('the co-driver options', () => {
  it('lists those who rode in the range; a press sets the form\'s co-driver and then leaves', () => {
    const { store } = renderWithStore(
      <DriverHosCreateTeamDriverSwapOptionsComponent />,
      optionsStore({ 'driverHosTeamDriverSwap.startTimeMs': T0 + HOUR, 'driverHosTeamDriverSwap.endTimeMs': T0 + 2 * HOUR, 'driverHosTeamDriverSwap.codriverId': 102 }),
    );
    expect(screen.getByText('Sam Ortiz')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driverHosCreateTeamDriverSwapOptions_205'));
    expect(store.actions).toEqual([
      expect.objectContaining({ type: 'GLOBAL_CHANGE_FIELD', payload: { field: 'driverHosTeamDriverSwap.codriverId', value: 205 } }),
      expect.objectContaining({ type: 'GLOBAL_POP_NAVIGATION' }),
    ]);
  });

  it('without a range shows only its bar, and "<" leaves the form alone', () => {
    const { store } = renderWithStore(<DriverHosCreateTeamDriverSwapOptionsComponent />, optionsStore({}));
    expect(screen.queryAllByTestId(/^driverHosCreateTeamDriverSwapOptions_/)).toEqual([]);
    fireEvent.click(screen.getByLabelText('globalNavbar_left_button'));
    expect(store.actions.map((action) => action.type)).toEqual(['GLOBAL_POP_NAVIGATION']);
  });
});

describe('the swap creation page', () => {
  const facts = { startTimeMs: T0, endTimeMs: T0 + HOUR, codriverName: 'Driver Two', isPending: false };
  it.each([
    ['all set', {}, true],
    ['no start', { startTimeMs: cleanFormValue }, false],
    ['no end', { endTimeMs: cleanFormValue }, false],
    ['an end before the start', { endTimeMs: T0 - HOUR }, false],
    ['an empty range', { endTimeMs: T0 }, false],
    ['no co-driver', { codriverName: undefined }, false],
    ['an answer still awaited', { isPending: true }, false],
  ])('%s: submit %s', (_case, fields, can) => expect(canSubmitTeamDriverSwap({ ...facts, ...fields } as never)).toBe(can));

  it('the rows open the pickers and the options; submit sends the swap', () => {
    const props: DriverHosCreateTeamDriverSwapPageProps = { ...facts, startTimeMs: cleanFormValue, timezone: 'America/Los_Angeles', onGoBack: vi.fn(), onPickTime: vi.fn(), onPressCodriver: vi.fn(), onSubmit: vi.fn() };
    const { rerender } = renderWithStore(<DriverHosCreateTeamDriverSwapPage {...props} />);
    fireEvent.click(screen.getByTestId('driverHosCreateTeamDriverSwap_startTimeMs'));
    fireEvent.click(screen.getByTestId('driverHosCreateTeamDriverSwap_endTimeMs'));
    expect(props.onPickTime).toHaveBeenNthCalledWith(1, 'startTimeMs', undefined, 'America/Los_Angeles');
    expect(props.onPickTime).toHaveBeenNthCalledWith(2, 'endTimeMs', T0 + HOUR, 'America/Los_Angeles');
    expect(screen.getByTestId('driverHosCreateTeamDriverSwap_endTimeMs').textContent).toContain('Mar 5, 2024 1:00 AM');
    fireEvent.click(screen.getByTestId('driverHosCreateTeamDriverSwap_codriver'));
    expect(props.onPressCodriver).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('driverHosCreateTeamDriverSwap_submit'));
    expect(props.onSubmit).not.toHaveBeenCalled();
    rerender(<DriverHosCreateTeamDriverSwapPage {...props} startTimeMs={T0} />);
    fireEvent.click(screen.getByTestId('driverHosCreateTeamDriverSwap_submit'));
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
  });
});
