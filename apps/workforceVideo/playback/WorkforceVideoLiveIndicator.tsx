// The "Live" pill: red with a white dot while live; outlined with an arrow while a past time is
// watched, and then a press goes back to live.
import { Pressable, View, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { workforceVideoSetStreamTime } from '../state/workforceVideoStreams';
import { selectWorkforceVideoOriginalOrSeamlessIsLive } from './workforceVideoIsLive';

export interface WorkforceVideoLiveIndicatorProps {
  isLive: boolean;
  resetSelectedStreamTime: () => void;
}

/**
 * The border belongs to the shared pill style and is coloured like the fill while live, so it adds
 * the same size in both states.
 */
const styles = {
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: distances.xs, paddingVertical: distances.xxxs, borderWidth: 1 } satisfies ViewStyle,
  live: { backgroundColor: colors.red500, borderColor: colors.red500 } satisfies ViewStyle,
  past: { backgroundColor: 'transparent', borderColor: colors.white } satisfies ViewStyle,
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white, marginRight: distances.xxs } satisfies ViewStyle,
  arrow: { marginRight: distances.xxxs } satisfies ViewStyle,
};

/**
 * Holds no state of its own: isLive alone picks the colours, the leading mark and whether a press
 * counts. The label stays "Live" in both states, so assistive technology learns the difference
 * from the selected state.
 */
function WorkforceVideoLiveIndicatorDrawing({ isLive, resetSelectedStreamTime }: WorkforceVideoLiveIndicatorProps) {
  return (
    <Pressable
      testID="workforceVideo-liveIndicator"
      accessibilityRole="button"
      accessibilityState={{ selected: isLive }}
      style={[styles.pill, isLive ? styles.live : styles.past]}
      onPress={() => {
        // The button isn't disabled while live, so this check is what keeps a press from setting
        // the stream time again.
        if (!isLive) resetSelectedStreamTime();
      }}
    >
      {isLive ? <View style={styles.dot} /> : <GlobalIconComponent set="MaterialIcon" name="arrow-forward" size={12} color={colors.white} style={styles.arrow} />}
      <GlobalTextComponent dangerouslyInjectUntranslatedText="Live" fontSize="xs" fontWeight="medium" fontColor={colors.white} />
    </Pressable>
  );
}

const noop = () => {};

/**
 * The unconnected variant, for a caller that supplies isLive and the way back to live itself; the
 * mocks cover both states.
 */
export const WorkforceVideoLiveIndicator = makeDumbComponent<WorkforceVideoLiveIndicatorProps>({
  name: 'WorkforceVideoLiveIndicatorView',
  component: WorkforceVideoLiveIndicatorDrawing,
  mocks: { isLive: [true, false], resetSelectedStreamTime: [noop] },
});

/**
 * Both exports share one drawing; here the store supplies the state and takes the press. Stream
 * time 0 stands for live, the same value the player sets when a past clip has caught up, so the
 * two places have to agree on it.
 */
export const WorkforceVideoLiveIndicatorComponent = makeConnectedComponent<WorkforceVideoLiveIndicatorProps, 'isLive', 'resetSelectedStreamTime'>({
  name: 'WorkforceVideoLiveIndicator',
  component: WorkforceVideoLiveIndicatorDrawing,
  selectors: { isLive: selectWorkforceVideoOriginalOrSeamlessIsLive },
  mapDispatchToProps: { resetSelectedStreamTime: () => workforceVideoSetStreamTime(0) },
  mocks: { isLive: [true, false] },
});
