import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  globalBottomSheetManagerDismiss,
  globalBottomSheetManagerEnqueue,
  globalBottomSheetManagerRemove,
  globalBottomSheetManagerRemoveFirst,
  globalBottomSheetSnapped,
  globalSnapBottomSheet,
  SnapPoints,
  type GlobalBottomSheetEntry,
} from './bottomSheetActions';

export interface GlobalBottomSheetManagerState {
  /** Oldest first; only the head is shown. */
  bottomSheetQueue: readonly GlobalBottomSheetEntry[];
}

export const initialGlobalBottomSheetManagerState: GlobalBottomSheetManagerState = Object.freeze({ bottomSheetQueue: [] });
export const mockGlobalBottomSheetManagerState = initialGlobalBottomSheetManagerState;

// Organisation changes leave the queue alone; sign-out empties it.
export function globalBottomSheetManagerReducer(
  state: GlobalBottomSheetManagerState = initialGlobalBottomSheetManagerState,
  action: AnyAction,
): GlobalBottomSheetManagerState {
  const queue = state.bottomSheetQueue;
  if (globalResetStateOnSignout.guard(action)) return queue.length === 0 ? state : initialGlobalBottomSheetManagerState;
  if (globalBottomSheetManagerEnqueue.guard(action)) return { bottomSheetQueue: [...queue, action.payload] };
  if (globalBottomSheetManagerDismiss.guard(action)) return queue.length === 0 ? state : { bottomSheetQueue: queue.slice(1) };
  if (globalBottomSheetManagerRemove.guard(action)) {
    const { sheetId } = action.payload;
    return queue.some((entry) => entry.sheetId === sheetId) ? { bottomSheetQueue: queue.filter((entry) => entry.sheetId !== sheetId) } : state;
  }
  if (globalBottomSheetManagerRemoveFirst.guard(action)) {
    const at = queue.findIndex((entry) => entry.sheetId === action.payload.sheetId);
    return at < 0 ? state : { bottomSheetQueue: [...queue.slice(0, at), ...queue.slice(at + 1)] };
  }
  return state;
}

export const globalBottomSheetManagerSlice = {
  type: 'globalBottomSheetManager',
  reducer: globalBottomSheetManagerReducer,
  initialState: initialGlobalBottomSheetManagerState,
  mock: mockGlobalBottomSheetManagerState,
};

export interface BottomSheetState {
  snapPoint: SnapPoints;
  /** The point the sheet is asked to move to, or -1 for no request. */
  snapTarget: SnapPoints | -1;
}

export const initialBottomSheetState: BottomSheetState = Object.freeze({ snapPoint: SnapPoints.Closed, snapTarget: -1 });
export const mockBottomSheetState: BottomSheetState = { snapPoint: SnapPoints.Closed, snapTarget: SnapPoints.Middle };

export function bottomSheetReducer(state: BottomSheetState = initialBottomSheetState, action: AnyAction): BottomSheetState {
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) return initialBottomSheetState;
  if (globalBottomSheetSnapped.guard(action)) return { snapPoint: action.payload, snapTarget: -1 };
  if (globalSnapBottomSheet.guard(action)) return { ...state, snapTarget: action.payload };
  return state;
}

export const bottomSheetSlice = {
  type: 'bottomSheet',
  reducer: bottomSheetReducer,
  initialState: initialBottomSheetState,
  mock: mockBottomSheetState,
};
