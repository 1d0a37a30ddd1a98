// A recorded trip replayed by the in-memory routing library, through the log mapping and the
// odometer, as the app's listener feeds them.
import { makeMemoryRoutingLibrary, recordedDestinations, type RoutingLibraryReport, type RoutingNavigationState } from '@/platform/routingLibrary';
import { commercialNavigationVehicleProfileConfigurations } from '@/driver/navigation/vehicleProfiles/commercialNavigationVehicleProfileConfigurations';
import { isRecordedLogEvent, logEventOfRoutingReport } from './navigationLogEvents';
import { odometerStep, type SessionTelemetry } from './sessionOdometer';

/**
 * Subscribes before initializing, so reports made during initialization land in the list too. The
 * library reads its time through the closure over clock, so raising that variable moves the
 * library's time on without waiting.
 */
async function replay(destination: keyof typeof recordedDestinations) {
  let clock = Date.UTC(2026, 0, 5, 8);
  const library = makeMemoryRoutingLibrary({ now: () => clock });
  const reports: RoutingLibraryReport[] = [];
  library.subscribe((report) => reports.push(report));
  await library.initialize();
  await library.calculateRoute({ destination: recordedDestinations[destination], vehicleConfiguration: commercialNavigationVehicleProfileConfigurations.tractor_heavy });
  // Steps the library until step returns a falsy value, ten simulated seconds at a time. The guard
  // counts from 0, so a replay that keeps stepping throws on its 1002nd step instead of hanging
  // the test.
  const drain = () => {
    for (let guard = 0; library.step(); guard++) {
      clock += 10_000;
      if (guard > 1000) throw new Error('the replay never stops');
    }
  };
  drain();
  // Each user action is performed only if the library waits for exactly that one, and another
  // drain then plays on from there.
  if (library.awaiting() === 'acceptCurrentRoute') await library.performUserAction({ type: 'acceptCurrentRoute' });
  drain();
  if (library.awaiting() === 'completeArrival') await library.performUserAction({ type: 'completeArrival' });
  drain();
  return { reports, clock: () => clock };
}

describe('a replayed trip in the navigation log', () => {
  it('maps every report but positions and route lines, and the odometer reports the distance driven once', async () => {
    const { reports } = await replay('depotToNorthgate');
    const logEvents = reports.map(logEventOfRoutingReport);
    // The mapped list keeps the order of the reports, so index i pairs each report with its log
    // event.
    expect(reports.filter((report, i) => logEvents[i] === undefined).map((report) => report.type).every((type) => type === 'positionListeningStateChange' || type === 'routeLineChange')).toBe(true);

    let stored: SessionTelemetry | null = null;
    const completed: unknown[] = [];
    const misconfigured: unknown[] = [];
    const states = reports.flatMap((report) => (report.type === 'navigationStateChange' ? [report.state] : []));
    states.forEach((state: RoutingNavigationState, i) => {
      // The times passed here are one second apart and unrelated to the replay clock, so the
      // travelled time is not asserted below.
      const step = odometerStep(stored, state, 1_000 + i * 1_000);
      // Null must be stored, as it clears the record, while undefined leaves it alone. A plain
      // truthiness check would keep the finished session, and a later notNavigating state would
      // complete it again.
      if (step.telemetry !== undefined) stored = step.telemetry;
      if (step.completed) completed.push(step.completed);
      if (step.metric) misconfigured.push(step.metric);
    });
    const starting = states.find((state) => state.type === 'startingNavigation') as Extract<RoutingNavigationState, { type: 'startingNavigation' }>;
    expect(misconfigured).toEqual([]);
    expect(completed).toHaveLength(1);
    // The whole distance to go at the start was driven: the arrival adds what the last report left.
    expect(completed[0]).toMatchObject({ navSessionUuid: starting.navSessionUuid, metersTravelled: starting.destinationInfo.distanceToMeters });
    expect(stored).toBeNull();
    // The spoken instructions stay on the phone.
    expect(logEvents.filter((event) => event && !isRecordedLogEvent(event)).map((event) => event!.type === 'navigationEvent' && event!.event.type)).toEqual(['tts', 'tts']);
  });
});
