// The catalogue's entries for documents: every field input from its examples, the two rows, and
// the page frame over a still picture.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverDocumentDocumentScanningCameraComponent } from '../inputs/DriverDocumentDocumentScanningCamera';
import { DriverDocumentInputFieldMediaUploadComponent, DriverDocumentInputFieldScannedDocumentComponent } from '../inputs/DriverDocumentMediaInputs';
import { DriverDocumentInputFieldBarcodeComponent, DriverDocumentInputFieldSignatureComponent } from '../inputs/DriverDocumentSignatureAndBarcodeInputs';
import {
  DriverDocumentInputFieldDateTimeComponent,
  DriverDocumentInputFieldHeaderComponent,
  DriverDocumentInputFieldNotesComponent,
  DriverDocumentInputFieldNumberComponent,
  DriverDocumentInputFieldOptionSelectComponent,
  DriverDocumentInputFieldSignatureDisplayComponent,
  DriverDocumentInputFieldSignatureNameComponent,
  DriverDocumentInputFieldStringComponent,
  DriverDocumentViewSignatureComponent,
  exampleDocumentFields as f,
  mockConsolidatedSignatureField,
} from '../inputs/DriverDocumentSimpleInputs';
import { DriverDocumentRowComponent, DriverDocumentSummaryFieldRowComponent, driverDocumentRowExample } from './DriverDocumentRows';

/**
 * Builds a constant list that pairs each component with a frame height and one or more labelled
 * sets of props. The props start from shared example fields, and a variant such as an empty value
 * is made by spreading a field and replacing part of it, which leaves the shared field unchanged
 * for the other entries. The list is built once, when the module loads, and holds plain data plus
 * component references; nothing is rendered here. This empty handler fills the callback props that
 * the examples pass, so pressing, naming, dismissing or submitting in those examples has no
 * effect.
 */
const noop = () => {};
/**
 * Spreads are shallow, so an override must give the whole nested object: the one-decimal number
 * replaces all of details, not just numDecimalPlaces. The "one photo" example takes the scanned
 * field's value and puts the photo field's type and details over it, while "none yet" uses the
 * photo field as it stands. The signature to be drawn clears the image, time and uuid but keeps
 * the name. The draft row overrides statusLabel along with state, because the row does not derive
 * one from the other. With a count of 3, the row shows the plural upload line and a spinner
 * instead of its date and status.
 */
export const driverDocumentsCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverDocumentInputFieldHeaderComponent, frameHeight: 60, examples: [{ label: 'required', props: { field: f.string } }, { label: 'optional', props: { field: f.number } }] },
  { component: DriverDocumentInputFieldDateTimeComponent, frameHeight: 110, examples: [{ label: 'set', props: { field: f.dateTime } }, { label: 'empty', props: { field: { ...f.dateTime, value: { dateTimeMs: null } } } }] },
  { component: DriverDocumentInputFieldNumberComponent, frameHeight: 130, examples: [{ label: 'two decimals, holding 1', props: { field: f.number } }, { label: 'one decimal, empty', props: { field: { ...f.number, details: { label: 'Temperature', numDecimalPlaces: 1 }, value: { value: null } } } }] },
  { component: DriverDocumentInputFieldOptionSelectComponent, frameHeight: 170, examples: [{ label: '"yes" chosen', props: { field: f.option } }] },
  { component: DriverDocumentInputFieldStringComponent, frameHeight: 110, examples: [{ label: 'some value', props: { field: f.string, currentFieldIndex: 0 } }, { label: 'empty', props: { field: { ...f.string, value: { value: '' } }, currentFieldIndex: 0 } }] },
  { component: DriverDocumentInputFieldNotesComponent, frameHeight: 110, examples: [{ label: 'a string', props: { field: f.notes } }] },
  { component: DriverDocumentInputFieldSignatureNameComponent, frameHeight: 110, examples: [{ label: 'named', props: { field: mockConsolidatedSignatureField, handleNameInput: noop } }] },
  { component: DriverDocumentInputFieldSignatureDisplayComponent, frameHeight: 300, examples: [{ label: 'accepted', props: { field: mockConsolidatedSignatureField } }] },
  {
    component: DriverDocumentViewSignatureComponent,
    frameHeight: 120,
    examples: [
      { label: 'image', withoutStore: true, props: { signatureImageBase64: mockConsolidatedSignatureField.signatureBase64 } },
      { label: 'cannot be displayed', withoutStore: true, props: { signatureImageBase64: '', error: true } },
    ],
  },
  { component: DriverDocumentInputFieldScannedDocumentComponent, frameHeight: 320, examples: [{ label: 'one page uploading, at step 1', props: { field: f.scanned, multiStepIndex: 1 } }] },
  { component: DriverDocumentInputFieldMediaUploadComponent, frameHeight: 320, examples: [{ label: 'one photo', props: { field: { ...f.scanned, type: f.photo.type, details: f.photo.details }, multiStepIndex: 0 } }, { label: 'none yet', props: { field: f.photo, multiStepIndex: 0 } }] },
  {
    component: DriverDocumentInputFieldSignatureComponent,
    frameHeight: 420,
    examples: [
      { label: 'to be drawn', props: { field: { ...mockConsolidatedSignatureField, signatureBase64: undefined, value: { signedAtMs: null, uuid: null, name: 'Pat Receiver' } }, multiStepIndex: 0 } },
      { label: 'accepted', props: { field: mockConsolidatedSignatureField, multiStepIndex: 0 } },
    ],
  },
  { component: DriverDocumentInputFieldBarcodeComponent, frameHeight: 150, examples: [{ label: 'one barcode', props: { field: f.barcode } }, { label: 'none', props: { field: { ...f.barcode, value: { barcodes: [] } } } }] },
  {
    component: DriverDocumentRowComponent,
    frameHeight: 90,
    examples: [
      { label: 'submitted', withoutStore: true, props: { ...driverDocumentRowExample, state: 'submitted' } },
      { label: 'draft, custom name', withoutStore: true, props: { ...driverDocumentRowExample, state: 'draft', statusLabel: 'Draft', hasDocumentCustomNaming: true } },
      { label: 'three uploading', withoutStore: true, props: { ...driverDocumentRowExample, pendingUploadsCount: 3 } },
    ],
  },
  {
    component: DriverDocumentSummaryFieldRowComponent,
    frameHeight: 110,
    examples: [
      { label: 'complete', withoutStore: true, props: { header: 'header', subheader: 'subheader', complete: true, pendingUploads: false, onPress: noop } },
      { label: 'incomplete', withoutStore: true, props: { header: 'header', subheader: 'subheader', complete: false, pendingUploads: false, onPress: noop } },
    ],
  },
  { component: DriverDocumentDocumentScanningCameraComponent, frameHeight: 700, examples: [{ label: 'the frame over a still picture', props: { onDismiss: noop, onSubmit: noop, still: true } }] },
];
