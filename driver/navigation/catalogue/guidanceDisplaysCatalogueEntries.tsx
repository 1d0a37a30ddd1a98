// The catalogue's entries for the guidance displays: every maneuver pictogram, the maneuver icon
// by kind, the road shield, the preview card and maneuver list on the dark box they are drawn for,
// the trip sheet's cards, the card alert with and without its countdown, the routes list rows, and
// the controls over the map: the pills, the speed display, the map controls and the weather legend.
import type { ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import { GlobalExpiringProgressButtonComponent } from '@/design_system/buttons/GlobalExpiringProgressButton';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors } from '@/design_system/theme/palettes';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { CommercialNavRouteForkIcon, CommercialNavSignalIcon } from '@/driver/navigation/cards/cardAlertGlyphs';
import { DriverCommercialNavCardAlertComponent } from '@/driver/navigation/cards/DriverCommercialNavCardAlert';
import { DriverCommercialNavNewRouteCardComponent, DriverCommercialNavNextStopCardComponent } from '@/driver/navigation/cards/DriverCommercialNavProposalCards';
import { DriverCommercialNavManeuverIconComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverIcon';
import { DriverCommercialNavManeuverListComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverList';
import { DriverCommercialNavManeuverPreviewComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverPreview';
import { MANEUVER_PICTOGRAMS } from '@/driver/navigation/maneuvers/ManeuverPictograms';
import { ShieldIconView } from '@/driver/navigation/maneuvers/ShieldIconView';
import { DriverCommercialNavRoutesListRowComponent, DriverCommercialNavStopBadgeComponent } from '@/driver/navigation/routesList/DriverCommercialNavRoutesListRow';
import { DriverCommercialNavArrivalCardComponent } from '@/driver/navigation/sheets/DriverCommercialNavArrivalCard';
import { DriverCommercialNavCurrentNavBarComponent } from '@/driver/navigation/sheets/DriverCommercialNavCurrentNavBar';
import { DriverCommercialNavEtaWidgetComponent } from '@/driver/navigation/sheets/DriverCommercialNavEtaWidget';
import { DriverCommercialNavNoRouteFoundComponent } from '@/driver/navigation/sheets/DriverCommercialNavNoRouteFound';
import { DriverCommercialNavRoutePreviewCardComponent } from '@/driver/navigation/sheets/DriverCommercialNavRoutePreviewCard';
import { CommercialNavDislikeIcon, CommercialNavDislikeSelectedIcon, CommercialNavLikeIcon, CommercialNavLikeSelectedIcon } from '@/driver/navigation/sheets/feedbackIcons';
import { DriverCommercialNavActivePreviewBannerViewComponent } from '@/driver/navigation/summary/DriverCommercialNavActivePreviewBanner';
import type { TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import type { ManeuverPreviewProps } from '@/driver/navigation/format/navigationFormat';
import { DriverCommercialNavMapControlsComponent } from '@/driver/navigation/sheet/DriverCommercialNavMapControls';
import { DriverCommercialNavRecenterPillViewComponent } from '@/driver/navigation/sheet/DriverCommercialNavRecenterPill';
import { DriverCommercialNavRouteSheetRecallPillComponent } from '@/driver/navigation/sheet/DriverCommercialNavRouteSheetRecallPill';
import { DriverCommercialNavSpeedDisplayViewComponent } from '@/driver/navigation/sheet/DriverCommercialNavSpeedDisplay';
import { DriverCommercialNavWeatherLegendComponent } from '@/driver/navigation/settingsSheet/DriverCommercialNavWeatherLegend';

/**
 * Given to the examples wherever a component takes a handler, so the handler itself runs nothing
 * when pressed. Components still keep their own state: a card alert answered in the catalogue
 * stays answered until it is mounted again, although its action did nothing.
 */
const noop = () => {};

// The maneuver displays are drawn for the navigation page's dark boxes: the catalogue shows them
// on one, with the screens' shadow, as the page will.
const DriverCommercialNavCatalogueDarkBox = makeDumbComponent<{ children?: ReactNode; height?: number }>({
  name: 'DriverCommercialNavCatalogueDarkBox',
  // The background comes straight from the colors palette and not from the theme, so the box does
  // not change with night mode. Without a height the box grows with its children; with one, the
  // padding counts inside it, so a height of 420 leaves 420 - 2 × 16 = 388 for the content. The
  // shadow stands last in the style array and would win over the box's own style if both set the
  // same key. The mocks are empty, so each example has to bring the children to be drawn.
  component: ({ children, height }) => (
    <View style={[{ backgroundColor: colors.commNavDarkBlue, padding: 16, borderRadius: 12, height }, shadowStyles.defaultShadow]}>{children}</View>
  ),
  mocks: {},
});
/**
 * Returns props for the dark box, not an element: the catalogue entry names the box as its
 * component, and the display to be shown travels inside as children. When height is left out it
 * stays undefined and the box fits its content, as the previews do; the maneuver list passes 420
 * to get a fixed height.
 */
const onDarkBox = (element: ReactNode, height?: number) => ({ children: element, height });

/**
 * One point shared by all the trip's maneuvers and by the arrival banner's destination. The
 * distances in the examples are written by hand and not worked out from it, so moving this point
 * changes none of them.
 */
const at = { latitude: 37.8, longitude: -122.3 };
/**
 * A short trip from DEPART to ARRIVE, chosen to vary what a row has to show: a plain turn, a
 * maneuver with both an exit number and a road shield, and an exit on an unnamed road without a
 * shield. The distances rise along the list, from 0 through 400 and 2,100 to 11,200 meters, so
 * keep that order when adding a maneuver. The list example passes startIndex 0, which points at
 * DEPART, and its label speaks of what comes after that first maneuver. A new entry at the front
 * would therefore change what the example shows.
 */
const tripManeuvers: readonly TripManeuver[] = [
  { maneuverName: 'DEPART', roadName: 'Market St', location: at, distanceToMeters: 0 },
  { maneuverName: 'RIGHT', roadName: 'Market St', location: at, distanceToMeters: 400 },
  { maneuverName: 'KEEP_LEFT', roadName: 'I-80 E', exitNumber: '2A', roadShieldInfo: { shieldType: 'interstate', text: '80' }, location: at, distanceToMeters: 2_100 },
  { maneuverName: 'EXIT_RIGHT', roadName: 'unnamed road', exitNumber: '8B', location: at, distanceToMeters: 9_800 },
  { maneuverName: 'ARRIVE', roadName: '7th St', location: at, distanceToMeters: 11_200 },
];
/**
 * Used by the maneuver list example only. The arrival banner and the arrival cards write out their
 * own destinations, because those also carry fields such as source, which this one lacks.
 */
const destination = { title: 'Oakland DC', subtitle: '1200 7th St, Oakland, CA' };

/**
 * Builds one labelled example for the dark box entry, with the preview already wrapped as the
 * box's children. The result fits only under that entry: below another component, the children
 * would be handed to something that is not the box. Typing the argument as ManeuverPreviewProps
 * lets the compiler check each preview's fields here, before they disappear into a finished
 * element. No height is passed, so each box is as tall as its preview.
 */
const preview = (label: string, props: ManeuverPreviewProps) => ({
  label,
  props: onDarkBox(<DriverCommercialNavManeuverPreviewComponent {...props} />),
});

/**
 * The base for the card alert examples, drawn as it stands for the one without a countdown. It
 * leaves out content, countdown and iconBackgroundColor, so that example shows the card with its
 * defaults. The other examples spread it first and then set their own keys; a key written before
 * the spread would be overwritten by the value here. The next stop example, for instance, replaces
 * the icon, title and both button texts but keeps the secondary colour and the empty actions. A
 * change here therefore reaches all three examples.
 */
const cardAlert = {
  icon: <CommercialNavRouteForkIcon width={19} height={18} />,
  title: 'A faster route is available',
  negativeActionText: 'Dismiss',
  negativeAction: noop,
  negativeActionColor: 'secondary',
  positiveActionText: 'Take it',
  positiveAction: noop,
};

/**
 * Makes a stop with both times set, differing only in state and name, so the rows can be compared
 * by state alone. Date.UTC counts months from zero, so 11 is the twelfth month. Los Angeles is
 * then eight hours behind UTC, which makes 17:30 and 18:15 there 9:30 and 10:15 in the morning.
 * The times are fixed, so the rows do not change with the day the catalogue is opened. jobState is
 * a plain string, which lets one example pass a state the row does not know. The en route example
 * writes its own item, as it needs both times missing.
 */
const stopItem = (jobState: string, destinationName: string) => ({
  jobState,
  destinationName,
  scheduledArrivalTime: Date.UTC(2026, 11, 30, 17, 30),
  scheduledDepartureTime: Date.UTC(2026, 11, 30, 18, 15),
  timezone: 'America/Los_Angeles',
});

// The pill rides 70 above the sheet's top edge: an edge 90 down puts it 20 into its frame.
const sheetEdgeInFrame = new Animated.Value(90);

/**
 * Entries pair a component with labelled examples; some name the component alone. The spread over
 * MANEUVER_PICTOGRAMS adds an entry for each pictogram in that table, so a new one appears here
 * without an edit. Speeds are given in meters per second whatever unit is displayed: 20 is about
 * 44.7 mph, hence the label's 45, 24.6 is about 55 mph, and 25 is 90 km/h. The delay examples grow
 * against the travel time: 4 of 20 minutes is 20%, 8 of 20 is 40%, and 65 of 65 is the whole trip.
 * Labels state the expected look, so change them together with the props.
 */
export const driverGuidanceDisplaysCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverCommercialNavRecenterPillViewComponent,
    frameHeight: 90,
    examples: [{ label: 'the map moved away from the vehicle', props: { sheetPosition: sheetEdgeInFrame, isNavigating: true, trackingMode: { type: 'free' }, sheetState: 'collapsed' } }],
  },
  {
    component: DriverCommercialNavRouteSheetRecallPillComponent,
    frameHeight: 90,
    examples: [
      {
        label: 'bringing back the route sheet',
        props: {
          visible: true,
          onPress: noop,
          children: (
            <>
              <Text>⤴</Text>
              <Text>Route to Oakland DC</Text>
            </>
          ),
        },
      },
    ],
  },
  {
    component: DriverCommercialNavSpeedDisplayViewComponent,
    frameHeight: 180,
    examples: [
      { label: '45 mph in a 55 zone', props: { top: 8, speedMetersPerSecond: 20, speedLimitMetersPerSecond: 24.6, unitSystem: 'imperial' } },
      { label: 'no limit known', props: { top: 8, speedMetersPerSecond: 25, unitSystem: 'metric' } },
    ],
  },
  {
    component: DriverCommercialNavMapControlsComponent,
    frameHeight: 200,
    examples: [
      { label: 'a trip, the camera following', props: { top: 8, tracking: true, hasRoute: true, onOpenSettings: noop } },
      { label: 'no trip, the map moved away', props: { top: 8, tracking: false, hasRoute: false, onOpenSettings: noop } },
    ],
  },
  { component: DriverCommercialNavWeatherLegendComponent },
  ...Object.values(MANEUVER_PICTOGRAMS).map((component) => ({ component, examples: [{ label: 'xl, in blue', props: { size: 'xl', color: colors.baseBlue } }] })),
  {
    component: DriverCommercialNavManeuverIconComponent,
    examples: [
      { label: 'a kind the library added later: the straight arrow', props: { variant: 'CONTINUE_ON_TRAIN', size: 'xl' } },
      { label: 'merging left, 24 points', props: { variant: 'MERGE_LEFT', size: 'large' } },
    ],
  },
  {
    component: ShieldIconView,
    examples: [{ label: 'a plain box for an unknown shield type', props: { style: { width: 50, height: 50 }, shieldInfo: { shieldType: 'county', text: 'G4' } } }],
  },
  {
    component: DriverCommercialNavCatalogueDarkBox,
    examples: [
      preview('preview: distance, exit, road and shield', { maneuverName: 'EXIT_RIGHT', roadName: 'I-80 E', formattedDistance: '0.4 mi', exitNumber: '12B', roadShieldInfo: { shieldType: 'interstate', text: '80' } }),
      preview('preview: exit badge without a distance', { maneuverName: 'KEEP_LEFT', roadName: 'Bay Bridge', exitNumber: '2A' }),
      preview('preview: an unnamed road', { maneuverName: 'LEFT', roadName: 'unnamed road', formattedDistance: '300 ft' }),
      preview('preview: no road name', { maneuverName: 'ARRIVE', formattedDistance: '50 m' }),
      { label: 'maneuver list after the first maneuver', props: onDarkBox(<DriverCommercialNavManeuverListComponent maneuverList={tripManeuvers} startIndex={0} destination={destination} preferredUnitSystem="imperial" />, 420) },
    ],
  },
  {
    component: DriverCommercialNavActivePreviewBannerViewComponent,
    examples: [
      { label: 'guidance: the next maneuver', props: { onPress: noop, liveSummaryContent: { type: 'activeNavigation', props: { maneuverName: 'EXIT_RIGHT', roadName: 'I-80 E', formattedDistance: '0.4 mi', exitNumber: '12B', roadShieldInfo: { shieldType: 'interstate', text: '80' } } } } },
      { label: 'arrival', props: { onPress: noop, liveSummaryContent: { type: 'arrival', props: { destination: { key: 'k', title: 'Oakland DC', coordinates: at, source: 'routes' } } } } },
      { label: 'text with subtitle', props: { onPress: noop, liveSummaryContent: { type: 'text', props: { title: { id: 'commercialnav-livesummary-routeready', fallback: 'Route ready' }, subtitle: { id: 'commercialnav-livesummary-taptostart', fallback: 'Tap to start navigation' } } } } },
      { label: 'text alone', props: { onPress: noop, liveSummaryContent: { type: 'text', props: { title: { id: 'commercialnav-livesummary-rerouting', fallback: 'Rerouting' } } } } },
      { label: 'warning: no route found', props: { onPress: noop, liveSummaryContent: { type: 'text', props: { title: { id: 'commercialnav-bottomsheet-noroutefoundtitle', fallback: 'No route found' }, subtitle: { id: 'commercialnav-livesummary-taptochange', fallback: 'Tap to choose another destination' } }, backgroundColorOverride: 'warning' } } },
      { label: 'nothing to show: no box', props: { onPress: noop, liveSummaryContent: { type: 'no-display' } } },
    ],
  },
  {
    component: DriverCommercialNavEtaWidgetComponent,
    examples: [
      { label: 'no delay: green', props: { distanceToMeters: 12_000, timeToMin: 25, remainingDelayTimeMin: 0, preferredUnitSystem: 'metric' } },
      { label: 'moderate delay: orange', props: { distanceToMeters: 12_000, timeToMin: 20, remainingDelayTimeMin: 4, preferredUnitSystem: 'metric' } },
      { label: 'severe delay: red', props: { distanceToMeters: 12_000, timeToMin: 20, remainingDelayTimeMin: 8, preferredUnitSystem: 'metric' } },
      { label: 'blocked: red', props: { distanceToMeters: 40_000, timeToMin: 65, remainingDelayTimeMin: 65, preferredUnitSystem: 'imperial' } },
      { label: 'no distance from the library', props: { distanceToMeters: -1, timeToMin: 7, remainingDelayTimeMin: 0 } },
    ],
  },
  { component: DriverCommercialNavCurrentNavBarComponent },
  {
    component: DriverCommercialNavArrivalCardComponent,
    examples: [
      { label: 'a dispatch stop: Stop details and Done', props: { destination: { title: 'Oakland DC', subtitle: '1200 7th St', source: 'routes', routeId: 41, jobId: 7 }, shouldDisplayRouteDetailsButton: true, onCompletNavigation: noop, navigate: noop } },
      { label: 'a searched place: Done only', props: { destination: { title: 'Truck stop', subtitle: '', source: 'search' }, shouldDisplayRouteDetailsButton: true, onCompletNavigation: noop, navigate: noop } },
      { label: 'no destination: nothing', props: { destination: null, shouldDisplayRouteDetailsButton: true, onCompletNavigation: noop, navigate: noop } },
    ],
  },
  { component: DriverCommercialNavNoRouteFoundComponent },
  { component: DriverCommercialNavRoutePreviewCardComponent },
  { component: CommercialNavLikeIcon, examples: [{ label: '44 points', props: { width: 44, height: 44 } }] },
  { component: CommercialNavLikeSelectedIcon, examples: [{ label: '44 points', props: { width: 44, height: 44 } }] },
  { component: CommercialNavDislikeIcon, examples: [{ label: '44 points', props: { width: 44, height: 44 } }] },
  { component: CommercialNavDislikeSelectedIcon, examples: [{ label: '44 points', props: { width: 44, height: 44 } }] },
  {
    component: DriverCommercialNavCardAlertComponent,
    examples: [
      { label: 'without countdown', props: cardAlert },
      { label: 'positive countdown, with an explanation', props: { ...cardAlert, content: 'Saves 6 minutes', countdown: 'positive' } },
      { label: 'next stop, signal glyph on red', props: { ...cardAlert, icon: <CommercialNavSignalIcon width={25} height={24} />, iconBackgroundColor: '#DF2036', title: 'Next stop: Fremont yard', positiveActionText: 'Go', negativeActionText: 'Cancel' } },
    ],
  },
  {
    component: DriverCommercialNavNextStopCardComponent,
    examples: [
      { label: 'with its planned arrival', props: { stopName: 'Roseville yard', plannedArrivalTimeFormatted: '2:30 PM', onTakeStop: noop, onDismiss: noop } },
      { label: 'without a planned arrival', props: { stopName: 'Roseville yard', onTakeStop: noop, onDismiss: noop } },
    ],
  },
  { component: DriverCommercialNavNewRouteCardComponent },
  { component: CommercialNavRouteForkIcon, examples: [{ label: 'on the disc', props: { width: 19, height: 18, style: { backgroundColor: colors.baseBlueHC2 } } }] },
  { component: CommercialNavSignalIcon, examples: [{ label: 'on the disc', props: { width: 25, height: 24, style: { backgroundColor: colors.baseBlueHC2 } } }] },
  { component: GlobalExpiringProgressButtonComponent },
  {
    component: DriverCommercialNavStopBadgeComponent,
    examples: [
      { label: 'arrived', props: { jobState: 'Arrived', stopNumber: 3 } },
      { label: 'cancelled', props: { jobState: 'Cancelled', stopNumber: 4 } },
    ],
  },
  {
    component: DriverCommercialNavRoutesListRowComponent,
    examples: [
      { label: 'scheduled, times in Los Angeles', props: { item: stopItem('Scheduled', 'Oakland DC'), index: 0, onStopPress: noop } },
      { label: 'en route, neither time: empty schedule', props: { item: { jobState: 'EnRoute', destinationName: 'Hayward cross-dock' }, index: 1, onStopPress: noop } },
      { label: 'arrived', props: { item: stopItem('Arrived', 'Fremont yard'), index: 2, onStopPress: noop } },
      { label: 'completed', props: { item: stopItem('Completed', 'San Leandro'), index: 3, onStopPress: noop } },
      { label: 'cancelled', props: { item: stopItem('Cancelled', 'San Jose depot'), index: 4, onStopPress: noop } },
      { label: 'an unknown state: outline badge', props: { item: stopItem('Rerouted', 'Milpitas'), index: 5, onStopPress: noop } },
    ],
  },
];
