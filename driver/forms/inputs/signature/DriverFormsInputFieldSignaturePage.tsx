/*
 * Lays out the signing surface: a clear button, a framed pad and the legal text below it. Strokes
 * travel from the pad straight to onChange, so nothing is remembered here. Clearing goes the other
 * way, through a ref into the pad, which then reports the empty result by the same onChange.
 * Storing the signature is left to whoever passes that callback.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSignatureField } from '@/driver/forms/model/smartFormTypes';
import { DriverSignatureFieldComponent, type DriverSignatureFieldHandle } from './DriverSignatureField';

export type DriverFormsInputFieldSignaturePageProps = {
  /** The field being signed; the page does not draw from it (the template's legal text is not shown). */
  field?: SmartFormSignatureField;
  /**
   * Undefined means there is no signature now, after clearing or a pad failure. It must replace an
   * earlier value, not be skipped.
   */
  onChange: (signature: string | undefined) => void;
  /**
   * A translation id, not finished text: it is passed as the id of the text component in place of
   * the default one.
   */
  signatureFieldLegalTextOverride?: string;
};

/**
 * Lower bound for the frame, which otherwise grows with the free height because of its flex.
 */
export const SIGNATURE_PAD_MIN_HEIGHT = 360;

function DriverFormsInputFieldSignaturePageDrawing({ onChange, signatureFieldLegalTextOverride }: DriverFormsInputFieldSignaturePageProps) {
  const { colors, isNight } = useTheme();
  // Filled by the pad component through its imperative handle and null until that has mounted,
  // hence the optional call in the clear button.
  const pad = useRef<DriverSignatureFieldHandle | null>(null);
  return (
    <View style={{ flex: 1, paddingHorizontal: distances.regular }} testID="driver-forms-signature-page">
      <View style={{ paddingVertical: distances.small, flexDirection: 'row' }}>
        <GlobalTextComponent id="reusable-verb-clear" fontColor={colors.baseBlueHC1} onPress={() => pad.current?.clear()} testID="driver-forms-signature-clear" />
      </View>
      <View
        testID="driver-forms-signature-frame"
        style={{
          flex: 1,
          minHeight: SIGNATURE_PAD_MIN_HEIGHT,
          borderWidth: 1,
          borderColor: colors.gray300,
          borderRadius: borderRadii.small,
          marginBottom: distances.small,
          overflow: 'hidden',
          backgroundColor: isNight ? colors.surfaceTertiary : colors.fixedWhitePrimary,
        }}
      >
        <DriverSignatureFieldComponent onChange={onChange} signatureFieldRef={pad} />
      </View>
      <GlobalTextComponent id={signatureFieldLegalTextOverride ?? 'driverDocuments-signatureField-defaultLegalText'} fontSize="xxs" testID="driver-forms-signature-legal-text" />
    </View>
  );
}

export const DriverFormsInputFieldSignaturePageComponent = makeConnectedComponent<DriverFormsInputFieldSignaturePageProps>({
  name: 'DriverFormsInputFieldSignaturePage',
  component: DriverFormsInputFieldSignaturePageDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: { field: [exampleFields.signature], onChange: [() => {}], signatureFieldLegalTextOverride: [undefined, 'reusable-adj-done'] },
});
