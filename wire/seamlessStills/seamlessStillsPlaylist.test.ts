/*
 * Checks that the stills playlist survives a write and a parse unchanged, and that bad input costs
 * as little as possible. A text that fails the header check gives an empty list, while a damaged
 * group loses only its own segment. The path check is also tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { isPlainPath, parseSeamlessStillsPlaylist, writeSeamlessStillsPlaylist, type SeamlessStillsSegment } from './seamlessStillsPlaylist';

/**
 * The path is built from the start time, so two segments never share one unless their starts
 * match, and a replacement can aim at one group by its path.
 */
const segment = (startTimeMs: number, urlPathname = `/r/stills/${startTimeMs}.ts`): SeamlessStillsSegment => ({ urlPathname, startTimeMs, displayedDurationMs: 300_000, actualDurationMs: 2000 });

describe('the stills playlist', () => {
  it('reads back what the cloud writes, in order', () => {
    const segments = [segment(1_700_000_000_000), segment(1_700_000_300_000)];
    expect(parseSeamlessStillsPlaylist(writeSeamlessStillsPlaylist(segments))).toEqual(segments);
  });

  it.each([
    ['not text', 42],
    ['no header', 'hello\n/r/a.ts'],
    ['an HTML error page', '<html><body>502</body></html>'],
    ['empty', ''],
  ])('a playlist that does not parse (%s) gives no segments', (_name, text) => {
    expect(parseSeamlessStillsPlaylist(text)).toEqual([]);
  });

  it.each([
    ['a displayed span of 0', (t: string) => t.replace('#EXT-X-STILLS-DISPLAYED-MS:300000', '#EXT-X-STILLS-DISPLAYED-MS:0')],
    ['a displayed span not a number', (t: string) => t.replace('#EXT-X-STILLS-DISPLAYED-MS:300000', '#EXT-X-STILLS-DISPLAYED-MS:Infinity')],
    ['no start', (t: string) => t.replace(/#EXT-X-STILLS-START-MS:\d+\n/, '')],
    ['an address with a scheme', (t: string) => t.replace('/r/stills/1700000000000.ts', 'https://elsewhere.example/a.ts')],
    ['an address with a host', (t: string) => t.replace('/r/stills/1700000000000.ts', '//elsewhere.example/a.ts')],
    ['a step up', (t: string) => t.replace('/r/stills/1700000000000.ts', '/r/stills/../../secrets')],
    ['an escaped step up', (t: string) => t.replace('/r/stills/1700000000000.ts', '/r/stills/%2e%2e/x.ts')],
  ])('a group with %s is skipped, the next one kept', (_name, spoil) => {
    // Each spoiler replaces the first match only, so the damage lands in the first group and the
    // second stays whole.
    const text = spoil(writeSeamlessStillsPlaylist([segment(1_700_000_000_000), segment(1_700_000_300_000)]));
    // The parser clears its three numbers after each path line, so the second group cannot inherit
    // values from the spoiled one.
    expect(parseSeamlessStillsPlaylist(text).map((s) => s.startTimeMs)).toEqual([1_700_000_300_000]);
  });

  it.each([
    ['/r/organizations/5/workforce/streams/9/stills/segments/1.ts', true],
    ['r/relative.ts', false],
    ['/a/./b.ts', false],
    ['/a.ts?x=1', false],
  ])('%s is a plain path: %s', (path, plain) => {
    expect(isPlainPath(path)).toBe(plain);
  });
});
