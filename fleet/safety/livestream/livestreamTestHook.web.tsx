// The browser tests' way into a live video session of a development build: no page of the app
// starts one yet, so `window.__quorvinLivestream` starts a session with a device, draws the
// received stream in the live video view over the page, and pauses, resumes and stops it.
import { createRoot, type Root } from 'react-dom/client';
import { withConnection } from '@/core/connection/withConnection';
import type { Dispatch, GetState } from '@/core/store/commands';
import { rtcStreamUrl } from '@/platform/rtcView';
import { DashcamLivestreamClient } from './DashcamLivestreamClient';
import { GlobalRtcVideoPlayerComponent } from './GlobalRtcVideoPlayerComponent';
import { LivestreamStopReasonMap } from './livestreamReasons';
import type { LivestreamTrack } from './livestreamTracks';

export interface LivestreamTestHookStore {
  getState(): unknown;
  dispatch(action: unknown): unknown;
}

export const LIVESTREAM_TEST_HOOK_VIEW_ID = 'livestream-test-hook-video';

export function installFleetLivestreamTestHook(store: LivestreamTestHookStore): void {
  // Without a browser window and document there is nothing to draw on, so no hook is installed.
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  let client: DashcamLivestreamClient | undefined;
  let root: Root | undefined;
  let host: HTMLElement | undefined;

  // The host element and its root are made once; a later stream is rendered into the same root and
  // only changes the source.
  const show = (source: string) => {
    if (!host) {
      host = document.createElement('div');
      host.style.cssText = 'position:fixed;left:0;bottom:0;width:320px;height:180px;z-index:2147483647';
      document.body.appendChild(host);
      root = createRoot(host);
    }
    root!.render(<GlobalRtcVideoPlayerComponent source={source} resizeMode="contain" style={{ width: 320, height: 180 }} testID={LIVESTREAM_TEST_HOOK_VIEW_ID} />);
  };
  // May run twice for one session, from `onEnded` and from `stop`; the cleared references make the
  // second run do nothing.
  const hide = () => {
    root?.unmount();
    host?.remove();
    root = undefined;
    host = undefined;
  };
  // Failures resolve as text too, so a test reads 'ok', 'no session' or the client's error from
  // one awaited string and needs no catch.
  const settle = (track: LivestreamTrack, pause: boolean) =>
    new Promise<string>((resolve) => {
      if (!client) return resolve('no session');
      client.updateTrackPausedState(track, pause, () => resolve('ok'), resolve);
    });

  (window as unknown as { __quorvinLivestream: unknown }).__quorvinLivestream = {
    async start(deviceId: number, tracks: LivestreamTrack[] = ['FORWARD_TRACK']): Promise<string | undefined> {
      // The connection comes first: if it fails, the running session has not been touched yet.
      const connection = await withConnection(store.getState as GetState, store.dispatch as Dispatch);
      await client?.stop(LivestreamStopReasonMap.userIntentionalStop);
      const session = new DashcamLivestreamClient(connection);
      // Kept before `start` is awaited, so pause, resume and stop already reach a session that is
      // still starting.
      client = session;
      await session.start({ deviceId, tracks, onStream: (stream) => show(rtcStreamUrl(stream)), onEnded: hide });
      return session.sessionUuid;
    },
    pause: (track: LivestreamTrack) => settle(track, true),
    resume: (track: LivestreamTrack) => settle(track, false),
    async stop(): Promise<void> {
      await client?.stop(LivestreamStopReasonMap.userIntentionalStop);
      // Forgetting the client makes a later pause or resume answer 'no session'.
      client = undefined;
      hide();
    },
  };
}
