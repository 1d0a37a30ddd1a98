export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type SystemAlertButton = { text: string; onPress?: () => void; style?: SystemAlertButtonStyle };

export type SystemAlertRequest = {
  title: string;
  message?: string;
  buttons?: readonly SystemAlertButton[];
  // false: only a button closes the alert (no tap outside, no back button).
  cancelable?: boolean;
};

/** A prompt's button hands on the text typed when it was pressed. */
export type SystemPromptButton = { text: string; onPress?: (typed: string) => void; style?: SystemAlertButtonStyle };

export type SystemPromptRequest = {
  title: string;
  message?: string;
  buttons: readonly SystemPromptButton[];
  defaultValue?: string;
  cancelable?: boolean;
};

export type PlatformSystemAlert = (request: SystemAlertRequest) => void;
export type PlatformSystemPrompt = (request: SystemPromptRequest) => void;
