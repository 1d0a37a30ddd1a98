import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetSafetyActionsMenuDownloadComponent } from './FleetSafetyActionsMenuDownload';

const id = 'blocking-alert-9';

describe('video download drawer', () => {
  test('video download: one button per file; a press opens it, reports it and closes the menu', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    const dismiss = vi.fn();
    const { store } = renderWithStore(
      <FleetSafetyActionsMenuDownloadComponent
        blockingAlertId={id}
        dismiss={dismiss}
        content={{ key: 'videoDownload', forwardVideoUrl: 'https://v.example/f.mp4', multicamStreams: [{ cameraId: 3, cameraName: 'Side', videoUrl: 'https://v.example/s.mp4?X-Signature=secret' }] }}
      />,
    );
    expect(screen.queryByTestId('video-download-driver-video')).toBeNull();
    fireEvent.click(screen.getByTestId('video-download-3-video'));
    expect(open).toHaveBeenCalledWith('https://v.example/s.mp4?X-Signature=secret');
    // The remote log gets the file's path, never the signed address.
    expect(store.actions.find((a) => a.type === 'FLEET_SAFETY_VIDEO_DOWNLOADED')?.payload).toEqual({ videoType: '3Video', videoUrlPath: '/s.mp4' });
    expect(dismiss).toHaveBeenCalledWith(id);
    open.mockRestore();
  });

});
