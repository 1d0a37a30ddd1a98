/*
 * Draws one pressable group of segments: a duty-status badge on the left, the time texts in the
 * middle and a round selection mark on the right. The row has no state; the parent passes the
 * selection in and handles the press. A missing duty status entry is what brings up the stacked
 * badge, so leaving it out is a choice and not an error. The theme is added by withTheme, so
 * callers pass only the row's own props.
 */
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import { DriverHosDutyStatusBadgeComponent } from '@/fleet/app';
import { DriverHosStackedBadgeIconComponent } from './DriverHosStackedBadgeIcon';

/**
 * The mark is a circle because its radius of 10 is half its side of 20. markSelected only adds the
 * fill, so the mark keeps its size when the selection changes.
 */
export const driverHosUnassignedSegmentRowStyles = createThemedObject((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.large, paddingVertical: distances.small, backgroundColor: palette.white } satisfies ViewStyle,
  times: { flex: 1, flexDirection: 'column' } satisfies ViewStyle,
  badges: { flexDirection: 'row', alignItems: 'center', marginRight: distances.regular } satisfies ViewStyle,
  expandedSubheader: { paddingLeft: distances.regular, paddingTop: distances.xxs, color: palette.gray800 } satisfies TextStyle,
  iconColumn: { width: 28, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.blue } satisfies ViewStyle,
  markSelected: { backgroundColor: palette.blue } satisfies ViewStyle,
}));

export interface DriverHosUnassignedSegmentRowProps {
  /**
   * Besides choosing the fill, this word ends the mark's test id, as in row-1-selected, so
   * renaming a state also changes what tests look up.
   */
  selectState: 'selected' | 'unselected';
  onPress: () => void;
  /**
   * Shown as it stands, without translation, like the other texts of the row; the caller passes
   * finished text.
   */
  header: string;
  /**
   * Each text also serves as its React key, so the texts within one row must differ.
   */
  subheaders: readonly string[];
  /**
   * An empty string counts as absent and draws no line. The text may hold line breaks, one line
   * per segment as in the mocks.
   */
  expandedSubheaderText?: string;
  testID: string;
  /**
   * dutyStatusEntryOfGroup gives an entry only for a group of exactly one segment; for two it
   * gives undefined and the stacked badge is drawn.
   */
  dutyStatusEntry?: DutyStatusEntry;
  segments: readonly DriverHosUnassignedDrivingSegment[];
  timezone: string;
}

/**
 * Receives the theme beside the public props and uses it only to pick the style set.
 */
function DriverHosUnassignedSegmentRowDrawing(props: DriverHosUnassignedSegmentRowProps & ThemeProps) {
  const styles = driverHosUnassignedSegmentRowStyles[props.theme];
  const selected = props.selectState === 'selected';
  return (
    <GlobalTouchableComponent testID={props.testID} onPress={props.onPress} style={styles.row}>
      <View style={styles.badges}>
        {props.dutyStatusEntry ? (
          <DriverHosDutyStatusBadgeComponent dutyStatusEntry={props.dutyStatusEntry} size="small" />
        ) : (
          <DriverHosStackedBadgeIconComponent width={28} height={28} />
        )}
      </View>
      <View style={styles.times}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={props.header} fontWeight="medium" testID={`${props.testID}-header`} />
        {props.subheaders.map((text) => (
          <GlobalTextComponent key={text} dangerouslyInjectUntranslatedText={text} fontSize="small" />
        ))}
        {props.expandedSubheaderText ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={props.expandedSubheaderText} fontSize="small" fontColor={styles.expandedSubheader.color} />
        ) : null}
      </View>
      <View style={styles.iconColumn}>
        <View testID={`${props.testID}-${props.selectState}`} style={[styles.mark, selected ? styles.markSelected : null]} />
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Lasts 3,600,000 ms, one hour, which matches the 1 hr sample below.
 */
const exampleSegment: DriverHosUnassignedDrivingSegment = { vehicleId: 281474976710656, startMs: 1_700_000_000_000, endMs: 1_700_003_600_000, statusCode: 2, isSelected: false };

/**
 * The samples cover both selection states, an empty and a two-line expanded text, and one or two
 * segments. The second segment starts at the very millisecond the first one ends.
 */
export const DriverHosUnassignedSegmentRowComponent = makeDumbComponent<DriverHosUnassignedSegmentRowProps>({
  name: 'DriverHosUnassignedSegmentRow',
  component: withTheme(DriverHosUnassignedSegmentRowDrawing),
  mocks: {
    selectState: ['unselected', 'selected'],
    onPress: [() => {}],
    header: ['5:00 AM - 6:00 AM'],
    subheaders: [['1 hr']],
    expandedSubheaderText: ['', '5:00 AM - 6:00 AM (INT)\n6:00 AM - 6:20 AM (D)'],
    testID: ['driver-unassigned-driving-segment-item-5:00 AM - 6:00 AM'],
    segments: [[exampleSegment], [exampleSegment, { ...exampleSegment, statusCode: 3, startMs: 1_700_003_600_000, endMs: 1_700_004_000_000 }]],
    timezone: ['America/Los_Angeles'],
  },
});
