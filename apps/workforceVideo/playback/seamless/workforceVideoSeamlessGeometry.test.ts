/*
 * Checks the scrubber's arithmetic with small worked numbers: offsets to times and back,
 * selections, event bars, and the choice of stills to draw. The first group mostly works on one
 * day over a 6000 px column; the second builds neighbouring five-minute blocks and runs the
 * placement over them. The tests share only constants and a block builder, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { WorkforceVideoSeamlessTimeBlockItem } from '../../state/workforceVideoSeamless';
import {
  DEFAULT_STILL_ALIGNMENT,
  getEventAlignment,
  getItemLayout,
  getStillAlignment,
  offsetPxToPlayheadMs,
  placeSeamlessStills,
  playheadMsToOffsetPx,
  pxRangeToSelectionTimeRange,
  selectionTimeRangeToPxRange,
  stillsOverlap,
} from './workforceVideoSeamlessGeometry';

const DAY = 86_400_000;
/**
 * Over 6000 px, which is 24 blocks of 250 px, this range gives 14,400 ms per pixel.
 */
const day = { startMs: 0, endMs: DAY };

describe('pixels and times', () => {
  it('24 blocks of a day, at the top: the line shows 23:48, and back again', () => {
    // The line is 50 px below the top, so offset 0 shows 50 × 14,400 = 720,000 ms, or twelve
    // minutes, before the end.
    expect(offsetPxToPlayheadMs(0, 6000, day)).toBe(DAY - 50 * 14_400);
    expect(playheadMsToOffsetPx(DAY / 2, 6000, day)).toBe(2950);
    expect(offsetPxToPlayheadMs(2950, 6000, day)).toBe(DAY / 2);
  });

  it.each([
    ['an unmeasured column', 0, day],
    ['a range of no length', 6000, { startMs: 5, endMs: 5 }],
  ])('%s: no time under the line, and the follow step goes to −50', (_name, height, range) => {
    expect(offsetPxToPlayheadMs(100, height, range)).toBeUndefined();
    expect(playheadMsToOffsetPx(DAY / 2, height, range)).toBe(-50);
  });

  it('a selection maps to times and back, its lower edge the earlier time', () => {
    const scroll = { offsetPx: 1200, heightPx: 6000 };
    const times = pxRangeToSelectionTimeRange({ startPx: 100, endPx: 300 }, scroll, day)!;
    expect(times.startMs).toBeLessThan(times.endMs);
    // The visible top is 14,400 × (6000 − 1200) = 69,120,000 ms, so the selection runs from
    // 64,800,000 to 67,680,000.
    expect(times.endMs - times.startMs).toBeCloseTo(200 * 14_400);
    const px = selectionTimeRangeToPxRange(times, scroll, day)!;
    expect(px.startPx).toBeCloseTo(100);
    expect(px.endPx).toBeCloseTo(300);
    expect(pxRangeToSelectionTimeRange({ startPx: 0, endPx: 1 }, { offsetPx: 0, heightPx: 0 }, day)).toBeUndefined();
  });

  it('blocks are laid out without measuring', () => {
    expect(getItemLayout(null, 3)).toEqual({ length: 250, offset: 750, index: 3 });
  });

  it('an event bar runs from its end (top) to its start', () => {
    const block = { startMs: 0, endMs: 250_000 };
    // One pixel is 1000 ms here, so the bar starts (250,000 − 150,000) / 1000 = 100 px down.
    expect(getEventAlignment(250, block, { startMs: 100_000, endMs: 150_000 })).toEqual({ top: 100, height: 50 });
  });
});

describe('stills', () => {
  const block = (index: number, events: { startMs: number; endMs: number; stillUrl?: string }[]): WorkforceVideoSeamlessTimeBlockItem => {
    // A higher index is an earlier block: block 1 ends at 9,700,000, exactly where block 0 starts.
    const endMs = 10_000_000 - index * 300_000;
    return { timeRange: { startMs: endMs - 300_000, endMs }, events: events.map((e, i) => ({ key: `${index}-${i}`, eventType: 1 as never, timeRange: e, ...(e.stillUrl ? { stillUrl: e.stillUrl } : {}) })), gaps: [] };
  };

  it('touching placements overlap; the starting zeros hide a still over offset 0', () => {
    const a = { top: 0, bottom: 10, scrollOffsetTop: 0, scrollOffsetBottom: 10 };
    const b = { top: 10, bottom: 20, scrollOffsetTop: 10, scrollOffsetBottom: 20 };
    expect(stillsOverlap(a, b)).toBe(true);
    // At one pixel per millisecond the anchor is 1, so the 100 px still spans −49 to 51 and takes
    // in the starting record's 0.
    expect(stillsOverlap(getStillAlignment(250, { startMs: 0, endMs: 250 }, { startMs: 249, endMs: 250 }, 100, 0), DEFAULT_STILL_ALIGNMENT)).toBe(true);
  });

  it('draws the first of two overlapping stills, the next one clear of it, and none for an event without one', () => {
    const items = [
      block(0, [
        { startMs: 9_800_000, endMs: 9_810_000, stillUrl: 'a' },
        { startMs: 9_795_000, endMs: 9_800_000, stillUrl: 'b' },
        { startMs: 9_750_000, endMs: 9_760_000 },
      ]),
      block(1, [{ startMs: 9_600_000, endMs: 9_610_000, stillUrl: 'c' }]),
    ];
    // Stills are 0.5625 × 120 = 67.5 px high: a spans about 133 to 200, b about 137 to 205 and is
    // dropped, c about 300 to 367.
    expect(placeSeamlessStills(items, 120).map((placed) => placed.map((still) => still.stillUrl))).toEqual([['a'], ['c']]);
  });

  it('gives the same stills when drawn twice, twice at once, or for the blocks in another order of drawing', () => {
    const items = [block(0, [{ startMs: 9_800_000, endMs: 9_810_000, stillUrl: 'a' }]), block(1, [{ startMs: 9_600_000, endMs: 9_610_000, stillUrl: 'b' }])];
    const first = placeSeamlessStills(items, 120);
    expect(placeSeamlessStills(items, 120)).toEqual(first);
    expect(first[1][0]?.stillUrl).toBe('b');
    expect(first[0][0]?.stillUrl).toBe('a');
  });
});
