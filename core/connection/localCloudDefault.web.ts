declare const __DEV__: boolean | undefined;

// The web build in development runs against the local cloud that `npm start` starts beside it.
export function defaultUseLocalhost(): boolean {
  return typeof __DEV__ !== 'undefined' && Boolean(__DEV__);
}
