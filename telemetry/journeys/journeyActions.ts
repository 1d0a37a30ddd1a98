import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { builtInJourneyDefinitions } from './journeyDefinitions';
import type { JourneyDefinitions, JourneySlimSummary } from './journeyTypes';

export const globalInitializeJourneyStateMachine = makeSimpleActionCreator<{ version: string }>(
  'GLOBAL_INITIALIZE_JOURNEY_STATE_MACHINE',
  { eg: { version: '1.0.0' } },
);
export const globalJourneyStateMachineCleared = makePayloadlessActionCreator('GLOBAL_JOURNEY_STATE_MACHINE_CLEARED');
export const globalUpdateJourneyDefinitions = makeSimpleActionCreator<{ journeyDefinitions: JourneyDefinitions }>(
  'GLOBAL_UPDATE_JOURNEY_DEFINITIONS',
  { eg: { journeyDefinitions: builtInJourneyDefinitions } },
);
export const globalUpdateBackendJourneyDefinitions = makeSimpleActionCreator<{ backendJourneyDefinitions: JourneyDefinitions }>(
  'GLOBAL_UPDATE_BACKEND_JOURNEY_DEFINITIONS',
  { eg: { backendJourneyDefinitions: builtInJourneyDefinitions } },
);
export const globalReportJourneySummaries = makeSimpleActionCreator<{ journeySummaries: JourneySlimSummary[] }>(
  'GLOBAL_REPORT_JOURNEY_SUMMARIES',
  { eg: { journeySummaries: [{ journey: 'driverSignin', succeed: { count: 1 }, raw: new Map(), logs: [], total: 1 }] } },
);
export const globalJourneySummaryUpdated = makePayloadlessActionCreator('GLOBAL_JOURNEY_SUMMARY_UPDATED');
export const globalToggleJourneyVerboseLogging = makePayloadlessActionCreator('GLOBAL_TOGGLE_JOURNEY_VERBOSE_LOGGING');
export const globalToggleJourneyDefinitionOverride = makePayloadlessActionCreator('GLOBAL_TOGGLE_JOURNEY_DEFINITION_OVERRIDE');
export const globalFailToVersionCheckJourneyStateMachine = makePayloadlessActionCreator(
  'GLOBAL_FAIL_TO_VERSION_CHECK_JOURNEY_STATE_MACHINE',
);
export const globalJourneyStateMachineChecksumFail = makePayloadlessActionCreator('GLOBAL_JOURNEY_STATE_MACHINE_CHECKSUM_FAIL');
export const globalJourneyStateMachineLog = makeSimpleActionCreator<{ version: string; message: string; compatibleVersion: string | undefined }>(
  'GLOBAL_JOURNEY_STATE_MACHINE_LOG',
  { eg: { version: '1.0.0', message: 'started 2 journeys', compatibleVersion: '1.0.0' } },
);
export const globalJourneyStateMachineDefinitionLog = makeSimpleActionCreator<{
  version: string;
  message: string;
  journeyName: string;
  oldVersion: string | undefined;
  newVersion: string;
}>('GLOBAL_JOURNEY_STATE_MACHINE_DEFINITION_LOG', {
  eg: { version: '1.0.0', message: 'definition version is not compatible', journeyName: 'driverSignin', oldVersion: '1.0.0', newVersion: '2.0.0' },
});
