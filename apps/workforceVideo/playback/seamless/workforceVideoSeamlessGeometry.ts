// Pixels and times of the vertical scrubber: the content's top is the range's end, its bottom the
// range's start, and the playhead line sits 50 px below the visible top.
import type { WorkforceVideoSeamlessTimeBlockItem, WorkforceVideoSeamlessTimeRange } from '../../state/workforceVideoSeamless';

export const TIME_BLOCK_HEIGHT_PX = 250;
export const PLAYHEAD_OFFSET_PX = 50;
export const DEFAULT_LAYOUT_RECTANGLE = Object.freeze({ width: 0, height: 0, x: 0, y: 0 });
export const STILL_ASPECT = 0.5625;

export interface StillPlacement {
  top: number;
  bottom: number;
  scrollOffsetTop: number;
  scrollOffsetBottom: number;
}
export const DEFAULT_STILL_ALIGNMENT: StillPlacement = Object.freeze({ top: 0, bottom: 0, scrollOffsetTop: 0, scrollOffsetBottom: 0 });

export interface PxRange {
  startPx: number;
  endPx: number;
}
export interface ScrollState {
  offsetPx: number;
  heightPx: number;
}

const durationOf = (range: WorkforceVideoSeamlessTimeRange) => range.endMs - range.startMs;

/** The time under the playhead line; none before the column is measured or for an empty range. */
export function offsetPxToPlayheadMs(offsetPx: number, heightPx: number, timeRange: WorkforceVideoSeamlessTimeRange): number | undefined {
  const duration = durationOf(timeRange);
  if (!(heightPx > 0) || !(duration > 0) || !Number.isFinite(offsetPx)) return undefined;
  return Math.floor(timeRange.startMs + (1 - (offsetPx + PLAYHEAD_OFFSET_PX) / heightPx) * duration);
}

/** The scroll offset that puts a time under the line; an unmeasured column or empty range gives −50. */
export function playheadMsToOffsetPx(playheadMs: number, heightPx: number, timeRange: WorkforceVideoSeamlessTimeRange): number {
  const duration = durationOf(timeRange);
  if (!(duration > 0) || !(heightPx > 0) || !Number.isFinite(playheadMs)) return -PLAYHEAD_OFFSET_PX;
  return Math.floor((1 - (playheadMs - timeRange.startMs) / duration) * heightPx - PLAYHEAD_OFFSET_PX);
}

export function getEventAlignment(blockHeight: number, blockRange: WorkforceVideoSeamlessTimeRange, eventRange: WorkforceVideoSeamlessTimeRange): { top: number; height: number } {
  const pxPerMs = blockHeight / durationOf(blockRange);
  return { top: pxPerMs * (blockRange.endMs - eventRange.endMs), height: pxPerMs * (eventRange.endMs - eventRange.startMs) };
}

export function getStillAlignment(blockHeight: number, blockRange: WorkforceVideoSeamlessTimeRange, eventRange: WorkforceVideoSeamlessTimeRange, stillHeight: number, blockOffset: number): StillPlacement {
  const { top, height } = getEventAlignment(blockHeight, blockRange, eventRange);
  const anchor = top + height;
  return { top: anchor - stillHeight / 2, bottom: anchor + stillHeight / 2, scrollOffsetTop: blockOffset + anchor - stillHeight / 2, scrollOffsetBottom: blockOffset + anchor + stillHeight / 2 };
}

/** Touching counts as overlapping. */
export function stillsOverlap(a: StillPlacement, b: StillPlacement): boolean {
  return a.scrollOffsetTop <= b.scrollOffsetBottom && b.scrollOffsetTop <= a.scrollOffsetBottom;
}

export const getItemOffset = (index: number) => TIME_BLOCK_HEIGHT_PX * index;
export function getItemLayout(_data: ArrayLike<unknown> | null | undefined, index: number) {
  return { length: TIME_BLOCK_HEIGHT_PX, offset: getItemOffset(index), index };
}

export function pxRangeToSelectionTimeRange(px: PxRange, scroll: ScrollState, timeRange: WorkforceVideoSeamlessTimeRange): WorkforceVideoSeamlessTimeRange | undefined {
  if (!(scroll.heightPx > 0) || !(durationOf(timeRange) > 0)) return undefined;
  const msPerPx = durationOf(timeRange) / scroll.heightPx;
  const topMs = timeRange.startMs + msPerPx * (scroll.heightPx - scroll.offsetPx);
  return { startMs: topMs - msPerPx * px.endPx, endMs: topMs - msPerPx * px.startPx };
}

export function selectionTimeRangeToPxRange(selection: WorkforceVideoSeamlessTimeRange, scroll: ScrollState, timeRange: WorkforceVideoSeamlessTimeRange): PxRange | undefined {
  if (!(scroll.heightPx > 0) || !(durationOf(timeRange) > 0)) return undefined;
  const msPerPx = durationOf(timeRange) / scroll.heightPx;
  const topMs = timeRange.startMs + msPerPx * (scroll.heightPx - scroll.offsetPx);
  return { startPx: (topMs - selection.endMs) / msPerPx, endPx: (topMs - selection.startMs) / msPerPx };
}

export interface PlacedStill {
  key: string;
  stillUrl: string;
  startMs: number;
  placement: StillPlacement;
}

/**
 * Which stills are drawn, per block, in one pass over every block in list order from a fresh
 * starting record: a block drawn again, a double render or another render order cannot change
 * the answer, since nothing is kept between passes. Runs when the items or the width change.
 */
export function placeSeamlessStills(items: readonly WorkforceVideoSeamlessTimeBlockItem[], stillColumnWidth: number): PlacedStill[][] {
  const stillHeight = STILL_ASPECT * stillColumnWidth;
  let last = DEFAULT_STILL_ALIGNMENT;
  return items.map((item, index) => {
    const placed: PlacedStill[] = [];
    for (const event of item.events) {
      if (!event.stillUrl) continue;
      const placement = getStillAlignment(TIME_BLOCK_HEIGHT_PX, item.timeRange, event.timeRange, stillHeight, getItemOffset(index));
      if (stillsOverlap(placement, last)) continue;
      last = placement;
      placed.push({ key: event.key, stillUrl: event.stillUrl, startMs: event.timeRange.startMs, placement });
    }
    return placed;
  });
}
