import { Alert } from 'react-native';
import type { PlatformSystemAlert, PlatformSystemPrompt } from './systemAlertTypes';

export const nativeSystemAlert: PlatformSystemAlert = ({ title, message, buttons, cancelable }) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: cancelable ?? true });
};

// The phone's own text prompt (iOS has one; Android's stand-in shows the buttons without a field,
// and they hand on the prefilled text).
export const nativeSystemPrompt: PlatformSystemPrompt = ({ title, message, buttons, defaultValue, cancelable }) => {
  const typed = defaultValue ?? '';
  if (typeof Alert.prompt === 'function') {
    Alert.prompt(title, message, buttons.map((button) => ({ text: button.text, style: button.style, onPress: (value?: string) => button.onPress?.(value ?? '') })), 'plain-text', typed, undefined, { cancelable: cancelable ?? true });
    return;
  }
  Alert.alert(title, message, buttons.map((button) => ({ text: button.text, style: button.style, onPress: () => button.onPress?.(typed) })), { cancelable: cancelable ?? true });
};
