/*
 * Draws one received video stream through the platform's RTC view inside a plain view, and exports
 * it through the design system's factory with sample values for each prop.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { PlatformRtcView } from '@/platform/rtcView';

export interface GlobalRtcVideoPlayerProps {
  /** The received stream's address. */
  source: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/**
 * The wrapper takes the test id as given and the stream view a derived one, so `live` yields
 * `live-stream`; without an id the inner one stays undefined instead of reading
 * `undefined-stream`.
 */
function GlobalRtcVideoPlayer({ source, style, resizeMode, testID }: GlobalRtcVideoPlayerProps) {
  return (
    <View testID={testID}>
      <PlatformRtcView streamURL={source} style={style} objectFit={resizeMode} testID={testID ? `${testID}-stream` : undefined} />
    </View>
  );
}

/** A received live video stream. */
export const GlobalRtcVideoPlayerComponent = makeDumbComponent<GlobalRtcVideoPlayerProps>({
  name: 'GlobalRtcVideoPlayer',
  component: GlobalRtcVideoPlayer,
  mocks: {
    source: ['rtcstream:example'],
    style: [undefined, { width: 320, height: 180 }],
    resizeMode: [undefined, 'cover', 'contain'],
    testID: [undefined, 'rtc-video'],
  },
});
