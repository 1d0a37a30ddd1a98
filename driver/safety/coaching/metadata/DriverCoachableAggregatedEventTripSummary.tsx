// A trip whose speeding events were gathered into one coachable item. Decisions:
// - Sections, top to bottom: the trip's details (vehicle, year make model, start and end, the
//   number of speeding events), the event log (one row per event, earliest first), and the
//   comments. Pressing a row opens that event's details in place of the log (its back button
//   returns), with tiles for the top speed, the limit, the distance over the limit and the
//   duration, and the speed graph of the trip's points inside the event.
// - Speeds are shown in the user's unit; the limit's unit follows the threshold unit
//   (`getSpeedingUnitAbbr`) only for a percentage threshold, which names no speed unit.
// - The summary marks its coachable items viewed once when it is shown: the driver has read the
//   trip. An item already viewed (or with its write pending) is not sent again, nor without an
//   organisation.
// - Events without a start time sort last; a trip point outside every event draws in no graph.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { deviceNow } from '@/core/clock/now';
import { msToDateHourMinWithAmPm, msToHourMinWithAmPm } from '@/core/clock/time/formatting';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { withLocalizers, type LocalizerProps } from '@/core/utils/withLocalizers';
import { GlobalCommentsChainComponent, type CommentInformationType } from '@/design_system/comments';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { selectGlobalBottomSheetSnapPoint } from '@/design_system/overlays/bottomSheets/bottomSheetSelectors';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { getHoursMinSecStringFromDuration } from '@/driver/safety/getHoursMinSecStringFromDuration';
import { driverUpdateCoachableItemShareViewedAt } from '../driverSelfCoachingState';
import { selectDriverAllCoachableBehaviorsItemsViewedStates } from '../driverSelfCoachingSelectors';
import { SafetyEventSpeedGraph } from '../video/SafetyEventSpeedGraph';
import { getSpeedingUnitAbbr } from './DriverSafetyEventMetadata';

/**
 * One speeding event of the trip, with times in epoch milliseconds and speeds and distance in
 * miles. Nearly every field may be null or absent, so the drawing code tests each number with
 * `finite` and shows a dash or nothing in its place.
 */
export interface SpeedingEvent {
  /**
   * Serves as the React key of the log row and as the selection key. It must be unique within a
   * trip: with duplicates, pressing either row would open the first event in start order.
   */
  uuid: string;
  /**
   * Without a start the event sorts last, shows no clock time and no duration, and gets an empty
   * graph.
   */
  startMs?: number | null;
  /**
   * A missing end leaves the duration blank and narrows the graph's window to the single instant
   * of `startMs`.
   */
  endMs?: number | null;
  type?: string | null;
  triageState?: string | null;
  /**
   * Only changes the colour of the log row's dot; a dismissed event is still listed and counted.
   */
  isDismissed?: boolean | null;
  maxSpeedMph?: number | null;
  /**
   * Holds miles per hour, except when `thresholdUnit` is 'Percentage': then the number is the
   * percentage itself and must not go through the speed conversion. See `limitText`.
   */
  limitMph?: number | null;
  distanceMi?: number | null;
  location?: string | null;
  driverComments?: unknown;
  /** The unit of the organisation's speeding threshold, when the event carries it. */
  thresholdUnit?: string | null;
}

/**
 * One recorded point of the trip. The summary takes the trip's start and end from the earliest and
 * latest `time`, and the graph takes the points whose `time` falls inside the selected event.
 */
export interface TripCoordinate {
  ecuOrGpsSpeed?: number | null;
  speedLimitMph?: number | null;
  /**
   * Epoch milliseconds, on the same scale as the events' `startMs` and `endMs`, since the two are
   * compared directly. A point without a finite time counts for neither the trip's bounds nor a
   * graph.
   */
  time?: number | null;
  longitude?: number | null;
  latitude?: number | null;
  formatted?: string | null;
}

/**
 * Props from two sources: the host passes the trip, its events and the comments, while the
 * connected export at the end of the file fills in the organisation, viewed map, time zone and
 * write action from the store.
 */
export type DriverCoachableAggregatedEventTripSummaryProps = {
  coachableItems: readonly { uuid: string }[];
  speedingEvents: readonly SpeedingEvent[];
  deviceName?: string | null;
  deviceMakeModel?: string | null;
  tripCoords: readonly TripCoordinate[];
  coachableItemType?: string;
  /**
   * Called in addition to opening the details in place, so a host can react to the press but does
   * not need to handle it for the details to show.
   */
  handleEventPressed?: (event: SpeedingEvent) => void;
  /**
   * Works together with `navigator`: the bar is drawn only when this is true and an element is
   * given.
   */
  showNavigator?: boolean;
  navigator?: React.ReactElement | null;
  comments?: readonly CommentInformationType[];
  orgId?: number | null;
  /**
   * Keyed by coachable item uuid. Only an entry of exactly true stops an item from being marked
   * viewed; false and absent both count as not viewed.
   */
  coachableBehaviorItemsViewedState: Readonly<Record<string, boolean>>;
  bottomSheetSnapPoint?: unknown;
  driverTimezone?: string | null;
  updateCoachableItemShareViewedAt: (payload: { orgId: number; viewedAtMs: number; coachableItemUuid: string; previewMode: boolean }) => void;
};

/**
 * Bottom padding of the scrolled content. The navigator is positioned absolutely over the bottom
 * edge and takes no layout space, so without this padding the last comments could not be scrolled
 * clear of it. A navigator taller than this would cover the end of the content again.
 */
export const BOTTOM_NAVIGATION_HEIGHT = 67;
/**
 * Narrows to a usable number: null, undefined, NaN, the infinities and numeric strings fail, while
 * 0 passes. A speed of 0 is therefore shown as a value and not as missing.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The events earliest first, those without a start last, the input untouched. */
export function speedingEventsInOrder(events: readonly SpeedingEvent[]): SpeedingEvent[] {
  // Null entries go first because the comparator reads `startMs` from both sides. A missing start
  // counts as Infinity, so starts of 3000, null and 1000 come out as 1000, 3000, null. Two undated
  // events give Infinity minus Infinity, which is NaN; sort treats that as equal, so they keep
  // their given order.
  return [...events].filter((event) => event != null).sort((a, b) => (finite(a.startMs) ? a.startMs : Infinity) - (finite(b.startMs) ? b.startMs : Infinity));
}

/** The trip's points inside the event, as the speed graph reads them. */
export function eventSpeedSamplesOf(event: SpeedingEvent, coords: readonly TripCoordinate[]) {
  // Without a start there is no window to compare points with, so the graph gets no samples.
  if (!finite(event.startMs)) return [];
  // An open-ended event becomes a window of zero length, which matches only points recorded
  // exactly at its start.
  const endMs = finite(event.endMs) ? event.endMs : event.startMs;
  // Both bounds are inclusive: for an event from 1000 to 31000, points at 1000 and 31000 are kept
  // and one at 31001 is not. An end before the start matches nothing. Points keep the order of
  // `coords`, as nothing sorts them here.
  return coords.filter((point) => point != null && finite(point.time) && point.time >= event.startMs! && point.time <= endMs).map((point) => ({ time: point.time, ecuOrGpsSpeed: point.ecuOrGpsSpeed, speedLimitMph: point.speedLimitMph }));
}

/** The items to mark viewed when the summary shows: those neither viewed nor pending. */
export function itemsToMarkViewed(items: readonly { uuid: string }[], viewed: Readonly<Record<string, boolean>>): string[] {
  // The Set removes repeated uuids, so an item listed twice gives one write. Empty or non-string
  // uuids are dropped because they could not identify an item. For items a, b, a and a viewed map
  // of b: true, the result is just a.
  return [...new Set(items.filter((item) => item && typeof item.uuid === 'string' && item.uuid !== '' && viewed[item.uuid] !== true).map((item) => item.uuid))];
}

/**
 * The back button is absolutely positioned, so it pushes nothing aside. The heading beside it
 * makes room through its own inline padding in the details branch; moving or resizing the button
 * means changing that padding too.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  section: { backgroundColor: '#FFFFFF', padding: distances.regular, gap: distances.small },
  detailsSection: { backgroundColor: '#FFFFFF', paddingHorizontal: distances.regular, paddingBottom: distances.regular, gap: distances.small },
  band: { height: distances.xs },
  detailsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: distances.regular },
  detailItem: { minWidth: 120, gap: 2 },
  logRow: { flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingVertical: distances.small, borderTopWidth: borderWidths.hairline, borderBottomWidth: borderWidths.hairline },
  dot: { width: 10, height: 10, borderRadius: 5 },
  logTexts: { flex: 1, gap: 2 },
  logEnd: { alignItems: 'flex-end' },
  back: { position: 'absolute', top: 40, left: 10, width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: distances.small },
  tile: { minWidth: 140, flexGrow: 1, borderWidth: borderWidths.small, borderRadius: borderRadii.small, padding: distances.small, gap: 2 },
  graph: { minHeight: 198, justifyContent: 'center' },
  limitBadge: { alignSelf: 'flex-start', borderRadius: borderRadii.small, paddingHorizontal: distances.xs, paddingVertical: 2 },
  navigator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * A label over its value. An empty string is drawn as a dash, which is why callers pass '' for
 * anything missing. An event count of zero still reads 0, because it arrives as the non-empty
 * string "0".
 */
function DetailItem({ labelId, value, testID }: { labelId: string; value: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.detailItem} testID={testID}>
      <GlobalTextComponent id={labelId} fontSize="xs" fontColor={colors.textSecondary} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={value || '–'} fontSize="small" fontWeight="medium" />
    </View>
  );
}

/**
 * Draws the whole summary. `selectedUuid` is the only state that affects the drawing: while it
 * matches an event the details replace the log, otherwise the log shows. Events, trip bounds and
 * texts are derived again on each render.
 */
function SummaryDrawing(props: DriverCoachableAggregatedEventTripSummaryProps & LocalizerProps) {
  const { speedingEvents, tripCoords: givenCoords, deviceName, deviceMakeModel, driverTimezone, localizers, comments: givenComments, orgId, coachableItems, coachableBehaviorItemsViewedState, updateCoachableItemShareViewedAt } = props;
  // The list props are checked at run time despite their types, so a null or a non-array value
  // draws as an empty list instead of throwing on `map` or `length`.
  const tripCoords = Array.isArray(givenCoords) ? givenCoords : [];
  const comments = Array.isArray(givenComments) ? givenComments : [];
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const [selectedUuid, setSelectedUuid] = useState<string | undefined>(undefined);
  const events = speedingEventsInOrder(Array.isArray(speedingEvents) ? speedingEvents : []);
  // The selection is kept as a uuid and looked up on each render, so the open details follow
  // refreshed event data. If the event disappears from the list, the lookup gives undefined and
  // the log comes back by itself.
  const selected = events.find((event) => event.uuid === selectedUuid);

  // Uuids already sent by this mounted instance. The effect below runs again whenever the items
  // array or the viewed map gets a new identity, which can happen before the map shows the write;
  // this set keeps that from dispatching the same item twice. It lives in a ref because changing
  // it needs no redraw.
  const marked = useRef(new Set<string>());
  useEffect(() => {
    // Nothing is recorded as sent here, so when the organisation id arrives later, the changed
    // dependency runs the effect again and the items are marked then.
    if (typeof orgId !== 'number') return;
    for (const uuid of itemsToMarkViewed(Array.isArray(coachableItems) ? coachableItems : [], coachableBehaviorItemsViewedState)) {
      if (marked.current.has(uuid)) continue;
      // Recorded before the dispatch, so any later run caused by the resulting store update
      // already finds the uuid here.
      marked.current.add(uuid);
      updateCoachableItemShareViewedAt({ orgId, viewedAtMs: deviceNow(), coachableItemUuid: uuid, previewMode: false });
    }
  }, [orgId, coachableItems, coachableBehaviorItemsViewedState, updateCoachableItemShareViewedAt]);

  // Converts from miles per hour to the user's unit and rounds after the conversion, so the
  // rounding error is not scaled up. A missing speed gives '', which the tiles turn into a dash
  // and the log row leaves out.
  const speedText = (mph: number | null | undefined) => {
    if (!finite(mph)) return '';
    const { value, label } = localizers.speed('mph', mph);
    return `${Math.round(value)} ${label}`;
  };
  // A percentage limit skips the conversion: 10 with 'Percentage' reads "10 %", where `speedText`
  // would label it as a speed. Every other threshold unit, and a missing limit, goes through
  // `speedText`, so the limit appears in the same unit as the top speed.
  const limitText = (event: SpeedingEvent) => (event.thresholdUnit === 'Percentage' && finite(event.limitMph) ? `${Math.round(event.limitMph)} ${getSpeedingUnitAbbr(event.thresholdUnit)}` : speedText(event.limitMph));
  // The points need not be in time order, as the bounds come from the minimum and maximum and not
  // from the first and last entries.
  const times = tripCoords.map((point) => point?.time).filter(finite);
  // The length check matters: `Math.min()` of nothing is Infinity and `Math.max()` of nothing is
  // -Infinity, and either would reach the date formatter as a time.
  const tripStart = times.length ? Math.min(...times) : undefined;
  const tripEnd = times.length ? Math.max(...times) : undefined;
  // Blank when either time is missing or the end precedes the start, so a negative duration is
  // never formatted. Equal times pass and format a duration of 0; a start and end 30,000 ms apart
  // give 30 seconds.
  const durationOf = (event: SpeedingEvent) => (finite(event.startMs) && finite(event.endMs) && event.endMs >= event.startMs ? getHoursMinSecStringFromDuration(translate, event.endMs - event.startMs) : '');

  const band = <View style={[styles.band, { backgroundColor: colors.neutral100 }]} />;
  // The navigator is a sibling of the ScrollView and not its child, so it stays fixed at the
  // bottom while the content scrolls beneath it.
  return (
    <View style={styles.root} testID="driver-coachable-aggregated-event-trip-summary">
      <ScrollView contentContainerStyle={{ paddingBottom: BOTTOM_NAVIGATION_HEIGHT }}>
        <View style={styles.section} testID="trip-summary-details">
          <GlobalTextComponent id="selfCoaching-tripSummaryTripDetails" fontSize="regular" fontWeight="bold" />
          <View style={styles.detailsRow}>
            <DetailItem testID="trip-summary-vehicle" labelId="selfCoaching-tripSummaryVehicle" value={deviceName ?? ''} />
            <DetailItem testID="trip-summary-make-model" labelId="selfCoaching-tripSummaryMakeModel" value={deviceMakeModel ?? ''} />
            <DetailItem testID="trip-summary-start" labelId="selfCoaching-tripSummaryStart" value={tripStart !== undefined ? msToDateHourMinWithAmPm(tripStart, driverTimezone) : ''} />
            <DetailItem testID="trip-summary-end" labelId="selfCoaching-tripSummaryEnd" value={tripEnd !== undefined ? msToDateHourMinWithAmPm(tripEnd, driverTimezone) : ''} />
            <DetailItem testID="trip-summary-event-count" labelId="selfCoaching-tripSummaryEvents" value={String(events.length)} />
          </View>
        </View>
        {band}
        {selected ? (
          <View style={styles.detailsSection} testID="trip-summary-event-details">
            <GlobalTouchableComponent testID="trip-summary-event-details-back" style={styles.back} onPress={() => setSelectedUuid(undefined)} accessibilityLabel="back">
              <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={iconSizes.medium} color={colors.textPrimary} />
            </GlobalTouchableComponent>
            <View style={{ paddingTop: 40, paddingLeft: 48, minHeight: 80, justifyContent: 'center' }}>
              <GlobalTextComponent id="selfCoaching-tripSummaryEventDetails" fontSize="regular" fontWeight="bold" />
            </View>
            <View style={styles.tiles}>
              {[
                ['max', 'selfCoaching-tripSummaryMaxSpeed', speedText(selected.maxSpeedMph)],
                ['limit', 'selfCoaching-tripSummaryLimit', limitText(selected)],
                ['distance', 'selfCoaching-tripSummaryDistance', finite(selected.distanceMi) ? (() => { const { value, label } = localizers.distance('mi', selected.distanceMi); return `${value.toFixed(1)} ${label}`; })() : ''],
                ['duration', 'selfCoaching-tripSummaryDuration', durationOf(selected)],
              ].map(([key, labelId, value]) => (
                <View key={key} style={[styles.tile, { borderColor: colors.neutral100 }]} testID={`trip-summary-tile-${key}`}>
                  <GlobalTextComponent id={labelId!} fontSize="xs" fontColor={colors.textSecondary} />
                  <GlobalTextComponent dangerouslyInjectUntranslatedText={value || '–'} fontSize="regular" fontWeight="bold" />
                </View>
              ))}
            </View>
            <View style={styles.graph}>
              <SafetyEventSpeedGraph speedData={eventSpeedSamplesOf(selected, tripCoords)} onLight height={144} />
            </View>
            {finite(selected.limitMph) ? (
              <View style={[styles.limitBadge, { backgroundColor: colors.neutral100 }]}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={`${translate('selfCoaching-tripSummaryLimit')} ${limitText(selected)}`} fontSize="xs" fontColor={colors.textSecondary} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.section} testID="trip-summary-event-log">
            <GlobalTextComponent id="selfCoaching-tripSummaryEventLog" fontSize="regular" fontWeight="bold" />
            {events.length === 0 ? <GlobalTextComponent id="selfCoaching-tripSummaryNoEvents" fontSize="small" fontColor={colors.textSecondary} /> : null}
            {events.map((event) => (
              <GlobalTouchableComponent
                key={event.uuid}
                testID={`trip-summary-event-${event.uuid}`}
                onPress={() => {
                  // Selects by uuid and then tells the host. The local change does not wait for
                  // the callback or depend on one being given.
                  setSelectedUuid(event.uuid);
                  props.handleEventPressed?.(event);
                }}
              >
                <View style={[styles.logRow, { borderColor: colors.neutral100 }]}>
                  <View style={[styles.dot, { backgroundColor: event.isDismissed ? colors.textTertiary : colors.red500 }]} />
                  <GlobalIconComponent set="MaterialIcon" name="speed" size={iconSizes.small} color={colors.textSecondary} />
                  <View style={styles.logTexts}>
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={[speedText(event.maxSpeedMph), limitText(event) ? `${translate('selfCoaching-tripSummaryLimit')} ${limitText(event)}` : ''].filter(Boolean).join(' · ') || translate('selfCoaching-tripSummaryEvent')} fontSize="small" fontWeight="medium" />
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={[finite(event.startMs) ? msToHourMinWithAmPm(event.startMs, driverTimezone) : '', event.location ?? ''].filter(Boolean).join(' · ')} fontSize="xs" fontColor={colors.textSecondary} />
                  </View>
                  <View style={styles.logEnd}>
                    <GlobalTextComponent dangerouslyInjectUntranslatedText={durationOf(event)} fontSize="xs" fontColor={colors.textSecondary} />
                  </View>
                </View>
              </GlobalTouchableComponent>
            ))}
          </View>
        )}
        {comments.length > 0 ? (
          <>
            {band}
            <View style={styles.section} testID="trip-summary-comments">
              <GlobalTextComponent id="selfCoaching-tripSummaryComments" fontSize="regular" fontWeight="bold" />
              <GlobalCommentsChainComponent comments={comments} userTimezone={driverTimezone ?? undefined} />
            </View>
          </>
        ) : null}
      </ScrollView>
      {props.showNavigator && props.navigator ? <View style={styles.navigator}>{props.navigator}</View> : null}
    </View>
  );
}

/**
 * Adds the `localizers` prop that the speed and distance texts need. The wrapped component is what
 * gets connected to the store below.
 */
const SummaryWithLocalizers = withLocalizers(SummaryDrawing);
/**
 * One shared frozen object for the empty case, so the prop keeps its identity even when the store
 * yields a different empty map.
 */
const NOTHING_VIEWED: Readonly<Record<string, boolean>> = Object.freeze({});

// The viewed map of every behaviour flattened: the summary's items are looked up by their own uuid.
function viewedOfAll(state: any): Readonly<Record<string, boolean>> {
  // Maps each behaviour to its own uuid-to-viewed map. The cache is keyed on this object's
  // identity, so it is right only if the store replaces the object on a change and does not mutate
  // it.
  const byBehaviour = selectDriverAllCoachableBehaviorsItemsViewedStates(state);
  // Returning the same flat object for the same input keeps the prop stable. Merging on every call
  // would hand the component a new map each time the selector ran, causing needless redraws and
  // runs of the marking effect.
  const cached = flattenCache.get(byBehaviour);
  if (cached) return cached;
  // Merged in key order, so if two behaviours held the same uuid the later one would win: {A: {x:
  // true}, B: {x: false}} flattens to x: false.
  const flat = Object.keys(byBehaviour).length === 0 ? NOTHING_VIEWED : Object.assign({}, ...Object.values(byBehaviour));
  flattenCache.set(byBehaviour, flat);
  return flat;
}
/**
 * Held weakly, so a flattened map can be collected once the store drops the object it came from.
 * As a `const` it cannot be read before this line has run, so it has to stay above any code that
 * calls `viewedOfAll` while the module loads.
 */
const flattenCache = new WeakMap<object, Readonly<Record<string, boolean>>>();

/**
 * The two string unions name the props that the store supplies, state first and then actions, and
 * they must match the keys under `selectors` and `mapDispatchToProps`. Hosts leave these props
 * out.
 */
export const DriverCoachableAggregatedEventTripSummaryComponent = makeConnectedComponent<
  DriverCoachableAggregatedEventTripSummaryProps,
  'orgId' | 'coachableBehaviorItemsViewedState' | 'bottomSheetSnapPoint' | 'driverTimezone',
  'updateCoachableItemShareViewedAt'
>({
  name: 'DriverCoachableAggregatedEventTripSummary',
  component: SummaryWithLocalizers,
  selectors: {
    orgId: selectDriverOrgId,
    coachableBehaviorItemsViewedState: viewedOfAll,
    bottomSheetSnapPoint: selectGlobalBottomSheetSnapPoint as (state: any) => unknown,
    // The driver's HOS time zone is used for the trip's start and end, the log's clock times and
    // the comments, so all of them read in one zone.
    driverTimezone: (state: any) => selectDriverHosSettingsTimezone(state),
  },
  mapDispatchToProps: { updateCoachableItemShareViewedAt: driverUpdateCoachableItemShareViewedAt },
});
