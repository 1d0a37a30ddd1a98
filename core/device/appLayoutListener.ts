import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';

export interface AppLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface AppLayoutListenerState {
  appLayout: AppLayout;
}

export const initialAppLayoutListenerState: AppLayoutListenerState = { appLayout: { x: 0, y: 0, width: 0, height: 0 } };

export const globalAppLayoutChange = makeSimpleActionCreator<AppLayout>('GLOBAL_APP_LAYOUT_CHANGE', {
  eg: { x: 0, y: 0, width: 390, height: 844 },
});

// The layout describes the device, so the sign-out reset keeps it.
export function appLayoutListenerReducer(
  state: AppLayoutListenerState = initialAppLayoutListenerState,
  action: AnyAction,
): AppLayoutListenerState {
  if (globalAppLayoutChange.guard(action)) {
    const { x, y, width, height } = action.payload;
    return { appLayout: { x, y, width, height } };
  }
  return state;
}

export const appLayoutListenerSlice: Slice<AppLayoutListenerState> = {
  type: 'appLayoutListener',
  reducer: appLayoutListenerReducer,
  initialState: initialAppLayoutListenerState,
  mock: { appLayout: { x: 0, y: 0, width: 390, height: 844 } },
};

export const selectGlobalAppLayout = (state: { appLayoutListener?: AppLayoutListenerState }): AppLayout =>
  state.appLayoutListener?.appLayout ?? initialAppLayoutListenerState.appLayout;
