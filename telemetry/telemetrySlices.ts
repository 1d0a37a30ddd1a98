import { sliceTable } from '@/core/store/slice';
import { globalCodepushSlice } from './codepush/codepushSlice';
import { globalMiscSlice } from './codepush/globalMiscSlice';
import { sentryMetadataSlice } from './crashMetadata/sentryMetadata';
import { globalDataUsageReporterSlice } from './dataUsage/dataUsageReporterSlice';
import { eventDispatchingSlice } from './destinations/eventDispatchingSlice';
import { globalJourneyStateMachineSlice } from './journeys/journeySlice';
import {
  globalInteractionLatencyHistorySlice,
  globalInteractionLatencyMetricsSlice,
  globalInteractionLatencyReportingSlice,
  globalInteractionLatencyStateMachineSlice,
} from './latency/latencySlices';
import { globalDeviceMetricsReporterSlice } from './perf/deviceMetricsSlice';
import { globalRemotePerfSlice } from './perf/remotePerfSlice';
import { globalMobileAppCommandsSlice } from './mobileAppCommands/mobileAppCommandsSlice';
import { pushNotificationsSlice } from './push/pushNotificationsSlice';
import { globalEventLoggerSlice } from './remoteLog/eventLoggerSlice';
import { globalDismissTrackerSlice } from './systemMessages/dismissTrackerSlice';
import {
  driverSystemMessagesReducer,
  fleetSystemMessagesReducer,
  globalSystemMessagesSlice,
  initialDriverSystemMessagesState,
  initialFleetSystemMessagesState,
} from './systemMessages/systemMessagesSlice';

export const telemetrySlices = sliceTable(
  eventDispatchingSlice,
  globalEventLoggerSlice,
  globalJourneyStateMachineSlice,
  sentryMetadataSlice,
  globalDataUsageReporterSlice,
  globalSystemMessagesSlice,
  globalDismissTrackerSlice,
  globalMobileAppCommandsSlice,
  globalInteractionLatencyStateMachineSlice,
  globalInteractionLatencyReportingSlice,
  globalInteractionLatencyMetricsSlice,
  globalInteractionLatencyHistorySlice,
  globalRemotePerfSlice,
  globalDeviceMetricsReporterSlice,
  globalCodepushSlice,
  globalMiscSlice,
  pushNotificationsSlice,
  { type: 'driverSystemMessages', reducer: driverSystemMessagesReducer, initialState: initialDriverSystemMessagesState },
  { type: 'fleetSystemMessages', reducer: fleetSystemMessagesReducer, initialState: initialFleetSystemMessagesState },
);
