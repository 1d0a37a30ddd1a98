import { makeUnavailableRoutingLibrary } from './unavailableRoutingLibrary';

// The phone build talks to the native routing library; until it is linked the build has none.
export const platformRoutingLibrary = makeUnavailableRoutingLibrary();
