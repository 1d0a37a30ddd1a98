// The products that write the engine's valid drafts themselves: the general form (general forms
// and fuel receipts) and the issue raised on its own. Each takes its own drafts from the engine
// and writes them on the forms queue, with the media still on the phone behind them.
import type { AnyAction } from '@/core/store/action';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalSmartFormsBrokenInvariantError, globalSmartFormsSubmissionSubmitted, guardGlobalSmartFormsTriggerProductSubmissionMutations } from '../actions/globalSmartFormsActions';
import { FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '../model/smartFormEnums';
import { formsSubmissionPageNavigation } from '../submission/formsSubmissionPageNavigation';
import type { SmartFormsProductSubmission } from '../reducer/submissionBranches';
import { deviceTimeOf } from '../reducer/smartFormsReducerFrame';
import { queueSubmissionMedia } from './smartFormSubmissionMedia';
import { enqueueSmartFormSubmissionWrite } from './smartFormSubmissionWrite';

export type GlobalFormsProductState = Readonly<Record<string, never>>;
export const initialGlobalFormsProductState: GlobalFormsProductState = Object.freeze({});

/** The writer of one product's valid drafts; `alsoResubscribeTo` names the product's own lists read again once the server holds a write. */
export function makeSmartFormsProductWriter(productTypes: readonly string[], site: string, alsoResubscribeTo: readonly string[] = []) {
  return function reducer(state: GlobalFormsProductState = initialGlobalFormsProductState, action: AnyAction): ReducerResult<GlobalFormsProductState> {
    if (!guardGlobalSmartFormsTriggerProductSubmissionMutations(action, ...productTypes)) return state;
    const { mainFormToSubmit, orgId, polymorphicUserId, relatedSubmissions, mediaUploadRecords } = action.payload as SmartFormsProductSubmission;
    if (typeof orgId !== 'number' || !polymorphicUserId) {
      return withActions(state, globalSmartFormsBrokenInvariantError({ site, reasonCode: 'metadata-not-found', message: 'orgId or polymorphic user not found', currentFormSubmissionUuid: mainFormToSubmit?.uuid }));
    }
    const submittedAtMs = deviceTimeOf(action);
    // The issues raised from the form's questions go first, so the form never names an issue the
    // server does not have yet. Each write names its own form as the one it sends, so the list of
    // sent forms shows each once.
    const forms = [...(relatedSubmissions ?? []), mainFormToSubmit];
    const writes = forms.map((form) =>
      enqueueSmartFormSubmissionWrite(
        form,
        orgId,
        polymorphicUserId,
        submittedAtMs,
        form === mainFormToSubmit ? action : { ...action, payload: { ...(action.payload as SmartFormsProductSubmission), mainFormToSubmit: form, relatedSubmissions: [] } },
        alsoResubscribeTo,
      ),
    );
    // The media follow the writes: a photo's upload names a submission the server is about to hold.
    const media = forms.flatMap((form) => queueSubmissionMedia(form, mediaUploadRecords?.[form.uuid], orgId, polymorphicUserId, submittedAtMs));
    return withActions(state, ...writes, ...media, globalSmartFormsSubmissionSubmitted({ submittedForm: mainFormToSubmit }));
  };
}

// Route forms are written like general forms: the same update of one submission, on the same
// queue. Without a writer of their own a submitted route form would stay a draft for ever.
const writeFormProducts = makeSmartFormsProductWriter([FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE], 'form-product-submission');

/** The general form's product: writes its drafts, and opens and closes the page they are filled on. */
export function globalFormsProductReducer(state: GlobalFormsProductState = initialGlobalFormsProductState, action: AnyAction): ReducerResult<GlobalFormsProductState> {
  const pages = formsSubmissionPageNavigation(action);
  if (pages.length) return withActions(state, ...pages);
  return writeFormProducts(state, action);
}
/** An issue raised on its own is written like a form; one raised from a form's question travels with that form. */
export const globalIssuesProductReducer = makeSmartFormsProductWriter([ISSUE_PRODUCT_TYPE], 'issue-product-submission');
