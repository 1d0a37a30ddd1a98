// The video download menu: one row per video of the event with its still, a popup with the
// progress while a file is saved, and what became of it.
//
// Decided:
// - The files are the event's videos: road, in-cab, each further camera, and the unblurred in-cab
//   video only while the organisation offers unblurred downloads and the viewer may take them.
//   Permission placeholders and addresses that are not the event's own secure web addresses
//   (https; the local development cloud's loopback http, in a build made for it) are not offered.
// - A file is saved under a name made of its camera id and the event's time only
//   ("9999_20261229-120000.mp4"), never of text from the server, in the app's own download folder
//   (the browser's download folder on the web), after the storage permission.
// - Progress is the share received; a failure says so and leaves no file ("The download failed.
//   Nothing was saved."), as does a device that cannot save files.
import moment from 'moment';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { OxbyPermission, requestPermission } from '@/device';
import { LOCAL_CLOUD_BUILD } from '@/core/connection/localCloudBuild';
import { isLoopbackName } from '@/core/connection/loopback';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import type { BlockingAlertDrawerProps, VideoDownloadAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { downloadService, ErrorDownloadUnavailable } from '@/platform/download';
import { fleetSafetyVideoDownloaded } from './fleetSafetyVideoActions';
import { DASHCAM_DRIVER_CAMERA_ID, DASHCAM_FORWARD_CAMERA_ID, DASHCAM_UNBLURRED_DRIVER_CAMERA_ID, DASHCAM_UNBLURRED_FORWARD_CAMERA_ID, getVideoUrlPath, isBlurredPlaceholderAsset } from './media/dashcamCameras';

export type FleetSafetyActionsMenuDownloadProps = BlockingAlertDrawerProps<VideoDownloadAlertOptions & { key: 'videoDownload' }> & {
  videoDownloaded: (payload: { videoType: string; videoUrlPath: string }) => void;
  requestStorage: () => Promise<string>;
};

export interface DownloadFile {
  cameraId: number;
  videoType: string;
  title: string;
  videoUrl: string;
  stillUrl: string;
}

/**
 * An address of the event's own media: a secure web address. Loopback http is the local cloud's,
 * taken only by a build made for one: a release must not trust a service on the phone's own
 * loopback, which any app could open.
 */
export function isDownloadableAddress(url: string | undefined): url is string {
  if (!url || isBlurredPlaceholderAsset(url)) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || (LOCAL_CLOUD_BUILD && parsed.protocol === 'http:' && isLoopbackName(parsed.hostname));
  } catch {
    return false;
  }
}

const unblurredIds: ReadonlySet<number> = new Set([DASHCAM_UNBLURRED_DRIVER_CAMERA_ID, DASHCAM_UNBLURRED_FORWARD_CAMERA_ID]);

export function downloadFilesOf(content: VideoDownloadAlertOptions): DownloadFile[] {
  const unblurredAllowed = content.hasUnblurredVideoDownloadOption === true && content.viewerCanUnblurredVideoDownloadRead === true;
  const files: DownloadFile[] = [];
  const add = (cameraId: number, videoType: string, title: string, videoUrl: string | undefined, stillUrl: string | undefined) => {
    if (!isDownloadableAddress(videoUrl)) return;
    if (unblurredIds.has(cameraId) && !unblurredAllowed) return;
    files.push({ cameraId, videoType, title, videoUrl, stillUrl: isDownloadableAddress(stillUrl) ? stillUrl : '' });
  };
  add(DASHCAM_FORWARD_CAMERA_ID, 'forwardVideo', 'Road-facing video', content.forwardVideoUrl, content.forwardStillUrl);
  add(DASHCAM_DRIVER_CAMERA_ID, 'driverVideo', 'Driver-facing video', content.driverVideoUrl, content.driverStillUrl);
  for (const stream of content.multicamStreams ?? []) {
    const id = Number(stream.cameraId);
    if (!Number.isSafeInteger(id)) continue;
    add(id, unblurredIds.has(id) ? 'unblurredVideo' : `camera${id}Video`, unblurredIds.has(id) ? 'Unblurred video' : `${stream.cameraName} video`, stream.videoUrl, stream.stillUrl);
  }
  return files;
}

/** The saved file's name: the camera id and the event's time (UTC) only. */
export function downloadFileNameOf(cameraId: number, eventMs: number | undefined, videoUrl: string): string {
  const time = typeof eventMs === 'number' && Number.isFinite(eventMs) ? moment.utc(eventMs).format('YYYYMMDD-HHmmss') : 'event';
  const extension = /\.(mp4|mov|webm)$/i.exec(getVideoUrlPath(videoUrl))?.[1]?.toLowerCase() ?? 'mp4';
  return `${cameraId}_${time}.${extension}`;
}

type Status = { kind: 'idle' } | { kind: 'progress'; fraction: number } | { kind: 'saved'; name: string } | { kind: 'failed'; key: string };

const styles = StyleSheet.create({
  mask: { ...(StyleSheet.absoluteFill as object), backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: borderRadii.large, padding: distances.regular, gap: distances.small },
  row: { flexDirection: 'row', alignItems: 'center', gap: distances.small },
  still: { width: 100, height: 55, backgroundColor: '#000000', borderRadius: borderRadii.small },
  popup: { width: '80%', alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: borderRadii.large, padding: distances.regular, gap: distances.xs, elevation: 4, shadowOpacity: 0.2, shadowRadius: 6 },
  bar: { height: 2, backgroundColor: '#E6F0FD' },
});

function FleetSafetyActionsMenuDownloadDrawing({ blockingAlertId, content, dismiss, videoDownloaded, requestStorage }: FleetSafetyActionsMenuDownloadProps) {
  const language = useKitCurrentLanguage();
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  const busy = useRef(false);
  const files = downloadFilesOf(content);
  const save = async (file: DownloadFile) => {
    if (busy.current) return;
    busy.current = true;
    setStatus({ kind: 'progress', fraction: 0 });
    try {
      const permission = await requestStorage();
      if (permission !== 'granted') {
        setStatus({ kind: 'failed', key: 'fleet-safety-download-permission' });
        return;
      }
      const { savedAs } = await downloadService().download({
        url: file.videoUrl,
        fileName: downloadFileNameOf(file.cameraId, content.eventMs, file.videoUrl),
        onProgress: (fraction) => setStatus({ kind: 'progress', fraction }),
      });
      videoDownloaded({ videoType: file.videoType, videoUrlPath: getVideoUrlPath(file.videoUrl) });
      setStatus({ kind: 'saved', name: savedAs });
    } catch (error) {
      setStatus({ kind: 'failed', key: error instanceof Error && error.message === ErrorDownloadUnavailable ? 'fleet-safety-download-unavailable' : 'fleet-safety-download-failed' });
    } finally {
      busy.current = false;
    }
  };
  return (
    <View style={styles.mask} testID="fleet-safety-download-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => content.dismissOnPressMask !== false && status.kind !== 'progress' && dismiss(blockingAlertId)} />
      <View style={styles.card}>
        <GlobalTextComponent id="fleet-safety-download-title" fontWeight="bold" fontSize="large" fontColor="#000000" />
        {files.map((file) => (
          <GlobalTouchableComponent key={`${file.cameraId}-${file.videoType}`} testID={`video-download-${file.videoType}`} onPress={() => void save(file)} style={styles.row}>
            {file.stillUrl ? <Image source={{ uri: file.stillUrl }} style={styles.still} /> : <View style={styles.still} />}
            <View style={{ flex: 1 }}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={file.title} fontColor="#000000" />
            </View>
            <GlobalIconComponent set="MaterialIcon" name="file-download" size={24} color="#000000" />
          </GlobalTouchableComponent>
        ))}
        {status.kind !== 'idle' ? (
          <View style={styles.popup} testID="fleet-safety-download-status">
            {status.kind === 'progress' ? (
              <>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={translate(language, 'fleet-safety-download-progress', { percent: Math.round(status.fraction * 100) })} fontColor="#000000" />
                <View style={styles.bar}>
                  <View testID="fleet-safety-download-progress" style={{ height: 2, width: `${Math.round(status.fraction * 100)}%`, backgroundColor: '#0369EA' }} />
                </View>
              </>
            ) : status.kind === 'saved' ? (
              <GlobalTextComponent testID="fleet-safety-download-saved" dangerouslyInjectUntranslatedText={translate(language, 'fleet-safety-download-saved', { name: status.name })} fontColor="#000000" />
            ) : (
              <GlobalTextComponent testID="fleet-safety-download-failed" id={status.key} fontColor="#000000" />
            )}
          </View>
        ) : null}
        <GlobalTouchableComponent testID="video-download-cancel" onPress={() => dismiss(blockingAlertId)} style={{ alignSelf: 'flex-end', padding: distances.xs }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate(language, 'reusable-verb-cancel', undefined, 'Cancel')} fontColor="#0369EA" />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

export const FleetSafetyActionsMenuDownloadComponent = makeConnectedComponent<FleetSafetyActionsMenuDownloadProps, never, 'videoDownloaded' | 'requestStorage'>({
  name: 'FleetSafetyActionsMenuDownload',
  component: FleetSafetyActionsMenuDownloadDrawing,
  selectors: {},
  mapDispatchToProps: (dispatch) => ({
    videoDownloaded: (payload: { videoType: string; videoUrlPath: string }) => dispatch(fleetSafetyVideoDownloaded(payload)),
    requestStorage: () => requestPermission({ permission: OxbyPermission.WRITE_EXTERNAL_STORAGE, dispatch }),
  }),
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ key: 'videoDownload', forwardVideoUrl: 'https://example.com/forward.mp4', driverStillUrl: 'https://example.com/driver.jpg', eventMs: 1767009600000 }],
    dismiss: [() => {}],
  },
});
