/*
 * Runs the recording command with the navigation events switched on or off and inspects what it
 * dispatches. The command gets the test store's state but a dispatch that only collects, so the
 * store's own queue stays untouched. Of the three sample log events two belong to the trip record
 * and one is spoken guidance, which must not appear in any write.
 */
import { makeFeatureTestStore } from '@/core/features/testStore';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverCommercialNavRecordLogEventsCommand } from './navigationEventRecorder';
import type { NavigationLogEvent } from './navigationLogEvents';

const logEvents: NavigationLogEvent[] = [
  { type: 'navigationStateChange', state: { type: 'startingNavigation', navSessionUuid: 's-1', navRouteUuid: 'r-1', destinationInfo: { distanceToMeters: 1000, timeToMin: 2, remainingDelayTimeMin: 0 } } },
  { type: 'navigationEvent', event: { type: 'tts', text: 'Turn right onto Elm Street' } },
  { type: 'navigationEvent', event: { type: 'destinationReached', navSessionUuid: 's-1' } },
];

async function record(eventsEnabled: boolean) {
  const t = makeFeatureTestStore();
  // Set before the command runs, because the command reads the switch once, at its start.
  t.store.dispatch(driverOverrideFeatures({ isCommercialNavigationEventsEnabled: eventsEnabled }));
  const dispatched: any[] = [];
  const getState = () => t.state();
  // A dispatched function is called with the state and its result collected; a plain action is
  // collected as it is.
  await driverCommercialNavRecordLogEventsCommand(logEvents)(getState, (action) => dispatched.push(typeof action === 'function' ? action(getState()) : action));
  return dispatched;
}

describe('recording the navigation log', () => {
  it('queues one write per trip record on the navigation event queue, ids beside the text, guidance left out', async () => {
    const writes = await record(true);
    expect(writes.map((write) => write.type)).toEqual(['GLOBAL_ENQUEUE_PENDING_ACTION', 'GLOBAL_ENQUEUE_PENDING_ACTION']);
    expect(writes.every((write) => write.payload.queueId === 'driverCommercialNavigationEvent')).toBe(true);
    const events = writes.map((write) => write.payload.mutation.variables.event);
    expect(events.map(({ eventType, eventData, navSessionUuid, navRouteUuid }) => ({ eventType, eventData, navSessionUuid, navRouteUuid }))).toEqual([
      { eventType: 'NavState-startingNavigation', eventData: 'startingNavigation 1000m 2min delay 0min', navSessionUuid: 's-1', navRouteUuid: 'r-1' },
      { eventType: 'NavEvent-destinationReached', eventData: 'destinationReached', navSessionUuid: 's-1', navRouteUuid: null },
    ]);
    // The write's uuid is the event's: a resend is the same event.
    expect(writes.map((write) => write.payload.mutation.uuid)).toEqual(events.map((event) => event.uuid));
    // The uuids are random, so only their relations are checked: equal between write and event,
    // different between the two events.
    expect(new Set(events.map((event) => event.uuid)).size).toBe(2);
    // Searches the whole writes, the triggering action included, and not just the event text.
    expect(JSON.stringify(writes)).not.toContain('Elm Street');
  });

  it('queues nothing while the organisation has navigation events off', async () => {
    expect(await record(false)).toEqual([]);
  });
});
