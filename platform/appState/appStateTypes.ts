// Whether the app is in the foreground: "active" (shown and taking input), "inactive" (shown but
// not taking input, such as behind a system dialog) or "background".
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface PlatformAppState {
  currentState(): AppStateStatus;
  /** Calls the listener with each change until the returned function is called. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
