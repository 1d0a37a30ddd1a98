// The browser tests' way into a live video session of a development build. The phone builds
// have no such way in.
export interface LivestreamTestHookStore {
  getState(): unknown;
  dispatch(action: unknown): unknown;
}

export function installFleetLivestreamTestHook(_store: LivestreamTestHookStore): void {}
