// One signature of a report: its header, the signer as a signature, and when it was signed. A
// field without a signer shows an empty signature and no date: a date under nobody's name would
// read as a signature.
import { View, type ViewStyle } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSignatureComponent } from '@/design_system/images/GlobalSignature';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

/**
 * Draws one signature block from plain props: header, optional wording above the line, the
 * signature on a bottom border, and the date under it. Nothing is looked up or stored here; the
 * caller passes the signer as a string, with an empty string meaning nobody signed, and that
 * string also decides whether the date is drawn.
 */
export type DriverDvirSignatureFieldProps = {
  testID?: string;
  headerId: string;
  signature: string;
  /**
   * Text that is already worded, so it is drawn untranslated; an empty string counts as absent and
   * draws no line.
   */
  preSignatureCopy?: string;
  signedDate?: number | null;
};

const fieldStyle: ViewStyle = { paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.xxs };

function DriverDvirSignatureField({ testID, headerId, signature, preSignatureCopy, signedDate }: DriverDvirSignatureFieldProps) {
  const { colors } = useTheme();
  // An empty signer, null, undefined, 0 or a negative number gives no date; 'Driver One' with
  // 1_700_000_000_000 gives one. The typeof test must come before the comparison, since signedDate
  // may be missing.
  const dated = signature !== '' && typeof signedDate === 'number' && signedDate > 0;
  return (
    <View style={fieldStyle} testID={testID}>
      <GlobalTextComponent id={headerId} fontWeight="bold" fontSize="small" fontColor={colors.textSecondary} />
      {preSignatureCopy ? <GlobalTextComponent dangerouslyInjectUntranslatedText={preSignatureCopy} fontSize="small" testID="dvir-signature-pre-copy" /> : null}
      <View style={{ borderBottomWidth: 1, borderBottomColor: colors.baseNeutral40, minHeight: 32, justifyContent: 'flex-end' }}>
        <GlobalSignatureComponent signature={signature} />
      </View>
      {dated ? <GlobalTextComponent dangerouslyInjectUntranslatedText={formatInstant(signedDate, 'LLL')} fontSize="small" fontColor={colors.textSecondary} testID="dvir-signature-date" /> : null}
    </View>
  );
}

/**
 * The sample values cover both sides of the date rule: a signer and an empty string, an instant
 * and undefined.
 */
export const DriverDvirSignatureFieldComponent = makeDumbComponent<DriverDvirSignatureFieldProps>({
  name: 'DriverDvirSignatureField',
  component: DriverDvirSignatureField,
  mocks: { headerId: ['dvir-label-authorSignature'], signature: ['Driver One', ''], signedDate: [1_700_000_000_000, undefined] },
});
