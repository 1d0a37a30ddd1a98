// The smallest slice there is, to copy from when a new one is started.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';

export interface InternalTemplateState {
  field: string;
}

export const initialInternalTemplateState: InternalTemplateState = { field: 'value' };
export const mockInternalTemplateState: InternalTemplateState = { field: 'mock value' };

export function internalTemplateReducer(state: InternalTemplateState = initialInternalTemplateState, action: AnyAction): InternalTemplateState {
  if (globalResetStateOnSignout.guard(action)) return initialInternalTemplateState;
  return state;
}

// Registered under `internalTemplate`, beside the other internal slices.
export const internalTemplateSlice: Slice<InternalTemplateState> = {
  type: 'internalTemplate',
  reducer: internalTemplateReducer,
  initialState: initialInternalTemplateState,
  mock: mockInternalTemplateState,
};
