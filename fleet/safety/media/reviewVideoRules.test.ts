/*
 * Runs the rules of the review video against tables of inputs and drives the layout reducer
 * directly, without a store, a player or any drawing. The reducer test passes one state along: the
 * FOCUS state from its first action is the input for both the rejected layout and the sign-out.
 * The table cases stand alone.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { fleetSafetyVideoPlayerReducer, fleetSafetyVideoSetLayout, initialFleetSafetyVideoPlayerState } from './fleetSafetyVideoPlayerSlice';
import { isVideoLoaded, reviewVideoBoxes, sameMedia, videoFileKey } from './reviewVideoRules';

describe('when a review video counts as loaded', () => {
  // The same 2 of 10 playable seconds count as loaded for a streaming player and as not loaded for
  // one that needs the whole video. The NaN row has a playable second, so only the check on the
  // length can refuse it.
  it.each([
    [{ duration: 0, playableDuration: 5 }, false, false],
    [{ duration: 10, playableDuration: 0 }, false, false],
    [{ duration: 10, playableDuration: 2 }, false, true],
    [{ duration: 10, playableDuration: 2 }, true, false],
    [{ duration: 10, playableDuration: 10 }, true, true],
    [{ duration: NaN, playableDuration: 1 }, false, false],
  ])('%o, whole video %s: %s', (event, whole, loaded) => {
    expect(isVideoLoaded(event, whole)).toBe(loaded);
  });
});

describe('which address change is a new file', () => {
  // Only the text before '.mp4' is compared. The still addresses have no such mark, so there the
  // signature takes part and a new one makes them differ.
  it.each([
    ['a re-signed address', 'https://m/c/forward.mp4?sig=a', 'https://m/c/forward.mp4?sig=b', true],
    ['another file', 'https://m/c/forward.mp4?sig=a', 'https://m/d/forward.mp4?sig=a', false],
    ['both absent', undefined, undefined, true],
    ['an address without .mp4', 'https://m/still.jpg?sig=a', 'https://m/still.jpg?sig=b', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameMedia(a, b)).toBe(same);
  });

  it('keys a file by the text before .mp4', () => {
    expect([videoFileKey('https://m/a.mp4?x'), videoFileKey('plain'), videoFileKey(null)]).toEqual(['https://m/a', 'plain', '']);
  });
});

describe('the layout of the video area', () => {
  const both = { forward: true, driver: true };
  // In focus the thumbnail belongs to the video that isn't chosen. With the driver video absent
  // its box is null and the other fills the width without a thumbnail.
  it.each([
    ['GRID', 'forward', both, { forward: { widthShare: 0.5, thumbnail: false }, driver: { widthShare: 0.5, thumbnail: false } }],
    ['FOCUS', 'driver', both, { forward: { widthShare: 1 / 3, thumbnail: true }, driver: { widthShare: 1, thumbnail: false } }],
    ['FOCUS', 'forward', { forward: true, driver: false }, { forward: { widthShare: 1, thumbnail: false }, driver: null }],
  ] as const)('%s focused on %s', (layout, focused, present, boxes) => {
    expect(reviewVideoBoxes(layout, focused, present)).toEqual(boxes);
  });

  it('switches between grid and focus and goes back to the grid at sign-out', () => {
    const focus = fleetSafetyVideoPlayerReducer(initialFleetSafetyVideoPlayerState, fleetSafetyVideoSetLayout({ layoutType: 'FOCUS' }));
    expect(focus.layoutType).toBe('FOCUS');
    // The cast lets a layout outside the type through; toBe checks that the very same object comes
    // back, not merely an equal one.
    expect(fleetSafetyVideoPlayerReducer(focus, fleetSafetyVideoSetLayout({ layoutType: 'WIDE' as never }))).toBe(focus);
    expect(fleetSafetyVideoPlayerReducer(focus, globalResetStateOnSignout()).layoutType).toBe('GRID');
  });
});
