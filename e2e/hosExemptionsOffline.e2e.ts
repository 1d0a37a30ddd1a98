// @vitest-environment jsdom
// Exemption claims through a real websocket to the local cloud: an adverse-driving claim made
// while the server is down shows claimed at once and goes up once when it is back; the Canadian
// driver's day-two deferral prompt shows once after a calculation, records "shown" on today's
// chart, then the driver's confirmation, and the server's chart carries both.
import { cleanup, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { Provider } from 'react-redux';
import { installNodeAppPlatform } from './support/nodeApp';
import { signInDevcloudDrivers, startDriverApp, startSignedInDriverTeamApp, until } from './support/driverTeamApp';
import { type Devcloud, createDevcloudData, startDevcloud } from '@/devcloud';
import { DEVCLOUD_DEFERRAL_DRIVER_ID } from '@/devcloud/driver/hos/driverHosExemptionsSeed';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts';
import { ExemptionType } from '@/compliance/hosrules';
import { driverSetShouldPerformHosEldCalculation } from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';
import { DriverHosCustomizableOrgDriverAppFeaturesListenerComponent, DriverHosDeferralOffDutyDayTwoPromptListenerComponent } from '@/driver/hos/listeners/driverHosListeners';
import { driverHosExemptionsClaimExemption, driverHosExemptionsSelectExemption } from '@/driver/hos/exemptions/driverHosExemptionsActions';
import { selectDriverHosClaimedExemptionRows } from '@/driver/hos/exemptions/exemptionSelectors';
import type { DriverHosStateForDriver } from '@/driver/hos/state/driverHosEldTypes';

describe('exemption claims against the local cloud', () => {
  let restorePlatform: (() => void) | undefined;
  // The first test stops this cloud and assigns a new one in mid-test, so teardown stops whichever
  // instance was assigned last.
  let cloud: Devcloud | undefined;

  beforeEach(() => {
    restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'ios' });
  });

  // The rendered listeners are unmounted first, while the server and the installed platform are
  // still there for them. The optional calls cover a setup that failed before either variable was
  // set.
  afterEach(async () => {
    cleanup();
    await cloud?.stop();
    cloud = undefined;
    restorePlatform?.();
  });

  it('shows an adverse-driving claim made offline at once, and uploads it once when the server is back', async () => {
    // Created apart from the server so that it outlives it: the restarted cloud gets the same
    // object, and the mutation log and driver records read at the end span both runs.
    const data = createDevcloudData();
    cloud = await startDevcloud({ data });
    const port = cloud.port;
    const store = await startSignedInDriverTeamApp(port);
    const mine = (): DriverHosStateForDriver => store.getState().driverHosEld.stateByDriverId[101];
    // A queue that has not been created yet counts as empty.
    const queue = () => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
    const heartbeat = () => store.dispatch(globalHeartbeat(deviceNow()));
    // Matching the remark as well as the type keeps other claims of the driver out of the counts.
    // It is generic because it filters both the phone's claims and the server's.
    const adverse = <C extends { exemptionTypeId: number; remark: string }>(claims: readonly C[]) => claims.filter((claim) => claim.exemptionTypeId === ExemptionType.AdverseWeather && claim.remark === 'Chain control on I-80');
    // The driver's state must be there before the server goes down, since the claim is later read
    // from it without a guard.
    await until('the claims of the download', () => (mine()?.exemptionClaimEvents.length ?? 0) > 0);

    await cloud.stop();
    const connection = selectGlobalWebsocketConnection(store.getState());
    // The wait reads isOpen on the connection picked up above; a null connection runs into the
    // timeout instead of passing as closed.
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    // The claim action below carries only a remark, so the exemption type has to be selected
    // first.
    await store.dispatch(driverHosExemptionsSelectExemption({ selectedExemption: ExemptionType.AdverseWeather, hasClaimed: false }));
    await store.dispatch(driverHosExemptionsClaimExemption({ remark: 'Chain control on I-80' }));
    // Waiting for the failure proves that an upload was tried while the server was down, so the
    // later success is a retry of the same entry.
    await until('the upload attempt to fail', () => store.getState().pendingActions.queues.driverHosEld?.uploader.state === 'failed');
    const [claim] = adverse(mine().exemptionClaimEvents);
    expect(claim).toBeDefined();
    expect(selectDriverHosClaimedExemptionRows(store.getState())).toContainEqual(expect.objectContaining({ exemptionType: ExemptionType.AdverseWeather, hasClaimed: true, claimedForMs: claim!.appliesAtMs }));
    // The failed attempt leaves its entry in the queue, ready to be sent again.
    expect(queue()).toHaveLength(1);

    // The same port lets the running app find the server again at the address it was started with.
    cloud = await startDevcloud({ data, port });
    await until('the claim to upload', () => queue().length === 0, heartbeat);
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosCreateExemptionClaimEvent')).toHaveLength(1);
    // The whole filtered list is compared, so a second copy would fail here; the uuid ties the
    // server's record to the claim made offline.
    expect(adverse(data.driver.hos.get(101)!.exemptionClaimEvents)).toEqual([expect.objectContaining({ uuid: claim!.uuid, endMs: null })]);
    // Without this wait the count below could pass on the local claim alone, before the server's
    // copy has come down to sit beside it.
    await until('the download of the claim', () =>
      (store.getState().subscriptions.OxbyDriverHosEld?.value?.currentDrivers?.[0]?.exemptionClaimEvents ?? []).some((event: { uuid: string }) => event.uuid === claim!.uuid),
    );
    expect(adverse(mine().exemptionClaimEvents)).toHaveLength(1);
    selectGlobalWebsocketConnection(store.getState())?.close();
  });

  it("shows driver 103's day-two deferral prompt once, and records it shown and then confirmed", async () => {
    const data = createDevcloudData();
    cloud = await startDevcloud({ data });
    const port = cloud.port;
    const store = await startDriverApp(port);
    // The two listeners are mounted without any page, and before sign-in, so they are already in
    // place when the driver's data arrives.
    const listeners = createElement(Fragment, null, createElement(DriverHosCustomizableOrgDriverAppFeaturesListenerComponent), createElement(DriverHosDeferralOffDutyDayTwoPromptListenerComponent));
    render(createElement(Provider, { store: store as never, children: listeners }));
    await signInDevcloudDrivers(store, port, { driverIds: [DEVCLOUD_DEFERRAL_DRIVER_ID], username: 'driver3', orgId: 1, groupId: 12 });
    const queue = () => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
    // The prompt is recognised by the test id of its first button; alerts without buttons are
    // passed over.
    const prompts = () => selectGlobalBlockingAlertAlertsQueue(store.getState()).filter((alert) => (alert.content as { buttons?: { testID?: string }[] }).buttons?.[0]?.testID === 'deferral_day_two_prompt_button');
    // Each step asks for a calculation, as new records or the recalculation period would.
    const calculate = () => {
      store.dispatch(driverSetShouldPerformHosEldCalculation(true));
      return store.dispatch(globalHeartbeat(deviceNow()));
    };
    const today = () => selectDriverHosChartDetailForToday(store.getState());
    // The server's chart is paired with the phone's by its start time, so today's chart must
    // already exist on the phone.
    const serverToday = () => data.driver.hos.get(DEVCLOUD_DEFERRAL_DRIVER_ID)!.charts.find((chart) => chart.startMs === today()!.startMs) as { deferralOffDutyMetadata?: Record<string, unknown> } | undefined;

    await until('the day-two prompt', () => prompts().length > 0, calculate, 40_000);
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]!.content).toMatchObject({ title: { id: 'hos-deferralOffDuty-dayTwoPromptTitle' }, subtitle: { id: 'hos-deferralOffDuty-dayTwoPromptBody' } });
    expect(today()!.deferralOffDutyMetadata).toEqual({ dayTwoPromptShown: true });
    // The first upload is finished before the button is pressed, which keeps "shown" and the
    // confirmation two separate mutations.
    await until('"shown" to reach the server', () => queue().length === 0 && serverToday()?.deferralOffDutyMetadata?.dayTwoPromptShown === true, calculate);

    // More calculations, more requests: the chart says shown, so the prompt stays one.
    for (let i = 0; i < 3; i++) {
      await calculate();
      // Counting prompts while a calculation still runs could miss one that its result would
      // raise.
      await until('a calculation', () => !store.getState().driverHosEldCalculation.isCalculating);
    }
    expect(prompts()).toHaveLength(1);

    const [button] = (prompts()[0]!.content as unknown as { buttons: { onPress: () => void }[] }).buttons;
    // No alert is drawn here, so the handler is called straight from the queued alert's content.
    button!.onPress();
    await until('the confirmation on the phone', () => typeof today()?.deferralOffDutyMetadata?.dayTwoConfirmationMs === 'number');
    await until('the confirmation to reach the server', () => queue().length === 0 && typeof serverToday()?.deferralOffDutyMetadata?.dayTwoConfirmationMs === 'number', calculate);
    expect(serverToday()!.deferralOffDutyMetadata).toEqual({ dayTwoPromptShown: true, dayTwoConfirmationMs: today()!.deferralOffDutyMetadata!.dayTwoConfirmationMs });
    // One mutation for "shown" and one for the confirmation: the three extra calculations wrote
    // nothing to the charts.
    expect(data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosChartsActions')).toHaveLength(2);
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
