// What every branch of the forms reducer shares: how it finds its draft and field, and how it
// reports a broken expectation (never thrown: the state stays as it was and the user is told).
import { globalSmartFormsBrokenInvariantError, type GlobalSmartFormsBrokenInvariant } from '../actions/globalSmartFormsActions';
import { unexpectedErrorAlertAction } from '../logic/smartFormAlerts';
import type { PolymorphicUserId, SmartFormField, SmartFormSubmission } from '../model/smartFormTypes';
import type { GlobalSmartFormsState } from '../state/globalSmartFormsState';

export type SmartFormsFollowUp = ReturnType<typeof globalSmartFormsBrokenInvariantError> | ReturnType<typeof unexpectedErrorAlertAction>;

/** The broken-invariant report followed by the unexpected-error alert. */
export function smartFormsErrorPair(site: string, reasonCode: string, message: string, context: Partial<GlobalSmartFormsBrokenInvariant> = {}): SmartFormsFollowUp[] {
  return [globalSmartFormsBrokenInvariantError({ ...context, site, reasonCode, message }), unexpectedErrorAlertAction()];
}

/** The position of the field with that definition uuid, -1 when there is none. */
export function findSmartFormFieldIdx(fields: readonly SmartFormField[] | null | undefined, fieldUuid: string): number {
  return Array.isArray(fields) ? fields.findIndex((field) => field?.definition?.common?.uuid === fieldUuid) : -1;
}

// Shown in a report where the draft's uuid was empty, so the report never reads as a blank.
const NO_UUID_GIVEN = '(no submission uuid given)';

export interface DraftLookup {
  errorActions: SmartFormsFollowUp[];
  userDrafts?: SmartFormSubmission[];
  currentForm?: SmartFormSubmission;
  currentFormIdx?: number;
}

export function validateDraftExists({
  polymorphicUserId,
  draftsByPolymorphicUserId,
  currentFormSubmissionUuid,
  brokenInvariantSite,
  formNotFoundMessage = 'draft form not found',
}: {
  polymorphicUserId: PolymorphicUserId | null | undefined;
  draftsByPolymorphicUserId: Readonly<Record<PolymorphicUserId, SmartFormSubmission[]>>;
  currentFormSubmissionUuid: string | null | undefined;
  brokenInvariantSite: string;
  formNotFoundMessage?: string;
}): DraftLookup {
  if (polymorphicUserId === null || polymorphicUserId === undefined || polymorphicUserId === '') {
    return { errorActions: smartFormsErrorPair(brokenInvariantSite, 'user-not-found', 'polymorphic user not found') };
  }
  const userDrafts = Object.prototype.hasOwnProperty.call(draftsByPolymorphicUserId, polymorphicUserId) ? draftsByPolymorphicUserId[polymorphicUserId] : undefined;
  if (!Array.isArray(userDrafts)) {
    return { errorActions: smartFormsErrorPair(brokenInvariantSite, 'drafts-for-user-not-found', 'drafts for current polymorphic user not found', { polymorphicUserId }) };
  }
  let currentFormIdx = -1;
  for (let index = userDrafts.length - 1; index >= 0; index--) {
    if (userDrafts[index]?.uuid === currentFormSubmissionUuid) {
      currentFormIdx = index;
      break;
    }
  }
  if (currentFormIdx < 0) {
    return {
      errorActions: smartFormsErrorPair(brokenInvariantSite, 'form-not-found', formNotFoundMessage, { currentFormSubmissionUuid: currentFormSubmissionUuid || NO_UUID_GIVEN, polymorphicUserId }),
      userDrafts,
    };
  }
  return { errorActions: [], userDrafts, currentForm: userDrafts[currentFormIdx], currentFormIdx };
}

export function validateFieldExists({
  fieldUuid,
  fields,
  brokenInvariantSite,
  notFoundMessage = 'field could not be found',
  context = {},
}: {
  fieldUuid: string | null | undefined;
  fields: readonly SmartFormField[];
  brokenInvariantSite: string;
  notFoundMessage?: string;
  context?: Partial<GlobalSmartFormsBrokenInvariant>;
}): { fieldIdx: number; errorActions: SmartFormsFollowUp[] } {
  if (!fieldUuid) return { fieldIdx: -1, errorActions: smartFormsErrorPair(brokenInvariantSite, 'field-not-found', 'no uuid passed to find field by', context) };
  const fieldIdx = findSmartFormFieldIdx(fields, fieldUuid);
  return { fieldIdx, errorActions: fieldIdx < 0 ? smartFormsErrorPair(brokenInvariantSite, 'field-not-found', notFoundMessage, context) : [] };
}

/** The device time the action happened at, or now for an action made without one. */
export const deviceTimeOf = (action: { meta?: unknown }): number => {
  const ms = (action as { meta?: { happenedAtDeviceMs?: unknown } }).meta?.happenedAtDeviceMs;
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : Date.now();
};

export const replaceAt = <T>(list: readonly T[], index: number, item: T): T[] => {
  const copy = [...list];
  copy[index] = item;
  return copy;
};

/** The state with one user's draft at an index replaced. */
export function withDraft(state: GlobalSmartFormsState, userId: PolymorphicUserId, index: number, draft: SmartFormSubmission): GlobalSmartFormsState {
  const drafts = replaceAt(state.drafts.draftFormsByPolymorphicUserId[userId]!, index, draft);
  return { ...state, drafts: { draftFormsByPolymorphicUserId: { ...state.drafts.draftFormsByPolymorphicUserId, [userId]: drafts } } };
}
