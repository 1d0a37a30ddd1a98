/*
 * Checks that the two privacy covers show the same text for each pair of flags, and that the
 * helpers behind the safety videos trace, shorten and hold media addresses. The cover tests draw
 * the components against a test store. The hook tests drive useDualVideoTrace and
 * useStableMediaUrl through successive rerenders, so the order of the updates, and for the trace
 * the mocked time before each one, decides the result.
 */
import { renderHook, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverCoachableItemPrivacyOverlayComponent, GlobalVideoPlayerPrivacyPlaceHolderComponent } from './privacyOverlays';
import { urlPathOf, useDualVideoTrace, useStableMediaUrl, type DualVideoTraceInput } from './safetyVideoHelpers';

// The trace tests replace Date.now; without this the fixed time would carry over into the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('privacy overlays', () => {
  // The second and third rows expect the same text and badge: once complete privacy is on, the
  // driver flag makes no difference.
  test.each([
    [false, false, null, null],
    [true, true, 'Video hidden for privacy', 'safety_event_privacy_overlay_complete'],
    [true, false, 'Video hidden for privacy', 'safety_event_privacy_overlay_complete'],
    [false, true, 'Driver video hidden for privacy', 'safety_event_privacy_overlay_driver'],
  ])('complete %s, driver %s: %s', (completePrivacyMode, driverPrivacyMode, text, badgeId) => {
    const { container } = renderWithStore(
      <>
        <DriverCoachableItemPrivacyOverlayComponent completePrivacyMode={completePrivacyMode} driverPrivacyMode={driverPrivacyMode} useNightMode />
        <GlobalVideoPlayerPrivacyPlaceHolderComponent completePrivacyMode={completePrivacyMode} driverPrivacyMode={driverPrivacyMode} />
      </>,
      makeTestStore(),
    );
    if (text === null) {
      expect(container.textContent).toBe('');
      return;
    }
    expect(screen.getByTestId(badgeId!).textContent).toBe(text);
    expect(screen.getByTestId('video_player_privacy_placeholder').textContent).toBe(text);
  });
});

describe('the dual video trace', () => {
  const at = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(ms);
  // Each update patches the starting props, not those of the update before, so a flag that should
  // stay true has to be passed again. The trace mock is one function for all renders, since the
  // effect depends on it and a new one would run it again.
  const start = (input: Partial<DualVideoTraceInput>) => {
    const trace = vi.fn();
    const base: DualVideoTraceInput = { orgId: 7, video1Url: 'https://cdn.example.com/a/forward.mp4?sig=SECRET&exp=1', video2Url: 'https://cdn.example.com/a/inward.mp4?sig=SECRET2', video1ReadyForPlayback: false, video2ReadyForPlayback: false, traceDualVideoTimeBetweenPlayback: trace, ...input };
    const hook = renderHook((props: DualVideoTraceInput) => useDualVideoTrace(props), { initialProps: base });
    return { trace, update: (patch: Partial<DualVideoTraceInput>) => hook.rerender({ ...base, ...patch }) };
  };

  // A signed address carries its signature in the query: only paths may reach the action.
  test('1000 then 3500 gives one trace of 2500 with the paths alone; a new first URL traces again from the same mark', () => {
    at(1000);
    const { trace, update } = start({});
    update({ video1ReadyForPlayback: true });
    at(3500);
    // The first video set the mark at 1000, so 3500 - 1000 gives 2500. The mark stays, so the new
    // first URL at 4000 runs the effect again and gives 4000 - 1000 = 3000.
    update({ video1ReadyForPlayback: true, video2ReadyForPlayback: true });
    expect(trace).toHaveBeenCalledTimes(1);
    expect(trace).toHaveBeenCalledWith({ orgId: 7, timeBetweenPlaybackMs: 2500, video1UrlPath: '/a/forward.mp4', video2UrlPath: '/a/inward.mp4' });
    expect(JSON.stringify(trace.mock.calls)).not.toContain('SECRET');
    at(4000);
    update({ video1Url: 'https://cdn.example.com/b/forward.mp4?sig=NEW', video1ReadyForPlayback: true, video2ReadyForPlayback: true });
    expect(trace).toHaveBeenCalledTimes(2);
    expect(trace.mock.calls[1]![0]).toMatchObject({ timeBetweenPlaybackMs: 3000, video1UrlPath: '/b/forward.mp4' });
  });

  test('both ready in one update traces nothing; a missing second URL sets no mark', () => {
    at(1000);
    const both = start({});
    // The mark is set only while exactly one video is ready. Here both flags turn true together,
    // so there is no first one to measure from.
    both.update({ video1ReadyForPlayback: true, video2ReadyForPlayback: true });
    expect(both.trace).not.toHaveBeenCalled();
    const missing = start({ video2Url: undefined });
    missing.update({ video2Url: undefined, video1ReadyForPlayback: true });
    at(5000);
    // The second URL arrives with both videos ready: no mark was set, so nothing is traced.
    missing.update({ video1ReadyForPlayback: true, video2ReadyForPlayback: true });
    expect(missing.trace).not.toHaveBeenCalled();
  });

  test.each([
    ['https://h.example.com/p/q.m3u8?token=1#x', '/p/q.m3u8'],
    ['not a url', ''],
    ['', ''],
  ])('the path of %s is %s', (url, path) => expect(urlPathOf(url)).toBe(path));
});

describe('the stable media URL', () => {
  test('a new query keeps it; a new path, an absent URL or a refresh replace it', () => {
    const hook = renderHook(({ url }: { url: string | undefined }) => useStableMediaUrl(url), { initialProps: { url: 'https://h/v.mp4?sig=1' as string | undefined } });
    hook.rerender({ url: 'https://h/v.mp4?sig=2' });
    expect(hook.result.current.stableUrl).toBe('https://h/v.mp4?sig=1');
    hook.rerender({ url: 'https://h/w.mp4?sig=2' });
    expect(hook.result.current.stableUrl).toBe('https://h/w.mp4?sig=2');
    hook.rerender({ url: 'https://h/w.mp4?sig=3' });
    // The refresh reads the address of the latest render from a ref, so it takes sig=3, which the
    // unchanged path had kept out until now.
    hook.result.current.refreshStableUrl();
    hook.rerender({ url: 'https://h/w.mp4?sig=3' });
    expect(hook.result.current.stableUrl).toBe('https://h/w.mp4?sig=3');
    hook.rerender({ url: undefined });
    expect(hook.result.current.stableUrl).toBeUndefined();
  });
});
