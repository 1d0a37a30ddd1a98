import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLogAccordionRowWasOpened } from '@/telemetry/remoteLog/remoteLogActions';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalInitializeJourneyStateMachine } from '@/telemetry/journeys/journeyActions';
import { selectGlobalJourneyStateMachineInstance } from '@/telemetry/journeys/journeySlice';
import { makeTelemetryTestStore } from '@/telemetry/telemetryTestStore';
import { resetLogPrioritiesForTesting } from './bigQueryLogCommand';
import { logAction_SPECIAL_USECASE_ONLY, registerInfraStoreReference, registerRemoteLogEventMaker } from '@/core/store/outsideDispatch';
import { remoteLogEventOf } from './logAction';
import { driverLandedOnSigninPage } from './remoteLogActions';

const restores: Array<() => void> = [];
beforeEach(() => resetLogPrioritiesForTesting());
afterEach(() => {
  while (restores.length) restores.pop()!();
  registerInfraStoreReference(undefined);
  registerRemoteLogEventMaker(undefined);
  vi.unstubAllGlobals();
});

const loggedPriorities = (t: ReturnType<typeof makeTelemetryTestStore>) =>
  Object.fromEntries(
    t.ofType('GLOBAL_REMOTE_LOG_EVENT').map((a) => {
      const payload = a.payload as { action: { type: string }; logPriority?: number };
      return [payload.action.type, payload.logPriority];
    }),
  );

describe('the remote log, end to end in the store', () => {
  it('gives configured and journey actions their priority, and keeps it after the configuration drops it', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(globalOverrideFeature({ criticalMobileLogActionTypes: 'GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED,DRIVER_LANDED_ON_SIGNIN_PAGE' }));
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    await t.store.dispatch(globalOverrideFeature({ criticalMobileLogActionTypes: '' }));
    await t.store.dispatch(driverLandedOnSigninPage());
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    await t.store.dispatch({ type: 'DRIVER_LOG_APP_FINISHED_LOADING', payload: { currentPath: '/' } });
    await t.store.dispatch({ type: 'GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED', payload: 'row' });
    expect(loggedPriorities(t)).toEqual({
      GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED: 2,
      DRIVER_LANDED_ON_SIGNIN_PAGE: 2,
      DRIVER_LOG_APP_FINISHED_LOADING: 1,
      GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED: 0,
    });
  });

  it('leaves one breadcrumb per logged action', async () => {
    const reporter = makeMemoryCrashReporter();
    restores.push(installCrashReporter(reporter));
    const t = makeTelemetryTestStore();
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    expect(reporter.breadcrumbs).toEqual(['GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED']);
    expect(reporter.breadcrumbDetails[0]).toMatchObject({ category: 'action', level: 'info' });
  });

  it('never logs its own upload', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    await t.uploadBatch();
    await t.store.dispatch({ type: 'GLOBAL_MUTATION_SUCCESS', payload: { name: 'OxbyGlobalCreateLogEvents', uuid: 'u', result: 1 } });
    expect(t.ofType('GLOBAL_REMOTE_LOG_EVENT').map((a) => (a.payload as { action: { type: string } }).action.type)).toEqual([
      'GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED',
    ]);
  });

  it('uploads the events with the device facts, without an organisation in the driver app', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 12, signedInDriverIds: [12, 13] }));
    await t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 7 }));
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    const event = (await t.uploadBatch()).find((e) => e.eventType === 'GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED');
    expect(Object.keys(event!)).toEqual(['eventType', 'jsonParams', 'happenedAtMs', 'priority', 'deviceId', 'sessionUuid', 'uuid', 'appInfo', 'platform', 'osVersion']);
    expect(event).toMatchObject({ jsonParams: '"row"', platform: 'web' });
    expect(JSON.parse(event!.appInfo)).toEqual({ driverIds: [12, 13], bundleVersion: expect.any(String) });
    const mutate = t.ofType('GLOBAL_MUTATE')[0]!.payload as { mutation: string; uuid: string };
    expect(mutate.mutation).toBe('OxbyGlobalCreateLogEvents');
    expect(mutate.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('names the organisation in the fleet app', async () => {
    restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' })));
    const t = makeTelemetryTestStore();
    await t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 7 }));
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    const [event] = await t.uploadBatch();
    expect(event!.orgId).toBe(5);
  });

  it('takes in actions logged from outside the store, without priority', async () => {
    const t = makeTelemetryTestStore();
    registerInfraStoreReference(t.store);
    registerRemoteLogEventMaker(remoteLogEventOf);
    logAction_SPECIAL_USECASE_ONLY({ type: 'DRIVER_REFUSED_TO_PROXY_NON_ALLOWLISTED_REQUEST', payload: { host: 'example.com' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    const [event] = await t.uploadBatch();
    expect(event).toMatchObject({ eventType: 'DRIVER_REFUSED_TO_PROXY_NON_ALLOWLISTED_REQUEST', jsonParams: '{"host":"example.com"}' });
    expect(event).not.toHaveProperty('priority');
  });

  it('feeds uploaded events to the journeys while the flag is on', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(globalInitializeJourneyStateMachine({ version: '1.0.0' }));
    await t.store.dispatch(driverOverrideFeatures({ hasMobileGlobalJourneyStateMachine: true }));
    await t.store.dispatch(driverLandedOnSigninPage());
    await t.store.dispatch({ type: 'DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES', payload: {} });
    await t.uploadBatch();
    const journey = selectGlobalJourneyStateMachineInstance(t.store.getState())!.journeys.get('driverSignin')!;
    expect(journey.journeySummary.succeed.count).toBe(1);
    expect(t.types()).toContain('GLOBAL_JOURNEY_SUMMARY_UPDATED');
  });
});
