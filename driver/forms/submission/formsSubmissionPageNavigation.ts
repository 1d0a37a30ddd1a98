// Which page follows the life of a general form, fuel receipt or route form: a new draft (made
// here, not an issue raised from a question) or a loaded one opens the form page; a submitted one
// closes it, or lets the running wizard move on to its next step.
import type { AnyAction } from '@/core/store/action';
import { navigateToFormsSubmissionPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationWhileOn } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalSmartFormsDraftSubmissionLoaded, globalSmartFormsNewSubmissionCreated, globalSmartFormsSubmissionSubmitted } from '@/driver/forms/actions/globalSmartFormsActions';
import { FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE, SmartFormRelationshipType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { driverExecuteNextWizardNode } from '@/driver/shell/wizards/driverWizardState';
import { FORMS_INPUTS_DEMO_DRAFT_UUID } from '@/driver/forms/inputs/demo/formsInputsDemoForm';

export const FORM_PAGE_PRODUCT_TYPES: ReadonlySet<string> = new Set([FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE]);

// The developers' inputs demo fills its example draft on its own page, input by input.
const draftsDrawnOnTheirOwnPage: ReadonlySet<string> = new Set([FORMS_INPUTS_DEMO_DRAFT_UUID]);

const ownsPage = (form: SmartFormSubmission | undefined): boolean =>
  !!form &&
  FORM_PAGE_PRODUCT_TYPES.has(form.productType) &&
  !draftsDrawnOnTheirOwnPage.has(form.uuid) &&
  !(form.formRelationships ?? []).some((relationship) => relationship?.type === SmartFormRelationshipType.CREATED_BY);

// A submitted form's page closes, and so do the choosers it was opened from, whose work is done
// too: the driver lands where the choosing began (the forms home, a stop), not on the templates.
const submittedFormPaths: readonly string[] = [QuorvinDriverPaths.formsSubmissionPage, QuorvinDriverPaths.formsTemplateSelectPage, QuorvinDriverPaths.driverStartFormPage.split('/:')[0]! + '/'];

export function formsSubmissionPageNavigation(action: AnyAction): AnyAction[] {
  if (globalSmartFormsNewSubmissionCreated.guard(action)) return ownsPage(action.payload.newForm) ? [navigateToFormsSubmissionPage() as AnyAction] : [];
  if (globalSmartFormsDraftSubmissionLoaded.guard(action)) return ownsPage(action.payload.selectedForm) ? [navigateToFormsSubmissionPage() as AnyAction] : [];
  if (globalSmartFormsSubmissionSubmitted.guard(action)) {
    const { submittedForm, isWizard } = action.payload as { submittedForm: SmartFormSubmission; isWizard?: boolean };
    if (!ownsPage(submittedForm)) return [];
    return [isWizard ? (driverExecuteNextWizardNode({}) as AnyAction) : (globalPopNavigationWhileOn(submittedFormPaths) as AnyAction)];
  }
  return [];
}
