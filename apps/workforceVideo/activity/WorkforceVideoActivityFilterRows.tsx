// The two filter rows that can head the activity page: the cards row, whose pills open a filter
// card, and the older row, whose pills switch an event type at once and whose time pill edits the
// window through an alert. Both show the default range while none is stored, and write it back.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { distances } from '@/design_system/tokens/tokens';
import {
  ActivityFilterType,
  selectWorkforceVideoActivityEventTypes,
  selectWorkforceVideoActivityRange,
  selectWorkforceVideoActivityRangeDefault,
  selectWorkforceVideoActivitySelectedCameraStreamIds,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityOpenFilterType,
  workforceVideoSetActivityRange,
  type WorkforceVideoActivityRange,
} from '../state/workforceVideoActivities';
import { MotionDetectionEventType, OXBY_USER_VISIBLE_EVENT_TYPES, PersonDetectionEventType, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import { applyTimeOfDayOffset } from '../state/seamless/workforceVideoSeamlessTime';
import {
  WorkforceVideoCamerasPillComponent,
  WorkforceVideoDatePillComponent,
  WorkforceVideoEventTypePillComponent,
  WorkforceVideoTimeRangePillAlertComponent,
  WorkforceVideoTimeRangePillComponent,
} from './WorkforceVideoActivityPills';
import { onDayOfRange } from './workforceVideoActivityTimeRange';

/**
 * The row itself sets no gap between pills: each cell carries its own right margin, so a pill
 * added to either row has to be wrapped in a cell to keep the spacing. The bottom padding belongs
 * to the cards row alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cardsRow: { paddingBottom: distances.small },
  cell: { marginRight: distances.small },
});

/**
 * Tells the cards row which card an event type's pill opens. The key is typed as a plain number,
 * so the compiler does not check that every visible type has an entry, and the `!` at the lookup
 * hides a miss. A type added to OXBY_USER_VISIBLE_EVENT_TYPES therefore needs an entry here too,
 * or its pill would pass undefined to setOpenFilterType.
 */
const FILTER_TYPE_OF_EVENT_TYPE: Readonly<Record<number, ActivityFilterType>> = {
  [PersonDetectionEventType]: ActivityFilterType.Person,
  [MotionDetectionEventType]: ActivityFilterType.Motion,
};

/** The event types after a press on one: without it when held, else with it appended. */
export function toggledEventTypes(eventTypes: readonly WorkforceVideoEventType[], pressed: WorkforceVideoEventType): readonly WorkforceVideoEventType[] {
  // Both branches build a new array and leave the argument untouched, which matters because
  // callers pass arrays held in the store or in React state. Starting from [Motion], a press on
  // Person gives [Motion, Person], and a press on Motion then gives [Person]. Pressing the last
  // held type gives an empty list.
  return eventTypes.includes(pressed) ? eventTypes.filter((type) => type !== pressed) : [...eventTypes, pressed];
}

/** Both ends on the picked day, each keeping its time of day. */
function rangeOnPickedDay(range: WorkforceVideoActivityRange, startMs: number): WorkforceVideoActivityRange {
  // The picked start is taken as it comes, so its time of day is whatever the date pill hands
  // over; range.startMs is not read. Just the end is recomputed, from the old end's time of day
  // and the new start.
  return { startMs, endMs: applyTimeOfDayOffset(startMs, range.endMs) };
}

/**
 * Returns the range to draw with. While nothing is stored it hands back the default in the same
 * render, so the pills have a range from the first drawing and need not wait for the store.
 */
function useDefaultRangeWrittenBack(range: WorkforceVideoActivityRange | undefined, rangeDefault: WorkforceVideoActivityRange, setRange: (range: WorkforceVideoActivityRange) => void) {
  useEffect(() => {
    // The write waits for the effect because dispatching while React renders would update the
    // store in the middle of a render. Once a range is stored this test fails and the effect does
    // nothing. If the range becomes undefined again while the row is mounted, the default is
    // written again.
    if (range === undefined) setRange(rangeDefault);
  }, [range, rangeDefault, setRange]);
  return range ?? rangeDefault;
}

/**
 * What both rows need. An undefined range means that none is stored yet, and rangeDefault stands
 * in for it.
 */
interface RowProps {
  range: WorkforceVideoActivityRange | undefined;
  rangeDefault: WorkforceVideoActivityRange;
  eventTypes: readonly WorkforceVideoEventType[];
  setRange: (range: WorkforceVideoActivityRange) => void;
}

/**
 * An undefined selectedCameraIds reaches the cameras pill as an empty list, so the pill does not
 * have to tell the two apart.
 */
export interface WorkforceVideoActivityFilterCardsProps extends RowProps {
  selectedCameraIds: readonly number[] | undefined;
  setOpenFilterType: (type: ActivityFilterType) => void;
}

function WorkforceVideoActivityFilterCards({ range, rangeDefault, eventTypes, selectedCameraIds, setRange, setOpenFilterType }: WorkforceVideoActivityFilterCardsProps) {
  // The pills and the date handler use this value and not the raw prop, so a day picked before the
  // default has been written back still has an end to carry over.
  const shown = useDefaultRangeWrittenBack(range, rangeDefault, setRange);
  return (
    <View style={[styles.row, styles.cardsRow]} testID="workforce-video-activity-filter-cards">
      <View style={styles.cell}>
        <WorkforceVideoDatePillComponent selectedMs={shown.startMs} onConfirm={(startMs) => setRange(rangeOnPickedDay(shown, startMs))} />
      </View>
      <View style={styles.cell}>
        <WorkforceVideoTimeRangePillComponent selected={shown} onPress={() => setOpenFilterType(ActivityFilterType.Time)} />
      </View>
      <View style={styles.cell}>
        <WorkforceVideoCamerasPillComponent selectedCameraIds={selectedCameraIds ?? []} onPressFilterPill={() => setOpenFilterType(ActivityFilterType.Cameras)} />
      </View>
      {OXBY_USER_VISIBLE_EVENT_TYPES.map((eventType) => (
        <View key={eventType} style={styles.cell}>
          <WorkforceVideoEventTypePillComponent eventType={eventType} isActive={eventTypes.includes(eventType)} onPressFilterPill={() => setOpenFilterType(FILTER_TYPE_OF_EVENT_TYPE[eventType]!)} />
        </View>
      ))}
    </View>
  );
}

export const WorkforceVideoActivityFilterCardsComponent = makeConnectedComponent<
  WorkforceVideoActivityFilterCardsProps,
  'range' | 'rangeDefault' | 'eventTypes' | 'selectedCameraIds',
  'setRange' | 'setOpenFilterType'
>({
  name: 'WorkforceVideoActivityFilterCards',
  component: WorkforceVideoActivityFilterCards,
  selectors: {
    range: selectWorkforceVideoActivityRange,
    rangeDefault: selectWorkforceVideoActivityRangeDefault,
    eventTypes: selectWorkforceVideoActivityEventTypes,
    selectedCameraIds: selectWorkforceVideoActivitySelectedCameraStreamIds,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // The cast to never switches off the type check on the dispatched action, so a wrong argument
    // is caught by the typed range parameter and not by dispatch.
    setRange: (range: WorkforceVideoActivityRange) => dispatch(workforceVideoSetActivityRange(range) as never),
    setOpenFilterType: (type: ActivityFilterType) => dispatch(workforceVideoSetActivityOpenFilterType(type)),
  }),
  mocks: {},
});

export interface WorkforceVideoActivityFiltersProps extends RowProps {
  /**
   * Takes the complete next list, not the pressed type; the row works that list out with
   * toggledEventTypes before calling.
   */
  setEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => void;
}

/**
 * Keeps no working copy: a press computes the next list from the eventTypes prop and dispatches it
 * straight away, and a confirmed window is combined with the shown range before it is stored.
 * There is no cameras pill here, so the connected version selects no camera ids.
 */
function WorkforceVideoActivityFilters({ range, rangeDefault, eventTypes, setRange, setEventTypes }: WorkforceVideoActivityFiltersProps) {
  const shown = useDefaultRangeWrittenBack(range, rangeDefault, setRange);
  return (
    <View style={styles.row} testID="workforce-video-activity-filters">
      <View style={styles.cell}>
        <WorkforceVideoDatePillComponent selectedMs={shown.startMs} onConfirm={(startMs) => setRange(rangeOnPickedDay(shown, startMs))} />
      </View>
      <View style={styles.cell}>
        <WorkforceVideoTimeRangePillAlertComponent selected={shown} onConfirm={(window) => setRange(onDayOfRange(shown, window))} />
      </View>
      {OXBY_USER_VISIBLE_EVENT_TYPES.map((eventType) => (
        <View key={eventType} style={styles.cell}>
          <WorkforceVideoEventTypePillComponent eventType={eventType} isActive={eventTypes.includes(eventType)} onPressFilterPill={() => setEventTypes(toggledEventTypes(eventTypes, eventType))} />
        </View>
      ))}
    </View>
  );
}

export const WorkforceVideoActivityFiltersComponent = makeConnectedComponent<WorkforceVideoActivityFiltersProps, 'range' | 'rangeDefault' | 'eventTypes', 'setRange' | 'setEventTypes'>({
  name: 'WorkforceVideoActivityFilters',
  component: WorkforceVideoActivityFilters,
  selectors: {
    range: selectWorkforceVideoActivityRange,
    rangeDefault: selectWorkforceVideoActivityRangeDefault,
    eventTypes: selectWorkforceVideoActivityEventTypes,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    setRange: (range: WorkforceVideoActivityRange) => dispatch(workforceVideoSetActivityRange(range) as never),
    setEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => dispatch(workforceVideoSetActivityEventTypes(eventTypes) as never),
  }),
  mocks: {},
});
