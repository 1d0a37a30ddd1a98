// The end-of-day outro clip, one full-screen step after the sign-out wizard's last step.
//
// The step moves the wizard on at most once while it is shown: the end of the clip, a tap on the
// right half, a press without a position, a playback error (100 ms later) and the lack of a clip
// all lead to the same single move, so a tap just before the end never skips the next step too.
// Skip is the bar's own and skips the step through the wizard.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { nightColors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { driverEodSummaryOutroVideoFailed } from '@/driver/safety/eodSummary/driverEodSummaryActions';
import { selectDriverEodSummaryOutroVideoMetadata } from '@/driver/safety/eodSummary/driverEodSummarySelectors';
import { DriverAiAvatarVideo } from '@/driver/safety/eodFeed/DriverAiAvatarVideo';
import { DriverWizardNavbarComponent } from '@/driver/shell/wizards/DriverWizardNavbar';
import { driverExecuteNextWizardNode } from '@/driver/shell/wizards/driverWizardState';

export const OUTRO_ERROR_MOVE_ON_DELAY_MS = 100;

/** A tap moves on when it lands right of the middle, or when it carries no position. */
export function outroTapMovesOn(locationX: number | undefined, layoutWidth: number): boolean {
  if (typeof locationX !== 'number' || !Number.isFinite(locationX)) return true;
  return locationX > layoutWidth / 2;
}

/** Where a press landed across its area, when the event says; a keyboard press says nothing. */
function pressLocationX(event: GestureResponderEvent | undefined): number | undefined {
  const x = event?.nativeEvent?.locationX;
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

export type DriverEodSummaryOutroVideoFeedItemProps = {
  appLayout: AppLayout;
  videoMetadata: { videoUrl?: string | null; videoDuration?: number | null } | null | undefined;
  driverEodSummaryOutroVideoFailed: () => void;
  goToNextWizard: () => void;
};

export function DriverEodSummaryOutroVideoFeedItemDrawing({ appLayout, videoMetadata, driverEodSummaryOutroVideoFailed: reportFailed, goToNextWizard }: DriverEodSummaryOutroVideoFeedItemProps) {
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  const [hidden, setHidden] = useState(false);
  const movedOn = useRef(false);
  const next = useRef(goToNextWizard);
  next.current = goToNextWizard;
  const moveOnOnce = () => {
    if (movedOn.current) return;
    movedOn.current = true;
    next.current();
  };
  const videoUrl = videoMetadata?.videoUrl || '';
  useEffect(() => {
    if (!videoUrl) moveOnOnce();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoMetadata]);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (errorTimer.current) clearTimeout(errorTimer.current);
  }, []);
  const onError = () => {
    setHidden(true);
    reportFailed();
    if (!errorTimer.current) errorTimer.current = setTimeout(moveOnOnce, OUTRO_ERROR_MOVE_ON_DELAY_MS);
  };
  // The web build's press is the browser's click, which carries no position of its own; the touch
  // that began it does, on the phone and in the browser alike, so the press reads where it began.
  const pressedAtX = useRef<number | undefined>(undefined);
  const onPressIn = (event: GestureResponderEvent) => {
    pressedAtX.current = pressLocationX(event);
  };
  const onPress = (event?: GestureResponderEvent) => {
    const x = pressLocationX(event) ?? pressedAtX.current;
    pressedAtX.current = undefined;
    if (outroTapMovesOn(x, appLayout.width)) moveOnOnce();
  };
  if (!videoUrl || hidden) return null;
  return (
    <GlobalPageComponent testID="DriverEodSummaryOutroVideoPage" orientationLock="portrait" backgroundColor={nightColors.surfaceTertiary} safeView={false}>
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <DriverWizardNavbarComponent
          title={translate('reusable-noun-summary')}
          backgroundColor={nightColors.surfaceTertiary}
          buttonColor={nightColors.fixedWhitePrimary}
          overrideTheme={Theme.night}
          allowSkipRequired
          hideStepInfo
          hideX
        />
        <Pressable testID="driver-eod-outro-touch" accessibilityRole="button" accessibilityLabel={translate('driver-eodOutro-tapToContinue')} onPressIn={onPressIn} onPress={onPress} style={styles.fill}>
          <DriverAiAvatarVideo
            videoUrl={videoUrl}
            isCurrentItem
            videoIdentifier={`outro-video-${videoUrl}`}
            containerStyle={{ width: appLayout.width, height: appLayout.height }}
            onVideoEnd={moveOnOnce}
            onVideoError={onError}
          />
        </Pressable>
      </View>
    </GlobalPageComponent>
  );
}

export const DriverEodSummaryOutroVideoFeedItemComponent = makeConnectedComponent<DriverEodSummaryOutroVideoFeedItemProps, 'appLayout' | 'videoMetadata', 'driverEodSummaryOutroVideoFailed' | 'goToNextWizard'>({
  name: 'DriverEodSummaryOutroVideoFeedItem',
  component: DriverEodSummaryOutroVideoFeedItemDrawing,
  selectors: { appLayout: selectGlobalAppLayout, videoMetadata: selectDriverEodSummaryOutroVideoMetadata },
  mapDispatchToProps: { driverEodSummaryOutroVideoFailed: () => driverEodSummaryOutroVideoFailed(), goToNextWizard: () => driverExecuteNextWizardNode({}) },
  mocks: {},
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
