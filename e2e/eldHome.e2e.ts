// @vitest-environment jsdom
// The ELD home end to end, driven through its own controls: the real store, the local cloud and
// the gateway simulator sharing one simulated ELD over real sockets. The home shows the login
// state and the duty status; a change made with the action buttons reaches the ELD and comes back
// as the new status.
import { act, fireEvent } from '@testing-library/react';
// The app's own modules first, in the order the app loads them.
import { until } from './support/driverTeamApp';
import { startEldCloudApp, type EldCloudApp } from './support/eldCloudApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import type { AnyAction } from '@/core/store/action';
import { DriverEldDutyStatusChangePageComponent } from '@/driver/eld/screens/dutyStatus/DriverEldDutyStatusChangePage';
import { DriverEldHomePageComponent } from '@/driver/eld/screens/home/DriverEldHomePage';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';

const Dsc = eldproto.EldEventRecord.DutyStatusChange.EventCode;

const byTestId = (testID: string) => document.querySelector(`[data-testid="${testID}"]`) as HTMLElement | null;
const textOf = (testID: string) => byTestId(testID)?.textContent ?? '';

describe('the ELD home against the gateway simulator', () => {
  let app: EldCloudApp;
  const dispatch = (action: AnyAction) => act(async () => void (await app.store.dispatch(action)));
  const executed = (kind: string) => app.gateway.executedCommands.filter((command) => command.kind === kind);

  beforeAll(async () => {
    app = await startEldCloudApp({ listeners: [DriverEldHomePageComponent, DriverEldDutyStatusChangePageComponent] });
    await dispatch(driverSignInToVehicle({ vehicleId: app.eld.vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
    await until('the ELD login', () => app.mine()?.isLoggedIntoEld === true);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the login state and the duty status; the action buttons change it on the ELD', async () => {
    await until('the home to say logged in', () => textOf('driver-eld-login-state') === 'Logged In');
    await until('a duty status on the row', () => textOf('driver-eld-duty-status-row-value') !== '');
    await act(async () => void fireEvent.click(byTestId('eldDriverActionEmblem_statusON_button')!));
    await act(async () => void fireEvent.change(byTestId('driver-eld-duty-status-remark')!, { target: { value: 'Loading at dock 4' } }));
    await act(async () => void fireEvent.change(byTestId('driver-eld-duty-status-location')!, { target: { value: 'Dock 4' } }));
    await act(async () => void fireEvent.click(byTestId('driver-eld-duty-status-save')!));
    await until('the change to reach the ELD', () => executed('changeDutyStatus').length === 1);
    const change = executed('changeDutyStatus')[0]!.request.request!.changeDutyStatus!;
    expect({ dutyStatus: change.dutyStatus, remark: change.remark, manualLocation: change.manualLocation }).toEqual({ dutyStatus: Dsc.EC_ON_DUTY_NOT_DRIVING, remark: 'Loading at dock 4', manualLocation: 'Dock 4' });
    await until('the ELD to record the new status', () => app.mine()?.regulatedDriverActivities.at(-1)?.status === 'ON_DUTY_NOT_DRIVING');
    // The row follows the clock, which moves with the heartbeat.
    await dispatch(globalHeartbeat(Date.now() + 1000));
    await until('the home to show the new status', () => textOf('driver-eld-duty-status-row-value').startsWith('On Duty'));
  });
});
