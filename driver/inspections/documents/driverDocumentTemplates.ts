// Starting a document from one of the organisation's document templates, as the start-a-form
// page offers it. No documents state exists yet: the page's list comes from a
// `driverDocuments` record of the store when there is one, and the action below is raised for
// whatever will make the document from it.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';

export interface DriverDocumentTemplate {
  uuidString: string;
  name: string;
}

type StateWithDocuments = {
  driverDocuments?: { documentTemplates?: readonly DriverDocumentTemplate[]; dispatchJobId?: number; isWizard?: boolean; currentWizardNodeIsRequired?: boolean; hideNotesField?: boolean };
};

const noTemplates: readonly DriverDocumentTemplate[] = Object.freeze([]);

export const selectDriverDocumentTemplates = (state: StateWithDocuments): readonly DriverDocumentTemplate[] => state?.driverDocuments?.documentTemplates ?? noTemplates;

export const DRIVER_DOCUMENT_TEMPLATE_SELECTED = 'DRIVER_DOCUMENT_TEMPLATE_SELECTED';

export interface DriverDocumentTemplateSelectedPayload {
  template: DriverDocumentTemplate;
  dispatchJobId?: number;
  isWizard: boolean;
  currentWizardNodeIsRequired: boolean;
  hideNotesField: boolean;
}

/** The dispatch job and the wizard's part are the documents state's, never the caller's. */
export const driverDocumentTemplateSelected = makeStateWrappedActionCreator<[DriverDocumentTemplate], StateWithDocuments, DriverDocumentTemplateSelectedPayload>({
  type: DRIVER_DOCUMENT_TEMPLATE_SELECTED,
  actionCreator: (template) => (state) => {
    const documents = state?.driverDocuments;
    return {
      type: DRIVER_DOCUMENT_TEMPLATE_SELECTED,
      payload: {
        template,
        dispatchJobId: documents?.dispatchJobId,
        isWizard: documents?.isWizard === true,
        currentWizardNodeIsRequired: documents?.currentWizardNodeIsRequired === true,
        hideNotesField: documents?.hideNotesField === true,
      },
    };
  },
  mocks: { eg: { template: { uuidString: 'document-template-1', name: 'Bill of lading' }, isWizard: false, currentWizardNodeIsRequired: false, hideNotesField: false } },
});
