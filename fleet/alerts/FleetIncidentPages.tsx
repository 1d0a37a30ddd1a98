// The two incident pages: one alert, and one workflow incident with its location on the map.
//
// Decided (layouts): under the bar, the header (status, title, entity), the trigger-match box, the
// time block and the details (the alert's condition, when it ended, where it happened); the
// workflow incident puts its map between the header and the trigger matches. The drawer stands
// below the scrolled content for an item of the user's inbox (a workflow incident only when its
// opener found one); archive and mark as unread leave the page at once. While the incident is on
// its way a spinner shows; a refused or failed read shows the error panel. With the mobile route
// details on, an alert about a dispatch route offers its route.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectFleetHasMobileRouteDetails } from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverMessageSentAtTimeLabel } from '@/design_system/messages/createDriverMessageSentAtTimeLabel';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToFleetMapRouteDetails } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { PlatformMapMarker, PlatformMapView } from '@/platform/map';
import moment from 'moment-timezone';
import { AlertObjectType, type InboxRowState } from './alertsInboxEnums';
import { FleetAlertInboxActionDrawerComponent } from './FleetAlertInboxActionDrawer';
import {
  selectFleetAlertIncidentAlertEvent,
  selectFleetAlertIncidentInboxItemUuid,
  selectFleetAlertIncidentInboxRowState,
  selectFleetAlertIncidentLoadState,
  selectFleetAlertIncidentSubscriptionHasPermissionsError,
  selectFleetWorkflowIncident,
  selectFleetWorkflowIncidentInboxItemUuid,
  selectFleetWorkflowIncidentInboxRowState,
  selectFleetWorkflowIncidentLoadState,
  selectFleetWorkflowIncidentSubscriptionHasPermissionsError,
  type FleetAlertEvent,
  type FleetWorkflowIncident,
  type IncidentLoadState,
  type IncidentLocation,
} from './fleetAlertsIncidentSelectors';
import { selectFleetAlertIncidentRouteParams, selectFleetWorkflowIncidentRouteParams, type FleetAlertIncidentRouteParams, type FleetWorkflowIncidentRouteParams } from './fleetAlertsRouteSelectors';
import { IncidentErrorComponent } from './IncidentError';
import { IncidentDetail, IncidentHappenedAtComponent, IncidentHeaderComponent, IncidentTriggerMatchBoxComponent } from './incidentSections';

/**
 * The map stands inside a ScrollView, whose content has no height of its own to share out, so it
 * needs this fixed height: a flex style there would leave the map with nothing to fill.
 */
export const WORKFLOW_MAP_HEIGHT = 200;
const WORKFLOW_MAP_RADIUS = 8;
// Close enough to tell the streets around the place.
const MAP_SPAN = 0.01;

/**
 * Rounded corners do not clip a child by themselves, so the map needs overflow hidden beside its
 * radius. The marker's radius of 8 is half its side of 16, which makes it a circle; the 2 wide
 * border lies inside those 16, leaving 12 of colour. Change the side and the radius together.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { paddingHorizontal: distances.regular, paddingVertical: distances.small },
  map: { height: WORKFLOW_MAP_HEIGHT, borderRadius: WORKFLOW_MAP_RADIUS, overflow: 'hidden', marginHorizontal: distances.regular, marginTop: distances.small },
  marker: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#FFFFFF' },
});

/**
 * Tells whether a location can be put on a map. Both coordinates must be finite numbers, and
 * Number.isFinite converts nothing, so the text "51.5" is refused like null or NaN. Only the pair
 * 0, 0 counts as no position: latitude 0 with longitude 32.5 passes, since a place on the equator
 * is real. The non-null assertions hold because the Boolean test stops the chain first.
 */
const isPlace = (location: IncidentLocation | null | undefined): location is IncidentLocation =>
  Boolean(location) && Number.isFinite(location!.latitude) && Number.isFinite(location!.longitude) && !(location!.latitude === 0 && location!.longitude === 0);

/**
 * Chooses between spinner, error panel and content for both pages. The content comes as a
 * function, not as elements, so nothing of it is built while the state is 'loading' or 'failed'; a
 * state other than those two draws it. A permissions error does not bring up the panel by itself:
 * it only picks the panel's wording once the state is 'failed'.
 */
function IncidentBody({ loadState, hasPermissionsError, children }: { loadState: IncidentLoadState; hasPermissionsError: boolean; children: () => ReactNode }) {
  // The hook stands before the early returns because React needs the same hooks in the same order
  // on each render, whatever the load state.
  const { colors } = useTheme();
  if (loadState === 'loading') {
    return (
      <View testID="fleet-incident-loading" style={styles.centred}>
        <ActivityIndicator color={colors.baseBlue} />
      </View>
    );
  }
  if (loadState === 'failed') return <IncidentErrorComponent hasPermissionsError={hasPermissionsError} />;
  // The function is called directly and not mounted as a component, so it must use no hooks: they
  // would count as this component's own and run only in some renders. The pages therefore read
  // their theme outside it.
  return <>{children()}</>;
}

export type FleetAlertIncidentPageProps = {
  /**
   * May be undefined even when the body is drawn, so each field read from it needs a fallback.
   */
  alertEvent: FleetAlertEvent | undefined;
  loadState: IncidentLoadState;
  inboxItemUuid: string | undefined;
  inboxRowState: InboxRowState | undefined;
  /**
   * Besides a fallback start time, these decide whether the route button can show and which id it
   * opens.
   */
  routeParams: FleetAlertIncidentRouteParams | undefined;
  language: string;
  nowMs: number;
  hasPermissionsError: boolean;
  hasMobileRouteDetails: boolean;
  goBack: () => void;
  /**
   * Receives the route params' objectId, which names a route only when their objectType is
   * DispatchRoute.
   */
  openRoute: (routeId: number) => void;
};

/**
 * Draws the alert from the event, with the route params filling in. Missing texts become '' and
 * missing matches an empty list, so the sections always get values of the right kind. The end time
 * is formatted only from a number above 0; otherwise the detail gets ''. The drawer is handed
 * goBack as its callback after an action, the same function the bar's back button uses.
 */
function FleetAlertIncidentPageDrawing(props: FleetAlertIncidentPageProps & TranslatorProps) {
  const { colors } = useTheme();
  const event = props.alertEvent;
  // The event's own time wins, then the time the page was opened with, then 0. With no event and a
  // startedAt of 1700000000000, that number is shown. The test is for a number, not for truth, so
  // an event time of 0 is kept and does not fall through to the params. Both time labels use this
  // one value and cannot disagree.
  const startedAtMs = typeof event?.startedAtMs === 'number' ? event.startedAtMs : (props.routeParams?.startedAt ?? 0);
  // Taken from the route params and not from the event, because the objectId handed to openRoute
  // comes from there too. The comparison is strict: the number 8 matches, the text "8" does not.
  const isRoute = props.routeParams?.objectType === AlertObjectType.DispatchRoute;
  return (
    <GlobalPageComponent testID="FleetAlertIncidentPage">
      <GlobalNavbarComponent title={props.translate('reusable-noun-alert')} leftButton="<" leftButtonOnPress={props.goBack} />
      <IncidentBody loadState={props.loadState} hasPermissionsError={props.hasPermissionsError}>
        {() => (
          <>
            <ScrollView style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
              <IncidentHeaderComponent title={event?.title ?? ''} entityLabel={event?.entityName ?? ''} isResolved={event?.isResolved === true} />
              <IncidentTriggerMatchBoxComponent matches={event?.triggerMatches ?? []} />
              <IncidentHappenedAtComponent happenedAtMs={startedAtMs} relativeLabel={createDriverMessageSentAtTimeLabel(startedAtMs, props.language, props.nowMs)} />
              <View style={styles.details}>
                <IncidentDetail labelKey="fleet-incident-condition" value={event?.conditionName ?? ''} />
                <IncidentDetail labelKey="fleet-incident-endedAt" value={typeof event?.endedAtMs === 'number' && event.endedAtMs > 0 ? moment(event.endedAtMs).format('LLL') : ''} />
                <IncidentDetail labelKey="fleet-incident-location" value={event?.location?.formatted ?? ''} testID="fleet-incident-location" />
              </View>
              {props.hasMobileRouteDetails && isRoute && props.routeParams ? (
                <View style={styles.details}>
                  <GlobalButtonComponent testID="fleet-incident-open-route" color="secondary" label={{ id: 'fleet-incident-viewRoute' }} onPress={() => props.openRoute(props.routeParams!.objectId)} />
                </View>
              ) : null}
            </ScrollView>
            <FleetAlertInboxActionDrawerComponent inboxItemUuid={props.inboxItemUuid} inboxRowState={props.inboxRowState} afterActionCallback={props.goBack} />
          </>
        )}
      </IncidentBody>
    </GlobalPageComponent>
  );
}

/**
 * Joins the drawing to the store. The first union names the props the selectors fill, the second
 * those that act; a prop added to the page needs its name in one of them and its source in the
 * matching map below. The translator wraps the drawing inside the connection, so translate is not
 * among the props listed here.
 */
export const FleetAlertIncidentPageComponent = makeConnectedComponent<
  FleetAlertIncidentPageProps,
  'alertEvent' | 'loadState' | 'inboxItemUuid' | 'inboxRowState' | 'routeParams' | 'language' | 'nowMs' | 'hasPermissionsError' | 'hasMobileRouteDetails',
  'goBack' | 'openRoute'
>({
  name: 'FleetAlertIncidentPage',
  component: withTranslator(FleetAlertIncidentPageDrawing),
  selectors: {
    alertEvent: selectFleetAlertIncidentAlertEvent,
    loadState: selectFleetAlertIncidentLoadState,
    inboxItemUuid: selectFleetAlertIncidentInboxItemUuid,
    inboxRowState: selectFleetAlertIncidentInboxRowState,
    routeParams: selectFleetAlertIncidentRouteParams,
    language: selectGlobalCurrentLanguage,
    nowMs: selectGlobalNowMsWithMinutesPrecision,
    hasPermissionsError: selectFleetAlertIncidentSubscriptionHasPermissionsError,
    // Boolean gives the prop its declared type: a flag that is undefined or otherwise falsy
    // arrives as false and keeps the route button away.
    hasMobileRouteDetails: (state: any) => Boolean(selectFleetHasMobileRouteDetails(state)),
  },
  mapDispatchToProps: { goBack: () => globalPopNavigation(), openRoute: (routeId: number) => navigateToFleetMapRouteDetails({ routeId }) },
  mocks: {},
});

export type FleetWorkflowIncidentPageProps = {
  /**
   * May be undefined while the bar is already drawn, since the navbar stands outside IncidentBody
   * and shows in each load state.
   */
  incident: FleetWorkflowIncident | undefined;
  loadState: IncidentLoadState;
  inboxItemUuid: string | undefined;
  inboxRowState: InboxRowState | undefined;
  /**
   * Gives the fallback time, and its displayInboxContent decides whether the drawer is drawn.
   */
  routeParams: FleetWorkflowIncidentRouteParams | undefined;
  language: string;
  nowMs: number;
  hasPermissionsError: boolean;
  goBack: () => void;
};

/**
 * Draws the workflow incident. The bar's title falls back with || and not ??, so an empty workflow
 * name also gives the general noun. Region and marker take the same coordinates, which puts the
 * marker at the map's centre, and the anchor of 0.5, 0.5 sets the dot's middle, not its edge, on
 * the spot. Unlike the alert page, this one draws the drawer only when the route params ask for
 * it.
 */
function FleetWorkflowIncidentPageDrawing(props: FleetWorkflowIncidentPageProps & TranslatorProps) {
  const { colors } = useTheme();
  const incident = props.incident;
  // Same order as on the alert page: the incident's number, then the time from the route params,
  // then 0.
  const occurredAtMs = typeof incident?.occurredAtMs === 'number' ? incident.occurredAtMs : (props.routeParams?.occurredAtMs ?? 0);
  // Map and location text both hang on this value. An incident at 0, 0 shows neither, even if it
  // carries a formatted address, while the alert page shows the address without looking at the
  // coordinates. The assertions hold because isPlace is false for undefined, so a true answer
  // means both the incident and its location exist.
  const place = isPlace(incident?.location) ? incident!.location! : undefined;
  return (
    <GlobalPageComponent testID="FleetWorkflowIncidentPage">
      <GlobalNavbarComponent title={incident?.workflowName || props.translate('reusable-noun-alert')} leftButton="<" leftButtonOnPress={props.goBack} />
      <IncidentBody loadState={props.loadState} hasPermissionsError={props.hasPermissionsError}>
        {() => (
          <>
            <ScrollView style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
              <IncidentHeaderComponent title={incident?.title ?? ''} entityLabel={incident?.entityName ?? ''} isResolved={incident?.isResolved === true} />
              {place ? (
                <PlatformMapView
                  testID="fleet-workflow-incident-map"
                  initialRegion={{ latitude: place.latitude, longitude: place.longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
                  backgroundColor={colors.surfaceTertiary}
                  style={styles.map}
                >
                  <PlatformMapMarker id="incident" coordinate={{ latitude: place.latitude, longitude: place.longitude }} anchor={{ x: 0.5, y: 0.5 }}>
                    <View testID="fleet-workflow-incident-marker" style={[styles.marker, { backgroundColor: colors.baseRed }]} />
                  </PlatformMapMarker>
                </PlatformMapView>
              ) : null}
              <IncidentTriggerMatchBoxComponent matches={incident?.triggerMatches ?? []} />
              <IncidentHappenedAtComponent happenedAtMs={occurredAtMs} relativeLabel={createDriverMessageSentAtTimeLabel(occurredAtMs, props.language, props.nowMs)} />
              <View style={styles.details}>
                <IncidentDetail labelKey="fleet-incident-location" value={place?.formatted ?? ''} testID="fleet-incident-location" />
              </View>
            </ScrollView>
            {props.routeParams?.displayInboxContent ? (
              <FleetAlertInboxActionDrawerComponent inboxItemUuid={props.inboxItemUuid} inboxRowState={props.inboxRowState} afterActionCallback={props.goBack} />
            ) : null}
          </>
        )}
      </IncidentBody>
    </GlobalPageComponent>
  );
}

/**
 * Connected like the alert page but through the workflow incident's own selectors, so the two
 * pages do not read each other's load state, inbox item or permissions error. Only language and
 * clock are shared.
 */
export const FleetWorkflowIncidentPageComponent = makeConnectedComponent<
  FleetWorkflowIncidentPageProps,
  'incident' | 'loadState' | 'inboxItemUuid' | 'inboxRowState' | 'routeParams' | 'language' | 'nowMs' | 'hasPermissionsError',
  'goBack'
>({
  name: 'FleetWorkflowIncidentPage',
  component: withTranslator(FleetWorkflowIncidentPageDrawing),
  selectors: {
    incident: selectFleetWorkflowIncident,
    loadState: selectFleetWorkflowIncidentLoadState,
    inboxItemUuid: selectFleetWorkflowIncidentInboxItemUuid,
    inboxRowState: selectFleetWorkflowIncidentInboxRowState,
    routeParams: selectFleetWorkflowIncidentRouteParams,
    language: selectGlobalCurrentLanguage,
    nowMs: selectGlobalNowMsWithMinutesPrecision,
    hasPermissionsError: selectFleetWorkflowIncidentSubscriptionHasPermissionsError,
  },
  mapDispatchToProps: { goBack: () => globalPopNavigation() },
  mocks: {},
});
