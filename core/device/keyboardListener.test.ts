import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  selectGlobalKeyboardHeight,
  selectGlobalKeyboardIsVisible,
} from '@/core/device/keyboardSelectors';
import { globalKeyboardListenerUpdate, initialKeyboardListenerState, keyboardListenerReducer } from './keyboardListener';

test('the keyboard state follows its updates and survives the sign-out reset', () => {
  const shown = keyboardListenerReducer(initialKeyboardListenerState, globalKeyboardListenerUpdate({ isVisible: true, position: 40 }));
  const afterSignout = keyboardListenerReducer(shown, globalResetStateOnSignout());
  expect(afterSignout).toBe(shown);
  expect(selectGlobalKeyboardIsVisible({ keyboardListener: afterSignout })).toBe(true);
  expect(selectGlobalKeyboardHeight({ keyboardListener: afterSignout })).toBe(40);
});
