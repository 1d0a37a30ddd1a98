import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// The document-scan actions of the forms state. A scan's start passes through the store before
// the store is persisted and the scanner opens, so a form restored after the system ended the
// app knows the scan was under way.
export const globalSmartFormsDocumentScanningStart = makeSimpleActionCreator<{ id: string }>('GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_START', {
  eg: { id: '6e2f8a1c-5b3d-4c7e-9a1f-0d2b4c6e8f10' },
});
export const globalSmartFormsDocumentScanningEnd = makeSimpleActionCreator<{ id: string }>('GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_END', {
  eg: { id: '6e2f8a1c-5b3d-4c7e-9a1f-0d2b4c6e8f10' },
});
export const globalSmartFormsDocumentScanningError = makeSimpleActionCreator<{ msg: string; id: string }>('GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_ERROR', {
  eg: { msg: 'DocumentScanner scanning error: camera unavailable', id: '6e2f8a1c-5b3d-4c7e-9a1f-0d2b4c6e8f10' },
});
