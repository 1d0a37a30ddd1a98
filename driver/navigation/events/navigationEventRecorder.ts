// Sends the navigation log up, one queued write per log event, while the organisation has the
// navigation events switched on.
//
// Decision: no batching and no pacing. A trip makes a few dozen recorded events (states change
// on a maneuver, a reroute, an arrival; the library's per-second position updates are not log
// events), the queue keeps them across restarts and offline stretches and sends them in order,
// and one write per event lets the server take each exactly once by the write's uuid.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverIsCommercialNavigationEventsEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import { OxbyDriverRecordCommercialNavigationEvent } from './navigationEventOperations';
import { extractNavRouteUuid, extractNavSessionUuid, formatEventData, formatEventTypeString, isRecordedLogEvent, type NavigationLogEvent } from './navigationLogEvents';

export interface CommercialNavigationEventInput {
  uuid: string;
  eventType: string;
  eventData: string;
  navSessionUuid: string | null;
  navRouteUuid: string | null;
  recordedAtMs: number;
}

/** The write's source: the kind of record, never its text. */
export const driverCommercialNavLogEventRecorded = makeSimpleActionCreator<{ eventType: string }>('DRIVER_COMMERCIAL_NAV_LOG_EVENT_RECORDED', {
  eg: { eventType: 'NavState-activeNavigation' },
});

// The ids travel in their own fields, so the text leaves them out.
export function navigationEventInputOf(logEvent: NavigationLogEvent, uuid: string, recordedAtMs: number): CommercialNavigationEventInput {
  return {
    uuid,
    eventType: formatEventTypeString(logEvent),
    eventData: formatEventData(logEvent, { includeUuids: false }),
    navSessionUuid: extractNavSessionUuid(logEvent),
    navRouteUuid: extractNavRouteUuid(logEvent),
    recordedAtMs,
  };
}

export const driverCommercialNavRecordLogEventsCommand = (logEvents: readonly NavigationLogEvent[]) =>
  makeCommand('driverCommercialNavRecordLogEventsCommand', (getState, dispatch) => {
    if (!selectDriverIsCommercialNavigationEventsEnabled(getState())) return;
    for (const logEvent of logEvents) {
      if (!isRecordedLogEvent(logEvent)) continue;
      const uuid = uuidv4();
      const event = navigationEventInputOf(logEvent, uuid, now());
      dispatch(
        globalEnqueuePendingAction({
          queueId: QueueId.driverCommercialNavigationEvent,
          triggeringSourceAction: driverCommercialNavLogEventRecorded({ eventType: event.eventType }),
          mutation: { uuid, mutation: OxbyDriverRecordCommercialNavigationEvent.name, variables: { event } },
        }),
      );
    }
  });
