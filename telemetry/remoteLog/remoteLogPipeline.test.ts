import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLogAccordionRowWasClosed, globalLogAccordionRowWasOpened } from '@/telemetry/remoteLog/remoteLogActions';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { driverCurrentDriversStore, driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/bundle/testing/driverRecords';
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
import { globalMutationFailure } from '@/core/mutations/mutationActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { safelyRestartApp } from '@/core/store/safelyRestartApp';
import { installAppRestart, makeMemoryAppRestart } from '@/platform/appRestart';
import { uploadRetryWaitMs } from './eventLoggerSlice';

const restores: Array<() => void> = [];
beforeEach(() => resetLogPrioritiesForTesting());
afterEach(() => {
  while (restores.length) restores.pop()!();
  registerInfraStoreReference(undefined);
  registerRemoteLogEventMaker(undefined);
  vi.unstubAllGlobals();
});

const loggedPriorities = (t: ReturnType<typeof makeTelemetryTestStore>) =>
  Object.fromEntries(t.loggedEvents().map((event) => [event.action.type, event.logPriority]));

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
    expect(t.loggedTypes()).toEqual(['GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED']);
  });

  it('uploads the events with the device facts, without an organisation in the driver app', async () => {
    const t = makeTelemetryTestStore(driverCurrentDriversStore);
    await t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 12, signedInDriverIds: [12, 13] }));
    await t.store.dispatch(driverReplaceDriverCurrentDriversState({ currentDrivers: [12, 13].map((id) => ({ ...mockDriverCurrentDriver, id })) }));
    await t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 7 }));
    await t.store.dispatch(globalLogAccordionRowWasOpened('row'));
    const event = (await t.uploadBatch()).find((e) => e.eventType === 'GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED');
    expect(Object.keys(event!)).toEqual(['eventType', 'jsonParams', 'happenedAtMs', 'priority', 'deviceId', 'sessionUuid', 'uuid', 'appInfo', 'platform', 'osVersion']);
    expect(event).toMatchObject({ jsonParams: '"row"', platform: 'web' });
    expect(JSON.parse(event!.appInfo)).toEqual({ driverIds: [12, 13], releaseType: 'EARLY_ADOPTER', bundleVersion: expect.any(String) });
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

  it('feeds each event to the journeys once, however often its batch is sent again', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(globalInitializeJourneyStateMachine({ version: '1.0.0' }));
    await t.store.dispatch(driverOverrideFeatures({ hasMobileGlobalJourneyStateMachine: true }));
    await t.store.dispatch(driverLandedOnSigninPage());
    await t.store.dispatch({ type: 'DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES', payload: {} });
    const journey = () => selectGlobalJourneyStateMachineInstance(t.store.getState())!.journeys.get('driverSignin')!;
    await t.settle();
    expect(journey().journeySummary.succeed.count).toBe(1);
    for (let failures = 1; failures <= 3; failures += 1) {
      const batch = await t.uploadBatch();
      expect(batch.map((event) => event.eventType)).toContain('DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES');
      const { uuid } = t.ofType('GLOBAL_MUTATE').at(-1)!.payload as { uuid: string };
      await t.store.dispatch(globalMutationFailure({ name: 'OxbyGlobalCreateLogEvents', uuid, result: 'down', principalId: 'unknown' }));
      // Past the wait before the next try.
      await t.store.dispatch({ type: 'GLOBAL_HEARTBEAT', payload: Date.now() + uploadRetryWaitMs(failures) * 2 });
    }
    // What the journeys counted, whether reported meanwhile or still held.
    const reported = t
      .ofType('GLOBAL_REPORT_JOURNEY_SUMMARIES')
      .flatMap((action) => (action.payload as { journeySummaries: Array<{ journey: string; succeed?: { count: number } }> }).journeySummaries)
      .filter((summary) => summary.journey === 'driverSignin')
      .reduce((sum, summary) => sum + (summary.succeed?.count ?? 0), 0);
    expect(reported + journey().journeySummary.succeed.count).toBe(1);
  });

  it('keeps a queue when the configured length is null or not a number', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(driverOverrideFeatures({ mobileLogsQueueLength: null }));
    await t.store.dispatch(globalLogAccordionRowWasOpened('kept'));
    await t.store.dispatch(driverOverrideFeatures({ mobileLogsQueueLength: 'abc' }));
    for (let i = 0; i < 3; i += 1) await t.store.dispatch(globalLogAccordionRowWasOpened(`more-${i}`));
    expect(t.loggedEvents().map((event) => event.mobileLogsQueueLength)).toEqual([1000, 1000, 1000, 1000]);
    expect(t.store.getState().globalEventLogger.logs.map((event: { jsonParams: string }) => event.jsonParams)).toEqual([
      '"kept"',
      '"more-0"',
      '"more-1"',
      '"more-2"',
    ]);
  });

  it('queues the actions of one turn once each and in order, with one batch and without waiting for it', async () => {
    const t = makeTelemetryTestStore();
    const dispatched = ['a', 'b', 'c', 'd'].map((row) => t.store.dispatch(globalLogAccordionRowWasOpened(row)));
    // The first dispatch carries the turn's logging; the others are done at once.
    expect(t.loggedEvents()).toHaveLength(0);
    await Promise.all(dispatched);
    expect(t.ofType('GLOBAL_REMOTE_LOG_EVENTS')).toHaveLength(1);
    expect(t.store.getState().globalEventLogger.logs.map((event: { jsonParams: string }) => event.jsonParams)).toEqual(['"a"', '"b"', '"c"', '"d"']);
    await t.store.dispatch(globalLogAccordionRowWasOpened('e'));
    expect(t.store.getState().globalEventLogger.logs).toHaveLength(5);
  });

  it('loses nothing logged in the turn of the sign-out reset', async () => {
    const t = makeTelemetryTestStore();
    const before = t.store.dispatch(globalLogAccordionRowWasOpened('before'));
    void t.store.dispatch(globalResetStateOnSignout());
    void t.store.dispatch(globalLogAccordionRowWasOpened('after'));
    await before;
    expect(t.store.getState().globalEventLogger.logs.map((event: { eventType: string; jsonParams: string }) => event.jsonParams)).toEqual([
      '"before"',
      '"after"',
    ]);
  });

  it('queues what was logged before a restart, and the restart itself, by the time the app goes down', async () => {
    const t = makeTelemetryTestStore();
    const queued = () => t.store.getState().globalEventLogger.logs.map((event: { eventType: string }) => event.eventType);
    // What the queue holds when the app goes down is all that outlives it.
    const atRestart: string[][] = [];
    restores.push(installAppRestart({ restart: () => void atRestart.push(queued()) }));
    registerInfraStoreReference(t.store);
    void t.store.dispatch(globalLogAccordionRowWasOpened('first'));
    void t.store.dispatch(globalLogAccordionRowWasClosed('second'));
    await safelyRestartApp('devtools_url_change', 'new url');
    expect(atRestart).toEqual([['GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED', 'GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED', 'GLOBAL_SAFELY_RESTART_APP']]);
  });
});
