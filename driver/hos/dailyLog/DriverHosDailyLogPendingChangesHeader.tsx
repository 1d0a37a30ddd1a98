// Before / After of the carrier's pending edits: the day as recorded, or with the edits in place.
import { View, type ViewStyle } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { DriverHosDailyLogPendingChangesView } from '@/driver/hos/constants/dailyLogState';
import { driverSetHosDailyLogPendingChangesView, selectDriverHosDailyLogPendingChangesView } from './driverHosDailyLogSlice';

/**
 * The connected component fills both of these props from the store, so the header keeps no state
 * of its own and a press shows only once the store hands back the new side.
 */
export interface DriverHosDailyLogPendingChangesHeaderProps {
  currentPendingChangesView: DriverHosDailyLogPendingChangesView;
  setPendingChangesView: (view: DriverHosDailyLogPendingChangesView) => void;
}

/**
 * The result is indexed by theme name, one set of styles per theme. The last two entries are bare
 * colours for the text's fontColor prop, not style objects, which is why they carry no ViewStyle
 * check.
 */
export const driverHosDailyLogPendingChangesHeaderStyles = createThemedObject((palette) => ({
  row: { flexDirection: 'row', padding: distances.small, gap: distances.small } satisfies ViewStyle,
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: borderRadii.small, borderWidth: borderWidths.small } satisfies ViewStyle,
  selected: { backgroundColor: palette.blue100, borderColor: palette.blue500 } satisfies ViewStyle,
  plain: { backgroundColor: palette.white, borderColor: palette.gray300 } satisfies ViewStyle,
  selectedText: palette.blue500,
  plainText: palette.textSecondary,
}));

/**
 * Array order is drawing order in the row. Each view also serves as the React key and as the end
 * of the button's testID, so no view may appear twice.
 */
const buttons = [
  { view: DriverHosDailyLogPendingChangesView.Before, textKey: 'reusable-label-before' },
  { view: DriverHosDailyLogPendingChangesView.After, textKey: 'reusable-label-after' },
] as const;

function DriverHosDailyLogPendingChangesHeader({ currentPendingChangesView, setPendingChangesView }: DriverHosDailyLogPendingChangesHeaderProps) {
  const { theme } = useTheme();
  const styles = driverHosDailyLogPendingChangesHeaderStyles[theme];
  return (
    <View style={styles.row}>
      {buttons.map(({ view, textKey }) => {
        // Selection is worked out per button: with After in the store, the Before button gets the
        // plain style and the After button the selected one.
        const selected = view === currentPendingChangesView;
        // A press sends the button's own side and does not toggle, so pressing the side already
        // shown sends the same value again. The testID ends in the enum's raw value, so
        // renumbering the enum breaks lookups such as the one ending in "-1" for After.
        return (
          <GlobalTouchableComponent key={view} testID={`DriverHosDailyLogPendingChanges-${view}`} style={[styles.button, selected ? styles.selected : styles.plain]} onPress={() => setPendingChangesView(view)}>
            <GlobalTextComponent id={textKey} fontWeight="medium" fontColor={selected ? styles.selectedText : styles.plainText} />
          </GlobalTouchableComponent>
        );
      })}
    </View>
  );
}

/**
 * The two prop names in the type arguments are the ones the store supplies, so the component can
 * be rendered with no props at all. A prop moved to or from the store has to change here and in
 * the props interface together.
 */
export const DriverHosDailyLogPendingChangesHeaderComponent = makeConnectedComponent<DriverHosDailyLogPendingChangesHeaderProps, 'currentPendingChangesView', 'setPendingChangesView'>({
  name: 'DriverHosDailyLogPendingChangesHeader',
  component: DriverHosDailyLogPendingChangesHeader,
  selectors: { currentPendingChangesView: selectDriverHosDailyLogPendingChangesView },
  mapDispatchToProps: { setPendingChangesView: driverSetHosDailyLogPendingChangesView },
  mocks: { currentPendingChangesView: [DriverHosDailyLogPendingChangesView.Before, DriverHosDailyLogPendingChangesView.After] },
});
