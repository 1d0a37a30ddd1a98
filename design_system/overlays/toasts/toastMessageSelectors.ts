import type { ToastMessage } from './toastMessageActions';
import { globalInitialToastMessageManagerState, type GlobalToastMessageManagerState } from './toastMessageManagerSlice';

type StateWithToasts = { globalToastMessageManager?: GlobalToastMessageManagerState };

export const selectGlobalToastMessages = (state: StateWithToasts): readonly ToastMessage[] =>
  (state.globalToastMessageManager ?? globalInitialToastMessageManagerState).toastMessages;

export const selectGlobalCurrentToastMessage = (state: StateWithToasts): ToastMessage | null =>
  selectGlobalToastMessages(state)[0] ?? null;
