import type { PlatformSystemAlert, PlatformSystemPrompt } from './systemAlertTypes';

// The browser's own dialog has one button; pressing it counts as the alert's first button.
export const nativeSystemAlert: PlatformSystemAlert = ({ title, message, buttons }) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
};

const isCancel = (text: string) => text.trim().toLowerCase() === 'cancel';

// The browser's prompt has one field and OK / Cancel: the text is asked first, then, when the
// dialog offers several actions, which one by its number. Cancel at either step presses nothing.
export const nativeSystemPrompt: PlatformSystemPrompt = ({ title, message, defaultValue = '', buttons }) => {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return;
  const typed = window.prompt(message ? `${title}\n\n${message}` : title, defaultValue);
  if (typed === null) return;
  const actions = buttons.filter((button) => !isCancel(button.text));
  if (actions.length <= 1) return actions[0]?.onPress?.(typed);
  const choice = window.prompt(`${title}\n\n${actions.map((button, i) => `${i + 1}: ${button.text}`).join('\n')}`, '1');
  const index = choice === null ? -1 : Number(choice.trim()) - 1;
  if (Number.isInteger(index) && index >= 0 && index < actions.length) actions[index]!.onPress?.(typed);
};
