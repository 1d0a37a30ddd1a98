import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import type { AnyAction } from '@/core/store/action';
import { selectGlobalIsProdCell } from '@/core/connection/connectionSlice';
import { mockDriverAuthState, selectDriverAuth, selectDriverAuthId, type DriverAuthState } from '@/core/auth/driverAuthState';
import { selectDriverAllDriverIds } from '@/core/user/viewedDriverRecord';
import { GLOBAL_REMOTE_LOG_EVENT, GLOBAL_REMOTE_LOG_EVENTS } from './logAction';
import { GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED, GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE, type EventLogPriority } from './remoteLogConstants';

export interface GlobalRemoteLogEventPayload {
  action: AnyAction;
  happenedAtMs: number;
  usePriorityLogging?: boolean;
  logPriority?: EventLogPriority;
  mobileLogsQueueLength?: number;
}

export const globalInfraRemoteLogEventType = GLOBAL_REMOTE_LOG_EVENT;

export const globalRemoteLogEvent = makeSimpleActionCreator<GlobalRemoteLogEventPayload>(GLOBAL_REMOTE_LOG_EVENT, {
  eg: {
    action: { type: 'GLOBAL_LOG_SOMETHING_FOR_TESTING', payload: {} },
    happenedAtMs: 1_577_865_600_000,
    usePriorityLogging: false,
    logPriority: 0,
    mobileLogsQueueLength: 100,
  },
});

export const globalRemoteLogEvents = makeSimpleActionCreator<{ events: readonly GlobalRemoteLogEventPayload[] }>(GLOBAL_REMOTE_LOG_EVENTS, {
  eg: {
    events: [
      { action: { type: 'GLOBAL_LOG_SOMETHING_FOR_TESTING', payload: {} }, happenedAtMs: 1_577_865_600_000, logPriority: 0, mobileLogsQueueLength: 100 },
    ],
  },
});

export const globalRemoteMetaLogEventTooLarge = makeSimpleActionCreator<{ actionType: string; partialPayload: string; payloadSize: number }>(
  GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE,
  { eg: { actionType: 'REALLY_BIG_ACTION', partialPayload: '{ eg: stuff in an action}', payloadSize: 1_000_000 } },
);

export const globalRemoteMetaLogEventThrottled = makeSimpleActionCreator<string>(GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED, {
  eg: 'SOME_VERY_SPAMMY_LOG',
});

export const globalLogSomethingForTesting = makePayloadlessActionCreator('GLOBAL_LOG_SOMETHING_FOR_TESTING');
export const globalClearEventLoggerState = makePayloadlessActionCreator('GLOBAL_CLEAR_EVENT_LOGGER_STATE');

// Logging-only actions of the app life cycle: no reducer acts on them.
export const driverLogAppFinishedLoading = makeSimpleActionCreator<{ currentPath: string }>('DRIVER_LOG_APP_FINISHED_LOADING', {
  eg: { currentPath: '/driver/signin' },
});

type StateForLandingLogs = Parameters<typeof selectGlobalIsProdCell>[0] & { driverAuth: DriverAuthState } & Parameters<typeof selectDriverAllDriverIds>[0];

export const driverLandedOnHomePageWithTiles = makeStateWrappedActionCreator<
  [],
  StateForLandingLogs,
  { isProdCell: boolean; driverAuthId: number | null; driverAuthState: DriverAuthState }
>({
  type: 'DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES',
  // The auth record holds what the driver typed: the redaction step masks it on the way out.
  actionCreator: () => (state) => ({
    type: 'DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES',
    payload: {
      isProdCell: selectGlobalIsProdCell(state),
      driverAuthId: selectDriverAuthId(state),
      driverAuthState: selectDriverAuth(state),
    },
  }),
  mocks: { eg: { isProdCell: true, driverAuthId: 101, driverAuthState: mockDriverAuthState } },
});

export const driverLandedOnSigninPage = makeStateWrappedActionCreator<[], StateForLandingLogs, { driverIds: readonly number[] }>({
  type: 'DRIVER_LANDED_ON_SIGNIN_PAGE',
  actionCreator: () => (state) => ({ type: 'DRIVER_LANDED_ON_SIGNIN_PAGE', payload: { driverIds: selectDriverAllDriverIds(state) } }),
  mocks: { eg: { driverIds: [101] } },
});

export const globalLogAccordionRowWasOpened = makeSimpleActionCreator<string>('GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED', {
  eg: 'mockOpenedTestID',
});
export const globalLogAccordionRowWasClosed = makeSimpleActionCreator<string>('GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED', {
  eg: 'mockClosedTestID',
});

export const globalMetricKitData = makeSimpleActionCreator<{ metricKitType: string; compressedData: string; receivedAtMs: number }>(
  'GLOBAL_METRIC_KIT_DATA',
  { eg: { metricKitType: 'metric', compressedData: 'H4sIAAAAAAAAA6tWSs7PS8vMUbJSMjIwMFCqBQBzZ2bbEgAAAA==', receivedAtMs: 1_577_865_600_000 } },
);
