/*
 * Checks the review's cameras at two levels: first the pure functions that build the camera list
 * and pick one of it, then the whole review page drawn on a test store. The page tests put the
 * route and the event into the store in one step, tap thumbnails by test id, and read which video
 * elements the document holds. Both levels share the dashcam and connector fixtures, which are
 * spread into new objects rather than changed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { chosenCameraOf, reviewCameraChoicesOf } from './FleetSafetyEventReviewCameras';
import { FleetSafetyEventReviewPageComponent } from './FleetSafetyEventReviewPage';

/**
 * The device id 7 and the harsh event time 40 match the route that show() sets,
 * /fleet/safety/events/7/40.
 */
const dashcam = { harshEventMs: 40, device: { id: 7 }, forwardVideoUrl: 'https://media.example/f.mp4?sig=1', driverVideoUrl: 'https://media.example/d.mp4?sig=2', forwardStillUrl: 'https://media.example/f.jpg' };
/**
 * Added to eventAssets, this gives the external camera, listed as 9995; its product id leads to
 * the expected 4 / 3 ratio.
 */
const connector = { assetUrls: { rearStillUrl: 'https://media.example/rear.jpg', rearVideoUrl: 'https://media.example/rear.mp4' }, device: { productId: 60 } };

describe('the cameras of an event', () => {
  // In the multi-camera case, stream 2 has an empty name and takes "Trailer" from the vehicle,
  // while stream 3 finds an empty custom name there too and ends as "3". Stream 4 has no media,
  // and the last two have no camera id, so all three drop out. The unusable address of stream 3
  // does not remove it, as any non-empty text counts as media here.
  it.each([
    ['the dashcam alone', dashcam, [[999123, 'reusable-noun-dashcam', true, 16 / 9]]],
    ['a camera connector after the dashcam, at its product\'s ratio', { ...dashcam, eventAssets: [connector, { assetUrls: {} }, null] }, [[999123, 'reusable-noun-dashcam', true, 16 / 9], [9995, 'feature-videoRetrieval-ExternalCamera', true, 4 / 3]]],
    [
      'multi-camera streams named by themselves, else by the vehicle, else by id',
      {
        harshEventMs: 40,
        device: { id: 7, multicamDevice: { multicamUserConfig: { streamInfo: [{ cameraId: 2, customName: 'Trailer' }, { cameraId: 3, customName: '' }] } } },
        multicamStreams: [
          { cameraId: 1, cameraName: 'Left side', videoUrl: 'https://media.example/1.mp4', stillUrl: '' },
          { cameraId: 2, cameraName: '', videoUrl: 'https://media.example/2.mp4', stillUrl: '' },
          { cameraId: 3, videoUrl: 'not an address', stillUrl: '' },
          { cameraId: 4, videoUrl: '', stillUrl: '' },
          { cameraName: 'no id', videoUrl: 'https://media.example/x.mp4' },
          null,
        ],
      },
      [[1, 'Left side', false, 16 / 9], [2, 'Trailer', false, 16 / 9], [3, '3', false, 16 / 9]],
    ],
    ['an event without media or with lists that are no lists', { harshEventMs: 40, eventAssets: 'x', multicamStreams: { cameraId: 1 } }, []],
  ])('%s', (_name, event, expected) => {
    // The cast lets malformed events through the type check. Only id, name and ratio are compared;
    // keys and addresses are left to the other tests.
    expect(reviewCameraChoicesOf(event as any).map((c) => [c.cameraId, c.name.translationTokenOrString, c.name.needTranslation, c.aspectRatio])).toEqual(expected);
  });

  it('gives equal placeholders distinct keys and falls back to the first camera for a choice gone', () => {
    const placeholder = 'https://static.quorvin.com/assets/road_facing_permission_asset.png?original_asset_type=video';
    // Same camera id and same address twice: only the position in the list, passed into the key,
    // can tell the two apart.
    const choices = reviewCameraChoicesOf({ harshEventMs: 1, multicamStreams: [{ cameraId: 1, videoUrl: placeholder }, { cameraId: 1, videoUrl: placeholder }] } as any);
    expect(new Set(choices.map((c) => c.key)).size).toBe(2);
    expect(chosenCameraOf(choices, 'gone')).toBe(choices[0]);
    expect(chosenCameraOf([], 'gone')).toBeUndefined();
  });
});

describe('the review with further cameras', () => {
  beforeEach(() => {
    // Playback is stubbed so that drawing a player starts no media. The stub returns a promise
    // because the real play() does.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Draws the page first and sets the state afterwards, inside act, so that the redraw is finished
  // before a test looks at the screen.
  const show = (event: unknown) => {
    const { store } = renderWithStore(<FleetSafetyEventReviewPageComponent />);
    act(() => {
      store.dispatch({ type: 'SET', state: { navigator: { history: new Map([['/fleet/safety/events/7/40', 'in']]) }, fleetActiveSafetyEvent: event } });
    });
    return store;
  };
  // The addresses of the video elements in document order, so the expectations also fix forward
  // before driver.
  const playing = () => Array.from(document.querySelectorAll('video')).map((video) => video.getAttribute('src'));

  it('shows no row for the dashcam alone', () => {
    show(dashcam);
    expect(screen.queryByTestId('fleet-safety-review-cameras')).toBeNull();
    expect(playing()).toEqual([dashcam.forwardVideoUrl, dashcam.driverVideoUrl]);
  });

  it('plays the chosen camera alone, frames it, and goes back to both dashcam videos', () => {
    show({ ...dashcam, eventAssets: [connector] });
    // closest() starts at the frame itself, whose id ends in "camera-selected". The prefix
    // "camera-9" skips it and stops at the surrounding thumbnail, as both ids here, 999123 and
    // 9995, begin with 9.
    expect(screen.getByTestId('fleet-safety-review-camera-selected').closest('[data-testid^="fleet-safety-review-camera-9"]')?.getAttribute('data-testid')).toBe('fleet-safety-review-camera-999123');
    fireEvent.click(screen.getByTestId('fleet-safety-review-camera-9995'));
    expect(playing()).toEqual([connector.assetUrls.rearVideoUrl]);
    expect(screen.getByTestId('fleet-safety-review-camera-selected').closest('[data-testid="fleet-safety-review-camera-9995"]')).toBeTruthy();
    // With a single camera playing, the control for the layout of the dashcam's two videos is
    // gone.
    expect(screen.queryByTestId('fleet-safety-review-video-layout')).toBeNull();
    fireEvent.click(screen.getByTestId('fleet-safety-review-camera-999123'));
    expect(playing()).toEqual([dashcam.forwardVideoUrl, dashcam.driverVideoUrl]);
  });

  it('plays a multi-camera event without dashcam media, its address no URL drawing no crash', () => {
    // Stream 1 comes first and is therefore the one chosen at the start, so its unusable addresses
    // are really drawn before stream 2 is tapped.
    show({ harshEventMs: 40, device: { id: 7 }, multicamStreams: [{ cameraId: 1, videoUrl: 'not an address', stillUrl: 'also not' }, { cameraId: 2, videoUrl: 'https://media.example/2.mp4', stillUrl: '' }] });
    expect(screen.queryByTestId('fleet-safety-review-video-pending')).toBeNull();
    expect(screen.getByTestId('fleet-safety-review-cameras-slider')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-safety-review-camera-2'));
    expect(playing()).toEqual(['https://media.example/2.mp4']);
  });
});
