/*
 * Wraps the platform's signature pad with the app's colors and pen widths and narrows it to one
 * callback and one command. A finished stroke passes the whole signature to onChange; clearing and
 * pad errors pass undefined through the same callback, so the parent has a single value to follow.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { PlatformSignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';

export type DriverSignatureFieldHandle = { clear(): void };

export type DriverSignatureFieldProps = {
  /** The whole signature after each stroke; nothing after clearing or when the pad fails. */
  onChange: (signature: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the clear command once mounted; the platform pad's own handle stays inside.
   */
  signatureFieldRef?: Ref<DriverSignatureFieldHandle>;
};

export const SIGNATURE_MIN_STROKE_WIDTH = 2;
export const SIGNATURE_MAX_STROKE_WIDTH = 3;

function DriverSignatureFieldDrawing({ onChange, style, signatureFieldRef }: DriverSignatureFieldProps) {
  const { colors, isNight } = useTheme();
  const pad = useRef<SignaturePadHandle | null>(null);
  useImperativeHandle(
    signatureFieldRef,
    () => ({
      // Wiping the pad is followed by an explicit report, so the parent drops the signature it
      // still holds. The handle is rebuilt when onChange changes, which keeps this call on the
      // current callback.
      clear: () => {
        pad.current?.clear();
        onChange(undefined);
      },
    }),
    [onChange],
  );
  // The caller's style comes last in the array and therefore overrides the defaults.
  return (
    <PlatformSignaturePad
      handleRef={pad}
      penColor={colors.textPrimary}
      minWidth={SIGNATURE_MIN_STROKE_WIDTH}
      maxWidth={SIGNATURE_MAX_STROKE_WIDTH}
      backgroundColor={isNight ? colors.surfaceTertiary : colors.fixedWhitePrimary}
      onEnd={onChange}
      // A pad that cannot draw or read back gives no signature rather than a broken one.
      onError={() => onChange(undefined)}
      style={[{ flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' }, style]}
      testID="driver-signature-field-pad"
    />
  );
}

export const DriverSignatureFieldComponent = makeDumbComponent<DriverSignatureFieldProps>({
  name: 'DriverSignatureField',
  component: DriverSignatureFieldDrawing,
  mocks: { onChange: [() => {}] },
});
