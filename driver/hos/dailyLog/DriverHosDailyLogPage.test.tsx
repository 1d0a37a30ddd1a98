import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectDriverHosLogSelectedDate, driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { devcloudSeededHosStore } from '@/bundle/testing/devcloudSeededHosStore';
import { DriverHosDailyLogPage } from './DriverHosDailyLogPage';
import { isLogRowIgnored } from './rows/DriverHosLogRow';

const ZONE = 'America/Los_Angeles';
const DAY = 86_400_000;
const nowMs = Date.UTC(2024, 2, 5, 19, 0, 10);

let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

const order = (ids: string[]) => {
  const nodes = ids.map((id) => document.querySelector(`[data-testid="${id}"]`));
  return nodes.every((node, index) => index === 0 || (nodes[index - 1] && node && nodes[index - 1]!.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING));
};

describe('the daily log page', () => {
  it('selects today when no day is selected and lays out date bar, rows, remarks and forms in that order', async () => {
    const t = await devcloudSeededHosStore(nowMs);
    render(
      <Provider store={t.store as never}>
        <DriverHosDailyLogPage />
      </Provider>,
    );
    await act(async () => {});
    expect(selectDriverHosLogSelectedDate(t.store.getState())?.hashCode()).toBe(newCivilDateFromTime(nowMs, ZONE).hashCode());
    expect(order(['driverHosLogDateNavBar', 'hosLogRow_last', 'DriverHosDailyLogRemarkRowAdd', 'driver-hos-daily-log-page-trailer-button'])).toBeTruthy();
    // Today's logs name a vehicle, so its name can be set for the day.
    expect(screen.getByTestId('driver-hos-daily-log-page-vehicle-button')).toBeTruthy();
  });

  it('shows Before / After only on a day a pending carrier edit touches', async () => {
    const t = await devcloudSeededHosStore(nowMs);
    const edit = (t.store.getState() as { driverHosEld: { stateByDriverId: Record<number, { pendingCarrierEdits: { startMs: number }[] }> } }).driverHosEld.stateByDriverId[101]!.pendingCarrierEdits[0]!;
    render(
      <Provider store={t.store as never}>
        <DriverHosDailyLogPage />
      </Provider>,
    );
    await act(async () => void t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(edit.startMs, ZONE))));
    expect(screen.queryByTestId('DriverHosDailyLogPendingChanges-0')).not.toBeNull();
    await act(async () => void t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(edit.startMs + 20 * DAY, ZONE))));
    expect(screen.queryByTestId('DriverHosDailyLogPendingChanges-0')).toBeNull();
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('a log counts as ignored (flag %s, unregulated vehicle %s): %s', (flag, unregulated, ignored) => {
    expect(isLogRowIgnored({ hasIgnoreDrivingSegmentsFF: flag, unregulatedVehicleOnLog: unregulated })).toBe(ignored);
  });
});
