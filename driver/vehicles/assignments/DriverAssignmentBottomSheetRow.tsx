// One row of the assignments page and the home page's asset sheets: an icon, a title and subtitle
// already translated, and a chevron (or the caller's own control) at the right. A row without a
// press handler cannot be pressed.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';

/**
 * Only `title` is required.
 */
export interface DriverAssignmentBottomSheetRowProps {
  onClick?: () => void;
  disabled?: boolean;
  icon?: ReactElement | null;
  /**
   * Colours the title, the subtitle and the default chevron together; it does not reach `icon` or
   * `rightButtonOverride`, which the caller draws.
   */
  color?: string;
  title: string;
  subtitle?: string;
  /**
   * Undefined and null differ here: undefined draws the chevron, while null leaves the right side
   * empty.
   */
  rightButtonOverride?: ReactElement | null;
  /**
   * Also the stem for the texts' ids: 'row' gives 'row-title' and 'row-subtitle'. Without it
   * neither text gets an id.
   */
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Lays out a pressable part that takes all the width the right-hand control leaves. Without an
 * icon a spacer of zero width stands in its place, and the gap of 10 still applies: the title
 * starts at 16 + 0 + 10 = 26 from the left edge, against 16 + 40 + 10 = 66 with an icon. An empty
 * subtitle is dropped like a missing one.
 */
function DriverAssignmentBottomSheetRowDrawing({ onClick, disabled = false, icon, color, title, subtitle, rightButtonOverride, testID, accessibilityLabel }: DriverAssignmentBottomSheetRowProps) {
  const { colors } = useTheme();
  // The title's weight hangs on this value too: bold when it equals the theme's black, medium for
  // another colour. Passing that same black explicitly therefore still gives a bold title.
  const shown = color ?? colors.black;
  // The caller's control sits beside the pressable part, so it works on a row that cannot be pressed.
  const right = rightButtonOverride !== undefined ? rightButtonOverride : <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={shown} />;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 16 }}>
      <GlobalTouchableComponent
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onPress={onClick}
        disabled={disabled || !onClick}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingLeft: 16 }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 }}>
          {icon ? <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>{icon}</View> : <View style={{ height: 24, width: 0 }} />}
          <View style={{ flexDirection: 'column', gap: 8, alignItems: 'flex-start', flexShrink: 1 }}>
            <GlobalTextComponent
              testID={testID ? `${testID}-title` : undefined}
              dangerouslyInjectUntranslatedText={title}
              fontSize="regular"
              fontWeight={shown === colors.black ? 'bold' : 'medium'}
              fontColor={shown}
            />
            {subtitle ? <GlobalTextComponent testID={testID ? `${testID}-subtitle` : undefined} dangerouslyInjectUntranslatedText={subtitle} fontColor={shown} /> : null}
          </View>
        </View>
      </GlobalTouchableComponent>
      {right}
    </View>
  );
}

/**
 * The sample values cover a row with and without a subtitle, and one without a press handler,
 * which is drawn disabled whatever `disabled` says.
 */
export const DriverAssignmentBottomSheetRowComponent = makeDumbComponent<DriverAssignmentBottomSheetRowProps>({
  name: 'DriverAssignmentBottomSheetRow',
  component: DriverAssignmentBottomSheetRowDrawing,
  mocks: {
    title: ['Truck 12', 'Shipping IDs'],
    subtitle: [undefined, 'Add Shipping ID'],
    onClick: [() => {}, undefined],
    disabled: [false, true],
    testID: ['driver-assignments-page-row'],
  },
});
