import type { PlatformSystemAlert } from './systemAlertTypes';

// The browser's own dialog has one button; pressing it counts as the alert's first button.
export const nativeSystemAlert: PlatformSystemAlert = ({ title, message, buttons }) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
};
