import { sliceTable } from '@/core/store/slice';
import { sentryMetadataSlice } from './crashMetadata/sentryMetadata';
import { eventDispatchingSlice } from './destinations/eventDispatchingSlice';
import { globalJourneyStateMachineSlice } from './journeys/journeySlice';
import { globalEventLoggerSlice } from './remoteLog/eventLoggerSlice';

export const telemetrySlices = sliceTable(
  eventDispatchingSlice,
  globalEventLoggerSlice,
  globalJourneyStateMachineSlice,
  sentryMetadataSlice,
);
