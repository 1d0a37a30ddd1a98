import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeMemoryVideoView } from './memoryVideoView';
import { hlsCredentialedLoaderConfig, isHlsAddress, PlatformVideoView as BrowserVideoView } from './PlatformVideoView.web';
import type { PlatformVideoViewHandle } from './videoViewTypes';
import { activeVideoView, installVideoView } from './videoViewPort';

describe('the in-memory video view', () => {
  it('hands each event a test sends to the handlers the player holds now, and records seeks and addresses', () => {
    const memory = makeMemoryVideoView();
    const first = { onLoadStart: vi.fn(), onLoad: vi.fn(), onProgress: vi.fn(), onError: vi.fn(), onSeek: vi.fn() };
    const handle = createRef<PlatformVideoViewHandle>();
    const view = render(<memory.View uri="a.m3u8" ref={handle} {...first} />);
    const later = { ...first, onProgress: vi.fn() };
    view.rerender(<memory.View uri="b.m3u8" ref={handle} {...later} />);
    const player = memory.latest();
    act(() => {
      player.loadStart();
      player.load({ duration: 30 });
      player.progress({ currentTime: 4 });
      handle.current!.seek(12);
      player.seekDone();
      player.error('gone', 3);
    });
    expect(first.onLoadStart).toHaveBeenCalledOnce();
    expect(first.onLoad.mock.calls[0]![0]).toMatchObject({ duration: 30, currentTime: 0 });
    // The handler given last is the one called: a re-drawn player never reports to an old closure.
    expect(first.onProgress).not.toHaveBeenCalled();
    expect(later.onProgress).toHaveBeenCalledWith({ currentTime: 4, playableDuration: 0, seekableDuration: 0 });
    expect(player.seeks).toEqual([12]);
    expect(first.onSeek).toHaveBeenCalledWith({ currentTime: 12, seekTime: 12 });
    expect(first.onError).toHaveBeenCalledWith({ error: { code: 3, message: 'gone' } });
    expect(memory.addresses).toEqual(['a.m3u8', 'b.m3u8']);
    view.unmount();
    expect(memory.mounted()).toEqual([]);
    expect(() => memory.latest()).toThrow('no video player is mounted');
  });

  it('stands in for the build\'s view once installed, and the previous one comes back', () => {
    const memory = makeMemoryVideoView();
    const builds = activeVideoView();
    const restore = installVideoView(memory.View);
    expect(activeVideoView()).toBe(memory.View);
    restore();
    expect(activeVideoView()).toBe(builds);
  });
});

describe('the browser twin', () => {
  it('sends the page\'s cookies with every playlist and segment the library loads', async () => {
    const config = hlsCredentialedLoaderConfig();
    const xhr = { withCredentials: false } as XMLHttpRequest;
    config.xhrSetup(xhr);
    expect(xhr.withCredentials).toBe(true);
    const request = await config.fetchSetup({ url: 'https://cloud.example.test/r/device/1/stream.m3u8' }, { method: 'GET' });
    expect(request.credentials).toBe('include');
    expect(request.url).toBe('https://cloud.example.test/r/device/1/stream.m3u8');
  });

  it.each([
    ['/r/device/1/hls/stream.m3u8', true],
    ['/r/device/1/hls/stream.m3u8?seek_time_ms=5&res=low', true],
    ['/clips/a.mp4', false],
    ['/clips/a.m3u8.mp4', false],
  ])('takes %s for an HLS playlist: %s', (uri, expected) => {
    expect(isHlsAddress(uri)).toBe(expected);
  });

  describe('playing', () => {
    const original = HTMLMediaElement.prototype.play;
    afterEach(() => {
      HTMLMediaElement.prototype.play = original;
    });
    // jsdom's element never plays: `paused` is what a test sets, and every play() is counted.
    function playableElement() {
      const plays: HTMLMediaElement[] = [];
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        plays.push(this);
        return Promise.resolve();
      };
      return plays;
    }
    const fire = (video: HTMLVideoElement, type: string, paused: boolean) => {
      Object.defineProperty(video, 'paused', { configurable: true, get: () => paused });
      act(() => void video.dispatchEvent(new Event(type)));
    };

    it('plays a source attached after it mounted, which the attach paused again, once it can play; then leaves the pauses to the user', () => {
      const plays = playableElement();
      const view = render(<BrowserVideoView uri="/clip.mp4" paused={false} />);
      const video = view.container.querySelector('video')!;
      const asked = plays.length;
      expect(asked).toBeGreaterThan(0);
      // The library's attach pauses the element: the play asked at mount is lost.
      fire(video, 'loadeddata', true);
      expect(plays.length).toBe(asked + 1);
      fire(video, 'canplay', true);
      expect(plays.length).toBe(asked + 2);
      fire(video, 'playing', false);
      // Paused with the element's own controls once it played: it stays paused.
      fire(video, 'canplay', true);
      expect(plays.length).toBe(asked + 2);
      view.unmount();
    });

    it('plays nothing by itself while it is told to stay paused', () => {
      const plays = playableElement();
      const view = render(<BrowserVideoView uri="/clip.mp4" paused />);
      const video = view.container.querySelector('video')!;
      fire(video, 'loadeddata', true);
      fire(video, 'canplay', true);
      expect(plays).toEqual([]);
      view.rerender(<BrowserVideoView uri="/clip.mp4" paused={false} />);
      expect(plays).toHaveLength(1);
      view.unmount();
    });
  });

  describe('choosing how a playlist plays', () => {
    const original = { canPlayType: HTMLMediaElement.prototype.canPlayType, mediaSource: (window as { MediaSource?: unknown }).MediaSource };
    afterEach(() => {
      HTMLMediaElement.prototype.canPlayType = original.canPlayType;
      (window as { MediaSource?: unknown }).MediaSource = original.mediaSource;
    });
    const sourceOf = (uri: string) => {
      const view = render(<BrowserVideoView uri={uri} testID="v" />);
      const src = view.container.querySelector('video')!.getAttribute('src');
      view.unmount();
      return src;
    };

    it.each([
      // A browser that plays HLS itself but has Media Source Extensions still goes through the
      // library, whose loaders send the cookies: its own player asked for the live playlist over
      // and over without playing.
      ['plays HLS itself and has Media Source Extensions: the library', 'maybe', true, '/live.m3u8', null],
      ['plays HLS itself and has none: its own player', 'maybe', false, '/live.m3u8', '/live.m3u8'],
      ['a plain file: the element', 'maybe', true, '/clip.mp4', '/clip.mp4'],
    ])('a browser that %s', (_name, canPlay, withMediaSource, uri, src) => {
      HTMLMediaElement.prototype.canPlayType = () => canPlay as CanPlayTypeResult;
      (window as { MediaSource?: unknown }).MediaSource = withMediaSource ? function MediaSource() {} : undefined;
      expect(sourceOf(uri)).toBe(src);
    });
  });
});
