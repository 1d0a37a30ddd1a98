// The round pills the activity filter rows are made of: one base pill, and the date, time,
// time-range alert, cameras and event-type pills drawn on it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Dispatch } from 'redux';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { formatInstant } from '@/core/clock/time/formatting';
import { localizedRange } from '@/core/clock/time/rangeFormatting';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import type { WorkforceVideoActivityRange } from '../state/workforceVideoActivities';
import { EVENT_TYPE_COLORS_MAP, EVENT_TYPE_HUMANIZED_MAP, PersonDetectionEventType, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import { applyTimeOfDayOffset } from '../state/seamless/workforceVideoSeamlessTime';
import { EVENT_TYPE_TO_SVG_MAP, WorkforceVideoCamerasIconComponent, WorkforceVideoEmptyIconComponent } from './workforceVideoActivityIcons';
import { isSameLocalDay, isTodaysWholeDay, withPickedEnd, withPickedStart } from './workforceVideoActivityTimeRange';

/**
 * Both sides of the pill take this value, so together with the round radius it draws a circle and
 * not a capsule. Icons are sized apart, from iconSizes, and do not grow with it.
 */
const PILL_SIZE = distances.xl * 2;
/**
 * A window of 698,903 ms, a little under twelve minutes (17:31:41 to 17:43:20 UTC), used only as
 * the mock value of the two time-range pills.
 */
const exampleRange = { startMs: 1594834301097, endMs: 1594835000000 };
const noop = () => {};

const styles = StyleSheet.create({
  pill: { width: PILL_SIZE, height: PILL_SIZE, borderRadius: borderRadii.round, alignItems: 'center', justifyContent: 'center' },
  raised: { shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  eventCircle: { width: iconSizes.large, height: iconSizes.large, borderRadius: borderRadii.round, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

export interface WorkforceVideoFilterPillProps {
  /**
   * Left out, the pill counts as off. The flag drives three things at once: the lighter or darker
   * neutral fill, the raised shadow and the selected state told to assistive technology.
   */
  active?: boolean;
  /**
   * Merged after the pill's own styles, so anything set here wins over size, fill and shadow
   * alike.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Holds no state of its own: whether it is on comes in through `active`, and a press only calls
 * back. In the style array later entries win, which fixes the order: base shape, then the fill for
 * the state, then the shadow when active, then the caller's `style`. Moving `style` forward would
 * let the state's fill paint over a caller's background.
 */
function WorkforceVideoFilterPill({ active = false, style, children, onPress, testID, accessibilityLabel }: WorkforceVideoFilterPillProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: active ? colors.neutral100 : colors.neutral200 }, active ? styles.raised : null, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The pills below draw this made component and not the bare function above, so a change to the
 * base pill reaches all of them.
 */
export const WorkforceVideoFilterPillComponent = makeDumbComponent<WorkforceVideoFilterPillProps>({
  name: 'WorkforceVideoFilterPill',
  component: WorkforceVideoFilterPill,
  mocks: { active: [false, true], onPress: [noop] },
});

export interface WorkforceVideoEventTypePillProps {
  eventType: WorkforceVideoEventType;
  isActive: boolean;
  onPressFilterPill: () => void;
}

/**
 * Turns one event type into colour, icon and label through three lookup tables, then inverts the
 * drawing by state. Active gives a circle filled with the event colour and an icon in neutral100;
 * inactive gives a transparent circle and an icon in the event colour. The label also ends up in
 * the testID, so rewording a humanized name changes the id that tests look for.
 */
function WorkforceVideoEventTypePill({ eventType, isActive, onPressFilterPill }: WorkforceVideoEventTypePillProps) {
  const { colors } = useTheme();
  const color = EVENT_TYPE_COLORS_MAP[eventType];
  // A type without an icon of its own gets the empty icon, because rendering an undefined
  // component would make React throw.
  const Icon = EVENT_TYPE_TO_SVG_MAP[eventType] ?? WorkforceVideoEmptyIconComponent;
  // A type without a humanized name is labelled with its raw value, so the testID and the spoken
  // label still carry something that tells it apart.
  const label = EVENT_TYPE_HUMANIZED_MAP[eventType] ?? String(eventType);
  return (
    <WorkforceVideoFilterPillComponent
      testID={`workforce-video-activity-pill-${label}`}
      accessibilityLabel={isActive ? `${label}, on` : `${label}, off`}
      active={isActive}
      onPress={onPressFilterPill}
    >
      <View style={[styles.eventCircle, { backgroundColor: isActive ? color : 'transparent' }]}>
        <Icon size="large" color={isActive ? colors.neutral100 : color} />
      </View>
    </WorkforceVideoFilterPillComponent>
  );
}

export const WorkforceVideoEventTypePillComponent = makeDumbComponent<WorkforceVideoEventTypePillProps>({
  name: 'WorkforceVideoEventTypePill',
  component: WorkforceVideoEventTypePill,
  mocks: { eventType: [PersonDetectionEventType], isActive: [false, true], onPressFilterPill: [noop] },
});

export interface WorkforceVideoCamerasPillProps {
  /**
   * Undefined and an empty list mean the same here: no camera filter.
   */
  selectedCameraIds?: readonly number[];
  onPressFilterPill: () => void;
}

function WorkforceVideoCamerasPill({ selectedCameraIds, onPressFilterPill }: WorkforceVideoCamerasPillProps) {
  const { colors } = useTheme();
  // The length decides, not the mere presence of the list: undefined and [] both give 0 and leave
  // the pill off, while [1, 2, 3] gives 3 and lights it.
  const active = (selectedCameraIds?.length ?? 0) > 0;
  return (
    <WorkforceVideoFilterPillComponent testID="workforce-video-activity-pill-cameras" accessibilityLabel={active ? 'Cameras, on' : 'Cameras, off'} active={active} onPress={onPressFilterPill}>
      <WorkforceVideoCamerasIconComponent size="medium" color={colors.black} />
    </WorkforceVideoFilterPillComponent>
  );
}

export const WorkforceVideoCamerasPillComponent = makeDumbComponent<WorkforceVideoCamerasPillProps>({
  name: 'WorkforceVideoCamerasPill',
  component: WorkforceVideoCamerasPill,
  mocks: { selectedCameraIds: [[], [1, 2, 3]], onPressFilterPill: [noop] },
});

export interface WorkforceVideoDatePillProps {
  selectedMs: number;
  onConfirm: (ms: number) => void;
  /**
   * This and showPicker are filled in by the connected component below; a caller passes just
   * selectedMs and onConfirm.
   */
  startOfCurrentDayMs: number;
  showPicker: (request: DateTimePickerRequest) => void;
}

/**
 * The press hands the picker the start of today as its maximumDate and keeps the time of day when
 * the day changes. With a range starting at 09:30, picking another day confirms 09:30 on that day
 * and not its midnight. The pill itself changes nothing: the new instant goes out through
 * onConfirm and comes back as selectedMs.
 */
function WorkforceVideoDatePill({ selectedMs, onConfirm, startOfCurrentDayMs, showPicker }: WorkforceVideoDatePillProps) {
  const { colors } = useTheme();
  // Lit when the chosen day is not today. A range starting at noon today leaves the pill off, one
  // starting at noon yesterday turns it on.
  const active = !isSameLocalDay(selectedMs, startOfCurrentDayMs);
  // The picked day at the time of day the range starts at (elapsed since midnight).
  const press = () => showPicker({ mode: 'date', selectedMs, maximumDate: startOfCurrentDayMs, onConfirm: (dayMs) => onConfirm(applyTimeOfDayOffset(dayMs, selectedMs)) });
  return (
    <WorkforceVideoFilterPillComponent testID="workforce-video-activity-pill-date" accessibilityLabel={active ? 'Date, on' : 'Date, off'} active={active} onPress={press}>
      <GlobalIconComponent set="MaterialIcon" name="date-range" size={iconSizes.medium} color={colors.black} />
    </WorkforceVideoFilterPillComponent>
  );
}

/**
 * The type arguments after the props name those that the store side supplies, first from
 * selectors, then from mapDispatchToProps. A prop moved between the store and the caller has to
 * move there too.
 */
export const WorkforceVideoDatePillComponent = makeConnectedComponent<WorkforceVideoDatePillProps, 'startOfCurrentDayMs', 'showPicker'>({
  name: 'WorkforceVideoDatePill',
  component: WorkforceVideoDatePill,
  selectors: { startOfCurrentDayMs: selectGlobalStartOfCurrentDayMs },
  // The request carries its onConfirm function inside the dispatched action, so whoever handles
  // the action can call straight back into the pill's closure.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ showPicker: (request: DateTimePickerRequest) => dispatch(globalShowDateTimePicker(request)) }),
  mocks: { selectedMs: [1594504200000], onConfirm: [noop] },
});

export interface WorkforceVideoTimeRangePillProps {
  selected: WorkforceVideoActivityRange;
  onPress: () => void;
  startOfCurrentDayMs: number;
}

function WorkforceVideoTimeRangePill({ selected, onPress, startOfCurrentDayMs }: WorkforceVideoTimeRangePillProps) {
  const { colors } = useTheme();
  // Today's whole day counts as the unfiltered state, so any range the helper does not accept as
  // that lights the pill. The start of the current day comes from the store, which lets the answer
  // follow the clock when a new day begins.
  const active = !isTodaysWholeDay(selected, startOfCurrentDayMs);
  return (
    <WorkforceVideoFilterPillComponent testID="workforce-video-activity-pill-time" accessibilityLabel={active ? 'Time of Day, on' : 'Time of Day, off'} active={active} onPress={onPress}>
      <GlobalIconComponent set="MaterialIcon" name="access-time" size={iconSizes.medium} color={colors.black} />
    </WorkforceVideoFilterPillComponent>
  );
}

export const WorkforceVideoTimeRangePillComponent = makeConnectedComponent<WorkforceVideoTimeRangePillProps, 'startOfCurrentDayMs'>({
  name: 'WorkforceVideoTimeRangePill',
  component: WorkforceVideoTimeRangePill,
  selectors: { startOfCurrentDayMs: selectGlobalStartOfCurrentDayMs },
  mapDispatchToProps: {},
  mocks: { selected: [exampleRange], onPress: [noop] },
});

/**
 * The three effects the alert needs, passed in as plain functions so that raiseTimeRangeAlert can
 * run without a component or a store. The same object is handed on each time the alert is raised
 * again.
 */
export interface TimeRangeAlertPorts {
  enqueueAlert: (options: BigButtonAlertOptions) => void;
  showPicker: (request: DateTimePickerRequest) => void;
  onConfirm: (range: WorkforceVideoActivityRange) => void;
}

/**
 * The alert for `range` and the pickers behind its buttons. Each acts on the range it was raised
 * with; a confirmed pick reports the new window at once and raises the alert again for it.
 */
export function raiseTimeRangeAlert(range: WorkforceVideoActivityRange, ports: TimeRangeAlertPorts): void {
  // The next alert is built from `next` and not from the caller's props, so picks add up even if
  // the caller has not rendered again. From 09:00–17:00, picking a start of 10:00 reports
  // 10:00–17:00, and an end picked after that is applied to 10:00–17:00. The recursion is no loop,
  // as each round waits for another confirmed pick.
  const confirmWith = (next: WorkforceVideoActivityRange) => {
    ports.onConfirm(next);
    raiseTimeRangeAlert(next, ports);
  };
  const pickStart = () =>
    ports.showPicker({ mode: 'time', selectedMs: range.startMs, customTitleContainerIosTitle: 'Start of time range', onConfirm: (ms) => confirmWith(withPickedStart(range, ms)) });
  const pickEnd = () =>
    ports.showPicker({
      mode: 'time',
      selectedMs: range.endMs,
      customTitleContainerIosCopy: 'End of time range',
      // The picked instant is merged into the range this alert was raised with, and the resulting
      // window, not the bare instant, is what gets reported.
      onConfirm: (ms) => confirmWith(withPickedEnd(range, ms)),
      // Cancelling brings the alert back with the unchanged range and reports nothing, as
      // ports.onConfirm is not called on this path.
      onCancel: () => raiseTimeRangeAlert(range, ports),
    });
  // Subtitle and button labels are formatted once, here, from `range`. They cannot follow a later
  // pick, which is why a confirmed one raises a fresh alert. Ok has an empty handler because
  // confirmed picks have already been reported by then; there is nothing left to apply.
  ports.enqueueAlert({
    dismissOnPressMask: true,
    title: 'Time range',
    subtitle: localizedRange(range.startMs, range.endMs, 'LT'),
    buttons: [
      { label: `From ${formatInstant(range.startMs, 'LT')}`, onPress: pickStart, style: 'small', testID: 'workforce-video-time-range-from' },
      { label: `To ${formatInstant(range.endMs, 'LT')}`, onPress: pickEnd, style: 'small', testID: 'workforce-video-time-range-to' },
      { label: 'Ok', onPress: () => {}, style: 'small', color: 'primary', testID: 'workforce-video-time-range-ok' },
    ],
  });
}

export interface WorkforceVideoTimeRangePillAlertProps {
  selected: WorkforceVideoActivityRange;
  onConfirm: (range: WorkforceVideoActivityRange) => void;
  enqueueAlert: (options: BigButtonAlertOptions) => void;
  showPicker: (request: DateTimePickerRequest) => void;
}

function WorkforceVideoTimeRangePillAlert({ selected, onConfirm, enqueueAlert, showPicker }: WorkforceVideoTimeRangePillAlertProps) {
  // The alert is raised in the press handler, with the range of the latest render; later changes
  // to `selected` do not reach an alert already raised.
  return <WorkforceVideoTimeRangePillComponent selected={selected} onPress={() => raiseTimeRangeAlert(selected, { enqueueAlert, showPicker, onConfirm })} />;
}

/**
 * No selectors are needed: the pill drawn inside is connected itself and reads the start of the
 * current day on its own.
 */
export const WorkforceVideoTimeRangePillAlertComponent = makeConnectedComponent<WorkforceVideoTimeRangePillAlertProps, never, 'enqueueAlert' | 'showPicker'>({
  name: 'WorkforceVideoTimeRangePillAlert',
  component: WorkforceVideoTimeRangePillAlert,
  selectors: {},
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    enqueueAlert: (options: BigButtonAlertOptions) => dispatch(globalEnqueueBigButtonBlockingAlert(options)),
    showPicker: (request: DateTimePickerRequest) => dispatch(globalShowDateTimePicker(request)),
  }),
  mocks: { selected: [exampleRange], onConfirm: [noop] },
});
