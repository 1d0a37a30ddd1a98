import { globalResetStateOnSignout, makeSimpleActionCreator, type AnyAction } from '@/core/store';

// The organisation and group the fleet user works in; the organisation switcher changes them.
export interface GlobalChangeSelectedOrgIdPayload {
  org: number;
  group: number;
}

export const globalChangeSelectedOrgId = makeSimpleActionCreator<GlobalChangeSelectedOrgIdPayload>(
  'GLOBAL_CHANGE_SELECTED_ORG_ID',
  { eg: { org: 1234, group: 5678 } },
);

export interface GlobalSelectedOrgState {
  orgId: number | undefined;
  groupId: number | undefined;
}

export const initialGlobalSelectedOrgState: GlobalSelectedOrgState = Object.freeze({ orgId: undefined, groupId: undefined });

export function globalSelectedOrgReducer(
  state: GlobalSelectedOrgState = initialGlobalSelectedOrgState,
  action: AnyAction,
): GlobalSelectedOrgState {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalSelectedOrgState;
  if (globalChangeSelectedOrgId.guard(action)) return { orgId: action.payload.org, groupId: action.payload.group };
  return state;
}

export const globalSelectedOrgSlice = {
  type: 'globalSelectedOrg',
  reducer: globalSelectedOrgReducer,
  initialState: initialGlobalSelectedOrgState,
  mock: { orgId: 1234, groupId: 5678 },
};

export const selectGlobalSelectedOrgId = (state: { globalSelectedOrg: GlobalSelectedOrgState }): number | undefined =>
  state.globalSelectedOrg.orgId;

export const selectGlobalSelectedGroupId = (state: { globalSelectedOrg: GlobalSelectedOrgState }): number | undefined =>
  state.globalSelectedOrg.groupId;

/** The organisation the app works in; null while none is selected. */
export const selectGlobalOrgId = (state: { globalSelectedOrg: GlobalSelectedOrgState }): number | null =>
  state.globalSelectedOrg?.orgId ?? null;
