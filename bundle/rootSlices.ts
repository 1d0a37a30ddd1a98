import { bleSlices } from '@/ble/bleSlices';
import { clockSlices } from '@/core/clock/clockSlices';
import { connectionSlices } from '@/core/connection/connectionSlices';
import { deviceSlices } from '@/core/device/deviceSlices';
import { featureSlices } from '@/core/features/featureSlices';
import { coreStoreSlices } from '@/core/store/coreStoreSlices';
import { sliceTable, type SliceTable } from '@/core/store/slice';
import { globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { designSystemSlices } from '@/design_system/designSystemSlices';
import { internalFlowsTestStateSlices } from '@/devtools/flows/flowsTestSlices';
import { internalSyncStoreDemoStore } from '@/devtools/syncStoreDemo/syncStoreDemoSlice';
import { internalDataExplorerSlice } from '@/devtools/dataExplorer/dataExplorer';
import { perfSlice } from '@/devtools/perf/perfReducer';
import { internalMutationLogSlice } from '@/devtools/mutationLog/mutationLog';
import { internalTemplateSlice } from '@/devtools/template/templateSlice';
import { internalUrlOverrideSlice } from '@/devtools/pages/url/urlOverrideSlice';
import { mediaSlices } from '@/device/media/mediaSlices';
import { deviceFeatureSlices } from '@/device/deviceSlices';
import { driverSlices } from '@/driver/driverSlices';
import { navigationReducers } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import { formsSlices } from '@/driver/forms/formsSlices';
import { selectionSlices } from '@/driver/forms/selection/selectionSlices';
import { fleetStateSlices, fleetUserPreferencesSlice, globalMapBaseLayerStore, globalMapStore } from '@/fleet/app';
import { fleetInstallerExperienceSlice, installationPlatformReducers } from '@/fleet/installer';
import { fleetSafetySlices } from '@/fleet/safety';
import { fleetAlertsSlices } from '@/fleet/alerts';
import { eldReducers } from '@/driver/eld/eldReducers';
import { locationSlices } from '@/driver/vehicles/location/locationSlices';
import { workforceVideoSlices } from '@/apps/workforceVideo/state/workforceVideoSlices';
import { manualEntrySlices } from '@/apps/manualEntry/state/manualEntrySlices';
import { visionSlices } from '@/apps/vision/state/visionSlices';
import { vehiclesSlices } from '@/driver/vehicles/vehiclesSlices';
import { mobilizationSlices } from '@/driver/vehicles/mobilization/mobilizationSlices';
import { telemetrySlices } from '@/telemetry/telemetrySlices';

// Every slice of the store, as one list per folder. The key order is the order in which slices
// see each action: slices gated by a feature domain come after the feature-domains slice, so a
// domain switched on by an action already lets its slices see that action.
export const rootSlices: SliceTable = {
  ...coreStoreSlices,
  ...featureSlices,
  ...sliceTable(globalSelectedOrgSlice),
  ...clockSlices,
  ...connectionSlices,
  ...sliceTable(internalSyncStoreDemoStore, internalDataExplorerSlice, perfSlice, internalMutationLogSlice, internalTemplateSlice, internalUrlOverrideSlice),
  ...deviceSlices,
  ...mediaSlices,
  ...deviceFeatureSlices,
  ...designSystemSlices,
  ...internalFlowsTestStateSlices,
  ...telemetrySlices,
  ...sliceTable(globalMapStore),
  ...sliceTable(globalMapBaseLayerStore),
  ...fleetStateSlices,
  ...sliceTable(fleetUserPreferencesSlice, fleetInstallerExperienceSlice),
  ...installationPlatformReducers,
  ...fleetSafetySlices,
  ...fleetAlertsSlices,
  ...driverSlices,
  ...navigationReducers,
  ...formsSlices,
  ...selectionSlices,
  ...locationSlices,
  ...vehiclesSlices,
  ...mobilizationSlices,
  ...bleSlices,
  ...workforceVideoSlices,
  ...manualEntrySlices,
  ...visionSlices,
  // Feature-domain gated slices last.
  ...eldReducers,
};
