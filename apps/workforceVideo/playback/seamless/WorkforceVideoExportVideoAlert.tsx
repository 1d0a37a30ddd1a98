// The export-video alert: queued with the request for a span's file, it waits for the cloud's
// download, fetches it with its progress, then names the saved file with a button that opens it.
//
// Decided: the file is named by the stream id and the span's start (UTC) only, never by text from
// the server; the download starts by itself once the cloud answers, after the storage permission;
// Close is always there and also forgets the export, so an answer after it is dropped.
import moment from 'moment';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { localizedRange } from '@/core/clock/time/rangeFormatting';
import { OxbyPermission, requestPermission } from '@/device';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { downloadService, ErrorDownloadUnavailable } from '@/platform/download';
import {
  selectWorkforceVideoExportDownloadUrl,
  selectWorkforceVideoExportResult,
  workforceVideoClearVideoExport,
  type WorkforceVideoExportRequest,
  type WorkforceVideoExportResult,
} from '../../state/workforceVideoExport';

export const workforceVideoExportVideoAlertStyles = StyleSheet.create({
  mask: { ...(StyleSheet.absoluteFill as object), backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: borderRadii.large, padding: distances.regular, gap: distances.small },
  header: { flexDirection: 'row', alignItems: 'center', gap: distances.small },
  progressTrack: { height: 3, backgroundColor: '#E6F0FD', borderRadius: 2, overflow: 'hidden' },
  progressBar: { height: 3, backgroundColor: colors.blue },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: distances.small, paddingVertical: distances.xs },
  openButton: { flexDirection: 'row', alignItems: 'center', gap: distances.xs, paddingHorizontal: distances.small, paddingVertical: distances.xs, borderRadius: borderRadii.small, backgroundColor: '#E6F0FD' },
  closeButton: { alignSelf: 'flex-end', padding: distances.xs },
});

/** The saved file's name: the stream id and the span's start (UTC). */
export const exportFileNameOf = (streamId: number, startMs: number): string => `${streamId}_${moment.utc(startMs).format('YYYYMMDD-HHmmss')}.ts`;

/**
 * One value for the whole course of the download, so a fraction, a name or a message exists only
 * in the state it belongs to. It goes from `waiting` to `progress` and ends in `saved` or
 * `failed`.
 */
type Download = { kind: 'waiting' } | { kind: 'progress'; fraction: number } | { kind: 'saved'; name: string } | { kind: 'failed'; message: string };

/**
 * The alert queue supplies the id, the content and `dismiss`; the wrapper at the end adds the rest
 * from the store.
 */
export type WorkforceVideoExportVideoAlertProps = BlockingAlertDrawerProps<{ key: 'workforceVideoExport'; exportRequest: WorkforceVideoExportRequest }> & {
  result: WorkforceVideoExportResult | undefined;
  /**
   * Undefined until there is something to download. Its arrival is what starts the work.
   */
  downloadUrl: string | undefined;
  /**
   * Resolves to the permission's outcome as text, and only `granted` lets the download go on.
   */
  requestStorage: () => Promise<string>;
  clear: () => void;
};

/**
 * The service's error is recognised by its message, not by a class. Anything else, including a
 * thrown value that is no `Error`, gets the general sentence, so raw error text is not put on
 * screen.
 */
const failureText = (error: unknown) =>
  error instanceof Error && error.message === ErrorDownloadUnavailable ? 'This device cannot save files.' : 'The download failed. Nothing was saved.';

/**
 * Two sources meet here: `result` tells how the cloud is doing and `download` how the file is
 * doing. The card shows the first that applies of failure, saved file, progress bar and preparing
 * spinner. The range line and Close are drawn in each of these cases.
 */
function WorkforceVideoExportVideoAlertDrawing({ blockingAlertId, content, dismiss, result, downloadUrl, requestStorage, clear }: WorkforceVideoExportVideoAlertProps) {
  const request = content.exportRequest;
  const [download, setDownload] = useState<Download>({ kind: 'waiting' });
  // Kept apart from `download` so that a failed opening leaves the saved row and its button in
  // place. A later press that succeeds takes the message away again.
  const [openFailed, setOpenFailed] = useState(false);
  // A ref and not state, because promises that settle after the alert has gone must read the
  // current value, not the one from the render that started them.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Remembers the address whose download was begun. As a ref it outlasts renders without causing
  // one.
  const started = useRef<string | undefined>(undefined);

  // Runs when the address appears, but also whenever `requestStorage` or the request's fields
  // change identity, so a run of this effect does not by itself mean that there is something new
  // to fetch.
  useEffect(() => {
    // Without the second check, a rerun with the same address would ask for permission again and
    // save the file a second time. A different address passes and starts its own download.
    if (!downloadUrl || started.current === downloadUrl) return;
    // Set before the first await, so a rerun while the permission prompt is still open already
    // finds the address taken.
    started.current = downloadUrl;
    // Every state change of the download goes through this, so once the alert is unmounted, late
    // progress or a late end is dropped.
    const update = (next: Download) => mounted.current && setDownload(next);
    // An effect may return only a cleanup function, so the async work is wrapped and its promise
    // discarded. The awaits sit inside the `try`, which turns a rejection into the `failed` state
    // instead of leaving it unhandled.
    void (async () => {
      // Moves off `waiting` before the permission is asked, so the spinner gives way to an empty
      // bar while the prompt is open.
      update({ kind: 'progress', fraction: 0 });
      try {
        // A refusal ends the run before anything is fetched and has its own text, since no
        // download was tried.
        if ((await requestStorage()) !== 'granted') return update({ kind: 'failed', message: 'The app may not save files on this device.' });
        // For stream 7301 and a start of 11:50:00 UTC on 30 December 2026 the requested name is
        // `7301_20261230-115000.ts`. Each progress report replaces the last; a fraction of 0.256
        // is drawn as a bar 26% wide.
        const { savedAs } = await downloadService().download({ url: downloadUrl, fileName: exportFileNameOf(request.streamId, request.startMs), onProgress: (fraction) => update({ kind: 'progress', fraction }) });
        // Keeps the name the service reports, not the one asked for, because the same name is
        // shown and later handed to `open`.
        update({ kind: 'saved', name: savedAs });
      } catch (error) {
        update({ kind: 'failed', message: failureText(error) });
      }
    })();
  }, [downloadUrl, request.streamId, request.startMs, requestStorage]);

  // Clears the export and then removes this alert from the queue by its id. A download already
  // running is not cancelled here; it goes on, and its updates are dropped once the alert is
  // unmounted.
  const close = () => {
    clear();
    dismiss(blockingAlertId);
  };
  const styles = workforceVideoExportVideoAlertStyles;
  // An error from the cloud comes before one from the download. Undefined means that nothing
  // failed, and the card tests for exactly that, so even a blank message would count as a failure.
  const failure = result?.state === 'error' ? result.message : download.kind === 'failed' ? download.message : undefined;
  return (
    <View style={styles.mask} testID="workforce-video-export-alert">
      <View style={styles.card}>
        <View style={styles.header}>
          <GlobalIconComponent set="MaterialIcon" name="movie" size={24} color={colors.blue} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Export video" fontWeight="bold" fontSize="large" fontColor="#000000" />
        </View>
        {failure !== undefined ? (
          <GlobalTextComponent testID="workforce-video-export-failed" dangerouslyInjectUntranslatedText={failure} fontColor="#B3261E" />
        ) : download.kind === 'saved' ? (
          <View style={styles.fileRow} testID="workforce-video-export-saved">
            <GlobalIconComponent set="MaterialIcon" name="file-download" size={24} color="#000000" />
            <View style={{ flex: 1 }}>
              <GlobalTextComponent testID="workforce-video-export-file-name" dangerouslyInjectUntranslatedText={download.name} fontColor="#000000" />
            </View>
            <GlobalTouchableComponent
              testID="workforce-video-export-open"
              style={styles.openButton}
              onPress={() => downloadService().open(download.name).then(() => mounted.current && setOpenFailed(false), () => mounted.current && setOpenFailed(true))}
            >
              <GlobalTextComponent dangerouslyInjectUntranslatedText="Open" fontColor={colors.blue} fontWeight="bold" />
            </GlobalTouchableComponent>
          </View>
        ) : download.kind === 'progress' ? (
          <View style={styles.progressTrack}>
            <View testID="workforce-video-export-progress" style={[styles.progressBar, { width: `${Math.round(download.fraction * 100)}%` }]} />
          </View>
        ) : (
          <View style={styles.header} testID="workforce-video-export-preparing">
            <ActivityIndicator color={colors.blue} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText="Preparing the video…" fontColor="#000000" />
          </View>
        )}
        {openFailed ? <GlobalTextComponent testID="workforce-video-export-open-failed" dangerouslyInjectUntranslatedText="This device cannot open the file." fontColor="#B3261E" /> : null}
        <GlobalTextComponent
          testID="workforce-video-export-range"
          dangerouslyInjectUntranslatedText={`${request.cameraName} · ${localizedRange(request.startMs, request.startMs + request.durationMs, 'lll')}`}
          fontSize="small"
          fontColor="#555B66"
        />
        <GlobalTouchableComponent testID="workforce-video-export-close" onPress={close} style={styles.closeButton}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Close" fontColor={colors.blue} fontWeight="bold" />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

export const WorkforceVideoExportVideoAlertComponent = makeConnectedComponent<WorkforceVideoExportVideoAlertProps, 'result' | 'downloadUrl', 'requestStorage' | 'clear'>({
  name: 'WorkforceVideoExportVideoAlert',
  component: WorkforceVideoExportVideoAlertDrawing,
  selectors: { result: selectWorkforceVideoExportResult, downloadUrl: selectWorkforceVideoExportDownloadUrl },
  // Written as a function because `requestPermission` needs `dispatch` itself and its promise has
  // to reach the effect, which awaits the answer before downloading.
  mapDispatchToProps: (dispatch) => ({
    requestStorage: () => requestPermission({ permission: OxbyPermission.WRITE_EXTERNAL_STORAGE, dispatch }),
    clear: () => dispatch(workforceVideoClearVideoExport()),
  }),
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ key: 'workforceVideoExport', exportRequest: { orgId: 71, streamId: 7301, cameraName: 'Main Gate', startMs: 1_767_009_600_000, durationMs: 60_000 } }],
    dismiss: [() => {}],
  },
});
