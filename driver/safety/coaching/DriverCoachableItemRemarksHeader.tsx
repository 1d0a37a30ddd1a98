// The remarks sheet's handle: the drag bar, then the chat icon with the remark count and the title
// that says whether the driver has acknowledged the item yet.
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GlobalAlertCountBadgeComponent } from '@/design_system/cards/GlobalAlertCountBadge';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { nightColors } from '@/design_system/theme/palettes';
import { borderRadii, iconSizes } from '@/design_system/tokens/tokens';
import { DriverCoachableItemAcknowledgedIcon } from './coachingRemarksIcons';

/**
 * Accepts any view property as well, because the sheet passes its handle properties through this
 * component to the drag bar.
 */
export type DriverCoachableItemRemarksHeaderProps = ViewProps & {
  testID?: string;
  /**
   * Called from the chat icon only; pressing the title or the drag bar does not reach it.
   */
  handleOnPress: () => void;
  /**
   * Zero hides the badge and leaves the chat icon in place.
   */
  remarksCount: number;
  isAcknowledged: boolean;
};

/**
 * The chat icon is positioned absolutely so that it takes no room in the row and the title stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  handleArea: { alignItems: 'center', paddingVertical: 8, borderTopLeftRadius: borderRadii.newLarge, borderTopRightRadius: borderRadii.newLarge, backgroundColor: 'transparent' },
  indicator: { width: 48, height: 4, borderRadius: 2, backgroundColor: nightColors.baseNeutral40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 40, paddingBottom: 8 },
  chat: { position: 'absolute', left: 20, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/** The standard drag handle: whatever the sheet gives its handle goes on to it. */
export function DriverCoachableItemRemarksDragHandle({ style, ...rest }: ViewProps) {
  // The sheet's style comes last in the array, so where both set a property, such as the vertical
  // padding, the sheet's value wins.
  return (
    <View {...rest} style={[styles.handleArea, style]}>
      <View style={styles.indicator} />
    </View>
  );
}

/**
 * The test id is taken out for the row, so it does not reach the drag bar. What remains, a style
 * included, goes to the bar and not to the outer view.
 */
export function DriverCoachableItemRemarksHeader({ testID, handleOnPress, remarksCount, isAcknowledged, ...handleProps }: DriverCoachableItemRemarksHeaderProps) {
  // The count is compared with zero instead of being used as the condition itself, since React
  // Native would try to render a bare 0 outside a text element. The badge takes no pointer events,
  // so a press on it still lands on the chat button beneath.
  return (
    <View>
      <DriverCoachableItemRemarksDragHandle {...handleProps} />
      <View style={styles.row} testID={testID}>
        <GlobalTouchableComponent style={styles.chat} onPress={handleOnPress} testID="driver-coachable-item-remarks-header-icon" accessibilityLabel="remarks">
          <GlobalIconComponent set="MaterialIcon" name="chat" size={24} color={nightColors.textPrimary} />
          {remarksCount > 0 ? (
            <View testID="driver-coachable-item-remarks-header-badge" style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none">
              <GlobalAlertCountBadgeComponent count={remarksCount} top={-5} left={16} size={16} borderWidth={0} />
            </View>
          ) : null}
        </GlobalTouchableComponent>
        <View style={styles.titleRow}>
          <GlobalTextComponent
            testID="driver-coachable-item-remarks-header-title"
            id={isAcknowledged ? 'driver-selfCoaching-remarksAcknowledged' : 'driver-selfCoaching-remarksNeeded'}
            fontSize="regular"
            fontWeight="bold"
            textAlign="center"
            fontColor={nightColors.textPrimary}
          />
          {isAcknowledged ? <DriverCoachableItemAcknowledgedIcon testID="driver-coachable-item-remarks-header-acknowledged-icon" size="medium" /> : null}
        </View>
      </View>
    </View>
  );
}
