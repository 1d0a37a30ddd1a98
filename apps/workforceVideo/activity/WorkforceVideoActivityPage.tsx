// The Activity tab: the detected events of the chosen range, newest first, twenty more whenever
// the list's end comes into view.
//
// Decided here:
// - Layout: the filter row (the cards row when the organisation has `hasActivityFilterCards`, else
//   the older row) with "Clear filters" beside it, then the list, with the open filter card over
//   the page. An item shows the stream's still nearest the event's start, the event type's icon in
//   its colour, its name, the camera's name, the start as "h:mm:ss A" and the duration; a press
//   opens the stream page at the event's start.
// - The next page is asked for when the list's end is reached, only while the server has a further
//   page and none is outstanding (the cursor already moved to the last end cursor).
// - The scroll offset is stored when the page goes away and restored once the list is tall enough
//   to hold it again; a filter change forgets it with the pages.
// - The render trace goes once per distinct query variables, when their first answer is drawn:
//   from the moment those variables were first seen to the drawing.
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import isEqual from 'lodash/isEqual';
import { now } from '@/core/clock/now';
import type { Dispatch } from 'redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalListItemSkeletonComponent } from '@/design_system/progress/GlobalListItemSkeleton';
import { distances } from '@/design_system/tokens/tokens';
import { WorkforceVideoTabFrame } from '../shell/WorkforceVideoTabFrame';
import {
  selectWorkforceVideoActivitiesConnectionVariables,
  selectWorkforceVideoActivityScrollOffset,
  workforceVideoClearActivityFilters,
  workforceVideoRequestNextActivityPage,
  workforceVideoSetActivityScrollOffset,
} from '../state/workforceVideoActivities';
import { EVENT_TYPE_COLORS_MAP, EVENT_TYPE_HUMANIZED_MAP } from '../state/workforceVideoEventTypes';
import { selectWorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import { workforceVideoTraceActivitiesRender, type WorkforceVideoActivitiesRenderTrace } from '../state/workforceVideoLinks';
import { workforceVideoSetStreamTime } from '../state/workforceVideoStreams';
import { WorkforceVideoStillComponent } from '../playback/WorkforceVideoStill';
import { WorkforceVideoActivityFilterCardComponent } from './WorkforceVideoActivityFilterCard';
import { EVENT_TYPE_TO_SVG_MAP, WorkforceVideoEmptyIconComponent } from './workforceVideoActivityIcons';
import { WorkforceVideoActivityFilterCardsComponent, WorkforceVideoActivityFiltersComponent } from './WorkforceVideoActivityFilterRows';
import { formatActivityDuration, formatActivityStart, selectWorkforceVideoActivityItems, type WorkforceVideoActivityItem } from './workforceVideoActivityItems';

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-start' },
  filters: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: distances.xs, paddingHorizontal: distances.regular, paddingBottom: distances.small },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small },
  still: { marginRight: distances.small, borderRadius: distances.xxs, overflow: 'hidden' },
  icon: { marginRight: distances.xs },
  itemText: { flex: 1 },
});

const selectPageInfo = (state: any) => state.workforceVideoActivities?.pageInfo as { endCursor?: string | null; hasNextPage?: boolean } | undefined;
const selectCursor = (state: any) => state.workforceVideoActivities?.cursor as string | null | undefined;
export const selectMayAskNextPage = (state: any): boolean => {
  const pageInfo = selectPageInfo(state);
  return pageInfo?.hasNextPage === true && selectCursor(state) !== (pageInfo.endCursor ?? null);
};

type QueryVariables = NonNullable<ReturnType<typeof selectWorkforceVideoActivitiesConnectionVariables>>;
type ScrollOffset = { x: number; y: number };

export interface WorkforceVideoActivityPageProps {
  items: readonly WorkforceVideoActivityItem[] | undefined;
  hasFilterCards: boolean;
  mayAskNextPage: boolean;
  variables: QueryVariables | null;
  scrollOffset: ScrollOffset | undefined;
  requestNextPage: () => void;
  clearFilters: () => void;
  openActivity: (item: WorkforceVideoActivityItem) => void;
  keepScrollOffset: (offset: ScrollOffset) => void;
  traceRender: (trace: WorkforceVideoActivitiesRenderTrace) => void;
}

/** What the render trace records of the query: the page's own cursor is left out. */
export function renderTraceVariables(variables: QueryVariables): WorkforceVideoActivitiesRenderTrace['variables'] {
  return {
    orgId: variables.orgId,
    streamIds: variables.cameraStreamIds ?? [],
    timeRanges: [{ startMs: variables.startMs, durationMs: variables.durationMs }],
    eventTypes: variables.eventTypes,
  };
}

function useRenderTrace(variables: QueryVariables | null, drawn: boolean, traceRender: (trace: WorkforceVideoActivitiesRenderTrace) => void) {
  const traced = variables === null ? undefined : renderTraceVariables(variables);
  const attempt = useRef<{ variables: typeof traced; startMs: number; sent: boolean }>({ variables: traced, startMs: now(), sent: false });
  if (!isEqual(attempt.current.variables, traced)) attempt.current = { variables: traced, startMs: now(), sent: false };
  useEffect(() => {
    const current = attempt.current;
    if (!drawn || current.sent || current.variables === undefined) return;
    current.sent = true;
    traceRender({ orgId: current.variables.orgId, startMs: current.startMs, endMs: now(), variables: current.variables });
  });
}

const STILL_WIDTH = 64;
const STILL_HEIGHT = 36;

const ActivityItem = memo(function ActivityItem({ item, onOpen }: { item: WorkforceVideoActivityItem; onOpen: (item: WorkforceVideoActivityItem) => void }) {
  const EventIcon = EVENT_TYPE_TO_SVG_MAP[item.eventType] ?? WorkforceVideoEmptyIconComponent;
  return (
    <Pressable testID="workforce-video-activity-item" accessibilityRole="button" style={styles.item} onPress={() => onOpen(item)}>
      <View style={styles.still}>
        <WorkforceVideoStillComponent stillUrl={{ url: item.stillUrl }} width={STILL_WIDTH} height={STILL_HEIGHT} testID={`workforce-video-activity-item-still-${item.uuid}`} />
      </View>
      <View style={styles.icon}>
        <EventIcon size="small" color={EVENT_TYPE_COLORS_MAP[item.eventType]} />
      </View>
      <View style={styles.itemText}>
        <GlobalTextComponent testID="workforce-video-activity-item-title" dangerouslyInjectUntranslatedText={`${EVENT_TYPE_HUMANIZED_MAP[item.eventType]} · ${item.cameraName}`} fontWeight="bold" />
        <GlobalTextComponent testID="workforce-video-activity-item-time" dangerouslyInjectUntranslatedText={`${formatActivityStart(item.startMs)} · ${formatActivityDuration(item.durationMs)}`} fontSize="small" />
      </View>
    </Pressable>
  );
});

const keyOfItem = (item: WorkforceVideoActivityItem) => item.uuid;

function WorkforceVideoActivityPage({ items, hasFilterCards, mayAskNextPage, variables, scrollOffset, requestNextPage, clearFilters, openActivity, keepScrollOffset, traceRender }: WorkforceVideoActivityPageProps) {
  useRenderTrace(variables, items !== undefined, traceRender);
  const onEndReached = useCallback(() => {
    if (mayAskNextPage) requestNextPage();
  }, [mayAskNextPage, requestNextPage]);
  const renderItem = useCallback(({ item }: { item: WorkforceVideoActivityItem }) => <ActivityItem item={item} onOpen={openActivity} />, [openActivity]);

  // The offset is stored once, when the page goes away: storing every scroll step would run the
  // store for each frame of a fling. Each step only updates a ref.
  const list = useRef<FlatList<WorkforceVideoActivityItem>>(null);
  const lastOffset = useRef<ScrollOffset | undefined>(scrollOffset);
  const toRestore = useRef<ScrollOffset | undefined>(scrollOffset);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    lastOffset.current = { x, y };
  }, []);
  // The list draws its rows a batch at a time: scrolling before the content reaches past the
  // offset by a whole list height would stop short at the content's end.
  const listHeight = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const target = toRestore.current;
    if (target === undefined || height < target.y + listHeight.current) return;
    toRestore.current = undefined;
    list.current?.scrollToOffset({ offset: target.y, animated: false });
  }, []);
  useEffect(
    () => () => {
      if (lastOffset.current !== undefined) keepScrollOffset(lastOffset.current);
    },
    [keepScrollOffset],
  );

  const { translate } = useTranslate();
  const Row = hasFilterCards ? WorkforceVideoActivityFilterCardsComponent : WorkforceVideoActivityFiltersComponent;
  return (
    <WorkforceVideoTabFrame testID="WorkforceVideoActivityPage" title={<GlobalTextComponent dangerouslyInjectUntranslatedText="Activity" fontSize="xxl" fontWeight="bold" />}>
      <View style={styles.content}>
        <View style={styles.filters}>
          <Row />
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
          <FlatList
            ref={list}
            testID="workforce-video-activity-list"
            data={items}
            keyExtractor={keyOfItem}
            renderItem={renderItem}
            // A day or window without events says so: a bare list under the filters reads as a page that failed.
            ListEmptyComponent={<GlobalEmptyStateComponent label={translate('workforceVideo-label-noActivity')} testID="workforce-video-activity-empty" />}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
          />
        )}
        <WorkforceVideoActivityFilterCardComponent />
      </View>
    </WorkforceVideoTabFrame>
  );
}

const selectHasFilterCards = (state: any): boolean => selectWorkforceVideoFeatures(state).hasActivityFilterCards;

export const WorkforceVideoActivityPageComponent = makeConnectedComponent<
  WorkforceVideoActivityPageProps,
  'items' | 'hasFilterCards' | 'mayAskNextPage' | 'variables' | 'scrollOffset',
  'requestNextPage' | 'clearFilters' | 'openActivity' | 'keepScrollOffset' | 'traceRender'
>({
  name: 'WorkforceVideoActivityPage',
  component: WorkforceVideoActivityPage,
  selectors: {
    items: selectWorkforceVideoActivityItems,
    hasFilterCards: selectHasFilterCards,
    mayAskNextPage: selectMayAskNextPage,
    variables: selectWorkforceVideoActivitiesConnectionVariables,
    scrollOffset: selectWorkforceVideoActivityScrollOffset,
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    requestNextPage: () => dispatch(workforceVideoRequestNextActivityPage()),
    clearFilters: () => dispatch(workforceVideoClearActivityFilters()),
    openActivity: (item: WorkforceVideoActivityItem) => {
      dispatch(navigateToWorkforceVideoStreamPage({ streamId: item.streamId }));
      dispatch(workforceVideoSetStreamTime(item.startMs));
    },
    keepScrollOffset: (offset: ScrollOffset) => dispatch(workforceVideoSetActivityScrollOffset(offset)),
    traceRender: (trace: WorkforceVideoActivitiesRenderTrace) => dispatch(workforceVideoTraceActivitiesRender(trace)),
  }),
  mocks: {},
});
