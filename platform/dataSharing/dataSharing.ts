import { noDataSharing } from './noDataSharing';

// The phone builds of this machine carry no Android data-sharing bridge.
export const platformDataSharing = noDataSharing;
