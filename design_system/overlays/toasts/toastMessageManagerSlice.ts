import type { AnyAction } from '@/core/store/action';
import { globalCreateToastMessage, globalRemoveToastMessage, type ToastMessage } from './toastMessageActions';

export interface GlobalToastMessageManagerState {
  /** In arrival order; the head is the toast on screen. */
  toastMessages: readonly ToastMessage[];
}

export const globalInitialToastMessageManagerState: GlobalToastMessageManagerState = Object.freeze({ toastMessages: [] });

export const mockGlobalToastMessageManagerState: GlobalToastMessageManagerState = {
  toastMessages: [{ id: 'toast-message-id-1', sticky: false, icon: 'check', title: 'this is a title', message: 'this is a message' }],
};

// Toasts survive sign-out: the sign-out reset is deliberately not handled here.
export function globalToastMessageManagerReducer(
  state: GlobalToastMessageManagerState = globalInitialToastMessageManagerState,
  action: AnyAction,
): GlobalToastMessageManagerState {
  if (globalCreateToastMessage.guard(action)) {
    return { toastMessages: [...state.toastMessages, action.payload] };
  }
  if (globalRemoveToastMessage.guard(action)) {
    const id = action.payload;
    if (!state.toastMessages.some((toast) => toast.id === id)) return state;
    return { toastMessages: state.toastMessages.filter((toast) => toast.id !== id) };
  }
  return state;
}

export const globalToastMessageManagerSlice = {
  type: 'globalToastMessageManager',
  reducer: globalToastMessageManagerReducer,
  initialState: globalInitialToastMessageManagerState,
  mock: mockGlobalToastMessageManagerState,
};
