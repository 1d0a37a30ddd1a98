// The Activity tab: the detected events of the chosen range, newest first, twenty more whenever
// the list's end comes into view.
//
// Decided here:
// - Layout: the filter row (one pill per shown event type, switching it on or off at once, and
//   "Clear filters"), then the list. An item shows the event type's colour and name, the camera's
//   name, the start as "h:mm:ss A" and the duration; a press opens the stream page at the event's
//   start.
// - The next page is asked for when the list's end is reached, only while the server has a further
//   page and none is outstanding (the cursor already moved to the last end cursor).
// - While no range is stored the default one is written back, so the query and the pills agree.
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalListItemSkeletonComponent } from '@/design_system/progress/GlobalListItemSkeleton';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { WorkforceVideoTabFrame } from '../shell/WorkforceVideoTabFrame';
import {
  selectWorkforceVideoActivityEventTypes,
  selectWorkforceVideoActivityRange,
  selectWorkforceVideoActivityRangeDefault,
  workforceVideoClearActivityFilters,
  workforceVideoRequestNextActivityPage,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityRange,
  type WorkforceVideoActivityRange,
} from '../state/workforceVideoActivities';
import { EVENT_TYPE_COLORS_MAP, EVENT_TYPE_HUMANIZED_MAP, OXBY_USER_VISIBLE_EVENT_TYPES, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import { workforceVideoSetStreamTime } from '../state/workforceVideoStreams';
import { formatActivityDuration, formatActivityStart, selectWorkforceVideoActivityItems, type WorkforceVideoActivityItem } from './workforceVideoActivityItems';

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-start' },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingBottom: distances.small },
  pill: { width: distances.xl * 2, height: distances.xl * 2, borderRadius: distances.xl, alignItems: 'center', justifyContent: 'center', marginRight: distances.small, borderWidth: 2 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small },
  dot: { width: distances.small, height: distances.small, borderRadius: distances.small / 2, marginRight: distances.small },
  itemText: { flex: 1 },
});

const selectPageInfo = (state: any) => state.workforceVideoActivities?.pageInfo as { endCursor?: string | null; hasNextPage?: boolean } | undefined;
const selectCursor = (state: any) => state.workforceVideoActivities?.cursor as string | null | undefined;
export const selectMayAskNextPage = (state: any): boolean => {
  const pageInfo = selectPageInfo(state);
  return pageInfo?.hasNextPage === true && selectCursor(state) !== (pageInfo.endCursor ?? null);
};

export interface WorkforceVideoActivityPageProps {
  items: readonly WorkforceVideoActivityItem[] | undefined;
  range: WorkforceVideoActivityRange | undefined;
  rangeDefault: WorkforceVideoActivityRange;
  eventTypes: readonly WorkforceVideoEventType[];
  mayAskNextPage: boolean;
  setRange: (range: WorkforceVideoActivityRange) => void;
  setEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => void;
  requestNextPage: () => void;
  clearFilters: () => void;
  openActivity: (item: WorkforceVideoActivityItem) => void;
}

/** The event types after a press on one: without it when held, else with it appended. */
export function toggledEventTypes(eventTypes: readonly WorkforceVideoEventType[], pressed: WorkforceVideoEventType): readonly WorkforceVideoEventType[] {
  return eventTypes.includes(pressed) ? eventTypes.filter((type) => type !== pressed) : [...eventTypes, pressed];
}

const ActivityItem = memo(function ActivityItem({ item, onOpen }: { item: WorkforceVideoActivityItem; onOpen: (item: WorkforceVideoActivityItem) => void }) {
  return (
    <Pressable testID="workforce-video-activity-item" accessibilityRole="button" style={styles.item} onPress={() => onOpen(item)}>
      <View style={[styles.dot, { backgroundColor: EVENT_TYPE_COLORS_MAP[item.eventType] }]} />
      <View style={styles.itemText}>
        <GlobalTextComponent testID="workforce-video-activity-item-title" dangerouslyInjectUntranslatedText={`${EVENT_TYPE_HUMANIZED_MAP[item.eventType]} · ${item.cameraName}`} fontWeight="bold" />
        <GlobalTextComponent testID="workforce-video-activity-item-time" dangerouslyInjectUntranslatedText={`${formatActivityStart(item.startMs)} · ${formatActivityDuration(item.durationMs)}`} fontSize="small" />
      </View>
    </Pressable>
  );
});

function EventTypePill({ eventType, active, onPress }: { eventType: WorkforceVideoEventType; active: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const color = EVENT_TYPE_COLORS_MAP[eventType];
  const label = EVENT_TYPE_HUMANIZED_MAP[eventType];
  return (
    <Pressable
      testID={`workforce-video-activity-pill-${label}`}
      accessibilityRole="button"
      accessibilityLabel={active ? `${label}, on` : `${label}, off`}
      style={[styles.pill, { borderColor: color, backgroundColor: active ? color : 'transparent' }]}
      onPress={onPress}
    >
      <GlobalTextComponent dangerouslyInjectUntranslatedText={label.slice(0, 1)} fontWeight="bold" fontColor={active ? colors.neutral100 : color} />
    </Pressable>
  );
}

const keyOfItem = (item: WorkforceVideoActivityItem) => item.uuid;

function WorkforceVideoActivityPage({ items, range, rangeDefault, eventTypes, mayAskNextPage, setRange, setEventTypes, requestNextPage, clearFilters, openActivity }: WorkforceVideoActivityPageProps) {
  useEffect(() => {
    if (!range) setRange(rangeDefault);
  }, [range, rangeDefault, setRange]);
  const onEndReached = useCallback(() => {
    if (mayAskNextPage) requestNextPage();
  }, [mayAskNextPage, requestNextPage]);
  const renderItem = useCallback(({ item }: { item: WorkforceVideoActivityItem }) => <ActivityItem item={item} onOpen={openActivity} />, [openActivity]);
  return (
    <WorkforceVideoTabFrame testID="WorkforceVideoActivityPage" title={<GlobalTextComponent dangerouslyInjectUntranslatedText="Activity" fontSize="xxl" fontWeight="bold" />}>
      <View style={styles.content}>
        <View style={styles.filters} testID="workforce-video-activity-filters">
          {OXBY_USER_VISIBLE_EVENT_TYPES.map((eventType) => (
            <EventTypePill key={eventType} eventType={eventType} active={eventTypes.includes(eventType)} onPress={() => setEventTypes(toggledEventTypes(eventTypes, eventType))} />
          ))}
          <GlobalButtonComponent testID="workforce-video-activity-clear-filters" label="Clear filters" style="small" onPress={clearFilters} />
        </View>
        {items === undefined ? (
          <View testID="workforce-video-activity-loading">
            {[0, 1, 2].map((index) => (
              <View key={index}>
                <GlobalListItemSkeletonComponent />
              </View>
            ))}
          </View>
        ) : (
          <FlatList testID="workforce-video-activity-list" data={items} keyExtractor={keyOfItem} renderItem={renderItem} onEndReached={onEndReached} onEndReachedThreshold={0.5} />
        )}
      </View>
    </WorkforceVideoTabFrame>
  );
}

export const WorkforceVideoActivityPageComponent = makeConnectedComponent<
  WorkforceVideoActivityPageProps,
  'items' | 'range' | 'rangeDefault' | 'eventTypes' | 'mayAskNextPage',
  'setRange' | 'setEventTypes' | 'requestNextPage' | 'clearFilters' | 'openActivity'
>({
  name: 'WorkforceVideoActivityPage',
  component: WorkforceVideoActivityPage,
  selectors: {
    items: selectWorkforceVideoActivityItems,
    range: selectWorkforceVideoActivityRange,
    rangeDefault: selectWorkforceVideoActivityRangeDefault,
    eventTypes: selectWorkforceVideoActivityEventTypes,
    mayAskNextPage: selectMayAskNextPage,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    setRange: (range: WorkforceVideoActivityRange) => dispatch(workforceVideoSetActivityRange(range) as never),
    setEventTypes: (eventTypes: readonly WorkforceVideoEventType[]) => dispatch(workforceVideoSetActivityEventTypes(eventTypes) as never),
    requestNextPage: () => dispatch(workforceVideoRequestNextActivityPage()),
    clearFilters: () => dispatch(workforceVideoClearActivityFilters()),
    openActivity: (item: WorkforceVideoActivityItem) => {
      dispatch(navigateToWorkforceVideoStreamPage({ streamId: item.streamId }));
      dispatch(workforceVideoSetStreamTime(item.startMs));
    },
  }),
  mocks: {},
});
