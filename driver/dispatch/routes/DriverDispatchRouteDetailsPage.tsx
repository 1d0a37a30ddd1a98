// One route: its start, its stops and planned breaks in order, and a way to each stop.
//
// Decisions:
// - Arrangement: the navigation bar (route name, back), a header with the start location and its
//   departure, then "Stops" and the stop and break rows. A stop row shows its state's icon, its
//   name and address, its planned arrival in its own zone, the recorded arrival or departure once
//   there is one, and a navigation arrow; pressing the row opens the stop page.
// - A started route's open stop where required tasks are still open says so in the header; a
//   completed route says it is completed.
// - The navigation arrow opens the stop in a map app. In-app truck navigation is not built here;
//   its entry is not offered.
// - "Reorder stops" beside the stops' header opens stop resequencing, from the route's own order,
//   while both the organisation's setting and the feature flag are on, the route is not completed
//   and at least two of its stops may still move.
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { selectDriverHasCoPilotLinkEnabled, selectDriverRouteStopResequencingFeatureEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToDriverDispatchJobPage, navigateToRouteStopResequencing } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { routingNavigateToStop } from '@/fleet/app';
import { selectDriverLegacyHomeTileInputs } from '@/driver/shell/home/DriverLegacyHomePage';
import { selectDriverDispatchRouteJobAndPlannedBreaksItemData, selectDriverDispatchRouteStartLocationData, selectDriverHasDispatchRouteCompleted, selectDriverHasDispatchRouteStarted } from './driverDispatchRoutesSelectors';
import { selectDriverDispatchRoute, selectDriverHasArrivedJobAnyRequiredUnsubmittedTasks } from './driverManualArrivalRule';
import { formatInstant } from '@/core/clock/time/formatting';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import type { Palette } from '@/design_system/theme/palettes';
import { iconSizes } from '@/design_system/tokens/tokens';
import { DriverDispatchRoutePlannedBreakItemComponent, DriverDispatchRoutesFeatureBlockedComponent } from './DriverDispatchRouteRows';
import { selectDriverOrgRouteStopResequencingEnabled } from './driverDispatchRoutesStateSelectors';
import { driverStartRouteStopResequence } from './driverDispatchRoutesCommands';
import { isResequenceBlockedJob, routeStopsOf } from '@/driver/dispatch/resequence/driverRouteStopResequenceOrder';
import { DispatchRouteJobState, type DispatchJob, type DispatchPlannedBreakItem, type DispatchRoute, type DispatchRouteJobItem } from './driverDispatchRoutesTypes';
import { routesListStyles } from './driverDispatchRoutesStyles';

// The shared opener returns the operation; a press starts it at once.
const startNavigationToStop = (stop: { lat: number; lng: number; forceCoPilot?: boolean }, language?: string) => routingNavigateToStop(stop, language)();

/**
 * The page's list mixes stops and planned breaks in one array, already in display order; the
 * drawing goes through it once and picks the row for each kind.
 */
export type RouteDetailsItem = DispatchRouteJobItem | DispatchPlannedBreakItem;
/**
 * Tells the two kinds apart by the flag alone. The cast only allows the field to be read on either
 * kind; an item without the flag, or with any value but true, is treated as a stop.
 */
const isBreak = (item: RouteDetailsItem): item is DispatchPlannedBreakItem => (item as DispatchPlannedBreakItem).isPlannedBreak === true;

/**
 * The planned start with its own time zone, so the departure shows in the start location's local
 * time even if the phone is in another zone.
 */
export interface RouteStartLocationData {
  name: string;
  scheduledStartMs: number;
  timezone: string;
}

export type DriverDispatchRouteDetailsPageProps = {
  /**
   * Undefined when no such route is found. The page then shows its not-found text and uses the
   * general routes title in the bar.
   */
  dispatchRoute: DispatchRoute | undefined;
  /**
   * Can be missing while the route itself is there; the header then takes the route's own start
   * name and leaves the departure line out.
   */
  dispatchRouteStartLocationData: RouteStartLocationData | undefined;
  /**
   * These are the rows on screen. The stops offered for resequencing are taken from the route
   * instead, so breaks do not get into that list.
   */
  dispatchRouteJobAndPlannedBreaksItemData: readonly RouteDetailsItem[];
  hasDispatchRouteStarted: boolean;
  hasDispatchRouteCompleted: boolean;
  hasArrivedJobAnyRequiredUnsubmittedTasks: boolean;
  hasRoutesFeatureEnabled: boolean;
  /**
   * Handed on as forceCoPilot with each press of a navigation arrow; it does not change whether
   * the arrow is shown.
   */
  hasCoPilotLinkEnabled: boolean;
  routeStopResequencingDispatchOrgSettingEnabled: boolean;
  routeStopResequencingFeatureEnabled: boolean;
  /**
   * Passed to the map opener as its second argument, next to the stop's coordinates.
   */
  language: string;
  onGoBack: () => void;
  /**
   * Takes the stops themselves, while the navigation below takes only the route's id; one press
   * calls both.
   */
  startRouteStopResequence: (jobs: readonly DispatchJob[]) => void;
  navigateToRouteStopResequence: (dispatchRouteId: number) => void;
  openJob: (params: { dispatchRouteId: number; dispatchJobId: number }) => void;
  /** Opens a stop in a map app; the phone's own opener unless a test hands another. */
  navigateToStop?: (stop: { lat: number; lng: number; forceCoPilot?: boolean }, language?: string) => unknown;
};

/**
 * Gets the palette as an argument because it is a plain function and cannot call the theme hook.
 * The names belong to the MaterialIcon set that the row asks for.
 */
function stateIcon(state: DispatchJob['jobState'], colors: Palette): { name: string; color: string } {
  switch (state) {
    case DispatchRouteJobState.Completed:
      return { name: 'check-circle', color: colors.baseGreen };
    case DispatchRouteJobState.Arrived:
      return { name: 'place', color: colors.baseBlue };
    case DispatchRouteJobState.EnRoute:
      return { name: 'local-shipping', color: colors.baseBlue };
    case DispatchRouteJobState.Cancelled:
      return { name: 'cancel', color: colors.textSecondary };
    // Covers scheduled stops and any state not listed above, so an unfamiliar state still gets a
    // neutral icon.
    default:
      return { name: 'radio-button-unchecked', color: colors.textSecondary };
  }
}

/** The recorded event a stop row shows: the departure once done, else the arrival. */
export function manualEventOf(job: DispatchJob): { labelId: string; ms: number } | null {
  // A time of 0 counts as not recorded, just like a missing one. A completed stop without a usable
  // departure time falls through to the next check.
  if (job.jobState === DispatchRouteJobState.Completed && typeof job.departureTimeMs === 'number' && job.departureTimeMs > 0) return { labelId: 'reusable-verb-departed', ms: job.departureTimeMs };
  // With Completed, arrival 1000 and departure 0, the row shows the arrival at 1000. An arrived
  // stop always takes this path, even if a departure time is already present.
  if ((job.jobState === DispatchRouteJobState.Arrived || job.jobState === DispatchRouteJobState.Completed) && typeof job.arrivalTimeMs === 'number' && job.arrivalTimeMs > 0) return { labelId: 'reusable-verb-arrived', ms: job.arrivalTimeMs };
  // In any other state nothing is shown, even if times are recorded: an en route stop with an
  // arrival time gets no event line.
  return null;
}

/**
 * The navigation arrow sits beside the touchable area and not inside it, so pressing it does not
 * open the stop page as well. The position serves only to number the test IDs; it is not shown to
 * the driver. Without onNavigate the arrow is left out.
 */
export function DriverDispatchRouteStopRow({ job, position, onPress, onNavigate }: { job: DispatchJob; position: number; onPress: () => void; onNavigate?: () => void }) {
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  const icon = stateIcon(job.jobState, colors);
  // Null leaves out the event line. The planned arrival above it stays in either case, so the
  // driver can compare the plan with what was recorded.
  const event = manualEventOf(job);
  return (
    <View style={styles.stopRow}>
      <GlobalTouchableComponent style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }} onPress={onPress} testID={`driver-dispatch-route-stop-${position}`}>
      <GlobalIconComponent set="MaterialIcon" name={icon.name} color={icon.color} size={iconSizes.medium} testID={`driver-dispatch-route-stop-${position}-icon-${job.jobState}`} />
      <View style={styles.stopText}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={job.destinationName || job.destinationAddress} fontWeight="medium" testID={`driver-dispatch-route-stop-${position}-name`} />
        {job.destinationName ? <GlobalTextComponent dangerouslyInjectUntranslatedText={job.destinationAddress} fontSize="small" fontColor={colors.textSecondary} /> : null}
        <GlobalTextComponent dangerouslyInjectUntranslatedText={formatInstant(job.scheduledArrivalTime, 'LT z', job.timezone)} fontSize="small" fontColor={colors.textSecondary} />
        {event ? (
          <View style={{ flexDirection: 'row', gap: 4 }} testID={`driver-dispatch-route-stop-${position}-event`}>
            <GlobalTextComponent id={event.labelId} fontSize="small" fontColor={colors.baseGreen} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={formatInstant(event.ms, 'LT z', job.timezone)} fontSize="small" fontColor={colors.baseGreen} />
          </View>
        ) : null}
      </View>
      </GlobalTouchableComponent>
      {onNavigate ? <GlobalIconComponent set="MaterialIcon" name="navigation" color={colors.baseBlue} size={iconSizes.medium} onPress={onNavigate} testID={`driver-dispatch-route-stop-${position}-navigate`} /> : null}
    </View>
  );
}

/**
 * Shared by the plain and the connected export below; both wrap it in withTranslator, which
 * supplies the translate prop.
 */
function DriverDispatchRouteDetailsPageDrawing(props: DriverDispatchRouteDetailsPageProps & TranslatorProps) {
  // The default opener takes effect whenever navigateToStop is undefined, which is the normal case
  // for the connected page, since none of its mappings provides that prop.
  const { dispatchRoute: route, dispatchRouteStartLocationData: start, dispatchRouteJobAndPlannedBreaksItemData: items, onGoBack, openJob, navigateToStop = startNavigationToStop, translate } = props;
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  // Checked before anything of the route is drawn, so with the feature off not even the route's
  // name shows. The back action is passed along so that the driver can still leave.
  if (!props.hasRoutesFeatureEnabled) return <DriverDispatchRoutesFeatureBlockedComponent testID="driver-dispatch-route-details-blocked" onLeftButtonPress={onGoBack} />;
  // Counts the stops drawn in this render and starts again at 0 with the next. It is separate from
  // the list index, because breaks take up an index but no position: stop, break, stop gives
  // positions 1 and 2 at indexes 0 and 2.
  let position = 0;
  // Computed before the missing-route branch, so it is called with an undefined route too. The
  // same list decides whether resequencing is offered and is what gets handed over.
  const stops = routeStopsOf(route);
  // Only stops that may still move are counted, since a single movable stop has nothing to change
  // places with: four stops of which three are blocked leave one, and the button stays hidden. The
  // cheap flags come first, so the stops are not filtered when one of them already rules it out.
  const offersResequencing =
    props.routeStopResequencingDispatchOrgSettingEnabled && props.routeStopResequencingFeatureEnabled && !props.hasDispatchRouteCompleted && stops.filter((job) => !isResequenceBlockedJob(job)).length >= 2;
  return (
    <GlobalPageComponent testID="driver-dispatch-route-details-page">
      <GlobalNavbarComponent title={route?.name ?? translate('home-tile-routes')} leftButton="<" leftButtonOnPress={onGoBack} />
      {!route ? (
        <GlobalTextComponent id="dispatch-label-routeNotFound" textAlign="center" fontColor={colors.textSecondary} testID="driver-dispatch-route-details-missing" />
      ) : (
        <ScrollView style={styles.page}>
          <View style={[styles.card, { margin: 16 }]} testID="driver-dispatch-route-details-header">
            <GlobalTextComponent id="reusable-noun-start" fontSize="small" fontColor={colors.textSecondary} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={start?.name ?? route.startLocationName} fontWeight="bold" />
            {start ? <GlobalTextComponent id="reusable-label-departTime" variables={{ departureTime: formatInstant(start.scheduledStartMs, 'LT z', start.timezone) }} fontSize="small" /> : null}
            {props.hasDispatchRouteCompleted ? <GlobalTextComponent id="dispatch-label-routeCompleted" fontColor={colors.baseGreen} testID="driver-dispatch-route-details-completed" /> : null}
            {props.hasDispatchRouteStarted && !props.hasDispatchRouteCompleted && props.hasArrivedJobAnyRequiredUnsubmittedTasks ? (
              <GlobalTextComponent id="dispatch-label-arrivedStopHasOpenTasks" fontColor={colors.baseOrange} testID="driver-dispatch-route-details-open-tasks" />
            ) : null}
          </View>
          <View style={[styles.sectionHeader, { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }]}>
            <GlobalTextComponent id="dispatch-label-stops" fontWeight="bold" />
            {offersResequencing ? (
              <GlobalTouchableComponent
                style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
                onPress={() => {
                  // Comes before the navigation, so that resequencing has been given its stops
                  // before the page for it is asked for. The full list is passed, blocked stops
                  // included, and not just the movable ones counted above.
                  props.startRouteStopResequence(stops);
                  // Only the id travels with the navigation; the stops themselves went through the
                  // call before.
                  props.navigateToRouteStopResequence(route.id);
                }}
                testID="driver-dispatch-route-details-resequence"
              >
                <GlobalIconComponent set="MaterialIcon" name="swap-vert" color={colors.baseBlue} size={iconSizes.small} />
                <GlobalTextComponent id="dispatch-resequence-open" fontColor={colors.baseBlue} fontWeight="medium" testID="driver-dispatch-route-details-resequence-label" />
              </GlobalTouchableComponent>
            ) : null}
          </View>
          {items.length === 0 ? <GlobalTextComponent id="dispatch-label-routeHasNoStops" fontColor={colors.textSecondary} textAlign="center" testID="driver-dispatch-route-details-no-stops" /> : null}
          {items.map((item, index) => {
            // Breaks are handled first and leave the position untouched. Their key has its own
            // prefix and uses the break's uuid, so it cannot clash with a stop's key.
            if (isBreak(item)) return <DriverDispatchRoutePlannedBreakItemComponent key={`break-${item.uuid}`} plannedBreak={item} />;
            const job = item.job;
            // A stop item can come without its job. It then draws no row, and as this happens
            // before the count goes up, the next stop's number has no gap.
            if (!job) return null;
            position += 1;
            // Tests the type and not truthiness, because 0 is a valid latitude or longitude. Both
            // values must be numbers, or the row gets no arrow; this check is also what the
            // non-null assertions in the press handler below rely on.
            const hasPlace = typeof job.destinationLat === 'number' && typeof job.destinationLng === 'number';
            return (
              <DriverDispatchRouteStopRow
                key={`stop-${job.id}-${index}`}
                job={job}
                position={position}
                onPress={() => openJob({ dispatchRouteId: route.id, dispatchJobId: job.id })}
                onNavigate={hasPlace ? () => navigateToStop({ lat: job.destinationLat!, lng: job.destinationLng!, forceCoPilot: props.hasCoPilotLinkEnabled }, props.language) : undefined}
              />
            );
          })}
        </ScrollView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The page without the store, for rendering with hand-made props; a navigateToStop passed here
 * replaces the phone's opener.
 */
export const DriverDispatchRouteDetailsPageDrawingComponent = makeDumbComponent<DriverDispatchRouteDetailsPageProps>({
  name: 'DriverDispatchRouteDetailsPageDrawing',
  component: withTranslator(DriverDispatchRouteDetailsPageDrawing),
  mocks: {},
});

/**
 * Picks one flag out of the home tile's inputs, so the page receives a plain boolean and not the
 * whole inputs object. It decides whether the blocked page is shown.
 */
const selectHasRoutesFeature = createSelector([selectDriverLegacyHomeTileInputs], (inputs) => inputs.hasRouteFeatureEnabled);

/**
 * The first union lists the props read from the store, the second the actions. The navigateToStop
 * prop is in neither, which leaves the drawing's default opener in force, and translate comes from
 * withTranslator. A further store prop needs its name in a union and a matching entry below.
 */
export const DriverDispatchRouteDetailsPageComponent = makeConnectedComponent<
  DriverDispatchRouteDetailsPageProps,
  | 'dispatchRoute'
  | 'dispatchRouteStartLocationData'
  | 'dispatchRouteJobAndPlannedBreaksItemData'
  | 'hasDispatchRouteStarted'
  | 'hasDispatchRouteCompleted'
  | 'hasArrivedJobAnyRequiredUnsubmittedTasks'
  | 'hasRoutesFeatureEnabled'
  | 'hasCoPilotLinkEnabled'
  | 'routeStopResequencingDispatchOrgSettingEnabled'
  | 'routeStopResequencingFeatureEnabled'
  | 'language',
  'onGoBack' | 'openJob' | 'startRouteStopResequence' | 'navigateToRouteStopResequence'
>({
  name: 'DriverDispatchRouteDetailsPage',
  component: withTranslator(DriverDispatchRouteDetailsPageDrawing),
  selectors: {
    dispatchRoute: selectDriverDispatchRoute,
    dispatchRouteStartLocationData: selectDriverDispatchRouteStartLocationData,
    dispatchRouteJobAndPlannedBreaksItemData: selectDriverDispatchRouteJobAndPlannedBreaksItemData,
    hasDispatchRouteStarted: selectDriverHasDispatchRouteStarted,
    hasDispatchRouteCompleted: selectDriverHasDispatchRouteCompleted,
    hasArrivedJobAnyRequiredUnsubmittedTasks: selectDriverHasArrivedJobAnyRequiredUnsubmittedTasks,
    hasRoutesFeatureEnabled: selectHasRoutesFeature,
    hasCoPilotLinkEnabled: selectDriverHasCoPilotLinkEnabled,
    routeStopResequencingDispatchOrgSettingEnabled: selectDriverOrgRouteStopResequencingEnabled,
    routeStopResequencingFeatureEnabled: selectDriverRouteStopResequencingFeatureEnabled,
    language: selectGlobalCurrentLanguage,
  },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    openJob: navigateToDriverDispatchJobPage,
    // The command expects an object with a jobs field, while the page's prop takes the bare list;
    // this wrapper turns one into the other, so the drawing need not know the command's shape.
    startRouteStopResequence: (jobs: readonly DispatchJob[]) => driverStartRouteStopResequence({ jobs }),
    navigateToRouteStopResequence: navigateToRouteStopResequencing,
  },
  mocks: {},
});
