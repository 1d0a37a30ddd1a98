// The filter card that slides up over the activity page for the open filter type, and the parts
// every card is made of. A card edits a working copy of its filter and writes it to the store only
// from its footer button; a tap on the mask closes it and drops the copy.
//
// Decided here:
// - The mask darkens the page (the kit's semi-transparent dark); the card is a sheet with rounded
//   top corners along the bottom of the screen.
// - The footer button reads "Show events".
// - `Date` has no card: the date pill opens the date picker itself, so nothing is shown for it.
// - Time of Day card: a "From" and a "To" button, each opening the time picker; a picked time is
//   held to the day of the window's start with the same limits as the time-range alert. "Clear"
//   makes the window the whole of that day.
// - Cameras card: the organisation's streams by camera name (the stream's own name beside it when
//   a camera has more than one), ticked when chosen; "Clear" unticks all, and applying none stores
//   no camera filter.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { Screen } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoAllCameras } from '../state/workforceVideoCurrentItems';
import {
  ActivityFilterType,
  activityWholeDay,
  selectWorkforceVideoActivityEventTypes,
  selectWorkforceVideoActivityOpenFilterType,
  selectWorkforceVideoActivityRange,
  selectWorkforceVideoActivityRangeDefault,
  selectWorkforceVideoActivitySelectedCameraStreamIds,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityOpenFilterType,
  workforceVideoSetActivityRange,
  workforceVideoSetActivitySelectedCameraStreamIds,
  type WorkforceVideoActivityRange,
} from '../state/workforceVideoActivities';
import { MotionDetectionEventType, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import type { WorkforceVideoCameraDevice } from '../state/workforceVideoRecords';
import { WorkforceVideoActivityFilterCardPersonEventComponent } from './WorkforceVideoActivityPersonCard';
import { toggledEventTypes } from './WorkforceVideoActivityFilterRows';
import {
  EventTypeHeaderIcon,
  filterCardStyles,
  WorkforceVideoActivityFilterCardContentComponent,
  WorkforceVideoActivityFilterCardFooterComponent,
  WorkforceVideoActivityFilterCardHeaderComponent,
  WorkforceVideoActivityFilterCardToggleSwitchComponent,
} from './WorkforceVideoActivityFilterCardParts';
import { WorkforceVideoCamerasIconComponent, WorkforceVideoMotionIconComponent } from './workforceVideoActivityIcons';
import { startOfLocalDayMs, withPickedEnd, withPickedStart } from './workforceVideoActivityTimeRange';

/**
 * Length of the slide in, in milliseconds. There is no slide out: once the filter type is
 * undefined the card renders nothing, so it disappears at once.
 */
export const FILTER_CARD_SLIDE_MS = 300;

/**
 * The container has no top, so its height comes from the card inside it, and its `bottom` is
 * supplied by the animation. The mask's zIndex lifts it over siblings on the page.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  container: { position: 'absolute', left: 0, right: 0 },
  card: { borderTopLeftRadius: borderRadii.large, borderTopRightRadius: borderRadii.large, padding: distances.regular },
  timeButtons: { flexDirection: 'row', gap: distances.small },
  cameraRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: distances.xs },
  tick: { width: distances.large, height: distances.large, borderRadius: borderRadii.small, borderWidth: 2, marginRight: distances.small, alignItems: 'center', justifyContent: 'center' },
});

/**
 * `eventTypes` is the whole chosen list and not just the motion part, and `setActivityEventTypes`
 * replaces that whole list.
 */
export interface WorkforceVideoActivityFilterCardMotionEventProps {
  eventTypes: readonly WorkforceVideoEventType[];
  setOpenFilterType: (type: ActivityFilterType | undefined) => void;
  setActivityEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => void;
}

/**
 * Edits only the motion entry of the list. Clear filters that one type out and leaves the others,
 * and does nothing visible if motion was not chosen. The switch ignores the boolean it is given
 * and toggles membership in the held list instead.
 */
function WorkforceVideoActivityFilterCardMotionEvent({ eventTypes, setOpenFilterType, setActivityEventTypes }: WorkforceVideoActivityFilterCardMotionEventProps) {
  // useState takes the store's list only on mount. Later store changes do not reach an open card,
  // and applying writes this copy over them.
  const [working, setWorking] = useState(eventTypes);
  const on = working.includes(MotionDetectionEventType);
  return (
    <View testID="workforce-video-filter-card-motion">
      <WorkforceVideoActivityFilterCardHeaderComponent
        icon={<EventTypeHeaderIcon eventType={MotionDetectionEventType} Icon={WorkforceVideoMotionIconComponent} />}
        title="Motion"
        onPressClearButton={() => setWorking((types) => types.filter((type) => type !== MotionDetectionEventType))}
      />
      <WorkforceVideoActivityFilterCardContentComponent>
        <WorkforceVideoActivityFilterCardToggleSwitchComponent value={on} description="Must include motion" onChangeSwitchValue={() => setWorking((types) => toggledEventTypes(types, MotionDetectionEventType))} />
      </WorkforceVideoActivityFilterCardContentComponent>
      <WorkforceVideoActivityFilterCardFooterComponent
        onPressShowEventsButton={() => {
          // The filter is written before the card is closed, so the store never holds a closed
          // card with the old filter still in place. Closing unmounts this component, but
          // `working` was captured by the handler and does not depend on that.
          setActivityEventTypes(working);
          setOpenFilterType(undefined);
        }}
      />
    </View>
  );
}

export const WorkforceVideoActivityFilterCardMotionEventComponent = makeConnectedComponent<WorkforceVideoActivityFilterCardMotionEventProps, 'eventTypes', 'setOpenFilterType' | 'setActivityEventTypes'>({
  name: 'WorkforceVideoActivityFilterCardMotionEvent',
  component: WorkforceVideoActivityFilterCardMotionEvent,
  selectors: { eventTypes: selectWorkforceVideoActivityEventTypes },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    setOpenFilterType: (type: ActivityFilterType | undefined) => dispatch(workforceVideoSetActivityOpenFilterType(type)),
    // The cast affects types only; whatever the action creator returns is what gets dispatched.
    setActivityEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => dispatch(workforceVideoSetActivityEventTypes(eventTypes) as never),
  }),
  mocks: {},
});

/**
 * `range` is undefined when no window has been stored, while `rangeDefault` must always be there,
 * because the card needs two concrete times to show on its buttons.
 */
export interface WorkforceVideoActivityFilterCardTimeProps {
  range: WorkforceVideoActivityRange | undefined;
  rangeDefault: WorkforceVideoActivityRange;
  setRange: (range: WorkforceVideoActivityRange) => void;
  setOpenFilterType: (type: ActivityFilterType | undefined) => void;
  showPicker: (request: DateTimePickerRequest) => void;
}

/**
 * Holds start and end together in one working window, so each pick can be checked against the
 * other end. Neither a picked time nor Clear reaches the store until the footer button is pressed.
 * Clear takes its day from the window's start, not its end: a window starting at 09:30 is moved to
 * that day's local midnight first, and the whole day is built from there.
 */
function WorkforceVideoActivityFilterCardTime({ range, rangeDefault, setRange, setOpenFilterType, showPicker }: WorkforceVideoActivityFilterCardTimeProps) {
  const { colors } = useTheme();
  // The default stands in when nothing is stored. Pressing the footer button without picking
  // anything therefore stores that default as an explicit range.
  const [working, setWorking] = useState(range ?? rangeDefault);
  // The picker opens on the time held when the button is pressed, but its answer comes later. The
  // updater form applies it to the window held at that moment, so a change made in between is not
  // overwritten by an old copy.
  const pickStart = () => showPicker({ mode: 'time', selectedMs: working.startMs, customTitleContainerIosTitle: 'Start of time range', onConfirm: (ms) => setWorking((held) => withPickedStart(held, ms)) });
  // Works like the start picker, but moves the end; `withPickedEnd` gets the held window too,
  // since the limits on an end depend on the start.
  const pickEnd = () => showPicker({ mode: 'time', selectedMs: working.endMs, customTitleContainerIosCopy: 'End of time range', onConfirm: (ms) => setWorking((held) => withPickedEnd(held, ms)) });
  return (
    <View testID="workforce-video-filter-card-time">
      <WorkforceVideoActivityFilterCardHeaderComponent
        icon={<View style={[filterCardStyles.round, { backgroundColor: colors.neutral200 }]} />}
        title="Time of Day"
        onPressClearButton={() => setWorking((held) => activityWholeDay(startOfLocalDayMs(held.startMs)))}
      />
      <WorkforceVideoActivityFilterCardContentComponent>
        <View style={styles.timeButtons}>
          <GlobalButtonComponent label={`From ${formatInstant(working.startMs, 'LT')}`} style="small" onPress={pickStart} testID="workforce-video-filter-card-time-from" />
          <GlobalButtonComponent label={`To ${formatInstant(working.endMs, 'LT')}`} style="small" onPress={pickEnd} testID="workforce-video-filter-card-time-to" />
        </View>
      </WorkforceVideoActivityFilterCardContentComponent>
      <WorkforceVideoActivityFilterCardFooterComponent
        onPressShowEventsButton={() => {
          // Stores start and end as one range, then closes, in the same order as the motion card.
          setRange(working);
          setOpenFilterType(undefined);
        }}
      />
    </View>
  );
}

/**
 * Not exported: the table of cards below is its only user, as with the cameras card.
 */
const WorkforceVideoActivityFilterCardTimeComponent = makeConnectedComponent<WorkforceVideoActivityFilterCardTimeProps, 'range' | 'rangeDefault', 'setRange' | 'setOpenFilterType' | 'showPicker'>({
  name: 'WorkforceVideoActivityFilterCardTime',
  component: WorkforceVideoActivityFilterCardTime,
  selectors: { range: selectWorkforceVideoActivityRange, rangeDefault: selectWorkforceVideoActivityRangeDefault },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    setRange: (range: WorkforceVideoActivityRange) => dispatch(workforceVideoSetActivityRange(range) as never),
    setOpenFilterType: (type: ActivityFilterType | undefined) => dispatch(workforceVideoSetActivityOpenFilterType(type)),
    showPicker: (request: DateTimePickerRequest) => dispatch(globalShowDateTimePicker(request)),
  }),
  mocks: {},
});

/**
 * The ids here are stream ids, despite the names: the rows toggle `streamId`, and the connected
 * version reads and writes the selected camera stream ids. A camera with two streams can have just
 * one of them chosen.
 */
export interface WorkforceVideoActivityFilterCardCamerasProps {
  cameras: readonly WorkforceVideoCameraDevice[];
  selectedCameraIds: readonly number[] | undefined;
  setSelectedCameraIds: (ids: readonly number[]) => void;
  setOpenFilterType: (type: ActivityFilterType | undefined) => void;
}

/** One row per stream, by camera name; the stream's name too when its camera has several. */
export function cameraStreamRowsOf(cameras: readonly WorkforceVideoCameraDevice[]): readonly { streamId: number; label: string }[] {
  // Camera "Dock" with streams "Wide" and "Zoom", and "Gate" with a single stream, give "Dock ·
  // Wide", "Dock · Zoom" and "Gate". A camera without streams gives no row. A nameless stream
  // falls back to the camera's name, so labels may repeat and only `streamId` tells rows apart.
  // The sort works on the new array from flatMap, so the list from the store keeps its order.
  return cameras
    .flatMap((camera) => camera.cameraStreams.map((stream) => ({ streamId: stream.id, label: camera.cameraStreams.length > 1 && stream.name ? `${camera.name} · ${stream.name}` : camera.name })))
    .sort((a, b) => a.label.localeCompare(b.label));
}

/**
 * The rows come from `cameras`, the ticks from the working ids. A held id with no matching stream
 * has no row to untick, but stays in the copy and is written back on apply unless Clear empties
 * it.
 */
function WorkforceVideoActivityFilterCardCameras({ cameras, selectedCameraIds, setSelectedCameraIds, setOpenFilterType }: WorkforceVideoActivityFilterCardCamerasProps) {
  const { colors } = useTheme();
  // No stored filter starts as an empty list, so nothing is ticked. Applying with nothing ticked
  // passes an empty array to the setter, not undefined.
  const [working, setWorking] = useState<readonly number[]>(selectedCameraIds ?? []);
  // From [4, 7], toggling 7 gives [4] and toggling 9 gives [4, 7, 9], so ids stand in the order of
  // ticking, not of the rows. Each branch builds a new array, which React needs to notice the
  // change. The inner `held` is a single id that shadows the list.
  const toggle = (id: number) => setWorking((held) => (held.includes(id) ? held.filter((held) => held !== id) : [...held, id]));
  return (
    <View testID="workforce-video-filter-card-cameras">
      <WorkforceVideoActivityFilterCardHeaderComponent
        icon={
          <View style={[filterCardStyles.round, { backgroundColor: colors.neutral200 }]}>
            <WorkforceVideoCamerasIconComponent size="medium" color={colors.black} />
          </View>
        }
        title="Cameras"
        onPressClearButton={() => setWorking([])}
      />
      <WorkforceVideoActivityFilterCardContentComponent>
        <ScrollView style={{ maxHeight: Screen.height / 3 }}>
          {cameraStreamRowsOf(cameras).map(({ streamId, label }) => {
            // Read from the working copy, so a row shows its tick at once although the store is
            // still unchanged.
            const ticked = working.includes(streamId);
            // The row is keyed by stream id because two rows can carry the same label. The list is
            // limited to a third of the screen's height and scrolls beyond that, which keeps the
            // footer button from being pushed away by a long list.
            return (
              <Pressable
                key={streamId}
                style={styles.cameraRow}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                accessibilityLabel={label}
                onPress={() => toggle(streamId)}
                testID={`workforce-video-filter-card-camera-${streamId}`}
              >
                <View style={[styles.tick, { borderColor: colors.black, backgroundColor: ticked ? colors.black : 'transparent' }]} />
                <GlobalTextComponent dangerouslyInjectUntranslatedText={label} />
              </Pressable>
            );
          })}
        </ScrollView>
      </WorkforceVideoActivityFilterCardContentComponent>
      <WorkforceVideoActivityFilterCardFooterComponent
        onPressShowEventsButton={() => {
          // Replaces the whole stored selection; it does not merge with what was there.
          setSelectedCameraIds(working);
          setOpenFilterType(undefined);
        }}
      />
    </View>
  );
}

const WorkforceVideoActivityFilterCardCamerasComponent = makeConnectedComponent<
  WorkforceVideoActivityFilterCardCamerasProps,
  'cameras' | 'selectedCameraIds',
  'setSelectedCameraIds' | 'setOpenFilterType'
>({
  name: 'WorkforceVideoActivityFilterCardCameras',
  component: WorkforceVideoActivityFilterCardCameras,
  selectors: { cameras: selectWorkforceVideoAllCameras, selectedCameraIds: selectWorkforceVideoActivitySelectedCameraStreamIds },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    setSelectedCameraIds: (ids: readonly number[]) => dispatch(workforceVideoSetActivitySelectedCameraStreamIds(ids) as never),
    setOpenFilterType: (type: ActivityFilterType | undefined) => dispatch(workforceVideoSetActivityOpenFilterType(type)),
  }),
  mocks: {},
});

/**
 * Holds functions, not elements, so only the open type's card is created. The map is partial, and
 * a type left out of it shows no card and no mask.
 */
const CARD_OF_FILTER_TYPE: Partial<Record<ActivityFilterType, () => ReactElement>> = {
  [ActivityFilterType.Person]: () => <WorkforceVideoActivityFilterCardPersonEventComponent />,
  [ActivityFilterType.Motion]: () => <WorkforceVideoActivityFilterCardMotionEventComponent />,
  [ActivityFilterType.Time]: () => <WorkforceVideoActivityFilterCardTimeComponent />,
  [ActivityFilterType.Cameras]: () => <WorkforceVideoActivityFilterCardCamerasComponent />,
};

/**
 * `close` only clears the open type; it takes no filter, so it cannot apply one.
 */
export interface WorkforceVideoActivityFilterCardProps {
  openFilterType: ActivityFilterType | undefined;
  close: () => void;
}

/**
 * Stays mounted while nothing is shown, so the offset and effect outlive each card. The hooks must
 * stay above the early return, because React needs the same hooks on every render. Tapping the
 * mask sets the open type to undefined, the next render returns null, and the card unmounts along
 * with its working state.
 */
function WorkforceVideoActivityFilterCard({ openFilterType, close }: WorkforceVideoActivityFilterCardProps) {
  const { colors } = useTheme();
  // Distance of the card's bottom edge from the screen's bottom. On a screen 800 high it starts at
  // -800, wholly below the edge, and rises to 0. The ref keeps one Animated.Value across renders.
  const offset = useRef(new Animated.Value(-Screen.height)).current;
  // When the type changes, React first runs the previous cleanup and then this body, so a slide
  // still running is stopped before the offset is reset or a new slide starts.
  useEffect(() => {
    if (openFilterType === undefined) {
      // Puts the card back below the screen for the next opening; without this it would appear
      // already in place.
      offset.setValue(-Screen.height);
      return undefined;
    }
    // The native driver cannot animate layout properties such as `bottom`, so this has to run in
    // JavaScript. The slide begins from the current offset: going straight from one filter type to
    // another with the card already at 0 shows no movement.
    const slide = Animated.timing(offset, { toValue: 0, duration: FILTER_CARD_SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Also runs on unmount, so no animation is left going.
    return () => slide.stop();
  }, [openFilterType, offset]);
  // Undefined in two cases, no open type and a type without a card, and both render nothing.
  const card = openFilterType === undefined ? undefined : CARD_OF_FILTER_TYPE[openFilterType];
  if (card === undefined) return null;
  return (
    <Pressable testID="workforce-video-activity-filter-card" accessibilityLabel="Close the filter" style={[styles.mask, { backgroundColor: colors.backgroundDarkSemiTransparent }]} onPress={close}>
      <Animated.View style={[styles.container, { bottom: offset }]}>
        {/* Taps inside the card stay in the card: this touchable takes them and does nothing. */}
        <Pressable style={[styles.card, { backgroundColor: colors.surfacePrimary }]} onPress={() => {}} accessible={false} testID="workforce-video-activity-filter-card-body">
          {/* A new key per type: a card opened again starts a new working copy from the store. */}
          <View key={openFilterType}>{card()}</View>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

export const WorkforceVideoActivityFilterCardComponent = makeConnectedComponent<WorkforceVideoActivityFilterCardProps, 'openFilterType', 'close'>({
  name: 'WorkforceVideoActivityFilterCard',
  component: WorkforceVideoActivityFilterCard,
  selectors: { openFilterType: selectWorkforceVideoActivityOpenFilterType },
  // Passing undefined is how the store records that no filter is open; the cards' own
  // `setOpenFilterType(undefined)` sends the same action.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ close: () => dispatch(workforceVideoSetActivityOpenFilterType(undefined)) }),
  mocks: {},
});
