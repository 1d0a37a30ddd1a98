import { Alert } from 'react-native';
import type { PlatformSystemAlert, PlatformSystemPrompt } from './systemAlertTypes';

export const nativeSystemAlert: PlatformSystemAlert = ({ title, message, buttons, cancelable }) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: cancelable ?? true });
};

// Only iOS has a text prompt; elsewhere the buttons are offered with the default text.
export const nativeSystemPrompt: PlatformSystemPrompt = ({ title, message, defaultValue = '', buttons }) => {
  if (typeof Alert.prompt === 'function') {
    Alert.prompt(title, message, buttons.map((button) => ({ text: button.text, onPress: (typed?: string) => button.onPress?.(typed ?? '') })), 'plain-text', defaultValue);
    return;
  }
  Alert.alert(title, message, buttons.map((button) => ({ text: button.text, onPress: () => button.onPress?.(defaultValue) })));
};
