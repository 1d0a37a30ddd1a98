import { selectDriverHasMobileGlobalJourneyStateMachine } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand, type Command } from '@/core/store/commands';
import { globalJourneySummaryUpdated } from '@/telemetry/journeys/journeyActions';
import { selectGlobalJourneyStateMachineInstance } from '@/telemetry/journeys/journeySlice';
import { selectGlobalEventLoggerAppInfo } from './eventLoggerAppInfo';
import type { RemoteLogEvent } from './makeRemoteLogEvent';

/**
 * Offers newly made events to the user journeys, in the order they were made, while the journey
 * flag is on. The journeys change in place, so this runs after the reducer, never inside it.
 */
export const globalFeedJourneysCommand = (events: readonly RemoteLogEvent[]): Command<void> =>
  makeCommand('globalFeedJourneysCommand', async (getState, dispatch) => {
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
