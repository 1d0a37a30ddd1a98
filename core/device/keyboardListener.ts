import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Slice } from '@/core/store/slice';

/** Whether the on-screen keyboard is shown, and its height in layout points. */
export interface KeyboardListenerState {
  isVisible: boolean;
  position: number;
}

export const initialKeyboardListenerState: KeyboardListenerState = { isVisible: false, position: 0 };
export const mockKeyboardListenerState: KeyboardListenerState = { isVisible: true, position: 40 };

export const globalKeyboardListenerUpdate = makeSimpleActionCreator<KeyboardListenerState>(
  'GLOBAL_KEYBOARD_LISTENER_UPDATE',
  { eg: mockKeyboardListenerState },
);

// The keyboard describes the device, so the sign-out reset keeps it.
export function keyboardListenerReducer(
  state: KeyboardListenerState = initialKeyboardListenerState,
  action: AnyAction,
): KeyboardListenerState {
  if (globalKeyboardListenerUpdate.guard(action)) {
    const { isVisible, position } = action.payload;
    return { isVisible, position };
  }
  return state;
}

export const keyboardListenerSlice: Slice<KeyboardListenerState> = {
  type: 'keyboardListener',
  reducer: keyboardListenerReducer,
  initialState: initialKeyboardListenerState,
  mock: mockKeyboardListenerState,
};
