// The rows of the route pages: a route of the list, an unassigned route the driver may take, a
// planned break of a route and the feature-blocked page.
import { View } from 'react-native';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverDispatchRouteDetailsPage } from '@/design_system/navigation/navigateTo';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverUpdateDispatchRouteDriverAssignment, type DriverUpdateDispatchRouteDriverAssignmentPayload } from './driverDispatchRoutesSlice';
import { lastStopOf } from './driverDispatchRouteCardView';
import type { DispatchPlannedBreakItem, DispatchRoute } from './driverDispatchRoutesTypes';
import { routesListStyles } from './driverDispatchRoutesStyles';

/**
 * In moment's tokens LT is the locale's short time and z the zone abbreviation. The abbreviation
 * matters because the card's header and its rows may be drawn in different zones, so a bare clock
 * time would be ambiguous.
 */
const ROW_TIME_FORMAT = 'LT z';

/**
 * The caller passes only dispatchRoute; navToRouteDetails is filled in by the connected component
 * below and takes the route's id, not the route.
 */
export type DriverDispatchRoutesListItemProps = { dispatchRoute: DispatchRoute; navToRouteDetails: (dispatchRouteId: number) => void };

/**
 * Draws a small translated label above a value that is shown as it stands. With alignRight the
 * column keeps its full width (flexShrink 0), so a long place name in the flex: 1 column beside it
 * gives way before the time does. The value's testID is derived from the given one and left
 * undefined without it, so no "undefined-value" id appears.
 */
function LabelOver({ labelId, value, testID, alignRight }: { labelId: string; value: string; testID?: string; alignRight?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={alignRight ? { alignItems: 'flex-end', flexShrink: 0 } : { flex: 1 }} testID={testID}>
      <GlobalTextComponent id={labelId} fontSize="small" fontColor={colors.textSecondary} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={value} fontWeight="medium" testID={testID ? `${testID}-value` : undefined} />
    </View>
  );
}

function DriverDispatchRoutesListItemDrawing({ dispatchRoute: route, navToRouteDetails }: DriverDispatchRoutesListItemProps) {
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  // May be missing when the route has no stop to offer, so each use below has its own fallback.
  // The zone falls back with ||, which means an empty timezone string also gives the device zone.
  const last = lastStopOf(route);
  // Both row times are read at the end of the route: in the last stop's zone.
  const rowZone = last?.timezone || deviceTimezone();
  // An empty destination name falls through to the address, because || skips empty strings.
  // Without a last stop the translated "last stop" label stands in.
  const endName = last ? last.destinationName || last.destinationAddress : translate('dispatch-label-lastStop');
  // The end is the planned arrival at the last stop, not the departure from it; the route's own
  // planned end serves only when there is no last stop. In the example route below the Denver stop
  // has arrival at start + 13 h and departure at start + 13.5 h, so the former would be drawn.
  const endMs = last ? last.scheduledArrivalTime : route.scheduledEndMs;
  // Shared by the header and the button at the bottom, so both open the same page.
  const open = () => navToRouteDetails(route.id);
  return (
    <View style={styles.card} testID="DriverDispatchRoutesListItem">
      <GlobalTouchableComponent style={styles.header} onPress={open} testID="DriverDispatchRoutesListItemDetails">
        <View style={{ flex: 1 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={route.name} fontWeight="bold" />
          <GlobalTextComponent
            id="dispatch-label-scheduledTime"
            variables={{ routeScheduleStartTime: formatInstant(route.scheduledStartMs, 'L LT z', route.startLocationTimezone) }}
            fontSize="small"
            fontColor={colors.textSecondary}
            testID="dispatch-route-list-item-scheduled"
          />
        </View>
        <GlobalIconComponent set="MaterialIcon" name="chevron-right" color={colors.baseBlue} size={iconSizes.medium} />
      </GlobalTouchableComponent>
      <View style={styles.row}>
        <LabelOver labelId="reusable-noun-start" value={route.startLocationName} testID="dispatch-route-list-item-start" />
        <LabelOver alignRight labelId="hos-label-departAt" value={formatInstant(route.scheduledStartMs, ROW_TIME_FORMAT, rowZone)} testID="dispatch-route-list-item-departAt" />
      </View>
      <View style={styles.row}>
        <LabelOver labelId="reusable-noun-end" value={endName} testID="dispatch-route-list-item-end" />
        <LabelOver alignRight labelId="reusable-label-arriveAt" value={formatInstant(endMs, ROW_TIME_FORMAT, rowZone)} testID="dispatch-route-list-item-arriveAt" />
      </View>
      <GlobalButtonComponent label={{ id: 'dispatch-prompt-seeRoute' }} color="primary" onPress={open} testID="DriverDispatchRoutesListSeeRoute" />
    </View>
  );
}

/**
 * One hour in milliseconds, the unit of the instants in the examples below.
 */
const HOUR = 3_600_000;
/**
 * Date.UTC counts months from 0, so 11 is December: this is 29 December 2026, 14:00 UTC, which is
 * 8:00 in Chicago. A fixed instant keeps the mocks the same on each run.
 */
const exampleStart = Date.UTC(2026, 11, 29, 14);
/**
 * The stops lie in different zones on purpose of the display: the second arrival, start + 13 h, is
 * 03:00 UTC on the 30th, which reads 20:00 on the 29th in Denver but 21:00 in Chicago. The first
 * stop is under way with an ETA 5 minutes ahead of its planned arrival; the second has no eta, so
 * code using this example meets both cases.
 */
export const exampleDispatchRoute: DispatchRoute = {
  id: 5001,
  name: 'Chicago to Denver',
  scheduledStartMs: exampleStart,
  scheduledEndMs: exampleStart + 13 * HOUR,
  startLocationName: 'Chicago depot',
  startLocationTimezone: 'America/Chicago',
  completeLastStopOnDeparture: false,
  dispatchJobs: [
    {
      job: {
        id: 60011,
        dispatchRouteId: 5001,
        jobState: 'EnRoute',
        destinationName: 'Joliet warehouse',
        destinationAddress: '11 Main St',
        scheduledArrivalTime: exampleStart + HOUR,
        scheduledDepartureTime: exampleStart + 1.5 * HOUR,
        timezone: 'America/Chicago',
        eta: { etaMs: exampleStart + HOUR - 5 * 60_000, timeToArrival: 25 * 60_000 },
      },
    },
    {
      job: {
        id: 60015,
        dispatchRouteId: 5001,
        jobState: 'Scheduled',
        destinationName: 'Denver distribution',
        destinationAddress: '15 Main St',
        scheduledArrivalTime: exampleStart + 13 * HOUR,
        scheduledDepartureTime: exampleStart + 13.5 * HOUR,
        timezone: 'America/Denver',
      },
    },
  ],
};

/**
 * No prop is read from the store, hence never and the empty selectors; only the navigation action
 * is injected. The list page uses this row for days other than today.
 */
export const DriverDispatchRoutesListItemComponent = makeConnectedComponent<DriverDispatchRoutesListItemProps, never, 'navToRouteDetails'>({
  name: 'DriverDispatchRoutesListItem',
  component: DriverDispatchRoutesListItemDrawing,
  selectors: {},
  mapDispatchToProps: { navToRouteDetails: navigateToDriverDispatchRouteDetailsPage },
  mocks: { dispatchRoute: [exampleDispatchRoute] },
});

/**
 * Only what the row needs from an unassigned route. It carries no timezone, which is why the row
 * formats the start in the device's zone.
 */
export interface UnassignedDispatchRoute {
  id: number;
  name: string;
  scheduledStartMs: number;
}

export type DriverDispatchRoutesListUnassignedItemProps = {
  /**
   * Null while no current driver is known; the row is still drawn then, but pressing it does
   * nothing.
   */
  driverId: number | null;
  unassignedRoute: UnassignedDispatchRoute;
  updateDispatchRouteDriverAssignment: (payload: DriverUpdateDispatchRouteDriverAssignmentPayload) => void;
  /**
   * Typed from the action itself, so a change to the alert's arguments shows up here as a type
   * error.
   */
  enqueueBlockingAlert: typeof globalEnqueueBigButtonBlockingAlert;
};

/**
 * Pressing the row does not take the route at once: it queues a confirmation alert, and the
 * assignment is dispatched only from that alert's primary button.
 */
function DriverDispatchRoutesListUnassignedItemDrawing({ driverId, unassignedRoute, updateDispatchRouteDriverAssignment, enqueueBlockingAlert }: DriverDispatchRoutesListUnassignedItemProps) {
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  const press = () => {
    // Without a driver there is nobody to assign, so no alert is raised. The check also narrows
    // driverId to a number for the payload, and it treats 0 like null.
    if (!driverId) return;
    // Built at press time and captured by the confirm button, so the route and driver assigned are
    // those of the press, even if the props change while the alert is open.
    const payload = { dispatchRouteName: unassignedRoute.name, dispatchRouteId: unassignedRoute.id, driverId };
    // Pressing the mask does not dismiss the alert, so the driver has to pick a button. The
    // secondary button has no onPress: choosing it dispatches nothing from here.
    enqueueBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'unassigned-routes-confirmation-title' },
      subtitle: { id: 'unassigned-routes-confirmation-body', variables: { routeName: unassignedRoute.name } },
      buttons: [
        { label: { id: 'unassigned-routes-confirmation-primary-action' }, color: 'primary', onPress: () => updateDispatchRouteDriverAssignment(payload), testID: 'unassigned-route-confirm' },
        { label: { id: 'unassigned-routes-confirmation-secondary-action' }, color: 'default', testID: 'unassigned-route-cancel' },
      ],
    });
  };
  return (
    <View>
      <GlobalTouchableComponent onPress={press} testID="driver-route-unassigned-item" style={{ paddingVertical: 12, paddingHorizontal: 16 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={unassignedRoute.name} fontWeight="bold" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={formatInstant(unassignedRoute.scheduledStartMs, 'LLL', deviceTimezone())} fontColor={colors.textSecondary} fontSize="small" />
      </GlobalTouchableComponent>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * driverId comes from the store and both actions are injected, leaving unassignedRoute as the one
 * prop the list page passes. The mock starts 4 hours after the example route, at 18:00 UTC.
 */
export const DriverDispatchRoutesListUnassignedItemComponent = makeConnectedComponent<DriverDispatchRoutesListUnassignedItemProps, 'driverId', 'updateDispatchRouteDriverAssignment' | 'enqueueBlockingAlert'>({
  name: 'DriverDispatchRoutesListUnassignedItem',
  component: DriverDispatchRoutesListUnassignedItemDrawing,
  selectors: { driverId: selectDriverCurrentDriverId },
  mapDispatchToProps: { updateDispatchRouteDriverAssignment: driverUpdateDispatchRouteDriverAssignment, enqueueBlockingAlert: globalEnqueueBigButtonBlockingAlert },
  mocks: { unassignedRoute: [{ id: 5002, name: 'Unassigned afternoon run', scheduledStartMs: exampleStart + 4 * HOUR }], driverId: [101] },
});

export type DriverDispatchRoutePlannedBreakItemProps = { plannedBreak: DispatchPlannedBreakItem };

/**
 * Prints breakDetail and formattedScheduledStartMs as they arrive and does no time arithmetic or
 * zone conversion, so whoever builds the item must have formatted both already.
 */
function DriverDispatchRoutePlannedBreakItemDrawing({ plannedBreak }: DriverDispatchRoutePlannedBreakItemProps) {
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  return (
    <View style={styles.breakRow} testID="driver-dispatch-break-item">
      <GlobalIconComponent set="MaterialIcon" name="timer" color={colors.textSecondary} size={iconSizes.medium} testID="driver-dispatch-break-item-icon" />
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id="dispatch-plannedBreak-duration" variables={{ duration: plannedBreak.breakDetail }} fontColor={colors.textSecondary} />
      </View>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={plannedBreak.formattedScheduledStartMs} fontColor={colors.textSecondary} testID="driver-dispatch-break-item-time" />
    </View>
  );
}

/**
 * The raw and the formatted fields are independent here: changing breakDurationMs (1,800,000 ms,
 * or 30 minutes) or scheduledStartMs does not alter the drawn row unless breakDetail and
 * formattedScheduledStartMs are changed too.
 */
export const examplePlannedBreak: DispatchPlannedBreakItem = {
  uuid: 'b-1',
  breakDurationMs: 1_800_000,
  scheduledStartMs: exampleStart + 5 * HOUR,
  breakDetail: '30 min',
  isComplete: false,
  isActive: false,
  dispatchRouteId: 123,
  isPlannedBreak: true,
  formattedScheduledStartMs: '10:00 AM',
};

/**
 * Takes no selectors or actions; the planned break has to come from the parent.
 */
export const DriverDispatchRoutePlannedBreakItemComponent = makeDumbComponent<DriverDispatchRoutePlannedBreakItemProps>({
  name: 'DriverDispatchRoutePlannedBreakItem',
  component: DriverDispatchRoutePlannedBreakItemDrawing,
  mocks: { plannedBreak: [examplePlannedBreak] },
});

export type DriverDispatchRoutesFeatureBlockedProps = { testID: string; title?: string; onLeftButtonPress: () => void };

/**
 * Shown in place of a route page's content, with the back button left to the caller through
 * onLeftButtonPress. The title falls back with ??, so only a missing title gets the translated
 * default, while an empty string is kept as an empty title.
 */
function DriverDispatchRoutesFeatureBlockedDrawing({ testID, title, onLeftButtonPress }: DriverDispatchRoutesFeatureBlockedProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID={testID}>
      <GlobalNavbarComponent title={title ?? translate('home-tile-routes')} leftButton="<" leftButtonOnPress={onLeftButtonPress} />
      <GlobalEmptyStateComponent icon={{ name: 'block' }} label={translate('fleet-navigation-contactAdminRequestAccess')} testID="driver-dispatch-routes-feature-blocked-label" />
    </GlobalPageComponent>
  );
}

/**
 * The title mocks cover the three cases of that fallback: undefined gives the default, '' stays
 * empty and a custom text is shown unchanged.
 */
export const DriverDispatchRoutesFeatureBlockedComponent = makeDumbComponent<DriverDispatchRoutesFeatureBlockedProps>({
  name: 'DriverDispatchRoutesFeatureBlocked',
  component: DriverDispatchRoutesFeatureBlockedDrawing,
  mocks: { testID: ['test-id'], title: [undefined, '', 'Custom Title'], onLeftButtonPress: [() => {}] },
});
