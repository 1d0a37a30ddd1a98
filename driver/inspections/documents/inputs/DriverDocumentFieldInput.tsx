// The input of the current field, by its kind. It alone reads the field's value, so a keystroke
// redraws it and nothing of the page around it.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DocumentFieldType, type ConsolidatedField } from '../driverDocumentModel';
import { selectDriverDocumentsCurrentDocumentCurrentField } from '../driverDocumentsSelectors';
import { DriverDocumentInputFieldMediaUploadComponent, DriverDocumentInputFieldScannedDocumentComponent } from './DriverDocumentMediaInputs';
import { DriverDocumentInputFieldBarcodeComponent, DriverDocumentInputFieldSignatureComponent } from './DriverDocumentSignatureAndBarcodeInputs';
import {
  DriverDocumentInputFieldDateTimeComponent,
  DriverDocumentInputFieldNotesComponent,
  DriverDocumentInputFieldNumberComponent,
  DriverDocumentInputFieldOptionSelectComponent,
  DriverDocumentInputFieldStringComponent,
} from './DriverDocumentSimpleInputs';

/**
 * Chooses one input component by the type of the field that the store names as current, and hands
 * it that whole field. The connected wrapper fills `field` through its selector, so a parent
 * passes only `multiStepIndex`. No change handler goes down from here: the inputs get data only.
 */
export type DriverDocumentFieldInputProps = { multiStepIndex: number; field: ConsolidatedField | undefined };

function DriverDocumentFieldInputDrawing({ multiStepIndex, field }: DriverDocumentFieldInputProps) {
  // With no current field nothing is drawn, not even the wrapping view, so its testID is absent
  // too. The early return also lets the switch read `field.type` without a check.
  if (!field) return null;
  const input = (() => {
    switch (field.type) {
      case DocumentFieldType.StringFieldType:
        return <DriverDocumentInputFieldStringComponent field={field} currentFieldIndex={multiStepIndex} />;
      case DocumentFieldType.NotesFieldType:
        return <DriverDocumentInputFieldNotesComponent field={field} />;
      case DocumentFieldType.NumberFieldType:
        return <DriverDocumentInputFieldNumberComponent field={field} />;
      case DocumentFieldType.DateTimeFieldType:
        return <DriverDocumentInputFieldDateTimeComponent field={field} />;
      case DocumentFieldType.OptionSelectFieldType:
        return <DriverDocumentInputFieldOptionSelectComponent field={field} />;
      case DocumentFieldType.ScannedDocumentFieldType:
        // The picture and signature inputs need the step index because their store actions carry
        // it; the barcode input's update carries just the new list.
        return <DriverDocumentInputFieldScannedDocumentComponent field={field} multiStepIndex={multiStepIndex} />;
      case DocumentFieldType.MediaUploadFieldType:
        return <DriverDocumentInputFieldMediaUploadComponent field={field} multiStepIndex={multiStepIndex} />;
      case DocumentFieldType.BarcodeFieldType:
        return <DriverDocumentInputFieldBarcodeComponent field={field} />;
      case DocumentFieldType.SignatureFieldType:
        return <DriverDocumentInputFieldSignatureComponent field={field} multiStepIndex={multiStepIndex} />;
      // A type with no case above gives null, but the wrapper with its testID is still drawn
      // around nothing.
      default:
        return null;
    }
  })();
  return <View testID={`driver-document-field-input-${multiStepIndex}`}>{input}</View>;
}

/**
 * The second type argument names the prop that the selector supplies, which is why it must match
 * the key in `selectors`.
 */
export const DriverDocumentFieldInputComponent = makeConnectedComponent<DriverDocumentFieldInputProps, 'field'>({
  name: 'DriverDocumentFieldInput',
  component: DriverDocumentFieldInputDrawing,
  selectors: { field: selectDriverDocumentsCurrentDocumentCurrentField },
  mapDispatchToProps: {},
  shouldCreateSnapshot: false,
});
