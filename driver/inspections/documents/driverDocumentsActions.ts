// The documents' action vocabulary. The creators that read the store when dispatched take the
// document, the driver and the wizard from it, never from the caller.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { registerActionTypesLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverOrgHideDocumentsNotesField } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import type { ConsolidatedField, CurrentDocument, DriverDocument } from './driverDocumentModel';
import { selectDriverDocumentsCurrentDocument, selectDriverDocumentsCurrentDocumentCurrentField, selectDriverDocumentsCurrentFieldSubIndex, selectDriverDocumentsCurrentMultiStepIndex } from './driverDocumentsSelectors';

/**
 * The state is untyped here, so the compiler does not check that it holds the slices these
 * selectors read.
 */
type State = any;

export interface DriverDocumentSubmittedPayload {
  /**
   * A missing organisation is undefined while a missing driver is null, so a strict test for one
   * value misses the other. The media submission command tests both by falsiness.
   */
  orgId: number | undefined;
  driverId: number | null;
  currentTimeMs: number;
  /**
   * The action is built even when no document is open, so whoever handles it has to accept null.
   */
  currentDocument: CurrentDocument | null;
  /**
   * Made afresh on each dispatch and separate from the document's own uuid: submitting the same
   * document twice gives two different values here.
   */
  uuid: string;
  isWizard: boolean;
}

export const DRIVER_DOCUMENT_SUBMITTED = 'DRIVER_DOCUMENT_SUBMITTED';
/**
 * The type is given twice, to the creator and inside the action it builds, and again in the
 * type-only logging list at the end. All three use the one constant so that they cannot drift
 * apart.
 */
export const driverDocumentSubmitted = makeStateWrappedActionCreator<[], State, DriverDocumentSubmittedPayload>({
  type: DRIVER_DOCUMENT_SUBMITTED,
  // The outer call takes nothing; the inner function runs against the state at dispatch. The clock
  // and the uuid are read there too, so reducers get them as plain data and stay free of side
  // effects.
  actionCreator: () => (state) => ({
    type: DRIVER_DOCUMENT_SUBMITTED,
    payload: {
      orgId: selectDriverOrgId(state),
      driverId: selectDriverCurrentDriverId(state),
      currentTimeMs: now(),
      currentDocument: selectDriverDocumentsCurrentDocument(state),
      uuid: uuidv4(),
      isWizard: selectDriverCurrentWizardIsActive(state),
    },
  }),
  mocks: { eg: { orgId: 1, driverId: 101, currentTimeMs: 1_700_000_000_000, currentDocument: null, uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d', isWizard: false } },
});

/**
 * The field and its two indexes are captured together, so later work can still address the field
 * that was signed after the current position has changed.
 */
export interface DriverSignaturePayload {
  currentField: ConsolidatedField | null;
  multiStepIndex: number;
  fieldSubIndex: number;
}

export const DRIVER_HANDLE_SIGNATURE_SUBMISSION = 'DRIVER_HANDLE_SIGNATURE_SUBMISSION';
export const driverHandleSignatureSubmission = makeStateWrappedActionCreator<[], State, DriverSignaturePayload>({
  type: DRIVER_HANDLE_SIGNATURE_SUBMISSION,
  // The field selector may yield undefined; `?? null` turns that into the null the payload type
  // promises. Index 0 passes through untouched.
  actionCreator: () => (state) => ({
    type: DRIVER_HANDLE_SIGNATURE_SUBMISSION,
    payload: { currentField: selectDriverDocumentsCurrentDocumentCurrentField(state) ?? null, multiStepIndex: selectDriverDocumentsCurrentMultiStepIndex(state), fieldSubIndex: selectDriverDocumentsCurrentFieldSubIndex(state) },
  }),
  mocks: { eg: { currentField: null, multiStepIndex: 0, fieldSubIndex: 0 } },
});

export const DRIVER_DOCUMENTS_SIGNATURE_FIELD_NAME_UPDATE = 'DRIVER_DOCUMENTS_SIGNATURE_FIELD_NAME_UPDATE';
/**
 * Only the typed text comes from the caller; the field and its position are read from the state at
 * dispatch, as for a signature submission.
 */
export const driverDocumentsSignatureFieldNameUpdate = makeStateWrappedActionCreator<[string], State, DriverSignaturePayload & { text: string }>({
  type: DRIVER_DOCUMENTS_SIGNATURE_FIELD_NAME_UPDATE,
  actionCreator: (text) => (state) => ({
    type: DRIVER_DOCUMENTS_SIGNATURE_FIELD_NAME_UPDATE,
    payload: { text, currentField: selectDriverDocumentsCurrentDocumentCurrentField(state) ?? null, multiStepIndex: selectDriverDocumentsCurrentMultiStepIndex(state), fieldSubIndex: selectDriverDocumentsCurrentFieldSubIndex(state) },
  }),
  mocks: { eg: { text: 'Ann Driver', currentField: null, multiStepIndex: 0, fieldSubIndex: 0 } },
});

// Opening a stored document from the list; whether the notes show is the organisation's.
export const driverDocumentsOpenDocument = makeStateWrappedActionCreator<[string], State, { uuid: string; hideNotesField: boolean }>({
  type: 'DRIVER_DOCUMENTS_OPEN_DOCUMENT',
  // The notes setting is read once, at opening, and travels with the action, so a change of the
  // setting afterwards does not alter an action already sent.
  actionCreator: (uuid) => (state) => ({ type: 'DRIVER_DOCUMENTS_OPEN_DOCUMENT', payload: { uuid, hideNotesField: selectDriverOrgHideDocumentsNotesField(state) } }),
  mocks: { eg: { uuid: 'doc-1', hideNotesField: false } },
});

const SCAN = { id: 'scan-1' };
/**
 * Start, end and error each carry an id, which lets the log lines of one scan be matched: a start
 * with scan-1 belongs with the end or error that names scan-1.
 */
export const driverLogDocumentScanningStart = makeSimpleActionCreator<{ id: string }>('DRIVER_LOG_DOCUMENT_SCANNING_START', { eg: SCAN });
export const driverLogDocumentScanningEnd = makeSimpleActionCreator<{ id: string }>('DRIVER_LOG_DOCUMENT_SCANNING_END', { eg: SCAN });
export const driverLogDocumentScanningError = makeSimpleActionCreator<{ msg: string; id: string }>('DRIVER_LOG_DOCUMENT_SCANNING_ERROR', { eg: { msg: 'camera busy', id: 'scan-1' } });
/**
 * The payload type allows only an empty object, so callers pass `{}`, as the accept command does.
 * That differs from driverDocumentsCloseDocument, which has no payload.
 */
export const driverHandleCurrentDocumentNextField = makeSimpleActionCreator<Record<string, never>>('DRIVER_HANDLE_CURRENT_DOCUMENT_NEXT_FIELD', { eg: {} });
/**
 * The accept command dispatches driverHandleCurrentDocumentNextField first and this only after the
 * image file is written, so another field may be current by then. Hence the payload brings its own
 * field and index. When the base64 is refused or the write fails, this is never sent and an alert
 * is shown instead. The uuid also names the written file; signedAtMs is optional and that command
 * leaves it out.
 */
export const driverDocumentsSignatureFieldAccepted = makeSimpleActionCreator<{ uuid: string; multiStepIndex: number; currentField: ConsolidatedField; signedAtMs?: number }>('DRIVER_DOCUMENTS_SIGNATURE_FIELD_ACCEPTED', {
  eg: { uuid: 'sig-1', multiStepIndex: 0, currentField: { type: 'SignatureFieldType', details: {}, value: { signedAtMs: null, uuid: null, name: '' }, driverCanViewField: true }, signedAtMs: 1_700_000_000_000 },
});
/**
 * This and the five field updates after it carry a value but no index, so the caller does not say
 * which field is meant. Their types are in the type-only logging list below; a new action that
 * carries a field value belongs there too.
 */
export const driverDocumentStringFieldUpdate = makeSimpleActionCreator<string>('DRIVER_DOCUMENT_STRING_FIELD_UPDATE', { eg: 'BOL 4411' });
export const driverDocumentNotesFieldUpdate = makeSimpleActionCreator<string>('DRIVER_DOCUMENT_NOTES_FIELD_UPDATE', { eg: 'Dock 3' });
/**
 * Null means the number was cleared, which is different from an entered 0; a falsy test would
 * confuse the two.
 */
export const driverDocumentNumberFieldUpdate = makeSimpleActionCreator<number | null>('DRIVER_DOCUMENT_NUMBER_FIELD_UPDATE', { eg: 12.5, cleared: null });
export const driverDocumentDateTimeFieldUpdate = makeSimpleActionCreator<number>('DRIVER_DOCUMENT_DATE_TIME_FIELD_UPDATE', { eg: 1_700_000_000_000 });
export const driverDocumentOptionSelectFieldUpdate = makeSimpleActionCreator<number>('DRIVER_DOCUMENT_OPTION_SELECT_FIELD_UPDATE', { eg: 1 });
/**
 * The whole list is sent, so one field can hold several codes. Values stay strings because a
 * number would drop the leading zero of 0123456789012.
 */
export const driverDocumentBarcodeFieldUpdate = makeSimpleActionCreator<{ value: string; type?: string }[]>('DRIVER_DOCUMENT_BARCODE_FIELD_UPDATE', { eg: [{ value: '0123456789012', type: 'ean13' }] });
/**
 * After a capture, the placement command sends this with the index stored by
 * driverSetDocumentsImagePlacementIndex, and only if the shared camera was opened under the
 * documents page name.
 */
export const driverHandleMediaUploadFieldAddImage = makeSimpleActionCreator<{ imageUri: string; multiStepIndex: number }>('DRIVER_HANDLE_MEDIA_UPLOAD_FIELD_ADD_IMAGE', { eg: { imageUri: 'file:///documents/driver_media_upload/a.jpg', multiStepIndex: 0 } });
/**
 * Sent straight after the photo is added. The index has already been copied into that action's
 * payload, so resetting it cannot misplace the photo.
 */
export const driverResetDocumentsIndex = makeSimpleActionCreator<Record<string, never>>('DRIVER_RESET_DOCUMENTS_INDEX', { eg: {} });
export const driverHandleScannedDocumentFieldAddImage = makeSimpleActionCreator<{ multiStepIndex: number; imageUri: string; scanSource: string }>('DRIVER_HANDLE_SCANNED_DOCUMENT_FIELD_ADD_IMAGE', {
  eg: { multiStepIndex: 0, imageUri: 'file:///documents/driver_media_upload/p.jpg', scanSource: 'camera' },
});
/**
 * The image is named by its position, not by a uuid, so an imgIndex holds only for the list it was
 * taken from; read it again after a removal.
 */
export const driverHandleScannedDocumentFieldRemoveImage = makeSimpleActionCreator<{ imgIndex: number; multiStepIndex: number }>('DRIVER_HANDLE_SCANNED_DOCUMENT_FIELD_REMOVE_IMAGE', { eg: { imgIndex: 0, multiStepIndex: 0 } });
/**
 * The key is imgUri here but imageUri in the two add actions, so their payloads are not
 * interchangeable.
 */
export const driverHandleScannedDocumentFieldReplaceImage = makeSimpleActionCreator<{ imgIndex: number; multiStepIndex: number; imgUri: string }>('DRIVER_HANDLE_SCANNED_DOCUMENT_FIELD_REPLACE_IMAGE', {
  eg: { imgIndex: 0, multiStepIndex: 0, imgUri: 'file:///documents/driver_media_upload/q.jpg' },
});
/**
 * Sent once per fetch, after photos and signatures have both settled. One failed photo read
 * empties the whole photo mapping, while signatures fail singly: a bad one gets base64 '' with
 * error true and the others keep theirs. The documentUuid tells which document the images belong
 * to if another has been opened meanwhile.
 */
export const driverDocumentMediaAvailable = makeSimpleActionCreator<{ photoMediaUriMapping: Record<string, string>; signatureMediaMapping: Record<string, { base64: string; error?: boolean }>; documentUuid: string }>('DRIVER_DOCUMENT_MEDIA_AVAILABLE', {
  eg: { photoMediaUriMapping: { 'img-1': 'file:///a.jpg' }, signatureMediaMapping: {}, documentUuid: 'doc-1' },
});
/**
 * Photos only, in the order they were gathered, with null where a record could not be made: if the
 * second of three fails, the list is record, null, record. The refresh command sends the full list
 * again with newer states and compares it by position, so nulls must keep their place.
 */
export const driverDocumentMediaUploading = makeSimpleActionCreator<{ documentUuid: string; uploads: readonly ({ uuid: string; state?: number } | null)[] }>('DRIVER_DOCUMENT_MEDIA_UPLOADING', { eg: { documentUuid: 'doc-1', uploads: [null] } });
export const driverLogAboutDocumentSubscriptionUpdateContainsNewOrUpdatedDocument = makeSimpleActionCreator<{ templateName: string; createdNewDocument: boolean }>(
  'DRIVER_LOG_ABOUT_DOCUMENT_SUBSCRIPTION_UPDATE_CONTAINS_NEW_OR_UPDATED_DOCUMENT',
  { eg: { templateName: 'Bill of lading', createdNewDocument: true } },
);

// What the pages and inputs set before the store can act: the field being edited, the photo field
// waiting for the camera, and the drawing on the signature pad.
export const driverDocumentsSetCurrentFieldIndex = makeSimpleActionCreator<number>('DRIVER_DOCUMENTS_SET_CURRENT_FIELD_INDEX', { eg: 0 });
/**
 * Index 0 is a valid target, which is why the placement command tests for undefined and null and
 * not for a falsy value.
 */
export const driverSetDocumentsImagePlacementIndex = makeSimpleActionCreator<number>('DRIVER_SET_DOCUMENTS_IMAGE_PLACEMENT_INDEX', { eg: 0 });
/**
 * The data URI head may stay on the text, since signatureBytesOf strips it and any whitespace
 * before decoding. The example leaves 12 characters with one padding sign, which gives 8 bytes; an
 * empty drawing is refused.
 */
export const driverDocumentsSignatureDrawn = makeSimpleActionCreator<{ multiStepIndex: number; signatureBase64: string }>('DRIVER_DOCUMENTS_SIGNATURE_DRAWN', { eg: { multiStepIndex: 0, signatureBase64: 'data:image/png;base64,iVBORw0KGgo=' } });
export const driverDocumentsCloseDocument = makePayloadlessActionCreator('DRIVER_DOCUMENTS_CLOSE_DOCUMENT');
// The stop the next new document is started for (a stop's add-task), or none; a template choice
// uses it up.
export const driverDocumentsSetDispatchJobId = makeSimpleActionCreator<number | null>('DRIVER_DOCUMENTS_SET_DISPATCH_JOB_ID', { eg: 60013, none: null });

// The slice's own bookkeeping.
export interface DriverEnqueueDocumentPayload {
  /**
   * Identifies the write, not the document, so two writes of one document can be told apart.
   */
  writeUuid: string;
  document: DriverDocument;
  /**
   * Required here, unlike in the submitted payload, so a missing organisation has to be ruled out
   * before a write is enqueued.
   */
  orgId: number;
  /**
   * Kept with the write because removed images may be deleted only once the server has accepted
   * it. Empty when nothing was taken out.
   */
  deletions: readonly string[];
}
export const driverEnqueueDocumentMutation = makeSimpleActionCreator<DriverEnqueueDocumentPayload>('DRIVER_ENQUEUE_DOCUMENT_MUTATION', {
  eg: { writeUuid: 'w-1', orgId: 1, deletions: [], document: { uuid: 'doc-1', orgId: 1, driverId: 101, driverCreatedAtMs: 0, dispatchJobId: null, notes: '', state: 'submitted', fieldTypes: [], fieldInputs: [], template: { name: 'T', uuidString: 't' }, conditionalFieldSections: [], serverCreatedAtMs: 0, serverUpdatedAtMs: 0, name: null } },
});
/**
 * The result is unknown, so it must be narrowed before use. The driverId records whose documents
 * were read, which matters if the current driver changes before the answer arrives.
 */
export const driverDocumentsDownloaded = makeSimpleActionCreator<{ driverId: number; result: unknown }>('DRIVER_DOCUMENTS_DOWNLOADED', { eg: { driverId: 101, result: { driverDocuments: [] } } });
/**
 * Carries a whole list, not a change to one, and an empty list is a valid payload.
 */
export const driverReplaceDriverDocumentsShown = makeSimpleActionCreator<{ driverDocuments: readonly DriverDocument[] }>('DRIVER_REPLACE_DRIVER_DOCUMENTS_SHOWN', { eg: { driverDocuments: [] } });

// Field values and signature images are the driver's and the customer's personal data: these
// reach any log by their type alone.
registerActionTypesLoggedByTypeOnly([
  DRIVER_DOCUMENT_SUBMITTED,
  DRIVER_HANDLE_SIGNATURE_SUBMISSION,
  DRIVER_DOCUMENTS_SIGNATURE_FIELD_NAME_UPDATE,
  driverDocumentsSignatureFieldAccepted.acType,
  driverDocumentsSignatureDrawn.acType,
  driverDocumentMediaAvailable.acType,
  driverDocumentStringFieldUpdate.acType,
  driverDocumentNotesFieldUpdate.acType,
  driverDocumentNumberFieldUpdate.acType,
  driverDocumentDateTimeFieldUpdate.acType,
  driverDocumentOptionSelectFieldUpdate.acType,
  driverDocumentBarcodeFieldUpdate.acType,
  driverEnqueueDocumentMutation.acType,
  driverDocumentsDownloaded.acType,
  driverReplaceDriverDocumentsShown.acType,
]);
