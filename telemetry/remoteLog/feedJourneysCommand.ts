import { selectDriverHasMobileGlobalJourneyStateMachine } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand, type Command } from '@/core/store/commands';
import { shipPerfServerLogLines } from '@/core/store/perfRecorder';
import { globalJourneySummaryUpdated } from '@/telemetry/journeys/journeyActions';
import { selectGlobalJourneyStateMachineInstance } from '@/telemetry/journeys/journeySlice';
import { selectGlobalEventLoggerAppInfo } from './eventLoggerAppInfo';
import type { RemoteLogEvent } from './makeRemoteLogEvent';

/**
 * Offers newly made events to the user journeys, in the order they were made, while the journey
 * flag is on, and to a developer's perf-server log stream while one runs (the events are the
 * remote log's, already redacted). The journeys change in place, so this runs after the reducer.
 */
export const globalFeedJourneysCommand = (events: readonly RemoteLogEvent[]): Command<void> =>
  makeCommand('globalFeedJourneysCommand', async (getState, dispatch) => {
    shipPerfServerLogLines(events);
    const state = getState();
    const journeys = selectGlobalJourneyStateMachineInstance(state);
    if (!journeys || !selectDriverHasMobileGlobalJourneyStateMachine(state)) return;
    const appInfo = selectGlobalEventLoggerAppInfo(state);
    let changed = false;
    for (const { eventType, jsonParams, happenedAtMs } of events) {
      changed = journeys.getNewState(eventType, { JSONParams: jsonParams, AppInfo: appInfo }, happenedAtMs) || changed;
    }
    if (changed) await dispatch(globalJourneySummaryUpdated());
  });
