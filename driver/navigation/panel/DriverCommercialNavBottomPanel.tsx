// The navigation page's bottom panel: the card of the trip's state (see panelContent), with the
// next-stop offer above it while one stands.
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverCommercialNavSelectProfilePage, navigateToDriverCommercialNavRouteConfigurationPage } from '@/design_system/navigation/navigateTo';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { distances } from '@/design_system/tokens/tokens';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverDispatchRoutesToday } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import type { DispatchJob, DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { DriverCommercialNavNewRouteCardComponent, DriverCommercialNavNextStopCardComponent } from '@/driver/navigation/cards/DriverCommercialNavProposalCards';
import { DriverCommercialNavManeuverListComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverList';
import { DriverCommercialNavArrivalCardComponent } from '@/driver/navigation/sheets/DriverCommercialNavArrivalCard';
import { DriverCommercialNavCurrentNavBarComponent } from '@/driver/navigation/sheets/DriverCommercialNavCurrentNavBar';
import { DriverCommercialNavNoRouteFoundComponent } from '@/driver/navigation/sheets/DriverCommercialNavNoRouteFound';
import { DriverCommercialNavRoutePreviewCardComponent } from '@/driver/navigation/sheets/DriverCommercialNavRoutePreviewCard';
import { driverSetCommercialNavDestination } from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialNavDestination,
  selectDriverCommercialNavNavigationState,
  selectDriverCommercialNavProposedDestination,
  selectDriverCommercialNavTripManeuvers,
} from '@/driver/navigation/state/navigationSelectors';
import type { LocationRecord, NavigationState, ProposedDestination, TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import { selectDriverCommercialNavUnitSystem } from '@/driver/navigation/summary/liveSummaryContent';
import { profileLabel } from '@/driver/navigation/routeConfiguration/profileDisplay';
import { bottomPanelCardFor } from './panelContent';
import {
  driverCommercialNavAnswerNewRouteCommand,
  driverCommercialNavAnswerNextStopCommand,
  driverCommercialNavStartGuidanceCommand,
} from './panelCommands';
import { locationOfDispatchJob } from '@/driver/navigation/destinations/dispatchStops';
import { DriverCommercialNavTodaysStopsComponent } from './DriverCommercialNavTodaysStops';

/**
 * What the panel draws from and what it can trigger. The values come from selectors and the
 * callbacks from the dispatch map at the end of the file. Answers to offers and the start of
 * guidance are not among the callbacks: those run as commands against the store.
 */
export type DriverCommercialNavBottomPanelProps = {
  navigationState: NavigationState;
  /**
   * Null while no destination is set; the cards then get an empty or undefined name.
   */
  destination: LocationRecord | null;
  proposedDestination: ProposedDestination;
  tripManeuvers: readonly TripManeuver[];
  routesToday: readonly DispatchRoute[];
  unitSystem: string | undefined;
  /**
   * The stored label, which for a preset is an id; it passes through `profileLabel` before it is
   * shown. Empty when no configuration is resolved.
   */
  vehicleLabel: string;
  /**
   * Null drops the destination, and this is how the cards here cancel or close a trip.
   */
  setDestination: (location: LocationRecord | null) => void;
  navigate: (path: string) => void;
  openVehicleProfiles: () => void;
  openRouteOptions: () => void;
};

/**
 * `translate` is supplied by the `withTranslator` wrapper, so it is kept out of the exported
 * props.
 */
type DrawingProps = DriverCommercialNavBottomPanelProps & { translate: BoundTranslate };

/**
 * The whole row is the press target, not just the cross. `text` must arrive translated, because it
 * is injected as it is.
 */
function CancelRow({ text, onCancel, testID }: { text: string; onCancel: () => void; testID: string }) {
  return (
    <GlobalTouchableComponent testID={testID} onPress={onCancel} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 }}>
      <GlobalIconComponent set="IonIcons" name="close" size={24} color={colors.black} />
      <View style={{ marginLeft: 16 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="large" fontWeight="medium" />
      </View>
    </GlobalTouchableComponent>
  );
}

function DriverCommercialNavBottomPanelDrawing(props: DrawingProps) {
  const { navigationState, destination, proposedDestination, tripManeuvers, routesToday, unitSystem, vehicleLabel, setDestination, navigate, translate } = props;
  // The store itself is needed because commands take `getState` and `dispatch`. They read the
  // state at the moment of the press, not the props of the last drawing.
  const store = useStore();
  const { colors: theme } = useTheme();
  // Calls the command directly instead of dispatching it. `void` discards the result, so nothing
  // in the panel waits for a command; the next card appears once the navigation state changes.
  const run = useCallback((command: Command<unknown>) => void command(store.getState, store.dispatch as never), [store]);
  // Shared by the cancel rows, the preview's close, the guidance bar, the arrival card and the
  // no-route card. It takes no arguments, so whatever a card passes to its callback cannot end up
  // as the destination.
  const clear = useCallback(() => setDestination(null), [setDestination]);
  const takeStop = useCallback(
    (job: DispatchJob) => {
      // A job may yield no location; pressing such a stop then leaves the destination as it is.
      const location = locationOfDispatchJob(job);
      if (location) setDestination(location);
    },
    [setDestination],
  );

  // Several navigation states can share a card, so the switch runs on the card's name. TypeScript
  // cannot trace that name back to the state, which is why the cases below test
  // `navigationState.type` again before reading fields that belong to one state.
  const card = bottomPanelCardFor(navigationState.type);
  // Stays null for a card without a case, and the panel then shows only its background and any
  // offer.
  let body: ReactElement | null = null;
  switch (card) {
    case 'todaysStops':
      body = <DriverCommercialNavTodaysStopsComponent routes={routesToday} onStopPress={takeStop} />;
      break;
    case 'searching':
      body = <CancelRow testID="bottom-panel-cancel-search" text={translate('commercialnav-panel-searching', undefined, 'Finding a route…')} onCancel={clear} />;
      break;
    case 'rerouting':
      body = <CancelRow testID="bottom-panel-cancel-reroute" text={translate('commercialnav-panel-rerouting', undefined, 'Rerouting…')} onCancel={clear} />;
      break;
    case 'withoutRoute':
      body = <CancelRow testID="bottom-panel-cancel-free-drive" text={translate('commercialnav-panel-noroute-driving', undefined, 'Driving without a route')} onCancel={clear} />;
      break;
    case 'routePreview': {
      // Only a displayed proposal carries trip figures. Without them time and distance are passed
      // as undefined, and the card is still drawn with its name, address and buttons.
      const info = navigationState.type === 'displayingProposedRoute' ? navigationState.destinationInfo : undefined;
      body = (
        <DriverCommercialNavRoutePreviewCardComponent
          destinationName={destination?.title ?? ''}
          address={destination?.subtitle}
          timeToMin={info?.timeToMin}
          distanceToMeters={info?.distanceToMeters}
          preferredUnitSystem={unitSystem}
          vehicleLabel={profileLabel({ label: vehicleLabel }, translate)}
          onVehiclePress={props.openVehicleProfiles}
          onRouteOptionsPress={props.openRouteOptions}
          onConfirm={() => run(driverCommercialNavStartGuidanceCommand)}
          onClose={clear}
        />
      );
      break;
    }
    case 'guidance': {
      // Guidance covers two states that keep the same figures in different places: under
      // `currentNavigationInfo` once navigation is active, directly on the state while it is
      // starting. In any other state `info` is undefined and the bar is left out.
      const info =
        navigationState.type === 'activeNavigation' ? navigationState.currentNavigationInfo.destinationInfo : navigationState.type === 'startingNavigation' ? navigationState.destinationInfo : undefined;
      // The bar and the maneuver list appear independently. While guidance is starting, only the
      // bar can show; the list waits for active navigation and at least one maneuver, so no empty
      // dark box is drawn.
      body = (
        <View testID="bottom-panel-guidance">
          {info ? <DriverCommercialNavCurrentNavBarComponent destinationName={destination?.title} destinationInfo={info} preferredUnitSystem={unitSystem} onNavigationCancel={clear} /> : null}
          {navigationState.type === 'activeNavigation' && tripManeuvers.length > 0 ? (
            // The maneuver displays are drawn for a dark box, in both themes.
            <View style={{ backgroundColor: colors.commNavDarkBlue, maxHeight: 240, paddingVertical: distances.small }}>
              <DriverCommercialNavManeuverListComponent maneuverList={tripManeuvers} startIndex={0} destination={destination} preferredUnitSystem={unitSystem} />
            </View>
          ) : null}
        </View>
      );
      break;
    }
    case 'newRoute':
      // Keyed by the proposed route's id, so a second proposal that follows the first mounts a
      // fresh card instead of inheriting its state. Accept and decline run the same command with
      // true or false.
      body = (
        <DriverCommercialNavNewRouteCardComponent
          key={navigationState.type === 'newRouteProposal' ? navigationState.navRouteUuid : 'new-route'}
          onAccept={() => run(driverCommercialNavAnswerNewRouteCommand(true))}
          onDecline={() => run(driverCommercialNavAnswerNewRouteCommand(false))}
        />
      );
      break;
    case 'arrival':
      // Completing the trip clears the destination, just as cancelling does. `navigate` is handed
      // on so that the card can open other pages itself.
      body = <DriverCommercialNavArrivalCardComponent destination={destination} shouldDisplayRouteDetailsButton onCompletNavigation={clear} navigate={navigate} />;
      break;
    case 'noRoute':
      body = <DriverCommercialNavNoRouteFoundComponent onCancel={clear} />;
      break;
  }

  // The next stop is offered on top of the trip under way; an arrival ends that trip, and the
  // arrival card's own buttons come first there.
  const offer = card !== 'arrival' ? proposedDestination : null;
  // The offer comes before the body, so it sits above the card. Its key joins the location's key
  // with the job's id: two jobs at one place, such as "a-1" and "a-2", each get a card of their
  // own, while redrawing the same offer keeps its card mounted.
  return (
    <View
      testID="driver-commercial-nav-bottom-panel"
      style={[{ minHeight: 150, backgroundColor: theme.surfacePrimary, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }, shadowStyles.defaultShadow]}
    >
      {offer ? (
        <DriverCommercialNavNextStopCardComponent
          key={`${offer.location.key}-${String(offer.location.jobId)}`}
          stopName={offer.location.title}
          plannedArrivalTimeFormatted={offer.plannedArrivalTimeFormatted}
          onTakeStop={() => run(driverCommercialNavAnswerNextStopCommand(offer.location, true))}
          onDismiss={() => run(driverCommercialNavAnswerNextStopCommand(offer.location, false))}
        />
      ) : null}
      {body}
    </View>
  );
}

// The stored label: a preset's is its id, named for the driver where it is drawn.
const selectVehicleLabel = createSelector([selectDriverCommercialNavResolvedRouteConfiguration], (configuration) => configuration?.label ?? '');

/**
 * Connects the drawing to the store. The two lists of names, values first and callbacks second,
 * together cover every prop of the panel, so a new prop has to be added to the type, to one of the
 * lists and to the matching map below. The translator wraps the drawing inside the connection,
 * which is why `translate` appears in neither list.
 */
export const DriverCommercialNavBottomPanelComponent = makeConnectedComponent<
  DriverCommercialNavBottomPanelProps,
  'navigationState' | 'destination' | 'proposedDestination' | 'tripManeuvers' | 'routesToday' | 'unitSystem' | 'vehicleLabel',
  'setDestination' | 'navigate' | 'openVehicleProfiles' | 'openRouteOptions'
>({
  name: 'DriverCommercialNavBottomPanel',
  component: withTranslator(DriverCommercialNavBottomPanelDrawing as ComponentType<DriverCommercialNavBottomPanelProps & TranslatorProps>) as ComponentType<DriverCommercialNavBottomPanelProps>,
  selectors: {
    navigationState: selectDriverCommercialNavNavigationState,
    destination: selectDriverCommercialNavDestination,
    proposedDestination: selectDriverCommercialNavProposedDestination,
    tripManeuvers: selectDriverCommercialNavTripManeuvers,
    routesToday: selectDriverDispatchRoutesToday,
    unitSystem: selectDriverCommercialNavUnitSystem,
    vehicleLabel: selectVehicleLabel,
  },
  mapDispatchToProps: {
    // The cast only satisfies the map's type, as the creator's result is not typed as a plain
    // action; nothing is converted at run time.
    setDestination: (location: LocationRecord | null) => driverSetCommercialNavDestination(location) as unknown as AnyAction,
    navigate: (path: string) => globalNavigate(path),
    // Wrapped in a function without parameters, so arguments from the card's press callback are
    // not passed on to the navigation helper. The route options entry below does the same.
    openVehicleProfiles: () => navigateToDriverCommercialNavSelectProfilePage(),
    openRouteOptions: () => navigateToDriverCommercialNavRouteConfigurationPage(),
  },
  mocks: {},
});
