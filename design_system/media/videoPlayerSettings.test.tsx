// The phone's player takes buffer settings the browser's does not: the kit player hands them on.
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalVideoPlayerComponent } from './GlobalVideoPlayer';

const platformProps = vi.hoisted(() => ({ last: null as Record<string, unknown> | null }));
vi.mock('@/platform/videoView/PlatformVideoView', () => ({
  PlatformVideoView: (props: Record<string, unknown>) => {
    platformProps.last = props;
    return null;
  },
}));

test('hands the buffer settings to the platform player, and none it was not given', () => {
  const settings = { bufferConfig: { minBufferMs: 30000, maxBufferMs: 30000, bufferForPlaybackMs: 2500 }, preferredForwardBufferDuration: 2500, automaticallyWaitsToMinimizeStalling: false };
  const { rerender } = renderWithStore(<GlobalVideoPlayerComponent source="https://media.example/a.mp4" {...settings} />);
  expect(platformProps.last).toMatchObject(settings);
  rerender(<GlobalVideoPlayerComponent source="https://media.example/a.mp4" />);
  expect(platformProps.last).toMatchObject({ bufferConfig: undefined, preferredForwardBufferDuration: undefined, automaticallyWaitsToMinimizeStalling: undefined });
});
