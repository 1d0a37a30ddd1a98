import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetSafetyEventReviewVideoComponent } from './FleetSafetyEventReviewVideo';

// Each drawing of the kit's video player is counted: a re-signed address must draw none anew.
const videoDrawings = vi.hoisted(() => ({ count: 0, last: new Map<string, any>() }));
vi.mock('@/design_system/media/GlobalVideoPlayer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/media/GlobalVideoPlayer')>();
  function CountedVideoPlayer(props: any) {
    videoDrawings.count += 1;
    videoDrawings.last.set(props.testID, props);
    return <real.GlobalVideoPlayerComponent {...props} />;
  }
  return { ...real, GlobalVideoPlayerComponent: CountedVideoPlayer };
});

const FORWARD = 'https://media.example/clips/forward.mp4?X-Signature=SECRET1';
const INWARD = 'https://media.example/clips/inward.mp4?X-Signature=SECRET2';

function load(slot: 'forward' | 'driver', seconds: number) {
  const element = screen.getByTestId(`fleet-safety-review-video-${slot}-player-video`).querySelector('video')!;
  Object.defineProperty(element, 'duration', { configurable: true, value: seconds });
  fireEvent.loadedMetadata(element);
  return element;
}

beforeEach(() => {
  videoDrawings.count = 0;
  videoDrawings.last.clear();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const payloadsOf = (store: { actions: { type: string; payload?: any }[] }, prefix: string) => store.actions.filter((a) => a.type.startsWith(prefix)).map((a) => a.payload);

describe('the review video', () => {
  it('reports loading once both videos loaded, with their paths only, and traces each load by path', () => {
    const { store } = renderWithStore(<FleetSafetyEventReviewVideoComponent forwardVideoUrl={FORWARD} driverVideoUrl={INWARD} />);
    load('forward', 10);
    expect(payloadsOf(store, 'FLEET_SAFETY_VIDEO_COMPLETE_LOADING')).toEqual([]);
    load('driver', 10);
    const [complete] = payloadsOf(store, 'FLEET_SAFETY_VIDEO_COMPLETE_LOADING');
    expect(complete).toMatchObject({ forwardVideoUrlPath: '/clips/forward.mp4', driverVideoUrlPath: '/clips/inward.mp4', isMulticam: false });
    const everything = JSON.stringify([...payloadsOf(store, 'GLOBAL_VIDEO_TRACE'), ...payloadsOf(store, 'FLEET_SAFETY_VIDEO')]);
    expect(everything).not.toContain('SECRET');
    expect(payloadsOf(store, 'GLOBAL_VIDEO_TRACE_LOAD').map((p) => p.videoUrlPath)).toEqual(['/clips/forward.mp4', '/clips/inward.mp4']);
  });

  // The web player takes no buffer settings, yet each trace tells the log what the organisation set.
  it('hands both players the buffer settings the organisation set, and reports them in every trace', () => {
    const store = makeTestStore({ globalOxbyFeatures: { featureFlags: { safetyEventVideoPlayerBufferMs: 30000, safetyEventVideoPlayerDisableAutoWait: true }, localOverrides: {} } });
    renderWithStore(<FleetSafetyEventReviewVideoComponent forwardVideoUrl={FORWARD} driverVideoUrl={INWARD} />, store);
    load('forward', 10);
    load('driver', 10);
    const configs = payloadsOf(store, 'GLOBAL_VIDEO_TRACE').map((p) => p.metadata.videoPlayerConfig);
    expect(configs.length).toBeGreaterThan(0);
    for (const config of configs) expect(config).toEqual({ bufferConfig: { minBufferMs: 30000, maxBufferMs: 30000 }, automaticallyWaitsToMinimizeStalling: false });
    for (const slot of ['forward', 'driver']) {
      expect(videoDrawings.last.get(`fleet-safety-review-video-${slot}-player`)).toMatchObject({ bufferConfig: { minBufferMs: 30000, maxBufferMs: 30000 }, automaticallyWaitsToMinimizeStalling: false });
    }
  });

  it('reloads no player for a re-signed address of the same file, and a new file starts afresh', () => {
    const { rerender } = renderWithStore(<FleetSafetyEventReviewVideoComponent forwardVideoUrl={FORWARD} driverVideoUrl={INWARD} />);
    const element = load('forward', 10);
    const drawn = videoDrawings.count;
    rerender(<FleetSafetyEventReviewVideoComponent forwardVideoUrl={FORWARD.replace('SECRET1', 'SECRET3')} driverVideoUrl={INWARD.replace('SECRET2', 'SECRET4')} />);
    expect(videoDrawings.count).toBe(drawn);
    expect(element.getAttribute('src')).toBe(FORWARD);
    rerender(<FleetSafetyEventReviewVideoComponent forwardVideoUrl="https://media.example/other/forward.mp4?X-Signature=5" driverVideoUrl={INWARD} />);
    expect(screen.getByTestId('fleet-safety-review-video-forward-player-video').querySelector('video')!.getAttribute('src')).toContain('/other/');
  });

  it('switches between both videos and one large, and counts a view once per layout', () => {
    const { store } = renderWithStore(<FleetSafetyEventReviewVideoComponent forwardVideoUrl={FORWARD} driverVideoUrl={INWARD} />);
    fireEvent.click(screen.getByTestId('fleet-safety-review-video-play'));
    fireEvent.click(screen.getByTestId('fleet-safety-review-video-play'));
    fireEvent.click(screen.getByTestId('fleet-safety-review-video-layout'));
    expect(payloadsOf(store, 'FLEET_SAFETY_VIDEO_SET_LAYOUT')).toEqual([{ layoutType: 'FOCUS' }]);
    act(() => {
      store.dispatch({ type: 'SET', state: { fleetSafetyVideoPlayer: { layoutType: 'FOCUS' } } });
    });
    expect(screen.getByTestId('fleet-safety-review-video-driver-thumbnail')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-safety-review-video-play'));
    expect(payloadsOf(store, 'FLEET_SAFETY_VIDEO_VIEWED')).toEqual([{ videoLayoutType: 'GRID' }, { videoLayoutType: 'FOCUS' }]);
  });

  it('shows a placeholder in place of media the viewer may not see', () => {
    const placeholder = 'https://static.quorvin.com/assets/inward_facing_permission_asset.png?original_asset_type=video';
    renderWithStore(<FleetSafetyEventReviewVideoComponent forwardVideoUrl={FORWARD} driverVideoUrl={placeholder} />);
    expect(screen.getByTestId('fleet-safety-review-video-driver-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('fleet-safety-review-video-driver-player')).toBeNull();
  });
});
