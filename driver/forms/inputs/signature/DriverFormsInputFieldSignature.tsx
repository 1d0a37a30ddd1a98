/*
 * Draws the signature box of a form field and turns a press into navigation. The media address is
 * read from the field and passed through useDisplayableUri; the two values together choose between
 * the image, an empty view and the placeholder text. It keeps no signature of its own: a press
 * hands over the field's uuid, and a new signature appears here when the formField prop changes.
 */
import { Image, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { navigateToFormsSignaturePage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSignatureField } from '@/driver/forms/model/smartFormTypes';
import { fieldUuidOf } from '../inputStyles';

export type DriverFormsInputFieldSignatureProps = {
  formField: SmartFormSignatureField;
  /**
   * Turns off the press and also removes the invitation text, so an unsigned read-only box stays
   * empty.
   */
  readonly?: boolean;
  /** Whether more follows the box in its row (a regular gap then stands below it). */
  hasContentBelow?: boolean;
  openSignaturePage: typeof navigateToFormsSignaturePage;
};

export const SIGNATURE_BOX_HEIGHT = 180;

// The signature box: the signature as an image, or, while unsigned, an invitation to sign. Pressed
// (unless read-only) it opens the signature page for this field.
function DriverFormsInputFieldSignatureDrawing({ formField, readonly = false, hasContentBelow = false, openSignaturePage }: DriverFormsInputFieldSignatureProps) {
  const { colors } = useTheme();
  // Input, value, media item and details may each be missing; all of these end as undefined, which
  // means unsigned. The last fallback turns a null address into undefined as well.
  const url = formField.input?.value?.mediaItem?.mediaDetails?.url ?? undefined;
  // Called even without an address, because hooks must run in the same order on each render.
  const shown = useDisplayableUri(url);
  const fieldUuid = fieldUuidOf(formField);
  // The choice rests on url first and shown second. A signed field whose address cannot be
  // displayed yet gets an empty view, so the driver is not invited to sign again.
  return (
    <GlobalTouchableComponent
      disabled={readonly}
      onPress={readonly ? undefined : () => openSignaturePage({ fieldUuid })}
      testID={`driver-forms-signature-box-${fieldUuid}`}
      style={{
        height: SIGNATURE_BOX_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surfaceTertiary,
        borderWidth: borderWidths.small,
        borderColor: colors.neutral300,
        borderRadius: borderRadii.large,
        marginBottom: hasContentBelow ? distances.regular : 0,
        overflow: 'hidden',
      }}
    >
      {url ? (
        shown ? <Image source={{ uri: shown }} resizeMode="contain" style={{ width: '100%', height: '100%' }} testID="driver-forms-signature-image" /> : <View />
      ) : (
        <GlobalTextComponent id={readonly ? undefined : 'forms-signature-placeholder'} fontColor={colors.textTertiary} />
      )}
    </GlobalTouchableComponent>
  );
}

/**
 * The selectors are empty because the field comes from the parent; the store supplies just the
 * navigation action. The mocks pair the example field with a copy whose input is null, which draws
 * the unsigned state.
 */
export const DriverFormsInputFieldSignatureComponent = makeConnectedComponent<DriverFormsInputFieldSignatureProps, never, 'openSignaturePage'>({
  name: 'DriverFormsInputFieldSignature',
  component: DriverFormsInputFieldSignatureDrawing,
  selectors: {},
  mapDispatchToProps: { openSignaturePage: navigateToFormsSignaturePage },
  mocks: { formField: [exampleFields.signature, { ...exampleFields.signature, input: null }], readonly: [true, false] },
});
