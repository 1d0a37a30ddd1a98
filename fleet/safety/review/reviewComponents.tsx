// The pieces of the event review page: the header, the speed overlay, the harsh-event graph, the
// pending-video view and the behaviour-label chip.
//
// Decided, the graph: each series (harsh-event points, speed, accelerator, brake) is a line of its
// own colour over the container's height, each scaled to its own range (a flat series lies on the
// middle line); the series are spread over the same width by index, so series of unequal length
// stretch to the full width each; an empty series draws nothing. The playback position is a
// vertical cursor that alone redraws on a progress tick; a drag on the graph scrubs like the bar.
import { memo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';
import { selectFleetHasHarshEventGraph } from '@/core/features/fleetFeatureFlagSelectors';
import { translate } from '@/core/utils/translations/translate';
import { withLocalizers, type LocalizerProps } from '@/core/utils/withLocalizers';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors as palette } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import type { FleetSafetyVideoLayoutType } from '../fleetSafetyVideoActions';
import { fleetSafetyVideoSetLayout, selectFleetSafetyVideoPlayerLayoutType } from '../media/fleetSafetyVideoPlayerSlice';
import { useReviewVideoFraction, useReviewVideoProgressChannel, type ReviewVideoProgress } from '../media/reviewVideoProgress';
import { selectFleetSafetyEventReviewShownEvent, type SafetySpeedLocation } from './activeSafetyEventSlice';
import { fleetSafetyLabelConfigs, type FleetSafetyLabelColor } from './safetyLabelConfigs';

// ---- Header

export type FleetSafetyVideoHeaderProps = { showLayoutToggle: boolean; videoLayoutType: FleetSafetyVideoLayoutType; goBack: () => void; setLayout: typeof fleetSafetyVideoSetLayout };

function FleetSafetyVideoHeaderDrawing({ showLayoutToggle, videoLayoutType, goBack, setLayout }: FleetSafetyVideoHeaderProps) {
  // A layout other than 'GRID' is handled as not grid: pressing the toggle then sets 'GRID', and
  // pressing it in 'GRID' sets 'FOCUS'. The white button with a dark icon marks the grid as on.
  const grid = videoLayoutType === 'GRID';
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: distances.small }}>
      <GlobalTouchableComponent testID="fleet-safety-review-back" onPress={goBack} style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' }}>
        <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={28} color="#FFFFFF" />
      </GlobalTouchableComponent>
      {showLayoutToggle ? (
        <GlobalTouchableComponent
          testID="fleet-safety-review-layout-toggle"
          onPress={() => setLayout({ layoutType: grid ? 'FOCUS' : 'GRID' })}
          style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: grid ? '#FFFFFF' : 'transparent' }}
        >
          <GlobalIconComponent set="Entypo" name="grid" size={28} color={grid ? palette.gray900 : '#FFFFFF'} />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * The store supplies the layout type and both callbacks, which leaves showLayoutToggle as the one
 * prop the parent passes.
 */
export const FleetSafetyVideoHeaderComponent = makeConnectedComponent<FleetSafetyVideoHeaderProps, 'videoLayoutType', 'goBack' | 'setLayout'>({
  name: 'FleetSafetyVideoHeader',
  component: FleetSafetyVideoHeaderDrawing,
  selectors: { videoLayoutType: selectFleetSafetyVideoPlayerLayoutType },
  mapDispatchToProps: { goBack: popNavigationCallback, setLayout: fleetSafetyVideoSetLayout },
  mocks: { showLayoutToggle: [true, false] },
});

// ---- Speed overlay

/** The location nearest the moment; of two as near, the earlier in the list. */
export function nearestSpeedLocation(locations: readonly SafetySpeedLocation[] | null | undefined, atMs: number): SafetySpeedLocation | undefined {
  let best: SafetySpeedLocation | undefined;
  // Starting from Infinity lets the first location with a numeric time win at once. If the list is
  // missing, empty or has no such time, the result is undefined. The whole list is scanned, so it
  // need not be sorted.
  let bestGap = Infinity;
  for (const location of locations ?? []) {
    if (typeof location?.time !== 'number') continue;
    const gap = Math.abs(location.time - atMs);
    // The strict comparison is what keeps the earlier entry on a tie: for times 1000 and 3000 and
    // a moment of 2000 both gaps are 1000, and the first stays.
    if (gap < bestGap) {
      best = location;
      bestGap = gap;
    }
  }
  return best;
}

/**
 * Values ready to draw: speedText is '--' when the speed is missing or rounds to zero, and a limit
 * of 0 tells the overlay to leave out the limit row.
 */
export interface SpeedOverlayValues {
  speedText: string;
  unitLabel: string;
  limit: number;
}

/** What the overlay shows, or nothing without a video start or locations. */
export function speedOverlayOf(locations: readonly SafetySpeedLocation[] | null | undefined, videoStartMs: number | null | undefined, videoProgressMs: number, localizers: LocalizerProps['localizers']): SpeedOverlayValues | null {
  // A start time of 0 counts as missing too, because the test is for a falsy value.
  if (!videoStartMs || !locations || locations.length === 0) return null;
  // Start and progress are both milliseconds, and their sum is compared with the location times. A
  // progress of NaN, as an unknown duration could give, falls back to the clip's start instead of
  // making each gap NaN and finding no location.
  const location = nearestSpeedLocation(locations, videoStartMs + (Number.isFinite(videoProgressMs) ? videoProgressMs : 0));
  if (!location) return null;
  // Speed and limit go in as mph and come out in the viewer's unit, so rounding has to follow the
  // conversion.
  const speed = typeof location.ecuOrGpsSpeed === 'number' ? localizers.speed('mph', location.ecuOrGpsSpeed) : null;
  const rounded = speed ? Math.round(speed.value) : 0;
  const limitValue = typeof location.speedLimitMph === 'number' ? localizers.speed('mph', location.speedLimitMph).value : 0;
  // The limit is rounded to the nearest 5 in the displayed unit: a converted 40.2 gives 8.04, then
  // 8, then 40. A limit below 2.5 becomes 0 and is therefore not shown. A speed of 0.4 rounds to 0
  // and reads '--'.
  return { speedText: rounded === 0 ? '--' : String(rounded), unitLabel: localizers.speed('mph', 0).label, limit: Math.round(limitValue / 5) * 5 };
}

// Without a channel of its own the overlay reads the page's (or, alone, stands at the clip's start).
export type FleetSafetySpeedOverlayProps = { locations?: readonly SafetySpeedLocation[] | null; videoStartMs?: number | null; progress?: ReviewVideoProgress; videoTimeScale?: number } & LocalizerProps;

function FleetSafetySpeedOverlayDrawing({ locations, videoStartMs, progress: given, localizers }: FleetSafetySpeedOverlayProps) {
  const language = useKitCurrentLanguage();
  const pageChannel = useReviewVideoProgressChannel();
  // A channel given by the caller takes precedence over the page's. The page hook still runs in
  // both cases, since hooks must be called in the same order on each render.
  const progress = given ?? pageChannel;
  const fraction = useReviewVideoFraction(progress);
  // The fraction of the clip times its duration gives seconds, and 1000 turns that into
  // milliseconds: 0.25 of a 20-second clip is 5000.
  const values = speedOverlayOf(locations, videoStartMs, fraction * progress.getDuration() * 1000, localizers);
  // This return has to stay below the hooks, because the values can switch between null and
  // present from one render to the next.
  if (!values) return null;
  return (
    <View testID="fleet-safety-speed-overlay" style={{ alignSelf: 'flex-end', alignItems: 'center', padding: distances.xs, borderRadius: borderRadii.medium, backgroundColor: 'rgba(0,0,0,0.6)' }}>
      <GlobalTextComponent testID="fleet-safety-speed-overlay-speed" dangerouslyInjectUntranslatedText={values.speedText} fontSize="xl" fontWeight="bold" fontColor="#FFFFFF" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={values.unitLabel} fontSize="xs" fontColor="#FFFFFF" />
      {values.limit !== 0 ? (
        <>
          <View style={{ alignSelf: 'stretch', height: borderWidths.hairline, backgroundColor: '#FFFFFF', marginVertical: distances.xxxs }} />
          <GlobalTextComponent testID="fleet-safety-speed-overlay-limit" dangerouslyInjectUntranslatedText={`${translate(language, 'fleet-safetySpeedOverlayLimit')} ${values.limit}`} fontSize="small" fontWeight="bold" fontColor="#FFFFFF" />
        </>
      ) : null}
    </View>
  );
}

/**
 * withLocalizers supplies the localizers, so they are taken out of the props a caller has to pass.
 */
export const FleetSafetySpeedOverlayComponent = makeDumbComponent<Omit<FleetSafetySpeedOverlayProps, keyof LocalizerProps>>({
  name: 'FleetSafetySpeedOverlay',
  component: withLocalizers(FleetSafetySpeedOverlayDrawing),
  mocks: {},
});

// ---- Graph

const SERIES_COLOURS = { dataPoints: palette.red, speed: palette.blue, acceleration: palette.green, brakeOn: palette.amber } as const;
/**
 * The keys come from SERIES_COLOURS, so adding a series there makes the compiler ask for it
 * wherever a Series is built, such as in selectSeries.
 */
type Series = Readonly<Record<keyof typeof SERIES_COLOURS, readonly number[] | undefined>>;

/** The polyline points of one series in a box `width` by `height`; "" for an empty series. */
export function graphPointsOf(values: readonly number[] | undefined, width: number, height: number): string {
  // Non-finite values go first, since a single NaN would turn the minimum, the maximum and with
  // them the whole line into NaN. The remaining values are spread evenly by their new index, so a
  // dropped value leaves no gap.
  const finite = (values ?? []).filter((value) => Number.isFinite(value));
  // Written as !(width > 0) so that a NaN size is refused along with zero and negative ones.
  if (finite.length === 0 || !(width > 0) || !(height > 0)) return '';
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  const span = max - min;
  // A single value has no intervals; step 0 avoids dividing by zero and puts its point at the left
  // edge.
  const step = finite.length > 1 ? width / (finite.length - 1) : 0;
  // SVG's y axis grows downwards, so the scaled value is subtracted from the height to put the
  // maximum at the top. [10, 20, 30] in a box of 100 by 80 gives "0.0,80.0 50.0,40.0 100.0,0.0";
  // the flat [5, 5] has span 0 and gives "0.0,40.0 100.0,40.0".
  return finite.map((value, i) => `${(i * step).toFixed(1)},${(span === 0 ? height / 2 : height - ((value - min) / span) * height).toFixed(1)}`).join(' ');
}

/**
 * The fraction hook is called in this small component and not in the graph, so a progress tick
 * renders one line again and leaves the series alone.
 */
function GraphCursor({ progress, width, height }: { progress: ReviewVideoProgress; width: number; height: number }) {
  const fraction = useReviewVideoFraction(progress);
  const x = fraction * width;
  return <Line testID="fleet-safety-review-graph-cursor" x1={x} x2={x} y1={0} y2={height} stroke="#FFFFFF" strokeWidth={1} />;
}

/**
 * A drag calls onScrubStart, then onScrub with fractions from 0 to 1, then onScrubEnd on release.
 * A null series or a false hasHarshEventGraph draws nothing.
 */
export type FleetSafetyEventReviewGraphProps = {
  progress: ReviewVideoProgress;
  onScrubStart?: () => void;
  onScrub?: (fraction: number) => void;
  onScrubEnd?: () => void;
  series: Series | null;
  hasHarshEventGraph: boolean;
};

/**
 * memo compares the props shallowly: the lines are computed again when the size changes or when
 * `series` is a new object, even one holding the same arrays.
 */
const SeriesLines = memo(function SeriesLines({ series, width, height }: { series: Series; width: number; height: number }) {
  return (
    <>
      {(Object.keys(SERIES_COLOURS) as (keyof typeof SERIES_COLOURS)[]).map((name) => {
        // An empty string from graphPointsOf skips the line. SVG paints later elements over
        // earlier ones, so where lines cross, the series listed later in SERIES_COLOURS lies on
        // top.
        const points = graphPointsOf(series[name], width, height);
        return points ? <Polyline key={name} testID={`fleet-safety-review-graph-${name}`} points={points} fill="none" stroke={SERIES_COLOURS[name]} strokeWidth={1.5} /> : null;
      })}
    </>
  );
});

function FleetSafetyEventReviewGraphDrawing({ progress, onScrubStart, onScrub, onScrubEnd, series, hasHarshEventGraph }: FleetSafetyEventReviewGraphProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The width is kept twice: the state triggers the drawing once the layout is known, while the
  // ref gives the touch handlers the latest width without waiting for a render.
  const width = useRef(0);
  if (!hasHarshEventGraph || !series) return null;
  // Turns a touch into a fraction of the width, clamped because a drag can leave the view: at
  // width 300, x 150 gives 0.5, x -10 gives 0 and x 320 gives 1. Before the first layout the width
  // is 0 and the result is undefined, which the handlers skip instead of dividing by zero.
  const at = (event: GestureResponderEvent) => (width.current > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)) : undefined);
  return (
    <View
      testID="fleet-safety-review-graph"
      style={{ flex: 1, maxHeight: 80 }}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // The start is announced before the first position, so the owner can prepare for
        // scrubbing. The first touch also reports its position, which makes a plain tap seek.
        onScrubStart?.();
        const fraction = at(event);
        if (fraction !== undefined) onScrub?.(fraction);
      }}
      onResponderMove={(event) => {
        const fraction = at(event);
        if (fraction !== undefined) onScrub?.(fraction);
      }}
      onResponderRelease={() => onScrubEnd?.()}
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <SeriesLines series={series} width={size.width} height={size.height} />
          <GraphCursor progress={progress} width={size.width} height={size.height} />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Gives null when no event is shown or the event has no harshEventData, and the graph then renders
 * nothing. Individual series may still be undefined; graphPointsOf treats those as empty.
 */
const selectSeries = (state: any): Series | null => {
  const data = selectFleetSafetyEventReviewShownEvent(state)?.harshEventData;
  return data ? { dataPoints: data.dataPoints, speed: data.speed, acceleration: data.acceleration, brakeOn: data.brakeOn } : null;
};

export const FleetSafetyEventReviewGraphComponent = makeConnectedComponent<FleetSafetyEventReviewGraphProps, 'series' | 'hasHarshEventGraph'>({
  name: 'FleetSafetyEventReviewGraph',
  component: FleetSafetyEventReviewGraphDrawing,
  selectors: { series: selectSeries, hasHarshEventGraph: (state: any) => Boolean(selectFleetHasHarshEventGraph(state)) },
  mapDispatchToProps: {},
  mocks: {},
});

// ---- Pending video

function FleetSafetyEventReviewVideoPendingDrawing({ overlay }: { overlay?: ReactNode }) {
  // The overlay is positioned absolutely with a zIndex, so it lies above the placeholder without
  // pushing it down, and the layout is the same with or without it.
  return (
    <View testID="fleet-safety-review-video-pending" style={{ flex: 1 }}>
      {overlay ? <View style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>{overlay}</View> : null}
      <View style={{ width: '90%', height: '75%', marginTop: '20%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: borderRadii.large, borderWidth: borderWidths.small, borderColor: palette.gray500 }}>
        <GlobalIconComponent set="MaterialIcon" name="videocam" size={24} color="#FFFFFF" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={'Video uploading, \nplease check back later...'} textAlign="center" fontColor="#FFFFFF" />
      </View>
      <View style={{ flexDirection: 'row', gap: distances.xs, padding: distances.xs }}>
        <View style={{ flex: 1, aspectRatio: 16 / 9, borderWidth: borderWidths.small, borderColor: palette.gray800, backgroundColor: '#000000' }} />
        <View style={{ flex: 1, aspectRatio: 16 / 9, borderWidth: borderWidths.small, borderColor: palette.gray800, backgroundColor: '#000000' }} />
      </View>
    </View>
  );
}

export const FleetSafetyEventReviewVideoPendingComponent = makeDumbComponent<{ overlay?: ReactNode }>({
  name: 'FleetSafetyEventReviewVideoPending',
  component: FleetSafetyEventReviewVideoPendingDrawing,
  mocks: {},
});

// ---- Behaviour-label chip

const LABEL_COLOURS: Readonly<Record<FleetSafetyLabelColor, string>> = {
  red: palette.red,
  green: palette.green,
  yellow: palette.amber,
  blue: palette.blue,
  gray: palette.gray500,
  black: palette.black,
  teal: palette.teal,
  purple: palette.eventPurple,
  orange: palette.orange,
  smokyBlue: palette.smokyBlue,
  danger: palette.red,
};

/**
 * key is a translation key, empty when the behaviour type has no configuration; the drawing then
 * shows an empty label. extraCount is empty below two behaviours, and the drawing uses that to
 * decide whether to show it.
 */
export interface LabelChipValues {
  key: string;
  eventCount: number;
  color: string;
  extraCount: string;
}

export function labelChipOf(behaviorTypes: readonly string[], { triggerHarshAccelType, getTriggerBehaviorOnly }: { triggerHarshAccelType?: string; getTriggerBehaviorOnly?: boolean }): LabelChipValues {
  const configs = fleetSafetyLabelConfigs();
  const keyOf = (type: string) => configs.safelyGetLabelConfig(type)?.mobileTranslationKey ?? '';
  // No behaviours give the no-label key, one gives its own label, and two or more give the
  // aggregated key, whose text receives eventCount when it is translated.
  const summary = behaviorTypes.length === 0 ? 'safety-label-noLabel' : behaviorTypes.length === 1 ? keyOf(behaviorTypes[0]!) : 'safety-label-aggregatedHarshEventCount';
  let key = summary;
  if (getTriggerBehaviorOnly) {
    // Object.hasOwn limits the lookup to the table's own entries, so a type that happens to equal
    // an inherited name such as 'toString' does not yield a function.
    const mapped = triggerHarshAccelType && Object.hasOwn(configs.harshAccelTypeToSafetyBehaviorLabelType, triggerHarshAccelType) ? configs.harshAccelTypeToSafetyBehaviorLabelType[triggerHarshAccelType] : undefined;
    // The trigger's behaviour is used when it is mapped and also among the event's behaviours.
    // Otherwise the first behaviour names the chip, and an event without behaviours keeps the
    // no-label key.
    key = mapped && behaviorTypes.includes(mapped) ? keyOf(mapped) : behaviorTypes.length === 0 ? 'safety-label-noLabel' : keyOf(behaviorTypes[0]!);
  }
  const first = behaviorTypes[0];
  const config = first ? configs.safelyGetLabelConfig(first) : undefined;
  // The colour follows the first behaviour in the list. Orange covers the rest: no behaviour,
  // 'Invalid', 'HarshEvent', a type without configuration, or a colour name absent from
  // LABEL_COLOURS.
  const color = !first || first === 'Invalid' || first === 'HarshEvent' || !config ? palette.orange : LABEL_COLOURS[config.labelColor] ?? palette.orange;
  // The extra count leaves out the behaviour already named: three behaviours give an eventCount of
  // 3 and "+2".
  return { key, eventCount: behaviorTypes.length, color, extraCount: behaviorTypes.length >= 2 ? `+${behaviorTypes.length - 1}` : '' };
}

export type GlobalSafetyEventLabelProps = {
  behaviorTypes: readonly string[];
  triggerHarshAccelType?: string;
  getTriggerBehaviorOnly?: boolean;
  getAdditionalBehaviorNum?: boolean;
  enableBackground?: boolean;
  behaviorsInSingleString?: boolean;
};

function GlobalSafetyEventLabelDrawing({ behaviorTypes, triggerHarshAccelType, getTriggerBehaviorOnly, getAdditionalBehaviorNum, enableBackground, behaviorsInSingleString }: GlobalSafetyEventLabelProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  const chip = labelChipOf(behaviorTypes ?? [], { triggerHarshAccelType, getTriggerBehaviorOnly });
  const label = chip.key ? translate(language, chip.key, { eventCount: chip.eventCount }) : '';
  // In single-string mode the count joins the label, as in "Braking (+1)", and the separate count
  // chip below is suppressed so that the number does not appear twice.
  const text = behaviorsInSingleString && chip.extraCount ? `${label} (${chip.extraCount})` : label;
  // The label and the count chip share this style, so the background, when enabled, appears on
  // both.
  const box = [styles.chipBox, enableBackground ? { backgroundColor: colors.surfaceTertiary, paddingHorizontal: distances.xs, paddingVertical: distances.xxxs, borderRadius: borderRadii.medium } : null];
  return (
    <View testID="global-safety-event-label" style={styles.chipRow}>
      <View style={box}>
        {behaviorTypes.length > 0 ? <View testID="global-safety-event-label-dot" style={[styles.dot, { backgroundColor: chip.color }]} /> : null}
        <GlobalTextComponent testID="global-safety-event-label-text" dangerouslyInjectUntranslatedText={text} fontSize="xs" fontWeight="bold" uppercase numberOfLines={1} fontColor={behaviorTypes.length === 0 ? colors.textSecondary : undefined} />
      </View>
      {!behaviorsInSingleString && getAdditionalBehaviorNum && chip.extraCount ? (
        <View style={box}>
          <GlobalTextComponent testID="global-safety-event-label-extra" dangerouslyInjectUntranslatedText={chip.extraCount} fontSize="xs" fontWeight="bold" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', gap: distances.xxxs, alignItems: 'center' },
  chipBox: { flexDirection: 'row', alignItems: 'center', gap: distances.xxxs },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

/**
 * The mock lists cover no, one and two behaviours, which are the three branches of the summary key
 * in labelChipOf.
 */
export const GlobalSafetyEventLabelComponent = makeDumbComponent<GlobalSafetyEventLabelProps>({
  name: 'GlobalSafetyEventLabel',
  component: GlobalSafetyEventLabelDrawing,
  mocks: {
    behaviorTypes: [[], ['Braking'], ['Braking', 'Speeding']],
    getAdditionalBehaviorNum: [true],
    behaviorsInSingleString: [false, true],
    getTriggerBehaviorOnly: [false, true],
    triggerHarshAccelType: ['haBraking'],
    enableBackground: [true],
  },
});
