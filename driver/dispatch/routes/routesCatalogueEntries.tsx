// The catalogue's entries for routes and stops: the route card in its four looks, the list rows,
// the labelled-values block folded and open, the notes plain and structured, orders, the planner
// location, the arrival comment options and both route alerts.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverDispatchRouteManualStartAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteManualStartAlert';
import { DriverDispatchRouteStopArrivalAlertComponent, exampleStopArrivalAlertContents } from '@/driver/dispatch/alerts/DriverDispatchRouteStopArrivalAlert';
import { DriverDispatchConfirmArrivalCommentComponent } from './DriverDispatchConfirmArrivalCommentComponent';
import { DriverDispatchJobDetailsPropertiesComponent, exampleJobDetailsProperties } from './DriverDispatchJobDetailsPropertiesComponent';
import {
  DriverDispatchJobDetailsOrdersComponent,
  DriverDispatchJobDetailsPageNotesDrawingComponent,
  DriverDispatchJobDetailsPlannerLocationComponent,
  exampleDispatchJobOrders,
} from './DriverDispatchJobDetailsNotesTabComponent';
import {
  DriverDispatchRoutePlannedBreakItemComponent,
  DriverDispatchRoutesFeatureBlockedComponent,
  DriverDispatchRoutesListItemComponent,
  DriverDispatchRoutesListUnassignedItemComponent,
  exampleDispatchRoute,
  examplePlannedBreak,
} from './DriverDispatchRouteRows';
import { DriverDispatchRoutesListRouteCardComponent } from './DriverDispatchRoutesListRouteCard';
import { drivingToStopOf, isEtaOnTime, lastStopOf, routeStartLocationOf } from './driverDispatchRouteCardView';
import { DispatchRouteJobState, type DispatchJob, type DispatchRoute } from './driverDispatchRoutesTypes';

const noop = () => {};

/**
 * Builds the card's props with the same view helpers for live, completed and scheduled examples,
 * so an example differs only in its route data and the isLive flag. The stop being driven to is
 * worked out once and then judged for punctuality, which keeps the stop on the card and its
 * on-time mark about the same job. The start location depends on isLive too, so passing the wrong
 * flag changes more than one part of the drawing.
 */
function cardProps(route: DispatchRoute, isLive: boolean) {
  const drivingTo = drivingToStopOf(route);
  return { dispatchRoute: route, isLive, startLocation: routeStartLocationOf(route, isLive), lastStop: lastStopOf(route), drivingTo, etaOnTime: isEtaOnTime(drivingTo), onPress: noop };
}

/**
 * Copies a route with new job states, matched by position: states needs an entry for each slot of
 * dispatchJobs, and a null job keeps its slot and uses up its index. A completed job arrives
 * 120,000 ms (two minutes) after its schedule and departs exactly on it; other states get null for
 * both times, so no recorded time contradicts the state. Since dispatchJobs is written after
 * extra, a job list passed in extra would be lost. The source route is left unchanged.
 */
const withStates = (route: DispatchRoute, states: DispatchJob['jobState'][], extra: Partial<DispatchRoute> = {}): DispatchRoute => ({
  ...route,
  ...extra,
  dispatchJobs: route.dispatchJobs.map((item, index) => ({
    job: item.job
      ? {
          ...item.job,
          jobState: states[index]!,
          arrivalTimeMs: states[index] === DispatchRouteJobState.Completed ? item.job.scheduledArrivalTime + 120_000 : null,
          departureTimeMs: states[index] === DispatchRouteJobState.Completed ? item.job.scheduledDepartureTime : null,
        }
      : null,
  })),
});

const liveUnderWay = exampleDispatchRoute;
/**
 * Nothing is completed here, so both stops lose any recorded arrival and departure; the first is
 * the one under way and the only one that gets a late ETA below.
 */
const liveLate = withStates(exampleDispatchRoute, [DispatchRouteJobState.EnRoute, DispatchRouteJobState.Scheduled]);
/**
 * Puts the first stop's ETA 900,000 ms, or 15 minutes, after its scheduled arrival, which is what
 * makes the card draw it as late. The job list is rebuilt by hand from positions 0 and 1, so the
 * example route must have a job in its first slot and two slots in all; a third stop added there
 * would vanish from this example.
 */
const lateEta = { ...liveLate, dispatchJobs: [{ job: { ...liveLate.dispatchJobs[0]!.job!, eta: { etaMs: liveLate.dispatchJobs[0]!.job!.scheduledArrivalTime + 900_000, timeToArrival: 2_400_000 } } }, liveLate.dispatchJobs[1]!] };
/**
 * The route ends 25 × 60,000 = 1,500,000 ms after its scheduled end, while its stops arrive only
 * two minutes late. The example's label states the 25 minutes in words, so change the two
 * together.
 */
const doneRoute = withStates(exampleDispatchRoute, [DispatchRouteJobState.Completed, DispatchRouteJobState.Completed], { actualEndMs: exampleDispatchRoute.scheduledEndMs + 25 * 60_000 });
/**
 * Only the states and the name differ from the example route; its scheduled times stay as they
 * are.
 */
const scheduledRoute = withStates(exampleDispatchRoute, [DispatchRouteJobState.Scheduled, DispatchRouteJobState.Scheduled], { name: 'Tomorrow morning run' });

/**
 * Shared by the planner location and notes entries. The line break in the notes lets the plain
 * look show more than one line, and two skills show how a list of them is drawn.
 */
const stopJob: DispatchJob = {
  ...exampleDispatchRoute.dispatchJobs[0]!.job!,
  notes: 'Back in at dock 4. Gate code 4411.\nCall ahead 30 minutes before arrival.',
  plannerLocation: { standardInstructions: 'Use the north gate after 6 PM', requiredSkills: [{ name: 'Forklift' }, { name: 'Hazmat' }] },
};
/**
 * Kept as a JSON string because the job carries its structured notes as text. It mixes single
 * values with a list of two dock hours, so both kinds of value get drawn. The plain examples pass
 * the text 'not structured' instead, which is not valid JSON.
 */
const structuredNotes = JSON.stringify({
  locationDetails: { gateCode2: '4411', dockHours: ['8:00-12:00', '13:00-17:00'] },
  driverInstructions: { callAhead: '30 minutes before arrival', loadId: 'L-2291' },
  stopNotes: { other: 'Back in at dock 4' },
});
/**
 * Two independent switches, rich details and structured text, give the four looks of the notes
 * entry. The given text replaces whatever the example job holds in llmStructuredNotes.
 */
const notesProps = (rich: boolean, llmStructuredNotes: string | null) => ({ dispatchJob: { ...stopJob, llmStructuredNotes }, hasRoutingRichStopDetailsEnabled: rich, revertFormattedNotes: noop });

/**
 * Entries whose examples set withoutStore are drawn from props alone. The unassigned route starts
 * 6 × 3,600,000 ms, six hours, after the example route. In the last entry the labels are matched
 * by position to exampleStopArrivalAlertContents, so adding or reordering contents there means
 * editing the three labels here; a fourth content would get an undefined label, which the non-null
 * mark hides from the type checker.
 */
export const driverRoutesCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverDispatchRoutesListRouteCardComponent,
    frameHeight: 290,
    examples: [
      { label: 'live, under way, ETA on time', withoutStore: true, props: cardProps(liveUnderWay, true) },
      { label: 'live, ETA late', withoutStore: true, props: cardProps(lateEta, true) },
      { label: 'completed, 25 minutes late', withoutStore: true, props: cardProps(doneRoute, false) },
      { label: 'scheduled', withoutStore: true, props: cardProps(scheduledRoute, false) },
    ],
  },
  {
    component: DriverDispatchRoutesListItemComponent,
    frameHeight: 240,
    examples: [
      { label: 'a route of today', props: { dispatchRoute: exampleDispatchRoute } },
      { label: 'a route without stops', props: { dispatchRoute: { ...exampleDispatchRoute, dispatchJobs: [] } } },
    ],
  },
  {
    component: DriverDispatchRoutesListUnassignedItemComponent,
    frameHeight: 80,
    examples: [{ label: 'an unassigned route', props: { unassignedRoute: { id: 5002, name: 'Unassigned afternoon run', scheduledStartMs: exampleDispatchRoute.scheduledStartMs + 6 * 3_600_000 } } }],
  },
  {
    component: DriverDispatchRoutePlannedBreakItemComponent,
    frameHeight: 60,
    examples: [{ label: 'a 30 minute break', withoutStore: true, props: { plannedBreak: examplePlannedBreak } }],
  },
  {
    component: DriverDispatchRoutesFeatureBlockedComponent,
    frameHeight: 220,
    examples: [
      { label: 'no title', props: { testID: 'test-id', onLeftButtonPress: noop } },
      { label: 'empty title', props: { testID: 'test-id', title: '', onLeftButtonPress: noop } },
      { label: 'its own title', props: { testID: 'test-id', title: 'Custom Title', onLeftButtonPress: noop } },
    ],
  },
  {
    component: DriverDispatchJobDetailsPropertiesComponent,
    frameHeight: 260,
    examples: [
      { label: 'foldable, folded', props: { title: 'Order - 1042', properties: exampleJobDetailsProperties, foldable: true } },
      { label: 'not foldable, all shown', props: { title: 'Order - 1042', properties: exampleJobDetailsProperties } },
    ],
  },
  {
    component: DriverDispatchJobDetailsOrdersComponent,
    frameHeight: 260,
    examples: [{ label: 'one order', props: { orders: exampleDispatchJobOrders, timezone: 'America/Chicago' } }],
  },
  {
    component: DriverDispatchJobDetailsPlannerLocationComponent,
    frameHeight: 160,
    examples: [{ label: 'instructions and skills', props: { dispatchJob: stopJob } }],
  },
  {
    component: DriverDispatchJobDetailsPageNotesDrawingComponent,
    frameHeight: 420,
    examples: [
      { label: 'plain notes', props: notesProps(false, 'not structured') },
      { label: 'plain notes, rich details', props: notesProps(true, 'not structured') },
      { label: 'structured notes', props: notesProps(false, structuredNotes) },
      { label: 'structured notes, rich details', props: notesProps(true, structuredNotes) },
    ],
  },
  {
    component: DriverDispatchConfirmArrivalCommentComponent,
    frameHeight: 220,
  },
  {
    component: DriverDispatchRouteManualStartAlertComponent,
    frameHeight: 300,
    examples: [
      {
        label: 'start the route first',
        props: {
          blockingAlertId: 'catalogue-alert',
          dismiss: noop,
          content: {
            title: { id: 'dispatchJob-disabledReason-startRouteFirst' },
            subtitle: 'Chicago to Denver',
            subtitles: [{ subtitle: 'Scheduled 8:00 AM CST' }, { subtitle: '25 minutes late', fontColor: '#D72D1A' }],
            buttons: [{ label: { id: 'reusable-verb-close' }, color: 'primary' }],
          },
        },
      },
    ],
  },
  {
    component: DriverDispatchRouteStopArrivalAlertComponent,
    frameHeight: 330,
    examples: exampleStopArrivalAlertContents.map((content, index) => ({
      label: ['out of sequence, one stop skipped', 'out of sequence, stops skipped', 'arrival declined'][index]!,
      props: { blockingAlertId: 'catalogue-alert', dismiss: noop, content },
    })),
  },
];
