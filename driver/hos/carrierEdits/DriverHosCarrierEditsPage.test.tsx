// The carrier-edits review as the driver uses it: each day's edits as rows with check and cross,
// a swap as one group, Submit answering the day and moving to the one before; the last day leads
// back to the page the review was opened from.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { dayStart, HOUR, hosWorkflowRig, NOW, settle } from '@/driver/hos/chart/hosWorkflowTestRig';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosCarrierEdit } from '@/driver/hos/state/driverHosEldTypes';
import { driverHosCarrierEditNavigateToPendingChart } from './carrierEditActions';
import { selectDriverHosChartCivilDatesWithPendingCarrierEdits } from './carrierEditSelectors';
import { DriverHosCarrierEditsPage } from './DriverHosCarrierEditsPage';

const hosWorkflowStore = hosWorkflowRig({ rootSlices, registerPorts });
const SWAP = '7e2c1f0a-4b3d-4c8e-9f61-5a0b2d3c4e5f';

beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

const edit = (startMs: number, endMs: number, fields: Partial<DriverHosCarrierEdit> = {}): DriverHosCarrierEdit => ({
  startMs, endMs, currentStatusCode: DutyStatusId.OffDuty, pendingStatusCode: DutyStatusId.OnDuty, currentStatusCodeOverride: null, pendingStatusCodeOverride: null,
  notes: 'Yard check', currentLogType: 18, pendingLogType: 18, updatedByUser: { email: 'dispatch@example.test' }, pendingVehicleId: 0, currentVehicleId: 0, ...fields,
});

it('answers each day from its rows, the swap as a whole, and leaves after the last day', async () => {
  const t = await hosWorkflowStore({
    charts: [{ daysAgo: 3 }, { daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }],
    carrierEdits: [
      edit(dayStart(2) + 2 * HOUR, dayStart(2) + 3 * HOUR),
      edit(dayStart(1) + HOUR, dayStart(1) + 1.5 * HOUR, { pendingStatusCode: DutyStatusId.Driving, teamDriverSwapUuid: SWAP }),
      edit(dayStart(1) + 1.5 * HOUR, dayStart(1) + 2 * HOUR, { teamDriverSwapUuid: SWAP }),
    ],
    logs: [[0, 3, 0]],
  });
  const answers = () => t.queue().filter((write) => write.mutation.mutation === 'OxbyDriverHosAcceptRejectCarrierEdits').map((write) => (write.mutation.variables as any).input.pendingCarrierEdits.map((a: any) => [a.startMs, a.accept]));
  render(
    <Provider store={t.store as never}>
      <DriverHosCarrierEditsPage />
    </Provider>,
  );
  await act(async () => {
    t.store.dispatch(driverHosCarrierEditNavigateToPendingChart(selectDriverHosChartCivilDatesWithPendingCarrierEdits(t.store.getState()).at(-1)));
    await settle();
  });

  // Yesterday: the swap's two logs in one group, one mark for both; the cross rejects the swap.
  const swap = screen.getByTestId('team_driver_swap_row');
  expect(within(swap).getAllByTestId('DriverHosLogPressCross')).toHaveLength(2);
  fireEvent.click(within(swap).getAllByTestId('DriverHosLogPressCross')[1]!);
  await act(async () => {
    fireEvent.click(screen.getByTestId('driver-hos-carrier-edits-submit'));
    await settle();
  });
  expect(answers()).toEqual([[[dayStart(1) + HOUR, false]]]);

  // The day before: its one edit, accepted as it stands.
  expect(screen.getByTestId('driver-hos-carrier-edit-0').textContent).toContain('Yard check');
  await act(async () => {
    fireEvent.click(screen.getByTestId('driver-hos-carrier-edits-submit'));
    await settle();
  });
  expect(answers()[1]).toEqual([[dayStart(2) + 2 * HOUR, true]]);
  expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
});
