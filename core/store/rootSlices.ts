import { clockSlices } from '@/core/clock/clockSlices';
import { connectionSlices } from '@/core/connection/connectionSlices';
import { designSystemSlices } from '@/design_system/designSystemSlices';
import { deviceSlices } from '@/device/deviceSlices';
import { internalFlowsTestStateSlices } from '@/devtools/flows/flowsTestSlices';
import { eldReducers } from '@/driver/eld/eldReducers';
import { featureSlices } from '@/core/features/featureSlices';
import { fleetAppSlices } from '@/fleet/app/fleetAppSlices';
import { telemetrySlices } from '@/telemetry/telemetrySlices';
import { coreStoreSlices } from './coreStoreSlices';
import type { SliceTable } from './slice';

// Every slice of the store, as one list per folder. The key order is the order in which slices
// see each action: slices gated by a feature domain come after the feature-domains slice, so a
// domain switched on by an action already lets its slices see that action.
export const rootSlices: SliceTable = {
  ...coreStoreSlices,
  ...featureSlices,
  ...fleetAppSlices,
  ...clockSlices,
  ...connectionSlices,
  ...deviceSlices,
  ...designSystemSlices,
  ...internalFlowsTestStateSlices,
  ...telemetrySlices,
  // Feature-domain gated slices last.
  ...eldReducers,
};
