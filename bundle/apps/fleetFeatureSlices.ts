// The fleet features' slices, imported from the files that hold them rather than the features'
// indexes, so an app that holds them does not load every fleet page with them.
import { sliceTable, type SliceTable } from '@/core/store/slice';
import { fleetStateSlices } from '@/fleet/app/fleetStateSlices';
import { fleetUserPreferencesSlice } from '@/fleet/app/fleetUserPreferences';
import { globalMapStore } from '@/fleet/app/map/globalMapState';
import { globalMapBaseLayerStore } from '@/fleet/app/map/overviewMapPieces';
import { fleetInstallerExperienceSlice } from '@/fleet/installer/model/installerSlice';
import { installationPlatformReducers } from '@/fleet/installer/assetPhotos/assetPhotosReducer';
import { fleetSafetySlices } from '@/fleet/safety/fleetSafetySlices';
import { fleetAlertsSlices } from '@/fleet/alerts/fleetAlertsSlices';

export const fleetFeatureSlices: SliceTable = {
  ...sliceTable(globalMapStore),
  ...sliceTable(globalMapBaseLayerStore),
  ...fleetStateSlices,
  ...sliceTable(fleetUserPreferencesSlice, fleetInstallerExperienceSlice),
  ...installationPlatformReducers,
  ...fleetSafetySlices,
  ...fleetAlertsSlices,
};

