// The catalogue entries of the fleet map's lists and options and of the routes view: list rows of
// each icon, the sheet header, the install invitation, the options button, the two map-options
// sections, the date-range inputs, progress bars, deviation texts, job rows, tabs and the sort modal.
import { createElement } from 'react';
import { View } from 'react-native';
import { GlobalDateRangeInputComponent } from '@/design_system/dateRangeInput/GlobalDateRangeInput';
import { GlobalOverviewBottomSheetHeaderComponent, GlobalMapOptionsIconFilterSectionComponent } from '../map/overviewMapPieces';
import { FleetMapOptionsButtonComponent } from '../mapOptions/FleetMapOptionsButton';
import { FleetMapOptionsFilterSectionComponent } from '../mapOptions/FleetMapOptionsFilterSection';
import { FleetTripHistoryDateRangePickerComponent } from '../mapOptions/FleetTripHistoryDateRangePicker';
import { FleetOverviewListComponent } from '../overview/FleetOverviewList';
import { FleetOverviewVehicleListItemComponent } from '../overview/FleetOverviewVehicleListItem';
import { FleetDispatchJobSortOrder } from '../routing/fleetRouting';
import type { FleetCatalogueEntry } from '../catalogue';
import { FleetRouteDetailsJobComponent } from './FleetRouteDetailsPage';
import { FleetRouteDetailsSortModalComponent } from './FleetRouteDetailsSortModal';
import { FleetRouteJobDeviationComponent } from './FleetRouteJobDeviation';
import { FleetRouteProgressBarComponent } from './FleetRouteProgressBar';
import { FleetRoutesTabComponent } from './FleetRoutesList';

/**
 * Fills each required callback in the examples below, so a press in the catalogue dispatches
 * nothing and navigates nowhere. One shared function is enough because it keeps no state.
 */
const noop = () => {};
/**
 * Milliseconds in 24 hours (24 × 3,600,000). The date-range examples subtract whole multiples of
 * it, so these are fixed 24-hour spans rather than local calendar days, which can be an hour
 * shorter or longer where clocks change.
 */
const DAY = 86_400_000;
/**
 * A fixed moment instead of the clock, so dates and scheduled times in the examples don't depend
 * on the day they are drawn. The month argument of Date.UTC counts from zero, so 11 is December,
 * and the hour is 06:00 UTC. The job times, the date ranges and the nowMs of the trip history
 * picker are all derived from it, so moving it moves them together.
 */
const today = Date.UTC(2026, 11, 29, 6);
/**
 * Props for one vehicle row: a stopped truck with its engine off, changed by what the example
 * passes. The spread comes last, so the example's values win, and an explicit undefined wins too:
 * that is how the asset rows drop the driver and how "name only" drops the address as well. row({
 * engineIsOn: true }) changes that one flag and keeps all the other defaults. The parameter
 * accepts any key, so the compiler won't report a misspelt prop name here.
 */
const row = (over: Record<string, unknown>) => ({ name: 'Truck 7', isAsset: false, isMoving: false, engineIsOn: false, isCableOn: false, locationFormatted: '12 Harbour Road, Springfield', currentDriverName: 'Ana Ruiz', onPress: noop, ...over });
/**
 * A plain block of colour used as the icon of a map-type choice. It has no size of its own: flex 1
 * makes it grow into the box around it, which is why the filters that use it also give a width and
 * a height. It is built with createElement because a .ts file can't contain JSX.
 */
const tile = (color: string) => createElement(View, { style: { flex: 1, backgroundColor: color } });
/**
 * Gives the same three status choices in the same order, whatever is selected. The selection is
 * matched against the label, case included, while the key is the label in lower case. So
 * filters(['Offline']) yields the keys driving, idling and offline with only the last selected,
 * filters(['offline']) would select none, and filters([]) is the case with nothing chosen.
 */
const filters = (selected: string[]) => ['Driving', 'Idling', 'Offline'].map((label) => ({ key: label.toLowerCase(), label, selected: selected.includes(label), onPress: noop }));
/**
 * A stop that is still to come, scheduled as many hours after `today` as its id: id 1 falls at
 * 07:00 UTC and id 2 at 08:00, so ascending ids are also in scheduled order. With a null address
 * and no destination coordinates in `over`, fleetJobDestination finds no place, and
 * calculateRegionFromJob therefore returns undefined for such a job. Values in `over` win, so an
 * example that sets arrival figures must keep them in step with the scheduled time that the id
 * produces.
 */
const routeJob = (id: number, over: Record<string, unknown>) => ({ id, kind: 'stop', jobState: 'Scheduled', scheduledArrivalMs: today + id * 3_600_000, address: null, ...over });
/**
 * Builds one job per progress value, so the two lists have the same length; an empty list gives a
 * route without jobs. Job ids start at 1 in each route, which makes them unique only within their
 * route. The jobs stay Scheduled whatever the progress says, because the bar is drawn from
 * jobProgress and not from job states. No route state is set either, so fleetRouteTab would return
 * 2 for these routes; the tab examples place them in a list by hand.
 */
const exampleRoute = (id: number, name: string, jobProgress: string[]) => ({ id, name, vehicleId: 4001, startLocation: null, jobs: jobProgress.map((_, i) => routeJob(i + 1, {})), jobProgress });

/**
 * Each entry pairs a component with the prop sets to draw it with, and the label says what a set
 * should show. Some values depend on each other. In "arrived late" the job is scheduled 3,600,000
 * ms after `today` and arrives at 3,900,000, so its deviation has to be 300,000, five minutes.
 * Negative deviations are early, and 5,400,000 is 90 minutes late. The `routes` prop of the tab
 * holds three lists in the order of FLEET_ROUTES_TABS, with `tab` as the index: 0 en route, 1
 * completed, 2 scheduled.
 */
export const fleetMapListsCatalogueEntries: readonly FleetCatalogueEntry[] = [
  {
    component: FleetOverviewVehicleListItemComponent,
    examples: [
      { label: 'moving vehicle: the turned arrow', withoutStore: true, props: row({ isMoving: true, engineIsOn: true }) },
      { label: 'stopped, engine on', withoutStore: true, props: row({ engineIsOn: true }) },
      { label: 'stopped, engine off', withoutStore: true, props: row({}) },
      { label: 'asset, cable on, with plate', withoutStore: true, props: row({ name: 'Trailer 12', isAsset: true, isCableOn: true, currentDriverName: undefined, licensePlate: 'QV 4521' }) },
      { label: 'asset, cable off', withoutStore: true, props: row({ name: 'Trailer 13', isAsset: true, currentDriverName: undefined }) },
      { label: 'trailer hitched to a running tractor', withoutStore: true, props: row({ name: 'Trailer 14', isAsset: true, attachedToTractorWithEngineOnStatus: true, currentDriverName: undefined }) },
      { label: 'name only', withoutStore: true, props: row({ locationFormatted: undefined, currentDriverName: undefined }) },
    ],
  },
  {
    component: GlobalOverviewBottomSheetHeaderComponent,
    examples: [
      { label: 'loading, with sort', withoutStore: true, props: { topMessage: 'Showing 12 results', onPressSort: noop, globalMapViewIsLoading: true } },
      { label: 'some devices in clusters', withoutStore: true, props: { topMessage: '1500 results, zoom in to see them all', onPressSort: noop, globalMapViewIsLoading: false } },
      { label: 'without sort', withoutStore: true, props: { topMessage: '1 assigned asset', globalMapViewIsLoading: false } },
    ],
  },
  {
    component: FleetOverviewListComponent,
    frameHeight: 200,
    examples: [
      { label: 'an organisation without devices', withoutStore: true, props: { deviceLocations: [], isBottomSheetLocked: false, shouldShowBottomNav: false, shouldShowInstallerInEmptyBottomSheet: true, onFleetNavigateToVehicleShow: noop, onFleetNavigateToInstaller: noop } },
    ],
  },
  {
    component: FleetMapOptionsButtonComponent,
    examples: [
      { label: 'no filter', withoutStore: true, props: { numActiveFilters: 0, onNavigateToMapOptions: noop } },
      { label: 'filters apply: the badge', withoutStore: true, props: { numActiveFilters: 2, onNavigateToMapOptions: noop } },
    ],
  },
  {
    component: GlobalMapOptionsIconFilterSectionComponent,
    examples: [
      { label: 'map type, Default chosen', props: { title: 'Map type', filters: [{ key: 'Default', label: 'Default', selected: true, onPress: noop, icon: tile('#F2EFE6'), width: 48, height: 48 }, { key: 'Satellite', label: 'Satellite', selected: false, onPress: noop, icon: tile('#3D5A3A'), width: 48, height: 48 }] } },
      { label: 'without a title, Satellite chosen', props: { filters: [{ key: 'Default', label: 'Default', selected: false, onPress: noop, icon: tile('#F2EFE6'), width: 48, height: 48 }, { key: 'Satellite', label: 'Satellite', selected: true, onPress: noop, icon: tile('#3D5A3A'), width: 48, height: 48 }] } },
    ],
  },
  {
    component: FleetMapOptionsFilterSectionComponent,
    examples: [
      { label: 'status, Offline chosen, with Clear', props: { title: 'Status', filters: filters(['Offline']), rightButton: { rightButtonLabel: 'Clear', rightButtonOnPress: noop } } },
      { label: 'nothing chosen, no right button', props: { title: 'Status', filters: filters([]) } },
      { label: 'radio rows', props: { title: 'Sort', selectStyle: 'radio', filters: [{ key: 'a', label: 'By activity', selected: true, onPress: noop }, { key: 'b', label: 'Alphabetically', selected: false, onPress: noop }] } },
    ],
  },
  {
    component: GlobalDateRangeInputComponent,
    examples: [
      { label: 'short dates, six days at most', props: { startDateMs: today - 3 * DAY, endDateMs: today, maximumDuration: 6 * DAY, maximumDate: today, dateFormat: 'l', openDatePicker: noop, onChangeDates: noop } },
      { label: 'dates with the month', props: { startDateMs: today - 30 * DAY, endDateMs: today, maximumDuration: 90 * DAY, dateFormat: 'll', openDatePicker: noop, onChangeDates: noop } },
    ],
  },
  {
    component: FleetTripHistoryDateRangePickerComponent,
    examples: [{ label: 'no range chosen: yesterday to today', withoutStore: true, props: { tripHistoryStartMs: null, tripHistoryEndMs: null, nowMs: today, openDatePicker: noop, onChangeTripHistoryDates: noop } }],
  },
  {
    component: FleetRouteProgressBarComponent,
    examples: [
      { label: 'on time, late under way, skipped, not started', props: { route: exampleRoute(1, 'A', ['OnTimeComplete', 'NotOnTimeEnRoute', 'Skipped', 'NotStarted']) } },
      { label: 'late done, on time under way', props: { route: exampleRoute(2, 'B', ['NotOnTimeComplete', 'OnTimeEnRoute', 'NotStarted']) } },
      { label: 'no progress: an empty bar', props: { route: { ...exampleRoute(3, 'C', []), jobProgress: [] } } },
    ],
  },
  {
    component: FleetRouteJobDeviationComponent,
    examples: [
      { label: 'on time', props: { job: { arrivalDeviationMs: 0 }, parens: false, strong: false, displayEta: true } },
      { label: 'on time in parentheses', props: { job: { arrivalDeviationMs: 0 }, parens: true, strong: false, displayEta: true } },
      { label: 'five minutes early', props: { job: { arrivalDeviationMs: -300_000 }, parens: false, strong: true, displayEta: true } },
      { label: 'late in parentheses, no amount', props: { job: { arrivalDeviationMs: 5_400_000 }, parens: true, strong: false, displayEta: false } },
    ],
  },
  {
    component: FleetRouteDetailsJobComponent,
    examples: [
      { label: 'arrived late', withoutStore: true, props: { job: routeJob(1, { jobState: 'Completed', arrivalMs: today + 3_900_000, arrivalDeviationMs: 300_000 }), label: '1', placeName: 'Sherman Ave, Evanston', isLast: false, onGlobalAnimateToRegion: noop, onSnapBottomSheet: noop } },
      { label: 'start and end, the last row', withoutStore: true, props: { job: routeJob(2, {}), label: 'START & END', placeName: 'Halsted yard', isLast: true, onGlobalAnimateToRegion: noop, onSnapBottomSheet: noop } },
    ],
  },
  {
    component: FleetRoutesTabComponent,
    frameHeight: 240,
    examples: [
      { label: 'the completed tab, empty', withoutStore: true, props: { loading: false, routes: [[], [], []], tab: 1 } },
      { label: 'en route, two routes', withoutStore: true, props: { loading: false, routes: [[exampleRoute(7001, 'North shore loop', ['OnTimeComplete', 'NotOnTimeEnRoute', 'NotStarted']), exampleRoute(7002, 'Yard to depot', ['OnTimeComplete', 'OnTimeEnRoute'])], [], []], tab: 0 } },
    ],
  },
  {
    component: FleetRouteDetailsSortModalComponent,
    frameHeight: 200,
    examples: [
      { label: 'scheduled chosen', withoutStore: true, props: { jobSortOrder: FleetDispatchJobSortOrder.ScheduledArrival, onChangeJobSortOrder: noop, onDismiss: noop } },
      { label: 'actual chosen', withoutStore: true, props: { jobSortOrder: FleetDispatchJobSortOrder.ActualArrival, onChangeJobSortOrder: noop, onDismiss: noop } },
    ],
  },
];
