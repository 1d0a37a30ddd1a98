// The playhead's date under the seamless video: a press picks another day at the same time of day
// (today at most), a long press goes one calendar day back.
import { Pressable, StyleSheet, View } from 'react-native';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { applyTimeOfDayOffset, oneCalendarDayBeforeMs } from '../../state/seamless/workforceVideoSeamlessTime';
import { selectWorkforceVideoSeamlessPlayheadTimeMs, workforceVideoSeamlessSeekToTimeMs } from '../../state/workforceVideoSeamless';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: distances.regular, paddingVertical: distances.xs },
  touchable: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Times are epoch milliseconds. The first two props are read from the store, the callbacks
 * dispatch to it.
 */
export interface WorkforceVideoSeamlessFiltersProps {
  playheadMs: number;
  /**
   * Serves as the picker's latest choice. Being the start of today, it still lets today be picked
   * but no day after it.
   */
  startOfCurrentDayMs: number;
  seekToTimeMs: (ms?: number) => void;
  showPicker: (request: DateTimePickerRequest) => void;
}

/**
 * Holds no state of its own. A picked day goes out as a seek, and the date changes when the new
 * playhead comes back from the store. With the playhead at 14:20 on 9 March, choosing 5 March
 * seeks to 14:20 on 5 March. The long press leaves the step back to a calendar helper, because a
 * day on which the clocks change lasts 23 or 25 hours and subtracting 24 would shift the time of
 * day. It opens no picker.
 */
function WorkforceVideoSeamlessFiltersDrawing({ playheadMs, startOfCurrentDayMs, seekToTimeMs, showPicker }: WorkforceVideoSeamlessFiltersProps) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="workforceVideoSeamless-date"
        accessibilityRole="button"
        style={styles.touchable}
        // A later time of day than now on today seeks past now; the seek itself turns that into live.
        onPress={() => showPicker({ selectedMs: playheadMs, maximumDate: startOfCurrentDayMs, mode: 'date', onConfirm: (dayMs) => seekToTimeMs(applyTimeOfDayOffset(dayMs, playheadMs)) })}
        onLongPress={() => seekToTimeMs(oneCalendarDayBeforeMs(playheadMs))}
      >
        {/* The date text of the app's zone, through core's formatter. */}
        <GlobalTextComponent testID="workforceVideoSeamless-dateText" dangerouslyInjectUntranslatedText={formatInstant(playheadMs, 'll')} fontWeight="bold" fontSize="regular" fontColor={colors.white} />
        <GlobalIconComponent set="MaterialIcon" name="expand-more" size={iconSizes.large} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Nothing is left for the caller to pass: the playhead, the day limit and both actions are all
 * supplied here.
 */
export const WorkforceVideoSeamlessFiltersComponent = makeConnectedComponent<WorkforceVideoSeamlessFiltersProps, 'playheadMs' | 'startOfCurrentDayMs', 'seekToTimeMs' | 'showPicker'>({
  name: 'WorkforceVideoSeamlessFilters',
  component: WorkforceVideoSeamlessFiltersDrawing,
  selectors: { playheadMs: selectWorkforceVideoSeamlessPlayheadTimeMs, startOfCurrentDayMs: selectGlobalStartOfCurrentDayMs },
  mapDispatchToProps: {
    // `ms` is optional in the action's shape, yet both presses above always give a number.
    seekToTimeMs: (ms?: number) => workforceVideoSeamlessSeekToTimeMs(ms),
    // The request carries `onConfirm`, a function made by the current render, so a confirmed day
    // is combined with the playhead as it was when the picker was opened.
    showPicker: (request: DateTimePickerRequest) => globalShowDateTimePicker(request),
  },
});
