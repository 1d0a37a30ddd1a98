// A device on the fleet map that replays its movement: from the point the map shows (a fixed delay
// behind the heartbeat) it travels through every newer report, each leg as long as the real time
// between the two reports, turned to the leg's heading. On the vehicle page it also draws the
// vehicle's trips of the chosen range, a line growing behind it, and asks the camera to follow.
import { Component, useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { Animated, Easing, View } from 'react-native';
import throttle from 'lodash/throttle';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { PlatformMapCircle, PlatformMapMarker, PlatformMapPolyline, type AnimatedMapCoordinate, type MapCoordinate, type MapRegion, type PlatformMapHandle } from '@/platform/map';
import type { FleetDeviceCable, FleetLocationPoint } from '../deviceLocation';
import { fleetMapAnimateToVehicle, fleetNavigateToVehicleShow } from '../fleetMapState';
import { defaultDeviceIconFill, GlobalDeviceIconComponent, getDeviceIconKey } from '../GlobalDeviceIcon';
import {
  fleetDeviceMarkerRunEnd,
  fleetDeviceMarkerSteps,
  fleetReducedTripPath,
  fleetTripSegments,
  headingBetween,
  type FleetDeviceMarkerAnimationStep,
  type FleetDeviceMarkerTrip,
  type FleetMapPathPoint,
} from './fleetDeviceMarkerPath';
import {
  FleetMarkerColorType,
  fleetDeviceMarkerIdsChangedBetween,
  fleetDeviceMarkerReadsIn,
  fleetDeviceMarkerStoreProps,
  selectFleetDeviceMarkerFlags,
  selectFleetDeviceMarkerReadsTable,
  type FleetDeviceMarkerFlags,
  type FleetDeviceMarkerReadsTable,
  type FleetDeviceMarkerStoreProps,
} from './fleetDeviceMarkerSelectors';

export type FleetMapRef = { current: PlatformMapHandle | null } | null | undefined;

export enum FleetDeviceMarkerAnimationState {
  IDLE = 0,
  STARTING = 1,
  RUNNING = 2,
}

export interface FleetMoveMapToVehicle {
  mapRefAccessFunction: () => PlatformMapHandle | null | undefined;
  latitude: number;
  longitude: number;
  duration: number;
}

export interface FleetDeviceMarkerProps extends FleetDeviceMarkerFlags {
  id?: string;
  mapRef?: FleetMapRef;
  location?: readonly FleetLocationPoint[];
  currLocation?: FleetLocationPoint;
  currLocationIndex?: number;
  isMoving?: boolean;
  path?: readonly FleetLocationPoint[];
  tripHistory?: readonly FleetDeviceMarkerTrip[];
  label?: string;
  tagMapMarkerColor?: string;
  customColor?: string;
  deviceCable?: FleetDeviceCable | null;
  isCableOn?: boolean;
  isAsset?: boolean;
  engineIsOn?: boolean | null;
  disableAnimations: boolean;
  onFleetNavigateToVehicleShow: (id: number) => void;
  onMoveMapToVehicle: (step: FleetMoveMapToVehicle) => void;
}

export interface FleetDeviceMarkerState {
  animationState: FleetDeviceMarkerAnimationState;
  animationParams: readonly FleetDeviceMarkerAnimationStep[];
  lastAnimatedTimestamp: number;
  reducedPath: FleetMapPathPoint[][] | undefined;
  dynamicPath: FleetMapPathPoint[] | undefined;
  currentAnimationLocation: MapCoordinate | undefined;
}

/** How often at most the vehicle page reads the moving position into the marker's state. */
export const FLEET_MARKER_POSITION_SAMPLE_MS = 100;
const REGION_SPAN = 0.1;
export const FLEET_DEVICE_MARKER_ICON_SIZE = 28;

// The heading takes a leg's value as the leg begins and holds it: a turn at a report, not a sweep.
const stepEasing = () => 1;

/**
 * The marker's moving position: latitude and longitude as animated values, with the map port's
 * reading of them. It lives as long as the marker, so a run starts where the last one ended.
 */
export class FleetAnimatedRegion implements AnimatedMapCoordinate {
  readonly latitude: Animated.Value;
  readonly longitude: Animated.Value;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;

  constructor(region: MapRegion) {
    this.latitude = new Animated.Value(region.latitude);
    this.longitude = new Animated.Value(region.longitude);
    this.latitudeDelta = region.latitudeDelta;
    this.longitudeDelta = region.longitudeDelta;
  }

  value(): MapCoordinate {
    return { latitude: (this.latitude as unknown as { __getValue(): number }).__getValue(), longitude: (this.longitude as unknown as { __getValue(): number }).__getValue() };
  }

  subscribe(listener: (coordinate: MapCoordinate) => void): () => void {
    const report = () => listener(this.value());
    const ids = [this.latitude.addListener(report), this.longitude.addListener(report)];
    return () => {
      this.latitude.removeListener(ids[0]!);
      this.longitude.removeListener(ids[1]!);
    };
  }

  /** A straight move to the point over the duration. */
  timing({ latitude, longitude, duration }: { latitude: number; longitude: number; duration: number }): Animated.CompositeAnimation {
    const config = { duration, easing: Easing.linear, useNativeDriver: false };
    return Animated.parallel([Animated.timing(this.latitude, { ...config, toValue: latitude }), Animated.timing(this.longitude, { ...config, toValue: longitude })]);
  }
}

/** Counts the marker's drawings, so a test or benchmark can tell what made it draw. */
export const fleetDeviceMarkerRenders = { count: 0 };

export class FleetDeviceMarker extends Component<FleetDeviceMarkerProps, FleetDeviceMarkerState> {
  override state: FleetDeviceMarkerState = {
    animationState: FleetDeviceMarkerAnimationState.IDLE,
    animationParams: [],
    lastAnimatedTimestamp: 0,
    reducedPath: undefined,
    dynamicPath: undefined,
    currentAnimationLocation: undefined,
  };

  readonly animatedHeading = new Animated.Value(0);
  animatedHeadingValue = 0;
  lastAnimatedHeadingValue = 0;
  region: FleetAnimatedRegion | undefined;
  /** Every timer still to fire; each leaves the set when it fires or the marker goes. */
  readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Why the last pass did what it did; shown only with animation debugging on. */
  traceReason = '';
  private headingListener: string | undefined;
  private stopSampling: (() => void) | undefined;
  private sample: ReturnType<typeof throttle<(coordinate: MapCoordinate) => void>> | undefined;
  private running: Animated.CompositeAnimation | undefined;
  private playing: readonly FleetDeviceMarkerAnimationStep[] | undefined;
  private removed = false;

  constructor(props: FleetDeviceMarkerProps) {
    super(props);
    this.headingListener = this.animatedHeading.addListener(({ value }) => {
      if (value === this.animatedHeadingValue) return;
      this.animatedHeadingValue = value;
      // The drawing turns with the new heading; the re-render check lets it through.
      if (!this.removed) this.setState((state) => state);
    });
  }

  override componentDidMount(): void {
    void this.setNextAnimationState();
  }

  override shouldComponentUpdate(next: FleetDeviceMarkerProps, nextState: FleetDeviceMarkerState): boolean {
    const props = this.props;
    const state = this.state;
    if (!props.path !== !next.path || !props.tripHistory !== !next.tripHistory || !state.reducedPath !== !nextState.reducedPath) return true;
    if (nextState.animationState !== FleetDeviceMarkerAnimationState.RUNNING) return true;
    if (props.label !== next.label) return true;
    if (this.animatedHeadingValue !== this.lastAnimatedHeadingValue) {
      this.lastAnimatedHeadingValue = this.animatedHeadingValue;
      return true;
    }
    return state.currentAnimationLocation !== nextState.currentAnimationLocation || state.dynamicPath !== nextState.dynamicPath || state.reducedPath !== nextState.reducedPath || state.animationState !== nextState.animationState;
  }

  override getSnapshotBeforeUpdate(previous: FleetDeviceMarkerProps): null {
    // The position listener is there exactly while there is a path to grow.
    if (this.props.path && !previous.path && this.region && !this.stopSampling) this.attachSampling();
    if (!this.props.path && previous.path) this.detachSampling();
    return null;
  }

  override componentDidUpdate(): void {
    void this.setNextAnimationState();
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.animatedHeading.removeAllListeners();
    this.headingListener = undefined;
    for (const handle of this.pendingTimers) clearTimeout(handle);
    this.pendingTimers.clear();
    this.detachSampling();
    this.running?.stop();
  }

  getOrCreateRegion(): FleetAnimatedRegion {
    if (!this.region) {
      const { latitude, longitude } = this.props.currLocation ?? { latitude: 0, longitude: 0 };
      this.region = new FleetAnimatedRegion({ latitude, longitude, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN });
      if (this.props.path) this.attachSampling();
    }
    return this.region;
  }

  private attachSampling(): void {
    if (!this.region) return;
    const sample = throttle((coordinate: MapCoordinate) => {
      if (!this.removed && this.props.path) this.setState({ currentAnimationLocation: coordinate });
    }, FLEET_MARKER_POSITION_SAMPLE_MS);
    this.sample = sample;
    this.stopSampling = this.region.subscribe(sample);
  }

  private detachSampling(): void {
    this.stopSampling?.();
    this.stopSampling = undefined;
    this.sample?.cancel();
    this.sample = undefined;
  }

  getRotationAngleDegrees(): number {
    const { isMoving, currLocation, location, currLocationIndex } = this.props;
    if (!isMoving) return 0;
    if (this.state.animationState === FleetDeviceMarkerAnimationState.RUNNING) return this.animatedHeadingValue;
    const next = currLocationIndex === undefined ? undefined : location?.[currLocationIndex + 1];
    return currLocation && next ? headingBetween(currLocation, next) : 0;
  }

  renderAccuracyCircle(): number {
    return (this.props.currLocation?.accuracyMillimeters ?? 0) / 1000;
  }

  getTripSegments(): FleetLocationPoint[][] {
    return fleetTripSegments(this.props.path, this.props.tripHistory);
  }

  showVehicle = (): void => {
    const id = Number.parseInt(this.props.id ?? '', 10);
    if (Number.isSafeInteger(id)) this.props.onFleetNavigateToVehicleShow(id);
  };

  private trace(reason: string): void {
    this.traceReason = reason;
  }

  private startTimer(afterMs: number, fire: () => void): void {
    const handle = setTimeout(() => {
      this.pendingTimers.delete(handle);
      if (!this.removed) fire();
    }, afterMs);
    this.pendingTimers.add(handle);
  }

  private reducePath(): void {
    const { path, currLocation } = this.props;
    const { reducedPath } = this.state;
    if (!path && reducedPath) {
      this.setState({ reducedPath: undefined, dynamicPath: undefined });
      return;
    }
    if (path && path.length >= 2 && !reducedPath && currLocation) {
      const lines = fleetReducedTripPath(this.getTripSegments(), currLocation.time);
      if (!lines) return;
      const lastLine = lines[lines.length - 1]!;
      this.setState({ reducedPath: lines, dynamicPath: [lastLine[lastLine.length - 1]!] });
    }
  }

  /** One pass of the replay: start a run when there are newer points, play one being started. */
  async setNextAnimationState(): Promise<void> {
    if (this.removed || !this.props.currLocation) return;
    this.reducePath();
    const { animationState } = this.state;
    if (animationState === FleetDeviceMarkerAnimationState.IDLE) {
      const { isMoving, disableAnimations, location = [], currLocationIndex = 0, currLocation } = this.props;
      if (!isMoving) return this.trace('not moving');
      if (disableAnimations) return this.trace('animations disabled');
      // A pass runs after every drawing: the legs are made only when there is a newer end to reach.
      const end = fleetDeviceMarkerRunEnd(location, currLocationIndex, currLocation);
      if (end === undefined) return this.trace('no next locations');
      if (this.state.lastAnimatedTimestamp === end) return this.trace('no next timestamp');
      const run = fleetDeviceMarkerSteps(location, currLocationIndex, currLocation)!;
      this.trace(`animating, params: ${JSON.stringify(run.steps, null, 2)}`);
      this.setState({ animationState: FleetDeviceMarkerAnimationState.STARTING, animationParams: run.steps, lastAnimatedTimestamp: run.finalTime });
      return;
    }
    if (animationState !== FleetDeviceMarkerAnimationState.STARTING) return;
    const steps = this.state.animationParams;
    // Passes run after every drawing: only the first one of a run plays it.
    if (this.playing === steps) return;
    this.playing = steps;
    this.setState({ animationState: FleetDeviceMarkerAnimationState.RUNNING });
    const region = this.getOrCreateRegion();
    let elapsed = 0;
    for (const step of steps) {
      const startsAt = elapsed;
      elapsed += step.duration;
      this.startTimer(elapsed, () => this.setState((state) => (state.dynamicPath ? { dynamicPath: [...state.dynamicPath, { latitude: step.latitude, longitude: step.longitude }] } : null)));
      if (this.props.isVehicleShow) {
        this.startTimer(startsAt, () =>
          this.props.onMoveMapToVehicle({ mapRefAccessFunction: () => this.props.mapRef?.current, latitude: step.latitude, longitude: step.longitude, duration: step.duration }),
        );
      }
    }
    const position = Animated.sequence(steps.map((step) => region.timing(step)));
    const heading = Animated.sequence(steps.map((step) => Animated.timing(this.animatedHeading, { toValue: step.heading, duration: step.duration, easing: stepEasing, useNativeDriver: false })));
    await new Promise<void>((resolve) => {
      this.running = Animated.parallel([position, heading]);
      this.running.start(() => resolve());
    });
    this.running = undefined;
    if (this.removed) return;
    this.setState({ animationState: FleetDeviceMarkerAnimationState.IDLE });
  }

  override render() {
    fleetDeviceMarkerRenders.count += 1;
    return <FleetDeviceMarkerDrawing marker={this} />;
  }
}

const isDebugging = (props: FleetDeviceMarkerProps) => props.isDebuggingAnimation || props.isDebuggingPerf;

/**
 * The drawing, as decided for this app:
 * - the device's icon (circle, square or arrow by its state) 28 × 28, centred on the marker's point
 *   and turned by the rotation angle; its colour is the tag's (`customColor`) when tag colours are
 *   on and the map colours by tag, else the fill of the device's state;
 * - the label under the icon, on the overview, with the labels flag on;
 * - on the vehicle page: the accuracy circle around the sampled position (none without accuracy),
 *   each trip as a blue line, and the growing path as a line of the same blue;
 * - with animation or performance debugging on, a line under the icon with the state, the last
 *   trace reason, the drawing count and, in helicopter mode, "heli".
 */
function FleetDeviceMarkerDrawing({ marker }: { marker: FleetDeviceMarker }) {
  const { colors } = useTheme();
  const props = marker.props;
  const { id, currLocation, isVehicleShow } = props;
  const { reducedPath, dynamicPath, currentAnimationLocation, animationState } = marker.state;
  if (!currLocation) return null;
  const key = getDeviceIconKey({ isAsset: props.isAsset, isMoving: props.isMoving, engineIsOn: props.engineIsOn, isCableOn: props.isCableOn });
  const byTag = props.hasTagMarkerColors && props.markerColorType === FleetMarkerColorType.Tag && props.customColor;
  const fill = byTag ? props.customColor! : defaultDeviceIconFill[key];
  const angle = marker.getRotationAngleDegrees();
  const radius = marker.renderAccuracyCircle();
  const shownAt = currentAnimationLocation ?? { latitude: currLocation.latitude, longitude: currLocation.longitude };
  const showLabel = !isVehicleShow && props.hasShowMarkerLabelsFF && props.label;
  const lineColor = colors.baseBlue;
  return (
    <>
      {isVehicleShow && radius > 0 ? <PlatformMapCircle id={`fleet-device-accuracy-${id}`} center={shownAt} radiusMeters={radius} fillColor="#0F62E61F" strokeColor="#0F62E659" /> : null}
      {reducedPath?.map((line, index) => <PlatformMapPolyline key={index} id={`fleet-device-trip-${id}-${index}`} coordinates={line} strokeColor={lineColor} strokeWidth={4} />)}
      {dynamicPath && dynamicPath.length > 1 ? <PlatformMapPolyline id={`fleet-device-path-${id}`} coordinates={dynamicPath} strokeColor={lineColor} strokeWidth={4} /> : null}
      <PlatformMapMarker
        id={`fleet-device-${id}`}
        coordinate={{ latitude: currLocation.latitude, longitude: currLocation.longitude }}
        animatedCoordinate={marker.region}
        anchor={{ x: 0.5, y: 0.5 }}
        onPress={marker.showVehicle}
      >
        <View style={{ alignItems: 'center' }}>
          <View
            testID={`fleet-device-marker-${id}`}
            // An image of the device's state: a label is only allowed on an element with a role.
            accessibilityRole="image"
            accessibilityLabel={key}
            {...({ dataSet: { heading: String(Math.round(angle)), animation: FleetDeviceMarkerAnimationState[animationState] } } as object)}
            style={{ width: FLEET_DEVICE_MARKER_ICON_SIZE, height: FLEET_DEVICE_MARKER_ICON_SIZE, transform: [{ rotate: `${angle}deg` }] }}
          >
            <GlobalDeviceIconComponent fill={fill} size={FLEET_DEVICE_MARKER_ICON_SIZE} state={key} />
          </View>
          {showLabel ? (
            <View style={{ marginTop: 2, paddingHorizontal: 4, borderRadius: 4, backgroundColor: colors.surfacePrimary }}>
              <GlobalTextComponent testID={`fleet-device-marker-label-${id}`} dangerouslyInjectUntranslatedText={props.label!} fontSize="xs" numberOfLines={1} />
            </View>
          ) : null}
          {isDebugging(props) ? (
            <GlobalTextComponent
              testID={`fleet-device-marker-debug-${id}`}
              dangerouslyInjectUntranslatedText={[FleetDeviceMarkerAnimationState[animationState], props.isDebuggingAnimation ? marker.traceReason.split('\n')[0] : '', props.isDebuggingPerf ? `#${fleetDeviceMarkerRenders.count}` : '', props.helicopterMode ? 'heli' : '']
                .filter(Boolean)
                .join(' · ')}
              fontSize="xs"
            />
          ) : null}
        </View>
      </PlatformMapMarker>
    </>
  );
}

// The store props are a new record only when one of their parts is: a heartbeat that moves nothing
// of the device gives the marker nothing to check. The map's switches come with them.
type FleetDeviceMarkerSelected = FleetDeviceMarkerStoreProps & FleetDeviceMarkerFlags;
const lastStoreProps = new Map<string, { flags: FleetDeviceMarkerFlags; made: FleetDeviceMarkerStoreProps; props: FleetDeviceMarkerSelected }>();

// The same keys with the same values, compared without making lists of them: a hundred markers
// make their props again on a heartbeat that moves a hundred devices.
function sameParts(a: object, b: object): boolean {
  let count = 0;
  for (const key in a) {
    if (!Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
    count += 1;
  }
  for (const _key in b) count -= 1;
  return count === 0;
}

function markerStorePropsMemo(state: any, id: string | undefined): FleetDeviceMarkerSelected {
  const flags = selectFleetDeviceMarkerFlags(state);
  const made = fleetDeviceMarkerStoreProps(state, id, flags);
  const key = `${flags.isVehicleShow ? 'show' : 'overview'}:${id}`;
  const kept = lastStoreProps.get(key);
  if (kept && kept.flags === flags && sameParts(kept.made, made)) return kept.props;
  // Copied in one call: a literal spreading both records into some twenty keys took the engine tens
  // of microseconds a marker, for the hundred markers a heartbeat moves.
  const props: FleetDeviceMarkerSelected = Object.assign({}, flags, made);
  lastStoreProps.set(key, { flags, made, props });
  return props;
}

type MarkerReadsTable = FleetDeviceMarkerReadsTable;
type StoreLike = { getState(): unknown; subscribe(listener: () => void): () => void };

// One store listener for all of a store's markers, which wakes a marker only when its own record
// in the table of reads changed: a heartbeat that moves a tenth of a thousand devices calls a
// hundred markers, not a thousand that each look and find nothing.
interface MarkerReadsByDevice {
  table(): MarkerReadsTable;
  subscribe(id: string | undefined, listener: () => void): () => void;
}

const readsByStore = new WeakMap<StoreLike, MarkerReadsByDevice>();

function markerReadsByDevice(store: StoreLike): MarkerReadsByDevice {
  const made = readsByStore.get(store);
  if (made) return made;
  const listeners = new Map<string | undefined, Set<() => void>>();
  let heard: MarkerReadsTable | undefined;
  let unsubscribe: (() => void) | undefined;
  const table = () => selectFleetDeviceMarkerReadsTable(store.getState());
  const onChange = () => {
    const before = heard;
    const next = table();
    if (next === before) return;
    heard = next;
    const woken: (() => void)[] = [];
    // A heartbeat that moves a hundred devices names them: their markers are found by id, not by
    // asking each of a thousand.
    const changed = before && fleetDeviceMarkerIdsChangedBetween(before, next);
    if (changed) {
      for (const id of changed) {
        const set = listeners.get(id);
        if (set) woken.push(...set);
      }
    } else {
      for (const [id, set] of listeners) {
        if (!before || before.shared !== next.shared || fleetDeviceMarkerReadsIn(before, id) !== fleetDeviceMarkerReadsIn(next, id)) woken.push(...set);
      }
    }
    for (const listener of woken) listener();
  };
  const reads: MarkerReadsByDevice = {
    table,
    subscribe(id, listener) {
      let set = listeners.get(id);
      if (!set) listeners.set(id, (set = new Set()));
      set.add(listener);
      if (!unsubscribe) {
        heard = table();
        unsubscribe = store.subscribe(onChange);
      }
      return () => {
        set.delete(listener);
        if (set.size === 0 && listeners.get(id) === set) listeners.delete(id);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
  };
  readsByStore.set(store, reads);
  return reads;
}

/**
 * The marker's store props. A map holds a thousand markers: with a store subscription each, every
 * heartbeat ran a thousand checks that found nothing. They share one listener on the table of
 * reads instead, which wakes a marker only when its own record in it changed, and the marker makes
 * its props again only then.
 */
function useFleetDeviceMarkerStoreProps(id: string | undefined): FleetDeviceMarkerSelected {
  const store = useStore();
  const reads = markerReadsByDevice(store);
  const last = useRef<{ reads: unknown; shared: unknown; props: FleetDeviceMarkerSelected } | undefined>(undefined);
  const subscribe = useCallback((listener: () => void) => reads.subscribe(id, listener), [reads, id]);
  const read = () => {
    const table = reads.table();
    const mine = fleetDeviceMarkerReadsIn(table, id);
    if (last.current?.reads !== mine || last.current.shared !== table.shared) last.current = { reads: mine, shared: table.shared, props: markerStorePropsMemo(store.getState(), id) };
    return last.current.props;
  };
  return useSyncExternalStore(subscribe, read, read);
}

type FleetDeviceMarkerOwnProps = { id?: string; mapRef?: FleetMapRef } & Pick<FleetDeviceMarkerProps, 'onFleetNavigateToVehicleShow' | 'onMoveMapToVehicle'>;

function FleetDeviceMarkerWithStoreProps(props: FleetDeviceMarkerOwnProps) {
  return <FleetDeviceMarker {...props} {...useFleetDeviceMarkerStoreProps(props.id)} />;
}

/** A device on the fleet map; a press opens its vehicle page. */
export const FleetDeviceMarkerComponent = makeConnectedComponent<FleetDeviceMarkerOwnProps, never, 'onFleetNavigateToVehicleShow' | 'onMoveMapToVehicle', any, { id?: string; mapRef?: FleetMapRef }>({
  name: 'FleetDeviceMarker',
  component: FleetDeviceMarkerWithStoreProps,
  selectors: {},
  mapDispatchToProps: {
    onFleetNavigateToVehicleShow: (id: number) => fleetNavigateToVehicleShow({ id, source: 'map-marker' }),
    onMoveMapToVehicle: (step: FleetMoveMapToVehicle) => fleetMapAnimateToVehicle(step),
  },
  doc: 'A device of the fleet map replaying its reported movement; on the vehicle page with its trips, a growing path and a camera that follows.',
});
