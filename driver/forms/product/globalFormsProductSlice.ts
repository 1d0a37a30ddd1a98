// The general form's product: it takes the valid drafts of general forms and fuel receipts from
// the engine and writes them on the forms queue.
import type { AnyAction } from '@/core/store/action';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalSmartFormsBrokenInvariantError, globalSmartFormsSubmissionSubmitted, guardGlobalSmartFormsTriggerProductSubmissionMutations } from '../actions/globalSmartFormsActions';
import { FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE } from '../model/smartFormEnums';
import type { SmartFormsProductSubmission } from '../reducer/submissionBranches';
import { enqueueSmartFormSubmissionWrite } from './smartFormSubmissionWrite';

export type GlobalFormsProductState = Readonly<Record<string, never>>;
export const initialGlobalFormsProductState: GlobalFormsProductState = Object.freeze({});

const submittedAtOf = (action: AnyAction): number => {
  const ms = (action as { meta?: { happenedAtDeviceMs?: unknown } }).meta?.happenedAtDeviceMs;
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : Date.now();
};

export function globalFormsProductReducer(state: GlobalFormsProductState = initialGlobalFormsProductState, action: AnyAction): ReducerResult<GlobalFormsProductState> {
  if (!guardGlobalSmartFormsTriggerProductSubmissionMutations(action, FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE)) return state;
  const { mainFormToSubmit, orgId, polymorphicUserId, relatedSubmissions } = action.payload as SmartFormsProductSubmission;
  if (typeof orgId !== 'number' || !polymorphicUserId) {
    return withActions(state, globalSmartFormsBrokenInvariantError({ site: 'form-product-submission', reasonCode: 'metadata-not-found', message: 'orgId or polymorphic user not found', currentFormSubmissionUuid: mainFormToSubmit?.uuid }));
  }
  const submittedAtMs = submittedAtOf(action);
  // The issues raised from the form's questions go first, so the form never names an issue the
  // server does not have yet.
  // Each write names its own form as the one it sends, so the list of sent forms shows each once.
  const writes = [...(relatedSubmissions ?? []), mainFormToSubmit].map((form) =>
    enqueueSmartFormSubmissionWrite(form, orgId, polymorphicUserId, submittedAtMs, form === mainFormToSubmit ? action : { ...action, payload: { ...(action.payload as SmartFormsProductSubmission), mainFormToSubmit: form, relatedSubmissions: [] } }),
  );
  return withActions(state, ...writes, globalSmartFormsSubmissionSubmitted({ submittedForm: mainFormToSubmit }));
}

export const globalFormsProductStore = {
  type: 'globalFormsProduct',
  reducer: globalFormsProductReducer,
  initialState: initialGlobalFormsProductState,
  mock: initialGlobalFormsProductState,
};
