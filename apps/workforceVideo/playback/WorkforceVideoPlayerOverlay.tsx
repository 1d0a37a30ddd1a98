// What lies over the video. A spinner while the video loads; a tap on the video shows the rest:
// a dimming layer, the camera's name and (on its side, where the bar is hidden) the live mark, and
// in the centre a jump back, play or pause, and a jump forward. Decided here: this overlay is what
// pauses (`workforceVideoSetPaused`), and its jumps move a past time by ten seconds from what is on
// screen (`workforceVideoSetSeekFromCurrentVideoTime`, the clip's position plus or minus ten);
// live cannot jump, a jump forward that would pass the present goes live, and a jump back past
// the clip's start asks for that earlier time.
import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import {
  selectWorkforceVideoClipTimePlayedMs,
  selectWorkforceVideoIsPaused,
  selectWorkforceVideoSelectedStreamTime,
  workforceVideoSetPaused,
  workforceVideoSetSeekFromCurrentVideoTime,
  workforceVideoSetStreamTime,
} from '../state/workforceVideoStreams';
import { isHistorical } from '../state/workforceVideoTime';
import { WorkforceVideoLiveIndicatorComponent } from './WorkforceVideoLiveIndicator';

/**
 * In seconds, so it is multiplied by 1000 wherever it meets a time in milliseconds. The icons
 * replay-10 and forward-10 have the number drawn in them and must change along with it.
 */
export const WORKFORCE_VIDEO_JUMP_SECONDS = 10;

/**
 * No style sets a zIndex, so what covers what depends on the order of rendering. The centre
 * controls keep 35% free on each side, which leaves the three buttons the middle 30% of the width.
 */
export const overlayStyles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  iosBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '10%', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  touchArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { position: 'absolute', top: '2%', left: '2%' },
  live: { position: 'absolute', top: '2%', right: '2%' },
  centreControls: { position: 'absolute', top: '45%', left: '35%', right: '35%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scrubber: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  control: { padding: distances.xxs },
});

/**
 * The title and the two flags isLoading and showsLiveIndicator come from the parent; the rest is
 * filled in by the connected wrapper. Units differ between members: times are in milliseconds, but
 * seeking takes seconds.
 */
export interface WorkforceVideoPlayerOverlayProps {
  title: string;
  isLoading: boolean;
  showsLiveIndicator: boolean;
  isPaused: boolean;
  /**
   * The moment the current clip starts at, in milliseconds. Playing does not enter into it here:
   * the watched moment is this plus clipTimePlayedMs.
   */
  selectedStreamTime: number;
  clipTimePlayedMs: number;
  nowMs: number;
  setPaused: (paused: boolean) => void;
  /**
   * Expects the target position counted from the clip's start, not the distance to jump.
   */
  seekFromCurrentVideoTime: (seconds: number) => void;
  /**
   * Expects an absolute time in milliseconds, where 0 stands for live.
   */
  setStreamTime: (ms: number) => void;
}

/**
 * The enabled flag drives the press, the accessibility state and the colour together, so a greyed
 * button cannot be pressed and is announced as disabled.
 */
function JumpButton({ testID, icon, enabled, onPress }: { testID: string; icon: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} style={overlayStyles.control} onPress={onPress}>
      <GlobalIconComponent set="MaterialIcon" name={icon} size={28} color={enabled ? colors.white : colors.gray500} />
    </Pressable>
  );
}

/**
 * The order of the layers matters. The full-size touch area comes after the dimming and before the
 * buttons, so a press on a button reaches that button and a tap on free space toggles the overlay.
 * The spinner is drawn last, outside isShown, and lets touches through, so the controls stay
 * usable during loading.
 */
function WorkforceVideoPlayerOverlayDrawing(props: WorkforceVideoPlayerOverlayProps) {
  // Starts hidden and is kept only in this component. No timer closes it: it stays open until the
  // next tap on the touch area.
  const [isShown, setShown] = useState(false);
  // Enables both jump buttons. The two handlers below depend on it, since they do arithmetic on
  // selectedStreamTime, which is meaningful only when that is a real past time and not the live
  // value.
  const historical = isHistorical(props.selectedStreamTime);
  const positionSeconds = props.clipTimePlayedMs / 1000;
  // A jump back before the clip's start asks for the earlier time itself: a position is never negative.
  const jumpBack = () => {
    // With 25000 ms played the position is 25 - 10 = 15, and the player seeks to second 15 of the
    // same clip.
    const position = positionSeconds - WORKFORCE_VIDEO_JUMP_SECONDS;
    // With 4000 ms played the position is -6, so a clip starting at 1000000 is replaced by a
    // request for 994000. Exactly 0 still counts as a seek within the clip. Rounding is needed
    // because the played time may give a fraction, and the floor of 1 keeps the result from
    // reaching 0, which would switch to live.
    if (position >= 0) props.seekFromCurrentVideoTime(position);
    else props.setStreamTime(Math.max(1, Math.round(props.selectedStreamTime + position * 1000)));
  };
  const jumpForward = () => {
    // The absolute moment the jump would land on. For a clip starting at 1000000 with 25000 ms
    // played it is 1000000 + (25 + 10) * 1000 = 1035000.
    const target = props.selectedStreamTime + (positionSeconds + WORKFORCE_VIDEO_JUMP_SECONDS) * 1000;
    // Landing exactly on the present also goes live. If now is 1030000 the target 1035000 switches
    // to live; if now is 2000000 the player seeks to second 35 of the clip instead.
    if (target >= props.nowMs) props.setStreamTime(0);
    else props.seekFromCurrentVideoTime(positionSeconds + WORKFORCE_VIDEO_JUMP_SECONDS);
  };
  return (
    <View style={overlayStyles.container} testID="workforceVideo-overlay">
      {isShown ? (
        <>
          <View style={overlayStyles.dim} pointerEvents="none" />
          {Platform.OS === 'ios' ? <View style={overlayStyles.iosBand} pointerEvents="none" /> : null}
        </>
      ) : null}
      <Pressable testID="workforceVideo-overlay-touch" style={overlayStyles.touchArea} onPress={() => setShown(!isShown)} />
      {isShown ? (
        <>
          <View style={overlayStyles.title} pointerEvents="none">
            <GlobalTextComponent dangerouslyInjectUntranslatedText={props.title} fontSize="small" fontWeight="bold" fontColor={colors.white} numberOfLines={1} />
          </View>
          {props.showsLiveIndicator ? (
            <View style={overlayStyles.live}>
              <WorkforceVideoLiveIndicatorComponent />
            </View>
          ) : null}
          <View style={overlayStyles.centreControls}>
            <JumpButton testID="workforceVideo-overlay-back" icon="replay-10" enabled={historical} onPress={jumpBack} />
            <Pressable testID="workforceVideo-overlay-playPause" accessibilityRole="button" style={overlayStyles.control} onPress={() => props.setPaused(!props.isPaused)}>
              <GlobalIconComponent set="MaterialIcon" name={props.isPaused ? 'play-arrow' : 'pause'} size={36} color={colors.white} />
            </Pressable>
            <JumpButton testID="workforceVideo-overlay-forward" icon="forward-10" enabled={historical} onPress={jumpForward} />
          </View>
        </>
      ) : null}
      {props.isLoading ? (
        <View style={overlayStyles.spinner} pointerEvents="none" testID="workforceVideo-overlay-loading">
          <ActivityIndicator color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The lists name only the seven props taken from the store and its actions, so title, isLoading
 * and showsLiveIndicator remain for the parent to pass.
 */
export const WorkforceVideoPlayerOverlayComponent = makeConnectedComponent<
  WorkforceVideoPlayerOverlayProps,
  'isPaused' | 'selectedStreamTime' | 'clipTimePlayedMs' | 'nowMs',
  'setPaused' | 'seekFromCurrentVideoTime' | 'setStreamTime'
>({
  name: 'WorkforceVideoPlayerOverlay',
  component: WorkforceVideoPlayerOverlayDrawing,
  selectors: {
    isPaused: selectWorkforceVideoIsPaused,
    selectedStreamTime: selectWorkforceVideoSelectedStreamTime,
    clipTimePlayedMs: selectWorkforceVideoClipTimePlayedMs,
    nowMs: selectGlobalNowMsWithSecondsPrecision,
  },
  mapDispatchToProps: {
    setPaused: (paused: boolean) => workforceVideoSetPaused(paused),
    // Seconds here but milliseconds in setStreamTime below. Both are plain numbers, so the type
    // checker will not catch a mix-up.
    seekFromCurrentVideoTime: (seconds: number) => workforceVideoSetSeekFromCurrentVideoTime(seconds),
    setStreamTime: (ms: number) => workforceVideoSetStreamTime(ms),
  },
  mocks: { title: ['Dock North'], isLoading: [false, true], showsLiveIndicator: [false, true] },
});
