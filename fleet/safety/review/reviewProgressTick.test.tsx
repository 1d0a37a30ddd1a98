import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reportLayoutsOf } from '@/bundle/testing/reportedLayout';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetSafetyEventReviewPageComponent } from './FleetSafetyEventReviewPage';

// What each drawing of the page's parts shows, in order: the tick of a playing video must draw the
// scrubber, the speed overlay and the graph's cursor, and nothing else of the page.
const drawn = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/design_system/media/GlobalVideoPlayer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/media/GlobalVideoPlayer')>();
  return { ...real, GlobalVideoPlayerComponent: (props: any) => (drawn.log.push(`player:${props.testID}`), <real.GlobalVideoPlayerComponent {...props} />) };
});
vi.mock('@/design_system/primitives/GlobalText', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/primitives/GlobalText')>();
  return { ...real, GlobalTextComponent: (props: any) => (drawn.log.push(`text:${props.testID ?? props.id ?? props.dangerouslyInjectUntranslatedText}`), <real.GlobalTextComponent {...props} />) };
});
vi.mock('@/design_system/icons/GlobalIcon', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/design_system/icons/GlobalIcon')>();
  return { ...real, GlobalIconComponent: (props: any) => (drawn.log.push(`icon:${props.name}`), <real.GlobalIconComponent {...props} />) };
});
vi.mock('../GlobalVideoScrubber', async (importOriginal) => {
  const real = await importOriginal<typeof import('../GlobalVideoScrubber')>();
  return { ...real, GlobalVideoScrubberComponent: (props: any) => (drawn.log.push(`scrubber:${props.progressPercent}`), <real.GlobalVideoScrubberComponent {...props} />) };
});
vi.mock('react-native-svg', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-native-svg')>();
  return {
    ...real,
    Line: (props: any) => (drawn.log.push(`cursor:${props.x1}`), <real.Line {...props} />),
    Polyline: (props: any) => (drawn.log.push(`series:${props.testID}`), <real.Polyline {...props} />),
  };
});
vi.mock('@/core/features/fleetFeatureFlagSelectors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/features/fleetFeatureFlagSelectors')>()),
  selectFleetHasHarshEventGraph: () => true,
}));

const START = Date.UTC(2026, 11, 29, 15, 4, 0);
const event = {
  harshEventMs: 40,
  coachingState: 'NEEDS_REVIEW',
  device: { id: 7, name: 'Truck 7' },
  forwardVideoUrl: 'https://media.example/clips/forward.mp4?X-Signature=1',
  driverVideoUrl: 'https://media.example/clips/inward.mp4?X-Signature=2',
  videoStartMs: START,
  speedLocations: [
    { time: START, ecuOrGpsSpeed: 30, speedLimitMph: 55 },
    { time: START + 5_000, ecuOrGpsSpeed: 61, speedLimitMph: 55 },
  ],
  harshEventData: { dataPoints: [0, 1, 4, 2], speed: [30, 40, 60, 61], acceleration: [0, 2, 1, 0], brakeOn: [0, 0, 1, 1] },
  behaviorLabels: [{ labelType: 'Braking' }],
};

beforeEach(() => {
  // Every view measures 300 by 80.
  reportLayoutsOf({ width: 300, height: 80 });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function videoOf(slot: 'forward' | 'driver', seconds: number): HTMLVideoElement {
  const element = screen.getByTestId(`fleet-safety-review-video-${slot}-player-video`).querySelector('video')!;
  Object.defineProperty(element, 'duration', { configurable: true, value: seconds });
  fireEvent.loadedMetadata(element);
  return element;
}

describe('a progress tick of the playing review', () => {
  it('draws only the scrubber, the speed overlay and the graph cursor, each at the new position', async () => {
    const { store } = renderWithStore(<FleetSafetyEventReviewPageComponent />);
    act(() => {
      store.dispatch({ type: 'SET', state: { navigator: { history: new Map([['/fleet/safety/events/7/40', 'in']]) }, fleetActiveSafetyEvent: event } });
    });
    const forward = videoOf('forward', 10);
    const driver = videoOf('driver', 10);
    await waitFor(() => expect(screen.getByTestId('fleet-safety-review-graph-cursor')).toBeTruthy());
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('fleet-safety-review-video-play'));
    act(() => vi.advanceTimersByTime(0));

    for (const [seconds, speed, x] of [
      [2.5, '30', 75],
      [5, '61', 150],
    ] as const) {
      Object.defineProperty(forward, 'currentTime', { configurable: true, writable: true, value: seconds });
      Object.defineProperty(driver, 'currentTime', { configurable: true, writable: true, value: seconds });
      drawn.log.length = 0;
      act(() => vi.advanceTimersByTime(250));
      const parts = new Set(drawn.log.map((entry) => entry.split(':')[0]));
      expect(parts).toEqual(new Set(['scrubber', 'text', 'cursor']));
      // The only texts drawn again are the overlay's own: its speed, its unit and its limit.
      const overlay = screen.getByTestId('fleet-safety-speed-overlay');
      const unit = overlay.textContent!.replace(speed, '').replace(screen.getByTestId('fleet-safety-speed-overlay-limit').textContent!, '');
      expect(new Set(drawn.log.filter((entry) => entry.startsWith('text:')))).toEqual(new Set(['text:fleet-safety-speed-overlay-speed', `text:${unit}`, 'text:fleet-safety-speed-overlay-limit']));
      expect(screen.getByTestId('fleet-safety-speed-overlay-speed').textContent).toBe(speed);
      expect(drawn.log).toContain(`cursor:${x}`);
      expect(drawn.log).toContain(`scrubber:${seconds / 10}`);
    }
  });
});

describe('the in-cab video following the road video', () => {
  it('is sought only when it drifts more than half a second from the leader', async () => {
    const { store } = renderWithStore(<FleetSafetyEventReviewPageComponent />);
    act(() => {
      store.dispatch({ type: 'SET', state: { navigator: { history: new Map([['/fleet/safety/events/7/40', 'in']]) }, fleetActiveSafetyEvent: event } });
    });
    const forward = videoOf('forward', 10);
    const driver = videoOf('driver', 10);
    const seeks: number[] = [];
    let driverAt = 0;
    Object.defineProperty(driver, 'currentTime', { configurable: true, get: () => driverAt, set: (value: number) => void seeks.push((driverAt = value)) });
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('fleet-safety-review-video-play'));
    act(() => vi.advanceTimersByTime(0));
    const tick = (road: number, inCab: number) => {
      Object.defineProperty(forward, 'currentTime', { configurable: true, writable: true, value: road });
      driverAt = inCab;
      act(() => vi.advanceTimersByTime(250));
    };
    // Before the in-cab video has reported its time it is put to the leader's once.
    tick(1, 1);
    expect(seeks).toEqual([1]);
    tick(1.25, 1.2);
    tick(1.5, 1.4);
    expect(seeks).toEqual([1]);
    tick(3, 1.6);
    expect(seeks).toEqual([1, 3]);
  });
});
