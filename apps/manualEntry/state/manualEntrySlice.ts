// The manual-entry slice: the cloud's answers, the picked asset and the new submission's values.
//
// Decided here:
// - Sign-out and a change of organisation return the slice to its start (the user's name stays
//   over an organisation change): no organisation's assets or values show in another.
// - Picking another asset clears the entered values; picking the same one again keeps them.
// - An entry starts when the create page opens without one: it gets its uuid then. "Submit"
//   queues the write under that uuid and ends the entry, so a second press (or a press left over
//   from a double tap) finds no entry and sends nothing. The write is `OxbyManualEntryCreateSubmission`
//   {orgId, assetUuid, createdAtMs, points} on the `manualEntry` queue, which keeps it across a
//   restart and uploads it once; the cloud stores a uuid once.
// - After the submit the asset's submissions list shows again (the values are cleared), and the
//   new submission joins it when the cloud's answer comes. A write the cloud refuses leaves the
//   queue with a toast naming the cloud's reason; the operator enters it again.
// - Cancelling on the create page clears the values and leaves; going back from the confirm page
//   keeps them.
// - On the create page the "Number", "Boolean" and "Time" values are kept as numbers, the others
//   as texts; an empty value, or a number of the wrong kind, is kept as blank. A time outside one
//   day is blank too.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { isGlobalUpdate } from '@/core/connection/subscriptionActions';
import { globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinManualEntryPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import {
  manualEntryAssetSelected,
  manualEntryClearUserInputtedValues,
  manualEntryCompleteSubmission,
  manualEntryConfirmSubmission,
  manualEntryCreateSubmission,
  manualEntryCreateSubmissionAndNavigate,
  manualEntryOnCancelCreateSubmission,
  manualEntryReplaceManualEntryState,
  manualEntryUpdateFieldOfSubmission,
  manualEntryValidateFieldOfSubmission,
} from './manualEntryActions';
import { DAY_MS } from './manualEntryFields';
import { MANUAL_ENTRY_ASSET_CONFIG_QUERY, MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY, MANUAL_ENTRY_CREATE_SUBMISSION_MUTATION } from './manualEntryOperations';
import { parseManualEntryAssets, parseManualEntryAssetSubmissions } from './manualEntryParse';
import { isId, isNumericFieldType, isRecord, type ManualEntryCreateSubmissionPayload, type ManualEntryEnteredValue } from './manualEntryRecords';
import { initialManualEntryState, MANUAL_ENTRY_SLICE_KEY, mockManualEntryState, type ManualEntryState } from './manualEntryState';
import { manualEntryValidateUserInputCommand } from './manualEntryValidation';

type Result = ManualEntryState | LoopValue<ManualEntryState>;

const NO_VALUES: ManualEntryState['newManualEntrySubmissionValues'] = Object.freeze({});

const submissionsPathOf = (assetUuid: string) => makePath(QuorvinManualEntryPaths.assetSubmissionsList, { assetUuid });

// Queues the write, then back to the list the operator came from when it is in the history, else
// onto it.
const queueAndShowAssetSubmissionsCommand = (enqueue: AnyAction, assetUuid: string) =>
  makeCommand('manualEntryQueueAndShowAssetSubmissionsCommand', (getState, dispatch) => {
    dispatch(enqueue);
    const path = submissionsPathOf(assetUuid);
    if (selectGlobalNavigatorHistory(getState()).has(path)) dispatch(globalPopNavigationTo(path));
    else dispatch(globalNavigate({ destination: path, direction: 'out' }));
  });

export function enteredValueOf(fieldType: unknown, value: unknown, failedValidation: unknown): ManualEntryEnteredValue {
  const failed = failedValidation === true;
  const blank: ManualEntryEnteredValue = { doubleValue: 0, stringValue: '', leaveBlank: true, failedValidation: false };
  if (typeof fieldType !== 'string') return blank;
  if (isNumericFieldType(fieldType)) {
    if (typeof value !== 'number' || !Number.isFinite(value)) return blank;
    if (fieldType === 'Time' && (value < 0 || value >= DAY_MS)) return blank;
    return { doubleValue: value, stringValue: '', leaveBlank: false, failedValidation: failed };
  }
  if (typeof value !== 'string' || value === '') return blank;
  return { doubleValue: 0, stringValue: value, leaveBlank: false, failedValidation: failed };
}

const answerOrgId = (result: unknown, variables: unknown): number | undefined => {
  const id = isRecord(result) && isRecord(result.organization) ? Number(result.organization.id) : isRecord(variables) ? Number(variables.orgId) : Number.NaN;
  return Number.isSafeInteger(id) ? id : undefined;
};

function queueSubmission(state: ManualEntryState, action: AnyAction, navigate: boolean): Result {
  const payload = action.payload as ManualEntryCreateSubmissionPayload | undefined;
  // Only the entry under way may write, and only once.
  if (!isRecord(payload) || state.entryUuid === undefined || payload.uuid !== state.entryUuid) return state;
  if (!isId(payload.orgId) || typeof payload.assetUuid !== 'string' || !Array.isArray(payload.points)) return state;
  const next: ManualEntryState = { ...state, entryUuid: undefined, newManualEntrySubmissionValues: NO_VALUES };
  const enqueue = globalEnqueuePendingAction({
    queueId: QueueId.manualEntry,
    triggeringSourceAction: { type: action.type },
    mutation: {
      mutation: MANUAL_ENTRY_CREATE_SUBMISSION_MUTATION,
      uuid: payload.uuid,
      variables: { orgId: payload.orgId, assetUuid: payload.assetUuid, createdAtMs: payload.createdAtMs, points: payload.points },
    },
  });
  return navigate ? withSilentSideEffect(next, queueAndShowAssetSubmissionsCommand(enqueue, payload.assetUuid)) : withActions(next, enqueue);
}

function replaced(state: ManualEntryState, payload: unknown): ManualEntryState {
  if (!isRecord(payload)) return state;
  return { ...initialManualEntryState, ...(payload as Partial<ManualEntryState>), newManualEntrySubmissionValues: isRecord(payload.newManualEntrySubmissionValues) ? payload.newManualEntrySubmissionValues : NO_VALUES };
}

export function manualEntryReducer(state: ManualEntryState = initialManualEntryState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return initialManualEntryState;
  if (globalChangeSelectedOrgId.guard(action)) return { ...initialManualEntryState, currentUser: state.currentUser };
  if (isGlobalUpdate(action)) {
    const { query, result, variables } = action.payload;
    if (query?.name === MANUAL_ENTRY_ASSET_CONFIG_QUERY) {
      const assets = parseManualEntryAssets(result);
      return assets ? { ...state, assets, assetsOrgId: answerOrgId(result, variables) } : state;
    }
    if (query?.name === MANUAL_ENTRY_ASSET_SUBMISSIONS_QUERY) {
      const assetWithSubmissions = parseManualEntryAssetSubmissions(result);
      return assetWithSubmissions ? { ...state, assetWithSubmissions, submissionsOrgId: answerOrgId(result, variables) } : state;
    }
    if (query?.name === 'CurrentUser') {
      const user = isRecord(result) ? result.currentUser : undefined;
      if (!isRecord(user) || !isId(Number(user.id))) return state;
      const currentUser = { id: Number(user.id), displayName: typeof user.name === 'string' ? user.name : '' };
      return state.currentUser?.id === currentUser.id && state.currentUser.displayName === currentUser.displayName ? state : { ...state, currentUser };
    }
    return state;
  }
  if (manualEntryAssetSelected.guard(action)) {
    const uuid = action.payload?.uuid;
    if (typeof uuid !== 'string' || uuid === '') return state;
    const next = uuid === state.currentAssetUuid ? state : { ...state, currentAssetUuid: uuid, newManualEntrySubmissionValues: NO_VALUES, entryUuid: undefined };
    return withActions(next, globalNavigate({ destination: submissionsPathOf(uuid), direction: 'in' }));
  }
  if (globalNavigate.guard(action)) {
    if (action.payload.cleanDestination !== QuorvinManualEntryPaths.createSubmission || state.entryUuid !== undefined) return state;
    return { ...state, entryUuid: uuidv4() };
  }
  if (manualEntryUpdateFieldOfSubmission.guard(action)) {
    const { dataInputId, fieldType, fieldValue, failedValidation } = action.payload ?? ({} as never);
    if (!isId(dataInputId)) return state;
    return { ...state, newManualEntrySubmissionValues: { ...state.newManualEntrySubmissionValues, [String(dataInputId)]: enteredValueOf(fieldType, fieldValue, failedValidation) } };
  }
  if (manualEntryValidateFieldOfSubmission.guard(action)) return withSilentSideEffect(state, manualEntryValidateUserInputCommand(action));
  if (manualEntryConfirmSubmission.guard(action)) return withActions(state, globalNavigate({ destination: QuorvinManualEntryPaths.confirmSubmission, direction: 'in' }));
  if (manualEntryCreateSubmission.guard(action)) return queueSubmission(state, action, false);
  if (manualEntryCreateSubmissionAndNavigate.guard(action)) return queueSubmission(state, action, true);
  if (manualEntryCompleteSubmission.guard(action) || manualEntryClearUserInputtedValues.guard(action)) {
    return state.newManualEntrySubmissionValues === NO_VALUES ? state : { ...state, newManualEntrySubmissionValues: NO_VALUES };
  }
  if (manualEntryOnCancelCreateSubmission.guard(action)) return withActions({ ...state, newManualEntrySubmissionValues: NO_VALUES, entryUuid: undefined }, globalPopNavigation());
  if (manualEntryReplaceManualEntryState.guard(action)) return replaced(state, action.payload);
  if (globalPendingActionRefused.guard(action) && action.payload?.queueId === QueueId.manualEntry) {
    return withActions(state, globalCreateToastMessage({ icon: 'error', title: 'Submission not saved', message: String(action.payload.reason ?? ''), isDismissable: true, testID: 'manual-entry-submission-refused' }));
  }
  return state;
}

export const manualEntrySlice: Slice<ManualEntryState> = {
  type: MANUAL_ENTRY_SLICE_KEY,
  reducer: manualEntryReducer,
  initialState: initialManualEntryState,
  mock: mockManualEntryState,
};
