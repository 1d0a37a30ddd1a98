import type { KeyboardListenerState } from '@/core/device/keyboardListener';

interface WithKeyboardListener {
  keyboardListener: KeyboardListenerState;
}

export const selectGlobalKeyboardListener = (state: WithKeyboardListener): KeyboardListenerState =>
  state.keyboardListener;

export const selectGlobalKeyboardIsVisible = (state: WithKeyboardListener): boolean =>
  state.keyboardListener.isVisible;

export const selectGlobalKeyboardHeight = (state: WithKeyboardListener): number =>
  state.keyboardListener.position;
