export type SystemAlertButton = { text: string; onPress?: () => void };

export type SystemAlertRequest = {
  title: string;
  message?: string;
  buttons?: readonly SystemAlertButton[];
  // false: only a button closes the alert (no tap outside, no back button).
  cancelable?: boolean;
};

export type PlatformSystemAlert = (request: SystemAlertRequest) => void;

export type SystemPromptButton = { text: string; onPress?: (typed: string) => void };

/** A dialog with one text field: each button is handed the text typed. */
export type SystemPromptRequest = {
  title: string;
  message?: string;
  defaultValue?: string;
  buttons: readonly SystemPromptButton[];
};

export type PlatformSystemPrompt = (request: SystemPromptRequest) => void;
