export type SystemAlertButton = { text: string; onPress?: () => void };

export type SystemAlertRequest = {
  title: string;
  message?: string;
  buttons?: readonly SystemAlertButton[];
  // false: only a button closes the alert (no tap outside, no back button).
  cancelable?: boolean;
};

export type PlatformSystemAlert = (request: SystemAlertRequest) => void;
