import { makeSimpleActionCreator, type AnyAction } from '@/core/store';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { globalApplyUrlOverrideCommand, type UrlOverride } from '@/fleet/app';

export const internalApplyUrlOverride = makeSimpleActionCreator<UrlOverride>('INTERNAL_APPLY_URL_OVERRIDE', {
  eg: { cell: 'c2', domain: 'eu', useLocalhost: false, useVisionServerLocalhost: false },
});

/** The override last applied from the URL tab, kept for the tab to show until the restart. */
export type InternalUrlOverrideState = { lastApplied: UrlOverride | null };

const initialState: InternalUrlOverrideState = { lastApplied: null };

function internalUrlOverrideReducer(state: InternalUrlOverrideState = initialState, action: AnyAction): InternalUrlOverrideState | LoopValue<InternalUrlOverrideState> {
  if (internalApplyUrlOverride.guard(action)) return withSilentSideEffect({ lastApplied: action.payload }, globalApplyUrlOverrideCommand(action.payload));
  return state;
}

export const internalUrlOverrideSlice: Slice<InternalUrlOverrideState> = {
  type: 'internalUrlOverride',
  reducer: internalUrlOverrideReducer,
  initialState,
  mock: initialState,
};
