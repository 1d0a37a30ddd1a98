// Sharing a live view of a vehicle: the description and expiry being edited, the one token request
// in flight (by its uuid, so a late or abandoned answer changes nothing), and the share of the
// viewer link once its token arrives.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { guardMutationFailure, guardMutationSuccess } from '@/core/connection/subscriptionGuards';
import { globalMutate } from '@/core/mutations/mutationActions';
import type { Action, AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectGlobalCurrentGroupId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { shareService } from '@/platform/share';
import { OxbyFleetCreateFleetViewerToken } from '../fleetOperations';
import { selectFleetCurrentRoute } from '../map/fleetMapState';

export interface FleetLiveShareState {
  description: string;
  /**
   * The uuid of the one request whose answer is still wanted, or an empty string when none is.
   * Replacing or emptying it is how a request is given up; nothing is cancelled at the server.
   */
  pendingLiveShareUID: string;
  /**
   * Absent when the link has no expiry. Clearing it removes the key, so the state gets back the
   * shape it had at the start.
   */
  expirationAtMs?: number;
}

/**
 * Frozen because this one object serves as the reducer's default, the sign-out state and the
 * selectors' fallback; a change made in place would leak into all of them.
 */
export const initialFleetLiveShareState: FleetLiveShareState = Object.freeze({ description: '', pendingLiveShareUID: '' });
export const mockFleetLiveShareState: FleetLiveShareState = { description: 'Truck 12', pendingLiveShareUID: '', expirationAtMs: 1_767_052_800_000 };

export interface FleetCreateAndShowLiveShareUrlPayload {
  /**
   * The ids are optional because the group or the route's vehicle may not be there when the action
   * is built; the reducer then sends nothing.
   */
  groupId?: number;
  vehicleId?: number;
  description: string;
  linkName: string;
  expirationAtMs?: number;
}

type StateWithLiveShare = { fleetLiveShare?: FleetLiveShareState };

/**
 * The fallback is a constant object, so a store without this slice yields the same reference on
 * each call and causes no needless redraws.
 */
export const selectFleetLiveShare = (state: StateWithLiveShare): FleetLiveShareState => state.fleetLiveShare ?? initialFleetLiveShareState;
export const selectFleetCurrentRouteIsLiveShare = createSelector([selectFleetCurrentRoute], (route) => route?.path === QuorvinFleetPaths.fleetVehicleLiveShare);
/** The live-share route's vehicle as a number (0 included); none elsewhere or for a parameter that is no number. */
export const selectFleetLiveShareCurrentVehicleId = createSelector([selectFleetCurrentRoute], (route): number | undefined => {
  if (route?.path !== QuorvinFleetPaths.fleetVehicleLiveShare) return undefined;
  const text = route.routeParams.vehicleId;
  // The pattern demands digits only, so "12abc", "-1", "1.5" and an empty text give undefined,
  // where Number("") would give 0. Digits beyond the safe integer range are refused too, since
  // rounding could name another vehicle.
  return text !== undefined && /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
});
/**
 * Looks only at whether a uuid is stored, not at a vehicle id. That is enough because opening a
 * vehicle empties the uuid.
 */
export const selectFleetLiveShareLinkIsPendingForCurrentVehicle = (state: StateWithLiveShare) => selectFleetLiveShare(state).pendingLiveShareUID !== '';
export const selectFleetLiveShareCurrentDescription = (state: StateWithLiveShare) => selectFleetLiveShare(state).description;
export const selectFleetLiveShareCurrentExpirationAtMs = (state: StateWithLiveShare) => selectFleetLiveShare(state).expirationAtMs;

export const fleetLiveShareVehicle = makeSimpleActionCreator<{ deviceId: number; deviceName: string }>('FLEET_LIVE_SHARE_VEHICLE', { eg: { deviceId: 12, deviceName: 'Truck 12' } });
export const fleetLiveShareSetDescription = makeSimpleActionCreator<{ description: string }>('FLEET_LIVE_SHARE_SET_DESCRIPTION', { eg: { description: 'Truck 12' } });
/**
 * An undefined value is a valid payload and means that the expiry is to be removed.
 */
export const fleetLiveShareSetExpirationAtMs = makeSimpleActionCreator<{ expirationAtMs: number | undefined }>('FLEET_LIVE_SHARE_SET_EXPIRATION_AT_MS', {
  eg: { expirationAtMs: 1_767_052_800_000 },
  none: { expirationAtMs: undefined },
});
const CREATE = 'FLEET_CREATE_AND_SHOW_LIVE_SHARE_URL';
export const fleetCreateAndShowLiveShareUrl = makeStateWrappedActionCreator<[], any, FleetCreateAndShowLiveShareUrlPayload>({
  type: CREATE,
  // Takes a snapshot of description, expiry, vehicle and group at dispatch, so edits made while
  // the request is pending do not alter what was asked for.
  actionCreator: () => (state) => {
    const description = selectFleetLiveShareCurrentDescription(state);
    return {
      type: CREATE,
      payload: {
        groupId: selectGlobalCurrentGroupId(state),
        vehicleId: selectFleetLiveShareCurrentVehicleId(state),
        description,
        linkName: `${description} - Fleet App`,
        expirationAtMs: selectFleetLiveShareCurrentExpirationAtMs(state),
      },
    };
  },
  mocks: { eg: { groupId: 11, vehicleId: 12, description: 'Truck 12', linkName: 'Truck 12 - Fleet App' } },
});
/** Logged for a Share press that came while a token request was pending: nothing is asked for. */
export const fleetLiveShareSharePressIgnored = makePayloadlessActionCreator('FLEET_LIVE_SHARE_SHARE_PRESS_IGNORED');
// The page's Share: decided against the store when the press is dispatched, so a press that beats
// the button's busy look (two in one frame) still asks for no second token nobody would see.
export const fleetLiveShareShareFromPage = makeStateWrappedActionCreator<[], any, unknown>({
  type: 'FLEET_LIVE_SHARE_SHARE_FROM_PAGE',
  // Both branches return a finished action built from the same state that was checked. The first
  // press stores a uuid in the reducer, so a second one in the same frame already finds it and is
  // only logged.
  actionCreator: () => (state) => (selectFleetLiveShareLinkIsPendingForCurrentVehicle(state) ? fleetLiveShareSharePressIgnored() : fleetCreateAndShowLiveShareUrl()(state)),
});
export const fleetLiveShareForceResetPending = makePayloadlessActionCreator('FLEET_LIVE_SHARE_FORCE_RESET_PENDING');
export const fleetLiveShareResetDeviceAndShowError = makeSimpleActionCreator<{ uuid: string }>('FLEET_LIVE_SHARE_RESET_DEVICE_AND_SHOW_ERROR', {
  eg: { uuid: '3b241101-e2bb-4255-8caf-4136c566a962' },
});

/**
 * The viewer link: the cloud's base address, the organisation's pages and the token. The address is
 * built on the base by `URL` and the token percent-encoded, so a token holding "/", "?" or "#"
 * stays one path segment and cannot point the link at another page of the cloud.
 */
export function fleetLiveShareViewerLink(baseUrl: string, orgId: number | undefined, token: string): string {
  // Throws when the base is not an absolute address, so a broken link is never shared.
  const link = new URL(baseUrl);
  // Trailing slashes are cut before the path is joined: a base path of "/" becomes empty and gives
  // /o/1/fleet/viewer/tok-1 without a double slash. Any other path on the base is kept in front.
  link.pathname = `${link.pathname.replace(/\/+$/, '')}/o/${encodeURIComponent(String(orgId))}/fleet/viewer/${encodeURIComponent(token)}`;
  // A query or hash on the base address would otherwise be carried into the link behind the token.
  link.search = '';
  link.hash = '';
  return link.toString();
}

/** Opens the share sheet with the viewer link, and leaves the page once the sheet has closed. */
export const fleetShowShareLiveShareUrlCreateCommand = (token: string): Command<void> =>
  makeCommand('fleetShowShareLiveShareUrlCreateCommand', async (getState, dispatch) => {
    // The reducer passes the token on with a type cast only, so this is where a missing, empty or
    // non-text token is caught, before any sheet opens.
    if (typeof token !== 'string' || token === '') throw new Error('The server sent no viewer token.');
    const state = getState();
    // Waits for the sheet before leaving. If sharing rejects, the line after it does not run and
    // the page stays open for another try.
    await shareService().share({ message: fleetLiveShareViewerLink(selectGlobalCurrentHttpsUrl(state), selectGlobalSelectedOrgId(state), token) });
    dispatch(globalPopNavigation());
  });

const isPositiveId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Returns the same state object whenever an action changes nothing, and either a bare state or a
 * state with effects otherwise. Requests, navigation and toasts are described as effects here and
 * not carried out.
 */
export function fleetLiveShareReducer(state: FleetLiveShareState = initialFleetLiveShareState, action: AnyAction): FleetLiveShareState | LoopValue<FleetLiveShareState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetLiveShareState;
  if (fleetLiveShareVehicle.guard(action)) {
    // The empty fallback lets an action without a payload reach the check below, where its
    // undefined deviceId is turned away instead of throwing.
    const { deviceId, deviceName } = action.payload ?? ({} as never);
    if (typeof deviceId !== 'number' || !Number.isSafeInteger(deviceId) || deviceId < 0) return state;
    // Builds the state afresh instead of spreading the old one, so an expiry or a pending uuid
    // from the vehicle shared before cannot carry over to this one.
    return withActions(
      { description: typeof deviceName === 'string' ? deviceName : '', pendingLiveShareUID: '' },
      globalNavigate({ destination: makePath(QuorvinFleetPaths.fleetVehicleLiveShare, { vehicleId: deviceId }), direction: 'up' }),
    );
  }
  if (fleetLiveShareSetDescription.guard(action)) {
    const description = action.payload?.description;
    return typeof description !== 'string' || description === state.description ? state : { ...state, description };
  }
  if (action.type === CREATE) {
    const payload = (action as Action<FleetCreateAndShowLiveShareUrlPayload>).payload;
    // Without a usable vehicle and group the press changes nothing, so the button does not turn
    // busy for a request that was never sent.
    if (!payload || !isPositiveId(payload.vehicleId) || !isPositiveId(payload.groupId)) return state;
    // Each create gets a new uuid that overwrites any earlier one, so of two requests only the
    // answer to the later is taken.
    const uuid = uuidv4();
    const variables: Record<string, unknown> = { vehicleId: payload.vehicleId, name: payload.linkName, description: payload.description, groupId: payload.groupId };
    // The key is left out when no expiry is set, instead of being sent as undefined.
    if (payload.expirationAtMs !== undefined) variables.expirationAtMs = payload.expirationAtMs;
    // The same uuid goes into the state and into the mutation, which is what lets the answer be
    // matched to this request.
    return withActions({ ...state, pendingLiveShareUID: uuid }, globalMutate(OxbyFleetCreateFleetViewerToken.name, variables, uuid));
  }
  if (fleetLiveShareSetExpirationAtMs.guard(action)) {
    const value = action.payload?.expirationAtMs;
    // NaN, an infinity or a value that is no number leaves the earlier expiry in place; only
    // undefined clears it.
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) return state;
    if (value === undefined) {
      if (state.expirationAtMs === undefined) return state;
      const { expirationAtMs: _dropped, ...rest } = state;
      return rest;
    }
    return { ...state, expirationAtMs: value };
  }
  if (fleetLiveShareForceResetPending.guard(action)) return state.pendingLiveShareUID === '' ? state : { ...state, pendingLiveShareUID: '' };
  if (fleetLiveShareResetDeviceAndShowError.guard(action)) {
    // Both checks are needed: with nothing pending the stored uuid is an empty string, and an
    // action carrying an empty uuid would otherwise match it and show a toast.
    if (action.payload?.uuid !== state.pendingLiveShareUID || state.pendingLiveShareUID === '') return state;
    return withActions({ ...state, pendingLiveShareUID: '' }, globalCreateToastMessage({ icon: 'error', title: 'Error', message: 'Failed to create live share link.' }));
  }
  if (guardMutationSuccess(OxbyFleetCreateFleetViewerToken, action)) {
    const payload = action.payload as { uuid?: string; result?: { createFleetViewerTokenV2?: unknown } };
    if (payload.uuid !== state.pendingLiveShareUID || state.pendingLiveShareUID === '') return state;
    // The uuid is emptied in the same step that starts the share, so a repeated answer with that
    // uuid no longer matches and cannot open a second sheet.
    return withSilentSideEffect({ ...state, pendingLiveShareUID: '' }, fleetShowShareLiveShareUrlCreateCommand(payload.result?.createFleetViewerTokenV2 as string));
  }
  if (guardMutationFailure(OxbyFleetCreateFleetViewerToken, action)) {
    const uuid = (action.payload as { uuid?: unknown }).uuid;
    // Leaves the state alone and hands the uuid to the error action, which decides whether the
    // failure belongs to the pending request. A failure without a text uuid cannot be matched and
    // is dropped.
    return typeof uuid === 'string' ? withActions(state, fleetLiveShareResetDeviceAndShowError({ uuid })) : state;
  }
  return state;
}

export const fleetLiveShareSlice = {
  type: 'fleetLiveShare',
  reducer: fleetLiveShareReducer,
  initialState: initialFleetLiveShareState,
  mock: mockFleetLiveShareState,
};
