// The form of a carrier typed by hand: name, address and DOT number. It keeps nothing itself; every
// keystroke hands its owner an update of the previous record.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { dotNumberOfText, dotNumberText, emptyCustomCarrier, type CustomCarrier } from './customCarrierRecord';

/**
 * A change is a function of the previous record rather than a finished record, so the owner can
 * apply it to its latest state. If the name and the address change before the next drawing, the
 * second update builds on the first instead of overwriting it with an older copy.
 */
export type CustomCarrierUpdate = (previous: CustomCarrier) => CustomCarrier;

/**
 * The owner must hold the record and pass the updated one back in, otherwise the inputs keep
 * showing the old values.
 */
export type DriverDotNumberAddCustomCarrierProps = {
  customCarrier: CustomCarrier;
  onChangeCustomCarrier: (update: CustomCarrierUpdate) => void;
};

export const customCarrierFormStyles = createThemedObject(() => ({
  label: { marginHorizontal: distances.xl, marginTop: distances.xl, marginBottom: distances.xs },
  input: { marginTop: distances.xs },
}));

/**
 * Puts a caption over whatever input it is given; `label` is a translation id, not text to show.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  const { theme } = useTheme();
  const styles = customCarrierFormStyles[theme];
  return (
    <View style={styles.label}>
      <GlobalTextComponent id={label} fontWeight="medium" />
      <View style={styles.input}>{children}</View>
    </View>
  );
}

/**
 * Each input replaces one field and spreads the rest of the record. The DOT number is kept in
 * converted form: `dotNumberOfText` turns the typed text into the record's value and
 * `dotNumberText` turns that value back for display, so the two must agree or the input would
 * change under the driver's fingers. Nothing is validated here; that is done by the page when the
 * driver presses add.
 */
function DriverDotNumberAddCustomCarrierDrawing({ customCarrier, onChangeCustomCarrier }: DriverDotNumberAddCustomCarrierProps) {
  const { translate } = useTranslate();
  return (
    <View testID="DriverDotNumberAddCustomCarrier">
      <Field label="hos-label-carrierName">
        <GlobalTextInputComponent
          testID="driver-dot-number-list-custom-carrier-name"
          accessibilityLabel={translate('hos-label-carrierName')}
          value={customCarrier.carrierName}
          onChangeText={(text) => onChangeCustomCarrier((previous) => ({ ...previous, carrierName: text }))}
        />
      </Field>
      <Field label="hos-label-carrierAddress">
        <GlobalTextInputComponent
          testID="driver-dot-number-list-custom-carrier-address"
          accessibilityLabel={translate('hos-label-carrierAddress')}
          value={customCarrier.carrierAddress}
          onChangeText={(text) => onChangeCustomCarrier((previous) => ({ ...previous, carrierAddress: text }))}
        />
      </Field>
      <Field label="hos-label-dotNumber">
        <GlobalTextInputComponent
          testID="driver-dot-number-list-custom-dot-number"
          accessibilityLabel={translate('hos-label-dotNumber')}
          keyboardType="numeric"
          value={dotNumberText(customCarrier.dotNumber)}
          onChangeText={(text) => onChangeCustomCarrier((previous) => ({ ...previous, dotNumber: dotNumberOfText(text) }))}
        />
      </Field>
    </View>
  );
}

/**
 * The mocks cover both ends of the form, an empty record and a filled one.
 */
export const DriverDotNumberAddCustomCarrierComponent = makeDumbComponent<DriverDotNumberAddCustomCarrierProps>({
  name: 'DriverDotNumberAddCustomCarrier',
  component: DriverDotNumberAddCustomCarrierDrawing,
  mocks: {
    customCarrier: [emptyCustomCarrier, { carrierName: 'Owner Operator', carrierAddress: '5 Main St, Fresno, CA', dotNumber: 3141592 }],
    onChangeCustomCarrier: [() => {}],
  },
});
