// An EU kind as a large square button with its tachograph symbol; at 100 and more it also carries
// the kind's name along its bottom edge.
import { memo } from 'react';
import { View } from 'react-native';
import { isQa } from '@/core/app/buildFlavour';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { EuDutyStatusEntries, type AnyDutyStatusEntry, type AnyDutyStatusId } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusIconComponent } from './DriverEuHosStatusIcon';
import { useIconToRenderDriverEuHosStatus } from './useIconToRenderDriverEuHosStatus';

/**
 * Draws one duty status as a square button whose colours show whether it is picked and whose
 * content scales with its side. The layout function computes the inner sizes, and the component
 * combines them with the theme and the icon hook to draw a symbol or, failing that, the
 * abbreviation. The button keeps no pressed state: a press only reports the entry's Id, and the
 * look changes once the caller passes a new isPressed.
 */
export const DEFAULT_EU_HOS_STATUS_BUTTON_SIZE = 100;
/**
 * The limit is inclusive and equal to the default size, so a button of default size shows its
 * name. Raising this number alone would take the name away there.
 */
const LABELLED_FROM = 100;

export const driverEuHosStatusButtonStyles = createThemedObject((palette) => ({
  holder: { margin: distances.xs },
  tile: { borderWidth: borderWidths.large, borderRadius: borderRadii.medium, alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const },
  unpressed: { backgroundColor: palette.white, borderColor: palette.gray300 },
  unpressedContent: palette.black,
  bottomLabel: { position: 'absolute' as const, left: 0, right: 0, bottom: '6%' as const, alignItems: 'center' as const },
}));

/** The symbol's side, the abbreviation's size and whether the name shows, for a button of `size`. */
export function euHosStatusButtonLayout(size: number): { iconSize: number; abbreviationSize: number; showsLabel: boolean; labelSize: number } {
  // The floors stop small buttons from getting unreadable content: the icon stops shrinking below
  // a side of 96, the abbreviation below 60. A side of 50 gives 24 and 12 without a name, and a
  // side of 200 gives 50 and 40 with a name of size 20. The name needs no floor, as it never shows
  // at less than 10.
  return { iconSize: Math.max(0.25 * size, 24), abbreviationSize: Math.max(0.2 * size, 12), showsLabel: size >= LABELLED_FROM, labelSize: 0.1 * size };
}

export interface DriverEuHosStatusButtonProps {
  dutyStatusEntry: AnyDutyStatusEntry;
  isPressed: boolean;
  size?: number;
  /**
   * Called with the entry's Id on each press, also when the button is already pressed. Ignoring a
   * repeated pick is up to the caller.
   */
  onPress: (kind: AnyDutyStatusId) => void;
}

function DriverEuHosStatusButton({ dutyStatusEntry, isPressed, size = DEFAULT_EU_HOS_STATUS_BUTTON_SIZE, onPress }: DriverEuHosStatusButtonProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = driverEuHosStatusButtonStyles[theme];
  const { iconToRender } = useIconToRenderDriverEuHosStatus(dutyStatusEntry);
  // Only the name's line height is worked out apart from this, as 13 per cent of the side,
  // rounded. At 100 that sets text of size 10 on a line of 13.
  const layout = euHosStatusButtonLayout(size);
  // Follows the same flag as the tile's style below: white on the entry's colour when pressed, the
  // theme's own content colour on the plain tile. Changing one choice without the other can make
  // the symbol vanish.
  const content = isPressed ? '#FFFFFF' : styles.unpressedContent;
  // Built from the entry's raw Abbreviation, not from its translation, so the id does not change
  // with the app's language. In QA builds it doubles as the accessibility label.
  const touchableId = `hosDutyStatusEmblem_status${dutyStatusEntry.Abbreviation}_button`;
  return (
    <View testID={`driverHosDutyStatus_${dutyStatusEntry.Abbreviation}_${isPressed ? 'selected' : 'unselected'}`} style={styles.holder}>
      <GlobalTouchableComponent
        testID={touchableId}
        accessibilityLabel={isQa() ? touchableId : undefined}
        activeOpacity={0.6}
        onPress={() => onPress(dutyStatusEntry.Id)}
        style={[styles.tile, isPressed ? { backgroundColor: dutyStatusEntry.Color, borderColor: dutyStatusEntry.Color } : styles.unpressed, { width: size, height: size }]}
      >
        {iconToRender ? (
          <DriverEuHosStatusIconComponent dutyStatusEntry={dutyStatusEntry} size={layout.iconSize} color={content} />
        ) : (
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={translate(dutyStatusEntry.AbbreviationId)}
            fontWeight="bold"
            fontColor={content}
            allowFontScaling={false}
            styleOverrideDesignSystemWithDesignerApproval={{ fontSize: layout.abbreviationSize }}
          />
        )}
        {layout.showsLabel ? (
          <View style={styles.bottomLabel}>
            <GlobalTextComponent
              dangerouslyInjectUntranslatedText={translate(dutyStatusEntry.LabelId)}
              fontWeight="medium"
              fontColor={content}
              textAlign="center"
              allowFontScaling={false}
              styleOverrideDesignSystemWithDesignerApproval={{ fontSize: layout.labelSize, lineHeight: Math.round(0.13 * size) }}
            />
          </View>
        ) : null}
      </GlobalTouchableComponent>
    </View>
  );
}

const noop = () => {};

/**
 * The shallow comparison of memo includes onPress, so a caller that creates a new function on each
 * render makes the button draw again each time. The mocked sizes fall on both sides of the limit
 * for the name.
 */
export const DriverEuHosStatusButtonComponent = makeDumbComponent<DriverEuHosStatusButtonProps>({
  name: 'DriverEuHosStatusButton',
  component: memo(DriverEuHosStatusButton),
  mocks: {
    dutyStatusEntry: [EuDutyStatusEntries.Driving, EuDutyStatusEntries.OffDuty, EuDutyStatusEntries.Rest, EuDutyStatusEntries.Available, EuDutyStatusEntries.Working],
    isPressed: [false, true],
    size: [100, 50, 70, 200],
    onPress: [noop],
  },
});
