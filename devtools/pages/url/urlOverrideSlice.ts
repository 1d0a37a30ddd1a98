import { makeSimpleActionCreator, type AnyAction } from '@/core/store';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import type { UrlOverride } from '@/fleet/app';

export const internalApplyUrlOverride = makeSimpleActionCreator<UrlOverride>('INTERNAL_APPLY_URL_OVERRIDE', {
  eg: { cell: 'c2', domain: 'eu', useLocalhost: false, useVisionServerLocalhost: false },
});

/** The override last applied from the URL tab, kept for the tab to show until the restart. */
export type InternalUrlOverrideState = { lastApplied: UrlOverride | null };

// Every app holds this slice, so the fleet's sign-in code it applies the override with is fetched
// only when a developer applies one.
const applyUrlOverride = (override: UrlOverride) =>
  makeCommand('internalApplyUrlOverrideCommand', async (getState, dispatch) => {
    const { globalApplyUrlOverrideCommand } = await import('@/fleet/app');
    await globalApplyUrlOverrideCommand(override)(getState, dispatch);
  });

const initialState: InternalUrlOverrideState = { lastApplied: null };

function internalUrlOverrideReducer(state: InternalUrlOverrideState = initialState, action: AnyAction): InternalUrlOverrideState | LoopValue<InternalUrlOverrideState> {
  if (internalApplyUrlOverride.guard(action)) return withSilentSideEffect({ lastApplied: action.payload }, applyUrlOverride(action.payload));
  return state;
}

export const internalUrlOverrideSlice: Slice<InternalUrlOverrideState> = {
  type: 'internalUrlOverride',
  reducer: internalUrlOverrideReducer,
  initialState,
  mock: initialState,
};
