// The player every AI-avatar clip goes through: it plays only while its item is on screen, rewinds
// when the item leaves so it starts from the beginning when it comes back, reports the played
// fraction, and disappears after an error until it is given another address.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformVideoView, type PlatformVideoViewHandle, type VideoProgressEvent } from '@/platform/videoView/PlatformVideoView';

export interface DriverAiAvatarVideoHandle {
  videoRef: PlatformVideoViewHandle | null;
  isLoading: false;
  hasError: boolean;
}

export interface DriverAiAvatarVideoProps {
  videoUrl?: string | null;
  isCurrentItem?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  /** With it, a change of the identifier or the address gives a fresh player. */
  videoIdentifier?: string;
  progressUpdateInterval?: number;
  onVideoLoadStart?: () => void;
  onVideoLoad?: () => void;
  onVideoReadyForDisplay?: () => void;
  onVideoProgress?: (fraction: number) => void;
  onVideoError?: () => void;
  onVideoEnd?: () => void;
  testID?: string;
  ref?: Ref<DriverAiAvatarVideoHandle>;
}

/** The played fraction of a progress report; a report without a known length is 0. */
export function aiAvatarVideoFraction(event: Partial<VideoProgressEvent> | undefined): number {
  const currentTime = Number(event?.currentTime);
  const playable = Number(event?.playableDuration);
  if (!(playable > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(1, Math.max(0, currentTime / playable));
}

export function DriverAiAvatarVideo(props: DriverAiAvatarVideoProps) {
  const { videoUrl, isCurrentItem = false, containerStyle, videoStyle, videoIdentifier, progressUpdateInterval = 250, testID = 'driver-ai-avatar-video', ref } = props;
  const [hasError, setHasError] = useState(false);
  const player = useRef<PlatformVideoViewHandle | null>(null);
  const handlers = useRef(props);
  handlers.current = props;

  useImperativeHandle(ref, () => ({ videoRef: player.current, isLoading: false as const, hasError }), [hasError]);

  useEffect(() => setHasError(false), [videoUrl]);

  useEffect(() => {
    if (!isCurrentItem) player.current?.seek(0);
  }, [isCurrentItem]);

  if (!videoUrl || hasError) return null;
  const loaded = (callback: 'onVideoLoadStart' | 'onVideoLoad' | 'onVideoReadyForDisplay') => () => {
    setHasError(false);
    handlers.current[callback]?.();
  };
  return (
    // Every touch passes through to the feed beneath, which moves on by taps. Sound is on; the
    // phone's player is asked not to play in the background and to ignore the silent switch.
    <View style={containerStyle} pointerEvents="none" testID={testID}>
      <PlatformVideoView
        key={videoIdentifier ? `ai-video-${videoIdentifier}-${videoUrl}` : undefined}
        ref={player}
        uri={videoUrl}
        style={videoStyle}
        testID={`${testID}-player`}
        resizeMode="cover"
        paused={!isCurrentItem}
        muted={false}
        controls={false}
        progressUpdateInterval={progressUpdateInterval}
        onLoadStart={loaded('onVideoLoadStart')}
        onLoad={loaded('onVideoLoad')}
        onReadyForDisplay={loaded('onVideoReadyForDisplay')}
        onProgress={(event) => handlers.current.onVideoProgress?.(aiAvatarVideoFraction(event))}
        onError={() => {
          setHasError(true);
          handlers.current.onVideoProgress?.(0);
          handlers.current.onVideoError?.();
        }}
        onEnd={() => handlers.current.onVideoEnd?.()}
      />
    </View>
  );
}
DriverAiAvatarVideo.displayName = 'DriverAiAvatarVideo';
