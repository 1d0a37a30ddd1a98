// The signature drawing input and the barcode input.
//
// Decisions:
// - The pad's controls: "clear" empties the pad and the drawing; "accept" is offered once a
//   drawing and a name are there (a signature nobody can be named for is of no use to the
//   reader) and writes the image, then moves on. An accepted signature shows as signed, with
//   "sign again" to draw anew.
// - Barcodes: "add" makes a row and opens the reading camera for it; a code read fills the row
//   with the reader's symbology as its type (the kit's reader takes Code 128, 39 and 93, EAN-13,
//   QR and Data Matrix), a code typed by hand has no type. An unreadable code leaves the row to
//   be typed. Blank rows do not fill a required field.
import { useState } from 'react';
import { Modal, View } from 'react-native';
import { selectDriverHasDriverDocumentsDisplayAlternateSignatureCaptureText } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { GlobalCameraBarcodeScannerComponent } from '@/device';
import { DriverSignatureFieldComponent } from '@/driver/forms/inputs/signature/DriverSignatureField';
import type { BarcodeEntry, ConsolidatedField } from '../driverDocumentModel';
import { driverDocumentBarcodeFieldUpdate, driverDocumentsSignatureDrawn, driverDocumentsSignatureFieldNameUpdate, driverHandleSignatureSubmission } from '../driverDocumentsActions';
import { DriverDocumentInputFieldHeaderComponent, DriverDocumentInputFieldSignatureDisplayComponent, DriverDocumentInputFieldSignatureNameComponent, exampleDocumentFields, signatureBoxStyle } from './DriverDocumentSimpleInputs';

/**
 * Captures a signature with its signer's name, and edits a list of barcodes by typing or by
 * camera. The signature input switches between the pad and the signed display; strokes and name go
 * to the store as they change, and accepting comes last, on what was already sent. The barcode
 * input keeps its rows in the field's value and sends the whole new list on each change. Local
 * state holds only what is passing: signing again, the pad's key, the row being read and the code
 * just read.
 */
export type DriverDocumentInputFieldSignatureProps = {
  field: ConsolidatedField;
  multiStepIndex: number;
  hasAlternateLegalText: boolean;
  onDrawn: (multiStepIndex: number, signatureBase64: string) => void;
  onName: (text: string) => void;
  onAccept: () => void;
};

/**
 * Needs both a non-empty uuid and a numeric time of signing. A field with a name but null for the
 * other two, as in the mock below, still shows the pad.
 */
export const isSignatureAccepted = (field: ConsolidatedField): boolean => typeof field.value?.uuid === 'string' && field.value.uuid !== '' && typeof field.value?.signedAtMs === 'number';

function DriverDocumentInputFieldSignatureDrawing({ field, multiStepIndex, hasAlternateLegalText, onDrawn, onName, onAccept }: DriverDocumentInputFieldSignatureProps) {
  const { colors } = useTheme();
  // Lets the pad show although the field still counts as accepted. The mark is local, so after a
  // remount an accepted field shows as signed again.
  const [signingAgain, setSigningAgain] = useState(false);
  // The pad is drawn anew on clear, so it empties whatever the platform's surface keeps.
  const [padKey, setPadKey] = useState(0);
  // Asking to sign again changes nothing in the store by itself; the accepted value stays until
  // the pad or the name sends something.
  if (isSignatureAccepted(field) && !signingAgain) {
    return (
      <View>
        <DriverDocumentInputFieldSignatureDisplayComponent field={field} />
        <View style={{ marginTop: distances.regular }}>
          <GlobalButtonComponent label={{ id: 'driverDocuments-signatureField-signAgain' }} color="default" onPress={() => setSigningAgain(true)} testID="driver-document-signature-sign-again" />
        </View>
      </View>
    );
  }
  // The drawing sits on the field itself, outside `value`. An empty string, which clearing sends,
  // counts as no drawing.
  const drawn = typeof field.signatureBase64 === 'string' && field.signatureBase64 !== '';
  // Trimmed first, so a name of blanks alone does not enable the accept button. A missing name is
  // treated the same way.
  const named = String(field.value?.name ?? '').trim() !== '';
  const legal = hasAlternateLegalText ? 'driverDocuments-signatureField-alternateLegalText' : 'driverDocuments-signatureField-defaultLegalText';
  return (
    <View testID="driver-document-signature-input">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <DriverDocumentInputFieldHeaderComponent field={field} />
        <GlobalTextComponent
          id="reusable-verb-clear"
          fontColor={colors.baseBlue}
          onPress={() => {
            // Both steps are needed. The new key remounts the pad and empties what is seen, while
            // the empty string empties the stored drawing; without the second, accept would stay
            // enabled over a blank pad.
            setPadKey((key) => key + 1);
            onDrawn(multiStepIndex, '');
          }}
          testID="driver-document-signature-clear"
        />
      </View>
      <View style={signatureBoxStyle(colors)} testID="driver-document-signature-pad-box">
        <DriverSignatureFieldComponent key={padKey} onChange={(signature) => onDrawn(multiStepIndex, signature ?? '')} />
      </View>
      <GlobalTextComponent id={legal} fontSize="xxs" fontColor={colors.textSecondary} testID={`driver-document-signature-${legal}`} />
      <View style={{ marginTop: distances.regular }}>
        <DriverDocumentInputFieldSignatureNameComponent field={{ ...field, details: { ...field.details, label: '' , isARequiredField: false } }} handleNameInput={onName} />
      </View>
      <View style={{ marginTop: distances.regular }}>
        <GlobalButtonComponent
          label={{ id: 'reusable-verb-accept' }}
          color="primary"
          isDisabled={!drawn || !named}
          onPress={() => {
            // Drops the local mark so the signed display can return once the field counts as
            // accepted; left on, it would hold the pad open.
            setSigningAgain(false);
            // Passes no arguments, so the drawing and the name must have reached the store
            // earlier, through `onDrawn` and `onName`.
            onAccept();
          }}
          testID="driver-document-signature-accept"
        />
      </View>
    </View>
  );
}

export const DriverDocumentInputFieldSignatureComponent = makeConnectedComponent<DriverDocumentInputFieldSignatureProps, 'hasAlternateLegalText', 'onDrawn' | 'onName' | 'onAccept'>({
  name: 'DriverDocumentInputFieldSignature',
  component: DriverDocumentInputFieldSignatureDrawing,
  selectors: { hasAlternateLegalText: (state) => Boolean(selectDriverHasDriverDocumentsDisplayAlternateSignatureCaptureText(state)) },
  mapDispatchToProps: {
    // Joins the step index and the drawing into one payload. The name and accept actions are
    // passed through as they are and carry no index from here.
    onDrawn: (multiStepIndex: number, signatureBase64: string) => driverDocumentsSignatureDrawn({ multiStepIndex, signatureBase64 }),
    onName: driverDocumentsSignatureFieldNameUpdate,
    onAccept: driverHandleSignatureSubmission,
  },
  mocks: { field: [{ ...exampleDocumentFields.signature, value: { signedAtMs: null, uuid: null, name: 'Pat Receiver' } }, exampleDocumentFields.signature], multiStepIndex: [0] },
  shouldCreateSnapshot: false,
});

// Barcodes -------------------------------------------------------------------------------------

export type DriverDocumentInputFieldBarcodeProps = { field: ConsolidatedField; onUpdate: typeof driverDocumentBarcodeFieldUpdate };

/** The barcodes after a code was read into row `index`. */
export const withBarcodeRead = (barcodes: readonly BarcodeEntry[], index: number, code: { value: string; type: string }): BarcodeEntry[] =>
  barcodes.map((barcode, i) => (i === index ? { value: code.value, type: code.type } : barcode));

/**
 * Every edit builds a new array from the list of this render and hands it to `onUpdate`. Typing
 * replaces the row with a bare value, so a type left by an earlier scan is dropped, and rows are
 * told apart by position alone.
 */
function DriverDocumentInputFieldBarcodeDrawing({ field, onUpdate }: DriverDocumentInputFieldBarcodeProps) {
  const { colors } = useTheme();
  // A field with no value yet counts as an empty list, so adding the first row needs no special
  // case.
  const barcodes: BarcodeEntry[] = field.value?.barcodes ?? [];
  // The index of the row the reader is open for, or undefined when it is closed. Row 0 is valid,
  // hence the comparison with undefined further down.
  const [reading, setReading] = useState<number | undefined>(undefined);
  // Holds the latest scan until the driver submits it; another scan before that simply takes its
  // place, and the row is untouched meanwhile.
  const [read, setRead] = useState<{ value: string; type: string } | undefined>(undefined);
  // Clears both together. A code left behind would appear as already read when the reader opens
  // for the next row.
  const closeReader = () => {
    setReading(undefined);
    setRead(undefined);
  };
  return (
    <View style={{ flex: 1 }} testID="driver-document-barcode-input">
      <DriverDocumentInputFieldHeaderComponent field={field} />
      {barcodes.map((barcode, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, marginBottom: distances.xs }}>
          <View style={{ flex: 1 }}>
            <GlobalTextInputComponent
              value={barcode.value}
              onChangeText={(text) => onUpdate(barcodes.map((entry, i) => (i === index ? { value: text } : entry)))}
              autoCorrect={false}
              testID={`driver-document-barcode-value-${index}`}
            />
          </View>
          <GlobalIconComponent set="MaterialIcon" name="qr-code-scanner" size={iconSizes.medium} color={colors.baseBlue} onPress={() => setReading(index)} testID={`driver-document-barcode-scan-${index}`} />
          <GlobalIconComponent set="MaterialIcon" name="delete" size={iconSizes.medium} color={colors.baseRed} onPress={() => onUpdate(barcodes.filter((_, i) => i !== index))} testID={`driver-document-barcode-delete-${index}`} />
        </View>
      ))}
      <GlobalButtonComponent
        label={{ id: 'driverDocuments-barcodeField-addBarcode' }}
        color="primary"
        onPress={() => {
          // The row is added before its code is known, so if the reader is dismissed a blank row
          // remains, ready for typing.
          onUpdate([...barcodes, { value: '' }]);
          // `barcodes` is still the list from before the addition, so its length is the new row's
          // index: with two rows present, the new one is at 2.
          setReading(barcodes.length);
        }}
        testID="driver-document-barcode-add"
      />
      {reading !== undefined ? (
        <Modal visible animationType="none" onRequestClose={closeReader}>
          <View style={{ flex: 1 }} testID="driver-document-barcode-reader">
          <GlobalCameraBarcodeScannerComponent
            barcodeValue={read?.value}
            onBarcodeScan={(code) => setRead({ value: code.value, type: code.type })}
            onDismiss={closeReader}
            onSubmit={() => {
              // Writes only if a code was read and the row exists in the current list; submitting
              // without a code leaves the row as it was. The reader closes in either case.
              if (read && barcodes[reading]) onUpdate(withBarcodeRead(barcodes, reading, read));
              closeReader();
            }}
          />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `never` states that no prop comes from a selector: the parent passes the field, and the update
 * action is the single prop wired here.
 */
export const DriverDocumentInputFieldBarcodeComponent = makeConnectedComponent<DriverDocumentInputFieldBarcodeProps, never, 'onUpdate'>({
  name: 'DriverDocumentInputFieldBarcode',
  component: DriverDocumentInputFieldBarcodeDrawing,
  selectors: {},
  mapDispatchToProps: { onUpdate: driverDocumentBarcodeFieldUpdate },
  mocks: { field: [exampleDocumentFields.barcode, { ...exampleDocumentFields.barcode, value: { barcodes: [] } }] },
});
