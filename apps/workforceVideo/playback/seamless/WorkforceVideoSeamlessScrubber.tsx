// The vertical scrubber under the seamless video: newest time at the top, one 250 px block per five
// minutes, stripes where no footage was recorded, a fixed playhead line 50 px from the top. While nothing moves it, the column follows the
// playhead; a drag or a glide makes the time under the line the scrubber time, and the video seeks
// there once the column rests.
//
// Decided here: the stills of every block are placed in one pass over all blocks when the blocks
// or the column's width change (never while drawing, never on a scroll), so a block drawn again,
// a double render or the order of drawing cannot hide a still. In the browser the list reports no
// drag of its own: a touch counts as a drag (its end reports no velocity, so it seeks at once), and
// a wheel scroll as a glide that ends once the scroll events stop for a moment.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { EVENT_TYPE_COLORS_MAP, MotionDetectionEventType, PersonDetectionEventType } from '../../state/workforceVideoEventTypes';
import {
  selectWorkforceVideoSeamlessPlayheadIsLive,
  selectWorkforceVideoSeamlessPlayheadTimeMs,
  selectWorkforceVideoSeamlessScrollState,
  selectWorkforceVideoSeamlessSeekableTimeMs,
  selectWorkforceVideoSeamlessSelectionIsShown,
  selectWorkforceVideoSeamlessTimeBlockItems,
  selectWorkforceVideoSeamlessTimeRange,
  type WorkforceVideoSeamlessTimeBlockItem,
  type WorkforceVideoSeamlessTimeRange,
  workforceVideoSeamlessSeekToTimeMs,
  workforceVideoSeamlessSetScrollState,
  workforceVideoSeamlessSetScrubberTimeMs,
} from '../../state/workforceVideoSeamless';
import { dateGuideParts, formatHourGuide, formatPlayhead, isEndOfDay, isStartOfDay, isStartOfHour } from '../../state/workforceVideoTime';
import { WorkforceVideoDiagonalStripesComponent } from '../WorkforceVideoDiagonalStripes';
import { WorkforceVideoStillComponent } from '../WorkforceVideoStill';
import {
  getEventAlignment,
  getItemLayout,
  offsetPxToPlayheadMs,
  placeSeamlessStills,
  playheadMsToOffsetPx,
  STILL_ASPECT,
  TIME_BLOCK_HEIGHT_PX,
  type PlacedStill,
} from './workforceVideoSeamlessGeometry';
import { WorkforceVideoSeamlessSelectionComponent } from './WorkforceVideoSeamlessSelection';

/**
 * Long enough to bridge the pauses between scroll events of one wheel movement; each such event
 * starts the wait again, so the seek comes once, after the last.
 */
const GLIDE_SETTLED_MS = 300;
const MID_GREY = '#8a8f98';

export const workforceVideoSeamlessScrubberStyles = StyleSheet.create({
  scrubber: { flex: 1, backgroundColor: colors.black, marginBottom: -40, overflow: 'hidden' },
  list: { flex: 1, backgroundColor: colors.black },
  block: { height: TIME_BLOCK_HEIGHT_PX, flexDirection: 'row' },
  dayBoundary: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#2a2d33' },
  guides: { flexBasis: 30, flexGrow: 1, flexShrink: 0 },
  events: { flexBasis: 50, flexGrow: 1, flexShrink: 0 },
  stills: { flexBasis: 120, flexGrow: 2, flexShrink: 2 },
  spacer: { flexBasis: 160, flexGrow: 1, flexShrink: 1 },
  guide: { position: 'absolute', left: 5 },
  still: { position: 'absolute', left: 0, borderRadius: 6, overflow: 'hidden' },
  playhead: { position: 'absolute', top: 40, left: 0, right: 0, height: 20, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  playheadLine: { flexBasis: 250, flexGrow: 1, flexShrink: 1, height: 1.5, backgroundColor: colors.white },
  playheadDot: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: colors.white },
  playheadText: { flexBasis: 125, flexGrow: 0, flexShrink: 0, marginLeft: 10 },
  gap: { position: 'absolute', left: 0, right: 0, opacity: 0.4 },
  selectionBox: { position: 'absolute', right: 0, bottom: 0, top: 0, left: 0, overflow: 'hidden', zIndex: 3 },
});

/**
 * Keyed by event type, so a type without an entry here gets no bar. At 250 px for five minutes a
 * pixel is 1.2 s; without minHeight an event shorter than that would be less than a pixel high.
 */
export const eventTypeStyles = StyleSheet.create({
  bar: { position: 'absolute', width: '20%', minHeight: 2, borderRadius: 999 },
  [MotionDetectionEventType]: { left: 0, backgroundColor: EVENT_TYPE_COLORS_MAP[MotionDetectionEventType] ?? '#7a8496' },
  [PersonDetectionEventType]: { left: '32%', backgroundColor: EVENT_TYPE_COLORS_MAP[PersonDetectionEventType] ?? '#3278ff' },
});

/** The stills column's width in a scrubber of the given width (flex bases 30/50/120/160, grow 1/1/2/1, shrink 0/0/2/1). */
export function stillColumnWidth(scrubberWidth: number): number {
  // 360 is the sum of the bases 30, 50, 120 and 160. Spare width is shared by grow, of which the
  // stills hold 2 of 5: a 460 px scrubber has 100 spare, so the column is 120 + 40 = 160.
  const extra = scrubberWidth - 360;
  if (extra >= 0) return 120 + (extra * 2) / 5;
  // Flexbox weighs shrink by basis: stills 2 x 120 = 240, spacer 1 x 160 = 160, together 400. At
  // 260 px, 100 are missing and the stills give up 60, leaving 60. From 160 px down, and before
  // the first layout, the result is 0. Any change to the flex styles must be repeated here.
  return Math.max(0, 120 + (extra * 240) / 400);
}

/**
 * The row starts at 40 px, is 20 px high and centres its children, which puts the line at 50 px.
 * It ignores touches, so a drag that starts on it still moves the list.
 */
export function WorkforceVideoSeamlessPlayhead({ isLive, playheadMs }: { isLive: boolean; playheadMs: number }) {
  return (
    <View style={workforceVideoSeamlessScrubberStyles.playhead} pointerEvents="none" testID="workforceVideoSeamless-playhead">
      <View style={workforceVideoSeamlessScrubberStyles.playheadLine} />
      <View testID={isLive ? 'workforceVideoSeamless-playheadDot-live' : 'workforceVideoSeamless-playheadDot'} style={[workforceVideoSeamlessScrubberStyles.playheadDot, { backgroundColor: isLive ? '#e5322d' : colors.white }]} />
      <View style={workforceVideoSeamlessScrubberStyles.playheadText}>
        <GlobalTextComponent testID="workforceVideoSeamless-playheadText" dangerouslyInjectUntranslatedText={formatPlayhead(playheadMs)} fontColor={colors.white} monospace />
      </View>
    </View>
  );
}

/**
 * Tested against undefined rather than for truth, so an offset of 0 still positions the label.
 */
export function WorkforceVideoSeamlessTimeGuide({ text, top, bottom }: { text: string; top?: number; bottom?: number }) {
  return (
    <View style={[workforceVideoSeamlessScrubberStyles.guide, top !== undefined ? { top } : null, bottom !== undefined ? { bottom } : null]}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="xs" fontColor={MID_GREY} monospace />
    </View>
  );
}

/**
 * Gaps are drawn before events, so a bar that overlaps an unrecorded stretch lies over the stripes
 * instead of under them.
 */
function TimeBlockEvents({ item }: { item: WorkforceVideoSeamlessTimeBlockItem }) {
  return (
    <>
      {item.gaps.map((gap) => {
        const { top, height } = getEventAlignment(TIME_BLOCK_HEIGHT_PX, item.timeRange, gap);
        return (
          <View key={`gap-${gap.startMs}`} testID="workforceVideoSeamless-gap" pointerEvents="none" style={[workforceVideoSeamlessScrubberStyles.gap, { top, height }]}>
            <WorkforceVideoDiagonalStripesComponent width="100%" height={height} stripesFill={colors.gray500} />
          </View>
        );
      })}
      {item.events.map((event) => {
        const typeStyle = (eventTypeStyles as Record<number, object | undefined>)[event.eventType];
        // Skips types without a style and ranges that end before they start. An event whose start
        // equals its end is kept and shows at the minimum height.
        if (!typeStyle || event.timeRange.endMs < event.timeRange.startMs) return null;
        const { top, height } = getEventAlignment(TIME_BLOCK_HEIGHT_PX, item.timeRange, event.timeRange);
        return <View key={event.key} testID={`workforceVideoSeamless-bar-${event.eventType}`} style={[eventTypeStyles.bar, typeStyle, { top, height }]} />;
      })}
    </>
  );
}

export interface WorkforceVideoSeamlessTimeBlockProps {
  item: WorkforceVideoSeamlessTimeBlockItem;
  stills: readonly PlacedStill[];
  stillWidth: number;
  seekToTimeMs: (ms?: number) => void;
}

/**
 * memo compares the props by identity, so a block is spared a redraw only while its item, its
 * stills array and seekToTimeMs stay the same objects.
 */
export const WorkforceVideoSeamlessTimeBlock = memo(function WorkforceVideoSeamlessTimeBlock({ item, stills, stillWidth, seekToTimeMs }: WorkforceVideoSeamlessTimeBlockProps) {
  const { startMs, endMs } = item.timeRange;
  // Newest is at the top, so a block's start is its bottom edge. At midnight the block above the
  // line dates itself near its bottom and the block below near its top, naming the day on either
  // side. The hour label is left out there because the date takes its place; a block starting at
  // 14:00 gets one, at 14:05 none.
  const dayStart = isStartOfDay(startMs);
  const date = (at: number) => dateGuideParts(at).join('');
  return (
    <View testID={`TimeBlock-${startMs}`} style={workforceVideoSeamlessScrubberStyles.block}>
      <View style={workforceVideoSeamlessScrubberStyles.guides}>
        {isEndOfDay(endMs) ? <WorkforceVideoSeamlessTimeGuide text={date(endMs)} top={10} /> : null}
        {dayStart ? <WorkforceVideoSeamlessTimeGuide text={date(startMs)} bottom={10} /> : null}
        {!dayStart && isStartOfHour(startMs) ? <WorkforceVideoSeamlessTimeGuide text={formatHourGuide(startMs)} bottom={-10} /> : null}
      </View>
      <View style={workforceVideoSeamlessScrubberStyles.events}>
        <TimeBlockEvents item={item} />
      </View>
      <View style={workforceVideoSeamlessScrubberStyles.stills}>
        {stills.map((still) => (
          <Pressable
            key={still.key}
            testID={`workforceVideoSeamless-eventStill-${still.startMs}`}
            accessibilityRole="button"
            style={[workforceVideoSeamlessScrubberStyles.still, { top: still.placement.top, width: stillWidth, height: stillWidth * STILL_ASPECT }]}
            onPress={() => seekToTimeMs(still.startMs)}
          >
            <WorkforceVideoStillComponent stillUrl={{ url: still.stillUrl }} width="100%" height="100%" testID={`workforceVideoSeamless-eventStillImage-${still.startMs}`} />
          </Pressable>
        ))}
      </View>
      <View style={workforceVideoSeamlessScrubberStyles.spacer} />
      {dayStart ? <View style={workforceVideoSeamlessScrubberStyles.dayBoundary} /> : null}
    </View>
  );
});

/**
 * With none the column follows the playhead; dragging means a finger holds it; gliding means it
 * moves on after a release or under a wheel. In the last two the column sets the time instead.
 */
type ScrollMode = 'none' | 'dragging' | 'gliding';

export interface WorkforceVideoSeamlessScrubberProps {
  playheadIsLive: boolean;
  playheadMs: number;
  scrollState: { offsetPx: number; heightPx: number };
  seekableTimeMs: number | undefined;
  selectionIsShown: boolean;
  timeBlockItems: readonly WorkforceVideoSeamlessTimeBlockItem[];
  timeRange: WorkforceVideoSeamlessTimeRange;
  setScrollState: (state: { offsetPx: number; heightPx: number }) => void;
  setScrubberTimeMs: (ms: number) => void;
  seekToTimeMs: (ms?: number) => void;
}

/**
 * Built from the start time rather than the index, so a block keeps its identity when newer blocks
 * are added above it.
 */
const keyOf = (item: WorkforceVideoSeamlessTimeBlockItem) => `TimeBlock-${item.timeRange.startMs}`;

function WorkforceVideoSeamlessScrubberDrawing(props: WorkforceVideoSeamlessScrubberProps) {
  const { playheadIsLive, playheadMs, scrollState, timeBlockItems, timeRange, seekToTimeMs } = props;
  const [mode, setModeState] = useState<ScrollMode>('none');
  // Doubles the mode state because several events can arrive before the next draw, and the
  // handlers must see the change at once. The state is what makes the follow effect run, so both
  // are written through setMode only.
  const modeNow = useRef<ScrollMode>('none');
  const setMode = (next: ScrollMode) => {
    modeNow.current = next;
    setModeState(next);
  };
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<WorkforceVideoSeamlessTimeBlockItem> | null>(null);
  const lastStart = useRef<number | undefined>(undefined);
  const glideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const stillWidth = stillColumnWidth(width);
  // Indexed like timeBlockItems, and renderItem looks stills up by the list's index; both must
  // therefore come from the same array, or stills would land in other blocks.
  const placed = useMemo(() => placeSeamlessStills(timeBlockItems, stillWidth), [timeBlockItems, stillWidth]);

  // A new range start or a newly measured column jumps; only the playhead moving on glides.
  const lastHeight = useRef<number | undefined>(undefined);
  // Since mode is a dependency, this also runs when a drag or glide ends and brings the column
  // back to the playhead.
  useEffect(() => {
    // Compared before the refs are overwritten below. The refs are updated even while the user
    // scrolls, so a range that changed during a drag is not taken for a new one afterwards.
    const same = lastStart.current === timeRange.startMs && lastHeight.current === scrollState.heightPx;
    lastStart.current = timeRange.startMs;
    lastHeight.current = scrollState.heightPx;
    // Moving the list now would pull it away under the user's finger.
    if (mode !== 'none') return;
    list.current?.scrollToOffset({ offset: playheadMsToOffsetPx(playheadMs, scrollState.heightPx, timeRange), animated: same });
  }, [playheadMs, mode, timeRange, scrollState.heightPx]);

  // Without this a pending wheel timer could still seek after the scrubber has gone.
  useEffect(() => () => clearTimeout(glideTimer.current), []);

  // The one place where scrolling turns into a seek. The time is read through latest, because a
  // timer callback would otherwise use the value of the render that armed it.
  const rest = () => {
    clearTimeout(glideTimer.current);
    setMode('none');
    latest.current.seekToTimeMs(latest.current.seekableTimeMs);
  };
  // Catching a gliding column also cancels the wheel timer, which could otherwise seek while the
  // finger is still down. Touch start and drag start may both call this; the second call changes
  // nothing.
  const beginDrag = () => {
    clearTimeout(glideTimer.current);
    setMode('dragging');
  };
  // Touch end and drag end can both report the same release; the first one leaves dragging and the
  // guard drops the second, so there is one seek. A velocity of 0 or none rests at once, any other
  // waits for the momentum to end.
  const endDrag = (velocity: number | undefined) => {
    if (modeNow.current !== 'dragging') return;
    if (!velocity) rest();
    else setMode('gliding');
  };
  // Shared by the momentum end and the wheel timer. If a drag has taken over meanwhile, the mode
  // is no longer gliding and the late call is ignored.
  const endGlide = () => {
    if (modeNow.current === 'gliding') rest();
  };
  // A wheel glide ends once its scroll events stop; a wheel that has not moved the list yet (its
  // first scroll event may come late on a busy phone) waits a few rounds more before it gives up.
  const glideScrolled = useRef(false);
  const glideWaits = useRef(0);
  const armGlideEnd = () => {
    clearTimeout(glideTimer.current);
    glideTimer.current = setTimeout(() => {
      // Ten extra rounds at most: if the wheel never moves the list and turns no further, the 11th
      // timer ends the glide after 11 x 300 ms = 3.3 s.
      if (!glideScrolled.current && glideWaits.current < 10) {
        glideWaits.current += 1;
        armGlideEnd();
        return;
      }
      endGlide();
    }, GLIDE_SETTLED_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const offsetPx = contentOffset.y;
    // Falls back on the stored height when the event brings no content size or a height of 0,
    // which would leave nothing to convert the offset against.
    const heightPx = contentSize?.height || latest.current.scrollState.heightPx;
    latest.current.setScrollState({ offsetPx, heightPx });
    // The follow effect's own scrolling also ends up here. Its position is stored, but it must not
    // set the scrubber time, or following the playhead would count as scrubbing.
    if (modeNow.current === 'none') return;
    const ms = offsetPxToPlayheadMs(offsetPx, heightPx, latest.current.timeRange);
    if (ms !== undefined) latest.current.setScrubberTimeMs(ms);
    // The timer ref stays undefined until a wheel is first used, so a touch glide before that is
    // left to onMomentumScrollEnd and arms no timer.
    if (modeNow.current === 'gliding' && glideTimer.current !== undefined) {
      glideScrolled.current = true;
      armGlideEnd();
    }
  };

  // Kept stable between draws, so a moving playhead alone does not give the list a new renderItem;
  // new placements, a new width or a new seek function do.
  const renderItem = useCallback(
    ({ item, index }: { item: WorkforceVideoSeamlessTimeBlockItem; index: number }) => <WorkforceVideoSeamlessTimeBlock item={item} stills={placed[index] ?? []} stillWidth={stillWidth} seekToTimeMs={seekToTimeMs} />,
    [placed, stillWidth, seekToTimeMs],
  );

  // getItemLayout spares the list measuring its rows, so it can scroll to blocks not drawn yet. A
  // changed content height is stored with the old offset, and through scrollState.heightPx it
  // makes the follow effect jump to the playhead's new position.
  return (
    <View testID="WorkforceVideoSeamlessScrubber" style={workforceVideoSeamlessScrubberStyles.scrubber} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <FlatList
        ref={list}
        testID="workforceVideoSeamless-list"
        style={workforceVideoSeamlessScrubberStyles.list}
        data={timeBlockItems as WorkforceVideoSeamlessTimeBlockItem[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        windowSize={5}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_width, height) => latest.current.setScrollState({ offsetPx: latest.current.scrollState.offsetPx, heightPx: height })}
        onScrollBeginDrag={beginDrag}
        onScrollEndDrag={(event) => endDrag(event.nativeEvent.velocity?.y)}
        onMomentumScrollEnd={endGlide}
        onTouchStart={beginDrag}
        onTouchEnd={() => endDrag(undefined)}
        {...({
          // Spread in as a plain object because the list's prop types do not include onWheel. Only
          // the first event of a glide resets the counters; later ones just push the end back.
          // While a finger drags, the wheel is ignored.
          onWheel: () => {
            if (modeNow.current === 'dragging') return;
            if (modeNow.current === 'none') {
              glideScrolled.current = false;
              glideWaits.current = 0;
              setMode('gliding');
            }
            armGlideEnd();
          },
        } as object)}
      />
      <WorkforceVideoSeamlessPlayhead isLive={playheadIsLive} playheadMs={playheadMs} />
      {props.selectionIsShown ? (
        <View style={workforceVideoSeamlessScrubberStyles.selectionBox}>
          <WorkforceVideoSeamlessSelectionComponent />
        </View>
      ) : (
        <WorkforceVideoSeamlessSelectionComponent showButtonOnly />
      )}
    </View>
  );
}

export const WorkforceVideoSeamlessScrubberComponent = makeConnectedComponent<
  WorkforceVideoSeamlessScrubberProps,
  'playheadIsLive' | 'playheadMs' | 'scrollState' | 'seekableTimeMs' | 'selectionIsShown' | 'timeBlockItems' | 'timeRange',
  'setScrollState' | 'setScrubberTimeMs' | 'seekToTimeMs'
>({
  name: 'WorkforceVideoSeamlessScrubber',
  component: WorkforceVideoSeamlessScrubberDrawing,
  selectors: {
    playheadIsLive: selectWorkforceVideoSeamlessPlayheadIsLive,
    playheadMs: selectWorkforceVideoSeamlessPlayheadTimeMs,
    scrollState: selectWorkforceVideoSeamlessScrollState,
    seekableTimeMs: selectWorkforceVideoSeamlessSeekableTimeMs,
    selectionIsShown: selectWorkforceVideoSeamlessSelectionIsShown,
    timeBlockItems: selectWorkforceVideoSeamlessTimeBlockItems,
    timeRange: selectWorkforceVideoSeamlessTimeRange,
  },
  mapDispatchToProps: {
    setScrollState: (state: { offsetPx: number; heightPx: number }) => workforceVideoSeamlessSetScrollState(state),
    setScrubberTimeMs: (ms: number) => workforceVideoSeamlessSetScrubberTimeMs(ms),
    // ms stays optional because rest passes seekableTimeMs on as it is, which may be undefined.
    seekToTimeMs: (ms?: number) => workforceVideoSeamlessSeekToTimeMs(ms),
  },
});

/** The playhead and a block on their own, for the catalogue. */
export const WorkforceVideoSeamlessPlayheadView = makeDumbComponent<{ isLive: boolean; playheadMs: number }>({
  name: 'WorkforceVideoSeamlessPlayhead',
  component: WorkforceVideoSeamlessPlayhead,
  mocks: { isLive: [true, false], playheadMs: [1_700_000_000_000] },
});

/**
 * The second item has a gap from 120 s to 300 s into the block: three of five minutes, so about
 * the upper 150 of its 250 px, as later times lie higher.
 */
export const WorkforceVideoSeamlessTimeBlockView = makeDumbComponent<WorkforceVideoSeamlessTimeBlockProps>({
  name: 'WorkforceVideoSeamlessTimeBlock',
  component: WorkforceVideoSeamlessTimeBlock,
  mocks: { item: [{ timeRange: { startMs: 1_700_000_000_000, endMs: 1_700_000_299_999 }, events: [], gaps: [] }, { timeRange: { startMs: 1_700_000_000_000, endMs: 1_700_000_299_999 }, events: [], gaps: [{ startMs: 1_700_000_120_000, endMs: 1_700_000_300_000 }] }], stills: [[]], stillWidth: [120], seekToTimeMs: [() => {}] },
});
