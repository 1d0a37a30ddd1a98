// The PIN input of the set-PIN page and the lock screen: a hidden field holds the digits, a row of
// boxes shows one dot per digit typed, and pressing any box brings the keyboard back.
import { useEffect, useRef } from 'react';
import { TextInput, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { EXAMPLE_PIN } from '../driverHosRoadsideInspectionLockScreen';

/**
 * Draws a controlled PIN entry: the digits live with the parent, which passes them in as pin and
 * receives each edit through onChange. The text is handed over as typed, so filtering out
 * non-digits and cutting to length is the parent's work. A ref ties the zero-size text field to
 * the boxes, which hold no state and only mirror pin.
 */
export type DriverHosDotInspectionLockScreenPinProps = {
  pin: string;
  onChange: (text: string) => void;
  /**
   * Sets the number of boxes only; it puts no limit on the text field.
   */
  pinLength: number;
};

const styles = createThemedObject((palette) => ({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 } satisfies ViewStyle,
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: distances.large } satisfies ViewStyle,
  box: { flex: 1, height: 64, marginHorizontal: distances.xs, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surfaceSecondary } satisfies ViewStyle,
  active: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: palette.baseNeutral80,
    shadowColor: palette.baseBlue,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  } satisfies ViewStyle,
}));

/**
 * The box whose index equals pin.length is the next to fill and takes the active style. With pin
 * '12' and pinLength 4, boxes 0 and 1 show dots, box 2 is active and box 3 is plain; with all four
 * digits typed, no box is active.
 */
function LockScreenPin({ pin, onChange, pinLength }: DriverHosDotInspectionLockScreenPinProps) {
  const { translate } = useTranslate();
  const { theme, colors } = useTheme();
  const style = styles[theme];
  const input = useRef<TextInput>(null);
  // Runs once per mount. The set-PIN page changes the key between its two steps, so the confirm
  // step mounts afresh and takes the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <View testID="DriverHosDotInspectionLockScreenPinPage">
      <TextInput
        ref={input}
        style={style.hidden}
        keyboardType="numeric"
        value={pin}
        onChangeText={onChange}
        placeholder=""
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        secureTextEntry={false}
        testID="driverHosDotInspectionLockScreenPin_setPinInput"
        accessibilityLabel={translate('roadside-label-pin')}
      />
      <View style={style.row}>
        {Array.from({ length: pinLength }, (_, index) => (
          <TouchableOpacity
            key={`pinDisplay_${index}`}
            testID={`pinDisplay_${index}`}
            style={[style.box, index === pin.length ? style.active : null]}
            onPress={() => input.current?.focus()}
          >
            {pin.length > index ? <GlobalTextComponent dangerouslyInjectUntranslatedText="⬤" fontSize="xxl" fontColor={colors.textSecondary} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The pinLength here is a literal of its own, so a change to ROADSIDE_PIN_LENGTH does not reach
 * these mocks.
 */
export const DriverHosDotInspectionLockScreenPinComponent = makeDumbComponent<DriverHosDotInspectionLockScreenPinProps>({
  name: 'DriverHosDotInspectionLockScreenPin',
  component: LockScreenPin,
  mocks: { pin: ['', EXAMPLE_PIN.slice(0, 2), EXAMPLE_PIN], onChange: [() => {}], pinLength: [4] },
});
