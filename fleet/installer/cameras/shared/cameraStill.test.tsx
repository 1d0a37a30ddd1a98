// The still a positioning page shows: what each stored value draws, the video view for a clip, the
// overlay only over a real still, and the mirrored preview of a flip.
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { installVideoView, makeMemoryVideoView } from '@/platform/videoView';
import { FleetInstallerCameraStillComponent, stillKind } from './index';

/**
 * stillKind looks only at the prefix and at whether something follows it, so these two short
 * values count as a picture and a clip without being decoded.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const CLIP = 'data:video/mp4;base64,AAAAIGZ0eXBpc29t';

describe('the camera still', () => {
  // Each row gives the stored value, the loading flag and the one test id expected. The first row
  // passes a valid picture, so only the loading flag can be what hides it.
  it.each([
    ['a capture running, even over an older still', PICTURE, true, 'installer-camera-still-loading'],
    ['no still stored', undefined, false, 'installer-camera-still-none'],
    ['a prefix without data', 'data:image/jpeg;base64,', false, 'installer-camera-still-none'],
    ['an address the capture never makes', 'https://example.com/still.jpg', false, 'installer-camera-still-none'],
    ['a picture', PICTURE, false, 'installer-camera-still-picture'],
    ['a clip', CLIP, false, 'installer-camera-still-video'],
  ])('%s', (_case, imageData, isLoading, shown) => {
    // The overlay is passed in each row, so where the guide is absent the component itself has
    // held it back.
    renderWithStore(<FleetInstallerCameraStillComponent imageData={imageData} isLoading={isLoading} width={320} height={180} overlay={<Text testID="guide">+</Text>} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The guide belongs to the picture: over a spinner or "no picture" it would aim at nothing.
    expect(screen.queryByTestId('guide') !== null).toBe(stillKind(imageData) !== undefined && !isLoading);
  });

  it('says there is no picture in words', () => {
    renderWithStore(<FleetInstallerCameraStillComponent imageData={undefined} isLoading={false} width={320} height={180} />);
    expect(screen.getByTestId('installer-camera-still-none').textContent).toBe('No picture');
  });

  it('plays a clip muted in the video view, from its start again at its end', () => {
    const memory = makeMemoryVideoView();
    // Installed before the render, because VideoStill asks for the active video view while it
    // renders.
    const restore = installVideoView(memory.View);
    try {
      renderWithStore(<FleetInstallerCameraStillComponent imageData={CLIP} isLoading={false} width={320} height={180} />);
      const player = memory.latest();
      expect(player.props).toMatchObject({ uri: CLIP, paused: false, muted: true, controls: false });
      // The end event makes VideoStill seek through its ref, so this also proves that the ref
      // reached the player.
      act(() => player.props.onEnd?.());
      expect(player.seeks).toEqual([0]);
    } finally {
      // Runs even when an expectation fails, so the memory view does not leak into later tests.
      restore();
    }
  });

  it.each([
    ['no flip', false, false, 'scaleX(1) scaleY(1)'],
    ['a horizontal flip', true, false, 'scaleX(-1) scaleY(1)'],
    ['both flips', true, true, 'scaleX(-1) scaleY(-1)'],
  ])('mirrors the picture for %s', (_case, flipHorizontal, flipVertical, transform) => {
    renderWithStore(<FleetInstallerCameraStillComponent imageData={PICTURE} isLoading={false} width={320} height={180} flipHorizontal={flipHorizontal} flipVertical={flipVertical} />);
    // Both scales are expected even without a flip, since the component writes 1 for an axis that
    // is not mirrored.
    expect(getComputedStyle(screen.getByTestId('installer-camera-still-picture')).transform).toBe(transform);
  });
});
