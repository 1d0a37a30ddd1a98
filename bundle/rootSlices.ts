import { bleSlices } from '@/ble/bleSlices';
import type { SliceTable } from '@/core/store/slice';
import { eldReducers } from '@/driver/eld/eldReducers';
import { workforceVideoSlices } from '@/apps/workforceVideo/state/workforceVideoSlices';
import { manualEntrySlices } from '@/apps/manualEntry/state/manualEntrySlices';
import { visionSlices } from '@/apps/vision/state/visionSlices';
import { driverFeatureSlices } from './apps/driverFeatureSlices';
import { fleetFeatureSlices } from './apps/fleetFeatureSlices';
import { sharedSlices } from './sharedSlices';

// The key order is the order in which slices see each action: slices gated by a feature domain
// come after the feature-domains slice, so a domain switched on by an action already lets its
// slices see that action. A running app holds the shared slices and its own (`appModules`), each
// store keeping this order; this table holds every slice, for what runs every feature (the unit
// tests, the apps that draw the others' pages).
export const appFeatureSlices: SliceTable = {
  ...fleetFeatureSlices,
  ...driverFeatureSlices,
  ...bleSlices,
  ...workforceVideoSlices,
  ...manualEntrySlices,
  ...visionSlices,
  // Feature-domain gated slices last.
  ...eldReducers,
};

export const rootSlices: SliceTable = { ...sharedSlices, ...appFeatureSlices };
