declare const __QUORVIN_LOCAL_CLOUD__: boolean | undefined;
declare const __DEV__: boolean | undefined;

/**
 * Whether this build may talk to a local development cloud at all. The web build sets it (on for
 * the development server and the tests, off for a production build unless it is made for a local
 * cloud); a phone build keeps it for its development flavour only. Off, every branch that names
 * or trusts a local cloud folds away and the build drops it: a release must not take a service on
 * the phone's own loopback, which any app could open, for the cloud.
 */
export const LOCAL_CLOUD_BUILD: boolean =
  typeof __QUORVIN_LOCAL_CLOUD__ !== 'undefined' ? Boolean(__QUORVIN_LOCAL_CLOUD__) : typeof __DEV__ !== 'undefined' && Boolean(__DEV__);
