import { makeMemoryGeolocation } from './memoryGeolocation';

// Hosts without a native geolocation service have no position: every request fails as unavailable.
export const platformGeolocation = makeMemoryGeolocation();
