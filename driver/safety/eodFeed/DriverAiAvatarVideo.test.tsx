/*
 * Exercises the avatar video player as rendered: progress, reset off screen, errors, callbacks,
 * reuse of the element, and HLS playback. A fake hls.js class records what it was given, and
 * mediaOf puts a settable clock and fixed lengths on the video element. The record list and
 * support flag are shared by the tests and reset before each. Intervals run on a fake clock
 * advanced by hand; the two HLS tests go back to real timers, since they wait for something to
 * happen after render.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { aiAvatarVideoFraction, DriverAiAvatarVideo, type DriverAiAvatarVideoHandle } from './DriverAiAvatarVideo';

/**
 * vi.mock is moved above the imports, so its factory can use this variable only because it is
 * hoisted too.
 */
const hls = vi.hoisted(() => ({ made: [] as { source?: string; media?: unknown; destroyed: boolean }[], supported: true }));
vi.mock('hls.js', () => {
  class FakeHls {
    /**
     * Read at call time, so a test can switch support off after the module is mocked.
     */
    static isSupported = () => hls.supported;
    static Events = { ERROR: 'hlsError' };
    /**
     * The same object goes into hls.made, and later writes to it show there. The field is set
     * before the constructor body runs, so it exists when pushed.
     */
    record = { destroyed: false } as (typeof hls.made)[number];
    constructor() {
      hls.made.push(this.record);
    }
    on() {}
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: FakeHls };
});

// jsdom has no media playback: the element's clock and controls are stood in for here.
function mediaOf(container: HTMLElement, { duration = 10, buffered = 3 }: { duration?: number; buffered?: number } = {}) {
  // Call this after a render that drew a video. The properties belong to that element alone, so a
  // fresh player would need them again.
  const video = container.querySelector('video')!;
  let currentTime = 0;
  Object.defineProperties(video, {
    duration: { configurable: true, get: () => duration },
    buffered: { configurable: true, get: () => ({ length: 1, start: () => 0, end: () => buffered }) },
    seekable: { configurable: true, get: () => ({ length: 1, start: () => 0, end: () => duration }) },
    currentTime: { configurable: true, get: () => currentTime, set: (value: number) => void (currentTime = value) },
    paused: { configurable: true, get: () => true },
    play: { configurable: true, value: () => Promise.resolve() },
    pause: { configurable: true, value: () => {} },
  });
  return video;
}

beforeEach(() => {
  hls.made = [];
  hls.supported = true;
  // Only the interval functions are faked; promises and timeouts keep running as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts canPlayType back on the shared prototype, where the HLS test replaces it.
  vi.restoreAllMocks();
});

describe('the avatar video player', () => {
  test('reports the played fraction of the whole length, not of the buffered extent', () => {
    const onVideoProgress = vi.fn();
    const view = render(<DriverAiAvatarVideo videoUrl="https://clips.example/intro.mp4" isCurrentItem onVideoProgress={onVideoProgress} />);
    const video = mediaOf(view.container, { duration: 10, buffered: 3 });
    // The interval started before the stand-in clock was installed reads it on each tick.
    video.currentTime = 2.5;
    act(() => vi.advanceTimersByTime(250));
    // 2.5 of 10 seconds is 0.25; measured against the 3 buffered seconds it would be about 0.83.
    expect(onVideoProgress).toHaveBeenLastCalledWith(0.25);
  });

  // The fraction stays within 0 to 1: 3 of 12 is 0.25, 13 of 12 is held at 1, and a missing or
  // zero length gives 0 instead of NaN or Infinity.
  test.each([
    ['a known length', { currentTime: 3, playableDuration: 12 }, 0.25],
    ['no length', { currentTime: 3, playableDuration: 0 }, 0],
    ['no duration at all', { currentTime: 3 }, 0],
    ['past the end', { currentTime: 13, playableDuration: 12 }, 1],
    ['no report', undefined, 0],
  ])('a progress report with %s', (_name, event, expected) => {
    expect(aiAvatarVideoFraction(event)).toBe(expected);
  });

  test('without an address it draws nothing', () => {
    const view = render(<DriverAiAvatarVideo videoUrl="" isCurrentItem />);
    expect(view.container.innerHTML).toBe('');
  });

  test('off screen it is paused and back at the start; the video never loops and shows no controls', () => {
    const view = render(<DriverAiAvatarVideo videoUrl="https://clips.example/a.mp4" isCurrentItem />);
    const video = mediaOf(view.container);
    video.currentTime = 4;
    // The clock stands at 4, so the 0 below can come only from the player's own reset.
    view.rerender(<DriverAiAvatarVideo videoUrl="https://clips.example/a.mp4" isCurrentItem={false} />);
    expect(video.currentTime).toBe(0);
    expect(video.getAttribute('preload')).toBe('metadata');
    expect(video.controls).toBe(false);
    expect(video.loop).toBe(false);
    expect(video.muted).toBe(false);
  });

  test('after an error it draws nothing, has reported 0 once and said so; a new address brings it back', () => {
    const onVideoProgress = vi.fn();
    const onVideoError = vi.fn();
    const handle = createRef<DriverAiAvatarVideoHandle>();
    const player = (url: string) => (
      <DriverAiAvatarVideo ref={handle} videoUrl={url} isCurrentItem onVideoProgress={onVideoProgress} onVideoError={onVideoError} />
    );
    const view = render(player('https://clips.example/broken.mp4'));
    fireEvent.error(view.container.querySelector('video')!);
    expect(view.container.innerHTML).toBe('');
    // The full call list is compared, so a second report or another value would fail.
    expect(onVideoProgress.mock.calls).toEqual([[0]]);
    expect(onVideoError).toHaveBeenCalledTimes(1);
    expect(handle.current).toMatchObject({ hasError: true, isLoading: false });
    // The caller does not remount anything here; the change of address alone must clear the error.
    view.rerender(player('https://clips.example/other.mp4'));
    expect(view.container.querySelector('video')?.getAttribute('src')).toBe('https://clips.example/other.mp4');
    expect(handle.current?.hasError).toBe(false);
  });

  test('load, ready and end reach the caller', () => {
    const calls: string[] = [];
    const view = render(
      <DriverAiAvatarVideo
        videoUrl="https://clips.example/a.mp4"
        isCurrentItem
        onVideoLoadStart={() => calls.push('start')}
        onVideoLoad={() => calls.push('load')}
        onVideoReadyForDisplay={() => calls.push('ready')}
        onVideoEnd={() => calls.push('end')}
      />,
    );
    const video = mediaOf(view.container);
    fireEvent.loadStart(video);
    fireEvent.loadedMetadata(video);
    fireEvent.loadedData(video);
    fireEvent.ended(video);
    expect(calls).toEqual(['start', 'load', 'ready', 'end']);
  });

  test.each([
    ['with an identifier, another address gives a fresh player', 'intro', false],
    ['without one, the player is reused', undefined, true],
  ])('%s', (_name, videoIdentifier, reused) => {
    const view = render(<DriverAiAvatarVideo videoIdentifier={videoIdentifier} videoUrl="https://clips.example/a.mp4" isCurrentItem />);
    const before = view.container.querySelector('video');
    view.rerender(<DriverAiAvatarVideo videoIdentifier={videoIdentifier} videoUrl="https://clips.example/b.mp4" isCurrentItem />);
    // Compares the DOM nodes themselves: a remount makes a new element, while reuse changes the
    // address on the old one.
    expect(view.container.querySelector('video') === before).toBe(reused);
  });

  test('an HLS playlist goes through the library where the browser cannot play it, and straight to the element where it can', async () => {
    vi.useRealTimers();
    // The query string after .m3u8 must not hide that this is a playlist.
    const view = render(<DriverAiAvatarVideo videoUrl="https://clips.example/intro.m3u8?token=1" isCurrentItem />);
    await vi.waitFor(() => expect(hls.made).toHaveLength(1));
    const video = view.container.querySelector('video')!;
    expect(hls.made[0]!.source).toBe('https://clips.example/intro.m3u8?token=1');
    expect(hls.made[0]!.media === video && !hls.made[0]!.destroyed).toBe(true);
    expect(video.getAttribute('src')).toBeNull();
    view.unmount();
    expect(hls.made[0]!.destroyed).toBe(true);

    // From here the browser claims to play HLS itself; the count of made players must stay at the
    // 1 from before.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const native = render(<DriverAiAvatarVideo videoUrl="https://clips.example/intro.m3u8" isCurrentItem />);
    expect(native.container.querySelector('video')!.getAttribute('src')).toBe('https://clips.example/intro.m3u8');
    expect(hls.made).toHaveLength(1);
  });

  test('a browser without the means to play HLS reports an error', async () => {
    vi.useRealTimers();
    // With neither native playback nor library support the failure must surface through
    // onVideoError. The test waits for it because it need not come during render.
    hls.supported = false;
    const onVideoError = vi.fn();
    const view = render(<DriverAiAvatarVideo videoUrl="https://clips.example/intro.m3u8" isCurrentItem onVideoError={onVideoError} />);
    await vi.waitFor(() => expect(onVideoError).toHaveBeenCalledTimes(1));
    expect(view.container.innerHTML).toBe('');
  });
});
