// The presenter's intro to the day, filling the screen. It reports the clip's progress to the bar
// only when the item does not say how long the clip is (with a known length the bar times it);
// a clip that fails takes the intro out of this summary for good.
import { useState } from 'react';
import { selectGlobalAppLayout } from '@/core/device/appLayoutListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverEodSummaryIntroVideoFailed } from '@/driver/safety/eodSummary/driverEodSummaryActions';
import { DriverAiAvatarVideo } from './DriverAiAvatarVideo';
import { avatarVideoUrlOf, type AiAvatarVideoMetadata } from './eodFeedItemProps';

export interface DriverEodSummaryIntroVideoFeedItemProps {
  data: { aiAvatarVideoMetadata?: AiAvatarVideoMetadata | null };
  isCurrentItem?: boolean;
  onVideoProgress?: (fraction: number) => void;
  onVideoFinished?: () => void;
  appLayout: { width: number; height: number };
  driverEodSummaryIntroVideoFailed: () => void;
}

function DriverEodSummaryIntroVideoFeedItemDrawing(props: DriverEodSummaryIntroVideoFeedItemProps) {
  const { data, isCurrentItem = false, appLayout, onVideoProgress, onVideoFinished } = props;
  const [failed, setFailed] = useState(false);
  const url = avatarVideoUrlOf(data.aiAvatarVideoMetadata);
  if (!url || failed) return null;
  const duration = data.aiAvatarVideoMetadata?.videoDuration;
  const knowsLength = typeof duration === 'number' && duration > 0;
  return (
    <DriverAiAvatarVideo
      testID="driver-eod-intro-video"
      videoUrl={url}
      videoIdentifier={`intro-video-${url}`}
      isCurrentItem={isCurrentItem}
      containerStyle={{ width: appLayout.width, height: appLayout.height }}
      videoStyle={{ width: '100%', height: '100%' }}
      onVideoProgress={knowsLength ? undefined : onVideoProgress}
      onVideoError={() => {
        setFailed(true);
        props.driverEodSummaryIntroVideoFailed();
      }}
      onVideoEnd={() => onVideoFinished?.()}
    />
  );
}

export const DriverEodSummaryIntroVideoFeedItemComponent = makeConnectedComponent<DriverEodSummaryIntroVideoFeedItemProps, 'appLayout', 'driverEodSummaryIntroVideoFailed'>({
  name: 'DriverEodSummaryIntroVideoFeedItem',
  component: DriverEodSummaryIntroVideoFeedItemDrawing,
  selectors: { appLayout: selectGlobalAppLayout },
  mapDispatchToProps: { driverEodSummaryIntroVideoFailed: () => driverEodSummaryIntroVideoFailed() },
  mocks: { data: [{ aiAvatarVideoMetadata: { videoUrl: '/devcloud/clips/eod-intro.webm', videoDuration: 4 } }], isCurrentItem: [false, true] },
});
