// A square emblem button for one driver action: the picture, and under it the label when the
// button is large enough to read it.
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { DriverActionEntry, type DriverActionEntryRecord } from '@/driver/eld/loginCommands/driverAction';
import { DriverEldDriverActionIconComponent } from './DriverEldDriverActionIcon';

/**
 * The button keeps no state of its own: the parent holds the selection and passes it back through
 * `isPressed`.
 */
export interface DriverEldDriverActionButtonProps {
  driverActionEntry: DriverActionEntryRecord;
  /**
   * Means selected, not touched at this moment: it sets the blue background and border and the
   * `selected` part of the outer test id.
   */
  isPressed: boolean;
  /**
   * Side of the square in points; when left out it is 100, which still counts as large, so the
   * label shows.
   */
  size?: number;
  /**
   * Receives the entry's `Id`, not the whole entry.
   */
  onPress: (driverAction: number) => void;
}

/** The icon's side and whether the label shows, for a button of `size` points. */
export function emblemLayout(size: number): { iconSide: number; withBadgeWrapper: boolean; showsLabel: boolean; labelFontSize: number } {
  // The bound is inclusive, and this one flag decides the icon's share, the badge wrapper and the
  // label, so the three switch together.
  const large = size >= 100;
  // Size 100 gives an icon of 35 and a label font of 10; size 99 gives an icon of 49.5, larger
  // because no label needs room beneath it. The font size is computed for small buttons too, but
  // goes unused there.
  return { iconSide: (large ? 0.35 : 0.5) * size, withBadgeWrapper: large, showsLabel: large, labelFontSize: 0.1 * size };
}

function DriverEldDriverActionButton({ driverActionEntry, isPressed, size = 100, onPress }: DriverEldDriverActionButtonProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const layout = emblemLayout(size);
  // Built from the abbreviation rather than the translated label, so it is the same in every
  // language and does not change with selection.
  const id = `eldDriverActionEmblem_status${driverActionEntry.Abbreviation}_button`;
  const icon = <DriverEldDriverActionIconComponent driverAction={driverActionEntry.Id} height={layout.iconSide} width={layout.iconSide} />;
  return (
    <View testID={`driverEldDriverAction_${driverActionEntry.Abbreviation}_${isPressed ? 'selected' : 'unselected'}`} style={{ margin: distances.xs }}>
      <GlobalTouchableComponent
        testID={id}
        accessibilityLabel={id}
        activeOpacity={0.6}
        onPress={() => onPress(driverActionEntry.Id)}
        style={{
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: borderRadii.medium,
          borderWidth: 1,
          backgroundColor: isPressed ? colors.baseBlue10 : colors.surfacePrimary,
          borderColor: isPressed ? colors.baseBlue : colors.surfaceTertiary,
        }}
      >
        {layout.withBadgeWrapper ? <View testID="eldDriverActionEmblem_badge">{icon}</View> : icon}
        {layout.showsLabel ? (
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={translate(driverActionEntry.LabelId)}
            fontWeight="medium"
            fontColor={colors.textSecondary}
            allowFontScaling={false}
            textAlign="center"
            styleOverrideDesignSystemWithDesignerApproval={{ fontSize: layout.labelFontSize }}
          />
        ) : null}
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a parent passing a new `onPress` function on each render
 * makes the button render again. The mock sizes 100 and 99 fall on either side of the layout
 * switch.
 */
export const DriverEldDriverActionButtonComponent = makeDumbComponent<DriverEldDriverActionButtonProps>({
  name: 'DriverEldDriverActionButton',
  component: memo(DriverEldDriverActionButton),
  mocks: {
    driverActionEntry: Object.values(DriverActionEntry),
    isPressed: [false, true],
    size: [100, 99, 140],
    onPress: [() => undefined],
  },
});
