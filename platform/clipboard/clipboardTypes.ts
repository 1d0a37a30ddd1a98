// What the app asks of the phone's clipboard: put a text on it.
export interface PlatformClipboard {
  setString(text: string): Promise<void>;
}
