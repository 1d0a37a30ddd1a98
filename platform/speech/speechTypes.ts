// The phone's text-to-speech engine.
export type SpeechEvent = 'tts-start' | 'tts-finish' | 'tts-cancel';

export interface PlatformSpeechEngine {
  /** Fails when the engine has no voice for the language; its language then stays. */
  setDefaultLanguage(language: string): Promise<void>;
  /** Resolves once the engine can speak; fails when it cannot. */
  ready(): Promise<void>;
  speak(text: string): void;
  stop(): void;
  /** Whether speech plays while the device's silent switch is on. */
  setIgnoreSilentSwitch(value: boolean): void;
  /** Whether other audio is lowered while speaking. */
  setDucking(value: boolean): void;
  /** Calls the handler at each such event until the returned function is called. */
  addListener(event: SpeechEvent, handler: () => void): () => void;
}
