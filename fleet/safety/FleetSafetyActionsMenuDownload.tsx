import { Linking } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import type { GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps, VideoDownloadAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { fleetSafetyVideoDownloaded } from './fleetSafetyVideoActions';
import { getVideoUrlPath } from './media/dashcamCameras';

export type FleetSafetyActionsMenuDownloadProps = BlockingAlertDrawerProps<VideoDownloadAlertOptions & { key: 'videoDownload' }> & {
  videoDownloaded: typeof fleetSafetyVideoDownloaded;
};

type DownloadChoice = { label: string; url: string; kind: 'video' | 'still'; camera: string };

function downloadChoices(content: VideoDownloadAlertOptions): DownloadChoice[] {
  const choices: DownloadChoice[] = [];
  const add = (label: string, url: string | undefined, kind: DownloadChoice['kind'], camera: string) => {
    if (url) choices.push({ label, url, kind, camera });
  };
  add('Forward video', content.forwardVideoUrl, 'video', 'forward');
  add('Forward still', content.forwardStillUrl, 'still', 'forward');
  add('Driver video', content.driverVideoUrl, 'video', 'driver');
  add('Driver still', content.driverStillUrl, 'still', 'driver');
  for (const stream of content.multicamStreams ?? []) {
    add(`${stream.cameraName} video`, stream.videoUrl, 'video', String(stream.cameraId));
    add(`${stream.cameraName} still`, stream.stillUrl, 'still', String(stream.cameraId));
  }
  return choices;
}

function FleetSafetyActionsMenuDownloadDrawing({ blockingAlertId, content, dismiss, videoDownloaded }: FleetSafetyActionsMenuDownloadProps) {
  const language = useKitCurrentLanguage();
  const buttons: GlobalButtonProps[] = downloadChoices(content).map((choice) => ({
    label: choice.label,
    color: 'secondary',
    testID: `video-download-${choice.camera}-${choice.kind}`,
    onPress: () => {
      void Linking.openURL(choice.url);
      videoDownloaded({ videoType: `${choice.camera}${choice.kind === 'video' ? 'Video' : 'Still'}`, videoUrlPath: getVideoUrlPath(choice.url) });
    },
  }));
  buttons.push({ label: translate(language, 'reusable-verb-cancel', undefined, 'Cancel'), color: 'dismiss', testID: 'video-download-cancel' });
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{ title: translate(language, 'safety-label-downloadVideo', undefined, 'Download'), buttons, dismissOnPressMask: content.dismissOnPressMask }}
    />
  );
}

export const FleetSafetyActionsMenuDownloadComponent = makeConnectedComponent<FleetSafetyActionsMenuDownloadProps, never, 'videoDownloaded'>({
  name: 'FleetSafetyActionsMenuDownload',
  component: FleetSafetyActionsMenuDownloadDrawing,
  selectors: {},
  mapDispatchToProps: { videoDownloaded: fleetSafetyVideoDownloaded },
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ key: 'videoDownload', forwardVideoUrl: 'https://example.com/forward.mp4', driverStillUrl: 'https://example.com/driver.jpg' }],
    dismiss: [() => {}],
  },
});
