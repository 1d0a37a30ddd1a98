// What the documents pages read. The multi-step page reads plain values only (the field's kind,
// its neighbours, the position), so typing into a field redraws that field's input and not the
// page around it.
//
// Decisions:
// - The list shows the driver's documents newest first; a row's status reads "Submitted" or
//   "Draft", its date is the last change (the server's, else the driver's start) in the device's
//   zone in the short localised date and time ("lll"), and custom naming follows the
//   organisation's custom-naming switch (a feature flag) for documents that carry a name.
// - The navigation buttons move between the fields the driver can see: hidden fields of a closed
//   section are skipped; "back" is offered from the second visible field on, "next" to the last
//   one, where it becomes "review", which opens the summary. Submission is offered on the summary
//   only, so the driver sees every field's completion before sending.
// - A summary row is `complete` when its field holds something the reader can use (the model's
//   filled rule; notes only when they have text); its subheader is the value in words, or
//   "missing" for an empty required field, or nothing.
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import moment from 'moment-timezone';
import { createSelector } from 'reselect';
import { selectDriverHasDriverDocumentsCustomNaming } from '@/core/features/driverFeatureFlagSelectors';
import { DocumentFieldType, DocumentState, isDocumentFieldFilled, isMediaField, validRequiredFields, type ConsolidatedField, type DocumentMediaValue, type DriverDocument } from '../driverDocumentModel';
import { selectDriverNumberFieldDecimalSeparator, selectDriverDocuments, selectDriverDocumentsCurrentDocument, selectDriverDocumentsCurrentMultiStepIndex, selectDriverDocumentsPendingUploadCounts, selectDriverDocumentsState } from '../driverDocumentsSelectors';

export interface DocumentListRow {
  uuid: string;
  templateName: string;
  name: string;
  statusLabelKey: string;
  state: string;
  lastModifiedMs: number;
  pendingUploadsCount: number;
}

const modifiedMsOf = (document: DriverDocument) => document.serverUpdatedAtMs || document.driverCreatedAtMs || 0;

export const selectDriverDocumentListRows = createSelector([selectDriverDocuments, selectDriverDocumentsPendingUploadCounts], (documents, pending): readonly DocumentListRow[] =>
  [...documents]
    .sort((a, b) => modifiedMsOf(b) - modifiedMsOf(a))
    .map((document) => ({
      uuid: document.uuid,
      templateName: document.template?.name ?? '',
      name: document.name ?? '',
      statusLabelKey: document.state === DocumentState.submitted ? 'driverDocuments-state-submitted' : 'driverDocuments-state-draft',
      state: String(document.state),
      lastModifiedMs: modifiedMsOf(document),
      pendingUploadsCount: pending[document.uuid] ?? 0,
    })),
);

export const formatDocumentModified = (ms: number): string => (ms > 0 ? moment(ms).format('lll') : '');
export const selectDriverHasDocumentCustomNaming = (state: any): boolean => Boolean(selectDriverHasDriverDocumentsCustomNaming(state));

const viewable = (fields: readonly ConsolidatedField[] | undefined): number[] => (fields ?? []).flatMap((field, i) => (field.driverCanViewField ? [i] : []));
const selectViewableIndexes = createSelector([selectDriverDocumentsCurrentDocument], (document) => viewable(document?.fields));

/** The visible field before and after `index`, -1 where there is none. */
export function neighboursOf(visible: readonly number[], index: number): { previous: number; next: number } {
  let previous = -1;
  let next = -1;
  for (const i of visible) {
    if (i < index) previous = i;
    else if (i > index && next < 0) next = i;
  }
  return { previous, next };
}

export const selectDocumentPreviousFieldIndex = createSelector([selectViewableIndexes, selectDriverDocumentsCurrentMultiStepIndex], (visible, index) => neighboursOf(visible, index).previous);
export const selectDocumentNextFieldIndex = createSelector([selectViewableIndexes, selectDriverDocumentsCurrentMultiStepIndex], (visible, index) => neighboursOf(visible, index).next);
export const selectDocumentStepPosition = createSelector([selectViewableIndexes, selectDriverDocumentsCurrentMultiStepIndex], (visible, index) => visible.indexOf(index) + 1);
export const selectDocumentStepCount = createSelector([selectViewableIndexes], (visible) => visible.length);
export const selectDocumentCurrentFieldType = (state: any): string | undefined => selectDriverDocumentsCurrentDocument(state)?.fields[selectDriverDocumentsCurrentMultiStepIndex(state)]?.type;
export const selectDocumentTemplateName = (state: any): string => selectDriverDocumentsCurrentDocument(state)?.templateName ?? '';
export const selectDocumentIsOpen = (state: any): boolean => selectDriverDocumentsCurrentDocument(state) !== null;

export interface SummaryRow {
  index: number;
  header: string;
  /** A translation key with its variables, or the value's own text. */
  subheader: { id: string; variables?: Record<string, string | number> } | { text: string } | null;
  complete: boolean;
  pendingUploads: boolean;
}

const UPLOADED = 2;

/** The summary of one field: what the row says and whether it is complete. */
export function summaryRowOf(field: ConsolidatedField, index: number, uploadStates: Readonly<Record<string, number | null | undefined>>, decimalSeparator = '.'): SummaryRow {
  const value = field.value ?? {};
  const filled = field.type === DocumentFieldType.NotesFieldType ? String(value.value ?? '').trim() !== '' : isDocumentFieldFilled(field);
  const header = field.details.label ?? '';
  let subheader: SummaryRow['subheader'] = null;
  let pendingUploads = false;
  if (filled) {
    switch (field.type) {
      case DocumentFieldType.StringFieldType:
      case DocumentFieldType.NotesFieldType:
        subheader = { text: String(value.value) };
        break;
      case DocumentFieldType.NumberFieldType:
        // Written as the driver typed it: 3,5 in German.
        subheader = { text: String(value.value).replace('.', decimalSeparator) };
        break;
      case DocumentFieldType.DateTimeFieldType:
        subheader = { text: moment(value.dateTimeMs).format('LLL') };
        break;
      case DocumentFieldType.OptionSelectFieldType:
        subheader = { text: (value.optionValues ?? []).filter((o: { selected: boolean }) => o.selected).map((o: { value: string }) => o.value).join(', ') };
        break;
      case DocumentFieldType.BarcodeFieldType:
        subheader = { text: (value.barcodes ?? []).map((b: { value: string }) => b.value).filter((text: string) => text.trim() !== '').join(', ') };
        break;
      case DocumentFieldType.SignatureFieldType:
        subheader = { id: 'driverDocuments-summary-signedBy', variables: { name: String(value.name ?? '') } };
        break;
      default:
        if (isMediaField(field)) {
          const images = (value.values as DocumentMediaValue[]).filter((media) => !media.removed);
          subheader = { id: images.length === 1 ? 'driverDocuments-summary-imageSingular' : 'driverDocuments-summary-imagePlural', variables: { number: images.length } };
          pendingUploads = images.some((media) => {
            const state = uploadStates[media.uuid] ?? media.state;
            return state !== null && state !== undefined && state !== UPLOADED;
          });
        }
    }
  } else if (field.details.isARequiredField) {
    subheader = { id: 'driverDocuments-summary-missing' };
  }
  return { index, header, subheader, complete: filled, pendingUploads };
}

const selectCurrentUploadStates = createSelector([selectDriverDocumentsState, selectDriverDocumentsCurrentDocument], (documents, document): Readonly<Record<string, number | null | undefined>> =>
  Object.fromEntries((documents.uploadsByDocument[document?.uuid ?? ''] ?? []).flatMap((upload) => (upload ? [[upload.uuid, upload.state]] : []))),
);

export const selectDocumentSummaryRows = createSelector([selectDriverDocumentsCurrentDocument, selectCurrentUploadStates, selectDriverNumberFieldDecimalSeparator], (document, uploads, separator): readonly SummaryRow[] =>
  (document?.fields ?? []).flatMap((field, index) => (field.driverCanViewField ? [summaryRowOf(field, index, uploads, separator)] : [])),
);

/** The required visible fields still empty. */
export const selectDocumentMissingRequiredCount = createSelector([selectDocumentSummaryRows, selectDriverDocumentsCurrentDocument], (rows, document) =>
  rows.filter((row) => !row.complete && document?.fields[row.index]?.details.isARequiredField).length,
);
// A document whose sections cannot be read is never offered for submission.
export const selectDocumentCanSubmit = createSelector([selectDriverDocumentsCurrentDocument], (document) => {
  try {
    return document ? validRequiredFields(document) : false;
  } catch {
    return false;
  }
});

// The pages of one document's filling: the template choice, the multi-step page and the summary.
const DOCUMENT_FILLING_PATHS = [QuorvinDriverPaths.documentTemplateSelect, QuorvinDriverPaths.documentSummary, QuorvinDriverPaths.documentMultiStepInput.split('/:')[0]!];

/**
 * Where a submitted document returns to: the page it was begun from (the documents list, a stop,
 * the start-a-form page), the newest page of the history that is not one of its filling pages;
 * none when the history holds no such page.
 */
export function documentOriginPath(historyPaths: readonly string[]): string | undefined {
  for (let i = historyPaths.length - 1; i >= 0; i--) {
    const path = historyPaths[i]!;
    if (!DOCUMENT_FILLING_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) return path;
  }
  return undefined;
}
