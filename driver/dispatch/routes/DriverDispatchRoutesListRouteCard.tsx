// The routes list's card of a route: progress tiles joined by a timeline, how the route stands
// against its schedule, the ETA of the stop being driven to, and its start and end.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import type { Palette } from '@/design_system/theme/palettes';
import { exampleDispatchRoute } from './DriverDispatchRouteRows';
import {
  drivingToStopOf,
  endTextOf,
  etaTextOf,
  jobsOf,
  lastStopOf,
  routeStartLocationOf,
  routeTimelinessOf,
  startTextOf,
  tileLookOf,
  type CardText,
  type RouteCardStartLocation,
  type TileLook,
} from './driverDispatchRouteCardView';
import type { DispatchJob, DispatchRoute } from './driverDispatchRoutesTypes';
import { routesListStyles } from './driverDispatchRoutesStyles';

/**
 * The caller works out every value here, and the card just words and colours them. startLocation,
 * lastStop and drivingTo should come from the same dispatchRoute, because the end line and the ETA
 * line compare stop ids with each other.
 */
export type DriverDispatchRoutesListRouteCardProps = {
  dispatchRoute: DispatchRoute;
  isLive: boolean;
  startLocation: RouteCardStartLocation;
  /**
   * Undefined when the route is empty or its last entry holds no stop. The end block is then left
   * out, and the stops and end tiles cannot look done.
   */
  lastStop: DispatchJob | undefined;
  drivingTo: DispatchJob | undefined;
  /**
   * Picks green or red for an ETA with a non-zero time to arrival. It does not change the wording,
   * and the planned-arrival fallback ignores it.
   */
  etaOnTime: boolean;
  onPress?: () => void;
};

/**
 * Done looks are filled with inverse text, open looks are transparent with coloured text, and a
 * live route swaps the primary text colour for blue. Tile reads background, border and text; Line
 * reads border and dashed.
 */
function lookColours(look: TileLook, colors: Palette) {
  switch (look) {
    case 'doneLive':
      return { background: colors.baseBlue, border: colors.baseBlue, text: colors.textInversePrimary, dashed: false };
    case 'done':
      return { background: colors.textPrimary, border: colors.textPrimary, text: colors.textInversePrimary, dashed: false };
    case 'openLive':
      return { background: 'transparent', border: colors.baseBlue, text: colors.baseBlue, dashed: true };
    // Stands for 'open'. A look newly added to TileLook would land here without a type error, so
    // give it a case of its own.
    default:
      return { background: 'transparent', border: colors.textPrimary, text: colors.textPrimary, dashed: true };
  }
}

function Tile({ labelId, variables, look }: { labelId: string; variables?: Record<string, string>; look: TileLook }) {
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  const tone = lookColours(look, colors);
  return (
    <View style={[styles.tile, { backgroundColor: tone.background, borderColor: tone.border }]} testID="driver-home-tile-styles-wrapper" accessibilityLabel={look}>
      <GlobalTextComponent id={labelId} variables={variables} uppercase textAlign="center" fontSize="xs" fontWeight="medium" fontColor={tone.text} testID="driver-home-tile-label" />
    </View>
  );
}

/**
 * Joins two tiles and is given the look of the tile before it. On a live route whose last stop is
 * still open, the first line is solid blue and the second dashed blue.
 */
function Line({ look }: { look: TileLook }) {
  const { theme, colors } = useTheme();
  const tone = lookColours(look, colors);
  return <View style={[routesListStyles[theme].line, { borderColor: tone.border, borderStyle: tone.dashed ? 'dashed' : 'solid' }]} />;
}

/**
 * Accepts null so that the wording helpers' results can be passed straight in; a null text draws
 * nothing.
 */
function CardLine({ text, testID }: { text: CardText | null; testID: string }) {
  const { colors } = useTheme();
  if (!text) return null;
  const colour = { green: colors.baseGreen, red: colors.baseRed, secondary: colors.textSecondary, primary: colors.textPrimary }[text.tone];
  return <GlobalTextComponent id={text.id} variables={text.variables} fontSize="small" fontColor={colour} testID={testID} />;
}

/**
 * When the last stop is also the one being driven to, the separate ETA line is dropped, because
 * endTextOf already puts that ETA under the stop's name. With drivingTo at stop 2 and the last
 * stop at 5, both lines appear: the ETA of 2 and the planned arrival or departure of 5.
 */
function DriverDispatchRoutesListRouteCardDrawing({ dispatchRoute: route, isLive, startLocation, lastStop, drivingTo, etaOnTime, onPress }: DriverDispatchRoutesListRouteCardProps) {
  const { theme } = useTheme();
  const styles = routesListStyles[theme];
  const startLook = tileLookOf(true, isLive, lastStop);
  // Shared by the stops tile, the second line and the end tile, so they change together once the
  // last stop is completed. Three completed stops out of five still leave them open.
  const otherLook = tileLookOf(false, isLive, lastStop);
  // Worked out before drawing because it decides whether the start block, name included, appears
  // at all. It is null when the start has neither a scheduled arrival nor a scheduled departure
  // above zero.
  const startText = startTextOf(startLocation);
  return (
    <GlobalTouchableComponent style={styles.card} onPress={onPress} testID={`DriverDispatchRoutesListRouteCard-${route.id}`}>
      <View style={styles.header}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={route.name} fontWeight="bold" testID="DriverDispatchRoutesListRouteCard-name" />
        {isLive ? <View style={styles.badge} testID="DriverDispatchRoutesListRouteCard-liveBadge" /> : null}
      </View>
      <View style={styles.tiles} testID="DriverDispatchRoutesListRouteCard-tiles">
        <Tile labelId="reusable-noun-start" look={startLook} />
        <Line look={startLook} />
        <Tile labelId="dispatch-label-stopsCount" variables={{ count: String(jobsOf(route).length) }} look={otherLook} />
        <Line look={otherLook} />
        <Tile labelId="reusable-noun-end" look={otherLook} />
      </View>
      <CardLine text={routeTimelinessOf(route)} testID="DriverDispatchRoutesList-timeliness" />
      {lastStop && drivingTo && lastStop.id === drivingTo.id ? null : <CardLine text={etaTextOf(drivingTo, etaOnTime)} testID="DriverDispatchRoutesList-eta" />}
      {startText ? (
        <View testID="DriverDispatchRoutesList-startLocationInfo">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={startLocation.destinationName} fontSize="small" fontWeight="medium" />
          <CardLine text={startText} testID="DriverDispatchRoutesList-startLocationTime" />
        </View>
      ) : null}
      {lastStop ? (
        <View testID="DriverDispatchRoutesList-endInfo">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={lastStop.destinationName || lastStop.destinationAddress} fontSize="small" fontWeight="medium" />
          <CardLine text={endTextOf(route, lastStop, drivingTo, etaOnTime)} testID="DriverDispatchRoutesList-endTime" />
        </View>
      ) : null}
    </GlobalTouchableComponent>
  );
}

/**
 * The start location is built as for a live route, so its state is Completed under either isLive
 * value.
 */
export const DriverDispatchRoutesListRouteCardComponent = makeDumbComponent<DriverDispatchRoutesListRouteCardProps>({
  name: 'DriverDispatchRoutesListRouteCard',
  component: DriverDispatchRoutesListRouteCardDrawing,
  mocks: {
    dispatchRoute: [exampleDispatchRoute],
    isLive: [true, false],
    startLocation: [routeStartLocationOf(exampleDispatchRoute, true)],
    lastStop: [lastStopOf(exampleDispatchRoute)],
    drivingTo: [drivingToStopOf(exampleDispatchRoute)],
    etaOnTime: [true, false],
  },
});
