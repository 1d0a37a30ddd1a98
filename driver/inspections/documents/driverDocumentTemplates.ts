// Starting a document from one of the organisation's document templates, as the template list
// and the start-a-form page offer it. The job, the wizard's part and whether the notes show are
// the store's when the choice is made, never the caller's.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNodeIsRequired } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverOrgHideDocumentsNotesField } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import type { DriverDocumentTemplate } from './driverDocumentModel';
import { selectDriverDocumentDispatchJobId, selectDriverDocumentsTemplates } from './driverDocumentsSelectors';

export type { DriverDocumentTemplate } from './driverDocumentModel';

export const selectDriverDocumentTemplates = selectDriverDocumentsTemplates;

export const DRIVER_DOCUMENT_TEMPLATE_SELECTED = 'DRIVER_DOCUMENT_TEMPLATE_SELECTED';

export interface DriverDocumentTemplateSelectedPayload {
  template: DriverDocumentTemplate;
  dispatchJobId?: number;
  isWizard: boolean;
  currentWizardNodeIsRequired: boolean;
  hideNotesField: boolean;
}

export const driverDocumentTemplateSelected = makeStateWrappedActionCreator<[DriverDocumentTemplate], any, DriverDocumentTemplateSelectedPayload>({
  type: DRIVER_DOCUMENT_TEMPLATE_SELECTED,
  actionCreator: (template) => (state) => ({
    type: DRIVER_DOCUMENT_TEMPLATE_SELECTED,
    payload: {
      template,
      dispatchJobId: selectDriverDocumentDispatchJobId(state),
      isWizard: selectDriverCurrentWizardIsActive(state),
      currentWizardNodeIsRequired: selectDriverCurrentWizardNodeIsRequired(state),
      hideNotesField: selectDriverOrgHideDocumentsNotesField(state),
    },
  }),
  mocks: {
    eg: { template: { uuidString: 'document-template-1', name: 'Bill of lading', fieldTypes: [{ stringFieldType: { label: 'BOL number', isARequiredField: true } }], conditionalFieldSections: [] }, isWizard: false, currentWizardNodeIsRequired: false, hideNotesField: false },
  },
});
