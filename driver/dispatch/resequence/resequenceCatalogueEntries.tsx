// The catalogue's entries for stop resequencing: the row in each of its looks (free to move and
// moved with its new time, waiting for the times, at either end, kept in place) and the
// confirmation page empty and with a reason.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DispatchRouteJobState, type DispatchJob } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { DriverDispatchRouteStopsResequenceConfirmPageComponent } from './DriverDispatchRouteStopResequenceConfirmPage';
import { DriverDispatchRouteStopResequenceRowComponent } from './DriverDispatchRouteStopResequencePage';

const noop = () => {};
/**
 * One hour in milliseconds, the unit of the job times.
 */
const HOUR = 3_600_000;
/**
 * A fixed instant keeps the drawn times the same on every run. Date.UTC counts months from zero,
 * so 11 is December, when 12:00 UTC is 6:00 in Chicago and 5:00 in Denver.
 */
const start = Date.UTC(2026, 11, 29, 12, 0);

/**
 * Hours are counted from start and the departure follows the arrival by half an hour. With id
 * 60014 and 10 hours, the street number is 14 and the arrival is 22:00 UTC, which is 15:00 in
 * Denver.
 */
const stop = (id: number, jobState: DispatchJob['jobState'], name: string, hours: number, timezone = 'America/Chicago'): DispatchJob => ({
  id,
  dispatchRouteId: 5001,
  jobState,
  destinationName: name,
  destinationAddress: `${id % 100} Main St`,
  scheduledArrivalTime: start + hours * HOUR,
  scheduledDepartureTime: start + (hours + 0.5) * HOUR,
  timezone,
});

/**
 * The extra props are spread last so that they replace the defaults. They come as a loose record,
 * so a misspelled key is not reported here and the default silently stays.
 */
const row = (job: DispatchJob, position: number, extra: Record<string, unknown> = {}) => ({
  job,
  position,
  moved: false,
  busy: false,
  newArrivalMs: null,
  canMoveUp: true,
  canMoveDown: true,
  onMoveUp: noop,
  onMoveDown: noop,
  onDrag: noop,
  ...extra,
});

/**
 * Each row example states its own flags, because nothing here works them out from the job: a
 * completed or arrived stop has to be given both move flags as false to match what neighbourSlot
 * would answer. In the first example the new arrival is 8 hours after start against a planned 10,
 * so it shows a stop reached two hours earlier than planned.
 */
export const driverRouteStopResequenceCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverDispatchRouteStopResequenceRowComponent,
    examples: [
      { label: 'moved, with its new time', withoutStore: true, props: row(stop(60014, DispatchRouteJobState.Scheduled, 'North Platte fuel', 10, 'America/Denver'), 3, { moved: true, newArrivalMs: start + 8 * HOUR }) },
      { label: 'waiting for the times', withoutStore: true, props: row(stop(60013, DispatchRouteJobState.Scheduled, 'Omaha cross-dock', 7), 4, { moved: true, busy: true }) },
      { label: 'first stop free to move, planned time', withoutStore: true, props: row(stop(60012, DispatchRouteJobState.EnRoute, 'Peoria yard', 3), 2, { canMoveUp: false }) },
      { label: 'last stop', withoutStore: true, props: row(stop(60015, DispatchRouteJobState.Scheduled, 'Denver distribution', 13, 'America/Denver'), 5, { canMoveDown: false }) },
      { label: 'completed, kept in place', withoutStore: true, props: row(stop(60011, DispatchRouteJobState.Completed, 'Joliet warehouse', 1), 1, { canMoveUp: false, canMoveDown: false }) },
      { label: 'arrived, kept in place', withoutStore: true, props: row(stop(60016, DispatchRouteJobState.Arrived, 'Joliet warehouse', 1), 1, { canMoveUp: false, canMoveDown: false }) },
    ],
  },
  {
    component: DriverDispatchRouteStopsResequenceConfirmPageComponent,
    frameHeight: 360,
    examples: [
      { label: 'no reason yet: save disabled', props: { routeStopResequenceReasonText: '', onGoBack: noop, onTextChange: noop, onSubmit: noop } },
      { label: 'with a reason', props: { routeStopResequenceReasonText: 'The Omaha dock opens at 4 PM today', onGoBack: noop, onTextChange: noop, onSubmit: noop } },
    ],
  },
];
