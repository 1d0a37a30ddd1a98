// The seamless page's live video over WebRTC: it starts each new live client it is given and
// stops it when the client is replaced or the view goes, shows only the media stream of its own
// camera stream, restarts the client a bounded number of times after errors, and traces every
// load, failure and load abandoned by leaving. The retry delay and budget are the recorded view's.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/design_system/theme/palettes';
import { GlobalRtcVideoPlayerComponent, type SiteGatewayMediaStream, type WorkforceVideoSiteGatewayLivestream } from '@/fleet/safety';
import type { WorkforceVideoStreamTrace } from '../../state/workforceVideoLinks';
import type { WorkforceVideoStream } from '../../state/workforceVideoRecords';
import { SEAMLESS_RETRY_BUDGET, SEAMLESS_RETRY_DELAY_MS } from './WorkforceVideoSeamlessHlsVideo';

/**
 * Narrowed to the members this view calls: start and stop bracket a session, its events arrive
 * through the listener pair, and getCameraSource ties a media stream to a camera stream.
 */
export type WorkforceVideoSeamlessLiveClient = Pick<WorkforceVideoSiteGatewayLivestream, 'start' | 'stop' | 'addEventListener' | 'removeEventListener' | 'getCameraSource'>;

export interface WorkforceVideoSeamlessLiveVideoProps {
  stream: Pick<WorkforceVideoStream, 'id'> | undefined;
  orgId: number | undefined;
  connectionType: string;
  livestream: WorkforceVideoSeamlessLiveClient | undefined;
  setIsBuffering: (isBuffering: boolean) => void;
  traceStreamVideoLoad: (trace: WorkforceVideoStreamTrace) => void;
  traceStreamVideoError: (trace: WorkforceVideoStreamTrace & { error: string }) => void;
  traceStreamVideoTimeout: (trace: WorkforceVideoStreamTrace) => void;
  onEnded: () => void;
}

const styles = StyleSheet.create({ video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.gray900 } });

export function WorkforceVideoSeamlessLiveVideoComponent(props: WorkforceVideoSeamlessLiveVideoProps) {
  const { livestream } = props;
  // While undefined, the empty box is drawn. An error leaves it as it is; the end of the session
  // or a change of client clears it.
  const [held, setHeld] = useState<SiteGatewayMediaStream | undefined>(undefined);
  // The count belongs to one client: a new client starts from 0 in the same render.
  const [errors, setErrors] = useState<{ client: WorkforceVideoSeamlessLiveClient | undefined; count: number }>({ client: livestream, count: 0 });
  // Compared while drawing, so a client swap needs no wait for the effect: with 3 errors stored
  // for client A and B now passed in, this is already 0.
  const errorCount = errors.client === livestream ? errors.count : 0;
  // Set only while a load is under way. Load, error and leaving each clear it after building their
  // trace, so one load start gives at most one trace.
  const loadStartMs = useRef<number | undefined>(undefined);
  // The listeners are attached once per client, so they read props through this ref; otherwise
  // they would keep the callbacks and stream of the render that attached them.
  const latest = useRef(props);
  latest.current = props;

  // Must run before loadStartMs is cleared, since a missing start, like a missing organisation or
  // stream, gives undefined and no trace is sent.
  const traceOf = (): WorkforceVideoStreamTrace | undefined => {
    const now = latest.current;
    if (now.orgId === undefined || !now.stream || loadStartMs.current === undefined) return undefined;
    return { orgId: now.orgId, startMs: loadStartMs.current, endMs: Date.now(), streamId: now.stream.id, streamType: 'webrtc', connectionType: now.connectionType };
  };

  useEffect(() => {
    setHeld(undefined);
    if (!livestream) return undefined;
    setErrors({ client: livestream, count: 0 });
    const onAddStream = ({ mediaStream }: { mediaStream: SiteGatewayMediaStream }) => {
      if (livestream.getCameraSource(mediaStream)?.cameraStreamId === latest.current.stream?.id) setHeld(mediaStream);
    };
    const onLoadStart = () => {
      loadStartMs.current = Date.now();
      latest.current.setIsBuffering(true);
    };
    const onLoad = () => {
      latest.current.setIsBuffering(false);
      const trace = traceOf();
      loadStartMs.current = undefined;
      if (trace) latest.current.traceStreamVideoLoad(trace);
    };
    const onError = ({ message }: { message: string }) => {
      // Counted inside the updater, so two errors before the next draw give 2, not 1. A count
      // stored for another client is treated as 0.
      setErrors((now) => ({ client: livestream, count: (now.client === livestream ? now.count : 0) + 1 }));
      const trace = traceOf();
      loadStartMs.current = undefined;
      if (trace) latest.current.traceStreamVideoError({ ...trace, error: message });
    };
    const onEnded = () => {
      setHeld(undefined);
      latest.current.onEnded();
    };
    const listeners = { addstream: onAddStream, loadstart: onLoadStart, load: onLoad, error: onError, ended: onEnded };
    const names = Object.keys(listeners) as (keyof typeof listeners)[];
    // Attached before start, so an event raised during start is not lost. The cleanup needs these
    // same function objects, and removes them before stop so that stopping raises nothing here.
    names.forEach((name) => livestream.addEventListener(name, listeners[name] as never));
    livestream.start();
    return () => {
      names.forEach((name) => livestream.removeEventListener(name, listeners[name] as never));
      livestream.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [livestream]);

  // Each new count schedules one restart. With a budget of 3, errors 1 to 3 would restart and the
  // 4th would call onEnded. A successful load does not lower the count, so the budget covers the
  // client's whole stay.
  useEffect(() => {
    if (errorCount === 0 || !livestream) return undefined;
    if (errorCount > SEAMLESS_RETRY_BUDGET) {
      latest.current.onEnded();
      return undefined;
    }
    const timer = setTimeout(() => livestream.start(), SEAMLESS_RETRY_DELAY_MS);
    // A further error within the delay drops the pending restart and schedules its own, so
    // restarts never pile up.
    return () => clearTimeout(timer);
  }, [errorCount, livestream]);

  // Runs its cleanup only when the view goes. The traceOf of the first render is good enough here
  // because it reads nothing but refs.
  useEffect(
    () => () => {
      const trace = traceOf();
      loadStartMs.current = undefined;
      if (trace) latest.current.traceStreamVideoTimeout(trace);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (!held) return <View style={styles.video} testID="workforceVideoSeamless-liveVideo-empty" />;
  // Keyed by the media stream's id, so another stream mounts a fresh player instead of handing a
  // new source to the old one.
  return <GlobalRtcVideoPlayerComponent key={held.id} source={held.toURL()} style={styles.video} resizeMode="cover" testID="workforceVideoSeamless-liveVideo" />;
}
