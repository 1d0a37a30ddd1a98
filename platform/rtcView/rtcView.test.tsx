/*
 * Renders the browser view into a DOM and inspects the video element it produces, covering the way
 * from a stream to its address and back.
 */
import { render } from '@testing-library/react';
import { platformRtc } from './rtcView.web';

it('the browser view plays the stream its address names, and lets go of it when unmounted', () => {
  const stream = { id: 'cams-1' };
  // This call also enters the stream in the address table, so it must come before the render that
  // looks the address up.
  const url = platformRtc.streamUrl(stream);
  const { container, unmount } = render(<platformRtc.View streamURL={url} objectFit="contain" testID="live" />);
  const video = container.querySelector('video') as HTMLVideoElement & { srcObject: unknown };
  expect(video.srcObject).toBe(stream);
  expect(video.muted).toBe(true);
  expect(video.style.objectFit).toBe('contain');
  unmount();
  expect(video.srcObject).toBeNull();
});

it('an address of no known stream draws an empty player', () => {
  const { container } = render(<platformRtc.View streamURL="rtcstream:gone" />);
  expect((container.querySelector('video') as HTMLVideoElement & { srcObject: unknown }).srcObject).toBeNull();
});
