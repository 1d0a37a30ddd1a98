import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { createRef } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalVideoPlayerComponent, type GlobalVideoPlayerHandle } from './GlobalVideoPlayer';
import { useVideoStats } from './useVideoStats';

let nowMs = 1_000;
beforeEach(() => {
  nowMs = 1_000;
  vi.spyOn(Date, 'now').mockImplementation(() => nowMs);
});
afterEach(() => vi.restoreAllMocks());

const size = { width: 1920, height: 1080, orientation: 'landscape' as const };

describe('video statistics', () => {
  const stats = () => {
    const hook = renderHook(() => useVideoStats());
    const on = hook.result.current.videoStatsUpdater;
    return { on, read: () => hook.result.current.videoStats, step: (work: () => void) => act(work) };
  };

  test('time to the first frame counts from the start of the load, once per load', () => {
    const { on, read, step } = stats();
    step(() => on.onLoadStart());
    nowMs += 420;
    step(() => on.onLoad({ naturalSize: size }));
    step(() => on.onReadyForDisplay());
    nowMs += 1000;
    step(() => on.onReadyForDisplay());
    expect(read()).toEqual({ isBuffering: false, rebufferCount: 0, contentDimensions: size, readyForDisplayMs: 420 });
  });

  test('buffering before the first frame is no rebuffer; after it, each start counts once', () => {
    const { on, read, step } = stats();
    step(() => on.onLoadStart());
    step(() => on.onBuffer({ isBuffering: true }));
    step(() => on.onBuffer({ isBuffering: false }));
    step(() => on.onReadyForDisplay());
    step(() => on.onBuffer({ isBuffering: true }));
    step(() => on.onBuffer({ isBuffering: true }));
    expect(read()).toMatchObject({ isBuffering: true, rebufferCount: 1 });
    step(() => on.onBuffer({ isBuffering: false }));
    step(() => on.onBuffer({ isBuffering: true }));
    expect(read().rebufferCount).toBe(2);
  });

  test('a first frame before any load changes nothing; a new load starts again from nothing', () => {
    const { on, read, step } = stats();
    step(() => on.onReadyForDisplay());
    expect(read().readyForDisplayMs).toBeUndefined();
    step(() => on.onLoadStart());
    step(() => on.onLoad({ naturalSize: size }));
    step(() => on.onReadyForDisplay());
    step(() => on.onBuffer({ isBuffering: true }));
    step(() => on.onLoadStart());
    expect(read()).toEqual({ isBuffering: false, rebufferCount: 0 });
  });
});

describe('the kit video player', () => {
  test('passes its events on, reports the duration, and hides its own controls for custom ones', () => {
    const onLoad = vi.fn();
    const onReadyForDisplay = vi.fn();
    renderWithStore(<GlobalVideoPlayerComponent testID="clip" source="https://media.example/clip.mp4" paused customControls onLoad={onLoad} onReadyForDisplay={onReadyForDisplay} />);
    const video = screen.getByTestId('clip-video').querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://media.example/clip.mp4');
    expect(video.controls).toBe(false);
    Object.defineProperty(video, 'duration', { value: 12.5 });
    fireEvent.loadStart(video);
    fireEvent.loadedMetadata(video);
    fireEvent.loadedData(video);
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ duration: 12.5 }));
    expect(onReadyForDisplay).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('global-video-player-stats')).toBeNull();
  });

  test('with the video debug switch on, the statistics lie over the video', () => {
    renderWithStore(<GlobalVideoPlayerComponent testID="clip" source={{ uri: 'https://media.example/clip.mp4' }} paused />, makeTestStore({ toggles: { isVideoDebugEnabled: true } }));
    const video = screen.getByTestId('clip-video').querySelector('video')!;
    fireEvent.loadStart(video);
    fireEvent.waiting(video);
    nowMs += 300;
    fireEvent.loadedData(video);
    fireEvent.playing(video);
    fireEvent.waiting(video);
    expect(screen.getByTestId('global-video-player-stats').textContent).toBe('first frame 300 ms · buffering · rebuffers 1 · size …');
  });

  test('its handle moves the playback position and the seek is reported', () => {
    const onSeek = vi.fn();
    const ref = createRef<GlobalVideoPlayerHandle>();
    renderWithStore(<GlobalVideoPlayerComponent ref={ref} testID="clip" source="https://media.example/clip.mp4" paused onSeek={onSeek} />);
    const video = screen.getByTestId('clip-video').querySelector('video')!;
    act(() => ref.current!.seek(42));
    fireEvent.seeked(video);
    expect(onSeek).toHaveBeenCalledWith({ currentTime: 42, seekTime: 42 });
  });
});
