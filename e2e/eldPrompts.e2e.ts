// @vitest-environment jsdom
// ELD prompts end to end: the real store, the local cloud and the gateway simulator sharing one
// simulated ELD. A still-driving prompt the ELD raises reaches the phone through the cloud's sync,
// shows once as a high-priority blocking alert, and the driver's answer goes to the gateway,
// which ends the prompt; the prompt's end and later syncs show nothing again.
import { act } from '@testing-library/react';
import { OxbyDriverEldIncrementalSync } from '@/driver/driverOperations';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { DriverEldPromptListenerComponent } from '@/driver/eld/listeners/driverEldListeners';
import { STILL_DRIVING_PROMPT_TEST_IDS } from '@/driver/eld/prompts/eldPromptCommands';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { eldproto } from '@/wire';
import { until } from './support/driverTeamApp';
import { startEldCloudApp, type EldCloudApp } from './support/eldCloudApp';

const StillDriving = eldproto.ConfirmStillDrivingReq.Action;

describe('ELD prompts through the cloud, the gateway and the store', () => {
  let app: EldCloudApp;
  const prompts = () => (app.mine()?.driverPrompts ?? []) as { promptId: string }[];
  const stillDrivingAlerts = () =>
    app.seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT' && (action.payload as any).content.title.id === 'vehicleStopped-label-vehicleStopped').map((action) => action.payload as any);

  beforeAll(async () => {
    app = await startEldCloudApp({ listeners: [DriverEldPromptListenerComponent] });
    const { store, eld, seen } = app;
    await act(async () => {
      await store.dispatch(driverSignInToVehicle({ vehicleId: eld.vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
    });
    await until('the ELD login to show', () => app.mine()?.isLoggedIntoEld === true);
    // The cloud's sync is live before the ELD raises anything.
    await until('the cloud sync', () => seen.some((action) => action.type === 'GLOBAL_UPDATE' && (action.payload as { query?: { name?: string } }).query?.name === OxbyDriverEldIncrementalSync.name), undefined, 40_000);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('a raised still-driving prompt shows once as a blocking alert, and the answer reaches the ELD', async () => {
    const { eld, store, seen } = app;
    const promptInstanceId = eld.prompts.raise(101, eldproto.EldUserPromptLifecycleChange.PromptType.PT_CONFIRM_STILL_DRIVING, { expiresAtUtcMs: Date.now() + 120_000 });
    const promptId = EldCommandId.toString(promptInstanceId);
    await until('the prompt to reach the phone', () => prompts().some((prompt) => prompt.promptId === promptId));
    await until('the alert', () => stillDrivingAlerts().length > 0);
    const [alert] = stillDrivingAlerts();
    expect(alert.highPriority).toBe(true);
    expect(selectGlobalBlockingAlertAlertsQueue(store.getState())[0]?.id).toBe(alert.id);

    const stay = (alert.content.buttons as { testID: string; onPress: () => void }[]).find((button) => button.testID === STILL_DRIVING_PROMPT_TEST_IDS.continueDriving)!;
    await act(async () => stay.onPress());
    await until('the answer at the ELD', () => eld.prompts.answers.length > 0);
    expect(eld.prompts.answers.map((answer) => [answer.kind, answer.driverId, EldCommandId.toString(answer.promptInstanceId), answer.action, answer.forceWithoutManualLocation])).toEqual([
      ['confirmStillDriving', 101, promptId, StillDriving.CDA_CONTINUE_DRIVING, false],
    ]);
    await until('the success', () => seen.some((action) => action.type === 'DRIVER_ELD_COMMAND_SUCCESS_CONFIRM_STILL_DRIVING'));
    // The ELD ended the prompt; its end comes back through the syncs, and nothing shows again.
    await until('the prompt to end on the phone', () => !prompts().some((prompt) => prompt.promptId === promptId));
    await until('the watermark to reach the ELD', () => store.getState().driverEldStorage[101]?.highWatermarks[eld.eldId] === eld.lastOpId());
    expect(stillDrivingAlerts()).toHaveLength(1);
    expect(seen.filter((action) => action.type === 'DRIVER_ELD_SHOW_STILL_DRIVING_PROMPT')).toHaveLength(1);
  });
});
