// The documents slice's shape and its readers.
//
// Decisions:
// - The slice holds its driver's data only: the templates, the server's documents, the documents
//   the server refused (kept as drafts so nothing entered is lost), the document being filled,
//   the field being edited (`currentFieldIndex`, the page's step: the pages set it as they move)
//   and the uploads each submitted document handed over.
// - The pending uploads of a document are its handed-over uploads whose state is not Uploaded
//   (an image whose record could not be made counts as pending too: it has not reached the server).
import { createSelector } from 'reselect';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import type { CurrentDocument, DriverDocument, DriverDocumentTemplate, DocumentMediaValue } from './driverDocumentModel';
import { DocumentState, isMediaField } from './driverDocumentModel';

export const DRIVER_DOCUMENTS_STATE_KEY = 'driverDocuments';

export interface DocumentUploadRecord {
  uuid: string;
  state?: number;
}

export interface DriverDocumentsWrite {
  writeUuid: string;
  documentUuid: string;
  orgId: number;
  deletions: readonly string[];
}

export interface DriverDocumentsState {
  driverId: number | null;
  documentTemplates: readonly DriverDocumentTemplate[];
  downloadedDocuments: readonly DriverDocument[];
  refusedDocuments: readonly DriverDocument[];
  /** What the driver sees: the server's documents with the queued submissions over them. */
  driverDocuments: readonly DriverDocument[];
  currentDocument: CurrentDocument | null;
  currentDocumentSubmitted: boolean;
  currentFieldIndex: number;
  currentFieldSubIndex: number;
  dispatchJobId?: number;
  isWizard: boolean;
  currentWizardNodeIsRequired: boolean;
  imagePlacementIndex?: number;
  uploadsByDocument: Readonly<Record<string, readonly (DocumentUploadRecord | null)[]>>;
  writes: Readonly<Record<string, DriverDocumentsWrite>>;
  lastError: string | null;
}

export const initialDriverDocumentsState: DriverDocumentsState = Object.freeze({
  driverId: null,
  documentTemplates: Object.freeze([]) as readonly DriverDocumentTemplate[],
  downloadedDocuments: Object.freeze([]) as readonly DriverDocument[],
  refusedDocuments: Object.freeze([]) as readonly DriverDocument[],
  driverDocuments: Object.freeze([]) as readonly DriverDocument[],
  currentDocument: null,
  currentDocumentSubmitted: false,
  currentFieldIndex: 0,
  currentFieldSubIndex: 0,
  isWizard: false,
  currentWizardNodeIsRequired: false,
  uploadsByDocument: Object.freeze({}),
  writes: Object.freeze({}),
  lastError: null,
}) as DriverDocumentsState;

type State = any;

export const selectDriverDocumentsState = (state: State): DriverDocumentsState => state?.[DRIVER_DOCUMENTS_STATE_KEY] ?? initialDriverDocumentsState;
export const selectDriverDocumentsTemplates = createSelector([selectDriverDocumentsState], (documents) => documents.documentTemplates);
export const selectDriverDocuments = createSelector([selectDriverDocumentsState], (documents) => documents.driverDocuments);
export const selectDriverDocumentsCurrentDocument = createSelector([selectDriverDocumentsState], (documents) => documents.currentDocument);
export const selectDriverDocumentsCurrentMultiStepIndex = createSelector([selectDriverDocumentsState], (documents) => documents.currentFieldIndex);
export const selectDriverDocumentsCurrentFieldSubIndex = createSelector([selectDriverDocumentsState], (documents) => documents.currentFieldSubIndex);
export const selectDriverDocumentsCurrentDocumentCurrentField = createSelector([selectDriverDocumentsCurrentDocument, selectDriverDocumentsCurrentMultiStepIndex], (document, index) => document?.fields[index]);
export const selectDriverDocumentsCurrentDocumentHasBeenSubmitted = createSelector([selectDriverDocumentsState], (documents) => documents.currentDocumentSubmitted || documents.currentDocument?.state === DocumentState.submitted);
export const selectDriverDocumentsCurrentDocumentInitialMedia = createSelector([selectDriverDocumentsCurrentDocument], (document): readonly string[] => document?.initialMediaUuids ?? []);
export const selectDriverDocumentDispatchJobId = createSelector([selectDriverDocumentsState], (documents) => documents.dispatchJobId);
export const selectDriverDocumentsImagePlacementIndex = createSelector([selectDriverDocumentsState], (documents) => documents.imagePlacementIndex);
export const selectDriverDocumentsLastError = createSelector([selectDriverDocumentsState], (documents) => documents.lastError);
/** The decimal separator of a language as its number format writes it; the point when unknown. */
export function decimalSeparatorOf(language: string): string {
  try {
    return new Intl.NumberFormat(language).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}
// The number input takes the separator of the language the driver reads the app in (a German
// driver types 3,5); the point is always taken too, since some keypads offer only that.
export const selectDriverNumberFieldDecimalSeparator = createSelector([selectGlobalCurrentLanguage], (language): string => decimalSeparatorOf(language));

const UPLOADED = 2;
const isPendingUpload = (upload: DocumentUploadRecord | null) => upload === null || upload.state !== UPLOADED;

export const selectDriverDocumentUploadStatusForCurrentField = createSelector(
  [selectDriverDocumentsCurrentDocumentCurrentField, selectDriverDocumentsCurrentDocument, selectDriverDocumentsState],
  (field, document, documents): Readonly<Record<string, number | null>> => {
    if (!field || !isMediaField(field)) return {};
    const uploads = new Map((documents.uploadsByDocument[document?.uuid ?? ''] ?? []).flatMap((upload) => (upload ? [[upload.uuid, upload.state ?? null] as const] : [])));
    return Object.fromEntries((field.value.values as DocumentMediaValue[]).map((media) => [media.uuid, uploads.get(media.uuid) ?? media.state ?? null]));
  },
);

/** The pending uploads of each submitted document, by document uuid. */
export const selectDriverDocumentsPendingUploadCounts = createSelector([selectDriverDocumentsState], (documents): Readonly<Record<string, number>> =>
  Object.fromEntries(Object.entries(documents.uploadsByDocument).map(([uuid, uploads]) => [uuid, uploads.filter(isPendingUpload).length])),
);
